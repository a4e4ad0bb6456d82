// Exams of the demo firm: their papers and questions, and the demo members' standing in them.
// Dates are written relative to the day the stand-in starts, as local date-times.
const DAY = 86_400_000;
/**
 * The order matches Date.getDay(), with 0 for Sunday, because examSeed looks a name up by that
 * index. The same array also serves as the `week` of the daily exam, so it must stay read-only.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Pads to at least two digits: 3 becomes "03", 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of a local time. */
export function localText(time: number): string {
  // The getters read local time, so the same timestamp gives different text under another time
  // zone setting. getMonth() counts from 0, hence the + 1.
  const d = new Date(time);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * Builds the dates of the seed: day(now, 3, 9) is 09:00 on the third day from `now`, and day(now,
 * -10, 8) is 08:00 ten days back. Without hours and minutes it gives midnight.
 */
function day(now: number, offsetDays: number, hours = 0, minutes = 0): string {
  const d = new Date(now + offsetDays * DAY);
  // Runs after the shift and replaces the time of day that came from `now`, so the result depends
  // only on the day, not on the moment the seed is made.
  d.setHours(hours, minutes, 0, 0);
  return localText(d.getTime());
}

export interface SeedQuestion {
  id: string;
  /**
   * The machine value that goes with the readable label in `type`. The papers use singlechoice,
   * multichoice, judgechoice and essay, and both fields are written by hand, so they have to be
   * changed together.
   */
  type_value: string;
  type: string;
  title: string;
  /**
   * Empty for essays. Elsewhere it is built by option(), and the ids in `key` must be among the
   * ids given here.
   */
  options: { id: string; content: string }[];
  /** The right answer: an option id, or ids joined by "|"; essays are marked by hand (empty). */
  key: string;
  /**
   * Points for this question; paper() adds them up into the paper's total.
   */
  score: number;
}

export interface SeedPaper {
  id: string;
  paperName: string;
  timeLimit: number;
  /**
   * Derived by paper() from the questions, never typed in by hand.
   */
  paperScore: number;
  questions: SeedQuestion[];
}

export interface SeedExam {
  id: string;
  testingName: string;
  /**
   * In the form localText writes. The fixed widths mean that two such dates compare correctly as
   * plain strings.
   */
  beginDate: string;
  endDate: string;
  timeLimit: number;
  score: number;
  passScore: number;
  isReexamine: boolean;
  /**
   * Has meaning next to isReexamine: the seed also holds an exam that allows retakes but has 0 of
   * them.
   */
  reexamineTimes: number;
  /**
   * With maxScore this bounds a range of scores. The retake exams use 0 to 59, so a standing of 52
   * lies inside it and one of 85 outside.
   */
  minScore: number;
  maxScore: number;
  scoreFrom: string;
  /**
   * Null where the exam asks for none; one exam in the seed sets it.
   */
  password: string | null;
  /**
   * A text despite its name, not a boolean. The recurring value comes with `week`, `beginTime` and
   * `endTime`, which the fixed exams leave out.
   */
  isFixed: string;
  /**
   * One weekday name or a list of them, spelled as in WEEKDAYS. The seed uses both shapes, so a
   * reader has to handle a string as well as an array.
   */
  week?: string | string[] | null;
  /**
   * The seed has it both with seconds ("00:00:00") and without ("09:00"), so parsing must not
   * count on a fixed length.
   */
  beginTime?: string;
  endTime?: string;
  /**
   * Ids from `papers`; an exam can have more than one paper.
   */
  paperIds: string[];
  /**
   * Epoch milliseconds, unlike the text dates above.
   */
  timeCreated: number;
}

/** A member's standing in one exam, as the result request reports it. */
export interface SeedStanding {
  memberId: string;
  testingId: string;
  status: string;
  status_name: string;
  /**
   * Null while no verdict exists, as for the exam that is submitted but not yet marked, even
   * though its score is already above zero.
   */
  result: string | null;
  score: number;
  examTimes: number;
}

export interface SeedHistory {
  memberId: string;
  testingId: string;
  testingTimes: number;
  useTime: string;
  submitDate: string;
  totalScore: number;
}

/**
 * Option ids count from 1: option('q-cash-3', two texts) gives q-cash-3-o1 and q-cash-3-o2. The
 * keys name options by this position, so inserting or reordering texts changes which one counts as
 * right.
 */
const option = (q: string, letters: string[]) =>
  letters.map((content, i) => ({ id: `${q}-o${i + 1}`, content }));

/**
 * Sums the question scores so that the total cannot drift from the questions: the first paper
 * gives 20 + 30 + 20 + 30 = 100. An empty question list gives 0.
 */
function paper(id: string, paperName: string, timeLimit: number, questions: SeedQuestion[]): SeedPaper {
  return { id, paperName, timeLimit, paperScore: questions.reduce((s, q) => s + q.score, 0), questions };
}

/**
 * The order matters, because the ids are picked out by position right after this list. New papers
 * belong at the end.
 */
export const papers: SeedPaper[] = [
  paper('p0a1b2c3d4e5f60718293a4b5c6d7e801', '收银规范综合卷', 20, [
    {
      id: 'q-cash-1',
      type_value: 'singlechoice',
      type: '单选题',
      title: '<p>顾客使用<b>现金</b>付款时，收银员找零的正确做法是：</p>',
      options: option('q-cash-1', ['将零钱放在柜台上', '唱收唱付，双手递交', '先点完下一位顾客的商品']),
      key: 'q-cash-1-o2',
      score: 20,
    },
    {
      id: 'q-cash-2',
      type_value: 'multichoice',
      type: '多选题',
      title: '<p>交班前必须完成的事项有：</p>',
      options: option('q-cash-2', ['清点备用金', '打印交班报表', '关闭收银机电源', '核对卡券单据']),
      key: 'q-cash-2-o1|q-cash-2-o2|q-cash-2-o4',
      score: 30,
    },
    {
      id: 'q-cash-3',
      type_value: 'judgechoice',
      type: '判断题',
      title: '<p>发现假币时可以当面剪毁。</p>',
      options: option('q-cash-3', ['正确', '错误']),
      key: 'q-cash-3-o2',
      score: 20,
    },
    {
      id: 'q-cash-4',
      type_value: 'essay',
      type: '简答题',
      title: '<p>请简述顾客对小票金额有异议时的处理步骤。</p>',
      options: [],
      key: '',
      score: 30,
    },
  ]),
  paper('p0a1b2c3d4e5f60718293a4b5c6d7e802', '陈列基础理论卷', 15, [
    {
      id: 'q-disp-1',
      type_value: 'singlechoice',
      type: '单选题',
      title: '<p>橱窗陈列的主视觉高度通常在：</p>',
      options: option('q-disp-1', ['地面以上30厘米', '视平线附近', '天花板下方']),
      key: 'q-disp-1-o2',
      score: 50,
    },
    {
      id: 'q-disp-2',
      type_value: 'judgechoice',
      type: '判断题',
      title: '<p>同一陈列面的色彩越多越能吸引顾客。</p>',
      options: option('q-disp-2', ['正确', '错误']),
      key: 'q-disp-2-o2',
      score: 50,
    },
  ]),
  paper('p0a1b2c3d4e5f60718293a4b5c6d7e803', '陈列实操情景卷', 15, [
    {
      id: 'q-disp-3',
      type_value: 'multichoice',
      type: '多选题',
      title: '<p>新品到店后陈列调整需要考虑：</p>',
      options: option('q-disp-3', ['主推款位置', '尺码齐全', '灯光照射', '顾客动线']),
      key: 'q-disp-3-o1|q-disp-3-o2|q-disp-3-o3|q-disp-3-o4',
      score: 60,
    },
    {
      id: 'q-disp-4',
      type_value: 'essay',
      type: '简答题',
      title: '<p>请描述你所在门店本周的陈列调整计划。</p>',
      options: [],
      key: '',
      score: 40,
    },
  ]),
  paper('p0a1b2c3d4e5f60718293a4b5c6d7e804', '会员服务知识卷', 30, [
    {
      id: 'q-vip-1',
      type_value: 'singlechoice',
      type: '单选题',
      title: '<p>会员积分的有效期为：</p>',
      options: option('q-vip-1', ['一年', '两年', '永久有效']),
      key: 'q-vip-1-o2',
      score: 50,
    },
    {
      id: 'q-vip-2',
      type_value: 'judgechoice',
      type: '判断题',
      title: '<p>会员生日当月可享受双倍积分。</p>',
      options: option('q-vip-2', ['正确', '错误']),
      key: 'q-vip-2-o1',
      score: 50,
    },
  ]),
  paper('p0a1b2c3d4e5f60718293a4b5c6d7e805', '面料与洗护知识卷', 20, [
    {
      id: 'q-fab-1',
      type_value: 'singlechoice',
      type: '单选题',
      title: '<p>羊毛衫的推荐洗涤方式是：</p>',
      options: option('q-fab-1', ['高温机洗', '冷水手洗或干洗', '直接暴晒']),
      key: 'q-fab-1-o2',
      score: 100,
    },
  ]),
];

/**
 * Names the ids by their position in `papers`. The cast only tells the compiler that there are
 * five; swapping two papers would compile and quietly hand the exams the wrong ones.
 */
const [cashPaper, displayTheory, displayPractice, vipPaper, fabricPaper] = papers.map((p) => p.id) as [
  string,
  string,
  string,
  string,
  string,
];

/**
 * Must equal the id of the demo account in members.ts, since standings and history are tied to the
 * member by this value alone.
 */
export const DEMO_ID = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';

/**
 * Keyed by the situation each exam stands for. The reminders in messages.ts import some of these,
 * while plans.ts repeats the cashier and display ids as literals, so a change to those two must be
 * made there as well.
 */
export const EXAM_IDS = {
  cashier: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d401',
  display: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d402',
  vipRetake: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d403',
  fabricDaily: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d404',
  weeklyClosed: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d405',
  upcoming: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d406',
  waitMark: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d407',
  marked: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d408',
  noRetakeLeft: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d409',
  outOfRange: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d40a',
  inProgress: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d40b',
  endedPassed: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d40c',
  endedMissed: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d40d',
} as const;

/**
 * The three lists are joined by exam id: `id` in the exams, `testingId` in the other two.
 */
interface ExamSeed {
  exams: SeedExam[];
  standings: SeedStanding[];
  history: SeedHistory[];
}

/** The exams and the demo member's standing, dated around `now`. */
export function examSeed(now = Date.now()): ExamSeed {
  // The default window, from ten days ago at 08:00 to twenty days ahead at 22:00. Any exam below
  // that sets no dates of its own is therefore running at `now`.
  const open = { beginDate: day(now, -10, 8), endDate: day(now, 20, 22) };
  const base = {
    timeLimit: 30,
    score: 100,
    passScore: 60,
    isReexamine: false,
    reexamineTimes: 0,
    minScore: 0,
    maxScore: 0,
    scoreFrom: '最高分',
    password: null,
    isFixed: '固定考试',
    ...open,
  };
  // Shared counter that each exam() call moves on by one day. The first exam is dated 29 days
  // before `now` and the thirteenth 17 days before, so the later an exam stands in the list, the
  // newer it is.
  let created = now - 30 * DAY;
  // Later spreads win, so `e` overrides the defaults. The Pick makes id, name and papers
  // compulsory while everything else may be omitted.
  const exam = (e: Partial<SeedExam> & Pick<SeedExam, 'id' | 'testingName' | 'paperIds'>): SeedExam => ({
    ...base,
    timeCreated: (created += DAY),
    ...e,
  });
  // The weekday two days from now, so the exam using it is closed today whatever the day. On a
  // Friday, (5 + 2) % 7 = 0 gives Sunday. The remainder stays within 0 to 6, which is what the `!`
  // relies on.
  const otherDay = WEEKDAYS[(new Date(now).getDay() + 2) % 7]!;
  // Listed oldest first. Moving an entry changes its creation time, and with it any order based on
  // that.
  const exams: SeedExam[] = [
    exam({
      id: EXAM_IDS.endedMissed,
      testingName: '年中商品知识考试',
      paperIds: [fabricPaper],
      beginDate: day(now, -60, 9),
      endDate: day(now, -40, 18),
    }),
    exam({
      id: EXAM_IDS.endedPassed,
      testingName: '秋季服务礼仪考试',
      paperIds: [vipPaper],
      beginDate: day(now, -40, 9),
      endDate: day(now, -20, 18),
    }),
    exam({ id: EXAM_IDS.inProgress, testingName: '门店防损知识考试', paperIds: [cashPaper, fabricPaper] }),
    exam({
      id: EXAM_IDS.outOfRange,
      testingName: '店长管理能力测评',
      paperIds: [vipPaper],
      isReexamine: true,
      reexamineTimes: 2,
      minScore: 0,
      maxScore: 59,
    }),
    exam({
      id: EXAM_IDS.noRetakeLeft,
      testingName: '导购话术考核',
      paperIds: [vipPaper],
      isReexamine: true,
      reexamineTimes: 0,
      minScore: 0,
      maxScore: 59,
    }),
    exam({ id: EXAM_IDS.marked, testingName: '安全生产知识考试', paperIds: [fabricPaper] }),
    exam({ id: EXAM_IDS.waitMark, testingName: '收银差错处理测试', paperIds: [cashPaper] }),
    exam({
      id: EXAM_IDS.upcoming,
      testingName: '年终库存盘点流程考试',
      paperIds: [fabricPaper],
      beginDate: day(now, 3, 9),
      endDate: day(now, 10, 18),
    }),
    exam({
      id: EXAM_IDS.weeklyClosed,
      testingName: '周末陈列巡检考试',
      paperIds: [displayPractice],
      isFixed: '循环考试',
      week: otherDay,
      beginTime: '09:00',
      endTime: '18:00',
    }),
    exam({
      id: EXAM_IDS.fabricDaily,
      testingName: '新品面料知识每日测',
      paperIds: [fabricPaper],
      isFixed: '循环考试',
      week: WEEKDAYS,
      beginTime: '00:00:00',
      endTime: '23:59:59',
      timeLimit: 20,
    }),
    exam({
      id: EXAM_IDS.vipRetake,
      testingName: '会员服务知识测验',
      paperIds: [vipPaper],
      isReexamine: true,
      reexamineTimes: 2,
      minScore: 0,
      maxScore: 59,
    }),
    exam({
      id: EXAM_IDS.display,
      testingName: '陈列标准季度考试',
      paperIds: [displayTheory, displayPractice],
      password: 'kw2026',
      timeLimit: 45,
      scoreFrom: '平均分',
    }),
    exam({ id: EXAM_IDS.cashier, testingName: '门店收银规范考核', paperIds: [cashPaper], timeLimit: 20 }),
  ];
  // Starts from a marked paper with one attempt and no verdict; callers give only what differs.
  const standing = (testingId: string, s: Partial<SeedStanding>): SeedStanding => ({
    memberId: DEMO_ID,
    testingId,
    status: 'TESTRESULT',
    status_name: '已阅卷',
    result: null,
    score: 0,
    examTimes: 1,
    ...s,
  });
  // Exams without a row here are ones the demo member has no standing in, such as the upcoming one
  // and the one that ended without an attempt. Readers have to expect a missing row.
  const standings = [
    standing(EXAM_IDS.vipRetake, { result: '不合格', score: 52 }),
    standing(EXAM_IDS.marked, { result: '合格', score: 90 }),
    standing(EXAM_IDS.noRetakeLeft, { result: '不合格', score: 45 }),
    standing(EXAM_IDS.outOfRange, { result: '合格', score: 85 }),
    standing(EXAM_IDS.waitMark, { status: 'SUBMITTED', status_name: '已提交', score: 70 }),
    standing(EXAM_IDS.endedPassed, { result: '合格', score: 88 }),
  ];
  // `daysAgo` is positive and negated here: 3 means handed in three days ago at 15:20.
  const entry = (
    testingId: string,
    testingTimes: number,
    daysAgo: number,
    totalScore: number,
  ): SeedHistory => ({
    memberId: DEMO_ID,
    testingId,
    testingTimes,
    useTime: '18分42秒',
    submitDate: day(now, -daysAgo, 15, 20),
    totalScore,
  });
  // One attempt for each standing above, with the score repeated by hand, for example 52 in both
  // places, so the two lists must be edited together. The day has to lie in the exam's window too:
  // 25 days ago falls between -40 and -20.
  const history = [
    entry(EXAM_IDS.vipRetake, 1, 3, 52),
    entry(EXAM_IDS.marked, 1, 5, 90),
    entry(EXAM_IDS.noRetakeLeft, 1, 4, 45),
    entry(EXAM_IDS.outOfRange, 1, 6, 85),
    entry(EXAM_IDS.waitMark, 1, 1, 70),
    entry(EXAM_IDS.endedPassed, 1, 25, 88),
  ];
  return { exams, standings, history };
}
