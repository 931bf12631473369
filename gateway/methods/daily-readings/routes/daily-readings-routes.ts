/**
 * POST "/tools/daily-lucky-color" and "/tools/today-fortune": the day's two readings from a day and an
 * optional birthday. Open to every caller: a guest reads them too. A body the engine cannot use gets code
 * 400 with the reason. The lucky colour's sentences (`LUCKY_COLOR_SENTENCES`) and its refusals go back in
 * the caller's script, and so do today's fortune's sentences (`TODAY_FORTUNE_SENTENCES`). The birthday is used for the answer
 * and nothing of it is stored or logged.
 */
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { DailyReadingsRoute } from '../../../../src/core/contracts/daily-readings-contract.ts';
import { mapTextsAt } from '../../../../src/core/json/json-paths.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { dailyLuckyColor, LUCKY_COLOR_SENTENCES } from '../engine/lucky-colors.ts';
import { TODAY_FORTUNE_SENTENCES, todayFortune } from '../engine/today-fortune.ts';

/** A body is a day, a birthday and two short lists: well under a few kilobytes. */
const READING_BODY_LIMIT = 16 * 1024;

export function registerDailyReadingsRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: DailyReadingsRoute.luckyColor.path,
    signIn: 'none',
    bodyLimit: READING_BODY_LIMIT,
    handler: ({ body, script }) => {
      const wording = (text: string) => inCallerScript(script, text);
      return mapTextsAt(answeringRefusals(() => dailyLuckyColor(body, lunarCalendar)), LUCKY_COLOR_SENTENCES, wording);
    },
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: DailyReadingsRoute.todayFortune.path,
    signIn: 'none',
    bodyLimit: READING_BODY_LIMIT,
    handler: ({ body, script }) => {
      const wording = (text: string) => inCallerScript(script, text);
      return mapTextsAt(answeringRefusals(() => todayFortune(body, lunarCalendar)), TODAY_FORTUNE_SENTENCES, wording);
    },
  });
}
