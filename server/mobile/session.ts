// Sign-in: a successful one opens a session for the member and hands its cookie to the device.
import type { MobileRouter } from '../router';
import { required } from '../router';
import { openSession, sessionCookie } from '../sessions';

export function registerSession(router: MobileRouter): void {
  router.post('/mobile/server/session/login.json', ({ fields, session }, state) => {
    const [loginid, password, customerId] = required(fields, 'loginid', 'password', 'customerId');
    if (customerId !== state.tenant.id) return { code: 0, message: '企业信息不存在' };
    const member = state.members.find((m) => m.loginid === loginid && m.password === password);
    if (!member) return { code: 0, message: '用户名或密码错误' };
    const token = openSession(state.sessions, member.id, session);
    return Response.json(
      { code: 1, message: member.id },
      { headers: { 'Set-Cookie': sessionCookie(token) } },
    );
  });
}
