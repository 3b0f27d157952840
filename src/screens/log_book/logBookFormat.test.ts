/*
 * Pins down how the log book turns dates, day counts and numbers into text and reads typed text
 * back. The day counts depend on the current time, so those tests set a fake clock and put the
 * real one back in a `finally`, which keeps a failed expectation from leaving later tests on the
 * fake time.
 */
import { S } from '../../l10n';
import {
  dateAndTime,
  dayCount,
  fixed2With,
  shownDate,
  storedDate,
  totalFeedText,
  typedCount,
  typedNumber,
} from './logBookFormat';

describe('log-book dates', () => {
  it.each([
    ['5/03/2024', '03/05/24'],
    ['26/12/2026', '12/26/26'],
  ])('%s is stored as %s and shown back', (shown, stored) => {
    expect(storedDate(shown)).toBe(stored);
    expect(shownDate(stored)).toBe(shown);
  });

  it.each<[string | undefined, string]>([
    [undefined, '~'],
    ['', '~'],
    ['not a date', 'not a date'],
  ])('stored %j is shown as %j', (stored, shown) => {
    expect(shownDate(stored)).toBe(shown);
  });

  // Days are rounded, not cut off: one minute before noon on the starting day still gives 0, noon
  // is exactly half a day and gives 1, and 2 days and 11 hours give 2.
  it.each<[string, string]>([
    ['2026-12-26T11:59:00', '0 days'],
    ['2026-12-26T12:00:00', '1 days'],
    ['2026-12-28T11:00:00', '2 days'],
  ])('a tank started 12/26/26 counts %s as %s', (now, count) => {
    vi.useFakeTimers({ now: new Date(now) });
    try {
      expect(dayCount('12/26/26')).toBe(S.current.number_of_days(count.split(' ')[0]));
    } finally {
      vi.useRealTimers();
    }
  });

  it('counts a start ahead as negative, and nothing without a date', () => {
    vi.useFakeTimers({ now: new Date('2026-12-26T09:00:00') });
    try {
      // The start is 1 day and 15 hours ahead, which rounds to -2.
      expect(dayCount('12/28/26')).toBe('-2 days');
      expect(dayCount(undefined)).toBe('');
      expect(dayCount('garbage')).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  it('joins a date, day first, and a time with two blanks', () => {
    expect(dateAndTime('12/26/26', '9:30 AM')).toBe('26/12/2026  9:30 AM');
    expect(dateAndTime('06/05/26', '')).toBe('5/06/2026');
    expect(dateAndTime(undefined, '9:30 AM')).toBe('~');
  });
});

describe('log-book numbers', () => {
  // A negative whole number passes as a count here; refusing it is left to the field check
  // `aCount`.
  it.each<[string, number | undefined, number | undefined]>([
    ['12', 12, 12],
    [' 2.5 ', 2.5, undefined],
    ['1.2.3', undefined, undefined],
    ['abc', undefined, undefined],
    ['', undefined, undefined],
    ['-3', -3, -3],
  ])('%j reads as number %j and count %j', (text, number, count) => {
    expect(typedNumber(text)).toBe(number);
    expect(typedCount(text)).toBe(count);
  });

  it('writes a unit directly after two decimals', () => {
    expect(fixed2With(7.5, 'ppm')).toBe('7.50ppm');
    expect(fixed2With(undefined, 'ppm')).toBe('~');
  });

  // Exactly 1000 g still reads in grams; kilograms start above it.
  it.each<[number, string]>([
    [0, '~ g'],
    [600, '600.0 g'],
    [1000, '1000.0 g'],
    [1500, '1.5 kg'],
  ])('a feed total of %d g reads %j', (grams, text) => {
    expect(totalFeedText(grams)).toBe(text);
  });
});
