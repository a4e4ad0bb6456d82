// Reaching the questionnaire screens of the first set: sign demo in and open the answer form.
import type { DeviceDriver } from '../harness/fixtures';
import { openAs, signIn } from '../harness/sign-in';

/** Opens the answer form of a questionnaire as the list does, after storing its id. */
export async function openForm(device: DeviceDriver, id: string) {
  await signIn(device, 'view');
  return openAs(device, 'view', 'question-detail', { questionId: id });
}
