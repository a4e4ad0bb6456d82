// Records of the tasks and the promotion programmes as the server sends them, with their paths.
import type { EnumValue } from '../records';
import { recordPath } from '../request';

/**
 * `taskOpening` matches these exact values, the spelling 'Realtion' included. A value spelt
 * otherwise opens no window.
 */
export type TaskType = 'Public' | 'Realtion' | 'Checked';

/** A member's task, as the task list and the promotion step lists receive it. */
export interface MemberAssignment {
  id: string;
  type?: EnumValue | null;
  name?: string;
  beginTime?: string;
  endTime?: string;
  /**
   * Its name is drawn as a line of the row, and the value 'AuditNotPass' also brings in the
   * feedback line.
   */
  status?: EnumValue | null;
  feedback?: string | null;
  /**
   * Separate from `status`: its name is the badge at the right of the row.
   */
  assigmentStatus?: EnumValue | null;
}

export interface AssignmentDetail {
  /**
   * The key for the related items and the checked members; the detail itself is fetched by the
   * stored task id.
   */
  assignmentId?: string;
  name?: string;
  /**
   * Drawn through `richText` as markup, while the name is drawn as plain text.
   */
  describes?: string;
  status?: EnumValue | null;
}

export interface QuestionOption {
  id: string;
  content?: string;
}

export interface AssignmentQuestion {
  id: string;
  type?: EnumValue | null;
  content?: string;
  options?: QuestionOption[] | null;
  /**
   * Only an exact true makes the question required; null and an absent value do not.
   */
  isRequired?: boolean | null;
  fileUrl?: string | null;
  fileName?: string | null;
}

export interface QuestionResult {
  id: string;
  question: AssignmentQuestion;
  content?: string | null;
  /**
   * Option ids joined by '|', as in 'o2|o4'. For a single choice the whole text must equal one
   * option id, or nothing is chosen.
   */
  objectIds?: string | null;
  fileUrl?: string | null;
  fileName?: string | null;
}

/** One element of the answer save. */
export interface AnswerForm {
  assignmentId: string;
  questionId: string;
  memberId: string;
  type: AnswerKind;
  id?: string;
  checkedMemberId?: string;
  /**
   * Left out when a single choice has no answer, but sent as empty text when a multiple choice has
   * none.
   */
  objectIds?: string;
  content?: string;
  /**
   * `answerForm` fills this for pictures only; video and file blocks send no address.
   */
  fileUrl?: string;
}

/**
 * 'score' is also the fallback: `kindOf` gives it for any type value not listed here.
 */
export type AnswerKind = 'singlechoice' | 'multichoice' | 'essay' | 'score' | 'image' | 'video' | 'file';

export type DetailType = 'OnlineCourse' | 'OfflineCourse' | 'OnlineExam' | 'Questionnaire' | 'TrainingPlan';

export interface AssignmentDetailItem {
  objectId: string;
  detailType?: EnumValue | null;
  name?: string;
  objectName?: string;
  resultStatus?: EnumValue | null;
}

export interface AssignmentChecker {
  memberAccount?: string;
  realName?: string;
  memberEmpno?: string;
  employeeLevelNameFormat?: string | null;
  memberDeptName?: string;
  status?: EnumValue | null;
  checkerId?: string;
}

export interface Promotion {
  id: string;
  promotionName?: string;
  promotionBeginTime?: string;
  promotionEndTime?: string;
  seniorName?: string | null;
  supervisorName?: string | null;
}

/**
 * Has no id of its own; the detail screen already holds the one it asked by.
 */
export interface PromotionDetail extends Omit<Promotion, 'id'> {
  /**
   * The counts come in pairs, all and passed. Null or absent reads as 0, so 3 and 1 show as (1/3),
   * and nothing at all as (0/0).
   */
  patrolNum?: number | null;
  patrolPassNum?: number | null;
  assignmentNum?: number | null;
  assignmentPassNum?: number | null;
  kpiNum?: number | null;
  kpiPassNum?: number | null;
  /**
   * Null, empty text and zero all show as no score on the map tile.
   */
  mapExamScore?: number | string | null;
  /**
   * Decides whether the map tile opens the learning map or shows the notice.
   */
  trainplanBatchId?: string | null;
}

export interface KpiStepObject {
  stepName?: string;
  memberName?: string;
  auditStatus?: EnumValue | null;
  stepDetailId?: string;
}

export interface KpiInfo {
  name?: string;
  content?: string;
}

export type StepType = 'Patrol' | 'Assignment' | 'Kpi';

export const TASK_PATHS = {
  pageList: '/mobile/member/assignment/pagelist.json',
  // A function because the id is part of the path; the plain paths take their ids as fields.
  detail: (taskId: string) => recordPath('/mobile/member/assignment/detail/', taskId),
  isAttend: '/mobile/assignment/question/result/detail/isAttend.json',
  questions: '/mobile/assignment/question/list.json',
  answers: '/mobile/assignment/question/result/detail/loadAnswer.json',
  save: '/mobile/assignment/question/result/detail/save.json',
  items: '/mobile/assignment/detail/list.json',
  checkers: '/mobile/assignment/checker/listwithstatus.json',
} as const;

export const PROMOTION_PATHS = {
  list: '/mobile/member/promotion/list.json',
  detail: (id: string) => recordPath('/mobile/member/promotion/detail/', id),
  steps: '/mobile/member/promotion/stepObjectList.json',
  kpiTarget: (stepDetailId: string) => recordPath('/mobile/promotion/step/detail/detail/', stepDetailId),
  kpiItems: '/mobile/kpi/info/list.json',
} as const;

export const EMPTY_ROW = '当前列表没有数据！';
