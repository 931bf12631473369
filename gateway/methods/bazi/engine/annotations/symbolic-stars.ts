/**
 * The symbolic stars (神煞) of a chart's pillars. Each star is one row of `SYMBOLIC_STARS`: its name, the
 * selector of the chart rules that switches it (the star's key in "ruleFlags"; 1 leaves the star out, 0
 * or a missing key lets it take part), where it is looked up from, and which pillars can carry it. The
 * selectors are plain on/off switches: no selector chooses between variants of a rule, so each star has
 * the one rule written here.
 *
 * School: the lookups of the common modern chart (the verses of 三命通会 and 渊海子平 as usually tabled):
 * - by the day stem and the year stem, on the branch of any pillar: 天乙贵人 (甲戊庚 丑未, 乙己 子申,
 *   丙丁 亥酉, 辛 寅午, 壬癸 卯巳), 太极贵人, 文昌贵人, 福星贵人, 天厨贵人 (the 禄 of the 食神 stem), 国印;
 * - by the day stem alone: 金舆, 禄神, 羊刃 (the branch after the 禄, for yin stems too: 乙 辰), 飞刃
 *   (the clash of the 羊刃), 流霞, 红艳煞;
 * - by the month branch, on a pillar's stem or branch: 天德贵人, 月德贵人; 德秀贵人 needs one of the
 *   month's 德 stems and one of its 秀 stems among the four stems, and marks the pillars holding either;
 * - by the year branch and the day branch through their 三合 group, on the branch of any pillar: 驿马,
 *   桃花, 华盖, 将星, 劫煞, 亡神; 灾煞 by the year branch alone;
 * - by the year branch: 红鸾, 天喜, 孤辰, 寡宿, 丧门 (two ahead), 吊客 (two behind), 披麻 (three behind),
 *   勾绞煞 (three ahead or behind), 元辰 (the branch after the year's clash for a yang-year man or a
 *   yin-year woman, the one before it otherwise);
 * - the day pillar itself: 十恶大败, 阴差阳错, 四废日 (by the month's season), 六秀日, 十灵日, 魁罡日,
 *   八专日, 九丑日, 孤鸾煞;
 * - 童子煞 on the day and hour branches: 寅 子 in a spring or autumn month, 卯 未 辰 in a summer or winter
 *   month; 午 卯 for a metal or wood year nayin, 酉 戌 for water or fire, 辰 巳 for earth;
 * - 空亡, which has no selector: a pillar whose branch is in the day pillar's void.
 * A luck or palace pillar gets the stars looked up from the natal chart onto its stem or branch; the
 * day-pillar stars, 德秀贵人 and 童子煞 belong to the natal pillars only.
 */
