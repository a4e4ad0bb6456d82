// Records the home screens read.
import type { EnumValue } from '../records';

/** The tenant's notice; `id` null means there is none. */
export interface RichTextBox {
  id: string | null;
  content?: string;
  startDateLong?: number;
  endDateLong?: number;
}

export interface AdvBanner {
  imgLink?: string | null;
  title?: string | null;
  imgUrl?: string | null;
}

export interface SessionCurrent {
  shopType?: EnumValue | null;
  departmentNamePath?: string | null;
}

/** The member record in its detail form. */
export interface MemberInfo {
  id?: string | null;
  name?: string | null;
  headerUrl?: string | null;
}

export interface MemberCertificate {
  trainingplanBatchId: string;
  name?: string | null;
  pictureUrl?: string | null;
  unfinishedPictureUrl?: string | null;
  certificateAccess?: EnumValue | null;
  shopType?: EnumValue | null;
}
