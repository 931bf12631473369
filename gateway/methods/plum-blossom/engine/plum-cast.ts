/**
 * The Plum Blossom cast (梅花易数): a request body in, the answer's data out. Pure: the calendar is passed in.
 *
 * - The moment: "date" with its clock time (a date alone is refused: the time count and the hour pillar
 *   need the hour), "dateType" and "isLeapMonth" as a BaZi cast reads them.
 * - Rule codes by meaning: "yearPillarRule" 0 the year turns at 正月初一, 1 at the exact moment of 立春, 2 at
 *   the exact moment of 冬至 (taken from the 中气 moments: after 冬至 and before 立春 the year is the next);
 *   "monthPillarRule" 0 the month turns at its 节 term, 1 at its 中气 term (the month's stem by 五虎遁 from
 *   the year stem); "dayPillarRule" 0 a late 子 hour belongs to the next day, 1 to the same day.
 * - Trigrams and the moving line by `plum-numbers.ts` ("method" 0–3; another value is refused). The time
 *   count takes the year's branch under the year rule and the lunar day under the day rule; under the 正月初一
 *   rule year, month and day come from one lunar date, so a late 子 hour counted to the next day on New
 *   Year's Eve counts in the new year.
 * - 变卦: the moving line turned. 互卦: lines 2–4 under lines 3–5. 错卦: every line turned. 综卦: the six
 *   lines read from the top. A glyph is U+4DC0 + the received number − 1; a trigram's U+2630 + 先天数 − 1.
 * - 体用: the trigram holding the moving line is 用, the other 体; 体 stays the original body for every stage.
 * - Each stage's name, 卦辞 and six 爻辞 by `withPlumHexagramTexts` from the 周易's text: `castPlumBlossom`
 *   answers in Simplified; `castPlumChart` gives the five hexagrams too, so a route can write them in the
 *   caller's script from that script's text.
 * - The analysis and the reading by `plum-analysis.ts` (their rules there).
 */
