// What course detail shows of each reply: the course facts, the progress lines and the playable section.
import { DEFAULT_PICTURES, pictureAddress } from '../pictures';
import { type CourseDetail, type CourseProgress, type CourseSection } from './records';

/** The packaged default picture of a course. */
export const DEFAULT_PICTURE_ADDRESS = DEFAULT_PICTURES.course;
export const NO_DESCRIPTION = '暂无课程简介！';

/** The course picture: the given address, or the packaged default for none or the server's default path. */
export function coursePicture(address: string | null | undefined): string {
  // Only the server's bare default path counts as none; a full address ending in it is shown.
  return pictureAddress(address, DEFAULT_PICTURE_ADDRESS);
}

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The fact lines of the course record, each a label and the value as it comes; `size` from the section. */
export function courseFacts(detail: CourseDetail, size: string): { label: string; value: string }[] {
  return [
    { label: '平均评分：', value: `${shown(detail.avgScore)}分` },
    { label: '课件大小：', value: size },
    { label: '课程类型：', value: shown(detail.courseType) },
    { label: '目录：', value: shown(detail.catalog_name) },
    { label: '学习人数：', value: shown(detail.studyCount) },
    { label: '赚取柯维币：', value: shown(detail.point) },
    { label: '兑换柯维币：', value: shown(detail.realPrice) },
    { label: '上线时间：', value: shown(detail.timeCreated) },
  ];
}

/** The description's markup, or the text for none. */
export function descriptionOf(detail: CourseDetail): { markup: string } | { text: string } {
  const description = shown(detail.description);
  return description === '' ? { text: NO_DESCRIPTION } : { markup: description };
}

export interface ProgressView {
  name: string;
  online: string;
  /** Classroom hours with two decimals; null hides the line. */
  hours: string | null;
  percent: number;
  result: string;
  /** The study time the reply gives; undefined leaves it as it was. */
  studyTime?: number;
}

/** The progress panel of a progress reply; `titleName` is the course name the title line shows now. */
export function progressView(rows: CourseProgress[] | null | undefined, titleName: string): ProgressView {
  const record = Array.isArray(rows) ? rows[0] : undefined;
  if (!record) return { name: titleName, online: '0分0秒', hours: null, percent: 0, result: '--' };
  const base = record.baseLastTime;
  return {
    name: shown(record.courseName),
    online: shown(record.studyTimeString),
    hours: base === null || base === undefined ? null : (Math.trunc(Number(base)) / 60).toFixed(2),
    percent: Number(record.progress) || 0,
    result:
      record.score === null || record.score === undefined || Number(record.score) === 0
        ? '---'
        : `${record.score}分`,
    studyTime: Number(record.studyTime) || 0,
  };
}

/** What the play control carries. */
export interface PlaySection {
  id: string;
  title: string;
  address: string;
  pageCount: string;
  entryPage: string;
}

/** Courseware size in M with two decimals. */
export function sizeText(size: unknown): string {
  return `${(Number(size) / 1024 / 1024).toFixed(2)}M`;
}

/** The one playable section of a section list and its size line; null for an empty list. */
export function playableSection(
  sections: CourseSection[] | null | undefined,
): { section: PlaySection; size: string } | null {
  const first = Array.isArray(sections) ? sections[0] : undefined;
  if (!first) return null;
  const section: PlaySection = {
    id: shown(first.id),
    title: shown(first.scoTitle),
    address: shown(first.desUrl),
    pageCount: '',
    entryPage: '',
  };
  let size = sizeText(first.size);
  if (first.course_type === 'Web') section.pageCount = shown(first.pictureNum);
  else if (first.course_type === 'Non-Scorm') section.entryPage = shown(first.enterHref);
  else if (first.course_type === 'Scorm') {
    // The last section marked "sco" is the one played; the title stays the first section's.
    for (const s of sections!) {
      if (s.secType_val !== 'sco') continue;
      section.id = shown(s.id);
      section.address = shown(s.desUrl);
      size = sizeText(s.size);
    }
  }
  return { section, size };
}
