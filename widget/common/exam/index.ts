// What other areas use of the exams: the sign-up of a linked exam, the exam centre's lists sent ahead.
export { examSignUp } from './sign-up';
export { examListsAhead } from './start-requests';
