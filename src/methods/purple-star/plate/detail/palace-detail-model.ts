/**
 * What the palace detail card and the selected-palace strip say about one palace, worked out before
 * they are laid out: its tags, its aspects (宫象), its opposite and trines, its flying transformations
 * (self rows, then outgoing and incoming ones that are not self), its 四化 rows and its summary line.
 *
 * The opposite is the slot + 6 brought into 1–12 (a palace read with no slot, 0, faces 6); the trines
 * are slot + 4 and slot + 8 and exist only for slots 1–12, as the board's triad has them.
 */
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import type { ChartPalace, PurpleStarChart } from '../../model/purple-star-chart.ts';
import type { PalaceFlyEdgeWire } from '../../../../core/contracts/purple-star-contract.ts';
import { triadSlotsOf } from '../board-selectors.ts';
import { palaceDisplayName } from '../palace-annotations.ts';
import { mainStarsOf } from '../palace-stars.ts';
import { oppositeSlot } from '../overlays/triad-lines.ts';
import { DETAIL_TEXTS as T } from './palace-detail-texts.ts';

export function facingSlots(slot: number): { readonly opposite: number; readonly trines: readonly number[] } {
  return { opposite: oppositeSlot(Number.isInteger(slot) ? slot : 0), trines: triadSlotsOf(slot).slice(2) };
}

export type PalaceTag = { readonly kind: 'tag'; readonly text: ScriptText } | { readonly kind: 'transformation'; readonly text: ScriptText };

export function palaceTags(palace: ChartPalace): readonly PalaceTag[] {
  const tags: PalaceTag[] = [];
  if (palace.isLifePalace) tags.push({ kind: 'tag', text: T.lifeTag });
  if (palace.isBodyPalace) tags.push({ kind: 'tag', text: T.bodyTag });
  if (palace.isLayerLifePalace) tags.push({ kind: 'tag', text: T.layerLifeTag });
  for (const item of palace.transformations) tags.push({ kind: 'transformation', text: scriptText(item) });
  for (const item of palace.layerTransformations) tags.push({ kind: 'transformation', text: scriptText(`层${item}`, `層${item}`) });
  return tags;
}

/** The 宫象 pairs that have a value, in their fixed order. */
export function palaceAspects(palace: ChartPalace): ReadonlyArray<readonly [ScriptText, string]> {
  const pairs: Array<readonly [ScriptText, string]> = [
    [T.lifeStage, palace.lifeStage],
    [T.doctorate, palace.doctorateStar],
    [T.yearAhead, palace.yearAheadGod],
    [T.generalAhead, palace.generalAheadGod],
    [T.decade, palace.decadeRange],
    [T.minorLimit, palace.minorLimitAges.join('、')],
  ];
  return pairs.filter(([, value]) => value !== '');
}

const shownBrightness = (brightness: string): string => (brightness === '' || brightness === '~' ? '' : brightness);

export interface FlyRow {
  readonly direction: 'self' | 'out' | 'in';
  readonly text: ScriptText;
  /** The sending stem, drawn in its colour; empty when the edge names none. */
  readonly stem: string;
  /** The rest of the parenthesis after the stem: the brightness and 层. */
  readonly notes: ScriptText;
  readonly label: string;
}

function flyRow(edge: PalaceFlyEdgeWire, direction: FlyRow['direction']): FlyRow {
  const { label, star } = edge;
  const text =
    direction === 'self'
      ? scriptText(`自化${label} · ${star}`)
      : direction === 'out'
        ? scriptText(`飞${label} · ${star} → ${edge.toPalaceName}`, `飛${label} · ${star} → ${edge.toPalaceName}`)
        : scriptText(`${edge.fromPalaceName}飞${label} · ${star} →本宫`, `${edge.fromPalaceName}飛${label} · ${star} →本宮`);
  const brightness = shownBrightness(edge.brightness);
  const layer = edge.scope === 'layer';
  const join = (mark: string) => [brightness, layer ? mark : ''].filter((part) => part !== '').join(' · ');
  return { direction, text, stem: edge.fromStem, notes: scriptText(join('层'), join('層')), label };
}

/** The fly rows: every self edge, then the outgoing and incoming edges that are not marked self. */
export function flyRows(palace: ChartPalace): readonly FlyRow[] {
  return [
    ...palace.fliesSelf.map((edge) => flyRow(edge, 'self')),
    ...palace.fliesOut.filter((edge) => !edge.self).map((edge) => flyRow(edge, 'out')),
    ...palace.fliesIn.filter((edge) => !edge.self).map((edge) => flyRow(edge, 'in')),
  ];
}

export function hasFlies(palace: ChartPalace): boolean {
  return palace.fliesSelf.length > 0 || palace.fliesOut.length > 0 || palace.fliesIn.length > 0;
}

/** A star chip's or a 四化 row's brightness: none for "" and "~". */
export { shownBrightness };

/** The strip's line: the display name, the stem and branch, and the main stars when there are any. */
export function palaceSummary(chart: PurpleStarChart, palace: ChartPalace): string {
  const stars = mainStarsOf(palace);
  return [palaceDisplayName(chart, palace), `${palace.heavenlyStem}${palace.earthlyBranch}`, ...(stars.length > 0 ? [stars.join('、')] : [])].join(' · ');
}
