// Tasks of the members: task definitions with their questions, related items and checked members, each
// member's tasks in every status, saved answers, and the promotion programmes with their steps.
// Dates lie around today; "{origin}" in an address stands for the stand-in's own address.
import { COURSE_IDS } from './courses';

const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Called while the module loads, so task and programme dates are fixed at that moment; a process
 * that runs for days keeps the dates of its start, whereas questionnaireSeed works them out per
 * call.
 */
function at(offsetDays: number, time = '09:00:00'): string {
  const d = new Date(Date.now() + offsetDays * DAY);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
}

/**
 * The statistics, study totals and questionnaire attendance repeat this id as their own literals,
 * so a change has to be made in all of them.
 */
const DEMO = '3f2a9c1e5b7d4e60a1c2b3d4e5f60718';
const ZHANGWEI = '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5';
const LINNA = '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41';
const WANGQIANG = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

export type TaskStatus = 'UnComplete' | 'AuditNotPass' | 'AuditReject' | 'HadUpload' | 'AuditPass';
/**
 * Typed by TaskStatus, so a status added to the union without a name here fails the type check.
 */
export const STATUS_NAMES: Record<TaskStatus, string> = {
  UnComplete: '未完成',
  AuditNotPass: '审核未通过',
  AuditReject: '已驳回',
  HadUpload: '已提交',
  AuditPass: '审核通过',
};

export interface SeedQuestion {
  id: string;
  type: { value: string; name: string };
  content: string;
  options: { id: string; content: string }[];
  isRequired: boolean;
  fileUrl: string;
  fileName: string;
}

export interface SeedItem {
  /**
   * An id from another set of data, chosen by detailType: "qn1" with Questionnaire is a
   * questionnaire's id. Nothing here checks that the target exists.
   */
  objectId: string;
  detailType: { value: string; name: string };
  name: string;
  objectName: string;
}

export interface SeedChecker {
  checkerId: string;
  memberAccount: string;
  realName: string;
  memberEmpno: string;
  /**
   * May be absent, as it is for LINNA, so a reader can't count on it.
   */
  employeeLevelNameFormat?: string;
  memberDeptName: string;
}

export interface SeedAssignment {
  id: string;
  /**
   * The spelling "Realtion" is the stored value and has to be matched as it stands. In the seeds
   * it goes with items and no questions, while "Checked" goes with questions and checkers.
   */
  type: 'Public' | 'Realtion' | 'Checked';
  name: string;
  describes: string;
  beginTime: string;
  endTime: string;
  questions: SeedQuestion[];
  items: SeedItem[];
  checkers: SeedChecker[];
}

/**
 * Links a member to an assignment. One assignment may back several tasks: feedback serves tasks 2
 * and 60, related serves 7 and 52.
 */
export interface SeedMemberTask {
  id: string;
  memberId: string;
  assignmentId: string;
  status: TaskStatus;
  publishStatus: 'PUBLISHED' | 'UNPUBLISHED';
  /**
   * Stored, not derived from the assignment's endTime: task 6 sets it by hand, while task 4 keeps
   * false though its assignment ended 20 days ago.
   */
  isExpired: boolean;
  isRemind: boolean;
  feedback: string;
  /** The programme and step kind the task belongs to, if any. */
  promotion?: { id: string; step: 'Patrol' | 'Assignment' };
}

/**
 * The question's type decides which optional field is filled: content for an essay, objectIds for
 * a choice, fileUrl for an image or file. An answer may have none of them, as ta8-3 shows.
 */
export interface SeedAnswer {
  id: string;
  questionId: string;
  content?: string;
  objectIds?: string;
  fileUrl?: string;
  fileName?: string;
}

/** The answers of one member (for one checked member on a patrol), saved together. */
export interface SeedAnswerSheet {
  /**
   * A sheet names the assignment, not the member's task, so two tasks of one member on the same
   * assignment can't be told apart here.
   */
  assignmentId: string;
  memberId: string;
  checkedMemberId: string;
  answers: SeedAnswer[];
}

/**
 * Keyed by plain strings, so the compiler doesn't catch a missing type; q then shows the raw type
 * value as the name.
 */
const TYPE_NAMES: Record<string, string> = {
  singlechoice: '单选题',
  multichoice: '多选题',
  essay: '简答题',
  score: '打分题',
  image: '图片题',
  video: '视频题',
  file: '文件题',
};

