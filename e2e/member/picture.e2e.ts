/*
 * Follows a picture change from the tap on the avatar to the stored record: the picker opens, the
 * first picked picture is uploaded, and the address in the upload reply is saved as headerUrl.
 * Most tests answer the picker through device.call, while the last one puts files into the
 * chooser's own input. The picker opens asynchronously, so an answer is given only after a poll
 * has seen it open. Results are read from the recorded save requests, the device's list of uploads
 * and the server's state, besides the page itself.
 */
import { expect, test } from '../harness/fixtures';
import { DEMO_ID, drawnPicture, openMemberPage, SETS } from './steps';

const SAVE = '/mobile/member/info/edit_portal.json';
const UPLOAD = '/upload/image.json';

// The set's name is part of the title because test titles within a file must differ.
for (const set of SETS) {
  test(`${set.set} set: a chosen picture is uploaded, saved and shown after the reload`, async ({
    device,
    server,
  }) => {
    await openMemberPage(device, set);
    const page = device.frame(set.member);
    const avatar = page.locator('.member-avatar img');
    await page.locator('.member-avatar').click();
    await expect.poll(() => device.call('picker')).toMatchObject({ max: 9, quality: 0.8 });
    const pictures = await Promise.all([drawnPicture(device, 1280, 960), drawnPicture(device, 300, 300)]);
    // Three pictures are handed over, the second one twice, yet a single upload is expected. Its
    // width of 640 is half of the first picture's 1280.
    await device.call('pick', [...pictures, pictures[1]!]);

    // The save needs the address from the upload reply, so once it has been sent the upload is
    // over and its entry can be read without polling.
    await expect.poll(() => device.requests(SAVE).length).toBe(1);
    const uploads = await device.call('uploads');
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ field: 'imageField', type: 'image/jpeg', width: 640, status: 'done' });
    expect(uploads[0]!.server).toBe(`${server.url}/upload/image.json`);

    // The server's state is keyed by the stored file's name, which the test cannot know
    // beforehand; the expected address is built from that key.
    const stored = Object.keys(server.state.uploads);
    expect(stored).toHaveLength(1);
    const address = `${server.url}/upload/files/${stored[0]}`;
    // Unlike the personal data form, this save sends just the id and the new address.
    expect(device.requests(SAVE)[0]!.fields).toEqual({ id: DEMO_ID, headerUrl: address });
    await expect(avatar).toHaveAttribute('src', address);
    expect(server.state.members[0]!.headerUrl).toBe(address);
    await expect(page.locator('.member-upload')).toHaveCount(0);
    // The stored picture is served back, 640 wide.
    const width = await page.locator('.member-avatar img').evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return img.naturalWidth;
    });
    expect(width).toBe(640);
  });
}

