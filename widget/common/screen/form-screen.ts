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
// whose `code` is not success (200 unless `send` gives `successCode` or its own `judge`) is a refusal:
// `refused` runs, by default a toast of `refusedText`, else the reply's `message`, else the send's
// failure text.
//
// `formPart(() => host, options)` is such a form inside another screen (a box of a list, a bar under a
// post): its values, pending and problems are its own, the host's view draws it and the host shows
// its failure text.
import { noChange, type ElementPart, type TemplateResult } from 'lit-html';
import { Directive, directive, PartType, type PartInfo } from 'lit-html/directive.js';
import { api } from '../../../engine/page';
import { request, type Ask } from './request';
import { broken, checkRules, type Checked, type FieldValue, type FormValues, type Rule } from './rules';
import { startScreen, TOAST_MS, type Offered, type Screen, type ScreenOptions } from './screen';

/** What a form is, wherever it is drawn. */
export interface FormPartOptions<F extends FormValues, R = unknown> {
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
  /** The request of a submit failed; by default a toast (`sendFailedText`). */
  sendFailed?(form: Form<F>): void;
}

export interface FormOptions<F extends FormValues, R = unknown> extends FormPartOptions<F, R> {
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
  /** The screen the form is drawn on. */
  readonly screen: Screen<object>;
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

/** A form of the view of the screen `host` answers (which may start after it); its changes draw the host. */
export function formPart<F extends FormValues, R = unknown>(
  host: () => Screen<object>,
  options: FormPartOptions<F, R>,
): Form<F> {
  return formOn({ values: { ...options.values }, pending: false, problems: {} }, host, options);
}

export function formScreen<F extends FormValues, R = unknown>(options: FormOptions<F, R>): Form<F> {
  const { expose } = options;
  let screen!: Screen<FormState<F>>;
  const state: FormState<F> = { values: { ...options.values }, pending: false, problems: {} };
  const form = formOn(state, () => screen, options);
  screen = startScreen<FormState<F>>({
    state,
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

/** The form whose state is `state`, drawn on the screen `host` answers. */
function formOn<F extends FormValues, R>(
  state: FormState<F>,
  host: () => Screen<object>,
  options: FormPartOptions<F, R>,
): Form<F> {
  const set = (change: Partial<FormState<F>>) => {
    Object.assign(state, change);
    host().draw();
  };
  const clearError = (field: keyof F & string) => {
    if (state.problems[field] === undefined) return;
    const problems = { ...state.problems };
    delete problems[field];
    set({ problems });
  };
  const sendFailed = () => {
    if (options.sendFailed) options.sendFailed(form);
    else if (options.sendFailedText === undefined) host().failed();
    else api.showToast(options.sendFailedText, TOAST_MS);
  };
  const form: Form<F> = {
    get values() {
      return state.values;
    },
    get pending() {
      return state.pending;
    },
    get screen() {
      return host();
    },
    bind: (field) =>
      bindField(
        state.values[field],
        (value) => {
          state.values = { ...state.values, [field]: value };
          clearError(field);
        },
        () => clearError(field),
      ),
    error: (field) => state.problems[field] ?? '',
    set: (change) => set({ values: { ...state.values, ...change } }),
    async submit(event) {
      event?.preventDefault();
      if (state.pending || options.ready?.(form) === false) return;
      let go = options.before?.(form) ?? true;
      if (typeof go !== 'boolean') {
        set({ pending: true });
        go = await go;
      }
      if (!go) return set({ pending: false });
      const values = state.values;
      const checked = checkRules(options.rules ?? [], values, options.problems);
      set({ problems: checked.problems, pending: !broken(checked) });
      if (checked.toast !== null) api.showToast(checked.toast, TOAST_MS);
      if (broken(checked)) return;
      const outcome = await request<R>({ change: true, ...options.send(values) });
      if (outcome.kind === 'done') await options.done(outcome.reply, form, values);
      set({ pending: false });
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
  return form;
}
