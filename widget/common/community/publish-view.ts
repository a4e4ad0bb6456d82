// The compose form's drawing: the send button of the header, the text, the picture tiles, the
// mentioned members and the theme and group rows.
import { html, nothing, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import type { Chip } from './publish-rules';
import { MAX_TILES } from './publish-rules';
import type { Tile } from './upload-tiles';

export const PUBLISH_TEXTS = {
  title: '发消息',
  send: '发布',
  placeholder: '想分享点什么…',
  groupRow: '所属社群',
  themeRow: '所属话题',
  uploading: '正在上传，请耐心等待...',
  uploadFailed: '图片上传失败！请删掉重试',
  nineAtMost: '最多选择九张图片！',
  noGroups: '暂无学习社群！',
  cancel: '取消',
  wrongType: '文件类型不符合要求，请选择jpg或png格式的图片！',
  noGroup: '请选择所属社群！',
  published: '发布成功！',
  refused: '发布失败！',
  sendFailed: '请求失败，请稍后再试',
  listFailed: '数据加载失败，请稍后再试！',
  noteFailed: '请求失败，请稍后再试！',
} as const;

/**
 * A chosen group or theme: the id goes out with the publish, the title is only drawn.
 */
export interface Choice {
  id: string;
  title: string;
}

/** What the form shows of the note being written. */
export interface Draft {
  text: string;
  /** Null: the row is hidden; an empty id: cleared. */
  group: Choice | null;
  /**
   * Follows the group's rule: null hides the row, while an empty id keeps it with nothing after
   * the label, so the member can tap it and choose again. The note is then sent as a theme of its
   * own.
   */
  theme: Choice | null;
  chips: Chip[];
  tiles: readonly Tile[];
}

/**
 * What the view reports back. It changes nothing itself: the form updates its state and draws
 * again.
 */
export interface DraftActions {
  typed(text: string): void;
  addTile(): void;
  /**
   * Takes the tile's key, not its position, so it still names the same tile after others have
   * gone.
   */
  removeTile(key: number): void;
  /**
   * Takes the position in `chips`, because one member can be mentioned twice and the id would not
   * tell the two chips apart.
   */
  removeChip(index: number): void;
  themePicker(): void;
  groupSheet(): void;
  clear(which: 'group' | 'theme'): void;
}

/**
 * Uses `aria-disabled`, not `disabled`, so a tap still calls `publish` when the form is not
 * sendable; holding back the send is left to the form's `ready` check.
 */
export function sendButton(sendable: boolean, publish: () => void): TemplateResult {
  return html`<button
    class="publish-send ${sendable ? 'is-active' : ''}"
    aria-disabled=${sendable ? 'false' : 'true'}
    @click=${publish}
  >
    ${PUBLISH_TEXTS.send}
  </button>`;
}

const del = (label: string, action: () => void) =>
  html`<button class="publish-delete" aria-label=${`删除${label}`} @click=${action}>×</button>`;

function tileView(tile: Tile, actions: DraftActions) {
  // A tile gets its delete button once its upload has ended, well or badly. A failed tile still
  // counts towards `MAX_TILES` until it is deleted.
  const removable = tile.state !== 'uploading';
  // The picture comes from the local file until the upload is done, then from the uploaded
  // address.
  return html`<li class="publish-tile is-${tile.state}">
    <img src=${tile.state === 'uploaded' ? tile.address : tile.local} alt="图片" />
    ${
      tile.state === 'uploading'
        ? html`<p class="publish-overlay">${PUBLISH_TEXTS.uploading}<span>${tile.percent}%</span></p>`
        : nothing
    }
    ${tile.state === 'failed' ? html`<p class="publish-overlay">${PUBLISH_TEXTS.uploadFailed}</p>` : nothing}
    ${removable ? del('图片', () => actions.removeTile(tile.key)) : nothing}
  </li>`;
}

export function draftView(draft: Draft, actions: DraftActions): TemplateResult {
  // The text is bound as a property, since an attribute would no longer change the box once the
  // member has typed; this is how a loaded note's text gets in. The "+" tile shows from one to
  // eight pictures: with none the whole list is left out and the first comes from the footer, with
  // nine there is no room. Tiles are repeated by key, so each keeps its own element when one
  // before it is removed.
  return html`<textarea
      class="publish-text"
      aria-label="内容"
      placeholder=${PUBLISH_TEXTS.placeholder}
      .value=${draft.text}
      @input=${(e: Event) => actions.typed((e.target as HTMLTextAreaElement).value)}
      autofocus
    ></textarea>
    ${
      draft.tiles.length
        ? html`<ul class="publish-tiles">
            ${repeat(
              draft.tiles,
              (t) => t.key,
              (t) => tileView(t, actions),
            )}
            ${
              draft.tiles.length < MAX_TILES
                ? html`<li>
                    <button class="publish-add" aria-label="添加图片" @click=${actions.addTile}>+</button>
                  </li>`
                : nothing
            }
          </ul>`
        : nothing
    }
    ${
      draft.chips.length
        ? html`<ul class="publish-chips" aria-label="提及">
            ${draft.chips.map(
              (chip, i) =>
                html`<li class="publish-chip">
                  <span>${chip.name}</span>${del(chip.name, () => actions.removeChip(i))}
                </li>`,
            )}
          </ul>`
        : nothing
    }
    ${
      draft.theme
        ? html`<div class="publish-row" aria-label=${PUBLISH_TEXTS.themeRow}>
            <span class="publish-row-label">${PUBLISH_TEXTS.themeRow}</span>
            <button class="publish-row-value" @click=${actions.themePicker}>
              ${draft.theme.id ? `# ${draft.theme.title}` : ''}
            </button>
            ${del(PUBLISH_TEXTS.themeRow, () => actions.clear('theme'))}
          </div>`
        : nothing
    }
    ${
      draft.group
        ? html`<div class="publish-row" aria-label=${PUBLISH_TEXTS.groupRow}>
            <span class="publish-row-label">${PUBLISH_TEXTS.groupRow}</span>
            <button class="publish-row-value" @click=${actions.groupSheet}>${draft.group.title}</button>
            ${del(PUBLISH_TEXTS.groupRow, () => actions.clear('group'))}
          </div>`
        : nothing
    }`;
}
