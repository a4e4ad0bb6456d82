// The compose form of the community (window `publish`, no content frame): a new theme, a new post
// of a theme, or a change of one's own note, with up to nine pictures uploading side by side, the
// group, the theme and the mentioned members. Its requests are in ./publish-service, its drawing in
// ./publish-view.
import { html, render } from 'lit-html';
import { api, onPageReady } from '../../../engine/page';
import { KEYS } from '../keys';
import { formScreen, TOAST_MS } from '../screen';
import type { ScreenSet } from '../screen-set';
import { MEMBER_PICTURE } from '../upload';
import { initWindowPage } from '../window-page';
import { SECOND_SET } from '../window-table';
import { openWindowOf } from '../windows';
import { refreshFeed, reloadTopicPage } from './open';
import { isPictureFile, MAX_TILES, storedChips, type Chip } from './publish-rules';
import { loadGroups, loadNote, publishAsk, recordMentions, type Note } from './publish-service';
import { draftView, PUBLISH_TEXTS, sendButton, type Choice } from './publish-view';
import { COMMUNITY_KEYS as K, type ForumArea } from './records';
import { uploadTiles } from './upload-tiles';
import './community.css';

export { PUBLISH_TEXTS } from './publish-view';

/**
 * Where the form is: an edit waits for its note and stays closed when the note could not be read;
 * the form's pending is its sending.
 */
type Phase = 'loading-edit' | 'editing' | 'edit-failed';

export function publishForm(set: ScreenSet): void {
  onPageReady(() => start(set));
}

