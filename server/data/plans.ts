// Training plans of the learning map: plans with their steps and items, batches per track, and each
// member's batches, item progress and completed steps. Dates lie around today.
import { COURSE_IDS } from './courses';

const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local date only. The time of day is kept through the shift and then dropped, so day(0) is today.
 */
function day(offsetDays: number): string {
  const d = new Date(Date.now() + offsetDays * DAY);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const PLAN_MEMBERS = {
  demo: '3f2a9c1e5b7d4e60a1c2b3d4e5f60718',
  zhangwei: '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5',
  linna: '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41',
} as const;

/**
 * The ids equal EXAM_IDS.cashier and EXAM_IDS.display in exams.ts, but names and limits are
 * written here and do not follow changes there.
 */
const EXAMS = {
  cashier: { id: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d401', testingName: '收银操作考核', timeLimit: 30 },
  display: { id: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d402', testingName: '陈列标准考试', timeLimit: 45 },
};
const CLASSROOM = { id: '8a2b3c4d5e6f70819a2b3c4d5e6f7081', offlineName: '冬季新品陈列实操工作坊' };

/**
 * Each item built below fills exactly one of course, testing and offline. The type does not
 * enforce this, so a new item has to keep to it.
 */
export interface SeedDetail {
  id: string;
  detailType: string | null;
  /**
   * May be null even for an exam, so the kind of an item is told more surely by which of the three
   * records it carries.
   */
  studyType: string | null;
  /**
   * Null for the exams, which carry no credit here.
   */
  credit: number | null;
  course?: { id: string; courseName: string; isMobile: boolean };
  testing?: { id: string; testingName: string; timeLimit: number };
  offline?: { id: string; offlineName: string };
}

export interface SeedStep {
  id: string;
  name: string;
  details: SeedDetail[];
}

export interface SeedPlan {
  id: string;
  thumBnailMobile: string | null;
  passCredit: number;
  steps: SeedStep[];
}

/**
 * A dated run of a plan. Several batches can share one plan: p-sale alone is used by nine.
 */
export interface SeedBatch {
  id: string;
  planId: string;
  shopType: string;
  batchName: string;
  beginDate: string;
  endDate: string;
  pictureUrl: string;
  stepIsFixed: boolean;
  detailIsFixed: boolean;
}

/**
 * At most one row for each pair of member and batch.
 */
export interface SeedMemberBatch {
  memberId: string;
  batchId: string;
  authStatus: string;
  earned: boolean;
  isStart: boolean;
  /**
   * Independent of the exam flag and of the progress figure: sale-b2 is completed at 80 with its
   * exam still open.
   */
  isCompleted: boolean;
  isExamCompleted: boolean;
  /**
   * From 0 to 100 and not rounded; the seed has values such as 33.3333.
   */
  currentProgress: number;
}

/**
 * Needs the batch id as well as the item id. Item ids come from the plan, so two batches of one
 * plan share them, and p-sale-d1 by itself would not tell whose progress is meant.
 */
export interface SeedMemberDetail {
  memberId: string;
  batchId: string;
  detailId: string;
  /**
   * Null where nothing is recorded, which is not the same as 0 for a started batch without
   * progress.
   */
  progress: number | null;
  isCanLearn: boolean;
}

export interface SeedCompletedStep {
  memberId: string;
  batchId: string;
  stepId: string;
}

/**
 * Gives every plan the same two steps and five items, told apart by ids derived from the plan:
 * 'p-sale' yields p-sale-s1, p-sale-s2 and p-sale-d1 to p-sale-d5. The item numbers run on across
 * the steps instead of restarting.
 */
function plan(id: string, picture: string | null, passCredit: number, prefix: string): SeedPlan {
  const d = (n: number, rest: Omit<SeedDetail, 'id'>): SeedDetail => ({ id: `${id}-d${n}`, ...rest });
  return {
    id,
    thumBnailMobile: picture,
    passCredit,
    steps: [
      {
        id: `${id}-s1`,
        name: `${prefix}第一阶段：岗位基础`,
        details: [
          d(1, {
            detailType: '必修',
            studyType: '线上学习',
            credit: 2,
            course: { id: COURSE_IDS.video, courseName: '门店迎宾与服务礼仪', isMobile: true },
          }),
          d(2, {
            detailType: '选修',
            studyType: '线上学习',
            credit: 1,
            course: { id: COURSE_IDS.unpublic, courseName: '店长管理进阶：排班与绩效', isMobile: false },
          }),
        ],
      },
      {
        id: `${id}-s2`,
        name: `${prefix}第二阶段：实操考核`,
        details: [
          d(3, { detailType: '必修', studyType: null, credit: null, testing: EXAMS.cashier }),
          d(4, { detailType: '必修', studyType: '线下培训', credit: 3, offline: CLASSROOM }),
          d(5, { detailType: '必修', studyType: '结业考试', credit: null, testing: EXAMS.display }),
        ],
      },
    ],
  };
}

/**
 * Batches point to plans, the member rows to batches, items and steps; all by id.
 */
export interface PlanSeed {
  plans: SeedPlan[];
  batches: SeedBatch[];
  memberBatches: SeedMemberBatch[];
  memberDetails: SeedMemberDetail[];
  completedSteps: SeedCompletedStep[];
}

const CERTIFICATE = 'media/home/cert-display-on.svg';

/**
 * Lists and rows are new on each call, with dates counted from that moment. The exam and classroom
 * objects inside the items are shared by all plans, though, so they must not be changed in place.
 */
export function planSeed(): PlanSeed {
  const plans = [
    plan('p-sale', 'media/pictures/greeting.jpg', 10, '导购'),
    plan('p-foreman', 'media/pictures/display.jpg', 12, '领班'),
    plan('p-shopkeeper', 'media/pictures/manager.jpg', 15, '店长'),
    plan('p-product', 'media/pictures/window.jpg', 6, '产品'),
    plan('p-product-old', 'image/BLDefault.jpg', 6, '产品'),
    plan('p-normal', 'media/pictures/cashier.jpg', 8, '社区店'),
  ];
  // `begin` and `end` are day offsets from today. Both fixed flags are false unless the last
  // argument sets them.
  const batch = (
    id: string,
    planId: string,
    shopType: string,
    batchName: string,
    begin: number,
    end: number,
    fixed: Partial<Pick<SeedBatch, 'stepIsFixed' | 'detailIsFixed'>> = {},
  ): SeedBatch => ({
    id,
    planId,
    shopType,
    batchName,
    beginDate: day(begin),
    endDate: day(end),
    pictureUrl: CERTIFICATE,
    stepIsFixed: false,
    detailIsFixed: false,
    ...fixed,
  });
  // The first name is skipped by slice(1), since that batch is written out above with its own id.
  // The index then restarts at 0: summer becomes sale-b2, from day -300 to 200, and the sixth name
  // becomes sale-b7, from day -50 to 350.
  const saleNames = ['春季', '夏季', '秋季', '冬季', '新年', '周年庆', '来年春季'];
  const batches: SeedBatch[] = [
    // Seven sale batches of the flagship store; the oldest has ended.
    batch('e1f2a3b4c5d6e7f8a9b0c1d2e3f4a501', 'p-sale', 'flagshipSale', '2026春季导购认证', -400, -35),
    ...saleNames
      .slice(1)
      .map((n, i) =>
        batch(`sale-b${i + 2}`, 'p-sale', 'flagshipSale', `2026${n}导购认证`, -300 + i * 50, 200 + i * 30),
      ),
    batch('e1f2a3b4c5d6e7f8a9b0c1d2e3f4a502', 'p-foreman', 'flagshipForeman', '旗舰店领班培养计划', -60, 120),
    batch('shopkeeper-b1', 'p-shopkeeper', 'flagshipShopkeeper', '旗舰店店长研修班', -30, 300),
    batch('shopkeeper-b2', 'p-shopkeeper', 'flagshipShopkeeper', '店长储备干部计划', -90, 200),
    batch('product-b1', 'p-product', 'zhuanYe', '冬季新品知识', -20, 70, {
      stepIsFixed: false,
      detailIsFixed: true,
    }),
    batch('product-b2', 'p-product-old', 'zhuanYe', '秋季面料知识', -110, 60, { stepIsFixed: true }),
    batch('normal-sale-b1', 'p-normal', 'normalSale', '社区店导购入门', -50, 150),
    batch('normal-sale-b2', 'p-normal', 'normalSale', '社区店导购进阶', -10, 200),
    batch('normal-foreman-b1', 'p-foreman', 'normalForeman', '社区店领班训练营', -40, 100),
    // Tracks of the older study screens.
    batch('old-xiaoshou-b1', 'p-sale', 'xiaoShou', '销售顾问基础班', -200, 100),
    batch('old-xiaoshou-b2', 'p-sale', 'xiaoShou', '销售顾问提高班', -100, 200),
    batch('old-dianzhu-b1', 'p-foreman', 'dianZhu', '店助成长计划', -80, 150),
    batch('old-bigshop-b1', 'p-shopkeeper', 'bigShop', '旗舰店长晋级班', -60, 200),
    batch('old-bigshop-b2', 'p-shopkeeper', 'bigShop', '旗舰店长精英班', 20, 300),
    batch('old-clerk-b1', 'p-normal', 'normalClerk', '社区店店员基础班', -100, 200),
  ];
  // Defaults to an authorised, started and unfinished batch. The type of `flags` leaves out the
  // ids and the progress, so these can only come from the arguments.
  const member = (
    memberId: string,
    batchId: string,
    progress: number,
    flags: Partial<Omit<SeedMemberBatch, 'memberId' | 'batchId' | 'currentProgress'>> = {},
  ): SeedMemberBatch => ({
    memberId,
    batchId,
    authStatus: '已授权',
    earned: false,
    isStart: true,
    isCompleted: false,
    isExamCompleted: false,
    currentProgress: progress,
    ...flags,
  });
  const { demo, zhangwei, linna } = PLAN_MEMBERS;
  // Both flags together; the exam flag is also what gives the third item its 100 further down.
  const done = { isCompleted: true, isExamCompleted: true };
  // Each batch id must exist in `batches`, or the derivation of the item rows below throws.
  const memberBatches: SeedMemberBatch[] = [
    member(demo, 'e1f2a3b4c5d6e7f8a9b0c1d2e3f4a501', 100, { ...done, earned: true }),
    member(demo, 'sale-b2', 80, { isCompleted: true }),
    ...['sale-b3', 'sale-b4', 'sale-b5', 'sale-b6', 'sale-b7'].map((id) => member(demo, id, 0)),
    member(demo, 'e1f2a3b4c5d6e7f8a9b0c1d2e3f4a502', 45),
    member(demo, 'product-b1', 33.3333),
    member(demo, 'product-b2', 100, done),
    // The older sales batch is finished, the newer one not yet.
    member(demo, 'old-xiaoshou-b1', 100, done),
    member(demo, 'old-xiaoshou-b2', 60, { isCompleted: true }),
    member(demo, 'old-dianzhu-b1', 100, done),
    member(demo, 'old-bigshop-b1', 20, { isCompleted: true }),
    member(demo, 'old-bigshop-b2', 0, { isStart: false }),
    member(zhangwei, 'normal-sale-b1', 100, { ...done, earned: true }),
    member(zhangwei, 'normal-sale-b2', 10),
    member(zhangwei, 'normal-foreman-b1', 0),
    member(zhangwei, 'old-clerk-b1', 40),
    member(linna, 'product-b1', 66.6666),
  ];
  // Makes one row per item for every member batch, 20 batches with five items each, so 100 rows.
  // The batch's progress goes to the first item. For demo's product-b2, at 100 with the exam done,
  // the five values are 100, null, 100, null, null.
  const memberDetails: SeedMemberDetail[] = memberBatches.flatMap((mb) => {
    const b = batches.find((x) => x.id === mb.batchId)!;
    const p = plans.find((x) => x.id === b.planId)!;
    // The index runs over the flattened items, so 2 means the first item of the second step, the
    // cashier exam. Adding an item to the first step would move that 100 to a different item.
    return p.steps
      .flatMap((s) => s.details)
      .map((d, i) => ({
        memberId: mb.memberId,
        batchId: mb.batchId,
        detailId: d.id,
        progress: i === 0 ? mb.currentProgress : i === 2 && mb.isExamCompleted ? 100 : null,
        isCanLearn: i === 0,
      }));
  });
  // Stated by hand, not worked out from the rows above: a batch can be finished and still have no
  // completed step listed here.
  const completedSteps: SeedCompletedStep[] = [
    { memberId: demo, batchId: 'product-b1', stepId: 'p-product-s1' },
  ];
  return { plans, batches, memberBatches, memberDetails, completedSteps };
}
