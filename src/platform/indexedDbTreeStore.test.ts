/*
 * Runs the tree store over in-memory backings, so no IndexedDB is needed. The first group checks
 * what callers read back: dropped values, the order of operations, refused paths and the undo
 * after a failed save. The second group compares `written`, the record paths handed to the
 * backing, with the records a save should touch. A second store over the same backing plays the
 * next run of the app, because a loaded store answers from its own memory.
 */
import { describe, expect, it } from 'vitest';
import { indexedDbTreeStore, memoryBacking, type TreeBacking } from './indexedDbTreeStore';

describe('the local tree store', () => {
  it('stores like the database: nulls and empty lists dropped, lists read back as lists', async () => {
    const store = indexedDbTreeStore(memoryBacking());
    await store.set(['TankList', '9876543210', 'T1'], {
      name: 'T1',
      remark: null,
      feedList: [],
      waterList: [{ ph: 7.5, tds: null }],
    });
    // The null `tds` is dropped even inside a list entry, and a missing node reads as null, not
    // undefined.
    expect(await store.get(['TankList', '9876543210', 'T1'])).toEqual({ name: 'T1', waterList: [{ ph: 7.5 }] });
    expect(await store.get(['TankList', 'nobody'])).toBeNull();
  });

  it('keeps the tree between runs and forgets removed nodes', async () => {
    const backing = memoryBacking();
    const first = indexedDbTreeStore(backing);
    await first.set(['a', 'b'], { v: 1 });
    await first.set(['a', 'c'], { v: 2 });
    await first.remove(['a', 'b']);
    const second = indexedDbTreeStore(backing);
    // `second` has to load from the backing, so this shows that the removal of a/b was saved and
    // not just applied in the memory of `first`.
    expect(await second.get(['a'])).toEqual({ c: { v: 2 } });
    await second.remove(['a', 'c']);
    expect(backing.saved()).toBeNull();
  });

  it('sees an unawaited write in the next read', async () => {
    const store = indexedDbTreeStore(memoryBacking());
    // Not awaited on purpose: the store's queue must hold the read back until this write is done.
    void store.set(['k'], 'v');
    expect(await store.get(['k'])).toBe('v');
  });

  // Each path has one more array around it because `it.each` spreads a row into arguments, and the
  // path must arrive as one.
  it.each([[['TankList', 'a/b']], [['TankList', '']], [['x.y']]])(
    'refuses the path %j and stores nothing',
    async (path) => {
      const backing = memoryBacking();
      const store = indexedDbTreeStore(backing);
      await expect(store.set(path, 1)).rejects.toThrow('Not a valid database key');
      await expect(store.get(path)).rejects.toThrow('Not a valid database key');
      expect(backing.saved()).toBeNull();
    },
  );

  // In the second case the write to k/x turns the plain value at `k` into a node, so the undo has
  // to put back `k` itself; restoring just k/x would lose 'v'.
  it.each([
    ['a new node', { a: 1 }, ['b'], 2],
    ['a node that replaces a plain value above it', { k: 'v' }, ['k', 'x'], 2],
    [
      'a tank of a supplier with others',
      { TankList: { p: { A: { name: 'A' }, B: { name: 'B' } } } },
      ['TankList', 'p', 'A'],
      { name: 'A2' },
    ],
  ])('undoes %s that could not be kept', async (_, initial, path, value) => {
    const inner = memoryBacking(initial);
    let failing = false;
    const backing: TreeBacking = {
      load: inner.load,
      // Throws before `inner` is reached, so the stored records stay as they were and the store's
      // memory is what needs undoing.
      replace: async (at, records) => {
        if (failing) throw new Error('QuotaExceededError');
        await inner.replace(at, records);
      },
    };
    const store = indexedDbTreeStore(backing);
    expect(await store.get([])).toEqual(initial);
    failing = true;
    await expect(store.set(path, value)).rejects.toThrow('QuotaExceededError');
    expect(await store.get([])).toEqual(initial);
    expect(inner.saved()).toEqual(initial);
  });
});

describe('what a write of the local tree store rewrites', () => {
  const PHONE = ['TankList', '9876543210'];
  const feeds = (n: number) => Array.from({ length: n }, (_, i) => ({ feedFrequency: 2, lastFeedWeight: i + 1 }));

  it('writes the one tank it changes, and the others stay as stored', async () => {
    const backing = memoryBacking({
      TankList: { '9876543210': { Big: { name: 'Big', feedList: feeds(500) } }, '9000000001': { X: { name: 'X' } } },
    });
    const store = indexedDbTreeStore(backing);
    await store.set([...PHONE, 'Small'], { name: 'Small', feedList: feeds(1) });
    await store.set([...PHONE, 'Small'], { name: 'Small', feedList: feeds(2) });
    await store.remove([...PHONE, 'Small']);
    // Two sets give two entries. The remove hands over no records, so it adds none, and the large
    // tank is not written again.
    expect(backing.written).toEqual([
      [...PHONE, 'Small'],
      [...PHONE, 'Small'],
    ]);
    expect(await indexedDbTreeStore(backing).get(PHONE)).toEqual({ Big: { name: 'Big', feedList: feeds(500) } });
  });

  // A record sits at most three segments deep: the four-segment `remark` path rewrites its whole
  // tank, the two-segment supplier path splits into one record a tank, and `flag` is a record
  // where it stands.
  it.each([
    ['a tank', [...PHONE, 'T'], { name: 'T' }, [[...PHONE, 'T']]],
    ['a value inside a tank', [...PHONE, 'T', 'remark'], 'dry', [[...PHONE, 'T']]],
    [
      'a whole supplier',
      PHONE,
      { T: { name: 'T' }, U: { name: 'U' } },
      [
        [...PHONE, 'T'],
        [...PHONE, 'U'],
      ],
    ],
    ['a plain value above the tanks', ['flag'], true, [['flag']]],
  ])('a write of %s stores the records under it, one a tank', async (_, path, value, records) => {
    const backing = memoryBacking({ TankList: { '9000000001': { X: { name: 'X' } } } });
    await indexedDbTreeStore(backing).set(path, value);
    expect(backing.written).toEqual(records);
    expect(await indexedDbTreeStore(backing).get(path)).toEqual(value);
  });

  it('reads the records back as one tree, lists as lists', async () => {
    const backing = memoryBacking();
    const first = indexedDbTreeStore(backing);
    await first.set([...PHONE, 'A'], { name: 'A', feedList: feeds(3) });
    await first.set([...PHONE, 'B'], { name: 'B' });
    expect(await indexedDbTreeStore(backing).get(['TankList'])).toEqual({
      '9876543210': { A: { name: 'A', feedList: feeds(3) }, B: { name: 'B' } },
    });
  });
});
