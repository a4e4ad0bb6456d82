// The learning map's content frame: the tab strip of the member's tracks, and per track section its
// batch list beside the selected batch's items. Both sets' maps run this with their profile.
import { html, type TemplateResult } from 'lit-html';
import type { OpenWindowOptions } from '../../../engine/contract';
import { renderTabBar, type TabBar } from '../../../engine/controls/tab-bar';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { startScreen, type Screen } from '../screen';
import type { WindowSpec } from '../window-table';
import * as requests from './requests';
import {
  batchRowView,
  headerView,
  itemView,
  ROW_TEXTS,
  type BatchRow,
  type PlanHeader,
  type PlanItem,
} from './rows';
import { mapItemTap } from './rules';
import { mapStart, SECTIONS, trackOf, ZHUANYE, type Section, type Track, type TrackProfile } from './tracks';
import './plan.css';

export interface MapProfile {
  tracks: TrackProfile;
  /** Item taps are tested against the batch's dates, and the header shows them. */
  batchDates: boolean;
  /** Credit lines on course items and the credits in the certificate condition. */
  credits: boolean;
  courseDetail: WindowSpec;
  testDetail: WindowSpec;
  testHistoryDetail: WindowSpec;
}

interface SectionState {
  /** The track whose rows the section shows. */
  track: Track | null;
  rows: BatchRow[] | null;
  /** In place of the rows when the track has no batch at all. */
  listText: string | null;
  selected: string | null;
  stepIsFixed?: boolean;
  detailIsFixed?: boolean;
  /** The batch whose items are asked for or shown, and its dates. */
  itemsBatch: string | null;
  begin?: string | null;
  end?: string | null;
  header: PlanHeader;
  items: PlanItem[];
}

interface MapState {
  current: Section;
  sections: Record<Section, SectionState>;
}

const emptySection = (): SectionState => ({
  track: null,
  rows: null,
  listText: null,
  selected: null,
  itemsBatch: null,
  header: { kind: 'empty' },
  items: [],
});

const COURSE_OPEN: OpenWindowOptions = { animation: 5, type: 4 };

