/*
 * Checks the group rules as plain functions, with literal records and no page or server. The first
 * block runs tables of rows through the button, opening and count rules; the second compares what
 * a save sends for a new group and for an edit.
 */
import { describe, expect, it } from 'vitest';
import { opensDetail, rowButtons, saveFields, shownCount } from './group-rules';

const role = (value: string) => ({ value, name: value });

describe('My groups rows', () => {
  it.each([
    ['a manager of a private group', { isPublic: false, type: role('Manager') }, ['delete', 'edit'], true],
    ['a deputy', { isPublic: null, type: role('DeputyManager') }, ['leave', 'edit'], true],
    ['a plain member', { type: role('Normal') }, ['leave'], true],
    ['a row without a role', {}, ['leave'], true],
    ['an unknown role', { type: role('Owner') }, ['leave'], true],
    ['the manager of a public group', { isPublic: true, type: role('Manager') }, ['leave'], false],
    ['a deputy without a membership id', { type: role('DeputyManager'), areaMemberId: '' }, ['edit'], false],
    ['a public group without a membership id', { isPublic: true, areaMemberId: undefined }, [], false],
    [
      'a manager without a membership id',
      { type: role('Manager'), areaMemberId: '' },
      ['delete', 'edit'],
      false,
    ],
  ])('%s', (_name, row, buttons, opens) => {
    // Each case has membership `m1` unless its row names `areaMemberId` itself. The spread also
    // copies an explicit `undefined`, which is how the case of a public group without a membership
    // loses the default.
    const area = { areaMemberId: 'm1', ...row };
    expect(rowButtons(area)).toEqual(buttons);
    expect(opensDetail(area)).toBe(opens);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    [7, 7],
  ])('the count %j shows %j', (n, shown) => expect(shownCount(n)).toBe(shown));
});

describe('the group form', () => {
  it('sends the fields in order: a new group names its creator, an edit its id and no creator', () => {
    const values = { title: ' 新 群 ', description: '简介' };
    const create = saveFields(values, '', { customerId: 'c', editId: null, memberId: 'm' });
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys, and the order is part of the rule. The title keeps its outer spaces: nothing is
    // trimmed.
    expect(Object.entries(create)).toEqual([
      ['customerId', 'c'],
      ['title', ' 新 群 '],
      ['description', '简介'],
      ['thumbNail', ''],
      ['isPublic', false],
      ['creatorId', 'm'],
    ]);
    const edit = saveFields(values, 'http://s/c.jpg', { customerId: 'c', editId: 'g1', memberId: 'm' });
    // The keys prove both the order and the absence of `creatorId`, which `toMatchObject` below
    // would let pass.
    expect(Object.keys(edit)).toEqual(['id', 'customerId', 'title', 'description', 'thumbNail', 'isPublic']);
    expect(edit).toMatchObject({ id: 'g1', thumbNail: 'http://s/c.jpg' });
  });
});
