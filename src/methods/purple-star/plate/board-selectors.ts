/**
 * What the chart screen works out for the board from the chart, the lens, the lens's switches and the
 * selected palace: the focus palace and its triad, the self-transformation entries of each lens, the
 * palaces the 四化 lens marks, and the board's size and text scale. The painted layers read the same
 * values, so they are computed once per layout here.
 */
import { kindMark } from '../../../core/purple-star/transformation-kinds.ts';
import type { PurpleStarChart } from '../model/purple-star-chart.ts';
import type { PalaceFlyEdgeWire } from '../../../core/contracts/purple-star-contract.ts';
import type { PlateLens, PlateSettings } from '../form/plate-settings.ts';
import { plateLabelScale } from '../../../ui/layout/plate-label-scale.ts';

/** The slot n and its trines and opposite (n + 6, n + 4, n + 8, brought into 1–12); none outside 1–12. */
export function triadSlotsOf(slot: number | undefined): readonly number[] {
  if (slot === undefined || !Number.isInteger(slot) || slot < 1 || slot > 12) return [];
  return [slot, slot + 6, slot + 4, slot + 8].map((value) => (value > 12 ? value - 12 : value));
}

/** The palace whose triad is drawn: the selected one, else the life palace; none under the 四化 lens. */
export function focusSlotOf(chart: PurpleStarChart, mode: PlateLens, selectedSlot: number | undefined): number | undefined {
  if (mode === 'hua') return undefined;
  if (selectedSlot !== undefined) return selectedSlot;
  return chart.lifePalaceSlot > 0 ? chart.lifePalaceSlot : undefined;
}

export function isSelfEdge(edge: PalaceFlyEdgeWire): boolean {
  return edge.self || edge.fromSlot === edge.toSlot;
}

const edgeKey = (edge: PalaceFlyEdgeWire): string => JSON.stringify([edge.fromSlot, edge.toSlot, edge.type, edge.star]);

function withoutRepeats(edges: readonly PalaceFlyEdgeWire[]): PalaceFlyEdgeWire[] {
  const seen = new Set<string>();
  return edges.filter((edge) => {
    const key = edgeKey(edge);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Under 三合 and 四化 with self-transformations shown: every self entry of the graph and the palaces. */
export function selfEntriesOf(chart: PurpleStarChart, mode: PlateLens, settings: PlateSettings): readonly PalaceFlyEdgeWire[] {
  if (mode === 'fly' || !settings.showSelfMutagens) return [];
  const all = [...chart.flyGraphEdges, ...chart.palaces.flatMap((palace) => [...palace.fliesSelf, ...palace.fliesOut])];
  return withoutRepeats(all.filter(isSelfEdge));
}

/**
 * Under 飞星 with self-transformations shown: the palaces' own self entries, less those of a palace that
 * transforms itself in three or more kinds (too many marks to point at one cell).
 */
export function flySelfEntriesOf(chart: PurpleStarChart, mode: PlateLens, settings: PlateSettings): readonly PalaceFlyEdgeWire[] {
  if (mode !== 'fly' || !settings.showSelfMutagens) return [];
  const entries = withoutRepeats(chart.palaces.flatMap((palace) => palace.fliesSelf).filter(isSelfEdge));
  const kinds = new Map<number, Set<string>>();
  for (const entry of entries) {
    const set = kinds.get(entry.fromSlot) ?? new Set<string>();
    set.add(entry.type);
    kinds.set(entry.fromSlot, set);
  }
  return entries.filter((entry) => (kinds.get(entry.fromSlot)?.size ?? 0) < 3);
}

export function isTimeLayerActive(chart: PurpleStarChart): boolean {
  return chart.timeLayer !== '' && chart.timeLayer !== 'natal';
}

/**
 * Under 四化: each slot's transformation marks, without repeats, only for slots 1 and up. The year's marks
 * come from the targets (a key that is none of the four kinds marks as itself); when they mark nothing,
 * from every palace's details (a detail's kind, else its own label, trimmed). Then the running layer's
 * marks prefixed 层, the same way, falling back to the layer details when its targets open no new slot.
 */
export function transformationSlotsOf(chart: PurpleStarChart, mode: PlateLens, settings: PlateSettings): ReadonlyMap<number, readonly string[]> {
  const slots = new Map<number, string[]>();
  if (mode !== 'hua') return slots;
  const add = (slot: number | undefined, mark: string): void => {
    if (slot === undefined || !(slot > 0) || mark === '') return;
    const marks = slots.get(slot) ?? [];
    if (!marks.includes(mark)) marks.push(mark);
    slots.set(slot, marks);
  };
  const fromTargets = (targets: PurpleStarChart['transformationTargets'], prefix: string): void => {
    for (const [type, target] of targets) {
      const mark = kindMark(type) || type;
      if (mark !== '') add(target.slot, prefix + mark);
    }
  };
  const fromDetails = (layer: boolean, prefix: string): void => {
    for (const palace of chart.palaces) {
      for (const detail of layer ? palace.layerTransformationDetails : palace.transformationDetails) {
        const mark = kindMark(detail.type) || detail.label.trim();
        if (mark !== '') add(palace.slot, prefix + mark);
      }
    }
  };
  if (settings.showBirthHua) {
    fromTargets(chart.transformationTargets, '');
    if (slots.size === 0) fromDetails(false, '');
  }
  if (settings.showLayerHua && isTimeLayerActive(chart)) {
    const before = slots.size;
    fromTargets(chart.layerTransformationTargets, '层');
    if (slots.size === before) fromDetails(true, '层');
  }
  return slots;
}

/** The board's size for an offered width: at least 300 wide, width / 0.66 − 36 high (at least 1). */
export function boardSize(offeredWidth: number): { readonly width: number; readonly height: number; readonly scrolls: boolean } {
  const width = Math.max(Number.isFinite(offeredWidth) ? offeredWidth : 0, 300);
  return { width, height: Math.max(width / 0.66 - 36, 1), scrolls: !(offeredWidth >= width) };
}

/**
 * The board's text scale for its width and the user's text scale: the width's base (W / 390 within
 * 0.78–1) when the user's scale is at least 1, else the base times it within 0.702–1. Inside a region
 * that already scales, the user's scale stands.
 */
export function boardTextScale(width: number, userScale: number, insideScaledRegion = false): number {
  return insideScaledRegion ? userScale : plateLabelScale(width, userScale);
}

export interface BoardSelections {
  readonly triadSlots: readonly number[];
  readonly focusSlot: number | undefined;
  readonly flySelfEntries: readonly PalaceFlyEdgeWire[];
  readonly transformationSlots: ReadonlyMap<number, readonly string[]>;
  readonly selfEntries: readonly PalaceFlyEdgeWire[];
}

/** Every selection of one layout; the triad is empty under 四化. */
export function boardSelections(chart: PurpleStarChart, mode: PlateLens, settings: PlateSettings, selectedSlot: number | undefined): BoardSelections {
  const focusSlot = focusSlotOf(chart, mode, selectedSlot);
  return {
    triadSlots: mode === 'hua' ? [] : triadSlotsOf(focusSlot),
    focusSlot,
    flySelfEntries: flySelfEntriesOf(chart, mode, settings),
    transformationSlots: transformationSlotsOf(chart, mode, settings),
    selfEntries: selfEntriesOf(chart, mode, settings),
  };
}
