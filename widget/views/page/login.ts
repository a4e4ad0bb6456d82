/*
 * Starts the login page once ready; void discards the call's result.
 */
import { onPageReady } from '../../../engine/page';
import { startLoginPage } from '../../common/session/start-page';
import { loginProfile } from '../shared/login';

onPageReady(() => void startLoginPage(loginProfile));
