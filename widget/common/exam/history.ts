// Exam history: a finished exam read only, with the member's attempts.
import { html, render } from 'lit-html';
import { api } from '../../../engine/page';
import { initContentPage } from '../content-page';
import { KEYS } from '../keys';
import { serverRequest } from '../request';
import { LOAD_FAILED } from '../texts';
import { examBlocks, historyBlock, type HistoryLine } from './blocks';
import { historyLoader } from './detail';
import { EXAM_PATHS } from './paths';
import type { ExamProfile } from './profile';
import type { TestingResult } from './records';
import './exam.css';

export function startExamHistoryFrame(profile: ExamProfile): void {
  initContentPage();
  api.enableDefaultBounce();
  const ids = {
    testing_id: api.readValue(KEYS.currentTestId) ?? '',
    member_id: api.readValue(KEYS.memberId) ?? '',
  };
  let result: TestingResult | null = null;
  let lines: HistoryLine[] = [];
  const draw = () =>
    render(
      html`<main class="exam-detail">${examBlocks(result)} ${historyBlock(lines)}</main>`,
      document.body,
    );
  draw();
  historyLoader(profile, ids, false, (shown) => {
    lines = shown;
    draw();
  }).reload();
  serverRequest<TestingResult>({
    path: EXAM_PATHS.result,
    fields: ids,
    success: (reply) => {
      result = reply && typeof reply === 'object' ? reply : null;
      draw();
    },
    failure: () => api.showToast(LOAD_FAILED, 2000),
  });
}
