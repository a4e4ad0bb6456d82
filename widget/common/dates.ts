// Server dates and times, read as local dates and times by hand (never by the platform's date parser).

const DATE_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;
const TIME_OF_DAY = /^\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/;

export interface TimeOfDay {
  hours: number;
  minutes: number;
  seconds: number;
}

/** A time of day "H:mm" or "H:mm:ss"; null when it is not one. */
export function parseTimeOfDay(text: unknown): TimeOfDay | null {
  if (typeof text !== 'string') return null;
  const m = TIME_OF_DAY.exec(text);
  if (!m) return null;
  const [hours, minutes, seconds] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return { hours, minutes, seconds };
}

/**
 * A local date and time "yyyy-MM-dd HH:mm:ss" ("/" may stand for "-", the seconds or the whole time may
 * be left out); null when the text is not a real date and time.
 */
export function parseLocalDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const time =
    m[4] === undefined
      ? { hours: 0, minutes: 0, seconds: 0 }
      : parseTimeOfDay(`${m[4]}:${m[5]}:${m[6] ?? 0}`);
  if (!time) return null;
  const date = new Date(year, month - 1, day, time.hours, time.minutes, time.seconds);
  // Day 31 of a 30-day month would roll over into the next month.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** A number of at least two digits. */
export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function formatDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "yyyy年MM月" of a local date. */
export function formatMonth(date: Date): string {
  return `${date.getFullYear()}年${pad2(date.getMonth() + 1)}月`;
}

/** That day at a time of day, local. */
export function atTimeOfDay(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes, time.seconds);
}

/** The last moment a date stands for: its own time, or the end of a day given without one. */
export function parseLocalDayEnd(text: unknown): Date | null {
  const date = parseLocalDateTime(text);
  if (date && typeof text === 'string' && !/\d:\d/.test(text)) date.setHours(23, 59, 59, 999);
  return date;
}
