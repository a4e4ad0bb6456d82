/*
 * Checks which tab strip, start tab, track and delayed move `mapStart` derives from three stored
 * values. Two hand-made profiles cover the differences between sets: one has a fashion tab and a
 * normal-store move, the other has neither. The main table compares the derived start, and a last
 * test looks at the move's target and at whether a tab tap clears the stored batch.
 */
import { describe, expect, it } from 'vitest';
import { mapStart, type Tab, type TrackProfile } from './tracks';

const tabs = (...codes: string[]): Tab[] => codes.map((code) => ({ label: code, code }));
/**
 * The normal start is the second tab on purpose, so the later move to the first tab is a visible
 * change.
 */
const first: TrackProfile = {
  big: tabs('flagshipSale', 'flagshipForeman', 'flagshipShopkeeper'),
  normal: tabs('normalSale', 'normalForeman', 'normalShopkeeper'),
  fashion: tabs('zhuanYe'),
  normalStart: 'normalForeman',
  normalMove: true,
};
/**
 * Without a `fashion` strip the root 'ssd' has no effect, and the store kind chooses the strip.
 * The product track is an ordinary fourth tab here, found at index 3.
 */
const second: TrackProfile = {
  big: tabs('flagshipSale', 'flagshipForeman', 'flagshipShopkeeper', 'zhuanYe'),
  normal: tabs('normalSale', 'normalForeman', 'normalShopkeeper', 'zhuanYe'),
  normalStart: 'normalSale',
  normalMove: false,
};

describe('the start of the map', () => {
  // A preselected code missing from the strip keeps its code but starts at tab 0, as `normalSale`
  // does in a big store. For the fashion tab, and for a member with no known store kind, the
  // preselected track is ignored. Preselecting a track also cancels the move.
  it.each([
    // profile, store kind, root, preselected track → tabs, index, track code, section, sort, move
    ['first', 'bigShop', 'ssd', 'flagshipForeman', 1, 0, 'zhuanYe', 'zhuanYe', 'desc', false],
    ['first', 'bigShop', 'root', '', 3, 0, 'flagshipSale', 'sale', 'asc', false],
    ['first', 'bigShop', 'root', 'flagshipForeman', 3, 1, 'flagshipForeman', 'foreman', 'asc', false],
    ['first', 'bigShop', 'root', 'zhuanYe', 3, 3, 'zhuanYe', 'zhuanYe', 'desc', false],
    ['first', 'bigShop', 'root', 'normalSale', 3, 0, 'normalSale', 'sale', 'asc', false],
    ['first', 'normalShop', 'root', '', 3, 1, 'normalForeman', 'foreman', 'asc', true],
    ['first', 'normalShop', 'root', 'normalShopkeeper', 3, 2, 'normalShopkeeper', 'shopkeeper', 'asc', false],
    ['first', '', 'root', 'flagshipSale', 0, 0, '', 'sale', 'asc', false],
    ['second', 'bigShop', 'ssd', '', 4, 0, 'flagshipSale', 'sale', 'asc', false],
    ['second', 'normalShop', 'root', '', 4, 0, 'normalSale', 'sale', 'asc', false],
    ['second', 'normalShop', 'root', 'zhuanYe', 4, 3, 'zhuanYe', 'zhuanYe', 'desc', false],
  ] as const)(
    '%s set, %j store, root %j, preselected %j',
    (set, memberShopType, rootCatalogId, curShopType, count, index, code, section, sort, move) => {
      const start = mapStart(set === 'first' ? first : second, {
        memberShopType,
        rootCatalogId,
        curShopType,
      });
      expect([start.tabs.length, start.index, start.track]).toEqual([count, index, { code, section, sort }]);
      // Only the presence of a move is compared here; its target is checked in the next test.
      expect(start.move !== null).toBe(move);
    },
  );

  it('the normal-store move goes to the sale track; the fashion tab keeps the stored batch', () => {
    const normal = mapStart(first, { memberShopType: 'normalShop', rootCatalogId: 'root', curShopType: '' });
    expect(normal.move).toEqual({ index: 0, track: { code: 'normalSale', section: 'sale', sort: 'asc' } });
    expect(normal.tapClearsBatch).toBe(true);
    expect(
      mapStart(first, { memberShopType: '', rootCatalogId: 'ssd', curShopType: '' }).tapClearsBatch,
    ).toBe(false);
  });
});