/**
 * Builds a question from defaults, with anything in more replacing them, except that the options
 * are renumbered here.
 */
function q(id: string, type: string, content: string, more: Partial<SeedQuestion> = {}): SeedQuestion {
  // Drops the incoming option ids and numbers by position: the third text of tq1-1 gets
  // "tq1-1-o3". A question without options gets an empty array, not undefined.
  const options = (more.options ?? []).map((o, i) => ({ id: `${id}-o${i + 1}`, content: o.content }));
  // The order of the spread matters: more comes after the defaults to replace them, and options
  // comes last, or the list without proper ids from more would win.
  return {
    id,
    type: { value: type, name: TYPE_NAMES[type] ?? type },
    content,
    isRequired: false,
    fileUrl: '',
    fileName: '',
    ...more,
    options,
  };
}
/**
 * The ids are placeholders to satisfy the type; q replaces them.
 */
const opts = (...texts: string[]) => texts.map((content) => ({ id: '', content }));

/**
 * Two digits complete the 32-character id, so 1 ends in "01" and 51 in "51"; n has to be unique
 * among assignments and stay below 100. The default window runs from 10 days ago to 20 days ahead,
 * and more can replace any field.
 */
const def = (
  n: number,
  type: SeedAssignment['type'],
  name: string,
  describes: string,
  more: Partial<SeedAssignment> = {},
): SeedAssignment => ({
  id: `a7b8c9d0e1f2a3b4c5d6e7f8a9b0c1${pad(n)}`,
  type,
  name,
  describes,
  beginTime: at(-10),
  endTime: at(20, '23:59:59'),
  questions: [],
  items: [],
  checkers: [],
  ...more,
});

/**
 * Holds one question of each type in TYPE_NAMES, four of them required, so a single task exercises
 * every kind of input.
 */
const display = def(
  1,
  'Public',
  '12月门店陈列拍照打卡',
  '<p>按<b>冬季陈列指引</b>完成橱窗与中岛陈列，拍照上传。</p>',
  {
    questions: [
      q('tq1-1', 'singlechoice', '<p>橱窗主推款是否按指引摆放？</p>', {
        isRequired: true,
        options: opts('已按指引摆放', '部分摆放', '未摆放'),
        fileUrl: '{origin}/media/pictures/display.jpg',
        fileName: 'display.jpg',
      }),
      q('tq1-2', 'multichoice', '<p>本次调整了哪些区域？</p>', {
        isRequired: true,
        options: opts('橱窗', '中岛', '收银台', '试衣间'),
      }),
      q('tq1-3', 'essay', '<p>简述陈列调整的思路。</p>', { isRequired: true }),
      q('tq1-4', 'score', '<p>为本店陈列效果打分（1-10）。</p>'),
      q('tq1-5', 'image', '<p>上传橱窗陈列照片。</p>', { isRequired: true }),
      q('tq1-6', 'video', '<p>上传陈列讲解视频。</p>'),
      q('tq1-7', 'file', '<p>上传陈列检查表。</p>', {
        fileUrl: '{origin}/media/docs/display-checklist.pdf',
        fileName: '陈列检查表.pdf',
      }),
    ],
  },
);

const feedback = def(2, 'Public', '新品卖点学习心得', '<p>学习新品卖点后写下心得。</p>', {
  questions: [
    q('tq2-1', 'essay', '<p>新品最打动顾客的卖点是什么？</p>', { isRequired: true }),
    q('tq2-2', 'singlechoice', '<p>你会优先向哪类顾客推荐？</p>', {
      options: opts('老顾客', '新顾客', '团购客户'),
    }),
  ],
});

const service = def(3, 'Public', '岁末服务满意度自查', '<p>对照服务标准自查。</p>', {
  questions: [
    q('tq3-1', 'score', '<p>迎宾服务自评分。</p>', { isRequired: true }),
    q('tq3-2', 'multichoice', '<p>需要改进的环节。</p>', { options: opts('迎宾', '试衣', '收银', '送宾') }),
  ],
});

/**
 * Replaces the default window with one that closed 20 days ago, to go with an already approved
 * task and its saved answers.
 */
