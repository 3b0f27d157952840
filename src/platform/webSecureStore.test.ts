// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { webSecureStore, type SecureRecords } from './webSecureStore';

/** What IndexedDB would hold, kept in a Map: structured values, the CryptoKey object included. */
function mapRecords(): SecureRecords & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>();
  return {
    data,
    // An absent id gives undefined, which the store's get tells apart from a damaged entry and
    // answers with null.
    get: async (id) => data.get(id),
    put: async (id, value) => void data.set(id, value),
    delete: async (id) => void data.delete(id),
  };
}

describe('web secure store', () => {
  it('keeps the value only encrypted, under a key that cannot be exported', async () => {
    const records = mapRecords();
    const store = webSecureStore(records);
    await store.set('auth_token', 'secret-token');

    expect(await store.get('auth_token')).toBe('secret-token');
    // The ids "key" and "entry:" plus the name are the store's own, so renaming them there breaks
    // these lookups.
    const key = records.data.get('key') as CryptoKey;
    expect([key.extractable, key.algorithm.name]).toEqual([false, 'AES-GCM']);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = records.data.get('entry:auth_token') as { data: ArrayBuffer };
    // latin1 turns each byte into one character, so an ASCII token left in the bytes would show
    // up.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('secret-token');
  });

  it('reads back after a restart with the stored key, and forgets removed values', async () => {
    const records = mapRecords();
    await webSecureStore(records).set('auth_token', 'secret-token');
    // The second store shares only the records; its cached key starts empty, so it must find the
    // stored CryptoKey to decrypt.
    const restarted = webSecureStore(records);
    expect(await restarted.get('auth_token')).toBe('secret-token');
    await restarted.remove('auth_token');
    expect(await restarted.get('auth_token')).toBeNull();
  });

  it('drops an entry that no longer decrypts', async () => {
    const records = mapRecords();
    const store = webSecureStore(records);
    await store.set('auth_token', 'secret-token');
    // an entry moved under another name fails its check, as a damaged one would
    records.data.set('entry:other', records.data.get('entry:auth_token'));
    // The ciphertext is bound to "auth_token", so decrypting it as "other" throws, and get deletes
    // the entry before answering null.
    expect(await store.get('other')).toBeNull();
    expect(records.data.has('entry:other')).toBe(false);
  });

  it('makes one key for writes started together', async () => {
    const records = mapRecords();
    const store = webSecureStore(records);
    // Both calls ask for the key before either has stored one. With two keys the later would
    // overwrite the earlier, and one value would read back as null.
    await Promise.all([store.set('a', '1'), store.set('b', '2')]);
    expect([await store.get('a'), await store.get('b')]).toEqual(['1', '2']);
  });
});
