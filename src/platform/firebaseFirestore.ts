// Cloud Firestore through the Firebase JS SDK, loaded only when a Firebase project is configured.
import { firebaseApp } from './firebaseApp';
import type { FirestoreDocument, FirestorePort } from './firestore';
import type { FirebaseWebConfig } from './settings';

type Sdk = typeof import('firebase/firestore');
interface Connection {
  sdk: Sdk;
  db: import('firebase/firestore').Firestore;
}

/**
 * Starts connecting at once (the app calls this at start-up), so the help and share-link reads do not
 * depend on the push set-up having run. A failed start is tried again by the next read.
 */
export function firebaseFirestore(config: FirebaseWebConfig): FirestorePort {
  let connecting: Promise<Connection> | undefined;
  const connect = (): Promise<Connection> => {
    connecting ??= (async () => {
      const [sdk, app] = await Promise.all([import('firebase/firestore'), firebaseApp(config)]);
      return { sdk, db: sdk.getFirestore(app) };
    })();
    connecting.catch(() => {
      connecting = undefined;
    });
    return connecting;
  };
  void connect().catch(() => undefined);

  return {
    async getCollection(name: string): Promise<FirestoreDocument[]> {
      const { sdk, db } = await connect();
      const snapshot = await sdk.getDocs(sdk.collection(db, name));
      return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
    },
  };
}
