// The device's file storage, which the downloader, the document reader and the app's update windows
// share: the app's data folder, its cleaned paths and the stored files. The app's pages import
// `./paths` alone, so the store stays out of their code.
export { APP_DATA_FOLDER, DEVICE_DATA_FOLDER, dataPath } from './paths';
export { deviceFiles, type StoredFile } from './store';