function start(set: ScreenSet): void {
  const edit = api.readValue(K.isPublishEdit) === 'true';
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const editId = edit ? (api.readValue(K.curTopicNoteEditId) ?? '') : null;
  let phase: Phase = edit ? 'loading-edit' : 'editing';
  let group: Choice | null = null;
  let theme: Choice | null = null;
  const chips: Chip[] = [];
  let groups: ForumArea[] = [];
  // The text has something besides blanks (or the edit has just loaded).
  let active = false;
  // An edit keeps the note's own group, and a post from a theme page its theme's group, unless the
  // member chooses another.
  let noteAreaId = '';
  let groupChosen = false;
  const draw = () => form.screen.draw();
  const tiles = uploadTiles({ changed: draw });

  const sendable = () => active && phase === 'editing';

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
          <button aria-label="社群" @click=${() => !edit && void groupSheet()}>社群</button>
        </nav>`,
        element,
      ),
  });
  const main = document.createElement('main');
  main.className = 'publish-form';
  document.body.insertBefore(main, document.querySelector('.app-footer'));

  function pictures(): void {
    tiles.pick({
      ...MEMBER_PICTURE,
      picker: { ...MEMBER_PICTURE.picker, max: MAX_TILES - tiles.list.length },
      all: true,
      sideBySide: true,
      failedText: null,
      accepts: isPictureFile,
      rejectedText: PUBLISH_TEXTS.wrongType,
    });
  }

  function footerPicture(): void {
    if (tiles.list.length < MAX_TILES) pictures();
    else api.showToast(PUBLISH_TEXTS.nineAtMost, TOAST_MS);
  }

  // The pickers list the people and themes of the group the form shows.
  const groupKeys = () => {
    const id = group?.id ?? '';
    const isPublic = groups.find((g) => g.id === id)?.isPublic === true;
    return { [K.publishAreaId]: id, [K.publishAreaIsPublic]: String(isPublic) };
  };

  /** Without a group the pickers have nothing to list: the member is told to choose one. */
  const groupMissing = () => {
    if ((group?.id ?? '') !== '') return false;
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
    if (groups.length === 0) return api.showToast(PUBLISH_TEXTS.noGroups, TOAST_MS);
    const shown = groups;
    const chosen = await api.showActionSheet({
      title: PUBLISH_TEXTS.groupRow,
      cancel: PUBLISH_TEXTS.cancel,
      buttons: shown.map((g) => g.title),
    });
    const picked = shown[chosen];
    if (!picked) return;
    groupChosen = true;
    group = { id: picked.id, title: picked.title };
    draw();
  }

  const note = (text: string): Note => ({
    editId,
    posterId: memberId,
    content: text,
    themeId: theme?.id ?? '',
    groupId: group?.id ?? '',
    pictures: tiles.addresses(),
    chips,
  });

  /** Without a group nothing goes; pictures still uploading are waited for, then it is asked again. */
  const readyToSend = (): boolean | Promise<boolean> => {
    if (groupMissing()) return false;
    return tiles.busy ? tiles.settled().then(() => sendable() && readyToSend()) : true;
  };

  const form = formScreen<{ text: string }, { data?: unknown }>({
    values: { text: '' },
    root: main,
    ready: sendable,
    before: readyToSend,
    send: ({ text }) => publishAsk(note(text)),
    done: async (reply, _form, { text }) => {
      api.showToast(PUBLISH_TEXTS.published, TOAST_MS);
      // The note is published already: the windows refresh and the form closes whatever this answers.
      await recordMentions(note(text), reply);
      api.evaluateInFrame(SECOND_SET.discussReply.name, 'content', { call: 'reloadPage' });
      reloadTopicPage();
      refreshFeed();
      page.close();
    },
    refusedText: PUBLISH_TEXTS.refused,
    sendFailedText: PUBLISH_TEXTS.sendFailed,
    view: (f) => {
      render(
        sendButton(sendable(), () => void f.submit()),
        document.querySelector<HTMLElement>('.publish-send-place')!,
      );
      return draftView(
        { text: f.values.text, group, theme, chips, tiles: tiles.list },
        {
          typed: (text) => {
            active = text.trim() !== '';
            f.set({ text });
          },
          addTile: () => tiles.list.length < MAX_TILES && pictures(),
          removeTile: tiles.remove,
          removeChip: (index) => (chips.splice(index, 1), draw()),
          themePicker: () => themePicker(false),
          groupSheet: () => void groupSheet(),
          clear: (which) => {
            if (which === 'group') group = { id: '', title: '' };
            else theme = { id: '', title: '' };
            draw();
          },
        },
      );
    },
    expose: {
      publishSelectTopic: () => {
        const id = api.readValue(K.selectTopicId) ?? '';
        if (id === '') return;
        theme = { id, title: api.readValue(K.selectTopicName) ?? '' };
        draw();
      },
      publishSelectContact: () => {
        const id = api.readValue(K.selectContactId) ?? '';
        if (id === '') return;
        chips.push({ id, name: api.readValue(K.selectContactName) ?? '', stored: false });
        draw();
      },
    },
  });
  main.querySelector<HTMLTextAreaElement>('.publish-text')?.focus();

  const presetId = api.readValue(K.selectCurAreaId) ?? '';
  if (presetId !== '') group = { id: presetId, title: api.readValue(K.selectCurAreaName) ?? '' };
  const takeNoteGroup = () => {
    if (noteAreaId === '' || groupChosen) return;
    const title = groups.find((g) => g.id === noteAreaId)?.title;
    const preset = group?.id === noteAreaId ? group.title : '';
    group = { id: noteAreaId, title: title ?? preset };
  };

  void loadGroups(memberId).then((list) => {
    if (!list) return api.showToast(PUBLISH_TEXTS.listFailed, TOAST_MS);
    groups = list;
    takeNoteGroup();
    draw();
  });

  if (editId === null) {
    const themeId = api.readValue(K.curTopicId) ?? '';
    if (themeId !== '') {
      theme = { id: themeId, title: api.readValue(K.curTopicName) ?? '' };
      noteAreaId = api.readValue(K.curTopicAreaId) ?? '';
      takeNoteGroup();
    }
    draw();
    return;
  }
  draw();
  void loadNote(editId, memberId).then((stored) => {
    // An edit that could not load would overwrite the note with an empty form: it stays unsendable.
    if (!stored) {
      phase = 'edit-failed';
      return api.showToast(PUBLISH_TEXTS.noteFailed, TOAST_MS);
    }
    active = true;
    phase = 'editing';
    if (stored.images?.length) tiles.show(stored.images);
    chips.push(...storedChips(stored.altMemberIds, stored.altMemberNames));
    if (stored.topicNoteId) theme = { id: stored.topicNoteId, title: stored.topicNoteContent ?? '' };
    noteAreaId = stored.areaId ?? '';
    takeNoteGroup();
    form.set({ text: stored.content ?? '' });
  });
}
