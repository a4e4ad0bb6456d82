// The reads each home makes at its start that need nothing but the member id, in the order it makes
// them: the homes send them from here, and the sign-in sends them ahead as soon as its reply names
// the member.
import type { RequestSpec } from '../request';
import { customerid } from '../settings';
import { memberRequest, sessionRequest } from './session-values';

export const firstHomeRequests = (memberId: string) =>
  ({
    tasks: {
      path: '/mobile/member/assignment/list.json',
      fields: {
        isRemind: true,
        status: 'UnComplete',
        publishStatus: 'PUBLISHED',
        isExpired: false,
        memberId,
      },
    },
    member: memberRequest(memberId),
    banners: {
      path: '/mobile/adv/info/pagelist.json',
      fields: { customerId: customerid, memberId, size: 8, start: 0 },
    },
    session: sessionRequest(memberId),
    certificates: {
      path: '/mobile/member/certificate/pagelist.json',
      fields: {
        customerId: customerid,
        memberId,
        size: 6,
        start: 0,
        sortType: 'certificate.trainingPlanBatch.beginDate',
        sortDirection: 'desc',
        isPublish: true,
      },
    },
  }) satisfies Record<string, RequestSpec>;

export const secondHomeRequests = (memberId: string) =>
  ({
    session: sessionRequest(memberId),
    member: memberRequest(memberId),
    reminders: { path: '/mobile/member/mission/msgcount.json', fields: { memberId } },
  }) satisfies Record<string, RequestSpec>;
