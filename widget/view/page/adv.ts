/*
 * Shows an outside address in the first set's adv window, built from two stored values at the time
 * the address is asked for.
 */
import { api } from '../../../engine/page';
import { KEYS } from '../../common/keys';
import { outsideAddress } from '../../common/outside/address';
import { outsideWindow } from '../../common/outside/outside-window';
import { FIRST_SET } from '../../common/window-table';
import { firstSet } from '../shared/set';

outsideWindow({
  set: firstSet,
  window: FIRST_SET.adv,
  // A key with nothing stored counts as an empty string, so outsideAddress still receives two
  // strings.
  address: () => outsideAddress(api.readValue(KEYS.advUrl) ?? '', api.readValue(KEYS.weixuexiUid) ?? ''),
});
