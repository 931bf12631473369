/**
 * The BaZi side of the synthesis reading, our own method, on the four pillars of `gateway/engines/pillars`
 * and the chart analysis every method shares (`gateway/engines/bazi-analysis/`, under the request's chart
 * rules: the day master's strength, the pattern, the favourable elements 用 喜 闲 仇 忌):
 *
 * - The focus year: its stem (the year's pair by the sixty-year cycle) read as a ten god of the day master.
 * - An element's leaning: the used (用) and liked (喜) elements lean favourable (+1), the avoided (忌) and
 *   enemy (仇) ones tension (−1), the idle one (闲) neither (0).
 * - The focus year's decade (大运, the luck cycle of the shared pillar engine under the request's rules):
 *   the decade whose years hold the focus year; none before the first one begins (or when the cycle
 *   cannot be reckoned).
 * - A topic's signal: when the year's ten god is one of the topic's ten gods (overview and timing take every
 *   ten god), the sign of twice the year stem element's leaning plus the decade stem element's leaning:
 *   the year leads and the decade only decides an idle year; otherwise "neutral".
 * - A day of the timing calendar counts for BaZi when the day pillar's stem element is used or liked.
 */
import { fiveElement, type FiveElement } from '../../../../src/core/elements/five-elements.ts';
import type { SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { sexagenaryOfYear, sexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { tenGodOf, type TenGod } from '../../../../src/core/cycle/ten-gods.ts';
import type { SynthesisSignal, SynthesisTopic } from '../../../../src/core/contracts/synthesis-contract.ts';
import { dayNumberOf } from '../../../engines/clock/julian-day-number.ts';
import type { CastRules } from '../../../engines/birth/cast-request.ts';
import { readChart } from '../../../engines/bazi-analysis/chart-reading.ts';
import type { StrengthWord } from '../../../engines/bazi-analysis/day-master-strength.ts';
import type { FavourableRanking } from '../../../engines/bazi-analysis/favourable-elements.ts';
import type { FourPillars } from '../../../engines/pillars/four-pillars.ts';
import type { LuckCycle } from '../../../engines/pillars/luck-onset.ts';
import { signalOfScore } from './consistency.ts';

const elementName = (element: FiveElement): string => fiveElement(element).char;

/** The ten gods each topic reads in the focus year; love by the person's sex (1 male). */
export function topicTenGods(topic: SynthesisTopic, sex: 0 | 1): readonly TenGod[] | 'all' {
  switch (topic) {
    case 'overview':
    case 'timing':
      return 'all';
    case 'career':
      return ['正官', '七杀', '正印', '偏印'];
    case 'love':
      return sex === 1 ? ['正财', '偏财'] : ['正官', '七杀'];
    case 'health':
      return ['比肩', '劫财', '正印', '偏印'];
    case 'family':
      return ['正印', '偏印', '比肩', '劫财', '食神', '伤官'];
  }
}

export interface BaziReading {
  readonly dayMaster: SexagenaryPair['stem'];
  readonly strength: StrengthWord;
  /** The pattern named first ("偏财格"); undefined when the analysis takes none. */
  readonly pattern: string | undefined;
  readonly ranking: FavourableRanking;
  /** The used and liked elements. */
  readonly favourable: readonly FiveElement[];
  readonly yearPair: SexagenaryPair;
  readonly yearGod: TenGod;
  /** The decade holding the focus year, when there is one. */
  readonly decade: SexagenaryPair | undefined;
}

export function readBazi(pillars: FourPillars, luck: LuckCycle | undefined, rules: CastRules, focusYear: number): BaziReading {
  const { strength, pattern, ranking } = readChart([pillars.year, pillars.month, pillars.day, pillars.hour], rules, rules.patternRules);
  const dayMaster = pillars.day.stem;
  const yearPair = sexagenaryOfYear(focusYear);
  return Object.freeze({
    dayMaster,
    strength: strength.word,
    pattern: pattern?.name,
    ranking,
    favourable: Object.freeze([ranking.used, ranking.liked]),
    yearPair,
    yearGod: tenGodOf(dayMaster, yearPair.stem),
    decade: luck?.decades.find((item) => item.startYear <= focusYear && focusYear <= item.endYear)?.pair,
  });
}

/** +1 for the used and liked elements, −1 for the avoided and enemy ones, 0 for the idle one. */
export function elementLeaning(reading: BaziReading, element: FiveElement): 1 | 0 | -1 {
  if (reading.favourable.includes(element)) return 1;
  return element === reading.ranking.idle ? 0 : -1;
}

const GOD_WORDS: Readonly<Record<1 | 0 | -1, string>> = { 1: '为喜用', 0: '为闲神', [-1]: '为忌仇' };

/** "水为喜用", "木为闲神", "火为忌仇". */
export function leaningText(reading: BaziReading, element: FiveElement): string {
  return `${elementName(element)}${GOD_WORDS[elementLeaning(reading, element)]}`;
}

export function baziSignal(reading: BaziReading, topic: SynthesisTopic, sex: 0 | 1): { readonly signal: SynthesisSignal; readonly rule: string } {
  const gods = topicTenGods(topic, sex);
  const { ranking } = reading;
  const gains = `用${elementName(ranking.used)}喜${elementName(ranking.liked)}（${ranking.rule}）`;
  const base = `日主${reading.dayMaster.char}${elementName(reading.dayMaster.element)}${reading.strength}${reading.pattern === undefined ? '' : `，${reading.pattern}`}，${gains}；流年${reading.yearPair.name}天干为${reading.yearGod}`;
  if (gods !== 'all' && !gods.includes(reading.yearGod)) return { signal: 'neutral', rule: `${base}，不是本题所看的十神（${gods.join('、')}）` };
  const year = elementLeaning(reading, reading.yearPair.stem.element);
  const { decade } = reading;
  const decadeLeaning = decade === undefined ? 0 : elementLeaning(reading, decade.stem.element);
  const decadeText = decade === undefined ? '；焦点年未入大运' : `；大运${decade.name}，${leaningText(reading, decade.stem.element)}`;
  return { signal: signalOfScore(2 * year + decadeLeaning), rule: `${base}，${leaningText(reading, reading.yearPair.stem.element)}${decadeText}` };
}

/**
 * The day pillar of a Gregorian date by the day count: the day number plus 49, modulo 60, is the pair's
 * place from 甲子 (2000-01-01, day number 2451545, is 戊午).
 */
export function dayPillarOf(year: number, month: number, day: number): SexagenaryPair {
  return sexagenaryPair((dayNumberOf(year, month, day) + 49) % 60);
}

export function isFavourableDay(reading: BaziReading, pair: SexagenaryPair): boolean {
  return reading.favourable.includes(pair.stem.element);
}

