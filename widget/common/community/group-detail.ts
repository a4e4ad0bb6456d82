// The group detail: the window `group_detail` titled by the group's name, and its content page with
// the member's membership header and the group's notes in a table, ten a page. Selecting a note
// brings up the footer that deletes it or sets and removes its marks; the server decides who may.
import { html, nothing } from 'lit-html';
import { api } from '../../../engine/page';
import { isolated } from '../helpers';
import { KEYS } from '../keys';
import { pictureAddress } from '../pictures';
import { request, startScreen, TOAST_MS, type Screen } from '../screen';
import type { ScreenSet } from '../screen-set';
import { SECOND_SET } from '../window-table';
import { initWindowPage } from '../window-page';
import { openWindowOf } from '../windows';
import { confirmed, GROUP_PICTURES, GROUP_TEXTS, groupTable, reloadHome } from './group-screens';
import { flagPairs, managesMembers, noteRowColour, type FlagChange } from './group-footer-rules';
import { GROUP_KEYS, GROUP_PATHS, type AreaMemberDetail } from './group-records';
import { notePages, type NotePages } from './note-pages';
import { COMMUNITY_PATHS, type TopicNote } from './records';
import { shownCount } from './group-rules';
import './community.css';
import './group-screens.css';

/**
 * Shows one group from two sources: a detail request fills the header and a pager holds the notes
 * of the table. Selection, footer and buttons live in the screen's state, while the selected note
 * is looked up in the pager's rows by its id whenever it is needed. A change the server accepts
 * hides the footer and reloads both sources, so the marks on view come from its answer and not
 * from a local edit.
 */
export const GROUP_DETAIL_TEXTS = {
  created: '上线时间：',
  description: '社群简介：',
  topics: '发帖量：',
  replies: '回复量：',
  // A count shown as 12 gives "专区成员(12)：".
  members: (n: ReturnType<typeof shownCount>) => `专区成员(${String(n)})：`,
  manage: '管理成员',
  headings: ['', '主题', '内容', '发帖人', '发帖时间', '最后发帖时间', '回帖量'],
  remove: '删除',
  done: '操作成功！',
  refused: '操作失败！',
  removed: '删除成功！',
  removeRefused: '删除失败！',
} as const;

const T = GROUP_DETAIL_TEXTS;

export function startGroupDetailWindow(set: ScreenSet): void {
  initWindowPage(set, { title: api.readValue(GROUP_KEYS.groupDetailName) ?? '', back: true });
}

interface DetailState {
  header: AreaMemberDetail | null;
  /** The selected note's id; none after a reload. */
  selected: string | null;
  /**
   * Kept apart from `selected`: a pull to reload clears the selection but not this flag. The
   * footer's buttons then find no note and return without a request.
   */
  footer: boolean;
  /** The pairs shown: those of the note selected last. */
  pairs: FlagChange[];
}

