/**
 * The wealth screen's requests, one family over one gateway client: the wealth analysis, the flow
 * diagram, the yun-xiang, the life K-line and the wealth report, each POSTed with its typed body to its
 * path and, after a 404 or a 405, to its second path (`callRoute`; never after a time-out, a 401, 403,
 * 429, a 5xx or a refusal: a server that stopped answering may still be writing the answer, so it is not
 * asked twice).
 *
 * Each answer is read here, once, into its contract's record (`readWealthAnswers`, by the readers of
 * wealth-answer.ts, life-chart.ts and the report's): the screen holds typed answers only. An empty wealth
 * answer or report is none (null). The Purple Star wealth grading is the Purple Star chart of the same
 * birth at the year layer, read through that method's service.
 */
import type { AnswerData } from '../../../../core/contracts/answers-by-path.ts';
import type { BaziCastBody } from '../../../../core/contracts/bazi-contract.ts';
import { BaziExtraRoute, type DiagramRequestBody, type FlowDiagramAnswer } from '../../../../core/contracts/bazi-diagram-contract.ts';
import {
  BaziWealthRoute,
  type BaziWealthAnswer,
  type FlowRelationsWire,
  type LifeKLineAnswer,
  type LifeKLineBody,
  type WealthReportAnswer,
  type YunXiangAnswer,
} from '../../../../core/contracts/bazi-wealth-contract.ts';
import type { WireRoute } from '../../../../core/contracts/wire-route.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { loadPurpleStarWealth, PurpleStarRequest, type PurpleWealthAnalysis } from '../../../purple-star/index.ts';
import type { ChartCast } from '../../chart/chart-cast.ts';
import { parseWealthReport, type WealthReport } from '../report/wealth-report.ts';
import { readLifeKLineAnswer, readYunXiangAnswer } from './life-chart.ts';
import { readBaziWealthAnswer, readFlowRelations } from './wealth-answer.ts';
import { readRoute } from '../../../../net/gateway/call-route.ts';

/** One request as the gateway answers it: the typed body in, the answer's data object out, marked with its route's answer. */
export type WireRequest<Body, Answer> = (body: Body) => Promise<AnswerData<Answer>>;

/** The wire side of the requests: what a test fakes. */
export interface WealthWire {
  readonly analysis: WireRequest<BaziCastBody, BaziWealthAnswer>;
  readonly flow: WireRequest<DiagramRequestBody, FlowDiagramAnswer>;
  readonly yunXiang: WireRequest<BaziCastBody, YunXiangAnswer>;
  readonly lifeKLine: WireRequest<LifeKLineBody, LifeKLineAnswer>;
  readonly report: WireRequest<BaziCastBody, WealthReportAnswer>;
}

/** The requests as the screen makes them: each answer read into its record. */
export interface WealthRequests {
  /** Null for an empty answer. */
  readonly analysis: (body: BaziCastBody) => Promise<BaziWealthAnswer | null>;
  readonly flow: (body: DiagramRequestBody) => Promise<FlowRelationsWire>;
  readonly yunXiang: (body: BaziCastBody) => Promise<YunXiangAnswer>;
  readonly lifeKLine: (body: LifeKLineBody) => Promise<LifeKLineAnswer>;
  /** Null for an empty answer. */
  readonly report: (body: BaziCastBody) => Promise<WealthReport | null>;
}

export function readWealthAnswers(wire: WealthWire): WealthRequests {
  return {
    analysis: async (body) => readBaziWealthAnswer(await wire.analysis(body)),
    flow: async (body) => readFlowRelations(await wire.flow(body)),
    yunXiang: async (body) => readYunXiangAnswer(await wire.yunXiang(body)),
    lifeKLine: async (body) => readLifeKLineAnswer(await wire.lifeKLine(body)),
    report: async (body) => {
      const answer = await wire.report(body);
      return Object.keys(answer).length === 0 ? null : parseWealthReport(answer);
    },
  };
}

export function wealthWire(client: GatewayClient): WealthWire {
  const member =
    <Route extends WireRoute, Body extends JsonObject>(route: Route) =>
    async (body: Body) =>
      await readRoute(client, route, body, (answer) => answer);
  return {
    analysis: member(BaziWealthRoute.analysis),
    flow: member(BaziExtraRoute.flowDiagram),
    yunXiang: member(BaziWealthRoute.yunXiang),
    lifeKLine: member(BaziWealthRoute.lifeKLine),
    report: member(BaziWealthRoute.report),
  };
}

export function wealthRequests(client: GatewayClient): WealthRequests {
  return readWealthAnswers(wealthWire(client));
}

/**
 * The Purple Star wealth grading of a cast's birth: its chart at the year layer, focused on `now`; null
 * when the chart carries no grading (neither a tier nor a statement).
 */
export function purpleWealthOf(client: GatewayClient, now: () => Date): (cast: ChartCast) => Promise<PurpleWealthAnalysis | null> {
  return async (cast) => {
    const { PurpleStarService, focusDateText, hasWealthGrading } = await loadPurpleStarWealth();
    const request = PurpleStarRequest.fromInput(cast.request, cast.request).copyWith({ timeLayer: 'year', focusDate: focusDateText(now()) });
    const grading = (await new PurpleStarService(client).fetchPurpleStarChart(request)).wealthAnalysis;
    return hasWealthGrading(grading) ? grading : null;
  };
}
