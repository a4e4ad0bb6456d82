// The compose form's requests: the member's groups, the note an edit starts from, the publish and
// the record of the members it names.
import { request } from '../screen';
import type { Ask } from '../screen';
import { customerid } from '../settings';
import { COMMUNITY_PATHS, type ForumArea, type TopicNote } from './records';
import { imageUrlsText, listText, type Chip } from './publish-rules';

/** The groups the member may publish in; null when they could not be read. */
export async function loadGroups(memberId: string): Promise<ForumArea[] | null> {
  const outcome = await request<ForumArea[]>({
    path: COMMUNITY_PATHS.areaList,
    fields: { memberId, customerId: customerid, containNotOwner: true },
  });
  if (outcome.kind !== 'done') return null;
  return Array.isArray(outcome.reply) ? outcome.reply : [];
}

/** The note an edit changes; null when it could not be read. */
export async function loadNote(noteId: string, memberId: string): Promise<TopicNote | null> {
  const outcome = await request<TopicNote | null>({
    path: COMMUNITY_PATHS.noteDetail(noteId),
    fields: { memberId },
  });
  return outcome.kind === 'done' ? outcome.reply : null;
}

export interface Note {
  /** The id of the note an edit changes; null for a new one. */
  editId: string | null;
  posterId: string;
  content: string;
  themeId: string;
  groupId: string;
  pictures: string[];
  chips: readonly Chip[];
}

/** A theme of its own, or a post of the theme. */
export const noteType = (note: Note) => (note.themeId === '' ? 'Topic' : 'PostInfo');

/** The publish (or the change) of a note. */
export function publishAsk(note: Note): Ask {
  const edit = note.editId !== null;
  return {
    path: edit ? COMMUNITY_PATHS.noteEdit : COMMUNITY_PATHS.noteAdd,
    method: 'POST',
    fields: {
      ...(edit ? { id: note.editId } : {}),
      customerId: customerid,
      posterId: note.posterId,
      content: note.content,
      type: noteType(note),
      topicNoteId: note.themeId,
      areaId: note.groupId,
      imageUrls: imageUrlsText(note.pictures),
      altMemberIds: listText(note.chips.map((c) => c.id)),
      altMemberNames: listText(note.chips.map((c) => c.name)),
    },
  };
}

/**
 * Records the members the published note names; whatever this answers, the note is published. An
 * edit records only the members it adds: the others were told when they were first named.
 */
export async function recordMentions(note: Note, reply: { data?: unknown }): Promise<void> {
  const edit = note.editId !== null;
  const told = listText(note.chips.filter((c) => !edit || !c.stored).map((c) => c.id));
  const noteId = edit ? note.editId : String(reply.data ?? '');
  await request({
    path: COMMUNITY_PATHS.altMemberAdd,
    fields: { memberIds: told, topicId: noteId, type: noteType(note) },
  });
}
