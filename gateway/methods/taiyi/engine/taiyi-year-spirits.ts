/**
 * The year's own layers of the Taiyi board, after 《太乙金鏡式經》 (文淵閣 print, the sections quoted by their
 * headings): the 元紀 of the year, the year spirits (積年神), and 陽九 and 百六. Pure: the year (the solar-term
 * year of the cast) in, the layers out. Every palace is in the active palace order.
 *
 * Two epochs. 卷一 推上元積年: 「自上元混沌甲子之嵗至今大唐開元十二年甲子嵗積得一百九十三萬七千二百八十一筭上考往古
 * 每年减一筭下檢將来每年加一筭」, so 積年 J = 1,937,281 + (year − 724) (`absoluteYears`). 卷五 推五福太乙法 and
 * 推大遊太乙入紀年: 「自上元甲寅嵗距今開元十二年甲子積一萬三千三百三十一年」, so J₅ = 13,331 + (year − 724)
 * (`jiaYinYears`). 卷五 推積年法 prints another figure for the same span (285,011); it fits none of the 卷五 cases
 * (285,011 mod 225 puts 五福 in 坤, not 「今開元十二年甲子在遼東十一年也」), so 13,331 is the figure taken.
 *
 * Counting. 「以 n 去之不盡」 is the remainder r of J by n; a remainder 0 is read as n (the last year of the round).
 * 「命起 X … 筭外」 takes the remainder as counted years, X being the first: the place is X + (r − 1) for a
 * one-a-year walk, X + ⌊(r − 1) / k⌋ for a walk of k years a place. So 太歲 (推太嵗所在法: 「以三百六十去之不盡
 * 以六十去之又不盡命甲子筭外」) of 724 is 甲子 (1,937,281 leaves 1), and 五福 of 724 is 艮 in its eleventh year
 * (13,331 leaves 56 = 45 + 11), as the book says. The same reading fits every row of 四神三元五紀立成.
 *
 * 元紀 (推入六紀三元法: 「以周紀法三百六十去之不盡以紀法六十去之所得為紀數不盡為入紀年數」; 五子元積年立成法:
 * 「以周紀法三百六十去之餘以七十二約之不盡為入元局數」): with q = J mod 360 (1…360), the 紀 is ⌊(q − 1) / 60⌋ + 1
 * with its year (q − 1) mod 60 + 1, the 元 is the ⌊(q − 1) / 72⌋ + 1-th of 甲子 丙子 戊子 庚子 壬子元 and its 局 is
 * (q − 1) mod 72 + 1. 724 is 第三紀第一年 (推帝王年紀法: 「大唐開元十二年甲子入第三紀」), 丙子元第四十九局.
 *
 * The year spirits, each at its place:
 * - 太歲: J mod 60 from 甲子 (the year's own pair); 計神 (推計神所在法: 「以紀法六十去之不盡命起寅宫逆行十二辰筭外」): from
 *   寅 backwards; 合神 (推太嵗支合神法: 「假令太嵗在子合神在丑逆行十二辰」): the 支合 of 太歲; 太陰 (「太隂者太嵗後二辰是也」):
 *   the second 辰 behind 太歲. A 辰 (a 邦) stands in the palace of the spirit on it.
 * - 君基 (推君基太乙法: 「以大周三百六十去之…以三十除之為邦數…命起戍邦順行十二邦筭外」): J₅ mod 360, 30 years a 邦 from
 *   戌 onwards; 臣基 (推臣基太乙法): J₅ mod 360 mod 36, 3 years a 邦 from 戌; 民基 (推民基太乙法): J₅ mod 360 mod 12, a 邦
 *   a year from 戌.
 * - 五福 (推五福太乙法: 「以大周法二百二十五去之不盡…以四五約之為宫…命起乾艮巽坤中宫筭外」): J₅ mod 225, 45 years a
 *   palace through 乾 艮 巽 坤 中, placed by trigram.
 * - 大遊 (推大遊太乙所在: 「以元法四千三百二十去之不盡…以大遊小周法二百八十八去之…以三十六除之為宫數…命起七宫順行八宫不遊中五」):
 *   J₅ mod 4,320 mod 288, 36 years a palace from palace 7 through the eight outer palaces; 大遊天目
 *   (推大遊天目所在法: 「以天目元法七十二去之不盡以天目周法十八去之命起天道順行十六神遇大武隂徳重留一筭」): J₅ mod 18 from 天道,
 *   a second year on 大武 and 陰德.
 * - 小遊 (推小遊太乙積年法: 「以小遊大周法二百四十去之不盡以小周二十四除之不盡以三約之為宫數…命起一宫順行八宫不遊中五」): the
 *   year school's 太乙 (3,361 and 1,937,281 leave the same remainder by 240).
 * - 四神, 天乙, 直符 (推四神太乙法: 「以一百八十去之不盡以三十六除之為紀數不滿筭外為入紀來年數…置入紀年以三除之為宫數…
 *   命起一宫順行盡九宫又以絳宫明堂玉堂接之」; 天乙 「命起六宫」, 直符 「命起五宫」): J mod 180, then mod 36, three years a
 *   station along 一 … 九 (the centre included), 絳宫, 明堂, 玉堂. 地乙 has no section; 四神三元五紀立成 gives its
 *   stations (上元甲子 九, 丁夘 絳 …), which are the same walk from palace 9. As printed, the table's 直符 中元 column
 *   from 辛夘 on runs three stations behind its own walk; 直符 here follows its rule.
 * - The 十精 of the year (卷七, 「演紀尋元步厯考數並起上元甲子」), counted on J: 天皇 (「以天皇小周二十去之不盡者命起武徳順行
 *   十六神至隂徳大炅大武和徳重留一筭」), 帝符 (「以帝符小周二十去之不盡從隂主順行十六神至地主髙叢大威太蔟重留一筭」), 天時
 *   (「以天時小周十二去之不盡命起吕申順行十二辰」), 太尊 (「以太尊小周四除之不盡命起八宫順行四正宫」: 8 2 4 6), 飛鳥 (「以飛鳥小周九
 *   除之不盡命起一宫順行九宫」), 三風 (「命起三宫次行七二六一五九四八」), 五風 (「起一宫次行三五七九二四六八」). 卷七's own epoch
 *   (「一千一十五萬四十九百五十」 at 景祐元年, 1034) cannot be read as printed; read as 10,154,950 it falls one short
 *   of J there by 360, as a count of the years before the year would: the 十精 are counted on J. 五行 (a round of 5
 *   over eight palaces) and 八風 (a round of 9 over eight) do not add up as printed and are left out; 太乙數 (J mod 72)
 *   is the year's 局.
 * Palace walks count palace numbers in the active order, as 太乙's own walk does; 五福 names its palaces by
 * trigram and stands by trigram.
 *
 * 陽九 (推太嵗有陽九之災法: 「該四千五百六十為一元四百五十六嵗為一陽九也十三年移一邦命起寅邦順行十二邦」): with
 * r = J₅ mod 4,560, the ⌊(r − 1) / 456⌋ + 1-th 陽九 of its 元, in its (r − 1) mod 456 + 1-th year; its 邦 moves from 寅
 * one a 13 years, as printed (13 × 12 is 156, not 456). The book's entries fall on the first year of a 陽九: 隋義寧二年
 * (618) 第十陽九, 漢延熹五年 (162) 第九; and 「至太唐開元十二年以後三百五十年方㑹陽九之數」: 1074 opens the next 元. 百六
 * (推太乙有百六之厄法: 「以二百八十八年為一周十五周為一元共計四千三百三十為一元也二十四年移一邦命起寅邦」): r = J₅ mod 4,320
 * (15 × 288; the printed 4,330 does not add up), the ⌊(r − 1) / 288⌋ + 1-th 百六, its 邦 from 寅 one a 24 years. 漢永平九年
 * (66) 第十五百六, 東晉永和十年 (354) 第二元一百六, 貞觀十六年 (642) 第二元二百六 all fall on first years. Their 災 (「若入元之始及元之末
 * 或與太嵗衝併于分野」) is read as: the first or last of its 元, or its 邦 on 太歲's 辰 or opposite it (`active`). A 邦 is
 * named with its state by 推九州域名法 (子周 丑韓 寅楚 …).
 */
