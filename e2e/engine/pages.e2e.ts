// What the engine holds for a page: its HTTP client, a blocking request, its operations and its services.
import { expect, test } from '../harness/fixtures';
import { signInForm, submitForm } from '../harness/sign-in';
import { builtPackageRoot } from '../harness/test-build';
import { inPage, logOf, openProbe } from './probe';

/**
 * Page functions are sent as source text and cannot see this constant, which is why they spell the
 * path out again.
 */
const HELD = '/mobile/held.json';

test.describe('the HTTP client', () => {
  for (const [setting, timeout, ms] of [
    ['by default', undefined, 30_000],
    ['as the device sets it', 5, 5_000],
  ] as const) {
    // The device takes its timeout in seconds and the test counts in milliseconds: 5 becomes
    // 5,000, and with no setting the limit is 30,000.
    test(`a request without a reply fails after ${ms / 1000} s, ${setting}`, async ({
      device,
      server,
      page,
    }) => {
      // The clock is stopped before the device opens, so the page's timers move only as far as
      // `runFor` takes them.
      await device.stopClock();
      // A promise that is never settled keeps the request open, which leaves the timeout as the
      // one way for it to end.
      server.control.override(HELD, () => new Promise(() => {}));
      await device.open({ timeout });
      const { content } = await openProbe(device);
      await inPage(content, ({ api, log }) =>
        api.httpRequest({ method: 'GET', url: `${location.origin}/mobile/held.json` }, (reply) =>
          log.push(['reply', reply]),
        ),
      );
      // The clock must not move before the request is out, or the time run below would not count
      // from its start.
      await expect.poll(() => device.requests(HELD).length).toBe(1);
      // One millisecond short of the limit, 29,999 or 4,999, nothing may be logged yet. The next
      // millisecond brings the failure, which the page gets as a null reply.
      await page.clock.runFor(ms - 1);
      expect(await logOf(content)).toEqual([['start']]);
      await page.clock.runFor(1);
      await expect.poll(() => logOf(content)).toEqual([['start'], ['reply', null]]);
    });
  }
});

test('a blocking request holds taps, the back key, scripts and timer ticks until it is handled', async ({
  device,
  server,
  page,
}) => {
  await device.stopClock();
  let answer!: (reply: unknown) => void;
  server.control.override(HELD, () => new Promise((resolve) => (answer = resolve)));
  await device.open();
  const { window, content } = await openProbe(device);
  await inPage(content, ({ api, log }) => {
    // The interval is set before the blocking request, so its ticks fall due while the page is
    // held.
    setInterval(() => log.push(['tick']), 1000);
    document.querySelector('p')!.addEventListener('click', () => log.push(['tap']));
    api.listenBackKey(() => log.push(['back']));
    api.httpRequest({ method: 'GET', url: `${location.origin}/mobile/held.json`, blocking: true }, (reply) =>
      log.push(['reply', reply?.status]),
    );
  });
  await expect.poll(() => device.requests(HELD).length).toBe(1);

  // Three ticks fall due in these 3 s, and none of them may show in the log afterwards.
  await page.clock.runFor(3000);
  // `force` skips Playwright's checks that the element can receive the click, which could
  // otherwise wait for as long as the page is held.
  await device.frame('probe').getByText('探针内容').click({ force: true });
  await device.call('back');
  // Unlike the tap and the back key, this script is kept and not lost: it runs once the reply has
  // been handled.
  await inPage(window, ({ api }) => api.evaluateInFrame('', 'content', { call: 'record', args: ['script'] }));
  // The window page is not held: its script is its own sign that the device has moved on.
  await inPage(window, ({ api }) => api.evaluateInWindow('', { call: 'record', args: ['sent'] }));
  // Seeing `sent` in the window's log shows that the device has gone past the earlier steps, so an
  // unchanged frame log below means held, not merely late.
  await expect.poll(() => logOf(window)).toEqual([['start'], ['record', 'sent']]);
  expect(await logOf(content)).toEqual([['start']]);
  // The back key pressed during the hold has not closed the probe either.
  await device.expectWindows(['login', 'probe']);

  answer({ code: 200 });
  // The reply comes before the held script, so the page has handled its answer by the time other
  // work reaches it.
  await expect.poll(() => logOf(content)).toEqual([['start'], ['reply', 200], ['record', 'script']]);
  // The ticks due meanwhile are lost; the next one comes on time, and taps and the key reach the page.
  await page.clock.runFor(1000);
  // One second gives one tick, which must be logged before the tap and the key, as the expected
  // list has them in that order.
  await device.frame('probe').getByText('探针内容').click();
  await device.call('back');
  await expect
    .poll(() => logOf(content))
    .toEqual([['start'], ['reply', 200], ['record', 'script'], ['tick'], ['tap'], ['back']]);
});

