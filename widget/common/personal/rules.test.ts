// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { checkRules } from '../screen';
import { birthdayText, choiceLabel, EDUCATIONS, PORTAL_RULES, type PortalForm } from './rules';

// The screen module is needed only for `checkRules`; an empty `api` stands in for the engine page
// while the imports load.
vi.mock('../../../engine/page', () => ({ api: {} }));

/**
 * A form that passes the whole table. Each case below overrides a few of its fields, so a reported
 * problem comes from the override alone.
 */
const valid: PortalForm = {
  id: 'm1',
  nickName: '晓雯',
  email: 'xiaowen.chen@korvel.com.cn',
  duty: '店长',
  education: 'UNDERGRADUATE',
  polit: '',
  cellPhone: '13812345678',
  cardType: 'IDCard',
  idcard: '310101199003070021',
  homeAddress: '上海市黄浦区南京东路100号',
  post: '200001',
  birth: '1990-3-7',
};

// Lengths are tried on both sides of the limit: 50 characters pass and 51 fail, and the long
// e-mail is 44 + 7 = 51. The address limit is 200 UTF-16 units, so 101 characters of two units
// each make 202 and fail. In the last row phone and post code are reported beside the duty, but
// the overlong address is not, because the main run of checks stops at its first broken rule.
describe('portal checks', () => {
  it.each<[string, Partial<PortalForm>, Record<string, string>]>([
    ['a valid form', {}, {}],
    ['empty phone and post code are not checked', { cellPhone: '', post: '' }, {}],
    ['51-character nickname', { nickName: 'a'.repeat(51) }, { nickName: '昵称长度不能超过50' }],
    ['50-character nickname', { nickName: 'a'.repeat(50) }, {}],
    ['blank nickname', { nickName: '   ' }, { nickName: '昵称不能为空!' }],
    ['empty nickname and e-mail: only the first', { nickName: '', email: '' }, { nickName: '昵称不能为空!' }],
    ['empty e-mail', { email: '' }, { email: '邮箱不能为空!' }],
    ['long e-mail', { email: `${'a'.repeat(44)}@qq.com` }, { email: '邮箱长度不能超过50' }],
    ['upper-case e-mail', { email: 'Xiaowen@korvel.com' }, { email: '邮箱有误，请重填' }],
    ['e-mail with a 5-letter end', { email: 'a@b.store' }, { email: '邮箱有误，请重填' }],
    ['e-mail blanks around it fail the form', { email: ' a@b.cn' }, { email: '邮箱有误，请重填' }],
    ['long duty', { duty: '职'.repeat(51) }, { duty: '职务长度不能超过50' }],
    ['long card number', { idcard: '1'.repeat(51) }, { idcard: '证件号码长度不能超过50' }],
    ['200-character address passes', { homeAddress: '路'.repeat(200) }, {}],
    ['201-character address', { homeAddress: '路'.repeat(201) }, { homeAddress: '家庭地址长度不能超过200' }],
    [
      'address length counts UTF-16 units',
      { homeAddress: '𠀀'.repeat(101) },
      { homeAddress: '家庭地址长度不能超过200' },
    ],
    ['phone with 2 as second digit', { cellPhone: '12812345678' }, { cellPhone: '手机号码有误，请重填' }],
    ['phone starting 19', { cellPhone: '19912345678' }, {}],
    ['phone with 10 digits', { cellPhone: '1381234567' }, { cellPhone: '手机号码有误，请重填' }],
    ['post code of 5 digits', { post: '20000' }, { post: '邮政编码有误，请重填' }],
    [
      'phone, post code and the first table check together',
      { cellPhone: '123', post: 'abcdef', duty: '职'.repeat(51), homeAddress: '路'.repeat(201) },
      { cellPhone: '手机号码有误，请重填', post: '邮政编码有误，请重填', duty: '职务长度不能超过50' },
    ],
  ])('%s', (_, change, errors) => {
    // The whole result is compared, so an extra problem fails the case too, and the null toast
    // shows that these messages stay beside their fields.
    expect(checkRules(PORTAL_RULES, { ...valid, ...change }, 'inline')).toEqual({
      problems: errors,
      toast: null,
    });
  });
});

describe('choices and birthday', () => {
  // The empty label for an unknown value is what the personal screen shows when the record holds a
  // choice missing from its table.
  it('labels a value, and none for a null or unknown one', () => {
    expect(choiceLabel(EDUCATIONS, 'HIGHERDEGREE')).toBe('研究生以上');
    expect(choiceLabel(EDUCATIONS, null)).toBe('');
    expect(choiceLabel(EDUCATIONS, 'PHD')).toBe('');
  });

  // Numbers and numeric strings are both accepted, and a leading zero is dropped, so "09" gives 9.
  // A missing month or day and text that isn't JSON give null instead of throwing, which the date
  // picker's callback turns into its error toast.
  it.each([
    ['{"year":1990,"month":3,"day":7}', '1990-3-7'],
    ['{"year":"2001","month":"12","day":"09"}', '2001-12-9'],
    ['{"year":1990}', null],
    ['not json', null],
  ])('%s gives %s', (text, field) => {
    expect(birthdayText(text)).toBe(field);
  });
});
