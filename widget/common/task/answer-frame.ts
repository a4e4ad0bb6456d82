// The task answer form: the task, its questions fresh or with the saved answers (editable, or view only
// once approved), answer pictures picked and uploaded, and the one save of every block's answer.
import { tap } from '../../../engine/controls/tap';
import { html, nothing, type TemplateResult } from 'lit-html';
import { zoomPictures } from '../../../engine/controls/picture-zoom';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { IMAGE } from '../pictures';
import { isWebAddress } from '../web-address';
import { richText } from '../rich-text';
import { formScreen, type Form, type Screen } from '../screen';
import { pickAndUpload, type PickUploadParams } from '../upload';
import type { AssignmentDetail, AssignmentQuestion, QuestionResult } from './records';
import { TASK_PATHS } from './records';
import { answerForm, blockOf, blockOfResult, isImg, isMissing, KIND_LABELS, type Block } from './rules';
import { taskHead } from './rows';
import './task.css';

export const ANSWER_TEXTS = {
  attachment: '附件：',
  required: '（必填）',
  placeholder: '请输入...',
  onPc: '请在pc端完成',
  uploadOnPc: '请至pc端上传',
  changeOnPc: '注：如需修改请至PC端',
  submit: '提交',
  missing: '请完成必填内容!',
  saved: '保存成功！',
  ok: '确定',
  pickPicture: '选择图片',
} as const;

/** The answer picture's use of the pick-and-upload sequence: full quality, sent as it is. */
export const ANSWER_PICTURE = {
  picker: { max: 9, quality: 1, png: false, detail: true, style: 1 },
  uploaderType: 1,
  field: 'imageField',
  compress: 0,
  maxWidth: 64000,
  all: false,
} as const satisfies Omit<PickUploadParams, 'onUploaded'>;

/**
 * Starts as 'loading'; the reply that fills the blocks sets 'fresh' (`loadQuestions`) or
 * 'answered' or 'view' (`loadAnswers`). Inputs are locked in 'view' alone, so 'answered' can still
 * be edited and saved again.
 */
type Mode = 'loading' | 'fresh' | 'answered' | 'view';

interface FormState {
  detail: AssignmentDetail | null;
  mode: Mode;
  /** The question blocks drawn; null before the first load. */
  blocks: Block[] | null;
  /** The task is open for answers: "提交" shows once the blocks are drawn. */
  open: boolean;
}

/** The form's own state beside the kit's, drawn by the kit's screen. */
type Page = Pick<Screen<FormState>, 'state' | 'draw' | 'set' | 'get'>;

/** The answers are kept in the blocks: the form has no bound fields. */
type NoFields = Record<string, never>;

/**
 * The ids are read once when the form starts. An empty `checkerId` means no checker, and
 * `withChecker` then leaves the field out of the reads.
 */
interface Context {
  taskId: string;
  memberId: string;
  checkerId: string;
  /** Uploads still running; a save waits for them. */
  uploads: Set<Promise<void>>;
}

/**
 * Not awaited: the caller goes on while the dialog is still open, so after a save the answers
 * reload beneath it. Within this module the name hides the browser's own `alert`.
 */
const alert = (text: string) => void api.alertDialog({ text, buttons: [ANSWER_TEXTS.ok] });

/**
 * A question without `fileUrl` gives an empty string, so its attachment label stands alone. A
 * picture address is shown in place, and anything else becomes a link named by `fileName`.
 */
function attachment(q: AssignmentQuestion): TemplateResult | string {
  const url = q.fileUrl ? String(q.fileUrl) : '';
  if (!url) return '';
  if (isImg(url)) {
    return html`<img class="attachment-picture" src=${url} alt="" data-zoom=${url} />`;
  }
  return html`<a
    class="attachment-link"
    href=${isWebAddress(url) ? url : nothing}
    download=${String(q.fileName ?? '')}
    ${tap(openLink(url))}
    >${String(q.fileName ?? '')}</a
  >`;
}

/** Links open outside the app, and only over http(s). */
const openLink = (url: string) => (event: Event) => {
  // Comes before the address check, so the web view does not follow the link itself, whether or
  // not the address is then opened outside.
  event.preventDefault();
  if (isWebAddress(url)) api.openExternal(url);
};

/**
 * Inputs write straight into the block without a redraw, and the controls are bound back to the
 * block, so a later draw for another reason keeps what was typed or ticked. Whatever replaces
 * `state.blocks` therefore also replaces the unsaved answers.
 */
