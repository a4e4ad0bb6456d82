// The member record.
import type { MobileRouter } from '../router';
import { memberById } from '../state';

export function registerMember(router: MobileRouter): void {
  router.get('/mobile/member/info/detail/:file', ({ params }, state) => {
    const id = /^(.+)\.json$/.exec(params.file ?? '')?.[1];
    const member = memberById(state, id);
    if (!member) return Response.json({ code: 404, message: '用户不存在' }, { status: 404 });
    return { id: member.id, name: member.name, headerUrl: member.headerUrl === '' ? null : member.headerUrl };
  });
}
