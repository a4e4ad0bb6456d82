// The group form (window `group_create`): a new closed group, or a change of one the member manages —
// a required name and description and an optional cover uploaded before the save. A save waits for
// the cover's upload; a failed upload puts the cover back as it was; an edit that could not load its
// group stays closed to changes.
import { html, nothing } from 'lit-html';
import { api, onPageReady } from '../../../engine/page';
import { KEYS } from '../keys';
import { formScreen, request, required, TOAST_MS, type Form } from '../screen';
import type { ScreenSet } from '../screen-set';
import { customerid } from '../settings';
import { MEMBER_PICTURE, progressLines } from '../upload';
import { SECOND_SET } from '../window-table';
import { initWindowPage } from '../window-page';
import { closeWinSingle } from '../windows';
import { GROUP_KEYS, GROUP_PATHS } from './group-records';
import { saveFields } from './group-rules';
import { GROUP_TEXTS, reloadFrameOf, reloadHome } from './group-screens';
import { COMMUNITY_KEYS as K, type ForumArea } from './records';
import { uploadTiles } from './upload-tiles';
import './groups.css';

/**
 * Joins a two-field form with the upload of a single cover, for creating and for editing. The mode
 * is read once at the start and decides the path, the texts and whether a group is loaded first.
 * `ready` guards the inputs, the picker and the save until an edit has its data. A save then
 * passes the check for a running upload, sends the fields with the cover's address, and on success
 * refreshes the other windows before this one closes.
 */
export const GROUP_FORM_TEXTS = {
  createTitle: '创建社群',
  editTitle: '修改社群',
  name: '社群名称',
  namePlaceholder: '请输入社群名称',
  about: '社群简介',
  aboutPlaceholder: '请输入社群简介',
  pickCover: '选择封面',
  create: '立即创建',
  edit: '立即修改',
  waitForUpload: '请等待图片上传成功后再试',
  uploaded: '上传成功',
  uploadFailed: '上传失败',
  sizeLabel: '上传包大小:',
  created: '创建成功！',
  edited: '修改成功！',
  createRefused: '创建失败！',
  editRefused: '修改失败！',
  failed: GROUP_TEXTS.failed,
} as const;

const T = GROUP_FORM_TEXTS;

/**
 * Only the stored text 'true' means an edit; a missing value opens the form for a new group.
 */
const editMode = () => api.readValue(K.isGroupEdit) === 'true';

/** Window `group_create`: its title by mode; the back button and the Android back key reload the home and close. */
export function groupFormWindow(set: ScreenSet): void {
  // The mode is read inside the callback because storage is used only once the page is ready.
  onPageReady(() =>
    initWindowPage(set, {
      title: editMode() ? T.editTitle : T.createTitle,
      back: true,
      beforeClose: reloadHome,
      backKey: api.getPlatformKind() === 1 ? 'close' : undefined,
    }),
  );
}

export function groupFormFrame(set: ScreenSet): void {
  onPageReady(() => startGroupForm(set));
}

type Values = { title: string; description: string };

