// The emoticon phrase table of the course discussion area: 230 phrases in nine categories, and the
// picture each one shows. The build writes the packaged table file from these rows with the picture
// host as a setting; the stand-in plays that host and answers each picture address.

export interface PhraseRow {
  /**
   * Not unique: two Doraemon phrases occur in the default category and again in their own, so a
   * search by phrase can find two rows. Both lead to the same picture.
   */
  phrase: string;
  /** The empty text is the default category "默认". */
  category: string;
  /** Folder and file stem on the picture host. */
  folder: string;
  /**
   * The row's position in its category, counted from 1 and padded to two digits. Reordering a
   * table therefore changes picture addresses.
   */
  file: string;
  ext: 'png' | 'gif';
  /** The Twemoji picture (code points joined by "-") the stand-in answers for it. */
  emoji: string;
  /**
   * True for the first ten rows of the default category only, so the order of that table decides
   * it.
   */
  hot: boolean;
  common: boolean;
}

/**
 * The name stands without brackets here; categoryRows adds them.
 */
type Seed = [name: string, emoji: string];

/**
 * The order counts twice: it numbers the pictures, and the first two rows are the ones copied into
 * the default category.
 */
const DORAEMON: Seed[] = [
  ['哆啦A梦吃惊', '1f640'],
  ['哆啦A梦微笑', '1f63a'],
  ['哆啦A梦开心', '1f638'],
  ['哆啦A梦哭', '1f63f'],
  ['哆啦A梦生气', '1f63e'],
  ['哆啦A梦亲亲', '1f63d'],
  ['哆啦A梦得意', '1f63c'],
  ['哆啦A梦花心', '1f63b'],
  ['哆啦A梦铜锣烧', '1f95e'],
  ['哆啦A梦竹蜻蜓', '1f681'],
  ['哆啦A梦任意门', '1f6aa'],
  ['哆啦A梦口袋', '1f45d'],
  ['哆啦A梦铃铛', '1f514'],
  ['大雄', '1f466'],
  ['静香', '1f467'],
];

/**
 * The first ten entries become the hot phrases, so a new one put among them pushes the tenth out.
 * DEFAULT_WITH_DORAEMON cuts this table after 40 entries, and the later ones are numbered two
 * higher than their place here.
 */
const DEFAULT: Seed[] = [
  ['微笑', '1f642'],
  ['嘻嘻', '1f601'],
  ['哈哈', '1f606'],
  ['可爱', '1f60a'],
  ['可怜', '1f97a'],
  ['挖鼻', '1f443'],
  ['吃惊', '1f632'],
  ['害羞', '1f633'],
  ['挤眼', '1f609'],
  ['闭嘴', '1f910'],
  ['鄙视', '1f612'],
  ['爱你', '1f60d'],
  ['泪', '1f622'],
  ['偷笑', '1f92d'],
  ['亲亲', '1f618'],
  ['生病', '1f912'],
  ['太开心', '1f604'],
  ['白眼', '1f644'],
  ['右哼哼', '1f624'],
  ['左哼哼', '1f624'],
  ['嘘', '1f92b'],
  ['衰', '1f62d'],
  ['委屈', '1f61f'],
  ['吐', '1f92e'],
  ['哈欠', '1f971'],
  ['抱抱', '1f917'],
  ['怒', '1f620'],
  ['疑问', '2753'],
  ['馋嘴', '1f924'],
  ['拜拜', '1f44b'],
  ['思考', '1f914'],
  ['汗', '1f613'],
  ['困', '1f62a'],
  ['睡', '1f634'],
  ['钱', '1f911'],
  ['失望', '1f61e'],
  ['酷', '1f60e'],
  ['色', '1f63b'],
  ['哼', '1f624'],
  ['鼓掌', '1f44f'],
  ['晕', '1f635'],
  ['悲伤', '1f625'],
  ['抓狂', '1f92f'],
  ['黑线', '1f611'],
  ['阴险', '1f60f'],
  ['怒骂', '1f92c'],
  ['互粉', '1f91d'],
  ['心', '2764'],
  ['伤心', '1f494'],
  ['猪头', '1f437'],
  ['熊猫', '1f43c'],
  ['兔子', '1f430'],
  ['ok', '1f44c'],
  ['耶', '270c'],
  ['good', '1f44d'],
  ['不要', '1f645'],
  ['来', '1f449'],
  ['弱', '1f44e'],
  ['草泥马', '1f999'],
  ['神马', '1f434'],
  ['囧', '1f627'],
  ['浮云', '2601'],
  ['给力', '1f4aa'],
  ['围观', '1f440'],
  ['威武', '1f981'],
  ['奥特曼', '1f9b8'],
  ['礼物', '1f381'],
  ['钟', '23f0'],
  ['话筒', '1f3a4'],
  ['蜡烛', '1f56f'],
  ['蛋糕', '1f382'],
  ['月亮', '1f319'],
  ['太阳', '2600'],
  ['下雨', '1f327'],
  ['鲜花', '1f33a'],
  ['干杯', '1f37b'],
  ['咖啡', '2615'],
  ['足球', '26bd'],
  ['冰淇淋', '1f366'],
  ['西瓜', '1f349'],
  ['饺子', '1f95f'],
  ['红包', '1f9e7'],
];

