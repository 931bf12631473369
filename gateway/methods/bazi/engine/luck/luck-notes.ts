/**
 * The stem and branch notes (天干留意, 地支留意) of a luck selection: the natal chart's own relations, as the
 * natal cast lists them, then the relations the selected luck pillars bring in, each led by the luck
 * layers it involves ("流年：子午冲", "大运流年：申子辰三合水局"). The chart rules filter both the same way,
 * except that nearness cannot apply to a luck pillar (it stands beside no natal pillar), so a relation with
 * one is found across any two pillars.
 */
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { pillarRelations, type PillarRelation } from '../../../../engines/pillars/pillar-relations.ts';
import type { LuckChart } from './luck-chart.ts';

/** A selected luck pillar and the word of its layer ("大运", "流年", "流月", "流日", "流时"). */
export interface SelectedLuckPillar {
  readonly word: string;
  readonly pair: SexagenaryPair;
}

export interface LuckNotes {
  readonly stemNotes: readonly string[];
  readonly branchNotes: readonly string[];
}

const NATAL_PLACES = 4;

function unique(labels: readonly string[]): readonly string[] {
  return [...new Set(labels)];
}

export function luckNotes(chart: LuckChart, selected: readonly SelectedLuckPillar[]): LuckNotes {
  const { pillars, rules } = chart.natal;
  const natal = pillarRelations(pillars, rules);
  const anyDistance = { ...rules, ganZhiRelations: { ...rules.ganZhiRelations, proximityRules: {} } };
  const withLuck = pillarRelations([...pillars, ...selected.map((one) => one.pair)], anyDistance);
  const luckLabel = (relation: PillarRelation): string[] => {
    const words = relation.indices.filter((place) => place >= NATAL_PLACES).map((place) => selected[place - NATAL_PLACES]?.word ?? '');
    return words.length === 0 ? [] : [`${words.join('')}：${relation.label}`];
  };
  const notStemGrowth = (relation: PillarRelation) => relation.kind !== 'tianGanXiangSheng';
  return {
    stemNotes: unique([...natal.stems.filter(notStemGrowth).map((r) => r.label), ...withLuck.stems.filter(notStemGrowth).flatMap(luckLabel)]),
    branchNotes: unique([...natal.branches.map((r) => r.label), ...withLuck.branches.flatMap(luckLabel)]),
  };
}
