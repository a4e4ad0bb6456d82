// The questionnaire's rules apart from drawing: pages, the status, choosing, the check and the save.
import { parseLocalDateTime, parseLocalDayEnd } from '../dates';
import type { Questionnaire, QuestionnaireQuestion } from './records';

export const PAGE_SIZE = 6;
export const IN_PROGRESS = '进行中';
export const ENDED = '已结束';
export const OTHER_MARK = '#OTHER#';

/** Pages of the list: the total count is carried by the last row; six or fewer give one page. */
export function pageCount(rows: readonly Pick<Questionnaire, 'count'>[]): number {
  const count = Number(rows.at(-1)?.count) || 0;
  return Math.max(1, Math.ceil(count / PAGE_SIZE));
}

/** "进行中" while now lies within the questionnaire's dates, otherwise the server's status text. */
export function questionnaireStatus(
  record: Pick<Questionnaire, 'startDate' | 'endDate' | 'conductStatus'>,
  now: Date,
): string {
  const start = parseLocalDateTime(record.startDate);
  const end = parseLocalDayEnd(record.endDate);
  if (start && end && start <= now && now <= end) return IN_PROGRESS;
  return String(record.conductStatus ?? '');
}

/** The heading's type label of each drawn kind; questions of other kinds are not drawn. */
export const TYPE_LABELS: Record<string, string> = {
  单选题: '单选题',
  不定项选择题: '不定向选择题',
  简答题: '简答题',
};

export const isDrawn = (q: QuestionnaireQuestion) => Object.hasOwn(TYPE_LABELS, q.questionType);
export const isChoice = (q: QuestionnaireQuestion) => q.questionType !== '简答题';
export const isOther = (optionContent: string) => String(optionContent ?? '').includes(OTHER_MARK);

/** How many options a multiple-choice question allows: `maxChoice`, or all of them when it is 0. */
export function choiceLimit(q: QuestionnaireQuestion): number {
  const max = Number(q.maxChoice) || 0;
  return max > 0 ? max : (q.options?.length ?? 0);
}

/** The member's answers: the chosen option ids per question, the texts per question or option. */
export interface Answers {
  chosen: Record<string, string[]>;
  /** Short-answer texts by question id, "other" texts by option id. */
  texts: Record<string, string>;
}

export type ChoiceResult = { chosen: string[] } | { overLimit: true };

/**
 * A tap on an option: single choice selects it alone; multiple choice toggles it within the limit.
 * `keep` is a tap in the option's own text entry, which never deselects it.
 */
export function choose(
  q: QuestionnaireQuestion,
  chosen: readonly string[],
  optionId: string,
  keep = false,
): ChoiceResult {
  const selected = chosen.includes(optionId);
  if (q.questionType === '单选题') return { chosen: [optionId] };
  if (selected) return { chosen: keep ? [...chosen] : chosen.filter((id) => id !== optionId) };
  if (chosen.length >= choiceLimit(q)) return { overLimit: true };
  return { chosen: [...chosen, optionId] };
}

/** Whether every drawn question is answered: a choice chosen, a short answer not blank. */
export function allAnswered(questions: readonly QuestionnaireQuestion[], answers: Answers): boolean {
  return questions
    .filter(isDrawn)
    .every((q) =>
      isChoice(q) ? (answers.chosen[q.id]?.length ?? 0) > 0 : (answers.texts[q.id] ?? '').trim() !== '',
    );
}

/** A typed text with its ASCII commas as "，", so the comma-joined fields keep it whole. */
const keepWhole = (text: string) => text.replace(/,/g, '，');

/** The save's form fields: parallel lists joined with ",", walked in screen order. */
export function saveFields(
  memberId: string,
  questionnaireId: string,
  questions: readonly QuestionnaireQuestion[],
  answers: Answers,
): Record<string, string> {
  const choice = { questionId: [] as string[], manuscript: [] as string[] };
  const short = { ids: [] as string[], texts: [] as string[] };
  const other = { questionIds: [] as string[], ids: [] as string[], texts: [] as string[] };
  for (const q of questions.filter(isDrawn)) {
    if (!isChoice(q)) {
      short.ids.push(q.id);
      short.texts.push(keepWhole(answers.texts[q.id] ?? ''));
      continue;
    }
    const chosen = answers.chosen[q.id] ?? [];
    for (const option of q.options ?? []) {
      if (!chosen.includes(option.id)) continue;
      if (isOther(option.optionContent)) {
        other.questionIds.push(q.id);
        other.ids.push(option.id);
        other.texts.push(keepWhole(answers.texts[option.id] ?? ''));
      } else {
        choice.questionId.push(q.id);
        choice.manuscript.push(option.id);
      }
    }
  }
  return {
    memberInfoId: memberId,
    questionnaireId,
    questionId: choice.questionId.join(','),
    manuscript: choice.manuscript.join(','),
    question_ex_id: short.ids.join(','),
    question_expression: short.texts.join(','),
    question_text_questionId: other.questionIds.join(','),
    question_text_ids: other.ids.join(','),
    question_other: other.texts.join(','),
  };
}
