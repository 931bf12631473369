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
 *   A word of three syllables is heard too with one syllable off, the surname on its first (史珍金 as 屎真香);
 * - names borne by people remembered for treason, tyranny or cruelty: unfit when the full name holds one,
 *   by its characters (张江青 holds 江青) or by its syllables with their tones (秦慧 qín huì is 秦桧).
 *
 * - heard with the lexicon (`unfitByLexicon`): what the surname is heard as with the name, the surname and the
 *   name making a word, the surname's syllable repeated.
 *
 * These are not judgements of luck; a name that passes has only not been heard as one of these words.
 */
import { pinyin } from 'pinyin-pro';
import { readName } from '../name-phonology.ts';
import { corpusForm } from './candidate-request.ts';
import type { Lexicon } from './lexicon.ts';

/** Words heard only when the tones match too. */
const TONED = `
  无知 无家 无能 无德 无耻 无聊 无情 无良 无赖 无用 无后 无望 无助 无人要
  诛心 猪心 威福 风月 犯贱 禽兽 狐狸精 马屁精 肚子疼 猪一群 屎真香
  杀手 杀人 死亡 早死 毙命 丧命 丧家 丧气 送终 坟墓 寿衣 病危 残废 瘫痪 寡妇 鳏夫 孤儿
  妓女 小三 二奶 色狼 色鬼 流氓 骗子 小偷 强盗 贼人 败家 废物 混蛋 笨蛋 傻子 痴呆 白痴
  奴才 乞丐 夭折 霉运 倒霉 晦气 失败 分手 离婚 发疯 冤魂 鬼魂 厉鬼 毒药 梅毒
  穷鬼 陪酒 笑死 撞死 嫌疑 规避 清空 异性 春情 遗书 遗容 遗体 遗像 安息 招灵 胡搅 穷居 成灰 富贵 冥河 祸起 凄清 百姓 稀疏 百威 农田 郎才 云雨 祖安
`;

/** Words heard whatever the tones: the crudest, and a few a listener completes with a tone off (桑智 丧志, 鲍远 抱怨). */
const TONELESS = `死了 丧志 丧德 抱怨 肚脐眼 卫生巾 阳痿 屎尿 狗屎 粪坑 饭桶 猪头 神经病 膀胱 尿壶 尸体 死尸 骷髅 王八 鸡奸 妓院 龟孙`;

/** Words of a bad sense heard in the surname and the name's last character around the middle one (云思雨 云雨). */
const AROUND_WORDS = `云雨`;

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

let lists: { readonly toned: readonly Word[]; readonly toneless: readonly Word[]; readonly notorious: readonly Word[]; readonly around: readonly Word[] } | undefined;

function wordLists() {
  lists ??= { toned: list(TONED).map(reading), toneless: list(TONELESS).map(reading), notorious: list(NOTORIOUS).map(reading), around: list(AROUND_WORDS).map(reading) };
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
  const { toned: tonedWords, toneless: tonelessWords, notorious, around: aroundWords } = wordLists();
  const named = notorious.find((w) => holdsRun(characters, [...w.word]) || holdsRun(toned, w.toned));
  if (named !== undefined) return `「${characters.join('')}」读来即「${named.word}」，与以恶行留名的人同名`;
  const heard = tonedWords.find((w) => holdsRun(toned, w.toned)) ?? tonelessWords.find((w) => holdsRun(toneless, w.toneless));
  if (heard !== undefined) return `「${characters.join('')}」读来像「${heard.word}」`;
  const around = aroundWords.find((w) => surname.length > 0 && givenName.length === 2 && toned[surname.length - 1] === w.toned[0] && toned.at(-1) === w.toned[1]);
  if (around !== undefined) return `「${characters.join('')}」读来是「${around.word}」`;
  const joke = nearJoke(toned.slice(surname.length - 1), [...tonedWords, ...tonelessWords]);
  if (joke !== undefined) return `「${characters.join('')}」读来近于「${joke.word}」`;
  return undefined;
}

/**
 * A word of three syllables that the name, read from the surname's (last) syllable, is heard as with one
 * syllable off: the surname on its first syllable and the name on one of the other two in its place, with
 * its tone (a neutral syllable of the word takes any): 史珍金 and 史珍 for 屎真香, 杜子X and 杜X腾 for 肚子疼,
 * 胡丽X for 狐狸精.
 */
function nearJoke(read: readonly string[], words: readonly Word[]): Word | undefined {
  const same = (heard: string | undefined, said: string | undefined) => heard !== undefined && said !== undefined && (heard === said || (!/\d$/u.test(said) && heard.replace(/\d$/u, '') === said));
  return words.find((w) => w.toned.length === 3 && same(read[0], w.toned[0]) && (same(read[1], w.toned[1]) || same(read[2], w.toned[2])));
}

