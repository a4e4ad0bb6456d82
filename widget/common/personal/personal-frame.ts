// The personal data screen of both sets: the member's editable record as a form; the second set
// also saves it. The checks live in ./rules.
import { html, nothing } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { LOAD_FAILED } from '../texts';
import { formScreen, TOAST_MS, type Form } from '../screen';
import {
  birthdayText,
  CARD_TYPES,
  CHOOSE,
  choiceLabel,
  EDUCATIONS,
  formOf,
  PORTAL_RULES,
  type Choice,
  type MemberPortal,
  type PortalForm,
} from './rules';
import './personal.css';

export const PORTAL_PATHS = {
  load: '/mobile/member/info/load_portal.json',
  save: '/mobile/member/info/edit_portal.json',
} as const;

/**
 * `loadFailed` is also what the password screen shows when its record can't be loaded, and `save`
 * labels the button there too.
 */
export const PERSONAL_TEXTS = {
  loadFailed: '数据加载失败，请稍后再试！',
  saved: '保存成功！',
  save: '保存',
  pickError: 'error',
} as const;

/** Where the date picker opens. */
export const BIRTHDAY_START = { year: 2000, month: 1, day: 1 } as const;

export interface PersonalProfile {
  /** The second set saves the form; the first only shows it. */
  canSave: boolean;
}

/**
 * The fields drawn as plain text inputs. The excluded ones are a hidden input, two selects, the
 * date field, and `polit`, which has no input on this screen.
 */
type TextField = Exclude<keyof PortalForm, 'id' | 'education' | 'cardType' | 'polit' | 'birth'>;

/**
 * `record` holds the member as loaded and feeds the read-only lines, while the form's values hold
 * what can be edited. The view reads both, so `load` has to fill both.
 */
export function startPersonalFrame(profile: PersonalProfile): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  // The record as loaded; null until then.
  let record: MemberPortal | null = null;

  // The field name doubles as the input's id, the label's target and the stem of the error line's
  // id.
  const textField = (form: Form<PortalForm>, field: TextField, label: string, placeholder: string) =>
    html`<div class="portal-row">
      <label class="portal-label" for=${field}>${label}</label>
      <input class="portal-input" id=${field} placeholder=${placeholder} ${form.bind(field)} />
      <p class="portal-error" id="${field}Error">${form.error(field)}</p>
    </div>`;

  // A read-only line taken from the record, not from the form, so what it shows isn't part of what
  // is sent. Null and undefined appear as an empty text.
  const shown = (label: string, value: unknown) =>
    html`<div class="portal-row">
      <span class="portal-label">${label}</span
      ><span class="portal-value">${value == null ? '' : String(value)}</span>
    </div>`;

  // The visible label is drawn separately from the select. Until the record is loaded it reads
  // `CHOOSE`; afterwards it is the value's label, or empty for an unknown value. Such a value also
  // gets a hidden, selected blank option, since a browser would otherwise preselect the first
  // choice.
  const choice = (
    form: Form<PortalForm>,
    field: 'cardType' | 'education',
    label: string,
    choices: readonly Choice[],
  ) => {
    const value = form.values[field];
    return html`<div class="portal-row">
      <label class="portal-label" for=${field}>${label}</label>
      <span class="portal-choice">
        <span class="portal-choice-label">${record ? choiceLabel(choices, value) : CHOOSE}</span>
        <select
          id=${field}
          @change=${(e: Event) => form.set({ [field]: (e.target as HTMLSelectElement).value })}
        >
          ${
            record && !choices.some(([v]) => v === value)
              ? html`<option value="" selected hidden></option>`
              : nothing
          }
          ${choices.map(([v, l]) => html`<option value=${v} ?selected=${v === value}>${l}</option>`)}
        </select>
      </span>
    </div>`;
  };

  // The start date is spread into a new object, so the picker gets a copy and the shared constant
  // can't be altered through it.
  const pickBirthday = (form: Form<PortalForm>) =>
    api.pickDate({ ...BIRTHDAY_START }, (reply) => {
      // Types 0 and 2 leave the birthday as it was, without a message.
      if (reply.type === 0 || reply.type === 2) return;
      // Only type 1 carries a date to read: {"year":"2001","month":"12","day":"09"} becomes
      // 2001-12-9. Text that can't be read and any remaining reply type both end as null and show
      // the error toast.
      const birth = reply.type === 1 ? birthdayText(reply.text) : null;
      if (birth === null) api.showToast(PERSONAL_TEXTS.pickError, TOAST_MS);
      else form.set({ birth });
    });

  formScreen<PortalForm>({
    values: formOf({}),
    rules: PORTAL_RULES,
    problems: 'inline',
    // Without `canSave` the form is never ready to send, even though the view still attaches the
    // submit handler. With it, sending waits for the record.
    ready: () => profile.canSave && record !== null,
    // Sends the form's values as a whole, including `id` and `polit`, for which the member has no
    // visible input here.
    send: (values) => ({ path: PORTAL_PATHS.save, fields: { ...values } }),
    done: () => api.showToast(PERSONAL_TEXTS.saved, TOAST_MS),
    sendFailedText: LOAD_FAILED,
    failureText: PERSONAL_TEXTS.loadFailed,
    view: (form) =>
      html`<form class="portal" @submit=${form.submit}>
        <input type="hidden" id="id" .value=${form.values.id} />
        ${shown('用户名', record?.userAccount)} ${shown('真实姓名', record?.realName)}
        ${textField(form, 'nickName', '昵称', '请输入昵称')}
        ${textField(form, 'email', 'E-Mail', '请输入邮箱')}
        <div class="portal-row">
          <label class="portal-label" for="birth">出生日期</label>
          <input
            class="portal-input"
            id="birth"
            readonly
            placeholder="请输入出生日期"
            .value=${form.values.birth}
            @click=${() => pickBirthday(form)}
          />
        </div>
        ${choice(form, 'cardType', '证件类型', CARD_TYPES)}
        ${textField(form, 'idcard', '证件号码', '请输入证件号码')}
        ${textField(form, 'cellPhone', '手机号码', '请输入手机号码')} ${shown('部门', record?.departmentName)}
        ${textField(form, 'duty', '职务', '请输入职务')} ${choice(form, 'education', '教育程度', EDUCATIONS)}
        ${textField(form, 'homeAddress', '家庭地址', '请输入家庭地址')}
        ${textField(form, 'post', '邮政编码', '请输入邮政编码')}
        ${
          profile.canSave
            ? html`<button class="portal-save" type="submit" ?disabled=${!record || form.pending}>
                ${PERSONAL_TEXTS.save}
              </button>`
            : nothing
        }
      </form>`,
    load: async (form) => {
      const loaded = await form.screen.get<MemberPortal | null>({
        path: PORTAL_PATHS.load,
        fields: { memberId },
      });
      // Undefined means there is nothing to take in: `record` stays null, so saving remains
      // blocked and the selects keep showing `CHOOSE`.
      if (loaded === undefined) return;
      // A null reply becomes an empty record, which counts as loaded and enables saving on the
      // second set.
      record = loaded ?? {};
      // Comes after `record` is assigned, because the view decides by the record whether to show
      // the choices' labels and the enabled button.
      form.set(formOf(record));
    },
  });
}
