// Like and unlike: the tap marks the control at once, the reply decides. A done like reloads the
// page (the counts come with the reload); a refused or failed one takes its mark back. A control
// whose like is pending ignores taps.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { request, TOAST_MS } from '../screen';
import type { LikeControl } from './cards';
import { COMMUNITY_PATHS } from './records';

export const LIKE_TEXTS = { done: '操作成功！', refused: '操作失败！', failed: '请求失败，请稍后再试' };

export interface Likes {
  tap(control: LikeControl): void;
  liked(control: LikeControl): boolean;
  /** Forgets the marks (the page has reloaded its records). */
  clear(): void;
}

/** Sends the like (`handleSupport`) or the unlike (`deleSupport`) of a control. */
function send(control: LikeControl) {
  if (control.support)
    return request({ path: COMMUNITY_PATHS.replyDelete, fields: { id: control.supportId }, change: true });
  return request({
    path: COMMUNITY_PATHS.replyAdd,
    fields: {
      replierId: api.readValue(KEYS.memberId) ?? '',
      topicId: control.id,
      support: true,
      replyType: control.kind,
    },
    change: true,
  });
}

export function likes(redraw: () => void, reload: () => void): Likes {
  const marks = new Map<string, boolean>();
  const pending = new Set<string>();
  return {
    liked: (control) => marks.get(control.id) ?? control.support,
    clear: () => marks.clear(),
    tap(control) {
      if (pending.has(control.id)) return;
      pending.add(control.id);
      marks.set(control.id, !control.support);
      redraw();
      void send(control).then((outcome) => {
        pending.delete(control.id);
        if (outcome.kind === 'done') {
          api.showToast(LIKE_TEXTS.done, TOAST_MS);
          reload();
          return;
        }
        marks.delete(control.id);
        redraw();
        api.showToast(outcome.kind === 'refused' ? LIKE_TEXTS.refused : LIKE_TEXTS.failed, TOAST_MS);
      });
    },
  };
}
