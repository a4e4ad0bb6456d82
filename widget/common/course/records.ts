// The course records the course centre reads from the learning server.

/** A course as listed. */
export interface Course {
  id: string;
  courseName: string;
  /** "Video", "Scorm", "Non-Scorm" or "Web". */
  courseType: string;
  progress?: number;
  totalPlayLength?: number;
  studyCount?: number;
  catalog_name?: string;
  courseMobilePicture?: string | null;
  isMobile?: boolean;
  isPublic?: string;
  support?: boolean;
  supportNum?: number;
  feedbackNum?: number;
}

/** The course record of course detail. */
export interface CourseDetail {
  courseName: string;
  courseType: string;
  courseMobilePicture?: string | null;
  avgScore?: number | string | null;
  catalog_name?: string | null;
  description?: string | null;
  studyCount?: number | string | null;
  point?: number | string | null;
  realPrice?: number | string | null;
  timeCreated?: string | null;
}

/** The member's progress on a course. */
export interface CourseProgress {
  courseName: string;
  studyTime: number;
  studyTimeString: string;
  baseLastTime: number | null;
  progress: number;
  score: number | null;
}

/** One section of a course. */
export interface CourseSection {
  id: string;
  desUrl: string;
  scoTitle: string;
  size: number;
  course_type: string;
  pictureNum?: number | string | null;
  secType_val?: string | null;
  enterHref?: string | null;
}

/** What the page-picture player reads under `sectionInfo`. */
export interface SectionInfo {
  sectionName: string;
  sectionPath: string;
  pictureNum: string;
}

/** The member's standing on a course that authorises study. */
export const AUTHORISED = '开始学习';
/** The public state of a course that restricts play. */
export const UNPUBLIC = 'UNPUBLIC';
