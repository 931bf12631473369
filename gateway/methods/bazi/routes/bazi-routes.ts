/**
 * POST "/bazi/natal" (second path "/pgBaZi/starts"): casts a BaZi chart from the cast input and the chart
 * rules it carries, and answers the chart object with its analysis (whose sentences come back in the
 * caller's script), and, for a body naming "luckOpeningAt", the luck plate's opening answers at that
 * moment ("luckOpening", what the luck paths answer for the same selections). POST
 * "/bazi/embryo-life-body" (second path "/pgBaZi/taiMingShen"): the columns of a cast chart's four extra
 * pillars (胎元, 胎息, 命宫, 身宫). Both are open to every caller: a guest casts charts too. A body the
 * engine cannot use gets code 400 with a message saying what is wrong.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { BaziRoute } from '../../../../src/core/contracts/bazi-contract.ts';
import { answerEmbryoLifeBody } from '../engine/embryo-life-body.ts';
import { annotateNatalChart } from '../engine/natal-annotator.ts';
import { castNatalChart } from '../engine/natal-chart.ts';
import { analyseNatalChart } from '../engine/analysis/natal-analysis.ts';
import { mapTextsAt } from '../../../../src/core/json/json-paths.ts';
import { NATAL_CHART_SENTENCES } from './natal-chart-sentences.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { registerBaziComparisonRoutes } from './comparison-routes.ts';
import { registerBaziDiagramRoutes } from './diagram-routes.ts';
import { registerBaziExtrasRoutes } from './extras-routes.ts';
import { registerDestinyBookRoutes } from './destiny-book-routes.ts';
import { registerBaziHexagramRoutes } from './hexagram-routes.ts';
import { LUCK_OPENING_SENTENCES, registerBaziLuckRoutes } from './luck-routes.ts';
import { answerLuckOpening } from '../engine/luck/luck-answers.ts';
import { registerBaziWealthRoutes } from './wealth-routes.ts';

export const BAZI_NATAL_PATH = BaziRoute.natal.path;
export const BAZI_EMBRYO_LIFE_BODY_PATH = BaziRoute.embryoLifeBody.path;

/** A cast input with its rule objects (hidden-stem table, relations, pattern rules) is a few KiB sealed. */
const BAZI_BODY_LIMIT = 64 * 1024;

const NATAL_WITH_OPENING_SENTENCES = Object.freeze([...NATAL_CHART_SENTENCES, ...LUCK_OPENING_SENTENCES]);

export function registerBaziRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: BAZI_NATAL_PATH,
    signIn: 'none',
    bodyLimit: BAZI_BODY_LIMIT,
    handler: ({ body, script }) => {
      const wording = (text: string) => inCallerScript(script, text);
      const chart = answeringRefusals(() => castNatalChart(body, lunarCalendar, annotateNatalChart, analyseNatalChart));
      const opening = answerLuckOpening(body, lunarCalendar);
      if (opening === undefined) return mapTextsAt(chart, NATAL_CHART_SENTENCES, wording);
      return mapTextsAt({ ...chart, luckOpening: opening }, NATAL_WITH_OPENING_SENTENCES, wording);
    },
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: BAZI_EMBRYO_LIFE_BODY_PATH,
    signIn: 'none',
    bodyLimit: BAZI_BODY_LIMIT,
    handler: ({ body }) => answeringRefusals(() => answerEmbryoLifeBody(body)),
  });
  registerBaziLuckRoutes(api);
  registerBaziDiagramRoutes(api);
  registerBaziExtrasRoutes(api);
  registerBaziComparisonRoutes(api);
  registerBaziWealthRoutes(api);
  registerDestinyBookRoutes(api);
  registerBaziHexagramRoutes(api);
}
