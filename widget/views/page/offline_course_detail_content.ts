import { onPageReady } from '../../../engine/page';
import { startClassroomDetail } from '../../common/classroom/detail-frame';
import { secondDetail } from '../../common/classroom/profiles';

onPageReady(() => startClassroomDetail(secondDetail));
