// Checks the date texts, log-book conversions and sales periods of DateFormatter against a fixed
// zone, clock and language. The zone is set here, before the cases build their dates, because
// DateFormatter works in local time. Each test starts on fake timers with English loaded; `at`
// then sets the moment that DateFormatter sees as now, and the Malayalam cases load their language
// over the English one. Expected values are written as local times, so they hold only in this
// zone.
process.env.TZ = 'Asia/Kolkata';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../l10n';
import { DateFormatter } from './dateFormatter';

/**
 * Months count from 1 here, unlike in the Date constructor; parts left out count as 0.
 */
type LocalTime = readonly [year: number, month: number, day: number, hour?: number, minute?: number, second?: number];

const local = ([year, month, day, hour = 0, minute = 0, second = 0]: LocalTime) =>
  new Date(year, month - 1, day, hour, minute, second);

/** Local time in the test's zone, as epoch seconds (order times). */
const seconds = (...time: LocalTime) => local(time).getTime() / 1000;

/**
 * Works on the fake clock that beforeEach installs, so it belongs inside a test or a later hook.
 */
const at = (...time: LocalTime) => vi.setSystemTime(local(time));

// DateFormatter looks up the texts and the locale at the time of the call, so the language has to
// be loaded before a test body runs.
beforeEach(async () => {
  vi.useFakeTimers();
  await S.load('en');
});

// Undoes what a test may have left behind, such as Malayalam as the loaded language.
afterEach(async () => {
  vi.useRealTimers();
  await S.load('en');
});

// Guards the setup: getTimezoneOffset is UTC minus local time in minutes, so 5 hours 30 minutes
// ahead reads -330.
it('runs in the Indian time zone', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-330);
});

describe('relative order date', () => {
  // The comparison is by calendar day, not by elapsed hours: 23:59 on the 18th is still "Today" at
  // 10:30, though it lies ahead. The year appears only when it differs from the current one.
  it.each([
    ['a moment after midnight today', [2024, 12, 18, 0, 0, 1], 'Today'],
    ['23:30 yesterday', [2024, 12, 17, 23, 30], 'Yesterday'],
    ['midnight yesterday', [2024, 12, 17, 0, 0], 'Yesterday'],
    ['two days back', [2024, 12, 16, 23, 59], '16 Dec'],
    ['1 January this year', [2024, 1, 1, 8, 0], '1 Jan'],
    ['last year', [2023, 12, 31, 23, 0], '31 Dec 2023'],
    ['later today', [2024, 12, 18, 23, 59], 'Today'],
  ] as const)('%s reads %j', (_case, time, text) => {
    at(2024, 12, 18, 10, 30);
    expect(DateFormatter.getOrderDateTimeFromMilliSeconds(seconds(...(time as LocalTime)))).toBe(text);
  });

  // The check for yesterday comes before the one for the year, so 31 December reads "Yesterday"
  // even though its year differs. One day further back the year is written out.
  it.each([
    ['31 Dec, the day before New Year', [2024, 12, 31, 23, 30], 'Yesterday'],
    ['30 Dec of the year before', [2024, 12, 30, 12, 0], '30 Dec 2024'],
  ] as const)('on 1 January, %s reads %j', (_case, time, text) => {
    at(2025, 1, 1, 9, 0);
    expect(DateFormatter.getOrderDateTimeFromMilliSeconds(seconds(...(time as LocalTime)))).toBe(text);
  });

  // Rounding to whole seconds instead would carry this time to midnight of the 18th and make it
  // "Today".
  it('takes a fraction of a second as it comes', () => {
    at(2024, 12, 18, 10, 30);
    // 23:59:59.6 yesterday rounds to whole milliseconds, still yesterday
    expect(DateFormatter.getOrderDateTimeFromMilliSeconds(seconds(2024, 12, 17, 23, 59, 59) + 0.6)).toBe('Yesterday');
  });

  // The words for today and yesterday come from the loaded texts, the month name from Intl, so
  // both sources are covered.
  it('follows Malayalam', async () => {
    at(2024, 12, 18, 10, 30);
    await S.load('ml');
    expect(DateFormatter.getOrderDateTimeFromMilliSeconds(seconds(2024, 12, 18, 9))).toBe('ഇന്ന്');
    expect(DateFormatter.getOrderDateTimeFromMilliSeconds(seconds(2024, 12, 17, 9))).toBe('ഇന്നലെ');
    expect(DateFormatter.getOrderDateTimeFromMilliSeconds(seconds(2024, 3, 5, 9))).toBe('5 മാർ');
  });
});

