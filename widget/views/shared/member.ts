/*
 * Describes the member page: its window, switches, menu and sign-out behaviour. Each menu row
 * pairs a label and icon with a second-set window, and the page title comes from the window entry.
 * Sign-out lists mine before home.
 */
import type { MemberPageProfile } from '../../common/member/member-page';
import { SECOND_SET } from '../../common/window-table';
import { secondSet } from './set';

export const memberProfile: MemberPageProfile = {
  set: secondSet,
  window: SECOND_SET.mine,
  windowPage: { title: SECOND_SET.mine.title },
  portrait: false,
  storesUpdateAddress: true,
  menu: [
    { label: '个人资料设置', window: SECOND_SET.setting, icon: 'personal' },
    { label: '密码设置', window: SECOND_SET.password, icon: 'password' },
    { label: '学习档案', window: SECOND_SET.statistics, icon: 'report' },
    { label: '任务提醒', window: SECOND_SET.message, icon: 'message' },
    { label: '收藏夹', window: SECOND_SET.favorites, icon: 'favorites' },
  ],
  signOutCloses: [SECOND_SET.mine.name, SECOND_SET.home.name],
};
