// The exams' state in memory: exams, papers, each member's standing and history, attempts, answer
// sheets, sign-ups and time reports, seeded afresh for each server, and the changes an attempt makes.
import { randomUUID } from 'node:crypto';
import {
  examSeed,
  EXAM_IDS,
  DEMO_ID,
  papers,
  type SeedExam,
  type SeedHistory,
  type SeedPaper,
  type SeedStanding,
} from '../data/exams';

export interface ExamSheet {
  id: string;
  memberId: string;
  testingId: string;
  testingTimes: number;
  paperId: string;
  /** 0 not begun, 1 begun, 2 submitted. */
  status_index: number;
  beganAt: number | null;
  submittedAt: number | null;
  score: number | null;
  /** By question id. */
  answers: Record<string, string>;
  marks: Record<string, boolean>;
}

export interface ExamAttempt {
  memberId: string;
  testingId: string;
  testingTimes: number;
  startedAt: number;
  submittedAt: number | null;
}

export interface ExamState {
  exams: SeedExam[];
  papers: SeedPaper[];
  standings: SeedStanding[];
  history: SeedHistory[];
  attempts: ExamAttempt[];
  sheets: ExamSheet[];
  signUps: { memberId: string; testingId: string }[];
  timeReports: { memberId: string; resultId: string; time: number }[];
}

const hexId = () => randomUUID().replace(/-/g, '');

/** The seeded exams, with the demo member halfway through one attempt begun five minutes ago. */
export function createExamState(now = Date.now()): ExamState {
  const seed = examSeed(now);
  const state: ExamState = {
    ...seed,
    papers: structuredClone(papers),
    attempts: [],
    sheets: [],
    signUps: [],
    timeReports: [],
  };
  const attempt = startAttempt(
    state,
    state.exams.find((e) => e.id === EXAM_IDS.inProgress)!,
    DEMO_ID,
    now - 300_000,
  );
  const first = state.sheets.find((s) => s.testingId === attempt.testingId)!;
  first.status_index = 1;
  first.beganAt = attempt.startedAt;
  first.answers['q-cash-1'] = 'q-cash-1-o2';
  return state;
}

/** The member's standing on an exam; one never stored is the untaken one (a read stores nothing). */
export function standingOf(state: ExamState, memberId: string, testingId: string): SeedStanding {
  return (
    state.standings.find((s) => s.memberId === memberId && s.testingId === testingId) ?? {
      memberId,
      testingId,
      status: 'NOTEST',
      status_name: '未开始',
      result: null,
      score: 0,
      examTimes: 0,
    }
  );
}

/** The stored standing that a change writes to. */
export function keptStanding(state: ExamState, memberId: string, testingId: string): SeedStanding {
  const standing = standingOf(state, memberId, testingId);
  if (!state.standings.includes(standing)) state.standings.push(standing);
  return standing;
}

export function paperOf(state: ExamState, id: string): SeedPaper {
  return state.papers.find((p) => p.id === id)!;
}

export function startAttempt(
  state: ExamState,
  exam: SeedExam,
  memberId: string,
  now = Date.now(),
): ExamAttempt {
  const standing = keptStanding(state, memberId, exam.id);
  const attempt = {
    memberId,
    testingId: exam.id,
    testingTimes: standing.examTimes + 1,
    startedAt: now,
    submittedAt: null,
  };
  state.attempts.push(attempt);
  for (const paperId of exam.paperIds) {
    state.sheets.push({
      id: hexId(),
      memberId,
      testingId: exam.id,
      testingTimes: attempt.testingTimes,
      paperId,
      status_index: 0,
      beganAt: null,
      submittedAt: null,
      score: null,
      answers: {},
      marks: {},
    });
  }
  Object.assign(standing, { status: 'TESTING', status_name: '考试中', examTimes: attempt.testingTimes });
  return attempt;
}
