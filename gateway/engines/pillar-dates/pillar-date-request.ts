/**
 * Reads the body of a four-pillar date search into a `PillarDateQuery`. Outside JSON, read tolerantly
 * (codes and years may come as decimal texts, pillars with blanks around them); what cannot be searched is
 * refused with an `InputRefusal` (code 400) whose message tells the user what is wrong.
 *
 * The body's keys, as the app's four-pillar picker writes them:
 * - "yearGanZhi", "monthGanZhi", "dayGanZhi", "hourGanZhi": a stem and a branch each ("庚午"); the hour may
 *   be "未知" (or left empty): the hour is not known.
 * - "yearGanZhiSet", "monthGanZhiSet", "dayGanZhiSet", "hourGanZhiSet": the pillar rule codes of the chart
 *   settings (`PILLAR_RULES`; missing or unknown codes stand for the defaults: the year at the exact moment
 *   of 立春, the month at the exact moment of its 节, the late 子 hour as the next day, the early 子 hour led
 *   from its own day), the same rules the cast will use.
 * - "beginYear" (1201 when absent) and "endYear" (when absent 2099, the end of the picker's range, or for a
 *   later beginning as many years as a search may take): the years the dates may fall in, both included;
 *   at most `MAX_SEARCH_YEARS` of them.
 *
 * Pillars that can never stand together (a month the year's stem does not lead by the five-tiger rule, an
 * hour the day's stem does not lead by the five-rat rule) are refused here with the reason, so that "no
 * date" in the answer always means "none in these years".
 */
import {
  DAY_PILLAR_RULES,
  HOUR_PILLAR_RULES,
  MONTH_PILLAR_RULES,
  pillarRuleCode,
  YEAR_PILLAR_RULES,
  type PillarRule,
} from '../../../src/core/chart-settings/pillar-rule-codes.ts';
import { parseSexagenary, type SexagenaryPair } from '../../../src/core/cycle/sexagenary-cycle.ts';
import { asInt, asText, type JsonObject } from '../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../input-refusal.ts';
import type { PillarDateQuery, PillarRules } from './pillar-date-search.ts';
import { dayHourMeetings, monthYearOffsets, ratHourOf, tigerMonthOf } from './pillar-pairing.ts';

export const PILLAR_SEARCH_INVALID_CODE = 400;
export const DEFAULT_FIRST_YEAR = 1201;
export const DEFAULT_LAST_YEAR = 2099;
/** Wide enough for the picker's 1201–2099; a wider range is a mistake more often than a need. */
export const MAX_SEARCH_YEARS = 1000;
const CALENDAR_FIRST_YEAR = 1;
const CALENDAR_LAST_YEAR = 9999;
const UNKNOWN_HOUR = '未知';

export const PillarSearchMessage = {
  missingPillar: (label: string) => `缺少${label}`,
  badPillar: (label: string, text: string) => `${label}“${text}”无效，应为六十甲子之一（阳干配阳支，阴干配阴支），如“甲子”`,
  yearMonth: (year: SexagenaryPair, month: SexagenaryPair) =>
    `${year.name}年没有${month.name}月：按五虎遁，${year.stem.char}年正月为${tigerMonthOf(year).name}`,
  dayHour: (day: SexagenaryPair, hour: SexagenaryPair) =>
    `${day.name}日没有${hour.name}时：按五鼠遁，${day.stem.char}日子时为${ratHourOf(day).name}`,
  year: (key: string) => `查找范围的${key === 'beginYear' ? '起始' : '结束'}年份无效，应为${CALENDAR_FIRST_YEAR}至${CALENDAR_LAST_YEAR}之间的整数`,
  yearOrder: '查找范围的结束年份早于起始年份',
  tooWide: `查找范围过大：一次最多查找${MAX_SEARCH_YEARS}年`,
} as const;

function invalid(message: string): InputRefusal {
  return new InputRefusal(PILLAR_SEARCH_INVALID_CODE, message);
}

function readPillar(body: JsonObject, key: string, label: string): SexagenaryPair {
  const text = (asText(body[key]) ?? '').trim();
  if (text === '') throw invalid(PillarSearchMessage.missingPillar(label));
  const pair = parseSexagenary(text);
  if (pair === null) throw invalid(PillarSearchMessage.badPillar(label, text));
  return pair;
}

/** The hour's pair, or null when the hour is not known. */
function readHourPillar(body: JsonObject): SexagenaryPair | null {
  const text = (asText(body['hourGanZhi']) ?? '').trim();
  return text === UNKNOWN_HOUR || text === '' ? null : readPillar(body, 'hourGanZhi', '时柱');
}

function ruleOf<M extends string>(rule: PillarRule<M>, body: JsonObject): M {
  return pillarRuleCode(rule, asInt(body[rule.settingKey]) ?? rule.defaultCode).meaning;
}

function readYear(body: JsonObject, key: 'beginYear' | 'endYear', fallback: number): number {
  const raw = body[key];
  if (raw === undefined || raw === null || raw === '') return fallback;
  const year = asInt(raw);
  if (year === undefined || year < CALENDAR_FIRST_YEAR || year > CALENDAR_LAST_YEAR) throw invalid(PillarSearchMessage.year(key));
  return year;
}

export function readPillarRules(body: JsonObject): PillarRules {
  return Object.freeze({
    year: ruleOf(YEAR_PILLAR_RULES, body),
    month: ruleOf(MONTH_PILLAR_RULES, body),
    day: ruleOf(DAY_PILLAR_RULES, body),
    hour: ruleOf(HOUR_PILLAR_RULES, body),
  });
}

/** The query of a search body; throws `InputRefusal` (code 400) for input that cannot be searched. */
export function readPillarDateQuery(body: JsonObject): PillarDateQuery {
  const year = readPillar(body, 'yearGanZhi', '年柱');
  const month = readPillar(body, 'monthGanZhi', '月柱');
  const day = readPillar(body, 'dayGanZhi', '日柱');
  const hour = readHourPillar(body);
  const rules = readPillarRules(body);
  if (monthYearOffsets(rules, hour !== null, year, month).length === 0) throw invalid(PillarSearchMessage.yearMonth(year, month));
  if (hour !== null && dayHourMeetings(rules, day, hour).length === 0) {
    throw invalid(PillarSearchMessage.dayHour(day, hour));
  }

  const firstYear = readYear(body, 'beginYear', DEFAULT_FIRST_YEAR);
  const lastYear = readYear(
    body,
    'endYear',
    firstYear <= DEFAULT_LAST_YEAR ? DEFAULT_LAST_YEAR : Math.min(CALENDAR_LAST_YEAR, firstYear + MAX_SEARCH_YEARS - 1),
  );
  if (lastYear < firstYear) throw invalid(PillarSearchMessage.yearOrder);
  if (lastYear - firstYear + 1 > MAX_SEARCH_YEARS) throw invalid(PillarSearchMessage.tooWide);
  return Object.freeze({ year, month, day, hour, rules, firstYear, lastYear });
}
