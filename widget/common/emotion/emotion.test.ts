// @vitest-environment jsdom
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { phraseTableFile } from './phrase-table';
import { face, faceSegments, replaceTextFace } from './faces';
import { insertText } from './insert-text';
import { buildPhraseTable, parseEmotions, phraseSegments, type EmoticonEntry } from './phrases';
import { categoryPage, EmotionPicker, TRIGGER_ATTRIBUTE } from './picker';

/**
 * The rows are parsed from the generated file text and the table is built once for all cases
 * below. The host passed here comes back in the icon addresses checked further down.
 */
const fileRows = JSON.parse(phraseTableFile('pics.example:81')) as EmoticonEntry[];
const table = buildPhraseTable(fileRows);
const icon = (phrase: string) => table.icons.get(phrase)!;

/** Segments written short: pictures as "<alt>". */
const short = (segments: ReturnType<typeof faceSegments>) =>
  segments.map((s) => (typeof s === 'string' ? s : `<${s.alt}>`)).join('|');

describe('face table', () => {
  it('holds 27 codes, each with a packaged picture', () => {
    expect(face).toHaveLength(27);
    // The length alone would accept a code listed twice; the set shows that all 27 differ.
    expect(new Set(face.map((r) => r.code)).size).toBe(27);
    expect(face[0]).toEqual({ code: '[呵呵]', file: 'smile.svg' });
  });

  // In the first row the split leaves only empty pieces around the pictures, and these are
  // dropped. In "[[呵呵]]" the outer brackets stay behind as text, and "[微笑]" is no code of this
  // table, so it is left alone.
  it.each([
    ['[呵呵][呵呵]', '<呵呵>|<呵呵>'],
    ['[[呵呵]]', '[|<呵呵>|]'],
    ['看[微笑]', '看[微笑]'],
    ['好[哈哈]棒[汗]', '好|<哈哈>|棒|<汗>'],
    ['', ''],
  ])('%s', (text, expected) => {
    expect(short(faceSegments(text))).toBe(expected);
  });

  it('draws markup in a comment as text, with only the codes as pictures', () => {
    const host = document.createElement('div');
    render(replaceTextFace('<img src=x onerror="alert(1)">[酷]<b>粗</b>'), host);
    expect(host.textContent).toBe('<img src=x onerror="alert(1)"><b>粗</b>');
    const pictures = host.querySelectorAll('img');
    // One picture in total proves that the typed img tag was not parsed as markup: the single
    // element found is the one drawn for the code.
    expect(pictures).toHaveLength(1);
    expect(pictures[0]!.className).toBe('face');
    expect(pictures[0]!.getAttribute('src')).toBe('../../image/faceimg/cool_thumb.svg');
    expect(pictures[0]!.alt).toBe('酷');
  });
});

describe('phrase table file and loading', () => {
  it('has 230 rows in nine categories, default first, on the picture host', () => {
    expect(fileRows).toHaveLength(230);
    expect(fileRows[0]).toMatchObject({ phrase: '[微笑]', category: '', type: 'face', picid: '' });
    expect(fileRows.every((r) => r.value === r.phrase && r.icon.startsWith('http://pics.example:81/'))).toBe(
      true,
    );
    // The panel cases further down depend on this order, with five names on category page 0 and
    // four on page 1.
    expect(table.categories).toEqual([
      '默认',
      '其他',
      '星球大战',
      '哆啦A梦',
      '小黄人',
      '复仇者联盟',
      '愤怒的小鸟',
      '哪吒',
      '雪人奇缘',
    ]);
    // The nine counts add up to the 230 rows, so grouping loses none, and a phrase found in two
    // categories is counted in both.
    expect(table.categories.map((c) => table.byCategory.get(c)!.length)).toEqual([
      84, 76, 8, 15, 10, 21, 10, 3, 3,
    ]);
    expect(fileRows.filter((r) => r.icon.endsWith('.gif'))).toHaveLength(27);
  });

  // The two tables are not interchangeable: a text with one of these four codes gets a picture
  // from replaceTextFace but stays plain text in parseEmotions.
  it('shares 23 codes with the face table, not 呵呵, 睡觉, 挖鼻屎, 花心', () => {
    const missing = face.map((r) => r.code).filter((code) => !table.icons.has(code));
    expect(missing).toEqual(['[呵呵]', '[睡觉]', '[挖鼻屎]', '[花心]']);
  });

  it('keeps a phrase that stands twice in both categories, the first row winning the map', () => {
    for (const phrase of ['[哆啦A梦吃惊]', '[哆啦A梦微笑]']) {
      expect(table.byCategory.get('默认')!.some((e) => e.phrase === phrase)).toBe(true);
      expect(table.byCategory.get('哆啦A梦')!.some((e) => e.phrase === phrase)).toBe(true);
    }
    // A small table of its own makes the winner visible, since the two rows differ in their icon.
    // The second row still adds its category, although its icon is not used in the map.
    const rows = buildPhraseTable([
      { phrase: '[a]', category: '', icon: 'first' },
      { phrase: '[a]', category: 'B', icon: 'second' },
    ]);
    expect(rows.icons.get('[a]')).toBe('first');
    expect(rows.categories).toEqual(['默认', 'B']);
  });
});