test.describe('picture change on the first set', () => {
  const set = SETS[0]!;

  // The page is opened before the test body runs, so faults arranged in a test hit the upload or
  // the save and not the opening of the page.
  test.beforeEach(async ({ device }) => {
    await openMemberPage(device, set);
  });

  test('cancelling the picker sends nothing and keeps the picture', async ({ device }) => {
    await device.frame(set.member).locator('.member-avatar').click();
    await expect.poll(() => device.call('picker')).not.toBeNull();
    await device.call('pickCancel');
    await expect.poll(() => device.call('picker')).toBeNull();
    // The page has handled the cancel once it takes the next tap.
    await device.frame(set.member).locator('.member-avatar').click();
    await expect.poll(() => device.call('picker')).not.toBeNull();
    expect(await device.call('uploads')).toEqual([]);
    expect(device.requests(SAVE)).toEqual([]);
    await expect(device.frame(set.member).locator('.member-avatar img')).toHaveAttribute(
      'src',
      /member-default/,
    );
    // A cancel stays silent, whereas an empty choice, tested next, shows a text.
    expect(await device.call('toasts')).toEqual([]);
  });

  test('an empty choice and a failing picker show their texts', async ({ device }) => {
    const avatar = device.frame(set.member).locator('.member-avatar');
    await avatar.click();
    await expect.poll(() => device.call('picker')).not.toBeNull();
    await device.call('pick', []);
    await device.expectToast('获取本地图片失败！');
    await avatar.click();
    await expect.poll(() => device.call('picker')).not.toBeNull();
    await device.call('pickFail');
    await device.expectToast('图片加载失败，请稍后再试！');
    expect(await device.call('uploads')).toEqual([]);
  });

  test('shows the upload progress under the picture', async ({ device, server }) => {
    // The stand-in answers late: the whole file is sent (100%) long before the reply.
    server.control.override(UPLOAD, { data: [{ url: '/upload/files/none.jpg' }] }, { delayMs: 3000 });
    await device.frame(set.member).locator('.member-avatar').click();
    await expect.poll(() => device.call('picker')).not.toBeNull();
    const picked = await drawnPicture(device, 800, 600);
    await device.call('pick', [picked]);
    // The chosen picture shows while it is being uploaded.
    await expect(device.frame(set.member).locator('.member-avatar img')).toHaveAttribute('src', picked);
    const progress = device.frame(set.member).locator('.member-upload');
    // The size may be any number but the rest must match exactly. The line break adds nothing to
    // the text content, so it is checked separately on the next line.
    await expect(progress).toHaveText(/^上传文件大小:\d+上传进度:100%$/);
    await expect(progress.locator('br')).toHaveCount(1);
    // The progress goes away only with the reply, which is delayed by 3000 ms, so this wait gets
    // 10 seconds.
    await expect(progress).toHaveCount(0, { timeout: 10_000 });
  });

  // Each entry holds the end of a test title, the fault to arrange and the text expected. The
  // first three break the upload step and share its text; the last two let the upload succeed and
  // break the save.
  const failures: [string, (s: import('../../server/app').RunningStandIn) => void, string][] = [
    ['the upload fails', (s) => s.control.fail(UPLOAD, 'status'), '上传失败！'],
    [
      'the upload is refused',
      (s) => s.control.override(UPLOAD, { code: 400 }, { status: 400 }),
      '上传失败！',
    ],
    ['the reply holds no address', (s) => s.control.override(UPLOAD, { code: 200, data: [] }), '上传失败！'],
    ['the save fails', (s) => s.control.fail(SAVE), '数据加载失败，请稍后再试。'],
    [
      'the save is refused',
      (s) => s.control.override(SAVE, { code: 500, message: '保存失败' }),
      '数据加载失败，请稍后再试。',
    ],
  ];
  for (const [what, arrange, text] of failures) {
    test(`keeps the chosen picture shown and the record's old one when ${what}`, async ({
      device,
      server,
    }) => {
      arrange(server);
      await device.frame(set.member).locator('.member-avatar').click();
      await expect.poll(() => device.call('picker')).not.toBeNull();
      const picked = await drawnPicture(device, 200, 200);
      await device.call('pick', [picked]);
      await device.expectToast(text);
      // The page and the record differ after a failure: the page goes on showing the picked
      // picture while the server's headerUrl is still empty.
      await expect(device.frame(set.member).locator('.member-avatar img')).toHaveAttribute('src', picked);
      await expect(device.frame(set.member).locator('.member-upload')).toHaveCount(0);
      expect(server.state.members[0]!.headerUrl).toBe('');
    });
  }

  // A path without a host gets the server's origin in front, while full http and https addresses
  // are saved unchanged. The first expectation is a function because the origin is known only at
  // run time.
  const addresses: [string, string | ((origin: string) => string)][] = [
    ['/upload/files/a.jpg', (origin) => `${origin}/upload/files/a.jpg`],
    ['https://cdn.example.com/p/a.jpg', 'https://cdn.example.com/p/a.jpg'],
    ['http://cdn.example.com/p/a.jpg', 'http://cdn.example.com/p/a.jpg'],
  ];
  for (const [url, expected] of addresses) {
    test(`saves the reply address ${url} as a full address`, async ({ device, server }) => {
      // The reply lists two addresses, and the saved one must come from the first entry.
      server.control.override(UPLOAD, { code: 200, data: [{ url }, { url: '/second.jpg' }] });
      await device.frame(set.member).locator('.member-avatar').click();
      await expect.poll(() => device.call('picker')).not.toBeNull();
      await device.call('pick', [await drawnPicture(device, 200, 200)]);
      await expect.poll(() => device.requests(SAVE).length).toBe(1);
      const full = typeof expected === 'string' ? expected : expected(server.url);
      expect(device.requests(SAVE)[0]!.fields.headerUrl).toBe(full);
    });
  }
});

test('a save after a failed member detail sends an empty id', async ({ device, server }) => {
  server.control.fail(`/mobile/member/info/detail/${DEMO_ID}.json`);
  // The detail request fails, so waiting for the member here would never succeed; the toast on the
  // next line is the sign that the failure was handled.
  await openMemberPage(device, SETS[1]!, { waitForMember: false });
  await device.expectToast('数据加载失败，请稍后再试。');
  await device.frame('mine').locator('.member-avatar').click();
  await expect.poll(() => device.call('picker')).not.toBeNull();
  await device.call('pick', [await drawnPicture(device, 200, 200)]);
  await expect.poll(() => device.requests(SAVE).length).toBe(1);
  // The id comes from the member detail. Without it the save still goes out, with an empty string
  // and not with a missing field.
  expect(device.requests(SAVE)[0]!.fields.id).toBe('');
});

test('the member picks pictures with the device chooser, several at once', async ({ device, server }) => {
  await openMemberPage(device, SETS[0]!);
  // The picture is drawn inside the browser page. Its bytes come back as a plain number array
  // because evaluate() returns serialised values, and the red value goes in as an argument because
  // the page cannot see the test's variables.
  const png = (r: number) =>
    device.page.evaluate(async (red) => {
      const canvas = new OffscreenCanvas(900, 300);
      const context = canvas.getContext('2d')!;
      context.fillStyle = `rgb(${red}, 60, 90)`;
      context.fillRect(0, 0, 900, 300);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return [...new Uint8Array(await blob.arrayBuffer())];
    }, r);
  const files = await Promise.all([png(200), png(20)]);

  const avatar = device.frame('profile').locator('.member-avatar');
  await avatar.click();
  const sheet = device.page.locator('.picker-sheet');
  await expect(sheet.getByText('从相册选择')).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await device.call('uploads')).toEqual([]);

  await avatar.click();
  // The files are set on the input directly, so no file dialog of the system is involved.
  // Buffer.from turns the number arrays back into bytes.
  await sheet.locator('input[type=file]').setInputFiles(
    files.map((bytes, i) => ({
      name: `shelf-${i}.png`,
      mimeType: 'image/png',
      buffer: Buffer.from(bytes),
    })),
  );
  await expect.poll(() => device.requests(SAVE).length).toBe(1);
  const uploads = await device.call('uploads');
  expect(uploads).toHaveLength(1);
  // PNG files go in but a .jpg name comes out, and the width falls from 900 to 640, so the picture
  // was converted before the upload.
  expect(uploads[0]).toMatchObject({ name: expect.stringMatching(/\.jpg$/), width: 640, status: 'done' });
  expect(Object.keys(server.state.uploads)).toHaveLength(1);
});
