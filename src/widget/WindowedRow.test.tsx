/*
 * Counts how often a row builds its content while its props change, to show that moving the row
 * costs no rebuild.
 */
import { render, screen } from '@testing-library/react';
import { WindowedRow } from './WindowedRow';

describe('a windowed row', () => {
  it('moves without building its content again; a new index or render function builds it', () => {
    const built: number[] = [];
    const card = (i: number) => {
      built.push(i);
      return <p>{`card ${i}`}</p>;
    };
    const { rerender, container } = render(<WindowedRow index={3} start={0} render={card} />);
    // Looked up anew at each call, so it reads the element as it stands after the latest rerender.
    const row = () => container.firstElementChild as HTMLElement;
    rerender(<WindowedRow index={3} start={120} render={card} />);
    rerender(<WindowedRow index={3} start={240} render={card} />);
    expect(built).toEqual([3]);
    expect(row().style.transform).toBe('translateY(240px)');
    expect(row()).toHaveAttribute('data-index', '3');

    rerender(<WindowedRow index={4} start={240} render={card} />);
    // The inline arrow is a new function each time, so index 4 is built twice although the card is
    // the same.
    rerender(<WindowedRow index={4} start={240} render={(i) => card(i)} />);
    expect(built).toEqual([3, 4, 4]);
    expect(screen.getByText('card 4')).toBeInTheDocument();
  });
});
