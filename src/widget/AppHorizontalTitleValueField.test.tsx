import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppHorizontalTitleValueField } from './AppHorizontalTitleValueField';
import { TextController } from './textController';

describe('AppHorizontalTitleValueField', () => {
  it('keeps the 140-wide label slot for an empty label, and has none without a label', () => {
    const view = render(<AppHorizontalTitleValueField label="" controller={new TextController()} unit="kg" />);
    expect(screen.getByTestId('field-label')).toHaveStyle({ width: '140px' });
    expect(screen.getByText('kg')).toBeInTheDocument();
    view.rerender(<AppHorizontalTitleValueField controller={new TextController()} />);
    expect(screen.queryByTestId('field-label')).toBeNull();
    expect(screen.queryByText('kg')).toBeNull();
  });

  it('types into its controller through a centred field named by its title, with the whole-number keyboard', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(<AppHorizontalTitleValueField label="Tank volume" controller={controller} unit="litre" />);
    const field = screen.getByRole('textbox', { name: 'Tank volume' });
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveStyle({ textAlign: 'center' });
    await user.type(field, '1250');
    expect(controller.text).toBe('1250');
  });

  it('takes the decimal keyboard when asked', () => {
    render(<AppHorizontalTitleValueField label="Weight" controller={new TextController()} keyboardType="decimal" />);
    expect(screen.getByRole('textbox', { name: 'Weight' })).toHaveAttribute('inputmode', 'decimal');
  });
});
