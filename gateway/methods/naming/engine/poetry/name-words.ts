/**
 * How a two-character given name stands as a word of the lexicon (lexicon.ts), read by its part of speech and
 * its frequency, and by a short list of our own:
 * - left out (`NOT_NAMES`): common words that are no name, though each character is fine (明星 a film star,
 *   江湖, 青春 "youth", 风雨 "storm", 歌舞, 佳丽 of the palace women), time words and dynasties (明朝 明日 正月
 *   清明 周朝, listed: the lexicon's time tag is given to 明月 too), places of the poems (洛阳 岳阳 长安), and the words a parent would not take from their poem
 *   (雨雪, 音容, 新承 a consort newly favoured, 春心), a pair whose second character makes it a place
 *   (省中, 世中 "in the world", 江边), and a place by its kind (`isPlace`: a named river or mountain, a
 *   quarter, "the midst of" a place);
 * - ranked below every other name: words the lexicon tags as an organisation, a number, a verb or a function
 *   word (安知 "how would one know", 信知), words of everyday speech (a frequency of
 *   1 000 or more in the lexicon's text: 阳光, 桃花, 光明); offered only when no better name is left.
 * A pair the lexicon lacks is no word of its line and never reaches here (poetry-lines.ts).
 */
import type { Lexicon } from './lexicon.ts';

export const NOT_NAMES: ReadonlySet<string> = new Set(
  `明星 江湖 青春 风雨 风波 春心 佳丽 新承 音容 雨雪 清明 歌舞 明朝 明日 正月 周朝 洛阳 岳阳 安知 信知
   今日 今朝 昨日 明年 今年 去年 何时 何处 今夕 夜夜 朝朝 日日 年年 岁岁 朝夕 日暮 黄昏 秋夜 春宵 除夕 元宵 中秋 重阳 端午 寒食 上元
   汉朝 唐朝 宋朝 秦朝 清朝 元朝 隋朝 商朝 夏朝 秦汉 汉唐 唐宋
   长安 江南 江北 扬州 金陵 洛水 湘江 潇湘 巫山 楚天 吴楚 关山 天涯 故乡 故人 他乡 异乡 边塞
   天子 君王 王孙 公子 夫人 美人 佳人 丈夫 妻子 儿女 父母 兄弟 姊妹 宫女 宫人 少年 老人 游子 行人 主人 客人
   朝廷 宫殿 黄金 白发 红颜 青楼 烟花 风流 风尘 春梦 相思 离别 别离 落花 流水 归来 人间 世间 天下 万里 千里 万古 千古
   美酒 金樽 酒杯 东风 西风 北风 秋风 春色 春光 秋色 山中 天上 月下 花间 云雨 巫峡 鸳鸯 风月 明妃
   珠歌 成康 文武 朝歌 风光 光彩 光景 日光 美容 玉容 芳泽 芳心 雪柳 琴心 雨润 山歌 吉日 天明 平明 良辰 飞红 新知 成书
   松柏 温泉 秋波 波澜 端正 诚信 廉洁 凝冰 飞雨 海天 江心 天长 丰乐 豪杰 新诗 春日 秋日 冬日 景山 泰山 平阳 昭阳 洛泽
   君子 淑女 女子 男子 燕子 笙歌 士女 君王 孙子 子孙 伯父 叔父 仲春 季春 孟春 孟夏 仲夏 季夏 孟秋 仲秋 季秋 孟冬 仲冬 季冬 嘉宾 宾客 朋友 国家 邦国 家室 室家 宗庙 祖宗 玉石 山石 正直 舞会 展会 长子 乐子 芬芳
   松江 清江 长江 湘江 音乐 文章 聪明 承欢 日月 春秋 风景 岩石 江海 新春 清晨 春秋 景山 朝阳 泉源 久长 久远 洛泽 清华
   顺德 英俊 黄河 泰山 华山 嵩山 庐山 衡山 恒山 南山 北山 东山 西山 江东 江西 河南 河北 山东 山西 湖南 湖北 海南 云南 四川`.split(/\s+/u).filter((word) => word !== ''),
);

/**
 * Characters that name one river or one mountain of the poems (淮 湘 洛 渭 …, 岱 嵩 岐): a pair holding one is
 * that river or that mountain (清淮, 清湘, 沅安 from 「令沅湘兮無波」, 岐阳), a place, not a name.
 */
const NAMED_WATERS_AND_HILLS: ReadonlySet<string> = new Set([...'淮湘洛渭沅澧淇沂泾涇泮淞沣灃汉漢岱嵩岐']);

/** The quarters: a pair holding one is a place or a way (南国, 南浦, 东行, 东流, 「凯风自南」's 风南). */
const QUARTERS: ReadonlySet<string> = new Set([...'东東南西北']);

/** What 中 before a place, a dwelling or a landscape makes "the midst of" (中泽 中陵 中洲 中庭 中州 中林): a place. */
const MIDST_OF: ReadonlySet<string> = new Set([...'庭州洲国國京园園山川江河海湖泉溪泽澤陵丘原野谷林园園洲渚沚阿田林野逵路']);

/** A second character that makes the pair a place, "in" or "beside" the first (省中, 世中, 望中, 山中). */
const PLACE_AFTER: ReadonlySet<string> = new Set(['中', '里', '裏', '外', '间', '間', '边', '邊', '畔', '前', '后', '後']);

/**
 * jieba's tags of an organisation, a number, a verb or a function word. Its time and place tags are not
 * among them: it gives them to many words a name takes (明月 t, 青山 ns, 安宁 ns), so the times and places that
 * are no name are ours to list.
 */
export const LOW_TAGS: ReadonlySet<string> = new Set(['nt', 'f', 'm', 'mq', 'q', 'r', 'p', 'c', 'u', 'd', 'y', 'e', 'o', 'v', 'vn', 'vg', 'vi', 'vq', 'l', 'i']);

/** A frequency in the lexicon's text from which a word is everyday speech. */
export const EVERYDAY_FREQUENCY = 1000;


export type WordStanding = 'fit' | 'low' | 'out';

/** Whether the pair names a place by its kind: a named river or mountain, a quarter, the midst of a place. */
function isPlace(name: readonly string[]): boolean {
  const [first = '', second = ''] = name;
  if (name.some((c) => NAMED_WATERS_AND_HILLS.has(c) || QUARTERS.has(c))) return true;
  return first === '中' && MIDST_OF.has(second);
}

/** How a two-character name stands (a one-character name is always fit). */
export function wordStanding(name: readonly string[], lexicon: Lexicon): WordStanding {
  if (name.length < 2) return 'fit';
  const word = name.join('');
  if (NOT_NAMES.has(word) || PLACE_AFTER.has(name[1] ?? '') || isPlace(name)) return 'out';
  const entry = lexicon.word(word);
  if (entry === undefined) return 'fit';
  return LOW_TAGS.has(entry.tag) || entry.frequency >= EVERYDAY_FREQUENCY ? 'low' : 'fit';
}