import type { TaiyiCycleStateWire, TaiyiYangJiuBaiLiuWire, TaiyiYearSpiritWire, TaiyiYuanJiWire } from '../../../../src/core/contracts/taiyi-contract.ts';
import { BRANCH_CHARS } from '../../../../src/core/cycle/earthly-branches.ts';
import { sexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { TAIYI_SPIRIT_LABELS, type TaiyiPalaceSystem, type TaiyiSixteenSpirit } from '../../../../src/core/enums/taiyi-enums.ts';
import { BRANCH_SPIRITS, chineseCount, modulo, palaceLabel, ringIndex, spiritAtRing, spiritPalace, trigramPalace } from './taiyi-palaces.ts';

/** The year the book's two epochs are counted to: 開元十二年甲子. */
const BOOK_YEAR = 724;
/** 積年 from 上元甲子 to 724 (推上元積年). */
const JIA_ZI_YEARS_OF_724 = 1_937_281;
/** 積年 from 上元甲寅 to 724 (推五福太乙法, 推大遊太乙入紀年). */
const JIA_YIN_YEARS_OF_724 = 13_331;

export function absoluteYears(year: number): number {
  return JIA_ZI_YEARS_OF_724 + (year - BOOK_YEAR);
}

export function jiaYinYears(year: number): number {
  return JIA_YIN_YEARS_OF_724 + (year - BOOK_YEAR);
}

/** 「以 n 去之不盡」: the remainder, 1…n. */
export function remainderOf(accumulated: number, round: number): number {
  return modulo(accumulated - 1, round) + 1;
}

/** The 0-based place of a remainder on a walk of `span` years a place. */
function placeOf(remainder: number, span: number): number {
  return Math.floor((remainder - 1) / span);
}

const YUAN_NAMES = Object.freeze(['甲子', '丙子', '戊子', '庚子', '壬子']);

export interface YuanJi {
  readonly ji: number;
  readonly yearInJi: number;
  readonly yuan: string;
  readonly ju: number;
}

export function yuanJiOf(accumulated: number): YuanJi {
  const q = remainderOf(accumulated, 360);
  return Object.freeze({ ji: placeOf(q, 60) + 1, yearInJi: remainderOf(q, 60), yuan: `${YUAN_NAMES[placeOf(q, 72)] ?? ''}元`, ju: remainderOf(q, 72) });
}

export function yuanJiWire(year: number): TaiyiYuanJiWire {
  const j = absoluteYears(year);
  const { ji, yearInJi, yuan, ju } = yuanJiOf(j);
  return Object.freeze({
    display: `第${chineseCount(ji)}纪第${chineseCount(yearInJi)}年 · ${yuan}第${chineseCount(ju)}局`,
    ji,
    yearInJi,
    yuanLabel: yuan,
    juInYuan: ju,
    basis: `积年${j.toLocaleString('en-US')}，除以三百六十余${remainderOf(j, 360)}：六十年一纪，七十二年一元`,
    sections: Object.freeze(['推上元積年', '推入六紀三元法', '五子元積年立成法']),
  });
}

/** The states of the twelve 邦 by 推九州域名法: 子周 丑韓 寅楚 …. */
const BRANCH_STATES = '周韩楚郑晋吴秦宋齐鲁赵燕';

function branchChar(branch: number): string {
  return BRANCH_CHARS[modulo(branch, 12)] ?? '';
}

/** The palace of the spirit standing on a 辰. */
export function branchPalace(branch: number, system: TaiyiPalaceSystem): number {
  return spiritPalace(BRANCH_SPIRITS[modulo(branch, 12)] ?? 'diZhu', system);
}

const YIN = 2;
const XU = 10;

/** The stations of 四神, 天乙, 地乙 and 直符: palaces 1…9, then the three beyond them. */
const STATIONS = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, '绛宫', '明堂', '玉堂'] as const);
const STATION_ZHOU: Readonly<Record<string, string>> = Object.freeze({ 绛宫: '交州', 明堂: '益州', 玉堂: '幽州' });

