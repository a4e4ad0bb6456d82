/*
 * Pins the classroom's pure rules as tables of input and expected result, with no page or server
 * involved. The cases follow a classroom visit: reading a scanned code, deciding whether the
 * sign-in step may go on, choosing the detail screen's buttons, opening the assessment and
 * building the webinar address. Screens act directly on these results, so a changed expectation
 * here changes what a member sees or sends.
 */
import { describe, expect, it } from 'vitest';
import { betweenEquals, hoursText, isCourseId, readClassroomCode, webinarAddress } from './codes';
import { actionOf, assessmentOpening, detailButtons, signInStep } from './rules';

/**
 * Exactly 32 hexadecimal characters; cases append one more to get an id that must fail.
 */
const ID = '8a2b3c4d5e6f70819a2b3c4d5e6f7081';
/**
 * An address code carries all five department keys even when the address names none of them, so
 * absent ones are expected as empty strings.
 */
const none = {
  departmentName: '',
  departmentType: '',
  employeeLevelName: '',
  districtName: '',
  provinceName: '',
};

describe('classroom codes', () => {
  // The prefix is matched from the first character and by case, so a leading space or capitals
  // give no code. In addresses the query is the text between the first and second question mark,
  // which is why "type=signup?x=1" still reads as signup. An address without usable values keeps
  // the form "address" with empty fields and is not "none".
  it.each([
    [`korvel:offline=${ID}`, { form: 'short', offlineId: ID }],
    [`korvel:offline=${ID}=more`, { form: 'short', offlineId: ID }],
    [`KORVEL:offline=${ID}`, { form: 'none' }],
    // A short code names a course id, 32 hexadecimal characters, or it is a wrong code.
    ['korvel:offline=typed-id', { form: 'none' }],
    [`korvel:offline=${ID}0`, { form: 'none' }],
    ['korvel:offline=../../mobile/member/x', { form: 'none' }],
    ['korvel:offline=', { form: 'none' }],
    [` korvel:offline=${ID}`, { form: 'none' }],
    ['weixin://x', { form: 'none' }],
    [
      `https://s.example/c?type=checkout&offlineId=${ID}&departmentName=%E5%8D%8E%E4%B8%9C&districtName=`,
      { form: 'address', type: 'checkout', offlineId: ID, department: { ...none, departmentName: '华东' } },
    ],
    [
      `http://s.example/c?offlineId=${ID}&type=signup?x=1`,
      { form: 'address', type: 'signup', offlineId: ID, department: none },
    ],
    ['http://s.example/c', { form: 'address', type: '', offlineId: '', department: none }],
    // Percent escapes that do not decode give no values.
    [
      `http://s.example/c?type=checkin&offlineId=${ID}&x=%E0%A4%A`,
      { form: 'address', type: '', offlineId: '', department: none },
    ],
    // A reserved character's escape stays until the value is read, then decodes there.
    [
      `http://s.example/c?offlineId=${ID}&provinceName=a%26b`,
      { form: 'address', type: '', offlineId: ID, department: { ...none, provinceName: 'a&b' } },
    ],
  ])('%s', (text, code) => expect(readClassroomCode(text)).toEqual(code));

  // Splitting at "=" and taking the second piece gives the id whether or not more text follows it,
  // and an empty string when there is no sign at all.
  it('the home scan reads between the first and second "="', () => {
    expect([betweenEquals(`a=${ID}=b`), betweenEquals('no sign'), betweenEquals(`x=${ID}`)]).toEqual([
      ID,
      '',
      ID,
    ]);
  });

  it.each([
    [ID, true],
    [ID.toUpperCase(), true],
    [`${ID}0`, false],
    ['../../mobile/member/x', false],
    ['', false],
  ])('%s is a course id: %j', (id, ok) => expect(isCourseId(id)).toBe(ok));

  // Minutes are cut to whole ones before dividing: 45.9 becomes 45, and 45 / 60 gives 0.75. Null
  // needs its own check, since Number(null) is 0 and would read as a length of 0.00.
  it.each([
    [90, '1.50小时'],
    [45, '0.75小时'],
    [45.9, '0.75小时'],
    [120, '2.00小时'],
    [null, '小时'],
    [undefined, '小时'],
  ])('%j minutes read %s', (minutes, text) => expect(hoursText(minutes)).toBe(text));
});

