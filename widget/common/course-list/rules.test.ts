// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { Course } from '../course';
import {
  countText,
  courseRow,
  FAB_ROOT,
  fabListCatalogs,
  isComplete,
  likedCount,
  levelOne,
  levelOneTap,
  mainListCatalogs,
  mainPanelRoot,
  secondListCatalogs,
  type StoredCatalogs,
} from './rules';

// Vitest moves this call above the imports, so the modules under test already load with the empty
// `api`. Any function that called a method of `api` would throw here, which limits these tests to
// plain calculations.
vi.mock('../../../engine/page', () => ({ api: {} }));

// The cap starts at 100: 99 is shown as it is, 100 and 120 both become '99+'. A missing count
// shows as '0', and a count given as text passes through the same rule.
describe('counts and likes', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
    ['12', '12'],
  ])('a count of %s shows %s', (count, shown) => expect(countText(count)).toBe(shown));

  // Works on the shown text, not on the server's number. '99' goes up to '100' without being
  // capped, '99+' stays because the exact number is not known, and an unlike does not go below
  // '0'.
  it.each([
    ['99', true, '100'],
    ['100', false, '99'],
    ['99+', true, '99+'],
    ['99+', false, '99+'],
    ['0', true, '1'],
    ['0', false, '0'],
  ])('%s after a tap that likes: %s shows %s', (shown, like, after) =>
    expect(likedCount(shown, like)).toBe(after),
  );
});

// 100.5 is complete while 101 and 99.99 are not, so neither "at least 100" nor rounding would
// pass. Numbers given as text count too; empty, absent or non-numeric values are not complete.
describe('completion badge', () => {
  it.each([
    [100, true],
    [100.5, true],
    ['100', true],
    [99, false],
    [99.99, false],
    [0, false],
    [101, false],
    [undefined, false],
    [null, false],
    ['', false],
    ['abc', false],
  ])('a progress of %s is complete: %s', (progress, done) => expect(isComplete(progress)).toBe(done));
});

