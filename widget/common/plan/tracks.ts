// Tracks of the learning map: which tab strip a member gets, the start track and its section.

export type Section = 'sale' | 'foreman' | 'shopkeeper' | 'zhuanYe';
export const SECTIONS: readonly Section[] = ['sale', 'foreman', 'shopkeeper', 'zhuanYe'];
export const ZHUANYE = 'zhuanYe';

const SECTION_OF: Record<string, Section> = {
  flagshipSale: 'sale',
  flagshipForeman: 'foreman',
  flagshipShopkeeper: 'shopkeeper',
  normalSale: 'sale',
  normalForeman: 'foreman',
  normalShopkeeper: 'shopkeeper',
  zhuanYe: 'zhuanYe',
};

export type Sort = 'asc' | 'desc';

/** A track as requested: its code, the section it is drawn into and the sort of its batches. */
export interface Track {
  code: string;
  section: Section;
  sort: Sort;
}

export interface Tab {
  label: string;
  code: string;
}

/** The track of a tab's code; the product-knowledge track sorts newest first. */
export function trackOf(code: string): Track {
  return { code, section: SECTION_OF[code] ?? 'sale', sort: code === ZHUANYE ? 'desc' : 'asc' };
}

/** What differs between the sets' maps in choosing tracks. */
export interface TrackProfile {
  big: Tab[];
  normal: Tab[];
  /** The fashion-store members' single tab, when the set reads the catalogue root. */
  fashion?: Tab[];
  /** The normal store's first track. */
  normalStart: string;
  /** 500 ms after the start a normal store's strip moves to its first tab. */
  normalMove: boolean;
}

export interface MapStart {
  /** The tab strip; none for a member without a store kind. */
  tabs: Tab[];
  index: number;
  track: Track;
  /** A tab tap empties the stored batch id (not on the fashion-store tab). */
  tapClearsBatch: boolean;
  /** The move 500 ms after the start, when no track was preselected. */
  move: { index: number; track: Track } | null;
}

export interface StoredStart {
  memberShopType: string;
  rootCatalogId: string;
  curShopType: string;
}

export function mapStart(profile: TrackProfile, stored: StoredStart): MapStart {
  if (profile.fashion && stored.rootCatalogId === 'ssd') {
    return { tabs: profile.fashion, index: 0, track: trackOf(ZHUANYE), tapClearsBatch: false, move: null };
  }
  const kind = stored.memberShopType;
  const strip = kind === 'bigShop' ? profile.big : kind === 'normalShop' ? profile.normal : null;
  if (!strip) {
    return {
      tabs: [],
      index: 0,
      track: { code: kind, section: 'sale', sort: 'asc' },
      tapClearsBatch: true,
      move: null,
    };
  }
  const code = stored.curShopType || (kind === 'bigShop' ? strip[0]!.code : profile.normalStart);
  const found = strip.findIndex((tab) => tab.code === code);
  const start =
    found >= 0
      ? { index: found, track: trackOf(code) }
      : code === ZHUANYE
        ? { index: 3, track: trackOf(ZHUANYE) }
        : { index: 0, track: { code, section: 'sale' as const, sort: 'asc' as const } };
  // A preselected track stays: only the plain start of a normal store moves to its first tab.
  const move =
    kind === 'normalShop' && profile.normalMove && !stored.curShopType
      ? { index: 0, track: trackOf(strip[0]!.code) }
      : null;
  return { tabs: strip, ...start, tapClearsBatch: true, move };
}
