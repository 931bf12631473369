/**
 * The birth's secondary facts the chart's details read, from the cast pillars, the solar terms around the
 * birth and the calendar. Rules:
 * - "birthSolarTerms": the 节 that opened the birth's month and the whole days since its moment,
 *   "立夏后11天" ("立夏当天" on the day of the moment itself).
 * - "prevSolarTerm"/"prevSolarTermDate": that 节 and its moment; "nextSolarTerm"/"nextSolarTermDate": the
 *   next 节 and its moment (the wire's date-time text, Beijing time as the calendar gives the terms).
 * - "constellation": the western sign, the 30° sector of the Sun's apparent tropical longitude at the birth.
 *   The sectors begin at the 中气 terms (春分 0° 白羊 … 雨水 330° 双鱼), whose moments the calendar computes
 *   from that longitude, so the sign is the one of the last 中气 at or before the birth.
 * - "lunarMansion": the calendar's mansion of the day the day pillar stands for (name, luminary, animal,
 *   "角木蛟"). Its verse is not given: no verse text we could vouch for is in the calendar module.
 * - "dayVoid": the two void branches of the day pillar's decade (旬空).
 * - "yearDestiny": the year pillar with its nayin, "庚午路旁土".
 * - "lifeHexagram": the 八宅 life trigram by the 立春 year Y (a birth before that year's 立春 belongs to the
 *   year before) and the sex: men (11 − Y) mod 9, women (Y + 4) mod 9, 0 read as 9; then 1 坎 2 坤 3 震 4 巽
 *   6 乾 7 兑 8 艮 9 离, and 5 坤 for men, 艮 for women.
 */
import type { NatalChartAnswer } from '../../../../../src/core/contracts/bazi-contract.ts';
import type { WireTrigram } from '../../../../../src/core/contracts/wire-names.ts';
import { nayinOf } from '../../../../../src/core/cycle/nayin.ts';
import { voidBranchesOf, type SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import type { ChineseCalendar, LunarDate } from '../../../../../src/core/calendar/chinese-calendar.ts';
import { dateTimeText, SECONDS_PER_DAY, solarDateOfClockSeconds } from '../../../../engines/clock/clock-seconds.ts';
import { jieAfter, termAtOrBefore, type TermMoment } from '../../../../engines/pillars/jie-terms.ts';
import { signOfZhongqi } from '../../../../engines/pillars/western-sign.ts';

export interface BirthFactsQuery {
  readonly year: SexagenaryPair;
  readonly day: SexagenaryPair;
  readonly terms: readonly TermMoment[];
  readonly birthSeconds: number;
  /** The civil year of the birth moment. */
  readonly civilYear: number;
  readonly sex: 0 | 1;
  readonly lunar: LunarDate;
}

/** The members this module gives the natal answer. */
export type BirthFacts = Pick<
  NatalChartAnswer,
  'birthSolarTerms' | 'prevSolarTerm' | 'prevSolarTermDate' | 'nextSolarTerm' | 'nextSolarTermDate' | 'constellation' | 'lunarMansion' | 'dayVoid' | 'yearDestiny' | 'lifeHexagram'
>;

const TRIGRAM_OF_NUMBER: readonly WireTrigram[] = ['', '坎', '坤', '震', '巽', '', '乾', '兑', '艮', '离'];

/** The 八宅 life trigram of a 立春 year and a sex (1 male, 0 female). */
export function lifeTrigram(year: number, sex: 0 | 1): WireTrigram {
  const mod = (value: number) => ((value % 9) + 9) % 9;
  const number = (sex === 1 ? mod(11 - year) : mod(year + 4)) || 9;
  if (number === 5) return sex === 1 ? '坤' : '艮';
  return TRIGRAM_OF_NUMBER[number] ?? '';
}

/** The 立春 year of a moment: its civil year, or the year before when the moment is before that year's 立春. */
export function springYearOf(terms: readonly TermMoment[], seconds: number, civilYear: number): number | undefined {
  const lichun = terms.find((term) => term.name === '立春' && term.termYear === civilYear);
  if (lichun === undefined) return undefined;
  return seconds < lichun.seconds ? civilYear - 1 : civilYear;
}

export function birthFacts(query: BirthFactsQuery, calendar: ChineseCalendar): BirthFacts {
  const { terms, birthSeconds } = query;
  const opening = termAtOrBefore(terms, birthSeconds, true);
  const next = jieAfter(terms, birthSeconds);
  const zhongqi = termAtOrBefore(terms, birthSeconds, false);
  const sign = zhongqi === undefined ? undefined : signOfZhongqi(zhongqi.name);
  const springYear = springYearOf(terms, birthSeconds, query.civilYear);
  let mansion: string | undefined;
  try {
    const found = calendar.mansionOf(query.lunar);
    mansion = `${found.name}${found.luminary}${found.animal}`;
  } catch {
    mansion = undefined;
  }
  const days = opening === undefined ? 0 : Math.floor((birthSeconds - opening.seconds) / SECONDS_PER_DAY);
  return {
    ...(opening === undefined
      ? {}
      : {
          birthSolarTerms: days === 0 ? `${opening.name}当天` : `${opening.name}后${days}天`,
          prevSolarTerm: opening.name,
          prevSolarTermDate: dateTimeText(solarDateOfClockSeconds(opening.seconds)),
        }),
    ...(next === undefined ? {} : { nextSolarTerm: next.name, nextSolarTermDate: dateTimeText(solarDateOfClockSeconds(next.seconds)) }),
    ...(sign === undefined ? {} : { constellation: sign }),
    ...(mansion === undefined ? {} : { lunarMansion: mansion }),
    dayVoid: voidBranchesOf(query.day),
    yearDestiny: `${query.year.name}${nayinOf(query.year).name.hans}`,
    ...(springYear === undefined ? {} : { lifeHexagram: lifeTrigram(springYear, query.sex) }),
  };
}
