// The compose form's rules: the texts a publish sends, a stored note's mentions, the picture types.
import { IsValidFileExtention } from '../helpers';

export const MAX_TILES = 9;
const PICTURE_TYPES = ['jpg', 'png'];

/** `imageUrls`: one address alone bare, two or more each followed by ";". */
export function imageUrlsText(addresses: readonly string[]): string {
  return addresses.length === 1 ? addresses[0]! : addresses.map((a) => `${a};`).join('');
}

/** `altMemberIds` and `altMemberNames`: each value followed by ";", none an empty text. */
export const listText = (values: readonly string[]): string => values.map((v) => `${v};`).join('');

/** The chips of a stored note: ids and names split at ";", a chip per non-empty id. */
export function storedChips(ids: string | null | undefined, names: string | null | undefined): Chip[] {
  const nameList = (names ?? '').split(';');
  return (ids ?? '')
    .split(';')
    .map((id, i) => ({ id, name: nameList[i] ?? '', stored: true }))
    .filter((chip) => chip.id !== '');
}

/** Whether a picked picture's path names a jpg or png file (the fragment carries the name). */
export const isPictureFile = (path: string) => IsValidFileExtention(path, PICTURE_TYPES);

export interface Chip {
  id: string;
  name: string;
  /** Stood in the note before this edit. */
  stored: boolean;
}
