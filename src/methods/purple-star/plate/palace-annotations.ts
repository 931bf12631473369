/**
 * What a palace cell shows beyond its palace record, worked out before the cell is laid out: selection
 * and the lens's highlight, the origin palace (来因宫), the age label (the nominal age, with its calendar
 * year unless the birth details are hidden, at which the flow year stands in the palace), the decade
 * label (the palace's name within the current decade, counted backwards for 阴男 and 阳女), and the three
 * mark maps: the year's and the running layer's transformations, the palace's self-transformations and
 * the marks the selected palace sends. Also the overlay star lists, the stars each palace's painted marks
 * may point at.
 *
 * The star filter is `isStarShown` of the plate settings: with "showAuxiliaryStars" off the fourteen main
 * stars stay listed (they answer to "showFourteenMain" alone), and so they reach the overlay lists.
 */
import { BRANCH_CHARS } from '../../../core/cycle/earthly-branches.ts';
import { normalizeStarName } from '../../../core/purple-star/star-names.ts';
import { flyMark, kindMark } from '../../../core/purple-star/transformation-kinds.ts';
import type { ChartPalace, PurpleStarChart } from '../model/purple-star-chart.ts';
import type { PalaceFlyEdgeWire } from '../../../core/contracts/purple-star-contract.ts';
import type { PlateLens, PlateSettings } from '../form/plate-settings.ts';
import { palaceAtSlot } from '../model/purple-star-chart.ts';
import { chartBirthYear } from '../model/chart-birth-year.ts';
import { palaceOfBranch } from './cell-geometry.ts';
import { isSelfEdge, isTimeLayerActive } from './board-selectors.ts';
import { mainSeriesGroups, otherShownStars } from './palace-stars.ts';

export const PALACE_ORDER = Object.freeze(['命宫', '兄弟', '夫妻', '子女', '财帛', '疾厄', '迁移', '交友', '官禄', '田宅', '福德', '父母'] as const);
export const DECADE_NAMES = Object.freeze(['大命', '大兄', '大夫', '大子', '大财', '大疾', '大迁', '大友', '大官', '大田', '大福', '大父'] as const);

/** Everything the board hands each cell, besides the branch. */
export interface BoardInputs {
  readonly chart: PurpleStarChart;
  readonly mode: PlateLens;
  readonly settings: PlateSettings;
  readonly selectedSlot: number | undefined;
  readonly birthDetailsHidden: boolean;
  readonly triadSlots: readonly number[];
  readonly flySelfEntries: readonly PalaceFlyEdgeWire[];
  readonly transformationSlots: ReadonlyMap<number, readonly string[]>;
}

export type MarkMap = ReadonlyMap<string, string>;

export interface PalaceCellModel {
  readonly palace: ChartPalace;
  readonly displayName: string;
  readonly chartYearBranch: string;
  readonly birthYear: number;
  readonly mode: PlateLens;
  readonly isSelected: boolean;
  readonly isHighlighted: boolean;
  readonly isOriginPalace: boolean;
  readonly settings: PlateSettings;
  readonly ageLabel: string | undefined;
  /** Absent under 飞星: the cell reads the palace's own details then. */
  readonly birthLayerMarks: MarkMap | undefined;
  /** Present only under 四化 with self-transformations shown. */
  readonly selfMarks: MarkMap | undefined;
  readonly selectedFlyMarks: MarkMap;
  /** Empty under 三合. */
  readonly decadeLabel: string;
}

/** The number of the first run of digits in a text; 9999 when there is none. */
export function firstNumberIn(text: string): number {
  const match = /[0-9]+/u.exec(text);
  return match === null ? 9999 : Number.parseInt(match[0], 10);
}

function branchIndex(text: string): number {
  const branch = [...text].at(-1) ?? '';
  return branch === '' ? -1 : BRANCH_CHARS.indexOf(branch);
}

/** The nominal ages (up to 96, at most `count`) at which the flow year stands in the palace's branch. */
export function flowYearAges(yearBranch: string, palaceBranch: string, count = 5): readonly number[] {
  if (yearBranch === '' || palaceBranch === '' || count < 1) return [];
  const year = branchIndex(yearBranch);
  const palace = branchIndex(palaceBranch);
  if (year < 0 || palace < 0) return [];
  const ages: number[] = [];
  for (let age = ((palace - year + 12) % 12) + 1; age <= 96 && ages.length < count; age += 12) ages.push(age);
  return ages;
}

/** The palace's name under a running time layer, else its own. */
export function palaceDisplayName(chart: PurpleStarChart, palace: ChartPalace): string {
  return isTimeLayerActive(chart) && palace.layerPalaceName !== '' ? palace.layerPalaceName : palace.palaceName;
}

