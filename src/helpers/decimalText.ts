// Reads a text as a plain decimal number, strictly: `Number()` would take "", " 5 ", "0x10" and
// "Infinity", and `parseFloat` would take "42abc"; none of them is a number a user typed or an id.
const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number of a decimal text ("12", "-0.5", ".5", "1e3"), or undefined for anything else. */
export function readDecimal(text: string | null | undefined): number | undefined {
  if (text == null || !decimal.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The number a user typed into a number field: as `readDecimal`, but blanks around the number are
 * dropped first (phone keyboards often add a space after it). Blanks inside still make it no number.
 */
export function readTypedDecimal(text: string | null | undefined): number | undefined {
  return text == null ? undefined : readDecimal(text.trim());
}
