/**
 * The zodiac and sun-sign lookup of one birth ("/tools/zodiac-constellation").
 *
 * The body's "date" is read by the one moment reader (solar, or lunar by "dateType" 1 with "isLeapMonth"
 * naming the leap month, turned into its solar date); an impossible date is refused with code 400 by name.
 * The clock time is Beijing civil time: the body carries no place, so no true solar time is applied.
 *
 * Pillars: `castFourPillars` under the chart settings' default rules (year at the exact moment of 立春,
 * month at the exact moment of its 节); the hour pillar only with "hasBirthHour". "zodiac" is the year
 * branch's animal, so a birth between 立春 and the Spring Festival (in either order) may belong to another
 * animal by the lunar-year count; "insights"."overall" names that animal then. "monthSolarTerm" is the 节
 * that opened the month, "monthSeason" the season of the month branch (寅卯辰 春, 巳午未 夏, 申酉戌 秋,
 * 亥子丑 冬), "monthElement" the month branch's element and "monthFocus" the season's theme.
 *
 * Relations: the year branch against the month, day and (with an hour) hour branches (branch-relations.ts).
 * The sun sign: the 中气 rule of engines/pillars/western-sign.ts, with "cusp" within a day of a 中气 moment.
 * Texts are written in Simplified and handed through the caller's wording; stems, branches, pillars, elements
 * and the animals are the same for every caller (the animals are the packs' keys).
 */
import type { ChineseCalendar } from '../../../../src/core/calendar/chinese-calendar.ts';
import type { ZodiacConstellationAnswer } from '../../../../src/core/contracts/tools-contract.ts';
import type { BranchChar, EarthlyBranch } from '../../../../src/core/cycle/earthly-branches.ts';
import { fiveElement } from '../../../../src/core/elements/five-elements.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { readCastRules } from '../../../engines/birth/cast-request.ts';
import { isOn, readBirthMoment, refusalsSaying } from '../../../engines/birth/birth-moment.ts';
import { clockSecondsOf } from '../../../engines/clock/clock-seconds.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { castFourPillars } from '../../../engines/pillars/four-pillars.ts';
import { termAtOrBefore } from '../../../engines/pillars/jie-terms.ts';
import { westernSignAt } from '../../../engines/pillars/western-sign.ts';
import { branchRelation } from './branch-relations.ts';
import { zodiacInsights } from './zodiac-insights.ts';

export const ZODIAC_INVALID_CODE = 400;
export const ZODIAC_FIRST_YEAR = 1900;
export const ZODIAC_LAST_YEAR = 2100;

export const ZodiacMessage = {
  dateForm: '出生日期格式无效，应为“年-月-日 时:分”',
  dateRange: `出生日期须在${ZODIAC_FIRST_YEAR}年至${ZODIAC_LAST_YEAR}年之间`,
  dateType: '历法类型无效，应为公历或农历',
  noSign: '无法确定该日期的星座',
} as const;

const REFUSALS = refusalsSaying(ZODIAC_INVALID_CODE, ZodiacMessage.dateForm, {
  outOfRange: ZodiacMessage.dateRange,
  dateType: ZodiacMessage.dateType,
  namesTheMoment: true,
});

const DEFAULT_RULES = readCastRules({});

const SEASONS: readonly { readonly branches: string; readonly season: string; readonly focus: string }[] = [
  { branches: '寅卯辰', season: '春', focus: '生发与起步' },
  { branches: '巳午未', season: '夏', focus: '展开与表达' },
  { branches: '申酉戌', season: '秋', focus: '收敛与整理' },
  { branches: '亥子丑', season: '冬', focus: '蓄藏与沉淀' },
];

function seasonOf(branch: EarthlyBranch): { readonly season: string; readonly focus: string } {
  const found = SEASONS.find((row) => row.branches.includes(branch.char));
  if (found === undefined) throw new RangeError(`no season for ${branch.char}`);
  return found;
}

const elementChar = (branch: Pick<EarthlyBranch, 'element'>) => fiveElement(branch.element).char;

/** The answer; `wording` turns a Simplified text into the caller's script (the relation labels, the terms, the insights). */
export function zodiacLookup(body: JsonObject, calendar: ChineseCalendar, wording: (text: string) => string = (text) => text): ZodiacConstellationAnswer {
  const read = readBirthMoment(body, { calendar, refusals: REFUSALS, years: { first: ZODIAC_FIRST_YEAR, last: ZODIAC_LAST_YEAR } });
  const hasBirthHour = body['hasBirthHour'] === undefined ? read.hasTime : isOn(body['hasBirthHour']);
  const moment = hasBirthHour ? read.solar : calendar.makeSolarDate(read.solar.year, read.solar.month, read.solar.day, 0, 0);
  const pillars = castFourPillars(calendar, { moment, hourKnown: hasBirthHour, southernHemisphere: false, rules: DEFAULT_RULES });
  const seconds = clockSecondsOf(moment);
  const sign = westernSignAt(pillars.terms, seconds);
  const opening = termAtOrBefore(pillars.terms, seconds, true);
  if (sign === undefined || opening === undefined) throw new InputRefusal(ZODIAC_INVALID_CODE, ZodiacMessage.noSign);
  const { year, month, day, hour } = pillars;
  const { season, focus } = seasonOf(month.branch);
  const lunarAnimal = calendar.lunarYearPair(pillars.lunar).branch.animal.hans;
  const facts = {
    zodiac: year.branch.animal.hans,
    yearGanZhi: year.name,
    yearBranch: year.branch.char,
    monthGanZhi: month.name,
    monthBranch: month.branch.char,
    monthSolarTerm: wording(opening.name),
    monthZodiac: month.branch.animal.hans,
    monthSeason: wording(season),
    monthElement: elementChar(month.branch),
    monthFocus: wording(focus),
    dayGanZhi: day.name,
    dayStem: day.stem.char,
    dayStemElement: fiveElement(day.stem.element).char,
    dayBranch: day.branch.char,
    dayZodiac: day.branch.animal.hans,
    dayElement: elementChar(day.branch),
    ...(hour === null ? {} : { hourGanZhi: hour.name, hourBranch: hour.branch.char, hourZodiac: hour.branch.animal.hans }),
  };
  const relation = (target: BranchChar) => {
    const found = branchRelation(year.branch.char, target);
    return Object.freeze({ ...found, label: wording(found.label), shortLabel: wording(found.shortLabel) });
  };
  const relations = {
    yearMonth: relation(month.branch.char),
    yearDay: relation(day.branch.char),
    ...(hour === null ? {} : { yearHour: relation(hour.branch.char) }),
  };
  return {
    ...facts,
    relations,
    insights: zodiacInsights({ ...facts, monthSolarTerm: opening.name, monthSeason: season, monthFocus: focus, lunarYearAnimal: lunarAnimal, signName: sign.name, cusp: sign.cusp }, wording),
    constellation: { name: sign.name, cusp: sign.cusp },
  };
}
