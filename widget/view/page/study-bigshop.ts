/*
 * Starts the big shop map window with keyword clearing on; the call runs at load, not inside an
 * onPageReady here.
 */
import { startMapWindow } from '../../common/plan/map-window';
import { FIRST_SET } from '../../common/window-table';
import { firstSet } from '../shared/set';

startMapWindow({ set: firstSet, window: FIRST_SET.studyBigShop, clearsKeywords: true });