type Place = { readonly palace: number; readonly label: string } | { readonly palace: undefined; readonly label: string };

function atPalace(palace: number, system: TaiyiPalaceSystem): Place {
  return { palace, label: palaceLabel(palace, system) };
}

function atBranch(branch: number, system: TaiyiPalaceSystem, suffix = ''): Place {
  const palace = branchPalace(branch, system);
  return { palace, label: `${branchChar(branch)}${suffix} · ${palaceLabel(palace, system)}` };
}

function atSpirit(spirit: TaiyiSixteenSpirit, system: TaiyiPalaceSystem): Place {
  const palace = spiritPalace(spirit, system);
  return { palace, label: `${TAIYI_SPIRIT_LABELS[spirit]} · ${palaceLabel(palace, system)}` };
}

function atStation(index: number, system: TaiyiPalaceSystem): Place {
  const station = STATIONS[modulo(index, STATIONS.length)] ?? 1;
  return typeof station === 'number' ? atPalace(station, system) : { palace: undefined, label: `${station}（${STATION_ZHOU[station] ?? ''}）` };
}

/** A round of the sixteen spirits from `start`, a second unit on each of `twice`. */
function spiritRound(start: TaiyiSixteenSpirit, twice: readonly TaiyiSixteenSpirit[]): readonly TaiyiSixteenSpirit[] {
  return Array.from({ length: 16 }, (_, step) => spiritAtRing(ringIndex(start) + step)).flatMap((spirit) => (twice.includes(spirit) ? [spirit, spirit] : [spirit]));
}

