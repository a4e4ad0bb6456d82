import type { LoginProfile } from '../../common/session/start-page';
import { firstSet } from './set';

export const loginProfile: LoginProfile = {
  set: firstSet,
  offlineClearsTimeFlag: true,
};
