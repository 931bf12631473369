/**
 * The answer of "/bazi/diagrams/stem-branch": one HTML row per relation between any of the positions sent
 * (`pillarRelations` under the default rules, the same relations the chart's notes name; 相生 is left out,
 * as the notes leave it out), stems and branches apart, each in the order `pillarRelations` gives.
 *
 * A row is a "gzchatitem" holding a "gztipsline" from the centre of its first position to the centre of its
 * last (the centre of position i of n is at (i + 0.5) / n of the width), the relation's label ("庚克甲") in a
 * "gzchatitem_relation" over the same span, and the character of each of its positions in a "gzchatitem_gz"
 * circle (26 px wide with its border, so placed 13 px left of the centre) in its element's colour. Only
 * these classes and the inline "left", "width" (percentages or calc(% − px)) and "color" (#rrggbb) are
 * used: the app keeps nothing else of a fragment. Labels are escaped.
 */
import { elementColourHex, letterElementColor } from '../../../../../src/core/cycle/element-colours.ts';
import type { StemBranchDiagramAnswer } from '../../../../../src/core/contracts/bazi-diagram-contract.ts';
import type { JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { pillarRelations, type PillarRelation } from '../../../../engines/pillars/pillar-relations.ts';
import { DIAGRAM_RULES, readDiagramPositions } from './diagram-positions.ts';

const CIRCLE_HALF_WIDTH_PX = 13;

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;').replaceAll("'", '&#39;');
}

/** A percentage with at most three decimals, no trailing zeros ("12.5", "8.333"). */
function percent(value: number): string {
  return `${Number((value * 100).toFixed(3))}%`;
}

function centre(place: number, count: number): number {
  return (place + 0.5) / count;
}

function relationRow(relation: PillarRelation, chars: readonly string[], count: number, wording: (text: string) => string): string {
  const first = relation.indices[0] ?? 0;
  const last = relation.indices[relation.indices.length - 1] ?? first;
  const span = `left:${percent(centre(first, count))};width:${percent((last - first) / count)}`;
  const circles = relation.indices.map((place) => {
    const char = chars[place] ?? '';
    const colour = elementColourHex(letterElementColor(char));
    return `<span class="gzchatitem_gz" style="left:calc(${percent(centre(place, count))} - ${CIRCLE_HALF_WIDTH_PX}px);color:${colour}">${escapeHtml(char)}</span>`;
  });
  return [
    '<div class="gzchatitem">',
    `<div class="gztipsline" style="${span}"></div>`,
    `<span class="gzchatitem_relation" style="${span}">${escapeHtml(wording(relation.label))}</span>`,
    ...circles,
    '</div>',
  ].join('');
}

/** `wording` turns a Simplified label into the caller's script. */
export function answerStemBranchDiagram(body: JsonObject, wording: (text: string) => string = (text) => text): StemBranchDiagramAnswer {
  const { pillars } = readDiagramPositions(body);
  const count = pillars.length;
  const relations = pillarRelations(pillars, DIAGRAM_RULES);
  const stemChars = pillars.map((pair) => pair?.stem.char ?? '');
  const branchChars = pillars.map((pair) => pair?.branch.char ?? '');
  return {
    stemDiagramHtml: relations.stems.filter((r) => r.kind !== 'tianGanXiangSheng').map((r) => relationRow(r, stemChars, count, wording)),
    branchDiagramHtml: relations.branches.map((r) => relationRow(r, branchChars, count, wording)),
  };
}
