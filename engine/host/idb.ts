// A one-store IndexedDB database: each request opens it, runs one request and closes it again.
export type StoreRequest = <T>(
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest<T>,
) => Promise<T>;

export function objectStore(database: string, store: string): StoreRequest {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(database, 1);
      // Fires only when the database is new at version 1, so a different store name for an
      // existing database would not be created.
      request.onupgradeneeded = () => request.result.createObjectStore(store);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  return async (mode, action) => {
    const db = await open();
    try {
      return await new Promise((resolve, reject) => {
        const request = action(db.transaction(store, mode).objectStore(store));
        // Settles on the request's success, not on the transaction's completion.
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    } finally {
      // Closing lets a transaction already begun finish, so a write just reported is not cut off.
      db.close();
    }
  };
}
