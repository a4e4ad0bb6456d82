// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { checkRules, type Checked } from '../screen';
import {
  NOT_SAME,
  PASSWORD_RULES,
  RULE_MESSAGE,
  validatePassword,
  type PasswordForm,
} from './password-rules';

// Vitest hoists this above the imports, so the modules under test load with an empty `api` in
// place of the engine page. The checks themselves work on plain values.
vi.mock('../../../engine/page', () => ({ api: {} }));

// The cases sit on the limits: 7 and 21 characters fail, 8 and 20 pass. 'abcd_efg' has only lower
// case and a special character, while 'abcdefg中1' passes because "中" counts as the special class
// beside lower case and digit.
describe('password rule', () => {
  it.each([
    ['Abcdefg1', true],
    ['abcdefg12', false],
    ['ABCDEFGH', false],
    ['abcd_efg', false],
    ['abcd_ef1', true],
    ['abc efG1', true],
    ['abcdefg中1', true],
    ['Abcdef1', false],
    ['Abcdefghijklmnopqrs1', true],
    ['Abcdefghijklmnopqrs12', false],
    ['', false],
  ])('%j → %s', (text, ok) => {
    expect(validatePassword(text)).toBe(ok);
  });
});

// The rules run in table order, and a later problem replaces an earlier one on the same field. An
// empty repetition first gets its own text; with a valid new password the checks go on and the
// password rule overwrites it, but a failing new password stops them before that.
describe('password form checks', () => {
  it.each<[string, PasswordForm, Checked<keyof PasswordForm>]>([
    [
      'empty old password with a valid new one twice',
      { oldPassword: '', password: 'Korvel2026', repeat: 'Korvel2026' },
      { problems: { oldPassword: '原密码不能为空' }, toast: null },
    ],
    [
      'empty new password',
      { oldPassword: 'demo123', password: '', repeat: 'Korvel2026' },
      { problems: { password: RULE_MESSAGE }, toast: null },
    ],
    [
      'empty repetition with a failing new password',
      { oldPassword: 'demo123', password: 'short', repeat: '' },
      { problems: { password: RULE_MESSAGE, repeat: '确认密码不能为空' }, toast: null },
    ],
    [
      'empty repetition with a valid new password',
      { oldPassword: 'demo123', password: 'Korvel2026', repeat: '' },
      { problems: { repeat: RULE_MESSAGE }, toast: null },
    ],
    [
      'two valid passwords that differ',
      { oldPassword: 'demo123', password: 'Korvel2026', repeat: 'Korvel2027' },
      { problems: {}, toast: NOT_SAME },
    ],
    [
      'all well',
      { oldPassword: 'demo123', password: 'Korvel2026', repeat: 'Korvel2026' },
      { problems: {}, toast: null },
    ],
  ])('%s', (_, form, result) => {
    expect(checkRules(PASSWORD_RULES, form, 'inline')).toEqual(result);
  });
});
