import type { ScreenSet } from '../../common/screen-set';

export const secondSet: ScreenSet = { id: 'views', close: { animation: 5, duration: 300 } };