/**
 * What a surname is heard as when the full name is read aloud, where that makes words with the name: 吴, 武,
 * 伍 are heard as 无 "without", 卜 as 不 "not", 梅 and 眉 as 没 "lacking", 胡 as the 胡 of 胡乱 and 胡思 "reckless",
 * 朱 as 猪 "pig", 史 as 屎, 杜 as 肚, 范 as 饭, 毕 as 毙, 费 as 废, 贾 as 假, 苟 as 狗, 秦 as 禽. Our own list.
 */
export const SURNAME_HEARD: ReadonlyMap<string, string> = new Map([
  ...[...'吴武伍巫邬毋'].map((c) => [c, '无'] as const),
  ['卜', '不'],
  ['梅', '没'],
  ['眉', '没'],
  ['胡', '胡'],
  ['朱', '猪'],
  ['诸', '猪'],
  ['史', '屎'],
  ['杜', '肚'],
  ['范', '饭'],
  ['毕', '毙'],
  ['费', '废'],
  ['贾', '假'],
  ['苟', '狗'],
  ['秦', '禽'],
]);

/** Words of 无 and 不 whose sense is good: a name heard so is fine (吴忧 无忧, 吴双 无双). */
const GOOD_NEGATIONS = new Set(`无忧 无双 无邪 无瑕 无疆 无垠 无尘 无私 无畏 无敌 无极 无量 无恙 无虞 无悔 无愧 无限 无穷 无涯 无争 无垢 不凡 不群 不惑 不屈 不朽 不息 不渝 不移`.split(' '));

/**
 * What a name must not be heard as lacking, after 无 or 不, tones aside: our own list of the set phrases a
 * listener completes (无天理 "no justice in heaven", 无良心, 无出息, 不道德); the lexicon's own words of 无 and
 * 不 with the name's first character are read besides (无明, 无福).
 */
const NEGATED = `天理 良心 人性 道德 福气 福分 前途 出息 未来 希望 廉耻 家教 王法 天日 明日 明天 人情 心肝 教养 礼貌 能力 才华 德行 大成 智勇 才干`.split(' ');

/**
 * Words of 无, 不 and 没 that say a child lacks a gift or is no good, heard when the name's first character
 * sounds as the word's second, tones aside, after a surname heard as the "no" (梅德茂 没德, 吴才 无才, 卜成 不成,
 * 卜嘉宇 不佳); and a character of virtue anywhere in the name (`VIRTUES`), since a name of virtue is heard whole
 * after the "no" (梅懿德 没懿德, 吴令德, 卜思贤 不思贤). Our own lists.
 */
const VIRTUES: ReadonlySet<string> = new Set([...'德贤善仁义良孝']);
const LACKING = `无德 无才 无能 无用 无良 无义 无信 无礼 无行 无成 无勇 不佳 不良 不才 不仁 不义 不善 不成 不信 不行 不肖 不孝 不堪 没德 没用 没戏 没救 没才 没能 没成`.split(' ');

const syllables = new Map<string, string>();
const tonelessOf = (character: string) => {
  let known = syllables.get(character);
  if (known === undefined) syllables.set(character, (known = pinyin(character, { toneType: 'none' })));
  return known;
};

/** How often a word of two characters must stand in the lexicon's texts to count as an everyday word heard by its sound. */
const EVERYDAY_FREQUENCY = 300;

const everydayBySound = new WeakMap<Lexicon, ReadonlyMap<string, string>>();

/**
 * The lexicon's everyday words of two characters (at least `EVERYDAY_FREQUENCY`; names of persons and places
 * aside) by their syllables with tones, the commonest word of each sound: what a listener hears in two
 * syllables of a name (储芳 处方, 靳修 进修, 谷沐 古墓, 婉如 宛如).
 */
function everydayWords(lexicon: Lexicon): ReadonlyMap<string, string> {
  let known = everydayBySound.get(lexicon);
  if (known !== undefined) return known;
  const bySound = new Map<string, { readonly word: string; readonly frequency: number }>();
  for (const [word, entry] of lexicon.words()) {
    if ([...word].length !== 2 || entry.frequency < EVERYDAY_FREQUENCY || entry.tag.startsWith('nr') || entry.tag.startsWith('ns')) continue;
    const sound = pinyin(word, { type: 'array', toneType: 'num' }).map(syllable).join(' ');
    const held = bySound.get(sound);
    if (held === undefined || held.frequency < entry.frequency) bySound.set(sound, { word, frequency: entry.frequency });
  }
  known = new Map([...bySound].map(([sound, { word }]) => [sound, word]));
  everydayBySound.set(lexicon, known);
  return known;
}

