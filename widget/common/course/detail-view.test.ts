// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  coursePicture,
  descriptionOf,
  playableSection,
  progressView,
  sizeText,
  DEFAULT_PICTURE_ADDRESS,
} from './detail-view';
import type { CourseDetail, CourseProgress, CourseSection } from './records';

/**
 * A full progress record whose fields agree, 1380 seconds being 23 minutes. Each test overrides
 * just the field it is about.
 */
const record = (over: Partial<CourseProgress> = {}): CourseProgress => ({
  courseName: '收银系统操作入门',
  studyTime: 1380,
  studyTimeString: '23分0秒',
  baseLastTime: null,
  progress: 60,
  score: 86,
  ...over,
});

/**
 * The default size of 1048576 bytes is exactly one M, which keeps the expected sizes easy to work
 * out.
 */
const section = (over: Partial<CourseSection>): CourseSection => ({
  id: 's0',
  desUrl: '/a.zip',
  scoTitle: '第一节',
  size: 1048576,
  course_type: 'Video',
  ...over,
});

// The relative path is matched by a pattern, so the test asks for some http host in front without
// fixing which one. toEqual is needed for that, as toBe would compare the matcher object itself.
describe('course picture', () => {
  it.each([
    [undefined, DEFAULT_PICTURE_ADDRESS],
    [null, DEFAULT_PICTURE_ADDRESS],
    ['', DEFAULT_PICTURE_ADDRESS],
    ['image/LTDefault.jpg', DEFAULT_PICTURE_ADDRESS],
    // Only the server's bare default path counts as none; a full address ending in it is shown.
    ['http://cdn.example.com/image/LTDefault.jpg', 'http://cdn.example.com/image/LTDefault.jpg'],
    ['/upload/p.jpg', expect.stringMatching(/^http:\/\/.+\/upload\/p\.jpg$/)],
    ['http://cdn.example.com/c.jpg', 'http://cdn.example.com/c.jpg'],
  ])('%s shows %s', (given, shown) => expect(coursePicture(given)).toEqual(shown));
});

// The key tells the two results apart: `text` is drawn as it is, `markup` goes through richText in
// the frame.
it('an empty description is replaced by the no-description text', () => {
  expect(descriptionOf({ description: '' } as CourseDetail)).toEqual({ text: '暂无课程简介！' });
  expect(descriptionOf({ description: null } as CourseDetail)).toEqual({ text: '暂无课程简介！' });
  expect(descriptionOf({ description: '<p>x</p>' } as CourseDetail)).toEqual({ markup: '<p>x</p>' });
});

describe('progress panel', () => {
  // toEqual treats a missing key and an undefined one alike. Either way the frame sees no study
  // time and keeps its own.
  it('no record: the title name, 0分0秒, 0 %, "--", no classroom line, study time untouched', () => {
    expect(progressView([], '门店迎宾')).toEqual({
      name: '门店迎宾',
      online: '0分0秒',
      hours: null,
      percent: 0,
      result: '--',
    });
  });

  // A record without a score, or with 0, gives three dashes, unlike the two dashes of a member
  // without any record.
  it.each([
    [{ score: 0 }, '---'],
    [{ score: null }, '---'],
    [{ score: 86 }, '86分'],
  ])('score %o shows %s', (over, result) => expect(progressView([record(over)], '').result).toBe(result));

  // 90 / 60 gives 1.50. As 90.9 / 60 would be 1.515, the second row shows that the part of a
  // minute is dropped before dividing. Zero still yields a value, while null makes the frame leave
  // the line out.
  it.each([
    [90, '1.50'],
    [90.9, '1.50'],
    [0, '0.00'],
    [null, null],
  ])('classroom time %s minutes shows %s hours', (base, hours) =>
    expect(progressView([record({ baseLastTime: base })], '').hours).toBe(hours),
  );

  // The second record differs in name and study time, so taking the wrong element would show as
  // 'other' or 5.
  it('takes element 0 and its study time', () => {
    const view = progressView([record(), record({ courseName: 'other', studyTime: 5 })], 'title');
    expect(view).toMatchObject({ name: '收银系统操作入门', online: '23分0秒', percent: 60, studyTime: 1380 });
  });
});

describe('playable section', () => {
  // On null the frame returns before it stores a section id.
  it('an empty list changes nothing', () => expect(playableSection([])).toBeNull());

  it('1048576 bytes are 1.00M', () => expect(sizeText(1048576)).toBe('1.00M'));

  it('SCORM: the last "sco" section is played, the title stays the first section\'s', () => {
    // Indexes 2 and 4 are 'sco', so s4 wins as the last one. Its size is 5 * 1048576 bytes, hence
    // 5.00M, while the title 节0 comes from s0.
    const list = [0, 1, 2, 3, 4].map((i) =>
      section({
        id: `s${i}`,
        desUrl: `/sco/${i}`,
        scoTitle: `节${i}`,
        size: (i + 1) * 1048576,
        course_type: 'Scorm',
        secType_val: i === 2 || i === 4 ? 'sco' : 'asset',
      }),
    );
    expect(playableSection(list)).toEqual({
      section: { id: 's4', title: '节0', address: '/sco/4', pageCount: '', entryPage: '' },
      size: '5.00M',
    });
  });

  // The fixtures also fill fields their type should not use, such as a page count of 3 on
  // Non-Scorm and Audio, so a value carried over by mistake would fail the test. The number 23
  // comes out as text.
  it('Web carries the page count, Non-Scorm the entry page, other types neither', () => {
    expect(
      playableSection([section({ course_type: 'Web', pictureNum: 23, enterHref: '/x' })])!.section,
    ).toMatchObject({
      pageCount: '23',
      entryPage: '',
    });
    expect(
      playableSection([section({ course_type: 'Non-Scorm', pictureNum: 3, enterHref: '/index.html' })])!
        .section,
    ).toMatchObject({
      pageCount: '',
      entryPage: '/index.html',
    });
    expect(playableSection([section({ course_type: 'Audio', pictureNum: 3 })])!.section).toMatchObject({
      id: 's0',
      pageCount: '',
      entryPage: '',
    });
  });
});
