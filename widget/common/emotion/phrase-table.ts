// The emoticon phrase table of the course discussion area: 230 phrases in nine categories and the
// address of each one's picture. The build writes the packaged table file from these rows with the
// picture host as a setting.

export interface PhraseRow {
  phrase: string;
  /** The empty text is the default category "默认". */
  category: string;
  /** Folder and file stem on the picture host. */
  folder: string;
  file: string;
  ext: 'png' | 'gif';
  hot: boolean;
  common: boolean;
}

/** A phrase without its brackets. */
type Seed = string;

const DORAEMON: Seed[] = [
  '哆啦A梦吃惊',
  '哆啦A梦微笑',
  '哆啦A梦开心',
  '哆啦A梦哭',
  '哆啦A梦生气',
  '哆啦A梦亲亲',
  '哆啦A梦得意',
  '哆啦A梦花心',
  '哆啦A梦铜锣烧',
  '哆啦A梦竹蜻蜓',
  '哆啦A梦任意门',
  '哆啦A梦口袋',
  '哆啦A梦铃铛',
  '大雄',
  '静香',
];

const DEFAULT: Seed[] = [
  '微笑',
  '嘻嘻',
  '哈哈',
  '可爱',
  '可怜',
  '挖鼻',
  '吃惊',
  '害羞',
  '挤眼',
  '闭嘴',
  '鄙视',
  '爱你',
  '泪',
  '偷笑',
  '亲亲',
  '生病',
  '太开心',
  '白眼',
  '右哼哼',
  '左哼哼',
  '嘘',
  '衰',
  '委屈',
  '吐',
  '哈欠',
  '抱抱',
  '怒',
  '疑问',
  '馋嘴',
  '拜拜',
  '思考',
  '汗',
  '困',
  '睡',
  '钱',
  '失望',
  '酷',
  '色',
  '哼',
  '鼓掌',
  '晕',
  '悲伤',
  '抓狂',
  '黑线',
  '阴险',
  '怒骂',
  '互粉',
  '心',
  '伤心',
  '猪头',
  '熊猫',
  '兔子',
  'ok',
  '耶',
  'good',
  '不要',
  '来',
  '弱',
  '草泥马',
  '神马',
  '囧',
  '浮云',
  '给力',
  '围观',
  '威武',
  '奥特曼',
  '礼物',
  '钟',
  '话筒',
  '蜡烛',
  '蛋糕',
  '月亮',
  '太阳',
  '下雨',
  '鲜花',
  '干杯',
  '咖啡',
  '足球',
  '冰淇淋',
  '西瓜',
  '饺子',
  '红包',
];

const OTHER: Seed[] = [
  '加油',
  '点赞',
  '握手',
  '作揖',
  '胜利',
  '奖牌',
  '皇冠',
  '钻石',
  '火箭',
  '灯泡',
  '书本',
  '笔记',
  '日历',
  '闹钟',
  '购物袋',
  '购物车',
  '衣服',
  '衬衫',
  '牛仔裤',
  '高跟鞋',
  '运动鞋',
  '帽子',
  '围巾',
  '手套',
  '眼镜',
  '口红',
  '戒指',
  '手提包',
  '钱包',
  '信用卡',
  '收银机',
  '发票',
  '礼盒',
  '气球',
  '彩带',
  '烟花',
  '圣诞树',
  '灯笼',
  '福',
  '小狗',
  '小猫',
  '老虎',
  '猴子',
  '小鸡',
  '企鹅',
  '青蛙',
  '考拉',
  '狐狸',
  '独角兽',
  '蜜蜂',
  '蝴蝶',
  '玫瑰',
  '向日葵',
  '四叶草',
  '枫叶',
  '彩虹',
  '雪花',
  '闪电',
  '星星',
  '地球',
  '苹果',
  '草莓',
  '葡萄',
  '柠檬',
  '汉堡',
  '披萨',
  '米饭',
  '面条',
  '奶茶',
  '啤酒',
  '音乐',
  '相机',
  '手机',
  '电脑',
  '汽车',
  '飞机',
];

const STAR_WARS: Seed[] = ['星战机器人', '光剑', '黑武士', '帝国士兵', '千年隼', '原力', '死星', '外星人'];

