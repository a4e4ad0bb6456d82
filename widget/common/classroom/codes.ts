// Classroom codes of both forms, course ids and the course length text.
import { getStrParam } from '../helpers';

export const SHORT_PREFIX = 'korvel:offline=';
export const DEPARTMENT_KEYS = [
  'departmentName',
  'departmentType',
  'employeeLevelName',
  'districtName',
  'provinceName',
] as const;
export type DepartmentKey = (typeof DEPARTMENT_KEYS)[number];

/** A course id as every server record has it: 32 hexadecimal characters. */
export const isCourseId = (id: string | null | undefined): id is string => /^[0-9a-fA-F]{32}$/.test(id ?? '');

/** The text between the first and the second "=" (the whole rest without a second one; '' without any). */
export function betweenEquals(text: string): string {
  return String(text).split('=')[1] ?? '';
}

export type ClassroomCode =
  | { form: 'short'; offlineId: string }
  | { form: 'address'; type: string; offlineId: string; department: Record<DepartmentKey, string> }
  | { form: 'none' };

/** Shown for a scanned text that is no classroom code. */
export const WRONG_CODE = '请扫描正确的线下课程的二维码';

/** A short code whose id is no course id: a wrong code in both sets. */
export const isWrongShortCode = (text: string): boolean =>
  text.startsWith(SHORT_PREFIX) && !isCourseId(betweenEquals(text));

/** Reads a scanned text as a classroom code of either form; an undecodable address gives no values. */
export function readClassroomCode(text: string): ClassroomCode {
  if (isWrongShortCode(text)) return { form: 'none' };
  if (text.startsWith(SHORT_PREFIX)) return { form: 'short', offlineId: betweenEquals(text) };
  if (!text.startsWith('http')) return { form: 'none' };
  let decoded: string;
  try {
    decoded = decodeURI(text);
  } catch {
    decoded = '';
  }
  const query = decoded.split('?')[1] ?? '';
  const value = (name: string) => getStrParam(query, name) ?? '';
  return {
    form: 'address',
    type: value('type'),
    offlineId: value('offlineId'),
    department: Object.fromEntries(DEPARTMENT_KEYS.map((k) => [k, value(k)])) as Record<
      DepartmentKey,
      string
    >,
  };
}

/** A class length in minutes as hours with two decimals and "小时"; an absent length gives "小时" alone. */
export function hoursText(minutes: number | null | undefined): string {
  if (minutes == null || Number.isNaN(Number(minutes))) return '小时';
  return `${(Math.trunc(Number(minutes)) / 60).toFixed(2)}小时`;
}

/** The outside webinar service's join page of a room, for a member's account; each part percent-encoded. */
export function webinarAddress(server: string, roomid: string, account: string, mailDomain: string): string {
  const e = encodeURIComponent;
  return `${server}/webinar/inituser/${e(roomid)}?email=${e(account)}@${e(mailDomain)}&name=${e(account)}`;
}
