// The key-value store of texts and the protected credential store of the device.
import { objectStore } from './idb';

const PREFIX = 'kv:';

export const keyValueStore = {
  get(key: string): string | null {
    return localStorage.getItem(PREFIX + key);
  },
  set(key: string, value: string): void {
    localStorage.setItem(PREFIX + key, String(value));
  },
};

// The credential is kept encrypted with an AES-GCM key that cannot be exported from the browser.
const DB = 'device-credentials';
const KEY_ID = 'key';
const SECRET_ID = 'secret';

const withStore = objectStore(DB, 'items');

let keyPromise: Promise<CryptoKey> | null = null;

/** The device's one key, made on first use; shared by concurrent callers so only one is ever made. */
function deviceKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await withStore<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await withStore('readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  keyPromise.catch(() => (keyPromise = null));
  return keyPromise;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// A store that cannot be reached (storage turned off, quota) keeps nothing: reads give null and writes
// are dropped, so a sign-in never hangs on it.
export const credentialStore = {
  async store(password: string): Promise<void> {
    try {
      const key = await deviceKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        key,
        new TextEncoder().encode(password),
      );
      await withStore('readwrite', (s) => s.put({ iv, data } satisfies Sealed, SECRET_ID));
    } catch (error) {
      console.error('credential not stored', error);
    }
  },
  async read(): Promise<string | null> {
    try {
      const sealed = await withStore<Sealed | undefined>('readonly', (s) => s.get(SECRET_ID));
      if (!sealed) return null;
      const key = await deviceKey();
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async clear(): Promise<void> {
    try {
      await withStore('readwrite', (s) => s.delete(SECRET_ID));
    } catch (error) {
      console.error('credential not cleared', error);
    }
  },
};
