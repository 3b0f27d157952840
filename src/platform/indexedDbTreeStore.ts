// The log book's local stand-in for the Realtime Database: the whole tree in one IndexedDB record,
// kept with the database's rules (nulls and empty lists dropped, lists read back as lists).
import { databaseOpener, inStore } from './indexedDbStore';
import { memoryTreeStore } from './memoryTreeStore';
import { checkTreePath, treeValue } from './treeKeys';
import type { TreeStore } from './treeStore';

/** Where the tree is kept between runs; IndexedDB in the app, a plain value in tests. */
export interface TreeBacking {
  load(): Promise<unknown>;
  save(root: unknown): Promise<void>;
}

const DB_NAME = 'pellisto-tree';
const STORE = 'tree';
const ROOT_KEY = 'root';

export function indexedDbBacking(factory?: IDBFactory): TreeBacking {
  const open = databaseOpener(DB_NAME, STORE, factory);
  return {
    load: async () => (await inStore(await open(), STORE, 'readonly', (s) => s.get(ROOT_KEY))) ?? null,
    save: async (root) => {
      const db = await open();
      if (root === null) await inStore(db, STORE, 'readwrite', (s) => s.delete(ROOT_KEY));
      else await inStore(db, STORE, 'readwrite', (s) => s.put(root, ROOT_KEY));
    },
  };
}

/** A value held in memory only: the backing of tests. */
export function memoryBacking(initial: unknown = null): TreeBacking & { saved(): unknown } {
  let root = structuredClone(initial);
  return {
    saved: () => structuredClone(root),
    load: async () => structuredClone(root),
    save: async (value) => {
      root = structuredClone(value);
    },
  };
}

export function indexedDbTreeStore(backing: TreeBacking = indexedDbBacking()): TreeStore {
  const tree = memoryTreeStore();
  let loaded: Promise<void> | undefined;
  // one operation at a time, in the order started, so a read after a write sees it
  let queue: Promise<unknown> = Promise.resolve();

  const ensureLoaded = () => {
    loaded ??= backing.load().then((root) => tree.set([], root));
    loaded.catch(() => (loaded = undefined));
    return loaded;
  };
  const run = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };
  const write = (path: readonly string[], change: () => Promise<void>) =>
    run(async () => {
      checkTreePath(path);
      await ensureLoaded();
      const before = tree.root();
      await change();
      try {
        await backing.save(tree.root());
      } catch (e) {
        // what could not be kept is not kept in memory either
        await tree.set([], before);
        throw e;
      }
    });

  return {
    get: (path) =>
      run(async () => {
        checkTreePath(path);
        await ensureLoaded();
        return treeValue(await tree.get(path));
      }),
    set: (path, value) => write(path, () => tree.set(path, value)),
    remove: (path) => write(path, () => tree.remove(path)),
  };
}
