// Reaching the exam screens in browser tests: sign in as demo, hand an exam over, open its windows.
import type { FrameLocator } from '@playwright/test';
import { EXAM_IDS } from '../../server/data/exams';
import { EXAM_PATHS } from '../harness/paths';
import { openSession, SESSION_COOKIE } from '../../server/sessions';
import type { DeviceDriver } from '../harness/fixtures';
import { openAs, type SetId, type StoppedClock } from '../harness/sign-in';

export { EXAM_IDS };
export const PATHS = EXAM_PATHS;
export const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';

export type { SetId };
export const SETS = {
  view: {
    home: 'index',
    test: 'test',
    detail: 'test-detail',
    history: 'test-history-detail',
    paperList: 'test-paper-list',
    paper: 'test-paper',
  },
  views: {
    home: 'home',
    test: 'test',
    detail: 'test_detail',
    history: 'test_history_detail',
    paperList: 'test_paper_list',
    paper: 'test_paper',
  },
} as const;
export type ExamWindow = keyof (typeof SETS)['view'];

/** The clock of an exam test: it starts at the time given and stops a minute later, whatever the start took. */
export const CLOCK_STOPS_AFTER = 60_000;
export const stoppedAt = (at: number): StoppedClock => ({ at, stopsAfter: CLOCK_STOPS_AFTER });

/** Opens an exam window as its opener does, with the given keys stored first. */
export async function openExam(
  device: DeviceDriver,
  set: SetId,
  which: ExamWindow,
  keys: Record<string, string> = {},
): Promise<FrameLocator> {
  return openAs(device, set, SETS[set][which], keys);
}

/** The fields of the requests received on a path. */
export function sent(device: DeviceDriver, path: string) {
  return device.requests(path).map((r) => r.fields);
}

/** Enters an exam on the stand-in directly and returns its attempt number (for screens past the detail). */
export async function startAttempt(device: DeviceDriver, testId: string): Promise<string> {
  const query = new URLSearchParams({ testing_id: testId, member_id: DEMO });
  const headers = { Cookie: `${SESSION_COOKIE}=${openSession(device.server.state.sessions, DEMO)}` };
  await fetch(`${device.server.url}${PATHS.takeIn}?${query}`, { headers });
  const reply = (await (
    await fetch(`${device.server.url}${PATHS.examHandle}?${query}`, { headers })
  ).json()) as {
    code: number;
  };
  return String(reply.code);
}

/** A local date-time text of the device (Asia/Shanghai) for an instant. */
export function deviceTime(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}
