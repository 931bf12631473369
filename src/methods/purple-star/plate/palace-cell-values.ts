/**
 * What a palace cell prepares once for whichever body its lens picks: the main stars (groups and
 * labels), the other stars that pass the switches, the 命/身/层 markers, the mark maps, the star columns
 * of the star list, the transformations of stars the cell does not list, the frame and the cell's
 * spoken description. The bodies only lay these out.
 */
import { normalizeStarName } from '../../../core/purple-star/star-names.ts';
import { transformationLetter } from '../../../core/purple-star/transformation-kinds.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import type { ChartPalace } from '../model/purple-star-chart.ts';
import type { StarGroupEntryWire } from '../../../core/contracts/purple-star-contract.ts';
import type { PlateSettings } from '../form/plate-settings.ts';
import { flowYearAges, type MarkMap, type PalaceCellModel } from './palace-annotations.ts';
import { mainSeriesGroups, otherShownStars } from './palace-stars.ts';
import { starLabel } from './star-label-rules.ts';

/** The star list of a cell body: the prepared stars and maps, a second map and letters only under 四化. */
export function starListInputsOf(values: PalaceCellValues, settings: PlateSettings, lettersMode: boolean): StarListInputs {
  return {
    majorGroups: values.majorGroups,
    majorLabels: values.majorLabels,
    minorLabels: values.minorLabels,
    transformationMap: values.transformationMap,
    secondMap: lettersMode ? values.selfMap : new Map(),
    tintMap: values.tintMap,
    showBrightness: settings.showBrightness,
    lettersMode,
  };
}

/** The palace's recorded transformations (the year's, then the layer's, which win for the same star). */
export function transformationMapFromDetails(palace: ChartPalace, birth: boolean, layer: boolean): Map<string, string> {
  const map = new Map<string, string>();
  const fill = (details: ChartPalace['transformationDetails']) => {
    for (const detail of details) {
      const star = normalizeStarName(detail.star);
      if (star !== '' && detail.label !== '') map.set(star, detail.label);
    }
  };
  if (birth) fill(palace.transformationDetails);
  if (layer) fill(palace.layerTransformationDetails);
  return map;
}

/** A map's label for a star, looked up as written and then by its bare name; trimmed, none when empty. */
export function lookupStarLabel(map: MarkMap, star: string): string | undefined {
  if (map.size === 0) return undefined;
  const own = map.get(star)?.trim();
  if (own !== undefined && own !== '') return own;
  const base = normalizeStarName(star);
  if (base !== '' && base !== star) {
    const value = map.get(base)?.trim();
    if (value !== undefined && value !== '') return value;
  }
  return undefined;
}

export interface StarColumnModel {
  /** "triad-star-" and the trimmed name: how a star is found again on the plate. */
  readonly key: string;
  readonly name: string;
  readonly brightness: string;
  readonly birthLabel: string | undefined;
  readonly tintLabel: string | undefined;
  /** In letters mode: the letter of the birth label, else empty. */
  readonly firstLetter: string;
  /** In letters mode: the letter of the self label, shown only when it differs from the first. */
  readonly secondLetter: string;
  /** Outside letters mode: the birth label drawn as a chip. */
  readonly chip: string | undefined;
}

export interface StarListInputs {
  readonly majorGroups: readonly StarGroupEntryWire[];
  readonly majorLabels: readonly string[];
  readonly minorLabels: readonly string[];
  readonly transformationMap: MarkMap;
  readonly secondMap: MarkMap;
  readonly tintMap: MarkMap;
  readonly showBrightness: boolean;
  readonly lettersMode: boolean;
}

/** The name part of a minor label: the text before its dot (a dot after the first character only). */
function minorNamePart(label: string): { readonly name: string; readonly brightness: string } {
  const dot = label.indexOf('·');
  return dot >= 1 ? { name: label.slice(0, dot), brightness: label.slice(dot + 1) } : { name: label, brightness: '' };
}

/** The names a star list shows: each name and its bare name. */
export function shownStarNames(majorGroups: readonly StarGroupEntryWire[], minorLabels: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const group of majorGroups) names.add(group.name).add(normalizeStarName(group.name));
  for (const label of minorLabels) {
    const { name } = minorNamePart(label);
    names.add(name).add(normalizeStarName(name));
  }
  return names;
}

function column(inputs: StarListInputs, name: string, brightness: string): StarColumnModel {
  const trimmed = name.trim();
  const birthLabel = lookupStarLabel(inputs.transformationMap, name);
  const secondLabel = lookupStarLabel(inputs.secondMap, name);
  const tintLabel = inputs.tintMap.size === 0 ? undefined : (inputs.tintMap.get(normalizeStarName(name)) ?? inputs.tintMap.get(name));
  const firstLetter = inputs.lettersMode && birthLabel !== undefined ? transformationLetter(birthLabel) : '';
  const second = inputs.lettersMode && secondLabel !== undefined ? transformationLetter(secondLabel) : '';
  const shownBrightness = brightness.trim() === '~' ? '' : brightness.trim();
  return Object.freeze({
    key: `triad-star-${trimmed}`,
    name: trimmed,
    brightness: shownBrightness,
    birthLabel,
    tintLabel,
    firstLetter,
    secondLetter: second !== '' && second !== firstLetter ? second : '',
    chip: !inputs.lettersMode && birthLabel !== undefined ? birthLabel : undefined,
  });
}

/**
 * The star list's columns: the main stars, the other stars, and (in letters mode) the stars that carry a
 * transformation here without being listed. Empty when there is nothing to list: the list then shows
 * its main labels as a line of text.
 */
