/** The tank shapes the log book stores and the calculators offer, in the order they are listed. */
export const tankShapes = ['Rectangle', 'Round', 'Square'] as const;

/** A tank's base in metres: a rectangle's length and width, a round tank's diameter, a square's side. */
export interface TankBase {
  /** Only a rectangle has one; without it the rectangle is taken as a square of its width. */
  length?: number;
  widthOrDiameter: number;
}

const pi = 3.14159265359;

/**
 * Litres of water in a tank of the given base filled to `level` metres over a sloped bottom `slope`
 * metres high (the slope holds a third of the base area times its height). Not rounded.
 * The shape is compared exactly; "Circle" is an older name of "Round" still found in stored tanks,
 * and any other shape holds nothing.
 */
export function volumeLitres(shape: string | undefined, base: TankBase, level: number, slope: number): number {
  const area = baseArea(shape, base);
  if (area === undefined) return 0;
  return (area * level + (area * slope) / 3) * 1000;
}

function baseArea(shape: string | undefined, { length, widthOrDiameter: w }: TankBase): number | undefined {
  switch (shape) {
    case 'Rectangle':
      return length === undefined ? w * w : length * w;
    case 'Round':
    case 'Circle':
      return pi * (w / 2) * (w / 2);
    case 'Square':
      return w * w;
    default:
      return undefined;
  }
}
