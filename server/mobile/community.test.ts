import { describe, expect, it } from 'vitest';
import { COMMUNITY_PATHS as P } from '../../widget/common/community/records';
import { createStandIn } from '../app';
import { MEMBER_IDS } from '../data/comments';
import { COMMUNITY_IDS as I } from '../data/community';

const ORIGIN = 'http://stand.in';
const { demo, linna } = MEMBER_IDS;

function standIn() {
  const { app, state } = createStandIn();
  const call = async (method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}) => {
    const query = new URLSearchParams(fields);
    const response =
      method === 'GET'
        ? await app.request(`${ORIGIN}${path}?${query}`)
        : await app.request(`${ORIGIN}${path}`, {
            method: 'POST',
            body: query,
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          });
    return response.json();
  };
  return {
    state,
    get: (p: string, f?: Record<string, string>) => call('GET', p, f),
    post: (p: string, f?: Record<string, string>) => call('POST', p, f),
  };
}

describe('community stand-in', () => {
  it('lists the public groups and the member’s own, not a closed group of others', async () => {
    const { get, state } = standIn();
    const areas = await get(P.areaList, {
      memberId: demo,
      customerId: state.tenant.id,
      containNotOwner: 'true',
    });
    expect(areas.map((a: { id: string }) => a.id)).toEqual([I.display, I.newProducts, I.managers, I.service]);
    expect(await get(P.activeMembers, { areaId: I.service })).toEqual([]);
  });

  it('gives the asker’s like with its record id, and pages the feed newest first', async () => {
    const { get } = standIn();
    const page = await get(P.feed, { areaId: I.display, memberId: demo, start: '0', size: '10' });
    expect(page.totalPages).toBe(2);
    const theme = await get(P.noteDetail(I.windowTheme), { memberId: demo });
    expect([theme.support, theme.supportNum, theme.takinNum]).toEqual([true, 2, 2]);
    expect(theme.supportId).not.toBe('');
    expect(theme.images[0]).toBe(`${ORIGIN}/media/community/window-1.svg`);
  });

  it('refuses a like it cannot match, a second like, and another member’s unlike', async () => {
    const { get, state } = standIn();
    const like = (topicId: string, replyType: string) =>
      get(P.replyAdd, { topicId, replierId: demo, replyType, support: 'true' });
    expect((await like(I.windowTheme, 'SupportPost')).code).toBe(400);
    expect((await like('nothing', 'SupportTopic')).code).toBe(404);
    expect((await like(I.windowTheme, 'SupportTopic')).code).toBe(409);
    const done = await like(I.springTheme, 'SupportTopic');
    expect(done.code).toBe(200);
    state.signedIn = linna;
    expect((await get(P.replyDelete, { id: done.data })).code).toBe(403);
    state.signedIn = demo;
    expect((await get(P.replyDelete, { id: done.data })).code).toBe(200);
  });

  it('deletes only the author’s own note', async () => {
    const { post, get, state } = standIn();
    state.signedIn = demo;
    expect((await post(P.noteDelete, { id: I.linnaPost })).code).toBe(403);
    expect((await post(P.noteDelete, { id: I.demoPost })).code).toBe(200);
    expect(await get(P.noteDetail(I.demoPost), { memberId: demo })).toBeNull();
  });

  it('adds a reply to a reply and names the answered member', async () => {
    const { post, get } = standIn();
    const sent = await post(P.replyAdd, {
      topicId: I.demoPost,
      content: '  同意',
      replierId: demo,
      replyNoteId: 'r-demo-1',
      replyType: 'General',
    });
    expect(sent.code).toBe(200);
    const page = await get(P.replies, { topicId: I.demoPost, replyType: 'General', start: '0', size: '10' });
    expect(page.content[0]).toMatchObject({ id: sent.data, content: '  同意', reReplierName: '林娜' });
    expect(
      (await post(P.replyAdd, { topicId: I.demoPost, content: ' ', replierId: demo, replyType: 'General' }))
        .code,
    ).toBe(400);
  });
});
