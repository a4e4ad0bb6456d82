// The password form's rule table: the rule of a new password and the order of the checks.
import type { Rule } from '../screen';

export const RULE_MESSAGE =
  '密码必须包含数字、大写字母、小写字母、特殊字符（如*@&等）4种中的3种,8~20个字符。';
export const OLD_EMPTY = '原密码不能为空';
export const REPEAT_EMPTY = '确认密码不能为空';
export const NOT_SAME = '两次输入密码不一致。';

const CLASSES = [/[0-9]/, /[A-Z]/, /[a-z]/, /[^0-9A-Za-z]/];

/** 8 to 20 UTF-16 code units with characters of at least three of the four classes. */
export function validatePassword(text: string): boolean {
  if (text.length < 8 || text.length > 20) return false;
  return CLASSES.filter((c) => c.test(text)).length >= 3;
}

export type PasswordForm = {
  oldPassword: string;
  password: string;
  repeat: string;
};

/** Both empty fields are named; the checks of the new password stop at the first broken one. */
export const PASSWORD_RULES: readonly Rule<keyof PasswordForm>[] = [
  { field: 'oldPassword', ok: (v) => v !== '', text: OLD_EMPTY, goOn: true },
  { field: 'repeat', ok: (v) => v !== '', text: REPEAT_EMPTY, goOn: true },
  { field: 'password', ok: (v) => validatePassword(String(v)), text: RULE_MESSAGE },
  { field: 'repeat', ok: (v) => validatePassword(String(v)), text: RULE_MESSAGE },
  { field: 'repeat', ok: (v, values) => v === values.password, text: NOT_SAME, toast: true },
];
