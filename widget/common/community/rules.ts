// The card rules of the community: state colours, mentions, the picture strip and the reply texts.
// Pure functions; the cards only draw what these decide.
import { isWebAddress } from '../web-address';
import type { TopicNote } from './records';

export type ColourName = 'gray' | 'essential' | 'top' | 'highlight';

/**
 * The state colours by index: name, card bubble, theme page header and block, and the text colour
 * that stays legible on the page colour (the author's name on the theme block).
 */
export const TOPIC_COLOURS: readonly { name: ColourName; bubble: string; page: string; ink: string }[] = [
  { name: 'gray', bubble: '#32363B', page: '#242729', ink: '#fff' },
  { name: 'essential', bubble: '#F77062', page: '#F77062', ink: '#222' },
  { name: 'top', bubble: '#B013FE', page: '#B013FE', ink: '#fff' },
  { name: 'highlight', bubble: '#3038ED', page: '#3038ED', ink: '#fff' },
];

function colourIndex(essential: unknown, top: unknown, highLight: unknown): number {
  let index = 0;
  if (essential === true) index = 1;
  if (top === true) index = 2;
  if (highLight === true) index = 3;
  return index;
}

/** A theme's colour index from its own flags; highlight wins over top, top over essential. */
export const topicColor = (note: TopicNote) => colourIndex(note.essential, note.top, note.highLight);

/** A post's colour index from its theme's flags; a post's own flags colour nothing. */
export const topicNoteColor = (note: TopicNote) =>
  colourIndex(note.topicNoteEssential, note.topicNoteTop, note.topicNoteHighLight);

const colourOf = (name: string | null | undefined) =>
  TOPIC_COLOURS.find((c) => c.name === name) ?? TOPIC_COLOURS[0]!;

/** The page colour a stored colour name gives; an unknown name gives gray. */
export const pageColour = (name: string | null | undefined): string => colourOf(name).page;

/** The text colour legible on that page colour. */
export const pageInk = (name: string | null | undefined): string => colourOf(name).ink;

export interface Mention {
  id: string;
  name: string;
}

/** The mentions of a note: the ";"-ended ids with the name at the same position; empty ids give none. */
export function mentions(note: Pick<TopicNote, 'altMemberIds' | 'altMemberNames'>): Mention[] {
  const ids = String(note.altMemberIds ?? '').split(';');
  const names = String(note.altMemberNames ?? '').split(';');
  return ids.flatMap((id, i) => (id === '' ? [] : [{ id, name: names[i] ?? '' }]));
}

/** Only web addresses are shown or zoomed. */
export function notePictures(note: Pick<TopicNote, 'images'>): string[] {
  return Array.isArray(note.images)
    ? note.images.filter((p) => typeof p === 'string' && isWebAddress(p))
    : [];
}

export type StripLayout = 'none' | 'one' | 'two' | 'three';

/** A card's picture strip: the first three pictures, its layout, and the badge (the total from three on). */
export function pictureStrip(pictures: string[]): {
  shown: string[];
  layout: StripLayout;
  badge: string | null;
} {
  const shown = pictures.slice(0, 3);
  const layout = (['none', 'one', 'two', 'three'] as const)[shown.length]!;
  return { shown, layout, badge: pictures.length >= 3 ? String(pictures.length) : null };
}

/** A detail's pictures: one to three as in the cards, four or more in rows of three. */
export function detailLayout(count: number): StripLayout | 'rows' {
  return count > 3 ? 'rows' : (['none', 'one', 'two', 'three'] as const)[count]!;
}

/** A number of a record; missing shows 0. */
export const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The first replies a post card shows. */
export const FIRST_REPLIES = 2;
