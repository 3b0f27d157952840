// How every screen writes a number: exactly two decimals, "as is", or money. A value that is missing or
// not a finite number shows as "~", so "NaN", "Infinity" and "-0.00" never reach the screen.
import { shownReal, significant12 } from '../l10n';
import { readTypedDecimal } from './decimalText';

export const MISSING = '~';

/** A number, or a text the back end sent for one ("12.5"). */
export type NumberLike = number | string | null | undefined;

function finite(value: NumberLike): number | undefined {
  const n = typeof value === 'string' ? readTypedDecimal(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** Rounds to two decimals, halves away from zero, on the decimal digits (1.005 → 1.01, as a person expects). */
function roundTo2(value: number): number {
  const magnitude = Math.abs(value);
  // the exponent trick below needs a plain decimal text; such large values have no fraction left anyway
  if (magnitude >= 1e15) return value;
  const rounded = Number(`${Math.round(Number(`${magnitude}e2`))}e-2`);
  return value < 0 ? -rounded : rounded;
}

/** Exactly two decimals: 12.5 → "12.50", -0.001 → "0.00"; missing → "~". */
export function fixed2(value: NumberLike): string {
  const n = finite(value);
  if (n === undefined) return MISSING;
  const rounded = roundTo2(significant12(n));
  return (rounded === 0 ? 0 : rounded).toFixed(2);
}

/** The shortest text, with ".0" for a whole number: 3 → "3.0", 0.3 - 0.1 → "0.2"; missing → "~". */
export function asIs(value: NumberLike): string {
  const n = finite(value);
  return n === undefined ? MISSING : shownReal(n);
}

/** Money: "₹" before the text, or "₹ " when spaced. */
export function rupees(text: string, spaced = false): string {
  return `${spaced ? '₹ ' : '₹'}${text}`;
}
