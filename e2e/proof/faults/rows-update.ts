// Fault rows of the version check on the start page.
import { expect, type DeviceDriver } from '../../harness/fixtures';
import { LOAD_FAILED, onOpen } from './kinds';

const TENANT = '/mobile/customer/info/detail.json';

export default ['view/page/login', 'views/page/login'].map((start) =>
  onOpen({
    route: TENANT,
    name: `version check (${start.split('/')[0]})`,
    async open(device: DeviceDriver) {
      device.server.state.tenant.appAndroidVersion = '20.12.0101';
      await device.open({ start });
    },
    failure: LOAD_FAILED,
    // The app goes on with its own version: the form, and no offer.
    async kept(device) {
      await expect(device.frame('login').getByPlaceholder('用户名')).toBeVisible();
      await device.idle();
      expect(await device.call('dialog')).toBeNull();
    },
    ready: async (device) => expect((await device.expectDialog()).title).toBe('发现新版本！'),
  }),
);
