/*
 * Starts the member window, whose menu and footer come from memberProfile.
 */
import { onPageReady } from '../../../engine/page';
import { startMemberWindow } from '../../common/member/member-page';
import { memberProfile } from '../shared/member';

onPageReady(() => startMemberWindow(memberProfile));
