/*
 * Table tests of the player rules: the choice between frame and browser view, the paging of
 * numbered pictures, and the reading of the stored section text. The functions under test keep no
 * state, so each row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { pageCount, pictureCount, picturesOfPage, readSectionInfo, surfaceFor } from './player-rules';

const SERVER = 'http://learn.example.com:8080';

describe('where a player shows its page', () => {
  // The rows with another port or with https differ from the server only in that part, which is
  // enough to make another origin and rule out the frame.
  it.each([
    // android rule, platform (0 iOS, 1 Android), address → surface
    ['frame', 1, `${SERVER}/new/html/course-mobile/page/sco-course-rel.html?id=1`, 'frame'],
    ['frame', 0, `${SERVER}/new/html/course-mobile/page/sco-course-rel.html?id=1`, 'view'],
    ['view', 1, `${SERVER}/media/pkg/index.html`, 'view'],
    // Courseware of another host never goes into a frame of the app.
    ['frame', 1, 'http://cdn.example.com/pkg/index.html', 'view'],
    ['frame', 1, 'http://learn.example.com:9090/pkg/index.html', 'view'],
    ['frame', 1, 'https://learn.example.com:8080/pkg/index.html', 'view'],
    ['frame', 1, 'javascript:alert(1)', 'view'],
    ['frame', 1, '', 'view'],
  ] as const)('%s rule on platform %i: %s shows in the %s', (android, platform, address, surface) =>
    expect(surfaceFor(android, platform, address, SERVER)).toBe(surface),
  );
});

describe('the page-picture pager', () => {
  // Unreadable and negative counts fall to 0, and 0 still gives one page, so the pager has a first
  // page to show; 23 gives 2.3, rounded up to 3.
  it.each([
    // pictureNum, picture count, page count
    ['23', 23, 3],
    ['20', 20, 2],
    ['9', 9, 1],
    ['0', 0, 1],
    ['', 0, 1],
    ['abc', 0, 1],
    ['-4', 0, 1],
  ])('pictureNum %j: %i pictures on %i pages', (num, n, pages) => {
    expect(pictureCount(num)).toBe(n);
    expect(pageCount(n)).toBe(pages);
  });

  it('the last page holds what remains, the others ten each, in rising order', () => {
    expect(picturesOfPage('http://h/p', 23, 0)).toHaveLength(10);
    expect(picturesOfPage('http://h/p', 23, 1)[0]).toBe('http://h/p/10.jpg');
    // Page 2 starts at 20 and ends before the smaller of 23 and 30, so the numbering from 0 stops
    // at 22.
    expect(picturesOfPage('http://h/p', 23, 2)).toEqual([
      'http://h/p/20.jpg',
      'http://h/p/21.jpg',
      'http://h/p/22.jpg',
    ]);
    expect(picturesOfPage('http://h/p', 20, 1).at(-1)).toBe('http://h/p/19.jpg');
    expect(picturesOfPage('http://h/p', 0, 0)).toEqual([]);
  });

  it('a missing or broken sectionInfo reads as an empty section', () => {
    expect(readSectionInfo(null)).toEqual({ sectionName: '', sectionPath: '', pictureNum: '' });
    expect(readSectionInfo('{broken')).toEqual({ sectionName: '', sectionPath: '', pictureNum: '' });
    // A JSON string parses without an error but is no object, so its fields are not read.
    expect(readSectionInfo('"text"').pictureNum).toBe('');
    // The count is stored as a number here and comes back as text, the type the pager takes.
    expect(readSectionInfo('{"sectionName":"手册","sectionPath":"/p","pictureNum":23}')).toEqual({
      sectionName: '手册',
      sectionPath: '/p',
      pictureNum: '23',
    });
  });
});
