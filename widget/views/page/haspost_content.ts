import { ownPostsFrame } from '../../common/community/own-lists';
import { secondSet } from '../shared/set';

ownPostsFrame(secondSet);
