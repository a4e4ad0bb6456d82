/*
 * Checks the whole round trip of the printed codes without a camera. Each text from classroomCodes
 * is encoded as a QR code, painted into an RGBA pixel buffer, decoded by jsQR and passed to the
 * app's own readClassroomCode. The results are compared in order, so the short form has to come
 * first and the actions after it.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import { readClassroomCode } from '../../widget/common/classroom/codes';
import { classroomCodes } from './classroom-codes';

const ID = '8a2b3c4d5e6f70819a2b3c4d5e6f7081';

describe('printable classroom codes', () => {
  it('each code reads back, and the app reads it as the course and action it names', async () => {
    const codes = classroomCodes('http://stand.in', ID);
    const read = await Promise.all(
      codes.map(async ({ text }) => {
        const qr = QRCode.create(text, {});
        const size = qr.modules.size;
        const scale = 4;
        // Leaves a white border of 4 modules on each side, which QR readers need; a code of 21
        // modules gives (21 + 8) * 4 = 116 pixels.
        const width = (size + 8) * scale;
        const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
        for (let y = 0; y < size; y++)
          for (let x = 0; x < size; x++)
            if (qr.modules.get(y, x))
              for (let dy = 0; dy < scale; dy++)
                for (let dx = 0; dx < scale; dx++) {
                  // Index of the pixel's red byte; filling three bytes blackens it and leaves
                  // alpha at 255.
                  const i = (((y + 4) * scale + dy) * width + (x + 4) * scale + dx) * 4;
                  pixels.fill(0, i, i + 3);
                }
        return readClassroomCode(jsQR(pixels, width, width)!.data);
      }),
    );
    expect(
      read.map((c) => (c.form === 'address' ? [c.type, c.offlineId, c.department.departmentName] : c)),
    ).toEqual([
      { form: 'short', offlineId: ID },
      ['signup', ID, '华东大区'],
      ['checkin', ID, '华东大区'],
      ['checkout', ID, '华东大区'],
    ]);
  });
});
