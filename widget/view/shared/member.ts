/*
 * Describes the member page as data: its window, footer, menu, swipe target and sign-out
 * behaviour. startMemberWindow receives the whole object, and menu rows pair a label and icon with
 * the window to open.
 */
import { initFooterTab } from '../../common/home/footer-tab';
import type { MemberPageProfile } from '../../common/member/member-page';
import { customerServiceChat } from '../../common/settings';
import { FIRST_SET } from '../../common/window-table';
import { firstSet } from './set';

/**
 * The online service row builds its own window entry: the chat page, but with the
 * customerServiceChat value as the window's name. The chat page shows that same value as its
 * address.
 */
export const memberProfile: MemberPageProfile = {
  set: firstSet,
  window: FIRST_SET.profile,
  windowPage: {
    headerless: true,
    backKey: 'exit',
    // The tab is given as a literal here, while the course list passes its window's name.
    footer: (element) => initFooterTab(element, 'profile'),
  },
  portrait: true,
  storesUpdateAddress: false,
  menu: [
    { label: '个人资料设置', window: FIRST_SET.personal, icon: 'personal' },
    { label: '密码设置', window: FIRST_SET.password, icon: 'password' },
    { label: '在线学习统计汇总', window: FIRST_SET.report, icon: 'report' },
    { label: '系统消息', window: FIRST_SET.message, icon: 'message' },
    { label: '收藏夹', window: FIRST_SET.favorites, icon: 'favorites' },
    { label: '在线客服', window: { name: customerServiceChat, page: FIRST_SET.chat.page }, icon: 'service' },
    { label: '评论回复', window: FIRST_SET.reply, icon: 'reply' },
  ],
  swipeRight: FIRST_SET.courseList,
  signOutCloses: 'all',
};
