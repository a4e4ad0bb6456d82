// The questionnaire records as the learning server sends them.

/** A questionnaire as listed, and as its detail. */
export interface Questionnaire {
  id: string;
  subject: string;
  questionCount?: number;
  startDate: string;
  endDate: string;
  conductStatus: string;
  images?: string | null;
  remark?: string;
  /** The number of questionnaires of the whole list, carried by every listed row. */
  count?: number;
}

export type QuestionType = '单选题' | '不定项选择题' | '简答题';

export interface QuestionOption {
  id: string;
  optionContent: string;
  ballot?: number;
  percent?: number;
}

export interface QuestionnaireQuestion {
  id: string;
  questionType: string;
  title: string;
  maxChoice?: number;
  options?: QuestionOption[];
}

/** One stored answer row of the member. */
export interface QuestionAnswer {
  questionId: string;
  describes?: string | null;
  manuscriptId?: string | null;
  answerOther?: string | null;
}

export const QUESTION_PATHS = {
  list: '/mobile/member/questionnaire/authorpagelists.json',
  detail: (id: string) => `/mobile/questionnaire/info/detail/${encodeURIComponent(id)}.json`,
  isAttend: '/mobile/questionnaire/QuestionAnswer/isAttend.json',
  questions: '/mobile/questionnaire/questionnaireQuestion/list.json',
  answers: '/mobile/questionnaire/QuestionAnswer/loadAnswer.json',
  save: '/mobile/questionnaire/QuestionAnswer/save.json',
} as const;
