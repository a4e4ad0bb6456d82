// The screen kit: the shapes every content frame is built from. See each module's first lines.
export { startScreen, TOAST_MS, type Screen, type ScreenOptions } from './screen';
export { listScreen, NO_MORE, type ListScreen, type ListScreenOptions } from './list-screen';
export { formPart, formScreen, type Form, type FormOptions, type FormPartOptions } from './form-screen';
export { checkRules, maxLength, required, type Checked, type FieldValue, type Rule } from './rules';
export { judgeReply, request, type Ask, type Outcome } from './request';
