import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../harness/chromium';
import { expect, test } from '../harness/fixtures';
import { openHome } from './home-setup';

// The QR code of "korvel:offline=cam-qr-id", one row of modules a line.
const QR = [
  '1111111000100111001111111',
  '1000001011100011001000001',
  '1011101010000010101011101',
  '1011101001001001001011101',
  '1011101011101011101011101',
  '1000001010101101101000001',
  '1111111010101010101111111',
  '0000000010110010100000000',
  '1101001100011110101110110',
  '1000100001011110111001001',
  '1010001000011110111100111',
  '0001110101111101101010011',
  '0001001100110101011001010',
  '0000000100010010111100111',
  '1000101110110100000110001',
  '0100010001110101110010001',
  '1101101000101010111110100',
  '0000000010001011100010001',
  '1111111011111001101011111',
  '1000001001101010100010110',
  '1011101001101110111110010',
  '1011101010010001100110100',
  '1011101000001111100010001',
  '1000001010101101101101000',
  '1111111010001101111001011',
];

/** A one-frame camera film (YUV 4:2:0) that shows the code on white. */
function writeCameraFilm(path: string): string {
  const [width, height, cell] = [640, 480, 12];
  const luma = Buffer.alloc(width * height, 255);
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
  expect(await device.call('storeGet', 'scanner_offlineId')).toBe('cam-qr-id');
  await expect(page.locator('.scanner')).toHaveCount(0);
  expect(await device.call('scanner')).toBeNull();
});
