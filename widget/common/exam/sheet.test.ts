/*
 * Checks how answer rows are built from saved details, edited and compared with what the server
 * holds. Tests change the rows directly, as the member's input would, then read the outcome
 * through answerOf, unsaved and unansweredCount. Nothing is sent here; the saved text stays the
 * reference for every comparison.
 */
import { describe, expect, it } from 'vitest';
import type { SheetResultDetail } from './records';
import { answerOf, toRows, toggle, unansweredCount, unsaved } from './sheet';

const detail = (id: string, type_value: string, answer: string | null = null): SheetResultDetail => ({
  id,
  orderNum: 0,
  answer,
  question: { type_value, title: id, options: [] },
});

describe('multiple-choice answers', () => {
  // Each case replays its steps from an empty list, feeding every result into the next toggle. Ids
  // are compared whole, so clearing A leaves A1 checked.
  it.each<[string, [string, boolean][], string[]]>([
    [
      'in the order checked',
      [
        ['B', true],
        ['A', true],
      ],
      ['B', 'A'],
    ],
    [
      'clearing the first leaves the rest',
      [
        ['A', true],
        ['B', true],
        ['A', false],
      ],
      ['B'],
    ],
    [
      'clearing the last',
      [
        ['A', true],
        ['B', true],
        ['B', false],
      ],
      ['A'],
    ],
    [
      'checking twice counts once',
      [
        ['A', true],
        ['A', true],
      ],
      ['A'],
    ],
    [
      'clearing every box',
      [
        ['A', true],
        ['A', false],
      ],
      [],
    ],
    [
      'an id that is a prefix of another',
      [
        ['A1', true],
        ['A', true],
        ['A', false],
      ],
      ['A1'],
    ],
  ])('%s', (_, steps, checked) =>
    expect(steps.reduce((list, [id, on]) => toggle(list, id, on), [] as string[])).toEqual(checked),
  );
});

describe('rows of a sheet', () => {
  it('shows saved answers, and only changes are unsaved', () => {
    const rows = toRows([
      detail('r1', 'singlechoice', 'o2'),
      detail('r2', 'multichoice', 'o1|o3'),
      detail('r3', 'essay'),
      detail('r4', 'judgechoice'),
    ]);
    expect(rows[1]!.checked).toEqual(['o1', 'o3']);
    expect(unsaved(rows)).toEqual([]);
    // The outer spaces must survive, since an essay is sent exactly as typed.
    rows[2]!.text = '  先问候顾客 ';
    rows[1]!.checked = toggle(rows[1]!.checked, 'o1', false);
    // The result follows row order, not the order of the edits: r3 was changed first but comes
    // second.
    expect(unsaved(rows).map((r) => [r.detail.id, answerOf(r)])).toEqual([
      ['r2', 'o3'],
      ['r3', '  先问候顾客 '],
    ]);
  });

  it('sends an emptied answer, and an answer changed back is not sent', () => {
    const rows = toRows([detail('r1', 'multichoice', 'o1'), detail('r2', 'singlechoice', 'o1')]);
    rows[0]!.checked = [];
    rows[1]!.text = 'o2';
    rows[1]!.text = 'o1';
    // An emptied answer differs from the saved 'o1' and is sent as empty text, while r2 matches
    // its saved value again and drops out.
    expect(unsaved(rows).map((r) => [r.detail.id, answerOf(r)])).toEqual([['r1', '']]);
  });

  it('keeps an undrawn kind in the numbering and counts it unanswered', () => {
    const rows = toRows([
      detail('r1', 'singlechoice', 'o1'),
      detail('r2', 'matching', 'x'),
      detail('r3', 'essay'),
    ]);
    expect(rows.map((r) => [r.number, r.drawn])).toEqual([
      [1, true],
      [2, false],
      [3, true],
    ]);
    // The undrawn r2 counts although it holds 'x', and r3 counts because its essay is empty.
    expect(unansweredCount(rows)).toBe(2);
    expect(unsaved(rows)).toEqual([]);
  });

  it('takes a mark the row arrives with', () => {
    const rows = toRows([
      { ...detail('r1', 'essay'), isMarked: true },
      { ...detail('r2', 'essay'), isMarked: 'false' },
    ]);
    // The text 'false' would be truthy, so only true or the text 'true' sets the mark.
    expect(rows.map((r) => r.isMarked)).toEqual([true, false]);
  });
});
