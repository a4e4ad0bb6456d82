/*
 * Sets up an outside window whose address combines fabPage with a stored id.
 */
import { api } from '../../../engine/page';
import { KEYS } from '../../common/keys';
import { outsideAddress } from '../../common/outside/address';
import { outsideWindow } from '../../common/outside/outside-window';
import { fabPage } from '../../common/settings';
import { SECOND_SET } from '../../common/window-table';
import { secondSet } from '../shared/set';

outsideWindow({
  set: secondSet,
  window: SECOND_SET.fab,
  // Read on each call, so a later stored id is picked up; a missing one becomes an empty string.
  address: () => outsideAddress(fabPage, api.readValue(KEYS.weixuexiUid) ?? '', '?'),
});
