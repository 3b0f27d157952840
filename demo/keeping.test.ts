/*
 * Checks that a store written through demoDbKeeper comes back through restoreDemoDb. The restore
 * cases follow one path: fill a store, keep it in an in-memory storage, then restore into a new
 * store, which stands for the page after a reload. Both sides need the same large flag, or the
 * tables are dropped instead of restored. Failures are covered too: a value too big for the
 * storage, and text that does not parse.
 */
import { describe, expect, it } from 'vitest';
import { createDemoDb, type Json } from './db';
import { demoDbKeeper, fromKeptText, keptText, restoreDemoDb, type KeepingStorage } from './keeping';

/** A storage like localStorage, optionally full above `limit` characters per value. */
function memoryStorage(limit = Infinity): KeepingStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      // Throws before storing, so a refused write leaves the earlier value in place; the keeper
      // has to remove that stale copy itself.
      if (value.length > limit) throw new DOMException('full', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
  };
}

describe('keeping the fake back end across reloads', () => {
  it('writes maps, sets and lists so that they read back the same', () => {
    const value = new Map<string, unknown>([
      ['9876543210', [{ id: 1, status: 'placed' }]],
      ['other', new Set(['a', 'b'])],
    ]);
    const back = fromKeptText(keptText(value)) as Map<string, unknown>;
    expect(back).toBeInstanceOf(Map);
    expect(back.get('9876543210')).toEqual([{ id: 1, status: 'placed' }]);
    expect(back.get('other')).toEqual(new Set(['a', 'b']));
  });

  // The sizes probe the base64 step, which slices at 0x8000 (32,768) bytes: 100,000 bytes take
  // three full slices and one of 1,696, and the empty array takes none. Values from 128 up would
  // be altered if the bytes were read as UTF-8 text.
  it.each([
    ['a small picture', Uint8Array.from([0, 1, 127, 128, 254, 255])],
    ['a picture larger than one slice', Uint8Array.from({ length: 100_000 }, (_, i) => (i * 37) % 256)],
    ['an empty file', new Uint8Array(0)],
  ])('keeps the bytes of %s, so the upload serves the same picture after a reload', (_case, bytes) => {
    const storage = memoryStorage();
    const before = createDemoDb();
    before.tables.set('account.uploads', new Map([['1/trap.jpg', { bytes, type: 'image/jpeg' }]]));
    demoDbKeeper(storage, () => false).keepTables(before);

    const after = createDemoDb();
    restoreDemoDb(after, storage, false);
    const upload = (after.tables.get('account.uploads') as Map<string, { bytes: Uint8Array; type: string }>).get(
      '1/trap.jpg',
    );
    expect(upload?.bytes).toBeInstanceOf(Uint8Array);
    expect(upload?.bytes).toEqual(bytes);
    expect(upload?.type).toBe('image/jpeg');
  });

  it('restores every table and the accounts into a fresh store', () => {
    const storage = memoryStorage();
    const before = createDemoDb();
    before.tokens.set('t1', '9876543210');
    before.tables.set('salesOrders', new Map([['9876543210', [{ id: 7, status: 'accepted' }]]]));
    before.tables.set('addresses', { list: [{ id: 3 }] });
    const keeper = demoDbKeeper(storage, () => false);
    keeper.keepAccounts(before);
    keeper.keepTables(before);

    const after = createDemoDb();
    restoreDemoDb(after, storage, false);
    expect(after.tokens.get('t1')).toBe('9876543210');
    expect((after.tables.get('salesOrders') as Map<string, Json[]>).get('9876543210')).toEqual([
      { id: 7, status: 'accepted' },
    ]);
    // A tagged map or set is also an object with a single key; list is not a tag name, so this one
    // must come back as a plain object.
    expect(after.tables.get('addresses')).toEqual({ list: [{ id: 3 }] });
  });

  it('drops a table that no longer fits, so a reload seeds it afresh instead of an old copy', () => {
    const storage = memoryStorage(200);
    const db = createDemoDb();
    db.tables.set('small', [1, 2, 3]);
    db.tables.set('big', ['x']);
    const keeper = demoDbKeeper(storage, () => false);
    keeper.keepTables(db);
    expect(storage.items.has('pellisto.demo.table.big')).toBe(true);

    // The text is 504 characters with its brackets and quotes, over the limit of 200, while the
    // table index still fits.
    db.tables.set('big', ['x'.repeat(500)]);
    expect(() => keeper.keepTables(db)).not.toThrow();
    expect(storage.items.has('pellisto.demo.table.big')).toBe(false);

    const after = createDemoDb();
    restoreDemoDb(after, storage, false);
    expect(after.tables.get('small')).toEqual([1, 2, 3]);
    expect(after.tables.has('big')).toBe(false);
  });

  it('does not restore tables kept with the other data set, and ignores unreadable ones', () => {
    const storage = memoryStorage();
    const db = createDemoDb();
    db.tables.set('salesOrders', new Map([['p', [{ id: 1 }]]]));
    demoDbKeeper(storage, () => false).keepTables(db);

    const large = createDemoDb();
    restoreDemoDb(large, storage, true);
    expect(large.tables.size).toBe(0);
    // No accounts were kept here, so once the mismatch has removed the table and its index,
    // nothing remains.
    expect(storage.items.size).toBe(0);

    // Written by hand with a matching large flag, so the restore gets as far as parsing the broken
    // table.
    storage.setItem('pellisto.demo.tables', JSON.stringify({ names: ['broken'], large: false }));
    storage.setItem('pellisto.demo.table.broken', '{not json');
    const fresh = createDemoDb();
    expect(() => restoreDemoDb(fresh, storage, false)).not.toThrow();
    expect(fresh.tables.has('broken')).toBe(false);
  });
});