const TIAN_MU_ROUND = spiritRound('tianDao', ['daWu', 'yinDe']);
const TIAN_HUANG_ROUND = spiritRound('wuDe', ['yinDe', 'daHao', 'daWu', 'heDe']);
const DI_FU_ROUND = spiritRound('yinZhu', ['diZhu', 'gaoCong', 'daWei', 'taiCu']);

const OUTER_FROM_SEVEN = Object.freeze([7, 8, 9, 1, 2, 3, 4, 6]);
const OUTER_FROM_ONE = Object.freeze([1, 2, 3, 4, 6, 7, 8, 9]);
const FIVE_BLESSINGS = Object.freeze(['乾', '艮', '巽', '坤', '中']);
const TAI_ZUN_WALK = Object.freeze([8, 2, 4, 6]);
const SAN_FENG_WALK = Object.freeze([3, 7, 2, 6, 1, 5, 9, 4, 8]);
const WU_FENG_WALK = Object.freeze([1, 3, 5, 7, 9, 2, 4, 6, 8]);

function walkAt(walk: readonly number[], index: number): number {
  return walk[modulo(index, walk.length)] ?? 0;
}

function spirit(id: string, label: string, place: Place, basis: string, sections: readonly string[]): TaiyiYearSpiritWire {
  return Object.freeze({ id, label, ...(place.palace === undefined ? {} : { palace: place.palace }), palaceLabel: place.label, basis, sections: Object.freeze([...sections]) });
}

/** The 辰 of the year's 太歲 (子 0 … 亥 11). */
export function taiSuiBranch(year: number): number {
  return sexagenaryPair(remainderOf(absoluteYears(year), 60) - 1).branch.index;
}

