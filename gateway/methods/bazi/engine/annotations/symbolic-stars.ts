/**
 * The symbolic stars (神煞) of a chart's pillars. Each star is one row of `SYMBOLIC_STARS`: its name, the
 * selector of the chart rules that switches it (the star's key in "ruleFlags"; 1 leaves the star out, 0
 * or a missing key lets it take part), where it is looked up from, and which pillars can carry it.
 *
 * Rules: 《三命通會》 (明 萬民英), 卷二 and 卷三 and the 格 sections of 卷五 and 卷六, as the checked copy in
 * content/bazi-classics/shensha.json prints them; each star's section and the printed words of its table are
 * `STAR_BOOK` (src/core/chart-settings/star-book.ts), and the tests read every table against those words.
 * - by the day stem and the year stem, on the branch of any pillar: 天乙贵人 (「甲戊庚牛羊…六辛逢馬虎」: 甲戊庚
 *   丑未, 乙己 子申, 丙丁 亥酉, 辛 寅午, 壬癸 卯巳), 太极贵人 (「戊己土也喜生乎申得辰戌丑未為正庫」: 戊己 申 and the four
 *   庫), 文昌贵人 (「甲人蛇口乙猪頭丙狗丁龍戊向猴己午庚寅辛未貴六壬卯位癸逢牛」), 天厨贵人 (「甲食丙丙禄在巳…禄須干支全見
 *   者方是若有丙無巳有巳無丙則非此不拘年月時」: on the branch that is the 禄 of the 食神 stem, and only when that
 *   stem stands among the chart's stems too: on a luck or palace pillar, among the natal stems or its own), 国印;
 * - 福星贵人 by the year stem alone, on a whole pillar (「甲人見丙寅丙子乙人見丁亥丁丑遁得本旬中真食神…餘例推…是以年論故
 *   有丙寅丙子若以日遁則非」): the pillars of the year stem's 食神 stem (the stem two after it) met in the 遁 of the
 *   子 hours from the year stem (五鼠遁: 甲己 甲子, 乙庚 丙子, 丙辛 戊子, 丁壬 庚子, 戊癸 壬子), from its 子 to the
 *   next 子. That 遁 gives the two printed cases (甲: 甲子 … 丙寅 … 丙子; 乙: 丙子 丁丑 … 丁亥), where the month's
 *   遁 (五虎遁) gives 乙 丁亥 alone; the other eight stems are our reading of 「餘例推」 by it: 丙 戊子 戊戌, 丁 己酉,
 *   戊 庚申, 己 辛未, 庚 壬午, 辛 癸巳, 壬 甲辰, 癸 乙卯;
 * - by the day stem alone: 金舆 (「祿前二辰」), 禄神 (「甲祿寅乙祿卯…戊寄己巳寄午」, 己 printed for 巳), 羊刃 (「祿前一辰」,
 *   for yin stems too: 乙 辰), 飞刃 (「對衝為飛刃」), 流霞, 红艳煞 (「甲乙逢午丙寅丁未戊子己辰庚戌辛酉壬巳癸申」);
 * - by the month branch, on a pillar's stem or branch: 天德贵人 (卷六 二德扶身, 「正月丁…二月坤…十二月庚」, the
 *   trigrams read as 坤 申, 乾 亥, 艮 寅, 巽 巳), 月德贵人; 德秀贵人 needs one of the month's 德 stems and one of
 *   its 秀 stems among the four stems, and marks the pillars holding either; 天喜 (「天喜神春戌夏丑秋辰冬未」) by
 *   the season of the month, on the branch of any pillar;
 * - by the year branch and the day branch through their 三合 group, on the branch of any pillar: 驿马,
 *   桃花, 华盖, 将星, 劫煞, 亡神; 灾煞 by the year branch alone;
 * - by the year branch: 红鸾, 孤辰, 寡宿, 丧门 (「命前二辰」), 吊客 (「命後二辰」), 披麻, 勾绞煞 (「命前三辰…命後三辰」),
 *   元辰 (「陽男陰女在衝前一位…陰男陽女在衝後一位」);
 * - the day pillar itself: 十恶大败 (its list prints 乙丑, where its own rule 祿入空亡 and its other two lists give
 *   己丑: 己丑 stands), 阴差阳错, 四废日 (「春庚申夏壬子秋甲寅冬丙午…又添辛酉癸亥乙卯丁未」: each day a stem on a branch of
 *   its own element, so winter's second day is 丁巳, not the printed 丁未), 六秀日, 十灵日, 魁罡日, 八专日, 九丑日
 *   (「壬子壬午戊子戊午己酉己卯乙酉乙卯辛酉辛卯」), 孤鸾煞;
 * - 童子煞 on the day and hour branches: 寅 子 in a spring or autumn month, 卯 未 辰 in a summer or winter
 *   month; 午 卯 for a metal or wood year nayin, 酉 戌 for water or fire, 辰 巳 for earth;
 * - 空亡 (「甲旬盡處」), which has no selector: a pillar whose branch is in the day pillar's void.
 * 国印, 流霞, 红鸾, 披麻, 六秀日, 十灵日 and 童子煞 have no section in the book: they are a later tradition's
 * (the common modern chart's), looked up as it tables them.
 *
 * School ("神煞取法", `shenShaMode`): 0 the book's tables above; 1 the common modern chart's for the six stars
 * whose table differs from the book (太极贵人 戊己 辰戌丑未 only; 文昌贵人 甲巳 乙午 丙申 丁酉 戊申 己酉 庚亥 辛子
 * 壬寅 癸卯; 福星贵人 by the branch alone, from the day stem and the year stem, 甲 寅子 乙 卯丑 丙 寅子 丁 亥 戊 申
 * 己 未 庚 午 辛 巳 壬 辰 癸 卯丑; 红艳煞 戊辰 壬子; 天喜 by the year branch, 子年酉 and back one branch a year;
 * 九丑日 丁酉 in place of 乙酉 乙卯).
 * A luck or palace pillar gets the stars looked up from the natal chart onto its stem or branch; the
 * day-pillar stars, 德秀贵人 and 童子煞 belong to the natal pillars only.
 */
