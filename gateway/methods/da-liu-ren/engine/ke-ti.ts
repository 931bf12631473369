/**
 * The lesson patterns (課體) of a Da Liu Ren cast, by 《六壬大全》 卷五–八 課經, and the book's passage for the
 * transmission method the cast took. The texts are the checked copies in `content/liuren/` (`ke-ti.json` as
 * the 文淵閣 四庫全書 print has it, `ke-ti.hans.json` the same in Simplified; one typing of that print,
 * proofread against a modern edition, `sources.md`), each script read from its own file, never converted.
 *
 * Recognised here is every pattern whose definition is a plain condition on what the plate holds (the four
 * lessons, the three transmissions, the day stem and branch, the generals, the 旬, the month general, the
 * hour, the year and month branches). Each is tested as the book defines it (its words first, then the
 * condition as tested; "upper" is the heaven branch of a lesson, a stem counts by its lodging palace and by
 * its element):
 * - 杜傳 「凢伏吟用起自刑之神傳行杜塞為杜傳格」: a 伏吟 plate whose first transmission punishes itself (辰 午 酉 亥).
 * - 帷薄不修 「凢八專課遇天后六合𤣥武一將入傳」: an 八專 cast with 天后, 六合 or 玄武 riding a transmission.
 * - 獨足 「凢八專課逆數到日中末相併…三傳皆歸一神」: an 八專 cast whose three transmissions are one branch.
 * - 度厄 「凡四課内三上克下或三下賊上」: exactly three of the four lessons 上克下, or exactly three 下賊上.
 * - 無祿 「凡課四上俱克下」 and its 格 絕嗣 「凡四下俱賊上」: all four lessons so.
 * - 三交 「凡四仲日占四仲加日辰三傳皆仲皆逢陰合」, read by its own gloss 「四仲日占遇四仲加支辰陰陽為一交仲神發用傳皆
 *   四仲為二交仲神乘太陰六合將為三交」: the day branch a 仲 (子 午 卯 酉), the uppers of lessons 3 and 4 仲, the three
 *   transmissions 仲, and 太陰 or 六合 riding one of them.
 * - 亂首 (訂訛) 「干臨支被克為自取亂首支臨干克干為上門亂首」: the stem's palace branch over the day branch, or the day
 *   branch over the stem's palace, with the branch overcoming the stem.
 * - 贅壻 「凡課日干剋辰又自加臨為用」, with 「若辰來加日」: the stem overcomes the day branch, and the first transmission
 *   is the stem's palace branch over the day branch, or the day branch over the stem's palace.
 * - 斬關 「凡卦魁罡加日辰發用」: the first transmission 辰 or 戌, seated on the stem's palace or the day branch.
 * - 閉口 「凡旬尾加旬首或旬首乘𤣥武或旬首位上神乘𤣥武發用者」: the first transmission is the 旬's last branch seated on its
 *   first, or the 旬's first branch ridden by 玄武, or the heaven branch over the 旬's first, ridden by 玄武.
 * - 鑄印 「凡課得戌加巳中傳」: the middle transmission 戌 seated on 巳.
 * - 斲輪 「凡課卯加庚或加辛為用」: the first transmission 卯 seated on 申 (庚's palace) or 戌 (辛's).
 * - 軒蓋 「凡課的勝光為用遇太冲神后」: the first transmission 午, with 卯 and 子 the other two.
 * - 龍德 「凢太嵗月將乘貴人發用」, 「若太嵗與月將併者更乘今日之貴神作用神」: the first transmission is the year's
 *   branch and the month general at once, ridden by 貴人.
 * - 引從 「凡課日辰干支前後上神發用為初末傳」 (its case: 庚辰日 初傳寅加酉居日前 末傳子加未居日后): the first
 *   transmission seated one place after the stem's palace and the last one place before it (拱干), or the
 *   same about the day branch (拱支).
 * - 三奇 「凡課得旬日之竒發用或入傳」: a transmission is the 旬奇 (甲子 甲戌旬 丑, 甲申 甲午旬 子, 甲辰 甲寅旬 亥) or the
 *   日奇 (甲午 乙巳 丙辰 丁卯 戊寅 己丑 庚未 辛申 壬酉 癸戌, 「甲日用午丙竒辰乙巳丁卯戊竒寅己丑庚未辛申位壬竒取酉癸戌」).
 * - 六儀 「凢課的旬首之儀發用或入傳」: a transmission is the 旬's first branch (旬儀). The 支儀 table as printed
 *   does not read as one branch for each day branch: it is not tested.
 * - 九醜 「凡戊子戊午壬子壬午乙夘乙酉己夘己酉辛夘辛酉十日為九醜日如四仲時占丑臨日加四仲上發用」: one of the ten days,
 *   the hour a 仲, and the first transmission 丑 seated on a 仲.
 * - 勵德 「凡天乙立夘酉」: 貴人 seated on 卯 or 酉.
 * - 淫泆 「凡課初傳卯酉為用將乘后合」: the first transmission 卯 or 酉 ridden by 天后 or 六合; its 狡童 「用起六合終於
 *   天后」 and its 格 泆女 「為用起天后神終傳六合神」 by the generals on the first and last.
 * - 天網 「凡課占時與用神同克日」: the hour branch and the first transmission both overcome the day stem.
 * - 死奇 「凡斗罡係日辰隂陽發用」: the first transmission 辰 and 辰 the upper of one of the four lessons.
 * - 鬼墓 「凡日辰墓神及日鬼發用」: the first transmission is the day's 鬼 (「甲日用申乙日用酉丙日用子丁日用亥戊日用寅己日
 *   用夘庚日用午辛日用巳壬日用辰戌癸日用丑未」) or the 墓 of the day stem's or day branch's element (「甲乙寅夘見未丙丁
 *   巳午見戌…壬癸亥子見辰庚辛申酉見丑」); the book gives 戊己 辰戌丑未 four 墓 without a choice, so earth's is not tested.
 * - 全局 「凡課得三合俱在𫝊者」: the three transmissions one triad (申子辰 潤下, 寅午戌 炎上, 亥卯未 曲直, 巳酉丑 從革),
 *   or three of 辰戌丑未 (稼穡).
 * - 玄胎 「凡孟神發用𫝊皆四孟」: the three transmissions all 孟 (寅 申 巳 亥).
 * - 連珠 「凡用神𫝊在一方相連作中末…如三𫝊寅夘辰之類」: the three in one quarter (寅卯辰 巳午未 申酉戌 亥子丑), each the
 *   next (進) or each the one before (退).
 * - 間傳 「凡課間位作三傳」: each transmission two places after the one before (順), or two before (逆).
 * - 六純 「凡四課三傳俱陽如三傳俱陰」: the four uppers and the three transmissions all yang (六陽) or all yin (六陰).
 * - 盤珠 「凡太嵗月建及日時并三𫝊皆在四課之中」: 天心格 「嵗月日時皆在四課之上」 (the year, month, day and hour branches
 *   all among the four uppers), 回還格 「三𫝊…皆在四課之上」 (the three transmissions all among them).
 * - 孤寡 (訂訛), its first reading 「發用值旬空陽空為孤隂空為寡」: the first transmission void in the day's 旬.
 * - 殃咎 「凡三傳逓克日」 (its cases 己巳日巳申寅, 丙子日子未寅): first over middle, middle over last, last over the
 *   day stem, or the other way round (last, middle, first, day stem); its 干支乘墓 is not tested.
 * - 亨通 「凡課用神生日及三傳遞生日干」 (丙申日申亥寅, 癸丑日酉丑巳): the same chain by generating; its 干支互生旺 is not
 *   tested.
 * - 三光 「凢課用神日辰旺相吉神在中」, by its gloss 「日為人旺相…辰為宅旺相…用神…旺相…此三處神更乘吉將」: the day
 *   stem, the day branch and the first transmission each 旺 or 相, and the uppers of 日 and 辰 (lessons 1 and 3) and
 *   the first transmission each ridden by a 吉 general (貴人 六合 青龍 太常 太陰 天后).
 * - 三陽 「凢課天乙順行日辰有氣居前旺相氣發用」 (「天乙貴人左行…日辰前于天乙…日辰旺相」): the generals laid forward,
 *   the stem's palace and the day branch one to five places ahead of 貴人's seat, the day stem, the day branch and the
 *   first transmission 旺 or 相.
 * - 天獄 「凡課囚死墓神發用斗係日本」 (「囚死者時令囚死之氣也墓者日庫也…斗者辰為罡也日本者日干長生位也」, and its case
 *   「乙日辰加亥」): 辰 seated on the 長生 of the day stem's element (木 亥, 火 寅, 金 巳, 水 申; the book names none
 *   for 土, so 戊 己 days are not tested) and the first transmission 囚 or 死 in the season, or the stem's 墓.
 * - 二煩 「凡四仲月將遇四正及四平日占得日月宿加四仲斗罡繫丑未」, its 格 天煩 「凡日宿臨四仲斗罡係丑未」 and 地煩 「凡月宿
 *   臨仲斗罡係丑未」: 日宿 is 「太陽躔度宫神」, the month general, which sits on the hour, so 天煩 is a 仲 hour with 辰 on
 *   丑 or 未 (and the general is then a 仲 too); 月宿 is 「太隂星躔度宫神」 by the book's count, 「正月初一起室二奎三胃
 *   四畢五參六鬼七張八角九氐十尾十一斗十二虚每月初一移一宿逐日數二十八宿遇奎張井翼氐斗宿重筭留一」 (`moonLodgeOf`: the
 *   month's first lodge on its first day, one lodge a day, those six two days each; a leap month counts as the month
 *   it repeats, and the count, not an ephemeris, is taken, though the book adds 「更詳七政厯細度為凖」), whose palace is
 *   the heaven branch that lodge belongs to (子 女虛危, 丑 斗牛, 寅 尾箕, 卯 氐房心, 辰 角亢, 巳 翼軫, 午 柳星張, 未 井鬼,
 *   申 觜參, 酉 胃昴畢, 戌 奎婁, 亥 室壁: the common twelve-palace table; the book prints none). 二煩 is both at once
 *   (「此二者天地相併」) on a day of 四正 (「朔朢弦晦也初一為朔初八為上弦十五為望二十三為下弦月終為晦」) or of 四平
 *   (「四平者即四仲也」, a 仲 day branch): we read 「遇四正及四平日」 as either kind of day.
 * - 天禍 「凡四立日占得今日干支臨昨日干支或昨日干支臨今日干支」: the day of 立春 立夏 立秋 立冬, and today's stem (its
 *   palace) over yesterday's stem, or today's branch over yesterday's, or yesterday's over today's.
 * - 天寇 「凡四離日占得月宿加離辰」 (「春分秋分冬至夏至四至前一日為四離」): the day before one of the four, and the palace
 *   of 月宿 seated on the day branch (辰, as the book writes the day branch throughout: our reading of 離辰).
 * The season (旺相休囚死) is read from the month branch's element (寅卯 木, 巳午 火, 申酉 金, 亥子 水, 辰戌丑未 土).
 * Not tested, each with its reason (`NOT_TESTED`): what needs the asker's 年命 or 行年, or a reading the book
 * leaves open.
 *
 * The transmission method's own passage: 元首 (上克下), 重審 (下賊上), 知一, 涉害 and its 見機 察微 綴瑕, 遙克 (蒿矢) and
 * 彈射, 昴星 (虎視) and 冬蛇掩目, 別責, 八專, 伏吟 with 自任 and 自信, 返吟 and 井欄.
 */
