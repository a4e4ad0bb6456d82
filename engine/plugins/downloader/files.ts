// The device's file storage: files under the app's data folder, kept in IndexedDB.
export { APP_DATA_FOLDER, dataPath } from './paths';
/**
 * The name of the IndexedDB database; openDb opens it at version 1, and files are kept in its one
 * object store.
 */
const DB = 'device-files';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    // Runs only when the database does not exist yet at version 1. The store has no key path, so
    // write passes the file's path as the key.
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Opens a connection for each operation and closes it whether the request succeeds or fails.
 * close() lets a transaction already started complete, so a write is not cut off by it.
 */
async function run<T>(mode: IDBTransactionMode, action: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = action(db.transaction('files', mode).objectStore('files'));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

export interface StoredFile {
  blob: Blob;
  time: number;
}

export const deviceFiles = {
  // Replaces a file already stored at the same path.
  write: (path: string, blob: Blob) => run('readwrite', (s) => s.put({ blob, time: Date.now() }, path)),
  read: (path: string) => run<StoredFile | undefined>('readonly', (s) => s.get(path)),
  remove: (path: string) => run('readwrite', (s) => s.delete(path)),
};