/** The birth year written in age labels: the chart year of the birth; 0 when hidden or none. */
export function birthYearOf(chart: PurpleStarChart, birthDetailsHidden: boolean): number {
  return birthDetailsHidden ? 0 : chartBirthYear(chart);
}

function isHighlighted(inputs: BoardInputs, slot: number): boolean {
  const { chart, mode, selectedSlot } = inputs;
  switch (mode) {
    case 'triad':
      return inputs.triadSlots.includes(slot);
    case 'fly':
      return slot === selectedSlot || inputs.flySelfEntries.some((entry) => entry.fromSlot === slot || entry.toSlot === slot);
    case 'hua': {
      if (inputs.transformationSlots.has(slot)) return true;
      if (chart.originPalaceSlot >= 1 && chart.originPalaceSlot === slot) return true;
      if (selectedSlot !== undefined && selectedSlot === slot) return true;
      const selected = selectedSlot === undefined ? undefined : palaceAtSlot(chart, selectedSlot);
      return selected?.fliesOut.some((edge) => edge.toSlot === slot || edge.fromSlot === slot) ?? false;
    }
  }
}

function isOriginPalace(inputs: BoardInputs, palace: ChartPalace): boolean {
  const { chart } = inputs;
  if (!inputs.settings.showOriginPalace) return false;
  if (chart.originPalaceSlot >= 1) return chart.originPalaceSlot === palace.slot;
  const yearPillar = chart.fourPillars[0] ?? '';
  return yearPillar !== '' && palace.heavenlyStem === [...yearPillar][0];
}

function ageLabelOf(inputs: BoardInputs, palace: ChartPalace, birthYear: number): string | undefined {
  const { chart } = inputs;
  const first = flowYearAges(chart.chartYearBranch, palace.earthlyBranch, 1)[0];
  if (first === undefined) return undefined;
  const age = palace.earthlyBranch === chart.flowYearBranch && chart.focusAge >= 1 ? chart.focusAge : first;
  return birthYear < 1 ? `${age}岁` : `${birthYear + age - 1}年${age}岁`;
}

/**
 * Whether the chart runs its decades backwards: 阴男 and 阳女 do, 阳男 and 阴女 do not; otherwise, when the
 * decade of the palace before the life palace starts later than the life palace's, by at most 15 years.
 */
export function decadesRunBackwards(chart: PurpleStarChart): boolean {
  const polarity = chart.sexPolarity.trim();
  if (polarity === '阴男' || polarity === '阳女') return true;
  if (polarity === '阳男' || polarity === '阴女') return false;
  const life = palaceAtSlot(chart, chart.lifePalaceSlot);
  if (life === undefined || life.decadeRange === '' || life.slot < 1) return false;
  const previous = palaceAtSlot(chart, life.slot === 1 ? 12 : life.slot - 1);
  if (previous === undefined || previous.decadeRange === '') return false;
  const d = firstNumberIn(life.decadeRange);
  const g = firstNumberIn(previous.decadeRange);
  return d < g && g <= d + 15;
}

/** The palace's name within the current decade (大命 … 大父); empty under 三合. */
export function decadeLabelOf(chart: PurpleStarChart, palace: ChartPalace, mode: PlateLens): string {
  if (mode === 'triad') return '';
  if (isTimeLayerActive(chart)) {
    const name = palace.layerPalaceName.trim();
    if (name !== '' && name !== palace.palaceName) {
      const k = (PALACE_ORDER as readonly string[]).indexOf(name === '奴仆' ? '交友' : name);
      if (k >= 0) return DECADE_NAMES[k] ?? '';
    }
  }
  if (palace.decadeRange === '') return '';
  const ranked = chart.palaces
    .filter((candidate) => candidate.decadeRange !== '')
    .sort((a, b) => firstNumberIn(a.decadeRange) - firstNumberIn(b.decadeRange) || a.slot - b.slot);
  let k = ranked.findIndex((candidate) => candidate.slot === palace.slot);
  if (k < 0 || k > 11) return '';
  if (decadesRunBackwards(chart)) k = (k + 1) % 12;
  return DECADE_NAMES[k] ?? '';
}

