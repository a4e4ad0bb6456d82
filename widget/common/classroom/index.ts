// What other areas use of the classroom: telling a classroom code from a wrong one.
export { isWrongShortCode, WRONG_CODE } from './codes';
