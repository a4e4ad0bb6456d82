/*
 * Gives the sign-in start page its options for the first set; firstHomeAhead is passed as a
 * function and is not called here.
 */
import type { LoginProfile } from '../../common/session/start-page';
import { firstHomeAhead } from '../../common/home/start-requests';
import { firstSet } from './set';

export const loginProfile: LoginProfile = {
  set: firstSet,
  offlineClearsTimeFlag: true,
  homeAhead: firstHomeAhead,
};
