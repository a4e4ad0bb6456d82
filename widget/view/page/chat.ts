/*
 * Shows the customer service chat address from settings in the first set's chat window, without
 * reading a stored key here.
 */
import { outsideWindow } from '../../common/outside/outside-window';
import { customerServiceChat } from '../../common/settings';
import { FIRST_SET } from '../../common/window-table';
import { firstSet } from '../shared/set';

outsideWindow({ set: firstSet, window: FIRST_SET.chat, address: () => customerServiceChat });
