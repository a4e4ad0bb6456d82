// A printable sheet of the seeded classroom courses' codes, in both forms, for the device's scanner.
import QRCode from 'qrcode';
import type { MobileRouter } from '../router';

/**
 * The first entry goes into the address as its type, the second is the printed label. The test
 * expects this order.
 */
const ACTIONS = [
  ['signup', '报名'],
  ['checkin', '签到'],
  ['checkout', '签退'],
] as const;

/**
 * Turns markup characters into numeric entities, "&" into "&#38;", so course names can't break the
 * page.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The codes of a course: its short form, and an address for each action. */
export function classroomCodes(origin: string, id: string): { label: string; text: string }[] {
  // The department name is percent-encoded because it isn't ASCII; the id goes in unchanged.
  return [
    { label: '课程码', text: `korvel:offline=${id}` },
    ...ACTIONS.map(([type, label]) => ({
      label,
      text: `${origin}/offline/code?type=${type}&offlineId=${id}&departmentName=${encodeURIComponent('华东大区')}`,
    })),
  ];
}

export function registerClassroomCodes(router: MobileRouter): void {
  router.get('/classroom/codes.html', async ({ origin }, state) => {
    // Shows at most the first six courses. Promise.all keeps their order though the drawings
    // finish at different times, and one failed drawing rejects the whole page.
    const cards = await Promise.all(
      state.classroomCourses.slice(0, 6).map(async (course) => {
        const codes = await Promise.all(
          classroomCodes(origin, course.id).map(
            async ({ label, text }) =>
              `<figure>${await QRCode.toString(text, { type: 'svg', margin: 2, width: 160 })}` +
              `<figcaption>${escape(label)}</figcaption></figure>`,
          ),
        );
        return `<section><h2>${escape(course.baseName)} · ${escape(course.serialNo)}</h2>${codes.join('')}</section>`;
      }),
    );
    // The style break-inside:avoid keeps a course's codes together on one printed sheet.
    return new Response(
      '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>线下课程二维码</title>' +
        '<style>body{font-family:sans-serif;margin:24px}section{break-inside:avoid;margin-bottom:24px}' +
        'figure{display:inline-block;margin:0 16px 8px 0;text-align:center}h2{font-size:16px}</style>' +
        `<h1>线下课程二维码</h1>${cards.join('')}</html>`,
      { headers: { 'content-type': 'text/html; charset=utf-8' } },
    );
  });
}