describe('date and time texts', () => {
  // These times are computed while the tests are being collected, before any hook runs; they are
  // fixed dates and need only the zone. Five past midnight covers the hour 0 that must be written
  // as 12.
  it.each([
    ['getFormattedDateFromMilliseconds', seconds(2024, 3, 5, 17, 30), '5 Mar 2024'],
    ['getFormattedDateTimeFromMilliseconds', seconds(2024, 3, 5, 17, 30), '5 Mar 2024 5:30 PM'],
    ['getFormattedDateTimeFromMilliseconds', seconds(2024, 11, 25, 0, 5), '25 Nov 2024 12:05 AM'],
    ['getTimeFromMilliSeconds', seconds(2024, 3, 5, 17, 30), '5:30 PM'],
    ['getTimeFromMilliSeconds', seconds(2024, 3, 5, 9, 5), '9:05 AM'],
  ] as const)('%s(%d) gives %j', (operation, time, text) => {
    expect(DateFormatter[operation](time)).toBe(text);
  });

  // This method takes milliseconds, not the seconds of the others, hence getTime() undivided. The
  // month in `new Date` counts from 0, so 2 is March.
  it('writes the picker time as d/MM/y', () => {
    expect(DateFormatter.getFormattedDateFromMillisecond(new Date(2024, 2, 5, 23, 59).getTime())).toBe('5/03/2024');
    expect(DateFormatter.getFormattedDateFromMillisecond(new Date(2024, 11, 25).getTime())).toBe('25/12/2024');
  });

  it.each([
    [1, 'ജനു'],
    [2, 'ഫെബ്രു'],
    [3, 'മാർ'],
    [4, 'ഏപ്രി'],
    [5, 'മേയ്'],
    [6, 'ജൂൺ'],
    [7, 'ജൂലൈ'],
    [8, 'ഓഗ'],
    [9, 'സെപ്റ്റം'],
    [10, 'ഒക്ടോ'],
    [11, 'നവം'],
    [12, 'ഡിസം'],
  ])('month %i in Malayalam is %s', async (month, name) => {
    await S.load('ml');
    expect(DateFormatter.getFormattedDateFromMilliseconds(seconds(2024, month, 5, 12))).toBe(`5 ${name} 2024`);
  });
});

