// The second set's reminder centre: the member's missions; a tap marks an untaken one taken up and
// opens what it points to in the window of its area.
import { html } from 'lit-html';
import { api } from '../../../engine/page';
import { KEYS } from '../keys';
import { listScreen, request, TOAST_MS, type ListScreen } from '../screen';
import { OPEN, OPEN_DETAIL, SECOND_SET } from '../window-table';
import { openWindowOf } from '../windows';
import { FINISHED, missionRow, type Mission, type MissionRow } from './missions';
import './messages.css';

/**
 * The list and the status update work on missions, while `attendance` posts to a course record
 * path and is used only for an untaken offline course.
 */
export const MISSION_PATHS = {
  list: '/mobile/member/mission/pagelist.json',
  update: '/mobile/member/mission/status/update.json',
  attendance: '/mobile/offline/course/record/add.json',
} as const;

export const REMINDER_TEXTS = {
  empty: '暂无！',
  notMobile: '该课程不支持手机播放！请使用电脑登录学习。',
  failed: '请求失败，请稍后再试。',
} as const;

const w = SECOND_SET;

/**
 * Each drawn row hands its mission to `tap`, which runs `missionUpdate` and `open` side by side.
 * Both reach the server through `request`, and a finished update comes back to the list as a
 * reload.
 */
export function startReminderCentre(): void {
  const memberId = api.readValue(KEYS.memberId) ?? '';
  /** Missions whose tap still has requests running. */
  const busy = new Set<string>();

  const failed = () => api.showToast(REMINDER_TEXTS.failed, TOAST_MS);

  // On 'done' the whole list is loaded again, so the dot follows the server's record and not a
  // local change. `list` is declared further down, which works because this runs only from a tap.
  const missionUpdate = async (missionId: string) => {
    const outcome = await request({
      path: MISSION_PATHS.update,
      fields: { missionId, memberId, status: FINISHED },
      change: true,
    });
    if (outcome.kind === 'done') list.reload();
    else if (outcome.kind === 'failed') failed();
  };

  const openClassroom = (serialNo: string) =>
    openWindowOf(w.offlineCourseDetail, { [KEYS.curSerialNo]: serialNo }, OPEN);

  // The classroom opens only after the attendance record is accepted. On 'failed' the member stays
  // on the list with a toast, and any other outcome kind passes silently.
  const offlineCourseRecordAdd = async (serialNo: string, offlineId: string) => {
    const outcome = await request({
      path: MISSION_PATHS.attendance,
      fields: { offlineId, memberId },
      change: true,
    });
    if (outcome.kind === 'done') openClassroom(serialNo);
    else if (outcome.kind === 'failed') failed();
  };

  // The result is handed back so that `tap` can wait for it, which matters for the offline course,
  // where a request runs before the window opens.
  const open = (row: MissionRow): Promise<void> | void => {
    const target = row.target;
    switch (target.type) {
      case 'Testing':
        return openWindowOf(w.testDetail, { [KEYS.currentTestId]: target.testId }, OPEN);
      case 'OnlineCourse':
        openWindowOf(
          w.courseDetail,
          {
            [KEYS.courseDetailId]: target.courseId,
            [KEYS.isLearningCourse]: target.isPublic,
            [KEYS.isLearningMap]: 'false',
          },
          OPEN_DETAIL,
        );
        return api.storeValue(KEYS.winName, w.courseDetail.name);
      case 'OfflineCourse':
        // Stored before the branch, so the flag is in place whether the classroom opens at once or
        // after the attendance request.
        api.storeValue(KEYS.isMessageEnterOfflineCourseDetail, 'true');
        if (row.untaken) return offlineCourseRecordAdd(target.serialNo, target.offlineId);
        return openClassroom(target.serialNo);
      case 'Community':
        return openWindowOf(
          w.discuss,
          {
            [KEYS.isMessageEnterDiscuss]: 'true',
            [KEYS.messageCurAreaId]: target.areaId,
            [KEYS.messageCurAreaName]: target.areaName,
            [KEYS.messageCurAreaisPublic]: String(target.isPublic),
          },
          OPEN_DETAIL,
        );
    }
  };

  const tap = async (row: MissionRow) => {
    // A second tap on the same mission is dropped while the first still runs, so attendance isn't
    // posted twice. Other missions stay tappable because the set holds row ids.
    if (busy.has(row.id)) return;
    // A course the phone cannot play is neither opened nor marked taken up.
    if (row.target.type === 'OnlineCourse' && !row.target.isMobile) {
      api.showToast(REMINDER_TEXTS.notMobile, TOAST_MS);
      return;
    }
    busy.add(row.id);
    // Started but not awaited here, so the window need not wait for the status change. A row
    // already taken up gives undefined, which `Promise.all` accepts as settled.
    const update = row.untaken ? missionUpdate(row.id) : undefined;
    await Promise.all([update, open(row)]);
    busy.delete(row.id);
  };

  const list: ListScreen<Mission> = listScreen<Mission>({
    path: MISSION_PATHS.list,
    fields: { memberId },
    size: 10,
    empty: REMINDER_TEXTS.empty,
    emptyBelowRows: true,
    className: 'mission-list',
    // Missions that `missionRow` turns into null are left out, and this is what lets `row` and
    // `onTap` use its result with "!".
    shows: (mission) => missionRow(mission) !== null,
    row: (mission) => {
      const row = missionRow(mission)!;
      return html`<div class="mission-row">
        <p class="mission-title">
          <i class="mission-dot ${row.untaken ? 'mission-untaken' : 'mission-taken'}"></i>${row.title}
        </p>
        <p class="mission-description">${row.description}</p>
      </div>`;
    },
    onTap: (mission) => void tap(missionRow(mission)!),
  });
}