/** The year spirits of a year, in the book's order (卷一, 卷五, 卷七). */
export function yearSpiritsOf(year: number, system: TaiyiPalaceSystem): readonly TaiyiYearSpiritWire[] {
  const j = absoluteYears(year);
  const j5 = jiaYinYears(year);
  const r60 = remainderOf(j, 60);
  const taiSui = sexagenaryPair(r60 - 1);
  const branch = taiSui.branch.index;
  const q5 = remainderOf(j5, 360);
  const r180 = remainderOf(j, 180);
  const inJi = remainderOf(r180, 36);
  const r225 = remainderOf(j5, 225);
  const r288 = remainderOf(remainderOf(j5, 4320), 288);
  const xiaoYou = remainderOf(remainderOf(j, 240), 24);
  const byStation = (start: number) => atStation(start - 1 + placeOf(inJi, 3), system);
  const yearsIn = (remainder: number, span: number) => remainderOf(remainder, span);
  const spirits = [
    spirit('taiSui', '太岁', atBranch(branch, system), `${taiSui.name}年`, ['推太嵗所在法']),
    spirit('jiShen', '计神', atBranch(YIN - (r60 - 1), system), `积年除以六十余${r60}，自寅逆行`, ['推計神所在法']),
    spirit('heShen', '合神', atBranch(1 - branch, system), `太岁${branchChar(branch)}之合`, ['推太嵗支合神法']),
    spirit('taiYin', '太阴', atBranch(branch - 2, system), `太岁${branchChar(branch)}后二辰`, ['推太乙上下二目與太隂相并']),
    spirit('junJi', '君基', atBranch(XU + placeOf(q5, 30), system, '邦'), `甲寅积年除以三百六十余${q5}，三十年一邦，入邦第${yearsIn(q5, 30)}年`, ['推積年法', '推君基太乙法']),
    spirit('chenJi', '臣基', atBranch(XU + placeOf(remainderOf(q5, 36), 3), system, '邦'), `余${q5}除以三十六余${remainderOf(q5, 36)}，三年一邦`, ['推積年法', '推臣基太乙法']),
    spirit('minJi', '民基', atBranch(XU + remainderOf(q5, 12) - 1, system, '邦'), `余${q5}除以十二余${remainderOf(q5, 12)}，一年一邦`, ['推積年法', '推民基太乙法']),
    spirit('wuFu', '五福', atPalace(trigramPalace(FIVE_BLESSINGS[placeOf(r225, 45)] ?? '中', system), system), `甲寅积年除以二百二十五余${r225}，四十五年一宫，入宫第${yearsIn(r225, 45)}年`, ['推五福太乙法']),
    spirit('daYou', '大游太乙', atPalace(walkAt(OUTER_FROM_SEVEN, placeOf(r288, 36)), system), `甲寅积年除以四千三百二十、再除以二百八十八余${r288}，三十六年一宫，自七宫起，入宫第${yearsIn(r288, 36)}年`, ['推大遊太乙入紀年及天目法', '推大遊太乙所在（天目大煞附）']),
    spirit('daYouTianMu', '大游天目', atSpirit(TIAN_MU_ROUND[remainderOf(j5, 18) - 1] ?? 'tianDao', system), `甲寅积年除以十八余${remainderOf(j5, 18)}，自天道起`, ['推大遊天目所在法']),
    spirit('xiaoYou', '小游太乙', atPalace(walkAt(OUTER_FROM_ONE, placeOf(xiaoYou, 3)), system), `积年除以二百四十、再除以二十四余${xiaoYou}，三年一宫，自一宫起`, ['推小遊太乙積年法（與四神天乙地乙直符同用）']),
    spirit('siShen', '四神', byStation(1), `积年除以一百八十余${r180}，入纪第${inJi}年，三年一宫，自一宫起`, ['推四神太乙法', '四神三元五紀立成（天乙地乙直符同）']),
    spirit('tianYi', '天乙', byStation(6), `入纪第${inJi}年，自六宫起`, ['推天乙太乙法', '四神三元五紀立成（天乙地乙直符同）']),
    spirit('diYi', '地乙', byStation(9), `入纪第${inJi}年，立成表自九宫起`, ['四神三元五紀立成（天乙地乙直符同）']),
    spirit('zhiFu', '直符', byStation(5), `入纪第${inJi}年，自五宫起`, ['推直符太乙法', '四神三元五紀立成（天乙地乙直符同）']),
    spirit('tianHuang', '天皇', atSpirit(TIAN_HUANG_ROUND[remainderOf(j, 20) - 1] ?? 'wuDe', system), `积年除以二十余${remainderOf(j, 20)}，自武德起`, ['推天皇太乙法']),
    spirit('diFu', '帝符', atSpirit(DI_FU_ROUND[remainderOf(j, 20) - 1] ?? 'yinZhu', system), `积年除以二十余${remainderOf(j, 20)}，自阴主起`, ['推帝符太乙法']),
    spirit('tianShi', '天时', atBranch(YIN + remainderOf(j, 12) - 1, system), `积年除以十二余${remainderOf(j, 12)}，自吕申（寅）起`, ['推天時太乙法']),
    spirit('taiZun', '太尊', atPalace(walkAt(TAI_ZUN_WALK, remainderOf(j, 4) - 1), system), `积年除以四余${remainderOf(j, 4)}，自八宫行四正宫`, ['推太尊太乙法']),
    spirit('feiNiao', '飞鸟', atPalace(remainderOf(j, 9), system), `积年除以九余${remainderOf(j, 9)}，自一宫起`, ['推飛鳥太乙法']),
    spirit('sanFeng', '三风', atPalace(walkAt(SAN_FENG_WALK, remainderOf(j, 9) - 1), system), `积年除以九余${remainderOf(j, 9)}，自三宫起`, ['推三風太乙法']),
    spirit('wuFeng', '五风', atPalace(walkAt(WU_FENG_WALK, remainderOf(j, 9) - 1), system), `积年除以九余${remainderOf(j, 9)}，自一宫起`, ['推五風太乙法']),
  ];
  return Object.freeze(spirits);
}

