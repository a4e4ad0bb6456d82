// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The device's HTTP client over the stubbed fetch.
vi.mock('../../../engine/page', async () => ({
  api: { httpRequest: (await import('../../../engine/host/http')).httpRequest },
}));
/**
 * Imported dynamically so that the modules load against the mocked page, whose `api` has nothing
 * but `httpRequest`.
 */
const { LOGIN_RULES, refusalText, signIn } = await import('./sign-in');
const { checkRules } = await import('../screen/rules');

const x = (n: number) => 'x'.repeat(n);

describe('the sign-in checks', () => {
  // The first broken rule ends the check, account before password: 51 characters with an empty
  // password reports only the account's length. 50 passes and 51 does not, counted in characters,
  // so 50 Chinese ones fit. Blanks count as filled in, unlike with `required`, which trims.
  it.each([
    ['', '', '账号不能为空'],
    ['', x(60), '账号不能为空'],
    [x(51), '', '用户名长度不能超过50个字符'],
    [x(50), '', '密码不能为空'],
    [x(50), x(51), '密码长度不能超过50个字符'],
    [x(50), x(50), null],
    ['   ', ' ', null],
    ['张'.repeat(50), '密'.repeat(50), null],
  ])('%j / %j → %j', (account, password, expected) =>
    expect(checkRules(LOGIN_RULES, { account, password }).toast).toBe(expected),
  );
});

describe('signIn', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The outer and inner spaces show that nothing is trimmed and that the encoding keeps them.
  const fields = { loginid: ' demo ', password: 'p w', autoLogin: 'true', customerId: 'c1' } as const;

  // Answers every fetch with the given body, or rejects it when given an error, and resolves with
  // whichever callback `signIn` runs.
  function outcomeOf(body: string | Error) {
    const fetchStub = vi.fn<typeof fetch>(() =>
      body instanceof Error ? Promise.reject(body) : Promise.resolve(new Response(body)),
    );
    vi.stubGlobal('fetch', fetchStub);
    return new Promise<{ result: string; fetchStub: typeof fetchStub }>((resolve) =>
      signIn(fields, {
        success: (id) => resolve({ result: `success ${id}`, fetchStub }),
        refused: (message) => resolve({ result: `refused ${message}`, fetchStub }),
        failed: () => resolve({ result: 'failed', fetchStub }),
      }),
    );
  }

  it('posts the four fields as they are', async () => {
    const { fetchStub } = await outcomeOf('{"code":1,"message":"m1"}');
    const [url, init] = fetchStub.mock.calls[0]!;
    expect(String(url)).toMatch(/\/mobile\/server\/session\/login\.json$/);
    expect(init!.method).toBe('POST');
    // Decoding the body and comparing it whole also catches an extra field.
    expect(Object.fromEntries(new URLSearchParams(init!.body as string))).toEqual(fields);
  });

  // Success takes code 1, as number or string, plus a non-empty message, which becomes the id.
  // Code 200 is a refusal here, unlike in `judgeReply`. A reply that is no JSON object fails.
  it.each([
    ['{"code":1,"message":"m1"}', 'success m1'],
    ['{"code":"1","message":"m1"}', 'success m1'],
    ['{"code":1,"message":""}', 'refused '],
    ['{"code":1}', 'refused '],
    ['{"code":0,"message":"用户名或密码错误"}', 'refused 用户名或密码错误'],
    ['{"code":200,"message":"m1"}', 'refused m1'],
    ['{"message":"m1"}', 'refused m1'],
    ['<html>', 'failed'],
    ['[]', 'failed'],
  ])('%s → %s', async (body, expected) => expect((await outcomeOf(body)).result).toBe(expected));

  it('no reply fails', async () => expect((await outcomeOf(new TypeError('offline'))).result).toBe('failed'));
});

describe('refusalText', () => {
  // Only a blank message gets the fallback text; others keep their outer spaces.
  it.each([
    ['用户名或密码错误', '用户名或密码错误'],
    ['  账号已停用 ', '  账号已停用 '],
    ['', '登录失败，请稍后再试！'],
    ['   ', '登录失败，请稍后再试！'],
  ])('%j shows %j', (message, shown) => {
    expect(refusalText(message)).toBe(shown);
  });
});
