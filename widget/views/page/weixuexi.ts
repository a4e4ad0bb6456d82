/*
 * Sets up an outside window from weixuexiPage and a stored id, with viewRemovedFirst switched on.
 */
import { api } from '../../../engine/page';
import { KEYS } from '../../common/keys';
import { outsideAddress } from '../../common/outside/address';
import { outsideWindow } from '../../common/outside/outside-window';
import { weixuexiPage } from '../../common/settings';
import { SECOND_SET } from '../../common/window-table';
import { secondSet } from '../shared/set';

outsideWindow({
  set: secondSet,
  window: SECOND_SET.weixuexi,
  // Evaluated per call; a null or undefined id falls back to an empty string.
  address: () => outsideAddress(weixuexiPage, api.readValue(KEYS.weixuexiUid) ?? '', '?'),
  viewRemovedFirst: true,
});
