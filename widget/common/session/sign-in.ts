// The sign-in request and the offer of the offline mode when the server cannot be reached.
import { api } from '../../../engine/page';
import { hasCode, parseActionResult } from '../records';
import { request, type Ask, type Outcome, type Rule } from '../screen';

export interface SignInFields {
  loginid: string;
  password: string;
  autoLogin: 'true' | 'false';
  customerId: string;
}

export interface SignInOutcome {
  /** `code` 1 with the member id in `message`. */
  success(memberId: string): void;
  /** Any other reply; `message` is the reason to show. */
  refused(message: string): void;
  /** No usable reply. */
  failed(): void;
}

export const TEXTS = {
  emptyAccount: '账号不能为空',
  longAccount: '用户名长度不能超过50个字符',
  emptyPassword: '密码不能为空',
  longPassword: '密码长度不能超过50个字符',
  autoRefused: '自动登录失败，请重新登录！',
  refused: '登录失败，请稍后再试！',
  timeout: '连接超时，请稍后再试！',
  timeoutReturn: '连接超时，请稍后再登录！',
  offlineTitle: '提示',
  offlineText: '当前网络不佳，您可以进入离线模式学习！',
  offlineButtons: ['离线模式', '返回登录'],
  submit: '登　录',
} as const;

/** The sign-in request: its reply is done with the member id it carries. */
export function signInAsk(fields: SignInFields): Ask {
  return {
    method: 'POST',
    path: '/mobile/server/session/login.json',
    fields: { ...fields },
    mode: 'text',
    judge: judgeSignIn,
  };
}

/** `code` 1 with the member id in `message` is done; another reply is refused; no usable reply fails. */
function judgeSignIn(text: unknown): Outcome<string> {
  const reply = parseActionResult(String(text));
  if (!reply) return { kind: 'failed' };
  const message = reply.message == null ? '' : String(reply.message);
  if (hasCode(reply, 1) && message !== '') return { kind: 'done', reply: message };
  return { kind: 'refused', message, reply };
}

export function signIn(fields: SignInFields, outcome: SignInOutcome): void {
  void request<string>(signInAsk(fields)).then((result) => {
    if (result.kind === 'done') outcome.success(result.reply);
    else if (result.kind === 'refused') outcome.refused(result.message);
    else outcome.failed();
  });
}

/** What a refused form sign-in shows: the reply's `message`, or a text of its own when it has none. */
export function refusalText(message: string): string {
  return message.trim() === '' ? TEXTS.refused : message;
}

export type LoginField = 'account' | 'password';

/** The checks of the sign-in form, in their order. Nothing is trimmed. */
export const LOGIN_RULES: readonly Rule<LoginField>[] = [
  { field: 'account', ok: (v) => v !== '', text: TEXTS.emptyAccount },
  { field: 'account', ok: (v) => String(v).length <= 50, text: TEXTS.longAccount },
  { field: 'password', ok: (v) => v !== '', text: TEXTS.emptyPassword },
  { field: 'password', ok: (v) => String(v).length <= 50, text: TEXTS.longPassword },
];

/** Toasts the timeout and asks whether to go offline (0) or back to the sign-in (1). */
export async function offerOfflineMode(choice: { offline(): void; back(): void }): Promise<void> {
  api.showToast(TEXTS.timeout, 2000);
  let index: number;
  try {
    index = await api.confirmDialog({
      title: TEXTS.offlineTitle,
      text: TEXTS.offlineText,
      buttons: [...TEXTS.offlineButtons],
    });
  } catch {
    return;
  }
  if (index === 0) choice.offline();
  else if (index === 1) {
    api.showToast(TEXTS.timeoutReturn, 2000);
    choice.back();
  }
}