import { readFileSync } from 'node:fs';
import type { Script } from '../../../../src/core/text/locale.ts';
import { earthlyBranch } from '../../../../src/core/cycle/earthly-branches.ts';
import { heavenlyStem } from '../../../../src/core/cycle/heavenly-stems.ts';
import { controls, generates, seasonalState, type FiveElement, type SeasonalState } from '../../../../src/core/elements/five-elements.ts';
import { LODGING_PALACE, mod12, type Lesson, type Plate, type Transmissions } from './liu-ren-lessons.ts';

const KE_TI_FILES: Readonly<Record<Script, URL>> = Object.freeze({
  hans: new URL('../../../../content/liuren/ke-ti.hans.json', import.meta.url),
  hant: new URL('../../../../content/liuren/ke-ti.json', import.meta.url),
});

export interface KeTiEntry {
  readonly id: string;
  readonly name: string;
  readonly heading: string;
  readonly kind: string;
  readonly parent?: string;
  readonly juan: number;
  /** 卷五 課經一 … */
  readonly juanTitle: string;
  readonly pages: readonly string[];
  readonly passage: string;
}

interface KeTiBook {
  readonly patterns: readonly KeTiEntry[];
}

const books: Partial<Record<Script, ReadonlyMap<string, KeTiEntry>>> = {};

