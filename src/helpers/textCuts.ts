// Where a shortened text may end: after a word (or a mark after one), so that no word is cut, and when
// even the first word is too long, between two graphemes, so that no letter loses its vowel sign or
// virama ("കാർബ" must not stand for "കാർബൺ").

type Granularity = 'word' | 'grapheme';

function segmentEnds(text: string, granularity: Granularity): number[] {
  const ends: number[] = [];
  for (const { segment, index } of new Intl.Segmenter(undefined, { granularity }).segment(text)) {
    if (granularity === 'word' && /^\s+$/u.test(segment)) continue;
    ends.push(index + segment.length);
  }
  return ends;
}

/**
 * The lengths of the text's starts that end after a word or a mark (never on a space), ascending;
 * the whole text's length is among them unless it ends in space.
 */
export function wordEnds(text: string): number[] {
  return segmentEnds(text, 'word');
}

/** The lengths of the text's starts that end between two graphemes, ascending. */
export function graphemeEnds(text: string): number[] {
  return segmentEnds(text, 'grapheme');
}

/**
 * The longest start of the text that `fits`, cut after a word when any word fits and between
 * graphemes otherwise; 0 when not even the first grapheme fits. `fits` must hold for every start
 * shorter than one that it holds for.
 */
export function longestFittingStart(text: string, fits: (length: number) => boolean): number {
  const byWord = largestFitting(wordEnds(text), fits);
  return byWord > 0 ? byWord : largestFitting(graphemeEnds(text), fits);
}

/** The longest start of the text of at most `max` characters (UTF-16 units), cut as above. */
export function startOfAtMost(text: string, max: number): number {
  return longestFittingStart(text, (length) => length <= max);
}

/** The largest of the ascending lengths for which fits holds, or 0. */
function largestFitting(lengths: number[], fits: (length: number) => boolean): number {
  let low = -1;
  let high = lengths.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(lengths[mid])) low = mid;
    else high = mid - 1;
  }
  return low < 0 ? 0 : lengths[low];
}
