// The reminder centre's missions: which show, how a row reads, and what a tap on it opens.
import { secondToDate } from '../helpers';
import type { EnumValue } from '../records';

export type MissionType = 'Testing' | 'OnlineCourse' | 'OfflineCourse' | 'Questionnaire' | 'Community';

/** One reminder as the server lists it. */
export interface Mission {
  missionId: string;
  missionType?: EnumValue | null;
  missionStatus?: EnumValue | null;
  testing?: { id?: string; testingName?: string; beginDate?: string; endDate?: string } | null;
  course?: {
    id?: string;
    courseName?: string;
    totalPlayLength?: number | null;
    isMobile?: boolean | null;
    isPublic?: boolean | string | null;
  } | null;
  offlineCourse?: { id?: string; serialNo?: string; baseName?: string; planTeachDate?: string } | null;
  areaBo?: { id?: string; title?: string; activeMemberNum?: number | null; isPublic?: boolean | null } | null;
}

/** What a tap on the row opens. */
export type MissionTarget =
  | { type: 'Testing'; testId: string }
  | { type: 'OnlineCourse'; courseId: string; isMobile: boolean; isPublic: string }
  | { type: 'OfflineCourse'; serialNo: string; offlineId: string }
  | { type: 'Community'; areaId: string; areaName: string; isPublic: boolean };

/** A shown mission: its id, whether it waits to be taken up, its two lines and its target. */
export interface MissionRow {
  id: string;
  untaken: boolean;
  title: string;
  description: string;
  target: MissionTarget;
}

export const UNTAKEN = 'UnTake';
export const FINISHED = 'Finished';

const text = (value: unknown) => (value == null ? '' : String(value));

/** The row of a mission; null for a questionnaire or a type this screen does not know. */
export function missionRow(mission: Mission): MissionRow | null {
  const untaken = mission.missionStatus?.value === UNTAKEN;
  const base = { id: text(mission.missionId), untaken };
  switch (mission.missionType?.value) {
    case 'Testing': {
      const t = mission.testing ?? {};
      return {
        ...base,
        title: `考试：${text(t.testingName)}`,
        description: `${text(t.beginDate)} 至 ${text(t.endDate)}`,
        target: { type: 'Testing', testId: text(t.id) },
      };
    }
    case 'OnlineCourse': {
      const c = mission.course ?? {};
      return {
        ...base,
        title: `在线课程：${text(c.courseName)}`,
        description: `课程时长：${secondToDate(Number(c.totalPlayLength) || 0)}`,
        target: {
          type: 'OnlineCourse',
          courseId: text(c.id),
          isMobile: c.isMobile !== false,
          isPublic: text(c.isPublic),
        },
      };
    }
    case 'OfflineCourse': {
      const o = mission.offlineCourse ?? {};
      return {
        ...base,
        title: `线下课程：${text(o.baseName)}`,
        description: `计划时间：${text(o.planTeachDate)}`,
        target: { type: 'OfflineCourse', serialNo: text(o.serialNo), offlineId: text(o.id) },
      };
    }
    case 'Community': {
      const a = mission.areaBo ?? {};
      return {
        ...base,
        title: `交流社群：${text(a.title)}`,
        description: `参与人数：${text(a.activeMemberNum)}`,
        target: {
          type: 'Community',
          areaId: text(a.id),
          areaName: text(a.title),
          isPublic: a.isPublic === true,
        },
      };
    }
    default:
      return null;
  }
}

/** The rows of a page of missions, in reply order. */
export function missionRows(missions: Mission[]): MissionRow[] {
  return missions.map(missionRow).filter((row): row is MissionRow => row !== null);
}
