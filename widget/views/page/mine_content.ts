/*
 * Starts the member content once ready, driven by the shared profile.
 */
import { onPageReady } from '../../../engine/page';
import { startMemberContent } from '../../common/member/member-page';
import { memberProfile } from '../shared/member';

onPageReady(() => startMemberContent(memberProfile));
