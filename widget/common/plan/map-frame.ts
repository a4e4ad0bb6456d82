// The learning map's content frame: the tab strip of the member's tracks, and per track section its
// batch list beside the selected batch's items. Both sets' maps run this with their profile.
import { html, type TemplateResult } from 'lit-html';
import type { OpenWindowOptions } from '../../../engine/contract';
import { renderTabBar, type TabBar } from '../../../engine/controls/tab-bar';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { startScreen, type Screen } from '../screen';
import type { WindowSpec } from '../window-table';
import { batchColumn, emptyColumn, type BatchColumn, type BatchColumnControl } from './batch-column';
import * as requests from './requests';
import { batchRowView, headerView, itemView, type BatchRow, type PlanItem } from './rows';
import { mapItemTap } from './rules';
import { mapStart, SECTIONS, trackOf, ZHUANYE, type Section, type Track, type TrackProfile } from './tracks';
import './plan.css';

/**
 * The profile is also spread into the windows object given to actOn, so the three window specs
 * must keep the names ItemWindows expects.
 */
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

interface SectionState extends BatchColumn {
  /** The track whose rows the section shows. */
  track: Track | null;
}

interface MapState {
  current: Section;
  sections: Record<Section, SectionState>;
}

const COURSE_OPEN: OpenWindowOptions = { animation: 5, type: 4 };

/**
 * Builds one column control per section, starts the screen on the track mapStart picks, then adds
 * the tab strip if there are tabs. Tabs and the delayed move both go through choose, so each
 * switch fetches the batch list again.
 */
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
  // Assigned in load, before the first choose. The closures below read it only when called, so
  // they can be built earlier; the view works from the state it is passed.
  let screen!: Screen<MapState>;

  const section = (name: Section) => screen.state.sections[name];
  const columns = Object.fromEntries(
    SECTIONS.map((name) => [
      name,
      batchColumn<BatchRow>({
        memberId,
        // Looked up on each call, because the control changes the section's state object in place.
        column: () => section(name),
        draw: () => screen.draw(),
        itemOptions: () => ({
          credits: profile.credits,
          track: section(name).track?.code ?? '',
          dates: profile.batchDates,
        }),
      }),
    ]),
  ) as Record<Section, BatchColumnControl<BatchRow>>;

  const looks: requests.ListLooks = {
    look: (code) => (code === ZHUANYE ? 'progress' : 'certificate'),
    planIcon: (code) => code === ZHUANYE,
    creditCondition: profile.credits,
  };

  // A failed request leaves the section's track and rows as they were and shows a toast. The reply
  // goes into its own track's section, even if another one is in front by then.
  async function loadBatches(track: Track): Promise<void> {
    const list = await requests.batchList(memberId, track, looks);
    if (list === null) return requests.failed();
    // Must come before show, which starts the item request at once and reads the track's code
    // through itemOptions.
    section(track.section).track = track;
    columns[track.section].show(list.rows, list.fallback);
  }

  // The section comes to the front before the request is answered, so until then it shows what it
  // last held.
  function choose(track: Track): void {
    screen.set({ current: track.section });
    void loadBatches(track);
  }

  function tapItem(name: Section, item: PlanItem, index: number): void {
    const state = section(name);
    // Also yields the step before the tapped one: index 2 gives the stepId of item 1, index 0 an
    // empty text.
    const tap = columns[name].tap(index);
    const outcome = mapItemTap({
      target: item.target,
      track: state.track?.code ?? '',
      section: name,
      dates: profile.batchDates ? { begin: state.begin, end: state.end, now: new Date() } : null,
      detailIsFixed: tap.detailIsFixed,
      rows: tap.rows.map((r) => r.marks),
      selected: tap.selected,
      // Undefined while that section has no rows, either not loaded yet or an empty list.
      lastRowOf: (other) => section(other).rows?.at(-1)?.marks,
    });
    void requests.actOn(outcome, { windows, memberId, ...tap.step });
  }

  const sectionView = (name: Section, state: SectionState, current: Section): TemplateResult =>
    html`<section class="map-section" ?hidden=${current !== name}>
      <div class="map-batches" tabindex="0">
        ${
          state.listText
            ? html`<div class="map-list-text">${state.listText}</div>`
            : html`<ul class="batch-list ${name}-trainplan-list">
                ${(state.rows ?? []).map((row) =>
                  batchRowView(row, row.id === state.selected, () =>
                    columns[name].select(row.id, row, row.fallback),
                  ),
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
      sections: Object.fromEntries(SECTIONS.map((s) => [s, { ...emptyColumn(), track: null }])) as Record<
        Section,
        SectionState
      >,
    },
    // Every section is rendered and all but the current one are hidden.
    view: (state) => html`${SECTIONS.map((name) => sectionView(name, state.sections[name], state.current))}`,
    load: (started) => {
      screen = started;
      choose(start.track);
    },
  });

  // Comes after startScreen, so without tabs the start track still loads; the delayed move is then
  // skipped.
  if (start.tabs.length === 0) return tabsElement.remove();
  const bar: TabBar = renderTabBar(tabsElement, {
    items: start.tabs.map((tab) => ({ label: tab.label })),
    index: start.index,
    className: 'map-tab-bar',
    onTap: (i) => {
      // Done before choose, because show reads the stored id once the list arrives. If "b7" stayed
      // stored and the new track had no such batch, its items would be requested with no row
      // selected; when empty, the first row is taken.
      if (start.tapClearsBatch) api.storeValue(KEYS.curBatchId, '');
      bar.setIndex(i);
      choose(trackOf(start.tabs[i]!.code));
    },
  });
  if (start.move) {
    // The local constant keeps the non-null type inside the timer's callback.
    const move = start.move;
    setTimeout(() => {
      bar.setIndex(move.index);
      choose(move.track);
    }, 500);
  }
}
