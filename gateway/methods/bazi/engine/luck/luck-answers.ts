/**
 * The answers of the luck paths. Each body carries the birth input and the chart rules as a cast does
 * (read by the cast's reader) and, for a layer, the selection (luck-selection.ts). What each answers:
 * - the session: the decade list ("decadeLuck", opened by the years before the first decade), the years of
 *   that first item ("annualLuck") with their minor luck ("minorLuck"), and the natal notes;
 * - a decade: its years (the first item: also their minor luck);
 * - a year: its decade's years again (the view asks the year path for them when a decade answer has none)
 *   and its twelve months ("monthlyLuck");
 * - a month: its days ("dailyLuck"); a day: its double hours ("hourlyLuck"); a double hour: its details;
 * - the year bundle: every year, grouped by decade ("liuNianData" with "liuNianDataYear", and
 *   "annualLuckAllData").
 * With every list, the stars of each item ("…SpiritStarsAll", "xiaoYunShenShaAll"); with every layer, each
 * selected period down to it: its pair ("decadeLuckStemBranch" … "hourlyLuckStemBranch", and
 * "minorLuckStemBranch" for a year before the first decade), stars ("daYunShenSha" … "liuShiShenSha"),
 * hidden stems ("…CangGan") and their ten gods ("…FuXing"); and the notes of the natal pillars with the
 * selected ones ("stemNotes", "branchNotes").
 *
 * The session asked with "luckNowAt", and the opening a cast asks for with "luckOpeningAt", also say what
 * runs at that moment ("luckNow"), by the one rule of engines/pillars/luck-now.ts.
 *
 * With every layer, also the keys of the luck verses ("daYunDuanYunYueJue") of the selected decade and year:
 * "大运" or "流年" followed by the ten god of the period's stem, then by the day master's stage on its
 * branch, the keys of the pack "luck_verse_formulas".
 */
