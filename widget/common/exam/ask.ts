// Requests of the exam screens through the kit's `request`, counting the blocking ones: while one
// holds the page, the exam clocks lose their ticks.
import { judgeReply, request, type Ask, type Outcome } from '../screen';

let held = 0;

/** Whether a blocking request holds the page now. */
export function pageHeld(): boolean {
  return held > 0;
}

export async function ask<T>(options: Ask): Promise<Outcome<T>> {
  if (options.blocking) held++;
  try {
    return await request<T>(options);
  } finally {
    if (options.blocking) held--;
  }
}

/** A change whose reply is a text: a refusal when the text is a reply record with another code. */
export async function askChange(options: Ask): Promise<boolean> {
  const outcome = await ask<string>({ ...options, mode: 'text' });
  if (outcome.kind !== 'done') return false;
  let reply: unknown = outcome.reply;
  try {
    reply = JSON.parse(outcome.reply);
  } catch {
    // A plain text reply counts as done.
  }
  return judgeReply(reply).kind === 'done';
}
