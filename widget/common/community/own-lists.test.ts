// @vitest-environment jsdom
import { render } from 'lit-html';
import { expect, it, vi } from 'vitest';
import type { AltMemberEntry } from './own-lists';

vi.mock('../../../engine/page', () => ({ api: {}, onPageReady: () => {}, expose: () => {} }));
const { entryView, mentionReplyLine } = await import('./own-lists');

const shown = (entries: AltMemberEntry[]) => {
  const root = document.createElement('div');
  render(
    entries.map((e) => entryView(e, mentionReplyLine)),
    root,
  );
  return root;
};
const reply = { id: 'r1', replierName: '林娜', replierDeptName: '', title: '好[哈哈]', timeCreated: 't' };

it('a note shows only its card, an unknown type nothing, a bare reply its line', () => {
  const root = shown([
    { topic: { id: 'n1', type: { value: 'Topic', name: '' }, content: 'x' }, reply },
    { topic: { id: 'n2', type: { value: 'Other', name: '' }, content: 'y' } },
    { reply },
  ]);
  // The first entry holds a note and a reply, and the note wins: its reply is not drawn, so the
  // single reply line comes from the third entry.
  expect(root.querySelectorAll('.theme-card')).toHaveLength(1);
  expect(root.querySelectorAll('.note-card')).toHaveLength(1);
  expect(root.querySelectorAll('.reply-line')).toHaveLength(1);
});

// The name and department are joined by "-", which stays when the department is empty. Without
// `reReplierName` the line is the title alone.
it.each([
  [{}, '林娜-', '好[哈哈]'],
  [
    { reReplierName: '王强', reReplierDeptName: '北京店', replyNoteTitle: '陈列' },
    '林娜-',
    ' 回复 王强-北京店:陈列好[哈哈]',
  ],
])('the mention reply line %j', (extra, who, text) => {
  const root = document.createElement('div');
  render(mentionReplyLine({ ...reply, ...extra }), root);
  expect(root.querySelector('.replier')!.textContent).toBe(who);
  expect(root.querySelector('.reply-content')!.textContent!.trim()).toBe(text.trim());
  // "[哈哈]" must stay as typed text and not become a face picture.
  expect(root.querySelector('.reply-content img')).toBeNull();
});
