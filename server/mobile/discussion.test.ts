/*
 * Covers course comments, the discussion with its replies, and the emoticon pictures. Most tests
 * call standIn() for a signed-in app, send requests to the shared path tables and compare the
 * answers with seeded records or with ids returned by earlier requests. Deleting depends on the
 * session's member, so the discussion test signs members in and out as it goes. The emoticon test
 * builds its own app on a temporary folder, because the pictures served follow from a phrase table
 * found there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { phraseTableFile } from '../../widget/common/emotion/phrase-table';
import { createStandIn } from '../app';
import { signedInStandIn } from '../test-client';
import { STAND_IN_PICTURE_HOST } from './emoticons';
import { FEEDBACK_IDS, MEMBER_IDS, REPLY_IDS } from '../data/comments';
import { COURSE_IDS } from '../data/courses';
import { COMMENT_PATHS } from './comments';
import { FEEDBACK_PATHS } from './feedback';

const ORIGIN = 'http://stand.in';
const { demo, linna } = MEMBER_IDS;

/**
 * get() returns only the parsed body. Refusals are therefore read from the code field in the
 * answer, not from the HTTP status.
 */
function standIn() {
  const { app, state, signIn } = signedInStandIn();
  const get = async (path: string, fields: Record<string, string> = {}) =>
    (await app.request(`${ORIGIN}${path}?${new URLSearchParams(fields)}`)).json();
  return { app, state, get, signIn };
}

describe('comments', () => {
  it('pages a course’s comments newest first, marking the asker’s own', async () => {
    const { state, get } = standIn();
    const customerId = state.tenant.id;
    const page = await get(COMMENT_PATHS.list, {
      customerId,
      course_id: COURSE_IDS.web,
      memberId: demo,
      size: '8',
      start: '0',
    });
    expect(page.totalPages).toBe(1);
    // Pairs of author and flag check two things at once: the order of the rows, and that isCurrent
    // is true only for the member named in the request.
    expect(
      page.content.map((c: { member_name: string; isCurrent: boolean }) => [c.member_name, c.isCurrent]),
    ).toEqual([
      ['陈晓雯', true],
      ['林娜', false],
    ]);
    const video = await get(COMMENT_PATHS.list, {
      customerId,
      course_id: COURSE_IDS.video,
      memberId: demo,
      size: '8',
      start: '1',
    });
    // start counts pages from 0, so this is the second page: 2 rows after a full page of 8, ten
    // comments in all.
    expect([video.totalPages, video.content.length]).toEqual([2, 2]);
  });

  it('saves once per member and course, refusing bad fields', async () => {
    const { state, get } = standIn();
    const base = { member_id: demo, course_id: COURSE_IDS.video, customerId: state.tenant.id };
    // The code here is the text 'true' or 'false', not a number. This first answer shows that the
    // member has no comment on the course yet, which the save below relies on.
    expect(await get(COMMENT_PATHS.isComment, { member_id: demo, course_id: COURSE_IDS.video })).toEqual({
      code: 'false',
      message: '',
    });
    // The comment text is the same in all three saves, so only the score of 0 can be the reason
    // for this refusal. It must store nothing, or the next save would answer 409.
    expect(
      (await get(COMMENT_PATHS.save, { ...base, score: '0', comment: '一二三四五六七八九十' })).code,
    ).toBe(400);
    expect(
      (await get(COMMENT_PATHS.save, { ...base, score: '7', comment: '一二三四五六七八九十' })).code,
    ).toBe(200);
    // An exact repeat is refused as a conflict, since the member now has a comment on this course.
    expect(
      (await get(COMMENT_PATHS.save, { ...base, score: '7', comment: '一二三四五六七八九十' })).code,
    ).toBe(409);
    expect((await get(COMMENT_PATHS.isComment, { member_id: demo, course_id: COURSE_IDS.video })).code).toBe(
      'true',
    );
  });

  it('deletes only the signed-in member’s own comment', async () => {
    const { state, get } = standIn();
    const others = state.comments.find((c) => c.memberId === linna)!;
    const own = state.comments.find((c) => c.memberId === demo)!;
    // The request carries just the record's id, so the author is compared with the member of the
    // session. The refused delete comes first, while both records still exist.
    expect((await get(COMMENT_PATHS.delete, { id: others.id })).code).toBe(403);
    expect((await get(COMMENT_PATHS.delete, { id: own.id })).code).toBe(200);
    // Once deleted, the record is no longer found, so repeating the request gives 404 and not a
    // second success.
    expect((await get(COMMENT_PATHS.delete, { id: own.id })).code).toBe(404);
  });
});

