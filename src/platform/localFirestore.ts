// Without a Firebase project the app reads its Firestore collections from the demo fixtures,
// loaded on first read so they stay out of the first bundle.
import type { FirestoreDocument, FirestorePort } from './firestore';

/** Documents come back ordered by id, as Firestore returns a whole collection. */
export function localFirestore(
  load: () => Promise<Record<string, FirestoreDocument[]>> = async () =>
    (await import('../../demo/fixtures/firestore')).firestoreFixtures(),
): FirestorePort {
  let collections: Promise<Record<string, FirestoreDocument[]>> | undefined;
  return {
    async getCollection(name) {
      collections ??= load();
      const docs = (await collections)[name] ?? [];
      return docs
        .map((d) => ({ id: d.id, data: structuredClone(d.data) }))
        .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    },
  };
}
