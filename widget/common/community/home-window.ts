// The community home `discuss`: the member's groups as tabs, the chosen group's active members,
// the feed frame placed below the measured header, and the "我的" menu. This window decides the
// chosen group and stores it for every other community window.
import { tap } from '../../../engine/controls/tap';
import { html, nothing, render } from 'lit-html';
import { api, expose } from '../../../engine/page';
import { isolated } from '../helpers';
import { KEYS } from '../keys';
import { request, TOAST_MS } from '../screen';
import type { ScreenSet } from '../screen-set';
import { customerid } from '../settings';
import { SECOND_SET } from '../window-table';
import { openWindowOf } from '../windows';
import { avatar } from './cards';
import { COMMUNITY_KEYS as K, COMMUNITY_PATHS, type ActiveMember, type ForumArea } from './records';
import './community.css';

export const HOME_TEXTS = {
  title: '学习社群',
  mine: '我的',
  empty: '暂无数据',
  active: '活跃用户：',
  more: '更多 >>',
  listFailed: '数据加载失败，请稍后再试！',
};

/** The delay between an answer and the placing of the feed frame below the header. */
export const PLACE_DELAY_MS = 200;

interface Group {
  id: string;
  title: string;
  isPublic: boolean;
}

/**
 * In `groups` and `members`, null means no answer yet and draws nothing, while an empty list draws
 * "暂无数据".
 */
interface HomeState {
  groups: Group[] | null;
  chosen: string | null;
  members: ActiveMember[] | null;
  menuOpen: boolean;
}

