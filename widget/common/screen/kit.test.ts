// @vitest-environment jsdom
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PullEdge, PullState } from '../../../engine/contract';
import type { RequestOptions } from '../request';
import type { Rule } from './rules';
import type { Form } from './form-screen';
import type { Screen } from './screen';

/**
 * Arguments and results stay unknown, so a test can call whatever hook a screen offers by its name
 * alone.
 */
type Offered = Record<string, (...args: unknown[]) => unknown>;

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories close over has to
 * be hoisted as well. The mocks look up the fields of `device` when they are called, which is why
 * `beforeEach` may replace `offered` and `pull`.
 */
const device = vi.hoisted(() => ({
  toasts: [] as string[],
  offered: {} as Record<string, (...args: unknown[]) => unknown>,
  pull: null as null | ((edge: PullEdge, state: PullState) => void),
}));
vi.mock('../../../engine/page', () => ({
  api: {
    // The display time passed as the second argument is dropped, so the tests compare texts and
    // their order.
    showToast: (text: string) => device.toasts.push(text),
    hideToast: () => undefined,
    // Keeps the callback a screen registers so that `pull` can play the gesture. A later screen's
    // callback replaces an earlier one, and null means that no screen has asked for pulls.
    setPullRefresh: (_: unknown, onState: (edge: PullEdge, state: PullState) => void) =>
      (device.pull = onState),
    resetPullRefresh: () => undefined,
  },
  // Merges into one object: the hooks of several screens in a test add up, and a repeated name
  // goes to the latest screen.
  expose: (functions: Offered) => Object.assign(device.offered, functions),
}));

/** Requests the screens sent, answered when the test says so. */
const sent = vi.hoisted(() => [] as RequestOptions<unknown>[]);
// Nothing is answered by itself. A test calls `success` or `failure` on an entry, so an index into
// `sent` is the order of sending, and replies can be given late or out of order. Addresses,
// encoding and parsing of replies are left out of these tests.
vi.mock('../request', () => ({ serverRequest: (options: RequestOptions<unknown>) => sent.push(options) }));

/**
 * Imported once the mocks are registered, so the kit's modules get the mocked engine page and
 * `serverRequest`.
 */
const {
  judgeReply,
  request,
  startScreen,
  listScreen,
  formScreen,
  formPart,
  required,
  maxLength,
  checkRules,
  NO_MORE,
} = await import('./index');

