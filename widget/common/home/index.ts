// What other areas use of the home area: the member record.
export type { MemberInfo } from './records';
