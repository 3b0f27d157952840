import { volumeLitres, type TankBase } from './tankVolume';

describe('volumeLitres', () => {
  it.each<[string | undefined, TankBase, number, number, number]>([
    ['Rectangle', { length: 3, widthOrDiameter: 2 }, 1, 0.3, 6600],
    ['Rectangle', { length: 4, widthOrDiameter: 3 }, 1, 0.3, 13200],
    // a rectangle whose length is not typed yet is taken as a square of its width
    ['Rectangle', { widthOrDiameter: 2 }, 1, 0.3, 4400],
    ['Round', { widthOrDiameter: 2 }, 1, 0, 3141.59265359],
    ['Round', { widthOrDiameter: 4 }, 1, 0.3, 13823.007675796],
    ['Circle', { widthOrDiameter: 4 }, 1, 0.3, 13823.007675796],
    ['Square', { widthOrDiameter: 2 }, 1, 0.3, 4400],
    ['Square', { widthOrDiameter: 2 }, 1, 0, 4000],
    // a square ignores a stray length
    ['Square', { length: 9, widthOrDiameter: 2 }, 1, 0, 4000],
    // ten feet square, one foot deep, sizes converted to metres first
    ['Square', { widthOrDiameter: 10 * 0.3048 }, 0.3048, 0, 2831.684659],
    ['Rectangle', { length: 3, widthOrDiameter: 2 }, 0, 0, 0],
    ['round', { widthOrDiameter: 4 }, 1, 0.3, 0],
    ['Hexagon', { widthOrDiameter: 4 }, 1, 0.3, 0],
    [undefined, { widthOrDiameter: 4 }, 1, 0.3, 0],
  ])('%j %j level %d slope %d holds %d l', (shape, base, level, slope, litres) => {
    expect(volumeLitres(shape, base, level, slope)).toBeCloseTo(litres, 4);
  });
});
