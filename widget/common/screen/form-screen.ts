// `formScreen`: a content frame holding one form — fields bound to its state, checks as an ordered
// rule table, and a submit that sends once at a time.
//
//   onPageReady(() =>
//     formScreen({
//       values: { title: '', content: '' },
//       rules: [required('title', '标题'), maxLength('title', '标题', 50), required('content', '内容')],
//       send: (values) => ({ path: '/mobile/…/save.json', fields: values }),
//       done: () => api.closeWindow(),
//       view: (form) => html`<input ${form.bind('title')} /><p>${form.error('title')}</p>
//         <button @click=${form.submit} ?disabled=${form.pending}>提交</button>`,
//     }),
//   );
//
// The first failing rule's text is shown (a toast by default, or beside its field through
// `form.error`) and nothing is sent. While a submit is pending further submits are ignored. A reply
// whose `code` is not success (200 unless `send` gives `successCode`) is a refusal: `refused` runs, by
// default a toast of `refusedText`, else the reply's `message`, else the failure text.
import { noChange, type ElementPart, type TemplateResult } from 'lit-html';
import { Directive, directive, PartType, type PartInfo } from 'lit-html/directive.js';
import { api } from '../../../engine/page';
import { lengthText, requireText } from '../helpers';
import { request, type Ask } from './request';
import { startScreen, TOAST_MS, type Offered, type Screen, type ScreenOptions } from './screen';

export type FieldValue = string | boolean;
export type FormValues = Record<string, FieldValue>;

/** One check of the field `field`: `text` is shown when `ok` is false. */
export interface Rule<K extends string = string> {
  field: K;
  ok(value: FieldValue, values: FormValues): boolean;
  text: string;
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

/** The first rule, in table order, that the values break; null when all hold. */
export function firstBroken<F extends FormValues>(
  rules: readonly Rule<keyof F & string>[],
  values: F,
): Rule<keyof F & string> | null {
  return rules.find((rule) => !rule.ok(values[rule.field], values)) ?? null;
}

export interface FormOptions<F extends FormValues, R = unknown> {
  values: F;
  rules?: readonly Rule<keyof NoInfer<F> & string>[];
  /** Where a broken rule's text shows: a toast (default) or `form.error(field)` in the view. */
  problems?: 'toast' | 'inline';
  /** The request of a submit. */
  send(values: F): Ask;
  /** The submit was done. */
  done(reply: R, form: Form<F>): void;
  /** The server refused; by default a toast (see the module's comment). */
  refused?(message: string, form: Form<F>): void;
  refusedText?: string;
  view(form: Form<F>): TemplateResult;
  /** Loads what the form starts from (`form.set` the values). */
  load?(form: Form<F>): void | Promise<void>;
  failureText?: ScreenOptions<object>['failureText'];
  /** Offered by name. */
  expose?: Offered | ((form: Form<F>) => Offered);
}

export interface Form<F extends FormValues> {
  readonly values: F;
  readonly pending: boolean;
  /** Binds an input, text area, select or check box to a field: `<input ${form.bind('title')} />`. */
  bind(field: keyof F & string): unknown;
  /** The text of the broken rule when it is this field's (inline problems). */
  error(field: keyof F & string): string;
  set(change: Partial<F>): void;
  submit(event?: Event): Promise<void>;
  readonly screen: Screen<FormState<F>>;
}

interface FormState<F extends FormValues> {
  values: F;
  pending: boolean;
  broken: Rule<keyof F & string> | null;
}

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

class BindField extends Directive {
  private field: Field | null = null;
  private take: (value: FieldValue) => void = () => undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('bind() goes on an element');
  }

  render(_value: FieldValue, _take: (value: FieldValue) => void) {
    return noChange;
  }

  override update(part: ElementPart, [value, take]: [FieldValue, (value: FieldValue) => void]) {
    this.take = take;
    const field = part.element as Field;
    if (this.field !== field) {
      this.field = field;
      const read = () =>
        this.take(
          field instanceof HTMLInputElement && field.type === 'checkbox' ? field.checked : field.value,
        );
      field.addEventListener('input', read);
      field.addEventListener('change', read);
    }
    if (field instanceof HTMLInputElement && field.type === 'checkbox') field.checked = value === true;
    else if (field.value !== String(value)) field.value = String(value);
    return noChange;
  }
}
const bindField = directive(BindField);

export function formScreen<F extends FormValues, R = unknown>(options: FormOptions<F, R>): Form<F> {
  const { expose } = options;
  let screen!: Screen<FormState<F>>;
  const form: Form<F> = {
    get values() {
      return screen.state.values;
    },
    get pending() {
      return screen.state.pending;
    },
    get screen() {
      return screen;
    },
    bind: (field) =>
      bindField(screen.state.values[field], (value) => {
        screen.state.values = { ...screen.state.values, [field]: value };
        if (screen.state.broken?.field === field) screen.set({ broken: null });
      }),
    error: (field) => (screen.state.broken?.field === field ? screen.state.broken.text : ''),
    set: (change) => screen.set({ values: { ...screen.state.values, ...change } }),
    async submit(event) {
      event?.preventDefault();
      const state = screen.state;
      if (state.pending) return;
      const broken = firstBroken(options.rules ?? [], state.values);
      screen.set({ broken });
      if (broken) {
        if (options.problems !== 'inline') api.showToast(broken.text, TOAST_MS);
        return;
      }
      screen.set({ pending: true });
      const outcome = await request<R>({ change: true, ...options.send(state.values) });
      screen.set({ pending: false });
      if (outcome.kind === 'done') options.done(outcome.reply, form);
      else if (outcome.kind === 'failed') screen.failed();
      else if (options.refused) options.refused(outcome.message, form);
      else {
        const text = options.refusedText ?? (outcome.message || null);
        if (text) api.showToast(text, TOAST_MS);
        else screen.failed();
      }
    },
  };
  startScreen<FormState<F>>({
    state: { values: { ...options.values }, pending: false, broken: null },
    view: (_state, started) => {
      screen = started;
      return options.view(form);
    },
    load: options.load && (() => options.load!(form)),
    failureText: options.failureText,
    expose: typeof expose === 'function' ? () => expose(form) : expose,
  });
  return form;
}