function answerArea(screen: Page, block: Block, context: Context): TemplateResult {
  const editable = screen.state.mode !== 'view';
  const q = block.question;
  const name = `q-${q.id}`;
  switch (block.kind) {
    case 'singlechoice':
    case 'multichoice': {
      const single = block.kind === 'singlechoice';
      // Ids are compared as strings, since `includes` is strict and a numeric 7 would not match
      // '7'. A radio replaces the choice with its one id; checkboxes add and remove: with ['3']
      // chosen, ticking '5' gives ['3', '5'], and unticking '3' then leaves ['5'].
      return html`${(q.options ?? []).map((option) => {
        const id = String(option.id);
        const change = (e: Event) => {
          const on = (e.target as HTMLInputElement).checked;
          block.chosen = single ? [id] : on ? [...block.chosen, id] : block.chosen.filter((c) => c !== id);
        };
        return html`<label class="answer-option">
          <input
            type=${single ? 'radio' : 'checkbox'}
            name=${name}
            value=${id}
            .checked=${block.chosen.includes(id)}
            ?disabled=${!editable}
            @change=${change}
          /><span>${richText(String(option.content ?? ''))}</span>
        </label>`;
      })}`;
    }
    case 'essay':
    case 'score':
      return html`<textarea
        class="answer-text"
        aria-labelledby=${`question-${q.id}`}
        rows="8"
        placeholder=${screen.state.mode === 'fresh' ? ANSWER_TEXTS.placeholder : ''}
        ?readonly=${!editable}
        .value=${block.text}
        @input=${(e: Event) => (block.text = (e.target as HTMLTextAreaElement).value)}
      ></textarea>`;
    case 'image': {
      const src = block.picture ?? `${IMAGE}add-picture.svg`;
      const pick = () => {
        if (!editable) return;
        // `run` is the promise after `finally`, so once a waiting save sees it settle it has
        // already left the set. `onChosen` uses `run` before this statement is complete, so it
        // must not be called until `pickAndUpload` has returned. Removing a run that was never
        // added does nothing.
        const run: Promise<void> = pickAndUpload({
          ...ANSWER_PICTURE,
          onChosen: () => context.uploads.add(run),
          onUploaded: (address) => {
            // The block holds one address, so a later upload replaces the earlier one. Unlike the
            // other inputs this one needs a draw, because the picture shown comes from the block.
            block.picture = address;
            screen.draw();
          },
        }).finally(() => context.uploads.delete(run));
      };
      return html`<img
        class="answer-picture ${block.picture ? 'answer-picture-set' : 'answer-picture-add'}"
        src=${src}
        alt=""
        ${tap(pick, ANSWER_TEXTS.pickPicture)}
      />`;
    }
    // The remaining kinds are answered on a PC: a fresh form only says so, and a saved one links
    // the uploaded file or, without one, asks for the upload there.
    default:
      if (screen.state.mode === 'fresh') return html`<p class="answer-pc">${ANSWER_TEXTS.onPc}</p>`;
      return block.file
        ? html`<a
              class="answer-file"
              href=${isWebAddress(block.file.url) ? block.file.url : nothing}
              ${tap(openLink(block.file.url))}
              >${block.file.name}</a
            >
            <p class="answer-note">${ANSWER_TEXTS.changeOnPc}</p>`
        : html`<p class="answer-pc">${ANSWER_TEXTS.uploadOnPc}</p>`;
  }
}

/**
 * `index` counts from 0, so the first block is headed 第1题. The id on the question text is what the
 * textarea's `aria-labelledby` points to, so both must be built alike.
 */
function blockView(screen: Page, block: Block, index: number, context: Context): TemplateResult {
  const { label, note } = KIND_LABELS[block.kind];
  return html`<li class="task-question" data-question=${block.question.id} data-kind=${block.kind}>
    <div class="question-head">
      第${index + 1}题 <span class="kind-label">${label}</span>
      ${note ? html`<span class="kind-note">${note}</span>` : nothing}
    </div>
    <div class="question-attachment">${ANSWER_TEXTS.attachment}${attachment(block.question)}</div>
    <div class="question-text" id=${`question-${block.question.id}`}>
      ${richText(String(block.question.content ?? ''))}${
        block.required ? html`<span class="question-required">${ANSWER_TEXTS.required}</span>` : nothing
      }
    </div>
    <div class="question-answer">${answerArea(screen, block, context)}</div>
  </li>`;
}

/**
 * The submit button needs both `open` and at least one block. `loadAnswers` empties the blocks
 * first, so the button disappears during a reload and stays away if that read fails.
 */
function view(screen: Page, form: Form<NoFields>, context: Context): TemplateResult {
  const state = screen.state;
  const blocks = state.blocks ?? [];
  return html`${taskHead(state.detail)}
    <ol class="task-questions">
      ${blocks.map((block, i) => blockView(screen, block, i, context))}
    </ol>
    ${
      state.open && blocks.length > 0
        ? html`<button class="task-submit" ?disabled=${form.pending} @click=${form.submit}>
            ${ANSWER_TEXTS.submit}
          </button>`
        : nothing
    }`;
}

