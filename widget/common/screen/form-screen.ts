// `formScreen`: a content frame (or an element of a window page, `root`) holding one form — fields
// bound to its state, checks as an ordered rule table, and a submit that sends once at a time.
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
// The rules run in table order; a broken rule ends the check unless it `goOn`s. Its text is shown (a
// toast by default, or beside its field through `form.error` until the field is focused or typed in)
// and nothing is sent. `ready` and `before` may hold a submit back; `before` may also wait (for
// uploads in flight, for the member's answer), after which the values as they are then go. While a
// submit is pending further submits are ignored; it stays pending until `done` has settled. A reply
// whose `code` is not success (200 unless `send` gives `successCode`) is a refusal: `refused` runs, by
// default a toast of `refusedText`, else the reply's `message`, else the send's failure text.
import { noChange, type ElementPart, type TemplateResult } from 'lit-html';
import { Directive, directive, PartType, type PartInfo } from 'lit-html/directive.js';
import { api } from '../../../engine/page';
import { request, type Ask } from './request';
import { broken, checkRules, type Checked, type FieldValue, type FormValues, type Rule } from './rules';
import { startScreen, TOAST_MS, type Offered, type Screen, type ScreenOptions } from './screen';

export interface FormOptions<F extends FormValues, R = unknown> {
  values: F;
  rules?: readonly Rule<keyof NoInfer<F> & string>[];
  /** Where a broken rule's text shows: a toast (default) or `form.error(field)` in the view. */
  problems?: 'toast' | 'inline';
  /** False holds a submit back (the form has not got what it starts from). */
  ready?(form: Form<F>): boolean;
  /**
   * Runs before the rules: false holds the submit back. A promise (of uploads in flight, of a
   * question to the member) holds the form pending until it tells; the values then are checked.
   */
  before?(form: Form<F>): boolean | Promise<boolean>;
  /** The request of a submit. */
  send(values: F): Ask;
  /** The submit of `sent` was done; the form stays pending until a returned promise settles. */
  done(reply: R, form: Form<F>, sent: F): unknown;
  /** The server refused; by default a toast (see the module's comment). */
  refused?(message: string, form: Form<F>): void;
  refusedText?: string;
  /** Shown when the request of a submit fails; the failure text by default. */
  sendFailedText?: string;
  view(form: Form<F>): TemplateResult;
  /** Loads what the form starts from (`form.set` the values). */
  load?(form: Form<F>): void | Promise<void>;
  failureText?: ScreenOptions<object>['failureText'];
  /** Draws the form into this element of a window page in place of a content frame of its own. */
  root?: ScreenOptions<object>['root'];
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
  problems: Checked<keyof F & string>['problems'];
}

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

class BindField extends Directive {
  private field: Field | null = null;
  private take: (value: FieldValue) => void = () => undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('bind() goes on an element');
  }

  private focused: () => void = () => undefined;

  render(_value: FieldValue, _take: (value: FieldValue) => void, _focused: () => void) {
    return noChange;
  }

  override update(
    part: ElementPart,
    [value, take, focused]: [FieldValue, (value: FieldValue) => void, () => void],
  ) {
    this.take = take;
    this.focused = focused;
    const field = part.element as Field;
    if (this.field !== field) {
      this.field = field;
      const read = () =>
        this.take(
          field instanceof HTMLInputElement && field.type === 'checkbox' ? field.checked : field.value,
        );
      field.addEventListener('input', read);
      field.addEventListener('change', read);
      field.addEventListener('focus', () => this.focused());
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
  const clearError = (field: keyof F & string) => {
    if (screen.state.problems[field] === undefined) return;
    const problems = { ...screen.state.problems };
    delete problems[field];
    screen.set({ problems });
  };
  const sendFailed = () => {
    if (options.sendFailedText === undefined) screen.failed();
    else api.showToast(options.sendFailedText, TOAST_MS);
  };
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
      bindField(
        screen.state.values[field],
        (value) => {
          screen.state.values = { ...screen.state.values, [field]: value };
          clearError(field);
        },
        () => clearError(field),
      ),
    error: (field) => screen.state.problems[field] ?? '',
    set: (change) => screen.set({ values: { ...screen.state.values, ...change } }),
    async submit(event) {
      event?.preventDefault();
      if (screen.state.pending || options.ready?.(form) === false) return;
      let go = options.before?.(form) ?? true;
      if (typeof go !== 'boolean') {
        screen.set({ pending: true });
        go = await go;
      }
      if (!go) return screen.set({ pending: false });
      const values = screen.state.values;
      const checked = checkRules(options.rules ?? [], values, options.problems);
      screen.set({ problems: checked.problems, pending: !broken(checked) });
      if (checked.toast !== null) api.showToast(checked.toast, TOAST_MS);
      if (broken(checked)) return;
      const outcome = await request<R>({ change: true, ...options.send(values) });
      if (outcome.kind === 'done') await options.done(outcome.reply, form, values);
      screen.set({ pending: false });
      if (outcome.kind === 'failed') sendFailed();
      else if (outcome.kind === 'refused') {
        if (options.refused) options.refused(outcome.message, form);
        else {
          const text = options.refusedText ?? (outcome.message || null);
          if (text) api.showToast(text, TOAST_MS);
          else sendFailed();
        }
      }
    },
  };
  startScreen<FormState<F>>({
    state: { values: { ...options.values }, pending: false, problems: {} },
    view: (_state, started) => {
      screen = started;
      return options.view(form);
    },
    load: options.load && (() => options.load!(form)),
    failureText: options.failureText,
    root: options.root,
    expose: typeof expose === 'function' ? () => expose(form) : expose,
  });
  return form;
}
