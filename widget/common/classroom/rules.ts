// The sign-in screen's rules: the action of a code and the course's switches, in their order.
import type { Assessment, OfflineCourse } from './records';

export type Action = 'signup' | 'checkin' | 'checkout';

export const ACTIONS: Record<Action, { word: string; title: string }> = {
  signup: { word: '报名', title: '线下课程报名' },
  checkin: { word: '签到', title: '线下课程签到' },
  checkout: { word: '签退', title: '线下课程签退' },
};

/** The stored action; anything else is a check-in. */
export function actionOf(stored: string | null | undefined): Action {
  return stored === 'signup' || stored === 'checkout' ? stored : 'checkin';
}

type Rule = { refuses(course: OfflineCourse): boolean; text: string };

// Only an explicit false in a switch refuses; a missing one does not.
const RULES: Record<Action, Rule[]> = {
  signup: [
    { refuses: (c) => c.isAllowSignup === false, text: '已禁止报名' },
    { refuses: (c) => c.signupExpire === true, text: '当前不在报名时间，无法报名' },
    { refuses: (c) => c.isAllowExternalSignup === false, text: '禁止外部员工报名，请使用企业微信扫码' },
  ],
  checkin: [
    { refuses: (c) => c.isAllowCheckin === false, text: '已禁止签到' },
    { refuses: (c) => c.checkinExpire === true, text: '当前不在签到时间，无法签到' },
    { refuses: (c) => c.isAllowExternalCheckin === false, text: '禁止外部员工签到，请使用企业微信扫码' },
  ],
  checkout: [
    { refuses: (c) => c.isAllowCheckout === false, text: '已禁止签退' },
    { refuses: (c) => c.checkoutExpire === true, text: '当前不在签退时间，无法签退' },
  ],
};

/** The first rule's refusal; then, with nobody signed in, the hand-over to sign-in; else the record. */
export function signInStep(
  action: Action,
  course: OfflineCourse,
  signedIn: boolean,
): { step: 'refused'; text: string } | { step: 'signIn' } | { step: 'record' } {
  const broken = RULES[action].find((rule) => rule.refuses(course));
  if (broken) return { step: 'refused', text: broken.text };
  return signedIn ? { step: 'record' } : { step: 'signIn' };
}

/** The detail's buttons, decided by the member's first record. */
export interface DetailButtons {
  assess: '我要评估' | '查看评估' | null;
  exam: '我要考试' | '查看考试' | null;
  webinar: boolean;
}

export function detailButtons(
  record:
    | {
        checkinStatus?: { value?: string } | null;
        testingId?: string | null;
        trainType?: { value?: string } | null;
      }
    | undefined,
): DetailButtons {
  const status = record?.checkinStatus?.value;
  const exam = Boolean(record?.testingId);
  return {
    assess: status === 'CheckOut' ? '我要评估' : status === 'Assess' || status === 'Exam' ? '查看评估' : null,
    exam: exam && status === 'Assess' ? '我要考试' : exam && status === 'Exam' ? '查看考试' : null,
    webinar: record?.trainType?.value === 'Webinar',
  };
}

export const CRITERIA = 20;

/** How the assessment form opens on the stored assessment: each stored score, else 5; every choice
 * locked once any criterion has a value; the send offered while `item20` has none. */
export function assessmentOpening(assessment: Assessment | null | undefined): {
  scores: number[];
  locked: boolean;
  sendable: boolean;
  gain: string;
} {
  const stored = Array.from({ length: CRITERIA }, (_, i) =>
    Math.trunc(Number(assessment?.[`item${i + 1}`]) || 0),
  );
  const locked = stored.some((s) => s > 0);
  return {
    scores: stored.map((s) => (s > 0 ? s : 5)),
    locked,
    sendable: stored[CRITERIA - 1] === 0,
    gain: locked ? String(assessment?.individualGain ?? '') : '',
  };
}
