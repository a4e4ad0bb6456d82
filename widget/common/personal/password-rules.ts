// The password form's checks: the rule of a new password and the order of the checks.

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

export interface PasswordForm {
  oldPassword: string;
  password: string;
  repeat: string;
}

export interface PasswordCheck {
  errors: Partial<Record<keyof PasswordForm, string>>;
  /** A toast in place of a field message. */
  toast?: string;
  send: boolean;
}

export function checkPasswordForm(form: PasswordForm): PasswordCheck {
  const errors: PasswordCheck['errors'] = {};
  if (form.oldPassword === '') errors.oldPassword = OLD_EMPTY;
  if (form.repeat === '') errors.repeat = REPEAT_EMPTY;
  if (!validatePassword(form.password)) {
    errors.password = RULE_MESSAGE;
    return { errors, send: false };
  }
  if (!validatePassword(form.repeat)) {
    errors.repeat = RULE_MESSAGE;
    return { errors, send: false };
  }
  if (form.password !== form.repeat) return { errors, toast: NOT_SAME, send: false };
  return { errors, send: form.oldPassword !== '' };
}
