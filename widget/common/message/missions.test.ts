/*
 * Pins how a reminder from the server becomes a row of the reminder centre. Table cases send one
 * mission of each shown type through missionRow and compare the whole row, including the target
 * that a tap opens. Separate cases cover a duration of an hour and more, and the filtering and
 * order that missionRows adds on top. Several missions are deliberately sparse, so they also
 * exercise the fallbacks for absent fields.
 */
import { describe, expect, it } from 'vitest';
import { missionRow, missionRows, type Mission } from './missions';

/**
 * The name simply repeats the value, since missionRow reads only the value.
 */
const status = (value: string) => ({ value, name: value });
const type = (value: string) => ({ value, name: value });

describe('mission rows', () => {
  // Label, mission, expected row. The online course's 125 seconds read as 2 minutes, the odd 5
  // seconds being dropped. Its public flag becomes the text 'true', while a group's stays a
  // boolean that only a real true sets, so null gives false.
  it.each<[string, Mission, ReturnType<typeof missionRow>]>([
    [
      'an exam',
      {
        missionId: 'm1',
        missionType: type('Testing'),
        missionStatus: status('UnTake'),
        testing: {
          id: 't1',
          testingName: '陈列规范考核',
          beginDate: '2026-12-01 09:00',
          endDate: '2026-12-31 18:00',
        },
      },
      {
        id: 'm1',
        untaken: true,
        title: '考试：陈列规范考核',
        description: '2026-12-01 09:00 至 2026-12-31 18:00',
        target: { type: 'Testing', testId: 't1' },
      },
    ],
    [
      'an online course under an hour, taken up',
      {
        missionId: 'm2',
        missionType: type('OnlineCourse'),
        missionStatus: status('Finished'),
        course: { id: 'c1', courseName: '收银基础', totalPlayLength: 125, isMobile: false, isPublic: true },
      },
      {
        id: 'm2',
        untaken: false,
        title: '在线课程：收银基础',
        description: '课程时长：2分钟',
        target: { type: 'OnlineCourse', courseId: 'c1', isMobile: false, isPublic: 'true' },
      },
    ],
    [
      'a classroom course',
      {
        missionId: 'm3',
        missionType: type('OfflineCourse'),
        missionStatus: status('UnTake'),
        offlineCourse: { id: 'o1', serialNo: 'KV2026', baseName: '新店长集训', planTeachDate: '2026-12-30' },
      },
      {
        id: 'm3',
        untaken: true,
        title: '线下课程：新店长集训',
        description: '计划时间：2026-12-30',
        target: { type: 'OfflineCourse', serialNo: 'KV2026', offlineId: 'o1' },
      },
    ],
    [
      'a group whose public flag is null',
      {
        missionId: 'm4',
        missionType: type('Community'),
        missionStatus: status('UnTake'),
        areaBo: { id: 'a1', title: '陈列交流群', activeMemberNum: 36, isPublic: null },
      },
      {
        id: 'm4',
        untaken: true,
        title: '交流社群：陈列交流群',
        description: '参与人数：36',
        target: { type: 'Community', areaId: 'a1', areaName: '陈列交流群', isPublic: false },
      },
    ],
  ])('%s', (_, mission, row) => {
    expect(missionRow(mission)).toEqual(row);
  });

  it('shows a course of an hour and more in hours and minutes', () => {
    const row = missionRow({
      missionId: 'm',
      missionType: type('OnlineCourse'),
      course: { totalPlayLength: 3725 },
    });
    // 3725 seconds are 3600 + 120 + 5: one hour, two minutes, and the 5 seconds are not shown. The
    // optional chaining is there because missionRow can return null.
    expect(row?.description).toBe('课程时长：1小时2分钟');
  });

  // The null type reaches the default branch just as 'Survey' does. The two kept missions carry no
  // testing or areaBo record, so this also shows that a row is built from empty texts and not
  // skipped when its details are absent.
  it('skips questionnaires and unknown types, keeping the order of the rest', () => {
    const rows = missionRows([
      { missionId: 'q', missionType: type('Questionnaire') },
      { missionId: 'a', missionType: type('Testing') },
      { missionId: 'x', missionType: type('Survey') },
      { missionId: 'n', missionType: null },
      { missionId: 'b', missionType: type('Community') },
    ]);
    expect(rows.map((r) => r.id)).toEqual(['a', 'b']);
  });
});
