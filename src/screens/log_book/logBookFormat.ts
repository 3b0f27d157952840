// How the log-book screens write dates, day counts and numbers. Forms show dates as "d/MM/y" and
// store them as "MM/dd/yy"; every screen shows a stored date as "d/MM/y" again, since 05/06/26 reads
// as 5 June to a supplier used to the forms. A missing value shows as "~".
import { DateFormatter } from '../../helpers/dateFormatter';
import { readDecimal } from '../../helpers/decimalText';
import { asIs, fixed2, MISSING } from '../../helpers/numberText';
import { S } from '../../l10n';
import { pickedTimeText } from '../../widget/AppHorizontalDateTimePicker';

export { asIs, fixed2, MISSING };

/** A form's "d/MM/y" date in the stored form "MM/dd/yy". */
export function storedDate(shown: string): string {
  return DateFormatter.getTankAddedDateFormat(shown);
}

/** A stored date as the logs show it, "d/MM/y"; a text that is no stored date is shown as it is. */
export function shownDate(stored: string | undefined): string {
  if (!stored) return MISSING;
  try {
    return DateFormatter.getTankParameterFormattedDate(stored);
  } catch {
    return stored;
  }
}

/** "12 days" since a stored date (halves away from zero, negative ahead); empty without a date. */
export function dayCount(stored: string | undefined): string {
  if (!stored) return '';
  try {
    return DateFormatter.calculateDayDifferenceBetweenDates(stored);
  } catch {
    return '';
  }
}

/** A record's stored date as "d/MM/y" and its time, two blanks apart; "~" without a date. */
export function dateAndTime(date: string | undefined, time: string | undefined): string {
  return date ? `${shownDate(date)}  ${time ?? ''}`.trimEnd() : MISSING;
}

/** The time of day as the forms fill it in when they open. */
export function currentTimeText(now = new Date()): string {
  return pickedTimeText(now);
}

/** A typed number (blanks around it allowed), or undefined when the text is none. */
export function typedNumber(text: string): number | undefined {
  return readDecimal(text.trim());
}

/** A typed whole number, or undefined when the text is none or has a fraction. */
export function typedCount(text: string): number | undefined {
  const value = typedNumber(text);
  return value !== undefined && Number.isInteger(value) ? value : undefined;
}

/** A value with two decimals directly followed by its unit ("7.50ppm"); "~" when missing. */
export function fixed2With(value: number | undefined, unit: string): string {
  return value === undefined ? MISSING : `${fixed2(value)}${unit}`;
}

/**
 * The tank card's total feed: above 1000 g in kilograms, else in grams, as is; "~ g" when nothing
 * was given.
 */
export function totalFeedText(grams: number): string {
  if (grams > 1000) return S.current.kg_unit(asIs(grams / 1000));
  return S.current.gram_unit(grams === 0 ? MISSING : asIs(grams));
}
