// Paths of the device's file storage (everything lives under the app's data folder), and the
// addresses a download may fetch.
export const APP_DATA_FOLDER = 'fs://data/';
/** The folder of the device's storage that the app's data folder stands for (Android). */
export const DEVICE_DATA_FOLDER = '/storage/emulated/0/Android/data/com.korvel.app/files';

/** The cleaned path of a file in the app's data folder, or null when the path would leave it. */
export function dataPath(path: string): string | null {
  if (!path.startsWith(APP_DATA_FOLDER)) return null;
  const parts = path.slice(APP_DATA_FOLDER.length).split('/');
  const bad = (part: string) =>
    part === '' ||
    part === '.' ||
    part === '..' ||
    /[\\:*?"<>|]/.test(part) ||
    [...part].some((c) => c.charCodeAt(0) < 32);
  return parts.some(bad) ? null : APP_DATA_FOLDER + parts.join('/');
}

/** A download's source: an absolute http(s) address, or null (an empty or relative one included). */
export function downloadAddress(address: string): URL | null {
  const url = URL.canParse(address) ? new URL(address) : null;
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url : null;
}
