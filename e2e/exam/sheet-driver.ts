// Reaching an answer sheet: an attempt of the one-paper cashier exam, whose sheet opens by itself.
import type { FrameLocator } from '@playwright/test';
import { rowIds } from '../../server/mobile/exam';
import type { DeviceDriver } from '../harness/fixtures';
import { expect } from '../harness/fixtures';
import { EXAM_IDS, openExam, PATHS, type SetId, SETS, startAttempt, stoppedAt } from './exam-driver';
import { signIn } from '../harness/sign-in';

export interface Sheet {
  frame: FrameLocator;
  resultId: string;
  /** Row ids in list order. */
  rows: string[];
  question(n: number): ReturnType<FrameLocator['locator']>;
}

export async function sheetOf(
  device: DeviceDriver,
  set: SetId,
  testId: string = EXAM_IDS.cashier,
): Promise<Sheet> {
  await signIn(device, set, { clock: stoppedAt(Date.now()) });
  const times = await startAttempt(device, testId);
  await openExam(device, set, 'paperList', { currentTestId: testId, testingTimes: times });
  await expect.poll(() => device.windowNames()).toContain(SETS[set].paper);
  const frame = device.frame(SETS[set].paper);
  await expect(frame.locator('.question').first()).toBeVisible();
  const resultId = (await device.call('storeGet', 'current_result_id'))!;
  const exams = device.server.state.exams;
  const rows = rowIds(
    exams,
    exams.sheets.find((s) => s.id === resultId)!,
  );
  return { frame, resultId, rows, question: (n) => frame.locator('.question').nth(n) };
}

/** The answers saved, in the order the stand-in received them: [row id, answer]. */
export function saves(device: DeviceDriver): [string, string][] {
  return device.requests(PATHS.updateAnswer).map((r) => [r.fields.id!, r.fields.answer!]);
}

/** Answers the cashier paper: a single choice, two boxes (in the order given), true-false and an essay. */
export async function answerAll(sheet: Sheet, essay: string): Promise<void> {
  await sheet.question(0).locator('input').nth(1).check();
  await sheet.question(1).locator('input').nth(3).check();
  await sheet.question(1).locator('input').nth(0).check();
  await sheet.question(2).locator('input').nth(1).check();
  await sheet.question(3).locator('textarea').fill(essay);
}