export function startGroupDetailFrame(set: ScreenSet): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const areaId = api.readValue(GROUP_KEYS.curGroupEditId) ?? '';
  const membershipId = api.readValue(GROUP_KEYS.curGroupDetailId) ?? '';
  let notes: NotePages<TopicNote> | null = null;

  // Gives null before the pager exists, without a selection, and when the id is no longer among
  // the loaded rows.
  const selectedNote = () => notes?.rows.find((n) => n.id === screen.state.selected) ?? null;

  const showDetail = async () => {
    // Taken before the request, so that the check after it can tell whether the list was reloaded
    // meanwhile. The pager must exist by now.
    const stale = notes!.since();
    const outcome = await request<AreaMemberDetail | null>({
      path: GROUP_PATHS.memberDetail(membershipId),
    });
    // Checked before the outcome, so an overtaken request neither replaces the newer header nor
    // reports its failure.
    if (stale()) return;
    if (outcome.kind !== 'done') return screen.failed();
    // A finished request without an object clears the header to its blank form; a failed one
    // leaves the header as it was.
    screen.set({ header: outcome.reply && typeof outcome.reply === 'object' ? outcome.reply : null });
  };
  // The selection goes first, so no row of the new list comes up ticked. The header's request is
  // handed to the pager's reload as a callback, which ties both to the same round.
  const reload = () => {
    screen.state.selected = null;
    notes?.reload(() => void showDetail());
  };

  // The buttons are worked out once, at the selection: a note with `top` true gets "取消置顶", which
  // sends `top: false`.
  const select = (note: TopicNote) => screen.set({ selected: note.id, footer: true, pairs: flagPairs(note) });

  const changeFlag = async (change: FlagChange) => {
    const note = selectedNote();
    if (!note) return;
    // The computed key makes the flag's name the field's name: highlighting note 'n' sends { id:
    // 'n', highLight: true }.
    const outcome = await request({
      path: change.path,
      fields: { id: note.id, [change.flag]: change.value },
      change: true,
    });
    // On a refusal or a failure the footer and the selection stay, so the same button can be
    // pressed again.
    if (outcome.kind === 'done') {
      api.showToast(T.done, TOAST_MS);
      screen.set({ footer: false });
      reload();
    } else api.showToast(outcome.kind === 'refused' ? T.refused : GROUP_TEXTS.failed, TOAST_MS);
  };

  const deleteTopic = async () => {
    // The first look avoids asking about nothing when no note is selected.
    if (!selectedNote() || !(await confirmed())) return;
    // Looked up again because the list can reload while the dialog is open; the note from before
    // the question may be gone.
    const note = selectedNote();
    if (!note) return;
    const outcome = await request({
      path: COMMUNITY_PATHS.noteDelete,
      method: 'POST',
      fields: { id: note.id },
      change: true,
    });
    if (outcome.kind === 'done') {
      api.showToast(T.removed, TOAST_MS);
      screen.set({ footer: false });
      reload();
      // A delete also refreshes the home, which a change of a mark does not.
      reloadHome();
    } else api.showToast(outcome.kind === 'refused' ? T.removeRefused : GROUP_TEXTS.failed, TOAST_MS);
  };

  // `d` is null until the first reply, so each text falls back to ''. The button for managing
  // members needs the role Manager or DeputyManager; with no role it stays away.
  const header = (d: AreaMemberDetail | null) =>
    html`<section class="group-head">
      <img
        class="group-cover"
        src=${pictureAddress(d?.areaThumbNail, GROUP_PICTURES.noCover, () => false)}
        alt=""
      />
      <div class="group-figures">
        <div class="group-created">${T.created}${String(d?.areaTimeCreated ?? '')}</div>
        <div class="group-description">${T.description}${String(d?.description ?? '')}</div>
        <div class="group-counts">
          <span class="group-topics">${T.topics}${shownCount(d?.topicNum)}</span>
          <span class="group-replies">${T.replies}${shownCount(d?.replyNum)}</span>
        </div>
        <div class="group-members">
          ${T.members(shownCount(d?.memberNum))}${isolated(d?.relateMembers)}
          ${
            managesMembers(d?.type)
              ? html`<button class="manage-members" @click=${() => openWindowOf(SECOND_SET.groupUsers)}>
                  ${T.manage}
                </button>`
              : nothing
          }
        </div>
      </div>
    </section>`;

  const row = (note: TopicNote, state: DetailState) => {
    // Highlight wins over top and top over essential, so a note that is both top and essential
    // takes the top colour. A plain note gets an empty style.
    const colour = noteRowColour(note);
    return html`<tr class="note-row" data-id=${note.id} style=${colour ? `color: ${colour}` : ''}>
      <td>
        <label class="pick-cell"
          ><input
            type="radio"
            name="note"
            aria-label=${String(note.content ?? '')}
            .checked=${state.selected === note.id}
            @change=${() => select(note)}
        /></label>
      </td>
      <td>${String(note.topicNoteContent ?? '')}</td>
      <td>${String(note.content ?? '')}</td>
      <td>${String(note.posterName ?? '')}</td>
      <td>${String(note.timeCreated ?? '')}</td>
      <td></td>
      <td></td>
    </tr>`;
  };

  // Stays in the page and is only hidden, so its buttons are drawn even before a selection.
  const footer = (state: DetailState) =>
    html`<footer class="group-footer" ?hidden=${!state.footer}>
      <button class="footer-action" @click=${() => void deleteTopic()}>${T.remove}</button>
      ${state.pairs.map(
        (pair) =>
          html`<button class="footer-action" @click=${() => void changeFlag(pair)}>${pair.label}</button>`,
      )}
    </footer>`;

  const view = (state: DetailState) =>
    html`${header(state.header)}
    ${groupTable(notes, { kind: 'note-table', headings: T.headings, loadingImage: set.loadingImage }, (n) =>
      row(n, state),
    )}
    ${footer(state)}`;

  // flagPairs(null) treats all marks as off and gives three "set" buttons, which wait behind the
  // hidden footer.
  const screen: Screen<DetailState> = startScreen<DetailState>({
    state: { header: null, selected: null, footer: false, pairs: flagPairs(null) },
    view,
    failureText: GROUP_TEXTS.failed,
    pulls: { topPullToInitData: reload, bottomPullInitData: () => notes?.next() },
    expose: {
      // The wrappers drop the promise, so a calling script gets nothing back to wait for.
      showDetail: () => void showDetail(),
      deleTopic: () => void deleteTopic(),
    },
  });
  notes = notePages<TopicNote>({
    path: COMMUNITY_PATHS.feed,
    fields: () => ({ areaId, memberId }),
    draw: () => screen.draw(),
    failed: () => screen.failed(),
  });
  // The pager and the screen both have to exist before this first load, since the reload writes to
  // the state and restarts the pager.
  reload();
}
