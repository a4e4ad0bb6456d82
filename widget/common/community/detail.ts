// What the theme page and the post page share: loading the note, the author's edit and delete,
// and the reload of the note with page 0 of its list.
import { tap } from '../../../engine/controls/tap';
import { html, nothing, type TemplateResult } from 'lit-html';
import { api } from '../../../engine/page';
import { request, TOAST_MS } from '../screen';
import { CARD_TEXTS } from './cards';
import { editNote } from './open';
import { COMMUNITY_PATHS, type TopicNote } from './records';

export const DETAIL_TEXTS = {
  failed: '请求失败，请稍后再试',
  deleteFailed: '请求失败，请稍后再试！',
  confirm: { title: '提示', text: '是否确定删除该数据？', buttons: ['取消', '确认'] },
};

/** Loads a note (`showTopicDetail`); undefined after the failure toast. */
export async function loadNote(id: string, memberId: string): Promise<TopicNote | undefined> {
  const outcome = await request<TopicNote | null>({
    path: COMMUNITY_PATHS.noteDetail(id),
    fields: { memberId },
  });
  if (outcome.kind === 'done' && outcome.reply && typeof outcome.reply === 'object') return outcome.reply;
  api.showToast(DETAIL_TEXTS.failed, TOAST_MS);
  return undefined;
}

/**
 * Asks and deletes a note (`deleDatalist`). Only a delete the server says was done runs `done`
 * (closing and refreshing); a refusal shows its message and the page stays.
 */
export async function deleteNote(id: string, done: () => void): Promise<void> {
  const { title, text, buttons } = DETAIL_TEXTS.confirm;
  const index = await api.confirmDialog({ title, text, buttons: [...buttons] }).catch(() => 0);
  if (index !== 1) return;
  const outcome = await request<{ message?: string }>({
    path: COMMUNITY_PATHS.noteDelete,
    method: 'POST',
    fields: { id },
    change: true,
  });
  if (outcome.kind === 'failed') return api.showToast(DETAIL_TEXTS.deleteFailed, TOAST_MS);
  const message = outcome.kind === 'done' ? outcome.reply?.message : outcome.message;
  api.showToast(String(message ?? ''), TOAST_MS);
  if (outcome.kind === 'done') done();
}

/** "编辑" and "删除" for the note's author; nothing for anyone else or while the note reloads. */
export function ownerActions(
  note: TopicNote | null,
  memberId: string,
  remove: (id: string) => void,
): TemplateResult | typeof nothing {
  if (!note || !memberId || note.posterId !== memberId) return nothing;
  return html`<span class="owner-action" ${tap(() => editNote(note.id))}>${CARD_TEXTS.edit}</span>
    <span class="owner-action" ${tap(() => remove(note.id))}>${CARD_TEXTS.remove}</span>`;
}
