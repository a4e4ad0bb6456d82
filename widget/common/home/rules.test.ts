// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { MemberCertificate } from './records';
import {
  bannerAction,
  catalogRoot,
  certificatePicture,
  courseLines,
  coursePicture,
  DAY_MS,
  DEFAULT_CERTIFICATE_PICTURE,
  DEFAULT_COURSE_PICTURE,
  isMissingPicture,
  noticeDue,
  offlineIdOfCode,
  pictureAddress,
  toSlide,
} from './rules';

// `end` is the midnight that begins the last day, so the notice stays due for 24 hours after it.
// The cases sit one second inside and exactly on each limit: the start counts as due, `end +
// DAY_MS` no longer does.
describe('notice period', () => {
  // `Date.UTC` counts months from 0, so 11 is December and the period runs from the 20th to the
  // 25th.
  const start = Date.UTC(2026, 11, 20);
  const end = Date.UTC(2026, 11, 25);
  // The empty content is deliberate input: `noticeDue` looks at the id and the two dates, not at
  // the text.
  const box = { id: 'n1', content: '', startDateLong: start, endDateLong: end };
  it.each([
    ['before the start', start - 1000, false],
    ['exactly at the start', start, true],
    ['on the last day', end + DAY_MS - 1000, true],
    ['once the last day is over', end + DAY_MS, false],
  ])('%s', (_, now, due) => expect(noticeDue(box, now)).toBe(due));
  // The time lies inside the period, so the missing id or missing box alone gives false.
  it('is never due without an id', () => {
    expect(noticeDue({ ...box, id: null }, start)).toBe(false);
    expect(noticeDue(null, start)).toBe(false);
  });
});

describe('banner taps', () => {
  it.each([
    ['星演书苑', 'https://www.example.com/x', 'fab'],
    ['星演书苑', '', 'fab'],
    ['春季', '  https://www.example.com/spring  ', 'adv'],
    ['春季', 'http://', 'none'],
    ['春季', null, 'none'],
    ['春季', 'javascript:alert(1)', 'none'],
    ['春季', 'ftp://files.example.com', 'none'],
    [' 星演书苑', 'http://', 'none'],
  ])('%j with link %j → %s', (title, imgLink, action) =>
    expect(bannerAction(toSlide({ title, imgLink, imgUrl: 'x.svg' }))).toBe(action),
  );
  it('trims the link and takes a missing one as empty', () => {
    expect(toSlide({ imgLink: '  https://a.example/b \n', title: 't' }).link).toBe('https://a.example/b');
    expect(toSlide({}).link).toBe('');
  });
});

// The store name counts anywhere in the path, here in the middle part. A missing path is read as
// empty text and gives "root".
describe('catalogue root', () => {
  it.each([
    ['柯维零售集团/柯维时尚店/杭州湖滨店', 'ssd'],
    ['柯维零售集团/华东大区/上海南京路旗舰店', 'root'],
    [undefined, 'root'],
    [null, 'root'],
  ])('%s → %s', (path, root) => expect(catalogRoot({ departmentNamePath: path })).toBe(root));
});

describe('pictures', () => {
  // Starts from an earned certificate with both pictures, so each case overrides just the fields
  // it is about.
  const cert = (over: Partial<MemberCertificate>): MemberCertificate => ({
    trainingplanBatchId: 'b',
    pictureUrl: 'https://p.example/on.svg',
    unfinishedPictureUrl: 'https://p.example/off.svg',
    certificateAccess: { value: 'HasAccess', name: '已获得' },
    ...over,
  });
  it('shows a certificate earned in colour, unearned in its own picture when there is one', () => {
    expect(certificatePicture(cert({}))).toBe('https://p.example/on.svg');
    expect(certificatePicture(cert({ certificateAccess: { value: 'NoAccess', name: '' } }))).toBe(
      'https://p.example/off.svg',
    );
    // Not earned, but with no picture for that state: null and empty text both fall back to the
    // earned picture.
    for (const unfinishedPictureUrl of [null, '']) {
      expect(certificatePicture(cert({ certificateAccess: null, unfinishedPictureUrl }))).toBe(
        'https://p.example/on.svg',
      );
    }
    // This one is earned, so the unfinished picture is not used as a substitute, and the packaged
    // default is shown.
    expect(certificatePicture(cert({ pictureUrl: null }))).toBe(DEFAULT_CERTIFICATE_PICTURE);
  });
  it('takes empty, null and the server default pictures as missing', () => {
    for (const url of ['', null, undefined, 'null', 'image/LTDefault.jpg', 'image/BLDefault.jpg']) {
      expect(isMissingPicture(url), String(url)).toBe(true);
    }
    // The server's default names count as missing in their relative form; the same file name
    // inside a full address is kept as a real picture.
    expect(isMissingPicture('http://cdn.example/image/BLDefault.jpg')).toBe(false);
    // A relative path gets the server address put before it, while a full address passes through
    // unchanged.
    expect(pictureAddress('media/a.svg', 'd.svg')).toMatch(/^http:\/\/.+\/media\/a\.svg$/);
    expect(pictureAddress('https://cdn.example/a.jpg', 'd.svg')).toBe('https://cdn.example/a.jpg');
  });
  // Course tiles are looser than `isMissingPicture`: "LTDefault" anywhere in the address is
  // enough, so a full address, a suffix or a query still leads to the packaged picture.
  it.each([
    ['', true],
    [null, true],
    ['image/LTDefault.jpg', true],
    ['https://cdn.example/upload/LTDefault_m.png', true],
    ['/image/LTDefault.jpg?v=2', true],
    ['media/courses/fabric.svg', false],
  ])('a home course picture %j is the packaged one: %s', (url, packaged) =>
    expect(coursePicture(url) === DEFAULT_COURSE_PICTURE).toBe(packaged),
  );
});

// No courses give no lines at all rather than one empty line, and of 8 courses the seventh and
// eighth are dropped.
describe('course lines', () => {
  it.each([
    [0, []],
    [2, [2]],
    [4, [3, 1]],
    [6, [3, 3]],
    [8, [3, 3]],
  ])('%i courses give lines of %j', (n, lengths) =>
    expect(courseLines(Array.from({ length: n }, (_, i) => i)).map((l) => l.length)).toEqual(lengths),
  );
});

// The second "=" ends the id, so "a=middle=c" gives "middle". Text without "=" splits into a
// single part, and the absent second part becomes empty text.
describe('scanned classroom codes', () => {
  it.each([
    ['korvel:offline=8a8a8a8a8a8a8a8a8a8a8a8a8a8a8a8a', '8a8a8a8a8a8a8a8a8a8a8a8a8a8a8a8a'],
    ['a=middle=c', 'middle'],
    ['no-equals', ''],
    ['ends=', ''],
  ])('%s → %j', (text, id) => expect(offlineIdOfCode(text)).toBe(id));
});
