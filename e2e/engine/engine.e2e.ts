/*
 * Checks how the device's engine runs pages: scripts sent between them, windows and frames,
 * toasts, dialogs, the back key and pulls past an edge. Most tests open a probe window with one
 * content frame, use `inPage` to call the engine's `api` from one of the two, and read with
 * `logOf` what each page recorded. A log opens with the page's `start`, so a lone `['start']`
 * means that no script arrived. The state of the whole device is asked for through `device.call`.
 * Tests of exact durations stop the clock before opening the device and then move it by hand.
 */
import { expect, test } from '../harness/fixtures';
import { openAs } from '../harness/sign-in';
import { builtPackageRoot } from '../harness/test-build';
import { inPage, logOf, openProbe, PROBE } from './probe';

/** Where the device finds a page of the package (`PROBE` and the like), as its request path. */
const pathOf = (page: string) => new URL(`${page}.html`, `http://device${builtPackageRoot()}`).pathname;

test.describe('scripts between pages', () => {
  test('a script to a window or frame that is not open is dropped, not kept for later', async ({
    device,
  }) => {
    await device.open();
    const { window, content } = await openProbe(device);
    // Five of these six scripts must have no effect: a closed window, a frame in it, a missing
    // frame in an open window, an unknown function, and `constructor`, a name that plain objects
    // inherit and that a careless lookup would find. The sixth is sent last to the same window, so
    // once `after` is logged the earlier ones have had their turn.
    await inPage(content, ({ api }) => {
      api.evaluateInWindow('later', { call: 'record', args: ['window'] });
      api.evaluateInFrame('later', 'content', { call: 'record', args: ['frame'] });
      api.evaluateInFrame('probe', 'missing', { call: 'record', args: ['missing frame'] });
      api.evaluateInWindow('probe', { call: 'noSuchFunction' });
      api.evaluateInWindow('probe', { call: 'constructor' });
      api.evaluateInWindow('probe', { call: 'record', args: ['after'] });
    });
    // The window `later` opens after the scripts to it were sent. Logs with nothing but `start`
    // prove that they were not stored under its name.
    const later = await openProbe(device, 'later');
    await expect.poll(() => logOf(window)).toEqual([['start'], ['record', 'after']]);
    expect(await logOf(later.window)).toEqual([['start']]);
    expect(await logOf(later.content)).toEqual([['start']]);
  });

  test('a script to a window that has not started yet runs once it has', async ({ device }) => {
    await device.open();
    const { content } = await openProbe(device);
    // Both calls run in one go, so the script is sent before the new page can have loaded. Unlike
    // the closed window above, this one is already open under its name, and the script waits for
    // it.
    await inPage(content, ({ api }) => {
      api.openWindow('second', 'probe', { animation: 5, type: 2 });
      api.evaluateInWindow('second', { call: 'record', args: ['early', { n: 1 }] });
    });
    const second = await device.document('second');
    // The order matters: the page's start runs before the waiting script. The object argument
    // arrives with its contents intact.
    await expect.poll(() => logOf(second)).toEqual([['start'], ['record', 'early', { n: 1 }]]);
  });

  test('an empty window name is the sender’s own window; reloadPage reloads the page it runs in', async ({
    device,
  }) => {
    await device.open();
    const { window, content } = await openProbe(device);
    // The marker lives on the page's global object, which a reload replaces. Its disappearance is
    // how the test recognises a new document.
    await content.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await inPage(content, ({ api }) => {
      // Both scripts are sent from the frame. The empty name stands for the window the frame lies
      // in, so one reaches the frame itself and the other its window page.
      api.evaluateInFrame('', 'content', { call: 'record', args: ['own'] });
      api.evaluateInWindow('', { call: 'record', args: ['own window'] });
    });
    await expect.poll(() => logOf(content)).toEqual([['start'], ['record', 'own']]);
    await expect.poll(() => logOf(window)).toEqual([['start'], ['record', 'own window']]);

    await inPage(window, ({ api }) => api.evaluateInFrame('', 'content', { call: 'reloadPage' }));
    // Evaluating in a page that is just being replaced can reject. The `catch` then returns 1, the
    // marker's old value, so the poll goes on until the new document answers with `undefined`.
    await expect
      .poll(() => content.evaluate(() => (window as unknown as { marker?: number }).marker).catch(() => 1))
      .toBeUndefined();
    // The frame's log begins afresh with its new document, while the window's keeps its earlier
    // entries: reloading a frame leaves its window alone.
    await expect.poll(() => logOf(content)).toEqual([['start']]);
    expect(await logOf(window)).toEqual([['start'], ['record', 'own window']]);

    // A window page's reload runs its start again and opens its frame anew.
    await inPage(content, ({ api }) => api.evaluateInWindow('probe', { call: 'reloadPage' }));
    await expect.poll(() => logOf(window)).toEqual([['start']]);
    await expect(device.frame('probe').getByText('探针内容')).toBeVisible();
    // The whole entry is compared, so a content frame left over from before the reload would show
    // up as a second one.
    expect((await device.call('windows')).at(-1)).toEqual({
      name: 'probe',
      page: '../e2e/pages/probe',
      frames: [{ name: 'content', page: '../e2e/pages/probe_content' }],
    });
  });
});

