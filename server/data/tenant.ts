// The firm on the learning server.
export const TENANT_ID = 'c0ffee00c0ffee00c0ffee00c0ffee00';

export interface Tenant {
  id: string;
  name: string;
}

export const tenant: Tenant = { id: TENANT_ID, name: '柯维零售集团' };
