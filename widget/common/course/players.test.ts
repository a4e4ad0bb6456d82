// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Page calls and log entries go into one list, so the order between the two kinds is checked as
 * well.
 */
const calls: string[] = [];
const store = new Map<string, string>();
/**
 * Arguments are written as JSON text, so a close without options shows as `closeWindow {}` and
 * option objects compare by key order too.
 */
const record =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push([name, ...args.map((a) => JSON.stringify(a))].join(' '));
  };

vi.mock('../../../engine/page', () => ({
  api: {
    setScreenOrientation: record('orientation'),
    closeBrowserView: record('closeBrowserView'),
    keepScreenOn: record('keepScreenOn'),
    closeWindow: record('closeWindow'),
    // Only the target and the function name are kept; `window` and `frame` tell apart a call to
    // the window itself from one to its content frame.
    evaluateInWindow: (w: string, s: { call: string }) => calls.push(`window ${w} ${s.call}`),
    evaluateInFrame: (w: string, f: string, s: { call: string }) => calls.push(`frame ${w}/${f} ${s.call}`),
    readValue: (k: string) => store.get(k) ?? null,
    storeValue: (k: string, v: string) => store.set(k, v),
  },
}));
vi.mock('../request', () => ({
  // Never answers, so what a test sees after an entry does not depend on a reply.
  serverRequest: (o: { fields: Record<string, string> }) => calls.push(`entry ${o.fields.timeFlag}`),
}));

/**
 * Loaded by await because the page mock calls `record` as soon as it is built; a static import
 * would run first, before `record` has its value.
 */
const { closer } = await import('./players');
const first = await import('../../view/shared/players');
const second = await import('../../views/shared/players');

beforeEach(() => {
  calls.length = 0;
  store.clear();
});

/**
 * The close options of the second set as JSON text; `{}` in the rows stands for a close without
 * them.
 */
const SLIDE = '{"animation":5,"duration":300}';

describe('each close path, in its order', () => {
  it.each([
    [
      'first set SCORM, header',
      first.scormPlayer,
      'headerClose',
      [
        'orientation 1',
        'closeBrowserView',
        'keepScreenOn false',
        'window course-detail reloadPage',
        'closeWindow {}',
      ],
    ],
    [
      'first set SCORM, back key',
      first.scormPlayer,
      'backKey',
      [
        'closeBrowserView',
        'keepScreenOn false',
        'closeWindow {}',
        'orientation 1',
        'frame course-detail/content reloadPage',
      ],
    ],
    [
      'second set SCORM, header',
      second.scormPlayer,
      'headerClose',
      [
        'orientation 1',
        'closeBrowserView',
        'keepScreenOn false',
        'window course_detail reloadPage',
        `closeWindow ${SLIDE}`,
      ],
    ],
    [
      'second set SCORM, back key',
      second.scormPlayer,
      'backKey',
      ['orientation 1', 'closeBrowserView', 'keepScreenOn false', `closeWindow ${SLIDE}`],
    ],
    [
      'first set Non-Scorm, header',
      first.nonScormPlayer,
      'headerClose',
      ['closeBrowserView', 'keepScreenOn false', 'window course-detail reloadPage', 'closeWindow {}'],
    ],
    [
      'second set Non-Scorm, header: its own set’s detail, the default close',
      second.nonScormPlayer,
      'headerClose',
      ['closeBrowserView', 'keepScreenOn false', 'window course_detail reloadPage', 'closeWindow {}'],
    ],
    [
      'Non-Scorm, back key',
      second.nonScormPlayer,
      'backKey',
      ['orientation 1', 'closeBrowserView', 'keepScreenOn false', 'closeWindow {}'],
    ],
  ] as const)('%s', (_, profile, path, expected) => {
    // Each row gets its own closer, since one that has run ignores later calls.
    const run = closer({ detail: profile.detail.name, close: profile.close });
    run(profile[path]);
    expect(calls).toEqual(expected);
  });

  it('page-picture: the closing entry under the stored flag, the flag cleared, then the close', () => {
    store.set('timeFlag', 'F'.repeat(32));
    const stop = vi.fn();
    // The closer is given only the `stop` of a heartbeat, hence the cast. The spy writes nothing
    // to the list, so the test proves one stop but not its place in the order.
    const run = closer({ detail: 'course-detail', close: {}, heartbeat: { stop } as never });
    run(first.pagePicturePlayer.closing);
    expect(calls).toEqual([
      `entry ${'F'.repeat(32)}`,
      'keepScreenOn false',
      'closeWindow {}',
      'frame course-detail/content courseProgress',
    ]);
    expect(stop).toHaveBeenCalledOnce();
    expect(store.get('timeFlag')).toBe('');
  });

  // The empty store makes the difference to the test before: with no flag there is no entry, and
  // no progress call to the detail frame. Leaving out the heartbeat is allowed too.
  it('page-picture, second set: no flag stored sends nothing and asks nothing of course detail', () => {
    const run = closer({ detail: 'course_detail', close: second.pagePicturePlayer.set.close });
    run(second.pagePicturePlayer.closing);
    expect(calls).toEqual(['keepScreenOn false', `closeWindow ${SLIDE}`]);
  });

  it('a second tap while the window leaves runs nothing again', () => {
    const run = closer({ detail: 'course_detail', close: {} });
    run(second.scormPlayer.headerClose);
    // Emptied after the first close, so whatever the second header tap or the back key ran would
    // show up. Both go through the same `run`, which blocks across close paths, not just for a
    // repeat of the same one.
    calls.length = 0;
    run(second.scormPlayer.headerClose);
    run(second.scormPlayer.backKey);
    expect(calls).toEqual([]);
  });
});