import type { ChineseCalendar, SolarDate } from '../../../../../src/core/calendar/chinese-calendar.ts';
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { type LuckAnswer, type LuckNowWire, type LuckItemWire, type LuckLayerWord, type LuckOpeningAnswer, type LuckPairMember, type LuckSelectedMembers, type YearBundleAnswer } from '../../../../../src/core/contracts/bazi-contract.ts';
import { InputRefusal } from '../../../../engines/input-refusal.ts';
import type { JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { flowingDayAt, flowingYearAt, periodAt, runningDecadeOf } from '../../../../engines/pillars/luck-now.ts';
import { dateText } from '../../../../engines/clock/clock-seconds.ts';
import { monthsOfYear } from './flow-periods.ts';
import { tenGodOf } from '../../../../../src/core/cycle/ten-gods.ts';
import { twelveStageOf } from '../../../../../src/core/cycle/twelve-stages.ts';
import { castLuckChart, type LuckChart } from './luck-chart.ts';
import { dayItems, decadeItems, hourItems, monthItems, pillarMembers, starLists, yearItems } from './luck-items.ts';
import { luckNotes, type SelectedLuckPillar } from './luck-notes.ts';
import type { AnnualLuck } from '../../../../engines/pillars/luck-onset.ts';
import { momentOf, runningYears, selectLuck, type LuckLevel, type LuckSelection } from './luck-selection.ts';

interface LayerKeys {
  readonly stemBranch: LuckPairMember;
  /** The word the layer's stars ("…ShenSha"), hidden stems ("…CangGan") and their ten gods ("…FuXing") go by. */
  readonly members: LuckLayerWord;
  /** The layer's name in the notes and verse keys. */
  readonly word: string;
}

const DECADE: LayerKeys = { stemBranch: 'decadeLuckStemBranch', members: 'daYun', word: '大运' };
const MINOR: LayerKeys = { stemBranch: 'minorLuckStemBranch', members: 'xiaoYun', word: '小运' };
const YEAR: LayerKeys = { stemBranch: 'annualLuckStemBranch', members: 'liuNian', word: '流年' };
const MONTH: LayerKeys = { stemBranch: 'monthlyLuckStemBranch', members: 'liuYue', word: '流月' };
const DAY: LayerKeys = { stemBranch: 'dailyLuckStemBranch', members: 'liuRi', word: '流日' };
const HOUR: LayerKeys = { stemBranch: 'hourlyLuckStemBranch', members: 'liuShi', word: '流时' };

/** The selected pillars, top layer first. */
function selectedPillars(selection: LuckSelection): readonly (readonly [LayerKeys, SexagenaryPair])[] {
  const out: (readonly [LayerKeys, SexagenaryPair])[] = [];
  if (selection.decade.pair !== null) out.push([DECADE, selection.decade.pair]);
  if (selection.minor !== undefined) out.push([MINOR, selection.minor.pair]);
  if (selection.year !== undefined) out.push([YEAR, selection.year.pair]);
  if (selection.month !== undefined) out.push([MONTH, selection.month.pair]);
  if (selection.day !== undefined) out.push([DAY, selection.day.pair]);
  if (selection.hour !== undefined) out.push([HOUR, selection.hour.pair]);
  return out;
}

function selectedMembers(chart: LuckChart, selection: LuckSelection): LuckAnswer {
  const pillars = selectedPillars(selection);
  const members = pillarMembers(chart, pillars.map(([, pair]) => pair));
  const out: { -readonly [K in LuckPairMember]?: string } & { -readonly [K in keyof LuckSelectedMembers]?: readonly string[] } = {};
  pillars.forEach(([keys, pair], index) => {
    const one = members[index] ?? {};
    out[keys.stemBranch] = pair.name;
    out[`${keys.members}ShenSha`] = one.spiritStars;
    out[`${keys.members}CangGan`] = one.hiddenStems;
    out[`${keys.members}FuXing`] = one.hiddenTenGods;
  });
  const notes = luckNotes(
    chart,
    pillars.map(([keys, pair]): SelectedLuckPillar => ({ word: keys.word, pair })),
  );
  return { ...out, stemNotes: notes.stemNotes, branchNotes: notes.branchNotes, daYunDuanYunYueJue: luckVerseKeys(chart.pillars.day, selection) };
}

/**
 * The verse keys of the selected decade and year, decade first: for each, its word and the ten god of its
 * stem, then its word and the day master's stage on its branch. The years before the first decade have no
 * decade pair and give no decade keys.
 */
export function luckVerseKeys(dayMaster: SexagenaryPair, selection: LuckSelection): readonly string[] {
  const periods: (readonly [string, SexagenaryPair])[] = [];
  if (selection.decade.pair !== null) periods.push([DECADE.word, selection.decade.pair]);
  if (selection.year !== undefined) periods.push([YEAR.word, selection.year.pair]);
  return periods.flatMap(([word, pair]) => [`${word}${tenGodOf(dayMaster.stem, pair.stem)}`, `${word}${twelveStageOf(dayMaster.stem, pair.branch)}`]);
}

type ListKey = 'decadeLuck' | 'annualLuck' | 'minorLuck' | 'monthlyLuck' | 'dailyLuck' | 'hourlyLuck';
type StarsKey = 'decadeLuckSpiritStarsAll' | 'annualLuckSpiritStarsAll' | 'xiaoYunShenShaAll' | 'monthlyLuckSpiritStarsAll' | 'dailyLuckSpiritStarsAll' | 'hourlyLuckSpiritStarsAll';

function list(key: ListKey, starsKey: StarsKey, items: readonly LuckItemWire[]): LuckAnswer {
  const answer: Partial<Record<ListKey, readonly LuckItemWire[]> & Record<StarsKey, readonly (readonly string[])[]>> = { [key]: items };
  answer[starsKey] = starLists(items);
  return answer;
}

function yearsOfDecade(chart: LuckChart, selection: LuckSelection): LuckAnswer {
  const years = list('annualLuck', 'annualLuckSpiritStarsAll', yearItems(chart, selection.decade.years));
  return selection.decade.position === 0 ? { ...years, ...minorLuck(chart) } : years;
}

function minorLuck(chart: LuckChart): LuckAnswer {
  return list('minorLuck', 'xiaoYunShenShaAll', yearItems(chart, chart.preOnset.minorLuck));
}

function layerAnswer(body: JsonObject, calendar: ChineseCalendar, level: LuckLevel): LuckAnswer {
  return layerAnswerOf(castLuckChart(body, calendar), body, calendar, level);
}

/** The answer of a layer for `chart`, the selection read from `body`. */
function layerAnswerOf(chart: LuckChart, body: JsonObject, calendar: ChineseCalendar, level: LuckLevel): LuckAnswer {
  const selection = selectLuck(chart, body, calendar, level);
  const selected = selectedMembers(chart, selection);
  switch (level) {
    case 'decade':
      return { ...selected, ...yearsOfDecade(chart, selection) };
    case 'year':
      return {
        ...selected,
        ...yearsOfDecade(chart, selection),
        ...(selection.months === undefined ? {} : list('monthlyLuck', 'monthlyLuckSpiritStarsAll', monthItems(chart, selection.months))),
      };
    case 'month':
      return { ...selected, ...list('dailyLuck', 'dailyLuckSpiritStarsAll', dayItems(chart, selection.days ?? [])) };
    case 'day':
      return { ...selected, ...list('hourlyLuck', 'hourlyLuckSpiritStarsAll', hourItems(chart, selection.hours ?? [])) };
    case 'hour':
      return selected;
  }
}

/**
 * What runs at a moment (luck-now.ts, the one rule): the decade item, the flowing year in its years (those
 * a request at that moment lists, `runningYears`: the flowing year is among them from the birth on) and the
 * flowing month.
 */
export function luckNowOf(chart: LuckChart, calendar: ChineseCalendar, at: string, moment: SolarDate): LuckNowWire {
  const decadePosition = runningDecadeOf(chart.luck, moment);
  const listed = decadePosition === 0 ? chart.preOnset.years : (chart.luck.decades[decadePosition - 1]?.years ?? []);
  const years = runningYears(chart, calendar, decadePosition, listed, moment);
  const annualYear = flowingYearAt(calendar, moment);
  const yearPosition = years.findIndex((year) => year.solarYear === annualYear);
  const { rules, southernHemisphere } = chart.request;
  const month = periodAt(monthsOfYear(calendar, annualYear, rules, southernHemisphere), moment);
  const { day, hour } = flowingDayAt(moment, rules.day);
  return {
    at,
    decadeLuckIndex: decadePosition + 1,
    annualYear,
    ...(yearPosition < 0 ? {} : { annualLuckIndex: yearPosition + 1 }),
    ...(month === undefined ? {} : { solarMonth: month.start.month }),
    solarDay: dateText(day),
    ...(hour === undefined ? {} : { hourBranch: hour.char }),
  };
}

/** "/bazi/pro/session": the start of the luck reading, with what runs at the body's "luckNowAt" when it names one. */
export function answerLuckSession(body: JsonObject, calendar: ChineseCalendar): LuckAnswer {
  const chart = castLuckChart(body, calendar);
  const now = momentOf(body, 'luckNowAt');
  const session = sessionAnswerOf(chart);
  return now === undefined ? session : { ...session, luckNow: luckNowOf(chart, calendar, now.text, now.moment) };
}

function sessionAnswerOf(chart: LuckChart): LuckAnswer {
  const notes = luckNotes(chart, []);
  return {
    ...list('decadeLuck', 'decadeLuckSpiritStarsAll', decadeItems(chart)),
    ...list('annualLuck', 'annualLuckSpiritStarsAll', yearItems(chart, chart.preOnset.years)),
    ...minorLuck(chart),
    stemNotes: notes.stemNotes,
    branchNotes: notes.branchNotes,
  };
}

/**
 * The opening of a luck plate at the body's "luckOpeningAt", from the cast body itself: the session (with
 * what runs then, `luckNowOf`), the decade running and the flowing year in it, as the plate asks for them
 * on opening; each answer is its path's for that selection. None when the body names no moment that
 * reads, or when the luck cannot be worked out for the birth (the cast says so itself).
 */
export function answerLuckOpening(body: JsonObject, calendar: ChineseCalendar): LuckOpeningAnswer | undefined {
  const at = momentOf(body, 'luckOpeningAt');
  if (at === undefined) return undefined;
  let chart: LuckChart;
  try {
    chart = castLuckChart(body, calendar);
  } catch (error) {
    if (error instanceof InputRefusal) return undefined;
    throw error;
  }
  const luckNow = luckNowOf(chart, calendar, at.text, at.moment);
  const session = { ...sessionAnswerOf(chart), luckNow };
  const { decadeLuckIndex } = luckNow;
  // Asked at the opening's moment, as the plate's own requests are at theirs, so the running decade lists the running year.
  const luckNowAt = at.text;
  const decade = layerAnswerOf(chart, { decadeLuckIndex, luckNowAt }, calendar, 'decade');
  // A decade without years (the luck starting in the birth's year) has the plate ask the year path for
  // them with the decade's request, which names the first year.
  const annualLuckIndex = (decade.annualLuck ?? []).length === 0 ? 1 : luckNow.annualLuckIndex;
  if (annualLuckIndex === undefined) return { at: at.text, session, decadeLuckIndex, decade };
  const annual = layerAnswerOf(chart, { decadeLuckIndex, annualLuckIndex, luckNowAt }, calendar, 'year');
  return { at: at.text, session, decadeLuckIndex, decade, annualLuckIndex, annual };
}

export const answerDecadeLuck = (body: JsonObject, calendar: ChineseCalendar): LuckAnswer => layerAnswer(body, calendar, 'decade');
export const answerYearLuck = (body: JsonObject, calendar: ChineseCalendar): LuckAnswer => layerAnswer(body, calendar, 'year');
export const answerMonthLuck = (body: JsonObject, calendar: ChineseCalendar): LuckAnswer => layerAnswer(body, calendar, 'month');
export const answerDayLuck = (body: JsonObject, calendar: ChineseCalendar): LuckAnswer => layerAnswer(body, calendar, 'day');
export const answerHourLuck = (body: JsonObject, calendar: ChineseCalendar): LuckAnswer => layerAnswer(body, calendar, 'hour');

function cellText(year: AnnualLuck): string {
  return `${year.pair.name}_${year.solarYear}`;
}

/** "/bazi/luck/year-bundle": every year of the luck, the years before the first decade first (when there are any). */
export function answerYearBundle(body: JsonObject, calendar: ChineseCalendar): YearBundleAnswer {
  const chart = castLuckChart(body, calendar);
  const groups = [
    ...(chart.preOnset.years.length === 0 ? [] : [{ startYear: chart.preOnset.startYear, endYear: chart.preOnset.endYear, years: chart.preOnset.years }]),
    ...chart.luck.decades.map((decade) => ({ startYear: decade.startYear, endYear: decade.endYear, years: decade.years })),
  ];
  return {
    liuNianData: groups.map((group) => group.years.map(cellText)),
    liuNianDataYear: groups.map((group) => [group.startYear, group.endYear]),
    annualLuckAllData: yearItems(chart, groups.flatMap((group) => group.years)),
  };
}
