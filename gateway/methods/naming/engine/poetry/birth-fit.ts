/**
 * How a birth takes part in choosing poetry names: a soft weight, never a veto.
 *
 * The chart: the birth's clock time as sent ("birthLocalDateTime", Beijing time, no true-solar correction: the
 * form gives no place) is cast into four pillars under the default chart rules (`castFourPillars`), and the
 * shared BaZi analysis (engines/bazi-analysis/) reads it under those rules and the default pattern rules; its
 * 用神 and 喜神 are the favourable elements (喜用神), by its fixed order of rules (专旺 or 从弱, 调候, 通关,
 * 扶抑). A character fits when its element by radical (radical-elements.ts) is one of them; a name fits when
 * one of its given-name characters does. Fitting names come before the others of the same count and
 * aspiration standing (poetry-candidates.ts); nothing is removed for not fitting, and an element that is 忌 or
 * 仇 does not lower a name.
 *
 * Statuses of the batch: "applied" with the four pillars, a summary and the rule; "degraded_no_char_elements"
 * when no character of the batch's given names has an element by radical, so the birth could not weigh;
 * "degraded_chart_failed" when the moment cannot be cast (a date the calendar does not hold).
 */
import type { ChineseCalendar } from '../../../../../src/core/calendar/chinese-calendar.ts';
import type { CandidateBaziDetailsWire, CandidateBaziEvidenceWire, NamingBaziParticipationWire, NamingDimensionOf } from '../../../../../src/core/contracts/naming-contract.ts';
import { elementChar } from '../../../../engines/bazi-analysis/analysis-input.ts';
import { readChart, type ChartReading } from '../../../../engines/bazi-analysis/chart-reading.ts';
import { readBirthMomentOrNone } from '../../../../engines/birth/birth-moment.ts';
import { readCastRules } from '../../../../engines/birth/cast-request.ts';
import { castFourPillars } from '../../../../engines/pillars/four-pillars.ts';
import type { FiveElement } from '../../../../../src/core/elements/five-elements.ts';
import { unavailable } from '../name-analysis.ts';
import type { RadicalTable } from './radical-elements.ts';

const DEFAULT_RULES = readCastRules({});

export const NO_BIRTH_BOUNDARY = '未填出生时间，不给出四柱五行关系。';
export const RADICAL_RULE = '字的五行只按康熙部首归类：氵冫水雨属水，木属木，火灬属火，土属土，金钅属金，其余部首不计五行；不按字义或读音。';
export const FIT_BOUNDARY = `${RADICAL_RULE}合喜用神的名字在同一笔画与志向层级内优先，只作软加权，不排除任何名字。四柱按所填北京时间起排（默认排盘规则，未作真太阳时校正）。`;
export const NO_ELEMENTS_BOUNDARY = `本批名字的用字部首都不在五行部首表内，出生时间未能参与选取。${RADICAL_RULE}`;
export const CHART_FAILED_BOUNDARY = '所填出生时间无法排出四柱，本批按纯诗词模式选取。';

/** The birth's chart and its favourable elements, or why there is none. */
export type BirthFit =
  | { readonly kind: 'applied'; readonly fourPillars: readonly string[]; readonly reading: ChartReading; readonly favourable: readonly FiveElement[] }
  | { readonly kind: 'chart-failed' };

/** The birth's moment on the calendar, to the minute; none for a text that names no moment. */
function momentOf(text: string, calendar: ChineseCalendar) {
  const solar = readBirthMomentOrNone({ birthLocalDateTime: text }, { key: 'birthLocalDateTime', calendar, lunar: false })?.solar;
  return solar === undefined ? undefined : calendar.makeSolarDate(solar.year, solar.month, solar.day, solar.hour, solar.minute, 0);
}

