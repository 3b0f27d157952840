/*
 * Tables of texts pin what counts as a decimal number: the strict reader refuses blanks, and the
 * typed one trims the ends first, then applies the same rule.
 */
import { readDecimal, readTypedDecimal } from './decimalText';

describe('readDecimal', () => {
  it.each<[string | undefined, number | undefined]>([
    ['42', 42],
    ['42.5', 42.5],
    ['-3', -3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['', undefined],
    [' 5 ', undefined],
    ['42abc', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['1e999', undefined],
    ['.', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, value) => {
    // "1e999" has a valid shape but converts to Infinity, so it is the finite check that refuses
    // it.
    expect(readDecimal(text)).toBe(value);
  });
});

describe('readTypedDecimal', () => {
  it.each<[string | null | undefined, number | undefined]>([
    [' 0.5 ', 0.5],
    ['12 ', 12],
    ['\t-3', -3],
    ['1 2', undefined],
    ['  ', undefined],
    ['5 kg', undefined],
    [' Infinity ', undefined],
    [null, undefined],
  ])('%j reads as %j', (text, value) => {
    expect(readTypedDecimal(text)).toBe(value);
  });
});
