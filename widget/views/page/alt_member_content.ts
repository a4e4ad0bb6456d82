import { mentionsFrame } from '../../common/community/own-lists';
import { secondSet } from '../shared/set';

mentionsFrame(secondSet);
