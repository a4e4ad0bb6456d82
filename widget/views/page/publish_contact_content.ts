import { contactPickerFrame } from '../../common/community/contact-picker-frame';
import { secondSet } from '../shared/set';

contactPickerFrame(secondSet);
