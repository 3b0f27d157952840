// How message arguments turn into text. Every number that a text shows "as is" goes through here.

/** The kind of a template argument; it decides the argument's text form. */
export type ArgKind = 'text' | 'whole' | 'real' | 'any';

/**
 * A real number as text: the shortest decimal that reads back as the same value, always with a
 * fractional part (3 → "3.0"), exponent form below 1e-6 and from 1e21 on, and NaN / Infinity.
 */
export function realToString(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  // -0 must read back as -0, so it keeps its sign
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
  const text = String(value);
  // JavaScript's shortest form drops ".0" from whole values; exponent forms stay as they are
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * A real rounded to 12 significant digits, which drops the binary artefacts of arithmetic
 * (0.3 - 0.1 is 0.19999999999999998) and keeps every digit a person typed or a formula means.
 */
export function significant12(value: number): number {
  if (!Number.isFinite(value)) return value;
  const n = Number(value.toPrecision(12));
  // no "-0.0" on screen
  return n === 0 ? 0 : n;
}

/** A real as a text shows it "as is": `realToString` of its 12 significant digits (0.3 - 0.1 → "0.2"). */
export function shownReal(value: number): string {
  return realToString(significant12(value));
}

/** A whole number as text: decimal digits, a leading minus when negative, no grouping. */
export function wholeToString(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return BigInt(Math.trunc(value)).toString();
}

/** Any value through its plain text form: a whole number without ".0", a fraction as a real. */
export function anyToString(value: unknown): string {
  if (typeof value === 'number') return Number.isInteger(value) ? wholeToString(value) : shownReal(value);
  return String(value);
}

export function argumentText(kind: ArgKind, value: unknown): string {
  switch (kind) {
    case 'text':
      return String(value);
    case 'whole':
      return wholeToString(Number(value));
    case 'real':
      return shownReal(Number(value));
    case 'any':
      return anyToString(value);
  }
}

/** Puts each argument text in the place of its placeholder; an argument's own text is never scanned again. */
export function fillPlaceholders(template: string, args: readonly string[]): string {
  return template.replace(/\{(\d+)\}/g, (placeholder, n: string) => args[Number(n) - 1] ?? placeholder);
}
