// The learning statistics of both sets: today's and this month's summary on two tabs; the second
// set adds the member's activity counts. Ranges and rows come from ./ranges.
import { html } from 'lit-html';
import { renderTabBar } from '../../../engine/controls/tab-bar';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import type { ScreenSet } from '../screen-set';
import { customerid } from '../settings';
import { startScreen, type Screen } from '../screen';
import {
  activityRows,
  monthRange,
  summaryRows,
  todayRange,
  type ActivityStatistics,
  type Duration,
  type LearningSummary,
  type Range,
  type RangeKind,
} from './ranges';
import './statistics.css';

export const STATISTICS_PATHS = {
  summary: '/mobile/report/info/summary.json',
  activity: '/mobile/member/info/takin/statistics.json',
} as const;

export interface StatisticsProfile {
  set: ScreenSet;
  duration: Duration;
  /** The second set's activity counts below the summary. */
  activity: boolean;
}

interface Table {
  /**
   * In `summary` and `activity`, null means no reply yet and draws empty values; an empty object
   * means a reply without data and draws "--".
   */
  range: Range;
  summary: LearningSummary | null;
  activity: ActivityStatistics | null;
}

interface StatisticsState {
  tab: RangeKind;
  /** Until a summary reply has arrived, the loading picture shows in place of the tables. */
  answered: boolean;
  today: Table;
  month: Table;
}

/**
 * Loads both ranges at the start and keeps both tables in the page, so a tab tap only changes
 * which one is hidden and sends no request. `now` is read once: the ranges stay as they were when
 * the frame opened, even past midnight.
 */
export function startStatisticsFrame(profile: StatisticsProfile): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const now = new Date();
  const tabs = document.body.appendChild(document.createElement('div'));
  tabs.className = 'statistics-tabs';
  const root = document.body.appendChild(document.createElement('div'));

  const table = (t: Table, shown: boolean) => {
    const rows = [
      ...summaryRows(t.range, t.summary, profile.duration),
      ...(profile.activity ? activityRows(t.activity) : []),
    ];
    return html`<table class="statistics-table" data-range=${t.range.kind} ?hidden=${!shown}>
      ${rows.map(
        ([label, value]) =>
          html`<tr>
            <th>${label}</th>
            <td>${value}</td>
          </tr>`,
      )}
    </table>`;
  };

  const takinStatistics = async (screen: Screen<StatisticsState>, range: Range) => {
    const reply = await screen.get<{ data?: ActivityStatistics | null } | null>({
      path: STATISTICS_PATHS.activity,
      fields: { memberId, beginDate: range.beginDate, endDate: range.endDate },
    });
    // With no reply the activity stays null and its rows keep their empty values.
    if (reply === undefined) return;
    // The state is read after the wait, not before it: the summary of the same table may have been
    // set in the meantime, and spreading an older copy would wipe it out.
    const current = screen.state[range.kind];
    screen.set({ [range.kind]: { ...current, activity: reply?.data ?? {} } });
  };

  const report = async (screen: Screen<StatisticsState>, range: Range) => {
    const summary = await screen.get<LearningSummary | null>({
      path: STATISTICS_PATHS.summary,
      fields: { memberId, customerId: customerid, beginDate: range.beginDate, endDate: range.endDate },
    });
    if (summary === undefined) return;
    // The activity counts are asked for only once the summary has come, and not awaited, so the
    // summary is drawn without waiting for them.
    if (profile.activity) void takinStatistics(screen, range);
    const current = screen.state[range.kind];
    // The first summary to arrive, of either range, replaces the loading picture. The other table
    // then shows its date line with empty values until its own reply. A null summary is stored as
    // an empty object, so its rows read "--" instead of staying blank.
    screen.set({ answered: true, [range.kind]: { ...current, summary: summary ?? {} } });
  };

  const blank = (range: Range): Table => ({ range, summary: null, activity: null });
  const screen = startScreen<StatisticsState>({
    root,
    state: { tab: 'today', answered: false, today: blank(todayRange(now)), month: blank(monthRange(now)) },
    view: (state) =>
      state.answered
        ? html`<div class="statistics">
            ${table(state.today, state.tab === 'today')} ${table(state.month, state.tab === 'month')}
          </div>`
        : html`<div class="statistics-loading"><img src=${profile.set.loadingImage} alt="" /></div>`,
    load: (started) => {
      // The two reports run side by side and may finish in either order; each writes only the
      // table of its own range.
      void report(started, started.state.today.range);
      void report(started, started.state.month.range);
    },
  });

  // The order must match the tab items below, since the tapped index picks the kind.
  const kinds: RangeKind[] = ['today', 'month'];
  const bar = renderTabBar(tabs, {
    items: [{ label: '今日' }, { label: '本月' }],
    index: 0,
    className: 'statistics-tab-bar',
    onTap: (index) => {
      bar.setIndex(index);
      screen.set({ tab: kinds[index]! });
    },
  });
}
