/**
 * The four pillar diagrams, each with its second path (the shared table): POST "/bazi/diagrams/stem-branch",
 * "/bazi/diagrams/flow", "/bazi/diagrams/palace" and "/bazi/diagrams/six-relations". Open to every caller,
 * as the cast is; pure over the pillars of the body. A body whose natal pillars do not read gets code 400
 * naming the pillar. Sentences and labels come in the caller's script; the flow's relation keys stay as
 * they are (the app looks them up).
 */
import {
  BaziExtraRoute,
  type FlowDiagramAnswer,
  type PalaceDiagramAnswer,
  type SixRelationsDiagramAnswer,
  type StemBranchDiagramAnswer,
} from '../../../../src/core/contracts/bazi-diagram-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { answerFlowDiagram } from '../engine/diagrams/flow-diagram.ts';
import { answerPalaceDiagram } from '../engine/diagrams/palace-diagram.ts';
import { answerSixRelationsDiagram } from '../engine/diagrams/six-relations-diagram.ts';
import { answerStemBranchDiagram } from '../engine/diagrams/stem-branch-diagram.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import type { AnswerOfPath } from '../../../protocol/gateway-route.ts';
import { defineOpenPost } from './open-post-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { lookupTable } from '../../../../src/core/enums/lookup-table.ts';

/** A diagram body is at most thirteen pillars and a few ten gods. */
const DIAGRAM_BODY_LIMIT = 16 * 1024;

type Wording = (text: string) => string;
type DiagramAnswer = StemBranchDiagramAnswer | FlowDiagramAnswer | PalaceDiagramAnswer | SixRelationsDiagramAnswer;

type DiagramPath = (typeof BaziExtraRoute)['stemBranchDiagram' | 'flowDiagram' | 'palaceDiagram' | 'sixRelationsDiagram']['path'];
/** Each diagram path's engine, answering what the path's contract says it answers. */
const DIAGRAM_ANSWERS: { readonly [P in DiagramPath]: (body: JsonObject, wording: Wording) => AnswerOfPath<P> } = {
  [BaziExtraRoute.stemBranchDiagram.path]: answerStemBranchDiagram,
  [BaziExtraRoute.flowDiagram.path]: (body: JsonObject, wording: Wording): FlowDiagramAnswer => {
    const flow = answerFlowDiagram(body);
    return {
      ...flow,
      coverCutRelations: flow.coverCutRelations.map(wording),
      flowOpen: flow.flowOpen.map(wording),
      flowBlocked: flow.flowBlocked.map(wording),
    };
  },
  [BaziExtraRoute.palaceDiagram.path]: answerPalaceDiagram,
  [BaziExtraRoute.sixRelationsDiagram.path]: answerSixRelationsDiagram,
};

export const BAZI_DIAGRAM_PATHS: Readonly<Record<string, (body: JsonObject, wording: Wording) => DiagramAnswer>> = lookupTable(DIAGRAM_ANSWERS);

/** One diagram path's route, its handler held to the path's answer. */
function defineDiagramRoute<P extends DiagramPath>(api: GatewayApi, path: P): void {
  const answer = DIAGRAM_ANSWERS[path];
  defineOpenPost(api, path, DIAGRAM_BODY_LIMIT, ({ body, script }) => answeringRefusals(() => answer(body, (text: string) => inCallerScript(script, text))));
}

export function registerBaziDiagramRoutes(api: GatewayApi): void {
  for (const path of Object.keys(BAZI_DIAGRAM_PATHS)) defineDiagramRoute(api, path as DiagramPath);
}
