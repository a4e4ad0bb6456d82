import { beforeEach, describe, expect, it, vi } from 'vitest';

const store = new Map<string, string>();
const sent: Record<string, unknown>[] = [];
let answer: 'reply' | 'fail' = 'reply';

vi.mock('../../../engine/page', () => ({
  api: {
    // A missing key reads as null, which the log itself has to turn into the empty text.
    readValue: (k: string) => store.get(k) ?? null,
    storeValue: (k: string, v: string) => store.set(k, v),
  },
}));
vi.mock('../request', () => ({
  serverRequest: (o: {
    fields: Record<string, unknown>;
    success: (r: unknown) => void;
    failure?: () => void;
  }) => {
    sent.push(o.fields);
    // The log passes no failure callback, so 'fail' simply means that the success callback never
    // runs.
    if (answer === 'reply') o.success({ code: 200 });
    else o.failure?.();
  },
}));

const log = await import('./learning-log');

beforeEach(() => {
  store.clear();
  sent.length = 0;
  answer = 'reply';
  store.set('current_member_id', 'm1');
  store.set('sectionId', 's1');
});

it('period flags are 32 characters of digits and capitals, and differ', () => {
  const flags = Array.from({ length: 200 }, () => log.generateMixed());
  for (const flag of flags) expect(flag).toMatch(/^[0-9A-Z]{32}$/);
  expect(new Set(flags).size).toBe(flags.length);
  // 200 flags of 32 characters give 6400 draws, so one of the 36 characters staying out by chance
  // is practically impossible.
  const seen = new Set(flags.join(''));
  expect(seen.size).toBe(36);
});

describe('senders and clearers', () => {
  it('start_timer reuses a stored flag and makes one when none is stored', () => {
    store.set('timeFlag', 'F'.repeat(32));
    store.set('timeFlagSection', 's1');
    log.startTimer();
    expect(sent).toEqual([{ memberId: 'm1', resourceId: 's1', timeFlag: 'F'.repeat(32) }]);
    // Only the flag is emptied; the section still matches, so it is the empty flag alone that
    // makes startTimer draw a new one.
    store.set('timeFlag', '');
    log.startTimer();
    expect(store.get('timeFlag')).toMatch(/^[0-9A-Z]{32}$/);
    expect(sent[1]!.timeFlag).toBe(store.get('timeFlag'));
  });

  it('a period never moves to another section: its flag is not taken up for the next one', () => {
    store.set('timeFlag', 'F'.repeat(32));
    // The period belongs to s0 while the stored section is s1, so the reload finds no flag of its
    // own and startTimer replaces it.
    store.set('timeFlagSection', 's0');
    log.refreshEntry();
    expect(sent).toHaveLength(0);
    log.startTimer();
    const fresh = store.get('timeFlag')!;
    expect(fresh).toMatch(/^[0-9A-Z]{32}$/);
    expect(fresh).not.toBe('F'.repeat(32));
    expect(store.get('timeFlagSection')).toBe('s1');
    expect(sent).toEqual([{ memberId: 'm1', resourceId: 's1', timeFlag: fresh }]);
    // A flag written before sections were kept with it belongs to no section either.
    store.delete('timeFlagSection');
    store.set('timeFlag', 'G'.repeat(32));
    log.startTimer();
    expect(sent[1]!.timeFlag).not.toBe('G'.repeat(32));
  });

  it('end_timer sends the closing entry and clears; with no flag it sends nothing', () => {
    log.endTimer();
    expect(sent).toHaveLength(0);
    // No section is stored with this flag: endTimer closes whatever period runs, whereas
    // startTimer and refreshEntry compare the section first.
    store.set('timeFlag', 'A'.repeat(32));
    log.endTimer();
    expect(sent).toEqual([{ memberId: 'm1', resourceId: 's1', timeFlag: 'A'.repeat(32) }]);
    expect(store.get('timeFlag')).toBe('');
  });

  it('the closing entry on suspend clears the flag only when it is answered', () => {
    store.set('timeFlag', 'B'.repeat(32));
    answer = 'fail';
    log.timerEnd('s9', 'B'.repeat(32));
    expect(store.get('timeFlag')).toBe('B'.repeat(32));
    answer = 'reply';
    log.timerEnd('s9', 'B'.repeat(32));
    expect(sent.map((f) => f.resourceId)).toEqual(['s9', 's9']);
    expect(store.get('timeFlag')).toBe('');
  });

  it('a late answer to the suspend entry leaves a period started after the resume running', async () => {
    let answerLater: (() => void) | undefined;
    const request = await import('../request');
    // Holds back the reply of one request only, so the test decides when the answer arrives.
    vi.spyOn(request, 'serverRequest').mockImplementationOnce((o) => {
      sent.push(o.fields as Record<string, unknown>);
      answerLater = () => o.success(undefined as never);
    });
    store.set('timeFlag', 'B'.repeat(32));
    log.timerEnd('s9', 'B'.repeat(32));
    log.clearPeriod();
    store.set('timeFlag', 'N'.repeat(32));
    // The late answer compares the stored N flag with the B flag it was sent under; without that
    // comparison it would end the new period.
    answerLater!();
    expect(store.get('timeFlag')).toBe('N'.repeat(32));
  });

  it('a reload sends one entry for a running period and keeps it; none without one', () => {
    log.refreshEntry();
    expect(sent).toHaveLength(0);
    store.set('timeFlag', 'C'.repeat(32));
    store.set('timeFlagSection', 's1');
    log.refreshEntry();
    expect(sent).toHaveLength(1);
    expect(store.get('timeFlag')).toBe('C'.repeat(32));
  });

  it("the picture player's tick sends whatever is stored, the empty text included", () => {
    store.set('timeFlag', '');
    log.playerTick();
    expect(sent).toEqual([{ memberId: 'm1', resourceId: 's1', timeFlag: '' }]);
    expect(store.get('timeFlag')).toBe('');
  });
});
