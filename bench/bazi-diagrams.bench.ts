import type { Bench } from 'tinybench';
import { answerFlowDiagram } from '../gateway/methods/bazi/engine/diagrams/flow-diagram.ts';
import { answerPalaceDiagram } from '../gateway/methods/bazi/engine/diagrams/palace-diagram.ts';
import { answerSixRelationsDiagram } from '../gateway/methods/bazi/engine/diagrams/six-relations-diagram.ts';
import { answerStemBranchDiagram } from '../gateway/methods/bazi/engine/diagrams/stem-branch-diagram.ts';

/**
 * The four pillar diagrams of one chart per second on one core, the engine functions alone: the main-road
 * chart's stem-branch rows (with a decade and a year, six positions), its flow, palaces and six relations,
 * each answer in Simplified (the caller's script conversion is the protocol's, measured elsewhere).
 */
const NATAL = { yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰', index: 1 };
const WITH_LUCK = { ...NATAL, decadeLuckStem: '甲', decadeLuckBranch: '申', annualLuckStem: '甲', annualLuckBranch: '辰', index: 2 };

let sink = 0;

export function register(bench: Bench): void {
  bench.add('/bazi/diagrams: the four answers of one chart (engine functions)', () => {
    sink += answerStemBranchDiagram(WITH_LUCK).stemDiagramHtml.length;
    sink += answerFlowDiagram(NATAL).flowOpen.length;
    sink += answerPalaceDiagram(NATAL).yearBody.length;
    sink += answerSixRelationsDiagram({ ...NATAL, sex: 1 }).yearStemKinship.length;
    sink %= 1024;
    if (sink < 0) console.log(sink);
  });
}