describe('log-book dates', () => {
  // Runs after the outer beforeEach, which has already switched to fake timers. The date matters
  // even for plain conversions, because the century of a two-digit year is chosen relative to now.
  beforeEach(() => at(2024, 12, 18, 10, 30));

  // With now at 18 December 2024, years are placed between 18 December 1944 and 18 December 2044.
  // So 99 is first tried as 2099, lies too far ahead and becomes 1999, while 1 January 2044 still
  // fits.
  it.each([
    ['03/05/24', '5/03/2024'],
    ['12/31/99', '31/12/1999'],
    ['01/01/44', '1/01/2044'],
    // 31 Dec 2044 is more than 20 years ahead, so it is read in the century before
    ['12/31/44', '31/12/1944'],
    ['02/29/24', '29/02/2024'],
  ])('stored %s is shown as %s and stored back the same', (stored, shown) => {
    expect(DateFormatter.getTankParameterFormattedDate(stored)).toBe(shown);
    // Storing keeps only the last two digits of the year, so 1944 and 2044 would both be written
    // as 44.
    expect(DateFormatter.getTankAddedDateFormat(shown)).toBe(stored);
  });

  // The first has a month 13. The second matches the pattern, but Date rolls 30 February over into
  // March, which the parser notices. The others don't match the pattern.
  it.each(['13/05/24', '02/30/23', '2024-03-05', '3/5', ''])('stored %j is no date', (stored) => {
    expect(() => DateFormatter.getTankParameterFormattedDate(stored)).toThrow();
    expect(() => DateFormatter.calculateDayDifferenceBetweenDates(stored)).toThrow();
  });

  // Here the day comes first, so 5/13/2024 fails on month 13, and 32 January fails because Date
  // would roll it into February.
  it.each(['32/01/2024', '5-03-2024', '5/13/2024'])('shown %j is no date', (shown) => {
    expect(() => DateFormatter.getTankAddedDateFormat(shown)).toThrow();
  });

  // The difference is cut to whole hours, then divided by 24 and rounded. At 11:59 that is 11
  // hours, or 0.46, giving 0; at 12:00 it is 0.5, giving 1. For the day after tomorrow, -37.5
  // hours is cut to -37, or -1.54, giving -2.
  it.each([
    ['the same day before noon', [2024, 12, 18, 11, 59], '12/18/24', '0 days'],
    ['the same day from noon', [2024, 12, 18, 12, 0], '12/18/24', '1 days'],
    ['three days back', [2024, 12, 18, 10, 30], '12/15/24', '3 days'],
    ['across a year end', [2025, 1, 2, 0, 0], '12/30/24', '3 days'],
    // -12 hours is -0.5 days, which rounds away from zero
    ['tomorrow, from noon today', [2024, 12, 18, 12, 0], '12/19/24', '-1 days'],
    ['the day after tomorrow', [2024, 12, 18, 10, 30], '12/20/24', '-2 days'],
  ] as const)('%s counts %j', (_case, now, stored, text) => {
    at(...(now as LocalTime));
    expect(DateFormatter.calculateDayDifferenceBetweenDates(stored)).toBe(text);
  });

  it('counts days in Malayalam', async () => {
    await S.load('ml');
    expect(DateFormatter.calculateDayDifferenceBetweenDates('12/15/24')).toBe('3 ദിവസം');
  });
});

type Period = [start: string, end: string, label: string];

/**
 * Compares through toJson, so the field names and the zone-less local time format are tested along
 * with the dates.
 */
const periods = (list: { toJson(): Record<string, unknown> }[]): Period[] =>
  list.map((p) => {
    const json = p.toJson();
    return [json.start_date, json.end_date, json.display_date] as Period;
  });

