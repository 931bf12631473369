/**
 * The time-layer panel under the Purple Star plate, as data: the linked-decade line and five chip rows
 * (大限, 流年, 流月, 流日, 流时), each chip with its label, sublabel and status. The view draws the rows
 * and hands a tapped chip's action to `TimeLayerState`; no chip acts while a recast runs.
 *
 * Our labels: months and days are the solar calendar's ("1月" … "12月", "1日" … "31日"), as the pivot
 * is; each carries the lunar date of that day as its sublabel (a month: the lunar date of the pivot's day
 * in it), so a lunar month's thirtieth never shows twice in one row.
 */
import { sexagenaryOfYear } from '../../../core/cycle/sexagenary-cycle.ts';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { BRANCH_CHARS } from '../../../core/cycle/earthly-branches.ts';
import { daysInGregorianMonth } from '../../../core/contracts/wire-date-time.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { ChartPalace, PurpleStarChart } from '../model/purple-star-chart.ts';
import { doubleHourOf, layerRank, type LayerPivot } from './layer-pivot.ts';

export type ChipStatus = 'active' | 'context' | 'none';

export type ChipAction =
  | { readonly kind: 'layer'; readonly layer: string }
  | { readonly kind: 'decade'; readonly decadeRange: string }
  | { readonly kind: 'year'; readonly year: number }
  | { readonly kind: 'month'; readonly month: number }
  | { readonly kind: 'day'; readonly day: number }
  | { readonly kind: 'hour'; readonly hour: number };

export interface TimelineChip {
  readonly key: string;
  readonly label: ScriptText | string;
  readonly sublabel: string;
  readonly status: ChipStatus;
  /** Absent while a recast runs. */
  readonly action?: ChipAction;
}

export interface TimelineStrip {
  readonly key: string;
  readonly title: ScriptText;
  readonly compact: boolean;
  readonly chips: readonly TimelineChip[];
}

export interface TimeLayerPanel {
  /** "属大限 36-45 · 庚辰 · 夫妻" on the year, month, day and hour layers; "" otherwise. */
  readonly linkedDecade: ScriptText | '';
  readonly strips: readonly TimelineStrip[];
  /** Whether the age stepper shows (decade and minor limit). */
  readonly showsAgeStepper: boolean;
}

export interface PanelInputs {
  readonly chart: PurpleStarChart;
  readonly pivot: LayerPivot;
  readonly focusAge: number;
  readonly busy: boolean;
  /** The birth year, from the chart's date (or the request's); 0 when unknown. */
  readonly birthYear: number;
}

const FLOW_LAYERS = new Set(['year', 'month', 'day', 'hour']);

/** The ages a range text holds: "36-45", "36—45", "36~45", "36至45"; one number is itself. */
export function rangeContainsAge(range: string, age: number): boolean {
  if (age <= 0 || range.trim() === '') return false;
  const numbers = range
    .split(/[-—~至]/)
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);
  const [first, second] = numbers;
  if (first === undefined) return false;
  return second === undefined ? first === age : first <= age && age <= second;
}

function currentFocusAge(inputs: PanelInputs): number {
  if (inputs.chart.focusAge > 0) return inputs.chart.focusAge;
  return inputs.focusAge >= 1 ? inputs.focusAge : 0;
}

function decadeOfAge(inputs: PanelInputs): ChartPalace | undefined {
  const age = currentFocusAge(inputs);
  return age <= 0 ? undefined : inputs.chart.palaces.find((palace) => rangeContainsAge(palace.decadeRange, age));
}

/**
 * The flow year of the pivot, named by the Gregorian year it opens in: it turns as the chart's year rule
 * says (at 正月初一, or at 立春), which the gateway applies and names by its pair, so that a pivot of
 * 2 January 2027 is in the flow year 2026 (丙午). The year before the pivot's when the pair is that year's;
 * the pivot's own when the answer names no pair.
 */
export function flowYearOf(inputs: Pick<PanelInputs, 'chart' | 'pivot'>): number {
  const { chart, pivot } = inputs;
  const pair = chart.flowYearStemBranch || `${chart.flowYearStem}${chart.flowYearBranch}`;
  return pair !== '' && sexagenaryOfYear(pivot.year - 1).name === pair ? pivot.year - 1 : pivot.year;
}

function ageInYear(inputs: PanelInputs, year: number): number {
  const age = currentFocusAge(inputs);
  if (age > 0) return age + (year - flowYearOf(inputs));
  return inputs.birthYear > 0 ? Math.max(0, year - inputs.birthYear + 1) : 0;
}

function stripYears(inputs: PanelInputs): number[] {
  const decade = decadeOfAge(inputs);
  const numbers = decade === undefined ? [] : (decade.decadeRange.match(/\d+/g) ?? []).map(Number);
  const [start, end] = numbers;
  const age = currentFocusAge(inputs);
  const flowYear = flowYearOf(inputs);
  const born = flowYear - age + 1;
  if (decade !== undefined && (inputs.chart.timeLayer === 'decade' || FLOW_LAYERS.has(inputs.chart.timeLayer)) && start !== undefined && end !== undefined && age > 0 && born > 0 && end >= start) {
    return Array.from({ length: end - start + 1 }, (_, i) => born + start - 1 + i);
  }
  return Array.from({ length: 7 }, (_, i) => flowYear - 3 + i);
}

function yearPairLabel(calendar: ChineseCalendar, inputs: PanelInputs, year: number): string {
  const { chart } = inputs;
  if (year === flowYearOf(inputs) && (chart.flowYearStemBranch !== '' || chart.flowYearStem !== '' || chart.flowYearBranch !== '')) {
    return chart.flowYearStemBranch || `${chart.flowYearStem}${chart.flowYearBranch}`;
  }
  try {
    return calendar.lunarYearPair(calendar.toLunarDate(calendar.makeSolarDate(year, 6, 15))).name;
  } catch {
    return '';
  }
}

