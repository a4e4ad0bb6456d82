// What every content page does at its start.
import '../css/app.css';
import { closeToastOnTouch } from './window-page';

export function initContentPage(): void {
  closeToastOnTouch();
}
