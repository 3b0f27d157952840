/*
 * Checks the figures derived from a tank's records with small tanks built in memory, without a
 * store or a screen. The helpers build stocks, routines and feed records, and the cases cover both
 * the plain sums and the records that are missing or zero, where the figures must fall back to 0
 * and not to NaN or infinity.
 */
import { Feed, Fish, Tank } from '../../model';
import { feedConversionRatio, fishCountAfter, fishFigures, totalFeedGrams } from './tankFigures';

const stock = (count: number, weight: number) =>
  new Fish({ fishName: 'Tilapia', stockedFishCount: count, averageFishWeight: weight });
const routine = (added: number, removed: number, mortality: number, weight: number) =>
  new Fish({
    fishAddedCount: added,
    fishRemovedCount: removed,
    fishMortalityCount: mortality,
    averageFishWeight: weight,
  });
const feeds = (...totals: number[]) => totals.map((t) => new Feed({ totalFeedWeight: t }));

/**
 * Ends with as many fish as it began: 100 + 10 - 5 - 2 - 3 = 100. Each call builds a new tank, so
 * a test may change its own.
 */
const twoRoutines = () =>
  new Tank({
    name: 'A',
    fishStocked: stock(100, 10),
    fishRoutineList: [routine(10, 5, 2, 20), routine(0, 0, 3, 30)],
    feedList: feeds(1000, 5000),
  });

describe('fishFigures', () => {
  it('counts the stock and every routine, and weighs them at the latest average', () => {
    expect(fishFigures(twoRoutines())).toEqual({
      hasFish: true,
      added: 10,
      removed: 5,
      mortality: 5,
      total: 100,
      currentWeight: 30,
      biomassKg: 3,
    });
  });

  // Missing counts are taken as 0. Without a stock the sum starts at 0, so 5 added and 1 dead
  // leave 4 fish, and 4 × 40 g is 0.16 kg.
  it.each<[string, Tank, number, number, number]>([
    ['no records', new Tank({ name: 'A' }), 0, 0, 0],
    ['a stock only', new Tank({ fishStocked: stock(100, 20) }), 100, 20, 2],
    ['routines without a stock', new Tank({ fishRoutineList: [routine(5, 0, 1, 40)] }), 4, 40, 0.16],
    [
      'a routine missing its counts',
      new Tank({ fishStocked: stock(50, 10), fishRoutineList: [new Fish({ averageFishWeight: 12 })] }),
      50,
      12,
      0.6,
    ],
  ])('%s: %d fish at %d g, %d kg', (_name, tank, total, weight, biomass) => {
    const figures = fishFigures(tank);
    expect(figures.total).toBe(total);
    expect(figures.currentWeight).toBe(weight);
    expect(figures.biomassKg).toBeCloseTo(biomass, 10);
  });

  it('has no fish without a stock or a routine', () => {
    expect(fishFigures(new Tank({})).hasFish).toBe(false);
  });
});

describe('fishCountAfter', () => {
  it('gives the fish in the tank after each routine', () => {
    const tank = new Tank({
      fishStocked: stock(100, 20),
      fishRoutineList: [routine(10, 2, 1, 50), routine(5, 0, 3, 50)],
    });
    // The routine at the index is included: 100 + 10 - 2 - 1 = 107, then 107 + 5 - 3 = 109.
    expect([fishCountAfter(tank, 0), fishCountAfter(tank, 1)]).toEqual([107, 109]);
  });
});

describe('totalFeedGrams', () => {
  // Each record already holds the running total, so the last one is the answer: 600, not the sum
  // 1000.
  it.each<[number[] | undefined, number]>([
    [undefined, 0],
    [[], 0],
    [[100, 300, 600], 600],
  ])('running totals %j give %d', (totals, grams) => {
    expect(totalFeedGrams(new Tank({ feedList: totals && feeds(...totals) }))).toBe(grams);
  });
});

describe('feedConversionRatio', () => {
  const withLatestWeight = (weight: number) => {
    const tank = twoRoutines();
    tank.fishRoutineList![1].averageFishWeight = weight;
    return tank;
  };

  // The first case gives 5000 g of feed over a gain of 100 × 30 - 100 × 10 = 2000 g, so 2.5. With
  // 60 dead, 40 × 20 = 800 g is less than the 1000 g stocked, and a negative gain gives 0.
  it.each<[string, Tank, number]>([
    ['feed over the biomass gained', twoRoutines(), 2.5],
    ['no feed list', new Tank({ fishStocked: stock(100, 10), fishRoutineList: [routine(0, 0, 0, 20)] }), 0],
    ['no routine', new Tank({ fishStocked: stock(100, 10), feedList: feeds(500) }), 0],
    ['no stock', new Tank({ fishRoutineList: [routine(10, 0, 0, 20)], feedList: feeds(500) }), 0],
    ["the latest weight equal to the stock's", withLatestWeight(10), 0],
    ['a latest weight of 0', withLatestWeight(0), 0],
    ['the fish lost weight', withLatestWeight(8), 0],
    [
      'a stock weight of 0',
      new Tank({ fishStocked: stock(100, 0), fishRoutineList: [routine(0, 0, 0, 20)], feedList: feeds(500) }),
      0,
    ],
    [
      'so many died that the tank weighs less',
      new Tank({ fishStocked: stock(100, 10), fishRoutineList: [routine(0, 0, 60, 20)], feedList: feeds(500) }),
      0,
    ],
  ])('%s: %d', (_name, tank, ratio) => {
    expect(feedConversionRatio(tank)).toBeCloseTo(ratio, 10);
  });
});
