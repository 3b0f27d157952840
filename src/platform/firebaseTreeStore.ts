// The Realtime Database through the Firebase JS SDK. The SDK is loaded on the first call, not at
// start-up, so the first screen does not wait for it.
import type { Database } from 'firebase/database';
import { firebaseApp } from './firebaseApp';
import type { FirebaseWebConfig } from './settings';
import { checkTreePath } from './treeKeys';
import type { TreeStore } from './treeStore';

type DatabaseModule = typeof import('firebase/database');

export function firebaseTreeStore(config: FirebaseWebConfig): TreeStore {
  let pending: Promise<{ sdk: DatabaseModule; db: Database }> | undefined;
  const database = () => {
    pending ??= (async () => {
      const [sdk, app] = await Promise.all([import('firebase/database'), firebaseApp(config)]);
      return { sdk, db: sdk.getDatabase(app) };
    })();
    // a failed load (no network for the chunk) may be tried again on the next call
    pending.catch(() => (pending = undefined));
    return pending;
  };
  const at = async (path: readonly string[]) => {
    checkTreePath(path);
    const { sdk, db } = await database();
    return { sdk, ref: sdk.ref(db, path.join('/')) };
  };
  return {
    get: async (path) => {
      const { sdk, ref } = await at(path);
      return (await sdk.get(ref)).val() ?? null;
    },
    set: async (path, value) => {
      const { sdk, ref } = await at(path);
      await sdk.set(ref, value);
    },
    remove: async (path) => {
      const { sdk, ref } = await at(path);
      await sdk.remove(ref);
    },
  };
}
