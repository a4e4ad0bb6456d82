// The reads each home makes at its start, in the order it makes them: the homes send them from
// here, and the sign-in sends them ahead as soon as its reply names the member (the first home's
// course lists once the session reply names the catalogue root).
import { readAhead, requestAhead, type RequestSpec } from '../request';
import { customerid } from '../settings';
import type { SessionCurrent } from './records';
import { catalogRoot } from './rules';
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

/** A course section of the first home: the latest or the recommended courses under the catalogue root. */
export const courseListRequest = (
  memberId: string,
  root: string,
  flag: 'isMobileRecommend' | 'isMobileLastest',
): RequestSpec => ({
  path: '/mobile/course/center/pagelist.json',
  fields: {
    customerId: customerid,
    member_id: memberId,
    size: 6,
    start: 0,
    [flag]: true,
    showHidden: false,
    catalog_id: root,
    containSub: true,
  },
});

export function firstHomeAhead(memberId: string): void {
  const { tasks, member, banners, session, certificates } = firstHomeRequests(memberId);
  requestAhead([tasks, member, banners]);
  void readAhead<SessionCurrent>(session).then((reply) => {
    if (reply === undefined) return;
    const root = catalogRoot(reply ?? {});
    requestAhead([
      courseListRequest(memberId, root, 'isMobileRecommend'),
      courseListRequest(memberId, root, 'isMobileLastest'),
    ]);
  });
  requestAhead([certificates]);
}

export const secondHomeRequests = (memberId: string) =>
  ({
    session: sessionRequest(memberId),
    member: memberRequest(memberId),
    reminders: { path: '/mobile/member/mission/msgcount.json', fields: { memberId } },
  }) satisfies Record<string, RequestSpec>;

export function secondHomeAhead(memberId: string): void {
  requestAhead(Object.values(secondHomeRequests(memberId)));
}
