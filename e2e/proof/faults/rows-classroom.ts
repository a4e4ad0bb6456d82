// Fault rows of classroom training: the list, the detail of both sets, the sign-in screen, the
// registration by course code, the assessment form and the webinar join.
import { CLASSROOM_IDS as IDS } from '../../../server/data/classroom';
import { CLASSROOM_PATHS as PATHS } from '../../harness/paths';
import { openAs, type SetId, signIn } from '../../harness/sign-in';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { afterTopPull, reopen as again } from './again';
import { REFUSAL, type FaultRow } from './row';
import { keeping, toast } from './seen';

/**
 * Built once and shared by the loads that fail with the same text for each fault. The final "。" is
 * part of the text; the sign-in panel's own wording further down has none.
 */
const LOAD_FAILED = toast('数据加载失败，请稍后再试。');

/** Signs in and opens a window of the set with its keys. */
const opening =
  (set: SetId, window: string, keys: Record<string, string> = {}) =>
  async (device: DeviceDriver) => {
    // The session has to exist before a window can be opened for the set. The outer call only
    // stores its arguments, so the table can be built while no device is running yet.
    await signIn(device, set);
    await openAs(device, set, window, keys);
  };

/**
 * Signing in is not repeated: the session from the row's `open` still stands. The keys must be
 * those the row opened with, or `works` would check another course than the one that failed.
 */
const reopen = (device: DeviceDriver, set: SetId, window: string, keys: Record<string, string> = {}) =>
  again(device, window, () => openAs(device, set, window, keys));

const DETAIL = { cur_courseId: IDS.workshop };
/**
 * Shared by the detail row and the course-records row, so both must end on the same complete
 * screen. Given a list, `toHaveText` also checks the count: a second button beside "我要评估" fails
 * it.
 */
const detailWorks = async (device: DeviceDriver) => {
  const detail = await reopen(device, 'view', 'offline-course-detail', DETAIL);
  await expect(detail.locator('.info-row').first()).toContainText('冬季新品陈列实操工作坊');
  await expect(detail.getByRole('button')).toHaveText(['我要评估']);
};

/**
 * Both sets receive the same keys. The course is the bare one, which is also the course whose
 * detail path the third sign-in row faults; the two must stay in step or that fault would hit
 * nothing.
 */
const SCANNER_KEYS = {
  scanner_offlineId: IDS.bare,
  current_type: '',
  departmentName: '',
  departmentType: '',
  employeeLevelName: '',
  districtName: '',
  provinceName: '',
};
/** The sign-in screen of each set: the first shows a refusal's own text, the second its own. */
const SCANNERS = {
  view: { window: 'offline-course-scanner', refused: REFUSAL.message },
  views: { window: 'offline_course_scanner', refused: '签到失败' },
};

/** The sign-in screen's result panel under the fault, and with it lifted, a fresh attempt that succeeds. */
function scannerRow(set: SetId, row: Pick<FaultRow, 'route' | 'path' | 'name' | 'change'>): FaultRow {
  // The set decides both the window name and the refusal text. For 'views' that is
  // 'offline_course_scanner' and "签到失败"; for 'view' it is the hyphenated name and the message
  // carried by `REFUSAL`.
  const { window, refused } = SCANNERS[set];
  // A function and not a stored locator, because it is needed twice: on the failed window and on
  // the one `works` opens anew.
  const result = (device: DeviceDriver) => device.frame(window).locator('.sign-in-text');
  return {
    ...row,
    open: opening(set, window, SCANNER_KEYS),
    // One attempt per opening.
    shows: (device, fault) =>
      expect(result(device)).toHaveText(fault === 'refused' ? refused : '请求失败，请稍后再试'),
    // These rows have no `send`, since opening the screen already makes the attempt. A second
    // attempt therefore means a second opening.
    works: async (device) => {
      await reopen(device, set, window, SCANNER_KEYS);
      await expect(result(device)).toHaveText('您已签到成功');
    },
  };
}

const ASSESS = { 'cur-offlineId': IDS.workshop };
const assessForm = (device: DeviceDriver) => device.frame('offline-course-assess');
/**
 * Serves as the row's `send` and as the retry inside `works`, so both press the same button.
 */
const submitAssess = (device: DeviceDriver) =>
  assessForm(device).getByRole('button', { name: '提交评估' }).click();

const registration = (device: DeviceDriver) => device.frame('offline_course');
const search = (device: DeviceDriver) => registration(device).getByRole('button', { name: '搜索' }).click();
/**
 * The search row and the registration row both look up this code; the registration row needs it to
 * find a course that offers "我要参加".
 */
const REGISTERED = 'XX20270110-05';
/**
 * Returns the locator without clicking, because the row also uses the button's visibility as proof
 * that the search has answered and that a failed join left the screen alone.
 */
const join = (device: DeviceDriver) => registration(device).getByRole('button', { name: '我要参加' });

/**
 * The button lives in the detail window, so a retry has to get back there from the webinar room
 * first.
 */
const enterWebinar = (device: DeviceDriver) =>
  device.frame('offline-course-detail').getByRole('button', { name: '进入直播' }).click();