export function startCommunityHome(set: ScreenSet): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const state: HomeState = { groups: null, chosen: null, members: null, menuOpen: false };
  /** Counts the choices: an active-members answer of an earlier choice is dropped. */
  let choice = 0;
  // Both heights stay null until their frame is first placed, so the resize listener leaves a
  // frame alone that was never opened.
  let contentTop: number | null = null;
  let menuTop: number | null = null;

  const close = () => api.closeWindow(set.close);
  const draw = () => render(view(), document.body);

  // Measures the drawn header and places the feed frame right below it. It must run after a draw,
  // because the height depends on the tabs and the member strip; a missing header counts as 0.
  const resizeHeader = () => {
    const head = document.querySelector<HTMLElement>('.discuss-head');
    contentTop = head?.offsetHeight ?? 0;
    // Asked before the frame is opened below, since afterwards a first placing could not be told
    // from a repeated one. Only a repeat needs the reload call.
    const opened = api
      .listWindows()
      .find((w) => w.name === api.windowName)
      ?.frames.some((f) => f.name === 'content');
    api.openContentFrame('content', SECOND_SET.discuss.page + '_content', {
      left: 0,
      top: contentTop,
      bottom: 0,
    });
    // Placed again, the feed loads anew for the group chosen now.
    if (opened) api.evaluateInFrame('', 'content', { call: 'reloadPage' });
    if (state.menuOpen) api.bringFrameToFront('discuss_menu');
  };

  // Loads the chosen group's active members and places the feed again, as the filled strip can
  // change the header's height. An outcome other than `done` leaves the strip as it was.
  const memberAttrList = (areaId: string) => {
    const mine = choice;
    void request<ActiveMember[]>({ path: COMMUNITY_PATHS.activeMembers, fields: { areaId } }).then(
      (outcome) => {
        // Example: tapping group A makes `choice` 1 and tapping B makes it 2. A's late answer
        // still holds `mine` 1, differs from 2 and is dropped, so B's strip never shows A's
        // members.
        if (mine !== choice || outcome.kind !== 'done') return;
        state.members = Array.isArray(outcome.reply) ? outcome.reply : [];
        draw();
        setTimeout(resizeHeader, PLACE_DELAY_MS);
      },
    );
  };

  // The one place where the chosen group changes. The counter rises before `memberAttrList` copies
  // it, which outdates requests still under way; the flag is stored as the text 'true' or 'false',
  // the form `messageEnterDiscuss` compares with.
  const setSelectCurArea = (id: string, name: string, isPublic: boolean) => {
    choice++;
    state.chosen = id;
    draw();
    api.storeValue(K.selectCurAreaId, id);
    api.storeValue(K.selectCurAreaName, name);
    api.storeValue(K.selectCurAreaIsPublic, isPublic ? 'true' : 'false');
    memberAttrList(id);
  };

  // Chooses the group that the message keys name instead of one from the tabs. Its id need not be
  // in the loaded list, in which case no tab is marked; missing keys become empty strings and a
  // private group.
  const messageEnterDiscuss = () =>
    setSelectCurArea(
      api.readValue(K.messageCurAreaId) ?? '',
      api.readValue(K.messageCurAreaName) ?? '',
      api.readValue(K.messageCurAreaIsPublic) === 'true',
    );

  const tapTab = (group: Group) => {
    // The choice is stored before the feed is told to load, so a feed that reads the stored group
    // finds the new one.
    setSelectCurArea(group.id, group.title, group.isPublic);
    api.evaluateInFrame('', 'content', { call: 'topPullToInitData' });
  };

  const openMenu = () => {
    const bar = document.querySelector<HTMLElement>('.discuss-head .app-header');
    // Only the title bar is measured, not the whole header, so the menu frame begins above the
    // tabs and the strip and lies over them.
    menuTop = bar?.offsetHeight ?? 0;
    api.openContentFrame('discuss_menu', 'discuss_menu_content', { left: 0, top: menuTop, bottom: 0 });
    api.bringFrameToFront('discuss_menu');
    state.menuOpen = true;
    api.storeValue(K.menuIsOpen, 'true');
  };

  // Frame, `menuOpen` and the stored flag change together here and in `openMenu`. The menu frame
  // calls this function through `expose` instead of closing itself, which keeps the three in step.
  const closeMenu = () => {
    api.closeContentFrame('discuss_menu');
    state.menuOpen = false;
    api.storeValue(K.menuIsOpen, 'false');
  };

  const toggleMenu = () => (state.menuOpen ? closeMenu() : openMenu());

  const openContacts = () => openWindowOf(SECOND_SET.publishContact, { [K.isPublishContact]: 'false' });
  const openGroupCreate = () => openWindowOf(SECOND_SET.groupCreate, { [K.isGroupEdit]: 'false' });

  const tabs = () => {
    // Nothing is shown until the list has arrived. An empty list gives one placeholder that looks
    // chosen but has no tap handler.
    if (state.groups === null) return nothing;
    if (state.groups.length === 0)
      return html`<span class="group-tab chosen" role="tab" aria-selected="true">${HOME_TEXTS.empty}</span>`;
    return state.groups.map(
      (g) =>
        html`<span
          class="group-tab ${g.id === state.chosen ? 'chosen' : ''}"
          role="tab"
          aria-selected=${g.id === state.chosen ? 'true' : 'false'}
          ${tap(() => tapTab(g))}
          >${isolated(g.title)}</span
        >`,
    );
  };

  const strip = () =>
    html`<div class="active-strip">
      <div class="active-line">
        <span>${HOME_TEXTS.active}</span>
        <span class="active-more" ${tap(openContacts)}>${HOME_TEXTS.more}</span>
      </div>
      <div class="active-members">
        ${
          state.members === null
            ? nothing
            : state.members.length === 0
              ? html`<span class="active-empty">${HOME_TEXTS.empty}</span>`
              : state.members.map(
                  (m) =>
                    html`<span class="active-member"
                      >${avatar(m.headerUrl, m.hasForumAttr)}<span class="active-name"
                        >${String(m.realName ?? '')}</span
                      ></span
                    >`,
                )
        }
      </div>
    </div>`;

  document.title = HOME_TEXTS.title;
  const view = () =>
    html`<div class="discuss-head">
      <header class="app-header">
        <button class="header-back" aria-label="返回" @click=${close}></button>
        <h1 class="header-title">${HOME_TEXTS.title}</h1>
        <div class="header-right">
          <button class="header-action discuss-mine" @click=${toggleMenu}>${HOME_TEXTS.mine}</button>
        </div>
      </header>
      <div class="group-row" role="tablist">
        ${tabs()}
        <span class="group-add" hidden ${tap(openGroupCreate)}>+</span>
      </div>
      ${strip()}
    </div>`;

  // Every touch closes the feed's toast; one anywhere but on "我的" also closes an open menu.
  document.addEventListener('pointerdown', (event) => {
    api.evaluateInFrame('', 'content', { call: 'hideToast' });
    // "我的" is left out because its click follows this event: closing the menu here would make
    // `toggleMenu` find it closed and open it again.
    const onMine = (event.target as Element | null)?.closest?.('.discuss-mine');
    if (!onMine && state.menuOpen) closeMenu();
  });
  addEventListener('resize', () => {
    // Uses the offsets saved at the last placing; the header is not measured again here.
    if (contentTop !== null) api.resizeContentFrame('content', { left: 0, top: contentTop, bottom: 0 });
    if (state.menuOpen && menuTop !== null)
      api.resizeContentFrame('discuss_menu', { left: 0, top: menuTop, bottom: 0 });
  });
  api.listenBackKey(close);

  const areaList = () => {
    void request<ForumArea[]>({
      path: COMMUNITY_PATHS.areaList,
      fields: { memberId, customerId: customerid, containNotOwner: true },
    }).then((outcome) => {
      if (outcome.kind !== 'done') return api.showToast(HOME_TEXTS.listFailed, TOAST_MS);
      const rows = Array.isArray(outcome.reply) ? outcome.reply : [];
      // Ids become strings so that they compare equal to the stored ones, and a null or missing
      // `isPublic` counts as private.
      state.groups = rows.map((a) => ({
        id: String(a.id),
        title: String(a.title ?? ''),
        isPublic: a.isPublic === true,
      }));
      draw();
      // Coming from a message wins over the first tab, even when the list is empty. With neither a
      // message nor a group, the function returns and no feed frame is placed.
      if (api.readValue(KEYS.isMessageEnterDiscuss) === 'true') messageEnterDiscuss();
      else if (state.groups[0])
        setSelectCurArea(state.groups[0].id, state.groups[0].title, state.groups[0].isPublic);
      else return;
      // Places the feed without waiting for the active members, so it appears even if that request
      // fails. A successful members answer then places it a second time.
      setTimeout(resizeHeader, PLACE_DELAY_MS);
    });
  };

  expose({
    closeMenu,
    openMenu,
    resizeHeader,
    areaList,
    messageEnterDiscuss,
    setSelectCurArea,
    memberAttrList,
  });
  draw();
  areaList();
}