describe('the sign-in rules', () => {
  // An absent flag forbids nothing, so an empty course lets a sign-up through. When several
  // reasons apply, the outright ban is reported before the closed time window, as the first case
  // shows. A flag binds its own action only: a checkout passes although external sign-up and
  // check-in are both forbidden.
  it.each([
    ['signup', { isAllowSignup: false, signupExpire: true }, true, '已禁止报名'],
    ['signup', { signupExpire: true }, true, '当前不在报名时间，无法报名'],
    ['signup', { isAllowExternalSignup: false }, false, '禁止外部员工报名，请使用企业微信扫码'],
    ['signup', {}, false, 'signIn'],
    ['checkin', { isAllowCheckin: false }, true, '已禁止签到'],
    ['checkin', { checkinExpire: true }, true, '当前不在签到时间，无法签到'],
    ['checkin', { isAllowExternalCheckin: false }, true, '禁止外部员工签到，请使用企业微信扫码'],
    ['checkout', { isAllowExternalCheckin: false, isAllowExternalSignup: false }, true, 'record'],
    ['checkout', { isAllowCheckout: false }, true, '已禁止签退'],
    ['checkout', { checkoutExpire: true }, true, '当前不在签退时间，无法签退'],
    ['checkin', { isAllowCheckin: true, checkinExpire: false, isAllowExternalCheckin: true }, true, 'record'],
  ] as const)('%s with %j, signed in %j: %s', (action, course, signedIn, expected) => {
    // The case's flags are spread last over a minimal course. A refusal is compared by its text
    // and other steps by their name, so one column can hold both.
    const step = signInStep(action, { id: ID, baseName: '', serialNo: '', ...course }, signedIn);
    expect(step.step === 'refused' ? step.text : step.step).toBe(expected);
  });

  // Only known actions are kept; an unknown word or a missing value falls back to checkin.
  it.each([
    ['signup', 'signup'],
    ['checkout', 'checkout'],
    ['signout', 'checkin'],
    [null, 'checkin'],
  ])('action %j is %s', (stored, action) => expect(actionOf(stored)).toBe(action));
});

describe('the detail buttons', () => {
  // A null status makes the whole checkinStatus null, not an object with a null value.
  const record = (value: string | null, testingId = '', webinar = false) => ({
    checkinStatus: value === null ? null : { value },
    testingId,
    trainType: webinar ? { value: 'Webinar' } : { value: 'Offline' },
  });
  // The stage picks the labels: after CheckOut the assessment is open and the exam is not offered
  // yet, after Assess the exam opens, after Exam both are only viewed. Without a testingId the
  // exam button stays away even at the Assess stage. A missing record gives no buttons.
  it.each([
    [record('CheckOut', 't'), { assess: '我要评估', exam: null, webinar: false }],
    [record('Assess', 't'), { assess: '查看评估', exam: '我要考试', webinar: false }],
    [record('Assess'), { assess: '查看评估', exam: null, webinar: false }],
    [record('Exam', 't'), { assess: '查看评估', exam: '查看考试', webinar: false }],
    [record('CheckIn', 't', true), { assess: null, exam: null, webinar: true }],
    [record(null), { assess: null, exam: null, webinar: false }],
    [undefined, { assess: null, exam: null, webinar: false }],
  ])('%j', (r, buttons) => expect(detailButtons(r)).toEqual(buttons));
});

describe('the assessment form on opening', () => {
  // Changes are keyed by item number, counted from 1, while the array counts from 0: fives({ 3: 2
  // }) puts a 2 at index 2.
  const fives = (changes: Record<number, number> = {}) =>
    Array.from({ length: 20 }, (_, i) => changes[i + 1] ?? 5);
  // A stored 0 counts as no score, and with no score at all the stored text is dropped too. One
  // real score is enough to lock the choices, while item20 alone decides whether sending is still
  // possible; missing scores are filled with 5.
  it.each([
    ['nothing stored', {}, { scores: fives(), locked: false, sendable: true, gain: '' }],
    [
      'nothing stored: zeros and a text',
      { item1: 0, individualGain: 'x' },
      { scores: fives(), locked: false, sendable: true, gain: '' },
    ],
    [
      'all stored',
      { ...Object.fromEntries(fives({ 3: 2 }).map((s, i) => [`item${i + 1}`, s])), individualGain: '好' },
      { scores: fives({ 3: 2 }), locked: true, sendable: false, gain: '好' },
    ],
    [
      'partly stored, item20 missing',
      { item1: 3, item2: 4 },
      { scores: fives({ 1: 3, 2: 4 }), locked: true, sendable: true, gain: '' },
    ],
    [
      'partly stored, item20 there',
      { item20: 1, individualGain: null },
      { scores: fives({ 20: 1 }), locked: true, sendable: false, gain: '' },
    ],
  ])('%s', (_, stored, opening) => expect(assessmentOpening(stored)).toEqual(opening));
  it('an empty reply opens for rating', () => expect(assessmentOpening(null).sendable).toBe(true));
});

describe('the webinar address', () => {
  it('puts each part in percent-encoded', () => {
    expect(webinarAddress('https://live.example', '123', 'abc', 'korvel.example')).toBe(
      'https://live.example/webinar/inituser/123?email=abc@korvel.example&name=abc',
    );
    // Unescaped, the slash and question mark would change the path, and "&name=b" would add a
    // parameter of its own. The "@" between account and domain is the address's own and stays
    // literal.
    expect(webinarAddress('https://live.example', '1/2?x', 'a&name=b', 'x#y')).toBe(
      'https://live.example/webinar/inituser/1%2F2%3Fx?email=a%26name%3Db@x%23y&name=a%26name%3Db',
    );
  });
});
