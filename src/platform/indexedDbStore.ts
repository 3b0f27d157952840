// The little of IndexedDB that the local stores need: one database with one object store, and one
// request at a time that counts only once its transaction has committed.

export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Opens the database on first use, making its store; a failed open is tried again on the next call. */
export function databaseOpener(dbName: string, storeName: string, factory?: IDBFactory): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | undefined;
  return () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = (factory ?? indexedDB).open(dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(storeName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    });
    opening.catch(() => (opening = undefined));
    return opening;
  };
}

/** One request in a transaction of its own; a write is not reported done before it has committed. */
export async function inStore<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const tx = db.transaction(storeName, mode);
  const committed = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
  // both awaited together, so a failed request does not leave the aborted transaction unhandled
  const [result] = await Promise.all([idbRequest(work(tx.objectStore(storeName))), committed]);
  return result;
}
