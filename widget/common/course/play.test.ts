/*
 * Table tests of the pure rules behind playing a course: who may play, and which address each kind
 * of player gets. They need no stored keys, so the page API is an empty object and only the server
 * base has a value, which the expected addresses start with.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../../engine/page', () => ({ api: {} }));
vi.mock('../settings', () => ({ serverBase: 'http://learn.example.com:8080/lms' }));

const { mayPlay, nonScormAddress, scormAddress, sectionPath } = await import('./play');

describe('play rule', () => {
  // fromMap, studyTime, publicState, standing → first set, second set
  const cases: [string | null, number, string | null, string | null, boolean, boolean][] = [
    ['true', 0, 'UNPUBLIC', '等待授权', true, true],
    ['false', 30, 'UNPUBLIC', '等待授权', true, true],
    ['false', 0, 'PUBLIC', null, true, true],
    ['false', 0, null, null, true, true],
    ['false', 0, 'UNPUBLIC', '开始学习', true, false],
    ['false', 0, 'UNPUBLIC', '等待授权', false, false],
    ['false', 0, 'UNPUBLIC', null, false, false],
    [null, 0, 'UNPUBLIC', null, false, false],
  ];
  // The fifth row is the only one where the sets differ: map, study time and public state all
  // refuse, and the standing counts only with `standingAuthorises` set.
  it.each(cases)(
    'map %s, studied %s, %s, standing %s: first %s, second %s',
    (fromMap, studyTime, publicState, standing, first, second) => {
      const input = { fromMap, studyTime, publicState, standing };
      expect(mayPlay({ ...input, standingAuthorises: true })).toBe(first);
      expect(mayPlay({ ...input, standingAuthorises: false })).toBe(second);
    },
  );
});

describe('player addresses', () => {
  it('SCORM goes by the course id and the member id', () => {
    expect(scormAddress('c1', 'm1')).toBe(
      'http://learn.example.com:8080/lms/new/html/course-mobile/page/sco-course-rel.html?id=c1&memberId=m1',
    );
  });

  // A full address, http or https, is kept and just gets the entry page appended; a bare path is
  // put behind the server base first.
  it.each([
    ['/upload/pkg/cashier', '/index.html', 'http://learn.example.com:8080/lms/upload/pkg/cashier/index.html'],
    ['http://cdn.example.com/pkg', '/start.html', 'http://cdn.example.com/pkg/start.html'],
    ['https://cdn.example.com/pkg', '', 'https://cdn.example.com/pkg'],
  ])('a package at %s with entry %s starts at %s', (address, entry, start) =>
    expect(nonScormAddress(address, entry)).toBe(start),
  );

  // Only a last full stop after the last slash is cut: in /docs/v1.2/manual the stop is at 8 and
  // the slash at 10, so the address stays whole.
  it.each([
    ['http://cdn.example.com/docs/v1.2/manual.pdf', 'http://cdn.example.com/docs/v1.2/manual'],
    ['/docs/manual.tar.gz', '/docs/manual.tar'],
    ['no-full-stop', ''],
    // A full stop in the host or a folder is not an extension.
    ['http://cdn.example.com/docs/manual', 'http://cdn.example.com/docs/manual'],
    ['/docs/v1.2/manual', '/docs/v1.2/manual'],
  ])('the pictures of %s lie in %s', (address, path) => expect(sectionPath(address)).toBe(path));
});
