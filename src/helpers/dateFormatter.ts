import { S, currentLocaleTag } from '../l10n';
import { DateDropdown } from '../model';
import { formatDatePattern, parseShownDate, parseStoredDate } from './datePattern';
import { roundHalfAwayFromZero } from './rounding';

const HOUR_MS = 3_600_000;

/** Order times come as epoch seconds, possibly with a fraction. */
const fromEpochSeconds = (seconds: number) => new Date(Math.round(seconds * 1000));

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

const midnight = (year: number, month: number, day: number) => new Date(year, month, day);

// The very last moment of a day, so a period covers the whole of its last second.
const endOfDay = (year: number, month: number, day: number) => new Date(year, month, day, 23, 59, 59, 999);

/** Writes in the language the texts are in; log-book dates are read and written in US English. */
const format = (date: Date, pattern: string) => formatDatePattern(date, pattern, currentLocaleTag());
const formatUs = (date: Date, pattern: string) => formatDatePattern(date, pattern, 'en-US');

export class DateFormatter {
  /** "Today", "Yesterday", "5 Mar" in the current year, else "5 Mar 2023". */
  static getOrderDateTimeFromMilliSeconds(epochSeconds: number): string {
    const date = fromEpochSeconds(epochSeconds);
    const now = new Date();
    if (sameDay(date, now)) return S.current.today;
    if (sameDay(date, midnight(now.getFullYear(), now.getMonth(), now.getDate() - 1))) return S.current.yesterday;
    return format(date, date.getFullYear() === now.getFullYear() ? 'd MMM' : 'd MMM y');
  }

  static getFormattedDateFromMilliseconds(epochSeconds: number): string {
    return format(fromEpochSeconds(epochSeconds), 'd MMM y');
  }

  static getFormattedDateTimeFromMilliseconds(epochSeconds: number): string {
    return format(fromEpochSeconds(epochSeconds), 'd MMM y h:mm a');
  }

  static getTimeFromMilliSeconds(epochSeconds: number): string {
    return format(fromEpochSeconds(epochSeconds), 'jm');
  }

  /** The date-time picker's epoch milliseconds as "d/MM/y". */
  static getFormattedDateFromMillisecond(epochMs: number): string {
    return format(new Date(epochMs), 'd/MM/y');
  }

  /** A stored log-book date "MM/dd/yy" as shown, "d/MM/y": 03/05/24 → 5/03/2024. */
  static getTankParameterFormattedDate(stored: string): string {
    return formatUs(parseStoredDate(stored), 'd/MM/y');
  }

  /** A shown log-book date "d/MM/y" as stored, "MM/dd/yy": 5/03/2024 → 03/05/24. */
  static getTankAddedDateFormat(shown: string): string {
    return formatUs(parseShownDate(shown), 'MM/dd/yy');
  }

  /** Days since a stored log-book date, as the `number_of_days` text; negative for a future date. */
  static calculateDayDifferenceBetweenDates(stored: string): string {
    const now = new Date();
    const hours = Math.trunc((now.getTime() - parseStoredDate(stored, now).getTime()) / HOUR_MS);
    return S.current.number_of_days(String(roundHalfAwayFromZero(hours / 24)));
  }

  /** Today so far and the three days before, newest first. */
  static getPreviousDatesInDaily(): DateDropdown[] {
    const now = new Date();
    const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
    return [0, 1, 2, 3].map((n) => {
      const startDate = midnight(y, m, d - n);
      return new DateDropdown({
        startDate,
        endDate: n === 0 ? now : endOfDay(y, m, d - n),
        displayDate: format(startDate, 'EEE, MMM d'),
      });
    });
  }

  /**
   * This week so far and the three before, newest first. A week runs from Sunday to Saturday, so on
   * a Sunday the current week starts that day.
   */
  static getPreviousDatesInWeekly(): DateDropdown[] {
    const now = new Date();
    const [y, m] = [now.getFullYear(), now.getMonth()];
    const sunday = now.getDate() - now.getDay();
    return [0, 1, 2, 3].map((n) => {
      const startDate = midnight(y, m, sunday - 7 * n);
      const endDate = n === 0 ? now : endOfDay(y, m, sunday - 7 * n + 6);
      return new DateDropdown({
        startDate,
        endDate,
        displayDate: `${format(startDate, 'd MMM')} - ${format(endDate, 'd MMM')}`,
      });
    });
  }

  /** This month so far and the three before, newest first. */
  static getPreviousDatesInMonthly(): DateDropdown[] {
    const now = new Date();
    const [y, m] = [now.getFullYear(), now.getMonth()];
    return [0, 1, 2, 3].map((n) => {
      const startDate = midnight(y, m - n, 1);
      // day 0 of the next month is the last day of this one
      const endDate = n === 0 ? now : endOfDay(y, m - n + 1, 0);
      return new DateDropdown({
        startDate,
        endDate,
        displayDate: `${format(startDate, 'd MMM')} - ${format(endDate, 'd MMM')}`,
      });
    });
  }
}
