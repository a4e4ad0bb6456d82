// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  demotesSelf,
  FIRST_ROLE_BUTTONS,
  flagPairs,
  managesMembers,
  memberFooter,
  noteRowColour,
  roleButtons,
} from './group-footer-rules';
import type { TopicNote } from './records';

/**
 * Checks the footer rules with tables of inputs and expected results, without drawing a screen.
 * The first group turns a note's flags into a row colour and three buttons; the second goes from a
 * role to two buttons and from ticked rows to a whole footer. Small builders make records with
 * just the fields the rules read, using the role's value as its name too.
 */
const role = (value: string) => ({ value, name: value });
const note = (flags: Partial<TopicNote>): TopicNote => ({ id: 'n', ...flags });

describe('the note rows and the footer pairs', () => {
  // The rows fix the order of colours: with `top` and `highLight` both true the highlight's
  // '#3038ED' wins. The last row holds null and false to the same result as missing flags.
  it.each([
    [{}, null, ['设为精华', '设为置顶', '设为高亮']],
    [{ essential: true }, '#F77062', ['取消精华', '设为置顶', '设为高亮']],
    [{ essential: true, top: true }, '#B013FE', ['取消精华', '取消置顶', '设为高亮']],
    [{ essential: true, highLight: true }, '#3038ED', ['取消精华', '设为置顶', '取消高亮']],
    [{ top: true, highLight: true }, '#3038ED', ['设为精华', '取消置顶', '取消高亮']],
    [{ essential: null, top: false }, null, ['设为精华', '设为置顶', '设为高亮']],
  ])('flags %j colour %s and offer %j', (flags, colour, labels) => {
    expect(noteRowColour(note(flags))).toBe(colour);
    expect(flagPairs(note(flags)).map((p) => p.label)).toEqual(labels);
  });

  // Flags of the theme alone give no colour; adding the post's own `essential` does, although the
  // theme's highlight would rank higher.
  it("a post's row takes its own flags, not its theme's", () => {
    const post = note({ topicNoteHighLight: true, topicNoteTop: true });
    expect(noteRowColour(post)).toBeNull();
    expect(noteRowColour({ ...post, essential: true })).toBe('#F77062');
  });

  // The value sent is the opposite of the present state: `essential` is true, so its button sends
  // false, while the two missing flags send true.
  it('each button sends its path and the flag it gives', () => {
    expect(flagPairs(note({ essential: true }))).toEqual([
      {
        label: '取消精华',
        path: '/mobile/topic/note/essential/update.json',
        flag: 'essential',
        value: false,
      },
      { label: '设为置顶', path: '/mobile/topic/note/top/update.json', flag: 'top', value: true },
      { label: '设为高亮', path: '/mobile/topic/note/highlight/update.json', flag: 'highLight', value: true },
    ]);
  });
});

describe('the member footer', () => {
  // Joins label and type so that a right label with a wrong role still fails. The final `?? null`
  // turns the undefined of the optional chain back into null.
  const labels = (type: string | null) =>
    roleButtons(type === null ? null : role(type))?.map((b) => `${b.label}:${b.type}`) ?? null;

  // 'Owner' stands for a role the rules don't know and must end like no role at all.
  it.each([
    ['Normal', ['升为副管理员:DeputyManager', '升为管理员:Manager']],
    ['DeputyManager', ['降为普通人:Normal', '升为管理员:Manager']],
    ['Manager', ['降为普通人:Normal', '降为副管理员:DeputyManager']],
    ['Owner', null],
    [null, null],
  ])('a %s row offers %j', (type, buttons) => expect(labels(type)).toEqual(buttons));

  // Differs from FIRST_ROLE_BUTTONS, so the unknown role's case can tell kept buttons from a fall
  // back to the first ones.
  const deputy = roleButtons(role('DeputyManager'))!;
  // Entries with a `value` are wrapped as { type } before the call; the bare {} goes in as a row
  // without a type.
  it.each([
    ['no ticks hide it', [], FIRST_ROLE_BUTTONS, { shown: false, roles: null }],
    [
      'two ticks leave only the delete',
      [role('Normal'), role('Manager')],
      deputy,
      { shown: true, roles: null },
    ],
    [
      'one tick shows its role',
      [role('Manager')],
      FIRST_ROLE_BUTTONS,
      { shown: true, roles: roleButtons(role('Manager')) },
    ],
    ['an unknown role keeps what showed', [role('Guest')], deputy, { shown: true, roles: deputy }],
    [
      'no role on a new page keeps the first buttons',
      [{}],
      FIRST_ROLE_BUTTONS,
      { shown: true, roles: FIRST_ROLE_BUTTONS },
    ],
  ])('%s', (_, ticked, before, footer) =>
    expect(
      memberFooter(
        ticked.map((type) => ('value' in type ? { type } : type)),
        before,
      ),
    ).toEqual(footer),
  );

  // The last row guards missing ids: two empty strings are equal but must not count as one's own
  // membership.
  it.each([
    ['Normal', 'own', 'own', true],
    ['Normal', 'other', 'own', false],
    ['DeputyManager', 'own', 'own', false],
    ['Normal', '', '', false],
  ] as const)('sending %s for %s (own %s) closes: %s', (type, id, own, closes) =>
    expect(demotesSelf(type, id, own)).toBe(closes),
  );

  it.each([
    ['Manager', true],
    ['DeputyManager', true],
    ['Normal', false],
    ['Other', false],
  ])('"管理成员" for %s: %s', (type, shown) => expect(managesMembers(role(type))).toBe(shown));
  it('no role hides "管理成员"', () => expect(managesMembers(undefined)).toBe(false));
});
