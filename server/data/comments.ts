// Seed comments and discussion threads: several members, long texts, face codes and phrases, and
// texts that hold markup (they must show as typed). Discussion texts are kept in their stored,
// escaped form, as the app posts them.
import { COURSE_IDS } from './courses';

export interface SeedComment {
  id: string;
  courseId: string;
  memberId: string;
  score: number;
  /**
   * The text as typed, with its markup unescaped, unlike the `content` of entries and replies.
   */
  comment: string;
  timeCreated: string;
}

export interface SeedFeedback {
  id: string;
  courseId: string;
  memberId: string;
  /**
   * Already escaped, `&lt;` for `<` and so on; escaping it a second time would show the entities
   * to the reader.
   */
  content: string;
  timeCreated: string;
}

export interface SeedReply {
  id: string;
  /**
   * The entry the thread hangs on, given even when `replyId` names another reply.
   */
  feedbackId: string;
  memberId: string;
  /** The reply answered; empty when the entry itself is answered. */
  replyId: string;
  content: string;
  timeCreated: string;
}

/**
 * The community seed cuts these ids short, to the first 16 characters for memberships and the
 * first 6 for likes. A new member's id must therefore differ from the others within its first 6
 * characters, or generated ids could collide.
 */
export const MEMBER_IDS = {
  demo: '3f2a9c1e5b7d4e60a1c2b3d4e5f60718',
  zhangwei: '7b1d0e2f3a4c5b6d7e8f90a1b2c3d4e5',
  linna: '9c8b7a6f5e4d3c2b1a0f9e8d7c6b5a41',
  wangqiang: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
} as const;

const { demo, zhangwei, linna, wangqiang } = MEMBER_IDS;
/**
 * Pads the decimal number with zeros until prefix and number make 32 characters: `hex('fb', 25)`
 * is `fb`, 28 zeros and `25`.
 */
const hex = (prefix: string, n: number) => `${prefix}${String(n).padStart(32 - prefix.length, '0')}`;

/**
 * Also the base of the fifth discussion entry, which swaps the closing pair of face codes for
 * another one. That replacement looks for the exact text, so a changed ending here would leave the
 * entry unchanged.
 */
const LONG =
  '这门课对我们门店新人帮助很大。以前迎宾的时候总是站在门口不知道说什么，现在知道了要先微笑、再问候、然后观察顾客的需求，' +
  '不急着推销。课程里讲的“三米微笑、一米问候”我已经在店里试了一个星期，顾客的停留时间明显变长了，试穿率也上去了。' +
  '建议再多加一些处理顾客只看不买、或者带着小朋友进店的情境演练。[鼓掌][鼓掌]';

/**
 * Course, member, score, text and time. The row's position becomes the comment's id, so a row put
 * in the middle renumbers those after it. Ten rows belong to the video course and two to the web
 * course, newest first within each. The demo member has written on the web course only.
 */
const commentRows: [string, string, number, string, string][] = [
  [COURSE_IDS.video, zhangwei, 9, '讲得很清楚，迎宾站位那一段特别实用[哈哈]', '2026-12-26 18:42:10'],
  [COURSE_IDS.video, linna, 10, LONG, '2026-12-25 09:15:33'],
  [
    COURSE_IDS.video,
    wangqiang,
    7,
    '<img src=x onerror="alert(1)">内容不错，就是视频有点短<script>alert(2)</script>',
    '2026-12-24 21:03:47',
  ],
  [
    COURSE_IDS.video,
    zhangwei,
    8,
    '第二遍看又有新收获，[思考]以后带新人就用这个课[酷]',
    '2026-12-23 14:20:05',
  ],
  [
    COURSE_IDS.video,
    linna,
    6,
    '希望增加一些实际门店的拍摄案例，[微笑]这种表情码不是评论表情',
    '2026-12-22 11:08:51',
  ],
  [COURSE_IDS.video, wangqiang, 9, '旗舰店的同事都说好[爱你][爱你]', '2026-12-20 16:37:29'],
  [COURSE_IDS.video, zhangwei, 8, '学完马上在店里用上了，效果明显', '2026-12-18 10:12:44'],
  [COURSE_IDS.video, linna, 9, '老师的示范动作很标准，值得反复看[[呵呵]]', '2026-12-16 19:55:02'],
  [COURSE_IDS.video, wangqiang, 5, '声音有点小，其他都好[汗]', '2026-12-14 08:31:16'],
  [COURSE_IDS.video, zhangwei, 10, '五星推荐给所有导购伙伴！！！', '2026-12-10 13:26:38'],
  [COURSE_IDS.web, demo, 8, '陈列手册图很清楚，翻页也方便[嘻嘻]', '2026-12-21 15:44:09'],
  [COURSE_IDS.web, linna, 9, '橱窗陈列的配色原则讲得透彻', '2026-12-19 12:02:57'],
];

