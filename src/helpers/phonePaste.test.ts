/*
 * Pasted phone numbers in several spellings must come down to the ten national digits, whether the
 * paste fills an empty field, lands at the caret or replaces a selection.
 */
import { describe, expect, it } from 'vitest';
import { pastePhoneNumber } from './phonePaste';

describe('pasting a phone number', () => {
  // The prefix 91 goes only from twelve digits, so the ten-digit 9198765432 keeps it.
  it.each([
    ['with the country code and spaces', '', '+91 98765 43210', '9876543210'],
    ['with a trunk zero', '', '098765 43210', '9876543210'],
    ['with dashes and brackets', '', '(98765)-43210', '9876543210'],
    ['country code without a plus', '', '919876543210', '9876543210'],
    ['plain ten digits', '', '9876543210', '9876543210'],
    ['a number that is 91… in itself stays as it is', '', '9198765432', '9198765432'],
    ['more digits than fit are cut to the limit', '', '98765432109999', '9876543210'],
    ['text without digits adds nothing', '98', 'call me', '98'],
    ['into the middle of what was typed', '9843210', '765', '9876543210'],
  ])('%s', (_case, before, pasted, after) => {
    // The caret sits after "98" in this one case: "98" + "765" + "43210".
    const at = before === '9843210' ? 2 : before.length;
    expect(pastePhoneNumber(before, pasted, at, at, 10)).toBe(after);
  });

  it('replaces the selected part', () => {
    expect(pastePhoneNumber('9999999999', '+91 98765 43210', 0, 10, 10)).toBe('9876543210');
  });
});
