/*
 * Pins down how numbers and plain values turn into text, and how locale names are built,
 * canonicalised and shortened. The functions tested need no load, so the cases are plain input and
 * output tables.
 */
import { anyToString, argumentText, realToString, wholeToString, type ArgKind } from './textForms';
import { canonicalizedLocale, localeNameOf, shortLocale } from './localeNames';

describe('realToString', () => {
  // Whole values gain ".0" and negative zero keeps its sign. From 1e21 upwards, and at 1e-7, the
  // exponent form appears and no ".0" is added.
  it.each([
    [3, '3.0'],
    [-3, '-3.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [13.020833333333336, '13.020833333333336'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1e-6, '0.000001'],
    [1e-7, '1e-7'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [-1.5e300, '-1.5e+300'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%s reads %j', (value, text) => {
    expect(realToString(value)).toBe(text);
  });
});

describe('numbers inside texts', () => {
  // Real and any arguments lose floating-point noise at 12 significant digits, so 123456.789012345
  // keeps six decimals. Only the real kind adds ".0", and text passes through untouched.
  it.each<[ArgKind, unknown, string]>([
    ['real', 0.3 - 0.1, '0.2'],
    ['real', 4000 / 24 / 10 / 1.28, '13.0208333333'],
    ['real', 0.1 + 0.2, '0.3'],
    ['real', 2.0000000000000004, '2.0'],
    ['real', 12, '12.0'],
    ['real', 123456.789012345, '123456.789012'],
    ['real', -1e-20, '-1e-20'],
    ['real', -0.1 + 0.1, '0.0'],
    ['any', 0.1 + 0.2, '0.3'],
    ['any', 1.1 * 3, '3.3'],
    ['any', 450, '450'],
    ['whole', 7, '7'],
    ['text', '0.30000000000000004', '0.30000000000000004'],
  ])('a %s argument %j reads %j', (kind, value, text) => {
    expect(argumentText(kind, value)).toBe(text);
  });
});

describe('whole numbers and plain values', () => {
  // Whole numbers differ from reals at the edges: negative zero loses its sign and 1e21 is written
  // out in full.
  it.each([
    [42, '42'],
    [-7, '-7'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
  ])('whole %s reads %j', (value, text) => {
    expect(wholeToString(value)).toBe(text);
  });

  it.each([
    [450, '450'],
    [12.5, '12.5'],
    ['Fresh Farm', 'Fresh Farm'],
    [null, 'null'],
  ])('any value %j reads %j', (value, text) => {
    expect(anyToString(value)).toBe(text);
  });
});

describe('locale names', () => {
  // Deprecated codes are replaced first, so "iw" gives "he". An empty country returns the language
  // alone, dropping even a script.
  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en', countryCode: 'IN' }, 'en_IN'],
    [{ languageCode: 'ml' }, 'ml'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }, 'sr_Latn_RS'],
    [{ languageCode: 'sr', scriptCode: 'Latn', countryCode: '' }, 'sr'],
  ])('%j is named %j', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });

  // Only a region under four characters is upper-cased, so "latn" stays. "english" has no
  // separator in third place and is returned unchanged.
  it.each([
    ['C', 'en_ISO'],
    ['en-in', 'en_IN'],
    ['en_US', 'en_US'],
    ['ml', 'ml'],
    ['es-419', 'es_419'],
    ['sr_latn', 'sr_latn'],
    ['english', 'english'],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['en_IN', 'en'],
    ['EN', 'en'],
    ['e', 'e'],
    ['', ''],
  ])('short form of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });
});
