// What other areas use of the exams: the sign-up of a linked exam.
export { examSignUp } from './sign-up';
