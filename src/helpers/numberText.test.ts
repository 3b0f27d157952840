/*
 * Tables of inputs and expected texts pin how numbers are written for the screen, with missing and
 * non-finite values expected as `MISSING`. The last test puts the currency sign on texts that are
 * already formatted.
 */
import { MISSING, asIs, fixed2, rupees } from './numberText';

describe('fixed2', () => {
  // 1.005 becomes 100.5, then 101, then "1.01". -0.001 rounds to a negative zero, which must lose
  // its sign.
  it.each<[Parameters<typeof fixed2>[0], string]>([
    [12.5, '12.50'],
    [0, '0.00'],
    [-0, '0.00'],
    [-0.001, '0.00'],
    [-0.004999, '0.00'],
    [-2.5, '-2.50'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [0.1 + 0.2, '0.30'],
    [1234567.891, '1234567.89'],
    [1e20, '100000000000000000000.00'],
    ['12.5', '12.50'],
    [' 7 ', '7.00'],
    ['abc', MISSING],
    ['', MISSING],
    [NaN, MISSING],
    [Infinity, MISSING],
    [-Infinity, MISSING],
    [null, MISSING],
    [undefined, MISSING],
  ])('%j → %j', (value, text) => {
    expect(fixed2(value)).toBe(text);
  });
});

describe('asIs', () => {
  // 0.1 + 0.2 carries binary noise, so "0.3" needs the cut to twelve significant digits that 1 / 3
  // shows.
  it.each<[Parameters<typeof asIs>[0], string]>([
    [3, '3.0'],
    [12.5, '12.5'],
    [0.3 - 0.1, '0.2'],
    [0.1 + 0.2, '0.3'],
    [1.1 * 3, '3.3'],
    [-0, '0.0'],
    [-4.25, '-4.25'],
    [1 / 3, '0.333333333333'],
    ['18', '18.0'],
    [NaN, MISSING],
    [Infinity, MISSING],
    [undefined, MISSING],
    [null, MISSING],
  ])('%j → %j', (value, text) => {
    expect(asIs(value)).toBe(text);
  });
});

describe('rupees', () => {
  it('puts the rupee sign before the amount, with a blank when spaced', () => {
    expect(rupees('120.00')).toBe('₹120.00');
    expect(rupees(fixed2(99), true)).toBe('₹ 99.00');
    expect(rupees(fixed2(undefined))).toBe('₹~');
  });
});
