/*
 * Runs the field checks over a table of typed texts and compares each result with the English
 * message, or with undefined where the text passes. The cases go from blanks through phone numbers
 * and bounds to texts that do not read as numbers. No language is chosen here, so the table holds
 * only while `S.current` supplies the English texts.
 */
import { Validator } from './validator';

const empty = 'Please Enter the Details';
/**
 * Two situations share this message: a phone number that is absent or empty, and a filled field of
 * the bound checks whose text does not read as a number. Blank fields of those checks get `empty`
 * instead.
 */
const notANumber = 'Please enter a number';
const badMobile = 'Invalid Mobile Number';
/**
 * Takes the bound that was broken: 100.1 against a minimum of 10 expects `max(100)`, since the
 * combined check applies its cap of 100 first, while 9 passes that cap and expects `min(10)`.
 */
const max = (n: number) => `Max allowed ${n}`;
/**
 * The bound itself is accepted, so 2 against a minimum of 2 yields undefined, while 1.9 yields
 * this message.
 */
const min = (n: number) => `Value Must be greater than ${n}`;

describe('Validator', () => {
  // Each case wraps its call in a function, so the validator reads `S.current` when the case runs,
  // not while the table is being built.
  it.each<[string, () => string | undefined, string | undefined]>([
    // blanks
    ['empty string: three spaces', () => Validator.validateEmptyString('   '), empty],
    ['empty string: absent', () => Validator.validateEmptyString(undefined), empty],
    ['empty string: " 5 " is filled', () => Validator.validateEmptyString(' 5 '), undefined],
    ['empty string: a tab is not a space', () => Validator.validateEmptyString('\t'), undefined],
    // phone numbers
    ['phone: ten digits', () => Validator.validatePhoneNumber('9876543210'), undefined],
    ['phone: nine digits', () => Validator.validatePhoneNumber('987654321'), badMobile],
    ['phone: eleven digits', () => Validator.validatePhoneNumber('98765432101'), badMobile],
    ['phone: a hyphen among ten', () => Validator.validatePhoneNumber('98765-3210'), badMobile],
    ['phone: empty', () => Validator.validatePhoneNumber(''), notANumber],
    ['phone: absent', () => Validator.validatePhoneNumber(null), notANumber],
    // bounds
    ['max 15: 15', () => Validator.validateMaxValue('15', 15), undefined],
    ['max 15: 15.5', () => Validator.validateMaxValue('15.5', 15), max(15)],
    ['max 15: blank', () => Validator.validateMaxValue('  ', 15), empty],
    ['min 2: 2', () => Validator.validateMinValue('2', 2), undefined],
    ['min 2: 1.9', () => Validator.validateMinValue('1.9', 2), min(2)],
    ['min absent: any number', () => Validator.validateMinValue('-40'), undefined],
    ['min absent: blank', () => Validator.validateMinValue(''), empty],
    ['max and min 10: 100', () => Validator.validateMaxAndMinValue('100', 10), undefined],
    ['max and min 10: 100.1', () => Validator.validateMaxAndMinValue('100.1', 10), max(100)],
    ['max and min 10: 9', () => Validator.validateMaxAndMinValue('9', 10), min(10)],
    ['max and min 10: .5', () => Validator.validateMaxAndMinValue('.5', 10), min(10)],
    // texts that are no numbers never pass
    ['max: two points', () => Validator.validateMaxValue('1.2.3', 15), notANumber],
    ['max: blanks inside', () => Validator.validateMaxValue('1 5', 15), notANumber],
    ['min: a sign apart from its number', () => Validator.validateMinValue('- 5'), notANumber],
    // blanks around a number, as phone keyboards add them
    ['max: " 5 "', () => Validator.validateMaxValue(' 5 ', 15), undefined],
    ['max 15: " 16"', () => Validator.validateMaxValue(' 16', 15), max(15)],
    ['min 1: " 0.5 "', () => Validator.validateMinValue(' 0.5 ', 1), min(1)],
    ['max and min 10: "50\t"', () => Validator.validateMaxAndMinValue('50\t', 10), undefined],
    ['max: hexadecimal', () => Validator.validateMaxValue('0x10', 100), notANumber],
    ['max: Infinity', () => Validator.validateMaxValue('Infinity', 15), notANumber],
    ['min: letters', () => Validator.validateMinValue('abc', 2), notANumber],
    ['min absent: letters', () => Validator.validateMinValue('abc'), notANumber],
    ['max and min: a lone point', () => Validator.validateMaxAndMinValue('.', 1), notANumber],
  ])('%s', (_case, check, expected) => {
    expect(check()).toBe(expected);
  });
});
