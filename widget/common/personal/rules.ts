// The personal-data form's rules: the choices, the field checks in their order, the picked birthday.

/** The member's editable record as the server sends it. */
export interface MemberPortal {
  id?: string | null;
  userAccount?: string | null;
  realName?: string | null;
  nickName?: string | null;
  email?: string | null;
  birth?: string | null;
  cardType?: string | null;
  idcard?: string | null;
  cellPhone?: string | null;
  departmentName?: string | null;
  duty?: string | null;
  education?: string | null;
  homeAddress?: string | null;
  post?: string | null;
  polit?: string | null;
}

/** The fields the form sends, as entered. */
export interface PortalForm {
  id: string;
  nickName: string;
  email: string;
  duty: string;
  education: string;
  polit: string;
  cellPhone: string;
  cardType: string;
  idcard: string;
  homeAddress: string;
  post: string;
  birth: string;
}

export type Choice = readonly [value: string, label: string];

export const CARD_TYPES: readonly Choice[] = [
  ['IDCard', '身份证'],
  ['Passport', '护照'],
  ['StudentCard', '学生证'],
  ['Other', '其他'],
];

export const EDUCATIONS: readonly Choice[] = [
  ['ACAD', '专科'],
  ['UNDERGRADUATE', '本科'],
  ['POSTGRADUATE', '研究生'],
  ['HIGHERDEGREE', '研究生以上'],
  ['UNKNOWN', '未知'],
];

/** What a choice shows before the record has arrived. */
export const CHOOSE = '请选择';

/** The label of a choice's value; empty when no option has it. */
export function choiceLabel(choices: readonly Choice[], value: string | null | undefined): string {
  return choices.find(([v]) => v === value)?.[1] ?? '';
}

/** The form filled from a record: missing values become empty texts. */
export function formOf(record: MemberPortal): PortalForm {
  const text = (v: unknown) => (v == null ? '' : String(v));
  return {
    id: text(record.id),
    nickName: text(record.nickName),
    email: text(record.email),
    duty: text(record.duty),
    education: text(record.education),
    polit: text(record.polit),
    cellPhone: text(record.cellPhone),
    cardType: text(record.cardType),
    idcard: text(record.idcard),
    homeAddress: text(record.homeAddress),
    post: text(record.post),
    birth: text(record.birth),
  };
}

export type CheckedField = 'nickName' | 'email' | 'duty' | 'idcard' | 'homeAddress' | 'cellPhone' | 'post';

export const PHONE_WRONG = '手机号码有误，请重填';
export const POST_WRONG = '邮政编码有误，请重填';
export const EMAIL_WRONG = '邮箱有误，请重填';

/** "1", then 3 to 9, then nine digits. */
const MOBILE = /^1[3-9]\d{9}$/;
const POST_CODE = /^\d{6}$/;
const EMAIL = /^[a-z0-9._%-]+@(?:[a-z0-9-]+\.)+[a-z]{2,4}$/;

type Check = readonly [field: CheckedField, name: string, rule: 'required' | number | 'email'];

/** Run in this order; the first that fails is the one shown. */
const CHECKS: readonly Check[] = [
  ['nickName', '昵称', 'required'],
  ['nickName', '昵称', 50],
  ['email', '邮箱', 'required'],
  ['email', '邮箱', 50],
  ['duty', '职务', 50],
  ['idcard', '证件号码', 50],
  ['homeAddress', '家庭地址', 200],
  ['email', '', 'email'],
];

function failure(value: string, name: string, rule: Check[2]): string | null {
  const trimmed = value.trim();
  if (rule === 'required') return trimmed === '' ? `${name}不能为空!` : null;
  if (rule === 'email') return EMAIL.test(value) ? null : EMAIL_WRONG;
  return trimmed.length > rule ? `${name}长度不能超过${rule}` : null;
}

/**
 * The messages to show below the fields: the phone and post-code forms when they are filled in,
 * then the first failing check of the table. The form is sent only when there is none.
 */
export function portalErrors(form: PortalForm): Partial<Record<CheckedField, string>> {
  const errors: Partial<Record<CheckedField, string>> = {};
  if (form.cellPhone !== '' && !MOBILE.test(form.cellPhone)) errors.cellPhone = PHONE_WRONG;
  if (form.post !== '' && !POST_CODE.test(form.post)) errors.post = POST_WRONG;
  for (const [field, name, rule] of CHECKS) {
    const message = failure(form[field], name, rule);
    if (message) {
      errors[field] = message;
      break;
    }
  }
  return errors;
}

/** The birthday field's text of a picked date: year, month and day without leading zeros. */
export function birthdayText(text: string): string | null {
  try {
    const date = JSON.parse(text) as { year?: unknown; month?: unknown; day?: unknown } | null;
    const parts = [date?.year, date?.month, date?.day].map(Number);
    return parts.every((n) => Number.isInteger(n) && n > 0) ? parts.join('-') : null;
  } catch {
    return null;
  }
}
