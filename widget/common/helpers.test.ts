// @vitest-environment jsdom
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import {
  formatDate,
  getFileSize,
  getStrParam,
  isDefined,
  IsValidFileExtention,
  isolated,
  loadStar,
  resetProcessCircle,
  ringTurns,
  secondToDate,
  unique,
  validateLength,
  validateRequire,
} from './helpers';

// The text "null" counts as undefined just as null and the empty string do, while the text
// "undefined", a blank, 0 and false count as defined. A plain truthiness test would fail the rows
// for 0 and false.
describe('isDefined', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    [0, true],
    ['0', true],
    [' ', true],
    ['undefined', true],
    [false, true],
  ])('%j → %s', (value, expected) => expect(isDefined(value)).toBe(expected));
});

// Months count from 0 in the Date constructor, so 5 is June and 11 is December. The dates are
// built in local time, which keeps the expected day the same in every time zone.
describe('formatDate', () => {
  it.each([
    [new Date(2020, 5, 5, 23, 59), '2020-06-05'],
    [new Date(2021, 11, 31), '2021-12-31'],
    ['2020-06-05 08:30:00', '2020-06-05'],
    [new Date(2020, 0, 9).getTime(), '2020-01-09'],
  ])('%j → %s', (value, expected) => expect(formatDate(value)).toBe(expected));
});

describe('secondToDate', () => {
  it.each([
    [3725, '1小时2分钟'],
    [3600, '1小时0分钟'],
    [59, '0分钟'],
    [0, '0分钟'],
    [60, '1分钟'],
    [119.9, '1分钟'],
    [36000 + 540, '10小时9分钟'],
  ])('%d → %s', (seconds, expected) => expect(secondToDate(seconds)).toBe(expected));
});

// Units step by 1024 and the quotient is cut, not rounded: 1536 / 1024 is 1.5 and shows as 1KB,
// and 1048575, one byte short of 1MB, as 1023KB. From 1024TB on, the size falls back to plain
// bytes.
describe('getFileSize', () => {
  const KB = 1024;
  const TB = KB ** 4;
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1KB'],
    [1048575, '1023KB'],
    [1048576, '1MB'],
    [KB ** 3 * 5 + 7, '5GB'],
    [TB, '1TB'],
    [TB * 1024 - 1, '1023TB'],
    [TB * 1024, `${TB * 1024}B`],
  ])('%d → %s', (size, expected) => expect(getFileSize(size)).toBe(expected));
});

describe('loadStar', () => {
  // Renders into a detached element and turns each star into a mark, filled or not, so a row can
  // compare the whole line and the order of its stars.
  const stars = (score: number) => {
    const host = document.createElement('div');
    render(loadStar(score), host);
    return [...host.querySelectorAll('.star')].map((s) => (s.classList.contains('star-full') ? '●' : '○'));
  };
  it.each([
    [10, '●●●●●●●●●●'],
    [0, '○○○○○○○○○○'],
    [3, '●●●○○○○○○○'],
  ])('%d', (score, expected) => expect(stars(score).join('')).toBe(expected));
});

// One percent is 3.6 degrees, and the right half turns first, up to 180. So 75% is 270 degrees:
// 180 on the right and the remaining 90 on the left.
describe('progress ring', () => {
  it.each([
    [0, 0, 0],
    [50, 180, 0],
    [75, 180, 90],
    [100, 180, 180],
    [25, 90, 0],
  ])('%d%% turns right %d, left %d', (percent, right, left) => {
    expect(ringTurns(percent)).toEqual({ right, left });
  });

  it('draws every ring of a list', () => {
    document.body.innerHTML = ['50%', '75%']
      .map(
        (t) =>
          `<div class="ring"><span class="ring-text">${t}</span><i class="ring-right"></i><i class="ring-left"></i></div>`,
      )
      .join('');
    // The percentages come from the text inside each ring, so the fixture sets no turn beforehand.
    resetProcessCircle(document.querySelectorAll('.ring'));
    const turns = [...document.querySelectorAll<HTMLElement>('.ring')].map((r) => [
      r.querySelector<HTMLElement>('.ring-right')!.style.transform,
      r.querySelector<HTMLElement>('.ring-left')!.style.transform,
    ]);
    expect(turns).toEqual([
      ['rotate(180deg)', 'rotate(0deg)'],
      ['rotate(180deg)', 'rotate(90deg)'],
    ]);
  });
});

