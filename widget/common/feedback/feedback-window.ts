// The discussion window: header, content frame, the closing steps and the back key's exit.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import type { ScreenSet } from '../screen-set';
import { FIRST_SET } from '../window-table';
import { initWindowPage } from '../window-page';

export function startFeedbackWindow(set: ScreenSet): void {
  // Opened from a course row when no entry is to be shown: the course list is refreshed on closing.
  const fromCourseList = (api.readValue(KEYS.feedbackIdForUrl) ?? '') === '';
  initWindowPage(set, {
    title: FIRST_SET.courseFeedback.title,
    backKey: 'exit',
    beforeClose: () => {
      api.storeValue(KEYS.isSetListEmpty, 'true');
      if (fromCourseList) {
        api.evaluateInFrame(FIRST_SET.courseList.name, 'content', { call: 'initCourse', args: [0] });
      }
    },
  });
}