describe('parseEmotions', () => {
  // Alternative texts keep their brackets here, unlike those of the face table. The second and
  // third rows differ by one more phrase, and the result changes from no picture to a picture for
  // the first phrase alone, so a change to the matching has to keep both. A line break inside the
  // brackets prevents a match.
  it.each([
    ['[微笑][微笑]', '<[微笑]>|<[微笑]>'],
    ['[a [微笑]', '[a [微笑]'],
    ['[a [微笑] [微笑]', '[a |<[微笑]>| [微笑]'],
    ['[呵呵]', '[呵呵]'],
    ['[微\n笑]', '[微\n笑]'],
    ['前[未知]后[嘻嘻]', '前[未知]后|<[嘻嘻]>'],
  ])('%j', (text, expected) => {
    expect(short(phraseSegments(table, text))).toBe(expected);
  });

  it('leaves an absent text as it is and draws pictures 22 × 22 of the icon', () => {
    expect(phraseSegments(table, null)).toEqual([]);
    const host = document.createElement('div');
    render(parseEmotions(table, '<script>x</script>[微笑]'), host);
    // The typed script tags are still readable as text, and the phrase adds nothing to the text
    // because it became a picture.
    expect(host.textContent).toBe('<script>x</script>');
    expect(host.querySelector('img.emotion')!.getAttribute('src')).toBe(icon('[微笑]'));
  });
});

describe('insertText', () => {
  // The selection from 2 to 3 covers "很". The inserted phrase has 4 characters, so the caret
  // belongs at 2 + 4 = 6, with both ends of the selection there.
  it('replaces the selection and puts the caret after the text', () => {
    const box = document.createElement('textarea');
    box.value = '今天很开心';
    box.setSelectionRange(2, 3);
    insertText(box, '[微笑]');
    expect(box.value).toBe('今天[微笑]开心');
    expect([box.selectionStart, box.selectionEnd]).toEqual([6, 6]);
  });

  // With both ends of the selection at 1 nothing is replaced. The div stands for an element that
  // is no text box, and it must stay empty.
  it('inserts at the caret and leaves other elements alone', () => {
    const input = document.createElement('input');
    input.value = 'ab';
    input.setSelectionRange(1, 1);
    insertText(input, '[酷]');
    expect(input.value).toBe('a[酷]b');
    const div = document.createElement('div');
    insertText(div, '[酷]');
    expect(div.textContent).toBe('');
  });
});

