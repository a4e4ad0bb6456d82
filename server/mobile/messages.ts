// The first set's system messages and the second set's reminder missions with their status update.
import { MISSION_FIELD, MISSION_TYPE_NAMES } from '../data/messages';
import type { MobileRouter } from '../router';
import { pageOf, required } from '../router';
import { memberById } from '../state';

/**
 * The keys are the two values the status update accepts, and the mission list looks its display
 * name up by the stored one.
 */
const STATUS_NAMES = { UnTake: '未处理', Finished: '已完成' } as const;

export function registerMessages(router: MobileRouter): void {
  router.get('/mobile/shortmessage/detail/pagelist.json', ({ fields }, state) => {
    const [memberId] = required(fields, 'accept_member_id');
    // A member without messages gets an empty row list, not an error.
    const rows = state.shortMessages
      .filter((m) => m.memberId === memberId)
      .map(({ id, createTime, creatorName, content }) => ({ id, createTime, creatorName, content }));
    return pageOf(rows, fields);
  });

  router.get('/mobile/member/mission/pagelist.json', ({ fields }, state) => {
    const [memberId] = required(fields, 'memberId');
    // The computed key puts the target under a field that depends on the mission type, so rows of
    // different types differ in shape.
    const rows = state.missions
      .filter((m) => m.memberId === memberId)
      .map((m) => ({
        missionId: m.missionId,
        missionType: { value: m.missionType, name: MISSION_TYPE_NAMES[m.missionType] },
        missionStatus: { value: m.missionStatus, name: STATUS_NAMES[m.missionStatus] },
        [MISSION_FIELD[m.missionType]]: m.target,
      }));
    return pageOf(rows, fields);
  });

  router.get('/mobile/member/mission/status/update.json', ({ fields }, state) => {
    const [missionId, memberId, status] = required(fields, 'missionId', 'memberId', 'status');
    const mission = state.missions.find((m) => m.missionId === missionId && m.memberId === memberId);
    // This comes before the status check, so an unknown mission sent with a wrong status is
    // answered with 404, not 400. Another member's mission counts as unknown, because both ids
    // must match.
    if (!mission || !memberById(state, memberId)) return { code: '404', message: '任务不存在' };
    if (status !== 'Finished' && status !== 'UnTake') return { code: '400', message: '状态不正确' };
    // This changes the object held in the state, so the next mission list shows the new status. A
    // finished mission can be set back to UnTake the same way.
    mission.missionStatus = status;
    return { code: '200', message: '更新成功' };
  });
}
