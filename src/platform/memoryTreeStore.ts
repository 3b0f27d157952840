import type { TreeStore } from './treeStore';

type Node = { [key: string]: unknown };

// Null-prototype nodes, so a key such as "__proto__" is stored like any other name.
const newNode = (): Node => Object.create(null) as Node;
const childOf = (node: unknown, key: string): unknown =>
  node && typeof node === 'object' && Object.hasOwn(node, key) ? (node as Node)[key] : undefined;

/** Drops nulls and empty objects/lists, as the Realtime Database does when it stores a value. */
export function pruneTree(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) {
    const obj = newNode();
    value.forEach((v, i) => {
      const pruned = pruneTree(v);
      if (pruned !== null) obj[String(i)] = pruned;
    });
    return Object.keys(obj).length ? obj : null;
  }
  if (typeof value === 'object') {
    const obj = newNode();
    for (const [k, v] of Object.entries(value as Node)) {
      const pruned = pruneTree(v);
      if (pruned !== null) obj[k] = pruned;
    }
    return Object.keys(obj).length ? obj : null;
  }
  return value;
}

/** A tree kept in memory, with the database's rules for what it stores. */
export function memoryTreeStore(): TreeStore & { root(): unknown; isLeaf(path: readonly string[]): boolean } {
  let root: unknown = null;
  const setAt = (node: unknown, path: readonly string[], value: unknown): unknown => {
    if (path.length === 0) return pruneTree(value);
    const obj = newNode();
    if (node && typeof node === 'object') Object.assign(obj, node);
    const [head, ...rest] = path;
    const child = setAt(childOf(obj, head), rest, value);
    if (child === null) delete obj[head];
    else obj[head] = child;
    return Object.keys(obj).length ? obj : null;
  };
  return {
    root: () => structuredClone(root),
    /** Whether a plain value (not a node) is stored at `path`; nothing is copied to tell. */
    isLeaf: (path) => {
      let node: unknown = root;
      for (const key of path) node = childOf(node, key);
      return node !== null && node !== undefined && typeof node !== 'object';
    },
    get: async (path) => {
      let node: unknown = root;
      for (const key of path) {
        node = childOf(node, key) ?? null;
        if (node === null) return null;
      }
      return structuredClone(node);
    },
    set: async (path, value) => {
      root = setAt(root, path, value);
    },
    remove: async (path) => {
      root = setAt(root, path, null);
    },
  };
}