describe('the row of a course', () => {
  // The values are chosen to reach the conversions: 3720 seconds are 3600 + 120, hence one hour
  // and two minutes, and 120 likes lie above the cap. The tests below override single fields by
  // spreading this object.
  const course: Course = {
    id: 'c1',
    courseName: '<b>收银</b>',
    courseType: 'Video',
    totalPlayLength: 3720,
    studyCount: 12,
    catalog_name: '门店运营',
    courseMobilePicture: 'image/LTDefault.jpg',
    isMobile: false,
    isPublic: 'UNPUBLIC',
    support: true,
    supportNum: 120,
    feedbackNum: 3,
  };

  // The title keeps its tags as plain characters, since the row template draws it as text. The
  // default picture gains a leading '../../', while `kept` comes from the second argument and not
  // from the course.
  it('carries the three lines, the counts, the default picture and the play flags', () => {
    expect(courseRow(course, true)).toMatchObject({
      id: 'c1',
      title: '<b>收银</b>',
      icon: '../../image/LTDefault.jpg',
      describe: ['课程时长：1小时2分钟', '学习人数：12', '课程目录：门店运营'],
      isMobile: false,
      isPublic: 'UNPUBLIC',
      complete: false,
      liked: true,
      likes: '99+',
      feedbacks: '3',
      kept: true,
    });
  });

  // Empty and null both fall back to the default picture, whereas a full address passes through
  // untouched.
  it.each([
    ['', '../../image/LTDefault.jpg'],
    [null, '../../image/LTDefault.jpg'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
  ])('a picture %j shows %s', (picture, icon) =>
    expect(courseRow({ ...course, courseMobilePicture: picture }, false).icon).toBe(icon),
  );

  // An absent flag counts as playable; the case above shows that an explicit false does not.
  it('plays on a phone unless isMobile is false', () => {
    expect(courseRow({ ...course, isMobile: undefined }, false).isMobile).toBe(true);
  });
});

describe('catalogue panels', () => {
  it('hides a level-1 catalogue named exactly 线下课程', () => {
    const entries = [
      { id: 'a', name: '线下课程' },
      { id: 'b', name: '线下课程 ' },
      { id: 'c', name: '服务技能' },
    ];
    // 'b' differs from the hidden name only by a trailing space and stays, so the comparison must
    // not trim.
    expect(levelOne(entries).map((e) => e.id)).toEqual(['b', 'c']);
  });

  // The leaf flag may arrive as a boolean or as the text 'true', which is why the cast below lets
  // a string through. An absent flag leads to the children and not to a pick.
  it.each([
    [true, 'pick'],
    ['true', 'pick'],
    [false, 'children'],
    [undefined, 'children'],
  ])('a level-1 entry whose leaf is %s: %s', (leaf, action) =>
    expect(levelOneTap({ id: 'x', name: 'x', leaf: leaf as boolean })).toBe(action),
  );

  // An absent root behaves like 'root'. For 'ssd' the heading changes, but the entry for all
  // courses keeps its name.
  it.each([
    ['ssd', { id: 'ssd', top: '柯维时尚店', entry: '全部课程' }],
    ['root', { id: 'root', top: '全部课程', entry: '全部课程' }],
    [null, { id: 'root', top: '全部课程', entry: '全部课程' }],
  ])('the main panel of root %s', (root, expected) => expect(mainPanelRoot(root)).toEqual(expected));
});

describe('the catalogue a list asks for', () => {
  // Starts from null for all three keys, the value for a key never written, so each case names
  // only the keys it is about.
  const stored = (s: Partial<StoredCatalogs>): StoredCatalogs => ({
    rootCatalogId: null,
    curCatalogId: null,
    level2CatalogId: null,
    ...s,
  });

  // At load the own pick plays no part, even when there is one; after a search it comes first. In
  // the cases with another panel's pick, 'cat-fab' is stored but the own pick is null, so the
  // result falls back to the value used at load.
  it.each([
    // list, stored keys, own panel's pick, at load, after a search
    [
      'main list, its own pick',
      mainListCatalogs,
      { rootCatalogId: 'ssd', curCatalogId: 'cat-x' },
      'cat-x',
      'ssd',
      'cat-x',
    ],
    [
      'main list, nothing picked',
      mainListCatalogs,
      { rootCatalogId: 'ssd', curCatalogId: '' },
      null,
      'ssd',
      'ssd',
    ],
    [
      'main list, another panel’s pick stored',
      mainListCatalogs,
      { rootCatalogId: 'root', curCatalogId: 'cat-fab' },
      null,
      'root',
      'root',
    ],
    ['second set', secondListCatalogs, { rootCatalogId: 'ssd', curCatalogId: null }, null, '', ''],
    ['second set, its own pick', secondListCatalogs, { curCatalogId: 'cat-x' }, 'cat-x', '', 'cat-x'],
    [
      'second set, another panel’s pick stored',
      secondListCatalogs,
      { curCatalogId: 'cat-fab' },
      null,
      '',
      '',
    ],
  ] as const)('%s: at load and after a search', (_, rule, keys, picked, atLoad, afterSearch) => {
    // `atLoad` is fixed when the rule is made, while `afterSearch` gets the pick and the keys
    // again, as in the list frame.
    const r = rule(stored(keys));
    expect([r.atLoad, r.afterSearch(picked, stored(keys))]).toEqual([atLoad, afterSearch]);
  });

  // An empty or absent second level gives the FAB label and a panel that opens, and its own pick
  // survives another panel's later one. With 'xy' stored the catalogue is fixed: the panel does
  // not open and even the pick 'cat-fab' is ignored.
  it.each([
    // mode, stored level2, own panel's pick, cur_catalog_id, label, opens, at load, after search
    ['FAB channel, search before a pick', '', null, 'root', 'FAB目录', true, FAB_ROOT, FAB_ROOT],
    ['FAB channel, search after a pick', '', 'cat-fab', 'cat-fab', 'FAB目录', true, FAB_ROOT, 'cat-fab'],
    [
      'FAB channel, another panel picked since',
      '',
      'cat-fab',
      'cat-management',
      'FAB目录',
      true,
      FAB_ROOT,
      'cat-fab',
    ],
    ['FAB channel, key never written', null, null, null, 'FAB目录', true, FAB_ROOT, FAB_ROOT],
    ['星演书苑', 'xy', 'cat-fab', 'cat-fab', '星演书苑', false, 'xy', 'xy'],
  ])('%s', (_, level2, picked, cur, label, opens, atLoad, afterSearch) => {
    const keys = stored({ level2CatalogId: level2, curCatalogId: cur, rootCatalogId: 'root' });
    const r = fabListCatalogs(keys);
    expect([r.label, r.opensPanel, r.atLoad, r.afterSearch(picked, keys)]).toEqual([
      label,
      opens,
      atLoad,
      afterSearch,
    ]);
  });
});
