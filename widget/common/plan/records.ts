// The training-plan records as the learning server sends them.
import type { EnumValue } from '../records';

export interface TrainingPlan {
  thumBnailMobile?: string | null;
  passCredit?: number | string | null;
}

/** A batch of a track as listed for the member. */
export interface MemberPlanBatch {
  batchId: string;
  planId: string;
  batchName: string;
  authStatus?: string | null;
  certificateAccess?: EnumValue | null;
  pictureUrl?: string | null;
  stepIsFixed?: boolean;
  detailIsFixed?: boolean;
  isStart?: boolean;
  isCompleted?: boolean;
  isExamCompleted?: boolean;
  currentProgress?: number | null;
  batch?: { plan?: TrainingPlan | null } | null;
}

/** A batch of a track without member data (the fallback list). */
export interface PlanBatch {
  id: string;
  planId: string;
  batchName: string;
  plan?: TrainingPlan | null;
}

interface ItemCourse {
  id: string;
  courseName: string;
  isMobile?: boolean;
}
interface ItemTesting {
  id: string;
  testingName: string;
  timeLimit?: number | null;
}
interface ItemOffline {
  id: string;
  offlineName: string;
}

/** One item of a batch as the member sees it. */
export interface MemberPlanDetail {
  step_id?: string | null;
  stepName?: string | null;
  detailType?: string | null;
  studyType?: string | null;
  isCanLearn?: boolean;
  progress?: number | null;
  credit?: number | string | null;
  batch?: { batchName?: string; beginDate?: string | null; endDate?: string | null } | null;
  course?: ItemCourse | null;
  testing?: ItemTesting | null;
  offline?: ItemOffline | null;
}

/** One step of a plan as shown without authorisation. */
export interface PlanStep {
  detail?: Pick<MemberPlanDetail, 'detailType' | 'studyType' | 'credit' | 'course' | 'testing' | 'offline'>[];
}

export const PLAN_PATHS = {
  memberBatches: '/mobile/trainplan/info/pagelist.json',
  batches: '/mobile/trainplan/batch/pagelist.json',
  memberItems: '/mobile/member/planDetail/pagelist.json',
  planSteps: '/mobile/trainplan/info/list.json',
  isCurrentStep: '/mobile/member/trainplan/isCurrentStep.json',
} as const;
