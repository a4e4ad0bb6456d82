// The compose form of the community (window `publish`, no content frame): a new theme, a new post
// of a theme, or a change of one's own note, with up to nine pictures uploading side by side, the
// group, the theme and the mentioned members.
import { html, nothing, render } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { api, expose, onPageReady } from '../../../engine/page';
import { KEYS } from '../keys';
import { request } from '../screen';
import { TOAST_MS } from '../screen/screen';
import type { ScreenSet } from '../screen-set';
import { customerid } from '../settings';
import { MEMBER_PICTURE, pickAndUpload } from '../upload/pick-upload';
import { initWindowPage } from '../window-page';
import { SECOND_SET } from '../window-table';
import { openWindowOf } from '../windows';
import { refreshFeed, reloadTopicPage } from './open';
import { COMMUNITY_KEYS as K, COMMUNITY_PATHS, type ForumArea, type TopicNote } from './records';
import { imageUrlsText, isPictureFile, listText, MAX_TILES, storedChips, type Chip } from './publish-rules';
import './community.css';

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

export interface Tile {
  key: number;
  local: string;
  state: 'uploading' | 'uploaded' | 'failed';
  percent: number;
  address: string;
}

interface Choice {
  id: string;
  title: string;
}

interface PublishState {
  text: string;
  /** Null: the row is hidden; an empty id: cleared. */
  group: Choice | null;
  theme: Choice | null;
  chips: Chip[];
  tiles: Tile[];
  groups: ForumArea[];
  /** The text has something besides blanks (or the edit has just loaded). */
  active: boolean;
  /** Edit mode: the note has filled the form. */
  ready: boolean;
  sending: boolean;
}

export function publishForm(set: ScreenSet): void {
  onPageReady(() => start(set));
}

