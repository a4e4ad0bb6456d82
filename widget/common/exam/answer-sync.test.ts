/*
 * Runs the answer saving against a fake askChange whose promises stay open until a test replies,
 * so each moment between sending and reply can be examined. The first group plays short scripts of
 * typing, sending and replying on one row and checks the state it ends in. The second checks how a
 * whole pass behaves with blocking saves and with saves side by side. The list of saves is shared
 * by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ask } from '../screen';
import type { AnswerState } from './answer-sync';
import type { SheetResultDetail } from './records';
import { toRows } from './sheet';

// The fake value names the key it was read with, so the expected member_id also proves which key
// was used.
vi.mock('../../../engine/page', () => ({ api: { readValue: (key: string) => `value of ${key}` } }));

/** Each save as sent, and how to answer it: true for a save the server took. */
const saves = vi.hoisted(() => [] as { ask: Ask; reply(saved: boolean): void }[]);
vi.mock('./ask', () => ({
  // The executor runs at once, so a save is in the list as soon as askChange is called, while its
  // promise waits for reply.
  askChange: (ask: Ask) => new Promise<boolean>((reply) => saves.push({ ask, reply })),
}));

const { answerSync } = await import('./answer-sync');

const essay = (id: string, answer = ''): SheetResultDetail => ({
  id,
  orderNum: 0,
  answer,
  question: { type_value: 'essay', title: id },
});
/**
 * Gives pending promise callbacks five turns, enough for a reply to travel through saveOne and for
 * a blocking pass to send its next save.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  saves.length = 0;
});

/**
 * A reply step also starts a pass when no save is waiting, so most scripts need no 'send'.
 */
type Step = { type: string } | 'send' | { reply: boolean };

describe('where an answer stands', () => {
  it.each<[string, Step[], AnswerState]>([
    ['untouched', [], 'unchanged'],
    ['changed, not yet sent', [{ type: 'A' }], 'pending'],
    ['sent, no reply yet', [{ type: 'A' }, 'send'], 'saving'],
    ['saved once the server said so', [{ type: 'A' }, { reply: true }], 'saved'],
    ['a save that failed', [{ type: 'A' }, { reply: false }], 'failed'],
    ['failed, then saved by the next pass', [{ type: 'A' }, { reply: false }, { reply: true }], 'saved'],
    ['changed again after its save', [{ type: 'A' }, { reply: true }, { type: 'B' }], 'pending'],
    [
      'changed while its save was on its way',
      [{ type: 'A' }, 'send', { type: 'B' }, { reply: true }],
      'pending',
    ],
    [
      'changed back to what was saved',
      [{ type: 'A' }, { reply: true }, { type: 'B' }, { type: 'A' }],
      'saved',
    ],
    [
      'changed back to what failed',
      [{ type: 'A' }, { reply: false }, { type: 'B' }, { type: 'A' }],
      'failed',
    ],
    ['changed back to the answer it arrived with', [{ type: 'A' }, { type: '' }], 'unchanged'],
  ])('%s', async (_, steps, state) => {
    const changed = vi.fn();
    const sync = answerSync({ blocking: true, changed });
    const rows = toRows([essay('r1')]);
    const row = rows[0]!;
    let answered = 0;
    for (const step of steps) {
      // Equal counts mean every save sent has been answered, so a new pass must supply the one to
      // reply to. With A sent and B typed meanwhile, the counts are 1 and 0: no pass starts, and
      // the reply settles the save of A, leaving B pending.
      if (step === 'send' || ('reply' in step && saves.length === answered)) void sync.pass(rows);
      if (typeof step === 'object' && 'type' in step) row.text = step.type;
      if (typeof step === 'object' && 'reply' in step) saves[answered++]!.reply(step.reply);
      await settle();
    }
    expect(sync.stateOf(row)).toBe(state);
    // The screen is told of each save sent and of each reply.
    expect(changed).toHaveBeenCalledTimes(saves.length + answered);
  });
});

describe('a pass of saves', () => {
  const sheet = () =>
    toRows([essay('r1'), essay('r2', 'saved before'), essay('r3'), essay('r4')]).map((row, i) => {
      row.text = `answer ${i + 1}`;
      return row;
    });

  it('one at a time, in list order, with the member and the blocking flag; a failure leaves the rest for the next pass', async () => {
    const sync = answerSync({ blocking: true, changed: () => {} });
    const rows = sheet();
    const pass = sync.pass(rows);
    await settle();
    expect(saves.map((s) => s.ask)).toEqual([
      {
        method: 'POST',
        path: '/mobile/exam/answer/sheetResult/detail/updateAnswer.json',
        fields: { member_id: 'value of current_member_id', id: 'r1', answer: 'answer 1' },
        blocking: true,
      },
    ]);
    saves[0]!.reply(true);
    await settle();
    saves[1]!.reply(false);
    expect(await pass).toBe(false);
    // The failure of r2 ended the pass, so r3 and r4 were never sent and still count as pending.
    expect(saves).toHaveLength(2);
    expect(rows.map(sync.stateOf)).toEqual(['saved', 'failed', 'pending', 'pending']);

    const next = sync.pass(rows);
    // Saves 2 to 4 are r2 again, r3 and r4; r1 is left out because its saved answer equals its
    // current one.
    for (let i = 2; i < 5; i++) {
      await settle();
      saves[i]!.reply(true);
    }
    expect(await next).toBe(true);
    expect(saves.map((s) => s.ask.fields!.id)).toEqual(['r1', 'r2', 'r2', 'r3', 'r4']);
    expect(rows.map(sync.stateOf)).toEqual(['saved', 'saved', 'saved', 'saved']);
  });

  it('side by side without blocking; done only when every save is through', async () => {
    const sync = answerSync({ blocking: false, changed: () => {} });
    const rows = sheet();
    const pass = sync.pass(rows);
    await settle();
    expect(saves.map((s) => [s.ask.fields!.id, s.ask.blocking])).toEqual([
      ['r1', false],
      ['r2', false],
      ['r3', false],
      ['r4', false],
    ]);
    expect(rows.map(sync.stateOf)).toEqual(['saving', 'saving', 'saving', 'saving']);
    // Index 2 is r3. A failed save resolves to false instead of rejecting, so the pass still waits
    // for the other three.
    saves.forEach((save, i) => save.reply(i !== 2));
    expect(await pass).toBe(false);
    expect(rows.map(sync.stateOf)).toEqual(['saved', 'saved', 'failed', 'saved']);
    const next = sync.pass(rows);
    await settle();
    // The first four entries belong to the first pass, so the slice shows what the second one
    // sent.
    expect(saves.slice(4).map((s) => s.ask.fields!.id)).toEqual(['r3']);
    saves[4]!.reply(true);
    expect(await next).toBe(true);
  });
});
