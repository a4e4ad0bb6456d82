/*
 * Checks how stored JSON and a member id become the rows of offline mode. Two builders make
 * entries for a chosen member, and the case tables feed them in as text and compare the resulting
 * titles. A separate case looks at the lines and the path of a course row.
 */
import { describe, expect, it } from 'vitest';
import { showCourse, showDownloadFile } from './offline-rows';

const course = (memberId: string, sectionName: string) => ({
  memberId,
  url: `fs://data/${sectionName}.mp4`,
  sectionName,
  courseName: '陈列',
  courseType: '视频',
});
/**
 * The percent stays at 40 for every record, so the document cases also prove that unfinished
 * downloads are listed.
 */
const record = (memberId: string, fileName: string) => ({
  id: fileName,
  memberId,
  fileName,
  fileType: 'pdf',
  url: `fs://data/${fileName}.pdf`,
  percent: 40,
});

describe('offline rows', () => {
  // Courses have two empty texts. An unreadable list counts as never written, because readList
  // turns the parse error into an empty list, while a filled list without entries of this member
  // gives the other text.
  it.each([
    ['never written', null, 'm1', ['您目前没有离线课程，请去选课中心下载...']],
    ['unreadable', '{', 'm1', ['您目前没有离线课程，请去选课中心下载...']],
    [
      'only another member’s',
      JSON.stringify([course('m2', 'a')]),
      'm1',
      ['您目前没有已下载的课程，请去选课中心下载...'],
    ],
    ['signed out', JSON.stringify([course('', 'a')]), '', ['您目前没有已下载的课程，请去选课中心下载...']],
    [
      'the member’s in order',
      JSON.stringify([course('m1', 'a'), course('m2', 'b'), course('m1', 'c')]),
      'm1',
      ['a', 'c'],
    ],
  ])('courses, %s', (_, stored, member, titles) => {
    expect(showCourse(stored, member).map((r) => r.title)).toEqual(titles);
  });

  it('gives a course row its lines and path, and an empty-text row none', () => {
    expect(showCourse(JSON.stringify([course('m1', 'a')]), 'm1')).toEqual([
      { title: 'a', lines: ['课程名称：陈列', '课程类型：视频'], path: 'fs://data/a.mp4' },
    ]);
    expect(showCourse(null, 'm1')[0]!.path).toBeUndefined();
  });

  it.each([
    ['never written', null, 'm1', ['您目前没有离线文档，请去下载中心 下载...']],
    [
      'only another member’s',
      JSON.stringify([record('m2', 'x')]),
      'm1',
      ['您目前没有离线文档，请去下载中心 下载...'],
    ],
    [
      'two members, unfinished listed too',
      JSON.stringify([record('m1', 'a'), record('m2', 'x'), record('m1', 'b')]),
      'm1',
      ['a', 'b'],
    ],
  ])('documents, %s', (_, stored, member, titles) => {
    expect(showDownloadFile(stored, member).map((r) => r.title)).toEqual(titles);
  });
});
