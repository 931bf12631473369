/**
 * The four short text blocks in the corners of a Seven Governors disc, built again from the chart on
 * every paint and from nothing but what the answer carries:
 * - the frame block (top left): the coordinate frame, the palace system, the first childhood and the
 *   first decade limit;
 * - the title block (top right): 星命排盘, 安身 (the Moon's mansion and sign degree), 立命 (the
 *   ascendant's), then the transformation summary, or the names of the four remainders without one;
 * - the limits block (bottom left): the first decade limit, 太岁 and the next limit, or "限运 —".
 * The birth-time block of the fourth corner is the painter's.
 *
 * A mansion is named without 宿; a limit segment's mansion is its "mansionShort" when that member is
 * given (even empty), else its "mansionName". 立命 takes the gateway's own mansion of the ascendant
 * ("palaces"."ascendantMansion") and only without it looks the ascendant up on the ring, so both the
 * Moon's and the ascendant's mansions are measured in the chart's frame.
 *
 * 太岁 is the branch of the year counted from 立春, as the gateway sends it ("time"."yearBranch"); only
 * an answer without it falls back to the civil year of "localDateTime", which is a year off for a birth
 * between 1 January and 立春.
 *
 * Every block comes in both scripts: the fixed words, and the gateway's names of mansions, bodies and
 * palace roles, through one small map of the characters in which the two scripts differ (`inScript`,
 * which the disc uses for all its texts).
 */
import { asJsonObject } from '../../../net/gateway/envelope.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { SevenGovernorsPalaceSystem } from '../model/seven-governors-enums.ts';
import {
  ascendantLongitude,
  degreeInSign,
  fourRemainderBodies,
  limitSegments,
  limitsAvailable,
  mansionAt,
  mansionLabel,
  mansionRing,
  numberOrNone,
  palaceSystem,
  sevenGovernorBodies,
  signBranch,
  transformationsAvailable,
  transformationsByBody,
} from './chart-facts.ts';
import { textForm, type SevenGovernorsResult } from './seven-governors-result.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

/** Whether a block is written in Traditional characters. */
export type Traditional = boolean;

/** The characters of the gateway's mansion and body names (and of the fixed words) that differ in Traditional. */
const TRADITIONAL_CHARACTERS: Readonly<Record<string, string>> = lookupTable({
  娄: '婁',
  毕: '畢',
  参: '參',
  张: '張',
  轸: '軫',
  罗: '羅',
  时: '時',
  经: '經',
  纬: '緯',
  昼: '晝',
  财: '財',
  仆: '僕',
  迁: '遷',
  禄: '祿',
  计: '計',
  气: '氣',
  阳: '陽',
  阴: '陰',
  盘: '盤',
  余: '餘',
  难: '難',
  恒: '恆',
  黄: '黃',
  归: '歸',
  宫: '宮',
  运: '運',
  岁: '歲',
});

/** A chart text in the chosen script: the few characters that differ replaced one by one. */
export function inScript(text: string, traditional: Traditional): string {
  if (!traditional) return text;
  let out = '';
  for (const character of text) out += TRADITIONAL_CHARACTERS[character] ?? character;
  return out;
}

const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const;

