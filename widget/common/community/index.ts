// What other areas use of the community.
export { COMMUNITY_SIGN_OUT_KEYS } from './records';
