import type { TreeStore } from './treeStore';

type Node = { [key: string]: unknown };

/** Drops nulls and empty objects/lists, as the Realtime Database does when it stores a value. */
export function pruneTree(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) {
    const obj: Node = {};
    value.forEach((v, i) => {
      const pruned = pruneTree(v);
      if (pruned !== null) obj[String(i)] = pruned;
    });
    return Object.keys(obj).length ? obj : null;
  }
  if (typeof value === 'object') {
    const obj: Node = {};
    for (const [k, v] of Object.entries(value as Node)) {
      const pruned = pruneTree(v);
      if (pruned !== null) obj[k] = pruned;
    }
    return Object.keys(obj).length ? obj : null;
  }
  return value;
}

/** A tree kept in memory, with the database's rules for what it stores. */
export function memoryTreeStore(): TreeStore & { root(): unknown } {
  let root: unknown = null;
  const setAt = (node: unknown, path: readonly string[], value: unknown): unknown => {
    if (path.length === 0) return pruneTree(value);
    const obj: Node = node && typeof node === 'object' ? { ...(node as Node) } : {};
    const [head, ...rest] = path;
    const child = setAt(obj[head], rest, value);
    if (child === null) delete obj[head];
    else obj[head] = child;
    return Object.keys(obj).length ? obj : null;
  };
  return {
    root: () => structuredClone(root),
    get: async (path) => {
      let node: unknown = root;
      for (const key of path) {
        if (!node || typeof node !== 'object') return null;
        node = (node as Node)[key] ?? null;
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
