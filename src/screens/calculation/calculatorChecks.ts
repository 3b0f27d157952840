// The calculators' field checks: a maximum for every field, and a lower bound only where a formula
// would otherwise have no finite value (a zero divisor, a gain of nothing, no tank at all).
import { readTypedDecimal } from '../../helpers/decimalText';
import { Validator } from '../../helpers/validator';
import { S, ownTexts } from '../../l10n';
import { AMMONIA_TEMPERATURE_FLOOR } from './calculatorFormulas';

export type FieldCheck = (text: string) => string | undefined;

/** The number a field holds; spaces around it are allowed (and stored as typed). */
export function typedNumber(text: string | undefined): number | undefined {
  return readTypedDecimal(text);
}

/** Blank, not a number or above the maximum: the shared check of every calculator field. */
export function atMost(maximum: number): FieldCheck {
  return (text) =>
    Validator.validateMaxValue(text, maximum) ??
    (typedNumber(text) === undefined ? S.current.err_empty_number : undefined);
}

/** As `atMost`, and strictly above `floor` (a bound that the formula cannot reach). */
export function above(floor: number, maximum = Infinity): FieldCheck {
  const upper = atMost(maximum);
  return (text) => {
    const message = upper(text);
    if (message !== undefined) return message;
    return (typedNumber(text) as number) > floor ? undefined : S.current.err_min_value(floor);
  };
}

/** A count or weight read in whole units: a decimal part is refused rather than cut off. */
export function wholeAtMost(maximum: number, floor?: number): FieldCheck {
  const bounds = floor === undefined ? atMost(maximum) : above(floor, maximum);
  return (text) => {
    const message = bounds(text);
    if (message !== undefined) return message;
    return Number.isInteger(typedNumber(text)) ? undefined : ownTexts().wholeNumber;
  };
}

/** Water colder than the formula's absolute zero has no ammonia figure. */
export const temperatureCheck = (maximum: number): FieldCheck => above(AMMONIA_TEMPERATURE_FLOOR, maximum);

/** At most 100 and at least the present salinity, both as real numbers; no bound while that is no number. */
export function requiredSalinityCheck(presentText: () => string): FieldCheck {
  return (text) => {
    const present = typedNumber(presentText());
    const upper = atMost(100)(text);
    if (upper !== undefined || present === undefined) return upper;
    return (typedNumber(text) as number) < present ? S.current.err_min_value(present) : undefined;
  };
}

/** Above the stocked weight (no gain gives no ratio); no bound while the stocked weight is no number. */
export function harvestCheck(stockedText: () => string): FieldCheck {
  return (text) => {
    const stocked = typedNumber(stockedText());
    if (stocked === undefined) return atMost(Infinity)(text);
    return above(stocked)(text);
  };
}
