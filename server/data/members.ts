// Members of the demo firm. Every account's password is in `password`.
export interface Member {
  /**
   * The key that joins a member to rows in the other seed files. Those files mostly repeat it as a
   * literal, so changing an id here means searching for it there; the compiler will not notice a
   * mismatch.
   */
  id: string;
  /**
   * Different for each row, so it identifies one account.
   */
  loginid: string;
  /**
   * The rows all carry the same value, so switching between demo accounts only takes another login
   * id.
   */
  password: string;
  name: string;
  /**
   * The kind of store the member works in. It is not the `shopType` of the batches in plans.ts,
   * which names a training track; only bigShop occurs in both sets, so the two fields must not be
   * compared with each other.
   */
  shopType: 'bigShop' | 'normalShop';
  /**
   * Runs from the firm through the region to the store, split by slashes. The rows here have three
   * levels each, and a slash inside a name would read as one level more.
   */
  departmentNamePath: string;
  headerUrl: string;
  /** Personal data the member saved (nickName, email, …); null where none is kept. */
  portal?: Record<string, string | null>;
}

/**
 * Only the first two rows have a `portal`. The first is filled in, and its birth date has a month
 * without a leading zero, so parsing must not rely on fixed positions. The second mixes empty
 * strings with nulls, and the remaining rows leave the whole object out, so readers meet three
 * forms of a missing value. The ten rows whose ids start with 5d are the store managers:
 * STORE_MANAGER_IDS below lists them again by hand, so adding or removing one takes an edit in
 * both places. The last row is the member named by LONE_MEMBER_ID.
 */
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
  {
    id: '5d01e0c4b9a84f17a2d3c6e9f0b1a2c3',
    loginid: 'sunli',
    password: 'demo123',
    name: '孙丽',
    shopType: 'bigShop',
    departmentNamePath: '柯维零售集团/华东大区/上海徐家汇店',
    headerUrl: '',
  },
  {
    id: '5d02e0c4b9a84f17a2d3c6e9f0b1a2c3',
    loginid: 'zhoujie',
    password: 'demo123',
    name: '周杰',
    shopType: 'bigShop',
    departmentNamePath: '柯维零售集团/华东大区/南京新街口店',
    headerUrl: '',
  },
  {
    id: '5d03e0c4b9a84f17a2d3c6e9f0b1a2c3',
    loginid: 'wuhong',
    password: 'demo123',
    name: '吴红',
    shopType: 'bigShop',
    departmentNamePath: '柯维零售集团/华东大区/苏州观前街店',
    headerUrl: '',
  },
  {
    id: '5d04e0c4b9a84f17a2d3c6e9f0b1a2c3',
    loginid: 'zhengyu',
    password: 'demo123',
    name: '郑宇',
    shopType: 'bigShop',
    departmentNamePath: '柯维零售集团/华东大区/杭州西湖店',
    headerUrl: '',
  },
  {
    id: '5d05e0c4b9a84f17a2d3c6e9f0b1a2c3',
    loginid: 'fengxue',
    password: 'demo123',
    name: '冯雪',
    shopType: 'bigShop',
    departmentNamePath: '柯维零售集团/华东大区/宁波天一店',
    headerUrl: '',
  },
  {
    id: '5d06e0c4b9a84f17a2d3c6e9f0b1a2c3',
    loginid: 'chenhao',
    password: 'demo123',
    name: '陈浩',
    shopType: 'bigShop',
    departmentNamePath: '柯维零售集团/华东大区/无锡崇安店',
    headerUrl: '',
  },
  {
    id: '5d07e0c4b9a84f17a2d3c6e9f0b1a2c3',
    loginid: 'heping',
    password: 'demo123',
    name: '何平',
    shopType: 'bigShop',
    departmentNamePath: '柯维零售集团/华东大区/合肥淮河路店',
    headerUrl: '',
  },
  {
    id: '5d08e0c4b9a84f17a2d3c6e9f0b1a2c3',
    loginid: 'luoyan',
    password: 'demo123',
    name: '罗燕',
    shopType: 'bigShop',
    departmentNamePath: '柯维零售集团/华东大区/上海五角场店',
    headerUrl: '',
  },
  {
    id: '5d09e0c4b9a84f17a2d3c6e9f0b1a2c3',
    loginid: 'gaofei',
    password: 'demo123',
    name: '高飞',
    shopType: 'bigShop',
    departmentNamePath: '柯维零售集团/华东大区/常州南大街店',
    headerUrl: '',
  },
  {
    id: '5d10e0c4b9a84f17a2d3c6e9f0b1a2c3',
    loginid: 'liangjing',
    password: 'demo123',
    name: '梁静',
    shopType: 'bigShop',
    departmentNamePath: '柯维零售集团/华东大区/嘉兴月河店',
    headerUrl: '',
  },
  {
    id: '6e01f2a3b4c5d6e7f8091a2b3c4d5e6f',
    loginid: 'zhaomin',
    password: 'demo123',
    name: '赵敏',
    shopType: 'normalShop',
    departmentNamePath: '柯维零售集团/西南大区/成都春熙路店',
    headerUrl: '',
  },
];

/** Store managers of the east region, the people of the demo member's managers' circle. */
export const STORE_MANAGER_IDS = [
  '5d01e0c4b9a84f17a2d3c6e9f0b1a2c3',
  '5d02e0c4b9a84f17a2d3c6e9f0b1a2c3',
  '5d03e0c4b9a84f17a2d3c6e9f0b1a2c3',
  '5d04e0c4b9a84f17a2d3c6e9f0b1a2c3',
  '5d05e0c4b9a84f17a2d3c6e9f0b1a2c3',
  '5d06e0c4b9a84f17a2d3c6e9f0b1a2c3',
  '5d07e0c4b9a84f17a2d3c6e9f0b1a2c3',
  '5d08e0c4b9a84f17a2d3c6e9f0b1a2c3',
  '5d09e0c4b9a84f17a2d3c6e9f0b1a2c3',
  '5d10e0c4b9a84f17a2d3c6e9f0b1a2c3',
] as const;

/** A member in no group. */
export const LONE_MEMBER_ID = '6e01f2a3b4c5d6e7f8091a2b3c4d5e6f';
