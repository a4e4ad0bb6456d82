/*
 * Turns a QR code into a one-frame video and gives it to Chromium as the camera picture, so the
 * scanner has to read an image. At load the code becomes rows of '1' and '0', and writeCameraFilm
 * paints them into a file whose path goes into the launch arguments, so the file must exist before
 * the browser starts. The test opens the scanner and waits for the sign-in window without sending
 * a scan result itself.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { chromiumPath } from '../harness/chromium';
import { expect, test } from '../harness/fixtures';
import { openHome } from './home-setup';

const CODE = 'korvel:offline=8a2b3c4d5e6f70819a2b3c4d5e6f7086';
// The QR code of the classroom code, one row of modules a line.
const matrix = QRCode.create(CODE, { errorCorrectionLevel: 'L' }).modules;
const QR = Array.from({ length: matrix.size }, (_, y) =>
  Array.from({ length: matrix.size }, (_, x) => (matrix.get(y, x) ? '1' : '0')).join(''),
);

/** A one-frame camera film (YUV 4:2:0) that shows the code on white. */
function writeCameraFilm(path: string): string {
  const [width, height, cell] = [640, 480, 12];
  const luma = Buffer.alloc(width * height, 255);
  // Centres the code. With 29 modules a row it would be 348 pixels wide, giving left 146 and top
  // 66. The even cell size keeps both numbers whole, which the buffer offsets below need.
  const left = (width - QR.length * cell) / 2;
  const top = (height - QR.length * cell) / 2;
  QR.forEach((row, y) =>
    [...row].forEach((bit, x) => {
      if (bit !== '1') return;
      for (let dy = 0; dy < cell; dy++)
        luma.fill(
          0,
          (top + y * cell + dy) * width + left + x * cell,
          (top + y * cell + dy) * width + left + (x + 1) * cell,
        );
    }),
  );
  // The two quarter-size colour planes in one block, 2 * 320 * 240 = 153600 bytes. 128 is the
  // neutral value, so the picture has no tint.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
    ]),
  );
  return path;
}

/**
 * The process id in the name keeps parallel workers from overwriting each other's film.
 */
const film = writeCameraFilm(join(tmpdir(), `kewei-scan-${process.pid}.y4m`));

// A device with a camera that looks at the code, allowed without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${film}`,
    ],
  },
});

test('with a camera the scanner reads the code it sees and hands it over', async ({ device, page }) => {
  const home = await openHome(device);
  await home.getByRole('button', { name: '扫一扫' }).click();
  await device.expectWindows(['login', 'home', 'offline_course_scanner']);
  expect(await device.call('storeGet', 'scanner_offlineId')).toBe('8a2b3c4d5e6f70819a2b3c4d5e6f7086');
  await expect(page.locator('.scanner')).toHaveCount(0);
  expect(await device.call('scanner')).toBeNull();
});