test.describe('a package frame that navigates itself away loses its engine operations', () => {
  // An empty target stands for a reload; any other is the address to go to.
  for (const [how, target] of [
    ['reloading itself', ''],
    ['going to another page of the package', `${builtPackageRoot()}view/page/login_content.html`],
  ] as const) {
    test(how, async ({ device }) => {
      await device.open();
      const { window, content } = await openProbe(device);
      await content.evaluate((to) => {
        // A mark on the old document's global object. The new document lacks it, which is how the
        // poll below tells the two apart.
        (window as unknown as { old: boolean }).old = true;
        // The timer lets this evaluation return before the navigation destroys the context it runs
        // in.
        setTimeout(() => (to ? location.assign(to) : location.reload()));
      }, target);
      // The new document has loaded.
      await expect
        .poll(() =>
          content.evaluate(() => document.readyState === 'complete' && !('old' in window)).catch(() => false),
        )
        .toBe(true);
      // Its start never runs: no log of a start, no sign-in form.
      expect(await logOf(content)).toEqual(target ? null : []);
      await expect(device.frame('probe').locator('.login-form')).toHaveCount(0);
      // Scripts to the frame are dropped; the window's own comes through.
      await inPage(window, ({ api }) => {
        api.evaluateInFrame('', 'content', { call: 'record', args: ['dropped'] });
        api.evaluateInWindow('', { call: 'record', args: ['sent'] });
      });
      // Once the later script has arrived in the window, the earlier one to the frame has had its
      // chance, so the frame's log can be checked again.
      await expect.poll(() => logOf(window)).toEqual([['start'], ['record', 'sent']]);
      expect(await logOf(content)).toEqual(target ? null : []);
    });
  }
});

test.describe('native services keep their state per page and device', () => {
  test('downloaders of two pages under the same number are two downloaders', async ({ device, server }) => {
    // With a minute between chunks, both downloads are still running when their states are read
    // and one is cancelled.
    server.state.appPackage.chunkDelayMs = 60_000;
    await device.open();
    const { window, content } = await openProbe(device);
    // `inPage` passes no arguments, so the function is built in two steps: its source is called
    // with the name to use in the path, and the result with the page's probe.
    const start =
      (who: string) =>
      ({ api, log }: { api: import('../../engine/contract').Platform; log: unknown[][] }) => {
        // Both pages use the number 1, and only the path differs.
        api.createDownloader(1, () => {
          api.startDownload(
            1,
            { url: `${location.origin}/media/app/korvel.apk`, path: `fs://data/${who}.apk` },
            (status) => log.push(['download', status]),
          );
        });
      };
    await window.evaluate(`(${start.toString()})('window')(window.probe)`);
    await content.evaluate(`(${start.toString()})('frame')(window.probe)`);
    await expect
      .poll(async () => (await device.call('downloads')).map((d) => d.status))
      .toEqual(['running', 'running']);
    // Number 1 here means the frame's own downloader; the window's, under the same number, keeps
    // running.
    await inPage(content, ({ api }) => api.cancelDownload(1));
    await expect.poll(() => logOf(content)).toContainEqual(['download', 3]);
    // Keyed by path, so the check does not rest on the order in which the device lists the
    // downloads.
    const byPath = Object.fromEntries((await device.call('downloads')).map((d) => [d.path, d.status]));
    expect(byPath).toEqual({ 'fs://data/window.apk': 'running', 'fs://data/frame.apk': 'cancelled' });
  });

  test('every upload of a page goes when the page goes, not only its last uploader’s', async ({
    device,
    server,
  }) => {
    // No upload gets an answer, so both are still open when the page goes.
    server.control.override('/upload/image.json', () => new Promise(() => {}));
    await device.open();
    const { window, content } = await openProbe(device);
    await inPage(content, ({ api }) => {
      // A blank canvas gives a valid PNG as a data URL, so no file is needed.
      const picture = document.createElement('canvas').toDataURL('image/png');
      for (let i = 0; i < 2; i++) {
        // Each round makes a new uploader. If the device kept track of just the latest one, the
        // first upload would not be closed.
        const uploader = api.createUploader({ server: `${location.origin}/upload/image.json` })!;
        uploader.upload({ path: picture, field: 'imageField' }, () => {});
      }
    });
    // Both uploads must have reached the server before the reload, or there would be nothing open
    // to close.
    await expect.poll(() => device.requests('/upload/image.json').length).toBe(2);
    await inPage(window, ({ api }) => api.evaluateInFrame('', 'content', { call: 'reloadPage' }));
    await expect
      .poll(async () => (await device.call('uploads')).map((u) => u.status))
      .toEqual(['closed', 'closed']);
  });
});

test('the remembered password goes to the sign-in page alone; another page learns only that one is kept', async ({
  device,
}) => {
  await device.open();
  await submitForm(device, { remember: true });
  await device.expectWindows(['login', 'index']);
  const { window, content } = await openProbe(device);
  for (const page of [window, content]) {
    // The window page and its content frame are both refused the password itself, though both can
    // ask whether one is kept.
    expect(await inPage(page, ({ api }) => api.readCredential())).toBeNull();
    expect(await inPage(page, ({ api }) => api.hasCredential())).toBe(true);
  }
  // The sign-in page, started again, still fills its form with it.
  expect(await device.call('credential')).toBe('demo123');
  // Opened by name and then reloaded, so the form is filled by a fresh start of the page and not
  // by what was typed earlier.
  await device.call('openWindow', 'login', 'view/page/login');
  await device.call('reload', 'login');
  await expect(signInForm(device).password).toHaveValue('demo123');
});
