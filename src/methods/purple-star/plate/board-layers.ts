/**
 * The board's layers above the grid, and what each is given: the triad lines (三合 and 飞星), the
 * self-transformation marks (三合 and 四化), the 飞星 marks, the 四化 rays and the direction labels. A
 * layer that is not shown is absent, not empty. The four painted layers carry their keys and inputs here;
 * what they draw is their painters' business.
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { BranchChar } from '../../../core/cycle/earthly-branches.ts';
import type { PalaceFlyEdgeWire } from '../../../core/contracts/purple-star-contract.ts';
import type { PlateLens, PlateSettings } from '../form/plate-settings.ts';
import { branchCellFraction, DIRECTION_INSETS, NO_INSETS, type Insets } from './cell-geometry.ts';
import type { BoardSelections } from './board-selectors.ts';

export type BoardLayer =
  | { readonly key: 'purple-star-overlay-triad-lines'; readonly focusSlot: number; readonly triadSlots: readonly number[] }
  | { readonly key: 'purple-star-overlay-triad-self'; readonly entries: readonly PalaceFlyEdgeWire[]; readonly insets: Insets; readonly merged: boolean }
  | { readonly key: 'purple-star-overlay-fly'; readonly entries: readonly PalaceFlyEdgeWire[]; readonly insets: Insets }
  | { readonly key: 'purple-star-overlay-hua-rays'; readonly transformationSlots: ReadonlyMap<number, readonly string[]>; readonly insets: Insets }
  | { readonly key: 'purple-star-overlay-directions' };

export function boardInsets(settings: PlateSettings): Insets {
  return settings.showDirections ? DIRECTION_INSETS : NO_INSETS;
}

/** The layers shown, lowest first. */
export function boardLayers(mode: PlateLens, settings: PlateSettings, selectedSlot: number | undefined, selections: BoardSelections): readonly BoardLayer[] {
  const insets = boardInsets(settings);
  const layers: BoardLayer[] = [];
  const focus = selections.focusSlot ?? selectedSlot;
  if (mode !== 'hua' && settings.showTriadLines && focus !== undefined && selections.triadSlots.length >= 2) {
    layers.push({ key: 'purple-star-overlay-triad-lines', focusSlot: focus, triadSlots: selections.triadSlots });
  }
  if (mode !== 'fly' && settings.showSelfMutagens && selections.selfEntries.length > 0) {
    layers.push({ key: 'purple-star-overlay-triad-self', entries: selections.selfEntries, insets, merged: mode === 'hua' });
  }
  if (mode === 'fly' && selections.flySelfEntries.length > 0) layers.push({ key: 'purple-star-overlay-fly', entries: selections.flySelfEntries, insets });
  if (mode === 'hua' && settings.showHuaRays) layers.push({ key: 'purple-star-overlay-hua-rays', transformationSlots: selections.transformationSlots, insets });
  if (settings.showDirections) layers.push({ key: 'purple-star-overlay-directions' });
  return layers;
}

export type LabelEdge = 'top' | 'bottom' | 'left' | 'right';

export const DIRECTION_LABELS: ReadonlyArray<readonly [BranchChar, ScriptText, LabelEdge]> = Object.freeze([
  ['巳', scriptText('南偏东', '南偏東'), 'left'],
  ['辰', scriptText('东偏南', '東偏南'), 'left'],
  ['卯', scriptText('正东方', '正東方'), 'left'],
  ['寅', scriptText('东偏北', '東偏北'), 'left'],
  ['申', scriptText('西偏南'), 'right'],
  ['酉', scriptText('正西方'), 'right'],
  ['戌', scriptText('西偏北'), 'right'],
  ['亥', scriptText('北偏西'), 'right'],
  ['午', scriptText('正南方'), 'top'],
  ['未', scriptText('南偏西'), 'top'],
  ['丑', scriptText('北偏东', '北偏東'), 'bottom'],
  ['子', scriptText('正北方'), 'bottom'],
]);

export interface DirectionLabelBox {
  readonly branch: string;
  readonly text: ScriptText;
  readonly edge: LabelEdge;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Each direction label's box on a board of `width` × `height`, beside its branch's cell in the margin. */
export function directionLabelBoxes(width: number, height: number): readonly DirectionLabelBox[] {
  const { left: l, top: t } = DIRECTION_INSETS;
  const r = width - DIRECTION_INSETS.right;
  const b = height - DIRECTION_INSETS.bottom;
  return DIRECTION_LABELS.map(([branch, text, edge]) => {
    const cell = branchCellFraction(branch);
    if (edge === 'top' || edge === 'bottom') {
      return { branch, text, edge, left: l + cell.left * (r - l), width: (cell.right - cell.left) * (r - l), height: 12, top: edge === 'top' ? 1 : height - 1 - 12 };
    }
    return { branch, text, edge, top: t + cell.top * (b - t), height: (cell.bottom - cell.top) * (b - t), width: 15, left: edge === 'left' ? 1 : width - 1 - 15 };
  });
}
