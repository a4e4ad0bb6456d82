// Sign-in.
import type { MobileRouter } from '../router';
import { required } from '../router';

export function registerSession(router: MobileRouter): void {
  router.post('/mobile/server/session/login.json', ({ fields }, state) => {
    const [loginid, password, customerId] = required(fields, 'loginid', 'password', 'customerId');
    if (customerId !== state.tenant.id) return { code: 0, message: '企业信息不存在' };
    const member = state.members.find((m) => m.loginid === loginid && m.password === password);
    if (member) state.signedIn = member.id;
    return member ? { code: 1, message: member.id } : { code: 0, message: '用户名或密码错误' };
  });
}
