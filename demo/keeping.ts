// The fake back end lives in the page, so a reload would forget every sign-in and every change a person
// made: keep the accounts and every domain's table in the browser's storage, as a real server keeps them.
import type { DemoDb, Json } from './db';

const ACCOUNTS_KEY = 'pellisto.demo.accounts';
const TABLES_KEY = 'pellisto.demo.tables';
const TABLE_PREFIX = 'pellisto.demo.table.';

/** What the keeping needs of the browser's storage (localStorage has it). */
export type KeepingStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

// Tables hold maps, sets and the bytes of uploaded pictures, which JSON has no form for: tag them on the
// way out, untag on the way in. Bytes go as base64, so a picture reads back as the same picture.
function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { $map: [...value] };
  if (value instanceof Set) return { $set: [...value] };
  if (value instanceof Uint8Array) return { $bytes: bytesToBase64(value) };
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const tagged = value as { $map?: [unknown, unknown][]; $set?: unknown[]; $bytes?: unknown };
    if (Object.keys(value).length === 1) {
      if (Array.isArray(tagged.$map)) return new Map(tagged.$map);
      if (Array.isArray(tagged.$set)) return new Set(tagged.$set);
      if (typeof tagged.$bytes === 'string') return base64ToBytes(tagged.$bytes);
    }
  }
  return value;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // in slices: one call with every byte as an argument overflows the stack for a large picture
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const keptText = (value: unknown): string => JSON.stringify(value, replacer);
export const fromKeptText = (text: string): unknown => JSON.parse(text, reviver);

interface TableIndex {
  names: string[];
  /** Tables seeded with the large data set are not restored into the small one, nor the other way. */
  large: boolean;
}

function readIndex(storage: KeepingStorage): TableIndex | undefined {
  try {
    const index = JSON.parse(storage.getItem(TABLES_KEY) ?? 'null') as TableIndex | null;
    return index && Array.isArray(index.names) ? index : undefined;
  } catch {
    return undefined;
  }
}

function forgetTables(storage: KeepingStorage, names: readonly string[]): void {
  for (const name of names) storage.removeItem(TABLE_PREFIX + name);
  storage.removeItem(TABLES_KEY);
}

/** Puts back what an earlier page kept; anything unreadable is dropped and seeded afresh. */
export function restoreDemoDb(db: DemoDb, storage: KeepingStorage, large: boolean): void {
  try {
    const kept = JSON.parse(storage.getItem(ACCOUNTS_KEY) ?? 'null') as {
      tokens?: [string, string][];
      suppliers?: [string, Json][];
    } | null;
    for (const [token, phone] of kept?.tokens ?? []) db.tokens.set(token, phone);
    for (const [phone, supplier] of kept?.suppliers ?? []) db.suppliers.set(phone, supplier);
  } catch {
    // nothing usable kept: start afresh
  }
  const index = readIndex(storage);
  if (!index) return;
  if (index.large !== large) {
    forgetTables(storage, index.names);
    return;
  }
  for (const name of index.names) {
    try {
      const text = storage.getItem(TABLE_PREFIX + name);
      if (text !== null) db.tables.set(name, fromKeptText(text));
    } catch {
      storage.removeItem(TABLE_PREFIX + name);
    }
  }
}

/** Keeps the accounts and the tables; returns a `keep` to call after each answered request. */
export function demoDbKeeper(storage: KeepingStorage, large: () => boolean) {
  // the last text written per key, so an unchanged table (a large one, say) is not written again
  const written = new Map<string, string>();

  const write = (key: string, text: string): boolean => {
    if (written.get(key) === text) return true;
    try {
      storage.setItem(key, text);
      written.set(key, text);
      return true;
    } catch {
      // storage full or off: drop the stale copy, so a reload seeds this afresh instead of going back
      written.delete(key);
      try {
        storage.removeItem(key);
      } catch {
        // nothing more to do
      }
      return false;
    }
  };

  return {
    keepAccounts(db: DemoDb): void {
      write(ACCOUNTS_KEY, JSON.stringify({ tokens: [...db.tokens], suppliers: [...db.suppliers] }));
    },
    keepTables(db: DemoDb): void {
      const names: string[] = [];
      for (const [name, value] of db.tables) {
        let text: string;
        try {
          text = keptText(value);
        } catch {
          continue; // a table that cannot be written down lasts until the next reload
        }
        if (write(TABLE_PREFIX + name, text)) names.push(name);
      }
      write(TABLES_KEY, JSON.stringify({ names, large: large() } satisfies TableIndex));
    },
  };
}
