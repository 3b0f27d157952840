/*
 * Covers the three things the pill is answerable for: how it writes the count, that a tap reaches
 * the right callback, and how large the buttons are to the touch. The callbacks here never feed a
 * new count back, which is how the tests show that the pill itself changes nothing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppQuantityIndicator } from './AppQuantityIndicator';

describe('AppQuantityIndicator', () => {
  // Padding goes to two digits, so 5 gains a zero and 120 is left alone; 0 is the exception and
  // stays a single digit.
  it.each([
    [0, '0'],
    [5, '05'],
    [120, '120'],
  ])('shows %i as %s', (count, text) => {
    render(<AppQuantityIndicator count={count} onIncrement={() => undefined} onDecrement={() => undefined} />);
    expect(screen.getByTestId('quantity')).toHaveTextContent(text);
  });

  it('only reports taps; the owner changes the count', async () => {
    const user = userEvent.setup();
    const onIncrement = vi.fn();
    const onDecrement = vi.fn();
    render(
      <AppQuantityIndicator count={1} onIncrement={onIncrement} onDecrement={onDecrement} width={77} height={22} />,
    );
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    // One tap on minus and two on plus give different totals, so swapped callbacks would fail.
    expect([onDecrement.mock.calls.length, onIncrement.mock.calls.length]).toEqual([1, 2]);
    expect(screen.getByTestId('quantity')).toHaveTextContent('01');
  });

  it('gives each button a 48 by 48 touch area around its 15 px icon, taking no more room in the pill', () => {
    render(<AppQuantityIndicator count={1} onIncrement={() => undefined} onDecrement={() => undefined} />);
    for (const name of ['Decrease quantity', 'Increase quantity']) {
      const button = screen.getByRole('button', { name });
      // (48 - 15) / 2 is 16.5: the negative margins take back what the button has beyond its icon.
      expect(button).toHaveStyle({ width: '48px', height: '48px', marginLeft: '-16.5px', marginTop: '-16.5px' });
    }
  });
});
