/*
 * Checks a radio group whose choice lives with the caller: a tap reports a text, and the mark
 * moves when that text comes back as groupValue. The first test plays the caller by rendering
 * again with the new value; the second checks the group's accessible name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppRadioGroupWidget } from './AppRadioGroupWidget';

describe('AppRadioGroupWidget', () => {
  it('reports a tapped option and shows it chosen only once the caller passes it back', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // 'Slow' is none of the options, so no radio starts out checked.
    const view = render(
      <AppRadioGroupWidget items={['Floating', 'Sinking']} groupValue="Slow" onChanged={onChanged} />,
    );
    expect(screen.getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toHaveLength(0);

    await user.click(screen.getByText('Sinking'));
    expect(onChanged).toHaveBeenCalledWith('Sinking');
    // Still unchecked after the tap, because groupValue is still 'Slow'.
    expect(screen.getByRole('radio', { name: 'Sinking' })).not.toBeChecked();

    view.rerender(<AppRadioGroupWidget items={['Floating', 'Sinking']} groupValue="Sinking" onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: 'Sinking' })).toBeChecked();
    await user.click(screen.getByRole('radio', { name: 'Sinking' }));
    // A tap on the option already chosen is reported too. The total of two also shows that the
    // first tap was reported once and not by two handlers.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('is named by the setting it chooses', () => {
    render(
      <AppRadioGroupWidget
        items={['Feet', 'Metre']}
        groupValue="Feet"
        onChanged={() => undefined}
        ariaLabel="Tank unit"
      />,
    );
    expect(screen.getByRole('radiogroup', { name: 'Tank unit' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Feet' })).toBeChecked();
  });
});
