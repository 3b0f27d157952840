/*
 * Checks that encoding a name gives an exact key which passes the validity test and decodes back,
 * and that treeValue turns stored objects into lists only where the database would.
 */
import { describe, expect, it } from 'vitest';
import { decodeTreeKey, encodeTreeKey, isValidTreeKey, treeValue } from './treeKeys';

describe('database keys from names', () => {
  it.each([
    ['', '%'],
    ['Tank 1', 'Tank 1'],
    ['A/B', 'A%2FB'],
    ['x.y', 'x%2Ey'],
    ['#1 $[ok]', '%231 %24%5Bok%5D'],
    ['50%', '50%25'],
    ['%2F', '%252F'],
    ['tab\there', 'tab%09here'],
    ['\u0000', '%00'],
    ['മത്സ്യം', 'മത്സ്യം'],
  ])('%j becomes the key %j and back', (name, key) => {
    expect(encodeTreeKey(name)).toBe(key);
    expect(isValidTreeKey(key)).toBe(true);
    expect(decodeTreeKey(key)).toBe(name);
  });

  // "%" becomes "%25" while the empty name becomes a bare "%", and "A%2FB" becomes "A%252FB" while
  // "A/B" becomes "A%2FB".
  it('keeps distinct names apart', () => {
    const names = ['', '%', '%00', '\u0000', 'A/B', 'A%2FB', 'A.B', 'AB'];
    expect(new Set(names.map(encodeTreeKey)).size).toBe(names.length);
  });

  it.each(['', 'a/b', 'a.b', 'a#', 'a$', '[a]', 'a\u007f'])('%j is not a key the database takes', (key) => {
    expect(isValidTreeKey(key)).toBe(false);
  });
});

describe('values as the database reads them back', () => {
  // The highest index must be below twice the number of entries: keys 0 and 2 give 2 < 4, a list
  // with a null gap; keys 0 and 5 give 5 ≥ 4, still an object.
  it.each([
    [{ 0: 'a', 1: 'b' }, ['a', 'b']],
    [{ 0: 'a', 2: 'c' }, ['a', null, 'c']],
    [
      { 0: 'a', 5: 'f' },
      { 0: 'a', 5: 'f' },
    ],
    [
      { 1: 'b', x: 'y' },
      { 1: 'b', x: 'y' },
    ],
    [{ '01': 'a' }, { '01': 'a' }],
    [{ t: { waterList: { 0: { ph: 7 } } } }, { t: { waterList: [{ ph: 7 }] } }],
  ])('%j reads as %j', (stored, read) => {
    expect(treeValue(stored)).toEqual(read);
  });
});