/** Lets the replies' promise chains run. */
async function settle(): Promise<void> {
  // A reply passes through several awaits (the request, the submit, then `done`), each taking
  // microtask turns; ten turns cover them. No timer is involved, so this also works under fake
  // timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
/**
 * Null means the element is missing and '' means it is there but empty; the tests rely on the
 * difference, as with `h2` before its reply and `.list-empty` after a reload.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent?.trim() ?? null;

/**
 * Edge 0 is the top and 1 the bottom. Fake timers must be on, because the helper moves the clock
 * on by a second, and a screen must have set up pulls before it is called.
 */
async function pull(edge: PullEdge): Promise<void> {
  device.pull!(edge, 2);
  await vi.advanceTimersByTimeAsync(1000);
}

// `sent` and `toasts` are emptied in place because the mocks hold on to these same arrays.
// Clearing the body keeps `querySelector` from finding a screen of the previous test.
beforeEach(() => {
  document.body.replaceChildren();
  device.toasts.length = 0;
  device.offered = {};
  device.pull = null;
  sent.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('judgeReply', () => {
  // The code is compared loosely, so '200' equals 200. A reply is refused when it has a `code`
  // that does not match, null included. An object without `code`, an array, null and plain text
  // have none to compare and count as done.
  it.each([
    [{ code: 200 }, 200, 'done'],
    [{ code: '200', message: 'x' }, 200, 'done'],
    [{ code: 1 }, 1, 'done'],
    [{ code: 500, message: '已报名' }, 200, 'refused'],
    [{ code: null }, 200, 'refused'],
    [{ message: 'ok' }, 200, 'done'],
    [[{ code: 500 }], 200, 'done'],
    [null, 200, 'done'],
    ['text', 200, 'done'],
  ] as const)('%j with success %s → %s', (reply, code, kind) =>
    expect(judgeReply(reply, code).kind).toBe(kind),
  );

  // A missing message becomes '' and not undefined; a form's submit relies on this when it falls
  // back to its failure text for an empty message.
  it('hands the message of a refusal over, empty when there is none', () => {
    expect(judgeReply({ code: 3, message: '名额已满' })).toMatchObject({
      kind: 'refused',
      message: '名额已满',
    });
    expect(judgeReply({ code: 3 })).toMatchObject({ kind: 'refused', message: '' });
  });
});

describe('request', () => {
  // A plain read ignores the code, so 500 is still done. `change` makes 200 the expected code, and
  // `successCode` turns the check on without `change`: with 1 expected, a reply of 200 is refused.
  it.each([
    ['a read', {}, { code: 500 }, 'done'],
    ['a change', { change: true }, { code: 500, message: '已报名' }, 'refused'],
    ['a change', { change: true }, { message: 'ok' }, 'done'],
    ['a change of its own code', { successCode: 1 }, { code: 1 }, 'done'],
    ['a change of its own code', { successCode: 1 }, { code: 200 }, 'refused'],
  ] as const)('%s %j answered %j is %s', async (_, ask, reply, kind) => {
    // The request goes out synchronously, so `sent[0]` exists on the next line. Awaiting here
    // would never end, since the answer is given further down.
    const outcome = request({ path: '/mobile/a.json', ...ask });
    sent[0]!.success(reply);
    expect((await outcome).kind).toBe(kind);
  });

  // A failure resolves the promise and does not reject it, so callers branch on `kind` and need no
  // catch.
  it('a failed request is failed', async () => {
    const outcome = request({ path: '/mobile/a.json', change: true });
    sent[0]!.failure!();
    expect(await outcome).toEqual({ kind: 'failed' });
  });
});

describe('startScreen', () => {
  it('draws the state at once and after every change; get answers the reply', async () => {
    const screen = startScreen({
      state: { name: '' },
      view: (state) => html`<h2>${state.name}</h2>`,
      // `get` gives undefined after a failure or a refusal, hence the optional access.
      load: async (s) => s.set({ name: (await s.get<{ name: string }>({ path: '/mobile/a.json' }))?.name }),
    });
    expect(text('h2')).toBe('');
    sent[0]!.success({ name: '门店陈列' });
    await settle();
    expect(text('h2')).toBe('门店陈列');
    // Writing to the state directly draws nothing until `draw` is called. Forms depend on this
    // pair: they assign to their state and then draw their host.
    screen.state.name = 'x';
    expect(text('h2')).toBe('门店陈列');
    screen.draw();
    expect(text('h2')).toBe('x');
  });

  // Each row gives a label, the `failureText` option, the answer and the toasts expected.
  // Undefined selects the default text, while null keeps the failure silent.
  it.each([
    ['a failure', undefined, (o: RequestOptions<unknown>) => o.failure!(), ['数据加载失败，请稍后再试。']],
    [
      'a refusal',
      undefined,
      (o: RequestOptions<unknown>) => o.success({ code: 500 }),
      ['数据加载失败，请稍后再试。'],
    ],
    [
      'a failure of its own text',
      '请求失败，请稍后再试。',
      (o: RequestOptions<unknown>) => o.failure!(),
      ['请求失败，请稍后再试。'],
    ],
    ['a background failure', null, (o: RequestOptions<unknown>) => o.failure!(), []],
  ] as const)('%s keeps the state and shows the failure text', async (_, failureText, answer, toasts) => {
    // A value `get` cannot give, so the check below tells a `get` that answered undefined from a
    // load that never resumed.
    let got: unknown = 'unset';
    startScreen({
      state: { n: 1 },
      failureText,
      view: (state) => html`<b>${state.n}</b>`,
      load: async (s) => {
        // `change` is needed for the refusal row; as a plain read, a reply with code 500 would
        // count as done.
        got = await s.get({ path: '/mobile/a.json', change: true });
      },
    });
    answer(sent[0]!);
    await settle();
    expect(got).toBeUndefined();
    expect(text('b')).toBe('1');
    expect(device.toasts).toEqual(toasts);
  });

  it('without pulls sets none up; with pulls the top pull loads again and the hooks are offered', async () => {
    vi.useFakeTimers();
    // Both screens share this spy, so its count runs on: 1 from the first screen, 2 once the
    // second starts, 3 after the top pull and 4 after the offered hook is called.
    const load = vi.fn();
    startScreen({ state: {}, view: () => html``, load });
    expect(device.pull).toBeNull();
    expect(device.offered).toEqual({});

    const bottom = vi.fn();
    startScreen({
      state: {},
      view: () => html``,
      load,
      pulls: { bottomPullInitData: bottom },
      expose: { initCourse: () => undefined },
    });
    // `topPullToInitData` is not among the options above: the kit adds it itself when `pulls` is
    // given. Sorting keeps the order of registration out of the check.
    expect(Object.keys(device.offered).sort()).toEqual([
      'bottomPullInitData',
      'initCourse',
      'topPullToInitData',
    ]);
    expect(load).toHaveBeenCalledTimes(2);
    await pull(0);
    expect(load).toHaveBeenCalledTimes(3);
    await pull(1);
    expect(bottom).toHaveBeenCalledOnce();
    device.offered.topPullToInitData!();
    expect(load).toHaveBeenCalledTimes(4);
  });
});

interface Row {
  id: number | string;
  name: string;
}

/** Answers the request at `i` with one page of rows. */
function page(i: number, ids: (number | string)[], totalPages: number): void {
  // `i` is the index of the request in `sent`, not a page number. `number` stays 0 in each reply,
  // so the rising `start` values expected below must come from the list's own count.
  sent[i]!.success({
    content: ids.map((id) => ({ id, name: `课程${id}` })),
    totalPages,
    number: 0,
    size: 10,
  });
}

const names = () => [...document.querySelectorAll('.list-view-row')].map((r) => r.textContent!.trim());

describe('listScreen', () => {
  // The `pull` helper moves a fake clock; the outer `afterEach` brings the real one back.
  beforeEach(() => vi.useFakeTimers());

  function courses(extra: Partial<Parameters<typeof listScreen<Row>>[0]> = {}) {
    return listScreen<Row>({
      path: '/mobile/course/center/pagelist.json',
      fields: { customerId: 't1' },
      row: (row) => html`${row.name}`,
      empty: '无相关的内容',
      ...extra,
    });
  }

  it('asks for page 0 with its fields, then adds the next pages below, then says there is no more', async () => {
    courses({ size: 2 });
    expect(sent[0]!.fields).toEqual({ customerId: 't1', start: 0, size: 2 });
    page(0, [1, 2], 2);
    await settle();
    expect(names()).toEqual(['课程1', '课程2']);
    await pull(1);
    expect(sent[1]!.fields).toEqual({ customerId: 't1', start: 1, size: 2 });
    page(1, [3], 2);
    await settle();
    expect(names()).toEqual(['课程1', '课程2', '课程3']);
    // Pages 0 and 1 of 2 are in, so this pull sends nothing and shows the toast instead.
    await pull(1);
    expect(sent).toHaveLength(2);
    expect(device.toasts).toEqual([NO_MORE]);
    expect(NO_MORE).toBe('没有更多数据了');
  });

  it('a top pull empties the list and starts again at page 0; a late reply of the old load is dropped', async () => {
    courses();
    page(0, [1], 3);
    await settle();
    await pull(1);
    await pull(0);
    // The rows go at the pull itself, before the new page 0 has been answered.
    expect(names()).toEqual([]);
    expect(sent.map((s) => s.fields!.start)).toEqual([0, 1, 0]);
    // Answers the request for page 1 that the top pull overtook. Were its reply taken in, 课程9
    // would show up in the list.
    page(1, [9], 3);
    page(2, [5], 3);
    await settle();
    expect(names()).toEqual(['课程5']);
  });

  it('shows the empty text for an empty page 0 and the rows again after a reload', async () => {
    const list = courses({ loading: html`<img class="loading" />` });
    expect(document.querySelector('.loading')).not.toBeNull();
    sent[0]!.success({ content: [], totalPages: 0 });
    await settle();
    expect(text('.list-empty')).toBe('无相关的内容');
    expect(document.querySelector('.loading')).toBeNull();
    expect(list.phase).toBe('empty');
    list.reload();
    page(1, [4], 1);
    await settle();
    expect(text('.list-empty')).toBeNull();
    expect(names()).toEqual(['课程4']);
  });

  it('with unique drops a row whose id is already shown, on the same page or a later one', async () => {
    // Page 0 brings 1, 2, 1 and keeps 1, 2; the next page brings 2, 3 and adds just 3.
    courses({ unique: true });
    page(0, [1, 2, 1], 2);
    await settle();
    await pull(1);
    page(1, [2, 3], 2);
    await settle();
    expect(names()).toEqual(['课程1', '课程2', '课程3']);
  });

  it('reads its fields at every page, reports a tap, toasts a failed page keeping the rows, offers its reload', async () => {
    let keyword = '';
    const tapped: string[] = [];
    const list = courses({
      // Given as a function, the fields are read anew for each request, so the keyword changed
      // below goes out with the next page without a reload.
      fields: () => ({ keyword }),
      onTap: (row) => tapped.push(row.name),
      // A function, because the list does not exist yet while its options are being written.
      expose: (l) => ({ initCourse: l.reload }),
    });
    page(0, [1], 2);
    await settle();
    document.querySelector<HTMLElement>('.list-view-row')!.click();
    expect(tapped).toEqual(['课程1']);
    keyword = '陈列';
    list.next();
    expect(sent[1]!.fields).toMatchObject({ keyword: '陈列', start: 1 });
    sent[1]!.failure!();
    await settle();
    expect(names()).toEqual(['课程1']);
    expect(device.toasts).toEqual(['数据加载失败，请稍后再试。']);
    device.offered.initCourse!();
    expect(sent[2]!.fields).toMatchObject({ keyword: '陈列', start: 0 });
  });

  it('merging: every page adds below the rows held, a page without rows empties the list, a reset drops a late reply', async () => {
    const list = courses({ unique: true, merges: true });
    page(0, [1, 2], 3);
    await settle();
    // Loading page 0 of a merging list keeps the rows held: 1, 2 stay, and of the reply 2, 3
    // `unique` lets in only 3.
    list.load(0);
    page(1, [2, 3], 3);
    await settle();
    expect(names()).toEqual(['课程1', '课程2', '课程3']);
    list.next();
    // An empty page clears the rows already held too, even though the reply still counts three
    // pages.
    page(2, [], 3);
    await settle();
    expect([names(), text('.list-empty'), list.phase]).toEqual([[], '无相关的内容', 'empty']);
    list.load(1);
    // `reset` makes the pending `load(1)` outdated and sends nothing itself, so request 3 is the
    // dropped one and request 4 belongs to the `load(0)` below.
    list.reset();
    expect(list.phase).toBe('loading');
    list.load(0);
    page(3, [7], 3);
    page(4, [8], 3);
    await settle();
    expect(names()).toEqual(['课程8']);
  });

  it('merging: a failed next page is asked again, and the index moves only with a reply taken in', async () => {
    const list = courses({ merges: true });
    page(0, [1], 3);
    await settle();
    list.next();
    sent[1]!.failure!();
    await settle();
    list.next();
    page(2, [2], 3);
    await settle();
    list.next();
    // Page 1 is asked for twice because its first request failed; page 2 follows only once the
    // reply for page 1 was taken in.
    expect(sent.map((s) => s.fields!.start)).toEqual([0, 1, 1, 2]);
    expect(names()).toEqual(['课程1', '课程2']);
  });

  it('replace draws the changed row and leaves the other rows as they were drawn', async () => {
    const list = courses();
    page(
      0,
      Array.from({ length: 25 }, (_, i) => i),
      1,
    );
    await settle();
    const before = [...document.querySelectorAll('.list-view-row')];
    const touched = new Set<Element>();
    // A changed text node has no `closest`, so the search starts from its parent element. A change
    // outside the rows would add null to `touched` and break the comparison below.
    const rowOf = (node: Node) =>
      (node instanceof Element ? node : node.parentElement)!.closest('.list-view-row')!;
    const observer = new MutationObserver((records) => records.forEach((r) => touched.add(rowOf(r.target))));
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    // Row 12 becomes a new object while the others keep their identity.
    list.replace(list.rows.map((r, i) => (i === 12 ? { ...r, name: '改名' } : r)));
    // Mutation records arrive in a microtask and `disconnect` discards those not yet delivered, so
    // the wait has to come first.
    await settle();
    observer.disconnect();
    const after = [...document.querySelectorAll('.list-view-row')];
    expect(after.every((row, i) => row === before[i])).toBe(true);
    expect([...touched]).toEqual([after[12]]);
    expect(names()[12]).toBe('改名');
  });
});

describe('rule tables', () => {
  const rules = [required('title', '标题'), maxLength('title', '标题', 5), required('body', '内容')];
  // The first broken rule in table order decides. '123456' stops at the title's length although
  // the body is empty too. Values are trimmed before the check: ' 12345 ' has 7 characters but
  // counts as 5, so the body's rule is the one that breaks.
  it.each([
    [{ title: '', body: '' }, '标题不能为空!'],
    [{ title: '   ', body: 'x' }, '标题不能为空!'],
    [{ title: '123456', body: '' }, '标题长度不能超过5'],
    [{ title: ' 12345 ', body: '' }, '内容不能为空!'],
    [{ title: '12345', body: 'x' }, null],
  ])('%j → %s', (values, expected) => expect(checkRules(rules, values).toast).toBe(expected));

  it('inline, goes on past a rule that goes on; a later text of a field replaces the earlier', () => {
    const chained: Rule<'old' | 'password' | 'repeat'>[] = [
      { field: 'old', ok: (v) => v !== '', text: '原不能为空', goOn: true },
      { field: 'repeat', ok: (v) => v !== '', text: '确认不能为空', goOn: true },
      { field: 'password', ok: (v) => String(v).length >= 3, text: '太短' },
      { field: 'repeat', ok: (v) => String(v).length >= 3, text: '确认太短' },
      {
        field: 'repeat',
        // The second argument holds the values of the whole form. `toast` on this rule sends its
        // text to a toast even though the check runs inline.
        ok: (v, all) => v === all.password,
        text: '不一致',
        toast: true,
      },
    ];
    const check = (old: string, password: string, repeat: string) =>
      checkRules(chained, { old, password, repeat }, 'inline');
    // The two empty fields go on, then 'x' with length 1 breaks the password rule, which ends the
    // check before the length of `repeat` is looked at.
    expect(check('', 'x', '')).toEqual({
      problems: { old: '原不能为空', repeat: '确认不能为空', password: '太短' },
      toast: null,
    });
    // `repeat` first gets 确认不能为空 and goes on; its length 0 then breaks the later rule, whose text
    // takes the place of the first.
    expect(check('a', 'abc', '')).toEqual({ problems: { repeat: '确认太短' }, toast: null });
    expect(check('', 'abc', 'abd')).toEqual({ problems: { old: '原不能为空' }, toast: '不一致' });
    expect(check('a', 'abc', 'abc')).toEqual({ problems: {}, toast: null });
  });
});

describe('formScreen', () => {
  function type(selector: string, value: string): void {
    const field = document.querySelector<HTMLInputElement>(selector)!;
    // Setting a value from script fires no event, so the `input` event the binding listens for is
    // dispatched by hand.
    field.value = value;
    field.dispatchEvent(new Event('input'));
  }

  // `extra` is spread last and can replace any default. `send` sets no `change` of its own: the
  // form's submit adds it, which is why the reply's code is judged.
  function postForm(extra: Partial<Parameters<typeof formScreen<{ title: string; top: boolean }>>[0]> = {}) {
    const done = vi.fn();
    const form = formScreen({
      values: { title: '', top: false },
      rules: [required('title', '标题')],
      send: (values) => ({ path: '/mobile/post/save.json', method: 'POST', fields: values }),
      done,
      view: (f) =>
        html`<input id="title" ${f.bind('title')} /><input id="top" type="checkbox" ${f.bind('top')} />
          <i>${f.error('title')}</i><button @click=${f.submit} ?disabled=${f.pending}>发布</button>`,
      ...extra,
    });
    return { form, done };
  }

  it('binds fields both ways and sends what was typed and ticked', async () => {
    const { form, done } = postForm();
    type('#title', '新帖');
    const box = document.querySelector<HTMLInputElement>('#top')!;
    box.checked = true;
    box.dispatchEvent(new Event('change'));
    expect(form.values).toEqual({ title: '新帖', top: true });
    form.set({ title: '改过' });
    expect(document.querySelector<HTMLInputElement>('#title')!.value).toBe('改过');
    // Not awaited, since the promise settles only after the reply given below. Without a `before`,
    // submit reaches the request without pausing, so `sent[0]` is already there.
    void form.submit();
    expect(sent[0]!.fields).toEqual({ title: '改过', top: true });
    sent[0]!.success({ code: 200 });
    await settle();
    expect(done).toHaveBeenCalledWith({ code: 200 }, form, { title: '改过', top: true });
  });

  it('shows the broken rule and sends nothing; inline beside its field until it is typed in', async () => {
    const toasted = postForm();
    // Can be awaited: a broken rule ends the submit before any request.
    await toasted.form.submit();
    expect(device.toasts).toEqual(['标题不能为空!']);
    expect(sent).toHaveLength(0);

    // Removes the first form, as `#title` and `i` would otherwise match its elements first.
    document.body.replaceChildren();
    device.toasts.length = 0;
    const inline = postForm({ problems: 'inline' });
    await inline.form.submit();
    expect(device.toasts).toEqual([]);
    expect(text('i')).toBe('标题不能为空!');
    type('#title', 'x');
    expect(text('i')).toBe('');
  });

  it('ignores taps while its request is pending and takes them again after the reply', async () => {
    const { form } = postForm({ values: { title: '帖', top: false } });
    const button = document.querySelector('button')!;
    button.click();
    // The first click has already drawn the button disabled, so this one never reaches the form.
    // The direct `submit` below does, and is stopped by the pending check.
    button.click();
    void form.submit();
    expect(sent).toHaveLength(1);
    expect(button.disabled).toBe(true);
    sent[0]!.failure!();
    await settle();
    expect(button.disabled).toBe(false);
    expect(device.toasts).toEqual(['数据加载失败，请稍后再试。']);
    button.click();
    expect(sent).toHaveLength(2);
  });

  // `refusedText` wins over the reply's message, and the message over the failure text. In the
  // second row the message is '', so the refusal ends up in the same default toast as a failed
  // request.
  it.each([
    ['the reply message', {}, { code: 500, message: '标题重复' }, ['标题重复']],
    ['the failure text without a message', {}, { code: '0' }, ['数据加载失败，请稍后再试。']],
    ['its own text', { refusedText: '发布失败' }, { code: 500, message: 'x' }, ['发布失败']],
  ])('a non-success code is a refusal showing %s', async (_, extra, reply, toasts) => {
    const { form, done } = postForm({ values: { title: '帖', top: false }, ...extra });
    void form.submit();
    sent[0]!.success(reply);
    await settle();
    expect(done).not.toHaveBeenCalled();
    expect(device.toasts).toEqual(toasts);
  });

  it('holds a submit back while not ready; waits for what `before` gives, then checks the values of then', async () => {
    let ready = false;
    let upload!: (go: boolean) => void;
    const { form } = postForm({
      ready: () => ready,
      before: () => new Promise<boolean>((resolve) => (upload = resolve)),
    });
    // `ready` is false, so submit returns before `before` runs or pending is set.
    await form.submit();
    expect(sent).toHaveLength(0);
    ready = true;
    void form.submit();
    expect(form.pending).toBe(true);
    // Ignored while the first submit waits. Had it run, `before` would have replaced `upload`, and
    // the first promise could no longer be answered.
    void form.submit();
    upload(false);
    await settle();
    expect(form.pending).toBe(false);
    expect(sent).toHaveLength(0);
    const submitted = form.submit();
    // The title was empty when submit was called. Submit reads the values after `before` has
    // resolved, so this one passes the rule and is what gets sent.
    form.set({ title: '传完再发' });
    upload(true);
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.fields).toEqual({ title: '传完再发', top: false });
    sent[0]!.success({ code: 200 });
    await submitted;
    expect(form.pending).toBe(false);
  });

  it('stays pending until done has settled; a failed send shows its own text', async () => {
    let stored!: () => void;
    const { form } = postForm({
      values: { title: '帖', top: false },
      sendFailedText: '密码修改失败',
      // Holds `done` open until the test calls `stored`, which shows that pending outlasts the
      // reply.
      done: () => new Promise<void>((resolve) => (stored = resolve)),
    });
    void form.submit();
    sent[0]!.success({ code: 200 });
    await settle();
    expect(form.pending).toBe(true);
    stored();
    await settle();
    expect(form.pending).toBe(false);
    void form.submit();
    sent[1]!.failure!();
    await settle();
    expect(device.toasts).toEqual(['密码修改失败']);
  });

  it('a reply without code is done', async () => {
    const { form, done } = postForm({ values: { title: '帖', top: false } });
    void form.submit();
    sent[0]!.success('');
    await settle();
    expect(done).toHaveBeenCalledOnce();
  });

  it('a send with its own judge reads the reply; a failure goes to `sendFailed` in place of the toast', async () => {
    // A `judge` replaces the check of the code and may hand on a reply of its own: 'ok' reaches
    // `done` as 'm1'. Any other text is a failure even though the request itself succeeded.
    const judge = (reply: unknown) =>
      reply === 'ok' ? { kind: 'done' as const, reply: 'm1' } : { kind: 'failed' as const };
    const sendFailed = vi.fn();
    const { form, done } = postForm({
      values: { title: '帖', top: false },
      send: () => ({ path: '/mobile/login.json', judge }),
      sendFailed,
    });
    void form.submit();
    sent[0]!.success('ok');
    await settle();
    expect(done).toHaveBeenCalledWith('m1', form, { title: '帖', top: false });
    void form.submit();
    sent[1]!.success('<html>');
    await settle();
    expect(sendFailed).toHaveBeenCalledWith(form);
    expect(device.toasts).toEqual([]);
  });
});

describe('formPart', () => {
  it('keeps its own values and pending, draws its host and shows the failure through it', async () => {
    // `entry` and `host` refer to each other, which works because `host` is read only when the
    // form draws or fails, after both exist. The first draw of the host just reads the form's
    // values and pending flag.
    const entry: Form<{ text: string }> = formPart(() => host, {
      values: { text: '' },
      rules: [required('text', '内容')],
      send: (values) => ({ path: '/mobile/entry/add.json', fields: values }),
      done: () => entry.set({ text: '' }),
    });
    const host: Screen<object> = startScreen({
      state: {},
      view: () =>
        html`<ul>
          <li><input id="entry" ${entry.bind('text')} /><button ?disabled=${entry.pending}>发表</button></li>
        </ul>`,
    });
    const box = document.querySelector<HTMLInputElement>('#entry')!;
    box.value = '第一条';
    box.dispatchEvent(new Event('input'));
    void entry.submit();
    void entry.submit();
    expect(sent).toHaveLength(1);
    expect(document.querySelector('button')!.disabled).toBe(true);
    sent[0]!.failure!();
    await settle();
    expect(device.toasts).toEqual(['数据加载失败，请稍后再试。']);
    // A failed send leaves the typed text in place, so the next submit sends it again; the box is
    // emptied by `done` alone.
    expect(box.value).toBe('第一条');
    void entry.submit();
    sent[1]!.success({ code: 200 });
    await settle();
    expect(box.value).toBe('');
    expect(entry.screen).toBe(host);
  });
});
