// Members of the demo firm. Every account's password is in `password`.
export interface Member {
  id: string;
  loginid: string;
  password: string;
  name: string;
  shopType: 'bigShop' | 'normalShop';
  departmentNamePath: string;
  headerUrl: string;
  /** Personal data the member saved (nickName, email, …); null where none is kept. */
  portal?: Record<string, string | null>;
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
    portal: {
      nickName: '晓雯',
      email: 'xiaowen.chen@korvel.com.cn',
      birth: '1992-5-18',
      cardType: 'IDCard',
      idcard: '310101199205180046',
      cellPhone: '13816625508',
      duty: '导购组长',
      education: 'UNDERGRADUATE',
      homeAddress: '上海市黄浦区南京东路299号',
      post: '200001',
      polit: 'MASSES',
    },
  },
  {
    id: '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5',
    loginid: 'zhangwei',
    password: 'demo123',
    name: '张伟',
    shopType: 'normalShop',
    departmentNamePath: '柯维零售集团/华南大区/广州天河社区店',
    headerUrl: '',
    portal: {
      nickName: '阿伟',
      email: 'zhangwei@korvel.com.cn',
      birth: '',
      cardType: 'Passport',
      idcard: '',
      cellPhone: '',
      duty: '店员',
      education: null,
      homeAddress: '',
      post: '',
      polit: null,
    },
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