describe('sales periods', () => {
  it('days on a Wednesday', () => {
    at(2024, 12, 18, 10, 30);
    expect(periods(DateFormatter.getPreviousDatesInDaily())).toEqual([
      ['2024-12-18T00:00:00.000', '2024-12-18T10:30:00.000', 'Wed, Dec 18'],
      ['2024-12-17T00:00:00.000', '2024-12-17T23:59:59.999', 'Tue, Dec 17'],
      ['2024-12-16T00:00:00.000', '2024-12-16T23:59:59.999', 'Mon, Dec 16'],
      ['2024-12-15T00:00:00.000', '2024-12-15T23:59:59.999', 'Sun, Dec 15'],
    ]);
  });

  // Day numbers of 0 and below are left to Date to roll back: 1 March minus one day is day 0,
  // which is 29 February in 2024.
  it('days on the first of a month, back into a leap February', () => {
    at(2024, 3, 1, 8, 0);
    expect(periods(DateFormatter.getPreviousDatesInDaily()).map(([start, , label]) => [start, label])).toEqual([
      ['2024-03-01T00:00:00.000', 'Fri, Mar 1'],
      ['2024-02-29T00:00:00.000', 'Thu, Feb 29'],
      ['2024-02-28T00:00:00.000', 'Wed, Feb 28'],
      ['2024-02-27T00:00:00.000', 'Tue, Feb 27'],
    ]);
  });

  // Wednesday is weekday 3, so the week starts on 18 - 3 = 15. Only the current week ends at now;
  // earlier ones end on Saturday at the last millisecond.
  it('weeks on a Wednesday start on the Sunday three days before', () => {
    at(2024, 12, 18, 10, 30);
    expect(periods(DateFormatter.getPreviousDatesInWeekly())).toEqual([
      ['2024-12-15T00:00:00.000', '2024-12-18T10:30:00.000', '15 Dec - 18 Dec'],
      ['2024-12-08T00:00:00.000', '2024-12-14T23:59:59.999', '8 Dec - 14 Dec'],
      ['2024-12-01T00:00:00.000', '2024-12-07T23:59:59.999', '1 Dec - 7 Dec'],
      ['2024-11-24T00:00:00.000', '2024-11-30T23:59:59.999', '24 Nov - 30 Nov'],
    ]);
  });

  // Sunday is weekday 0, so nothing is subtracted and the current week holds just this day so far.
  it('weeks on a Sunday start that Sunday, so no week has eight days', () => {
    at(2024, 12, 15, 9, 0);
    expect(periods(DateFormatter.getPreviousDatesInWeekly())).toEqual([
      ['2024-12-15T00:00:00.000', '2024-12-15T09:00:00.000', '15 Dec - 15 Dec'],
      ['2024-12-08T00:00:00.000', '2024-12-14T23:59:59.999', '8 Dec - 14 Dec'],
      ['2024-12-01T00:00:00.000', '2024-12-07T23:59:59.999', '1 Dec - 7 Dec'],
      ['2024-11-24T00:00:00.000', '2024-11-30T23:59:59.999', '24 Nov - 30 Nov'],
    ]);
  });

  // Saturday is weekday 6, so the start is day 4 - 6 = -2 of January, which Date resolves to 29
  // December.
  it('weeks on a Saturday across a year end', () => {
    at(2025, 1, 4, 18, 0);
    expect(periods(DateFormatter.getPreviousDatesInWeekly())[0]).toEqual([
      '2024-12-29T00:00:00.000',
      '2025-01-04T18:00:00.000',
      '29 Dec - 4 Jan',
    ]);
  });

  // Three months before January is month index -3, which Date resolves to October of 2024.
  it('months on the first of January reach back to October of the year before', () => {
    at(2025, 1, 1, 0, 30);
    expect(periods(DateFormatter.getPreviousDatesInMonthly())).toEqual([
      ['2025-01-01T00:00:00.000', '2025-01-01T00:30:00.000', '1 Jan - 1 Jan'],
      ['2024-12-01T00:00:00.000', '2024-12-31T23:59:59.999', '1 Dec - 31 Dec'],
      ['2024-11-01T00:00:00.000', '2024-11-30T23:59:59.999', '1 Nov - 30 Nov'],
      ['2024-10-01T00:00:00.000', '2024-10-31T23:59:59.999', '1 Oct - 31 Oct'],
    ]);
  });

  it('months in the middle of March end February on the 29th in a leap year', () => {
    at(2024, 3, 15, 12, 0);
    expect(periods(DateFormatter.getPreviousDatesInMonthly()).map(([, , label]) => label)).toEqual([
      '1 Mar - 15 Mar',
      '1 Feb - 29 Feb',
      '1 Jan - 31 Jan',
      '1 Dec - 31 Dec',
    ]);
  });

  it('the first period ends at the moment of the call', () => {
    at(2024, 12, 18, 10, 30);
    const [today] = DateFormatter.getPreviousDatesInDaily();
    // Exact equality is possible because the fake clock stands still between the two reads.
    expect(today.endDate?.getTime()).toBe(Date.now());
  });

  it('labels follow Malayalam', async () => {
    at(2024, 12, 18, 10, 30);
    await S.load('ml');
    expect(DateFormatter.getPreviousDatesInDaily()[0].displayDate).toBe('ബുധൻ, ഡിസം 18');
    expect(DateFormatter.getPreviousDatesInWeekly()[1].displayDate).toBe('8 ഡിസം - 14 ഡിസം');
  });
});
