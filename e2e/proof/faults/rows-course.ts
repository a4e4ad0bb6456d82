// Fault rows of course detail in both sets: the four loads of the frame, and the learning log of a play.
import { courses } from '../../../server/data/courses';
import { COURSE_IDS, detailOf, openDetail, PATHS, SETS, type SetId } from '../../course/detail-driver';
import { signIn } from '../../harness/sign-in';
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { LOAD_FAILED, onAction, onOpen, reload } from './kinds';
import type { FaultRow } from './row';

const VIDEO_NAME = courses.find((c) => c.id === COURSE_IDS.video)!.courseName;

const LOADS = [
  ['standing', PATHS.standing],
  ['course record', PATHS.detail],
  ['progress', PATHS.progress],
  ['sections', PATHS.sections],
] as const;

function loads(set: SetId): FaultRow[] {
  const window = SETS[set].detail;
  return LOADS.map(([name, route]) =>
    onOpen({
      route,
      name: `course detail ${name} (${set})`,
      open: (device) => signIn(device, set),
      send: async (device) => void (await openDetail(device, set, COURSE_IDS.video)),
      again: reload(window),
      failure: LOAD_FAILED,
      async kept(device) {
        // Without the progress no section is asked for.
        if (route !== PATHS.progress) return;
        await device.idle();
        expect(device.requests(PATHS.sections)).toHaveLength(0);
      },
      async ready(device) {
        await expect(device.frame(window).locator('.cd-name')).toHaveText(VIDEO_NAME);
        await expect.poll(() => device.call('storeGet', 'sectionId')).toMatch(/^[0-9a-f]{32}$/);
      },
    }),
  );
}

/** A play's first log entry fails silently: the player is open all the same. */
function learningLog(set: SetId): FaultRow {
  return onAction({
    route: PATHS.learnLog,
    name: `video play (${set})`,
    open: async (device) => void (await detailOf(device, set, COURSE_IDS.video)),
    async send(device) {
      // Played again: the member closes the player first.
      if (await device.call('video')) {
        await device.call('videoClose');
        // The page hears of the close in a turn of its own and turns the screen back: tap once it has.
        await expect.poll(() => device.call('orientation')).toBe('portrait');
      }
      await device.frame(SETS[set].detail).getByText('点击播放').click();
    },
    failure: null,
    kept: async (device) => expect.poll(() => device.call('video')).not.toBeNull(),
    async ready(device: DeviceDriver) {
      await expect.poll(() => device.call('video')).not.toBeNull();
      // The entry goes out as the player opens: it may reach the stand-in a moment later.
      await expect.poll(() => device.server.state.learningLog.length).toBeGreaterThan(0);
    },
  });
}

const rows: FaultRow[] = (['view', 'views'] as const).flatMap((set) => [...loads(set), learningLog(set)]);

export default rows;
