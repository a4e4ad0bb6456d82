// Members of the demo firm. Every account's password is in `password`.
export interface Member {
  id: string;
  loginid: string;
  password: string;
  name: string;
  shopType: 'bigShop' | 'normalShop';
  departmentNamePath: string;
  headerUrl: string;
  /** Personal data the member saved (nickName, email, …). */
  portal?: Record<string, string>;
}

export const members: Member[] = [
  {
    id: '3f2a9c1e5b7d4e60a1c2b3d4e5f60718',
    loginid: 'demo',
    password: 'demo123',
    name: '陈晓雯',
    shopType: 'bigShop',
    departmentNamePath: '柯维零售集团/华东大区/上海南京路旗舰店',
    headerUrl: '',
  },
  {
    id: '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5',
    loginid: 'zhangwei',
    password: 'demo123',
    name: '张伟',
    shopType: 'normalShop',
    departmentNamePath: '柯维零售集团/华南大区/广州天河社区店',
    headerUrl: '',
  },
  {
    id: '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41',
    loginid: 'linna',
    password: 'demo123',
    name: '林娜',
    shopType: 'normalShop',
    departmentNamePath: '柯维零售集团/柯维时尚店/杭州湖滨店',
    headerUrl: '',
  },
  {
    id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    loginid: 'wangqiang',
    password: 'demo123',
    name: '王强',
    shopType: 'bigShop',
    departmentNamePath: '柯维零售集团/华北大区/北京西单旗舰店',
    headerUrl: '',
  },
];
