// The six biofloc calculators' arithmetic, apart from any screen. Inputs are plain numbers in the units
// of the calculators' fields; nothing here rounds except where a calculator's rule says so.
import { roundHalfAwayFromZero } from '../../helpers/rounding';
import { volumeLitres } from '../../helpers/tankVolume';

/** Ammonia: TAN in ppm, salinity in ppt, temperature in °C. */
export interface AmmoniaResult {
  ionicStrength: number;
  pKa: number;
  /** The un-ionised share of TAN. */
  fraction: number;
  /** NH3 in ppm. */
  ammonia: number;
  /** NH4+ in ppm. */
  ammonium: number;
}

/** The temperature at which the pKa formula divides by zero; anything at or below it is no water. */
export const AMMONIA_TEMPERATURE_FLOOR = -273.1;

export function ammonia(tan: number, salinity: number, temperature: number, pH: number): AmmoniaResult {
  // these constants are the calculator's own and the worked example uses them as they stand
  const ionicStrength = (19.973 * salinity) / (1000 - 1.2005109 * salinity);
  const pKa = 0.0901821 + 2729.92 / (temperature + 273.1) + (0.1552 - 0.0003142 * temperature) * ionicStrength;
  const fraction = 1 / (1 + Math.pow(10, pKa - pH));
  const nh3 = tan * fraction;
  return { ionicStrength, pKa, fraction, ammonia: nh3, ammonium: tan - nh3 };
}

/** A carbon-source amount below one whole gram means nothing needs adding. */
function needsCarbonSource(grams: number): boolean {
  return roundHalfAwayFromZero(grams) >= 1;
}

export interface FeedCnResult {
  /** Grams of carbon and of nitrogen in the day's feed. */
  carbon: number;
  nitrogen: number;
  /** The feed's own C:N ratio. */
  ratio: number;
  /** Grams of carbon to add to reach the expected ratio (negative when the feed has more). */
  extraCarbon: number;
  /** Grams of carbon source holding that carbon. */
  carbonSource: number;
  needsCarbonSource: boolean;
}

/** Feed in grams, protein in percent, the expected ratio E of E:1, the source's carbon in percent. */
export function feedCnRatio(
  feedGrams: number,
  proteinPercent: number,
  expectedRatio: number,
  carbonPercent: number,
): FeedCnResult {
  const waste = feedGrams * 0.9 * 0.7;
  const carbon = waste * 0.5;
  const nitrogen = (waste * proteinPercent) / 100 / 6.25;
  const extraCarbon = expectedRatio * nitrogen - carbon;
  const carbonSource = (extraCarbon * 100) / carbonPercent;
  return {
    carbon,
    nitrogen,
    ratio: carbon / nitrogen,
    extraCarbon,
    carbonSource,
    needsCarbonSource: needsCarbonSource(carbonSource),
  };
}

export interface TanCnResult {
  /** Grams of TAN in the tank. */
  tan: number;
  /** Grams of carbon to add, and of carbon source holding it. */
  carbon: number;
  carbonSource: number;
  needsCarbonSource: boolean;
}

/** Water in litres, TAN in ppm, the expected ratio E of E:1, the source's carbon in percent. */
export function tanCnRatio(
  waterLitres: number,
  tanPpm: number,
  expectedRatio: number,
  carbonPercent: number,
): TanCnResult {
  const tan = waterLitres * (tanPpm / 1000);
  const carbon = expectedRatio * tan;
  const carbonSource = (carbon * 100) / carbonPercent;
  return {
    tan,
    carbon,
    carbonSource,
    needsCarbonSource: needsCarbonSource(carbonSource),
  };
}

export interface FcrResult {
  fcr: number;
  /** Kilograms the fish gained. */
  gain: number;
  /** Grams of feed for each kilogram of fish, whole. */
  feedGramsPerKg: number;
}

/** Stocked and harvested fish and the feed given, all in kilograms. */
export function fcr(stockedKg: number, harvestKg: number, feedKg: number): FcrResult {
  const gain = harvestKg - stockedKg;
  const ratio = feedKg / gain;
  return {
    fcr: ratio,
    gain,
    feedGramsPerKg: roundHalfAwayFromZero(ratio * 1000),
  };
}

/** The fish feed calculator's species, by index; fixed names, shown as they are in every language. */
export const fishSpecies: readonly string[] = Object.freeze(['Pangasius/Magur', 'Tilapia/Koi', 'IMC']);

// Feed per day in percent of the fish's weight, by the weight of one fish in whole grams; both ends of
// a band are included. The first column is Pangasius/Magur, the second Tilapia/Koi and IMC.
const feedingBands: readonly (readonly [upToGrams: number, pangasius: number, others: number])[] = [
  [1, 0, 0],
  [9, 5, 5],
  [19, 4.5, 4],
  [39, 4, 4],
  [74, 3, 3.5],
  [149, 3, 3],
  [299, 3, 2.5],
  [499, 2, 2],
  [699, 2, 1.5],
];

/** Percent of the fish weight to feed a day, for one fish of `grams` (whole) of the species by index. */
export function feedingPercentage(grams: number, species: number): number {
  const band = feedingBands.find(([upTo]) => grams <= upTo);
  if (!band) return 1;
  return species === 0 ? band[1] : band[2];
}

export interface FishFeedResult {
  /** Feedings a day. */
  frequency: number;
  percentage: number;
  /** Grams at each feeding. */
  gramsPerFeeding: number;
}

/** One fish's weight in whole grams, the species index and the tank's fish in kilograms. */
export function fishFeed(fishGrams: number, species: number, tankKg: number): FishFeedResult {
  const frequency = fishGrams <= 5 ? 3 : 2;
  const percentage = feedingPercentage(fishGrams, species);
  return {
    frequency,
    percentage,
    gramsPerFeeding: (tankKg * 1000 * percentage) / 100 / frequency,
  };
}

export interface RawSaltResult {
  /** Kilograms of raw salt in all, and for each tank. */
  total: number;
  perTank: number;
}

/** A whole number of tanks, litres in each, the present and the required salinity in ppt. */
export function rawSalt(tanks: number, litresPerTank: number, presentPpt: number, requiredPpt: number): RawSaltResult {
  const total = ((requiredPpt - presentPpt) * tanks * litresPerTank) / 1000;
  return { total, perTank: total / tanks };
}
/** The tank volume calculator's shapes and units, by index. */
export const calculatorTankShapes: readonly string[] = Object.freeze(['Rectangle', 'Round', 'Square']);
const metresPerUnit: readonly number[] = [1, 0.3048];

export interface TankSizes {
  /** A rectangle's length, a round tank's diameter, a square's side. */
  height: number;
  /** A rectangle's width; the other shapes have none. */
  width: number;
  waterLevel: number;
  slopeHeight: number;
}

/** Litres of water, from the sizes in the unit by index (0 metres, 1 feet) and the shape by index. */
export function tankVolume(unit: number, shape: number, sizes: TankSizes): number {
  const f = metresPerUnit[unit] ?? 1;
  const name = calculatorTankShapes[shape] ?? calculatorTankShapes[0];
  const base =
    name === 'Rectangle'
      ? { length: sizes.height * f, widthOrDiameter: sizes.width * f }
      : { widthOrDiameter: sizes.height * f };
  return volumeLitres(name, base, sizes.waterLevel * f, sizes.slopeHeight * f);
}
