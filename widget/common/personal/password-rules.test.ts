import { describe, expect, it } from 'vitest';
import { checkPasswordForm, NOT_SAME, RULE_MESSAGE, validatePassword } from './password-rules';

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

describe('password form checks', () => {
  it.each<[string, Parameters<typeof checkPasswordForm>[0], ReturnType<typeof checkPasswordForm>]>([
    [
      'empty old password with a valid new one twice',
      { oldPassword: '', password: 'Korvel2026', repeat: 'Korvel2026' },
      { errors: { oldPassword: '原密码不能为空' }, send: false },
    ],
    [
      'empty new password',
      { oldPassword: 'demo123', password: '', repeat: 'Korvel2026' },
      { errors: { password: RULE_MESSAGE }, send: false },
    ],
    [
      'empty repetition with a failing new password',
      { oldPassword: 'demo123', password: 'short', repeat: '' },
      { errors: { password: RULE_MESSAGE, repeat: '确认密码不能为空' }, send: false },
    ],
    [
      'empty repetition with a valid new password',
      { oldPassword: 'demo123', password: 'Korvel2026', repeat: '' },
      { errors: { repeat: RULE_MESSAGE }, send: false },
    ],
    [
      'two valid passwords that differ',
      { oldPassword: 'demo123', password: 'Korvel2026', repeat: 'Korvel2027' },
      { errors: {}, toast: NOT_SAME, send: false },
    ],
    [
      'all well',
      { oldPassword: 'demo123', password: 'Korvel2026', repeat: 'Korvel2026' },
      { errors: {}, send: true },
    ],
  ])('%s', (_, form, result) => {
    expect(checkPasswordForm(form)).toEqual(result);
  });
});
