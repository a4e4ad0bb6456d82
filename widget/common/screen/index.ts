// The screen kit: the shapes every content frame is built from. See each module's first lines.
export { startScreen, type Screen, type ScreenOptions } from './screen';
export { listScreen, NO_MORE, type ListScreen, type ListScreenOptions } from './list-screen';
export {
  checkRules,
  formScreen,
  maxLength,
  required,
  type Checked,
  type Form,
  type FormOptions,
  type Rule,
} from './form-screen';
export { judgeReply, request, type Ask, type Outcome } from './request';