/**
 * Emoji codes repeat within and across the tables, for example "1f44d" here and in DEFAULT, so a
 * code does not identify a phrase.
 */
const OTHER: Seed[] = [
  ['加油', '1f525'],
  ['点赞', '1f44d'],
  ['握手', '1f91d'],
  ['作揖', '1f64f'],
  ['胜利', '1f3c6'],
  ['奖牌', '1f3c5'],
  ['皇冠', '1f451'],
  ['钻石', '1f48e'],
  ['火箭', '1f680'],
  ['灯泡', '1f4a1'],
  ['书本', '1f4da'],
  ['笔记', '1f4dd'],
  ['日历', '1f4c5'],
  ['闹钟', '23f0'],
  ['购物袋', '1f6cd'],
  ['购物车', '1f6d2'],
  ['衣服', '1f457'],
  ['衬衫', '1f454'],
  ['牛仔裤', '1f456'],
  ['高跟鞋', '1f460'],
  ['运动鞋', '1f45f'],
  ['帽子', '1f452'],
  ['围巾', '1f9e3'],
  ['手套', '1f9e4'],
  ['眼镜', '1f453'],
  ['口红', '1f484'],
  ['戒指', '1f48d'],
  ['手提包', '1f45c'],
  ['钱包', '1f45b'],
  ['信用卡', '1f4b3'],
  ['收银机', '1f4b0'],
  ['发票', '1f9fe'],
  ['礼盒', '1f381'],
  ['气球', '1f388'],
  ['彩带', '1f389'],
  ['烟花', '1f386'],
  ['圣诞树', '1f384'],
  ['灯笼', '1f3ee'],
  ['福', '1f9e7'],
  ['小狗', '1f436'],
  ['小猫', '1f431'],
  ['老虎', '1f42f'],
  ['猴子', '1f435'],
  ['小鸡', '1f425'],
  ['企鹅', '1f427'],
  ['青蛙', '1f438'],
  ['考拉', '1f428'],
  ['狐狸', '1f98a'],
  ['独角兽', '1f984'],
  ['蜜蜂', '1f41d'],
  ['蝴蝶', '1f98b'],
  ['玫瑰', '1f339'],
  ['向日葵', '1f33b'],
  ['四叶草', '1f340'],
  ['枫叶', '1f341'],
  ['彩虹', '1f308'],
  ['雪花', '2744'],
  ['闪电', '26a1'],
  ['星星', '2b50'],
  ['地球', '1f30f'],
  ['苹果', '1f34e'],
  ['草莓', '1f353'],
  ['葡萄', '1f347'],
  ['柠檬', '1f34b'],
  ['汉堡', '1f354'],
  ['披萨', '1f355'],
  ['米饭', '1f35a'],
  ['面条', '1f35c'],
  ['奶茶', '1f9cb'],
  ['啤酒', '1f37a'],
  ['音乐', '1f3b5'],
  ['相机', '1f4f7'],
  ['手机', '1f4f1'],
  ['电脑', '1f4bb'],
  ['汽车', '1f697'],
  ['飞机', '2708'],
];

const STAR_WARS: Seed[] = [
  ['星战机器人', '1f916'],
  ['光剑', '1f5e1'],
  ['黑武士', '1f5a4'],
  ['帝国士兵', '1f482'],
  ['千年隼', '1f680'],
  ['原力', '2728'],
  ['死星', '1f311'],
  ['外星人', '1f47d'],
];

const MINIONS: Seed[] = [
  ['小黄人香蕉', '1f34c'],
  ['小黄人眼镜', '1f97d'],
  ['小黄人开心', '1f61b'],
  ['小黄人惊讶', '1f62e'],
  ['小黄人坏笑', '1f61c'],
  ['小黄人挥手', '1f44b'],
  ['小黄人大笑', '1f602'],
  ['小黄人无语', '1f636'],
  ['小黄人害怕', '1f631'],
  ['小黄人再见', '1f64b'],
];

