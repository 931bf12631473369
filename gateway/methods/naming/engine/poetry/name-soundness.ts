/**
 * Whether a candidate reads as a name at all, heard whole: the given name alone and the full name read aloud
 * with the surname, by the readings in context (name-phonology.ts). Our own editorial lists, kept short and
 * meant to grow only by what a reader would plainly hear:
 *
 * - words a name must not sound like: insults, crude words, death and disaster, and words of a bad sense
 *   whose characters are each fine (威福 "to lord it over others", 风月 of the pleasure quarters). A name is
 *   unfit when its reading holds a word's syllables in a row with the same tones (吴知 wú zhī is 无知
 *   "ignorant", 吴嘉 wú jiā 无家 "homeless", 朱心 zhū xīn 诛心 and 猪心). The crudest words count whatever the
 *   tones, since a listener hears them even so (杨伟 yáng wěi is 阳痿 yáng wěi; 沈京冰 shěn jīng bīng still
 *   reads as 神经病);
 * - names borne by people remembered for treason, tyranny or cruelty: unfit when the full name holds one,
 *   by its characters (张江青 holds 江青) or by its syllables with their tones (秦慧 qín huì is 秦桧).
 *
 * These are not judgements of luck; a name that passes has only not been heard as one of these words.
 */
import { pinyin } from 'pinyin-pro';
import { readName } from '../name-phonology.ts';

/** Words heard only when the tones match too. */
const TONED = `
  无知 无家 无能 无德 无耻 无聊 无情 无良 无赖 无用 无后 无望 无助 无人要
  诛心 猪心 威福 风月 犯贱 禽兽 狐狸精 马屁精 肚子疼 猪一群 屎真香
  杀手 杀人 死亡 早死 毙命 丧命 丧家 丧气 送终 坟墓 寿衣 病危 残废 瘫痪 寡妇 鳏夫 孤儿
  妓女 小三 二奶 色狼 色鬼 流氓 骗子 小偷 强盗 贼人 败家 废物 混蛋 笨蛋 傻子 痴呆 白痴
  奴才 乞丐 夭折 霉运 倒霉 晦气 失败 分手 离婚 发疯 冤魂 鬼魂 厉鬼 毒药 梅毒
`;

/** Words heard whatever the tones. */
const TONELESS = `阳痿 屎尿 狗屎 粪坑 饭桶 猪头 神经病 膀胱 尿壶 尸体 死尸 骷髅 王八 鸡奸 妓院 龟孙`;

/** Names of people remembered for treason, tyranny or cruelty; a reading the dictionary misses is given after a colon. */
const NOTORIOUS = `
  秦桧:qin2,hui4 万俟卨:mo4,qi2,xie4 张邦昌 刘豫 石敬瑭 吴三桂 汪精卫 陈公博 周佛海 梁鸿志 王克敏 王揖唐 殷汝耕 郑孝胥
  赵高 李林甫 杨国忠 蔡京 童贯 高俅 贾似道 严嵩 严世蕃 魏忠贤 刘瑾 王振 和珅 李莲英 来俊臣 周兴 安禄山
  董卓 江青 康生 林彪 张春桥 姚文元 王洪文 陈伯达
`;

function list(text: string): readonly string[] {
  return text.trim().split(/\s+/u);
}

type Word = { readonly word: string; readonly toned: readonly string[]; readonly toneless: readonly string[] };

/** A syllable with its tone number, none for the neutral tone. */
const syllable = (text: string) => text.replace(/[05]$/u, '');

function reading(entry: string): Word {
  const [word = '', given] = entry.split(':');
  const toned = (given === undefined ? pinyin(word, { type: 'array', toneType: 'num' }) : given.split(',')).map(syllable);
  return { word, toned, toneless: toned.map((text) => text.replace(/\d$/u, '')) };
}

let lists: { readonly toned: readonly Word[]; readonly toneless: readonly Word[]; readonly notorious: readonly Word[] } | undefined;

function wordLists() {
  lists ??= { toned: list(TONED).map(reading), toneless: list(TONELESS).map(reading), notorious: list(NOTORIOUS).map(reading) };
  return lists;
}

/** Whether `within` holds `part` as a run, element by element. */
function holdsRun(within: readonly string[], part: readonly string[]): boolean {
  for (let i = 0; i + part.length <= within.length; i += 1) {
    if (part.every((item, k) => within[i + k] === item)) return true;
  }
  return false;
}

/**
 * Why a name does not read as a name (a sentence in Simplified), or undefined when neither the given name
 * nor the full name read aloud is heard as a word of the lists.
 */
export function unfitReading(surname: readonly string[], givenName: readonly string[]): string | undefined {
  const characters = [...surname, ...givenName];
  const readings = readName(surname, givenName).map((c) => c.readings[0]);
  if (readings.some((r) => r === undefined)) return undefined;
  const toned = readings.map((r) => syllable(`${r?.pinyin}${r?.tone}`));
  const toneless = readings.map((r) => r?.pinyin ?? '');
  const { toned: tonedWords, toneless: tonelessWords, notorious } = wordLists();
  const named = notorious.find((w) => holdsRun(characters, [...w.word]) || holdsRun(toned, w.toned));
  if (named !== undefined) return `「${characters.join('')}」读来即「${named.word}」，与以恶行留名的人同名`;
  const heard = tonedWords.find((w) => holdsRun(toned, w.toned)) ?? tonelessWords.find((w) => holdsRun(toneless, w.toneless));
  if (heard !== undefined) return `「${characters.join('')}」读来像「${heard.word}」`;
  return undefined;
}
