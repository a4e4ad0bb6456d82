// The theme picker's list: the themes of the compose form's group, searchable by text; a tap hands
// the theme back to the form and closes the picker.
import { html } from 'lit-html';
import { api, onPageReady } from '../../../engine/page';
import { KEYS } from '../keys';
import type { PageResult } from '../records';
import { listScreen } from '../screen';
import type { ScreenSet } from '../screen-set';
import { SECOND_SET } from '../window-table';
import { avatar } from './cards';
import { COMMUNITY_KEYS as K, COMMUNITY_PATHS, type TopicNote } from './records';
import './community.css';

export const TOPIC_PICKER_TEXTS = {
  placeholder: '搜索话题…',
  empty: '暂无数据',
  failed: '请求失败，请稍后再试',
  starter: '发起人：',
} as const;

export function topicPickerFrame(set: ScreenSet): void {
  onPageReady(() => {
    const memberId = api.readValue(KEYS.memberId) ?? '';
    const areaId = api.readValue(K.publishAreaId) ?? '';
    let keywords = '';
    // Both keys are stored before `publishSelectTopic` is called, so the choice is in place when
    // the form's window runs it. Closing the picker comes last. A theme without text stores "" as
    // its name.
    const pick = (theme: TopicNote) => {
      api.storeValue(K.selectTopicId, theme.id);
      api.storeValue(K.selectTopicName, theme.content ?? '');
      api.evaluateInWindow(SECOND_SET.publish.name, { call: 'publishSelectTopic' });
      api.closeWindow(set.close);
    };
    listScreen<TopicNote>({
      path: COMMUNITY_PATHS.feed,
      // A function and not a fixed object, so that a call made after a search reads the new
      // `keywords`.
      fields: () => ({ areaId, memberId, type: 'Topic', keywords }),
      // Keeps only rows whose type is "Topic": of a Topic, a PostInfo and a row without a type,
      // one remains. The page's other fields pass through unchanged and still describe the
      // unfiltered page. Missing content becomes an empty list.
      readPage: (reply) => {
        const page = reply as PageResult<TopicNote>;
        return { ...page, content: (page.content ?? []).filter((n) => n.type?.value === 'Topic') };
      },
      row: (theme) =>
        html`<div class="picker-line">
          ${avatar(theme.headerUrl, theme.hasForumAttr, true)}
          <div class="picker-row">
            <p class="picker-title">${theme.content ?? ''}</p>
            <p class="picker-sub">${TOPIC_PICKER_TEXTS.starter}${theme.posterName ?? ''}</p>
          </div>
        </div>`,
      onTap: pick,
      loading: html`<img class="community-loading" src=${set.loadingImage} alt="" />`,
      empty: TOPIC_PICKER_TEXTS.empty,
      failureText: TOPIC_PICKER_TEXTS.failed,
      className: 'topic-picker',
      expose: (list) => ({
        // Called without arguments: the search text is read from the stored key, so it must be
        // stored before the call. `keywords` is set before the reload for the same reason, and a
        // missing value searches with "".
        searchTopic: () => {
          keywords = api.readValue(KEYS.keywords) ?? '';
          list.reload();
        },
      }),
    });
  });
}
