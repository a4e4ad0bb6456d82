// The contact picker's list: for a public group the tenant's member directory (paged), otherwise the
// group's own members (one page), filtered by one of the group's tags and by name. Opened from the
// compose form a tap hands the person back as a mention; opened from the home it is a plain list.
import { html } from 'lit-html';
import { api, onPageReady } from '../../../engine/page';
import type { PageResult } from '../records';
import { listScreen, request, TOAST_MS, type ListScreen } from '../screen';
import type { ScreenSet } from '../screen-set';
import { customerid } from '../settings';
import { SECOND_SET } from '../window-table';
import { avatar } from './cards';
import { COMMUNITY_KEYS as K, COMMUNITY_PATHS, type ContactRow, type ForumAttr } from './records';
import './community.css';

/**
 * Runs one searchable list whose address and paging are fixed when the page is ready, while the
 * name and tag filters stay variable. The filters live in closure variables that the list's
 * `fields` callback reads, so a search changes them first and reloads afterwards. A typed name
 * arrives through storage and is used up by reading it. The tags come from a separate request
 * beside the list's own, and the bar appears once they are there.
 */
export const CONTACT_PICKER_TEXTS = {
  mentionPlaceholder: '搜索想要@的人…',
  placeholder: '搜索',
  all: '全部',
  empty: '暂无数据',
  failed: '数据加载失败，请稍后再试',
} as const;

export const contactPlaceholder = () =>
  api.readValue(K.isPublishContact) === 'true'
    ? CONTACT_PICKER_TEXTS.mentionPlaceholder
    : CONTACT_PICKER_TEXTS.placeholder;

export function contactPickerFrame(set: ScreenSet): void {
  onPageReady(() => {
    const mentioning = api.readValue(K.isPublishContact) === 'true';
    // From the compose form: its group; from the home: the home's group.
    const areaId = api.readValue(mentioning ? K.publishAreaId : K.selectCurAreaId) ?? '';
    // Only the stored text 'true' counts as public; a missing value leads to the group's own
    // members.
    const isPublic = api.readValue(mentioning ? K.publishAreaIsPublic : K.selectCurAreaIsPublic) === 'true';
    let tags: ForumAttr[] = [];
    // Counts the drawn buttons, not `tags`: 0 is "全部", so button 2 stands for tags[1].
    let active = 0;
    let tagFilter = '';
    // Blanks the stored name after reading it, so a later search without a new name sends an empty
    // name filter.
    const takeName = () => {
      const name = api.readValue(K.realNameLike) ?? '';
      api.storeValue(K.realNameLike, '');
      return name;
    };
    let nameFilter = takeName();

    // The script call carries no arguments: the person travels in the two stored values, which
    // must be written before it. The window closes last. An empty name falls back to '', and a
    // missing memberId to the row's id.
    const pick = (row: ContactRow) => {
      if (!mentioning) return;
      api.storeValue(K.selectContactId, row.memberId ?? row.id ?? '');
      api.storeValue(K.selectContactName, (row.realName ?? row.memberName) || '');
      api.evaluateInWindow(SECOND_SET.publish.name, { call: 'publishSelectContact' });
      api.closeWindow(set.close);
    };
    const search = (list: ListScreen<ContactRow>) => {
      nameFilter = takeName();
      // Until the tags have arrived the filter stays ''. Afterwards button 0 clears it and button
      // 2 takes tags[1].id; a tag without an id filters nothing.
      if (tags.length) tagFilter = active === 0 ? '' : (tags[active - 1]?.id ?? '');
      list.reload();
    };
    const tagBar = (list: ListScreen<ContactRow>) =>
      tags.length
        ? html`<nav class="contact-tags" role="tablist">
            ${[CONTACT_PICKER_TEXTS.all, ...tags.map((t) => t.name)].map(
              (name, i) =>
                html`<button
                  role="tab"
                  aria-selected=${i === active ? 'true' : 'false'}
                  class=${i === active ? 'is-active' : ''}
                  @click=${() => {
                    active = i;
                    search(list);
                  }}
                >
                  ${name}
                </button>`,
            )}
          </nav>`
        : html``;

    const list = listScreen<ContactRow>({
      path: isPublic ? COMMUNITY_PATHS.memberInfoList : COMMUNITY_PATHS.areaMemberList,
      // A callback, because `search` reassigns the filters; an object built here would keep their
      // first values.
      fields: () =>
        isPublic
          ? { customerId: customerid, forumAttrIds: tagFilter, realNameLike: nameFilter }
          : { areaId, forumAttrIds: tagFilter, realNameLike: nameFilter },
      // The group's members come as one bare array: a single page.
      readPage: isPublic
        ? undefined
        : (reply): PageResult<ContactRow> => {
            // A reply that is not an array counts as an empty page.
            const rows = Array.isArray(reply) ? (reply as ContactRow[]) : [];
            return { content: rows, totalPages: 1, number: 0, size: rows.length };
          },
      row: (row) =>
        html`<div class="picker-line">
          ${avatar(row.headerUrl, row.hasForumAttr, true)}
          <div class="picker-row">
            <p class="picker-title">${(row.realName ?? row.memberName) || ''}</p>
            <p class="picker-sub">${(row.departmentName ?? row.memberDeptName) || ''}</p>
          </div>
        </div>`,
      onTap: pick,
      loading: html`<img class="community-loading" src=${set.loadingImage} alt="" />`,
      empty: CONTACT_PICKER_TEXTS.empty,
      failureText: CONTACT_PICKER_TEXTS.failed,
      className: 'contact-picker',
      head: tagBar,
      // The calling script has to store the name first, since `searchmember` takes it from
      // storage.
      expose: (l) => ({ searchmember: () => search(l) }),
    });

    // Not awaited: a failure here costs only the tag bar and shows a toast.
    void request<ForumAttr[]>({
      path: COMMUNITY_PATHS.memberAttrList,
      fields: { customerId: customerid, areaId },
    }).then((outcome) => {
      if (outcome.kind !== 'done') return api.showToast(CONTACT_PICKER_TEXTS.failed, TOAST_MS);
      tags = Array.isArray(outcome.reply) ? outcome.reply : [];
      list.draw();
    });
  });
}
