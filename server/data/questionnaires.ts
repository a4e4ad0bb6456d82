// Questionnaires of the tenant: running, answered, not yet started and ended ones, with every kind of
// question, "other" options, a video in a title, and the ballots already cast.
const DAY = 86_400_000;
/**
 * Pads to two digits, so 3 becomes "03" and date texts sort in date order.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A local date "yyyy-MM-dd" some days from today, with a time of day when given. */
function day(offsetDays: number, time?: string): string {
  // Adds spans of 24 hours to the current moment; the fields are then read in local time, with the
  // month raised by one because getMonth counts from 0.
  const d = new Date(Date.now() + offsetDays * DAY);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return time ? `${date} ${time}` : date;
}

export interface SeedOption {
  id: string;
  optionContent: string;
  /** Ballots cast before the stand-in started. */
  ballot: number;
}

export interface SeedQuestion {
  id: string;
  questionType: string;
  title: string;
  maxChoice: number;
  options: SeedOption[];
}

export interface SeedQuestionnaire {
  id: string;
  subject: string;
  /**
   * Seeds come in two forms: qn2 has a time of day, the others a bare date, so a reader of these
   * fields has to accept both.
   */
  startDate: string;
  endDate: string;
  /**
   * The seeded paths have no leading slash, unlike the video address inside the title of qn1-q4.
   */
  images: string | null;
  remark: string;
  questions: SeedQuestion[];
}

/** One member's answer rows of one questionnaire, as `loadAnswer.json` gives them. */
export interface SeedAnswerRow {
  questionId: string;
  describes: string | null;
  /**
   * The id of the chosen option, as in the row for qn2-q1; a written answer leaves it null and
   * puts its text in describes.
   */
  manuscriptId: string | null;
  answerOther: string | null;
}

export interface SeedAttendance {
  questionnaireId: string;
  memberId: string;
  rows: SeedAnswerRow[];
}

/**
 * Option ids come from the position, counted from 1: the second text of qn1-q1 becomes
 * "qn1-q1-o2". Reordering or inserting texts therefore moves ids that answer rows name literally.
 */
const options = (question: string, texts: [string, number][]): SeedOption[] =>
  texts.map(([optionContent, ballot], i) => ({ id: `${question}-o${i + 1}`, optionContent, ballot }));

/**
 * Titles are HTML and may hold a video element. An option with room for the member's own words
 * ends in "#OTHER#", and that marker is part of the stored text.
 */
const satisfaction: SeedQuestion[] = [
  {
    id: 'qn1-q1',
    questionType: '单选题',
    title: '<p>您对本季度<b>新品培训</b>的整体满意度？</p>',
    maxChoice: 0,
    options: options('qn1-q1', [
      ['非常满意', 18],
      ['满意', 25],
      ['一般', 6],
      ['不满意', 1],
    ]),
  },
  {
    id: 'qn1-q2',
    questionType: '不定项选择题',
    title: '<p>您最希望增加哪些培训内容？</p>',
    maxChoice: 2,
    options: options('qn1-q2', [
      ['销售话术', 30],
      ['陈列技巧', 22],
      ['会员运营', 17],
      ['其他#OTHER#', 4],
    ]),
  },
  {
    id: 'qn1-q3',
    questionType: '不定项选择题',
    title: '<p>您平时在哪些时间学习？（可多选）</p>',
    maxChoice: 0,
    options: options('qn1-q3', [
      ['早班前', 12],
      ['午休', 20],
      ['下班后', 26],
      ['周末', 9],
    ]),
  },
  {
    id: 'qn1-q4',
    questionType: '单选题',
    title:
      '<p>看完下面的陈列示范视频，您觉得门店能照做吗？</p><video src="/media/video/store-greeting.webm"></video>',
    maxChoice: 0,
    options: options('qn1-q4', [
      ['能', 21],
      ['需要总部支持', 8],
      ['其他想法#OTHER#', 2],
    ]),
  },
  {
    id: 'qn1-q5',
    questionType: '简答题',
    title: '<p>请写下您对培训安排的建议。</p>',
    maxChoice: 0,
    options: [],
  },
  {
    id: 'qn1-q6',
    questionType: '排序题',
    title: '<p>请为以下课程排序（本版本暂不支持）</p>',
    maxChoice: 0,
    options: options('qn1-q6', [['甲', 0]]),
  },
];

/**
 * The survey id prefixes question and option ids, so surveys built from the same pattern don't
 * collide. questionnaireAttendance relies on this: "qn2-q1-o1" is the first option here for qn2.
 */
const shortSurvey = (id: string, title: string): SeedQuestion[] => [
  {
    id: `${id}-q1`,
    questionType: '单选题',
    title,
    maxChoice: 0,
    options: options(`${id}-q1`, [
      ['是', 14],
      ['否', 5],
    ]),
  },
  { id: `${id}-q2`, questionType: '简答题', title: '<p>还有什么想说的？</p>', maxChoice: 0, options: [] },
];

/**
 * Dates are worked out on each call, so they follow the current day. Each call also builds new
 * questionnaire objects, but qn1 hands out the one module-level question array, so a change made
 * to its questions shows up in later calls too.
 */
export function questionnaireSeed(): SeedQuestionnaire[] {
  // qn1 and qn2 are running, qn3 starts in 5 days and qn4 ended 60 days ago. The mapped ones widen
  // by a day at each end: qn5 runs from -20 to 40, qn6 from -21 to 41, qn7 from -22 to 42.
  return [
    {
      id: 'qn1',
      subject: '2026年冬季新品培训满意度调查',
      startDate: day(-10),
      endDate: day(20),
      images: 'media/pictures/display.jpg',
      remark: '匿名填写，约需3分钟。',
      questions: satisfaction,
    },
    {
      id: 'qn2',
      subject: '门店早会执行情况调研',
      startDate: day(-5, '09:00:00'),
      endDate: day(15, '18:00:00'),
      images: null,
      remark: '',
      questions: shortSurvey('qn2', '<p>您所在门店每天都开早会吗？</p>'),
    },
    {
      id: 'qn3',
      subject: '年终盘点培训需求征集',
      startDate: day(5),
      endDate: day(30),
      images: null,
      remark: '下周开始，敬请期待。',
      questions: shortSurvey('qn3', '<p>您参加过盘点培训吗？</p>'),
    },
    {
      id: 'qn4',
      subject: '国庆促销活动复盘问卷',
      startDate: day(-90),
      endDate: day(-60),
      images: 'media/pictures/window.jpg',
      remark: '',
      questions: shortSurvey('qn4', '<p>促销物料是否按时到店？</p>'),
    },
    ...[
      ['qn5', '收银系统升级使用反馈'],
      ['qn6', '会员日活动满意度'],
      ['qn7', '导购认证考试体验调查'],
    ].map(([id, subject], i) => ({
      id: id!,
      subject: subject!,
      startDate: day(-20 - i),
      endDate: day(40 + i),
      images: null,
      remark: '',
      questions: shortSurvey(id!, '<p>您用过新功能吗？</p>'),
    })),
  ];
}

/** demo has answered the early-meeting survey already. */
export const questionnaireAttendance: SeedAttendance[] = [
  {
    questionnaireId: 'qn2',
    memberId: '3f2a9c1e5b7d4e60a1c2b3d4e5f60718',
    rows: [
      { questionId: 'qn2-q1', describes: null, manuscriptId: 'qn2-q1-o1', answerOther: null },
      {
        questionId: 'qn2-q2',
        describes: '希望早会时间再短一些，重点讲新品。',
        manuscriptId: null,
        answerOther: null,
      },
    ],
  },
];