/** The chart of the request's birth, none without a birth. */
export function birthFitOf(birthLocalDateTime: string | undefined, calendar: ChineseCalendar): BirthFit | undefined {
  if (birthLocalDateTime === undefined) return undefined;
  try {
    const moment = momentOf(birthLocalDateTime, calendar);
    if (moment === undefined) return { kind: 'chart-failed' };
    const cast = castFourPillars(calendar, { moment, hourKnown: true, southernHemisphere: false, rules: DEFAULT_RULES });
    const reading = readChart([cast.year, cast.month, cast.day, cast.hour], DEFAULT_RULES, DEFAULT_RULES.patternRules);
    return {
      kind: 'applied',
      fourPillars: [cast.year, cast.month, cast.day, cast.hour].map((pair) => pair?.name ?? '--'),
      reading,
      favourable: [reading.ranking.used, reading.ranking.liked],
    };
  } catch {
    return { kind: 'chart-failed' };
  }
}

/** Whether a character's element by radical is favourable to the birth. */
export function fitsBirth(fit: BirthFit | undefined, table: RadicalTable): (character: string) => boolean {
  if (fit?.kind !== 'applied') return () => false;
  return (character) => {
    const element = table(character)?.element;
    return element !== undefined && fit.favourable.includes(element);
  };
}

function summaryOf(reading: ChartReading): string {
  const day = reading.input.pillars[2].stem;
  const { ranking } = reading;
  return `日主${day.char}${elementChar(day.element)}，${reading.strength.word}；喜用神${elementChar(ranking.used)}、${elementChar(ranking.liked)}（${ranking.rule}：${ranking.reason}）`;
}

/** The batch's participation record; none without a birth. */
export function participationOf(fit: BirthFit | undefined, givenNames: readonly (readonly string[])[], table: RadicalTable): NamingBaziParticipationWire | undefined {
  if (fit === undefined) return undefined;
  if (fit.kind === 'chart-failed') return { status: 'degraded_chart_failed', boundary: CHART_FAILED_BOUNDARY, fourPillars: [] };
  const anyElement = givenNames.some((name) => name.some((c) => table(c) !== undefined));
  return {
    status: anyElement ? 'applied' : 'degraded_no_char_elements',
    summary: summaryOf(fit.reading),
    boundary: anyElement ? FIT_BOUNDARY : NO_ELEMENTS_BOUNDARY,
    fourPillars: fit.fourPillars,
  };
}

/** A candidate's BaZi dimension: each given-name character's element by radical against the favourable elements. */
export function baziDimension(fit: BirthFit | undefined, givenName: readonly string[], table: RadicalTable): NamingDimensionOf<CandidateBaziEvidenceWire, CandidateBaziDetailsWire> {
  if (fit === undefined) return unavailable(NO_BIRTH_BOUNDARY);
  if (fit.kind === 'chart-failed') return unavailable(CHART_FAILED_BOUNDARY);
  const favourable = fit.favourable.map(elementChar).join('、');
  const evidence = givenName.map((character) => {
    const found = table(character);
    if (found === undefined) return { character, note: '部首不在五行部首表内，不计五行' };
    return { character, radical: found.radical, element: elementChar(found.element), favourable: fit.favourable.includes(found.element) };
  });
  const fitting = evidence.filter((e) => e.favourable === true).map((e) => `${e.character}（${e.element}）`);
  const evidenceLines = evidence.map((e) =>
    e.element === undefined ? `「${e.character}」${e.note}` : `「${e.character}」${e.radical}部，按部首属${e.element}${e.favourable === true ? '，合喜用神' : '，不在喜用神之列'}`,
  );
  const relationSummary =
    fitting.length > 0 ? `名字含合喜用神（${favourable}）之字：${fitting.join('、')}` : evidence.some((e) => e.element !== undefined) ? `名字用字不合喜用神（${favourable}）` : '名字用字的部首都不计五行';
  return {
    availability: evidence.some((e) => e.element !== undefined) ? 'available' : 'partial',
    riskLevel: 'info',
    evidence,
    risks: [],
    details: { relationSummary, evidenceLines, boundary: FIT_BOUNDARY },
  };
}