import type { RuleExtensions, SymbolicStarKey } from '../../../../../src/core/chart-settings/rule-extensions.ts';
import { ruleFlagOf } from '../../../../../src/core/chart-settings/rule-extensions.ts';
import { cyclicIndex } from '../../../../../src/core/cycle/cyclic-index.ts';
import type { FiveElement } from '../../../../../src/core/elements/five-elements.ts';
import { nayinOf } from '../../../../../src/core/cycle/nayin.ts';
import { voidBranchesOf, type SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';

/** The natal facts the stars are looked up from. */
export interface StarChart {
  /** Year, month, day and hour; the hour null when it is not known. */
  readonly pillars: readonly [SexagenaryPair, SexagenaryPair, SexagenaryPair, SexagenaryPair | null];
  /** 1 male, 0 female. */
  readonly sex: 0 | 1;
}

/** Where a looked-up pillar stands: 0–3 a natal pillar, `extra` a luck or palace pillar. */
type Place = 0 | 1 | 2 | 3 | 'extra';

export interface SymbolicStar {
  readonly name: string;
  /** The selector in "ruleFlags", or null for a star no selector switches. */
  readonly key: SymbolicStarKey | null;
  /** Whether `pair`, standing at `place`, carries the star in `chart`. */
  readonly holds: (chart: StarChart, pair: SexagenaryPair, place: Place) => boolean;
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

function byStem(name: string, key: SymbolicStarKey, rows: string, fromYearToo: boolean): SymbolicStar {
  const table = stemTable(rows);
  return {
    name,
    key,
    holds: (chart, pair) => {
      const bases = fromYearToo ? [day(chart).stem, year(chart).stem] : [day(chart).stem];
      return bases.some((stem) => (table[stem.index] ?? '').includes(pair.branch.char));
    },
  };
}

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

function dayPillars(name: string, key: SymbolicStarKey, names: (chart: StarChart) => string): SymbolicStar {
  return {
    name,
    key,
    holds: (chart, pair, place) => place === 2 && names(chart).split(' ').includes(pair.name),
  };
}

/** 四废日 by the season of the month branch (亥子丑 winter first, as `seasonGroup`). */
const FOUR_WASTE_DAYS = ['丙午 丁巳', '庚申 辛酉', '壬子 癸亥', '甲寅 乙卯'];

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
  byStem('太极贵人', 'taiJiGuiRen', '子午 子午 卯酉 卯酉 辰戌丑未 辰戌丑未 寅亥 寅亥 巳申 巳申', true),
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
  byStem('福星贵人', 'fuXingGuiRen', '寅子 卯丑 寅子 亥 申 未 午 巳 辰 卯丑', true),
  byStem('文昌贵人', 'wenChangGuiRen', '巳 午 申 酉 申 酉 亥 子 寅 卯', true),
  byStem('天厨贵人', 'tianChuGuiRen', '巳 午 巳 午 申 酉 亥 子 寅 卯', true),
  byStem('国印', 'guoYin', '戌 亥 丑 寅 丑 寅 辰 巳 未 申', true),
  byStem('金舆', 'jinYu', '辰 巳 未 申 未 申 戌 亥 丑 寅', false),
  byStem('禄神', 'luShen', '寅 卯 巳 午 巳 午 申 酉 亥 子', false),
  byStem('羊刃', 'yangRen', '卯 辰 午 未 午 未 酉 戌 子 丑', false),
  byStem('飞刃', 'feiRen', '酉 戌 子 丑 子 丑 卯 辰 午 未', false),
  byStem('流霞', 'liuXia', '酉 戌 未 申 巳 午 辰 卯 亥 寅', false),
  byStem('红艳煞', 'hongYanSha', '午 午 寅 未 辰 辰 戌 酉 子 申', false),
  byGroup('驿马', 'yiMa', '寅亥申巳', true),
  byGroup('桃花', 'taoHua', '酉午卯子', true),
  byGroup('华盖', 'huaGai', '辰丑戌未', true),
  byGroup('将星', 'jiangXing', '子酉午卯', true),
  byGroup('劫煞', 'jieSha', '巳寅亥申', true),
  byGroup('亡神', 'wangShen', '亥申巳寅', true),
  byGroup('灾煞', 'zaiSha', '午卯子酉', false),
  byYearBranch('红鸾', 'hongLuan', (chart) => [3 - year(chart).branch.index]),
  byYearBranch('天喜', 'tianXi', (chart) => [9 - year(chart).branch.index]),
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
  dayPillars('九丑日', 'jiuChouRi', () => '丁酉 戊子 戊午 己卯 己酉 辛卯 辛酉 壬子 壬午'),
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

function starsAt(chart: StarChart, pair: SexagenaryPair, place: Place, selectors: RuleExtensions): string[] {
  return SYMBOLIC_STARS.filter((star) => isOn(star, selectors) && star.holds(chart, pair, place)).map((star) => star.name);
}

/** The stars of the four natal pillars, in pillar order; the unknown hour gets null. */
export function natalSymbolicStars(chart: StarChart, selectors: RuleExtensions): readonly (readonly string[] | null)[] {
  return chart.pillars.map((pair, place) => (pair === null ? null : starsAt(chart, pair, place as Place, selectors)));
}

/** The stars a luck or palace pillar carries, seen from the natal chart. */
export function extraPillarSymbolicStars(chart: StarChart, pair: SexagenaryPair, selectors: RuleExtensions): readonly string[] {
  return starsAt(chart, pair, 'extra', selectors);
}
