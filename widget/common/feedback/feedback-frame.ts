// The course discussion area's frame: the course summary, the entry box, the entries with their
// replies, one reply box at a time, posting and deleting, the pulls. Its requests are in
// ./feedback-service, its drawing in ./feedback-view.
import { api } from '../../../engine/page';
import { EmotionPicker, loadPhraseTable, parseEmotions } from '../emotion';
import { KEYS } from '../keys';
import { PagedList } from '../paging';
import type { ScreenSet } from '../screen-set';
import { formPart, startScreen, TOAST_MS, type Rule, type Screen } from '../screen';
import { discussionService, type Post } from './feedback-service';
import { discussionView, type DiscussionState, type EntryList, type TextForm } from './feedback-view';
import type { CourseFeedback, FeedbackReply } from './records';
import { shownText } from './text';
import { DEFAULT_HEAD, FEEDBACK_PAGE_SIZE, FEEDBACK_TEXTS as T } from './texts';
import './feedback.css';

/** The text of a post is sent as typed, blanks too; only an empty box is refused. */
const postRules = (text: string): readonly Rule<'text'>[] => [{ field: 'text', ok: (v) => v !== '', text }];

/**
 * Several closures here name screen before its const is declared. They may run only once
 * startScreen has returned, which is why the first requests stand at the very end; moved above it,
 * a closure that ran early would throw a ReferenceError.
 */
export function startFeedbackFrame(set: ScreenSet): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const courseId = api.readValue(KEYS.courseDetailId) ?? '';
  const focusId = api.readValue(KEYS.feedbackIdForUrl) ?? '';
  // Number of reply boxes opened so far; the first box gets serial 1.
  let serial = 0;

  const service = discussionService((ask) => screen.get(ask), { courseId, memberId });
  const phrases = loadPhraseTable(() => screen.draw());
  const picker = EmotionPicker(phrases.table);

  const list = new PagedList<CourseFeedback>({
    size: FEEDBACK_PAGE_SIZE,
    // Only undefined counts as a failure; a null reply would still go to reply.
    fetch: (start, size, reply, fail) =>
      void service.page(start, size).then((page) => (page === undefined ? fail() : reply(page))),
    // Page 0 replaces the list, with no fetched replies and no open reply box. A later page is
    // appended and keeps both: 20 shown entries and 20 new rows give 40. If the list is not in the
    // shown phase, there is nothing to append to and the rows stand alone.
    draw: (rows, index) => {
      if (rows.length === 0) return showList({ phase: 'empty' });
      const was = screen.state.list;
      const kept = index > 0 && was.phase === 'shown' ? was : null;
      showList({
        phase: 'shown',
        entries: [...(kept?.entries ?? []), ...rows],
        allReplies: kept?.allReplies ?? new Map(),
        replyBox: kept?.replyBox ?? null,
      });
      // Scrolls only when page 0 holds the wanted entry; one on a later page is not looked for.
      // The rows are shown first, because the selector can find only an element already drawn. The
      // id is escaped since it becomes part of a selector.
      if (index === 0 && focusId && rows.some((e) => e.id === focusId)) {
        screen.root.querySelector(`[data-entry="${CSS.escape(focusId)}"]`)?.scrollIntoView();
      }
    },
    empty: () => showList({ phase: 'empty' }),
    noMore: () => api.showToast(T.noMore, TOAST_MS),
    // The screen's `get` has shown the failure text; the list and the loading picture stay.
    failed: () => undefined,
  });

  const showList = (shownList: EntryList) => screen.set({ list: shownList });

  /** A post form: the text as stored, then page 0 again; a refusal shows the failure text. */
  const postForm = (empty: string, done: string, post: (text: string) => Post): TextForm =>
    formPart(() => screen, {
      values: { text: '' },
      rules: postRules(empty),
      send: ({ text }) => service.postAsk(post(text)),
      done: (_reply, form) => {
        api.showToast(done, TOAST_MS);
        // The loading phase is not set here, unlike in topPullToInitData.
        list.reload();
        form.set({ text: '' });
      },
      refused: () => screen.failed(),
    });

  const entryForm = postForm(T.noEntryText, T.posted, (text) => ({ kind: 'entry', text }));
  const replyForm = postForm(T.noReplyText, T.replied, (text) => {
    // The box is read when the text is sent, not when the form is made. The assertions rest on the
    // reply form being drawn only inside an open reply box of a shown list.
    const box = shownEntries()!.replyBox!;
    return { kind: 'reply', feedbackId: box.feedbackId, replyId: box.replyId, text };
  });

  const shownEntries = () => (screen.state.list.phase === 'shown' ? screen.state.list : null);

  // Ends without a change on screen when the member declines or the request answers undefined; a
  // null reply counts as done.
  async function remove(kind: Post['kind'], id: string): Promise<void> {
    if (!(await api.webConfirm(T.confirmDelete))) return;
    if ((await service.remove(kind, id)) === undefined) return;
    list.reload();
    api.showToast(T.deleted, TOAST_MS);
  }

  async function allReplies(entry: CourseFeedback): Promise<void> {
    const replies = await service.allReplies(entry.id);
    // Read after the wait, since a reload may have replaced the list meanwhile. The map is then
    // changed in place, so the redraw has to be asked for.
    const shownList = shownEntries();
    if (replies === undefined || !shownList) return;
    shownList.allReplies.set(entry.id, replies);
    screen.draw();
  }

  function openReplyBox(entry: CourseFeedback, answered?: FeedbackReply): void {
    const shownList = shownEntries();
    if (!shownList) return;
    // One form serves whichever box is open, so text left from the former box is cleared first.
    // Focus comes last because the textarea must exist by then.
    replyForm.set({ text: '' });
    const name = (answered ?? entry).memberName;
    const replyBox = { feedbackId: entry.id, replyId: answered?.id ?? '', name, serial: ++serial };
    showList({ ...shownList, replyBox });
    screen.root.querySelector<HTMLTextAreaElement>('.fb-reply-box textarea')?.focus();
  }

  function topPullToInitData(): void {
    showList({ phase: 'loading' });
    list.reload();
  }

  const screen: Screen<DiscussionState> = startScreen<DiscussionState>({
    state: { detail: null, memberPicture: DEFAULT_HEAD, list: { phase: 'loading' } },
    view: (state) =>
      discussionView(state, {
        memberId,
        loadingImage: set.loadingImage,
        entryForm,
        replyForm,
        // References are resolved before phrases are looked for, and the table is read again at
        // each draw, so phrases loaded later appear.
        text: (stored) => parseEmotions(phrases.table(), shownText(stored)),
        openReplyBox,
        remove: (kind, id) => void remove(kind, id),
        allReplies: (entry) => void allReplies(entry),
        emotions: (box) => picker.toggle(box),
      }),
    pulls: { topPullToInitData, bottomPullInitData: () => list.next() },
  });
  void service.course().then((detail) => detail !== undefined && screen.set({ detail: detail ?? null }));
  void service
    .memberPicture()
    .then((picture) => picture !== undefined && screen.set({ memberPicture: picture }));
  list.reload();
}