const withChecker = (context: Context, fields: Record<string, string>) =>
  context.checkerId === '' ? fields : { ...fields, checkedMemberId: context.checkerId };

/**
 * Needs `detail` in the state already, as the assignment id comes from there. The blocks are
 * emptied before the request, so old answers cannot be edited while new ones are on their way.
 */
async function loadAnswers(screen: Page, context: Context, mode: Mode): Promise<void> {
  const assignmentId = String(screen.state.detail?.assignmentId ?? '');
  screen.set({ blocks: [] });
  const results = await screen.get<QuestionResult[]>({
    path: TASK_PATHS.answers,
    fields: withChecker(context, { assignmentId, memberId: context.memberId }),
  });
  if (results === undefined) return;
  // Mode and blocks change in one `set`, so no drawing shows the new blocks under the old mode. A
  // reply that is not an array counts as no answers.
  screen.set({ mode, blocks: (Array.isArray(results) ? results : []).map(blockOfResult) });
}

async function loadQuestions(screen: Page, assignmentId: string): Promise<void> {
  const questions = await screen.get<AssignmentQuestion[]>({
    path: TASK_PATHS.questions,
    fields: { assignmentId },
  });
  if (questions === undefined) return;
  screen.set({ mode: 'fresh', blocks: (Array.isArray(questions) ? questions : []).map(blockOf) });
}

/**
 * Runs in steps, each needing the one before: the detail gives the assignment id and status, the
 * status decides between view only and open, and the attendance reply decides between saved
 * answers and fresh questions. A failed read ends the chain there.
 */
async function load(screen: Page, context: Context): Promise<void> {
  const detail = await screen.get<AssignmentDetail>({
    path: TASK_PATHS.detail(context.taskId),
    fields: { id: context.taskId },
  });
  if (!detail || typeof detail !== 'object') return;
  screen.set({ detail });
  const assignmentId = String(detail.assignmentId ?? '');
  const status = detail.status?.value;
  // Returns before `open` is set, so this path offers no submit button. A missing status is
  // treated like an approved one.
  if (status === undefined || status === 'AuditPass') return loadAnswers(screen, context, 'view');
  const attended = await screen.get<boolean>({
    path: TASK_PATHS.isAttend,
    fields: withChecker(context, { assignmentId, memberId: context.memberId }),
  });
  // Tests for undefined rather than falsy, because false is a valid reply that leads to the fresh
  // questions.
  if (attended === undefined) return;
  screen.set({ open: true });
  if (attended === true) await loadAnswers(screen, context, 'answered');
  else await loadQuestions(screen, assignmentId);
}

export function startAnswerForm(): void {
  const context: Context = {
    taskId: api.readValue(KEYS.currentTaskId) ?? '',
    memberId: api.readValue(KEYS.memberId) ?? '',
    checkerId: api.readValue(KEYS.checkerId) ?? '',
    uploads: new Set(),
  };
  const state: FormState = { detail: null, mode: 'loading', blocks: null, open: false };
  // Joins this form's own `state` to the kit's drawing and requests. Each call makes a new object,
  // but all share the one `state`. `form.screen` is looked up when a method runs, not when the
  // page is made.
  const pageOf = (form: Form<NoFields>): Page => ({
    state,
    draw: () => form.screen.draw(),
    set: (change) => (Object.assign(state, change), form.screen.draw()),
    get: (ask) => form.screen.get(ask),
  });
  const form = formScreen<NoFields>({
    values: {},
    before: async () => {
      // Pictures still uploading are waited for; a failed one leaves its question as it was.
      await Promise.all([...context.uploads]);
      // Checked after the wait, since an upload that has just finished may have filled a required
      // picture.
      if (!(state.blocks ?? []).map(isMissing).some(Boolean)) return true;
      alert(ANSWER_TEXTS.missing);
      return false;
    },
    // Builds one entry per block from what the blocks hold at this moment, so it has to follow the
    // wait in `before` for new picture addresses to be included.
    send: () => {
      const saveContext = {
        assignmentId: String(state.detail?.assignmentId ?? ''),
        memberId: context.memberId,
        checkerId: context.checkerId,
      };
      return {
        path: TASK_PATHS.save,
        method: 'POST',
        json: (state.blocks ?? []).map((block) => answerForm(block, saveContext)),
      };
    },
    // Ignores the save's reply and reads the answers back, so the blocks are rebuilt from what the
    // server returns and a fresh form becomes an 'answered' one.
    done: (_reply, f) => {
      alert(ANSWER_TEXTS.saved);
      return loadAnswers(pageOf(f), context, 'answered');
    },
    view: (f) => view(pageOf(f), f, context),
    load: (f) => load(pageOf(f), context),
  });
  // Attachment pictures enlarge on a tap; answer pictures pick a new one instead.
  zoomPictures(form.screen.root);
}
