// The check of a product's price and quantity: the back end refuses some numbers with a technical
// text and keeps others it should not, so only plain positive amounts of a sensible size go out.
import { Validator } from '../../helpers/validator';
import { ownTexts } from '../../l10n';

// digits with an optional decimal part; no sign, no exponent, no blanks inside
const plainAmount = /^(?:\d+(?:\.\d*)?|\.\d+)$/;
/** More whole digits than this lose exactness on the way through the back end's numbers. */
const MAX_WHOLE_DIGITS = 9;

/** Undefined for an amount above 0 of at most nine whole digits, else the message under the field. */
export function validatePositiveAmount(text: string | null | undefined): string | undefined {
  const empty = Validator.validateEmptyString(text);
  if (empty !== undefined) return empty;
  const typed = (text ?? '').trim();
  if (!plainAmount.test(typed) || !(Number(typed) > 0)) return ownTexts().productNumbers.notPositive;
  const whole = typed.split('.')[0].replace(/^0+/, '');
  return whole.length > MAX_WHOLE_DIGITS ? ownTexts().productNumbers.tooLarge : undefined;
}
