/**
 * What the plate shows beside the pillars, from the chart's `plateAnnotations` under the plate display
 * switches: energies, the flow texts between neighbouring pillars, the heaven-and-earth labels (天克地冲),
 * the relation edges, and the 岁运并临 mark, the one rule worked out here: the selected decade pillar equals
 * the selected annual pillar.
 *
 * The basic plate never shows energies or flow texts. On the professional plate they show only when their
 * switch is on and the gateway sent them: energies the chart does not carry are absent, never a row of
 * zeros that would read as values.
 */
import { DEFAULT_PLATE_DISPLAY, type PlateDisplayKey, type PlateDisplaySwitches } from '../../../../core/chart-settings/display-switches.ts';
import { PlateRelationKind } from '../../../../core/enums/bazi-enums.ts';
import type { PlateAnnotationsWire } from '../../../../core/contracts/bazi-contract.ts';
import type { BaziChart } from '../../chart/bazi-chart.ts';
import type { PlateKind } from './plate-columns.ts';

export interface RelationEdge {
  readonly kind: PlateRelationKind;
  /** Pillar positions, at least two: 0 year, 1 month, 2 day, 3 hour. */
  readonly indices: readonly number[];
  readonly label: string;
}

export interface HeavenEarthLabel {
  /** 天克地冲, 天合地合 … */
  readonly kind: string;
}

/** Four values, one per pillar (year … hour); an item the chart did not give is undefined. */
export type EnergyRow = readonly (number | undefined)[];

/** A row of up to four energies padded to four (an unknown hour's is undefined); none stays none. */
function fourEnergies(row: EnergyRow | undefined): EnergyRow | undefined {
  if (row === undefined) return undefined;
  const items = row.slice(0, 4);
  while (items.length < 4) items.push(undefined);
  return Object.freeze(items);
}

export interface PlateAnnotations {
  /** Absent when not shown or not sent. */
  readonly stemEnergies: EnergyRow | undefined;
  readonly branchEnergies: EnergyRow | undefined;
  /** Three texts, between year–month, month–day, day–hour; empty when not shown. */
  readonly stemStemRelations: readonly string[];
  readonly branchBranchRelations: readonly string[];
  /** Four texts, each pillar's stem over its branch. */
  readonly stemBranchRelations: readonly string[];
  readonly tianDiLabels: readonly HeavenEarthLabel[];
  readonly suiYunBingLin: boolean;
  readonly suiYunLabel: string;
  readonly relationEdges: readonly RelationEdge[];
}

export const SUI_YUN_BING_LIN = '岁运并临';

export const EMPTY_PLATE_ANNOTATIONS: PlateAnnotations = Object.freeze({
  stemEnergies: undefined,
  branchEnergies: undefined,
  stemStemRelations: Object.freeze(['', '', '']),
  branchBranchRelations: Object.freeze(['', '', '']),
  stemBranchRelations: Object.freeze(['', '', '', '']),
  tianDiLabels: Object.freeze([]),
  suiYunBingLin: false,
  suiYunLabel: '',
  relationEdges: Object.freeze([]),
});

export interface PlateAnnotationsOptions {
  /** The plate display switches (`ChartSettings.plateDisplay`); the defaults when absent. */
  readonly switches?: PlateDisplaySwitches;
  /** The basic plate reads no energies and no flow texts, whatever the switches say. Default 'basic'. */
  readonly plate?: PlateKind;
  /** The selected decade and annual pillars, for the 岁运并临 check (absent when none is selected). */
  readonly decadeStem?: string | undefined;
  readonly decadeBranch?: string | undefined;
  readonly annualStem?: string | undefined;
  readonly annualBranch?: string | undefined;
}

/** The switch of a relation kind: "showPlate" + the kind's name (`tianGanWuHe` → `showPlateTianGanWuHe`). */
export function switchOfKind(kind: PlateRelationKind): PlateDisplayKey {
  return `showPlate${kind.charAt(0).toUpperCase()}${kind.slice(1)}` as PlateDisplayKey;
}

function on(switches: PlateDisplaySwitches, key: PlateDisplayKey): boolean {
  return switches[key] === 1;
}

/** Whether the chips panel has anything it may show under these switches. */
export function needsChipsPanel(switches: PlateDisplaySwitches): boolean {
  return (['showPlateTianDiChongHe', 'showPlateSuiYunBingLin', 'showPlateRelationLines', 'showPlateNumberEnergy', 'showPlateEnergyFlow'] as const).some((key) =>
    on(switches, key),
  );
}

function tianDiLabels(wire: PlateAnnotationsWire): readonly HeavenEarthLabel[] {
  return Object.freeze(wire.tianDiLabels.map((label) => Object.freeze({ kind: label.kind })));
}

function relationEdges(wire: PlateAnnotationsWire, switches: PlateDisplaySwitches): readonly RelationEdge[] {
  return Object.freeze(wire.relationEdges.filter((edge) => on(switches, switchOfKind(edge.kind))));
}

