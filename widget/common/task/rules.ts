// The task and promotion rules apart from drawing: the tabs' requests, where a row leads, the answer
// kinds with what each saves and when a required one is missing, and the promotion tiles and time share.
import { parseLocalDateTime } from '../dates';
import { IsValidFileExtention } from '../helpers';
import { KEYS } from '../keys';
import type { Fields } from '../request';
import { FIRST_SET, type WindowSpec } from '../window-table';
import type {
  AnswerForm,
  AnswerKind,
  AssignmentDetailItem,
  AssignmentQuestion,
  PromotionDetail,
  QuestionResult,
} from './records';

export interface TaskTab {
  label: string;
  size: number;
  /** The fields besides `start`, `size` and `memberId`; a field left out is not sent. */
  fields: Fields;
}

export const TASK_TABS: readonly TaskTab[] = [
  {
    label: '未完成',
    size: 10,
    fields: { status: 'UnComplete,AuditNotPass,AuditReject', publishStatus: 'PUBLISHED', isExpired: false },
  },
  { label: '已完成', size: 8, fields: { status: 'HadUpload,AuditPass', isExpired: false } },
  { label: '已过期', size: 8, fields: { isExpired: true } },
];

export interface Opening {
  window: WindowSpec;
  /** Written in this order before the open. */
  keys: Record<string, string>;
  /** Written right after the open. */
  after?: Record<string, string>;
}

/** The window a task of that type opens in, with the keys written first; null opens nothing. */
export function taskOpening(id: string, type: string | undefined): Opening | null {
  switch (type) {
    case 'Public':
      return {
        window: FIRST_SET.ordinaryTaskDetail,
        keys: { [KEYS.currentTaskId]: id, [KEYS.checkerId]: '' },
      };
    case 'Realtion':
      return { window: FIRST_SET.relationTaskDetail, keys: { [KEYS.currentTaskId]: id } };
    case 'Checked':
      return { window: FIRST_SET.patrolShopTaskDetail, keys: { [KEYS.currentTaskId]: id } };
    default:
      return null;
  }
}

/** The window a related item opens, with its keys; null opens nothing. */
export function itemOpening(item: AssignmentDetailItem): Opening | null {
  const id = String(item.objectId ?? '');
  switch (item.detailType?.value) {
    case 'OnlineCourse':
      return {
        window: FIRST_SET.courseDetail,
        keys: { [KEYS.courseDetailId]: id, [KEYS.isLearningMap]: 'true', [KEYS.isLearningCourse]: '' },
        after: { [KEYS.winName]: FIRST_SET.courseDetail.name },
      };
    case 'OfflineCourse':
      return { window: FIRST_SET.offlineCourseDetail, keys: { [KEYS.curCourseId]: id } };
    case 'OnlineExam':
      return { window: FIRST_SET.testDetail, keys: { [KEYS.currentTestId]: id } };
    case 'Questionnaire':
      return { window: FIRST_SET.questionDetail, keys: { [KEYS.questionId]: id } };
    case 'TrainingPlan':
      // The map opens on the batch and track stored last.
      return { window: FIRST_SET.learningMap, keys: {} };
    default:
      return null;
  }
}

const KINDS: readonly AnswerKind[] = ['essay', 'singlechoice', 'multichoice', 'image', 'video', 'file'];

/** The kind of a question's type value; any other value is the score kind. */
export function kindOf(type: string | undefined): AnswerKind {
  return KINDS.find((kind) => kind === type) ?? 'score';
}

export const KIND_LABELS: Record<AnswerKind, { label: string; note?: string }> = {
  singlechoice: { label: '[ 单选题 ]' },
  multichoice: { label: '[ 不定项选择题 ]' },
  essay: { label: '[ 简答题 ]' },
  score: { label: '[ 打分题 ]' },
  image: { label: '[  图片题  ]', note: '[图片格式：jpg, jpeg, png, gif, bmp]' },
  video: { label: '[  视频题  ]', note: '[视频格式：mp4]' },
  file: { label: '[  文件题  ]', note: '[文件格式：doc, docx, ppt, pptx, xls, xlsx, pdf, rar, zip, mp3]' },
};

/** Whether an address names a picture by its extension. */
export function isImg(address: string | null | undefined): boolean {
  return (
    typeof address === 'string' &&
    address !== '' &&
    IsValidFileExtention(address, ['jpg', 'jpeg', 'png', 'gif', 'bmp'])
  );
}

