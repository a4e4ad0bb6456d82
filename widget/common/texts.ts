// Texts that several screens show.
export const LOAD_FAILED = '数据加载失败，请稍后再试。';
export const PRESS_AGAIN_TO_EXIT = '再按一次退出应用';

/**
 * Texts for a pull's stages: still dragging, far enough to release, loading.
 */
export const PULL_TOP = { pulling: '拖动刷新', ready: '释放刷新', loading: '刷新中，请稍等' };
export const PULL_BOTTOM = { pulling: '拖动加载更多', ready: '释放加载更多', loading: '加载中，请稍等' };
