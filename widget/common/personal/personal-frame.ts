// The personal data screen of both sets: the member's editable record as a form; the second set
// also saves it. The checks live in ./rules.
import { html, nothing } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { LOAD_FAILED } from '../texts';
import { startScreen, type Screen } from '../screen';
import { TOAST_MS } from '../screen/screen';
import { request } from '../screen/request';
import {
  birthdayText,
  CARD_TYPES,
  CHOOSE,
  choiceLabel,
  EDUCATIONS,
  formOf,
  portalErrors,
  type CheckedField,
  type Choice,
  type MemberPortal,
  type PortalForm,
} from './rules';
import './personal.css';

export const PORTAL_PATHS = {
  load: '/mobile/member/info/load_portal.json',
  save: '/mobile/member/info/edit_portal.json',
} as const;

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

interface PersonalState {
  record: MemberPortal | null;
  form: PortalForm;
  errors: Partial<Record<CheckedField, string>>;
  pending: boolean;
}

type TextField = Exclude<keyof PortalForm, 'id' | 'education' | 'cardType' | 'polit' | 'birth'>;

const EMPTY_FORM = formOf({});

export function startPersonalFrame(profile: PersonalProfile): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';

  const change = (screen: Screen<PersonalState>, values: Partial<PortalForm>) =>
    screen.set({ form: { ...screen.state.form, ...values } });

  const textField = (screen: Screen<PersonalState>, field: TextField, label: string, placeholder: string) =>
    html`<div class="portal-row">
      <label class="portal-label" for=${field}>${label}</label>
      <input
        class="portal-input"
        id=${field}
        placeholder=${placeholder}
        .value=${screen.state.form[field]}
        @input=${(e: Event) => change(screen, { [field]: (e.target as HTMLInputElement).value })}
        @focus=${() => screen.set({ errors: { ...screen.state.errors, [field]: undefined } })}
      />
      <p class="portal-error" id="${field}Error">${screen.state.errors[field] ?? ''}</p>
    </div>`;

  const shown = (label: string, value: unknown) =>
    html`<div class="portal-row">
      <span class="portal-label">${label}</span
      ><span class="portal-value">${value == null ? '' : String(value)}</span>
    </div>`;

  const choice = (
    screen: Screen<PersonalState>,
    field: 'cardType' | 'education',
    label: string,
    choices: readonly Choice[],
  ) => {
    const value = screen.state.form[field];
    return html`<div class="portal-row">
      <label class="portal-label" for=${field}>${label}</label>
      <span class="portal-choice">
        <span class="portal-choice-label">${screen.state.record ? choiceLabel(choices, value) : CHOOSE}</span>
        <select
          id=${field}
          @change=${(e: Event) => change(screen, { [field]: (e.target as HTMLSelectElement).value })}
        >
          ${
            screen.state.record && !choices.some(([v]) => v === value)
              ? html`<option value="" selected hidden></option>`
              : nothing
          }
          ${choices.map(([v, l]) => html`<option value=${v} ?selected=${v === value}>${l}</option>`)}
        </select>
      </span>
    </div>`;
  };

  const pickBirthday = (screen: Screen<PersonalState>) =>
    api.pickDate({ ...BIRTHDAY_START }, (reply) => {
      if (reply.type === 0 || reply.type === 2) return;
      const birth = reply.type === 1 ? birthdayText(reply.text) : null;
      if (birth === null) api.showToast(PERSONAL_TEXTS.pickError, TOAST_MS);
      else change(screen, { birth });
    });

  const save = async (screen: Screen<PersonalState>) => {
    const { record, form, pending } = screen.state;
    if (!profile.canSave || !record || pending) return;
    const errors = portalErrors(form);
    screen.set({ errors });
    if (Object.keys(errors).length > 0) return;
    screen.set({ pending: true });
    const outcome = await request({ path: PORTAL_PATHS.save, fields: { ...form }, change: true });
    screen.set({ pending: false });
    if (outcome.kind === 'done') api.showToast(PERSONAL_TEXTS.saved, TOAST_MS);
    else api.showToast((outcome.kind === 'refused' && outcome.message) || LOAD_FAILED, TOAST_MS);
  };

  startScreen<PersonalState>({
    state: { record: null, form: EMPTY_FORM, errors: {}, pending: false },
    failureText: PERSONAL_TEXTS.loadFailed,
    view: (state, screen) =>
      html`<form class="portal" @submit=${(e: Event) => (e.preventDefault(), void save(screen))}>
        <input type="hidden" id="id" .value=${state.form.id} />
        ${shown('用户名', state.record?.userAccount)} ${shown('真实姓名', state.record?.realName)}
        ${textField(screen, 'nickName', '昵称', '请输入昵称')}
        ${textField(screen, 'email', 'E-Mail', '请输入邮箱')}
        <div class="portal-row">
          <label class="portal-label" for="birth">出生日期</label>
          <input
            class="portal-input"
            id="birth"
            readonly
            placeholder="请输入出生日期"
            .value=${state.form.birth}
            @click=${() => pickBirthday(screen)}
          />
        </div>
        ${choice(screen, 'cardType', '证件类型', CARD_TYPES)}
        ${textField(screen, 'idcard', '证件号码', '请输入证件号码')}
        ${textField(screen, 'cellPhone', '手机号码', '请输入手机号码')}
        ${shown('部门', state.record?.departmentName)} ${textField(screen, 'duty', '职务', '请输入职务')}
        ${choice(screen, 'education', '教育程度', EDUCATIONS)}
        ${textField(screen, 'homeAddress', '家庭地址', '请输入家庭地址')}
        ${textField(screen, 'post', '邮政编码', '请输入邮政编码')}
        ${
          profile.canSave
            ? html`<button class="portal-save" type="submit" ?disabled=${!state.record || state.pending}>
                ${PERSONAL_TEXTS.save}
              </button>`
            : nothing
        }
      </form>`,
    load: async (screen) => {
      const record = await screen.get<MemberPortal | null>({ path: PORTAL_PATHS.load, fields: { memberId } });
      if (record === undefined) return;
      const loaded = record ?? {};
      screen.set({ record: loaded, form: formOf(loaded), errors: {} });
    },
  });
}
