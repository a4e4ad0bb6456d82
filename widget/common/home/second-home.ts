// The second set's home frame: member picture, statistics, reminders, scan, greeting and module grid.
import { html, type TemplateResult } from 'lit-html';
import { bindTap } from '../../../engine/controls/tap';
import { api } from '../../../engine/page';
import { isWrongShortCode, WRONG_CODE } from '../classroom';
import { examListsAhead } from '../exam';
import { isolated } from '../helpers';
import { KEYS } from '../keys';
import { startScreen } from '../screen';
import { SECOND_SET, type WindowSpec } from '../window-table';
import { openWindowOf } from '../windows';
import type { MemberInfo } from './records';
import { DEFAULT_PICTURES, IMAGE, pictureAddress } from '../pictures';
import { offlineIdOfCode } from './rules';
import { getNewCurrent, memberDetail } from './session-values';
import { secondHomeRequests } from './start-requests';
import './home.css';

export const DEFAULT_MEMBER_PICTURE = DEFAULT_PICTURES.member;

export const TEXTS = {
  hello: '您好，',
  building: '正在开发！',
  scanFailed: '二维码扫描失败，请重试',
};

export interface Module {
  label: string;
  icon: string;
  /** The module's window; none for a module still being built. */
  window?: WindowSpec;
  /**
   * Passed to openWindowOf together with the window. The map entry passes empty strings for the
   * batch id and the shop type, the discussion entry passes the text 'false'; an entry without
   * this field passes undefined.
   */
  keys?: Record<string, string>;
  /** An outside page: it opens only once the member record has arrived. */
  outside?: boolean;
  /** Sends the window's first reads as it opens. */
  ahead?: () => void;
}

const w = SECOND_SET;

/** The module grid, in four rows of two. */
export const MODULES: Module[] = [
  {
    label: '学习地图',
    icon: 'module-map',
    window: w.learningMap,
    keys: { [KEYS.curBatchId]: '', [KEYS.curShopType]: '' },
  },
  { label: '课程中心', icon: 'module-course', window: w.courseList },
  { label: 'FAB', icon: 'module-fab', window: w.fab, outside: true },
  { label: '微学习', icon: 'module-weixuexi', window: w.weixuexi, outside: true },
  { label: '考试中心', icon: 'module-test', window: w.test, ahead: examListsAhead },
  {
    label: '学习社群',
    icon: 'module-discuss',
    window: w.discuss,
    keys: { [KEYS.isMessageEnterDiscuss]: 'false' },
  },
  { label: '线下课程', icon: 'module-offline', window: w.offlineCourse },
  { label: '下载中心', icon: 'module-download', window: w.download },
];

interface State {
  /**
   * Null means that no member record has arrived yet, and a failed read leaves it null. A reply
   * without a record becomes { id: '' } instead, so it still counts as arrived and opens the
   * outside modules.
   */
  member: MemberInfo | null;
  /**
   * The dot on the reminder action; it stays false until a count above zero arrives.
   */
  dot: boolean;
}

function tapModule(module: Module, state: State): void {
  if (!module.window) {
    api.showToast(TEXTS.building, 2000);
    return;
  }
  // The tap ends here without a toast. memberDetail stores the weixuexi uid before it hands the
  // member on, so once the state holds a member, that key has been written and an outside page can
  // open.
  if (module.outside && state.member === null) return;
  // Runs after both guards, so no reads go out for a tap that opens nothing, and before the
  // opening, so the replies are already on their way while the window loads.
  module.ahead?.();
  openWindowOf(module.window, module.keys);
}

function scan(): void {
  api.scanCode((result) => {
    if (result.error) {
      api.showToast(TEXTS.scanFailed, 2000);
      return;
    }
    // Judged only after the error check, because a failed scan has its own message. Both failures
    // leave before the store, so an earlier scannerOfflineId stays as it was.
    if (isWrongShortCode(result.text)) {
      api.showToast(WRONG_CODE);
      return;
    }
    // Must come before the opening, so that the new id is in the store by the time the scanner
    // window starts.
    api.storeValue(KEYS.scannerOfflineId, offlineIdOfCode(result.text));
    openWindowOf(w.offlineCourseScanner);
  });
}

/**
 * One button of the top bar. The label serves both as the visible text and as the accessible name;
 * extra goes inside the icon's span, which is how the reminder dot sits with its picture, and
 * undefined draws as an empty text.
 */
function action(label: string, icon: string, tap: () => void, extra?: TemplateResult) {
  return html`<button class="home2-action" aria-label=${label} @click=${tap}>
    <span class="home2-action-icon"><img src="${IMAGE}${icon}.svg" alt="" />${extra ?? ''}</span>
    <span class="home2-action-label">${label}</span>
  </button>`;
}

function view(state: State): TemplateResult {
  // Until the member arrives headerUrl is undefined, so the packaged default picture shows first.
  const picture = pictureAddress(state.member?.headerUrl, DEFAULT_MEMBER_PICTURE);
  return html`<div class="home2">
    <header class="home2-top">
      <div class="home2-bar">
        <button class="home2-avatar" aria-label="我的" @click=${() => openWindowOf(w.mine)}>
          <img class="home2-picture" src=${picture} alt="" />
          <img class="home2-gear" src="${IMAGE}home-settings.svg" alt="" />
        </button>
        <div class="home2-actions">
          ${action('学习档案', 'home-statistics', () => openWindowOf(w.statistics))}
          ${action(
            '任务提醒',
            'home-message',
            () => openWindowOf(w.message),
            state.dot ? html`<i class="home2-dot"></i>` : undefined,
          )}
          ${action('扫一扫', 'home-scan', scan)}
        </div>
      </div>
      <p class="home2-greeting">${TEXTS.hello}${isolated(state.member?.name)}</p>
    </header>
    <section class="home2-grid">
      ${MODULES.map(
        (m) =>
          html`<button class="home2-module" @click=${() => tapModule(m, state)}>
            <img src="${IMAGE}${m.icon}.svg" alt="" />
            <span>${m.label}</span>
          </button>`,
      )}
    </section>
  </div>`;
}

/**
 * Draws the frame at once with no member and no dot; then three independent replies fill it in, in
 * whatever order they come. A missing member id is sent as an empty text.
 */
export function startHomeContent(): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const screen = startScreen<State>({ state: { member: null, dot: false }, view });
  bindTap('.home2-module, .home2-action, .home2-avatar', () => undefined);

  // Session, member, reminders: the same order and the same request builders as
  // secondHomeRequests, which secondHomeAhead sends at sign-in. Keep the two in step when a read
  // changes. No callback is needed here, as getNewCurrent stores the shop type itself.
  getNewCurrent(memberId);
  memberDetail(memberId, (member) => screen.set({ member: member ?? { id: '' } }));
  // An undefined count leaves the state alone. A null one passes the check, becomes 0 through
  // Number and shows no dot; 3 or '3' shows it.
  void screen
    .get<number>(secondHomeRequests(memberId).reminders)
    .then((count) => count !== undefined && screen.set({ dot: Number(count) > 0 }));
}
