/*
 * Supplies the login page and the sign-in frame with one profile, including the second home's
 * start requests.
 */
import type { LoginProfile } from '../../common/session/start-page';
import { secondHomeAhead } from '../../common/home/start-requests';
import { secondSet } from './set';

export const loginProfile: LoginProfile = {
  set: secondSet,
  offlineClearsTimeFlag: false,
  homeAhead: secondHomeAhead,
};
