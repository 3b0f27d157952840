import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTextField, type KeyboardType } from './AppTextField';
import { TextController } from './textController';

describe('AppTextField', () => {
  it.each<[KeyboardType, string]>([
    ['number', 'numeric'],
    ['decimal', 'decimal'],
    ['phone', 'tel'],
    ['text', 'text'],
  ])('the %s keyboard asks the phone for inputmode %s', (keyboardType, mode) => {
    render(<AppTextField controller={new TextController()} keyboardType={keyboardType} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('inputmode', mode);
  });

  it('submits on Enter, but not on an Enter that only confirms a composition', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(<AppTextField controller={new TextController('മീൻ')} onFieldSubmitted={onSubmitted} />);
    const field = screen.getByRole('textbox');
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 229 });
    expect(onSubmitted).not.toHaveBeenCalled();
    await user.type(field, '{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('മീൻ');
  });
});
