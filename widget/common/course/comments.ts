// The comment tab of course detail: the check whether the member has commented, the form with its
// stars and checks, saving, the pages of comments (8 a page) and deleting one's own.
import { tap } from '../../../engine/controls/tap';
import { html, nothing, render } from 'lit-html';
import { renderListView } from '../../../engine/controls/list-view';
import { api } from '../../../engine/page';
import { replaceTextFace } from '../emotion';
import { loadStar } from '../helpers';
import { PagedList } from '../paging';
import { IMAGE, pictureAddress } from '../pictures';
import type { ActionResult, PageResult } from '../records';
import { serverRequest } from '../request';
import { request } from '../screen';
import { KEYS } from '../keys';
import { customerid } from '../settings';
import { LOAD_FAILED } from '../texts';
import { COMMENT_PATHS } from './comment-paths';
import { COMMENT_TEXTS as T, commentProblem, STARS } from './comment-rules';
import './comments.css';

export interface CommentContext {
  memberId: string;
  courseId: string;
}

export interface CommentPanel {
  /** The frame's pull past the top: the comment check and page 0 again. */
  reload(): void;
  /** The frame's pull past the bottom in the comment tab: the next page. */
  next(): void;
  /** Reloads the window now, or once the comment save under way is answered. */
  reloadWindowWhenSaved(): void;
}

/** One row of the comment list reply. */
export interface CourseComment {
  id: string;
  member_name: string;
  /**
   * Decides whether the row gets its delete link.
   */
  isCurrent: boolean;
  score: number;
  comment: string;
  timeCreated: string;
  memberHeadImg: string | null;
}

export const COMMENT_PAGE_SIZE = 8;
/** The packaged picture of a comment author without one. */
const USER_PICTURE = `${IMAGE}user.png`;

/**
 * What drawForm and drawList read. Writing a field draws nothing by itself, so a change that
 * should show needs the matching draw call after it.
 */
interface CommentState {
  /**
   * Starts true and turns false once the check answers 'true' or a save succeeds. Nothing in this
   * closure turns it back on.
   */
  form: boolean;
  score: number;
  saving: boolean;
  rows: CourseComment[];
  /**
   * Kept apart from rows.length, because the list also has no rows between a clear and the next
   * reply, when the no-content text must not show yet.
   */
  empty: boolean;
}

