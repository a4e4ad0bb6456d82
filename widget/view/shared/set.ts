import type { ScreenSet } from '../../common/screen-set';

export const firstSet: ScreenSet = { id: 'view', close: {} };
