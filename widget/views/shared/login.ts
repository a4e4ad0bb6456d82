import type { LoginProfile } from '../../common/session/start-page';
import { secondSet } from './set';

export const loginProfile: LoginProfile = {
  set: secondSet,
  offlineClearsTimeFlag: false,
};
