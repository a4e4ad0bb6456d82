/*
 * Starts the learning map window at load, with keyword clearing switched off.
 */
import { startMapWindow } from '../../common/plan/map-window';
import { SECOND_SET } from '../../common/window-table';
import { secondSet } from '../shared/set';

startMapWindow({ set: secondSet, window: SECOND_SET.learningMap, clearsKeywords: false });