test.describe('windows', () => {
  test('opening a name that is open brings it to the top as it is, frames and all', async ({ device }) => {
    await device.open();
    const { window, content } = await openProbe(device);
    // The marker, the additional frame and the window placed on top are there to tell a window
    // brought forward from one opened anew: a new one would lose the first two.
    await window.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await inPage(window, ({ api }) => api.openContentFrame('extra', 'probe_content', { left: 0, top: 0 }));
    await openProbe(device, 'other');
    await device.call('openWindow', 'probe', PROBE);
    // Names are listed from the bottom to the top. `probe` was opened before `other` and now comes
    // after it.
    await device.expectWindows(['login', 'other', 'probe']);
    // The list of names is the engine's own account; this looks at what is drawn. The window with
    // the highest `zIndex` is the one the user sees.
    const top = await device.page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-window]')].sort(
          (a, b) => Number(b.style.zIndex) - Number(a.style.zIndex),
        )[0]!.dataset.window,
    );
    expect(top).toBe('probe');
    // Still the same documents, which learn of it by nothing but the next script.
    await inPage(content, ({ api }) => api.evaluateInWindow('probe', { call: 'record', args: ['after'] }));
    // A single `start` shows that opening the name again did not run the page's start a second
    // time.
    await expect.poll(() => logOf(window)).toEqual([['start'], ['record', 'after']]);
    expect(await window.evaluate(() => (window as unknown as { marker?: number }).marker)).toBe(1);
    expect((await device.call('windows')).at(-1)!.frames.map((f) => f.name)).toEqual(['content', 'extra']);
  });

  test('a window loads its first frame alongside it from its first opening; the frame starts once the window page opens it', async ({
    device,
    page,
  }) => {
    await device.open();
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // Holding back the window's page separates two things that otherwise happen almost together:
    // the frame can load, but the page that opens it cannot run.
    const held = await device.hold(pathOf(PROBE));
    await device.call('openWindow', 'probe', PROBE, { animation: 5, type: 2 });
    const content = await device.document('probe', 'content');
    // Loaded and waiting: its modules ran, its start did not, and no one sees it yet.
    await expect.poll(() => logOf(content)).toEqual([]);
    // A frame loaded ahead is not yet part of the window as the engine reports it. It counts as a
    // frame once the window page has opened it.
    expect((await device.call('windows')).at(-1)).toEqual({
      name: 'probe',
      page: '../e2e/pages/probe',
      frames: [],
    });
    // The iframe is already in the document, so its being hidden is what keeps the user from
    // seeing it.
    await expect(page.locator('[data-window="probe"] > iframe[data-frame="content"]')).toBeHidden();
    held.release();
    await expect.poll(() => logOf(content)).toEqual([['start']]);
    await expect(device.frame('probe').getByText('探针内容')).toBeVisible();
    // The frame loaded ahead must be taken over; a second iframe created beside it would make the
    // count two.
    await expect(page.locator('[data-window="probe"] > iframe.content-frame')).toHaveCount(1);
    expect((await device.call('windows')).at(-1)!.frames).toEqual([
      { name: 'content', page: '../e2e/pages/probe_content' },
    ]);
    // The document loaded ahead is the one shown: the frame's page was asked for once.
    expect(asked.filter((path) => path === pathOf(`${PROBE}_content`))).toHaveLength(1);
  });

  test('a window closed while its frame loads ahead leaves nothing behind', async ({ device, page }) => {
    await device.open();
    const held = await device.hold(pathOf(PROBE));
    // The window is closed while its own page is still held back and its frame is loaded but not
    // started.
    await device.call('openWindow', 'probe', PROBE);
    await expect.poll(() => device.document('probe', 'content').then(logOf)).toEqual([]);
    await device.call('back');
    await device.expectWindows(['login']);
    // The held answer comes after the window has gone and must not bring it back. The selector
    // covers both an open window and one that is still closing.
    held.release();
    await expect(page.locator('[data-window="probe"], [data-closed-window="probe"]')).toHaveCount(0);
    await device.idle();
    // The name must be usable again afterwards, with the frame starting as usual.
    await openProbe(device);
  });

  test('a window page that opens another frame, or none, at its start: the frame loaded ahead goes unseen', async ({
    device,
    page,
  }) => {
    // This page chooses its content frame from the store's `probe-content`. Changing that value
    // between openings makes the frame loaded ahead the wrong one.
    const CHOICE = '../e2e/pages/choice-probe';
    const contentFrames = page.locator('[data-window="choice"] > iframe.content-frame');
    await device.open();
    await device.call('openWindow', 'choice', CHOICE);
    await expect(device.frame('choice').getByText('探针内容')).toBeVisible();
    await device.call('back');

    await device.call('storeSet', 'probe-content', 'form-probe_content');
    await device.call('openWindow', 'choice', CHOICE);
    // The frame reported is the one the page asked for, not the one loaded ahead. The count of one
    // below shows that the unused iframe has been removed and not merely covered.
    await expect
      .poll(async () => (await device.call('windows')).at(-1)!.frames)
      .toEqual([{ name: 'content', page: '../e2e/pages/form-probe_content' }]);
    await expect(contentFrames).toHaveCount(1);
    await expect(device.frame('choice').getByText('探针内容')).toHaveCount(0);
    await device.call('back');

    // It learnt the other page; with no frame at its start, nothing is loaded ahead the next time.
    await device.call('storeSet', 'probe-content', 'none');
    await device.call('openWindow', 'choice', CHOICE);
    // Waiting for `start` matters here: before the page has started, a count of zero frames would
    // say nothing about its choice.
    await expect.poll(() => device.document('choice').then(logOf)).toEqual([['start']]);
    await expect(contentFrames).toHaveCount(0);
    await device.call('back');
    // The previous opening had no frame, so nothing is ready in advance this time. The frame has
    // to appear all the same when the page opens it.
    await device.call('storeSet', 'probe-content', 'probe_content');
    await device.call('openWindow', 'choice', CHOICE);
    await expect(device.frame('choice').getByText('探针内容')).toBeVisible();
    await expect(contentFrames).toHaveCount(1);
  });

  test('closeWindow takes the name off at once; the window goes after its animation', async ({
    device,
    page,
  }) => {
    await device.stopClock();
    await device.open();
    const { window } = await openProbe(device);
    // Everything here runs in one call inside the page that is closing, so the returned list shows
    // the state right after `closeWindow`, before any time has passed.
    const afterClose = await inPage(window, ({ api }) => {
      api.closeWindow({ animation: 5, duration: 300 });
      // Code after the close still runs, and the name is gone already.
      api.evaluateInWindow('probe', { call: 'record', args: ['dropped'] });
      return api.listWindows().map((w) => w.name);
    });
    expect(afterClose).toEqual(['login']);
    expect(await device.windowNames()).toEqual(['login']);
    // The element stays for the animation, but under `data-closed-window`. Lookups by
    // `data-window` no longer find it, which fits the name being free.
    await expect(page.locator('[data-closed-window="probe"]')).toHaveCount(1);
    // With a duration of 300 the window is still there after 299 ms and gone after one more, which
    // fixes the limit exactly.
    await page.clock.runFor(299);
    await expect(page.locator('[data-closed-window="probe"]')).toHaveCount(1);
    await page.clock.runFor(1);
    await expect(page.locator('[data-closed-window="probe"]')).toHaveCount(0);
  });

  test('the second set’s back button closes over 300 ms and shows the window below', async ({
    device,
    page,
  }) => {
    await device.stopClock();
    await device.open({ start: 'views/page/login' });
    await openAs(device, 'views', 'offline');
    await expect(device.window('offline').getByRole('heading', { name: '离线模式' })).toBeVisible();
    await device.window('offline').getByRole('button', { name: '返回' }).click();
    // The window is off the list although the stopped clock has not moved, so its element is still
    // on the page in the next check.
    await device.expectWindows(['login']);
    await expect(page.locator('[data-closed-window="offline"]')).toHaveCount(1);
    await page.clock.runFor(300);
    await expect(page.locator('[data-closed-window="offline"]')).toHaveCount(0);
    await expect(device.frame('login').getByPlaceholder('用户名')).toBeVisible();
  });

  test('turning the device re-fits the content frame below the header', async ({ device, page }) => {
    await device.open();
    await openProbe(device);
    const phone = page.locator('.phone');
    const frame = page.locator('[data-window="probe"] > iframe[data-frame="content"]');
    const header = device.window('probe').locator('.app-header');
    // Positions are taken relative to the phone, so where it stands on the test's page does not
    // matter. Frame sizes are rounded but the header's height is not, so a match also needs a
    // header of whole pixels.
    const place = async () => {
      const p = (await phone.boundingBox())!;
      const f = (await frame.boundingBox())!;
      const h = (await header.boundingBox())!;
      return {
        top: Math.round(f.y - p.y),
        left: Math.round(f.x - p.x),
        width: Math.round(f.width),
        height: Math.round(f.height),
        header: h.height,
        phone: [p.width, p.height],
      };
    };
    await device.settled('probe');
    const portrait = await place();
    // The phone measures 360 by 740. With a header of 50 px, for example, the frame would be 690
    // px high in portrait and 360 - 50 = 310 px in landscape.
    expect(portrait).toMatchObject({
      top: portrait.header,
      left: 0,
      width: 360,
      height: 740 - portrait.header,
    });
    await device.call('rotate', 'landscape');
    await expect
      .poll(place)
      .toMatchObject({ top: portrait.header, left: 0, width: 740, height: 360 - portrait.header });
    await device.call('rotate', 'portrait');
    // Turning back must restore every measure, the phone's own size included.
    await expect.poll(place).toEqual(portrait);
  });
});

