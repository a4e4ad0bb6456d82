// The stand-in's data in memory, seeded afresh for each server.
import {
  banners,
  certificates,
  noticeSeed,
  openReminders,
  type BannerSeed,
  type CertificateSeed,
  type NoticeSeed,
} from './data/home';
import { members, type Member } from './data/members';
import { tenant, type Tenant } from './data/tenant';
import { appPackage, studyTotals, type StudyTotals } from './data/study-totals';
import {
  courses,
  likes,
  progress,
  sections,
  type SeedCourse,
  type SeedProgress,
  type SeedSection,
} from './data/courses';
import { lookupTable } from './lookup';
import type { Sessions } from './sessions';
import { catalogSeed, documentSeed, type CatalogSeed, type DocumentSeed } from './data/documents';
import type { FileHold } from './mobile/document';
import type { LearningPeriod } from './mobile/course';
import { createExamState, type ExamState } from './mobile/exam-state';
import { catalogs, type SeedCatalog } from './data/catalogs';
import { missions, shortMessages, type MissionSeed, type ShortMessageSeed } from './data/messages';
import type { ScormRecord } from './mobile/scorm';
import { planSeed, type PlanSeed } from './data/plans';
import {
  comments,
  feedback,
  replies,
  type SeedComment,
  type SeedFeedback,
  type SeedReply,
} from './data/comments';
import {
  attendanceSeed,
  classroomSeed,
  type AttendanceSeed,
  type ClassroomCourseSeed,
} from './data/classroom';
import { communitySeed, type CommunitySeed } from './data/community';
import {
  questionnaireAttendance,
  questionnaireSeed,
  type SeedAttendance,
  type SeedQuestionnaire,
} from './data/questionnaires';
import {
  answerSheets,
  itemResults,
  memberTasks,
  promotions,
  taskAssignments,
  type SeedAnswerSheet,
  type SeedAssignment,
  type SeedMemberTask,
  type SeedPromotion,
} from './data/tasks';

export interface State {
  tenant: Tenant;
  members: Member[];
  studyTotals: Record<string, StudyTotals>;
  /** Pictures received by the upload endpoint, by stored name. */
  uploads: Record<string, { type: string; data: Uint8Array<ArrayBuffer> }>;
  appPackage: typeof appPackage;
  notice: NoticeSeed;
  banners: BannerSeed[];
  certificates: CertificateSeed[];
  openReminders: Record<string, number>;
  classroomCourses: ClassroomCourseSeed[];
  /** Classroom attendance records: each member's stage of each classroom course. */
  attendance: AttendanceSeed[];
  /** Classroom assessments by member and course. */
  assessments: { memberId: string; offlineCourseId: string; scores: Record<string, number | string> }[];
  courses: SeedCourse[];
  sections: SeedSection[];
  progress: SeedProgress[];
  /** The learning log: each study period with its entries (the newest `LOG_LIMITS.periods`). */
  learningLog: LearningPeriod[];
  shortMessages: ShortMessageSeed[];
  missions: MissionSeed[];
  /** Exams, the members' standing, attempts and answer sheets. */
  exams: ExamState;
  /** What the SCORM packages committed, per member, course and SCO. */
  scorm: ScormRecord[];
  /** The signed-in devices' sessions. */
  sessions: Sessions;
  comments: SeedComment[];
  feedback: SeedFeedback[];
  feedbackReplies: SeedReply[];
  catalogs: SeedCatalog[];
  /** Who likes which course. */
  likes: { memberId: string; courseId: string }[];
  /** Training plans, their batches and each member's batches, items and completed steps. */
  plans: PlanSeed;
  questionnaires: SeedQuestionnaire[];
  /** Who answered which questionnaire, with the answer rows. */
  questionnaireAttendance: SeedAttendance[];
  /** Task definitions, each member's tasks, and the saved answers of each member (and checked member). */
  taskAssignments: SeedAssignment[];
  memberTasks: SeedMemberTask[];
  taskAnswers: SeedAnswerSheet[];
  /** Numbers the saved answers. */
  answerCounter: number;
  itemResults: Record<string, { value: string; name: string }>;
  promotions: SeedPromotion[];
  /** Seconds of the periods the learning log has let go, by member and section ("member/section"). */
  loggedBefore: Record<string, number>;
  documentCatalog: CatalogSeed[];
  documents: DocumentSeed[];
  /** File records sent by the download centre: downloads (`view` false) and page previews. */
  documentRecords: { memberId: string; fileId: string; view: boolean }[];
  /** While set, document files stop after their first half until it is settled (tests). */
  fileHold: FileHold | null;
  /** Groups, notes, replies and likes, mention records. */
  community: CommunitySeed;
}

/** How much the stand-in keeps of what comes in, so a long-running `npm start` stays within bounds. */
export const LOG_LIMITS = { periods: 2000, entriesPerPeriod: 500 };

export function createState(): State {
  const classrooms = classroomSeed();
  const seeded = structuredClone({
    tenant,
    members,
    studyTotals,
    uploads: {},
    appPackage,
    notice: noticeSeed(),
    banners,
    certificates,
    openReminders,
    classroomCourses: classrooms,
    attendance: attendanceSeed(classrooms),
    assessments: [],
    courses,
    sections,
    progress,
    learningLog: [],
    shortMessages: shortMessages(),
    missions: missions(),
    exams: createExamState(),
    scorm: [],
    comments,
    feedback,
    feedbackReplies: replies,
    catalogs,
    likes,
    plans: planSeed(),
    questionnaires: questionnaireSeed(),
    questionnaireAttendance,
    taskAssignments,
    memberTasks,
    taskAnswers: answerSheets,
    answerCounter: 0,
    itemResults,
    promotions,
    loggedBefore: {},
    documentCatalog: catalogSeed,
    documents: documentSeed(),
    documentRecords: [],
    fileHold: null,
    community: communitySeed(),
  });
  const state: State = { ...seeded, sessions: lookupTable({}) };
  // Tables keyed by ids from requests look nothing up on a prototype.
  state.studyTotals = lookupTable(state.studyTotals);
  state.uploads = lookupTable(state.uploads);
  state.openReminders = lookupTable(state.openReminders);
  state.loggedBefore = lookupTable(state.loggedBefore);
  state.itemResults = lookupTable(state.itemResults);
  return state;
}

export function memberById(state: State, id: string | undefined): Member | undefined {
  return state.members.find((m) => m.id === id);
}

/** The refusal of a path asked about a member the server does not know. */
export function noMember(): Response {
  return Response.json({ code: 404, message: '用户不存在' }, { status: 404 });
}
