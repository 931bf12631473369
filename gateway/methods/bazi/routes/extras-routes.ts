/**
 * POST "/bazi/extras" (second path "/pgBaZi/otherVip"): the chart extras of a cast chart, the essay of its
 * combinations and the readings of its life trigram (`engine/extras/chart-extras.ts`), in the caller's
 * script, with the constitution reading of its element energies ("healthAnalysis"). Open to every caller, as the cast is. A body whose pillars, date or sex do not read gets code 400
 * saying which.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { BaziExtraRoute, type BaziExtrasAnswer } from '../../../../src/core/contracts/bazi-diagram-contract.ts';
import { answerChartExtras } from '../engine/extras/chart-extras.ts';
import { chartHealthTags } from '../engine/extras/chart-health-pack.ts';
import { answerInCallerScript, inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';

/** The extras body is the chart's pillars, nayin and a few texts and lists. */
const EXTRAS_BODY_LIMIT = 16 * 1024;

export function registerBaziExtrasRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: BaziExtraRoute.extras.path,
    signIn: 'none',
    bodyLimit: EXTRAS_BODY_LIMIT,
    handler: ({ body, script }): BaziExtrasAnswer => {
      const wording = (text: string) => inCallerScript(script, text);
      const { healthAnalysis, ...texts } = answeringRefusals(() => answerChartExtras(body, lunarCalendar, chartHealthTags()));
      // The element characters and the tags' keys stay as the pack writes them: the app looks the tags up by key.
      const health = healthAnalysis === undefined ? {} : {
        healthAnalysis: {
          elementImbalances: healthAnalysis.elementImbalances.map((row) => ({ ...row, polarityLabel: wording(row.polarityLabel) })),
          cautionTags: healthAnalysis.cautionTags.map((tag) => ({ ...tag, label: wording(tag.label) })),
        },
      };
      return { ...answerInCallerScript(script, texts), ...health };
    },
  });
}
