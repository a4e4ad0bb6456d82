/*
 * Checks the favourites window, whose rows come from the JSON array under `favorites_course`, and
 * the keep button of the course list, which edits the same array. Each test seeds that key before
 * the device starts, works on the drawn rows and mostly reads the key back, so screen and storage
 * are judged apart. The first group runs for both page sets, the later tests for the first set.
 */
import type { DeviceDriver } from '../harness/fixtures';
import { expect, test } from '../harness/fixtures';
import { openAs, type SetId } from '../harness/sign-in';
import { DEMO, NOT_MOBILE, openList, row, rows, ZHANGWEI } from './list-driver';

const SETS = [
  { set: 'first', id: 'view', detail: 'course-detail' },
  { set: 'second', id: 'views', detail: 'course_detail' },
] as const;

/**
 * Builds an entry in its stored shape. The `describe` lines are already formatted text, which the
 * window is expected to draw unchanged.
 */
const entry = (memberId: string, id: string, title: string, isMobile = true) => ({
  id,
  memberId,
  title,
  icon: '../../image/LTDefault.jpg',
  describe: ['课程时长：10分钟', '学习人数：3', '课程目录：门店运营'],
  subNote: '收藏',
  isMobile,
});

async function openFavorites(device: DeviceDriver, set: SetId, memberId: string, stored?: unknown[]) {
  await device.open({
    start: `${set}/page/login`,
    store: {
      current_member_id: memberId,
      ...(stored ? { favorites_course: JSON.stringify(stored) } : {}),
    },
  });
  return openAs(device, set, 'favorites');
}

/**
 * Shortens each entry to owner and course, so ZHANGWEI's entry '3' becomes "B:3". The array order
 * is kept, so comparisons check it too; a missing key reads as an empty list.
 */
const stored = async (device: DeviceDriver) =>
  (
    JSON.parse((await device.call('storeGet', 'favorites_course')) ?? '[]') as {
      memberId: string;
      id: string;
    }[]
  ).map((e) => `${e.memberId === DEMO ? 'A' : 'B'}:${e.id}`);

for (const s of SETS) {
  test.describe(`favourites, ${s.set} set`, () => {
    test('each member sees only their own entries and cancelling leaves the other’s', async ({ device }) => {
      const kept = [
        entry(ZHANGWEI, '2', 'B的二'),
        entry(DEMO, '1', 'A的一'),
        entry(DEMO, '2', 'A的二'),
        entry(ZHANGWEI, '3', 'B的三'),
      ];
      // Member B is signed in. Course '2' is kept by both members, so a removal that matched the
      // course id alone would also lose A's entry.
      const frame = await openFavorites(device, s.id, ZHANGWEI, kept);
      await expect(device.window('favorites').locator('.header-title')).toHaveText('我的收藏夹');
      await expect(frame.locator('.cl-title')).toHaveText(['B的二', 'B的三']);
      await expect(row(frame, 'B的二').locator('.cl-line')).toHaveText([
        '课程时长：10分钟',
        '学习人数：3',
        '课程目录：门店运营',
      ]);
      await row(frame, 'B的二').locator('.cl-keep').click();
      await device.expectToast('您已取消收藏该课程');
      await expect(frame.locator('.cl-title')).toHaveText(['B的三']);
      expect(await stored(device)).toEqual(['A:1', 'A:2', 'B:3']);
      await row(frame, 'B的三').locator('.cl-keep').click();
      // The empty text shows although two entries remain stored: emptiness is judged after
      // filtering by member.
      await expect(frame.locator('.cl-empty')).toHaveText('您目前没有收藏的课程！');
      expect(await stored(device)).toEqual(['A:1', 'A:2']);
    });

    test('an entry opens course detail unless it is not for phones', async ({ device }) => {
      const frame = await openFavorites(device, s.id, DEMO, [
        entry(DEMO, 'c0a1e5d2b7f84c3a9e6d1f0b2a3c4d51', '门店迎宾与服务礼仪'),
        entry(DEMO, 'pc', '电脑课', false),
      ]);
      // The refused entry goes first, so the unchanged window list proves that the toast took the
      // place of opening.
      await row(frame, '电脑课').click();
      await device.expectToast(NOT_MOBILE);
      await device.expectWindows(['login', 'favorites']);
      await row(frame, '门店迎宾与服务礼仪').click();
      await device.expectWindows(['login', 'favorites', s.detail]);
      expect(await device.call('storeGet', 'current-course-detail-id')).toBe(
        'c0a1e5d2b7f84c3a9e6d1f0b2a3c4d51',
      );
      expect(await device.call('storeGet', 'isLearningMap')).toBe('false');
      expect(await device.call('storeGet', 'winName')).toBe(s.detail);
    });
  });
}

test('a store holding one course twice for a member shows it once and keeps one entry', async ({
  device,
}) => {
  const frame = await openFavorites(device, 'view', DEMO, [
    entry(DEMO, '1', '第一次'),
    entry(DEMO, '1', '第二次'),
  ]);
  await expect(frame.locator('.cl-title')).toHaveText(['第一次']);
  // Nothing was tapped, so opening the window is enough to reduce the stored duplicates, with the
  // first entry winning.
  expect(await stored(device)).toEqual(['A:1']);
});

test('a stored title with markup is drawn as text', async ({ device }) => {
  // If this were parsed as HTML, an `img` element would appear; the count of zero rules that out.
  const frame = await openFavorites(device, 'view', DEMO, [
    entry(DEMO, '1', '<img src=x onerror="parent.hacked=1">课程'),
  ]);
  await expect(frame.locator('.cl-title')).toHaveText('<img src=x onerror="parent.hacked=1">课程');
  await expect(frame.locator('.cl-title img')).toHaveCount(0);
});

test('the list shows "取消" for a kept course; cancelling it and keeping another leaves the first out', async ({
  device,
}) => {
  const frame = await openList(device, 'list', {
    store: {
      favorites_course: JSON.stringify([
        entry(DEMO, 'c1a0e7d2b3f44a5c8d9e0f1a2b3c4d09', '投诉处理与服务补救'),
      ]),
    },
  });
  await expect(rows(frame)).toHaveCount(8);
  const first = row(frame, '投诉处理与服务补救').locator('.cl-keep');
  await expect(first).toHaveText('取消');
  await first.click();
  await expect(first).toHaveText('收藏');
  await row(frame, '会员积分规则解读').locator('.cl-keep').click();
  await device.expectToast('您已收藏该课程');
  // Keeping a second course must not bring back the cancelled one, so exactly one id is left.
  expect(await stored(device)).toEqual(['A:c0a1e5d2b7f84c3a9e6d1f0b2a3c4d56']);
});