/** The book's patterns by id (the Traditional name, the same in both files), in the script's own file. */
export function keTiBook(script: Script): ReadonlyMap<string, KeTiEntry> {
  let book = books[script];
  if (book === undefined) {
    const read = JSON.parse(readFileSync(KE_TI_FILES[script], 'utf8')) as KeTiBook;
    book = new Map(read.patterns.map((entry) => [entry.id, entry]));
    books[script] = book;
  }
  return book;
}

/** The twelve generals in their order from 貴人. */
export const GENERAL_ORDER = Object.freeze(['贵人', '螣蛇', '朱雀', '六合', '勾陈', '青龙', '天空', '白虎', '太常', '玄武', '太阴', '天后']);

/** What the recogniser reads off a cast. Branches and stems are indices (子 0, 甲 0). */
export interface KeTiPlate {
  readonly plate: Plate;
  readonly lessons: readonly Lesson[];
  readonly transmissions: Transmissions;
  readonly dayStem: number;
  readonly dayBranch: number;
  /** The day pair's place in the sixty (甲子 0). */
  readonly dayIndex: number;
  readonly hourBranch: number;
  readonly yearBranch: number;
  readonly monthBranch: number;
  /** The earth branch 貴人 sits on. */
  readonly nobleSeat: number;
  /** The general riding each heaven branch, by the heaven branch (an index into `GENERAL_ORDER`). */
  readonly generalOn: readonly number[];
  /** The day's lunar month (1–12, a leap month as the month it repeats), its day and the month's length. */
  readonly lunarMonth: number;
  readonly lunarDay: number;
  readonly lunarMonthDays: number;
  /** The solar term falling on the day, and on the next day ("" for none). */
  readonly dayTerm: string;
  readonly nextDayTerm: string;
}

/** The general riding each heaven branch when 貴人 rides `noble`, laid forward or backward from its seat. */
export function generalsOnHeaven(plate: Plate, nobleSeat: number, forward: boolean): readonly number[] {
  const on: number[] = Array.from({ length: 12 }, () => -1);
  for (let i = 0; i < 12; i += 1) on[plate.heaven[mod12(nobleSeat + (forward ? i : -i))] ?? 0] = i;
  return Object.freeze(on);
}

export interface KeTiFound {
  readonly id: string;
  /** Which of the pattern's cases, in our words ("" when it has one). */
  readonly detail: string;
}

