// Small formatting and checking functions shared by every screen.
import { html, type TemplateResult } from 'lit-html';
import { formatDay, parseLocalDateTime } from './dates';

/** False for a missing value, null, the empty text and the text "null"; 0 counts as defined. */
export function isDefined(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const text = typeof value === 'number' ? String(value) : value;
  return text !== '' && text !== 'null';
}

/** yyyy-MM-dd of a date; a date text is read as a local date and time by the one server-date reader. */
export function formatDate(value: Date | number | string): string {
  const date =
    value instanceof Date
      ? value
      : typeof value === 'string'
        ? (parseLocalDateTime(value) ?? new Date(NaN))
        : new Date(value);
  return formatDay(date);
}

/** "1小时2分钟" or "2分钟" of a count of seconds. */
export function secondToDate(seconds: number): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  return h > 0 ? `${h}小时${m}分钟` : `${m}分钟`;
}

const SIZE_UNITS = ['KB', 'MB', 'GB', 'TB'];

/** "1023B", "1KB", "1MB" … of a size in bytes. */
export function getFileSize(size: number): string {
  const bytes = Math.floor(Number(size) || 0);
  if (bytes < 1024) return `${bytes}B`;
  let quotient = bytes;
  for (const unit of SIZE_UNITS) {
    quotient /= 1024;
    if (quotient < 1024) return `${Math.floor(quotient)}${unit}`;
  }
  return `${bytes}B`;
}

/**
 * A name or title from the server, isolated from the text around it, so that direction marks in a
 * member's name cannot turn the rest of the line around.
 */
export function isolated(text: unknown): TemplateResult {
  return html`<bdi>${text == null ? '' : String(text)}</bdi>`;
}

/** Ten star icons: `score` full ones, then empty ones. */
export function loadStar(score: number): TemplateResult {
  const full = Math.max(0, Math.min(10, Math.floor(Number(score) || 0)));
  return html`${Array.from({ length: 10 }, (_, i) =>
    i < full ? html`<i class="star star-full"></i>` : html`<i class="star star-empty"></i>`,
  )}`;
}

/** The turn of each half of a progress ring at a percentage. */
export function ringTurns(percent: number): { right: number; left: number } {
  const d = Number(percent) * 3.6;
  return d <= 180 ? { right: d, left: 0 } : { right: 180, left: d - 180 };
}

/** Draws progress rings: each holds `.ring-text` with the percentage and halves `.ring-right`, `.ring-left`. */
export function resetProcessCircle(rings: Element | Iterable<Element>): void {
  const list = rings instanceof Element ? [rings] : [...rings];
  for (const ring of list) {
    const percent = Number(ring.querySelector('.ring-text')?.textContent?.replace('%', '') ?? 0) || 0;
    const { right, left } = ringTurns(percent);
    ring.querySelector<HTMLElement>('.ring-right')!.style.transform = `rotate(${right}deg)`;
    ring.querySelector<HTMLElement>('.ring-left')!.style.transform = `rotate(${left}deg)`;
  }
}

/** Keeps the first record of each distinct id, in order. */
export function unique<T extends { id?: unknown }>(records: T[]): T[] {
  const seen = new Set<unknown>();
  return records.filter((r) => (seen.has(r.id) ? false : (seen.add(r.id), true)));
}

/** Decodes %XX and %uXXXX escapes and leaves everything else as it is. */
export function unescapeText(text: string): string {
  return text.replace(
    /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g,
    (_, u: string | undefined, x: string | undefined) => String.fromCharCode(parseInt((u ?? x)!, 16)),
  );
}

/** The decoded value of name=value in a text of pairs joined by "&", or null. */
export function getStrParam(text: string, name: string): string | null {
  for (const pair of String(text ?? '').split('&')) {
    const eq = pair.indexOf('=');
    if (eq >= 0 && pair.slice(0, eq) === name) return unescapeText(pair.slice(eq + 1));
  }
  return null;
}

function fieldText(fieldId: string): string {
  return ((document.getElementById(fieldId) as HTMLInputElement | null)?.value ?? '').trim();
}

function writeError(fieldId: string, text: string): void {
  const error = document.getElementById(`${fieldId}Error`);
  if (error) error.textContent = text;
}

/** The text of a blank required field. */
export const requireText = (label: string) => `${label}不能为空!`;
/** The text of a field longer than its limit. */
export const lengthText = (label: string, limit: number) => `${label}长度不能超过${limit}`;

/** False, with label + "不能为空!" in the field's error element, when the field is blank. */
export function validateRequire(fieldId: string, label: string): boolean {
  if (fieldText(fieldId) !== '') return true;
  writeError(fieldId, requireText(label));
  return false;
}

/** False, with label + "长度不能超过" + limit, when the trimmed text is longer than limit. */
export function validateLength(fieldId: string, label: string, limit: number): boolean {
  if (fieldText(fieldId).length <= limit) return true;
  writeError(fieldId, lengthText(label, limit));
  return false;
}

/** Whether the part after the last "." (lower-cased) is one of the allowed extensions. */
export function IsValidFileExtention(fileName: string, allowed: string[]): boolean {
  const dot = fileName.lastIndexOf('.');
  const extension = (dot >= 0 ? fileName.slice(dot + 1) : fileName).toLowerCase();
  return allowed.includes(extension);
}
