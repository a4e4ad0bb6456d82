// Pictures from the server: completed with the server address, or a packaged default when missing.
import { isDefined } from './helpers';
import { serverBase } from './settings';

export const IMAGE = '../../image/';

/** The packaged pictures shown for missing ones. */
export const DEFAULT_PICTURES = {
  course: `${IMAGE}course-default.svg`,
  member: `${IMAGE}member-default.svg`,
  certificate: `${IMAGE}certificate-default.svg`,
  banner: `${IMAGE}banner-default.svg`,
} as const;

/** The server's own default pictures, which count as missing. */
const SERVER_DEFAULTS = ['image/LTDefault.jpg', 'image/BLDefault.jpg'];

/** Whether a picture address from the server is missing: empty, null, or one of its default pictures. */
export function isMissingPicture(url: string | null | undefined): boolean {
  return !isDefined(url) || SERVER_DEFAULTS.some((d) => String(url).endsWith(d));
}

/** A server picture address; one that does not begin with "http" is a path on the server. */
export function pictureAddress(
  url: string | null | undefined,
  fallback: string,
  missing: (url: string | null | undefined) => boolean = isMissingPicture,
): string {
  if (missing(url)) return fallback;
  const text = String(url);
  return /^https?:\/\//i.test(text) ? text : `${serverBase}/${text.replace(/^\/+/, '')}`;
}
