// Records of the exam subsystem as the app reads them: the exam, the member's standing, attempts, papers.

/** The exam record. */
export interface Testing {
  id: string;
  testingName?: string;
  /** Local date-times "yyyy-MM-dd HH:mm:ss". */
  beginDate?: string | null;
  endDate?: string | null;
  timeLimit?: number | null;
  score?: number | null;
  passScore?: number | null;
  isReexamine?: boolean | null;
  reexamineTimes?: number | null;
  minScore?: number | null;
  maxScore?: number | null;
  paperCount?: number | null;
  scoreFrom?: string | null;
  password?: string | null;
  /** "循环考试" marks a recurring exam. */
  isFixed?: string | null;
  /** English weekday names, as one text or a list. */
  week?: string | string[] | null;
  /** Times of day of a recurring exam's daily window. */
  beginTime?: string | null;
  endTime?: string | null;
}

/** The member's standing in one exam; the rows of both exam lists have this shape too. */
export interface TestingResult {
  testing: Testing;
  status?: string | null;
  status_name?: string | null;
  result?: string | null;
  examTimes?: number | null;
  score?: number | null;
}

/** One finished attempt. */
export interface TestingHistoryEntry {
  testingTimes: number | string;
  useTime?: string | null;
  submitDate?: string | null;
  totalScore?: number | string | null;
}

export interface Paper {
  paperName?: string;
  timeLimit?: number | null;
  paperScore?: number | null;
  questionCount?: number | null;
}

/** One paper of an attempt. */
export interface SheetResult {
  id: string;
  /** 0 or 1: the paper is still open. */
  status_index?: number | string | null;
  status?: string | null;
  testingTimes?: number | string | null;
  testing?: { id: string } | null;
  paper?: Paper | null;
  useTime?: string | null;
  submitDate?: string | null;
  score?: number | string | null;
}

export type QuestionKind = 'singlechoice' | 'judgechoice' | 'multichoice' | 'essay';

export interface QuestionOption {
  id: string;
  /** Rich text. */
  content: string;
}

/** One question of a paper with the member's saved answer. */
export interface SheetResultDetail {
  id: string;
  orderNum: number;
  answer?: string | null;
  isMarked?: boolean | string | null;
  question: {
    type_value: string;
    type?: string;
    /** Rich text. */
    title: string;
    options?: QuestionOption[] | null;
  };
}
