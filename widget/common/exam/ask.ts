// Exam changes whose reply is a text the screen does not otherwise read.
import { judgeReply, request, type Ask } from '../screen';

/** Done unless the reply text is a reply record with a code other than success (or the request failed). */
export async function askChange(options: Ask): Promise<boolean> {
  const outcome = await request<string>({ ...options, mode: 'text' });
  if (outcome.kind !== 'done') return false;
  let reply: unknown = outcome.reply;
  try {
    reply = JSON.parse(outcome.reply);
  } catch {
    // A plain text reply counts as done.
  }
  return judgeReply(reply).kind === 'done';
}
