/**
 * POST "/bazi/hexagrams", "/bazi/hexagrams/year" and "/bazi/hexagrams/month" (second paths "/pgBaZi/guaVip",
 * "/pgBaZi/zhiNianGuaVip", "/pgBaZi/liuYueGuaVip"): the natal hexagrams of a cast chart by the 河洛理數 rules,
 * the 值年卦 of one line's years and the 流月卦 of one year (`engine/hexagrams/`), in the caller's script.
 * Open to every caller, as the cast is. A natal body whose pillars, date or sex do not read gets code 400
 * saying which; the year and month bodies never refuse (what does not read answers empty lists). The natal
 * answer's 值年卦 is this year's by the gateway's clock, the year in force by 立春.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { BaziExtraRoute } from '../../../../src/core/contracts/bazi-diagram-contract.ts';
import type { MonthHexagramAnswer, NatalHexagramsAnswer, YearHexagramAnswer } from '../../../../src/core/contracts/bazi-hexagram-contract.ts';
import { springYearAt } from '../../../../src/core/calendar/solar-term-instant.ts';
import { answerMonthHexagrams, answerNatalHexagrams, answerYearHexagrams, natalQuestionOf } from '../engine/hexagrams/natal-hexagram-answers.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';

/** The natal body is the extras body; the year body carries twelve short lists. */
const HEXAGRAM_BODY_LIMIT = 16 * 1024;

export function registerBaziHexagramRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: BaziExtraRoute.natalHexagrams.path,
    signIn: 'none',
    bodyLimit: HEXAGRAM_BODY_LIMIT,
    handler: ({ body, script }): NatalHexagramsAnswer => {
      const wording = (text: string) => inCallerScript(script, text);
      return answeringRefusals(() => answerNatalHexagrams(natalQuestionOf(body, lunarCalendar), springYearAt(lunarCalendar, api.clock()), script, wording));
    },
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: BaziExtraRoute.yearHexagram.path,
    signIn: 'none',
    bodyLimit: HEXAGRAM_BODY_LIMIT,
    handler: ({ body, script }): YearHexagramAnswer => answerYearHexagrams(body, script, (text) => inCallerScript(script, text)),
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: BaziExtraRoute.monthHexagram.path,
    signIn: 'none',
    bodyLimit: HEXAGRAM_BODY_LIMIT,
    handler: ({ body, script }): MonthHexagramAnswer => answerMonthHexagrams(body, script, (text) => inCallerScript(script, text)),
  });
}
