// Field checks that forms attach to their text fields: undefined when valid, else the message the
// field shows under itself.
import { S } from '../l10n';
import { readTypedDecimal } from './decimalText';

export type FieldValidator = (text: string | null | undefined) => string | undefined;

const digitsOnly = /^(0|[0-9][0-9]*)$/;
const percentCap = 100;

/** Present, and not empty once every space character (" " only) is removed. */
function isFilled(text: string | null | undefined): text is string {
  return text != null && text.replaceAll(' ', '') !== '';
}

export class Validator {
  private constructor() {}

  static validateEmptyString(text: string | null | undefined): string | undefined {
    return isFilled(text) ? undefined : S.current.err_empty_textField;
  }

  static validatePhoneNumber(text: string | null | undefined): string | undefined {
    if (text == null || text === '') return S.current.err_empty_number;
    if (!digitsOnly.test(text) || text.length !== 10) return S.current.err_mobile_number;
    return undefined;
  }

  static validateMaxValue(text: string | null | undefined, maximum: number): string | undefined {
    if (!isFilled(text)) return S.current.err_empty_textField;
    // A text that is no number would pass every comparison (NaN), so it is reported instead.
    const value = readTypedDecimal(text);
    if (value === undefined) return S.current.err_empty_number;
    return value > maximum ? S.current.err_calculation_textField(maximum) : undefined;
  }

  static validateMinValue(text: string | null | undefined, minimum?: number | null): string | undefined {
    if (!isFilled(text)) return S.current.err_empty_textField;
    const value = readTypedDecimal(text);
    if (value === undefined) return S.current.err_empty_number;
    if (minimum == null) return undefined;
    return value < minimum ? S.current.err_min_value(minimum) : undefined;
  }

  /** At most 100, and not below the minimum (a whole number the form reads from another field). */
  static validateMaxAndMinValue(text: string | null | undefined, minimum: number): string | undefined {
    return Validator.validateMaxValue(text, percentCap) ?? Validator.validateMinValue(text, minimum);
  }
}
