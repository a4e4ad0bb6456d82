// The firm on the learning server.
export const TENANT_ID = 'c0ffee00c0ffee00c0ffee00c0ffee00';

export interface Tenant {
  id: string;
  name: string;
  /** Newest app versions, dotted, and where to get them (a path here is one on this server). */
  appAndroidVersion: string | null;
  appAndroidUrl: string | null;
  appIosVersion: string | null;
  appIosUrl: string | null;
  /** The update is opened without asking. */
  isForce: boolean | number;
}

export const tenant: Tenant = {
  id: TENANT_ID,
  name: '柯维零售集团',
  appAndroidVersion: '20.11.0601',
  appAndroidUrl: '/media/app/korvel-latest.apk',
  appIosVersion: '20.11.0601',
  appIosUrl: '/media/app/install-ios.html',
  isForce: false,
};
