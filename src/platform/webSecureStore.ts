// The web's protected credential store: each value encrypted with AES-GCM under a key that WebCrypto
// made non-extractable, so the key itself can never be read out, only used. Key and ciphertexts are
// kept in IndexedDB.
import { databaseOpener, inStore } from './indexedDbStore';
import type { SecureStore } from './secureStore';

/** Where the key and the encrypted entries live; IndexedDB in the app, a Map in tests. */
export interface SecureRecords {
  get(id: string): Promise<unknown>;
  put(id: string, value: unknown): Promise<void>;
  delete(id: string): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ID = 'key';
const entryId = (key: string) => `entry:${key}`;

function isSealed(value: unknown): value is Sealed {
  const v = value as Partial<Sealed> | null;
  return !!v && v.iv instanceof Uint8Array && v.data instanceof ArrayBuffer;
}

export function indexedDbRecords(dbName = 'pellisto-secure', storeName = 'entries'): SecureRecords {
  const db = databaseOpener(dbName, storeName);
  return {
    get: async (id) => inStore(await db(), storeName, 'readonly', (store) => store.get(id)),
    // a write counts once its transaction has committed, so a token is never reported stored too early
    put: async (id, value) => {
      await inStore(await db(), storeName, 'readwrite', (store) => store.put(value, id));
    },
    delete: async (id) => inStore(await db(), storeName, 'readwrite', (store) => store.delete(id)),
  };
}

export function webSecureStore(
  records: SecureRecords = indexedDbRecords(),
  subtle: SubtleCrypto = crypto.subtle,
): SecureStore {
  let key: Promise<CryptoKey> | undefined;
  // one key per device, made on first use; a cached promise keeps two first writes from making two
  const cryptoKey = () => {
    key ??= (async () => {
      const stored = await records.get(KEY_ID);
      if (stored instanceof CryptoKey) return stored;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await records.put(KEY_ID, made);
      return made;
    })();
    key.catch(() => (key = undefined));
    return key;
  };
  const encoder = new TextEncoder();
  // the entry's name is bound into each ciphertext, so one entry cannot be passed off as another
  const aad = (name: string) => encoder.encode(name);

  return {
    async get(name) {
      const sealed = await records.get(entryId(name));
      if (sealed === undefined) return null;
      const usedKey = await cryptoKey();
      try {
        if (!isSealed(sealed)) throw new Error('not an entry');
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: aad(name) },
          usedKey,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // a lost key or a damaged entry: the value is gone either way
        await records.delete(entryId(name));
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(name) },
        await cryptoKey(),
        encoder.encode(value),
      );
      await records.put(entryId(name), { iv, data } satisfies Sealed);
    },
    async remove(name) {
      await records.delete(entryId(name));
    },
  };
}