describe('discussion', () => {
  it('pages entries 20 at a time with all their replies, naming the answered author', async () => {
    const { get } = standIn();
    const page = await get(FEEDBACK_PATHS.list, { courseId: COURSE_IDS.video, size: '20', start: '0' });
    // A full first page of 20 and a total of 2 pages mean between 21 and 40 entries.
    expect([page.totalPages, page.content.length]).toEqual([2, 20]);
    const busy = page.content.find((e: { id: string }) => e.id === FEEDBACK_IDS.busy);
    expect(busy.replyList).toHaveLength(5);
    // This reply answers another reply, so it carries that reply's id and its author's name.
    expect(busy.replyList[1]).toMatchObject({
      memberName: '林娜',
      replyId: REPLY_IDS.demoReply,
      replyMemberName: '陈晓雯',
    });
    // A reply to the entry itself answers no other reply: both fields are empty strings, not left
    // out.
    expect(busy.replyList[0]).toMatchObject({ replyId: '', replyMemberName: '' });
    const all = await get(FEEDBACK_PATHS.replyList, { feedbackId: FEEDBACK_IDS.busy });
    // The separate reply path must give the same rows in the same order as the list embedded in
    // the entry.
    expect(all).toEqual(busy.replyList);
  });

  it('lists the replies others addressed to a member', async () => {
    const { get } = standIn();
    const rows = await get(FEEDBACK_PATHS.replyMe, { replyMe: 'true', memberId: demo });
    expect(rows.map((r: { id: string; memberName: string }) => r.memberName)).toEqual([
      '王强',
      '林娜',
      '林娜',
    ]);
    const toReply = rows.find((r: { memberName: string }) => r.memberName === '王强');
    // Three people are involved: 王强 answers a reply by 陈晓雯, which itself answered 张伟. replyContent
    // is the text being answered, not the new reply.
    expect(toReply).toMatchObject({
      courseId: COURSE_IDS.video,
      feedbackId: FEEDBACK_IDS.busy,
      replyMemberName: '陈晓雯',
      replyReplyMemberName: '张伟',
      replyContent: '我一般等顾客看完一圈再介绍[微笑]',
    });
    const toEntry = rows.find((r: { id: string }) => r.id === REPLY_IDS.toDemoEntry);
    // Here the member's entry was answered directly, so there is no reply to quote and the fields
    // stay empty.
    expect(toEntry).toMatchObject({ replyId: '', replyMemberName: '', replyContent: '' });
  });

  it('adds entries and replies, and deletes an entry with its replies only for its author', async () => {
    const { state, get, signIn } = standIn();
    const added = await get(FEEDBACK_PATHS.add, {
      courseId: COURSE_IDS.video,
      content: '新帖',
      memberId: demo,
    });
    // A successful add returns the new record's id in data; the steps below use it to reply and to
    // delete.
    expect(added.code).toBe(200);
    // The session has to change along with memberId, as the reply must belong to 林娜 for the
    // ownership checks further down.
    signIn(linna);
    const reply = await get(FEEDBACK_PATHS.replyAdd, {
      content: '回',
      feedbackId: added.data,
      replyId: '',
      memberId: linna,
    });
    expect(reply.code).toBe(200);
    signIn(demo);
    // The entry exists, so the 404 comes from the unknown replyId alone.
    expect(
      (
        await get(FEEDBACK_PATHS.replyAdd, {
          content: '回',
          feedbackId: added.data,
          replyId: 'nope',
          memberId: demo,
        })
      ).code,
    ).toBe(404);
    // Starting the entry gives no right over the replies in it: demo is signed in, but this one
    // was written by 林娜.
    expect((await get(FEEDBACK_PATHS.replyDelete, { id: reply.data })).code).toBe(403);
    expect((await get(FEEDBACK_PATHS.delete, { id: FEEDBACK_IDS.hostile })).code).toBe(403);
    expect((await get(FEEDBACK_PATHS.delete, { id: added.data })).code).toBe(200);
    // Deleting the entry takes along its replies, even one by another member that demo could not
    // delete directly.
    expect(state.feedbackReplies.some((r) => r.id === reply.data)).toBe(false);
  });

  it('answers the built phrase table with its own address, each picture the table names, and nothing else', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'emoticons-'));
    // The table is written at the place inside a package where the app looks for it, under the
    // same path the request below uses.
    const folder = join(dist, 'package/0a1b2c3d4e5f/widget/view/page/course-feedback_content/emotion');
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, 'emotions'), phraseTableFile(STAND_IN_PICTURE_HOST));
    const { app } = createStandIn(dist);
    // An origin other than ORIGIN, to show that the addresses in the table follow the request.
    const phone = 'http://192.168.1.20:8080';
    const table = await app.request(
      `${phone}/package/0a1b2c3d4e5f/widget/view/page/course-feedback_content/emotion/emotions`,
    );
    const rows = (await table.json()) as { icon: string; url: string }[];
    expect(rows).toHaveLength(230);
    // The file was written with STAND_IN_PICTURE_HOST; the answer must name the host the request
    // came in on, so that the phone can load the pictures.
    expect(rows[0]!.icon).toBe(`${phone}/emoticons/default/01.png`);
    // The set drops repeats, so an address used in several rows is requested once.
    const addresses = new Set(rows.flatMap((r) => [r.icon, r.url]));
    for (const address of addresses) {
      const picture = await app.request(address);
      // The address is part of the comparison so that a failure shows which picture it was.
      expect([address, picture.status, picture.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/svg+xml',
      ]);
    }
    // None of these is a picture the table names: one has another extension, one tries an encoded
    // step up, and two have numbers that are not in the table.
    for (const path of [
      '/emoticons/default/01.gif',
      '/emoticons/..%2f/01.png',
      '/emoticons/default/99.png',
      '/emoticons/default/41.png',
    ]) {
      expect((await app.request(`${ORIGIN}${path}`)).status).toBe(404);
    }
    // Without a built table the stand-in names no picture.
    expect(
      (await createStandIn(join(dist, 'none')).app.request(`${ORIGIN}/emoticons/default/01.png`)).status,
    ).toBe(404);
    rmSync(dist, { recursive: true, force: true });
  });
});
