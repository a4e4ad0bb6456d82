// Reaching the questionnaire screens of the first set: sign demo in and open the answer form.
import type { DeviceDriver } from '../harness/fixtures';
import { submitForm } from '../harness/sign-in';

export async function signIn(device: DeviceDriver): Promise<void> {
  device.withoutTaskPrompt();
  await device.open();
  await submitForm(device);
  await device.expectWindows(['login', 'index']);
}

/** Opens the answer form of a questionnaire as the list does, after storing its id. */
export async function openForm(device: DeviceDriver, id: string) {
  await signIn(device);
  await device.call('storeSet', 'questionId', id);
  await device.call('openWindow', 'question-detail', 'view/page/question-detail', { animation: 5, type: 2 });
  return device.frame('question-detail');
}
