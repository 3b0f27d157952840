/*
 * Tests the tree store against a small database mock that logs each operation with its joined
 * path. The log shows what would have been sent and in which order, and an empty log proves a
 * refused path went no further. It is emptied in place before each test, since the mock keeps
 * writing to the same array.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: unknown[][] = [];
vi.mock('./firebaseApp', () => ({ firebaseApp: vi.fn(async () => ({ name: 'app' })) }));
vi.mock('firebase/database', () => ({
  getDatabase: (app: unknown) => ({ app }),
  ref: (_db: unknown, path: string) => ({ path }),
  get: async (ref: { path: string }) => {
    calls.push(['get', ref.path]);
    // A path ending in "missing" plays an absent node, whose value is null.
    return { val: () => (ref.path.endsWith('missing') ? null : { name: 'T1' }) };
  },
  set: async (ref: { path: string }, value: unknown) => void calls.push(['set', ref.path, value]),
  remove: async (ref: { path: string }) => void calls.push(['remove', ref.path]),
}));

const { firebaseTreeStore } = await import('./firebaseTreeStore');
const { firebaseApp } = await import('./firebaseApp');

beforeEach(() => {
  calls.length = 0;
  vi.mocked(firebaseApp).mockClear();
});

describe('the Realtime Database adapter', () => {
  it('reads, writes and removes by path, starting Firebase once', async () => {
    const store = firebaseTreeStore({ projectId: 'p' });
    expect(await store.get(['TankList', '9876543210', 'T1'])).toEqual({ name: 'T1' });
    expect(await store.get(['TankList', 'missing'])).toBeNull();
    // The key comes already encoded: a bare slash would split it into two levels once the path is
    // joined with "/".
    await store.set(['TankList', '9876543210', 'A%2FB'], { name: 'A/B' });
    await store.remove(['TankList', '9876543210', 'A%2FB']);
    expect(calls).toEqual([
      ['get', 'TankList/9876543210/T1'],
      ['get', 'TankList/missing'],
      ['set', 'TankList/9876543210/A%2FB', { name: 'A/B' }],
      ['remove', 'TankList/9876543210/A%2FB'],
    ]);
    // Four operations share one connection, so the app is asked for once.
    expect(firebaseApp).toHaveBeenCalledTimes(1);
  });

  // A slash inside a key, an empty key and a dot are each refused.
  it.each([[['TankList', 'A/B']], [['TankList', '']], [['a.b']]])(
    'refuses the path %j before anything is sent',
    async (path) => {
      const store = firebaseTreeStore({ projectId: 'p' });
      await expect(store.set(path, 1)).rejects.toThrow('Not a valid database key');
      await expect(store.remove(path)).rejects.toThrow('Not a valid database key');
      expect(calls).toEqual([]);
    },
  );
});
