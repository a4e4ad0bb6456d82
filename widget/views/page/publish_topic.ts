/*
 * Sets up a picker window for topics, using the general keywords key and 'searchTopic' where
 * contacts use their own.
 */
import { pickerWindow } from '../../common/community/picker-window';
import { TOPIC_PICKER_TEXTS } from '../../common/community/topic-picker-frame';
import { KEYS } from '../../common/keys';
import { secondSet } from '../shared/set';

pickerWindow(secondSet, {
  placeholder: TOPIC_PICKER_TEXTS.placeholder,
  key: KEYS.keywords,
  search: 'searchTopic',
});
