// The first set's system messages: the member's short messages, ten a page, read-only.
import { html } from 'lit-html';
import { bindTap } from '../../../engine/controls/tap';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { richText } from '../rich-text';
import { listScreen } from '../screen';
import './messages.css';

export const MESSAGES_PATH = '/mobile/shortmessage/detail/pagelist.json';
export const NO_MESSAGES = '暂无任何消息！';

/** One system message as listed. */
export interface ShortMessage {
  /**
   * The fields may be missing or null, so the row template puts an empty string in place of a
   * missing time, sender or content.
   */
  id?: string;
  createTime?: string | null;
  creatorName?: string | null;
  content?: string | null;
}

export function startSystemMessages(): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  // The returned handle isn't kept, since nothing here reloads the list, and no `onTap` is given
  // because the rows open nothing.
  listScreen<ShortMessage>({
    path: MESSAGES_PATH,
    fields: { accept_member_id: memberId },
    size: 10,
    empty: NO_MESSAGES,
    className: 'message-list',
    // Time and sender go in as plain text, which lit-html escapes; only the content passes through
    // `richText`, so that its formatting can be shown.
    row: (message) =>
      html`<div class="message-row">
        <i class="message-dot"></i>
        <span class="message-time">${message.createTime ?? ''}</span>
        <div class="message-body">
          <p class="message-sender">${message.creatorName ?? ''}</p>
          <div class="message-content">${richText(message.content ?? '')}</div>
        </div>
        <i class="message-arrow"></i>
      </div>`,
  });
  // Rows give touch feedback and do nothing.
  bindTap('.message-row', () => undefined);
}
