import { onPageReady } from '../../../engine/page';
import { startClassroomSignIn } from '../../common/home/classroom-sign-in';

onPageReady(startClassroomSignIn);
