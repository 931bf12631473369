/**
 * The Six Lines cast: a request body in, the answer's data out. Pure but for the coin source, which the
 * caller passes (the route gives the gateway's secure random; tests give a fixed run).
 *
 * - The moment: "date" (with its clock time: a date alone is refused, since the time cast and the hour
 *   pillar need the hour), "dateType" and "isLeapMonth" as a BaZi cast reads them; "sex" 1 male, 0 female.
 * - Pillars by `castFourPillars` under the body's rule codes, except the month: this form's month rule 0
 *   is 农历月换月, the month pillar's branch being the lunar month's (正月 寅 … 腊月 丑; a leap month takes
 *   the month it repeats) with its stem by 五虎遁 from the year stem. Other month codes read as the shared
 *   pillar-rule table reads them.
 * - The lines: "method" 0 by the time (`linesByTime`: lunar year from 正月初一, month and day all read from the
 *   one lunar date of the day under the day rule, so a late 子 hour on New Year's Eve counts in the new
 *   year), 1 by coins, 2 (and any other value) by "line1" … "line6".
 * - A member the body leaves out takes its default from `SIX_LINES_BODY_DEFAULTS`, the table the app's form
 *   starts from, so a bare body casts as the untouched form would.
 * - 月建 is the month pillar's branch, 日辰 the day pillar.
 * - Each hexagram's 卦象 is its two trigrams, upper first ("乾上巽下"); the weekday is the civil date's.
 * - The pillars' elements are each pillar's stem and branch elements ("火火" for 丙午).
 * - The cast's stars by `castAuxiliaryStars`, the judgement and the two-mode reading by `analyseCast`
 *   (their rules in those modules); the judgement reads "concernType" and "sex".
 * - The hexagrams' names, 卦辞 and each line's 爻辞 by `withHexagramTexts` from the 周易's text:
 *   `castSixLines` answers in Simplified; `castSixLinesChart` gives the hexagrams too, so a route can write
 *   them in the caller's script from that script's text.
 */
