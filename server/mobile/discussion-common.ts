// What the comment and discussion paths share: the time of a new record and the owner check of deletes.
import type { State } from '../state';

/** Now as the server writes it: local date and time, "yyyy-MM-dd HH:mm:ss". */
export function nowText(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
}

/** A delete sends only the record's id: the stand-in checks it against the member signed in last. */
export function ownerRefusal(state: State, authorId: string) {
  return state.signedIn && state.signedIn !== authorId
    ? { code: 403, message: '只能删除自己发表的内容' }
    : null;
}
