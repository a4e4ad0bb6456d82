/*
 * Checks the task and promotion paths from outside, by request and reply, and looks into the state
 * where a save should or should not have changed it. Each test asks `signedInStandIn` for its app,
 * signed in as the demo member unless another id is passed. Saves go out as JSON arrays built with
 * `element`, and the tests read them back through the answer paths. Ids needed by a later request,
 * such as those of answers, programmes and steps, are taken from an earlier reply.
 */
import { describe, expect, it } from 'vitest';
import type { createStandIn } from '../app';
import { signedInStandIn } from '../test-client';

const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
const LINNA = '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41';
const ORIGIN = 'http://stand.in';
const SAVE = '/mobile/assignment/question/result/detail/save.json';
const DISPLAY = 'a7b8c9d0e1f2a3b4c5d6e7f8a9b0c101';
const PATROL = 'a7b8c9d0e1f2a3b4c5d6e7f8a9b0c108';

type App = ReturnType<typeof createStandIn>['app'];
const get = async (app: App, path: string, fields: Record<string, string> = {}) =>
  (await app.request(`${ORIGIN}${path}?${new URLSearchParams(fields)}`)).json();
/**
 * Returns just the parsed body, so the tests judge a save by the `code` in it and not by the HTTP
 * status.
 */
const save = async (app: App, body: unknown) =>
  (
    await app.request(`${ORIGIN}${SAVE}`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    })
  ).json();
/**
 * `more` is spread last, so it can add fields or replace the defaults.
 */
const element = (questionId: string, type: string, more: Record<string, string> = {}) => ({
  assignmentId: DISPLAY,
  questionId,
  memberId: DEMO,
  type,
  ...more,
});

