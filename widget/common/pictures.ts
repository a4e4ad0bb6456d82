// Pictures from the server: completed with the server address, or a packaged default when missing.
import { isDefined } from './helpers';
import { serverBase } from './settings';

export const IMAGE = '../../image/';

/** The packaged pictures shown for missing ones. */
export const DEFAULT_PICTURES = {
  course: `${IMAGE}LTDefault.jpg`,
  member: `${IMAGE}member-default.svg`,
  certificate: `${IMAGE}certificate-default.svg`,
  banner: `${IMAGE}banner-default.svg`,
} as const;

/** Which given addresses a screen takes for the server's own default picture. */
export type DefaultPictureRule = (url: string) => boolean;

/** The server's default-picture paths, given exactly. */
export const isServerDefaultPath: DefaultPictureRule = (url) =>
  url === 'image/LTDefault.jpg' || url === 'image/BLDefault.jpg';

/** Whether a picture address from the server is missing: empty, null, or a default picture by the rule. */
export function isMissingPicture(url: string | null | undefined, rule = isServerDefaultPath): boolean {
  return !isDefined(url) || rule(String(url));
}

/** A server picture address; one that does not begin with "http" is a path on the server. */
export function pictureAddress(
  url: string | null | undefined,
  fallback: string,
  rule = isServerDefaultPath,
): string {
  if (isMissingPicture(url, rule)) return fallback;
  const text = String(url);
  return /^https?:\/\//i.test(text) ? text : `${serverBase}/${text.replace(/^\/+/, '')}`;
}
