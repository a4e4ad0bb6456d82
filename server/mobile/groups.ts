// Paths of group management: the member's groups with their roles, a group's detail, creation,
// editing and deletion, the memberships (list, detail, role changes, leaving and removal) and the
// notes' flags. The stand-in decides by the member of the request's session: managers and deputies
// edit a group, set flags and delete others' notes, only the manager deletes it; roles and removals
// follow the ranks (`mayChangeRole`, `mayRemove`); everyone may leave.
import { randomBytes } from 'node:crypto';
import {
  GROUP_ROLE_NAMES,
  membershipId,
  type CommunitySeed,
  type GroupRole,
  type SeedArea,
  type SeedMembership,
  type SeedNote,
} from '../data/community';
import { BadFields, pageOf, required, type Fields, type MobileRouter, type RequestInfo } from '../router';
import { memberById, type State } from '../state';
import { nowText } from './discussion-common';

/** The paths; a detail's file is its id and ".json". */
export const GROUP_ROUTES = {
  memberAreas: '/mobile/forum/area/member/area/pagelist.json',
  areaDelete: '/mobile/forum/area/delete.json',
  memberDelete: '/mobile/forum/area/member/delete.json',
  areaDetail: '/mobile/forum/area/detail/:file',
  areaAdd: '/mobile/forum/area/add.json',
  areaEdit: '/mobile/forum/area/edit.json',
  memberDetail: '/mobile/forum/area/member/detail/:file',
  members: '/mobile/forum/area/member/pagelist.json',
  memberType: '/mobile/forum/area/member/type/update.json',
  essential: '/mobile/topic/note/essential/update.json',
  top: '/mobile/topic/note/top/update.json',
  highlight: '/mobile/topic/note/highlight/update.json',
} as const;

/** A detail's address: the pattern with the record's id in place of its file. */
export const detailPath = (pattern: string, id: string) => pattern.replace(':file', `${id}.json`);

const ROLES = Object.keys(GROUP_ROLE_NAMES) as GroupRole[];
const RUNS: GroupRole[] = ['Manager', 'DeputyManager'];

const role = (value: GroupRole) => ({ value, name: GROUP_ROLE_NAMES[value] });

export const membershipsOf = (c: CommunitySeed, areaId: string) =>
  c.memberships.filter((m) => m.areaId === areaId);

/** The member ids of a group's people, in the order they joined. */
export const memberIdsOf = (c: CommunitySeed, areaId: string) =>
  membershipsOf(c, areaId).map((m) => m.memberId);

export const roleIn = (c: CommunitySeed, areaId: string, memberId: string | undefined) =>
  c.memberships.find((m) => m.areaId === areaId && m.memberId === memberId)?.role;

/** Whether the member runs the group (manager or deputy). */
const runs = (state: State, areaId: string, member: string | undefined) => {
  const r = roleIn(state.community, areaId, member);
  return r !== undefined && RUNS.includes(r);
};

/** A role's rank: the manager above the deputy above everyone else; no role ranks lowest. */
const rank = (r: GroupRole | undefined) => (r === undefined ? -1 : ROLES.length - 1 - ROLES.indexOf(r));

/**
 * Whether `actor` may give `target` the role `to`: one who runs the group, never over someone of a
 * higher rank, never raising himself, never granting a rank above his own.
 */
export function mayChangeRole(
  actor: GroupRole | undefined,
  target: SeedMembership,
  own: boolean,
  to: GroupRole,
) {
  if (actor === undefined || !RUNS.includes(actor)) return false;
  if (rank(target.role) > rank(actor) || rank(to) > rank(actor)) return false;
  return !(own && rank(to) > rank(target.role));
}

/** Whether `actor` may take `target` out of the group: himself always; a deputy or the manager only the manager. */
export function mayRemove(actor: GroupRole | undefined, target: SeedMembership, own: boolean) {
  if (own) return true;
  if (actor === undefined || !RUNS.includes(actor)) return false;
  return target.role === 'Normal' || actor === 'Manager';
}

const REFUSED = { code: 403, message: '没有权限' };

/** A picture address of the seed, or one a form sent. */
const picture = (origin: string, path: string) =>
  !path || /^https?:\/\//.test(path) ? path : `${origin}/media/community/${path}`;

function counts(c: CommunitySeed, areaId: string) {
  const noteIds = new Set(c.notes.filter((n) => n.areaId === areaId).map((n) => n.id));
  return {
    topicNum: noteIds.size,
    replyNum: c.replies.filter((r) => r.replyType === 'General' && noteIds.has(r.topicId)).length,
  };
}