/** Sets the comment tab up in its container when the frame loads. */
export function initComments(container: HTMLElement, context: CommentContext): CommentPanel {
  const { memberId, courseId } = context;
  // A score of 0 fails commentProblem, so the form cannot be sent before a star is tapped.
  const state: CommentState = { form: true, score: 0, saving: false, rows: [], empty: false };
  const formHost = document.createElement('div');
  const listHost = document.createElement('div');
  listHost.className = 'cm-list';
  // Form and list get a host each, so drawing one leaves the other's DOM alone.
  container.replaceChildren(formHost, listHost);
  const failed = () => api.showToast(LOAD_FAILED, 2000);
  const reloadWindow = () => api.evaluateInWindow('', { call: 'reloadPage' });
  /** A reload of the window asked for while the save was under way. */
  let reloadAfterSave = false;
  // A frame that starts has no save of its own under way.
  api.storeValue(KEYS.commentSaving, '');

  // The list calls back into this closure. The callbacks that change the rows set both `rows` and
  // `empty` before drawing, so drawList sees a matching pair; `noMore` and `failed` only show a
  // toast and leave the drawn rows standing.
  const list = new PagedList<CourseComment>({
    size: COMMENT_PAGE_SIZE,
    fetch: (start, size, reply, fail) =>
      serverRequest<PageResult<CourseComment>>({
        path: COMMENT_PATHS.list,
        fields: { customerId: customerid, course_id: courseId, memberId, isMobile: true, size, start },
        success: reply,
        failure: fail,
      }),
    clear: () => {
      state.rows = [];
      state.empty = false;
      drawList();
    },
    draw: (rows) => {
      // A page without rows, also a later one, drops the kept rows.
      state.empty = rows.length === 0;
      // Incoming rows go behind the kept ones, 8 held and 3 new giving 11. A reload therefore
      // relies on `clear` having emptied them first, or page 0 would be listed twice.
      state.rows = state.empty ? [] : [...state.rows, ...rows];
      drawList();
    },
    empty: () => {
      state.rows = [];
      state.empty = true;
      drawList();
    },
    noMore: () => api.showToast('没有更多数据了', 2000),
    failed,
  });

  // Can only hide the form. The form is already drawn when the question goes out, and any reply
  // but true leaves it as it is. String() lets the boolean true and the text 'true' both count.
  function isComment(): void {
    serverRequest<ActionResult>({
      path: COMMENT_PATHS.isComment,
      fields: { member_id: memberId, course_id: courseId },
      success: (reply) => {
        if (String(reply?.code) === 'true') {
          state.form = false;
          drawForm();
        }
      },
    });
  }

  // Expects a score and text that send has already checked. It marks the save as under way, waits
  // for the reply, then either reloads the window, reports the failure or swaps the form for a
  // fresh list.
  async function commentSave(score: number, comment: string): Promise<void> {
    state.saving = true;
    drawForm();
    // Mirrors state.saving in storage, where code outside this closure can read it. The two are
    // set and cleared together.
    api.storeValue(KEYS.commentSaving, 'true');
    const outcome = await request({
      path: COMMENT_PATHS.save,
      fields: { member_id: memberId, course_id: courseId, customerId: customerid, score, comment },
      change: true,
    });
    // Cleared before the outcome is looked at, so success, failure and the requested reload all
    // leave with no save marked.
    state.saving = false;
    api.storeValue(KEYS.commentSaving, '');
    // The reload shows what the save left on the server.
    if (reloadAfterSave) return reloadWindow();
    if (outcome.kind !== 'done') {
      failed();
      // Enables the send button again. The typed text survives, since the template binds no value
      // to the textarea and lit-html keeps the element.
      drawForm();
      return;
    }
    api.showToast(T.saved, 2000);
    state.form = false;
    drawForm();
    list.reload();
  }

  // Asks first, and only index 1 goes on to the request; any other answer ends without a change on
  // the server.
  async function deleteComment(id: string): Promise<void> {
    const index = await api.confirmDialog({
      title: T.confirmTitle,
      text: T.confirmText,
      buttons: ['取消', '确认'],
    });
    if (index !== 1) return;
    const outcome = await request({ path: COMMENT_PATHS.delete, fields: { id }, change: true });
    if (outcome.kind !== 'done') return failed();
    api.showToast(T.deleted, 2000);
    // Reloading only the list would not be enough: a form hidden because the member had commented
    // comes back only when initComments runs anew with `form` true.
    reloadWindow();
  }

  // The text is read from the textarea at the tap because the state does not hold it. The saving
  // check stops a second send even if a tap gets past the disabled button.
  function send(): void {
    if (state.saving) return;
    const text = formHost.querySelector('textarea')?.value ?? '';
    const problem = commentProblem(state.score, text);
    if (problem) return api.showToast(problem, 2000);
    void commentSave(state.score, text);
  }

  // Runs again after each star tap. With a score of 7, the stars at index 0 to 6 are full and only
  // the seventh is marked as checked.
  function drawForm(): void {
    render(
      state.form
        ? html`<form class="cm-form" @submit=${(e: Event) => e.preventDefault()}>
            <div class="cm-field">
              <label>评分：</label>
              <span class="cm-stars" role="radiogroup" aria-label="评分">
                ${Array.from(
                  { length: STARS },
                  (_, i) =>
                    html`<i
                      class="cm-star star ${i < state.score ? 'star-full' : 'star-empty'}"
                      data-star=${i + 1}
                      role="radio"
                      aria-checked=${String(i + 1 === state.score)}
                      ${tap(
                        () => {
                          state.score = i + 1;
                          drawForm();
                        },
                        `${i + 1} 星`,
                      )}
                    ></i>`,
                )}
              </span>
            </div>
            <div class="cm-field">
              <label for="cm-text">内容：</label>
              <textarea class="cm-text" id="cm-text" rows="8"></textarea>
            </div>
            <button class="cm-send" type="button" ?disabled=${state.saving} @click=${send}>发表</button>
          </form>`
        : nothing,
      formHost,
    );
  }

  // With `empty` false and no rows, as after a clear, this draws a list without rows instead of
  // the no-content text.
  function drawList(): void {
    if (state.empty) {
      render(html`<div class="cm-empty empty-text">${T.empty}</div>`, listHost);
      return;
    }
    renderListView(listHost, {
      className: 'cm-rows',
      rows: state.rows,
      // The delete link stops the event, so its tap does not reach handlers on the elements around
      // it.
      row: (c) =>
        html`<div class="cm-row">
          <img class="cm-picture" src=${pictureAddress(c.memberHeadImg, USER_PICTURE)} alt="" />
          <div class="cm-body">
            <div class="cm-name">${c.member_name}</div>
            <div class="cm-score">${loadStar(c.score)}</div>
            <div class="cm-comment">${replaceTextFace(c.comment)}</div>
            <div class="cm-time">
              ${T.postedAt}${c.timeCreated}
              ${
                c.isCurrent
                  ? html`<a
                      class="cm-delete"
                      ${tap((e: Event) => {
                        e.stopPropagation();
                        void deleteComment(c.id);
                      })}
                      >${T.delete}</a
                    >`
                  : nothing
              }
            </div>
          </div>
        </div>`,
    });
  }

  // Both hosts are drawn before the requests go out, so the page has its form while the replies
  // are awaited. The two requests do not depend on each other's order.
  drawForm();
  drawList();
  isComment();
  list.reload();

  return {
    // Leaves the chosen score and the typed text alone, so a pull does not cost the member a
    // half-written comment unless the check hides the form.
    reload() {
      isComment();
      list.reload();
    },
    next: () => list.next(),
    // During a save only the flag is set, and commentSave acts on it after the reply, whatever the
    // outcome. Several calls in that time lead to a single reload.
    reloadWindowWhenSaved() {
      if (state.saving) reloadAfterSave = true;
      else reloadWindow();
    },
  };
}
