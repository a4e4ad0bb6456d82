// @vitest-environment jsdom
import { render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { noteCard, postCard, replyLine, topicCard, type CardTaps } from './cards';
import type { ReplyNote, TopicNote } from './records';
import {
  pageInk,
  detailLayout,
  mentions,
  pageColour,
  pictureStrip,
  topicColor,
  topicNoteColor,
  TOPIC_COLOURS,
} from './rules';

// The modules under test import the page engine, which is replaced here by an empty `api`. Vitest
// hoists this call above the imports. A card that starts calling `api` while drawing would throw
// in these tests.
vi.mock('../../../engine/page', () => ({ api: {} }));

/**
 * The given fields are spread last, so a test can also replace the default ids.
 */
const note = (fields: Partial<TopicNote> = {}): TopicNote => ({ id: 'n1', posterId: 'm1', ...fields });
/**
 * The root is never attached to the document. Queries and `click()` on its elements work all the
 * same, because the listeners sit on the elements themselves.
 */
const draw = (template: ReturnType<typeof topicCard>) => {
  const root = document.createElement('div');
  render(template, root);
  return root;
};

describe('state colours', () => {
  // The order of strength is highlight, top, essential, then gray. With all three flags set the
  // name is 'highlight'; null and false both count as not set.
  const cases: [Partial<Record<'essential' | 'top' | 'highLight', boolean | null>>, string][] = [
    [{}, 'gray'],
    [{ essential: true }, 'essential'],
    [{ essential: true, top: true }, 'top'],
    [{ top: true, highLight: false }, 'top'],
    [{ essential: true, top: true, highLight: true }, 'highlight'],
    [{ essential: null, highLight: true }, 'highlight'],
  ];
  it.each(cases)('a theme with %j is %s', (flags, name) => {
    expect(TOPIC_COLOURS[topicColor(note(flags))]!.name).toBe(name);
  });

  // The numbers are positions in `TOPIC_COLOURS`, so reordering that table breaks these checks. A
  // post with all its own flags set but none of its theme's stays at 0.
  it("colours a post by its theme's flags, never its own", () => {
    const own = { essential: true, top: true, highLight: true };
    expect(topicNoteColor(note({ ...own, topicNoteHighLight: true }))).toBe(3);
    expect(topicNoteColor(note(own))).toBe(0);
    expect(topicNoteColor(note({ topicNoteEssential: true, topicNoteTop: true }))).toBe(2);
  });

  // The name comes from storage and may be anything, so null and an unknown name both have to end
  // at the gray page colour.
  it('gives the page colours of the stored name, gray for anything else', () => {
    expect(pageColour('highlight')).toBe('#3038ED');
    expect(pageColour('gray')).toBe('#242729');
    expect(pageColour(null)).toBe('#242729');
    expect(pageColour('<b>')).toBe('#242729');
  });

  // WCAG relative luminance and contrast ratio of two #rgb / #rrggbb colours.
  const luminance = (hex: string) => {
    // The short form is doubled digit by digit: '#abc' becomes 'aabbcc', so both forms can be cut
    // into pairs at 0, 2 and 4.
    const h = hex.length === 4 ? [...hex.slice(1)].map((c) => c + c).join('') : hex.slice(1);
    const [r, g, b] = [0, 2, 4].map((i) => {
      const c = parseInt(h.slice(i, i + 2), 16) / 255;
      // Each channel is made linear before weighting: a straight division near black, a power
      // curve above it.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white gives 1 and black gives 0.
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter colour first, so the order of the arguments does not matter. White
    // against black gives 1.05 / 0.05, which is 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };

  it.each(['gray', 'essential', 'top', 'highlight', null])(
    'the text on the %s page colour reaches 4.5:1',
    (name) => {
      // 4.5:1 is the WCAG AA minimum for normal text. The null case covers a page opened with no
      // colour stored.
      expect(contrast(pageInk(name), pageColour(name))).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('mentions', () => {
  // The ids decide how many mentions there are. An empty id drops out together with the blank name
  // beside it, an id without a name keeps an empty name, and names without ids give nothing.
  const cases: [string | null, string | null, string[]][] = [
    ['a;b;', '林娜;王强;', ['a:林娜', 'b:王强']],
    ['a;;b;', '林娜;;王强;', ['a:林娜', 'b:王强']],
    ['a;b;', '林娜;', ['a:林娜', 'b:']],
    ['', '林娜;', []],
    [null, null, []],
  ];
  it.each(cases)('ids %j with names %j', (altMemberIds, altMemberNames, expected) => {
    expect(mentions({ altMemberIds, altMemberNames }).map((m) => `${m.id}:${m.name}`)).toEqual(expected);
  });
});

describe('the picture strip', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://p.example/${i}.jpg`);
  // The badge starts at three pictures and gives the total, not the number hidden: five pictures
  // show three and the badge '5'.
  it.each([
    [0, 'none', 0, null],
    [1, 'one', 1, null],
    [2, 'two', 2, null],
    [3, 'three', 3, '3'],
    [5, 'three', 3, '5'],
  ] as const)('%i pictures: layout %s, %i shown, badge %s', (n, layout, shown, badge) => {
    const strip = pictureStrip(pics(n));
    expect([strip.layout, strip.shown.length, strip.badge]).toEqual([layout, shown, badge]);
  });

  it('lays out a detail of four or more in rows', () => {
    // Three is the last count that shares the cards' layout; from four on the detail uses rows.
    expect([1, 3, 4, 9].map(detailLayout)).toEqual(['one', 'three', 'rows', 'rows']);
  });

  // The script address and the relative path are both dropped, and the one https picture remains.
  // The check goes through `topicCard`, so it covers what is really drawn.
  it('shows only web addresses', () => {
    const root = draw(
      topicCard(note({ images: ['javascript:alert(1)', 'https://p.example/a.jpg', '/local.jpg'] }), {}),
    );
    expect([...root.querySelectorAll('.note-picture')].map((i) => i.getAttribute('src'))).toEqual([
      'https://p.example/a.jpg',
    ]);
  });
});

describe('cards', () => {
  // Used both as note content and as a reply, since the two are drawn by different paths: note
  // texts go through `replaceTextFace`, replies through `isolated`.
  const hostile = '<img src=x onerror=alert(1)><b>粗</b>';

  it('shows record texts with markup characters as typed', () => {
    const root = draw(
      postCard(
        note({
          content: `${hostile}[呵呵]`,
          posterName: '<i>张</i>',
          topicNoteId: 't0',
          topicNoteContent: '<script>x</script>',
          altMemberIds: 'm2;',
          altMemberNames: '<u>林</u>;',
          replies: [{ id: 'r', replierName: '<b>王</b>', content: hostile }],
        }),
        {},
      ),
    );
    // `img` is left out of this selector because the card draws pictures of its own, such as the
    // member picture and the face.
    expect(root.querySelectorAll('b, i, u, script').length).toBe(0);
    // The face code is missing from the text because it became a picture, and the mention follows
    // the content with nothing in between.
    expect(root.querySelector('.post-text')!.textContent).toBe(`${hostile}@<u>林</u>`);
    expect(root.querySelector('.post-text img.face')!.getAttribute('alt')).toBe('呵呵');
    expect(root.querySelector('.theme-link')!.textContent!.trim()).toBe('# <script>x</script>');
    // The reply has no department, so the name ends in a bare hyphen before the content.
    expect(root.querySelector('.first-reply')!.textContent).toBe(`<b>王</b>-${hostile}`);
  });

  it('turns face codes of note texts into pictures and leaves those of replies as text', () => {
    // One reply is drawn twice, inside the post card and as a line of its own, because `postCard`
    // and `replyLine` build their text separately and both must leave the code alone.
    const reply: ReplyNote = { id: 'r', replierName: '王强', content: '[呵呵]' };
    const root = draw(postCard(note({ content: '[呵呵]', replies: [reply] }), {}));
    expect(root.querySelector('.post-text img.face')).not.toBeNull();
    expect(root.querySelector('.first-reply')!.textContent).toBe('王强-[呵呵]');
    const line = draw(replyLine(reply));
    expect(line.querySelector('img.face')).toBeNull();
    expect(line.querySelector('.reply-content')!.textContent).toBe('[呵呵]');
  });

  // The last value is the number of reply lines, or null for no bubble at all. An empty array
  // still draws the bubble with its 更多回复 line, so a missing field and an empty list differ; five
  // replies are cut to two.
  it.each([
    ['no replies field', undefined, null],
    ['an empty replies array', [], 0],
    ['five replies', Array.from({ length: 5 }, (_, i) => ({ id: `r${i}`, content: `c${i}` })), 2],
  ] as const)('a post with %s', (_, replies, lines) => {
    const root = draw(postCard(note({ replies: replies as ReplyNote[] | undefined }), {}));
    const bubble = root.querySelector('.replies-bubble');
    if (lines === null) return expect(bubble).toBeNull();
    expect(bubble!.querySelectorAll('.first-reply').length).toBe(lines);
    expect(bubble!.querySelector('.more-replies')!.textContent!.trim()).toBe('更多回复 >>');
  });

  // Only the exact value 'Topic' gives a theme card. An unfamiliar type such as 'Vote', and a row
  // with no type, fall back to the post card.
  it.each([
    [{ value: 'Topic', name: '主题' }, 'theme-card'],
    [{ value: 'PostInfo', name: '帖子' }, 'post-card'],
    [{ value: 'Vote', name: '投票' }, 'post-card'],
    [null, 'post-card'],
  ])('a row of type %j is a %s', (type, kind) => {
    expect(draw(noteCard(note({ type }), {})).querySelector('article')!.classList).toContain(kind);
  });

  it('writes the answered part of a reply only when it answers a reply', () => {
    // The text is compared untrimmed, so the space in front of 回复 is part of what is checked.
    const texts = (r: ReplyNote) => draw(replyLine(r)).querySelector('.reply-content')!.textContent;
    expect(texts({ id: 'r', content: '好' })).toBe('好');
    // The hyphen stays when the department is missing, which gives '林娜-：'. In the case below the
    // content is missing, and the text ends at the colon.
    expect(texts({ id: 'r', content: '好', reReplierName: '林娜' })).toBe(' 回复 林娜-：好');
    expect(texts({ id: 'r', reReplierName: '林娜', reReplierDeptName: '杭州湖滨店' })).toBe(
      ' 回复 林娜-杭州湖滨店：',
    );
  });

  it('shows 0 for missing counts, the default picture, and the labels of the set flags', () => {
    // The note has no counts and no `headerUrl`, so the zeros and the default picture come from
    // the card's own fallbacks.
    const root = draw(topicCard(note({ top: true, highLight: true, hasForumAttr: true }), {}));
    expect(root.querySelector('.takin')!.textContent).toBe('参与数：0');
    expect(root.querySelector('.like-control')!.textContent).toBe('赞：0');
    // Labels are matched to flags by position, and 精华 is skipped here because `essential` is not
    // set. The order on the card is that of `CARD_TEXTS.labels`.
    expect([...root.querySelectorAll('.state-label')].map((l) => l.textContent)).toEqual(['置顶', '高亮']);
    expect(root.querySelector('.member-picture')!.getAttribute('src')).toContain('member-default');
    expect(root.querySelector('.v-badge')).not.toBeNull();
  });

  it('carries the theme and its colour on each opener, and the like fields on the control', () => {
    const taps: CardTaps = { theme: vi.fn(), like: vi.fn() };
    const theme = note({ content: '陈列', essential: true, support: true, supportId: 's9' });
    const root = draw(topicCard(theme, taps));
    // The text, the button and the count share one handler, so three clicks give three calls with
    // the same target.
    for (const opener of ['.theme-text', '.join-button', '.takin'])
      root.querySelector<HTMLElement>(opener)!.click();
    expect(taps.theme).toHaveBeenCalledTimes(3);
    expect(taps.theme).toHaveBeenCalledWith({ id: 'n1', text: '陈列', colour: 'essential' });
    root.querySelector<HTMLElement>('.like-control')!.click();
    // No `liked` tap is given, so the shown state comes from the record. The control carries
    // `support` as it was when drawn, and its kind is 'SupportTopic' because a theme card drew it.
    expect(taps.like).toHaveBeenCalledWith({
      id: 'n1',
      support: true,
      supportId: 's9',
      kind: 'SupportTopic',
    });
  });

  it("carries the theme's colour on a post's theme link, and binds nothing a page leaves out", () => {
    const themeLink = vi.fn();
    // The post's own `top` flag is there to mislead: the link must report 'highlight', from the
    // theme's flag, and not 'top'.
    const post = note({ topicNoteId: 't1', topicNoteContent: '主题', topicNoteHighLight: true, top: true });
    const root = draw(postCard(post, { themeLink }));
    root.querySelector<HTMLElement>('.theme-link')!.click();
    expect(themeLink).toHaveBeenCalledWith({ id: 't1', text: '主题', colour: 'highlight' });
    // No post tap given: the text and the count do nothing.
    root.querySelector<HTMLElement>('.post-text')!.click();
    expect(root.querySelector('.theme-link')!.textContent!.trim()).toBe('# 主题');
    // A post without a theme has no link at all.
    expect(draw(postCard(note({ topicNoteContent: '主题' }), {})).querySelector('.theme-link')).toBeNull();
  });
});
