// Fault rows of the system messages and the reminder centre.
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { LOAD_FAILED, onAction, onOpen, opened, REQUEST_FAILED, windowOf } from './kinds';
import type { FaultRow } from './row';

const MESSAGES = '/mobile/shortmessage/detail/pagelist.json';
const MISSIONS = '/mobile/member/mission/pagelist.json';
const UPDATE = '/mobile/member/mission/status/update.json';
const EXAM = '门店防损知识考试';

const missionRow = (device: DeviceDriver) =>
  device.frame('message').locator('.mission-row', { hasText: EXAM });

const rows: FaultRow[] = [
  onOpen({
    route: MESSAGES,
    name: 'system messages (view)',
    ...windowOf('view', 'message'),
    failure: LOAD_FAILED,
    ready: (device) => expect(device.frame('message').locator('.message-row')).toHaveCount(10),
  }),
  onOpen({
    route: MISSIONS,
    name: 'reminder centre (views)',
    ...windowOf('views', 'message'),
    failure: LOAD_FAILED,
    kept: (device) => expect(device.frame('message').getByText('暂无！')).toHaveCount(0),
    ready: (device) => expect(device.frame('message').locator('.mission-row')).toHaveCount(9),
  }),
  onAction({
    route: UPDATE,
    name: 'reminder centre, an untaken exam (views)',
    open: opened(windowOf('views', 'message'), (device) =>
      expect(device.frame('message').locator('.mission-row')).toHaveCount(9),
    ),
    send: (device) => missionRow(device).click(),
    failure: REQUEST_FAILED,
    // A refused mark is no failure of the request: the exam opens, the reminder stays untaken.
    refused: null,
    change: true,
    async kept(device) {
      // The tap opens the exam whatever the mark's fate; the member comes back to the list.
      await device.expectWindows(['login', 'home', 'message', 'test_detail']);
      await device.settled('test_detail');
      await device.call('back');
      await device.expectWindows(['login', 'home', 'message']);
      await expect(missionRow(device).locator('.mission-untaken')).toHaveCount(1);
    },
    ready: (device) => expect(missionRow(device).locator('.mission-taken')).toHaveCount(1),
  }),
];

export default rows;
