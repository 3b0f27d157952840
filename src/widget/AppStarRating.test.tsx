import { fireEvent, render, screen } from '@testing-library/react';
import { AppStarRating } from './AppStarRating';

describe('AppStarRating', () => {
  it.each<[number | null | undefined, string]>([
    [4.3, '4 of 5 stars'],
    [3.5, '4 of 5 stars'],
    [7, '5 of 5 stars'],
    [-2, '0 of 5 stars'],
    [NaN, '0 of 5 stars'],
    [undefined, '0 of 5 stars'],
  ])('read-only, %j shows as whole stars: %s', (value, name) => {
    render(<AppStarRating value={value} />);
    expect(screen.getByRole('img', { name })).toBeInTheDocument();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // a pointer choice goes by the pointer's place over the stars, which jsdom does not lay out; the
  // radios themselves take the choice as the keyboard and assistive technology give it
  it('editable, reports half stars and never less than one', () => {
    const onChanged = vi.fn();
    const view = render(<AppStarRating value={3} onChanged={onChanged} ariaLabel="Your rating" />);
    expect(screen.getByRole('radiogroup', { name: 'Your rating' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '3 of 5 stars' })).toBeChecked();
    // the hidden "no stars" choice is named in the app's words, not the toolkit's English "Empty"
    expect(screen.getByRole('radio', { name: '0 of 5 stars' })).not.toBeChecked();
    expect(screen.queryByText('Empty')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: '4.5 of 5 stars' }));
    expect(onChanged).toHaveBeenLastCalledWith(4.5);
    fireEvent.click(screen.getByRole('radio', { name: '0.5 of 5 stars' }));
    expect(onChanged).toHaveBeenLastCalledWith(1);

    // a bar without a value yet starts at the least it allows
    view.rerender(<AppStarRating value={0} onChanged={onChanged} ariaLabel="Your rating" />);
    expect(screen.getByRole('radio', { name: '1 of 5 stars' })).toBeChecked();
  });
});