export const comments: SeedComment[] = commentRows.map(
  ([courseId, memberId, score, comment, timeCreated], i) => ({
    id: hex('cc', i + 1),
    courseId,
    memberId,
    score,
    comment,
    timeCreated,
  }),
);

/** Entry ids the tests and the replies name. */
export const FEEDBACK_IDS = {
  busy: hex('fb', 1),
  three: hex('fb', 2),
  demoOwn: hex('fb', 3),
  hostile: hex('fb', 4),
  /** The oldest entry: the last of the first course's second page. */
  oldest: hex('fb', 25),
} as const;

/**
 * The order is fixed by `FEEDBACK_IDS`: the first four texts are `busy`, `three`, `demoOwn` and
 * `hostile`. New texts belong in `extraEntries`, not between these.
 */
const entryTexts: [string, string][] = [
  [zhangwei, '请问大家，顾客进店后多久开始介绍新品比较合适？[思考]'],
  [linna, '分享一个小技巧：问候时叫出老顾客的名字，效果特别好[哈哈]'],
  [demo, '我们店这周开始按课程里的站位迎宾，大家一起打卡[鼓掌]'],
  [wangqiang, '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;这是测试标签&lt;/b&gt; &amp; 符号'],
  [zhangwei, LONG.replace('[鼓掌][鼓掌]', '[给力]')],
];

/**
 * Twenty texts that follow the five above and so take the numbers 6 to 25. `FEEDBACK_IDS.oldest`
 * names number 25, so a text added or removed here means changing that number too.
 */
const extraEntries = [
  '周末客流大的时候，迎宾和引导怎么分工？',
  '课程第三节的话术我整理成了卡片，需要的可以找我[ok]',
  '顾客说“随便看看”的时候，大家一般怎么接？',
  '新员工培训已经全部看完这门课了[good]',
  '门店晨会可以一起放这个视频讨论',
  '建议出一个收银台迎送的续集[心]',
  '今天按课程方法接待了一位VIP，顾客很满意',
  '站位的时候要注意不要挡住橱窗',
  '有没有同事做过迎宾情景演练的视频？',
  '微笑要自然，不要太刻意[微笑]',
  '课程里说的目光交流时长大概是多久？',
  '迎宾时遇到外国顾客怎么办？',
  '带小朋友的顾客，先和小朋友打招呼很管用[可爱]',
  '我们店把课程要点贴在了员工休息室',
  '雨天进店的顾客，可以先递纸巾[太阳]',
  '店长说下个月要考核迎宾礼仪',
  '看了三遍，终于记住了标准动作[泪]',
  '希望后续课程讲讲线上引流到店',
  '顾客离店时的送别同样重要',
  '分享：迎宾语不要千篇一律，可以结合季节',
];

/**
 * The extra texts get their authors in turn from three members, without the demo member, whose one
 * entry here stays `demoOwn`. Index 0 is stamped 2026-12-27 20:30:00, index 1 is 13:30:00 the same
 * day, and index 24 lies 168 hours back at 2026-12-20 20:30:00.
 */
export const feedback: SeedFeedback[] = [
  ...entryTexts,
  ...extraEntries.map((t, i) => [[zhangwei, linna, wangqiang][i % 3]!, t] as [string, string]),
].map(([memberId, content], i) => ({
  id: hex('fb', i + 1),
  courseId: COURSE_IDS.video,
  memberId,
  content,
  // Newest first: one entry every seven hours back from the evening of 27 December.
  timeCreated: stamp(Date.UTC(2026, 11, 27, 12, 30) - i * 7 * 3600_000),
}));

