/*
 * Checks how the orientation picks the layout and the value's default alignment, and what a
 * missing value shows.
 */
import { render, screen } from '@testing-library/react';
import { AppTitleValueWidget } from './AppTitleValueWidget';

describe('AppTitleValueWidget', () => {
  // Only 1 stacks the two; undefined, 0 and 2 all fall through to the row.
  it.each([
    [undefined, 'row'],
    [0, 'row'],
    [2, 'row'],
    [1, 'column'],
  ])('orientation %j lays out as a %s', (orientation, direction) => {
    render(<AppTitleValueWidget title="Bill Amount" value="₹ 120.00" orientation={orientation} />);
    const layout = screen.getByText('Bill Amount').parentElement!;
    expect(layout).toHaveStyle({ flexDirection: direction });
    expect(screen.getByText('₹ 120.00')).toHaveStyle({ textAlign: direction === 'row' ? 'end' : 'center' });
  });

  it('shows an empty value text without a value', () => {
    render(<AppTitleValueWidget title="Notes" />);
    const value = screen.getByText('Notes').nextElementSibling!;
    // The anchored pattern matches nothing but empty text.
    expect(value).toHaveTextContent(/^$/);
  });
});