import type { ChineseCalendar, LunarDate } from '../../../../src/core/calendar/chinese-calendar.ts';
import { PLUM_BODY_DEFAULTS, PLUM_STAGES, type PlumBlossomCastAnswer, type PlumStage, type PlumStageMembersOf } from '../../../../src/core/contracts/plum-blossom-contract.ts';
import { writeDateTimeText } from '../../../../src/core/contracts/wire-date-time.ts';
import { branchOfHour } from '../../../../src/core/cycle/earthly-branches.ts';
import { nayinOf } from '../../../../src/core/cycle/nayin.ts';
import { sexagenaryOf, voidBranchesOf, type SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { fiveElement } from '../../../../src/core/elements/five-elements.ts';
import { hexagramOfCode, hexagramOfTrigrams, type Hexagram, type Trigram } from '../../../../src/core/iching/hexagram-table.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { clockSecondsOf } from '../../../engines/clock/clock-seconds.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { castFourPillars } from '../../../engines/pillars/four-pillars.ts';
import { readCastBirth, readCastRequest } from '../../../engines/birth/cast-request.ts';
import { termAtOrBefore, tigerMonthStem } from '../../../engines/pillars/jie-terms.ts';
import { analysePlumCast, type PlumStageFacts } from './plum-analysis.ts';
import { withPlumHexagramTexts } from './plum-texts.ts';
import { countBySingleNumber, countByThreeDigits, countByTime, countByTwoNumbers, type PlumCount } from '../../../engines/iching/plum-numbers.ts';

export const PlumMessage = {
  missingMoment: '缺少起卦时刻',
  clockTime: '起卦时刻需要具体时间',
  method: '起卦方式无效',
  threeDigits: '三位数应为0到999的整数',
  positive: '起卦数应为正整数',
} as const;

/** Our year codes → the shared pillar-rule table's: 正月初一 0, 立春 (exact) 2; 冬至 starts from 立春. */
const SHARED_YEAR_CODE = [0, 2, 2] as const;
const SHARED_MONTH_EXACT = 1;

function int(body: JsonObject, key: string, fallback: number): number {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

function positive(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) throw new InputRefusal(400, PlumMessage.positive);
  return value;
}

function glyphOf(hexagram: Hexagram): string {
  return String.fromCodePoint(0x4dc0 + hexagram.number - 1);
}

function trigramGlyph(trigram: Trigram): string {
  return String.fromCodePoint(0x2630 + trigram.number - 1);
}

const PLACE_WORDS = ['初', '二', '三', '四', '五', '上'];
const WEEKDAYS = '日一二三四五六';

function lineName(place: number, yang: boolean): string {
  const parity = yang ? '九' : '六';
  const word = PLACE_WORDS[place - 1] ?? '';
  return place === 1 || place === 6 ? `${word}${parity}` : `${parity}${word}`;
}

function turned(code: string, place: number): string {
  return [...code].map((c, i) => (i + 1 === place ? (c === '1' ? '0' : '1') : c)).join('');
}

export interface PlumHexagrams {
  readonly primary: Hexagram;
  readonly changed: Hexagram;
  readonly nuclear: Hexagram;
  readonly opposite: Hexagram;
  readonly reversed: Hexagram;
}

export function deriveHexagrams(count: PlumCount): PlumHexagrams {
  const primary = hexagramOfTrigrams(count.upper, count.lower);
  const code = primary.code;
  return Object.freeze({
    primary,
    changed: hexagramOfCode(turned(code, count.movingLine)),
    nuclear: hexagramOfCode(code.slice(1, 4) + code.slice(2, 5)),
    opposite: hexagramOfCode([...code].map((c) => (c === '1' ? '0' : '1')).join('')),
    reversed: hexagramOfCode([...code].reverse().join('')),
  });
}

function yearUnderRule(rule: number, pillars: ReturnType<typeof castFourPillars>, seconds: number): SexagenaryPair {
  if (rule !== 2) return pillars.year;
  const middle = termAtOrBefore(pillars.terms, seconds, false);
  const afterSolstice = middle !== undefined && (middle.name === '冬至' || middle.name === '大寒');
  // 子 and 丑 months past 冬至 still lie before 立春: the solstice year is already the next one.
  const inDeepWinter = pillars.month.branch.index === 0 || pillars.month.branch.index === 1;
  return afterSolstice && inDeepWinter ? sexagenaryYearOf(pillars.yearNumber + 1) : pillars.year;
}

function sexagenaryYearOf(year: number): SexagenaryPair {
  const stem = (((year - 4) % 10) + 10) % 10;
  const branch = (((year - 4) % 12) + 12) % 12;
  const pair = sexagenaryOf(stem, branch);
  if (pair === null) throw new RangeError(`no pair for year ${year}`);
  return pair;
}

function monthUnderRule(rule: number, year: SexagenaryPair, pillars: ReturnType<typeof castFourPillars>, seconds: number): SexagenaryPair {
  if (rule !== 1) return pillars.month;
  const middle = termAtOrBefore(pillars.terms, seconds, false);
  if (middle === undefined) return pillars.month;
  const branch = middle.monthBranch;
  const pair = sexagenaryOf(tigerMonthStem(year.stem.index) + ((branch - 2 + 12) % 12), branch);
  return pair ?? pillars.month;
}

function lunarText(calendar: ChineseCalendar, lunar: LunarDate, yearPair: SexagenaryPair): string {
  return `${yearPair.name}年${calendar.lunarMonthWord(lunar)}月${calendar.lunarDayName(lunar)}`;
}

function countOf(body: JsonObject, method: number, time: () => PlumCount, hourNumber: number): PlumCount {
  switch (method) {
    case 0:
      return time();
    case 1: {
      const value = body['threeDigitNumber'];
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 999) throw new InputRefusal(400, PlumMessage.threeDigits);
      return countByThreeDigits(value);
    }
    case 2:
      return countBySingleNumber(positive(body, 'singleNumber'));
    case 3:
      return countByTwoNumbers({
        first: positive(body, 'dualNumber1'),
        second: positive(body, 'dualNumber2'),
        byDigitSums: int(body, 'dualSumForTrigrams', PLUM_BODY_DEFAULTS.dualSumForTrigrams) !== 1,
        hourNumber: int(body, 'dualMovingAddHour', PLUM_BODY_DEFAULTS.dualMovingAddHour) === 1 ? hourNumber : 0,
      });
    default:
      throw new InputRefusal(400, PlumMessage.method);
  }
}

/** A cast's answer, its texts in Simplified, with the five hexagrams it names. */
export interface PlumCast {
  readonly answer: PlumBlossomCastAnswer;
  readonly hexagrams: PlumHexagrams;
}

export function castPlumBlossom(body: JsonObject, calendar: ChineseCalendar): PlumBlossomCastAnswer {
  return castPlumChart(body, calendar).answer;
}

