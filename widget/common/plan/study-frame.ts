// The older study screens: one batch list for every tab, rows that open their batch by their marks,
// and a store-manager track that waits for the sales track, learnt from a hidden second list.
import { html } from 'lit-html';
import { renderTabBar } from '../../../engine/controls/tab-bar';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { startScreen, type Screen } from '../screen';
import { OPEN, type WindowSpec } from '../window-table';
import { batchColumn, emptyColumn, type BatchColumn } from './batch-column';
import * as requests from './requests';
import { batchRowView, headerView, itemView, type BatchRow, type PlanItem, type RowLook } from './rows';
import { learnableRows, marksOf, studyItemTap } from './rules';
import './plan.css';

export interface StudyTab {
  label: string;
  code: string;
}

export interface StudyProfile {
  tabs: StudyTab[];
  /** The sales track, loaded once into the hidden list. */
  salesTrack: string;
  /** The store-manager track that waits for the sales track. */
  gatedTrack: string;
  /** Row looks of the member's batches by track; others show certificate rows. */
  looks: Record<string, RowLook>;
  courseDetail: WindowSpec;
  testDetail: WindowSpec;
  testHistoryDetail: WindowSpec;
}

type Row = BatchRow & { learnable: boolean };

interface StudyState extends BatchColumn<Row> {
  track: string;
  /** The rows drawn; a tab tap empties the rows the rules read while the list still shows these. */
  shown: Row[];
  /** The sales track is completed (never reset while the window is open). */
  salesDone: boolean;
}

const PLAN_ICON_TRACKS = ['zhuanYe', 'dianZhu'];

export function startStudyScreen(profile: StudyProfile): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const windows = { ...profile, courseOpen: OPEN };
  const looks: requests.ListLooks = {
    look: (code) => profile.looks[code] ?? 'certificate',
    planIcon: (code) => PLAN_ICON_TRACKS.includes(code),
  };
  const track = api.readValue(KEYS.curShopType) || api.readValue(KEYS.memberShopType) || '';
  const tabsElement = document.body.appendChild(document.createElement('div'));
  tabsElement.className = 'map-tabs';
  let screen!: Screen<StudyState>;

  const lastFinished = (rows: BatchRow[]) => rows.length > 0 && rows.at(-1)!.marks.finished;
  const column = batchColumn<Row>({
    memberId,
    column: () => screen.state,
    draw: () => screen.draw(),
    itemOptions: () => ({ credits: false, track: screen.state.track, dates: false }),
  });

  async function loadBatches(code: string): Promise<void> {
    const list = await requests.batchList(memberId, { code, sort: 'desc' }, looks);
    // The list shows the rows of the current track only.
    if (screen.state.track !== code) return;
    if (list === null) return requests.failed();
    const learnable = list.fallback ? list.rows.map(() => false) : learnableRows(list.rows);
    const rows = list.rows.map((row, i) => ({ ...row, learnable: learnable[i]! }));
    if (!list.fallback && code === profile.salesTrack && lastFinished(rows)) screen.state.salesDone = true;
    screen.state.shown = rows;
    column.show(rows, list.fallback);
  }

  async function loadSalesTrack(): Promise<void> {
    const batches = await requests.memberBatches(memberId, profile.salesTrack, 'desc');
    if (batches === null) return requests.failed();
    const last = batches.at(-1);
    if (last && marksOf(last).finished) screen.set({ salesDone: true });
  }

  function tapItem(item: PlanItem, index: number): void {
    const state = screen.state;
    const tap = column.tap(index);
    const outcome = studyItemTap({
      target: item.target,
      track: state.track,
      gatedTrack: profile.gatedTrack,
      salesDone: state.salesDone,
      detailIsFixed: tap.detailIsFixed,
      rows: tap.rows.map((r) => ({ ...r.marks, learnable: r.learnable })),
      selected: tap.selected,
    });
    void requests.actOn(outcome, { windows, memberId, ...tap.step });
  }

  startScreen<StudyState>({
    state: { ...emptyColumn(), rows: [], track, shown: [], salesDone: false },
    view: (state) =>
      html`<section class="map-section">
        <div class="map-batches">
          ${
            state.listText
              ? html`<div class="map-list-text">${state.listText}</div>`
              : html`<ul class="batch-list trainplan-list">
                  ${state.shown.map((row) =>
                    batchRowView(
                      row,
                      row.id === state.selected,
                      () => column.select(row.id, row, row.fallback),
                      row.learnable,
                    ),
                  )}
                </ul>`
          }
        </div>
        <div class="map-detail">
          <div class="plan-header">${headerView(state.header)}</div>
          <ul class="plan-items">
            ${state.items.map((item, i) => itemView(item, () => tapItem(item, i)))}
          </ul>
        </div>
      </section>`,
    load: (started) => {
      screen = started;
      void loadBatches(track);
      void loadSalesTrack();
    },
  });

  const index = profile.tabs.findIndex((tab) => tab.code === track);
  const bar = renderTabBar(tabsElement, {
    items: profile.tabs.map((tab) => ({ label: tab.label })),
    index: index >= 0 ? index : 0,
    className: 'map-tab-bar',
    onTap: (i) => {
      api.storeValue(KEYS.curBatchId, '');
      bar.setIndex(i);
      screen.set({ track: profile.tabs[i]!.code, rows: [] });
      void loadBatches(profile.tabs[i]!.code);
    },
  });
}
