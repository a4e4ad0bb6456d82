import { onPageReady } from '../../../engine/page';
import { startClassroomList } from '../../common/classroom/list-frame';
import { secondList } from '../../common/classroom/profiles';

onPageReady(() => startClassroomList(secondList));