export function starColumns(inputs: StarListInputs): readonly StarColumnModel[] {
  const shown = shownStarNames(inputs.majorGroups, inputs.minorLabels);
  const extras: string[] = [];
  if (inputs.lettersMode) {
    for (const key of [...inputs.transformationMap.keys(), ...inputs.secondMap.keys()]) {
      const base = normalizeStarName(key);
      if (shown.has(key) || shown.has(base)) continue;
      const name = base === '' ? key : base;
      if (!extras.includes(name)) extras.push(name);
    }
  }
  return [
    ...inputs.majorGroups.map((group) => column(inputs, group.name, inputs.showBrightness ? group.brightness : '')),
    ...inputs.minorLabels.map((label) => {
      const part = minorNamePart(label);
      return column(inputs, part.name, inputs.showBrightness ? part.brightness : '');
    }),
    ...extras.map((name) => column(inputs, name, '')),
  ];
}

/** Labels of stars the cell does not list, each once, in the map's order (the 三合 and 飞星 bodies show them apart). */
export function unlistedTransformationLabels(map: MarkMap, shown: ReadonlySet<string>): readonly string[] {
  const labels: string[] = [];
  for (const [star, value] of map) {
    const label = value.trim();
    if (label === '' || shown.has(star) || shown.has(normalizeStarName(star))) continue;
    if (!labels.includes(label)) labels.push(label);
  }
  return labels;
}

export type FrameState = 'selected' | 'highlighted' | 'marked' | 'plain';

export interface PalaceCellValues {
  readonly majorGroups: readonly StarGroupEntryWire[];
  readonly majorLabels: readonly string[];
  readonly minorLabels: readonly string[];
  readonly markers: readonly ScriptText[];
  readonly transformationMap: MarkMap;
  readonly selfMap: MarkMap;
  readonly tintMap: MarkMap;
  readonly frame: FrameState;
  readonly spokenText: string;
}

const LIFE_MARKER = scriptText('命');
const BODY_MARKER = scriptText('身');
const LAYER_MARKER = scriptText('层', '層');

/** The cell's prepared values from its model. */
export function palaceCellValues(model: PalaceCellModel): PalaceCellValues {
  const { palace, settings } = model;
  const majorGroups = settings.showFourteenMain ? mainSeriesGroups(palace) : [];
  let majorLabels = majorGroups.map((group) => starLabel(group.name, group.brightness, settings));
  if (majorLabels.length === 0 && settings.showFourteenMain) majorLabels = [palace.mainStars.length === 0 ? '—' : palace.mainStars.join('')];
  const minorLabels = !settings.showAuxiliaryStars ? [] : minorLabelsOf(palace, settings);
  const markers: ScriptText[] = [];
  if (palace.isLifePalace) markers.push(LIFE_MARKER);
  if (palace.isBodyPalace) markers.push(BODY_MARKER);
  if (palace.isLayerLifePalace && !palace.isLifePalace) markers.push(LAYER_MARKER);
  return Object.freeze({
    majorGroups,
    majorLabels,
    minorLabels,
    markers,
    // Under 飞星 no map is supplied; under 四化 an empty one gives way to the palace's own details too.
    transformationMap:
      model.birthLayerMarks === undefined || (model.mode === 'hua' && model.birthLayerMarks.size === 0)
        ? transformationMapFromDetails(palace, settings.showBirthHua, settings.showLayerHua)
        : model.birthLayerMarks,
    selfMap: model.selfMarks ?? new Map(),
    tintMap: model.selectedFlyMarks,
    frame: frameStateOf(model, markers.length > 0),
    spokenText: `${model.displayName}，${palace.heavenlyStem}${palace.earthlyBranch}，${majorLabels.join('、')}`,
  });
}

/** A star of the groups is listed under its label; one of the plain star list as it is written. */
function minorLabelsOf(palace: ChartPalace, settings: PlateSettings): string[] {
  const fromGroups = palace.starGroups.length > 0;
  return otherShownStars(palace, settings).map((star) => (fromGroups ? starLabel(star.name, star.brightness, settings) : star.name));
}

function frameStateOf(model: PalaceCellModel, marked: boolean): FrameState {
  if (model.isSelected) return 'selected';
  if (model.isHighlighted) return 'highlighted';
  return marked ? 'marked' : 'plain';
}

/** The 飞星 body's age and year: the first flow-year age and the calendar year it falls in (empty when none is known). */
export function flowAgeTexts(birthYear: number, chartYearBranch: string, palace: ChartPalace): { readonly age: string; readonly year: string } {
  const first = flowYearAges(chartYearBranch, palace.earthlyBranch, 1)[0];
  if (first === undefined) return { age: '', year: '' };
  return { age: `${first}岁`, year: birthYear >= 1 ? String(birthYear + first - 1) : '' };
}

/** A decade range as the cells write it: 23-32 as 23~32. */
export function decadeText(range: string): string {
  return range.replaceAll('-', '~').trim();
}

/** Where the 三合 body's age strip and decade text stand in a body of height `height`. */
export function triadOverlayPlaces(height: number, flowAgeCount: number, limitAgesShown: boolean): { readonly stripTop: number | undefined; readonly stripHeight: number; readonly decadeTop: number } {
  const stripHeight = (flowAgeCount > 0 ? 9 : 0) + (limitAgesShown ? 9 : 0);
  const clampToBody = (value: number) => Math.min(height, Math.max(0, value));
  if (stripHeight === 0) return { stripTop: undefined, stripHeight, decadeTop: clampToBody(height / 2) };
  const stripTop = clampToBody((height - stripHeight) / 2);
  return { stripTop, stripHeight, decadeTop: stripTop + stripHeight + 16 };
}
