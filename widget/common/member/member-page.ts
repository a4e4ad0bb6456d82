// The member pages of both sets: the member, the study totals, the menu, the version and sign-out.
import { html, nothing } from 'lit-html';
import { bindTap } from '../../../engine/controls/tap';
import { api } from '../../../engine/page';
import { isolated } from '../helpers';
import { KEYS } from '../keys';
import { recordPath } from '../request';
import { request, startScreen } from '../screen';
import type { ScreenSet } from '../screen-set';
import { app_version, customerid } from '../settings';
import { DEFAULT_PICTURES, pictureAddress } from '../pictures';
import { MEMBER_PICTURE, pickAndUpload, progressLines } from '../upload';
import { updateAppVersion } from '../update';
import { initWindowPage, type WindowPageOptions } from '../window-page';
import { OPEN_SWIPE_RIGHT, type WindowSpec } from '../window-table';
import { openWindowOf } from '../windows';
import type { MemberInfo } from '../home';
import { signOut } from './sign-out';
import './member.css';

export interface MenuEntry {
  label: string;
  window: WindowSpec;
  /** Picture of the row (widget/image/member-<icon>.svg). */
  icon: string;
}

export interface MemberPageProfile {
  set: ScreenSet;
  /** The member page's own window (`profile`, `mine`). */
  window: WindowSpec;
  /** The window page's skeleton. */
  windowPage: WindowPageOptions;
  /** The first set turns the screen to portrait when the window opens. */
  portrait: boolean;
  /** Whether the version check stores the package address too (the first set's page stores only the version). */
  storesUpdateAddress: boolean;
  menu: MenuEntry[];
  /** On Android a right swipe opens this window (first set). */
  swipeRight?: WindowSpec;
  /** Sign-out closes every window above the start window, or the named ones in order. */
  signOutCloses: 'all' | string[];
}

export interface StudyTotals {
  finishedCourseNumAll?: number | string | null;
  totalScore?: number | string | null;
}

interface MemberState {
  member: MemberInfo | null;
  totals: StudyTotals | null;
  /** The two lines of an upload in progress. */
  upload: [string, string] | null;
  /** The picture the member chose: shown at once, and kept after a failed upload until the page loads again. */
  chosen: string | null;
}

export const MEMBER_TEXTS = {
  version: '版本号：',
  courses: '累计完成课程数量：',
  score: '累计获得柯维币：',
  signOut: '退出',
} as const;

/** The member picture to show: the packaged default for a missing one or the server's default paths. */
export function memberPicture(headerUrl: string | null | undefined): string {
  return pictureAddress(headerUrl, DEFAULT_PICTURES.member);
}

/** The window page of `profile` / `mine`. */
export function startMemberWindow(profile: MemberPageProfile): void {
  if (profile.portrait) api.setScreenOrientation(1);
  initWindowPage(profile.set, profile.windowPage);
  updateAppVersion(profile.set, { storeAddress: profile.storesUpdateAddress });
}

/** The content frame of the member page. */
export function startMemberContent(profile: MemberPageProfile): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const platform = api.getPlatformKind();
  const version = platform === 1 ? app_version.android.version_code : app_version.ios.version_code;
  const value = (v: unknown) => (v == null ? '' : String(v));
  const loading = html`<img class="member-loading" src=${profile.set.loadingImage} alt="" />`;

  const screen = startScreen<MemberState>({
    state: { member: null, totals: null, upload: null, chosen: null },
    view: ({ member, totals, upload, chosen }) =>
      html`<div class="member-page ${profile.windowPage.headerless ? '' : 'member-under-header'}">
        <section class="member-top">
          <button class="member-avatar" type="button" aria-label="更换头像">
            <img src=${chosen ?? memberPicture(member?.headerUrl)} alt="" />
          </button>
          <input type="hidden" id="memberRecordId" .value=${value(member?.id)} />
          ${upload ? html`<p class="member-upload">${upload[0]}<br />${upload[1]}</p>` : nothing}
          <p class="member-name">${isolated(member?.name)}</p>
        </section>
        <section class="member-totals">
          <p class="member-total">
            <span>${MEMBER_TEXTS.courses}</span
            ><b>${totals ? value(totals.finishedCourseNumAll) : loading}</b>
          </p>
          <p class="member-total">
            <span>${MEMBER_TEXTS.score}</span><b>${totals ? value(totals.totalScore) : loading}</b>
          </p>
        </section>
        <ul class="member-menu">
          ${profile.menu.map(
            (entry, i) =>
              html`<li>
                <div class="member-row" data-index=${i} role="button">
                  <img class="member-row-icon" src="../../image/member-${entry.icon}.svg" alt="" />
                  <span class="member-row-label">${entry.label}</span>
                </div>
              </li>`,
          )}
        </ul>
        <button class="member-signout" type="button">${MEMBER_TEXTS.signOut}</button>
        <p class="member-version">${MEMBER_TEXTS.version}${version}</p>
      </div>`,
    load: (s) => {
      void s
        .get<MemberInfo | null>({ path: recordPath('/mobile/member/info/detail/', memberId) })
        .then((info) => info !== undefined && s.set({ member: info ?? {} }));
      void s
        .get<StudyTotals | null>({
          path: '/mobile/report/info/stastic.json',
          fields: { memberId, customerId: customerid },
        })
        .then((totals) => totals !== undefined && s.set({ totals: totals ?? {} }));
    },
  });

  if (profile.swipeRight && platform === 1) {
    const target = profile.swipeRight;
    api.listenSwipe((direction) => {
      if (direction === 'right') openWindowOf(target, {}, OPEN_SWIPE_RIGHT);
    });
  }

  const saveHeaderPic = async (headerUrl: string) => {
    const outcome = await request({
      path: '/mobile/member/info/edit_portal.json',
      fields: { id: value(screen.state.member?.id), headerUrl },
      change: true,
    });
    if (outcome.kind !== 'done') return screen.failed();
    api.evaluateInFrame(profile.window.name, 'content', { call: 'reloadPage' });
  };
  const imagePicker = () =>
    pickAndUpload({
      ...MEMBER_PICTURE,
      onChosen: ([path]) => screen.set({ chosen: path ?? null }),
      onProgress: (size, percent) => screen.set({ upload: progressLines(size, percent) }),
      onUploaded: (address) => {
        screen.set({ upload: null });
        void saveHeaderPic(address);
      },
      onFailed: () => screen.set({ upload: null }),
    });

  bindTap('.member-avatar', () => void imagePicker());
  bindTap('.member-row', (row) => {
    const entry = profile.menu[Number(row.dataset.index)];
    if (entry) openWindowOf(entry.window);
  });
  bindTap('.member-signout', () => void signOut(profile));
}
