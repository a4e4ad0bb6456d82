// The first set's footer tab bar of the home, course list, FAB course list and member windows.
import { renderTabBar } from '../../../engine/controls/tab-bar';
import { api } from '../../../engine/page';
import { FIRST_SET, type WindowSpec } from '../window-table';
import { openWindowOf } from '../windows';

const TABS: { label: string; window: WindowSpec; icon: string }[] = [
  { label: '首页', window: FIRST_SET.index, icon: 'tab-home' },
  { label: '选课中心', window: FIRST_SET.courseList, icon: 'tab-course' },
  { label: '我的', window: FIRST_SET.profile, icon: 'tab-mine' },
];

export type FooterOwner =
  | typeof FIRST_SET.index.name
  | typeof FIRST_SET.courseList.name
  | typeof FIRST_SET.courseListFab.name
  | typeof FIRST_SET.profile.name;

/** Draws the bar with the window's own tab marked; the FAB list closes itself after opening another tab. */
export function initFooterTab(element: HTMLElement, owner: FooterOwner): void {
  const fab = owner === FIRST_SET.courseListFab.name;
  const ownWindow = fab ? FIRST_SET.courseList.name : owner;
  const own = TABS.findIndex((t) => t.window.name === ownWindow);
  const bar = renderTabBar(element, {
    className: 'footer-tabs',
    index: own,
    items: TABS.map((t) => ({
      label: t.label,
      icon: `../../image/${t.icon}.svg`,
      iconActive: `../../image/${t.icon}-on.svg`,
    })),
    onTap: (i) => {
      bar.setIndex(own);
      if (i === own) return;
      openWindowOf(TABS[i]!.window);
      if (fab) api.closeWindow();
    },
  });
}
