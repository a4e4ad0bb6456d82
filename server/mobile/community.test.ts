import { describe, expect, it } from 'vitest';
import { COMMUNITY_PATHS as P } from '../../widget/common/community/records';
import { MEMBER_IDS } from '../data/comments';
import { COMMUNITY_IDS as I } from '../data/community';
import { TEST_ORIGIN, testClient } from '../test-client';

const ORIGIN = TEST_ORIGIN;
const { demo, linna } = MEMBER_IDS;
const standIn = testClient;

describe('community stand-in', () => {
  it('lists the public groups and the member’s own, not a closed group of others', async () => {
    const { get, state } = standIn();
    const areas = await get(P.areaList, {
      memberId: demo,
      customerId: state.tenant.id,
      containNotOwner: 'true',
    });
    // The order is part of the check: the groups must come back in this sequence, not merely be
    // present.
    expect(areas.map((a: { id: string }) => a.id)).toEqual([I.display, I.newProducts, I.managers, I.service]);
    // A group with nobody to show answers with an empty list, not a refusal.
    expect(await get(P.activeMembers, { areaId: I.service })).toEqual([]);
  });

  it('gives the asker’s like with its record id, and pages the feed newest first', async () => {
    const { get } = standIn();
    const page = await get(P.feed, { areaId: I.display, memberId: demo, start: '0', size: '10' });
    // Two pages at size 10 mean the group holds between 11 and 20 notes.
    expect(page.totalPages).toBe(2);
    const theme = await get(P.noteDetail(I.windowTheme), { memberId: demo });
    // The three values are the asker's own like, the number of likes, and the number of different
    // members who posted under the theme.
    expect([theme.support, theme.supportNum, theme.takinNum]).toEqual([true, 2, 2]);
    // This id is what an unlike has to send, so a liked note must carry it.
    expect(theme.supportId).not.toBe('');
    // The picture must come back as a full address on the client's origin.
    expect(theme.images[0]).toBe(`${ORIGIN}/media/community/window-1.svg`);
  });

  it('refuses a like it cannot match, a second like, and another member’s unlike', async () => {
    const { get, signIn } = standIn();
    const like = (topicId: string, replyType: string) =>
      get(P.replyAdd, { topicId, replierId: demo, replyType, support: 'true' });
    // The three refusals differ in cause: the wrong kind of like for a theme, a note that is not
    // there, and a like that demo already has.
    expect((await like(I.windowTheme, 'SupportPost')).code).toBe(400);
    expect((await like('nothing', 'SupportTopic')).code).toBe(404);
    expect((await like(I.windowTheme, 'SupportTopic')).code).toBe(409);
    const done = await like(I.springTheme, 'SupportTopic');
    expect(done.code).toBe(200);
    // The unlike request carries only the record id, so changing the signed-in member is what
    // makes it another person's like.
    signIn(linna);
    expect((await get(P.replyDelete, { id: done.data })).code).toBe(403);
    signIn(demo);
    expect((await get(P.replyDelete, { id: done.data })).code).toBe(200);
  });

  it('deletes only the author’s own note', async () => {
    const { post, get } = standIn();
    expect((await post(P.noteDelete, { id: I.linnaPost })).code).toBe(403);
    expect((await post(P.noteDelete, { id: I.demoPost })).code).toBe(200);
    // Once deleted, the note reads as null instead of giving an error.
    expect(await get(P.noteDetail(I.demoPost), { memberId: demo })).toBeNull();
  });

  it('adds a reply to a reply and names the answered member', async () => {
    const { post, get } = standIn();
    // The content starts with spaces on purpose: the check below expects them to be kept as typed.
    const sent = await post(P.replyAdd, {
      topicId: I.demoPost,
      content: '  同意',
      replierId: demo,
      replyNoteId: 'r-demo-1',
      replyType: 'General',
    });
    expect(sent.code).toBe(200);
    const page = await get(P.replies, { topicId: I.demoPost, replyType: 'General', start: '0', size: '10' });
    // The new reply is first because replies come newest first.
    expect(page.content[0]).toMatchObject({ id: sent.data, content: '  同意', reReplierName: '林娜' });
    expect(
      (await post(P.replyAdd, { topicId: I.demoPost, content: ' ', replierId: demo, replyType: 'General' }))
        .code,
    ).toBe(400);
  });

  it('adds and edits notes for the poster signed in, and refuses the rest', async () => {
    const { post, get, signIn, state } = standIn();
    // The defaults form a valid post under a theme, so each case below can spoil one field and
    // know which rule answered.
    const note = (extra: Record<string, string> = {}) => ({
      customerId: state.tenant.id,
      posterId: demo,
      content: '新的分享',
      type: 'PostInfo',
      topicNoteId: I.windowTheme,
      areaId: I.display,
      imageUrls: 'http://pic/1.jpg;http://pic/2.jpg;',
      altMemberIds: `${linna};`,
      altMemberNames: '林娜;',
      ...extra,
    });
    const added = await post('/mobile/topic/note/add.json', note());
    expect(added.code).toBe(200);
    const shown = await get(P.noteDetail(added.data), { memberId: demo });
    // The closing `;` must not yield a third, empty picture, and full addresses must come back
    // unchanged.
    expect(shown).toMatchObject({
      images: ['http://pic/1.jpg', 'http://pic/2.jpg'],
      topicNoteId: I.windowTheme,
    });
    // This covers the other form of `imageUrls`, one address with no `;`. A theme also has to send
    // an empty `topicNoteId`.
    const bare = await post(
      '/mobile/topic/note/add.json',
      note({ type: 'Topic', topicNoteId: '', imageUrls: 'http://pic/3.jpg' }),
    );
    expect((await get(P.noteDetail(bare.data), { memberId: demo })).images).toEqual(['http://pic/3.jpg']);

    // The first entry calls the note a theme while it still names one, hence 400. The fifth names
    // a note that exists but is an ordinary post, hence 404.
    const refusals: [Record<string, string>, number][] = [
      [{ type: 'Topic' }, 400],
      [{ content: '  ' }, 400],
      [{ areaId: I.north }, 403],
      [{ areaId: 'none' }, 404],
      [{ topicNoteId: I.demoPost }, 404],
      // A post of a theme in another group than the one named.
      [{ areaId: I.newProducts }, 400],
    ];
    for (const [extra, code] of refusals)
      expect((await post('/mobile/topic/note/add.json', note(extra))).code).toBe(code);

    const edit = (id: string, extra: Record<string, string> = {}) =>
      post('/mobile/topic/note/edit.json', { id, ...note(extra) });
    expect((await edit(added.data, { content: '改过了' })).code).toBe(200);
    expect((await get(P.noteDetail(added.data), { memberId: demo })).content).toBe('改过了');
    expect((await edit(I.linnaPost)).code).toBe(403);
    signIn(linna);
    expect((await edit(added.data)).code).toBe(403);
  });

  it('keeps a mention record with no members, and none naming what is not there', async () => {
    const { get, state } = standIn();
    // An empty member list is accepted as long as the note exists.
    expect((await get(P.altMemberAdd, { memberIds: '', topicId: I.demoPost, type: 'PostInfo' })).code).toBe(
      200,
    );
    // The count is taken after the accepted request, so only the refused ones are measured.
    const before = state.community.mentions.length;
    // The first entry mixes a known member with an unknown one; the whole request has to fail, not
    // just the unknown half.
    const refused: Record<string, string>[] = [
      { memberIds: `${linna};nobody`, topicId: I.demoPost, type: 'PostInfo' },
      { memberIds: linna, topicId: 'nothing', type: 'PostInfo' },
      { memberId: 'x'.repeat(900), replyId: 'nothing', type: 'Reply' },
    ];
    for (const sent of refused) expect((await get(P.altMemberAdd, sent)).code).toBe(404);
    // An unchanged length shows that the known member in the mixed list was not recorded either.
    expect(state.community.mentions).toHaveLength(before);
  });
});
