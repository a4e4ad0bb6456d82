// Group management's rules: My groups' row buttons and which rows open, the counts shown, whether
// the group form's save waits for its cover, and the fields a save sends.
import type { ForumArea } from './records';

export type RowButton = 'delete' | 'edit' | 'leave';

/**
 * The buttons of a row, left to right: by the group's kind and the member's role. "退群" needs the
 * membership it removes, so a row without one does not offer it.
 */
export function rowButtons(area: Pick<ForumArea, 'isPublic' | 'type' | 'areaMemberId'>): RowButton[] {
  const role = area.isPublic === true ? 'Normal' : area.type?.value;
  const buttons: RowButton[] =
    role === 'Manager' ? ['delete', 'edit'] : role === 'DeputyManager' ? ['leave', 'edit'] : ['leave'];
  return area.areaMemberId ? buttons : buttons.filter((b) => b !== 'leave');
}

/** Whether a tap on the row opens the group detail: a private group with a membership id. */
export const opensDetail = (area: Pick<ForumArea, 'isPublic' | 'areaMemberId'>) =>
  area.isPublic !== true && Boolean(area.areaMemberId);

/** A count as shown: empty or missing is 0. */
export const shownCount = (n: unknown) => (n === null || n === undefined || n === '' ? 0 : n);

/** The fields of a save, in the order the server takes them; an edit names its group and no creator. */
export function saveFields(
  values: { title: string; description: string },
  thumbNail: string,
  who: { customerId: string; editId: string | null; memberId: string },
): Record<string, string | boolean> {
  return {
    ...(who.editId !== null ? { id: who.editId } : {}),
    customerId: who.customerId,
    title: values.title,
    description: values.description,
    thumbNail,
    isPublic: false,
    ...(who.editId === null ? { creatorId: who.memberId } : {}),
  };
}
