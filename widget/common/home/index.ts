// What other areas use of the home: the first set's footer tab bar and the member record.
export { initFooterTab, type FooterOwner } from './footer-tab';
export type { MemberInfo } from './records';