describe('task paths', () => {
  it('pages each tab by its statuses, leaving out what is not sent', async () => {
    const { app } = signedInStandIn();
    const page = (fields: Record<string, string>) =>
      get(app, '/mobile/member/assignment/pagelist.json', { memberId: DEMO, start: '0', ...fields });
    const open = await page({
      status: 'UnComplete,AuditNotPass,AuditReject',
      publishStatus: 'PUBLISHED',
      isExpired: 'false',
      size: '10',
    });
    // Ten rows on the first of two pages means that 11 to 20 tasks match the filters.
    expect([open.content.length, open.totalPages]).toEqual([10, 2]);
    // No `publishStatus` is sent here, so it must not narrow the rows; the statuses are sorted
    // because the order of rows is not what this checks.
    const done = await page({ status: 'HadUpload,AuditPass', isExpired: 'false', size: '8' });
    expect(done.content.map((t: { status: { value: string } }) => t.status.value).sort()).toEqual([
      'AuditPass',
      'AuditPass',
      'AuditPass',
      'AuditPass',
      'HadUpload',
    ]);
    const expired = await page({ isExpired: 'true', size: '8' });
    expect(expired.content.map((t: { name: string }) => t.name)).toEqual(['双十一复盘']);
  });

  it('saves an array, numbers its answers and keeps their ids on the next save', async () => {
    const { app, state } = signedInStandIn();
    // The essay's outer spaces must survive the save untrimmed, and the video element has no
    // content at all, to show that an answer may be empty.
    const first = [
      element('tq1-1', 'singlechoice', { objectIds: 'tq1-1-o1' }),
      element('tq1-3', 'essay', { content: ' 思路 ' }),
      element('tq1-6', 'video'),
    ];
    expect(await save(app, first)).toEqual({ code: 200, message: '保存成功' });
    const fields = { assignmentId: DISPLAY, memberId: DEMO };
    expect(await get(app, '/mobile/assignment/question/result/detail/isAttend.json', fields)).toBe(true);
    const saved = await get(app, '/mobile/assignment/question/result/detail/loadAnswer.json', fields);
    // JSON leaves out undefined fields, so the answers without content read back as undefined and
    // not as an empty string.
    expect(saved.map((r: { content?: string }) => r.content)).toEqual([undefined, ' 思路 ', undefined]);
    const ids = saved.map((r: { id: string }) => r.id);
    // Sends the same answers again, each with the id it was given. The save accepts an id only if
    // it belongs to the earlier answer to the same question.
    expect(
      await save(
        app,
        first.map((e, i) => ({ ...e, id: ids[i] })),
      ),
    ).toMatchObject({ code: 200 });
    const again = await get(app, '/mobile/assignment/question/result/detail/loadAnswer.json', fields);
    expect(again.map((r: { id: string }) => r.id)).toEqual(ids);
    expect(state.memberTasks.find((t) => t.assignmentId === DISPLAY && t.memberId === DEMO)!.status).toBe(
      'HadUpload',
    );
  });

  // Each row is a name for the test title and a body that `readSave` must refuse. They fail at
  // different points: the null element already at the task lookup, since it yields an empty task
  // id, and the unknown checked member only after every element has been read.
  it.each([
    ['no array', { a: 1 }],
    ['an empty array', []],
    [
      'an element of another task',
      [element('tq1-1', 'singlechoice'), { ...element('tq8-1', 'singlechoice'), assignmentId: PATROL }],
    ],
    ['an unknown question', [element('tq9-9', 'essay')]],
    ['a question twice', [element('tq1-3', 'essay'), element('tq1-3', 'essay')]],
    ['a wrong kind', [element('tq1-3', 'score')]],
    ['a number for a text', [{ ...element('tq1-3', 'essay'), content: 5 }]],
    ['an id that was never saved', [element('tq1-3', 'essay', { id: 'ta-404' })]],
    ['a null element', [null]],
    ['a checked member who is not one', [element('tq1-3', 'essay', { checkedMemberId: 'x'.repeat(900) })]],
  ])('refuses %s', async (_, body) => {
    const { app, state } = signedInStandIn();
    const reply = await save(app, body);
    expect(reply.code).toBe(400);
    expect(typeof reply.message).toBe('string');
    // Nothing may be stored even when a good element came before the bad one, as in the rows with
    // another task's element or a repeated question.
    expect(state.taskAnswers.filter((s) => s.assignmentId === DISPLAY)).toEqual([]);
  });

  it('refuses answers saved for another member than the signed-in one', async () => {
    // The body is well formed and names the demo member, so it gets through `readSave` and is
    // stopped by the comparison with the session's member.
    const { app, state } = signedInStandIn(LINNA);
    expect(await save(app, [element('tq1-3', 'essay', { content: '别人的' })])).toEqual({
      code: 403,
      message: '无权代他人操作',
    });
    expect(state.taskAnswers.filter((s) => s.assignmentId === DISPLAY)).toEqual([]);
  });

  it('keeps a patrol check per checked member and shows its state', async () => {
    const { app } = signedInStandIn();
    const checkers = await get(app, '/mobile/assignment/checker/listwithstatus.json', {
      assignmentId: PATROL,
      memberId: DEMO,
    });
    expect(
      checkers.map((c: { realName: string; status: { name: string } }) => [c.realName, c.status.name]),
    ).toEqual([
      ['张伟', '未检查'],
      ['林娜', '已检查'],
      ['王强', '未检查'],
    ]);
    // A sheet is found by task, member and checked member together. With the checked member left
    // empty, the same task and member have no sheet, hence the false below.
    const answered = { assignmentId: PATROL, memberId: DEMO, checkedMemberId: LINNA };
    expect(await get(app, '/mobile/assignment/question/result/detail/isAttend.json', answered)).toBe(true);
    expect(
      await get(app, '/mobile/assignment/question/result/detail/isAttend.json', {
        ...answered,
        checkedMemberId: '',
      }),
    ).toBe(false);
  });

  it('counts the programme steps from the step lists', async () => {
    const { app } = signedInStandIn();
    const [programme] = await get(app, '/mobile/member/promotion/list.json', { memberId: DEMO });
    const detail = await get(app, `/mobile/member/promotion/detail/${programme.id}.json`, { memberId: DEMO });
    // The two lists fetched below must agree with these numbers: three patrols, and two KPIs of
    // which the second is opened.
    expect(detail).toMatchObject({
      patrolNum: 3,
      patrolPassNum: 1,
      assignmentNum: 2,
      assignmentPassNum: 2,
      kpiNum: 2,
      kpiPassNum: 1,
    });
    const patrols = await get(app, '/mobile/member/promotion/stepObjectList.json', {
      id: programme.id,
      stepType: 'Patrol',
      memberId: DEMO,
    });
    expect(patrols).toHaveLength(3);
    const kpis = await get(app, '/mobile/member/promotion/stepObjectList.json', {
      id: programme.id,
      stepType: 'Kpi',
      memberId: DEMO,
    });
    // An empty list means that the KPI was found and has no items; an unknown one would be refused
    // with an error instead.
    expect(
      await get(app, '/mobile/kpi/info/list.json', { stepDetailId: kpis[1].stepDetailId, memberId: DEMO }),
    ).toEqual([]);
  });
});
