/*
 * Pins the cut positions as UTF-16 lengths: first the raw word and grapheme ends, then the two
 * functions that choose among them by a limit or a predicate.
 */
import { graphemeEnds, longestFittingStart, startOfAtMost, wordEnds } from './textCuts';

/**
 * The first word fills 17 units, the space one and the second word six, hence the word ends 17 and
 * 24.
 */
const FISH_POND = 'മത്സ്യക്കുളത്തിലെ വെള്ളം';

describe('wordEnds', () => {
  it.each([
    ['Carbon source', [6, 13]],
    ['two  spaces ', [3, 11]],
    ['TAN-ന്റെ ppm.', [3, 4, 8, 12, 13]],
    [FISH_POND, [17, 24]],
  ])('%j may end after %j characters', (text, ends) => {
    expect(wordEnds(text)).toEqual(ends);
  });
});

describe('graphemeEnds', () => {
  it('keeps a consonant with its vowel sign and a conjunct together', () => {
    // മ | ത്സ്യ | ക്കു | ള | ത്തി | ലെ
    expect(graphemeEnds('മത്സ്യക്കുളത്തിലെ')).toEqual([1, 6, 10, 11, 15, 17]);
  });
});

describe('startOfAtMost', () => {
  it.each([
    ['a cut inside the second word keeps the first', 'കാർബൺ സ്രോതസ്സ്', 9, 'കാർബൺ'],
    ['a limit on a space keeps the word before it', 'കാർബൺ സ്രോതസ്സ്', 6, 'കാർബൺ'],
    ['the whole text when it is short enough', 'കാർബൺ', 5, 'കാർബൺ'],
    ['a first word too long is cut between graphemes', FISH_POND, 8, 'മത്സ്യ'],
    ['never in the middle of a conjunct', FISH_POND, 9, 'മത്സ്യ'],
    ['nothing when not even a grapheme fits', FISH_POND, 0, ''],
    ['English words as well', 'Calculate the quantity of feed', 17, 'Calculate the'],
  ])('%s', (_, text, max, kept) => {
    // With a limit of 8 neither 17 nor 24 fits, so the grapheme ends 1, 6, 10 and on are searched
    // and 6 wins.
    expect(text.slice(0, startOfAtMost(text, max))).toBe(kept);
  });
});

describe('longestFittingStart', () => {
  it('asks only for word ends while a word fits', () => {
    const asked: number[] = [];
    // Both word ends are probed: 17 fits, 24 does not. A grapheme end in `asked` would mean the
    // fallback ran although a word fitted.
    const length = longestFittingStart(FISH_POND, (n) => (asked.push(n), n <= 20));
    expect(length).toBe(17);
    expect(asked.every((n) => n === 17 || n === 24)).toBe(true);
  });
});
