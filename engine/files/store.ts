// The device's file storage: files under the app's data folder, kept in IndexedDB.
import { objectStore } from '../host/idb';

const DB = 'device-files';

const run = objectStore(DB, 'files');

export interface StoredFile {
  blob: Blob;
  time: number;
}

export const deviceFiles = {
  write: (path: string, blob: Blob) => run('readwrite', (s) => s.put({ blob, time: Date.now() }, path)),
  read: (path: string) => run<StoredFile | undefined>('readonly', (s) => s.get(path)),
  remove: (path: string) => run('readwrite', (s) => s.delete(path)),
};