describe('emoticon panel', () => {
  const categories = table.categories;
  // Nine categories make two pages. Null stands for a page that does not exist, which for an empty
  // list includes page 0.
  it('pages categories five at a time and refuses pages that do not exist', () => {
    expect(categoryPage(categories, 0)).toEqual(['默认', '其他', '星球大战', '哆啦A梦', '小黄人']);
    expect(categoryPage(categories, 1)).toEqual(['复仇者联盟', '愤怒的小鸟', '哪吒', '雪人奇缘']);
    expect(categoryPage(categories, -1)).toBeNull();
    expect(categoryPage(categories, 2)).toBeNull();
    expect(categoryPage([], 0)).toBeNull();
  });

  let first: HTMLTextAreaElement;
  let second: HTMLTextAreaElement;
  let outside: HTMLElement;
  // Emptying the body removes a panel left open by an earlier case, which the lookups by class
  // would otherwise find.
  beforeEach(() => {
    document.body.replaceChildren();
    first = document.createElement('textarea');
    second = document.createElement('textarea');
    outside = document.createElement('p');
    document.body.append(first, second, outside);
  });
  // The panel is looked up again on each call, because it can be removed and built anew within one
  // case; a kept element could be stale.
  const panel = () => document.querySelector<HTMLElement>('.emotion-panel');
  // The chosen category is written with a star in front, so one comparison covers names, order and
  // choice.
  const shownCategories = () =>
    [...document.querySelectorAll('.emotion-category')].map((a) =>
      a.classList.contains('on') ? `*${a.textContent}` : a.textContent,
    );
  // The event bubbles like a real tap, so listeners higher up in the document receive it too.
  const tap = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));

  // Paging and choosing are separate: after the move to page 1 no name is starred, since 默认 is
  // still the choice and stands on page 0. A step beyond either end changes nothing. A second
  // toggle only hides the panel, so the third shows it again with the same page and choice.
  it('opens at category page 0 with 默认, pages with « and », and hides on a second trigger tap', () => {
    const picker = EmotionPicker(() => table);
    picker.toggle(first);
    expect(shownCategories()).toEqual(['*默认', '其他', '星球大战', '哆啦A梦', '小黄人']);
    expect(document.querySelectorAll('.emotion-icon')).toHaveLength(84);
    tap(document.querySelector('.emotion-prev')!);
    expect(shownCategories()[0]).toBe('*默认');
    tap(document.querySelector('.emotion-next')!);
    expect(shownCategories()).toEqual(['复仇者联盟', '愤怒的小鸟', '哪吒', '雪人奇缘']);
    tap(document.querySelector('.emotion-next')!);
    expect(shownCategories()).toHaveLength(4);
    tap(document.querySelectorAll('.emotion-category')[2]!);
    expect(shownCategories()).toEqual(['复仇者联盟', '愤怒的小鸟', '*哪吒', '雪人奇缘']);
    expect(document.querySelectorAll('.emotion-icon')).toHaveLength(3);
    picker.toggle(first);
    expect(panel()!.hidden).toBe(true);
    picker.toggle(first);
    expect(panel()!.hidden).toBe(false);
    expect(shownCategories()[2]).toBe('*哪吒');
  });

  // The target follows the latest toggle call and not the box that first opened the panel. A pick
  // removes the panel from the document, whereas a toggle merely hides it.
  it('puts a pick into the box whose trigger was tapped last, and then removes the panel', () => {
    const picker = EmotionPicker(() => table);
    picker.toggle(first);
    picker.toggle(second);
    picker.toggle(second);
    tap(document.querySelector('.emotion-icon')!);
    expect(second.value).toBe('[微笑]');
    expect(first.value).toBe('');
    expect(panel()).toBeNull();
  });

  // The variable still holds the detached box, so its value can be checked: it gets no text, yet
  // the pick removes the panel as usual.
  it('gives nothing to a box removed meanwhile', () => {
    const picker = EmotionPicker(() => table);
    picker.toggle(second);
    second.remove();
    tap(document.querySelector('.emotion-icon')!);
    expect(second.value).toBe('');
    expect(panel()).toBeNull();
  });

  // This trigger has the attribute but no handler, so tapping it tests nothing but the rule for
  // outside taps. Moving to the second category page first makes the fresh start visible: a panel
  // that was only hidden would come back on that page.
  it('is removed by a tap outside it and its triggers, and built afresh at 默认', () => {
    const picker = EmotionPicker(() => table);
    const trigger = document.createElement('a');
    trigger.setAttribute(TRIGGER_ATTRIBUTE, '');
    document.body.append(trigger);
    picker.toggle(first);
    tap(document.querySelector('.emotion-next')!);
    tap(trigger);
    tap(document.querySelector('.emotion-icons')!);
    expect(panel()).not.toBeNull();
    tap(outside);
    expect(panel()).toBeNull();
    picker.toggle(first);
    expect(shownCategories()[0]).toBe('*默认');
  });

  // The picker takes a function that supplies the table, and here it yields one without rows. The
  // panel must still open and draw its paging arrows, without categories or icons.
  it('stays empty when built before the table has arrived', () => {
    const picker = EmotionPicker(() => buildPhraseTable([]));
    picker.toggle(first);
    expect(document.querySelectorAll('.emotion-category, .emotion-icon')).toHaveLength(0);
    expect(document.querySelector('.emotion-nav')!.textContent).toContain('«');
  });
});
