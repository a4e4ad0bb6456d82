// The member's own record, study totals, picture upload and the stored pictures.
import { randomBytes } from 'node:crypto';
import type { MobileRouter } from '../router';
import { BadFields, required } from '../router';
import { lookupTable } from '../lookup';
import { NOT_YOURS } from '../sessions';
import { memberById, noMember } from '../state';

/** The refusal of a change to another member's own record than the session's. */
const notYours = () => Response.json(NOT_YOURS, { status: 403 });

/** Fields of the personal data that a save may change. */
const PORTAL_FIELDS = [
  'nickName',
  'email',
  'duty',
  'education',
  'polit',
  'cellPhone',
  'cardType',
  'idcard',
  'homeAddress',
  'post',
  'birth',
];

/** The bytes of received pictures the stand-in keeps. */
export const UPLOAD_BUDGET = { bytes: 64 * 1024 * 1024 };

/**
 * Serves both as the list of accepted picture types and as the source of the stored extension: a
 * type without an entry is refused.
 */
const PICTURE_TYPES = lookupTable({
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
});

/**
 * The handlers change the member objects and uploads held in state directly, so a save shows up in
 * the next read without a separate store step.
 */
export function registerMember(router: MobileRouter): void {
  router.get('/mobile/member/info/detail/:file', ({ params }, state) => {
    // Strips the five characters of ".json", so "abc.json" looks up "abc"; a name without that
    // ending is looked up as an empty id.
    const id = params.file?.endsWith('.json') ? params.file.slice(0, -5) : '';
    const member = memberById(state, id);
    if (!member) return noMember();
    return {
      id: member.id,
      loginid: member.loginid,
      name: member.name,
      headerUrl: member.headerUrl || null,
      ...member.portal,
    };
  });

  router.get('/mobile/member/info/load_portal.json', ({ fields }, state) => {
    const [memberId] = required(fields, 'memberId');
    const member = memberById(state, memberId);
    if (!member) return { code: 0, message: '用户不存在' };
    const portal = member.portal ?? {};
    // null keeps the field in the reply, whereas JSON would drop an undefined one.
    const kept = (name: string) => portal[name] ?? null;
    return {
      id: member.id,
      userAccount: member.loginid,
      realName: member.name,
      departmentName: member.departmentNamePath.split('/').pop() ?? '',
      ...Object.fromEntries(PORTAL_FIELDS.map((name) => [name, kept(name)])),
    };
  });

  router.get('/mobile/report/info/stastic.json', ({ fields }, state) => {
    const [memberId] = required(fields, 'memberId', 'customerId');
    if (!memberById(state, memberId)) return noMember();
    // A known member without recorded study gets zeros, not an error.
    return state.studyTotals[memberId!] ?? { finishedCourseNumAll: 0, totalScore: 0 };
  });

  // GET saves the picture or the personal data; POST changes the password.
  router.get('/mobile/member/info/edit_portal.json', ({ fields, member: signedIn }, state) => {
    const [id] = required(fields, 'id');
    // Compares with the session's member before the lookup, so a foreign id gets 403 whether or
    // not it exists.
    if (id !== signedIn) return notYours();
    const member = memberById(state, id);
    if (!member) return { code: 0, message: '用户不存在' };
    // A field that was not sent passes, one that is empty or only spaces does not. The check
    // precedes all writes, so a refused save changes nothing.
    const blank = ['nickName', 'email'].some((name) => fields[name]?.trim() === '');
    if (blank) return { code: 0, message: '昵称和邮箱不能为空' };
    if (fields.headerUrl !== undefined) member.headerUrl = fields.headerUrl;
    // Only listed names are copied, so other query fields never reach the record. A field left out
    // keeps its old value, while an empty one overwrites it.
    for (const name of PORTAL_FIELDS) {
      if (fields[name] !== undefined) member.portal = { ...member.portal, [name]: fields[name]! };
    }
    return { code: 200, message: '保存成功' };
  });
  router.post('/mobile/member/info/edit_portal.json', ({ fields, member: signedIn }, state) => {
    const [id, oldPassword, password] = required(fields, 'id', 'oldPassword', 'password');
    if (id !== signedIn) return notYours();
    const member = memberById(state, id);
    // This path answers with JSON text instead of an object, in its refusals here as well as on
    // success.
    if (!member) return JSON.stringify({ code: 0, message: '用户不存在' });
    if (member.password !== oldPassword) return JSON.stringify({ code: 0, message: '原密码错误' });
    member.password = password!;
    return JSON.stringify({ code: 200, message: '密码修改成功' });
  });

  router.post('/upload/image.json', async ({ files }, state) => {
    const file = files.imageField;
    if (!file) throw new BadFields('缺少文件imageField');
    const extension = PICTURE_TYPES[file.type];
    if (!extension) throw new BadFields('只能上传图片');
    // Twelve random bytes give 24 hex characters, so two uploads with the same file name don't
    // overwrite each other. The sender's name is only returned in the reply.
    const name = `${randomBytes(12).toString('hex')}.${extension}`;
    state.uploads[name] = { type: file.type, data: new Uint8Array(await file.arrayBuffer()) };
    // Past the budget the oldest pictures go.
    let total = Object.values(state.uploads).reduce((sum, u) => sum + u.data.byteLength, 0);
    // Keys come in the order they were added, since the extension keeps a name from being a plain
    // integer, so the oldest goes first. The total already includes the new picture, and the loop
    // stops on reaching it, so a new picture is kept even if it exceeds the budget alone. With 30
    // and 30 MiB stored and 10 added, the total of 70 drops to 40 after one removal.
    for (const old of Object.keys(state.uploads)) {
      if (total <= UPLOAD_BUDGET.bytes || old === name) break;
      total -= state.uploads[old]!.data.byteLength;
      delete state.uploads[old];
    }
    return { code: 200, message: '上传成功', data: [{ url: `/upload/files/${name}`, name: file.name }] };
  });

  router.get('/upload/files/:name', ({ params }, state) => {
    // A picture removed for the budget is answered like one that never existed, with 404.
    const file = state.uploads[params.name ?? ''];
    if (!file) return new Response('not found', { status: 404 });
    // nosniff makes the browser keep to the stored type instead of guessing one from the bytes.
    return new Response(new Uint8Array(file.data), {
      headers: { 'Content-Type': file.type, 'X-Content-Type-Options': 'nosniff' },
    });
  });

  // The hosted customer-service chat, as a plain page of its own.
  router.get('/chat/index.htm', () => new Response(CHAT_PAGE, { headers: { 'Content-Type': 'text/html' } }));
}

/**
 * Declared below the function that uses it, which works because the chat handler reads it only
 * when a request arrives, after the module has loaded.
 */
const CHAT_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>在线客服</title>
<style>body{margin:0;font:15px system-ui,'Noto Sans CJK SC',sans-serif;background:#f3f4f6;color:#222}
header{background:#1f6feb;color:#fff;padding:14px;text-align:center;font-size:17px}
.msg{margin:16px;max-width:75%;background:#fff;border-radius:10px;padding:10px 12px;box-shadow:0 1px 2px #0001}</style>
</head><body><header>在线客服</header><div class="msg">您好，这里是柯维苑在线客服，请问有什么可以帮您？</div></body></html>`;
