// Exam history: a finished exam read only, with the member's attempts.
import { html } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { request, startScreen, type Screen } from '../screen';
import { examBlocks, historyBlock, type HistoryLine } from './blocks';
import { historyLoader } from './detail';
import { EXAM_PATHS } from './paths';
import type { ExamProfile } from './profile';
import type { TestingResult } from './records';
import './exam.css';

interface HistoryState {
  result: TestingResult | null;
  lines: HistoryLine[];
}

/**
 * Draws one exam without an entry button. The result and the attempts come from separate requests
 * and land in separate fields of the state, so they may arrive in either order.
 */
export function startExamHistoryFrame(profile: ExamProfile): void {
  api.enableDefaultBounce();
  const ids = {
    testing_id: api.readValue(KEYS.currentTestId) ?? '',
    member_id: api.readValue(KEYS.memberId) ?? '',
  };
  let screen: Screen<HistoryState> | null = null;
  // Passing false sends the request without size and start, so the server decides how many
  // attempts come back. No pull handlers are set on this screen, so the lines are replaced on each
  // draw and not added to.
  const history = historyLoader(
    profile,
    ids,
    false,
    (lines) => screen!.set({ lines }),
    () => screen!.failed(),
  );
  screen = startScreen<HistoryState>({
    state: { result: null, lines: [] },
    view: (state) =>
      html`<main class="exam-detail">${examBlocks(state.result)} ${historyBlock(state.lines)}</main>`,
    load: async (started) => {
      screen ??= started;
      // Started before the await below, so the attempts do not wait for the result.
      history.reload();
      const outcome = await request<TestingResult>({ path: EXAM_PATHS.result, fields: ids });
      // A done outcome whose reply is null or not an object is reported as failed too.
      if (outcome.kind === 'done' && outcome.reply && typeof outcome.reply === 'object')
        started.set({ result: outcome.reply });
      else started.failed();
    },
  });
}
