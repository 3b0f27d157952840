/*
 * Runs validatePositiveAmount over a table of typed texts and compares every reply with the
 * message of the loaded language, then repeats one refusal in Malayalam.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S, ownTexts } from '../../l10n';
import { validatePositiveAmount } from './productNumbers';

describe('the price and quantity check', () => {
  beforeAll(() => S.load('en'));

  it.each([
    ['450', undefined],
    ['0.5', undefined],
    ['.5', undefined],
    [' 12 ', undefined],
    ['000123456789', undefined],
    ['999999999.99', undefined],
    ['', 'empty'],
    ['   ', 'empty'],
    ['-5', 'notPositive'],
    ['0', 'notPositive'],
    ['0.00', 'notPositive'],
    ['1e309', 'notPositive'],
    ['1e3', 'notPositive'],
    ['Infinity', 'notPositive'],
    ['12abc', 'notPositive'],
    ['1 2', 'notPositive'],
    ['99999999999999999999', 'tooLarge'],
    ['1000000000', 'tooLarge'],
  ] as const)('%j gives %s', (text, kind) => {
    // The table is built before beforeAll loads the language, so it carries kinds that become
    // messages here. '000123456789' passes because nine digits remain without its leading zeros;
    // '1000000000' has ten.
    const expected =
      kind === undefined
        ? undefined
        : kind === 'empty'
          ? S.current.err_empty_textField
          : ownTexts().productNumbers[kind];
    expect(validatePositiveAmount(text)).toBe(expected);
  });

  it('speaks Malayalam when the app does', async () => {
    await S.load('ml');
    try {
      expect(validatePositiveAmount('-5')).toBe('0-നേക്കാൾ വലിയ ഒരു സംഖ്യ നൽകുക');
    } finally {
      // The language is shared, so English returns even after a failed check.
      await S.load('en');
    }
  });
});
