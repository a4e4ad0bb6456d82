// What the home screens show: the notice, banners, certificates, reminded tasks and reminder counts.
const DAY = 86_400_000;

/**
 * Clears the time of day first, so the result is local midnight shifted by whole 24-hour steps.
 * Negative offsets go back: -2 is two days ago.
 */
function dayStart(offsetDays: number): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime() + offsetDays * DAY;
}

export interface NoticeSeed {
  id: string | null;
  content: string;
  /**
   * Epoch milliseconds, not text like the certificate dates below.
   */
  startDateLong: number;
  /**
   * The midnight that opens the day five ahead, so today plus four is the last full day before it.
   */
  endDateLong: number;
}

/** The tenant's notice, running from two days ago to the end of the fifth day from today. */
export function noticeSeed(): NoticeSeed {
  // Both dates are worked out on each call, so the notice is current whenever it is asked for,
  // even in a process that has run for weeks.
  return {
    id: 'b0c1d2e3f4a5b6c7d8e9f0a1b2c3d4e5',
    content:
      '<h3>岁末培训冲刺通知</h3><p>各位伙伴：年终销售旺季即将到来，请于<b>12月31日</b>前完成以下学习任务：</p>' +
      '<ol><li>《新品上市话术训练》全部章节；</li><li>旗舰店导购认证考试；</li><li>门店陈列实操打卡。</li></ol>' +
      '<p style="color:#c8102e">完成全部任务的伙伴可获得年度学习之星评选资格。</p><p>柯维学院 培训部</p>',
    startDateLong: dayStart(-2),
    endDateLong: dayStart(5),
  };
}

export interface BannerSeed {
  /**
   * Null means no link. The other seeds hold an {origin} placeholder, surrounding spaces or a bare
   * scheme, so a non-null value is not yet a usable address.
   */
  imgLink: string | null;
  title: string;
  /**
   * A relative path without a leading slash, as are the certificate pictures.
   */
  imgUrl: string;
}

export const banners: BannerSeed[] = [
  {
    title: '春季新品培训季',
    imgLink: '  {origin}/outside/spring-training?from=banner  ',
    imgUrl: 'media/home/banner-spring.svg',
  },
  {
    title: '星演书苑',
    imgLink: '{origin}/outside/xingyan',
    imgUrl: 'media/home/banner-xingyan.svg',
  },
  { title: '服务之星评选', imgLink: null, imgUrl: 'media/home/banner-service.svg' },
  { title: '门店安全月', imgLink: 'http://', imgUrl: 'media/home/banner-safety.svg' },
];

export interface CertificateSeed {
  memberId: string;
  /**
   * A batch id from plans.ts. It is no unique key: two of the demo member's certificates share one
   * batch.
   */
  trainingplanBatchId: string;
  name: string;
  pictureUrl: string;
  /**
   * Null where there is no separate picture for the unearned state; one unearned certificate has
   * none, so readers need a fallback.
   */
  unfinishedPictureUrl: string | null;
  /**
   * Written by hand, not computed from the progress in plans.ts.
   */
  earned: boolean;
  /**
   * Null for a certificate that belongs to no shop type.
   */
  shopType: { value: string; name: string } | null;
  /**
   * A literal day, so unlike the notice it does not move with the clock.
   */
  beginDate: string;
}

/**
 * These three ids repeat those in members.ts as literals. Changing one there without changing it
 * here leaves the certificates and reminder counts attached to nobody.
 */
const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
const ZHANGWEI = '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5';
const LINNA = '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41';

/**
 * Members without an entry simply have no certificates. The rows cover earned and unearned ones,
 * with and without a shop type.
 */
export const certificates: CertificateSeed[] = [
  {
    memberId: DEMO,
    trainingplanBatchId: 'e1f2a3b4c5d6e7f8a9b0c1d2e3f4a501',
    name: '旗舰店导购认证',
    pictureUrl: 'media/home/cert-sale-on.svg',
    unfinishedPictureUrl: 'media/home/cert-sale-off.svg',
    earned: true,
    shopType: { value: 'flagshipSale', name: '旗舰店导购' },
    beginDate: '2026-11-01',
  },
  {
    memberId: DEMO,
    trainingplanBatchId: 'e1f2a3b4c5d6e7f8a9b0c1d2e3f4a502',
    name: '旗舰店领班认证',
    pictureUrl: 'media/home/cert-foreman-on.svg',
    unfinishedPictureUrl: 'media/home/cert-foreman-off.svg',
    earned: false,
    shopType: { value: 'flagshipForeman', name: '旗舰店领班' },
    beginDate: '2026-12-01',
  },
  {
    memberId: DEMO,
    trainingplanBatchId: 'e1f2a3b4c5d6e7f8a9b0c1d2e3f4a502',
    name: '陈列师初级认证',
    pictureUrl: 'media/home/cert-display-on.svg',
    unfinishedPictureUrl: null,
    earned: false,
    shopType: { value: 'flagshipSale', name: '旗舰店导购' },
    beginDate: '2026-10-15',
  },
  {
    memberId: DEMO,
    trainingplanBatchId: 'old-xiaoshou-b1',
    name: '新员工入职认证',
    pictureUrl: 'media/home/cert-onboard-on.svg',
    unfinishedPictureUrl: 'media/home/cert-onboard-off.svg',
    earned: true,
    shopType: null,
    beginDate: '2026-09-01',
  },
  {
    memberId: ZHANGWEI,
    trainingplanBatchId: 'normal-sale-b1',
    name: '社区店店员认证',
    pictureUrl: 'media/home/cert-normal-on.svg',
    unfinishedPictureUrl: 'media/home/cert-normal-off.svg',
    earned: false,
    shopType: { value: 'normalSale', name: '普通店导购' },
    beginDate: '2026-12-05',
  },
  {
    memberId: LINNA,
    trainingplanBatchId: 'product-b1',
    name: '时尚店专业认证',
    pictureUrl: 'media/home/cert-fashion-on.svg',
    unfinishedPictureUrl: 'media/home/cert-fashion-off.svg',
    earned: true,
    shopType: { value: 'zhuanYe', name: '专业' },
    beginDate: '2026-11-20',
  },
];

/** Open reminders of each member (the reminder centre's count). */
export const openReminders: Record<string, number> = { [DEMO]: 2, [LINNA]: 1 };
