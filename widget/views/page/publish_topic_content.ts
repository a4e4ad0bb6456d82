/*
 * Sets up the topic picker's frame at load for the second set.
 */
import { topicPickerFrame } from '../../common/community/topic-picker-frame';
import { secondSet } from '../shared/set';

topicPickerFrame(secondSet);
