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

/** A whole number as text: decimal digits, a leading minus when negative, no grouping. */
export function wholeToString(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return BigInt(Math.trunc(value)).toString();
}

/** Any value through its plain text form: a whole number without ".0", a fraction as a real. */
export function anyToString(value: unknown): string {
  if (typeof value === 'number') return Number.isInteger(value) ? wholeToString(value) : realToString(value);
  return String(value);
}

export function argumentText(kind: ArgKind, value: unknown): string {
  switch (kind) {
    case 'text':
      return String(value);
    case 'whole':
      return wholeToString(Number(value));
    case 'real':
      return realToString(Number(value));
    case 'any':
      return anyToString(value);
  }
}

/** Puts each argument text in the place of its placeholder; an argument's own text is never scanned again. */
export function fillPlaceholders(template: string, args: readonly string[]): string {
  return template.replace(/\{(\d+)\}/g, (placeholder, n: string) => args[Number(n) - 1] ?? placeholder);
}
