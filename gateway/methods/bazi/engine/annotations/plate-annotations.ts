/**
 * `plateAnnotations`, the plate's relation layer, from the relations the rules let through
 * (pillar-relations.ts):
 * - `relationEdges`: one edge per relation of the seven kinds the plate draws, { kind, indices, label }.
 *   天干五合 is `tianGanWuHe`; 天干相冲 and 相克 are `tianGanChongKe`; 地支六合 `diZhiLiuHe`; 三合, 半合
 *   and 拱合 `diZhiSanHe`; 三会 `diZhiSanHui`; 六冲 `diZhiLiuChong`; 三刑 and 相刑 `diZhiSanXing`. 暗合, 相破,
 *   相害 and 相生 have no line on the plate (they are in the chart's notes).
 * - `tianDiLabels`: two pillars whose stems and branches both meet, { leftIndex, rightIndex, kind }:
 *   "天克地冲" (a stem 克 or 冲 over a branch 冲) and "天合地合" (a stem 五合 over a branch 六合).
 * - the flow keys, "relation_direction": `stemStemRelations` and `branchBranchRelations` between
 *   neighbouring pillars (year–month, month–day, day–hour), `stemBranchRelations` from each stem to its
 *   branch. A neighbour pair that forms a shown 合, 冲 or 刑 (stems: 五合, 相冲; branches: 六合, 六冲,
 *   相刑 or a 三刑 they belong to) gives "合_右", "冲_右" or "刑_右"; otherwise the elements decide: the
 *   direction is where the qi goes, "生_右" when the left one generates the right, "生_左" the other way,
 *   "克_右" / "克_左" likewise, "助_右" for the same element; stem over branch "生_下" (the stem generates
 *   its branch), "生_上", "克_下", "克_上" and "助_下". A stem generating its neighbour counts only while
 *   天干相生 is on. A place without a pillar (the unknown hour) gives the empty text.
 * Not given here: the energies (`stemEnergies`, `branchEnergies`), which belong to the chart analysis, and
 * `suiYunBingLin`, which the app works out from the luck pillars the user selects.
 */
import type { PlateAnnotationsWire, PlateRelationKind, RelationEdgeWire, TianDiLabelWire } from '../../../../../src/core/contracts/bazi-contract.ts';
import type { FiveElement } from '../../../../../src/core/elements/five-elements.ts';
import { elementRelation } from '../../../../../src/core/elements/five-elements.ts';
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import type { PillarRelation, PillarRelationKind } from '../../../../engines/pillars/pillar-relations.ts';

export type { PlateAnnotationsWire, PlateRelationKind, RelationEdgeWire, TianDiLabelWire };

const PLATE_KIND: { readonly [K in PillarRelationKind]?: PlateRelationKind } = {
  tianGanXiangHe: 'tianGanWuHe',
  tianGanXiangChong: 'tianGanChongKe',
  tianGanXiangKe: 'tianGanChongKe',
  diZhiLiuHe: 'diZhiLiuHe',
  diZhiSanHe: 'diZhiSanHe',
  diZhiBanHe: 'diZhiSanHe',
  diZhiGongHe: 'diZhiSanHe',
  diZhiSanHui: 'diZhiSanHui',
  diZhiXiangChong: 'diZhiLiuChong',
  diZhiSanXing: 'diZhiSanXing',
  diZhiXiangXing: 'diZhiSanXing',
};

/** Whether pillars i and j form a relation of one of the kinds (a 三刑 counts for any two of its three). */
function between(relations: readonly PillarRelation[], i: number, j: number, kinds: readonly PillarRelationKind[]): boolean {
  return relations.some(
    (r) => kinds.includes(r.kind) && r.indices.includes(i) && r.indices.includes(j) && (r.indices.length === 2 || r.kind === 'diZhiSanXing'),
  );
}

/** The element key of a horizontal neighbour pair, or the empty text for 相生 when it is off. */
function elementFlow(left: FiveElement, right: FiveElement, generatingShown: boolean): string {
  switch (elementRelation(left, right)) {
    case 'same':
      return '助_右';
    case 'generates':
      return generatingShown ? '生_右' : '';
    case 'generated-by':
      return generatingShown ? '生_左' : '';
    case 'controls':
      return '克_右';
    case 'controlled-by':
      return '克_左';
  }
}

function verticalFlow(stem: FiveElement, branch: FiveElement): string {
  switch (elementRelation(stem, branch)) {
    case 'same':
      return '助_下';
    case 'generates':
      return '生_下';
    case 'generated-by':
      return '生_上';
    case 'controls':
      return '克_下';
    case 'controlled-by':
      return '克_上';
  }
}

export function plateAnnotationsOf(
  pillars: readonly (SexagenaryPair | null)[],
  relations: { readonly stems: readonly PillarRelation[]; readonly branches: readonly PillarRelation[] },
  generatingShown: boolean,
): PlateAnnotationsWire {
  const all = [...relations.stems, ...relations.branches];
  const relationEdges = all.flatMap((r): RelationEdgeWire[] => {
    const kind = PLATE_KIND[r.kind];
    return kind === undefined ? [] : [{ kind, indices: r.indices, label: r.label }];
  });

  const tianDiLabels: TianDiLabelWire[] = [];
  pillars.forEach((_, i) => {
    pillars.forEach((__, j) => {
      if (j <= i) return;
      const stemsClash = between(relations.stems, i, j, ['tianGanXiangKe', 'tianGanXiangChong']);
      if (stemsClash && between(relations.branches, i, j, ['diZhiXiangChong'])) {
        tianDiLabels.push({ leftIndex: i, rightIndex: j, kind: '天克地冲' });
      }
      if (between(relations.stems, i, j, ['tianGanXiangHe']) && between(relations.branches, i, j, ['diZhiLiuHe'])) {
        tianDiLabels.push({ leftIndex: i, rightIndex: j, kind: '天合地合' });
      }
    });
  });

  const stemStemRelations = [0, 1, 2].map((i) => {
    const left = pillars[i];
    const right = pillars[i + 1];
    if (left === null || left === undefined || right === null || right === undefined) return '';
    if (between(relations.stems, i, i + 1, ['tianGanXiangHe'])) return '合_右';
    if (between(relations.stems, i, i + 1, ['tianGanXiangChong'])) return '冲_右';
    return elementFlow(left.stem.element, right.stem.element, generatingShown);
  });
  const branchBranchRelations = [0, 1, 2].map((i) => {
    const left = pillars[i];
    const right = pillars[i + 1];
    if (left === null || left === undefined || right === null || right === undefined) return '';
    if (between(relations.branches, i, i + 1, ['diZhiLiuHe'])) return '合_右';
    if (between(relations.branches, i, i + 1, ['diZhiXiangChong'])) return '冲_右';
    if (between(relations.branches, i, i + 1, ['diZhiXiangXing', 'diZhiSanXing'])) return '刑_右';
    return elementFlow(left.branch.element, right.branch.element, true);
  });
  const stemBranchRelations = [0, 1, 2, 3].map((i) => {
    const pair = pillars[i];
    return pair === null || pair === undefined ? '' : verticalFlow(pair.stem.element, pair.branch.element);
  });

  return { relationEdges, tianDiLabels, stemStemRelations, branchBranchRelations, stemBranchRelations };
}
