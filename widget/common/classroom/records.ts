// Classroom courses, attendance records and their requests.
import type { EnumValue } from '../records';

/**
 * The switches have three states. `signInStep` refuses on an `isAllow…` that is exactly false or
 * an `…Expire` that is exactly true, so a field left out by the server refuses nothing.
 */
export interface OfflineCourse {
  id: string;
  baseName: string;
  serialNo: string;
  baseLastTime?: number | null;
  teacherName?: string | null;
  planEnterNum?: number | string | null;
  teachMember?: string | null;
  planTeachDate?: string | null;
  trainType?: EnumValue | null;
  testingId?: string | null;
  testingName?: string | null;
  isAllowSignup?: boolean;
  isAllowCheckin?: boolean;
  isAllowCheckout?: boolean;
  signupExpire?: boolean;
  checkinExpire?: boolean;
  checkoutExpire?: boolean;
  isAllowExternalSignup?: boolean;
  isAllowExternalCheckin?: boolean;
  isAttend?: boolean;
}

/**
 * `checkinStatus.value` drives `detailButtons`: 'CheckOut' offers the assessment, 'Assess' and
 * 'Exam' show it. An exam button also needs a non-empty `testingId`.
 */
export interface OfflineCourseAttendance {
  id: string;
  offlineId: string;
  baseName: string;
  serialNo: string;
  baseLastTime?: number | null;
  planTeachDate?: string | null;
  studyTime?: string | null;
  checkinStatus?: EnumValue | null;
  testingId?: string | null;
  trainType?: EnumValue | null;
}

/**
 * The key type accepts a number of any size, but `assessmentOpening` reads just `item1` to
 * `item20` and takes null or a missing item as 0.
 */
export type Assessment = Partial<Record<`item${number}`, number | null>> & { individualGain?: string | null };

export const CLASSROOM_PATHS = {
  // Encoding keeps the id inside one path segment: 'a/b' becomes 'a%2Fb'.
  detail: (id: string) => `/mobile/offline/course/detail/${encodeURIComponent(id)}.json`,
  bySerialNo: '/mobile/offline/course/list.json',
  records: '/mobile/offline/course/record/pagelist.json',
  courseRecords: '/mobile/offline/course/record/list.json',
  recordAdd: '/mobile/offline/course/record/add.json',
  assessDetail: '/mobile/offline/course/assess/detail.json',
  assessAdd: '/mobile/offline/course/assess/add.json',
  webinarJoin: '/mobile/offline/course/webinar/join.json',
} as const;