export function castPlumChart(body: JsonObject, calendar: ChineseCalendar): PlumCast {
  const birth = readCastBirth(body, calendar, { words: { missingDate: PlumMessage.missingMoment, noClock: PlumMessage.clockTime }, needsTime: true });
  const yearRule = Math.min(2, Math.max(0, int(body, 'yearPillarRule', PLUM_BODY_DEFAULTS.yearPillarRule)));
  const monthRule = int(body, 'monthPillarRule', PLUM_BODY_DEFAULTS.monthPillarRule) === 1 ? 1 : 0;
  const dayRule = int(body, 'dayPillarRule', PLUM_BODY_DEFAULTS.dayPillarRule) === 1 ? 1 : 0;
  const request = readCastRequest(
    { ...body, yearPillarRule: SHARED_YEAR_CODE[yearRule] ?? 2, monthPillarRule: SHARED_MONTH_EXACT, dayPillarRule: dayRule, hourPillarRule: 0 },
    calendar,
    birth,
  );
  const moment = request.castMoment;
  const seconds = clockSecondsOf(moment);
  const pillars = castFourPillars(calendar, { moment, hourKnown: true, southernHemisphere: false, rules: request.rules });
  const year = yearUnderRule(yearRule, pillars, seconds);
  const month = monthUnderRule(monthRule, year, pillars, seconds);
  const hour = pillars.hour ?? pillars.day;
  const hourNumber = branchOfHour(moment.hour).index + 1;

  const time = () => {
    // The lunar date under the day rule: a late 子 hour counted to the next day takes that day's lunar date.
    // Under the 正月初一 rule its year comes from the same date (23:00 on New Year's Eve counts in the new year);
    // the 立春 and 冬至 rules turn the year at their own moment.
    const dayLunar = pillars.day.index === calendar.lunarDayPair(pillars.lunar).index ? pillars.lunar : calendar.toLunarDate(calendar.addDays(moment, 1));
    const yearBranch = yearRule === 0 ? calendar.lunarYearPair(dayLunar).branch : year.branch;
    return countByTime({ yearBranchNumber: yearBranch.index + 1, lunarMonth: Math.abs(dayLunar.month), lunarDay: dayLunar.day, hourBranchNumber: hourNumber });
  };
  const method = int(body, 'method', PLUM_BODY_DEFAULTS.method);
  const count = countOf(body, method, time, hourNumber);
  const hexagrams = deriveHexagrams(count);
  const upperIsFunction = count.movingLine >= 4;
  const original = upperIsFunction ? count.lower : count.upper;
  const use = upperIsFunction ? count.upper : count.lower;
  const four = [year, month, pillars.day, hour] as const;

  const stages: PlumStageFacts[] = PLUM_STAGES.map((stage) => ({ stage, hexagram: hexagrams[stage] }));
  const analysis = analysePlumCast({
    body: original,
    use,
    movingLine: count.movingLine,
    upperIsFunction,
    derivation: count.derivation,
    monthBranch: month.branch,
    dayBranch: pillars.day.branch,
    pillars: four,
    stages,
    concernCategory: typeof body['concernCategory'] === 'string' ? body['concernCategory'] : '',
  });

  const primary = hexagrams.primary;
  const answer: PlumBlossomCastAnswer = {
    name: typeof body['name'] === 'string' ? body['name'] : '',
    concern: typeof body['concern'] === 'string' ? body['concern'].trim() : '',
    sex: request.sex === 1 ? '男' : '女',
    address: typeof body['address'] === 'string' ? body['address'] : '',
    week: `星期${WEEKDAYS[new Date(Date.UTC(request.civil.year, request.civil.month - 1, request.civil.day)).getUTCDay()] ?? ''}`,
    solarDateStr: writeDateTimeText(request.civil),
    lunarDateStr: lunarText(calendar, pillars.lunar, calendar.lunarYearPair(pillars.lunar)),
    movingLineIndex: count.movingLine,
    movingLine: lineName(count.movingLine, primary.code[count.movingLine - 1] === '1'),
    bodyTrigram: original.char,
    functionTrigram: use.char,
    upperIsFunction,
    hexagramCode: primary.code,
    upperTrigram: count.upper.char,
    upperTrigramGlyph: trigramGlyph(count.upper),
    lowerTrigram: count.lower.char,
    lowerTrigramGlyph: trigramGlyph(count.lower),
    fourPillars: four.map((pair) => pair.name),
    fourPillarsElements: four.map((pair) => `${fiveElement(pair.stem.element).char}${fiveElement(pair.branch.element).char}`),
    fourPillarsNayin: four.map((pair) => nayinOf(pair).name.hans),
    fourPillarsVoid: four.map(voidBranchesOf),
    ...stageMembers('primary', hexagrams.primary, original),
    ...stageMembers('changed', hexagrams.changed, original),
    ...stageMembers('nuclear', hexagrams.nuclear, original),
    ...stageMembers('opposite', hexagrams.opposite, original),
    ...stageMembers('reversed', hexagrams.reversed, original),
    professionalAnalysis: analysis,
  };
  return Object.freeze({ answer: withPlumHexagramTexts(answer, hexagrams, 'hans'), hexagrams });
}

function stageMembers<S extends PlumStage>(stage: S, hexagram: Hexagram, original: Trigram): PlumStageMembersOf<S> {
  const lines = [...hexagram.code];
  const sameAsBody = hexagram.upper === original || hexagram.lower === original;
  return {
    [`${stage}Hexagram`]: hexagram.name,
    [`${stage}HexagramGlyph`]: glyphOf(hexagram),
    [`${stage}UpperTrigram`]: hexagram.upper.char,
    [`${stage}UpperTrigramGlyph`]: trigramGlyph(hexagram.upper),
    [`${stage}LowerTrigram`]: hexagram.lower.char,
    [`${stage}LowerTrigramGlyph`]: trigramGlyph(hexagram.lower),
    [`${stage}Judgment`]: '',
    [`${stage}LineNames`]: lines.map((c, i) => lineName(i + 1, c === '1')),
    [`${stage}LineGlyphs`]: lines.map((c) => (c === '1' ? '⚊' : '⚋')),
    [`${stage}LineTexts`]: lines.map(() => ''),
    [`${stage}BodyFunctionNote`]: `${hexagram.upper.char}上${hexagram.lower.char}下，${sameAsBody ? `含体卦${original.char}` : `对照体卦${original.char}${fiveElement(original.element).char}`}`,
  } as PlumStageMembersOf<S>;
}