const MENG = Object.freeze([2, 5, 8, 11]);
const ZHONG = Object.freeze([0, 3, 6, 9]);
const SELF_PUNISHING = Object.freeze([4, 6, 9, 11]);
const TRIADS = Object.freeze([
  [[8, 0, 4], '润下'],
  [[2, 6, 10], '炎上'],
  [[11, 3, 7], '曲直'],
  [[5, 9, 1], '从革'],
] as const);
const JI = Object.freeze([4, 10, 1, 7]);
/** 日奇 of each day stem, 甲 … 癸. */
const DAY_QI = Object.freeze([6, 5, 4, 3, 2, 1, 7, 8, 9, 10]);
/** 日鬼 of each day stem (壬 辰戌, 癸 丑未). */
const DAY_GHOSTS: readonly (readonly number[])[] = Object.freeze([[8], [9], [0], [11], [2], [3], [6], [5], [4, 10], [1, 7]]);
/** 墓 of the elements the book names one for: 木 未, 火 戌, 金 丑, 水 辰. */
const TOMB: Readonly<Partial<Record<FiveElement, number>>> = Object.freeze({ wood: 7, fire: 10, metal: 1, water: 4 });

/** 九醜日: 戊子 戊午 壬子 壬午 乙卯 乙酉 己卯 己酉 辛卯 辛酉, as stem-branch indices. */
const NINE_UGLY_DAYS = Object.freeze(['4-0', '4-6', '8-0', '8-6', '1-3', '1-9', '5-3', '5-9', '7-3', '7-9']);

const GUI_REN = 0;
const LIU_HE = 3;
const XUAN_WU = 9;
const TAI_YIN = 10;
const TIAN_HOU = 11;

function branchElement(branch: number): FiveElement {
  return earthlyBranch(branch).element;
}

function overcomes(a: FiveElement, b: FiveElement): boolean {
  return controls(a) === b;
}

function yang(branch: number): boolean {
  return branch % 2 === 0;
}

/** The earth branch a heaven branch sits on. */
function seatOf(plate: Plate, heavenBranch: number): number {
  return mod12(heavenBranch - plate.monthGeneral + plate.hourBranch);
}

type Test = (cast: KeTiPlate) => string | undefined;

/** The twenty-eight lodges in their order, as the book writes them. */
const LODGES = Array.from('角亢氐房心尾箕斗牛女虛危室壁奎婁胃昴畢觜參井鬼柳星張翼軫');
/** 「正月初一起室二奎三胃四畢五參六鬼七張八角九氐十尾十一斗十二虚」: the lodge of each month's first day. */
const MONTH_FIRST_LODGE = Array.from('室奎胃畢參鬼張角氐尾斗虛');
/** 「遇奎張井翼氐斗宿重筭留一」: the lodges counted twice. */
const TWICE_COUNTED = Array.from('奎張井翼氐斗');
/** The palace (宮神) of each lodge, 子 … 亥: 女虛危, 斗牛, 尾箕, 氐房心, 角亢, 翼軫, 柳星張, 井鬼, 觜參, 胃昴畢, 奎婁, 室壁. */
const PALACE_LODGES = ['女虛危', '斗牛', '尾箕', '氐房心', '角亢', '翼軫', '柳星張', '井鬼', '觜參', '胃昴畢', '奎婁', '室壁'];

/** 月宿 by the book's count: the month's first lodge on its first day, one lodge a day, the six wide ones two. */
export function moonLodgeOf(lunarMonth: number, lunarDay: number): string {
  let lodge = LODGES.indexOf(MONTH_FIRST_LODGE[(Math.abs(lunarMonth) - 1) % 12] ?? '室');
  let daysOn = 1;
  for (let day = 2; day <= lunarDay; day += 1) {
    if (daysOn === 1 && TWICE_COUNTED.includes(LODGES[lodge] ?? '')) daysOn = 2;
    else {
      lodge = (lodge + 1) % LODGES.length;
      daysOn = 1;
    }
  }
  return LODGES[lodge] ?? '';
}

/** The heaven branch (宮神) of a lodge. */
function palaceOfLodge(lodge: string): number {
  return PALACE_LODGES.findIndex((lodges) => lodges.includes(lodge));
}

/** The season's state of an element by the month branch's element (辰戌丑未 月 土). */
function seasonOf(cast: KeTiPlate, element: FiveElement): SeasonalState {
  return seasonalState(branchElement(cast.monthBranch), element);
}

function thriving(cast: KeTiPlate, element: FiveElement): boolean {
  const state = seasonOf(cast, element);
  return state === '旺' || state === '相';
}

/** 斗罡 (辰) over 丑 or 未: 「斗罡係丑未」. */
function gangOnChouWei(cast: KeTiPlate): boolean {
  const seat = seatOf(cast.plate, 4);
  return seat === 1 || seat === 7;
}

/** 日宿 (the month general, laid on the hour) over a 仲, and 斗罡 on 丑 or 未. */
function heavenVexed(cast: KeTiPlate): boolean {
  return ZHONG.includes(cast.hourBranch) && gangOnChouWei(cast);
}

/** 月宿 over a 仲, and 斗罡 on 丑 or 未. */
function earthVexed(cast: KeTiPlate): boolean {
  return ZHONG.includes(seatOf(cast.plate, palaceOfLodge(moonLodgeOf(cast.lunarMonth, cast.lunarDay)))) && gangOnChouWei(cast);
}

/** 四正: 朔 望 上弦 下弦 晦 (「初一為朔初八為上弦十五為望二十三為下弦月終為晦」). */
function fourStraightDay(cast: KeTiPlate): string | undefined {
  const named: Readonly<Record<number, string>> = { 1: '朔', 8: '上弦', 15: '望', 23: '下弦' };
  return named[cast.lunarDay] ?? (cast.lunarDay === cast.lunarMonthDays ? '晦' : undefined);
}