const MINIONS: Seed[] = [
  '小黄人香蕉',
  '小黄人眼镜',
  '小黄人开心',
  '小黄人惊讶',
  '小黄人坏笑',
  '小黄人挥手',
  '小黄人大笑',
  '小黄人无语',
  '小黄人害怕',
  '小黄人再见',
];

const AVENGERS: Seed[] = [
  '钢铁侠',
  '美国队长',
  '雷神',
  '雷神之锤',
  '绿巨人',
  '黑寡妇',
  '鹰眼',
  '蜘蛛侠',
  '奇异博士',
  '黑豹',
  '蚁人',
  '猎鹰',
  '幻视',
  '灭霸',
  '无限宝石',
  '格鲁特',
  '火箭浣熊',
  '星爵',
  '惊奇队长',
  '复联集合',
  '复联胜利',
];

const ANGRY_BIRDS: Seed[] = [
  '红鸟',
  '蓝鸟',
  '黄鸟',
  '黑鸟',
  '白鸟',
  '大红鸟',
  '绿猪',
  '猪国王',
  '弹弓',
  '鸟蛋',
];

const NEZHA: Seed[] = ['哪吒', '敖丙', '乾坤圈'];

const FROZEN: Seed[] = ['雪宝', '艾莎', '安娜'];

interface CategorySeed {
  name: string;
  folder: string;
  rows: Seed[];
  ext: 'png' | 'gif';
}

/** The default category also carries two Doraemon rows, with the same picture as in their own category. */
const DEFAULT_WITH_DORAEMON: Seed[] = [
  ...DEFAULT.slice(0, 40),
  DORAEMON[0]!,
  DORAEMON[1]!,
  ...DEFAULT.slice(40),
];

const CATEGORIES: CategorySeed[] = [
  { name: '', folder: 'default', rows: DEFAULT_WITH_DORAEMON, ext: 'png' },
  { name: '其他', folder: 'other', rows: OTHER, ext: 'png' },
  { name: '星球大战', folder: 'starwars', rows: STAR_WARS, ext: 'png' },
  { name: '哆啦A梦', folder: 'doraemon', rows: DORAEMON, ext: 'gif' },
  { name: '小黄人', folder: 'minions', rows: MINIONS, ext: 'gif' },
  { name: '复仇者联盟', folder: 'avengers', rows: AVENGERS, ext: 'png' },
  { name: '愤怒的小鸟', folder: 'angrybirds', rows: ANGRY_BIRDS, ext: 'png' },
  { name: '哪吒', folder: 'nezha', rows: NEZHA, ext: 'png' },
  { name: '雪人奇缘', folder: 'frozen', rows: FROZEN, ext: 'png' },
];

const pad = (n: number) => String(n).padStart(2, '0');

function categoryRows(category: CategorySeed): PhraseRow[] {
  return category.rows.map((name, i) => {
    const doraemon = category.folder === 'default' ? DORAEMON.indexOf(name) : -1;
    // The Doraemon rows of the default category point at their own category's pictures.
    const place =
      doraemon >= 0
        ? { folder: 'doraemon', file: pad(doraemon + 1), ext: 'gif' as const }
        : { folder: category.folder, file: pad(i + 1), ext: category.ext };
    return {
      phrase: `[${name}]`,
      category: category.name,
      ...place,
      hot: category.folder === 'default' && i < 10,
      common: category.folder === 'default',
    };
  });
}

export const PHRASE_ROWS: PhraseRow[] = CATEGORIES.flatMap(categoryRows);

/** The path of a row's shown picture (`icon`) or full-size picture (`url`) on the picture host. */
export function picturePath(row: Pick<PhraseRow, 'folder' | 'file' | 'ext'>, full = false): string {
  return `/emoticons/${row.folder}/${row.file}${full ? '_org' : ''}.${row.ext}`;
}

/** The rows as the packaged table file holds them, with the picture host (host, optional port). */
export function phraseTableFile(host: string): string {
  const base = /^https?:\/\//i.test(host) ? host.replace(/\/+$/, '') : `http://${host}`;
  return JSON.stringify(
    PHRASE_ROWS.map((row) => ({
      phrase: row.phrase,
      type: 'face',
      url: base + picturePath(row, true),
      hot: row.hot,
      common: row.common,
      category: row.category,
      icon: base + picturePath(row),
      value: row.phrase,
      picid: '',
    })),
  );
}
