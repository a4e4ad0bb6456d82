// Fault rows of the community: the home and its feed, the theme and post pages with their likes,
// replies and deletes, the compose form, the contact picker and the member's own lists.
import type { FrameLocator } from '@playwright/test';
import { COMMUNITY_IDS as I } from '../../../server/data/community';
import { COMMUNITY_PATHS as P } from '../../harness/paths';
import { openFeed, openForm, openHome, topicKeys } from '../../community/steps';
import { openAs, signIn } from '../../harness/sign-in';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { afterTopPull, reopen } from './again';
import type { FaultRow } from './row';
import { keeping, silent, toast, type Shows } from './seen';

/**
 * These two texts end without a mark. Rows whose screen adds "！" spell out their own toast, so the
 * constants cannot simply replace them.
 */
const REQUEST_FAILED = toast('请求失败，请稍后再试');
const OWN_FAILED = toast('数据加载失败，请稍后再试');
const DISPLAY = { select_curAreaId: I.display, select_curAreaName: '门店陈列交流' };
/**
 * Keeps the group keys and adds the edit flag and the note's id. That id is the one whose detail
 * path the editing row faults, so the two have to change together.
 */
const EDIT = { ...DISPLAY, isPublishEdit: 'true', curTopicNoteEditId: I.demoPost };
/**
 * The labels in the order the group dialog lists them. Their number also serves as the position of
 * the cancel button that follows them.
 */
const GROUPS = ['门店陈列交流', '新品培训营', '华东店长圈', '服务之星'];

/** A community window opened over the home grid with its keys; again, after leaving it. */
function windowOf(name: string, keys: Record<string, string>) {
  // Pairs a first opening with a way to build the row's `works`. `shown` takes a check and returns
  // a function that reopens the window with the same name and keys and hands its frame to the
  // check, so a row cannot reopen something else by mistake.
  return {
    open: async (device: DeviceDriver) => {
      await signIn(device, 'views');
      await openAs(device, 'views', name, keys);
    },
    // Does not sign in: it runs after `open` on the same device, where the session already exists.
    shown: (check: (frame: FrameLocator) => Promise<void>) => async (device: DeviceDriver) =>
      check(await reopen(device, name, () => openAs(device, 'views', name, keys))),
  };
}

/**
 * Spread into the rows for the group list and the active members. Either request failing must be
 * followed by a home that shows both, which is why `works` checks tabs and names together.
 */
const home = {
  open: async (device: DeviceDriver) => {
    await signIn(device, 'views');
    await openHome(device);
  },
  works: async (device: DeviceDriver) => {
    // `openHome` returns several parts of the screen; only the one holding the tabs and the member
    // strip is needed, and the rename keeps it apart from this object's own name.
    const { home: header } = await reopen(device, 'discuss', () => openHome(device));
    await expect(header.getByRole('tab')).toHaveText([
      '门店陈列交流',
      '新品培训营',
      '华东店长圈',
      '服务之星',
    ]);
    // The whole strip in its order; a missing or extra name fails the check.
    await expect(header.locator('.active-name')).toHaveText(['林娜', '王强', '陈晓雯', '张伟']);
  },
};

const theme = windowOf('discuss_topic', topicKeys(I.windowTheme, 'highlight'));
/**
 * The two "own" windows show notes that can be deleted and serve the delete rows; `theme` and
 * `post` serve the loads, likes and replies.
 */
const ownTheme = windowOf('discuss_topic', topicKeys(I.demoTheme, 'gray'));
const post = windowOf('discuss_reply', { curPostinfoId: I.linnaPost });
const ownPost = windowOf('discuss_reply', { curPostinfoId: I.demoPost });
const topic = (device: DeviceDriver) => device.frame('discuss_topic');
const replies = (device: DeviceDriver) => device.frame('discuss_reply');