test.describe('toasts', () => {
  test('touching the window header closes the toast of its content frame', async ({ device }) => {
    // With the clock stopped the toast cannot run out by itself, so its disappearance must come
    // from the touch.
    await device.stopClock();
    await device.open();
    await device.frame('login').getByRole('button', { name: '登　录' }).click();
    await device.expectToast('账号不能为空');
    // The toast belongs to the content frame while the header is part of the window page, so the
    // touch has to take effect across the two documents.
    await device.window('login').locator('.app-header').click();
    await expect.poll(() => device.call('toasts')).toEqual([]);
  });

  test('a toast lasts its duration; hideToast closes only the toast of its own page', async ({
    device,
    page,
  }) => {
    await device.stopClock();
    await device.open();
    const { window, content } = await openProbe(device);
    // Two toasts from two pages are open together, listed in the order they were shown. When the
    // window hides its own, the frame's must stay.
    await inPage(content, ({ api }) => api.showToast('框架提示', 3000));
    await inPage(window, ({ api }) => api.showToast('窗口提示'));
    await expect.poll(() => device.call('toasts')).toEqual(['框架提示', '窗口提示']);
    await inPage(window, ({ api }) => api.hideToast());
    expect(await device.call('toasts')).toEqual(['框架提示']);
    // The frame's toast was given 3000 ms: it is there after 2999 and gone after one more. Hiding
    // the other toast has not changed its time.
    await page.clock.runFor(2999);
    expect(await device.call('toasts')).toEqual(['框架提示']);
    await page.clock.runFor(1);
    expect(await device.call('toasts')).toEqual([]);
  });
});