export function startLearningMap(profile: MapProfile): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  const start = mapStart(profile.tracks, {
    memberShopType: api.readValue(KEYS.memberShopType) ?? '',
    rootCatalogId: api.readValue(KEYS.rootCatalogId) ?? '',
    curShopType: api.readValue(KEYS.curShopType) ?? '',
  });
  const windows = { ...profile, courseOpen: COURSE_OPEN };
  const tabsElement = document.body.appendChild(document.createElement('div'));
  tabsElement.className = 'map-tabs';
  let screen!: Screen<MapState>;

  const section = (name: Section) => screen.state.sections[name];
  const storedBatch = () => api.readValue(KEYS.curBatchId) ?? '';

  async function loadItems(
    name: Section,
    batch: { id: string; planId: string; fallback: boolean },
  ): Promise<void> {
    Object.assign(section(name), { itemsBatch: batch.id, header: { kind: 'loading' }, items: [] });
    screen.draw();
    const options = {
      credits: profile.credits,
      track: section(name).track?.code ?? '',
      dates: profile.batchDates,
    };
    const column = await requests.itemColumn(memberId, batch, options);
    // A reply for a batch that is no longer the section's is dropped.
    if (section(name).itemsBatch !== batch.id) return;
    if (column === null) return requests.failed();
    Object.assign(section(name), column);
    screen.draw();
  }

  /** Selects a batch (none when its row is not in the list) and loads its items. */
  function select(name: Section, id: string, row: BatchRow | undefined, fallback: boolean): void {
    Object.assign(section(name), {
      selected: row ? row.id : null,
      stepIsFixed: row?.stepIsFixed,
      detailIsFixed: row?.detailIsFixed,
      begin: undefined,
      end: undefined,
    });
    void loadItems(name, { id, planId: row?.planId ?? '', fallback });
  }

  /** Draws a list reply into its section and selects the stored batch, or the first. */
  function showRows(track: Track, rows: BatchRow[], fallback: boolean): void {
    Object.assign(section(track.section), { track, rows, listText: null });
    const stored = storedBatch();
    const row = stored === '' ? rows[0] : rows.find((r) => r.id === stored);
    select(track.section, stored || rows[0]!.id, row, fallback);
  }

  const looks: requests.ListLooks = {
    look: (code) => (code === ZHUANYE ? 'progress' : 'certificate'),
    planIcon: (code) => code === ZHUANYE,
    creditCondition: profile.credits,
  };

  async function loadBatches(track: Track): Promise<void> {
    const list = await requests.batchList(memberId, track, looks);
    if (list === null) return requests.failed();
    if (list.rows.length > 0) return showRows(track, list.rows, list.fallback);
    Object.assign(section(track.section), {
      track,
      rows: [],
      listText: ROW_TEXTS.noBatch,
      selected: null,
      itemsBatch: null,
      header: { kind: 'none' },
      items: [],
    });
    screen.draw();
  }

  function choose(track: Track): void {
    screen.set({ current: track.section });
    void loadBatches(track);
  }

  function tapItem(name: Section, item: PlanItem, index: number): void {
    const state = section(name);
    const rows = state.rows ?? [];
    const selected = rows.findIndex((r) => r.id === state.selected);
    const outcome = mapItemTap({
      target: item.target,
      track: state.track?.code ?? '',
      section: name,
      dates: profile.batchDates ? { begin: state.begin, end: state.end, now: new Date() } : null,
      detailIsFixed: state.detailIsFixed,
      rows: rows.map((r) => r.marks),
      selected: selected >= 0 ? selected : null,
      lastRowOf: (other) => section(other).rows?.at(-1)?.marks,
    });
    void requests.actOn(outcome, {
      windows,
      memberId,
      batchId: state.itemsBatch ?? '',
      previousStepId: state.items[index - 1]?.stepId ?? '',
      stepIsFixed: state.stepIsFixed,
    });
  }

  const sectionView = (name: Section, state: SectionState, current: Section): TemplateResult =>
    html`<section class="map-section" ?hidden=${current !== name}>
      <div class="map-batches" tabindex="0">
        ${
          state.listText
            ? html`<div class="map-list-text">${state.listText}</div>`
            : html`<ul class="batch-list ${name}-trainplan-list">
                ${(state.rows ?? []).map((row) =>
                  batchRowView(row, row.id === state.selected, () => select(name, row.id, row, row.fallback)),
                )}
              </ul>`
        }
      </div>
      <div class="map-detail">
        <div class="plan-header ${name}-plan-detail">${headerView(state.header)}</div>
        <ul class="plan-items ${name}-study-detail">
          ${state.items.map((item, i) => itemView(item, () => tapItem(name, item, i)))}
        </ul>
      </div>
    </section>`;

  startScreen<MapState>({
    state: {
      current: start.track.section,
      sections: Object.fromEntries(SECTIONS.map((s) => [s, emptySection()])) as Record<Section, SectionState>,
    },
    view: (state) => html`${SECTIONS.map((name) => sectionView(name, state.sections[name], state.current))}`,
    load: (started) => {
      screen = started;
      choose(start.track);
    },
  });

  if (start.tabs.length === 0) return tabsElement.remove();
  const bar: TabBar = renderTabBar(tabsElement, {
    items: start.tabs.map((tab) => ({ label: tab.label })),
    index: start.index,
    className: 'map-tab-bar',
    onTap: (i) => {
      if (start.tapClearsBatch) api.storeValue(KEYS.curBatchId, '');
      bar.setIndex(i);
      choose(trackOf(start.tabs[i]!.code));
    },
  });
  if (start.move) {
    const move = start.move;
    setTimeout(() => {
      bar.setIndex(move.index);
      choose(move.track);
    }, 500);
  }
}