/** 四離日: the day before 春分 秋分 冬至 夏至. */
const FOUR_PARTINGS = Object.freeze(['春分', '夏至', '秋分', '冬至']);
/** 四立日. */
const FOUR_STARTS = Object.freeze(['立春', '立夏', '立秋', '立冬']);

/** 長生 (日本) of each element, as the book's case 「乙日辰加亥」 reads it: 木 亥, 火 寅, 金 巳, 水 申; 土 left open. */
const BIRTH_PLACE: Readonly<Partial<Record<FiveElement, number>>> = Object.freeze({ wood: 11, fire: 2, metal: 5, water: 8 });

/** The generals counted 吉: 貴人 六合 青龍 太常 太陰 天后. */
const GOOD_GENERALS = Object.freeze([0, 3, 5, 8, 10, 11]);

const HIT = '';

/** A chain 初→中→末→日 (or 末→中→初→日) by `link`. */
function chainToStem(cast: KeTiPlate, link: (a: FiveElement, b: FiveElement) => boolean): string | undefined {
  const [chu, zhong, mo] = cast.transmissions.branches.map(branchElement) as [FiveElement, FiveElement, FiveElement];
  const stem = heavenlyStem(cast.dayStem).element;
  if (link(chu, zhong) && link(zhong, mo) && link(mo, stem)) return '初→中→末→日';
  if (link(mo, zhong) && link(zhong, chu) && link(chu, stem)) return '末→中→初→日';
  return undefined;
}

function xunFirst(cast: KeTiPlate): number {
  return mod12(cast.dayIndex - (cast.dayIndex % 10));
}

function relationCount(cast: KeTiPlate, relation: Lesson['relation']): number {
  return cast.lessons.filter((lesson) => lesson.relation === relation).length;
}

