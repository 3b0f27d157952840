// The figures the log book derives from a tank's records. One rule for every screen: the fish in a
// tank are the stock plus what every routine added, less what it removed and what died; the stored
// per-routine counts only hold that routine's own changes.
import type { Fish, Tank } from '../../model';

export interface FishFigures {
  /** Whether there is a stock or a routine to take figures from. */
  hasFish: boolean;
  added: number;
  removed: number;
  mortality: number;
  /** Fish in the tank now. */
  total: number;
  /** The latest average weight in grams: the last routine's, else the stock's; 0 when unknown. */
  currentWeight: number;
  /** Total fish × current average weight, in kilograms. */
  biomassKg: number;
}

const count = (n: number | undefined) => (n !== undefined && Number.isFinite(n) ? n : 0);

/** The fish record a tank card shows: the last routine, else the stock. */
export function latestFishRecord(tank: Tank): Fish | undefined {
  const routines = tank.fishRoutineList;
  return routines && routines.length > 0 ? routines[routines.length - 1] : tank.fishStocked;
}

/** Fish in the tank right after the routine at `index` (the stock and every routine up to it). */
export function fishCountAfter(tank: Tank, index: number): number {
  const routines = (tank.fishRoutineList ?? []).slice(0, index + 1);
  return routines.reduce(
    (n, r) => n + count(r.fishAddedCount) - count(r.fishRemovedCount) - count(r.fishMortalityCount),
    count(tank.fishStocked?.stockedFishCount),
  );
}

export function fishFigures(tank: Tank): FishFigures {
  const routines = tank.fishRoutineList ?? [];
  const sum = (pick: (r: Fish) => number | undefined) => routines.reduce((n, r) => n + count(pick(r)), 0);
  const added = sum((r) => r.fishAddedCount);
  const removed = sum((r) => r.fishRemovedCount);
  const mortality = sum((r) => r.fishMortalityCount);
  const total = count(tank.fishStocked?.stockedFishCount) + added - removed - mortality;
  const currentWeight = count(latestFishRecord(tank)?.averageFishWeight);
  return {
    hasFish: latestFishRecord(tank) !== undefined,
    added,
    removed,
    mortality,
    total,
    currentWeight,
    biomassKg: (total * currentWeight) / 1000,
  };
}

/** The running feed total in grams of the tank's last feed record; 0 without one. */
export function totalFeedGrams(tank: Tank): number {
  const feeds = tank.feedList;
  return feeds && feeds.length > 0 ? count(feeds[feeds.length - 1].totalFeedWeight) : 0;
}

/**
 * Feed conversion ratio: grams of feed given per gram of biomass gained since stocking. 0 without a
 * feed list, a stock or a routine, when either average weight is 0 or they are equal, and when the
 * tank gained nothing.
 */
export function feedConversionRatio(tank: Tank): number {
  const feeds = tank.feedList;
  const routines = tank.fishRoutineList;
  const stock = tank.fishStocked;
  if (!feeds || feeds.length === 0 || !routines || routines.length === 0 || !stock) return 0;
  const latestWeight = count(routines[routines.length - 1].averageFishWeight);
  const stockWeight = count(stock.averageFishWeight);
  if (latestWeight === 0 || stockWeight === 0 || latestWeight === stockWeight) return 0;
  const { total } = fishFigures(tank);
  const gain = total * latestWeight - count(stock.stockedFishCount) * stockWeight;
  return gain > 0 ? totalFeedGrams(tank) / gain : 0;
}
