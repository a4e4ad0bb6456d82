/*
 * Sets up a picker window for contacts: the real-name key and the 'searchmember' name set it apart
 * from the topic picker.
 */
import { contactPlaceholder } from '../../common/community/contact-picker-frame';
import { COMMUNITY_KEYS } from '../../common/community/records';
import { pickerWindow } from '../../common/community/picker-window';
import { secondSet } from '../shared/set';

pickerWindow(secondSet, {
  placeholder: contactPlaceholder,
  key: COMMUNITY_KEYS.realNameLike,
  search: 'searchmember',
});
