// The first set's footer tab bar of the home, course list, FAB course list and member windows.
import { renderTabBar } from '../../../engine/controls/tab-bar';
import { api } from '../../../engine/page';

const TABS = [
  { label: '首页', window: 'index', icon: 'tab-home' },
  { label: '选课中心', window: 'course-list', icon: 'tab-course' },
  { label: '我的', window: 'profile', icon: 'tab-mine' },
] as const;

export type FooterOwner = 'index' | 'course-list' | 'course-list-FAB' | 'profile';

/** Draws the bar with the window's own tab marked; the FAB list closes itself after opening another tab. */
export function initFooterTab(element: HTMLElement, owner: FooterOwner): void {
  const ownWindow = owner === 'course-list-FAB' ? 'course-list' : owner;
  const own = TABS.findIndex((t) => t.window === ownWindow);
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
      api.openWindow(TABS[i]!.window, TABS[i]!.window, { animation: 5, type: 2 });
      if (owner === 'course-list-FAB') api.closeWindow();
    },
  });
}