function areaRecord(state: State, a: SeedArea, origin: string, memberId: string | undefined) {
  const own = state.community.memberships.find((m) => m.areaId === a.id && m.memberId === memberId);
  return {
    id: a.id,
    title: a.title,
    isPublic: a.isPublic,
    description: a.description,
    thumbNail: picture(origin, a.thumbNail),
    timeCreated: a.timeCreated,
    ...counts(state.community, a.id),
    ...(own ? { type: role(own.role), areaMemberId: own.id } : {}),
  };
}

const department = (path: string | undefined) =>
  String(path ?? '')
    .split('/')
    .pop() ?? '';

const fileId = (request: RequestInfo) => String(request.params.file ?? '').replace(/\.json$/, '');

/** Ids sent as a repeated field or as one comma-joined value. */
function idList(request: RequestInfo, name: string): string[] {
  const sent = request.repeated[name] ?? [request.fields[name] ?? ''];
  const ids = [...new Set(sent.flatMap((v) => v.split(',')).map((v) => v.trim()))].filter(Boolean);
  if (ids.length === 0) throw new BadFields(`缺少参数${name}`);
  return ids;
}

function flag(fields: Fields, name: string): boolean {
  const [value] = required(fields, name);
  if (value !== 'true' && value !== 'false') throw new BadFields(`参数${name}错误`);
  return value === 'true';
}

/** The memberships named by `ids`, or the refusal for an unknown id. */
function memberships(state: State, ids: string[]) {
  const found = ids.map((id) => state.community.memberships.find((m) => m.id === id));
  return found.every((m): m is SeedMembership => m !== undefined) ? found : null;
}

/** The title and description a form sent: both required, kept as typed. */
function areaText(fields: Fields) {
  const title = fields.title ?? '';
  const description = fields.description ?? '';
  if (title.trim() === '' || description.trim() === '') throw new BadFields('名称和简介不能为空');
  return { title, description, thumbNail: fields.thumbNail ?? '', isPublic: fields.isPublic === 'true' };
}

function customer(state: State, fields: Fields) {
  const [customerId] = required(fields, 'customerId');
  if (customerId !== state.tenant.id) throw new BadFields('企业信息不存在');
}

/** Sets one of a note's flags: only the people who run its group may. */
function noteFlag(name: 'essential' | 'top' | 'highLight') {
  return ({ fields, member }: RequestInfo, state: State) => {
    const [id] = required(fields, 'id');
    const value = flag(fields, name);
    const note = state.community.notes.find((n) => n.id === id);
    if (!note) return { code: 404, message: '内容不存在' };
    if (!runs(state, note.areaId, member)) return REFUSED;
    note[name] = value;
    return { code: 200, message: '操作成功' };
  };
}

/** Whether the member may delete the note: its author, or someone who runs its group. */
export const mayDeleteNote = (state: State, note: SeedNote, member: string | undefined) =>
  member === note.posterId || runs(state, note.areaId, member);