/** A selected pillar's text for the 岁运并临 check: "" when the stem or the branch is empty or "--". */
function selectedPillar(stem: string | undefined, branch: string | undefined): string {
  const s = (stem ?? '').trim();
  const b = (branch ?? '').trim();
  if (s === '' || b === '' || s === '--' || b === '--') return '';
  return `${s}${b}`;
}

/** The annotations of a chart for one plate; never fails (a chart without them gives `EMPTY_PLATE_ANNOTATIONS`). */
export function readPlateAnnotations(chart: BaziChart, options: PlateAnnotationsOptions = {}): PlateAnnotations {
  const switches = options.switches ?? DEFAULT_PLATE_DISPLAY;
  const professional = options.plate === 'professional';
  const wire = chart.data.plateAnnotations;
  let read: PlateAnnotations = EMPTY_PLATE_ANNOTATIONS;
  if (wire !== undefined) {
    const energies = professional && on(switches, 'showPlateNumberEnergy');
    const flow = professional && on(switches, 'showPlateEnergyFlow');
    const suiYun = on(switches, 'showPlateSuiYunBingLin') && wire.suiYunBingLin === true;
    read = Object.freeze({
      stemEnergies: energies ? fourEnergies(wire.stemEnergies) : undefined,
      branchEnergies: energies ? fourEnergies(wire.branchEnergies) : undefined,
      stemStemRelations: flow ? wire.stemStemRelations : EMPTY_PLATE_ANNOTATIONS.stemStemRelations,
      branchBranchRelations: flow ? wire.branchBranchRelations : EMPTY_PLATE_ANNOTATIONS.branchBranchRelations,
      stemBranchRelations: flow ? wire.stemBranchRelations : EMPTY_PLATE_ANNOTATIONS.stemBranchRelations,
      tianDiLabels: on(switches, 'showPlateTianDiChongHe') ? tianDiLabels(wire) : [],
      suiYunBingLin: suiYun,
      suiYunLabel: suiYun ? (wire.suiYunLabel ?? SUI_YUN_BING_LIN) : '',
      relationEdges: on(switches, 'showPlateRelationLines') ? relationEdges(wire, switches) : [],
    });
  }
  if (!on(switches, 'showPlateSuiYunBingLin')) return read;
  const decade = selectedPillar(options.decadeStem, options.decadeBranch);
  const annual = selectedPillar(options.annualStem, options.annualBranch);
  if (Array.from(decade).length < 2 || Array.from(annual).length < 2) return read;
  const same = decade === annual;
  return Object.freeze({ ...read, suiYunBingLin: same, suiYunLabel: same ? `${SUI_YUN_BING_LIN} · ${decade}` : '' });
}

/** One chip of the annotation chips panel. */
export interface AnnotationChip {
  readonly text: string;
  /** The chip's colour: its border, and its pale fill when `filled`. */
  readonly colour: string;
  readonly filled: boolean;
}

export const CHIP_COLOURS = Object.freeze({ clash: '#B54A3C', harmony: '#2F6B4F', heavenClash: '#8B4513' });

const HARMONY_KINDS: ReadonlySet<PlateRelationKind> = new Set([
  PlateRelationKind.tianGanWuHe,
  PlateRelationKind.diZhiLiuHe,
  PlateRelationKind.diZhiSanHe,
  PlateRelationKind.diZhiSanHui,
]);

/** Whether a relation kind is a harmony (合, 会) rather than a clash (冲, 克, 刑). */
export function isHarmonyKind(kind: PlateRelationKind): boolean {
  return HARMONY_KINDS.has(kind);
}

const PILLAR_CHARS = ['年', '月', '日', '时'];

/**
 * The chips of the annotation chips panel, in order: the 岁运并临 mark (filled), the heaven-and-earth
 * labels, then one chip per relation edge ("日时" + its label). No chips: the panel takes no space.
 */
export function annotationChips(annotations: PlateAnnotations, switches: PlateDisplaySwitches): readonly AnnotationChip[] {
  const chips: AnnotationChip[] = [];
  if (on(switches, 'showPlateSuiYunBingLin') && annotations.suiYunBingLin) {
    chips.push({ text: annotations.suiYunLabel, colour: CHIP_COLOURS.clash, filled: true });
  }
  if (on(switches, 'showPlateTianDiChongHe')) {
    for (const label of annotations.tianDiLabels) {
      chips.push({ text: label.kind, colour: label.kind === '天克地冲' ? CHIP_COLOURS.heavenClash : CHIP_COLOURS.harmony, filled: false });
    }
  }
  if (on(switches, 'showPlateRelationLines')) {
    for (const edge of annotations.relationEdges) {
      const places = edge.indices.map((index) => PILLAR_CHARS[index] ?? '?').join('');
      chips.push({ text: `${places}${edge.label}`, colour: isHarmonyKind(edge.kind) ? CHIP_COLOURS.harmony : CHIP_COLOURS.clash, filled: false });
    }
  }
  return Object.freeze(chips);
}
