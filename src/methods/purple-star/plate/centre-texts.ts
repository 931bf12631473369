/**
 * The centre panel's texts, worked out before it is laid out: the name (匿名 when there is none), the
 * polarity and bureau line, the three forms of the birth time (none when the birth details are hidden),
 * the masters line, the two sets of four pillars and the start-of-luck line, with the time-layer names
 * of the layer bar.
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { PurpleStarChart } from '../model/purple-star-chart.ts';

export interface CentrePanelTexts {
  readonly displayedName: string;
  readonly identityLine: string;
  readonly trueSolarText: string;
  readonly clockText: string;
  readonly lunarText: string;
  readonly mastersLine: string;
  readonly solarTermPillars: readonly string[];
  readonly nonSolarTermPillars: readonly string[];
  readonly startOfLuckText: ScriptText | undefined;
}

const BUREAU_NUMERALS: ReadonlyArray<readonly [string, number]> = [
  ['二', 2],
  ['三', 3],
  ['四', 4],
  ['五', 5],
  ['六', 6],
];

/** The age luck starts: the earliest decade's first age, else the bureau's number; none when neither is known. */
export function startOfLuckAge(chart: PurpleStarChart): number | undefined {
  let smallest: number | undefined;
  for (const palace of chart.palaces) {
    const match = /[0-9]+/u.exec(palace.decadeRange);
    const value = match === null ? 0 : Number.parseInt(match[0], 10);
    if (value > 0 && (smallest === undefined || value < smallest)) smallest = value;
  }
  if (smallest !== undefined) return smallest;
  return BUREAU_NUMERALS.find(([numeral]) => chart.fiveElementBureau.includes(numeral))?.[1];
}

const firstFilled = (...texts: string[]): string => texts.map((text) => text.trim()).find((text) => text !== '') ?? '';

export function centrePanelTexts(chart: PurpleStarChart, birthDetailsHidden: boolean): CentrePanelTexts {
  const masters = (
    [
      ['命主', chart.lifeMaster],
      ['身主', chart.bodyMaster],
      ['子斗', chart.childDouBranch],
    ] as const
  )
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `${label}: ${value}`);
  const luck = chart.baziQiYunText.trim();
  const age = luck === '' ? startOfLuckAge(chart) : undefined;
  return Object.freeze({
    displayedName: chart.name === '' ? '匿名' : chart.name,
    identityLine: [chart.sexPolarity !== '' ? chart.sexPolarity : chart.sex, chart.fiveElementBureau].filter((part) => part !== '').join(' '),
    trueSolarText: birthDetailsHidden ? '' : firstFilled(chart.trueSolarDateStr, chart.solarDateStr),
    clockText: birthDetailsHidden ? '' : firstFilled(chart.civilDateStr, chart.solarDateStr),
    lunarText: birthDetailsHidden ? '' : firstFilled(chart.lunarDateFullStr, chart.lunarDateStr),
    mastersLine: masters.join('  '),
    solarTermPillars: chart.fourPillarsJieQi.length > 0 ? chart.fourPillarsJieQi : chart.fourPillars,
    nonSolarTermPillars: chart.fourPillarsNonJieQi.length > 0 ? chart.fourPillarsNonJieQi : chart.fourPillars,
    startOfLuckText: luck !== '' ? scriptText(luck) : age === undefined ? undefined : scriptText(`起运 ${age}岁`, `起運 ${age}歲`),
  });
}

/** The time layers in the layer menu's order, with their names. */
export const TIME_LAYERS: ReadonlyArray<readonly [string, ScriptText]> = Object.freeze([
  ['natal', scriptText('本命')],
  ['decade', scriptText('大限')],
  ['minor', scriptText('小限')],
  ['year', scriptText('流年')],
  ['month', scriptText('流月')],
  ['day', scriptText('流日')],
  ['hour', scriptText('流时', '流時')],
]);

/** The name of a time layer; 本命 for the natal layer and for any value that is no layer. */
export function timeLayerLabel(layer: string): ScriptText {
  return TIME_LAYERS.find(([value]) => value === layer && value !== 'natal')?.[1] ?? scriptText('本命');
}
