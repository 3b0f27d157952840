// Keys and values of the Realtime Database tree. The database refuses empty keys and keys holding
// ". # $ [ ] /" or control characters, and it hands lists back as objects keyed "0", "1", …
// unless they look like lists. Names typed by the user (tank names) and phone numbers become keys,
// so they go through encodeTreeKey first.

// "%" is escaped too, so that decoding is exact. The control characters are meant.
// eslint-disable-next-line no-control-regex
const ESCAPED = /[.#$[\]/%\u0000-\u001f\u007f]/g;
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[.#$[\]/\u0000-\u001f\u007f]/;

/** The key that stands for the empty name; the encoder never emits a bare "%" otherwise. */
const EMPTY_KEY = '%';

/** A key the database accepts, from any text; decodeTreeKey gives the text back. */
export function encodeTreeKey(text: string): string {
  if (text === '') return EMPTY_KEY;
  return text.replace(ESCAPED, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
}

export function decodeTreeKey(key: string): string {
  if (key === EMPTY_KEY) return '';
  return key.replace(/%([0-9A-F]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

export function isValidTreeKey(key: string): boolean {
  return key.length > 0 && !FORBIDDEN.test(key);
}

/** Refuses a path the database would refuse (or read as a different path), before anything is sent. */
export function checkTreePath(path: readonly string[]): void {
  for (const key of path) {
    if (!isValidTreeKey(key)) throw new Error(`Not a valid database key: ${JSON.stringify(key)}`);
  }
}

const INDEX = /^(0|[1-9]\d*)$/;

/**
 * A stored value as the database reads it back: an object whose keys are all list indexes, with
 * more than half of the places up to the highest index filled, comes back as a list.
 */
export function treeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(treeValue);
  if (value === null || typeof value !== 'object') return value;
  const entries = Object.entries(value as Record<string, unknown>);
  const converted = entries.map(([k, v]) => [k, treeValue(v)] as const);
  let max = -1;
  const allIndexes =
    entries.length > 0 && entries.every(([k]) => INDEX.test(k) && ((max = Math.max(max, Number(k))), true));
  if (allIndexes && max < 2 * entries.length) {
    const list: unknown[] = new Array(max + 1).fill(null);
    for (const [k, v] of converted) list[Number(k)] = v;
    return list;
  }
  return Object.fromEntries(converted);
}