const selfCheck = def(4, 'Public', '11月巡店自检', '<p>11月门店自检。</p>', {
  beginTime: at(-50),
  endTime: at(-20, '23:59:59'),
  questions: [
    q('tq4-1', 'singlechoice', '<p>消防通道是否畅通？</p>', { options: opts('畅通', '有堆放') }),
    q('tq4-2', 'image', '<p>上传消防通道照片。</p>'),
    q('tq4-3', 'file', '<p>上传自检报告。</p>'),
  ],
});

const fire = def(5, 'Public', '安全月消防知识问答', '<p>消防知识问答。</p>', {
  questions: [q('tq5-1', 'essay', '<p>灭火器的使用步骤。</p>', { isRequired: true })],
});

const review = def(6, 'Public', '双十一复盘', '<p>双十一活动复盘。</p>', {
  beginTime: at(-60),
  endTime: at(-30, '23:59:59'),
  questions: [q('tq6-1', 'essay', '<p>活动中最大的收获。</p>')],
});

/**
 * Has no questions: progress comes from the items, whose results are kept in itemResults by
 * objectId. Only the video course has an entry there.
 */
const related = def(7, 'Realtion', '冬季新品学习任务', '<p>完成以下课程、考试、问卷与学习计划。</p>', {
  items: [
    {
      objectId: COURSE_IDS.video,
      detailType: { value: 'OnlineCourse', name: '在线课程' },
      name: '学习迎宾礼仪',
      objectName: '门店迎宾与服务礼仪',
    },
    {
      objectId: '8a2b3c4d5e6f70819a2b3c4d5e6f7081',
      detailType: { value: 'OfflineCourse', name: '线下课程' },
      name: '参加陈列工作坊',
      objectName: '冬季新品陈列实操工作坊',
    },
    {
      objectId: 'e0c1d2e3f4a5b6c7d8e9f0a1b2c3d402',
      detailType: { value: 'OnlineExam', name: '在线考试' },
      name: '通过陈列考试',
      objectName: '陈列标准考试',
    },
    {
      objectId: 'qn1',
      detailType: { value: 'Questionnaire', name: '问卷调查' },
      name: '填写培训满意度问卷',
      objectName: '门店培训满意度调查',
    },
    {
      objectId: 'product-b1',
      detailType: { value: 'TrainingPlan', name: '学习计划' },
      name: '完成冬季新品知识计划',
      objectName: '冬季新品知识',
    },
  ],
});

/**
 * Its questions and first checker are reused by promoPatrol, so an edit here changes the three
 * programme patrols as well.
 */
const patrol = def(8, 'Checked', '华东区门店巡检', '<p>巡店时逐一检查下列店员。</p>', {
  questions: [
    q('tq8-1', 'singlechoice', '<p>仪容仪表是否合规？</p>', {
      isRequired: true,
      options: opts('合规', '不合规'),
    }),
    q('tq8-2', 'essay', '<p>巡检意见。</p>'),
    q('tq8-3', 'image', '<p>现场照片。</p>'),
  ],
  checkers: [
    {
      checkerId: ZHANGWEI,
      memberAccount: 'zhangwei',
      realName: '张伟',
      memberEmpno: 'KW10231',
      employeeLevelNameFormat: '导购',
      memberDeptName: '广州天河社区店',
    },
    {
      checkerId: LINNA,
      memberAccount: 'linna',
      realName: '林娜',
      memberEmpno: 'KW10452',
      memberDeptName: '杭州湖滨店',
    },
    {
      checkerId: WANGQIANG,
      memberAccount: 'wangqiang',
      realName: '王强',
      memberEmpno: 'KW10078',
      employeeLevelNameFormat: '店长',
      memberDeptName: '北京西单旗舰店',
    },
  ],
});

const rejected = def(9, 'Public', '收银差错整改说明', '<p>说明上月收银差错的整改措施。</p>', {
  questions: [q('tq9-1', 'essay', '<p>整改措施。</p>', { isRequired: true })],
});

/**
 * For n from 1 to 4 this gives assignment numbers 21 to 24 and question ids "tq21-1" to "tq24-1".
 */
const morning = (n: number) =>
  def(20 + n, 'Public', `第${n}周晨会记录`, '<p>记录本周晨会要点。</p>', {
    questions: [q(`tq${20 + n}-1`, 'essay', '<p>晨会要点。</p>')],
  });