import type { RuleExtensions, SymbolicStarKey } from '../../../../../src/core/chart-settings/rule-extensions.ts';
import { ruleFlagOf } from '../../../../../src/core/chart-settings/rule-extensions.ts';
import { cyclicIndex } from '../../../../../src/core/cycle/cyclic-index.ts';
import type { FiveElement } from '../../../../../src/core/elements/five-elements.ts';
import { nayinOf } from '../../../../../src/core/cycle/nayin.ts';
import { heavenlyStem } from '../../../../../src/core/cycle/heavenly-stems.ts';
import { sexagenaryOf, voidBranchesOf, type SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';

/** The natal facts the stars are looked up from. */
export interface StarChart {
  /** Year, month, day and hour; the hour null when it is not known. */
  readonly pillars: readonly [SexagenaryPair, SexagenaryPair, SexagenaryPair, SexagenaryPair | null];
  /** 1 male, 0 female. */
  readonly sex: 0 | 1;
}

/** Where a looked-up pillar stands: 0–3 a natal pillar, `extra` a luck or palace pillar. */
type Place = 0 | 1 | 2 | 3 | 'extra';

/** The tables a star is looked up by: 0 《三命通會》's, 1 the common modern chart's ("神煞取法"). */
export type StarSchool = 0 | 1;

/** The school of a "shenShaMode" value: 1 the common tables, anything else the book's. */
export function starSchoolOf(mode: number | undefined): StarSchool {
  return mode === 1 ? 1 : 0;
}

/** A star's table under each school: the book's, and the common chart's where it differs. */
interface SchoolTables {
  readonly book: string;
  readonly common?: string;
}

function tableOf(tables: SchoolTables | string, school: StarSchool): string {
  if (typeof tables === 'string') return tables;
  return school === 1 ? (tables.common ?? tables.book) : tables.book;
}

export interface SymbolicStar {
  readonly name: string;
  /** The selector in "ruleFlags", or null for a star no selector switches. */
  readonly key: SymbolicStarKey | null;
  /** Whether `pair`, standing at `place`, carries the star in `chart` under `school`. */
  readonly holds: (chart: StarChart, pair: SexagenaryPair, place: Place, school: StarSchool) => boolean;
}

function year(chart: StarChart): SexagenaryPair {
  return chart.pillars[0];
}
function month(chart: StarChart): SexagenaryPair {
  return chart.pillars[1];
}
function day(chart: StarChart): SexagenaryPair {
  return chart.pillars[2];
}

/** Per stem 甲 … 癸, the branches (as characters) the star falls on. */
function stemTable(rows: string): readonly string[] {
  const parts = rows.split(' ');
  if (parts.length !== 10) throw new RangeError(`a stem table needs ten rows: ${rows}`);
  return parts;
}

function byStem(name: string, key: SymbolicStarKey, rows: SchoolTables | string, fromYearToo: boolean): SymbolicStar {
  const book = stemTable(tableOf(rows, 0));
  const common = stemTable(tableOf(rows, 1));
  return {
    name,
    key,
    holds: (chart, pair, _place, school) => {
      const table = school === 1 ? common : book;
      const bases = fromYearToo ? [day(chart).stem, year(chart).stem] : [day(chart).stem];
      return bases.some((stem) => (table[stem.index] ?? '').includes(pair.branch.char));
    },
  };
}

/** The 食神 of a stem: the stem two after it, of its own polarity (甲食丙). */
function eatingGodStem(stemIndex: number): number {
  return cyclicIndex(stemIndex + 2, 10);
}

/** The 禄 of each stem 甲 … 癸 (「甲祿寅乙祿卯…戊寄巳己寄午」). */
const LU_ROWS = '寅 卯 巳 午 巳 午 申 酉 亥 子';
const LU_BRANCHES = stemTable(LU_ROWS);

/** 天厨贵人: the 禄 of the 食神 stem, with that stem seen too (「禄須干支全見者方是」). */
const TIAN_CHU: SymbolicStar = {
  name: '天厨贵人',
  key: 'tianChuGuiRen',
  holds: (chart, pair, place) => {
    const stems = place === 'extra' ? natalStems(chart) + pair.stem.char : natalStems(chart);
    return [day(chart).stem, year(chart).stem].some((base) => {
      const food = heavenlyStem(eatingGodStem(base.index));
      return LU_BRANCHES[food.index] === pair.branch.char && stems.includes(food.char);
    });
  },
};

/** 福星贵人 under the book: the 食神 pillars of the year stem's 遁 of the 子 hours, 子 to the next 子 (module doc). */
function blessingStarPillars(yearStem: number): readonly string[] {
  const first = cyclicIndex(yearStem * 2, 10);
  const food = eatingGodStem(yearStem);
  const found: string[] = [];
  for (let hour = 0; hour <= 12; hour += 1) {
    if (cyclicIndex(first + hour, 10) !== food) continue;
    const pillar = sexagenaryOf(food, cyclicIndex(hour, 12));
    if (pillar !== null) found.push(pillar.name);
  }
  return found;
}

const BLESSING_COMMON = stemTable('寅子 卯丑 寅子 亥 申 未 午 巳 辰 卯丑');

const FU_XING: SymbolicStar = {
  name: '福星贵人',
  key: 'fuXingGuiRen',
  holds: (chart, pair, _place, school) =>
    school === 1
      ? [day(chart).stem, year(chart).stem].some((stem) => (BLESSING_COMMON[stem.index] ?? '').includes(pair.branch.char))
      : blessingStarPillars(year(chart).stem.index).includes(pair.name),
};

/**
 * The 三合 group of a branch: 0 申子辰, 1 巳酉丑, 2 寅午戌, 3 亥卯未 (its place modulo 4). `rows` gives the
 * star's branch for each group in that order.
 */
function byGroup(name: string, key: SymbolicStarKey, rows: string, fromDayToo: boolean): SymbolicStar {
  return {
    name,
    key,
    holds: (chart, pair) => {
      const bases = fromDayToo ? [year(chart).branch, day(chart).branch] : [year(chart).branch];
      return bases.some((branch) => rows[branch.index % 4] === pair.branch.char);
    },
  };
}

/** A star on the branch `offset(year branch place)` (or any of several) from the year branch. */
function byYearBranch(name: string, key: SymbolicStarKey, offsets: (chart: StarChart) => readonly number[]): SymbolicStar {
  return {
    name,
    key,
    holds: (chart, pair) => offsets(chart).some((place) => cyclicIndex(place, 12) === pair.branch.index),
  };
}

/** The 三会 season group of a branch: 0 亥子丑, 1 寅卯辰, 2 巳午未, 3 申酉戌. */
function seasonGroup(branchIndex: number): number {
  return Math.floor(cyclicIndex(branchIndex + 1, 12) / 3);
}

function dayPillars(name: string, key: SymbolicStarKey, names: (chart: StarChart) => SchoolTables | string): SymbolicStar {
  return {
    name,
    key,
    holds: (chart, pair, place, school) => place === 2 && tableOf(names(chart), school).split(' ').includes(pair.name),
  };
}

/**
 * 四废日 by the season of the month branch (亥子丑 winter first, as `seasonGroup`): 春庚申 夏壬子 秋甲寅 冬丙午, and
 * the added 辛酉 癸亥 乙卯, each the season's dead element on itself; the print's 丁未 breaks that, 丁巳 keeps it.
 */
const FOUR_WASTE_DAYS = ['丙午 丁巳', '庚申 辛酉', '壬子 癸亥', '甲寅 乙卯'];

/** 天喜 (天喜神) by the season of the month, 亥子丑 winter first: 冬未 春戌 夏丑 秋辰. */
const HAPPY_BY_SEASON = '未戌丑辰';

/** 德秀贵人: the 德 and 秀 stems of the month's 三合 group (0 申子辰, 1 巳酉丑, 2 寅午戌, 3 亥卯未). */
const DE_STEMS = ['壬癸戊己', '庚辛', '丙丁', '甲乙'];
const XIU_STEMS = ['丙辛甲己', '乙庚', '戊癸', '丁壬'];

const CHILD_BRANCHES_BY_NAYIN: { readonly [E in FiveElement]: string } = {
  metal: '午卯',
  wood: '午卯',
  water: '酉戌',
  fire: '酉戌',
  earth: '辰巳',
};

function natalStems(chart: StarChart): string {
  return chart.pillars.map((pair) => pair?.stem.char ?? '').join('');
}

/** Every star this chart knows, in the order a pillar lists them. */
export const SYMBOLIC_STARS: readonly SymbolicStar[] = Object.freeze([
  byStem('天乙贵人', 'tianYiGuiRen', '丑未 子申 亥酉 亥酉 丑未 子申 丑未 寅午 卯巳 卯巳', true),
  byStem('太极贵人', 'taiJiGuiRen', { book: '子午 子午 卯酉 卯酉 申辰戌丑未 申辰戌丑未 寅亥 寅亥 申巳 申巳', common: '子午 子午 卯酉 卯酉 辰戌丑未 辰戌丑未 寅亥 寅亥 巳申 巳申' }, true),
  {
    name: '天德贵人',
    key: 'tianDeGuiRen',
    // By the month branch 子 … 亥; the mark is a stem or a branch.
    holds: (chart, pair) => {
      const mark = '巳庚丁申壬辛亥甲癸寅丙乙'[month(chart).branch.index] ?? '';
      return pair.stem.char === mark || pair.branch.char === mark;
    },
  },
  {
    name: '月德贵人',
    key: 'yueDeGuiRen',
    holds: (chart, pair) => '壬庚丙甲'[month(chart).branch.index % 4] === pair.stem.char,
  },
  {
    name: '德秀贵人',
    key: 'deXiuGuiRen',
    holds: (chart, pair, place) => {
      if (place === 'extra') return false;
      const group = month(chart).branch.index % 4;
      const de = DE_STEMS[group] ?? '';
      const xiu = XIU_STEMS[group] ?? '';
      const stems = Array.from(natalStems(chart));
      const both = stems.some((s) => de.includes(s)) && stems.some((s) => xiu.includes(s));
      return both && (de.includes(pair.stem.char) || xiu.includes(pair.stem.char));
    },
  },
  FU_XING,
  byStem('文昌贵人', 'wenChangGuiRen', { book: '巳 亥 戌 辰 申 午 寅 未 卯 丑', common: '巳 午 申 酉 申 酉 亥 子 寅 卯' }, true),
  TIAN_CHU,
  byStem('国印', 'guoYin', '戌 亥 丑 寅 丑 寅 辰 巳 未 申', true),
  byStem('金舆', 'jinYu', '辰 巳 未 申 未 申 戌 亥 丑 寅', false),
  byStem('禄神', 'luShen', LU_ROWS, false),
  byStem('羊刃', 'yangRen', '卯 辰 午 未 午 未 酉 戌 子 丑', false),
  byStem('飞刃', 'feiRen', '酉 戌 子 丑 子 丑 卯 辰 午 未', false),
  byStem('流霞', 'liuXia', '酉 戌 未 申 巳 午 辰 卯 亥 寅', false),
  byStem('红艳煞', 'hongYanSha', { book: '午 午 寅 未 子 辰 戌 酉 巳 申', common: '午 午 寅 未 辰 辰 戌 酉 子 申' }, false),
  byGroup('驿马', 'yiMa', '寅亥申巳', true),
  byGroup('桃花', 'taoHua', '酉午卯子', true),
  byGroup('华盖', 'huaGai', '辰丑戌未', true),
  byGroup('将星', 'jiangXing', '子酉午卯', true),
  byGroup('劫煞', 'jieSha', '巳寅亥申', true),
  byGroup('亡神', 'wangShen', '亥申巳寅', true),
  byGroup('灾煞', 'zaiSha', '午卯子酉', false),
  byYearBranch('红鸾', 'hongLuan', (chart) => [3 - year(chart).branch.index]),
  {
    name: '天喜',
    key: 'tianXi',
    holds: (chart, pair, _place, school) =>
      school === 1
        ? cyclicIndex(9 - year(chart).branch.index, 12) === pair.branch.index
        : HAPPY_BY_SEASON[seasonGroup(month(chart).branch.index)] === pair.branch.char,
  },
  byYearBranch('孤辰', 'guChen', (chart) => [[2, 5, 8, 11][seasonGroup(year(chart).branch.index)] ?? -1]),
  byYearBranch('寡宿', 'suGua', (chart) => [[10, 1, 4, 7][seasonGroup(year(chart).branch.index)] ?? -1]),
  byYearBranch('丧门', 'sangMen', (chart) => [year(chart).branch.index + 2]),
  byYearBranch('吊客', 'diaoKe', (chart) => [year(chart).branch.index - 2]),
  byYearBranch('披麻', 'piMa', (chart) => [year(chart).branch.index - 3]),
  byYearBranch('勾绞煞', 'gouJiaoSha', (chart) => [year(chart).branch.index + 3, year(chart).branch.index - 3]),
  byYearBranch('元辰', 'yuanChen', (chart) => {
    const y = year(chart).branch.index;
    const yangYear = year(chart).stem.yinYang === 'yang';
    return [(yangYear ? chart.sex === 1 : chart.sex === 0) ? y + 7 : y + 5];
  }),
  dayPillars('魁罡日', 'kuiGangRi', () => '庚辰 庚戌 壬辰 戊戌'),
  dayPillars('十恶大败', 'shiEDaBai', () => '甲辰 乙巳 壬申 丙申 丁亥 庚辰 戊戌 癸亥 辛巳 己丑'),
  dayPillars('阴差阳错', 'yinChaYangCuo', () => '丙子 丁丑 戊寅 辛卯 壬辰 癸巳 丙午 丁未 戊申 辛酉 壬戌 癸亥'),
  dayPillars('四废日', 'siFeiRi', (chart) => FOUR_WASTE_DAYS[seasonGroup(month(chart).branch.index)] ?? ''),
  dayPillars('六秀日', 'liuXiuRi', () => '丙午 丁未 戊子 戊午 己丑 己未'),
  dayPillars('十灵日', 'shiLingRi', () => '甲辰 乙亥 丙辰 丁酉 戊午 庚戌 庚寅 辛亥 壬寅 癸未'),
  dayPillars('八专日', 'baZhuanRi', () => '甲寅 乙卯 丁未 戊戌 己未 庚申 辛酉 癸丑'),
  dayPillars('九丑日', 'jiuChouRi', () => ({ book: '壬子 壬午 戊子 戊午 己酉 己卯 乙酉 乙卯 辛酉 辛卯', common: '丁酉 戊子 戊午 己卯 己酉 辛卯 辛酉 壬子 壬午' })),
  dayPillars('孤鸾煞', 'guLuanSha', () => '乙巳 丁巳 辛亥 戊申 甲寅 壬子 丙午 戊午'),
  {
    name: '童子煞',
    key: 'tongZiSha',
    holds: (chart, pair, place) => {
      if (place !== 2 && place !== 3) return false;
      // Spring (寅卯辰) and autumn (申酉戌) are season groups 1 and 3.
      const bySeason = seasonGroup(month(chart).branch.index) % 2 === 1 ? '寅子' : '卯未辰';
      const byNayin = CHILD_BRANCHES_BY_NAYIN[nayinOf(year(chart)).element];
      return bySeason.includes(pair.branch.char) || byNayin.includes(pair.branch.char);
    },
  },
  {
    name: '空亡',
    key: null,
    holds: (chart, pair, place) => place !== 2 && voidBranchesOf(day(chart)).includes(pair.branch.char),
  },
]);

function isOn(star: SymbolicStar, selectors: RuleExtensions): boolean {
  return star.key === null || ruleFlagOf(selectors, star.key) !== 1;
}

function starsAt(chart: StarChart, pair: SexagenaryPair, place: Place, selectors: RuleExtensions, school: StarSchool): string[] {
  return SYMBOLIC_STARS.filter((star) => isOn(star, selectors) && star.holds(chart, pair, place, school)).map((star) => star.name);
}

/** The stars of the four natal pillars, in pillar order; the unknown hour gets null. */
export function natalSymbolicStars(chart: StarChart, selectors: RuleExtensions, school: StarSchool = 0): readonly (readonly string[] | null)[] {
  return chart.pillars.map((pair, place) => (pair === null ? null : starsAt(chart, pair, place as Place, selectors, school)));
}

/** The stars a luck or palace pillar carries, seen from the natal chart. */
export function extraPillarSymbolicStars(chart: StarChart, pair: SexagenaryPair, selectors: RuleExtensions, school: StarSchool = 0): readonly string[] {
  return starsAt(chart, pair, 'extra', selectors, school);
}
