// The app's suspend and resume on the start page: the study period, the players, and the countdown
// that closes outside pages left open in the background.
import { api } from '../../../engine/page';
import { clearPeriod, storedFlag, timerEnd } from '../course/learning-log';
import { KEYS } from '../keys';
import type { ScreenSet } from '../screen-set';
import { FIRST_SET, SECOND_SET } from '../window-table';
import { closeWinSingle } from '../windows';

export const COUNTDOWN_FROM = 60;
export const TICK_MS = 1000;

interface LifecycleNames {
  courseDetail: string;
  /** Closed on suspend; the packaged-course player stays. */
  players: string[];
  /** Outside pages closed by the countdown. */
  outsidePages: string[];
}

const NAMES: Record<ScreenSet['id'], LifecycleNames> = {
  view: {
    courseDetail: FIRST_SET.courseDetail.name,
    players: [FIRST_SET.courseWebPlay.name, FIRST_SET.courseScormPlay.name],
    outsidePages: [FIRST_SET.adv.name],
  },
  views: {
    courseDetail: SECOND_SET.courseDetail.name,
    players: [SECOND_SET.courseWebPlay.name, SECOND_SET.courseScormPlay.name],
    outsidePages: [SECOND_SET.fab.name, SECOND_SET.weixuexi.name],
  },
};

export function installSuspendResume(set: ScreenSet): void {
  const names = NAMES[set.id];
  let remainTime = 0;
  let ticks: ReturnType<typeof setInterval> | null = null;

  const clearTimer = () => {
    if (ticks !== null) clearInterval(ticks);
    ticks = null;
  };
  const testingClock = () => {
    if (remainTime <= 0) {
      clearTimer();
      for (const name of names.outsidePages) closeWinSingle(name, set.close);
      return;
    }
    remainTime -= 1;
  };
  const startTimer = () => {
    clearTimer();
    ticks = setInterval(testingClock, TICK_MS);
  };
  const detailOpen = () => api.readValue(KEYS.winName) === names.courseDetail;

  api.onAppSuspend(() => {
    remainTime = COUNTDOWN_FROM;
    startTimer();
    if (detailOpen()) {
      api.evaluateInFrame(names.courseDetail, 'content', { call: 'closeVideoPlayer' });
      for (const name of names.players) closeWinSingle(name, set.close);
      const flag = storedFlag();
      if (flag) timerEnd(api.readValue(KEYS.sectionId) ?? '', flag);
    }
    api.setScreenOrientation(1);
  });

  api.onAppResume(() => {
    clearTimer();
    if (detailOpen()) {
      clearPeriod();
      api.evaluateInWindow(names.courseDetail, { call: 'reloadPage' });
    }
    api.setScreenOrientation(1);
  });
}