/**
 * Takes numbers 41 to 43 and shares the question array of patrol, so ids such as "tq8-1" occur in
 * four assignments. A question id alone doesn't identify an answer; the assignment id is needed
 * too.
 */
const promoPatrol = (n: number, name: string) =>
  def(40 + n, 'Checked', name, '<p>带教巡店。</p>', {
    checkers: patrol.checkers.slice(0, 1),
    questions: patrol.questions,
  });
const promoTeach = def(51, 'Public', '带教：新员工迎宾演练', '<p>带教新员工完成迎宾演练。</p>', {
  questions: [q('tq51-1', 'essay', '<p>演练总结。</p>')],
});

/**
 * The order is relied on: memberTasks picks the morning records at indexes 9 to 12 and the
 * programme patrols at 13 to 15. New entries belong at the end, or those indexes must move along.
 */
export const taskAssignments: SeedAssignment[] = [
  display,
  feedback,
  service,
  selfCheck,
  fire,
  review,
  related,
  patrol,
  rejected,
  ...[1, 2, 3, 4].map(morning),
  promoPatrol(1, '带教巡店：陈列检查'),
  promoPatrol(2, '带教巡店：服务检查'),
  promoPatrol(3, '带教巡店：库存检查'),
  promoTeach,
];

/**
 * Gives the task to DEMO unless more names another memberId. The number n forms the id, so it must
 * be unique across all members, not just within one.
 */
const mine = (
  n: number,
  assignment: SeedAssignment,
  status: TaskStatus,
  more: Partial<SeedMemberTask> = {},
): SeedMemberTask => ({
  id: `d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8${pad(n)}`,
  memberId: DEMO,
  assignmentId: assignment.id,
  status,
  publishStatus: 'PUBLISHED',
  isExpired: false,
  isRemind: false,
  feedback: '',
  ...more,
});

/**
 * Ties the programme tasks in memberTasks to the first entry of promotions.
 */
export const PROMOTION_ID = 'f1e2d3c4b5a69788796a5b4c3d2e1f01';

/**
 * Every TaskStatus occurs at least once. In the mapped entries n numbers the task and i finds the
 * assignment: n = 3 has i = 2, giving task 23 on taskAssignments[11]. Task 52 is an approved
 * programme step on the same assignment that task 7 still has open.
 */
export const memberTasks: SeedMemberTask[] = [
  mine(1, display, 'UnComplete', { isRemind: true }),
  mine(2, feedback, 'AuditNotPass', { feedback: '心得过于简短，请结合具体卖点补充。' }),
  mine(3, service, 'UnComplete', { isRemind: true }),
  mine(4, selfCheck, 'AuditPass'),
  mine(5, fire, 'HadUpload'),
  mine(6, review, 'UnComplete', { isExpired: true, isRemind: true }),
  mine(7, related, 'UnComplete', { isRemind: true }),
  mine(8, patrol, 'UnComplete'),
  mine(9, rejected, 'AuditReject'),
  ...[1, 2, 3, 4].map((n, i) => mine(20 + n, taskAssignments[9 + i]!, 'UnComplete')),
  mine(41, taskAssignments[13]!, 'AuditPass', { promotion: { id: PROMOTION_ID, step: 'Patrol' } }),
  mine(42, taskAssignments[14]!, 'AuditNotPass', {
    promotion: { id: PROMOTION_ID, step: 'Patrol' },
    feedback: '库存检查未覆盖仓库区域。',
  }),
  mine(43, taskAssignments[15]!, 'UnComplete', { promotion: { id: PROMOTION_ID, step: 'Patrol' } }),
  mine(51, promoTeach, 'AuditPass', { promotion: { id: PROMOTION_ID, step: 'Assignment' } }),
  mine(52, related, 'AuditPass', { promotion: { id: PROMOTION_ID, step: 'Assignment' } }),
  mine(60, feedback, 'UnComplete', { memberId: LINNA, isRemind: true }),
  mine(61, service, 'UnComplete', { memberId: ZHANGWEI, publishStatus: 'UNPUBLISHED', isRemind: true }),
];

/** The demo member's results on the related items, by item id. */
export const itemResults: Record<string, { value: string; name: string }> = {
  [COURSE_IDS.video]: { value: 'Finish', name: '已完成' },
};

