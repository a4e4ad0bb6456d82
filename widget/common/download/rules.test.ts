/*
 * Exercises the rules for the catalogue tree, device paths, stored records and preview paging,
 * with separate data for each group. The catalogue cases share one flat node list, while the
 * record cases build small lists in which id, name and path are the same string. Nothing is
 * changed between cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { dataPath } from '../../../engine/files/paths';
import type { DocumentCatalog, DownloadRecord } from './records';
import {
  childrenOf,
  cleanPart,
  devicePath,
  levelOne,
  levelOneTap,
  previewPage,
  previewPages,
  readList,
  recordsOf,
  withRecord,
} from './rules';

const node = (id: string, parentId: string, leaf = false): DocumentCatalog => ({
  id,
  name: id,
  parentId,
  leaf,
});
/**
 * The order is mixed on purpose: the library stands between level-1 nodes, and b2x is a grandchild
 * of b, so a filter that sorts or goes too deep would fail. The node "empty" has no children but
 * is not a leaf.
 */
const CATALOG = [
  node('b', 'root'),
  node('lib', 'super'),
  node('b1', 'b', true),
  node('a', 'root', true),
  node('b2', 'b'),
  node('b2x', 'b2', true),
  node('empty', 'root'),
];

describe('catalogue tree', () => {
  it('lists the level-1 nodes in reply order, without the library or deeper nodes', () => {
    expect(levelOne(CATALOG).map((n) => n.id)).toEqual(['b', 'a', 'empty']);
  });
  it('lists only direct children', () => {
    expect(childrenOf(CATALOG, 'b').map((n) => n.id)).toEqual(['b1', 'b2']);
  });
  // The expected children are taken by position, 2 for b1 and 4 for b2, so reordering CATALOG
  // breaks this case.
  it.each([
    ['a leaf is picked at once', 'a', { pick: 'a' }],
    ['a node with children lists them', 'b', { children: [CATALOG[2], CATALOG[4]] }],
    ['a node without children that is no leaf lists none', 'empty', { children: [] }],
  ])('%s', (_, id, result) => {
    expect(
      levelOneTap(
        CATALOG,
        CATALOG.find((n) => n.id === id)!,
      ),
    ).toEqual(result);
  });
});

describe('device paths', () => {
  // Separators are replaced before the leading dot is checked: "../../etc/passwd" first becomes
  // ".._.._etc_passwd" and then gets "_" in front.
  it.each([
    ['Guide', 'Guide'],
    ['门店陈列 指南-2026', '门店陈列 指南-2026'],
    ['../../etc/passwd', '_.._.._etc_passwd'],
    ['..', '_..'],
    ['a/b\\c:d', 'a_b_c_d'],
    ['', '_'],
    ['\u0000x', '_x'],
  ])('%j is kept as %j', (text, part) => {
    expect(cleanPart(text)).toBe(part);
  });

  it('puts the file under the member, the type and the document id', () => {
    expect(devicePath('m1', { id: 'd7', fileType: 'doc', subject: 'Guide' })).toBe(
      'fs://data/korvel/m1/doc/d7/Guide.doc',
    );
  });

  it.each([
    { member: '../other', id: 'd1', fileType: 'pdf', subject: 'x' },
    { member: 'm1', id: '../../x', fileType: '../pdf', subject: '../../../../etc' },
    { member: 'm1', id: 'd1', fileType: 'p/d f', subject: 'a\\b/..' },
  ])('never leaves the member folder: %j', ({ member, ...doc }) => {
    const path = devicePath(member, doc);
    expect(dataPath(path)).toBe(path);
    expect(path.split('/').slice(3, 5)).toEqual(['korvel', cleanPart(member)]);
    // Splitting at "/" gives "fs:", an empty part, "data", the document folder, member, type, id
    // and file name, which makes 8. A separator left in any cleaned part would raise the count.
    expect(path.split('/')).toHaveLength(8);
  });

  it('gives two documents of one subject two files', () => {
    const a = devicePath('m1', { id: 'd1', fileType: 'pdf', subject: 'Same' });
    const b = devicePath('m1', { id: 'd2', fileType: 'pdf', subject: 'Same' });
    expect(a).not.toBe(b);
  });
});

describe('device records', () => {
  const rec = (url: string, memberId = 'm1', percent = 0): DownloadRecord => ({
    id: url,
    memberId,
    fileName: url,
    fileType: 'pdf',
    url,
    percent,
  });

  // The last two values are valid JSON but no arrays, so they reach the array check and not the
  // catch.
  it.each([null, '', 'not json', '{"a":1}', '42'])('reads %j as no records', (stored) => {
    expect(readList(stored)).toEqual([]);
  });

  // The passed record has percent 0 and the stored one 40; the result of 70 shows that the
  // separate percent argument wins over both.
  it('sets the percent of the record of the same path where it stands, others kept', () => {
    const list = [rec('a', 'm2', 100), rec('b', 'm1', 40), rec('c')];
    expect(withRecord(list, rec('b'), 70)).toEqual([rec('a', 'm2', 100), rec('b', 'm1', 70), rec('c')]);
  });

  it('adds a new path at the end', () => {
    expect(withRecord([rec('a', 'm2', 100)], rec('b'), 5)).toEqual([rec('a', 'm2', 100), rec('b', 'm1', 5)]);
  });

  it('lists only the member’s records, and none for an empty member', () => {
    const list = [rec('a', 'm2'), rec('b'), rec('c', 'm2'), rec('d')];
    expect(recordsOf(list, 'm1').map((r) => r.url)).toEqual(['b', 'd']);
    // The added record has an empty member id as well, so plain equality would list it; recordsOf
    // has to refuse an empty member before comparing.
    expect(recordsOf([...list, rec('e', '')], '')).toEqual([]);
  });
});

describe('page preview', () => {
  // For 25 pictures the last page runs from 20 to min(25, 30), which leaves 5. A count of exactly
  // 20 must not make a third, empty page.
  it.each([
    [25, 3, [10, 10, 5]],
    [20, 2, [10, 10]],
    [0, 0, []],
  ])('%i pictures make %i pages', (count, pages, sizes) => {
    expect(previewPages(count)).toBe(pages);
    expect(Array.from({ length: pages }, (_, p) => previewPage('f', count, p).length)).toEqual(sizes);
    // Pages count from 0, so the page number equal to the page count is the first one past the
    // end.
    expect(previewPage('f', count, pages)).toEqual([]);
  });
  it('numbers the pictures from 0 under the folder', () => {
    expect(previewPage('http://h/p', 12, 1)).toEqual(['http://h/p/10.jpg', 'http://h/p/11.jpg']);
  });
});