import type { ChineseCalendar, LunarDate } from '../../../../src/core/calendar/chinese-calendar.ts';
import { SIX_LINES_BODY_DEFAULTS, type SixLinesCastAnswer, type SixLinesLineWire } from '../../../../src/core/contracts/six-lines-contract.ts';
import { writeDateTimeText } from '../../../../src/core/contracts/wire-date-time.ts';
import { branchOfHour } from '../../../../src/core/cycle/earthly-branches.ts';
import { nayinOf } from '../../../../src/core/cycle/nayin.ts';
import { sexagenaryOf, voidBranchesOf, type SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { fiveElement } from '../../../../src/core/elements/five-elements.ts';
import type { Hexagram } from '../../../../src/core/iching/hexagram-table.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { castFourPillars } from '../../../engines/pillars/four-pillars.ts';
import { readCastBirth, readCastRequest } from '../../../engines/birth/cast-request.ts';
import { tigerMonthStem } from '../../../engines/pillars/jie-terms.ts';
import { parseSexagenary } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { castAuxiliaryStars } from './cast-stars.ts';
import { analyseCast } from './professional-analysis.ts';
import { dressHexagram, LINE_VALUE_NAMES, type DressedLine, type LineValue } from './hexagram-chart.ts';
import { linesByCoins, linesByHand, linesByTime, type CoinToss } from './line-casting.ts';
import { withHexagramTexts, type SixLinesHexagrams } from './six-lines-texts.ts';

export const SixLinesMessage = {
  missingMoment: '缺少起卦时刻',
  clockTime: '起卦时刻需要具体时间',
} as const;

const LUNAR_MONTH_RULE = 0;

/** The month pillar of the lunar month: 正月 is 寅. */
export function lunarMonthPair(yearPair: SexagenaryPair, lunarMonth: number): SexagenaryPair {
  const month = Math.abs(lunarMonth);
  const branch = (month + 1) % 12;
  const pair = sexagenaryOf(tigerMonthStem(yearPair.stem.index) + month - 1, branch);
  if (pair === null) throw new RangeError(`no month pair for lunar month ${lunarMonth}`);
  return pair;
}

function glyphOf(hexagram: Hexagram): string {
  return String.fromCodePoint(0x4dc0 + hexagram.number - 1);
}

function patternOf(hexagram: Hexagram): string {
  return `${hexagram.upper.char}上${hexagram.lower.char}下`;
}

function pillarElements(pair: SexagenaryPair): string {
  return `${fiveElement(pair.stem.element).char}${fiveElement(pair.branch.element).char}`;
}

const WEEKDAYS = '日一二三四五六';

function weekdayOf(civil: { readonly year: number; readonly month: number; readonly day: number }): string {
  return `星期${WEEKDAYS[new Date(Date.UTC(civil.year, civil.month - 1, civil.day)).getUTCDay()] ?? ''}`;
}

const PLACE_WORDS = ['初', '二', '三', '四', '五', '上'];

function lineLabel(place: number, yang: boolean): string {
  const parity = yang ? '九' : '六';
  const word = PLACE_WORDS[place - 1] ?? '';
  return place === 1 || place === 6 ? `${word}${parity}` : `${parity}${word}`;
}

function nayinText(stemBranch: string): string {
  const pair = parseSexagenary(stemBranch);
  return pair === null ? '' : nayinOf(pair).name.hans;
}

function lineWire(line: DressedLine): SixLinesLineWire {
  return Object.freeze({
    index: line.place,
    name: lineLabel(line.place, line.yang),
    glyph: line.yang ? '⚊' : '⚋',
    mark: line.value === 2 ? '○' : line.value === 3 ? '×' : '',
    state: LINE_VALUE_NAMES[line.value] ?? '',
    worldResponse: line.shi ? '世' : line.ying ? '应' : '',
    sixKin: line.relative,
    stemBranch: line.stemBranch,
    element: fiveElement(line.element).char,
    sixSpirit: line.spirit,
    nayin: nayinText(line.stemBranch),
    hiddenSpirit: line.hidden === null ? '' : `${line.hidden.relative}${line.hidden.stemBranch}`,
    lineText: '',
  });
}

/** A hexagram's lines dressed as still lines on the same day and month (for the derived hexagrams). */
function stillLines(hexagram: Hexagram, moment: { day: SexagenaryPair; monthBranch: string }): readonly SixLinesLineWire[] {
  const values = [...hexagram.code].map((c): LineValue => (c === '1' ? 0 : 1));
  return dressHexagram(values, moment).lines.map(lineWire);
}

function lunarText(calendar: ChineseCalendar, lunar: LunarDate, yearPair: SexagenaryPair): string {
  return `${yearPair.name}年${calendar.lunarMonthWord(lunar)}月${calendar.lunarDayName(lunar)}`;
}

function readLines(body: JsonObject, method: number, count: () => readonly LineValue[], toss: CoinToss): readonly LineValue[] {
  if (method === 0) return count();
  if (method === 1) return linesByCoins(toss);
  return linesByHand([1, 2, 3, 4, 5, 6].map((n) => body[`line${n}`]));
}

/** A cast's answer, its texts in Simplified, with the six hexagrams it names. */
export interface SixLinesCast {
  readonly answer: SixLinesCastAnswer;
  readonly hexagrams: SixLinesHexagrams;
}

export function castSixLines(body: JsonObject, calendar: ChineseCalendar, toss: CoinToss): SixLinesCastAnswer {
  return castSixLinesChart(body, calendar, toss).answer;
}

export function castSixLinesChart(body: JsonObject, calendar: ChineseCalendar, toss: CoinToss): SixLinesCast {
  const birth = readCastBirth(body, calendar, { words: { missingDate: SixLinesMessage.missingMoment, noClock: SixLinesMessage.clockTime }, needsTime: true });
  const request = readCastRequest(body, calendar, birth);
  const moment = request.castMoment;
  const pillars = castFourPillars(calendar, { moment, hourKnown: true, southernHemisphere: false, rules: request.rules });
  const monthRule = typeof body['monthPillarRule'] === 'number' ? body['monthPillarRule'] : SIX_LINES_BODY_DEFAULTS.monthPillarRule;
  const month = monthRule === LUNAR_MONTH_RULE ? lunarMonthPair(pillars.year, pillars.lunar.month) : pillars.month;
  const hour = pillars.hour ?? pillars.day;
  const dayMoment = { day: pillars.day, monthBranch: month.branch.char };

  const timeCount = () => {
    // The lunar date under the day rule: a late 子 hour counted to the next day takes that day's lunar year,
    // month and day together (23:00 on New Year's Eve counts in the new year).
    const dayLunar = pillars.day.index === calendar.lunarDayPair(pillars.lunar).index ? pillars.lunar : calendar.toLunarDate(calendar.addDays(moment, 1));
    return linesByTime({
      yearBranchNumber: calendar.lunarYearPair(dayLunar).branch.index + 1,
      lunarMonth: Math.abs(dayLunar.month),
      lunarDay: dayLunar.day,
      hourBranchNumber: branchOfHour(moment.hour).index + 1,
    });
  };
  const method = typeof body['method'] === 'number' ? body['method'] : SIX_LINES_BODY_DEFAULTS.method;
  const values = readLines(body, method, timeCount, toss);
  const chart = dressHexagram(values, dayMoment);
  const changedLines = chart.changed === null ? [] : stillLines(chart.changed, dayMoment).map((line, i) => {
    const source = chart.lines[i];
    return source?.changed ? Object.freeze({ ...line, sixKin: source.changed.relative, worldResponse: '' }) : Object.freeze({ ...line, worldResponse: '' });
  });
  const four = [pillars.year, month, pillars.day, hour];
  const primaryLines = chart.lines.map(lineWire);
  // The days after the cast by the civil date's own pair, one a day (the late-子 rule moves only the cast's day).
  const civilDay = calendar.lunarDayPair(calendar.toLunarDate(moment));
  const dayAfter = (days: number) => {
    const date = calendar.addDays(moment, days);
    const solarDate = `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
    return { solarDate, branchIndex: (civilDay.branch.index + days) % 12 };
  };
  const judged = analyseCast(chart, { ...dayMoment, dayAfter, sex: request.sex, concernType: typeof body['concernType'] === 'string' ? body['concernType'] : SIX_LINES_BODY_DEFAULTS.concernType });

  const hexagrams: SixLinesHexagrams = Object.freeze({
    primary: chart.main,
    changed: chart.changed,
    nuclear: chart.nuclear,
    opposite: chart.opposite,
    reversed: chart.reversed,
    hidden: chart.hiddenHexagram,
  });
  const answer: SixLinesCastAnswer = {
    name: typeof body['name'] === 'string' ? body['name'] : SIX_LINES_BODY_DEFAULTS.name,
    sex: request.sex === 1 ? '男' : '女',
    concern: typeof body['concern'] === 'string' ? body['concern'].trim() : SIX_LINES_BODY_DEFAULTS.concern,
    address: typeof body['address'] === 'string' ? body['address'] : SIX_LINES_BODY_DEFAULTS.address,
    solarDateStr: writeDateTimeText(request.civil),
    lunarDateStr: lunarText(calendar, pillars.lunar, calendar.lunarYearPair(pillars.lunar)),
    week: weekdayOf(request.civil),
    primaryHexagram: chart.main.name,
    changedHexagram: chart.changed?.name ?? '',
    primaryJudgment: '',
    changedJudgment: '',
    changingLineIndices: chart.lines.filter((line) => line.moving).map((line) => line.place),
    primaryLines,
    changedLines,
    fourPillars: four.map((pair) => pair.name),
    fourPillarsElements: four.map(pillarElements),
    fourPillarsNayin: four.map((pair) => nayinOf(pair).name.hans),
    fourPillarsVoid: four.map(voidBranchesOf),
    primaryHexagramGlyph: glyphOf(chart.main),
    primaryHexagramPattern: patternOf(chart.main),
    primaryHexagramBody: chart.bodyBranch,
    changedHexagramGlyph: chart.changed === null ? '' : glyphOf(chart.changed),
    changedHexagramPattern: chart.changed === null ? '' : patternOf(chart.changed),
    nuclearHexagram: chart.nuclear.name,
    nuclearHexagramGlyph: glyphOf(chart.nuclear),
    nuclearHexagramPattern: patternOf(chart.nuclear),
    nuclearJudgment: '',
    nuclearLines: stillLines(chart.nuclear, dayMoment),
    oppositeHexagram: chart.opposite.name,
    oppositeHexagramGlyph: glyphOf(chart.opposite),
    oppositeHexagramPattern: patternOf(chart.opposite),
    oppositeJudgment: '',
    oppositeLines: stillLines(chart.opposite, dayMoment),
    reversedHexagram: chart.reversed.name,
    reversedHexagramGlyph: glyphOf(chart.reversed),
    reversedHexagramPattern: patternOf(chart.reversed),
    reversedJudgment: '',
    reversedLines: stillLines(chart.reversed, dayMoment),
    hiddenHexagram: chart.hiddenHexagram.name,
    hiddenHexagramGlyph: glyphOf(chart.hiddenHexagram),
    hiddenHexagramPattern: patternOf(chart.hiddenHexagram),
    hiddenJudgment: '',
    // 伏卦's lines name the 伏神 each one lends the main hexagram (the relatives the main hexagram lacks).
    hiddenLines: stillLines(chart.hiddenHexagram, dayMoment).map((line, i) => Object.freeze({ ...line, hiddenSpirit: primaryLines[i]?.hiddenSpirit ?? '' })),
    castAuxiliaryStars: castAuxiliaryStars({ day: pillars.day, monthBranch: month.branch }),
    professionalAnalysis: judged.analysis,
    presentation: judged.presentation,
  };
  return Object.freeze({ answer: withHexagramTexts(answer, hexagrams, 'hans'), hexagrams });
}
