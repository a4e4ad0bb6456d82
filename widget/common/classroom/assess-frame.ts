// The classroom assessment form of both sets: twenty criteria scored 1 to 5 and a free text, sent
// once; a stored assessment shows read-only.
import { html, nothing } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { formScreen } from '../screen';
import { customerid } from '../settings';
import { CLASSROOM_PATHS, type Assessment } from './records';
import { assessmentOpening, CRITERIA } from './rules';
import './classroom.css';

/**
 * The gain label is numbered 3 because it continues the last section, whose two criteria are
 * numbered 1 and 2.
 */
export const ASSESS_TEXTS = {
  assessed: '您已经评估过了！',
  sent: '评估已提交！',
  failed: '请求失败，请稍后再试。',
  hint: '请输入内容......',
  submit: '提交评估',
  gain: '3、其他（课程的收获与建议）',
};

/** The form's sections with their criteria, `item1` to `item20` in order. */
export const ASSESS_SECTIONS: { heading: string; criteria: string[] }[] = [
  {
    heading: '一、培训组织实施 ( 共20分）',
    criteria: [
      '1、培训时间安排合理',
      '2、培训器材准备齐全',
      '3、培训空间及场地适宜',
      '4、课程安排顺序合理，课堂气氛活跃',
    ],
  },
  {
    heading: '二、培训讲师评估 ( 共40分）',
    criteria: [
      '1、仪容仪态得体，亲和力强',
      '2、语音适中，根据课程内容变化音调',
      '3、语速适中，语言表述准确、得体、幽默',
      '4、逻辑思维能力强，课程思路清晰',
      '5、讲师在讲解知识点时与自身经验相结合',
      '6、讲师做了充分的准备，内容重点突出',
      '7、培训中积极鼓励学员参与调动课程现场',
      '8、能妥善处理课程现场的各类突发问题',
    ],
  },
  {
    heading: '三、培训内容评估 ( 共30分）',
    criteria: [
      '1、课程内容与课程目标一致',
      '2、培训课件设计精美，内容正确无误',
      '3、培训内容主次安排有序，可以明显感受重点内容',
      '4、培训内容难易适中，便于理解',
      '5、培训内容切合实际，便于应用',
      '6、涉及案例等内容贴切，富有深意',
    ],
  },
  {
    heading: '四、个人收获建议 ( 共10分）',
    criteria: ['1、我还愿意再参加此类培训', '2、通过培训获取的知识对我有所帮助'],
  },
];

/**
 * Zero is deliberately not a choice: a score of 0 leaves every radio of its criterion unchecked.
 */
const SCORES = [1, 2, 3, 4, 5];

/** Unknown until the stored assessment has been read; a failed read offers no send. */
type Phase = 'loading' | 'ready' | 'unread';

/**
 * Draws the form at once from the local state below and lets the load fill that state in. The
 * scores, the lock and the send permission live in this closure and not in the form's values, so
 * only the free text goes through the form's binding.
 */
export function startAssessment(): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const offlineCourseId = api.readValue(KEYS.curOfflineId) ?? '';
  let phase: Phase = 'loading';
  let scores = Array<number>(CRITERIA).fill(5);
  // Some criterion has a stored value: every choice is disabled.
  let locked = true;
  // Separate from the lock: a stored assessment without item20 has its choices disabled but can
  // still be sent.
  let sendable = false;

  formScreen<{ gain: string }>({
    values: { gain: '' },
    // False until a read has succeeded, so nothing can be sent over an assessment that is still
    // loading or could not be read.
    ready: () => sendable,
    // Scores become item1 to item20 by position, so index 4, the first criterion of the second
    // section, is sent as item5.
    send: ({ gain }) => ({
      path: CLASSROOM_PATHS.assessAdd,
      fields: {
        memberId,
        customerId: customerid,
        offlineCourseId,
        individualGain: gain,
        ...Object.fromEntries(scores.map((s, i) => [`item${i + 1}`, s])),
      },
    }),
    // Reloading starts the page afresh, so the form's state comes from the stored assessment again
    // and is not patched here.
    done: () => {
      api.showToast(ASSESS_TEXTS.sent, 2000);
      api.reloadPage();
    },
    failureText: ASSESS_TEXTS.failed,
    view: (form) => {
      // Both conditions count: the phase covers a read that is pending or failed, the lock covers
      // scores that are already stored.
      const readOnly = phase !== 'ready' || locked;
      // Counts on across the sections (4 + 8 + 6 + 2 = 20) and must restart at 0 on each draw, or
      // a second draw would begin at item21.
      let item = 0;
      return html`<form class="assess-form" @submit=${(e: Event) => e.preventDefault()}>
        ${ASSESS_SECTIONS.map(
          (section) =>
            html`<h3 class="assess-heading">${section.heading}</h3>
              ${section.criteria.map((label) => {
                const index = item++;
                return html`<fieldset class="assess-criterion">
                  <legend>${label}</legend>
                  ${SCORES.map(
                    (score) =>
                      html`<label class="assess-score">
                        <input
                          type="radio"
                          name=${`item${index + 1}`}
                          .value=${String(score)}
                          .checked=${scores[index] === score}
                          ?disabled=${readOnly}
                          @change=${() => (scores[index] = score)}
                        />${score} 分
                      </label>`,
                  )}
                </fieldset>`;
              })}`,
        )}
        <label class="assess-gain-label">${ASSESS_TEXTS.gain}</label>
        <textarea class="assess-gain" placeholder=${ASSESS_TEXTS.hint} ${form.bind('gain')}></textarea>
        ${
          phase === 'ready' && sendable
            ? html`<button class="classroom-button" ?disabled=${form.pending} @click=${form.submit}>
                ${ASSESS_TEXTS.submit}
              </button>`
            : nothing
        }
      </form>`;
    },
    load: async (form) => {
      const assessment = await form.screen.get<Assessment>({
        path: CLASSROOM_PATHS.assessDetail,
        fields: { offlineCourseId, memberId },
      });
      // Only undefined is the failed read. A null reply goes on and opens as an unrated form.
      if (assessment === undefined) {
        phase = 'unread';
        // Zeros uncheck every radio, so the default fives are not mistaken for stored scores.
        scores = Array<number>(CRITERIA).fill(0);
        return form.screen.draw();
      }
      const opening = assessmentOpening(assessment);
      if (opening.locked) api.showToast(ASSESS_TEXTS.assessed, 2000);
      phase = 'ready';
      // The parentheses are needed: a statement that starts with a brace would be parsed as a
      // block. These variables are set before the form's own value, so a draw that follows finds
      // them complete.
      ({ scores, locked, sendable } = opening);
      form.set({ gain: opening.gain });
    },
  });
}