export function registerGroups(router: MobileRouter): void {
  router.get(GROUP_ROUTES.memberAreas, ({ fields, origin }, state) => {
    const [memberId] = required(fields, 'memberId');
    if (!memberById(state, memberId)) throw new BadFields('用户不存在');
    const c = state.community;
    const areas = c.areas.filter((a) => roleIn(c, a.id, memberId) !== undefined);
    const page = pageOf(areas, fields);
    return { ...page, content: page.content.map((a) => areaRecord(state, a, origin, memberId)) };
  });

  router.get(GROUP_ROUTES.areaDetail, (request, state) => {
    const found = state.community.areas.find((a) => a.id === fileId(request));
    return found ? areaRecord(state, found, request.origin, request.member) : null;
  });

  router.post(GROUP_ROUTES.areaAdd, ({ fields, member }, state) => {
    customer(state, fields);
    const [creatorId] = required(fields, 'creatorId');
    if (!memberById(state, creatorId)) throw new BadFields('用户不存在');
    const text = areaText(fields);
    if (member !== creatorId) return REFUSED;
    const c = state.community;
    const id = randomBytes(16).toString('hex');
    const at = nowText();
    c.areas.push({ id, ...text, timeCreated: at });
    c.memberships.push({
      id: membershipId(id, creatorId),
      areaId: id,
      memberId: creatorId,
      role: 'Manager',
      timeCreated: at,
    });
    return { code: 200, message: '创建成功', data: id };
  });

  router.post(GROUP_ROUTES.areaEdit, ({ fields, member }, state) => {
    customer(state, fields);
    const [id] = required(fields, 'id');
    const text = areaText(fields);
    const found = state.community.areas.find((a) => a.id === id);
    if (!found) return { code: 404, message: '社群不存在' };
    if (!runs(state, id, member)) return REFUSED;
    Object.assign(found, text);
    return { code: 200, message: '修改成功', data: id };
  });

  router.post(GROUP_ROUTES.areaDelete, ({ fields, member }, state) => {
    const [id] = required(fields, 'id');
    const c = state.community;
    if (!c.areas.some((a) => a.id === id)) return { code: 404, message: '社群不存在' };
    if (roleIn(c, id, member) !== 'Manager') return REFUSED;
    const gone = new Set(c.notes.filter((n) => n.areaId === id).map((n) => n.id));
    c.areas = c.areas.filter((a) => a.id !== id);
    c.memberships = c.memberships.filter((m) => m.areaId !== id);
    c.notes = c.notes.filter((n) => !gone.has(n.id));
    c.replies = c.replies.filter((r) => !gone.has(r.topicId));
    c.attrs = c.attrs.filter((a) => a.areaId !== id);
    return { code: 200, message: '删除成功' };
  });

  router.get(GROUP_ROUTES.memberDetail, (request, state) => {
    const c = state.community;
    const own = c.memberships.find((m) => m.id === fileId(request));
    const area = own && c.areas.find((a) => a.id === own.areaId);
    if (!own || !area) return null;
    const people = membershipsOf(c, area.id);
    const runners = people
      .filter((m) => RUNS.includes(m.role))
      .map((m) => memberById(state, m.memberId)?.name ?? '');
    return {
      id: own.id,
      areaId: area.id,
      memberId: own.memberId,
      title: area.title,
      areaThumbNail: picture(request.origin, area.thumbNail),
      areaTimeCreated: area.timeCreated,
      description: area.description,
      ...counts(c, area.id),
      memberNum: people.length,
      relateMembers: runners.join('、'),
      type: role(own.role),
      timeCreated: own.timeCreated,
    };
  });

  router.get(GROUP_ROUTES.members, ({ fields }, state) => {
    const [areaId] = required(fields, 'areaId');
    // Those who run the group first, then everyone in the order they joined.
    const rows = [...membershipsOf(state.community, areaId)].sort(
      (a, b) => ROLES.indexOf(a.role) - ROLES.indexOf(b.role),
    );
    const page = pageOf(rows, fields);
    return {
      ...page,
      content: page.content.map((m) => {
        const who = memberById(state, m.memberId);
        return {
          id: m.id,
          memberId: m.memberId,
          memberName: who?.name ?? '',
          posterDeptName: department(who?.departmentNamePath),
          type: role(m.role),
          timeCreated: m.timeCreated,
        };
      }),
    };
  });

  router.get(GROUP_ROUTES.memberType, (request, state) => {
    const ids = idList(request, 'ids');
    const [type] = required(request.fields, 'type');
    if (!ROLES.includes(type as GroupRole)) throw new BadFields('参数type错误');
    const found = memberships(state, ids);
    if (!found) return { code: 404, message: '成员不存在' };
    const actor = (m: SeedMembership) => roleIn(state.community, m.areaId, request.member);
    const own = (m: SeedMembership) => m.memberId === request.member;
    if (!found.every((m) => mayChangeRole(actor(m), m, own(m), type as GroupRole))) return REFUSED;
    for (const m of found) m.role = type as GroupRole;
    return { code: 200, message: '操作成功' };
  });

  // Leaving (one's own membership) and removal (others', by those who run the group).
  router.post(GROUP_ROUTES.memberDelete, (request, state) => {
    const ids = idList(request, 'ids');
    const found = memberships(state, ids);
    if (!found) return { code: 404, message: '成员不存在' };
    const actor = (m: SeedMembership) => roleIn(state.community, m.areaId, request.member);
    if (!found.every((m) => mayRemove(actor(m), m, m.memberId === request.member))) return REFUSED;
    const c = state.community;
    c.memberships = c.memberships.filter((m) => !ids.includes(m.id));
    return { code: 200, message: '退群成功' };
  });

  router.get(GROUP_ROUTES.essential, noteFlag('essential'));
  router.get(GROUP_ROUTES.top, noteFlag('top'));
  router.get(GROUP_ROUTES.highlight, noteFlag('highLight'));
}