function lunarOf(calendar: ChineseCalendar, year: number, month: number, day: number): string {
  try {
    const lunar = calendar.toLunarDate(calendar.makeSolarDate(year, month, day));
    return `${calendar.lunarMonthWord(lunar)}月${calendar.lunarDayName(lunar)}`;
  } catch {
    return '';
  }
}

function rankStatus(rank: number, activeFrom: number, matches: boolean): ChipStatus {
  if (!matches) return 'none';
  if (rank >= activeFrom) return 'active';
  return rank === activeFrom - 1 ? 'context' : 'none';
}

export function buildTimeLayerPanel(calendar: ChineseCalendar, inputs: PanelInputs): TimeLayerPanel {
  const { chart, pivot, busy } = inputs;
  const layer = chart.timeLayer;
  const rank = layerRank(layer);
  const act = (action: ChipAction): { readonly action?: ChipAction } => (busy ? {} : { action });
  const age = currentFocusAge(inputs);
  const decade = decadeOfAge(inputs);

  const decadeChips: TimelineChip[] = [
    { key: 'natal', label: scriptText('本命'), sublabel: '', status: layer === 'natal' ? 'active' : 'none', ...act({ kind: 'layer', layer: 'natal' }) },
    { key: 'minor', label: scriptText('小限'), sublabel: '', status: layer === 'minor' ? 'active' : 'none', ...act({ kind: 'layer', layer: 'minor' }) },
    ...chart.palaces
      .filter((palace) => palace.decadeRange.trim() !== '')
      .map((palace) => ({ palace, first: Number(/\d+/.exec(palace.decadeRange)?.[0] ?? 999) }))
      .sort((a, b) => a.first - b.first)
      .map(({ palace }): TimelineChip => {
        let status: ChipStatus = 'none';
        if (layer === 'decade' && rangeContainsAge(palace.decadeRange, age)) status = 'active';
        else if (FLOW_LAYERS.has(layer) && palace === decade) status = 'context';
        return {
          key: `decade-${palace.slot}`,
          label: palace.decadeRange.replace(/[-—]/g, '~'),
          sublabel: `${palace.heavenlyStem}${palace.earthlyBranch}`.trim() || palace.palaceName,
          status,
          ...act({ kind: 'decade', decadeRange: palace.decadeRange }),
        };
      }),
  ];

  // A flow year's chip moves the pivot by whole years from the pivot's own flow year, its month and day kept.
  const flowYear = flowYearOf(inputs);
  const yearChips = stripYears(inputs).map((year): TimelineChip => {
    const yearAge = ageInYear(inputs, year);
    const sublabel = [yearPairLabel(calendar, inputs, year), yearAge > 0 ? String(yearAge) : ''].filter((part) => part !== '').join(' · ');
    return { key: `year-${year}`, label: `${year}年`, sublabel, status: layer === 'natal' ? 'none' : rankStatus(rank, 3, year === flowYear), ...act({ kind: 'year', year: pivot.year + (year - flowYear) }) };
  });

  const monthChips = Array.from({ length: 12 }, (_, i): TimelineChip => {
    const month = i + 1;
    const day = Math.min(pivot.day, daysInGregorianMonth(pivot.year, month));
    return { key: `month-${month}`, label: `${month}月`, sublabel: lunarOf(calendar, pivot.year, month, day), status: rankStatus(rank, 4, month === pivot.month), ...act({ kind: 'month', month }) };
  });

  const dayChips = Array.from({ length: daysInGregorianMonth(pivot.year, pivot.month) }, (_, i): TimelineChip => {
    const day = i + 1;
    return { key: `day-${day}`, label: `${day}日`, sublabel: lunarOf(calendar, pivot.year, pivot.month, day), status: rankStatus(rank, 5, day === pivot.day), ...act({ kind: 'day', day }) };
  });

  const pivotHour = doubleHourOf(pivot.hour);
  const hourChips = Array.from({ length: 12 }, (_, i): TimelineChip => {
    const hour = i * 2;
    return { key: `hour-${hour}`, label: scriptText(`${BRANCH_CHARS[i] ?? ''}时`, `${BRANCH_CHARS[i] ?? ''}時`), sublabel: '', status: rankStatus(rank, 6, hour === pivotHour), ...act({ kind: 'hour', hour }) };
  });

  const decadeLine =
    decade === undefined ? '' : `${decade.decadeRange} · ${decade.heavenlyStem}${decade.earthlyBranch} · ${decade.layerPalaceName !== '' ? decade.layerPalaceName : decade.palaceName}`;
  return Object.freeze({
    linkedDecade: decade !== undefined && FLOW_LAYERS.has(layer) ? scriptText(`属大限 ${decadeLine}`, `屬大限 ${decadeLine}`) : '',
    strips: Object.freeze([
      { key: 'purple-star-timeline-decades', title: scriptText('大限'), compact: false, chips: decadeChips },
      { key: 'purple-star-timeline-years', title: scriptText('流年'), compact: false, chips: yearChips },
      { key: 'purple-star-timeline-months', title: scriptText('流月'), compact: true, chips: monthChips },
      { key: 'purple-star-timeline-days', title: scriptText('流日'), compact: true, chips: dayChips },
      { key: 'purple-star-timeline-hours', title: scriptText('流时', '流時'), compact: true, chips: hourChips },
    ]),
    showsAgeStepper: layer === 'decade' || layer === 'minor',
  });
}
