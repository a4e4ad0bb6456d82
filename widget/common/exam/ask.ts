// The exam screens' requests as promises of an outcome, and the gate a blocking request holds.
import { parseActionResult, changeDone } from '../records';
import { serverRequest, type RequestOptions } from '../request';

export type Outcome<T> = { ok: true; value: T } | { ok: false };

let held = 0;

/** Whether a blocking request holds the page now (timer ticks are lost meanwhile). */
export function pageHeld(): boolean {
  return held > 0;
}

export function ask<T>(options: Omit<RequestOptions<T>, 'success' | 'failure'>): Promise<Outcome<T>> {
  if (options.blocking) held++;
  return new Promise((resolve) => {
    const settle = (outcome: Outcome<T>) => {
      if (options.blocking) held--;
      resolve(outcome);
    };
    serverRequest<T>({
      ...options,
      success: (value) => settle({ ok: true, value }),
      failure: () => settle({ ok: false }),
    });
  });
}

/** A change whose reply text is not otherwise read: done unless it is a refusal. */
export function textChangeDone(text: string): boolean {
  const reply = parseActionResult(text);
  return reply === null || changeDone(reply);
}
