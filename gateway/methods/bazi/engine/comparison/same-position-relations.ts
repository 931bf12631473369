/**
 * The relation of two people's pillars at one position, A's character against B's, in the words of the
 * chart's own relation tables (`pillarRelations` of engines/pillars/pillar-relations.ts, under the
 * default chart rules as the chart's notes use them), the two pillars taken as a pair:
 * - stems: 五合 ("甲己合土"), 冲 (off under the default rules, so 甲庚 reads "庚克甲"), 克 ("庚克甲") and
 *   生 ("甲生丙"); the same stem twice is "比和". The chart's table lists 克 only between stems of one
 *   polarity; two people's stems of the other polarity that the table leaves without a relation are
 *   written by their elements as well, the controller first ("己克壬", 土克水), as 生 already is;
 * - branches: 六合 ("子丑合土"), 六冲 ("子午冲"), 相刑 and 自刑 ("子卯刑", "午午自刑"), 相害 ("子未害"),
 *   相破 ("子酉破") and the 三合 pairs (半合 with the group's middle branch, 拱合 of its two ends); 暗合
 *   is not a same-position relation here;
 * - the nayin: by the two nayin elements, "金生水" (the generating one first), "水克火", or "比和".
 * Every relation found is written, joined by "·", stems in the table's order and branches in the order
 * above; none gives "".
 */
import { DIAGRAM_RULES } from '../diagrams/diagram-positions.ts';
import { nayinOf } from '../../../../../src/core/cycle/nayin.ts';
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { controls, elementRelation, fiveElement } from '../../../../../src/core/elements/five-elements.ts';
import { pillarRelations, type PillarRelationKind } from '../../../../engines/pillars/pillar-relations.ts';

const BRANCH_ORDER: readonly PillarRelationKind[] = ['diZhiLiuHe', 'diZhiXiangChong', 'diZhiXiangXing', 'diZhiXiangHai', 'diZhiXiangPo', 'diZhiBanHe', 'diZhiGongHe'];

const JOINER = '·';

export interface SamePositionRelation {
  readonly stem: string;
  readonly branch: string;
  readonly nayin: string;
}

/** The stem, branch and nayin relations of A's pillar against B's at one position. */
export function samePositionRelation(a: SexagenaryPair, b: SexagenaryPair): SamePositionRelation {
  const { stems, branches } = pillarRelations([a, b], DIAGRAM_RULES);
  const stem = a.stem.index === b.stem.index ? '比和' : (stems.length > 0 ? stems.map((relation) => relation.label) : controlOf(a, b)).join(JOINER);
  const branch = branches
    .filter((relation) => BRANCH_ORDER.includes(relation.kind))
    .sort((p, q) => BRANCH_ORDER.indexOf(p.kind) - BRANCH_ORDER.indexOf(q.kind))
    .map((relation) => relation.label)
    .join(JOINER);
  return { stem, branch, nayin: nayinRelation(a, b) };
}

/** "X克Y" when one stem's element controls the other's; nothing otherwise. */
function controlOf(a: SexagenaryPair, b: SexagenaryPair): readonly string[] {
  if (controls(a.stem.element) === b.stem.element) return [`${a.stem.char}克${b.stem.char}`];
  if (controls(b.stem.element) === a.stem.element) return [`${b.stem.char}克${a.stem.char}`];
  return [];
}

function nayinRelation(a: SexagenaryPair, b: SexagenaryPair): string {
  const ea = nayinOf(a).element;
  const eb = nayinOf(b).element;
  const ca = fiveElement(ea).char;
  const cb = fiveElement(eb).char;
  switch (elementRelation(ea, eb)) {
    case 'same':
      return '比和';
    case 'generates':
      return `${ca}生${cb}`;
    case 'generated-by':
      return `${cb}生${ca}`;
    case 'controls':
      return `${ca}克${cb}`;
    case 'controlled-by':
      return `${cb}克${ca}`;
  }
}