/**
 * Why the full name read aloud is no name, by the lexicon (a sentence in Simplified), or undefined:
 * - the surname heard as a word of `SURNAME_HEARD` makes a word of the lexicon with the name's first character
 *   or with the whole name (吴明 无明, 胡思 胡思, 朱心 猪心); for 无, 不 and 没 also with a gift the child is then
 *   heard to lack (梅德茂 没德, 梅修德) or a set phrase of ours the name is heard as, tones aside (吴天立 无天理,
 *   吴明日 无明日, 梅大成 没大成); a word of 无 or 不 of a good sense (无忧) is fine;
 * - the surname and the name's first character, or the whole name, make a word of the lexicon (周日 "Sunday",
 *   周朝, 高兴, 王子, 唐诗美 唐诗), a one-character name with the surname a person's name (王明) aside;
 * - the surname and the first character, or a name of two characters, sound with their tones as an everyday
 *   word (储芳 处方, 婉如 宛如: `everydayWords`);
 * - a character of the name repeats the surname's syllable, tones aside (周舟, 李丽);
 * - a one-character name 日, which alone is vulgar slang.
 *
 * `familyFirst`: the name's first character is the family's own fixed character, so what the surname makes
 * with it is theirs, not the engine's to judge; the rest of the name still is.
 */
export function unfitByLexicon(surname: readonly string[], givenName: readonly string[], lexicon: Lexicon, familyFirst = false): string | undefined {
  const full = [...surname, ...givenName].join('');
  // A surname typed in Traditional (吳) is heard as its Simplified form is.
  const last = corpusForm(surname.at(-1) ?? '');
  // A surname of two characters is heard whole: 欧阳子 is no 阳子.
  const whole = surname.map(corpusForm).join('');
  const first = givenName[0] ?? '';
  const name = givenName.join('');
  if (givenName.length === 1 && first === '日') return '单名「日」读来是粗话';
  const heard = surname.length === 1 && !familyFirst ? SURNAME_HEARD.get(last) : undefined;
  if (heard !== undefined) {
    const negates = heard === '无' || heard === '不' || heard === '没';
    const made = [heard + first, heard + name].find((word) => lexicon.word(word) !== undefined && !GOOD_NEGATIONS.has(word));
    if (made !== undefined) return `「${full}」读来像「${made}」`;
    const lacking = negates ? LACKING.find((word) => word.startsWith(heard) && tonelessOf(word.slice(1)) === tonelessOf(first)) : undefined;
    if (lacking !== undefined) return `「${full}」读来像「${lacking}」`;
    if (negates && givenName.some((c) => VIRTUES.has(c))) return `「${full}」读来像「${heard}${name}」`;
    if (negates && givenName.length === 2) {
      const sound = givenName.map(tonelessOf).join(' ');
      const word = NEGATED.find((w) => [...w].map(tonelessOf).join(' ') === sound);
      if (word !== undefined) return `「${full}」读来像「${heard}${word}」`;
    }
  }
  // A one-character name that makes with the surname a person's name of the lexicon (王明) is only a common
  // name. Before a second character it is heard as the word it is: the lexicon takes many words for names
  // (唐诗, 童子, 孟子, 高清), so its tag cannot tell them apart.
  const joined = [whole + first, full].find((word, i) => {
    const entry = lexicon.word(word);
    return entry !== undefined && [...word].length > 1 && (i === 1 ? givenName.length > 1 : !familyFirst && (givenName.length > 1 || !entry.tag.startsWith('nr')));
  });
  if (joined !== undefined) return `「${full}」读来是词语「${joined}」`;
  // Heard by its sound as an everyday word: the surname with the first character, or the name of two.
  const read = readName(surname, givenName).map((c) => c.readings[0]);
  const toned = read.map((r) => (r === undefined ? '' : syllable(`${r.pinyin}${r.tone}`)));
  const words = everydayWords(lexicon);
  const withSurname = familyFirst || read.length < 2 ? undefined : words.get(toned.slice(surname.length - 1, surname.length + 1).join(' '));
  if (withSurname !== undefined && withSurname !== last + first) return `「${full}」读来像「${withSurname}」`;
  const asWord = givenName.length === 2 && lexicon.word(name) === undefined ? words.get(toned.slice(surname.length).join(' ')) : undefined;
  if (asWord !== undefined) return `「${full}」读来像「${asWord}」`;
  // The surname as a surname is read (仇 qiú, 单 shàn, 曾 zēng), not as the character's common word is.
  const surnameSyllable = read[surname.length - 1]?.pinyin ?? tonelessOf(last);
  if (givenName.some((c) => tonelessOf(c) === surnameSyllable)) return `「${full}」名字重复姓氏的读音`;
  return undefined;
}
