// The field checks of the log-book forms. Beyond "not blank", a number field refuses a text that is
// no number, and a count one that is no whole number, so nothing unreadable is ever stored.
import { Validator } from '../../helpers/validator';
import { S, ownTexts } from '../../l10n';
import type { FieldValidator } from '../../widget/AppTextField';
import { asIs, typedCount, typedNumber } from './logBookFormat';

export const required: FieldValidator = (text) => Validator.validateEmptyString(text);

export const aNumber: FieldValidator = (text) =>
  required(text) ?? (typedNumber(text) === undefined ? S.current.err_empty_number : undefined);

/** A whole number of fish, 0 or more. */
export const aCount: FieldValidator = (text) => {
  const empty = required(text);
  if (empty) return empty;
  const value = typedCount(text);
  return value === undefined || value < 0 ? ownTexts().wholeNumber : undefined;
};

/** Not blank, a number, at most the maximum; the message shows the maximum as is when it has a fraction. */
export const atMost =
  (maximum: number): FieldValidator =>
  (text) => {
    const wrong = aNumber(text);
    if (wrong) return wrong;
    if (typedNumber(text)! <= maximum) return undefined;
    return Number.isInteger(maximum)
      ? S.current.err_calculation_textField(maximum)
      : ownTexts().logBook.maxAllowed(asIs(maximum));
  };

/** Not blank, a number, not below the minimum (none: any number). */
export const atLeast =
  (minimum: number | undefined): FieldValidator =>
  (text) => {
    const wrong = aNumber(text);
    if (wrong) return wrong;
    return minimum !== undefined && typedNumber(text)! < minimum ? S.current.err_min_value(minimum) : undefined;
  };

/** The checks in turn; the first message is the field's. */
export const firstOf =
  (...checks: FieldValidator[]): FieldValidator =>
  (text) => {
    for (const check of checks) {
      const message = check(text);
      if (message) return message;
    }
    return undefined;
  };

/** A number above 0 (a size, a volume, a weight, feed); meant after a check that the text is a number. */
export const aboveZero: FieldValidator = (text) => {
  const value = typedNumber(text);
  return value !== undefined && value <= 0 ? S.current.err_min_value(0) : undefined;
};

/** A number of 0 or more (the bottom slope); meant after a check that the text is a number. */
export const notBelowZero: FieldValidator = (text) => {
  const value = typedNumber(text);
  return value !== undefined && value < 0 ? ownTexts().logBook.notBelowZero : undefined;
};

/** Not blank, a number above 0, and at most the maximum when there is one. */
export const positive = (maximum?: number): FieldValidator =>
  firstOf(maximum === undefined ? aNumber : atMost(maximum), aboveZero);

/** Blank, or a number. */
export const optionalNumber: FieldValidator = (text) =>
  text.trim() === '' || typedNumber(text) !== undefined ? undefined : S.current.err_empty_number;

/** An optional field's number: 0 when left blank. */
export const optionalValue = (text: string): number | undefined => (text.trim() === '' ? 0 : typedNumber(text));
