/*
 * Starts the sign-in frame once ready, sharing the login page's profile.
 */
import { onPageReady } from '../../../engine/page';
import { startSignInFrame } from '../../common/session/sign-in-frame';
import { loginProfile } from '../shared/login';

onPageReady(() => void startSignInFrame(loginProfile));
