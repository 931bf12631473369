/**
 * The four short text blocks in the corners of a Seven Governors disc, built again from the chart on
 * every paint and from nothing but what the answer carries:
 * - the frame block (top left): the coordinate frame, the palace system (which names the body rule, 月身 or
 *   果老身), the first 童限 (its year and mansion) and the first 大限 (its ages and mansion);
 * - the title block (top right): 星命排盘, 安身 (the body degree's mansion and sign degree: the Moon's, or
 *   under 果老身 the degree opposite the 命 degree), 立命 (the ascendant's), then the 难仇恩用 summary of the
 *   化曜 (the elements of the bodies that take the roles, the first four distinct, in the roles' order, and
 *   the remainders' initials), or without 化曜 the names of the four remainders;
 * - the limits block (bottom left): the first 大限's mansion and degree, 太岁, the next 大限's mansion; "限运
 *   —" while the chart has no limits.
 * The birth-time block of the fourth corner is the painter's.
 *
 * A mansion is named without 宿. 立命 takes the gateway's own mansion of the ascendant
 * ("palaces"."ascendantMansion"), so both the Moon's and the ascendant's mansions are measured in the
 * chart's frame.
 *
 * Every block comes in both scripts: the fixed words, and the gateway's names of mansions, bodies and
 * palace roles, through one small map of the characters in which the two scripts differ (`inScript`,
 * which the disc uses for all its texts).
 */