const ELEMENT_OF_BODY: Readonly<Record<string, string>> = lookupTable({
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

/** The element letter of a body id; the empty text for an id it does not know. */
export function bodyElement(bodyId: string): string {
  return Object.hasOwn(ELEMENT_OF_BODY, bodyId) ? ELEMENT_OF_BODY[bodyId]! : '';
}

const withoutMansionSuffix = (name: string) => name.replaceAll('宿', '');

/** A limit segment's mansion: "mansionShort" when given at all, else "mansionName", without 宿. */
export function segmentMansion(segment: JsonObject): string {
  const short = segment['mansionShort'];
  const name = short === undefined || short === null ? segment['mansionName'] : short;
  return withoutMansionSuffix(textForm(name) ?? '');
}

const segmentsOfKind = (chart: SevenGovernorsResult, kind: string) => limitSegments(chart).filter((segment) => textForm(segment['kind']) === kind);

const joinLines = (lines: readonly string[]) => lines.join('\n').trimEnd();

const positionOf = (longitude: number) => `${signBranch(longitude)}${degreeInSign(longitude).toFixed(2)}`;

function frameLine(chart: SevenGovernorsResult): string {
  const coordinates = textForm(asJsonObject(chart.facts['configuration'])['coordinateSystem']) ?? '';
  return coordinates.includes('SIDEREAL') ? '恒星黄道今宿' : '黄道回归今宿';
}

/** The top-left block: frame, palace system, the first 童限 and the first 大限. */
export function frameSummary(chart: SevenGovernorsResult, traditional: Traditional = false): string {
  const lines = [frameLine(chart), SevenGovernorsPalaceSystem.dataOf(palaceSystem(chart)).label];
  const childhood = segmentsOfKind(chart, '童限')[0];
  const startYear = childhood === undefined ? '' : (textForm(childhood['startYear']) ?? '');
  if (childhood !== undefined && startYear !== '') lines.push(withMansion(`童限 ${startYear}`, segmentMansion(childhood)));
  const decade = segmentsOfKind(chart, '大限')[0];
  if (decade !== undefined) {
    // A missing age reads as "?" so a half-given span is seen as such, never as a wrong number.
    const age = (key: string) => textForm(decade[key]) ?? '?';
    lines.push(withMansion(`大限 ${age('startAge')}–${age('endAge')}`, segmentMansion(decade)));
  }
  return inScript(joinLines(lines), traditional);
}

const withMansion = (line: string, mansion: string) => (mansion === '' ? line : `${line} ${mansion}`);

/** 安身: the Moon's mansion and its place in its sign; "安身 —" without a Moon. */
export function bodyPalaceLine(chart: SevenGovernorsResult, traditional: Traditional = false): string {
  const moon = sevenGovernorBodies(chart).find((body) => textForm(body['id']) === 'MOON');
  if (moon === undefined) return '安身 —';
  const longitude = numberOrNone(moon['longitude']) ?? 0;
  const label = mansionLabel(asJsonObject(moon['mansion'])) || '—';
  return inScript(`安身 ${label} ${positionOf(longitude)}`, traditional);
}

/** 立命: the ascendant's mansion and its place in its sign. */
export function lifePalaceLine(chart: SevenGovernorsResult, traditional: Traditional = false): string {
  const longitude = ascendantLongitude(chart);
  const own = asJsonObject(asJsonObject(chart.facts['palaces'])['ascendantMansion']);
  const mansion = textForm(own['name']) === undefined ? mansionAt(mansionRing(chart), longitude) : own;
  const label = mansionLabel(mansion) || '—';
  return inScript(`立命 ${label} ${positionOf(longitude)}`, traditional);
}

const remainderInitials = (chart: SevenGovernorsResult) =>
  fourRemainderBodies(chart)
    .map((body) => textForm(body['name']) ?? '')
    .filter((name) => name !== '')
    .map((name) => [...name][0]!);

/** 难仇恩用 with the first four distinct elements of the transformed bodies and the remainders' initials; empty without transformations. */
export function transformationsSummary(chart: SevenGovernorsResult, traditional: Traditional = false): string {
  if (!transformationsAvailable(chart)) return '';
  const elements: string[] = [];
  for (const entry of transformationsByBody(chart)) {
    if (elements.length === 4) break;
    const element = bodyElement(textForm(entry['bodyId']) ?? '');
    if (element !== '' && !elements.includes(element)) elements.push(element);
  }
  const initials = remainderInitials(chart);
  let text = '难仇恩用';
  if (elements.length > 0) text += `\n度 ${elements.join('')}`;
  if (initials.length > 0) text += `\n余 ${initials.join('')}`;
  return inScript(text, traditional);
}

/** The top-right block. */
export function chartTitleBlock(chart: SevenGovernorsResult, traditional: Traditional = false): string {
  const lines = ['星命排盘', bodyPalaceLine(chart), lifePalaceLine(chart)];
  const transformations = transformationsSummary(chart);
  if (transformations !== '') lines.push(transformations);
  else {
    const names = fourRemainderBodies(chart)
      .map((body) => textForm(body['name']) ?? '')
      .filter((name) => name !== '');
    if (names.length > 0) lines.push(`四余 ${names.join('')}`);
  }
  return inScript(joinLines(lines), traditional);
}

/** The branch of the birth year: the gateway's 立春 year when it sends one, else the civil year of the local date. */
export function taiSuiBranch(chart: SevenGovernorsResult): string {
  const time = asJsonObject(chart.facts['time']);
  const sent = textForm(time['yearBranch']) ?? '';
  if ((BRANCHES as readonly string[]).includes(sent)) return sent;
  const local = textForm(time['localDateTime']) ?? '';
  if (local.length < 4 || !/^[0-9]{4}$/u.test(local.slice(0, 4))) return '';
  const year = Number.parseInt(local.slice(0, 4), 10);
  return BRANCHES[(((year - 4) % 12) + 12) % 12]!;
}

/** The bottom-left block: the first decade limit, 太岁 and the next limit's mansion; "限运 —" without limits. */
export function limitsSummary(chart: SevenGovernorsResult, traditional: Traditional = false): string {
  if (!limitsAvailable(chart)) return inScript('限运 —', traditional);
  const decades = segmentsOfKind(chart, '大限');
  const lines: string[] = [];
  const first = decades[0];
  if (first !== undefined) {
    const longitude = numberOrNone(first['longitude']);
    lines.push(`大限: ${segmentMansion(first)}${longitude === undefined ? '' : (((longitude % 30) + 30) % 30).toFixed(1)}`);
  }
  const branch = taiSuiBranch(chart);
  if (branch !== '') lines.push(`太岁: ${branch}`);
  const next = decades[1];
  if (next !== undefined && segmentMansion(next) !== '') lines.push(`次限: ${segmentMansion(next)}`);
  return inScript(joinLines(lines), traditional);
}