/** The recognised patterns in the book's order, each with its test. */
const TESTS: readonly (readonly [id: string, test: Test])[] = Object.freeze([
  ['杜傳', (c) => (c.plate.pattern === 'fuYin' && SELF_PUNISHING.includes(c.transmissions.branches[0]) ? HIT : undefined)],
  ['帷薄不修', (c) => (c.transmissions.method === 'baZhuan' && c.transmissions.branches.some((b) => [TIAN_HOU, LIU_HE, XUAN_WU].includes(c.generalOn[b] ?? -1)) ? HIT : undefined)],
  ['獨足', (c) => (c.transmissions.method === 'baZhuan' && new Set(c.transmissions.branches).size === 1 ? HIT : undefined)],
  ['三交', (c) => {
    const [, , l3, l4] = c.lessons as [Lesson, Lesson, Lesson, Lesson];
    const all = c.transmissions.branches;
    const ok = ZHONG.includes(c.dayBranch) && ZHONG.includes(l3.upper) && ZHONG.includes(l4.upper) && all.every((b) => ZHONG.includes(b)) && all.some((b) => [TAI_YIN, LIU_HE].includes(c.generalOn[b] ?? -1));
    return ok ? HIT : undefined;
  }],
  ['亂首', (c) => {
    const palace = LODGING_PALACE[c.dayStem] ?? 0;
    const [l1, , l3] = c.lessons as [Lesson, Lesson, Lesson];
    if (!overcomes(branchElement(c.dayBranch), heavenlyStem(c.dayStem).element)) return undefined;
    if (l3.upper === palace) return '干临支被克（自取乱首）';
    if (l1.upper === c.dayBranch) return '支临干克干（上门乱首）';
    return undefined;
  }],
  ['贅壻', (c) => {
    const palace = LODGING_PALACE[c.dayStem] ?? 0;
    const [l1, , l3] = c.lessons as [Lesson, Lesson, Lesson];
    const first = c.transmissions.branches[0];
    if (!overcomes(heavenlyStem(c.dayStem).element, branchElement(c.dayBranch))) return undefined;
    if (l3.upper === palace && first === palace) return '干加支';
    if (l1.upper === c.dayBranch && first === c.dayBranch) return '支加干';
    return undefined;
  }],
  ['斬關', (c) => {
    const first = c.transmissions.branches[0];
    const seat = seatOf(c.plate, first);
    return (first === 4 || first === 10) && (seat === LODGING_PALACE[c.dayStem] || seat === c.dayBranch) ? HIT : undefined;
  }],
  ['閉口', (c) => {
    const first = c.transmissions.branches[0];
    const head = xunFirst(c);
    const tail = mod12(head + 9);
    if (first === tail && seatOf(c.plate, first) === head) return '旬尾加旬首';
    if (first === head && c.generalOn[head] === XUAN_WU) return '旬首乘玄武';
    if (first === c.plate.heaven[head] && c.generalOn[first] === XUAN_WU) return '旬首上神乘玄武';
    return undefined;
  }],
  ['鑄印', (c) => (c.transmissions.branches[1] === 10 && seatOf(c.plate, 10) === 5 ? HIT : undefined)],
  ['斲輪', (c) => {
    const first = c.transmissions.branches[0];
    const seat = seatOf(c.plate, first);
    return first === 3 && (seat === 8 || seat === 10) ? (seat === 8 ? '卯加庚' : '卯加辛') : undefined;
  }],
  ['軒蓋', (c) => {
    const [chu, zhong, mo] = c.transmissions.branches;
    return chu === 6 && [zhong, mo].includes(3) && [zhong, mo].includes(0) ? HIT : undefined;
  }],
  ['龍德', (c) => {
    const first = c.transmissions.branches[0];
    return first === c.yearBranch && first === c.plate.monthGeneral && c.generalOn[first] === GUI_REN ? HIT : undefined;
  }],
  ['引從', (c) => {
    const [chu, , mo] = c.transmissions.branches;
    const around = (place: number) => seatOf(c.plate, chu) === mod12(place + 1) && seatOf(c.plate, mo) === mod12(place - 1);
    if (around(LODGING_PALACE[c.dayStem] ?? 0)) return '拱干';
    if (around(c.dayBranch)) return '拱支';
    return undefined;
  }],
  ['三奇', (c) => {
    const xunQi = [1, 0, 11][[0, 0, 1, 1, 2, 2][Math.floor(c.dayIndex / 10)] ?? 0] ?? 1;
    const found = [c.transmissions.branches.includes(xunQi) ? '旬奇' : '', c.transmissions.branches.includes(DAY_QI[c.dayStem] ?? -1) ? '日奇' : ''].filter((t) => t !== '');
    return found.length === 0 ? undefined : found.join('、');
  }],
  ['六儀', (c) => (c.transmissions.branches.includes(xunFirst(c)) ? HIT : undefined)],
  ['淫泆', (c) => {
    const [chu, , mo] = c.transmissions.branches;
    const onFirst = c.generalOn[chu];
    if (!(chu === 3 || chu === 9) || !(onFirst === TIAN_HOU || onFirst === LIU_HE)) return undefined;
    if (onFirst === LIU_HE && c.generalOn[mo] === TIAN_HOU) return '狡童';
    return HIT;
  }],
  ['泆女', (c) => {
    const [chu, , mo] = c.transmissions.branches;
    return (chu === 3 || chu === 9) && c.generalOn[chu] === TIAN_HOU && c.generalOn[mo] === LIU_HE ? HIT : undefined;
  }],
  ['度厄', (c) => (relationCount(c, 'ke') === 3 ? '三上克下' : relationCount(c, 'zei') === 3 ? '三下贼上' : undefined)],
  ['無祿', (c) => (relationCount(c, 'ke') === 4 ? HIT : undefined)],
  ['絕嗣', (c) => (relationCount(c, 'zei') === 4 ? HIT : undefined)],
  ['孤寡', (c) => {
    const first = c.transmissions.branches[0];
    const head = xunFirst(c);
    const voids = [mod12(head + 10), mod12(head + 11)];
    if (!voids.includes(first)) return undefined;
    return yang(first) ? '阳空为孤' : '阴空为寡';
  }],
  ['天網', (c) => {
    const stem = heavenlyStem(c.dayStem).element;
    return overcomes(branchElement(c.hourBranch), stem) && overcomes(branchElement(c.transmissions.branches[0]), stem) ? HIT : undefined;
  }],
  ['殃咎', (c) => chainToStem(c, overcomes)],
  ['死奇', (c) => (c.transmissions.branches[0] === 4 && c.lessons.some((lesson) => lesson.upper === 4) ? HIT : undefined)],
  ['鬼墓', (c) => {
    const first = c.transmissions.branches[0];
    if ((DAY_GHOSTS[c.dayStem] ?? []).includes(first)) return '日鬼发用';
    const tombs = [TOMB[heavenlyStem(c.dayStem).element], TOMB[branchElement(c.dayBranch)]];
    return tombs.includes(first) ? '墓神发用' : undefined;
  }],
  ['九醜', (c) => {
    const day = `${String(c.dayStem)}-${String(c.dayBranch)}`;
    const first = c.transmissions.branches[0];
    return NINE_UGLY_DAYS.includes(day) && ZHONG.includes(c.hourBranch) && first === 1 && ZHONG.includes(seatOf(c.plate, first)) ? HIT : undefined;
  }],
  ['勵德', (c) => (c.nobleSeat === 3 || c.nobleSeat === 9 ? HIT : undefined)],
  ['盤珠', (c) => {
    const uppers = new Set(c.lessons.map((lesson) => lesson.upper));
    const found = [
      [c.yearBranch, c.monthBranch, c.dayBranch, c.hourBranch].every((b) => uppers.has(b)) ? '天心格' : '',
      c.transmissions.branches.every((b) => uppers.has(b)) ? '回还格' : '',
    ].filter((t) => t !== '');
    return found.length === 0 ? undefined : found.join('、');
  }],
  ['全局', (c) => {
    const set = new Set(c.transmissions.branches);
    for (const [triad, name] of TRIADS) if (triad.every((b) => set.has(b))) return name;
    return set.size === 3 && [...set].every((b) => JI.includes(b)) ? '稼穑' : undefined;
  }],
  ['玄胎', (c) => (c.transmissions.branches.every((b) => MENG.includes(b)) ? HIT : undefined)],
  ['連珠', (c) => {
    const [chu, zhong, mo] = c.transmissions.branches;
    const quarter = (b: number) => Math.floor(mod12(b - 2) / 3);
    if (quarter(chu) !== quarter(zhong) || quarter(zhong) !== quarter(mo)) return undefined;
    if (zhong === mod12(chu + 1) && mo === mod12(zhong + 1)) return '进连茹';
    if (zhong === mod12(chu - 1) && mo === mod12(zhong - 1)) return '退连茹';
    return undefined;
  }],
  ['間傳', (c) => {
    const [chu, zhong, mo] = c.transmissions.branches;
    if (zhong === mod12(chu + 2) && mo === mod12(zhong + 2)) return '顺间传';
    if (zhong === mod12(chu - 2) && mo === mod12(zhong - 2)) return '逆间传';
    return undefined;
  }],
  ['六純', (c) => {
    const all = [...c.lessons.map((lesson) => lesson.upper), ...c.transmissions.branches];
    if (all.every(yang)) return '六阳';
    if (all.every((b) => !yang(b))) return '六阴';
    return undefined;
  }],
  ['亨通', (c) => chainToStem(c, (a, b) => generates(a) === b)],
  ['三光', (c) => {
    const stem = heavenlyStem(c.dayStem).element;
    const [l1, , l3] = c.lessons as [Lesson, Lesson, Lesson];
    const first = c.transmissions.branches[0];
    if (![stem, branchElement(c.dayBranch), branchElement(first)].every((e) => thriving(c, e))) return undefined;
    return [l1.upper, l3.upper, first].every((b) => GOOD_GENERALS.includes(c.generalOn[b] ?? -1)) ? HIT : undefined;
  }],
  ['三陽', (c) => {
    const forward = c.generalOn[c.plate.heaven[mod12(c.nobleSeat + 1)] ?? 0] === 1;
    const ahead = (place: number) => {
      const steps = mod12(place - c.nobleSeat);
      return steps >= 1 && steps <= 5;
    };
    const stem = heavenlyStem(c.dayStem).element;
    const ok = forward && ahead(LODGING_PALACE[c.dayStem] ?? 0) && ahead(c.dayBranch) && thriving(c, stem) && thriving(c, branchElement(c.dayBranch)) && thriving(c, branchElement(c.transmissions.branches[0]));
    return ok ? HIT : undefined;
  }],
  ['天獄', (c) => {
    const stem = heavenlyStem(c.dayStem).element;
    const birth = BIRTH_PLACE[stem];
    if (birth === undefined || seatOf(c.plate, 4) !== birth) return undefined;
    const first = c.transmissions.branches[0];
    const state = seasonOf(c, branchElement(first));
    if (state === '囚' || state === '死') return `用神${state}气`;
    return TOMB[stem] === first ? '墓神发用' : undefined;
  }],
  ['二煩', (c) => {
    if (!heavenVexed(c) || !earthVexed(c)) return undefined;
    const straight = fourStraightDay(c);
    if (straight !== undefined) return `逢四正（${straight}）`;
    return ZHONG.includes(c.dayBranch) ? '逢四平日' : undefined;
  }],
  ['天煩', (c) => (heavenVexed(c) ? HIT : undefined)],
  ['地煩', (c) => (earthVexed(c) ? HIT : undefined)],
  ['天禍', (c) => {
    if (!FOUR_STARTS.includes(c.dayTerm)) return undefined;
    // Heaven branch X over earth branch Y when the plate turns by X − Y; 昨日 is the pair before today.
    const shift = mod12(c.plate.monthGeneral - c.plate.hourBranch);
    const today = LODGING_PALACE[c.dayStem] ?? 0;
    const yesterday = LODGING_PALACE[(c.dayStem + 9) % 10] ?? 0;
    const found = [
      shift === mod12(today - yesterday) ? '今日干临昨日干' : '',
      shift === 1 ? '今日支临昨日支' : '',
      shift === mod12(yesterday - today) ? '昨日干临今日干' : '',
      shift === 11 ? '昨日支临今日支' : '',
    ].filter((t) => t !== '');
    return found.length === 0 ? undefined : found.join('、');
  }],
  ['天寇', (c) => {
    if (!FOUR_PARTINGS.includes(c.nextDayTerm)) return undefined;
    return seatOf(c.plate, palaceOfLodge(moonLodgeOf(c.lunarMonth, c.lunarDay))) === c.dayBranch ? HIT : undefined;
  }],
]);

