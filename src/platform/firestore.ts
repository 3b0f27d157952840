export interface FirestoreDocument {
  /** The document's name within its collection. */
  id: string;
  data: Record<string, unknown>;
}

/** Cloud Firestore as this app uses it: whole collections, read once. */
export interface FirestorePort {
  getCollection(name: string): Promise<FirestoreDocument[]>;
}

export function memoryFirestore(collections: Record<string, FirestoreDocument[]> = {}): FirestorePort {
  return {
    getCollection: async (name) => (collections[name] ?? []).map((d) => ({ id: d.id, data: structuredClone(d.data) })),
  };
}