const rows: FaultRow[] = [
  {
    route: PATHS.records,
    open: opening('view', 'offline-course'),
    shows: LOAD_FAILED,
    works: afterTopPull('offline-course', (list) => expect(list.locator('.classroom-row')).toHaveCount(8)),
  },
  {
    route: '/mobile/offline/course/detail/:file',
    path: PATHS.detail(IDS.workshop),
    open: opening('view', 'offline-course-detail', DETAIL),
    shows: LOAD_FAILED,
    works: detailWorks,
  },
  {
    route: PATHS.courseRecords,
    open: opening('view', 'offline-course-detail', DETAIL),
    shows: keeping(LOAD_FAILED, (device) =>
      expect(device.frame('offline-course-detail').locator('.info-row')).toHaveCount(0),
    ),
    works: detailWorks,
  },
  {
    route: PATHS.bySerialNo,
    open: opening('views', 'offline_course_detail', { cur_serialNo: 'XX20261228-01' }),
    shows: LOAD_FAILED,
    // The window is opened again with the same serial number. The two buttons are checked in order
    // and as the full set.
    works: async (device) => {
      const detail = await reopen(device, 'views', 'offline_course_detail', {
        cur_serialNo: 'XX20261228-01',
      });
      await expect(detail.getByRole('button')).toHaveText(['评估', '我要考试']);
    },
  },
  scannerRow('view', { route: PATHS.recordAdd, name: 'sign-in screen', change: true }),
  scannerRow('views', { route: PATHS.recordAdd, name: 'sign-in screen, second set', change: true }),
  scannerRow('view', {
    route: '/mobile/offline/course/detail/:file',
    name: 'sign-in screen',
    path: PATHS.detail(IDS.bare),
  }),
  {
    route: PATHS.bySerialNo,
    name: 'registration search',
    // Stops with the code typed in but not searched, because `send` has to be the step that meets
    // the fault. The field is reached through the "培训登记" tab.
    open: async (device) => {
      await opening('views', 'offline_course')(device);
      await registration(device).getByRole('tab', { name: '培训登记' }).click();
      await registration(device).getByPlaceholder('请输入课程码').fill(REGISTERED);
    },
    send: search,
    shows: LOAD_FAILED,
    // No reopening here: the code typed by `open` is still in the field, so a second press of the
    // search button is enough.
    works: async (device) => {
      await search(device);
      await expect(registration(device).locator('.register-course .info-row')).toHaveCount(3);
    },
  },
  {
    route: PATHS.recordAdd,
    name: 'registration by course code',
    change: true,
    // The search runs during `open` because the fault sits on the join request alone. Waiting for
    // the button makes sure the course has arrived before `send` clicks it.
    open: async (device) => {
      await opening('views', 'offline_course')(device);
      await registration(device).getByRole('tab', { name: '培训登记' }).click();
      await registration(device).getByPlaceholder('请输入课程码').fill(REGISTERED);
      await search(device);
      await expect(join(device)).toBeVisible();
    },
    send: (device) => join(device).click(),
    shows: keeping(toast('请求失败，请稍后再试。', { refused: 'message' }), (device) =>
      expect(join(device)).toBeVisible(),
    ),
    // The button outlived the failure, so it is pressed again in place. Success shows in two ways:
    // the toast, and the detail window on top of the registration window.
    works: async (device) => {
      await join(device).click();
      await device.expectToast('签到成功');
      await device.expectWindows(['login', 'home', 'offline_course', 'offline_course_detail']);
    },
  },
  {
    route: PATHS.assessDetail,
    open: opening('view', 'offline-course-assess', ASSESS),
    shows: keeping(toast('请求失败，请稍后再试。'), (device) =>
      expect(assessForm(device).getByRole('button', { name: '提交评估' })).toHaveCount(0),
    ),
    // The form is loaded by a fresh opening. Its submit button, absent under the fault, must now
    // be there along with 20 chosen answers.
    works: async (device) => {
      const form = await reopen(device, 'view', 'offline-course-assess', ASSESS);
      await expect(form.locator('input[type=radio]:checked')).toHaveCount(20);
      await expect(form.getByRole('button', { name: '提交评估' })).toBeVisible();
    },
  },
  {
    route: PATHS.assessAdd,
    change: true,
    // Waits for the 20 preset choices, so the submit is not pressed on a half-loaded form.
    open: async (device) => {
      await opening('view', 'offline-course-assess', ASSESS)(device);
      await expect(assessForm(device).locator('input[type=radio]:checked')).toHaveCount(20);
    },
    send: submitAssess,
    shows: keeping(toast('请求失败，请稍后再试。', { refused: 'message' }), (device) =>
      expect(assessForm(device).locator('input[type=radio]:checked')).toHaveCount(20),
    ),
    // Submits the same form again, relying on `shows` having found all 20 choices still in place.
    works: async (device) => {
      await submitAssess(device);
      await device.expectToast('评估已提交！');
    },
  },
  {
    route: PATHS.webinarJoin,
    change: true,
    open: opening('view', 'offline-course-detail', { cur_courseId: IDS.webinar }),
    send: enterWebinar,
    // The toast is checked first for each fault; only a refusal then waits for the room to close.
    // After the other faults the room may still be open, which `works` deals with.
    async shows(device, fault) {
      await toast('请求失败，请稍后再试。', { refused: 'message' })(device, fault);
      // A refusal leaves the room by itself a while after its toast: \`works\` must not take it for a stay.
      if (fault === 'refused') await device.expectWindows(['login', 'index', 'offline-course-detail']);
    },
    // A failed join keeps the bare header until the member leaves; a refusal leaves by itself.
    works: async (device) => {
      // Handles both starting points. After a 'drop' the room is still listed and is left with
      // `back`; after 'refused' it has already gone, and an extra `back` would close the detail
      // window instead.
      if ((await device.windowNames()).includes('webinar-play')) {
        // The window must have come to rest before it is told to go back.
        await device.settled('webinar-play');
        await device.call('back');
      }
      // Confirms that the detail window is on top again before its button is clicked.
      await device.expectWindows(['login', 'index', 'offline-course-detail']);
      await enterWebinar(device);
      await expect(device.frame('webinar-play').getByRole('heading')).toHaveText('直播间 880123');
    },
  },
];

export default rows;