/** Every recognised pattern the cast holds, in the book's order. */
export function recogniseKeTi(cast: KeTiPlate): readonly KeTiFound[] {
  const found: KeTiFound[] = [];
  for (const [id, test] of TESTS) {
    const detail = test(cast);
    if (detail !== undefined) found.push(Object.freeze({ id, detail }));
  }
  return Object.freeze(found);
}

export const RECOGNISED_KE_TI = Object.freeze(TESTS.map(([id]) => id));

/** The condition each recognised pattern is tested by, in our words (Simplified; the route gives the caller's script). */
export const KE_TI_CONDITIONS: Readonly<Record<string, string>> = Object.freeze({
  杜傳: '伏吟课，初传为自刑之神（辰午酉亥）',
  帷薄不修: '八专课，天后、六合或玄武乘三传之一',
  獨足: '八专课，三传同为一神',
  三交: '日支为四仲，支上两课上神皆仲，三传皆仲，太阴或六合乘传',
  亂首: '干寄宫之神临日支，或日支临干寄宫，而支克干',
  贅壻: '日干克日支，且干支相加之神发用',
  斬關: '初传为辰或戌，加日干寄宫或日支',
  閉口: '旬尾加旬首发用，或旬首、旬首上神乘玄武发用',
  鑄印: '中传为戌，加巳',
  斲輪: '初传为卯，加申（庚）或戌（辛）',
  軒蓋: '初传为午，中末为卯与子',
  龍德: '初传即太岁又即月将，乘贵人',
  引從: '初传居日干寄宫（或日支）前一位，末传居其后一位',
  三奇: '旬奇或日奇发用或入传',
  六儀: '旬首之支发用或入传（旬仪）',
  淫泆: '初传为卯或酉，乘天后或六合',
  泆女: '初传卯酉乘天后，末传乘六合',
  度厄: '四课中恰有三课上克下，或恰有三课下贼上',
  無祿: '四课皆上克下',
  絕嗣: '四课皆下贼上',
  孤寡: '初传落日之旬空（阳空为孤，阴空为寡）',
  天網: '占时与初传皆克日干',
  殃咎: '三传递克，终克日干',
  死奇: '初传为辰，且辰为四课上神之一',
  鬼墓: '初传为日鬼，或日干、日支五行之墓（土墓不论）',
  九醜: '九丑日（戊子戊午壬子壬午乙卯乙酉己卯己酉辛卯辛酉），四仲时，丑加四仲发用',
  勵德: '贵人临卯或酉',
  盤珠: '岁、月、日、时之支皆在四课上神中（天心），或三传皆在其中（回还）',
  全局: '三传成三合，或为辰戌丑未之三',
  玄胎: '三传皆四孟',
  連珠: '三传同在一方，依次相连',
  間傳: '三传每隔一位相传',
  六純: '四课上神与三传皆阳，或皆阴',
  亨通: '三传递生，终生日干',
  三光: '日干、日支、初传皆旺相（依月建），日上、辰上、初传三神皆乘吉将（贵人、六合、青龙、太常、太阴、天后）',
  三陽: '贵人顺行，日干寄宫与日支皆在贵人之前（前五位），日干、日支、初传皆旺相（依月建）',
  天獄: '辰（斗罡）加日干五行长生之位（木亥、火寅、金巳、水申；土日书未定，不论），初传为时令囚气、死气或日干之墓',
  二煩: '天烦与地烦并见（日宿、月宿皆加四仲，辰加丑或未），又逢四正（朔、上弦、望、下弦、晦）或四平（日支为四仲）之日',
  天煩: '日宿（月将，加于占时）临四仲，即占时为子午卯酉，且辰（斗罡）加丑或未',
  地煩: '月宿临四仲，且辰（斗罡）加丑或未；月宿依书中之数：每月初一起宿，逐日行一宿，奎张井翼氐斗各留二日',
  天禍: '四立之日，今日干（寄宫）临昨日干，或今日支临昨日支，或反之',
  天寇: '四离之日（春分、夏至、秋分、冬至前一日），月宿之宫加日支',
});

