// What other areas use of the update: the version check and its offer.
export { updateAppVersion } from './version-check';
