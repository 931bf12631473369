/**
 * The answer of "/bazi/diagrams/flow": how qi passes between the four natal pillars.
 *
 * - The three relation lists are the plate's flow keys (plate-annotations.ts) under the default rules,
 *   positional and full: "stemStemRelations" and "branchBranchRelations" 3 places (year–month, month–day,
 *   day–hour), "stemBranchRelations" 4; "" for a place touching an unknown hour. A key is the relation and
 *   its direction: 合, 冲, 刑 first, then by the elements 克, 生, 助; "右" when the left one acts on the
 *   right (and for the even relations), "左" the reverse, "上" the branch on its stem, "下" the stem on its
 *   branch (and 助).
 * - "coverCutRelations", 4 places: "盖头" when the stem controls its branch, "截脚" when the branch
 *   controls its stem, "" otherwise.
 * - "flowOpen": every generating pair of those lists, the giver first ("辛生壬"); "flowBlocked": every
 *   controlling pair, the controller first ("午克庚"), and every clash ("子午冲"); stems, then branches,
 *   then each pillar's own, in place order.
 */
import type { FlowDiagramAnswer } from '../../../../../src/core/contracts/bazi-diagram-contract.ts';
import type { JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { pillarRelations } from '../../../../engines/pillars/pillar-relations.ts';
import { plateAnnotationsOf } from '../annotations/plate-annotations.ts';
import { DIAGRAM_RULES, readNatalPillars } from './diagram-positions.ts';

/** Where a key sends qi: from the first character to the second, or back. */
const TOWARDS_SECOND = new Set(['右', '下']);

interface Verdict {
  readonly open?: string;
  readonly blocked?: string;
}

/** The verdict of one key between `first` (left, or the stem) and `second` (right, or the branch). */
function verdictOf(key: string, first: string, second: string): Verdict {
  const [relation = '', direction = ''] = key.split('_');
  const [from, to] = TOWARDS_SECOND.has(direction) ? [first, second] : [second, first];
  if (relation === '生') return { open: `${from}生${to}` };
  if (relation === '克') return { blocked: `${from}克${to}` };
  if (relation === '冲') return { blocked: `${first}${second}冲` };
  return {};
}

export function answerFlowDiagram(body: JsonObject): FlowDiagramAnswer {
  const pillars = readNatalPillars(body);
  const plate = plateAnnotationsOf(pillars, pillarRelations(pillars, DIAGRAM_RULES), true);
  const stem = (place: number) => pillars[place]?.stem.char ?? '';
  const branch = (place: number) => pillars[place]?.branch.char ?? '';
  const verdicts = [
    ...plate.stemStemRelations.map((key, i) => verdictOf(key, stem(i), stem(i + 1))),
    ...plate.branchBranchRelations.map((key, i) => verdictOf(key, branch(i), branch(i + 1))),
    ...plate.stemBranchRelations.map((key, i) => verdictOf(key, stem(i), branch(i))),
  ];
  return {
    stemStemRelations: plate.stemStemRelations,
    branchBranchRelations: plate.branchBranchRelations,
    stemBranchRelations: plate.stemBranchRelations,
    coverCutRelations: plate.stemBranchRelations.map((key) => (key === '克_下' ? '盖头' : key === '克_上' ? '截脚' : '')),
    flowOpen: verdicts.flatMap((v) => (v.open === undefined ? [] : [v.open])),
    flowBlocked: verdicts.flatMap((v) => (v.blocked === undefined ? [] : [v.blocked])),
  };
}