function start(set: ScreenSet): void {
  const edit = api.readValue(K.isPublishEdit) === 'true';
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const state: PublishState = {
    text: '',
    group: null,
    theme: null,
    chips: [],
    tiles: [],
    groups: [],
    active: false,
    ready: !edit,
    sending: false,
  };
  let nextKey = 0;
  /** Batches of pictures still uploading; a publish waits for them, so every tile shown goes with it. */
  const uploads = new Set<Promise<void>>();
  // An edit keeps the note's own group, and a post from a theme page its theme's group, unless the
  // member chooses another.
  let noteAreaId = '';
  let groupChosen = false;

  const page = initWindowPage(set, {
    title: PUBLISH_TEXTS.title,
    content: false,
    backKey: 'close',
    right: html`<span class="publish-send-place"></span>`,
    footer: (element) =>
      render(
        html`<nav class="publish-footer">
          <button aria-label="图片" @click=${footerPicture}>图片</button>
          <button aria-label="提及" @click=${mention}>@</button>
          <button aria-label="话题" @click=${() => !edit && themePicker(true)}>#</button>
          <button aria-label="社群" @click=${() => !edit && groupSheet()}>社群</button>
        </nav>`,
        element,
      ),
  });
  const main = document.createElement('main');
  main.className = 'publish-form';
  document.body.insertBefore(main, document.querySelector('.app-footer'));

  function draw(): void {
    const sendable = state.active && state.ready;
    render(
      html`<button
        class="publish-send ${sendable ? 'is-active' : ''}"
        aria-disabled=${sendable ? 'false' : 'true'}
        @click=${publish}
      >
        ${PUBLISH_TEXTS.send}
      </button>`,
      document.querySelector<HTMLElement>('.publish-send-place')!,
    );
    render(view(), main);
  }

  const del = (label: string, action: () => void) =>
    html`<button class="publish-delete" aria-label=${`删除${label}`} @click=${action}>×</button>`;

  function view() {
    return html`<textarea
        class="publish-text"
        aria-label="内容"
        placeholder=${PUBLISH_TEXTS.placeholder}
        .value=${state.text}
        @input=${(e: Event) => typed((e.target as HTMLTextAreaElement).value)}
        autofocus
      ></textarea>
      ${
        state.tiles.length
          ? html`<ul class="publish-tiles">
              ${repeat(state.tiles, (t) => t.key, tileView)}
              ${
                state.tiles.length < MAX_TILES
                  ? html`<li>
                      <button class="publish-add" aria-label="添加图片" @click=${addTile}>+</button>
                    </li>`
                  : nothing
              }
            </ul>`
          : nothing
      }
      ${
        state.chips.length
          ? html`<ul class="publish-chips" aria-label="提及">
              ${state.chips.map(
                (chip, i) =>
                  html`<li class="publish-chip">
                    <span>${chip.name}</span>${del(chip.name, () => removeChip(i))}
                  </li>`,
              )}
            </ul>`
          : nothing
      }
      ${
        state.theme
          ? html`<div class="publish-row" aria-label=${PUBLISH_TEXTS.themeRow}>
              <span class="publish-row-label">${PUBLISH_TEXTS.themeRow}</span>
              <button class="publish-row-value" @click=${() => themePicker(false)}>
                ${state.theme.id ? `# ${state.theme.title}` : ''}
              </button>
              ${del(PUBLISH_TEXTS.themeRow, () => clear('theme'))}
            </div>`
          : nothing
      }
      ${
        state.group
          ? html`<div class="publish-row" aria-label=${PUBLISH_TEXTS.groupRow}>
              <span class="publish-row-label">${PUBLISH_TEXTS.groupRow}</span>
              <button class="publish-row-value" @click=${groupSheet}>${state.group.title}</button>
              ${del(PUBLISH_TEXTS.groupRow, () => clear('group'))}
            </div>`
          : nothing
      }`;
  }

  function tileView(tile: Tile) {
    const removable = tile.state !== 'uploading';
    return html`<li class="publish-tile is-${tile.state}">
      <img src=${tile.state === 'uploaded' ? tile.address : tile.local} alt="图片" />
      ${
        tile.state === 'uploading'
          ? html`<p class="publish-overlay">${PUBLISH_TEXTS.uploading}<span>${tile.percent}%</span></p>`
          : nothing
      }
      ${tile.state === 'failed' ? html`<p class="publish-overlay">${PUBLISH_TEXTS.uploadFailed}</p>` : nothing}
      ${removable ? del('图片', () => removeTile(tile.key)) : nothing}
    </li>`;
  }

  function typed(text: string): void {
    state.text = text;
    state.active = text.trim() !== '';
    draw();
  }

  function clear(which: 'group' | 'theme'): void {
    state[which] = { id: '', title: '' };
    draw();
  }

  function removeChip(index: number): void {
    state.chips.splice(index, 1);
    draw();
  }

  function removeTile(key: number): void {
    state.tiles = state.tiles.filter((t) => t.key !== key);
    draw();
  }

  const tileOf = (key: number) => state.tiles.find((t) => t.key === key);

  function pictures(): void {
    // Each picked path gets its own tile; the upload events find it by its key.
    let keys: number[] = [];
    const batch: Promise<void> = pickAndUpload({
      ...MEMBER_PICTURE,
      picker: { ...MEMBER_PICTURE.picker, max: MAX_TILES - state.tiles.length },
      all: true,
      sideBySide: true,
      failedText: null,
      accepts: isPictureFile,
      onChosen: (paths) => {
        uploads.add(batch);
        keys = paths.map((local) => {
          const key = nextKey++;
          state.tiles.push({ key, local, state: 'uploading', percent: 0, address: '' });
          return key;
        });
        draw();
      },
      onRejected: (_path, index) => {
        api.showToast(PUBLISH_TEXTS.wrongType, TOAST_MS);
        removeTile(keys[index]!);
      },
      onProgress: (_size, percent, _path, index) => {
        const tile = tileOf(keys[index]!);
        if (tile?.state !== 'uploading') return;
        tile.percent = percent;
        draw();
      },
      onUploaded: (address, _path, index) => {
        const tile = tileOf(keys[index]!);
        if (!tile) return;
        Object.assign(tile, { state: 'uploaded', percent: 100, address });
        draw();
      },
      onFailed: (_path, index) => {
        const tile = tileOf(keys[index]!);
        if (!tile) return;
        tile.state = 'failed';
        draw();
      },
    }).finally(() => uploads.delete(batch));
  }

  function footerPicture(): void {
    if (state.tiles.length < MAX_TILES) pictures();
    else api.showToast(PUBLISH_TEXTS.nineAtMost, TOAST_MS);
  }

  function addTile(): void {
    if (state.tiles.length < MAX_TILES) pictures();
  }

  // The pickers list the people and themes of the group the form shows.
  const groupKeys = () => {
    const id = state.group?.id ?? '';
    const isPublic = state.groups.find((g) => g.id === id)?.isPublic === true;
    return { [K.publishAreaId]: id, [K.publishAreaIsPublic]: String(isPublic) };
  };

  /** Without a group the pickers have nothing to list: the member is told to choose one. */
  const groupMissing = () => {
    if ((state.group?.id ?? '') !== '') return false;
    api.showToast(PUBLISH_TEXTS.noGroup, TOAST_MS);
    return true;
  };

  function mention(): void {
    if (groupMissing()) return;
    openWindowOf(SECOND_SET.publishContact, {
      ...groupKeys(),
      [K.isPublishContact]: 'true',
      [K.realNameLike]: '',
    });
  }

  function themePicker(fromFooter: boolean): void {
    if (groupMissing()) return;
    openWindowOf(SECOND_SET.publishTopic, { ...groupKeys(), ...(fromFooter ? { [KEYS.keywords]: '' } : {}) });
  }

  async function groupSheet(): Promise<void> {
    if (state.groups.length === 0) return api.showToast(PUBLISH_TEXTS.noGroups, TOAST_MS);
    const groups = state.groups;
    const chosen = await api.showActionSheet({
      title: PUBLISH_TEXTS.groupRow,
      cancel: PUBLISH_TEXTS.cancel,
      buttons: groups.map((g) => g.title),
    });
    const group = groups[chosen];
    if (!group) return;
    groupChosen = true;
    state.group = { id: group.id, title: group.title };
    draw();
  }

  async function publish(): Promise<void> {
    if (!state.active || !state.ready || state.sending) return;
    const themeId = state.theme?.id ?? '';
    const type = themeId === '' ? 'Topic' : 'PostInfo';
    const groupId = state.group?.id ?? '';
    if (groupId === '') return api.showToast(PUBLISH_TEXTS.noGroup, TOAST_MS);
    if (uploads.size > 0) {
      // Pictures still uploading are waited for, then the form is read afresh: the note goes with
      // every tile that ends uploaded.
      state.sending = true;
      await Promise.all([...uploads]);
      state.sending = false;
      return publish();
    }
    const editId = edit ? (api.readValue(K.curTopicNoteEditId) ?? '') : '';
    const fields = {
      ...(edit ? { id: editId } : {}),
      customerId: customerid,
      posterId: memberId,
      content: state.text,
      type,
      topicNoteId: themeId,
      areaId: groupId,
      imageUrls: imageUrlsText(state.tiles.filter((t) => t.state === 'uploaded').map((t) => t.address)),
      altMemberIds: listText(state.chips.map((c) => c.id)),
      altMemberNames: listText(state.chips.map((c) => c.name)),
    };
    // An edit records only the members it adds; the others were told when they were first named.
    const told = listText(state.chips.filter((c) => !edit || !c.stored).map((c) => c.id));
    state.sending = true;
    const outcome = await request<{ data?: unknown }>({
      path: edit ? COMMUNITY_PATHS.noteEdit : COMMUNITY_PATHS.noteAdd,
      method: 'POST',
      fields,
      change: true,
    });
    if (outcome.kind !== 'done') {
      state.sending = false;
      return api.showToast(
        outcome.kind === 'failed' ? PUBLISH_TEXTS.sendFailed : PUBLISH_TEXTS.refused,
        TOAST_MS,
      );
    }
    api.showToast(PUBLISH_TEXTS.published, TOAST_MS);
    const noteId = edit ? editId : String(outcome.reply.data ?? '');
    // The note is published already: the windows refresh and the form closes whatever this answers.
    await request({ path: COMMUNITY_PATHS.altMemberAdd, fields: { memberIds: told, topicId: noteId, type } });
    api.evaluateInFrame(SECOND_SET.discussReply.name, 'content', { call: 'reloadPage' });
    reloadTopicPage();
    refreshFeed();
    page.close();
  }

  expose({
    publishSelectTopic: () => {
      const id = api.readValue(K.selectTopicId) ?? '';
      if (id === '') return;
      state.theme = { id, title: api.readValue(K.selectTopicName) ?? '' };
      draw();
    },
    publishSelectContact: () => {
      const id = api.readValue(K.selectContactId) ?? '';
      if (id === '') return;
      state.chips.push({ id, name: api.readValue(K.selectContactName) ?? '', stored: false });
      draw();
    },
  });

  draw();
  main.querySelector<HTMLTextAreaElement>('.publish-text')?.focus();

  const presetId = api.readValue(K.selectCurAreaId) ?? '';
  if (presetId !== '') state.group = { id: presetId, title: api.readValue(K.selectCurAreaName) ?? '' };
  const takeNoteGroup = () => {
    if (noteAreaId === '' || groupChosen) return;
    const title = state.groups.find((g) => g.id === noteAreaId)?.title;
    const preset = state.group?.id === noteAreaId ? state.group.title : '';
    state.group = { id: noteAreaId, title: title ?? preset };
  };

  void request<ForumArea[]>({
    path: COMMUNITY_PATHS.areaList,
    fields: { memberId, customerId: customerid, containNotOwner: true },
  }).then((outcome) => {
    if (outcome.kind !== 'done') return api.showToast(PUBLISH_TEXTS.listFailed, TOAST_MS);
    state.groups = Array.isArray(outcome.reply) ? outcome.reply : [];
    takeNoteGroup();
    draw();
  });

  if (!edit) {
    const themeId = api.readValue(K.curTopicId) ?? '';
    if (themeId !== '') {
      state.theme = { id: themeId, title: api.readValue(K.curTopicName) ?? '' };
      noteAreaId = api.readValue(K.curTopicAreaId) ?? '';
      takeNoteGroup();
    }
    draw();
    return;
  }
  draw();
  const editId = api.readValue(K.curTopicNoteEditId) ?? '';
  void request<TopicNote | null>({
    path: COMMUNITY_PATHS.noteDetail(editId),
    fields: { memberId },
  }).then((outcome) => {
    const note = outcome.kind === 'done' ? outcome.reply : null;
    // An edit that could not load would overwrite the note with an empty form: it stays unsendable.
    if (!note) return api.showToast(PUBLISH_TEXTS.noteFailed, TOAST_MS);
    state.text = note.content ?? '';
    state.active = true;
    state.ready = true;
    if (note.images?.length) {
      state.tiles = note.images.map((address) => ({
        key: nextKey++,
        local: address,
        state: 'uploaded' as const,
        percent: 100,
        address,
      }));
    }
    state.chips.push(...storedChips(note.altMemberIds, note.altMemberNames));
    if (note.topicNoteId) state.theme = { id: note.topicNoteId, title: note.topicNoteContent ?? '' };
    noteAreaId = note.areaId ?? '';
    takeNoteGroup();
    draw();
  });
}
