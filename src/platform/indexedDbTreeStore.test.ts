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
    expect(await second.get(['a'])).toEqual({ c: { v: 2 } });
    await second.remove(['a', 'c']);
    expect(backing.saved()).toBeNull();
  });

  it('sees an unawaited write in the next read', async () => {
    const store = indexedDbTreeStore(memoryBacking());
    void store.set(['k'], 'v');
    expect(await store.get(['k'])).toBe('v');
  });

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

  it('undoes a change that could not be kept', async () => {
    const inner = memoryBacking({ a: 1 });
    let failing = false;
    const backing: TreeBacking = {
      load: inner.load,
      save: async (root) => {
        if (failing) throw new Error('QuotaExceededError');
        await inner.save(root);
      },
    };
    const store = indexedDbTreeStore(backing);
    failing = true;
    await expect(store.set(['b'], 2)).rejects.toThrow('QuotaExceededError');
    expect(await store.get([])).toEqual({ a: 1 });
  });
});