/** The author's note on its page: "删除" and the confirm; the delete refused or failed, the page stays. */
function deleteRow(
  name: string,
  window: string,
  opened: ReturnType<typeof windowOf>,
  below: string[],
): FaultRow {
  // The dialog must be up before it can be answered. Answer 1 is the button that goes through with
  // the delete, as `works` then expects "删除成功".
  const remove = async (device: DeviceDriver) => {
    await device.frame(window).getByRole('button', { name: '删除' }).click();
    await device.expectDialog();
    await device.call('answer', 1);
  };
  return {
    route: P.noteDelete,
    name,
    change: true,
    // The delete button is waited for here, so that `send` does not start before the note is on
    // the page.
    open: async (device) => {
      await opened.open(device);
      await expect(device.frame(window).getByRole('button', { name: '删除' })).toBeVisible();
    },
    send: remove,
    shows: keeping(toast('请求失败，请稍后再试！', { refused: 'message' }), async (device) => {
      // Lets pending work finish first. Checked at once, the window list would still look right on
      // a page that was just about to close.
      await device.idle();
      await device.expectWindows(['login', 'home', window]);
    }),
    // The page stayed open after the failure, so the delete is repeated in place. `below` is the
    // window list once the page has closed itself, here ['login', 'home'].
    works: async (device) => {
      await remove(device);
      await device.expectToast('删除成功');
      await device.expectWindows(below);
    },
  };
}

/** The reply bar of the member's own post, opened on the post and typed into. */
const bar = (device: DeviceDriver) => replies(device).getByRole('textbox', { name: '回复内容' });
const sendReply = (device: DeviceDriver) => replies(device).getByRole('button', { name: '发送' }).click();

/** A like control and the mark it shows while the fault stands (a refused or failed tap takes it back). */
function likeRow(
  route: string,
  control: (device: DeviceDriver) => ReturnType<FrameLocator['locator']>,
  was: boolean,
) {
  // Not a complete row: it has no `open`, which each caller adds after spreading it. The method is
  // fixed to GET because the reply row uses the same add route with POST, and the fault has to
  // land on the right one.
  return {
    route,
    method: 'GET' as const,
    change: true,
    send: (device: DeviceDriver) => control(device).click(),
    shows: keeping(toast('请求失败，请稍后再试', { refused: '操作失败！' }), (device) =>
      expect(control(device)).toHaveAttribute('aria-pressed', String(was)),
    ),
    // Taps the same control again, starting from the mark the failure restored. With `was` false,
    // as for the feed like, `shows` expects "false" and `works` expects "true"; the unlike on the
    // theme page runs the other way round.
    works: async (device: DeviceDriver) => {
      await control(device).click();
      await device.expectToast('操作成功！');
      await expect(control(device)).toHaveAttribute('aria-pressed', String(!was));
    },
  };
}
/**
 * Picks the card by its text and not by position, so the order of the feed does not matter.
 */
const springLike = (device: DeviceDriver) =>
  device.frame('discuss').locator('.theme-card', { hasText: '春节档期的堆头陈列' }).locator('.like-control');
const themeLike = (device: DeviceDriver) => topic(device).locator('.topic-block .like-control');

/** The compose form, filled and ready to send. */
const publish = (keys: Record<string, string>, content: string) => ({
  // An empty `content` means that a note is being edited: the field must fill with some loaded
  // text, and nothing is typed. With '保留我' the field must start empty and is then filled. Either
  // way there is text to send when `open` ends.
  open: async (device: DeviceDriver) => {
    await signIn(device, 'views');
    const { form } = await openForm(device, keys);
    await expect(form.getByLabel('内容')).toHaveValue(content === '' ? /.+/ : '');
    if (content !== '') await form.getByLabel('内容').fill(content);
  },
  send: (device: DeviceDriver) => device.window('publish').getByRole('button', { name: '发布' }).click(),
  shows: keeping(toast('请求失败，请稍后再试', { refused: '发布失败！' }), (device) =>
    expect(device.window('publish').getByLabel('内容')).not.toHaveValue(''),
  ),
  // Sends the same form again without typing, which works only because the text survived the
  // failure. On success the form closes and the home is on top.
  works: async (device: DeviceDriver) => {
    await device.window('publish').getByRole('button', { name: '发布' }).click();
    await device.expectToast('发布成功！');
    await device.expectWindows(['login', 'home']);
  },
});

