// The personal-data form's rules: the choices, the field checks in their order, the picked birthday.
import { maxLength, required, type FieldValue, type Rule } from '../screen';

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
export type PortalForm = {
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
};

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

export const PHONE_WRONG = '手机号码有误，请重填';
export const POST_WRONG = '邮政编码有误，请重填';
export const EMAIL_WRONG = '邮箱有误，请重填';

/** "1", then 3 to 9, then nine digits. */
const MOBILE = /^1[3-9]\d{9}$/;
const POST_CODE = /^\d{6}$/;
const EMAIL = /^[a-z0-9._%-]+@(?:[a-z0-9-]+\.)+[a-z]{2,4}$/;

const emptyOr = (pattern: RegExp) => (value: FieldValue) => value === '' || pattern.test(String(value));

/**
 * The messages below the fields: the phone and post-code forms when they are filled in, then the
 * first failing check of the rest. The form is sent only when there is none.
 */
export const PORTAL_RULES: readonly Rule<keyof PortalForm>[] = [
  { field: 'cellPhone', ok: emptyOr(MOBILE), text: PHONE_WRONG, goOn: true },
  { field: 'post', ok: emptyOr(POST_CODE), text: POST_WRONG, goOn: true },
  required('nickName', '昵称'),
  maxLength('nickName', '昵称', 50),
  required('email', '邮箱'),
  maxLength('email', '邮箱', 50),
  maxLength('duty', '职务', 50),
  maxLength('idcard', '证件号码', 50),
  maxLength('homeAddress', '家庭地址', 200),
  { field: 'email', ok: (v) => EMAIL.test(String(v)), text: EMAIL_WRONG },
];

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