function startGroupForm(set: ScreenSet): void {
  // Held for the life of the form, so a later change of the stored flag cannot mix the edit path
  // with the texts for creating.
  const edit = editMode();
  const memberId = api.readValue(KEYS.memberId) ?? '';
  // The cover: the latest pick alone; a failed upload puts back the one stored last.
  const cover = uploadTiles({ changed: () => form.screen.draw(), single: true, uploadedText: T.uploaded });
  // An edit takes changes once its group has filled the form.
  let ready = !edit;

  // The inner `picker` follows the spread and so replaces the shared one, keeping its settings
  // except for the limit of one picture.
  const imagePicker = () => {
    if (!ready) return;
    cover.pick({
      ...MEMBER_PICTURE,
      picker: { ...MEMBER_PICTURE.picker, max: 1 },
      failedText: T.uploadFailed,
    });
  };
  // Gives '' while there is no address, and the save sends that as the cover.
  const address = () => cover.addresses()[0] ?? '';
  // Lines appear only during an upload whose size is known. The test is against null, so a size of
  // 0 still counts as known.
  const progress = () => {
    const tile = cover.list[0];
    return tile?.state === 'uploading' && tile.size !== null
      ? progressLines(tile.size, tile.percent, T.sizeLabel)
      : null;
  };

  // Closing comes last, because this window's own page has to ask the group list and the home to
  // reload.
  const closeCreate = () => {
    reloadFrameOf(SECOND_SET.group.name);
    reloadHome();
    closeWinSingle(SECOND_SET.groupCreate.name, set.close);
  };

  // `name` serves as the input's id, its form name and the key of its value and error, so it must
  // be a key of Values.
  const field = (f: Form<Values>, name: keyof Values, label: string, placeholder: string) =>
    html`<label class="group-field">
      <span class="group-label">${label}<span class="required">*</span></span>
      <input
        id=${name}
        name=${name}
        type="text"
        placeholder=${placeholder}
        ?disabled=${!ready}
        ${f.bind(name)}
      />
      <span class="group-error" id=${`${name}Error`}>${f.error(name)}</span>
    </label>`;

  const form: Form<Values> = formScreen<Values>({
    values: { title: '', description: '' },
    problems: 'inline',
    rules: [required('title', T.name), required('description', T.about)],
    // A function and not the value, since `ready` turns true only after an edit has loaded.
    ready: () => ready,
    // Returning false holds the save back while a cover is uploading. Without a picked cover
    // nothing is busy and the save goes on.
    before: () => {
      if (!cover.busy) return true;
      api.showToast(T.waitForUpload, TOAST_MS);
      return false;
    },
    send: (values) => {
      // null marks a new group. An edit whose stored id is missing gives '' instead, so the two
      // modes stay distinct for `saveFields`.
      const editId = edit ? (api.readValue(GROUP_KEYS.curGroupEditId) ?? '') : null;
      return {
        path: edit ? GROUP_PATHS.areaEdit : GROUP_PATHS.areaAdd,
        method: 'POST',
        fields: saveFields(values, address(), { customerId: customerid, editId, memberId }),
      };
    },
    done: () => {
      api.showToast(edit ? T.edited : T.created, TOAST_MS);
      closeCreate();
    },
    refusedText: edit ? T.editRefused : T.createRefused,
    failureText: T.failed,
    view: (f) => {
      // The preview uses the tile's local picture, while the hidden input carries the uploaded
      // address; during an upload the two can differ.
      const shown = cover.list[0]?.local ?? '';
      const lines = progress();
      return html`<form class="group-form" @submit=${f.submit}>
        ${field(f, 'title', T.name, T.namePlaceholder)}
        ${field(f, 'description', T.about, T.aboutPlaceholder)}
        <button type="button" class="group-cover-pick" aria-label=${T.pickCover} @click=${imagePicker}>
          ${shown ? html`<img src=${shown} alt="封面" />` : T.pickCover}
        </button>
        <p class="group-progress">${lines ? html`${lines[0]}<br />${lines[1]}` : nothing}</p>
        <input type="hidden" name="thumbNail" .value=${address()} />
        <button type="submit" class="group-submit" aria-disabled=${!ready || f.pending ? 'true' : 'false'}>
          ${edit ? T.edit : T.create}
        </button>
      </form>`;
    },
    load: edit ? (f) => showDetail(f) : undefined,
  });

  async function showDetail(f: Form<Values>): Promise<void> {
    const id = api.readValue(GROUP_KEYS.curGroupEditId) ?? '';
    const outcome = await request<ForumArea | null>({ path: GROUP_PATHS.areaDetail(id) });
    // A finished request with an empty reply is treated like a failed one.
    const area = outcome.kind === 'done' ? outcome.reply : null;
    // Leaves `ready` false, so the inputs stay disabled and the picker does nothing: an edit can't
    // overwrite a group with blank fields.
    if (!area) return api.showToast(T.failed, TOAST_MS);
    const thumbNail = area.thumbNail ?? '';
    // An empty address is skipped, so a group without a cover shows the pick text and not a broken
    // picture.
    if (thumbNail !== '') cover.show([thumbNail]);
    // Set before the values go in, so that a drawing with the loaded texts already finds the
    // inputs enabled.
    ready = true;
    f.set({ title: area.title ?? '', description: area.description ?? '' });
  }
}