import type { LimitSegmentWire, SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { sexagenaryOfYear } from '../../../core/cycle/sexagenary-cycle.ts';
import { limitsAvailable, transformationsAvailable } from '../tables/fact-kinds.ts';
import { SevenGovernorsPalaceSystem } from '../model/seven-governors-enums.ts';
import { degreeInSign, mansionLabel, palaceSystem, signBranch } from './chart-facts.ts';
import { fieldWordsInScript } from '../../../core/text/field-words.ts';

/** Whether a block is written in Traditional characters. */
export type Traditional = boolean;

/** A chart text in the chosen script: the gateway's names and our fixed words by the table of the field's words. */
export function inScript(text: string, traditional: Traditional): string {
  return fieldWordsInScript(text, traditional ? 'hant' : 'hans');
}

const joinLines = (lines: readonly string[]) => lines.join('\n').trimEnd();

const positionOf = (longitude: number) => `${signBranch(longitude)}${degreeInSign(longitude).toFixed(2)}`;

/** An age as the book counts it: whole, or with a half ("82½"). */
export function ageText(age: number): string {
  if (!Number.isFinite(age)) return '';
  return Number.isInteger(age) ? String(age) : `${Math.floor(age)}½`;
}

/** A segment's mansion: its short name, else its full name without 宿. */
export function segmentMansion(segment: LimitSegmentWire): string {
  return segment.mansionShort !== '' ? segment.mansionShort : segment.mansionName.replaceAll('宿', '');
}

const withMansion = (line: string, segment: LimitSegmentWire) => (segmentMansion(segment) === '' ? line : `${line} ${segmentMansion(segment)}`);

function segmentsOf(chart: SevenGovernorsChartCast, kind: string): readonly LimitSegmentWire[] {
  const section = chart.facts.limits;
  return section.status === 'available' ? section.segments.filter((segment) => segment.kind === kind) : [];
}

/** The top-left block: frame, palace system, the first 童限 and the first 大限. */
export function frameSummary(chart: SevenGovernorsChartCast, traditional: Traditional = false): string {
  const frame = chart.facts.configuration.coordinateSystem.includes('SIDEREAL') ? '恒星黄道今宿' : '黄道回归今宿';
  const lines = [frame, SevenGovernorsPalaceSystem.dataOf(palaceSystem(chart)).label];
  const childhood = segmentsOf(chart, '童限')[0];
  if (childhood !== undefined && childhood.startYear !== '') lines.push(withMansion(`童限 ${childhood.startYear}`, childhood));
  const decade = segmentsOf(chart, '大限')[0];
  if (decade !== undefined) lines.push(withMansion(`大限 ${ageText(decade.startAge)}–${ageText(decade.endAge)}`, decade));
  return inScript(joinLines(lines), traditional);
}

/**
 * 安身: the body degree's mansion and its place in its sign — the Moon's, or under 果老身 the degree the
 * answer gives opposite the 命 degree; "安身 —" without one.
 */
export function bodyPalaceLine(chart: SevenGovernorsChartCast, traditional: Traditional = false): string {
  const shen = chart.facts.palaces.shenGong;
  if (palaceSystem(chart) === SevenGovernorsPalaceSystem.wholeGuolao) {
    if (shen.longitude === undefined) return '安身 —';
    return inScript(`安身 ${mansionLabel(shen.mansion) || '—'} ${positionOf(shen.longitude)}`, traditional);
  }
  const moon = chart.facts.sevenGovernors.find((body) => body.id === 'MOON');
  if (moon === undefined || moon.status !== 'available') return '安身 —';
  return inScript(`安身 ${mansionLabel(moon.mansion) || '—'} ${positionOf(moon.longitude)}`, traditional);
}

const BODY_ELEMENTS: Readonly<Record<string, string>> = Object.freeze({
  SUN: '火',
  MARS: '火',
  MOON: '水',
  MERCURY: '水',
  JUPITER: '木',
  VENUS: '金',
  RAHU: '金',
  KETU: '金',
  YUEBEI: '金',
  ZI_QI: '金',
  SATURN: '土',
});

/** A body's element letter by its id, "" for an id it does not know. */
export function bodyElement(id: string): string {
  return Object.hasOwn(BODY_ELEMENTS, id) ? BODY_ELEMENTS[id]! : '';
}

/**
 * 难仇恩用: the first four distinct elements of the bodies the 化曜 name (度), and the remainders' initials
 * (余); "" without 化曜.
 */
export function transformationsSummary(chart: SevenGovernorsChartCast): string {
  const section = chart.facts.transformations;
  if (!transformationsAvailable(chart.facts) || section.status !== 'available') return '';
  const elements: string[] = [];
  for (const row of section.byBody) {
    const element = bodyElement(row.bodyId);
    if (element !== '' && !elements.includes(element)) elements.push(element);
    if (elements.length === 4) break;
  }
  const initials = chart.facts.fourRemainders.map((body) => Array.from(body.name)[0] ?? '').filter((initial) => initial !== '');
  let text = '难仇恩用';
  if (elements.length > 0) text += `\n度 ${elements.join('')}`;
  if (initials.length > 0) text += `\n余 ${initials.join('')}`;
  return text;
}

/** 立命: the ascendant's mansion and its place in its sign. */
export function lifePalaceLine(chart: SevenGovernorsChartCast, traditional: Traditional = false): string {
  const { ascendantLongitude, ascendantMansion } = chart.facts.palaces;
  return inScript(`立命 ${mansionLabel(ascendantMansion) || '—'} ${positionOf(ascendantLongitude)}`, traditional);
}

/** The top-right block. */
export function chartTitleBlock(chart: SevenGovernorsChartCast, traditional: Traditional = false): string {
  const lines = ['星命排盘', bodyPalaceLine(chart), lifePalaceLine(chart)];
  const summary = transformationsSummary(chart);
  const names = chart.facts.fourRemainders.map((body) => body.name).filter((name) => name !== '');
  if (summary !== '') lines.push(summary);
  else if (names.length > 0) lines.push(`四余 ${names.join('')}`);
  return inScript(joinLines(lines), traditional);
}

/** 太岁: the year branch the gateway counted from 立春, else that of the civil year of the birth's date. */
export function taiSuiBranch(chart: SevenGovernorsChartCast): string {
  if (chart.facts.time.yearBranch !== '') return chart.facts.time.yearBranch;
  const text = chart.facts.time.localDateTime;
  if (text.length < 4 || !/^\d{4}/u.test(text)) return '';
  return sexagenaryOfYear(Number(text.slice(0, 4))).branch.char;
}

/** The bottom-left block: the first 大限 with its degree in its sign, 太岁 and the next 大限; "限运 —" without limits. */
export function limitsSummary(chart: SevenGovernorsChartCast, traditional: Traditional = false): string {
  if (!limitsAvailable(chart.facts)) return inScript('限运 —', traditional);
  const decades = segmentsOf(chart, '大限');
  const lines: string[] = [];
  const first = decades[0];
  if (first !== undefined) lines.push(`大限: ${segmentMansion(first)}${Number.isFinite(first.longitude) ? (((first.longitude % 30) + 30) % 30).toFixed(1) : ''}`);
  const branch = taiSuiBranch(chart);
  if (branch !== '') lines.push(`太岁: ${branch}`);
  const next = decades[1];
  if (next !== undefined && segmentMansion(next) !== '') lines.push(`次限: ${segmentMansion(next)}`);
  return inScript(joinLines(lines), traditional);
}
