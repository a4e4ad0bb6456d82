import { onPageReady } from '../../../engine/page';
import { startPlayerPlaceholder } from '../../common/course/player-placeholder';
import { SECOND_SET } from '../../common/window-table';
import { secondSet } from '../shared/set';

onPageReady(() => startPlayerPlaceholder(secondSet, SECOND_SET.courseNonScormPlay));
