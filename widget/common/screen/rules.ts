// Rule tables of the forms: each rule a check of one field with its text, run in table order.
import { lengthText, requireText } from '../helpers';

export type FieldValue = string | boolean;
export type FormValues = Record<string, FieldValue>;

/** One check of the field `field`: `text` is shown when `ok` is false. */
export interface Rule<K extends string = string> {
  field: K;
  ok(value: FieldValue, values: FormValues): boolean;
  text: string;
  /** The check goes on to the next rules when this one is broken. */
  goOn?: boolean;
  /** Its text is a toast even on a form whose problems show beside their fields. */
  toast?: boolean;
}

/** What a check of the rules found: texts beside their fields and a toast. */
export interface Checked<K extends string = string> {
  problems: Partial<Record<K, string>>;
  toast: string | null;
}

const textOf = (value: FieldValue) => String(value).trim();

/** label + "不能为空!" when the trimmed text is empty. */
export function required<K extends string>(field: K, label: string): Rule<K> {
  return { field, ok: (v) => textOf(v) !== '', text: requireText(label) };
}

/** label + "长度不能超过" + limit when the trimmed text is longer. */
export function maxLength<K extends string>(field: K, label: string, limit: number): Rule<K> {
  return { field, ok: (v) => textOf(v).length <= limit, text: lengthText(label, limit) };
}

/**
 * Runs the rules in order until one is broken that does not go on. A later text of a field replaces
 * an earlier one. Texts go beside their fields when `problems` is 'inline', else (and for a `toast`
 * rule) into the toast.
 */
export function checkRules<F extends FormValues>(
  rules: readonly Rule<keyof F & string>[],
  values: F,
  problems: 'toast' | 'inline' = 'toast',
): Checked<keyof F & string> {
  const checked: Checked<keyof F & string> = { problems: {}, toast: null };
  for (const rule of rules) {
    if (rule.ok(values[rule.field], values)) continue;
    if (problems === 'inline' && !rule.toast) checked.problems[rule.field] = rule.text;
    else checked.toast = rule.text;
    if (!rule.goOn) break;
  }
  return checked;
}

/** Whether the check found anything to show. */
export const broken = (checked: Checked) =>
  checked.toast !== null || Object.keys(checked.problems).length > 0;
