/**
 * The answers of "/bazi/hexagrams", "/bazi/hexagrams/year" and "/bazi/hexagrams/month" over the rules of
 * `he-luo-hexagrams.ts`, in the caller's script.
 *
 * The natal body is the chart extras body with "sex" as the chart's text ("男"/"女"; 1/0 read too) and the
 * chart's "date". From it: the four pillars (a year, month or day pillar that does not read is refused,
 * code 400, as the diagrams are; no hour pillar leaves every hexagram out, for there is no 元堂); the
 * sex; the 干支 year the year pillar names (the year of "date" or the one before), which is age 1 and
 * gives the 元; whether the month pillar's branch is a 陽 month (子 to 巳); and, for a woman's 乾 and a
 * man's 坤 only, whether the birth lies after 冬至 and before 夏至 (the calendar's term moments of the
 * birth's year). The answer carries this year's 值年卦 too: "this year" is the year in force by 立春 at the
 * gateway's clock (Beijing time; on 1 January the year begun at the last 立春), the age counted from the
 * year pillar's year as 1; and, for every line, whether the first year of its span changes it (rule 9 of
 * the engine: the year's 陰陽, or the month for 屯 坎 蹇 on 九五).
 *
 * The year body names a line of one side and a year, and sends back the line glyphs, spans and first-year
 * flags the natal answer gave; "age", the person's age in that year, dates each year of the span
 * ("2025年 36岁"); without it a year is labelled by its age alone. A yang line whose flag is not sent has
 * its first year's 陰陽 from the dating (the stem of the year of the span's first age); with neither, its
 * years cannot be told and it answers empty lists, as does a side whose glyphs do not make a hexagram or a
 * line with no span. The month body sends one year item back: its line glyphs and its 元堂 line.
 *
 * The texts: names, 卦辞 and 爻辞 from the 周易 file of the caller's script (`hexagramWording`), never
 * converted; the ages, labels and our plain account of each natal hexagram ("…JudgmentVernacular") are
 * written in Simplified here and put into the caller's script, the hexagram and trigram names in them
 * placed afterwards from the script's own names.
 */
