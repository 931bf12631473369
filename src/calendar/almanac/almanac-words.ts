/**
 * The almanac's own words in both scripts: the 宜 and 忌 entries the calendar library writes (in
 * Simplified, the script it matches and stores them in) with their Traditional forms, the solar terms and
 * the activity categories of the good-day search. A day's lists and the activity chips keep their Simplified keys;
 * only what is shown goes through `almanacWordText`.
 */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';

type WordPair = readonly [hans: string, hant?: string];

/** Every 宜 / 忌 entry the calendar library can give, in its order; a single form reads the same in both scripts. */
const YI_JI_WORDS: readonly WordPair[] = [
  ['祭祀'], ['祈福'], ['求嗣'], ['开光', '開光'], ['塑绘', '塑繪'], ['齐醮', '齊醮'], ['斋醮', '齋醮'], ['沐浴'], ['酬神'], ['造庙', '造廟'],
  ['祀灶'], ['焚香'], ['谢土', '謝土'], ['出火'], ['雕刻'], ['嫁娶'], ['订婚', '訂婚'], ['纳采', '納采'], ['问名', '問名'], ['纳婿', '納婿'],
  ['归宁', '歸寧'], ['安床'], ['合帐', '合帳'], ['冠笄'], ['订盟', '訂盟'], ['进人口', '進人口'], ['裁衣'], ['挽面'], ['开容', '開容'],
  ['修坟', '修墳'], ['启钻', '啟鑽'], ['破土'], ['安葬'], ['立碑'], ['成服'], ['除服'], ['开生坟', '開生墳'], ['合寿木', '合壽木'], ['入殓', '入殮'],
  ['移柩'], ['普渡'], ['入宅'], ['安香'], ['安门', '安門'], ['修造'], ['起基'], ['动土', '動土'], ['上梁'], ['竖柱', '豎柱'], ['开井开池', '開井開池'],
  ['作陂放水'], ['拆卸'], ['破屋'], ['坏垣', '壞垣'], ['补垣', '補垣'], ['伐木做梁'], ['作灶'], ['解除'], ['开柱眼', '開柱眼'], ['穿屏扇架'],
  ['盖屋合脊', '蓋屋合脊'], ['开厕', '開廁'], ['造仓', '造倉'], ['塞穴'], ['平治道涂', '平治道塗'], ['造桥', '造橋'], ['作厕', '作廁'], ['筑堤', '築堤'],
  ['开池', '開池'], ['伐木'], ['开渠', '開渠'], ['掘井'], ['扫舍', '掃舍'], ['放水'], ['造屋'], ['合脊'], ['造畜稠'], ['修门', '修門'], ['定磉'],
  ['作梁'], ['修饰垣墙', '修飾垣牆'], ['架马', '架馬'], ['开市', '開市'], ['挂匾', '掛匾'], ['纳财', '納財'], ['求财', '求財'], ['开仓', '開倉'],
  ['买车', '買車'], ['置产', '置產'], ['雇佣', '僱傭'], ['出货财', '出貨財'], ['安机械', '安機械'], ['造车器', '造車器'], ['经络', '經絡'],
  ['酝酿', '醞釀'], ['作染'], ['鼓铸', '鼓鑄'], ['造船'], ['割蜜'], ['栽种', '栽種'], ['取渔', '取漁'], ['结网', '結網'], ['牧养', '牧養'],
  ['安碓磑'], ['习艺', '習藝'], ['入学', '入學'], ['理发', '理髮'], ['探病'], ['见贵', '見貴'], ['乘船'], ['渡水'], ['针灸', '針灸'], ['出行'],
  ['移徙'], ['分居'], ['剃头', '剃頭'], ['整手足甲'], ['纳畜', '納畜'], ['捕捉'], ['畋猎', '畋獵'], ['教牛马', '教牛馬'], ['会亲友', '會親友'], ['赴任'],
  ['求医', '求醫'], ['治病'], ['词讼', '詞訟'], ['起基动土', '起基動土'], ['破屋坏垣', '破屋壞垣'], ['盖屋', '蓋屋'], ['造仓库', '造倉庫'], ['立券交易'],
  ['交易'], ['立券'], ['安机', '安機'], ['会友', '會友'], ['求医疗病', '求醫療病'], ['诸事不宜', '諸事不宜'], ['馀事勿取', '餘事勿取'], ['行丧', '行喪'],
  ['断蚁', '斷蟻'], ['归岫', '歸岫'],
];

/** The twenty-four solar terms, from 立春. */
const SOLAR_TERM_WORDS: readonly WordPair[] = [
  ['立春'], ['雨水'], ['惊蛰', '驚蟄'], ['春分'], ['清明'], ['谷雨', '穀雨'], ['立夏'], ['小满', '小滿'], ['芒种', '芒種'],
  ['夏至'], ['小暑'], ['大暑'], ['立秋'], ['处暑', '處暑'], ['白露'], ['秋分'], ['寒露'], ['霜降'], ['立冬'], ['小雪'],
  ['大雪'], ['冬至'], ['小寒'], ['大寒'],
];

/** The good-day search's six category names. */
const CATEGORY_WORDS: readonly WordPair[] = [['热门', '熱門'], ['婚姻'], ['生活'], ['工商'], ['建筑', '建築'], ['祭祀']];

const WORDS: ReadonlyMap<string, ScriptText> = new Map(
  [...YI_JI_WORDS, ...SOLAR_TERM_WORDS, ...CATEGORY_WORDS].map(([hans, hant]) => [hans, scriptText(hans, hant)] as const),
);

/** The 宜 / 忌 entries the library can give and the solar terms, in Simplified (for the test that keeps this table whole). */
export const ALMANAC_WORD_KEYS: readonly string[] = Object.freeze(YI_JI_WORDS.map(([hans]) => hans));
export const SOLAR_TERM_KEYS: readonly string[] = Object.freeze(SOLAR_TERM_WORDS.map(([hans]) => hans));

/** An almanac word in both scripts; a word the table does not hold is shown as it stands. */
export function almanacWordText(word: string): ScriptText {
  return WORDS.get(word) ?? scriptText(word);
}

/** A run of almanac words, one space apart, in both scripts. */
export function almanacWordsText(words: readonly string[]): ScriptText {
  const texts = words.map(almanacWordText);
  return scriptText(texts.map((text) => text.hans).join(' '), texts.map((text) => text.hant).join(' '));
}
