import { describe, expect, it } from 'vitest';
import type { createStandIn } from '../app';
import { signedInStandIn } from '../test-client';
import { COURSE_IDS } from '../data/courses';
import { readMedia } from './media';
import { COMMIT_PATH, PLAYER_PAGE, readManifest, timespanSeconds } from './scorm';

const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
const ORIGIN = 'http://stand.in';
const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

function commit(app: ReturnType<typeof createStandIn>['app'], fields: Record<string, string>, cmi: unknown) {
  // The run-time posts its JSON as plain text, so a sandboxed player needs no preflight.
  return app.request(`${ORIGIN}${COMMIT_PATH}?${query(fields)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    body: JSON.stringify({ cmi }),
  });
}

const progressOf = async (app: ReturnType<typeof createStandIn>['app']) =>
  (await (
    await app.request(
      `${ORIGIN}/mobile/his/course/progress.json?${query({ memberid: DEMO, courseid: COURSE_IDS.scorm })}`,
    )
  ).json()) as {
    progress: number;
    studyTime: number;
  }[];

describe('the package', () => {
  it('lists the SCOs of the manifest in its order, leaving the shared assets out', async () => {
    const xml = (await readMedia(['courseware', 'new-arrivals', 'imsmanifest.xml']))!.toString('utf8');
    expect(readManifest(xml)).toEqual([
      { id: 'item-intro', title: '新品陈列标准', href: 'intro.html' },
      { id: 'item-lesson', title: '陈列要点', href: 'lesson.html' },
      { id: 'item-quiz', title: '随堂小测', href: 'quiz.html' },
    ]);
  });

  it.each([
    ['0000:01:05', 65],
    ['01:00:00.50', 3600],
    ['00:00:07', 7],
    ['PT5S', 0],
    ['', 0],
    [undefined, 0],
  ])('the time span %j is %i seconds', (span, seconds) => expect(timespanSeconds(span)).toBe(seconds));
});

describe('commits', () => {
  it('keeps what each SCO committed; only the finishing commit adds its session to the time', async () => {
    const { app, state } = signedInStandIn();
    const ids = { id: COURSE_IDS.scorm, memberId: DEMO, sco: 'item-intro' };
    const reply = await commit(app, ids, { core: { lesson_status: 'incomplete', session_time: '00:00:30' } });
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(await reply.json()).toEqual({ result: true, errorCode: 0 });
    await commit(
      app,
      { ...ids, final: 'true' },
      { core: { lesson_status: 'completed', session_time: '00:01:00' } },
    );
    await commit(
      app,
      { ...ids, sco: 'item-quiz', final: 'true' },
      {
        core: { lesson_status: 'passed', score: { raw: '100' }, session_time: '00:00:20' },
        suspend_data: 'q1=a',
      },
    );
    expect(state.scorm).toMatchObject([
      { sco: 'item-intro', lessonStatus: 'completed', totalSeconds: 60, commits: 2 },
      { sco: 'item-quiz', lessonStatus: 'passed', scoreRaw: '100', suspendData: 'q1=a', totalSeconds: 20 },
    ]);
    // Two of three SCOs done, their sessions on top of the seeded study time (0).
    expect(await progressOf(app)).toMatchObject([{ progress: 66, studyTime: 80 }]);
  });

  it('refuses a commit for a member or course it does not know, and keeps nothing', async () => {
    const { app, state } = signedInStandIn();
    for (const fields of <Record<string, string>[]>[
      { id: COURSE_IDS.scorm, memberId: 'constructor', sco: 'item-intro' },
      { id: 'nope', memberId: DEMO, sco: 'item-intro' },
      { id: COURSE_IDS.scorm, memberId: DEMO },
    ]) {
      expect(await (await commit(app, fields, { core: { lesson_status: 'completed' } })).json()).toEqual({
        result: false,
        errorCode: 101,
      });
    }
    expect(state.scorm).toEqual([]);
  });
});

describe('the player page', () => {
  const page = async (app: ReturnType<typeof createStandIn>['app'], fields: Record<string, string>) =>
    (await app.request(`${ORIGIN}${PLAYER_PAGE}?${query(fields)}`)).text();

  it('launches the first SCO not done, with its run-time loaded with what was kept', async () => {
    const { app } = signedInStandIn();
    const ids = { id: COURSE_IDS.scorm, memberId: DEMO };
    expect(await page(app, ids)).toContain('<title>新品陈列标准</title>');
    await commit(
      app,
      { ...ids, sco: 'item-intro', final: 'true' },
      { core: { lesson_status: 'completed', session_time: '00:02:00' } },
    );
    const html = await page(app, ids);
    expect(html).toContain('<title>陈列要点</title>');
    expect(html).toContain(`${ORIGIN}/new/html/course-mobile/lib/scorm12.min.js`);
    expect(html).toContain(`<base href="${ORIGIN}/media/courseware/new-arrivals/">`);
    // The kept SCO shows its status in the list; asked for, it starts from what it kept.
    expect(html).toMatch(/新品陈列标准<small>已完成<\/small>/);
    const intro = await page(app, { ...ids, sco: 'item-intro' });
    expect(intro).toContain('"lesson_status":"completed"');
    expect(intro).toContain('"total_time":"0000:02:00"');
  });

  it.each([
    ['an unknown course', { id: 'nope', memberId: DEMO }],
    ['a course without a package', { id: COURSE_IDS.video, memberId: DEMO }],
    ['an unknown member', { id: COURSE_IDS.scorm, memberId: 'toString' }],
  ])('%s shows that the course is not there', async (_, fields) => {
    const { app } = signedInStandIn();
    expect(await page(app, fields)).toContain('课程不存在');
  });
});
