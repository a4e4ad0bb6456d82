// What the group detail and the member management share: their texts, the delete
// confirm and the refresh scripts to the windows beneath them.
import { api } from '../../../engine/page';
import { IMAGE } from '../pictures';
import { SECOND_SET } from '../window-table';

export const GROUP_TEXTS = {
  empty: '暂无数据',
  failed: '请求失败，请稍后再试',
  confirm: { title: '提示', text: '确认删除吗？', buttons: ['取消', '确认'] },
} as const;

export const GROUP_PICTURES = { noCover: `${IMAGE}noPic.png` } as const;

/** Asks "确认删除吗？" (or the given text); true only for "确认". */
export async function confirmed(text: string = GROUP_TEXTS.confirm.text): Promise<boolean> {
  const { title, buttons } = GROUP_TEXTS.confirm;
  const index = await api.confirmDialog({ title, text, buttons: [...buttons] }).catch(() => 0);
  return index === 1;
}

/** The community home reloads its page. */
export const reloadHome = () => api.evaluateInWindow(SECOND_SET.discuss.name, { call: 'reloadPage' });

/** The content page of an open window reloads. */
export const reloadFrameOf = (window: string) =>
  api.evaluateInFrame(window, 'content', { call: 'reloadPage' });
