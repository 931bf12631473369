/**
 * The per-pillar annotator the natal cast uses: the annotations module, given the cast pillars, the sex,
 * the rules the request carries (hidden-stem table, "cangGanMode", relations, relation and star
 * switches) and the decade pillars.
 */
import { natalAnnotator } from './annotations/annotate-chart.ts';
import type { NatalAnnotator } from './natal-chart.ts';

export const annotateNatalChart: NatalAnnotator = (request) =>
  natalAnnotator({ pillars: request.pillars, sex: request.sex, rules: request.rules, luckPillars: request.luckPillars });
