/**
 * The geometry of the development-direction compass: the twelve branches on the Purple Star palace
 * compass (子 north at the top, 卯 east at the right, 午 south, 酉 west; 30° apart clockwise), each
 * direction item a dot on its branch's bearing at 0.72 of the outer ring, its branch character just
 * outside the dot on the same bearing. An item whose branch is not one of the twelve is not drawn. The
 * colours are keyed by the direction name as the gateway writes it (Simplified); any other name is gold.
 * A strong item ("较利") is drawn solid, any other faint. The axis labels are held in both scripts; the
 * names an item carries stay as the gateway wrote them, for the view to show in the reader's script.
 */
import { BRANCH_CHAR_LIST, isBranchChar } from '../../../core/cycle/earthly-branches.ts';
import { keyedRecord } from '../../../core/enums/keyed-record.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { DirectionItem } from '../model/wealth-analysis.ts';
import { WealthPalette } from './wealth-display.ts';

/** A branch's bearing on the compass, degrees clockwise from 子 at the top. */
const BRANCH_BEARINGS = keyedRecord(BRANCH_CHAR_LIST, (char) => BRANCH_CHAR_LIST.indexOf(char) * 30);

export const DIRECTION_COLOURS: Readonly<Record<string, string>> = Object.freeze({
  正北方: '#2980B9', 北偏东: '#3498DB', 东偏北: '#8E44AD', 正东方: '#9B59B6', 东偏南: '#E84393', 南偏东: '#FD79A8',
  正南方: '#C0392B', 南偏西: '#D35400', 西偏南: '#E67E22', 正西方: '#F1C40F', 西偏北: '#27AE60', 北偏西: '#16A085',
});

export function directionColour(direction: string): string {
  return Object.hasOwn(DIRECTION_COLOURS, direction) ? (DIRECTION_COLOURS[direction] ?? WealthPalette.liftGold) : WealthPalette.liftGold;
}

export interface CompassMark {
  readonly branch: string;
  readonly colour: string;
  readonly strong: boolean;
  readonly dot: readonly [number, number];
  readonly label: readonly [number, number];
}

export interface CompassGeometry {
  readonly centre: readonly [number, number];
  readonly radius: number;
  /** The four axis labels' centres: 北 above, 南 below, 东 right, 西 left. */
  readonly axes: readonly { readonly label: ScriptText; readonly at: readonly [number, number] }[];
  /** In item order: later marks are drawn over earlier ones. */
  readonly marks: readonly CompassMark[];
}

const AXIS_LABELS = Object.freeze({ north: scriptText('北'), east: scriptText('东', '東'), south: scriptText('南'), west: scriptText('西') });

const round = (value: number) => Math.round(value * 100) / 100;

/** The compass of `items` in a `width` × `height` box; `labelHeight` is the branch label's text height. */
export function compassGeometry(items: readonly DirectionItem[], width: number, height: number, labelHeight = 12): CompassGeometry {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) / 2 - 18;
  const at = (bearing: number, distance: number): readonly [number, number] => {
    const radians = (bearing * Math.PI) / 180;
    return [round(cx + distance * Math.sin(radians)), round(cy - distance * Math.cos(radians))];
  };
  const marks = items.flatMap((item): CompassMark[] => {
    if (!isBranchChar(item.branch)) return [];
    const bearing = BRANCH_BEARINGS[item.branch];
    const dot = 0.72 * r;
    return [{ branch: item.branch, colour: directionColour(item.direction), strong: item.strength === '较利', dot: at(bearing, dot), label: at(bearing, dot + labelHeight / 2 + 9.5) }];
  });
  return {
    centre: [cx, cy],
    radius: r,
    axes: [
      { label: AXIS_LABELS.north, at: at(0, r + 10) },
      { label: AXIS_LABELS.east, at: at(90, r + 10) },
      { label: AXIS_LABELS.south, at: at(180, r + 10) },
      { label: AXIS_LABELS.west, at: at(270, r + 10) },
    ],
    marks,
  };
}