/** The year's marks (and, prefixed 层, the running layer's) of the stars that the targets place in `slot`. */
export function birthLayerMarksOf(chart: PurpleStarChart, slot: number, settings: PlateSettings): Map<string, string> {
  const marks = new Map<string, string>();
  const fill = (targets: PurpleStarChart['transformationTargets'], prefix: string) => {
    for (const [type, target] of targets) {
      const star = normalizeStarName(target.star);
      const mark = kindMark(type);
      if (star === '' || mark === '' || target.slot !== slot) continue;
      marks.set(star, prefix + mark);
    }
  };
  if (settings.showBirthHua) fill(chart.transformationTargets, '');
  if (settings.showLayerHua && isTimeLayerActive(chart)) fill(chart.layerTransformationTargets, '层');
  return marks;
}

/** The palace's self-transformations: each star's label, or the mark of its kind when it has none. */
export function selfMarksOf(palace: ChartPalace): Map<string, string> {
  const marks = new Map<string, string>();
  for (const edge of [...palace.fliesSelf, ...palace.fliesOut]) {
    if (!isSelfEdge(edge)) continue;
    const star = normalizeStarName(edge.star);
    const mark = edge.label.trim() || kindMark(edge.type);
    if (star === '' || mark === '') continue;
    marks.set(star, mark);
  }
  return marks;
}

/** The marks the selected palace sends to each star; the first edge for a star wins. */
export function selectedFlyMarksOf(chart: PurpleStarChart, selectedSlot: number | undefined): MarkMap {
  const marks = new Map<string, string>();
  const selected = selectedSlot === undefined ? undefined : palaceAtSlot(chart, selectedSlot);
  for (const edge of selected?.fliesOut ?? []) {
    const star = normalizeStarName(edge.star);
    const mark = flyMark(edge.label, edge.type);
    if (star === '' || mark === '' || marks.has(star)) continue;
    marks.set(star, mark);
  }
  return marks;
}

/** The cell model of a branch; none when the chart has no palace there. */
export function buildPalaceCellModel(inputs: BoardInputs, branch: string, selectedFlyMarks: MarkMap = selectedFlyMarksOf(inputs.chart, inputs.selectedSlot)): PalaceCellModel | undefined {
  const { chart, mode, settings } = inputs;
  const palace = palaceOfBranch(chart, branch);
  if (palace === undefined) return undefined;
  const birthYear = birthYearOf(chart, inputs.birthDetailsHidden);
  return Object.freeze({
    palace,
    displayName: palaceDisplayName(chart, palace),
    chartYearBranch: chart.chartYearBranch,
    birthYear,
    mode,
    isSelected: inputs.selectedSlot !== undefined && inputs.selectedSlot === palace.slot,
    isHighlighted: isHighlighted(inputs, palace.slot),
    isOriginPalace: isOriginPalace(inputs, palace),
    settings,
    ageLabel: ageLabelOf(inputs, palace, birthYear),
    birthLayerMarks: mode === 'fly' ? undefined : birthLayerMarksOf(chart, palace.slot, settings),
    selfMarks: mode === 'hua' && settings.showSelfMutagens ? selfMarksOf(palace) : undefined,
    selectedFlyMarks,
    decadeLabel: decadeLabelOf(chart, palace, mode),
  });
}

/** The twelve cells, by branch in the board's order; a branch without a palace has none. */
export function buildPalaceCellModels(inputs: BoardInputs, branches: readonly string[]): ReadonlyMap<string, PalaceCellModel> {
  const selectedFlyMarks = selectedFlyMarksOf(inputs.chart, inputs.selectedSlot);
  const models = new Map<string, PalaceCellModel>();
  for (const branch of branches) {
    const model = buildPalaceCellModel(inputs, branch, selectedFlyMarks);
    if (model !== undefined) models.set(branch, model);
  }
  return models;
}

/** Names in order, each normalised once, empties and repeats skipped. */
function pushName(list: string[], name: string): void {
  const star = normalizeStarName(name);
  if (star !== '' && !list.includes(star)) list.push(star);
}

/** The stars each palace's painted marks may point at, by slot, in the order the cell lists them. */
export function overlayStarLists(chart: PurpleStarChart, mode: PlateLens, settings: PlateSettings): ReadonlyMap<number, readonly string[]> {
  const lists = new Map<number, readonly string[]>();
  for (const palace of chart.palaces) {
    const names: string[] = [];
    if (settings.showFourteenMain) for (const group of mainSeriesGroups(palace)) pushName(names, group.name);
    if (settings.showAuxiliaryStars) for (const star of otherShownStars(palace, settings)) pushName(names, star.name);
    if (mode === 'hua') {
      for (const star of birthLayerMarksOf(chart, palace.slot, settings).keys()) pushName(names, star);
      if (settings.showSelfMutagens) for (const star of selfMarksOf(palace).keys()) pushName(names, star);
    }
    lists.set(palace.slot, names);
  }
  return lists;
}