test.describe('dialogs', () => {
  test('the pressed index reaches the page that asked; a page that goes takes its dialog along', async ({
    device,
  }) => {
    await device.open();
    const { window, content } = await openProbe(device);
    await inPage(window, ({ api }) => {
      // The promise is not returned, hence `void`: `inPage` would otherwise wait for an answer
      // that the test itself gives later. The answer is read from the log instead.
      void api
        .confirmDialog({ title: '标题', text: '正文', buttons: ['甲', '乙'] })
        .then((i) => api.evaluateInWindow('', { call: 'record', args: ['pressed', i] }));
    });
    expect(await device.expectDialog()).toEqual({
      kind: 'confirm',
      title: '标题',
      text: '正文',
      buttons: ['甲', '乙'],
    });
    // Indexes count from 0, so 1 is the second button, "乙".
    await device.call('answer', 1);
    await expect.poll(() => logOf(window)).toEqual([['start'], ['record', 'pressed', 1]]);

    // Two pages ask one after the other. The frame's alert came first and is the one shown; the
    // window's prompt has to wait behind it.
    await inPage(content, ({ api }) => void api.alertDialog({ text: '框架的提示', buttons: ['知道了'] }));
    await inPage(window, ({ api }) => void api.promptDialog({ title: '窗口的输入', buttons: ['确定'] }));
    await expect.poll(async () => (await device.call('dialog'))?.text).toBe('框架的提示');
    // Reloading the frame removes the page that asked, and its alert goes unanswered. If the alert
    // stayed, the waiting prompt could not come up.
    await inPage(window, ({ api }) => api.evaluateInFrame('', 'content', { call: 'reloadPage' }));
    await expect.poll(async () => (await device.call('dialog'))?.title).toBe('窗口的输入');
  });
});