import type { ChineseCalendar } from '../../../../../src/core/calendar/chinese-calendar.ts';
import type { MonthHexagramAnswer, NatalHexagramsAnswer, YearHexagramAnswer } from '../../../../../src/core/contracts/bazi-hexagram-contract.ts';
import { sexagenaryOfYear } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { hexagramOfCode, trigramCharHant, type TrigramChar } from '../../../../../src/core/iching/hexagram-table.ts';
import type { WireTrigram } from '../../../../../src/core/contracts/wire-names.ts';
import { unionTable } from '../../../../../src/core/enums/lookup-table.ts';
import { asInt, asText, type JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import type { Script } from '../../../../../src/core/text/locale.ts';
import { clockSecondsOf } from '../../../../engines/clock/clock-seconds.ts';
import { hexagramWording } from '../../../../engines/iching/received-texts.ts';
import { InputRefusal } from '../../../../engines/input-refusal.ts';
import { termsOfYear } from '../../../../engines/pillars/jie-terms.ts';
import { DIAGRAM_INVALID_CODE, readDiagramBirth, readNatalPillars } from '../diagrams/diagram-positions.ts';
import { lifeTrigram } from '../cast/birth-facts.ts';
import {
  firstYearChanges,
  heLuoChart,
  lineName,
  monthHexagrams,
  spanOfAge,
  yearHexagrams,
  yuanOfYear,
  type HeLuoChart,
  type NatalHexagram,
  type Sex,
  type SolsticeHalf,
} from './he-luo-hexagrams.ts';

/** Puts our own Simplified text into the caller's script (the route's converter). */
export type Wording = (text: string) => string;

const YANG_GLYPH = '⚊';
const YIN_GLYPH = '⚋';
const MONTH_NAMES = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

const glyphsOf = (code: string): string[] => [...code].map((bit) => (bit === '1' ? YANG_GLYPH : YIN_GLYPH));
const namesOf = (code: string): string[] => [...code].map((bit, i) => lineName(i + 1, bit === '1'));

/** A code of six "0"/"1" read from glyphs (⚊ ⚋ or 1 0), one per item or all in one text; undefined otherwise. */
export function codeOfGlyphs(value: unknown): string | undefined {
  const items = Array.isArray(value) ? value.map((item) => asText(item) ?? '').join('') : (asText(value) ?? '');
  const code = [...items.replace(/\s/gu, '')].map((char) => (char === YANG_GLYPH || char === '1' ? '1' : char === YIN_GLYPH || char === '0' ? '0' : '?')).join('');
  return /^[01]{6}$/u.test(code) ? code : undefined;
}

function refused(reason: string): InputRefusal {
  return new InputRefusal(DIAGRAM_INVALID_CODE, reason);
}

function sexOf(body: JsonObject): Sex {
  const value = body['sex'];
  const text = (asText(value) ?? '').trim();
  if (text === '男' || asInt(value) === 1) return 1;
  if (text === '女' || asInt(value) === 0) return 0;
  throw refused('性别无法识别，请重新排盘后再试');
}

/** The 干支 year the year pillar names: the civil year or the one before (a birth before 立春). */
function pillarYear(civilYear: number, yearPillarIndex: number): number {
  const place = (year: number) => (((year - 4) % 60) + 60) % 60;
  return place(civilYear) === yearPillarIndex || place(civilYear - 1) !== yearPillarIndex ? civilYear : civilYear - 1;
}

function solsticeHalfOf(calendar: ChineseCalendar, fields: { year: number; month: number; day: number; hour: number; minute: number; second: number }): SolsticeHalf | undefined {
  const terms = termsOfYear(calendar, fields.year);
  const summer = terms.find((term) => term.name === '夏至');
  const winter = terms.find((term) => term.name === '冬至');
  if (summer === undefined || winter === undefined) return undefined;
  const seconds = clockSecondsOf(fields);
  return seconds < summer.seconds || seconds >= winter.seconds ? 'winter' : 'summer';
}

export interface NatalQuestion {
  readonly chart: HeLuoChart | undefined;
  readonly sex: Sex;
  /** The year stem is 陽 (甲丙戊庚壬). */
  readonly yangYear: boolean;
  /** The month branch is one of 子 to 巳. */
  readonly yangMonth: boolean;
  /** The 干支 year the year pillar names: age 1. */
  readonly firstAgeYear: number;
  readonly lifeTrigram: WireTrigram;
}

const isYangYear = (year: number) => sexagenaryOfYear(year).stem.yinYang === 'yang';

/** The chart of a natal body; refuses a body whose pillars, date or sex do not read. */
export function natalQuestionOf(body: JsonObject, calendar: ChineseCalendar): NatalQuestion {
  const [year, month, day, hour] = readNatalPillars(body);
  const fields = readDiagramBirth(body);
  const sex = sexOf(body);
  const ganZhiYear = pillarYear(fields.year, year.index);
  const base = { sex, yangYear: year.stem.yinYang === 'yang', yangMonth: month.branch.index < 6, firstAgeYear: ganZhiYear, lifeTrigram: lifeTrigram(ganZhiYear, sex) };
  if (hour === null) return { ...base, chart: undefined };
  const half = solsticeHalfOf(calendar, fields);
  const chart = heLuoChart({ pillars: [year, month, day, hour], sex, yuan: yuanOfYear(ganZhiYear), solsticeHalf: half ?? 'winter' });
  // Only a woman's 乾 and a man's 坤 read the solstices: without the terms their 元堂 is not known.
  const readsHalf = (chart.prenatal.code === '111111' && sex === 0) || (chart.prenatal.code === '000000' && sex === 1);
  return { ...base, chart: readsHalf && half === undefined ? undefined : chart };
}

const TRIGRAM_IMAGES = unionTable<TrigramChar, string>({ 坎: '水', 坤: '地', 震: '雷', 巽: '风', 乾: '天', 兑: '泽', 艮: '山', 离: '火' });

/** Our plain account of how the 先天卦 came out of the numbers. `name` is written in afterwards. */
function prenatalAccount(chart: HeLuoChart, sex: Sex, yangYear: boolean, wording: Wording, name: string, trigramName: (char: TrigramChar) => string): string {
  const trigram = (number: number, char: TrigramChar) => (number === 5 ? `5，五无卦，寄${trigramName(char)}` : `${String(number)}，得${trigramName(char)}`);
  const heavenAbove = (sex === 1) === yangYear;
  const who = `${yangYear ? '阳' : '阴'}年${sex === 1 ? '男' : '女'}命`;
  const source = chart.prenatal.spans.find((span) => span.position === chart.prenatal.source);
  const parts = [
    wording(`八字天数合${String(chart.heavenSum)}，化为`),
    wording(trigram(chart.heavenNumber, chart.heavenTrigram.char)),
    wording(`；地数合${String(chart.earthSum)}，化为`),
    wording(trigram(chart.earthNumber, chart.earthTrigram.char)),
    wording(`。${who}，${heavenAbove ? '天数卦在上、地数卦在下' : '地数卦在上、天数卦在下'}，成`),
    name,
    wording(`。元堂在${lineName(chart.prenatal.source, source?.yang ?? false)}，由生时定；此爻${source?.yang === true ? '为阳，管九年' : '为阴，管六年'}，自1岁起，往上依次每爻接管，阳爻九年，阴爻六年。`),
  ];
  return parts.join('');
}

function postnatalAccount(chart: HeLuoChart, wording: Wording, prenatalName: string, name: string): string {
  const from = chart.prenatal.source;
  const before = chart.prenatal.spans.find((span) => span.position === from);
  const source = chart.postnatal.spans.find((span) => span.position === chart.postnatal.source);
  return [
    prenatalName,
    wording(`元堂${lineName(from, before?.yang ?? false)}变为${lineName(from, !(before?.yang ?? false))}，上下两卦互换，成`),
    name,
    wording(`；元堂随其卦移到${lineName(chart.postnatal.source, source?.yang ?? false)}，自${String(source?.start ?? '')}岁起接续先天卦行运。`),
  ].join('');
}

function yearAccount(wording: Wording, year: number, age: number, side: string, span: { position: number; yang: boolean; start: number; end: number }, item: { changingLine: number; changed: boolean; code: string }, name: string): string {
  const line = item.changed ? `变${lineName(item.changingLine, item.code[item.changingLine - 1] !== '1')}，得` : `${lineName(item.changingLine, true)}不变，仍得`;
  return [
    wording(`${String(year)}年${String(age)}岁，行${side}${lineName(span.position, span.yang)}之运（${String(span.start)}～${String(span.end)}岁），为此运第${String(age - span.start + 1)}年；${line}`),
    name,
    wording('为值年卦。'),
  ].join('');
}

/** Rule 9's first-year flag of every line of a hexagram, bottom first. */
function firstYearFlags(hexagram: NatalHexagram, question: NatalQuestion): boolean[] {
  return hexagram.spans.map((span) => firstYearChanges(hexagram.code, span.position, isYangYear(question.firstAgeYear + span.start - 1), question.yangMonth));
}

function sideMembers(prefix: 'prenatalHexagram' | 'postnatalHexagram', hexagram: NatalHexagram, question: NatalQuestion, script: Script, wording: Wording): Record<string, unknown> {
  const text = hexagramWording(hexagramOfCode(hexagram.code), script);
  return {
    [prefix]: text.shortName,
    [`${prefix}Glyph`]: hexagram.code,
    [`${prefix}LineNames`]: namesOf(hexagram.code),
    [`${prefix}LineGlyphs`]: glyphsOf(hexagram.code),
    [`${prefix}LineAges`]: hexagram.spans.map((span) => wording(`${String(span.start)}～${String(span.end)}岁`)),
    [`${prefix}LineStartAges`]: hexagram.spans.map((span) => span.start),
    [`${prefix}LineEndAges`]: hexagram.spans.map((span) => span.end),
    [`${prefix}SourceLine`]: lineName(hexagram.source, hexagram.code[hexagram.source - 1] === '1'),
    [`${prefix}LineFirstYearChanges`]: firstYearFlags(hexagram, question),
    [`${prefix}LineTexts`]: [...text.lineTexts],
    [`${prefix}JudgmentClassical`]: text.judgment,
  };
}

/** The natal answer: the two natal hexagrams, the 值年卦 of `currentYear` (a year by 立春) and the 命卦. */
export function answerNatalHexagrams(question: NatalQuestion, currentYear: number, script: Script, wording: Wording): NatalHexagramsAnswer {
  const trigramName = (char: TrigramChar) => wording(`${char}（${TRIGRAM_IMAGES[char]}）`);
  const life = question.lifeTrigram === '' ? {} : { lifeHexagram: script === 'hans' ? question.lifeTrigram : trigramCharHant(question.lifeTrigram) };
  const { chart } = question;
  if (chart === undefined) return life;
  const years = { firstAgeYear: question.firstAgeYear, currentYear };
  const pre = hexagramWording(hexagramOfCode(chart.prenatal.code), script);
  const post = hexagramWording(hexagramOfCode(chart.postnatal.code), script);
  const answer: Record<string, unknown> = {
    ...life,
    ...years,
    xianTianGuaName: pre.name,
    ...sideMembers('prenatalHexagram', chart.prenatal, question, script, wording),
    prenatalHexagramJudgmentVernacular: prenatalAccount(chart, question.sex, question.yangYear, wording, pre.name, trigramName),
    houTianGuaName: post.name,
    ...sideMembers('postnatalHexagram', chart.postnatal, question, script, wording),
    postnatalHexagramJudgmentVernacular: postnatalAccount(chart, wording, pre.name, post.name),
  };
  const age = currentYear - question.firstAgeYear + 1;
  const sides = [
    [chart.prenatal, '先天卦'],
    [chart.postnatal, '后天卦'],
  ] as const;
  for (const [hexagram, side] of sides) {
    const span = spanOfAge(hexagram, age);
    if (span === undefined) continue;
    const first = firstYearFlags(hexagram, question)[span.position - 1] ?? true;
    const year = yearHexagrams(hexagram.code, span.position, span.start, age, first).at(-1);
    if (year === undefined) break;
    const text = hexagramWording(hexagramOfCode(year.code), script);
    Object.assign(answer, {
      zhiNianGuaName: text.name,
      annualHexagram: text.shortName,
      annualHexagramGlyph: year.code,
      annualHexagramLineNames: namesOf(year.code),
      annualHexagramLineGlyphs: glyphsOf(year.code),
      annualHexagramSourceLine: lineName(year.changingLine, year.code[year.changingLine - 1] === '1'),
      annualHexagramLineTexts: [...text.lineTexts],
      annualHexagramJudgmentClassical: text.judgment,
      annualHexagramJudgmentVernacular: yearAccount(wording, currentYear, age, side, span, year, text.name),
    });
    break;
  }
  return answer;
}

function integerList(value: unknown): readonly (number | undefined)[] {
  return Array.isArray(value) ? value.map((item) => asInt(typeof item === 'string' ? item.trim() : item)) : [];
}

const EMPTY_YEARS: YearHexagramAnswer = Object.freeze({ annualHexagram: [], annualHexagramGlyph: [], annualHexagramDateAge: [], annualHexagramChangingLine: [], annualHexagramLineGlyphs: [], annualHexagramLineNames: [], annualHexagramLineTexts: [] });

/** The year answer: the 值年卦 of every year of the asked line's span. */
export function answerYearHexagrams(body: JsonObject, script: Script, wording: Wording): YearHexagramAnswer {
  const prenatal = body['isPrenatalHexagram'] !== false;
  const side = prenatal ? 'prenatal' : 'postnatal';
  const code = codeOfGlyphs(body[`${side}HexagramLineGlyphs`]);
  const line = asInt(body['yaoWei']);
  if (code === undefined || line === undefined || line < 1 || line > 6) return EMPTY_YEARS;
  const start = integerList(body[`${side}HexagramLineStartAges`])[line - 1];
  const end = integerList(body[`${side}HexagramLineEndAges`])[line - 1];
  if (start === undefined || end === undefined || end < start || end - start > 8) return EMPTY_YEARS;
  const solarYear = asInt(body['solarYear']);
  const age = asInt(body['age']);
  const dated = solarYear !== undefined && age !== undefined;
  const flags = body[`${side}HexagramLineFirstYearChanges`];
  const flag = Array.isArray(flags) ? (flags as readonly unknown[])[line - 1] : undefined;
  // A yin line needs no flag; a yang line without one takes its first year's 陰陽 from the dating.
  let first = true;
  if (typeof flag === 'boolean') first = flag;
  else if (code[line - 1] === '1') {
    if (!dated) return EMPTY_YEARS;
    first = !isYangYear(solarYear + start - age);
  }
  const years = yearHexagrams(code, line, start, end, first);
  const texts = years.map((year) => hexagramWording(hexagramOfCode(year.code), script));
  return {
    annualHexagram: texts.map((text) => text.name),
    annualHexagramGlyph: years.map((year) => year.code),
    annualHexagramDateAge: years.map((year) => wording(dated ? `${String(solarYear + year.age - age)}年 ${String(year.age)}岁` : `${String(year.age)}岁`)),
    annualHexagramChangingLine: years.map((year) => String(year.changingLine)),
    annualHexagramLineGlyphs: years.map((year) => glyphsOf(year.code).join('')),
    annualHexagramLineNames: years.map((year) => namesOf(year.code)),
    annualHexagramLineTexts: texts.map((text) => [...text.lineTexts]),
  };
}

const EMPTY_MONTHS: MonthHexagramAnswer = Object.freeze({ monthlyHexagram: [], monthlyHexagramGlyph: [], monthlyHexagramMonths: [], monthlyHexagramLineGlyphs: [] });

/** The month answer: the twelve 流月卦 of one 值年卦. */
export function answerMonthHexagrams(body: JsonObject, script: Script, wording: Wording): MonthHexagramAnswer {
  const code = codeOfGlyphs(body['annualHexagramLineGlyphs']);
  const line = asInt(body['annualHexagramChangingLine']);
  if (code === undefined || line === undefined || line < 1 || line > 6) return EMPTY_MONTHS;
  const months = monthHexagrams(code, line);
  return {
    monthlyHexagram: months.map((month) => hexagramWording(hexagramOfCode(month.code), script).name),
    monthlyHexagramGlyph: months.map((month) => month.code),
    monthlyHexagramMonths: months.map((month) => wording(MONTH_NAMES[month.month - 1] ?? '')),
    monthlyHexagramLineGlyphs: months.map((month) => glyphsOf(month.code).join('')),
  };
}
