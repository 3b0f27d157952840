// The log book's local stand-in for the Realtime Database, kept with the database's rules (nulls and
// empty lists dropped, lists read back as lists). The tree is read once into memory; on disk each
// tank ("TankList"/phone/tank name) is a record of its own, so a save writes the one tank it changed,
// however long the other tanks' logs have grown.
import { databaseOpener, idbRequest } from './indexedDbStore';
import { memoryTreeStore } from './memoryTreeStore';
import { checkTreePath, treeValue } from './treeKeys';
import type { TreeStore } from './treeStore';

/** How deep a record sits: "TankList"/phone/tank name. A value above that depth is a record where it stands. */
export const RECORD_DEPTH = 3;

export interface TreeRecord {
  path: readonly string[];
  value: unknown;
}

/** Where the tree is kept between runs; IndexedDB in the app, plain values in tests. */
export interface TreeBacking {
  /** Every stored record. */
  load(): Promise<TreeRecord[]>;
  /**
   * In one go: forgets what is stored at `at` (the record there, those under it, and any record above
   * it, which `at` now lies inside), then stores `records`, all at or under `at`.
   */
  replace(at: readonly string[], records: readonly TreeRecord[]): Promise<void>;
}

type Node = { [key: string]: unknown };
const isNode = (value: unknown): value is Node => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The records that hold `value` stored at `path`. */
export function recordsOf(path: readonly string[], value: unknown): TreeRecord[] {
  if (value === null || value === undefined) return [];
  if (path.length >= RECORD_DEPTH || !isNode(value)) return [{ path, value }];
  return Object.entries(value).flatMap(([key, child]) => recordsOf([...path, key], child));
}

/** The tree the records make up, nulls and empty nodes dropped by the store that takes it. */
function assemble(records: readonly TreeRecord[], base: unknown = null): unknown {
  let root: unknown = base;
  for (const { path, value } of records) {
    if (path.length === 0) {
      root = value;
      continue;
    }
    if (!isNode(root)) root = Object.create(null) as Node;
    let node = root as Node;
    for (const key of path.slice(0, -1)) {
      if (!isNode(node[key])) node[key] = Object.create(null) as Node;
      node = node[key] as Node;
    }
    node[path[path.length - 1]] = value;
  }
  return root;
}

const DB_NAME = 'pellisto-tree';
const STORE = 'tree';
/** Where an earlier version kept the whole tree as one record; moved into records on the first load. */
const WHOLE_TREE_KEY = 'root';

/** Every key of the record at `path` or under it: array keys sort after every text in their place. */
const atOrUnder = (path: readonly string[]) => IDBKeyRange.bound([...path], [...path, []]);

function replaceIn(store: IDBObjectStore, at: readonly string[], records: readonly TreeRecord[]): void {
  store.delete(atOrUnder(at));
  for (let depth = 0; depth < at.length; depth++) store.delete([...at.slice(0, depth)]);
  for (const { path, value } of records) store.put(value, [...path]);
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

export function indexedDbBacking(factory?: IDBFactory): TreeBacking {
  const open = databaseOpener(DB_NAME, STORE, factory);
  return {
    load: async () => {
      const db = await open();
      const tx = db.transaction(STORE, 'readonly');
      const store = tx.objectStore(STORE);
      const done = committed(tx);
      const [keys, values] = await Promise.all([idbRequest(store.getAllKeys()), idbRequest(store.getAll())]);
      await done;
      const whole = keys.findIndex((key) => key === WHOLE_TREE_KEY);
      const records = keys.flatMap((key, i) =>
        Array.isArray(key) ? [{ path: key as string[], value: values[i] as unknown }] : [],
      );
      if (whole < 0) return records;
      // the earlier single record: its tanks become records of their own, once
      const moved = recordsOf([], assemble(records, values[whole]));
      const move = db.transaction(STORE, 'readwrite');
      const moving = move.objectStore(STORE);
      moving.delete(WHOLE_TREE_KEY);
      replaceIn(moving, [], moved);
      await committed(move);
      return moved;
    },
    replace: async (at, records) => {
      const tx = (await open()).transaction(STORE, 'readwrite');
      replaceIn(tx.objectStore(STORE), at, records);
      await committed(tx);
    },
  };
}

/** Records held in memory only: the backing of tests; `written` lists the paths each save wrote. */
export function memoryBacking(initial: unknown = null): TreeBacking & {
  saved(): unknown;
  written: (readonly string[])[];
} {
  const records = new Map<string, TreeRecord>();
  const keyOf = (path: readonly string[]) => JSON.stringify(path);
  for (const record of recordsOf([], structuredClone(initial))) records.set(keyOf(record.path), record);
  const written: (readonly string[])[] = [];
  return {
    written,
    saved: () => {
      const tree = assemble(structuredClone([...records.values()]));
      return isNode(tree) ? JSON.parse(JSON.stringify(tree)) : tree;
    },
    load: async () => structuredClone([...records.values()]),
    replace: async (at, added) => {
      for (const [key, { path }] of records) {
        const under = at.every((segment, i) => path[i] === segment) && path.length >= at.length;
        const above = path.length < at.length && path.every((segment, i) => at[i] === segment);
        if (under || above) records.delete(key);
      }
      for (const record of structuredClone(added)) {
        records.set(keyOf(record.path), record);
        written.push(record.path);
      }
    },
  };
}

export function indexedDbTreeStore(backing: TreeBacking = indexedDbBacking()): TreeStore {
  const tree = memoryTreeStore();
  let loaded: Promise<void> | undefined;
  // one operation at a time, in the order started, so a read after a write sees it
  let queue: Promise<unknown> = Promise.resolve();

  const ensureLoaded = () => {
    loaded ??= backing.load().then((records) => tree.set([], assemble(records)));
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
      // only the record that holds the path is written again (all of them for a write above the tanks)
      const at = path.slice(0, RECORD_DEPTH);
      // a plain value stored above gives way to the nodes of the path: that is what to put back on failure
      const above = at.findIndex((_, depth) => tree.isLeaf(at.slice(0, depth)));
      const undoAt = above < 0 ? at : at.slice(0, above);
      const before = await tree.get(undoAt);
      await change();
      try {
        await backing.replace(at, recordsOf(at, await tree.get(at)));
      } catch (e) {
        // what could not be kept is not kept in memory either
        await tree.set(undoAt, before);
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
