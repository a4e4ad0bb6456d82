// The course detail window: header, content frame, the back key and the closing steps.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { initWindowPage } from '../window-page';
import { endVideoPeriod } from './play';
import type { CourseDetailProfile } from './profile';

export function startCourseDetailWindow(profile: CourseDetailProfile): void {
  api.setScreenOrientation(1);

  // The closing scripts and keys go out before the window closes.
  const beforeClose = () => {
    if (api.readValue(KEYS.isVideoPlay) === 'true') endVideoPeriod();
    if (profile.courseList) {
      api.storeValue(KEYS.isSetListEmpty, 'true');
      api.evaluateInFrame(profile.courseList.name, 'content', { call: 'initCourse', args: [0] });
    }
    api.storeValue(KEYS.winName, '');
  };

  const page = initWindowPage(profile.set, { title: profile.set.windows.courseDetail.title, beforeClose });
  page.setBackKey(() => {
    if (api.readValue(KEYS.isVideoPlay) === 'true') {
      api.evaluateInFrame('', 'content', { call: 'closeVideoPlayer' });
      api.storeValue(KEYS.isVideoPlay, 'false');
      return;
    }
    page.close();
  });
}
