/**
 * POST "/bazi/comparison" (second path "/pgBaZi/baZiHePanVip"): two parties' charts compared
 * (`engine/comparison/comparison-answer.ts`). Open to every caller, as the cast is. The window of the
 * synchronised luck starts at the gateway clock's year in Beijing time. Each chart's sentences (as the cast's),
 * the marriage reading and its reference come back in the caller's script; the pillar and relation texts
 * stay as the tables write them. A party that cannot be cast gets code 400 naming it.
 */
import { springYearAt } from '../../../../src/core/calendar/solar-term-instant.ts';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { BaziRoute, type ComparisonAnswer, type ComparisonChart } from '../../../../src/core/contracts/bazi-contract.ts';
import { mapTextsAt } from '../../../../src/core/json/json-paths.ts';
import { answerComparison } from '../engine/comparison/comparison-answer.ts';
import { answerInCallerScript, inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { NATAL_CHART_SENTENCES } from './natal-chart-sentences.ts';

/** Two cast bodies with their rule objects. */
const COMPARISON_BODY_LIMIT = 128 * 1024;

export function registerBaziComparisonRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: BaziRoute.comparison.path,
    signIn: 'none',
    bodyLimit: COMPARISON_BODY_LIMIT,
    handler: ({ body, script }): ComparisonAnswer => {
      const wording = (text: string) => inCallerScript(script, text);
      // The 流年 of "now" turns at 立春.
      const year = springYearAt(lunarCalendar, api.clock());
      const answer = answeringRefusals(() => answerComparison(body, lunarCalendar, year));
      const chart = (value: ComparisonChart) => mapTextsAt(value, NATAL_CHART_SENTENCES, wording);
      return {
        ...answer,
        mergeData: { dataOne: chart(answer.mergeData.dataOne), dataTwo: chart(answer.mergeData.dataTwo) },
        comparisonAnalysis: answerInCallerScript(script, answer.comparisonAnalysis),
        marriageRef: wording(answer.marriageRef),
      };
    },
  });
}
