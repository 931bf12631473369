/**
 * The four short text blocks in the corners of a Seven Governors disc, built again from the chart on
 * every paint and from nothing but what the answer carries:
 * - the frame block (top left): the coordinate frame and the palace system;
 * - the title block (top right): 星命排盘, 安身 (the Moon's mansion and sign degree), 立命 (the
 *   ascendant's), then the names of the four remainders;
 * - the limits block (bottom left): "限运 —", the limits having no sourced rule yet.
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
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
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

/** The top-left block: frame and palace system. */
export function frameSummary(chart: SevenGovernorsChartCast, traditional: Traditional = false): string {
  const frame = chart.facts.configuration.coordinateSystem.includes('SIDEREAL') ? '恒星黄道今宿' : '黄道回归今宿';
  return inScript(joinLines([frame, SevenGovernorsPalaceSystem.dataOf(palaceSystem(chart)).label]), traditional);
}

/** 安身: the Moon's mansion and its place in its sign; "安身 —" without a placed Moon. */
export function bodyPalaceLine(chart: SevenGovernorsChartCast, traditional: Traditional = false): string {
  const moon = chart.facts.sevenGovernors.find((body) => body.id === 'MOON');
  if (moon === undefined || moon.status !== 'available') return '安身 —';
  return inScript(`安身 ${mansionLabel(moon.mansion) || '—'} ${positionOf(moon.longitude)}`, traditional);
}

/** 立命: the ascendant's mansion and its place in its sign. */
export function lifePalaceLine(chart: SevenGovernorsChartCast, traditional: Traditional = false): string {
  const { ascendantLongitude, ascendantMansion } = chart.facts.palaces;
  return inScript(`立命 ${mansionLabel(ascendantMansion) || '—'} ${positionOf(ascendantLongitude)}`, traditional);
}

/** The top-right block. */
export function chartTitleBlock(chart: SevenGovernorsChartCast, traditional: Traditional = false): string {
  const lines = ['星命排盘', bodyPalaceLine(chart), lifePalaceLine(chart)];
  const names = chart.facts.fourRemainders.map((body) => body.name).filter((name) => name !== '');
  if (names.length > 0) lines.push(`四余 ${names.join('')}`);
  return inScript(joinLines(lines), traditional);
}

/** The bottom-left block: the limits have no sourced rule yet, so it says so. */
export function limitsSummary(traditional: Traditional = false): string {
  return inScript('限运 —', traditional);
}