const NATAL = '须论占者年命、行年，本盘不据此判';

/** The patterns not tested, each with its reason (Simplified; the route gives the caller's script). */
export const NOT_TESTED: Readonly<Record<string, string>> = Object.freeze({
  比用: '书中此格为涉害之例外，本盘取传依涉害深浅，不另用此格',
  富貴: `「更临日辰年命发用」，${NATAL}`,
  榮華: `禄马贵人临干支年命，${NATAL}`,
  三陰: `「时克行年」，${NATAL}`,
  迍福: `八迍五福十三条，兼论年命（「年命尅制」）与救解之神，${NATAL}`,
  時泰: '须论财德之神，书未列其表',
  官爵: `驿马兼取年命，${NATAL}`,
  德慶: NATAL,
  繁昌: NATAL,
  旺孕: NATAL,
  解離: NATAL,
  侵害: NATAL,
  刑傷: NATAL,
  龍戰: NATAL,
  墓門開: NATAL,
  魄化: `死神死气临日辰行年，${NATAL}`,
  合歡: '干合、支合、三合诸例并举，书未定其一',
  和美: '上下递互相合诸例并举，书未定其一',
  冲破: '冲破兼论岁月日时，书未定其一',
  蕪淫: '「日辰交互相克」书未说明所指',
  遊子: '旬丁与天马须兼得或得其一，书未说明',
  微服: '日辰阴阳在天乙前后，书未定前后之向',
  蹉跎: '日辰阴阳在天乙前后，书未定前后之向',
  災厄: '诸凶煞之表书中未全列',
  雜狀: '为读初传五行之法，非一课之条件',
  物類: '为读初传六亲之法，非一课之条件',
});

/** The book's passage of the method a cast took, by the engine's method and kind. */
export function methodPassageId(method: string, kind: string): string | undefined {
  const byKind: Readonly<Record<string, string>> = {
    见机: '見機', 察微: '察微', 缀瑕: '綴瑕', 自任: '自任', 自信: '自信', 井栏射: '井欄', 冬蛇掩目: '冬蛇掩目',
  };
  const known = byKind[kind];
  if (known !== undefined) return known;
  const byMethod: Readonly<Record<string, string>> = {
    zeiKe: '重審', ke: '元首', biYong: '知一', sheHai: '涉害', yaoKeHaoShi: '遙克', yaoKeDanShe: '彈射',
    maoXing: '昴星', bieZe: '別責', baZhuan: '八專', fuYin: '伏吟', fanYin: '返吟',
  };
  return byMethod[method];
}
