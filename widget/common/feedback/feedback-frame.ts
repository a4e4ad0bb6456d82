// The course discussion area's frame: the course summary, the entry box, the entries with their
// replies (three shown, the rest on request), one reply box at a time, posting and deleting, the pulls.
import { tap } from '../../../engine/controls/tap';
import { html, nothing, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import { api } from '../../../engine/page';
import { COURSE_PATHS, coursePicture, type CourseDetail } from '../course';
import { EmotionPicker, loadPhraseTable, parseEmotions } from '../emotion';
import type { MemberInfo } from '../home';
import { KEYS } from '../keys';
import { PagedList } from '../paging';
import type { ScreenSet } from '../screen-set';
import { pictureAddress } from '../pictures';
import type { PageResult } from '../records';
import { recordPath, type Fields } from '../request';
import { request, startScreen, type Screen } from '../screen';
import { FEEDBACK_PATHS, MEMBER_DETAIL_PREFIX } from './paths';
import { rowsOf, type CourseFeedback, type FeedbackReply } from './records';
import { shownText, storedText } from './text';
import { DEFAULT_HEAD, FEEDBACK_PAGE_SIZE, FEEDBACK_TEXTS as T, REPLIES_SHOWN } from './texts';
import './feedback.css';

interface ReplyBox {
  feedbackId: string;
  /** The reply answered; empty when the entry is answered. */
  replyId: string;
  name: string;
  /** A fresh box for every "回复". */
  serial: number;
}

interface FeedbackState {
  detail: CourseDetail | null;
  memberPicture: string;
  loading: boolean;
  entries: CourseFeedback[];
  empty: boolean;
  /** All replies of the entries whose "点击查看" was tapped. */
  allReplies: Map<string, FeedbackReply[]>;
  replyBox: ReplyBox | null;
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const head = (url: string | null | undefined) => pictureAddress(url, DEFAULT_HEAD);

export function startFeedbackFrame(set: ScreenSet): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const courseId = api.readValue(KEYS.courseDetailId) ?? '';
  const focusId = api.readValue(KEYS.feedbackIdForUrl) ?? '';
  let serial = 0;
  const pending = { entry: false, reply: false };

  const phrases = loadPhraseTable(() => screen.draw());
  const picker = EmotionPicker(phrases.table);
  const text = (stored: string) => parseEmotions(phrases.table(), shownText(stored));

  const list = new PagedList<CourseFeedback>({
    size: FEEDBACK_PAGE_SIZE,
    fetch: (start, size, reply, fail) =>
      void screen
        .get<PageResult<CourseFeedback>>({ path: FEEDBACK_PATHS.list, fields: { courseId, size, start } })
        .then((page) => (page === undefined ? fail() : reply(page))),
    draw: (rows, index) => {
      if (rows.length === 0) return showEmpty();
      const kept = index === 0 ? [] : screen.state.entries;
      if (index === 0) clearList();
      screen.set({ loading: false, empty: false, entries: [...kept, ...rows] });
      if (index === 0 && focusId && rows.some((e) => e.id === focusId)) {
        screen.root.querySelector(`[data-entry="${CSS.escape(focusId)}"]`)?.scrollIntoView();
      }
    },
    empty: showEmpty,
    noMore: () => api.showToast(T.noMore, 2000),
    // The screen's `get` has shown the failure text; the list and the loading picture stay.
    failed: () => undefined,
  });

  function clearList(): void {
    screen.state.entries = [];
    screen.state.allReplies.clear();
    screen.state.replyBox = null;
  }

  function showEmpty(): void {
    clearList();
    screen.set({ loading: false, empty: true });
  }

  const getFeedbackList0 = () => list.reload();

  async function courseDetail(): Promise<void> {
    const detail = await screen.get<CourseDetail>({ path: COURSE_PATHS.detail, fields: { id: courseId } });
    if (detail !== undefined) screen.set({ detail: detail ?? null });
  }

  async function loadMemberInfo(): Promise<void> {
    const member = await screen.get<MemberInfo>({ path: recordPath(MEMBER_DETAIL_PREFIX, memberId) });
    if (member !== undefined) screen.set({ memberPicture: head(member?.headerUrl) });
  }

  /** Posts an entry or a reply: the text as stored, then page 0 again. */
  async function post(
    kind: 'entry' | 'reply',
    box: HTMLTextAreaElement | null,
    fields: Fields,
  ): Promise<void> {
    if (pending[kind] || !box) return;
    const typed = box.value;
    if (typed === '') return api.showToast(kind === 'entry' ? T.noEntryText : T.noReplyText, 2000);
    pending[kind] = true;
    const outcome = await request({
      path: kind === 'entry' ? FEEDBACK_PATHS.add : FEEDBACK_PATHS.replyAdd,
      fields: { ...fields, content: storedText(typed), memberId },
      change: true,
    });
    pending[kind] = false;
    if (outcome.kind !== 'done') return screen.failed();
    api.showToast(kind === 'entry' ? T.posted : T.replied, 2000);
    getFeedbackList0();
    box.value = '';
  }

  async function remove(path: string, id: string): Promise<void> {
    if (!(await api.webConfirm(T.confirmDelete))) return;
    if ((await screen.get({ path, fields: { id }, change: true })) === undefined) return;
    getFeedbackList0();
    api.showToast(T.deleted, 2000);
  }

  async function allReplies(entry: CourseFeedback): Promise<void> {
    const reply = await screen.get<FeedbackReply[] | PageResult<FeedbackReply>>({
      path: FEEDBACK_PATHS.replyList,
      fields: { feedbackId: entry.id },
    });
    if (reply === undefined) return;
    screen.state.allReplies.set(entry.id, rowsOf(reply));
    screen.draw();
  }

  function openReplyBox(entry: CourseFeedback, answered?: FeedbackReply): void {
    screen.set({
      replyBox: {
        feedbackId: entry.id,
        replyId: answered?.id ?? '',
        name: (answered ?? entry).memberName,
        serial: ++serial,
      },
    });
    screen.root.querySelector<HTMLTextAreaElement>('.fb-reply-box textarea')?.focus();
  }

  const boxOf = (event: Event) =>
    (event.currentTarget as Element).closest('.fb-box')?.querySelector('textarea') ?? null;

  const emotionControl = () =>
    html`<a
      class="fb-emotion"
      data-emotion-trigger
      ${tap((e: Event) => {
        const box = boxOf(e);
        if (box) picker.toggle(box);
      })}
      >${T.emotion}</a
    >`;

  const author = (record: CourseFeedback | FeedbackReply) =>
    html`<img class="fb-head" src=${head(record.memberHeaderUrl)} alt="" />`;

  const own = (record: CourseFeedback | FeedbackReply, path: string) =>
    record.memberId === memberId
      ? html`<a class="fb-delete" ${tap(() => void remove(path, record.id))}>${T.delete}</a>`
      : nothing;

  function replyView(entry: CourseFeedback, reply: FeedbackReply): TemplateResult {
    return html`<li class="fb-reply" data-reply=${reply.id}>
      ${author(reply)}
      <div class="fb-main">
        <div class="fb-text">
          <span class="fb-name">${reply.memberName}</span>${
            reply.replyId
              ? html`<span class="fb-to">${T.replyTo}${shown(reply.replyMemberName)}</span>`
              : nothing
          }：<span class="fb-words">${text(reply.content)}</span>
        </div>
        <div class="fb-meta">
          <span class="fb-time">${reply.timeCreated}</span>
          <a class="fb-reply-link" ${tap(() => openReplyBox(entry, reply))}>${T.reply}</a>
          ${own(reply, FEEDBACK_PATHS.replyDelete)}
        </div>
      </div>
    </li>`;
  }

  function replyBoxView(box: ReplyBox) {
    return keyed(
      box.serial,
      html`<div class="fb-box fb-reply-box">
        <img class="fb-head" src=${DEFAULT_HEAD} alt="" />
        <textarea rows="3" placeholder=${`${T.replyTo}${box.name}：`}></textarea>
        <div class="fb-actions">
          ${emotionControl()}
          <button
            class="fb-post"
            type="button"
            @click=${(e: Event) => post('reply', boxOf(e), { feedbackId: box.feedbackId, replyId: box.replyId })}
          >
            ${T.post}
          </button>
        </div>
      </div>`,
    );
  }

  function entryView(entry: CourseFeedback): TemplateResult {
    const every = screen.state.allReplies.get(entry.id);
    const replies = every ?? (Array.isArray(entry.replyList) ? entry.replyList : []);
    const shownReplies = every ? replies : replies.slice(0, REPLIES_SHOWN);
    return html`<li class="fb-entry" data-entry=${entry.id}>
      ${author(entry)}
      <div class="fb-main">
        <div class="fb-name">${entry.memberName}</div>
        <div class="fb-text fb-words">${text(entry.content)}</div>
        <div class="fb-meta">
          <span class="fb-time">${entry.timeCreated}</span>
          <a class="fb-reply-link" ${tap(() => openReplyBox(entry))}>${T.reply}</a>
          ${own(entry, FEEDBACK_PATHS.delete)}
        </div>
        <div class="fb-replies">
          <ul>
            ${shownReplies.map((r) => replyView(entry, r))}
          </ul>
          ${
            !every && replies.length > REPLIES_SHOWN
              ? html`<div class="fb-more">
                  共<b>${replies.length}</b>条回复,
                  <a class="fb-see-all" ${tap(() => allReplies(entry))}>${T.seeAll}</a>
                </div>`
              : nothing
          }
          ${screen.state.replyBox?.feedbackId === entry.id ? replyBoxView(screen.state.replyBox) : nothing}
        </div>
      </div>
    </li>`;
  }

  function view(state: FeedbackState): TemplateResult {
    const d = state.detail;
    return html`<main class="fb">
      <section class="fb-course">
        <img
          class="fb-course-picture"
          src=${d ? coursePicture(d.courseMobilePicture) : coursePicture(null)}
          alt=""
        />
        <div class="fb-course-facts">
          <h2 class="fb-course-name">${shown(d?.courseName)}</h2>
          <p>平均评分：${shown(d?.avgScore)}分</p>
          <p>目录：${shown(d?.catalog_name)}</p>
          <p>学习人数：${shown(d?.studyCount)}</p>
          <p>上线时间：${shown(d?.timeCreated)}</p>
        </div>
      </section>
      <h3 class="fb-heading">${T.heading}</h3>
      <div class="fb-box fb-entry-box">
        <img class="fb-head fb-member" src=${state.memberPicture} alt="" />
        <textarea rows="3" placeholder=${T.placeholder}></textarea>
        <div class="fb-actions">
          ${emotionControl()}
          <button class="fb-post" type="button" @click=${(e: Event) => post('entry', boxOf(e), { courseId })}>
            ${T.post}
          </button>
        </div>
      </div>
      <div class="fb-loading" ?hidden=${!state.loading}>
        <img src=${set.loadingImage} alt="" />
      </div>
      ${
        state.empty
          ? html`<div class="fb-empty empty-text">${T.empty}</div>`
          : html`<ul class="fb-list">
              ${state.entries.map(entryView)}
            </ul>`
      }
    </main>`;
  }

  function topPullToInitData(): void {
    clearList();
    screen.set({ empty: false, loading: true });
    list.reload();
  }

  const screen: Screen<FeedbackState> = startScreen<FeedbackState>({
    state: {
      detail: null,
      memberPicture: DEFAULT_HEAD,
      loading: true,
      entries: [],
      empty: false,
      allReplies: new Map(),
      replyBox: null,
    },
    view,
    pulls: { topPullToInitData, bottomPullInitData: () => list.next() },
  });
  void courseDetail();
  void loadMemberInfo();
  getFeedbackList0();
}
