/*
 * Checks the pure text rules of the compose form against fixed inputs, without a page or a
 * request.
 */
import { describe, expect, it } from 'vitest';
import { imageUrlsText, isPictureFile, listText, storedChips } from './publish-rules';

describe('the texts of a publish', () => {
  it.each([
    [[], ''],
    [['http://s/a.jpg'], 'http://s/a.jpg'],
    [['http://s/a.jpg', 'http://s/b.jpg'], 'http://s/a.jpg;http://s/b.jpg;'],
  ])('imageUrls of %j', (addresses, text) => expect(imageUrlsText(addresses)).toBe(text));

  it.each([
    [[], ''],
    [['m1'], 'm1;'],
    [['m1', 'm1'], 'm1;m1;'],
  ])('a mention list of %j', (values, text) => expect(listText(values)).toBe(text));
});

describe('storedChips', () => {
  it('pairs ids and names by position, drops empty ids, keeps a missing name empty', () => {
    // Pairing comes before the filter: the ids split to a, "", b, c, so the empty one takes 乙 with
    // it and b keeps 丙. The names' last ";" leaves c an empty name.
    expect(storedChips('a;;b;c', '甲;乙;丙;')).toEqual([
      { id: 'a', name: '甲', stored: true },
      { id: 'b', name: '丙', stored: true },
      { id: 'c', name: '', stored: true },
    ]);
    expect(storedChips(null, null)).toEqual([]);
  });
});

// The ending counts in either case, and a blob address without a fragment has none to match.
it.each([
  ['blob:http://h/1#a.jpg', true],
  ['blob:http://h/1#A.JPG', true],
  ['/sd/p.png', true],
  ['blob:http://h/1#a.jpeg', false],
  ['blob:http://h/1#a.gif', false],
  ['blob:http://h/1', false],
])('%s is a picture file: %s', (path, ok) => expect(isPictureFile(path)).toBe(ok));
