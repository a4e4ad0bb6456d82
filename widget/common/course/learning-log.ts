// The learning log: the study period's flag under `timeFlag`, its entries, and the heartbeat.
// Every sender of an entry and every clearer of the flag, in both screen sets, goes through here.
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { serverRequest } from '../request';
import { COURSE_PATHS } from './paths';

export const HEARTBEAT_MS = 30000;

const FLAG_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const FLAG_LENGTH = 32;

/** A new period flag: 32 characters, each drawn evenly from 0-9 and A-Z. */
export function generateMixed(): string {
  let flag = '';
  const bytes = new Uint8Array(FLAG_LENGTH * 2);
  while (flag.length < FLAG_LENGTH) {
    crypto.getRandomValues(bytes);
    // 252 is the largest multiple of 36 below 256: higher bytes would favour some characters.
    for (const b of bytes) if (b < 252 && flag.length < FLAG_LENGTH) flag += FLAG_CHARS[b % 36];
  }
  return flag;
}

/** The stored period flag; the empty text when no period runs. */
export function storedFlag(): string {
  return api.readValue(KEYS.timeFlag) ?? '';
}

function storedSection(): string {
  return api.readValue(KEYS.sectionId) ?? '';
}

/** The stored flag when its period was opened for this section; '' otherwise. */
function flagFor(sectionId: string): string {
  return api.readValue(KEYS.timeFlagSection) === sectionId ? storedFlag() : '';
}

function storePeriod(flag: string, sectionId: string): void {
  api.storeValue(KEYS.timeFlag, flag);
  api.storeValue(KEYS.timeFlagSection, sectionId);
}

/** Ends the running period without an entry (resume, offline mode, a new start of the app). */
export function clearPeriod(): void {
  api.storeValue(KEYS.timeFlag, '');
}

/** Stores a new flag, so that the next entry opens a new period. */
export function beginNewPeriod(): void {
  storePeriod(generateMixed(), storedSection());
}

/** One entry; its reply is not read and a failure is silent. */
export function sendEntry(sectionId: string, flag: string, replied?: () => void): void {
  serverRequest({
    path: COURSE_PATHS.learnLog,
    fields: { memberId: api.readValue(KEYS.memberId) ?? '', resourceId: sectionId, timeFlag: flag },
    success: () => replied?.(),
  });
}

/** The flag of the entry this page sends. */
let pageFlag = '';

/** One entry for the stored section under the page's flag. */
export function timer(): void {
  sendEntry(storedSection(), pageFlag);
}

/** The stored flag of this section's period, or a new one; stored again and sent. */
export function startTimer(): void {
  const section = storedSection();
  pageFlag = flagFor(section) || generateMixed();
  storePeriod(pageFlag, section);
  timer();
}

/** The closing entry of the running period, then the flag is cleared; nothing when none runs. */
export function endTimer(): void {
  const flag = storedFlag();
  if (!flag) return;
  sendEntry(storedSection(), flag);
  clearPeriod();
}

/** A reload of course detail: one entry for a running period of its section, which goes on. */
export function refreshEntry(): void {
  pageFlag = flagFor(storedSection());
  if (pageFlag) timer();
}

/** The page-picture player's tick: an entry under whatever is stored, the empty text included. */
export function playerTick(): void {
  pageFlag = storedFlag();
  timer();
}

/**
 * The start page's closing entry on suspend: the flag is cleared once the entry is answered, unless a
 * new period has started under another flag meanwhile (a play after the resume).
 */
export function timerEnd(sectionId: string, flag: string): void {
  sendEntry(sectionId, flag, () => {
    if (storedFlag() === flag) clearPeriod();
  });
}

/** A repeating timer that can be started again and stopped. */
export class Heartbeat {
  private handle: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly tick: () => void,
    private readonly ms = HEARTBEAT_MS,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    this.stop();
    this.handle = setInterval(this.tick, this.ms);
  }

  stop(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}