// Added apart because the mapping above gives every entry to the video course. Number 90 keeps
// clear of the running numbers. Being pushed last, it breaks the time order of the array, so a
// reader that needs newest first has to sort.
feedback.push({
  id: hex('fb', 90),
  courseId: COURSE_IDS.web,
  memberId: linna,
  content: '橱窗手册第12页的配色表可以打印出来贴在仓库[哈哈]',
  timeCreated: '2026-12-26 10:20:00',
});

/**
 * Moves the time eight hours ahead and reads it with the UTC getters, which gives UTC+8 clock time
 * on a host in any time zone. It must remain a function declaration: `feedback` calls it while the
 * module loads, before this point, and a `const` arrow would throw there.
 */
function stamp(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/**
 * The numbers repeat those of the rows in `replies`: 10 is the answer to the demo member's entry,
 * 1 the demo member's own reply on the busy one. Renumbering a row means changing it here as well.
 */
export const REPLY_IDS = {
  toDemoEntry: hex('rp', 10),
  demoReply: hex('rp', 1),
} as const;

/**
 * On the busy entry, replies 1 and 5 answer the entry itself, 2 and 3 answer reply 1, and 4
 * answers reply 3, so the chain is two answers deep. A `replyId` here names a reply of the same
 * entry.
 */
export const replies: SeedReply[] = [
  // Five replies on the busy entry: three shown, then "点击查看".
  {
    id: hex('rp', 1),
    feedbackId: FEEDBACK_IDS.busy,
    memberId: demo,
    replyId: '',
    content: '我一般等顾客看完一圈再介绍[微笑]',
    timeCreated: '2026-12-27 21:02:11',
  },
  {
    id: hex('rp', 2),
    feedbackId: FEEDBACK_IDS.busy,
    memberId: linna,
    replyId: hex('rp', 1),
    content: '同意，太早介绍顾客会有压力',
    timeCreated: '2026-12-27 21:15:40',
  },
  {
    id: hex('rp', 3),
    feedbackId: FEEDBACK_IDS.busy,
    memberId: wangqiang,
    replyId: hex('rp', 1),
    content: '旗舰店这边是先递上新品册&lt;br&gt;再慢慢聊[嘻嘻]',
    timeCreated: '2026-12-27 21:30:05',
  },
  {
    id: hex('rp', 4),
    feedbackId: FEEDBACK_IDS.busy,
    memberId: zhangwei,
    replyId: hex('rp', 3),
    content: '新品册这个办法好[good]',
    timeCreated: '2026-12-27 22:01:59',
  },
  {
    id: hex('rp', 5),
    feedbackId: FEEDBACK_IDS.busy,
    memberId: demo,
    replyId: '',
    content: '总结一下：观察、等待、再介绍',
    timeCreated: '2026-12-27 22:20:31',
  },
  // Exactly three on the next entry: no "点击查看".
  {
    id: hex('rp', 6),
    feedbackId: FEEDBACK_IDS.three,
    memberId: zhangwei,
    replyId: '',
    content: '学到了[赞]',
    timeCreated: '2026-12-27 09:00:00',
  },
  {
    id: hex('rp', 7),
    feedbackId: FEEDBACK_IDS.three,
    memberId: demo,
    replyId: hex('rp', 6),
    content: '我们店也这么做',
    timeCreated: '2026-12-27 09:10:00',
  },
  {
    id: hex('rp', 8),
    feedbackId: FEEDBACK_IDS.three,
    memberId: wangqiang,
    replyId: '',
    content: '记名字需要一个顾客本子',
    timeCreated: '2026-12-27 09:30:00',
  },
  // Replies to the demo member's own entry.
  {
    id: hex('rp', 10),
    feedbackId: FEEDBACK_IDS.demoOwn,
    memberId: linna,
    replyId: '',
    content: '打卡[鼓掌]我们也参加',
    timeCreated: '2026-12-26 20:00:00',
  },
  {
    id: hex('rp', 11),
    feedbackId: FEEDBACK_IDS.hostile,
    memberId: zhangwei,
    replyId: '',
    content: '&lt;script&gt;alert(3)&lt;/script&gt;看不懂这条',
    timeCreated: '2026-12-26 12:00:00',
  },
];