const AVENGERS: Seed[] = [
  ['钢铁侠', '1f9be'],
  ['美国队长', '1f6e1'],
  ['雷神', '26a1'],
  ['雷神之锤', '1f528'],
  ['绿巨人', '1f49a'],
  ['黑寡妇', '1f577'],
  ['鹰眼', '1f3f9'],
  ['蜘蛛侠', '1f578'],
  ['奇异博士', '1f52e'],
  ['黑豹', '1f406'],
  ['蚁人', '1f41c'],
  ['猎鹰', '1f985'],
  ['幻视', '1f48e'],
  ['灭霸', '1f9e4'],
  ['无限宝石', '1f4a0'],
  ['格鲁特', '1f333'],
  ['火箭浣熊', '1f99d'],
  ['星爵', '1f3a7'],
  ['惊奇队长', '1f31f'],
  ['复联集合', '1f9b8'],
  ['复联胜利', '1f91c'],
];

const ANGRY_BIRDS: Seed[] = [
  ['红鸟', '1f426'],
  ['蓝鸟', '1f99c'],
  ['黄鸟', '1f424'],
  ['黑鸟', '1f4a3'],
  ['白鸟', '1f54a'],
  ['大红鸟', '1f414'],
  ['绿猪', '1f437'],
  ['猪国王', '1f451'],
  ['弹弓', '1f3af'],
  ['鸟蛋', '1f95a'],
];

const NEZHA: Seed[] = [
  ['哪吒', '1f525'],
  ['敖丙', '1f409'],
  ['乾坤圈', '1f4ab'],
];

const FROZEN: Seed[] = [
  ['雪宝', '2603'],
  ['艾莎', '2744'],
  ['安娜', '1f478'],
];

/**
 * One extension and one folder serve the whole category; only the Doraemon rows inside the default
 * category depart from them.
 */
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

/**
 * The order here is the order of the finished table. categoryRows tests for the folder "default"
 * by its text, so renaming that folder would also clear the hot and common flags and stop the
 * redirect of the Doraemon rows.
 */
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

/**
 * Pads to at least two digits: 3 becomes "03". The largest category has 84 rows, so the numbers
 * keep one width; from 100 on they would grow to three.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Turns one category into rows in the same order. The first default entry, 微笑, becomes the phrase
 * "[微笑]" with folder "default", file "01" and extension "png", and is both hot and common.
 */
function categoryRows(category: CategorySeed): PhraseRow[] {
  return category.rows.map(([name, emoji], i) => {
    // Matched by name, with -1 for no match. 哆啦A梦微笑 stands at index 41 of the default rows but at
    // index 1 of DORAEMON, so its picture is doraemon/02.gif. The default folder's numbers 41 and
    // 42 stay unused, and 晕 after them takes 43. Any default entry given a Doraemon name would be
    // redirected too.
    const doraemon = category.folder === 'default' ? DORAEMON.findIndex(([n]) => n === name) : -1;
    // The Doraemon rows of the default category point at their own category's pictures.
    const place =
      doraemon >= 0
        ? { folder: 'doraemon', file: pad(doraemon + 1), ext: 'gif' as const }
        : { folder: category.folder, file: pad(i + 1), ext: category.ext };
    return {
      phrase: `[${name}]`,
      category: category.name,
      ...place,
      emoji,
      hot: category.folder === 'default' && i < 10,
      common: category.folder === 'default',
    };
  });
}

/**
 * Built once when the module loads and shared by its users. It has to stand below the tables and
 * pad, since a const cannot be read before its own line has run.
 */
export const PHRASE_ROWS: PhraseRow[] = CATEGORIES.flatMap(categoryRows);

/** The path of a row's shown picture (`icon`) or full-size picture (`url`) on the picture host. */
export function picturePath(row: Pick<PhraseRow, 'folder' | 'file' | 'ext'>, full = false): string {
  // The first default row gives "/emoticons/default/01.png" for the shown picture and
  // "/emoticons/default/01_org.png" for the full size.
  return `/emoticons/${row.folder}/${row.file}${full ? '_org' : ''}.${row.ext}`;
}

/** The rows as the packaged table file holds them, with the picture host (host, optional port). */
export function phraseTableFile(host: string): string {
  const base = /^https?:\/\//i.test(host) ? host.replace(/\/+$/, '') : `http://${host}`;
  // Folder, file and emoji are not written out: the packaged table knows a picture only by its two
  // full addresses. A change of host therefore needs the file generated again.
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