export interface CycleState {
  readonly ordinal: number;
  readonly yearIn: number;
  /** The 邦's 辰 (子 0 … 亥 11). */
  readonly branch: number;
  /** The number of its kind in a 元. */
  readonly perYuan: number;
}

/** 陽九 of a year: 456 years each, ten a 元, its 邦 from 寅 one a 13 years. */
export function yangJiuOf(year: number): CycleState {
  const r = remainderOf(jiaYinYears(year), 4560);
  const yearIn = remainderOf(r, 456);
  return Object.freeze({ ordinal: placeOf(r, 456) + 1, yearIn, branch: modulo(YIN + placeOf(yearIn, 13), 12), perYuan: 10 });
}

/** 百六 of a year: 288 years each, fifteen a 元, its 邦 from 寅 one a 24 years. */
export function baiLiuOf(year: number): CycleState {
  const r = remainderOf(jiaYinYears(year), 4320);
  const yearIn = remainderOf(r, 288);
  return Object.freeze({ ordinal: placeOf(r, 288) + 1, yearIn, branch: modulo(YIN + placeOf(yearIn, 24), 12), perYuan: 15 });
}

function cycleWire(name: string, kind: string, state: CycleState, taiSui: number): TaiyiCycleStateWire {
  const edge = state.ordinal === 1 ? '入元之始' : state.ordinal === state.perYuan ? '元之末' : '';
  const meets = state.branch === taiSui ? `与太岁${branchChar(taiSui)}同辰` : modulo(state.branch - taiSui, 12) === 6 ? `与太岁${branchChar(taiSui)}相冲` : '';
  const facts = [edge, meets].filter((fact) => fact !== '');
  return Object.freeze({
    label: name,
    kind,
    active: facts.length > 0,
    palaceLabel: `${branchChar(state.branch)}邦 · ${BRANCH_STATES[state.branch] ?? ''}`,
    statusLabel: `第${chineseCount(state.ordinal)}${name}第${state.yearIn}年${facts.length === 0 ? '，不当元之始末，不与太岁冲并' : `，${facts.join('，')}`}`,
    ordinal: state.ordinal,
    yearIn: state.yearIn,
  });
}

export function yangJiuBaiLiuWire(year: number): TaiyiYangJiuBaiLiuWire {
  const taiSui = taiSuiBranch(year);
  return Object.freeze({
    yangJiu: cycleWire('阳九', '岁之灾：四千五百六十年为一元，四百五十六年为一阳九', yangJiuOf(year), taiSui),
    baiLiu: cycleWire('百六', '太乙之厄：二百八十八年为一百六，十五百六为一元', baiLiuOf(year), taiSui),
    disclaimer: '阳九十三年移一邦、百六一元之数，书中所印之数不能相合（四百五十六与十三乘十二、四千三百三十与十五乘二百八十八），此处阳九邦依所印十三年、百六一元依十五周计。灾厄只在入元之始、元之末或与太岁冲并之时，仅作对照。',
    sections: Object.freeze(['推太嵗有陽九之災法', '推太乙有百六之厄法']),
  });
}
