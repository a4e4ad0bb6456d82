// The classroom sign-in screen after a scan: the first set applies the course's rules for the code's
// action first; the second set only records the check-in. One result panel either way.
import { html, nothing } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { IMAGE } from '../pictures';
import { startScreen, type Screen } from '../screen';
import { closeWinSingle, openWindowOf } from '../windows';
import type { ScreenSet } from '../screen-set';
import type { WindowSpec } from '../window-table';
import { courseById, recordAdd } from './attendance';
import { DEPARTMENT_KEYS } from './codes';
import { ACTIONS, actionOf, signInStep, type Action } from './rules';
import './classroom.css';

export const SCANNER_TEXTS = {
  // The word comes from `ACTIONS`, so a checkout reads 您已签退成功.
  done: (word: string) => `您已${word}成功`,
  refused: '签到失败',
  failed: '请求失败，请稍后再试',
  noCourse: '没有该课程信息！',
  signInFirst: '请先登录',
  detail: '查看线下课程',
  assess: '评估',
};

export interface ScannerProfile {
  set: ScreenSet;
  self: WindowSpec;
  detail: WindowSpec;
  /** The first set: the course's rules, the sign-in hand-over, the action and department fields. */
  rules: { login: WindowSpec; assess: WindowSpec } | null;
}

/**
 * 'refused' is kept for a record request the server turned down. A failed request, a missing
 * course and a broken course rule all show 'info'.
 */
type Picture = 'done' | 'refused' | 'info';
interface Result {
  picture: Picture;
  text: string;
  detail?: boolean;
  assess?: boolean;
}

const PICTURES: Record<Picture, string> = {
  done: 'sign-in-done.svg',
  refused: 'sign-in-failed.svg',
  info: 'sign-in-info.svg',
};

/** The window title of the stored action. */
export const scannerTitle = () => ACTIONS[actionOf(api.readValue(KEYS.currentType))].title;

/**
 * Member, course and action are read once at the start, and `attempt` and the buttons share them.
 * A later change of the stored keys does not reach a screen already open.
 */
export function startClassroomScanner(profile: ScannerProfile): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const courseId = api.readValue(KEYS.scannerOfflineId) ?? '';
  // Without rules the stored action is ignored and the screen is a check-in, so the 'checkout'
  // test further down cannot offer the assessment to the second set.
  const action: Action = profile.rules ? actionOf(api.readValue(KEYS.currentType)) : 'checkin';
  const word = ACTIONS[action].word;

  async function attempt(screen: Screen<{ result: Result | null }>): Promise<void> {
    const show = (result: Result) => screen.set({ result });
    const fields: Record<string, string> = { offlineId: courseId, memberId };
    if (profile.rules) {
      // The course is read before anything is recorded, because `signInStep` needs its switches to
      // refuse without sending the record request.
      const course = await courseById(courseId);
      // A refused course request gets the same text as a failed one. A request that succeeds with
      // an empty reply is told apart on the next line as a missing course.
      if (course.kind !== 'done') return show({ picture: 'info', text: SCANNER_TEXTS.failed });
      if (!course.reply) return show({ picture: 'info', text: SCANNER_TEXTS.noCourse });
      // The course's rules come before the member check: with no member and an expired sign-up,
      // the screen shows the refusal and does not open the login window.
      const step = signInStep(action, course.reply, memberId !== '');
      if (step.step === 'refused') return show({ picture: 'info', text: step.text });
      if (step.step === 'signIn') {
        api.showToast(SCANNER_TEXTS.signInFirst);
        // No result is set on this path, so this screen keeps its waiting picture after the login
        // window has been opened.
        return openWindowOf(profile.rules.login);
      }
      Object.assign(fields, { type: action, mobile: 'true' });
      // Department values that are missing or empty are left out of the request rather than sent
      // as empty strings.
      for (const key of DEPARTMENT_KEYS) {
        const value = api.readValue(key);
        if (value) fields[key] = value;
      }
    }
    const sent = await recordAdd(fields);
    if (sent.kind === 'failed') return show({ picture: 'info', text: SCANNER_TEXTS.failed });
    if (sent.kind === 'refused') {
      // The first set shows the server's own message; the second shows a fixed text whatever the
      // server said.
      return show({ picture: 'refused', text: profile.rules ? sent.message : SCANNER_TEXTS.refused });
    }
    // The key is stored before the result is drawn, so the detail button cannot be tapped before
    // its course is known. The first set stores the course id it scanned, the second the serial
    // number from the reply, or an empty string when the reply has none.
    if (profile.rules) api.storeValue(KEYS.curCourseId, courseId);
    else api.storeValue(KEYS.curSerialNo, String(sent.reply.data ?? ''));
    // The assessment is offered only after a checkout, while the detail button follows every
    // recorded action.
    show({ picture: 'done', text: SCANNER_TEXTS.done(word), detail: true, assess: action === 'checkout' });
  }

  // The next window is opened first, then this one is closed by name in the way its set closes
  // windows.
  const leaveFor = (spec: WindowSpec, keys: Record<string, string>) => {
    openWindowOf(spec, keys);
    closeWinSingle(profile.self.name, profile.set.close);
  };
  // The second set stores the same 'false' flag as its list rows do, so going back from the detail
  // leads to the classroom list. The first set passes nothing here, since `curCourseId` is already
  // stored.
  const detailKeys: Record<string, string> = profile.rules
    ? {}
    : { [KEYS.isMessageEnterOfflineCourseDetail]: 'false' };

  startScreen<{ result: Result | null }>({
    state: { result: null },
    // A null result means the request is still running and draws the set's loading picture.
    view: ({ result }) =>
      result === null
        ? html`<div class="sign-in"><img class="sign-in-wait" src=${profile.set.loadingImage} alt="" /></div>`
        : html`<div class="sign-in">
            <img class="sign-in-icon" src=${IMAGE + PICTURES[result.picture]} alt="" />
            <p class="sign-in-text">${result.text}</p>
            ${
              result.detail
                ? html`<button class="classroom-button" @click=${() => leaveFor(profile.detail, detailKeys)}>
                    ${SCANNER_TEXTS.detail}
                  </button>`
                : nothing
            }
            ${
              result.assess && profile.rules
                ? html`<button
                    class="classroom-button"
                    @click=${() => leaveFor(profile.rules!.assess, { [KEYS.curOfflineId]: courseId })}
                  >
                    ${SCANNER_TEXTS.assess}
                  </button>`
                : nothing
            }
          </div>`,
    load: attempt,
  });
}