/**
 * Also used by the retry, so it must start from the compose form. It returns once the picker has
 * settled.
 */
const pickTheme = async (device: DeviceDriver) => {
  await device.window('publish').getByRole('button', { name: '话题', exact: true }).click();
  await device.settled('publish_topic');
};
async function publishNote(device: DeviceDriver) {
  await device.window('publish').getByLabel('内容').fill('一次就好');
  await device.window('publish').getByRole('button', { name: '发布' }).click();
}

/** The contact picker opened from the form of the display group (public: directory and tags). */
const contacts = {
  // Reached through the form's "提及" button, as a member would, so the compose form stays open
  // underneath.
  open: async (device: DeviceDriver) => {
    await signIn(device, 'views');
    const { form } = await openForm(device, DISPLAY);
    await form.getByRole('button', { name: '提及', exact: true }).click();
    await device.settled('publish_contact');
  },
  // Only the picker is left and opened again; the form below is reused. Shared by the tag row and
  // the member row, so tabs and people are both checked whichever of the two requests had failed.
  works: async (device: DeviceDriver) => {
    const picker = await reopen(device, 'publish_contact', async () => {
      await device.window('publish').getByRole('button', { name: '提及', exact: true }).click();
      return device.frame('publish_contact');
    });
    await expect(picker.getByRole('tab')).toHaveText(['全部', '陈列达人', '新人']);
    await expect(picker.locator('.picker-title')).toContainText(['陈晓雯', '张伟', '林娜', '王强']);
  },
};
/**
 * Opened directly with its keys and not through the form. The group is marked as not public, and
 * its row faults the group's own member list where `contacts` covers the directory and the tags.
 */
const closedGroup = windowOf('publish_contact', {
  is_publish_contact: 'false',
  select_curAreaId: I.service,
  select_curAreaisPublic: 'false',
});

/** Once the reply is sent, nothing more: the mention record fails unseen. */
const mentionUnseen: Shows = async (device) => {
  // Takes no account of the fault, since a refusal must stay as unseen as a dropped reply. The
  // success toast comes first: silence checked before it could pass too early.
  await device.expectToast('发送成功！');
  await silentBut(device, ['发送成功！']);
};
/**
 * Waits for pending work so that a late toast is still caught, then removes the allowed texts and
 * expects nothing to remain. Toasts ['发送成功！', '请求失败'] with '发送成功！' allowed leave one entry and
 * fail. An allowed text may appear more than once, which the retry relies on.
 */
async function silentBut(device: DeviceDriver, shown: string[]) {
  await device.idle();
  expect((await device.call('toasts')).filter((t) => !shown.includes(t))).toEqual([]);
}
/**
 * Tapping a reply line first makes the answer one to that reply, which is what leads to a mention
 * being recorded.
 */
async function answerFirstReply(device: DeviceDriver) {
  await replies(device).locator('.reply-line').first().click();
  await bar(device).fill('谢谢分享');
  await sendReply(device);
}

