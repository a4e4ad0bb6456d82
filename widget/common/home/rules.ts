// The rules of both home screens, free of the engine so they can be checked on their own.
import { isWebAddress } from '../web-address';
import { DEFAULT_PICTURES, pictureAddress } from '../pictures';
import type { AdvBanner, MemberCertificate, RichTextBox, SessionCurrent } from './records';

export { IMAGE, isMissingPicture, pictureAddress } from '../pictures';
export const DEFAULT_COURSE_PICTURE = DEFAULT_PICTURES.course;
export const DEFAULT_CERTIFICATE_PICTURE = DEFAULT_PICTURES.certificate;
export const DEFAULT_BANNER_PICTURE = DEFAULT_PICTURES.banner;

/** The sub-catalogue of the FAB channel that the "星演书苑" banner shows. */
export const XINGYAN_CATALOG_ID = '4af89d94722239d5017225673a4400cd';
export const XINGYAN_TITLE = '星演书苑';

export interface Slide {
  link: string;
  title: string;
  picture: string;
}

export function toSlide(banner: AdvBanner): Slide {
  return {
    link: String(banner?.imgLink ?? '').trim(),
    title: String(banner?.title ?? ''),
    picture: String(banner?.imgUrl ?? ''),
  };
}

/** What a banner tap does: the FAB list for "星演书苑" whatever its link, the banner page for a web link. */
export function bannerAction(slide: Slide): 'fab' | 'adv' | 'none' {
  if (slide.title === XINGYAN_TITLE) return 'fab';
  return isWebAddress(slide.link) ? 'adv' : 'none';
}

/** The picture of a certificate: earned shows `pictureUrl`, not earned its own picture when it has one. */
export function certificatePicture(c: MemberCertificate): string {
  const earned = c?.certificateAccess?.value === 'HasAccess';
  const unfinished = c?.unfinishedPictureUrl;
  const chosen = !earned && unfinished != null && unfinished !== '' ? unfinished : c?.pictureUrl;
  return pictureAddress(chosen, DEFAULT_CERTIFICATE_PICTURE);
}

/** A home course tile's picture: the packaged one when missing or any of the server's "LTDefault" pictures. */
export function coursePicture(url: string | null | undefined): string {
  return pictureAddress(url, DEFAULT_COURSE_PICTURE, (u) => u.includes('LTDefault'));
}

/** Up to six courses in lines of three. */
export function courseLines<T>(courses: T[]): T[][] {
  const shown = courses.slice(0, 6);
  return [shown.slice(0, 3), shown.slice(3, 6)].filter((line) => line.length > 0);
}

export const FASHION_STORE = '柯维时尚店';

/** "ssd" for members of the fashion stores, "root" otherwise (also without a department path). */
export function catalogRoot(session: SessionCurrent): 'ssd' | 'root' {
  return String(session?.departmentNamePath ?? '').includes(FASHION_STORE) ? 'ssd' : 'root';
}

export const DAY_MS = 86_400_000;

/** Whether the notice is due at `now`: from its start to the end of its last day. */
export function noticeDue(box: RichTextBox | null | undefined, now: number): boolean {
  if (box == null || box.id == null) return false;
  const start = Number(box.startDateLong);
  const end = Number(box.endDateLong);
  return start <= now && now < end + DAY_MS;
}

/** The classroom course id of a scanned code: the text between the first and the second "=". */
export function offlineIdOfCode(text: string): string {
  return String(text).split('=')[1] ?? '';
}