export const ID_SEPARATOR = '|';

/** One question block of the form, with the member's answer in its controls. */
export interface Block {
  question: AssignmentQuestion;
  kind: AnswerKind;
  required: boolean;
  /** The saved answer's id (answered form). */
  resultId?: string;
  /** Chosen option ids. */
  chosen: readonly string[];
  text: string;
  /** The answer picture shown; null while the add-picture sign shows. */
  picture: string | null;
  /** The saved file of a video or file answer. */
  file?: { url: string; name: string };
}

export function blockOf(question: AssignmentQuestion): Block {
  return {
    question,
    kind: kindOf(question.type?.value),
    required: question.isRequired === true,
    chosen: [],
    text: '',
    picture: null,
  };
}

export function blockOfResult(result: QuestionResult): Block {
  const block = blockOf(result.question ?? { id: '' });
  const ids = (result.objectIds ?? '').split(ID_SEPARATOR).filter((id) => id !== '');
  const options = (block.question.options ?? []).map((o) => String(o.id));
  block.resultId = String(result.id);
  block.chosen =
    block.kind === 'singlechoice'
      ? options.filter((id) => id === result.objectIds).slice(0, 1)
      : block.kind === 'multichoice'
        ? options.filter((id) => ids.includes(id))
        : [];
  block.text = typeof result.content === 'string' ? result.content : '';
  const url = result.fileUrl ? String(result.fileUrl) : '';
  if (block.kind === 'image') block.picture = url || null;
  if ((block.kind === 'video' || block.kind === 'file') && url)
    block.file = { url, name: String(result.fileName ?? '') };
  return block;
}

export interface SaveContext {
  assignmentId: string;
  memberId: string;
  /** The checked member's id; empty outside checker mode. */
  checkerId: string;
}

/** The saved element of one block: each kind's fields, absent where the kind sends none. */
export function answerForm(block: Block, context: SaveContext): AnswerForm {
  const form: AnswerForm = {
    assignmentId: context.assignmentId,
    questionId: String(block.question.id),
    memberId: context.memberId,
    type: block.kind,
  };
  if (block.resultId !== undefined) form.id = block.resultId;
  if (context.checkerId !== '') form.checkedMemberId = context.checkerId;
  const options = (block.question.options ?? []).map((o) => String(o.id));
  switch (block.kind) {
    case 'singlechoice':
      if (block.chosen[0] !== undefined) form.objectIds = block.chosen[0];
      break;
    case 'multichoice':
      form.objectIds = options.filter((id) => block.chosen.includes(id)).join(ID_SEPARATOR);
      break;
    case 'essay':
    case 'score':
      form.content = block.text;
      break;
    case 'image':
      if (block.picture !== null) form.fileUrl = block.picture;
      break;
    default:
      break;
  }
  return form;
}

/** Whether a required block lacks its answer (a text of spaces counts as one). */
export function isMissing(block: Block): boolean {
  if (!block.required) return false;
  switch (block.kind) {
    case 'singlechoice':
    case 'multichoice':
      return block.chosen.length === 0;
    case 'essay':
    case 'score':
      return block.text === '';
    case 'image':
      return block.picture === null;
    default:
      return false;
  }
}

/** The share of the programme's time gone by, 0 to 100; 0 for a date that cannot be read. */
export function timeShare(begin: unknown, end: unknown, now: Date): number {
  const start = parseLocalDateTime(begin);
  const stop = parseLocalDateTime(end);
  if (!start || !stop) return 0;
  const span = stop.getTime() - start.getTime();
  if (span <= 0) return now.getTime() < start.getTime() ? 0 : 100;
  const share = ((now.getTime() - start.getTime()) / span) * 100;
  return Math.min(100, Math.max(0, share));
}

const count = (value: unknown) => Number(value) || 0;

/** A step tile's text: "(已完成)" once every step passed, else passed/all. */
export function stepTileText(label: string, all: unknown, passed: unknown): string {
  const total = count(all);
  return total !== 0 && count(passed) === total ? `${label}(已完成)` : `${label}(${count(passed)}/${total})`;
}

export function mapTileText(score: PromotionDetail['mapExamScore']): string {
  return score === undefined || score === null || score === '' || Number(score) === 0
    ? '学习地图(无)'
    : `学习地图(${score})`;
}
