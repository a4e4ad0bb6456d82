// Opening notes and the refresh scripts between the community windows.
import { api } from '../../../engine/page';
import { SECOND_SET } from '../window-table';
import { openWindowOf } from '../windows';
import type { ThemeTarget } from './cards';
import { COMMUNITY_KEYS as K } from './records';

/** Opens the theme page for a tapped theme opener (`tolink_discuss_topic`). */
export function openTopic(target: ThemeTarget): void {
  openWindowOf(SECOND_SET.discussTopic, {
    [K.isTopicColor]: target.colour,
    [K.curTopicId]: target.id,
    [K.curTopicName]: target.text,
    // Known once the theme has loaded.
    [K.curTopicAreaId]: '',
  });
}

/** Opens the post page (`tolink_discuss_reply`). */
export function openPost(id: string): void {
  openWindowOf(SECOND_SET.discussReply, { [K.curPostinfoId]: id });
}

/** Opens the publish form to edit one's own note. */
export function editNote(id: string): void {
  openWindowOf(SECOND_SET.publish, { [K.isPublishEdit]: 'true', [K.curTopicNoteEditId]: id });
}

/** The feed reloads from page 0. */
export const refreshFeed = () =>
  api.evaluateInFrame(SECOND_SET.discuss.name, 'content', { call: 'topPullToInitData' });

/** An open theme page loads anew. */
export const reloadTopicPage = () =>
  api.evaluateInFrame(SECOND_SET.discussTopic.name, 'content', { call: 'reloadPage' });