test.describe('back key', () => {
  test('on Android a second press within 2000 ms exits; a later one counts as a first press', async ({
    device,
    page,
  }) => {
    await device.stopClock();
    await device.open();
    await expect(device.frame('login').getByPlaceholder('用户名')).toBeVisible();

    await device.call('back');
    await device.expectToast('再按一次退出应用');
    // The hint lasts 1000 ms, only half as long as the time in which a second press exits. A press
    // after the hint has gone can therefore still close the app.
    await page.clock.runFor(999);
    expect(await device.call('toasts')).toEqual(['再按一次退出应用']);
    await page.clock.runFor(1);
    expect(await device.call('toasts')).toEqual([]);
    // 999 + 1 + 1000 = 2000 ms since the first press. That is already too late, so this press
    // shows the hint again and starts a new period.
    await page.clock.runFor(1000);
    await device.call('back');
    await device.expectToast('再按一次退出应用');
    expect(await device.call('exited')).toBe(false);

    // 1999 ms after the latest press is still in time. Together with the step above, this puts the
    // limit at less than 2000 ms.
    await page.clock.runFor(1999);
    await device.call('back');
    await expect.poll(() => device.call('exited')).toBe(true);
    await device.expectWindows([]);
  });

  test('iOS has no back key', async ({ device }) => {
    await device.open({ platform: 'ios' });
    await expect(device.frame('login').getByPlaceholder('用户名')).toBeVisible();
    await device.call('back');
    // Pressed twice, because on Android it is the second press that exits.
    await device.call('back');
    // Nothing is expected to change, so the test waits for the device to be idle; otherwise a late
    // toast could slip past the checks.
    await device.idle();
    expect(await device.call('toasts')).toEqual([]);
    expect(await device.call('exited')).toBe(false);
    await device.expectWindows(['login']);
  });

  test('a window that does not take the key over closes on it', async ({ device }) => {
    await device.open();
    await openProbe(device);
    // One press is enough here, whereas the login window of the first test answers it with a hint.
    await device.call('back');
    await device.expectWindows(['login']);
  });
});

test.describe('pull past an edge', () => {
  // Each edge comes with the entry its hook leaves in the log and the text its bar shows while
  // waiting.
  for (const [edge, hook, loading] of [
    ['top', 'top', '刷新中，请稍等'],
    ['bottom', 'bottom', '加载中，请稍等'],
  ] as const) {
    test(`${edge}: the hook runs and the edge springs back 1000 ms after the release`, async ({
      device,
      page,
    }) => {
      await device.stopClock();
      await device.open();
      const { content } = await openProbe(device);
      const bar = device.frame('probe').locator(`.engine-pull-${edge}`);
      await device.call('pull', 'probe', 'content', edge);
      await expect(bar).toHaveText(loading);
      // The bar shows its text from the release on, but the hook waits: at 999 ms the log still
      // holds just the start. The last millisecond both runs the hook and hides the bar.
      await page.clock.runFor(999);
      expect(await logOf(content)).toEqual([['start']]);
      await expect(bar).toBeVisible();
      await page.clock.runFor(1);
      await expect.poll(() => logOf(content)).toEqual([['start'], [hook]]);
      await expect(bar).toBeHidden();
    });
  }

  test('a pull with the mouse runs the hook and selects none of the page’s text', async ({
    device,
    page,
  }) => {
    await device.stopClock();
    await device.open();
    const { content } = await openProbe(device);
    await device.settled('probe');
    const text = (await device.frame('probe').getByText('探针内容').boundingBox())!;
    // The press starts on the text itself, 2 px in from its left edge, where dragging would
    // normally begin a selection.
    await page.mouse.move(text.x + 2, text.y + text.height / 2);
    await page.mouse.down();
    // Ten steps lead 40 px to the right and 200 px down. The sideways part matters, as it draws
    // the pointer across the letters.
    for (let step = 1; step <= 10; step++) await page.mouse.move(text.x + 2 + step * 4, text.y + step * 20);
    await page.mouse.up();
    expect(await content.evaluate(() => getSelection()?.toString())).toBe('');
    // The release reaches the page's handler in a message turn, which sets its timer.
    await device.idle();
    await page.clock.runFor(1000);
    // Exactly one `top` entry: the whole drag counts as a single pull, however many moves it was
    // made of.
    await expect.poll(() => logOf(content)).toEqual([['start'], ['top']]);
  });
});
