// Fault rows of the course lists: the pages, the catalogue panel and the likes.
import { COURSE_IDS } from '../../../server/data/courses';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import {
  coursePage,
  header,
  LISTS,
  openList,
  PATHS,
  row,
  rows as listRows,
  type ListId,
} from '../../course-list/list-driver';
import { LOAD_FAILED, onAction, onOpen, reload } from './kinds';
import type { FaultRow } from './row';

/**
 * Three rows share one route and differ only in the window. The name looked up in `LISTS` serves
 * as title, reload target and frame to check, so a row can't load one window and look in another.
 * The cast keeps the ids typed as `ListId`; as plain strings they could not index `LISTS`.
 */
const pages = (['list', 'fab', 'second'] as ListId[]).map((id) => {
  const window = LISTS[id].name;
  return onOpen({
    route: PATHS.courses,
    name: window,
    // `void` drops the value that `openList` resolves to, so the step yields nothing but is still
    // waited for.
    open: async (device) => void (await openList(device, id)),
    again: reload(window),
    failure: LOAD_FAILED,
    ready: (device) => expect(listRows(device.frame(window)).first()).toBeVisible(),
  });
});

const panel = (device: DeviceDriver, column: 'left' | 'right') =>
  header(device, 'course-list').panel.locator(`.cp-${column} .cp-entry`);

const catalogue = onAction({
  route: PATHS.catalogs,
  name: 'catalogue panel, level 2',
  // `nth(1)` counts from 0, so this waits for the second entry on the left: the first level has
  // been drawn before `send` picks an entry from it.
  async open(device) {
    await openList(device, 'list');
    await header(device, 'course-list').catalog.click();
    await expect(panel(device, 'left').nth(1)).toBeVisible();
  },
  send: (device) => panel(device, 'left').filter({ hasText: '服务技能' }).click(),
  failure: '数据加载失败，请稍后',
  // An array given to `toHaveText` fixes the number of entries too: the right column must hold
  // this one entry alone. `ready` then asks for a second entry, which the lone one can't satisfy.
  kept: (device) => expect(panel(device, 'right')).toHaveText(['全部课程']),
  ready: (device) => expect(panel(device, 'right').nth(1)).toBeVisible(),
});

/** A like or its withdrawal: the count moves at once and is taken back when the request fails. */
function like(route: string, liked: boolean): FaultRow {
  // The two texts mirror each other: a like goes from 3 to 4, a withdrawal from 4 to 3. `before`
  // must agree with the `supportNum` served in `open`.
  const before = liked ? '赞4' : '赞3';
  const after = liked ? '赞3' : '赞4';
  const button = (device: DeviceDriver) => row(device.frame('course-list'), '课程c1').locator('.cl-like');
  return onAction({
    route,
    name: liked ? 'withdrawing a like' : 'a like',
    async open(device) {
      const page = coursePage([COURSE_IDS.video], 1, { supportNum: liked ? 4 : 3, support: liked });
      // The override has to be in place before the list opens, as the list is read from this
      // route. The course is renamed because `button` finds its row by that name.
      device.server.control.override(PATHS.courses, {
        ...page,
        content: [{ ...page.content[0], courseName: '课程c1' }],
      });
      await openList(device, 'list');
      // Proves the starting count on the screen before the click, so that a later change of text
      // comes from the click.
      await expect(button(device)).toHaveText(before);
    },
    send: (device) => button(device).click(),
    failure: LOAD_FAILED,
    refused: LOAD_FAILED,
    kept: (device) => expect(button(device)).toHaveText(before),
    ready: (device) => expect(button(device)).toHaveText(after),
  });
}

export default [...pages, catalogue, like(PATHS.like, false), like(PATHS.unlike, true)];
