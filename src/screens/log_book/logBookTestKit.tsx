// Shared set-up of the log-book screen tests: the fake back end's supplier signed in, and the log book
// in a local tree kept in memory.
import { beforeEach, onTestFinished, vi } from 'vitest';
import { FIXTURE_PHONE } from '../../../demo/fixtures/supplier';
import { Feed, Fish, Parameter, Tank } from '../../model';
import { setPlatform, type TreeStore } from '../../platform';
import { indexedDbTreeStore, memoryBacking } from '../../platform/indexedDbTreeStore';
import { encodeTreeKey } from '../../platform/treeKeys';
import { signIn, withFakeBackend } from '../main/screenTestKit';
import { resetAddDetailsChoice } from './addDetailsChooser';

export { renderApp } from '../main/screenTestKit';

export interface LogBookTree {
  store: TreeStore;
  /** The tanks stored now, by name. */
  stored(): Promise<Record<string, unknown>>;
}

/** Starts every test signed in, with an empty log book. */
export function withLogBook(): LogBookTree {
  withFakeBackend();
  const tree = {} as LogBookTree;
  beforeEach(async () => {
    tree.store = indexedDbTreeStore(memoryBacking());
    tree.stored = async () =>
      ((await tree.store.get(['TankList', encodeTreeKey(FIXTURE_PHONE)])) ?? {}) as Record<string, unknown>;
    setPlatform({ treeStore: tree.store });
    resetAddDetailsChoice();
    await signIn();
  });
  return tree;
}

/** Keeps the causes a failing store logs out of the test output, for this test. */
export function quietConsoleErrors() {
  const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  onTestFinished(() => spy.mockRestore());
  return spy;
}

export async function storeTanks(tree: LogBookTree, ...tanks: Tank[]): Promise<void> {
  for (const tank of tanks) {
    await tree.store.set(
      ['TankList', encodeTreeKey(FIXTURE_PHONE), encodeTreeKey(tank.name ?? '')],
      JSON.parse(JSON.stringify(tank.toJson())),
    );
  }
}

/** A tank stocked with 100 fish at 10 g, two routines (+10 −5 †2 at 20 g; †3 at 30 g) and 5,000 g of feed. */
export function stockedTank(name = 'Pond A'): Tank {
  return new Tank({
    name,
    shape: 'Rectangle',
    startedDate: '12/20/26',
    startedTime: '9:00 AM',
    length: 3,
    widthOrDiameter: 2,
    height: 1,
    bottomSlopHeight: 0.3,
    capacity: 6600,
    proBioticUsed: 'Bacillus',
    fishStocked: new Fish({
      fishName: 'Tilapia',
      startedDate: '12/21/26',
      startedTime: '10:00 AM',
      stockedFishCount: 100,
      averageFishWeight: 10,
      totalBiomass: 1,
    }),
    fishRoutineList: [
      new Fish({
        fishRoutineDate: '12/23/26',
        fishAddedCount: 10,
        fishRemovedCount: 5,
        fishMortalityCount: 2,
        averageFishWeight: 20,
        stockedFishCount: 103,
      }),
      new Fish({
        fishRoutineDate: '12/25/26',
        fishAddedCount: 0,
        fishRemovedCount: 0,
        fishMortalityCount: 3,
        averageFishWeight: 30,
        stockedFishCount: -3,
      }),
    ],
    feedList: [
      new Feed({
        startedDate: '12/22/26',
        startedTime: '8:00 AM',
        lastFeedWeight: 2000,
        totalFeedWeight: 2000,
        feedBrand: 'Aqua',
        feedType: 'Crumble',
        feedBuoyancy: 'Sinking',
      }),
      new Feed({
        startedDate: '12/24/26',
        startedTime: '8:00 AM',
        lastFeedWeight: 3000,
        totalFeedWeight: 5000,
        feedBrand: 'Aqua',
        feedType: 'Crumble',
        feedBuoyancy: 'Sinking',
        feedFrequency: 3,
        dieSize: 2,
        crudeProtein: 32,
      }),
    ],
    waterList: [
      new Parameter({
        paramCheckDate: '12/24/26',
        paramCheckTime: '7:00 AM',
        waterLevel: 0.9,
        tan: 0.5,
        ph: 7.4,
        salinity: 3,
        filled: 6000,
      }),
    ],
  });
}