/**
 * Option ids are written out by hand and must follow the numbering of q: "tq2-2-o1" is the first
 * option, 老顾客. Not every task past UnComplete has a sheet; the rejected task 9 has none.
 */
export const answerSheets: SeedAnswerSheet[] = [
  {
    assignmentId: feedback.id,
    memberId: DEMO,
    checkedMemberId: '',
    answers: [
      { id: 'ta2-1', questionId: 'tq2-1', content: '面料更轻更暖。' },
      { id: 'ta2-2', questionId: 'tq2-2', objectIds: 'tq2-2-o1' },
    ],
  },
  {
    assignmentId: selfCheck.id,
    memberId: DEMO,
    checkedMemberId: '',
    answers: [
      { id: 'ta4-1', questionId: 'tq4-1', objectIds: 'tq4-1-o1' },
      { id: 'ta4-2', questionId: 'tq4-2', fileUrl: '{origin}/media/pictures/window.jpg' },
      {
        id: 'ta4-3',
        questionId: 'tq4-3',
        fileUrl: '{origin}/media/docs/self-check.pdf',
        fileName: '11月自检报告.pdf',
      },
    ],
  },
  {
    assignmentId: fire.id,
    memberId: DEMO,
    checkedMemberId: '',
    answers: [{ id: 'ta5-1', questionId: 'tq5-1', content: '提、拔、握、压。' }],
  },
  {
    assignmentId: patrol.id,
    memberId: DEMO,
    checkedMemberId: LINNA,
    answers: [
      { id: 'ta8-1', questionId: 'tq8-1', objectIds: 'tq8-1-o1' },
      { id: 'ta8-2', questionId: 'tq8-2', content: '着装整洁。' },
      { id: 'ta8-3', questionId: 'tq8-3' },
    ],
  },
];

export interface SeedKpiStep {
  stepDetailId: string;
  stepName: string;
  memberId: string;
  /**
   * Carries its own name because its values go beyond TaskStatus: "UnAudit" has no entry in
   * STATUS_NAMES.
   */
  auditStatus: { value: string; name: string };
  target: string;
  items: { name: string; content: string }[];
}

export interface SeedPromotion {
  id: string;
  memberId: string;
  promotionName: string;
  promotionBeginTime: string;
  promotionEndTime: string;
  seniorName: string;
  supervisorName?: string;
  /**
   * Null when there is no score, which keeps that apart from a score of 0.
   */
  mapExamScore: number | null;
  trainplanBatchId: string;
  kpis: SeedKpiStep[];
}

/**
 * slice(0, 10) cuts the time from the text that at returns and leaves "yyyy-MM-dd". The first
 * programme is under way and has tasks; the second starts in 10 days and has neither tasks nor KPI
 * steps.
 */
export const promotions: SeedPromotion[] = [
  {
    id: PROMOTION_ID,
    memberId: DEMO,
    promotionName: '储备店长晋升计划',
    promotionBeginTime: at(-30, '00:00:00').slice(0, 10),
    promotionEndTime: at(60, '00:00:00').slice(0, 10),
    seniorName: '王强',
    supervisorName: '刘敏',
    mapExamScore: 85,
    trainplanBatchId: 'shopkeeper-b1',
    kpis: [
      {
        stepDetailId: 'kpi-d1',
        stepName: '月度销售目标达成',
        memberId: DEMO,
        auditStatus: { value: 'AuditPass', name: '审核通过' },
        target: '连续三个月完成门店销售目标的100%。',
        items: [
          { name: '10月达成率', content: '103%' },
          { name: '11月达成率', content: '98%' },
        ],
      },
      {
        stepDetailId: 'kpi-d2',
        stepName: '客单价提升',
        memberId: DEMO,
        auditStatus: { value: 'UnAudit', name: '待审核' },
        target: '客单价较上季度提升10%。',
        items: [],
      },
    ],
  },
  {
    id: 'f1e2d3c4b5a69788796a5b4c3d2e1f02',
    memberId: DEMO,
    promotionName: '领班晋升带教',
    promotionBeginTime: at(10, '00:00:00').slice(0, 10),
    promotionEndTime: at(100, '00:00:00').slice(0, 10),
    seniorName: '林娜',
    mapExamScore: null,
    trainplanBatchId: '',
    kpis: [],
  },
];
