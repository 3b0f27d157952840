/*
 * Checks how a long text is cut by length and opened again in place. Each test renders through one
 * helper and compares the complete visible string, so the cut, the delimiter and the link text are
 * checked together.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppReadMoreWidget, TrimMode } from './AppReadMoreWidget';

const link = { color: 'green' };
/**
 * No trim length is passed, so the 240 in these tests is the widget's own default. trimLines stays
 * the same throughout and has no visible part in the results.
 */
const byLength = (data: string) => (
  <AppReadMoreWidget
    data={data}
    trimMode={TrimMode.Length}
    trimLines={2}
    style={{ fontSize: 14 }}
    collapsedText="Show more"
    expandedText="Show less"
    collapsedLinkStyle={link}
    expandedLinkStyle={link}
  />
);
/**
 * The link's text is part of this string, not just the data.
 */
const shown = () => screen.getByTestId('read-more-text').textContent;

describe('AppReadMoreWidget in length mode', () => {
  it('shows a text of exactly 240 characters whole, without a link', () => {
    const data = 'a'.repeat(240);
    render(byLength(data));
    expect(shown()).toBe(data);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a text of 241 characters to 240, "… " and the link, and expands and collapses in place', async () => {
    const user = userEvent.setup();
    // The closing Z differs from the rest, so its absence when cut and its return when expanded
    // both show.
    const data = `${'b'.repeat(240)}Z`;
    render(byLength(data));
    expect(shown()).toBe(`${'b'.repeat(240)}\u2026 Show more`);

    await user.click(screen.getByRole('button', { name: 'Show more' }));
    // The expanded text runs straight into the link, without delimiter or blank.
    expect(shown()).toBe(`${data}Show less`);

    await user.click(screen.getByRole('button', { name: 'Show less' }));
    expect(shown()).toBe(`${'b'.repeat(240)}\u2026 Show more`);
  });

  it('cuts a Malayalam text after its last whole word, not inside a syllable', () => {
    // The word has 17 UTF-16 units, 18 with its blank. Thirteen of them take 234, so the limit of
    // 240 falls six units into the next word, and the cut goes back to the end of the thirteenth.
    const word = 'മത്സ്യക്കുളത്തിലെ';
    render(byLength(`${word} `.repeat(20)));
    // 240 characters end inside the fourteenth word: thirteen are kept
    expect(shown()).toBe(`${Array(13).fill(word).join(' ')}\u2026 Show more`);
  });

  it('expands also on a tap on the delimiter', async () => {
    const user = userEvent.setup();
    render(byLength('c'.repeat(300)));
    // The ellipsis is matched as a part of its element's text, hence exact: false; the selector
    // limits the match to a span.
    await user.click(screen.getByText('\u2026', { exact: false, selector: 'span' }));
    expect(screen.getByRole('button', { name: 'Show less' })).toBeInTheDocument();
  });

  it('keeps its expanded state when rebuilt with new parameters', async () => {
    const user = userEvent.setup();
    const view = render(byLength('d'.repeat(300)));
    await user.click(screen.getByRole('button', { name: 'Show more' }));
    // rerender keeps the mounted instance and so its state: the new text appears whole although
    // nobody expanded it.
    view.rerender(byLength('e'.repeat(300)));
    expect(shown()).toBe(`${'e'.repeat(300)}Show less`);
  });
});
