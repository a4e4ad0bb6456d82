// Paths of the device's file storage: everything lives under the app's data folder.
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
