// Sessions of the signed-in devices: sign-in sets a cookie naming a session, the session names its
// member, and every path that acts for a member takes the member from it.
import { randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'kwy_session';

/** How many sessions the stand-in keeps; the oldest goes first. */
export const SESSION_LIMIT = 10_000;

/**
 * Fields that name the member a request acts for, under the names the paths give them. A request
 * that sends one must send its session's member.
 */
export const ACTOR_FIELDS = [
  'memberId',
  'member_id',
  'memberid',
  'memberInfoId',
  'accept_member_id',
  'posterId',
  'replierId',
  'creatorId',
];

/**
 * Paths whose member fields the session does not speak for: a mention names the member it points
 * at, and courseware commits from an origin of its own, which carries no session.
 */
const NOT_THE_ACTOR = new Set(['/mobile/forum/alt/member/add.json', '/mobile/scorm/commit.json']);

export const NOT_SIGNED_IN = { code: 401, message: '请先登录' };
export const NOT_YOURS = { code: 403, message: '无权代他人操作' };

/** The sessions: member id by session token, oldest first (a table without a prototype). */
export type Sessions = Record<string, string>;

/** Opens a session for the member, ending the one the device held before; the oldest goes past the limit. */
export function openSession(sessions: Sessions, memberId: string, ending?: string): string {
  if (ending !== undefined) delete sessions[ending];
  const token = randomBytes(24).toString('base64url');
  sessions[token] = memberId;
  const tokens = Object.keys(sessions);
  if (tokens.length > SESSION_LIMIT) delete sessions[tokens[0]!];
  return token;
}

export function sessionMember(sessions: Sessions, token: string | undefined): string | undefined {
  return token === undefined ? undefined : sessions[token];
}

/** The cookie that hands a session to the device: not readable by scripts, not sent by other sites. */
export function sessionCookie(token: string): string {
  return `${SESSION_COOKIE}=${token}; Path=/; HttpOnly; SameSite=Lax`;
}

/** The refusal of a request whose member fields name someone other than its session's member. */
export function actorRefusal(
  path: string,
  fields: Record<string, string>,
  member: string | undefined,
): typeof NOT_SIGNED_IN | typeof NOT_YOURS | null {
  if (!path.startsWith('/mobile/') || NOT_THE_ACTOR.has(path)) return null;
  const named = ACTOR_FIELDS.map((name) => fields[name]).filter((v) => v !== undefined && v !== '');
  if (named.length === 0) return null;
  if (member === undefined) return NOT_SIGNED_IN;
  return named.every((id) => id === member) ? null : NOT_YOURS;
}
