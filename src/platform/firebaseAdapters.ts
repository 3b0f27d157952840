// The adapters of a configured Firebase project, loaded only when one is configured.
import { firebaseApp } from './firebaseApp';
import { firebaseFirestore } from './firebaseFirestore';
import { firebaseMessaging } from './firebaseMessaging';
import { firebaseTreeStore } from './firebaseTreeStore';
import type { Platform } from './index';
import type { FirebaseWebConfig } from './settings';

export function firebaseAdapters(config: FirebaseWebConfig, native: boolean): Partial<Platform> {
  return {
    firebase: { start: async () => void (await firebaseApp(config)) },
    // help, share base and cancel reasons, and the log book
    firestore: firebaseFirestore(config),
    treeStore: firebaseTreeStore(config),
    // in a browser push comes through Firebase Messaging; a device has its native plugin
    ...(native ? {} : { messaging: firebaseMessaging(config) }),
  };
}
