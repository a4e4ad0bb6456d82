// Fault rows of both homes: every part each home asks for while it opens.
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { DEMO, openHome, PATHS } from '../../home/home-setup';
import { LOAD_FAILED, onOpen } from './kinds';
import type { FaultRow } from './row';

/** The first set's home, with the notice and the task prompt out of the way unless the row is theirs. */
function openIndex(keep?: 'notice' | 'tasks') {
  // Gives back an opener instead of opening at once. The overrides inside must precede
  // `device.open`, so that they are in place when the home asks for these parts.
  return async (device: DeviceDriver) => {
    // A notice with a null id and an empty task list keep both prompts from covering the home.
    // With `keep` set to `notice`, only the task list is emptied.
    if (keep !== 'notice') device.server.control.override(PATHS.notice, { id: null });
    if (keep !== 'tasks') device.server.control.override(PATHS.tasks, []);
    // The member id is put in the store and the home window opened directly, so these rows run
    // without a sign-in.
    await device.open({ store: { current_member_id: DEMO } });
    await device.call('openWindow', 'index', 'view/page/index');
  };
}

function first(
  name: string,
  route: string,
  ready: (device: DeviceDriver) => Promise<void>,
  options: { path?: string; keep?: 'notice' | 'tasks'; failure?: string | null } = {},
): FaultRow {
  // An omitted `failure` becomes `LOAD_FAILED`, while an explicit null is passed on as it is,
  // which the notice row relies on. A `??` here would lose that difference.
  return onOpen({
    route,
    path: options.path,
    name: `first set home, ${name}`,
    open: openIndex(options.keep),
    failure: options.failure === undefined ? LOAD_FAILED : options.failure,
    ready,
  });
}

/**
 * Polls because the value is written some time after the reply; a single read could come too
 * early.
 */
const stored = (key: string, value: string) => (device: DeviceDriver) =>
  expect.poll(() => device.call('storeGet', key)).toBe(value);

const shows = (selector: string) => async (device: DeviceDriver) => {
  // Several elements may match the selector, and a visibility check accepts only one, hence
  // `first()`.
  await expect(device.frame('index').locator(selector).first()).toBeVisible();
};

const openSecond = async (device: DeviceDriver) => {
  await openHome(device);
};

const rows: FaultRow[] = [
  first(
    'task prompt',
    PATHS.tasks,
    async (device) => {
      expect((await device.expectDialog()).title).toBe('提示');
    },
    { keep: 'tasks' },
  ),
  first('member record', '/mobile/member/info/detail/:file', stored('weixuexi_uid', DEMO), {
    path: PATHS.member(DEMO),
  }),
  first('banners', PATHS.banners, shows('.slider-slide')),
  first('session', PATHS.session, async (device) => {
    // Two effects of the session in turn: the catalogue id is stored, then the courses are
    // displayed.
    await stored('rootCatalogId', 'root')(device);
    await shows('.home-course')(device);
  }),
  first('certificates', PATHS.certificates, shows('.home-certificate')),
  first('course sections', PATHS.courses, shows('.home-course')),
  first(
    'notice',
    PATHS.notice,
    async (device) => {
      // The notice is a frame named `tips` in the topmost window, so the last entry of the window
      // list is searched until that frame turns up.
      await expect
        .poll(async () => (await device.call('windows')).at(-1)!.frames.map((f) => f.name))
        .toContain('tips');
    },
    { keep: 'notice', failure: null },
  ),
  onOpen({
    route: PATHS.session,
    name: 'second set home, session',
    open: openSecond,
    failure: LOAD_FAILED,
    ready: stored('memberShopType', 'bigShop'),
  }),
  onOpen({
    route: '/mobile/member/info/detail/:file',
    path: PATHS.member(DEMO),
    name: 'second set home, member record',
    open: openSecond,
    failure: LOAD_FAILED,
    ready: (device) => expect(device.frame('home').locator('.home2-greeting')).toHaveText('您好，陈晓雯'),
  }),
  onOpen({
    route: PATHS.reminders,
    name: 'second set home, reminder count',
    open: openSecond,
    failure: LOAD_FAILED,
    // The dot stands for the reminder count; it is present once the count has loaded.
    ready: (device) => expect(device.frame('home').locator('.home2-dot')).toHaveCount(1),
  }),
];

export default rows;