const rows: FaultRow[] = [
  {
    route: P.areaList,
    ...home,
    shows: keeping(toast('数据加载失败，请稍后再试！'), (device) =>
      expect(device.window('discuss').getByRole('tab')).toHaveCount(0),
    ),
  },
  // The strip keeps what it showed; nothing is said.
  { route: P.activeMembers, ...home, shows: silent },
  {
    route: P.feed,
    open: home.open,
    shows: toast('数据加载失败，请稍后再试！'),
    works: afterTopPull('discuss', (feed) => expect(feed.locator('.note-card')).toHaveCount(10)),
  },
  {
    route: P.postsWithReplies,
    open: theme.open,
    shows: REQUEST_FAILED,
    works: afterTopPull('discuss_topic', (page) => expect(page.locator('.post-card')).toHaveCount(2)),
  },
  {
    route: '/mobile/topic/note/detail/:file',
    path: P.noteDetail(I.linnaPost),
    open: post.open,
    shows: REQUEST_FAILED,
    works: afterTopPull('discuss_reply', (page) =>
      expect(page.locator('.post-text')).toContainText('很重要'),
    ),
  },
  {
    route: P.replies,
    open: post.open,
    shows: REQUEST_FAILED,
    works: afterTopPull('discuss_reply', (page) => expect(page.locator('.reply-line')).toHaveCount(10)),
  },
  deleteRow('the theme page', 'discuss_topic', ownTheme, ['login', 'home']),
  deleteRow('the post page', 'discuss_reply', ownPost, ['login', 'home']),
  {
    route: P.replyAdd,
    method: 'POST',
    name: 'a reply on the post page',
    change: true,
    // The reply bar is brought up by a tap on the reply count; the text is typed but not sent.
    open: async (device) => {
      await post.open(device);
      await replies(device).getByText('回复数：').click();
      await bar(device).fill('试一试');
    },
    send: sendReply,
    shows: keeping(toast('请求失败，请稍后再试', { refused: '发送失败！' }), (device) =>
      expect(bar(device)).toHaveValue('试一试'),
    ),
    // The text is still in the bar, so sending again is enough. The bar disappears only after a
    // reply that went through.
    works: async (device) => {
      await sendReply(device);
      await device.expectToast('发送成功！');
      await expect(bar(device)).toBeHidden();
    },
  },
  {
    ...likeRow(P.replyAdd, springLike, false),
    name: 'a like in the feed',
    // The count "赞：0" shows that the card is loaded and not yet liked, matching the `false` handed
    // to `likeRow`.
    open: async (device) => {
      await signIn(device, 'views');
      await openFeed(device);
      await expect(springLike(device)).toHaveText('赞：0');
    },
  },
  {
    ...likeRow(P.replyDelete, themeLike, true),
    name: 'an unlike on the theme page',
    // Waiting for "赞：2" makes sure the tap meets a loaded control, whose starting mark is the
    // `true` handed to `likeRow`.
    open: async (device) => {
      await theme.open(device);
      await expect(themeLike(device)).toHaveText('赞：2');
    },
  },
  {
    route: P.altMemberAdd,
    change: true,
    name: 'the mention of a reply',
    // All ten replies must be drawn before the first of them is tapped.
    open: async (device) => {
      await post.open(device);
      await expect(replies(device).locator('.reply-line')).toHaveCount(10);
    },
    send: answerFirstReply,
    shows: mentionUnseen,
    // Failed attempts are already in the request log, so the count is taken before the retry and
    // compared with one more: 1 recorded before means 2 afterwards. It is polled because the
    // mention follows the reply.
    works: async (device) => {
      const recorded = device.requests(P.altMemberAdd).length;
      await answerFirstReply(device);
      await expect.poll(() => device.requests(P.altMemberAdd).length).toBe(recorded + 1);
      await silentBut(device, ['发送成功！']);
    },
  },
  {
    route: P.noteAdd,
    ...publish({ ...DISPLAY, curTopicId: I.windowTheme, curTopicName: '橱窗' }, '保留我'),
  },
  {
    route: P.noteEdit,
    ...publish(EDIT, ''),
  },
  {
    route: P.memberAttrList,
    ...contacts,
    shows: keeping(OWN_FAILED, (device) =>
      expect(device.frame('publish_contact').getByRole('tab')).toHaveCount(0),
    ),
  },
  { route: P.memberInfoList, ...contacts, shows: OWN_FAILED },
  {
    route: P.areaMemberList,
    open: closedGroup.open,
    shows: OWN_FAILED,
    works: closedGroup.shown((picker) => expect(picker.locator('.picker-title')).toHaveText(['林娜'])),
  },
  {
    route: P.altMemberList,
    open: windowOf('alt_member', {}).open,
    shows: OWN_FAILED,
    works: windowOf('alt_member', {}).shown((list) => expect(list.locator('.note-card')).toHaveCount(2)),
  },
  {
    route: P.hasPostList,
    open: windowOf('haspost', {}).open,
    shows: OWN_FAILED,
    works: windowOf('haspost', {}).shown((list) => expect(list.locator('.reply-line')).toHaveCount(5)),
  },
  {
    route: P.areaList,
    name: 'the compose form',
    // The form itself opens despite the fault; only its list of groups is affected.
    open: async (device) => {
      await signIn(device, 'views');
      await openForm(device, DISPLAY);
    },
    // Without groups the group control says there are none.
    shows: keeping(toast('数据加载失败，请稍后再试！'), async (device) => {
      // The toast for the failed load alone would not show what the form does without groups, so
      // the control is pressed as well.
      await device.window('publish').getByRole('button', { name: '社群', exact: true }).click();
      await device.expectToast('暂无学习社群！');
    }),
    works: async (device) => {
      const { form } = await reopen(device, 'publish', () => openForm(device, DISPLAY));
      // Before the groups' reply the control says there are none.
      await device.idle();
      await form.getByRole('button', { name: '社群', exact: true }).click();
      expect((await device.expectDialog()).buttons).toEqual([...GROUPS, '取消']);
      // Counting from zero, the four groups take positions 0 to 3 and "取消" is 4. The dialog closes
      // and the group stays as it was.
      await device.call('answer', GROUPS.length);
    },
  },
  {
    route: P.feed,
    name: 'the theme picker',
    // Stops at the form. The feed is requested when the picker opens, and that is left to `send`.
    open: async (device) => {
      await signIn(device, 'views');
      await openForm(device, DISPLAY);
    },
    send: pickTheme,
    shows: REQUEST_FAILED,
    // The failed picker is cancelled and the form confirmed to be on top, because `pickTheme`
    // presses a button of the form. Opening the picker again is what repeats the request.
    works: async (device) => {
      await device.window('publish_topic').getByRole('button', { name: '取消' }).click();
      await device.expectWindows(['login', 'home', 'publish']);
      await pickTheme(device);
      await expect(device.frame('publish_topic').locator('.picker-title')).toHaveCount(3);
    },
  },
  {
    route: '/mobile/topic/note/detail/:file',
    name: 'the theme page',
    path: P.noteDetail(I.windowTheme),
    open: theme.open,
    shows: REQUEST_FAILED,
    works: afterTopPull('discuss_topic', (page) =>
      expect(page.locator('.topic-block .state-label')).toHaveText(['置顶', '高亮']),
    ),
  },
  {
    route: '/mobile/topic/note/detail/:file',
    name: 'the compose form, editing',
    path: P.noteDetail(I.demoPost),
    open: async (device) => {
      await signIn(device, 'views');
      await openForm(device, EDIT);
    },
    // An edit whose note did not come cannot be sent.
    shows: keeping(toast('请求失败，请稍后再试！'), (device) =>
      expect(device.window('publish').getByRole('button', { name: '发布' })).toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    ),
    // The form is opened afresh so that the note is requested again. A phrase from the note itself
    // proves that its text arrived, which a merely non-empty field would not.
    works: async (device) => {
      const { form } = await reopen(device, 'publish', () => openForm(device, EDIT));
      await expect(form.getByLabel('内容')).toHaveValue(/入口右手边/);
    },
  },
  {
    route: P.altMemberAdd,
    name: 'the mention of a published note',
    change: true,
    open: async (device) => {
      await signIn(device, 'views');
      await openForm(device, DISPLAY);
    },
    send: publishNote,
    // The note is published; the form closes all the same.
    shows: async (device) => {
      // The order matters: the success toast, then the closed form, and last the silence check, so
      // that a late message about the failed mention would still be caught.
      await device.expectToast('发布成功！');
      await device.expectWindows(['login', 'home']);
      await silentBut(device, ['发布成功！']);
    },
    // The form closed after the first publish, so the retry has to open a new one. The count is
    // read before that and must grow by exactly one.
    works: async (device) => {
      const recorded = device.requests(P.altMemberAdd).length;
      await openForm(device, DISPLAY);
      await publishNote(device);
      await device.expectWindows(['login', 'home']);
      expect(device.requests(P.altMemberAdd)).toHaveLength(recorded + 1);
    },
  },
];

export default rows;
