// The app's suspend and resume on the start page: the study period, the players, and the countdown
// that closes outside pages left open in the background.
import { api } from '../../../engine/page';
import { clearPeriod, storedFlag, timerEnd } from '../course';
import { KEYS } from '../keys';
import type { ScreenSet } from '../screen-set';
import { closeWinSingle } from '../windows';

export const COUNTDOWN_FROM = 60;
export const TICK_MS = 1000;

export function installSuspendResume(set: ScreenSet): void {
  const courseDetail = set.windows.courseDetail.name;
  const { closedOnSuspend, closedInBackground } = set.lifecycle;
  let remainTime = 0;
  let ticks: ReturnType<typeof setInterval> | null = null;

  const clearTimer = () => {
    if (ticks !== null) clearInterval(ticks);
    ticks = null;
  };
  const testingClock = () => {
    if (remainTime <= 0) {
      clearTimer();
      for (const window of closedInBackground) closeWinSingle(window.name, set.close);
      return;
    }
    remainTime -= 1;
  };
  const startTimer = () => {
    clearTimer();
    ticks = setInterval(testingClock, TICK_MS);
  };
  const detailOpen = () => api.readValue(KEYS.winName) === courseDetail;

  api.onAppSuspend(() => {
    remainTime = COUNTDOWN_FROM;
    startTimer();
    if (detailOpen()) {
      api.evaluateInFrame(courseDetail, 'content', { call: 'closeVideoPlayer' });
      for (const window of closedOnSuspend) closeWinSingle(window.name, set.close);
      const flag = storedFlag();
      if (flag) timerEnd(api.readValue(KEYS.sectionId) ?? '', flag);
    }
    api.setScreenOrientation(1);
  });

  api.onAppResume(() => {
    clearTimer();
    if (detailOpen()) {
      clearPeriod();
      // A comment save under way would be lost to the reload: the frame reloads once it is answered.
      if (api.readValue(KEYS.commentSaving) === 'true')
        api.evaluateInFrame(courseDetail, 'content', { call: 'reloadWhenSaved' });
      else api.evaluateInWindow(courseDetail, { call: 'reloadPage' });
    }
    api.setScreenOrientation(1);
  });
}