describe('unique', () => {
  // The third row repeats id "a" and drops out; the number 1 and the text "1" are different ids,
  // so both stay.
  it('keeps the first record of each id, in order, comparing ids exactly', () => {
    const rows = [
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
      { id: 'a', n: 3 },
      { id: 1, n: 4 },
      { id: '1', n: 5 },
    ];
    expect(unique(rows).map((r) => r.n)).toEqual([1, 2, 4, 5]);
  });
});

// A name must match whole, so offlineId does not answer for id. A name without "=" gives null, but
// one with nothing after it gives an empty text. The value runs on past a second "=", a plus sign
// stays, and broken percent escapes are returned as they stand.
describe('getStrParam', () => {
  it.each([
    ['a=1&b=2', 'b', '2'],
    ['a=1&b=2', 'a', '1'],
    ['a=1&b=2', 'c', null],
    ['offlineId=5', 'id', null],
    ['x=1&offlineId=5&id=7', 'id', '7'],
    ['a=&b=2', 'a', ''],
    ['a', 'a', null],
    ['url=k%3D1%26m%3D2', 'url', 'k=1&m=2'],
    ['name=%u4E2D%u6587', 'name', '中文'],
    ['v=%zz%4', 'v', '%zz%4'],
    ['v=a+b', 'v', 'a+b'],
    ['v=1=2', 'v', '1=2'],
    ['', 'a', null],
  ])('%s, %s → %j', (text, name, expected) => expect(getStrParam(text, name)).toBe(expected));
});

describe('validateRequire and validateLength', () => {
  // Lays out the input and the error element, whose id is the field's id with "Error" added. It
  // returns a reader, not the text, because the message is written only when the validation runs
  // later.
  const field = (value: string) => {
    document.body.innerHTML = '<input id="name"><span id="nameError"></span>';
    document.querySelector<HTMLInputElement>('#name')!.value = value;
    return () => document.querySelector('#nameError')!.textContent;
  };

  it.each([
    ['', false, '姓名不能为空!'],
    ['   ', false, '姓名不能为空!'],
    [' 张 ', true, ''],
  ])('require %j', (value, ok, error) => {
    const errorText = field(value);
    expect(validateRequire('name', '姓名')).toBe(ok);
    expect(errorText()).toBe(error);
  });

  // Outer blanks do not count: the second row is 9 characters long but only 5 after trimming, so
  // it passes.
  it.each([
    ['12345', true, ''],
    ['  12345  ', true, ''],
    ['123456', false, '姓名长度不能超过5'],
  ])('length %j within 5', (value, ok, error) => {
    const errorText = field(value);
    expect(validateLength('name', '姓名', 5)).toBe(ok);
    expect(errorText()).toBe(error);
  });
});

// Only the part after the last dot counts, and capitals in the name do not matter. A name without
// a dot is compared as a whole, which is why "png" passes.
describe('IsValidFileExtention', () => {
  it.each([
    ['photo.JPG', ['jpg', 'png'], true],
    ['archive.tar.gz', ['tar'], false],
    ['archive.tar.gz', ['gz'], true],
    ['png', ['png'], true],
    ['photo.', ['jpg'], false],
    ['photo.jpeg', ['jpg'], false],
  ])('%s in %j → %s', (name, allowed, expected) =>
    expect(IsValidFileExtention(name, allowed)).toBe(expected),
  );
});

// The bdi element keeps direction marks in a name from reordering the text after it. No child
// elements means that markup was kept as text, and null gives an empty element.
describe('isolated', () => {
  it.each([
    ['a right-to-left override', '\u202E陈晓雯'],
    ['an isolate left open', '\u2067林娜'],
    ['markup', '<b>王强</b>'],
    ['nothing', null],
  ])('keeps %s inside its own isolate, as text', (_, name) => {
    const host = document.createElement('p');
    render(html`你好，${isolated(name)}！`, host);
    const bdi = host.querySelector('bdi')!;
    expect([bdi.textContent, bdi.children.length, host.textContent!.endsWith('！')]).toEqual([
      name ?? '',
      0,
      true,
    ]);
  });
});
