/*
 * Checks the learning log, the course records and the media files through requests to the app. The
 * log tests freeze the clock and move it by hand between heartbeats, then compare the progress
 * answer, and in places the log in the state, with the time that passed. The others read seeded
 * courses and check what the server changes on the way out: addresses, withheld fields and a
 * member's standing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { createStandIn } from '../app';
import { signedInStandIn } from '../test-client';
import { COURSE_IDS } from '../data/courses';

const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
const ORIGIN = 'http://stand.in';

/**
 * Gives back the raw response, so a caller can check either the status or the body.
 */
function get(
  app: ReturnType<typeof createStandIn>['app'],
  path: string,
  fields: Record<string, string> = {},
) {
  return app.request(`${ORIGIN}${path}?${new URLSearchParams(fields)}`);
}

describe('learning log', () => {
  it('keeps each period with its entries, and progress counts the time between them', async () => {
    // Only Date is faked: the handler's clock then moves just when the test says so, while real
    // timers keep working for the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app, state } = signedInStandIn();
    const section = state.sections.find((s) => s.courseId === COURSE_IDS.plain)!.id;
    const entry = { memberId: DEMO, resourceId: section, timeFlag: 'A'.repeat(32) };
    const before = await (
      await get(app, '/mobile/his/course/progress.json', { memberid: DEMO, courseid: COURSE_IDS.plain })
    ).json();
    // Without seeded study, logged time or a SCORM standing the answer is an empty list, not a row
    // of zeros.
    expect(before).toEqual([]);
    // The steps add up: the entries fall at 0, 30, 60 and 75 seconds, all under one flag and so in
    // one period.
    for (const step of [0, 30_000, 30_000, 15_000]) {
      vi.advanceTimersByTime(step);
      expect(await (await get(app, '/mobile/learn/learnlog.json', entry)).json()).toEqual({
        code: 200,
        message: 'ok',
      });
    }
    // A new flag opens a second period. With a single entry its first and last times are the same,
    // so it adds 0 seconds.
    await get(app, '/mobile/learn/learnlog.json', { ...entry, timeFlag: 'B'.repeat(32) });
    expect(state.learningLog.map((p) => [p.flag[0], p.sectionId, p.entries.length])).toEqual([
      ['A', section, 4],
      ['B', section, 1],
    ]);
    const [row] = await (
      await get(app, '/mobile/his/course/progress.json', { memberid: DEMO, courseid: COURSE_IDS.plain })
    ).json();
    // 75 seconds is the span from the first entry to the last. The percentage is that time over
    // the course's play length, rounded down; 75 of 300 seconds would give 25. score is null
    // because no seeded progress exists.
    expect(row).toMatchObject({ studyTime: 75, studyTimeString: '1分15秒', progress: 25, score: null });
    vi.useRealTimers();
  });

  it('counts a period on its own course only', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app, state } = signedInStandIn();
    // Logged time finds its course through the section id alone, so an id shared by two courses
    // would count the same period for both.
    expect(new Set(state.sections.map((s) => s.id)).size).toBe(state.sections.length);
    const section = state.sections.find((s) => s.courseId === COURSE_IDS.plain)!.id;
    const entry = { memberId: DEMO, resourceId: section, timeFlag: 'C'.repeat(32) };
    await get(app, '/mobile/learn/learnlog.json', entry);
    vi.advanceTimersByTime(30_000);
    await get(app, '/mobile/learn/learnlog.json', entry);
    const progress = async (courseid: string) =>
      (await get(app, '/mobile/his/course/progress.json', { memberid: DEMO, courseid })).json();
    expect(await progress(COURSE_IDS.plain)).toMatchObject([{ studyTime: 30 }]);
    // The other course has no study of its own, so any row here would mean the period had leaked
    // across.
    expect(await progress(COURSE_IDS.unpublic)).toEqual([]);
    vi.useRealTimers();
  });

  it('accepts an entry with the empty flag, which names no period', async () => {
    const { app, state } = signedInStandIn();
    // The section 'x' does not exist, yet the answer is ok: the empty flag returns before the
    // section is looked up.
    const res = await get(app, '/mobile/learn/learnlog.json', {
      memberId: DEMO,
      resourceId: 'x',
      timeFlag: '',
    });
    expect(await res.json()).toEqual({ code: 200, message: 'ok' });
    expect(state.learningLog).toEqual([]);
    // The member is required before the flag is looked at, so leaving it out is refused with 400.
    expect((await get(app, '/mobile/learn/learnlog.json', { resourceId: 'x', timeFlag: 'A' })).status).toBe(
      400,
    );
  });
});

describe('course records', () => {
  it('gives media as full addresses on the server, and packages as paths', async () => {
    const { app } = signedInStandIn();
    const detail = await (
      await get(app, '/mobile/course/center/detail.json', { id: COURSE_IDS.video })
    ).json();
    expect(detail.courseMobilePicture).toBe(`${ORIGIN}/media/pictures/greeting.jpg`);
    // The list of authorised members is removed from the copy that is sent, not from the course in
    // the state.
    expect(detail).not.toHaveProperty('authorised');
    const [video] = await (
      await get(app, '/mobile/train/course/section/list4Progress.json', {
        memberId: DEMO,
        course_id: COURSE_IDS.video,
      })
    ).json();
    expect(video.desUrl).toBe(`${ORIGIN}/media/video/store-greeting.webm`);
    const [pkg] = await (
      await get(app, '/mobile/train/course/section/list4Progress.json', {
        memberId: DEMO,
        course_id: COURSE_IDS.nonScorm,
      })
    ).json();
    // A Non-Scorm section keeps its path as seeded; other sections have the origin put in front of
    // a media path.
    expect(pkg).toMatchObject({ desUrl: '/media/courseware/cashier-basics', enterHref: '/index.html' });
  });

  it('answers the standing by authorisation', async () => {
    const { app, signIn } = signedInStandIn();
    // Switches the session to the member before asking. The request is sent only if signIn gives a
    // truthy value.
    const standing = async (member: string, course: string) =>
      signIn(member) &&
      (
        await (
          await get(app, '/mobile/course/center/usercourse/status.json', {
            course_id: course,
            member_id: member,
          })
        ).json()
      ).code;
    expect(await standing(DEMO, COURSE_IDS.video)).toBe('开始学习');
    expect(await standing(DEMO, COURSE_IDS.unpublic)).toBe('等待授权');
    // The same restricted course answers differently for this member, who is on its authorised
    // list while DEMO is not.
    expect(await standing('a1b2c3d4e5f60718293a4b5c6d7e8f90', COURSE_IDS.unpublic)).toBe('开始学习');
  });

  it('serves the media and nothing outside its folder', async () => {
    const { app } = signedInStandIn();
    const video = await app.request(`${ORIGIN}/media/video/store-greeting.webm`);
    expect(video.headers.get('content-type')).toBe('video/webm');
    expect((await app.request(`${ORIGIN}/media/pages/window-display/0.jpg`)).status).toBe(200);
    // The slashes are encoded because a plain ".." would be resolved away while the URL is parsed
    // and never reach the route. The last path tries a name that starts with a dot.
    for (const path of [
      '/media/..%2F..%2Fcourses.ts/x',
      '/media/video/..%2Fcourses.ts',
      '/media/video/.hidden',
    ]) {
      expect((await app.request(`${ORIGIN}${path}`)).status).toBe(404);
    }
  });
});
