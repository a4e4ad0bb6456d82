// Hostile texts and the stand-in transform that plants them in the seed records a screen shows.
import type { State } from '../../../server/state';

/** Set by any payload that runs: checked in every frame of the device. */
export const MARKER = '__hostile';
/** Plain text at the head of every planted text: where it shows, the planted text is drawn. */
export const TOKEN = '⟦hostile⟧';

const RUN = `top.${MARKER}=1`;

export interface Payload {
  name: string;
  /** Appended to every named text field of the seed. */
  text: string;
  /** Put in every picture address field (none: the addresses stay). */
  picture?: string;
  /** Put in every link address field. */
  link?: string;
  /** Texts that a screen showing the field as text must show literally. */
  literal?: string;
}

const MARKUP =
  `"><script>${RUN}</script><img src=x onerror="${RUN}"><svg onload="${RUN}"></svg>` +
  `<a href="javascript:${RUN}">j</a><a href="data:text/html,<script>${RUN}</script>">d</a>` +
  `<iframe src="javascript:${RUN}"></iframe>`;

export const PAYLOADS: Payload[] = [
  {
    name: 'markup, script links and bidi controls',
    // Bidi overrides and isolates that a text must not carry past its own end.
    text: `${TOKEN}${MARKUP}\u202E\u2067rtl\u2069`,
    picture: `javascript:${RUN}`,
    link: `javascript:${RUN}`,
    literal: `<img src=x onerror="${RUN}">`,
  },
  {
    name: 'picture addresses that break out of their attribute',
    text: TOKEN,
    picture: `x" onerror="${RUN}" data-x="`,
    link: `data:text/html,<script>${RUN}</script>`,
  },
  {
    name: '10,000 characters without a break',
    text: `${TOKEN}${'W'.repeat(10_000)}`,
  },
];

/** Texts of people, titles, descriptions, comments, entries, notes, replies, messages and feedback. */
const TEXT_FIELDS = new Set([
  'title',
  'name',
  'content',
  'comment',
  'description',
  'describes',
  'describing',
  'feedback',
  'subject',
  'remark',
  'courseName',
  'testingName',
  'paperName',
  'batchName',
  'promotionName',
  'stepName',
  'target',
  'offlineName',
  'baseName',
  'objectName',
  'realName',
  'nickName',
  'creatorName',
  'memberDeptName',
  'departmentNamePath',
  'optionContent',
  'scoTitle',
  'teacherName',
  'seniorName',
  'supervisorName',
  'teachMember',
  'catalog_name',
  'duty',
  'homeAddress',
  'fileName',
]);
const PICTURE_FIELDS = new Set([
  'courseMobilePicture',
  'thumBnailMobile',
  'imgUrl',
  'pictureUrl',
  'unfinishedPictureUrl',
  'headerUrl',
  'previewImage',
  'images',
]);
const LINK_FIELDS = new Set(['imgLink']);

/**
 * Plants the payload in every named field of the stand-in's records: texts get it appended (empty
 * texts stay empty, as a record without one), picture addresses and lists of them are replaced.
 */
export function plant(state: State, payload: Payload): void {
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (!value || typeof value !== 'object') return;
    const record = value as Record<string, unknown>;
    for (const [key, field] of Object.entries(record)) {
      if (PICTURE_FIELDS.has(key) && payload.picture) {
        if (typeof field === 'string') record[key] = payload.picture;
        else if (Array.isArray(field)) record[key] = field.map(() => payload.picture);
      } else if (typeof field !== 'string') visit(field);
      else if (!field) continue;
      else if (TEXT_FIELDS.has(key)) record[key] = field + payload.text;
      else if (LINK_FIELDS.has(key) && payload.link) record[key] = payload.link;
    }
  };
  visit(state);
}
