/**
 * The BaZi luck paths, each with its second path (the shared table): POST "/bazi/pro/session" (the start of
 * a luck reading), "/bazi/luck/decade", "/bazi/luck/year", "/bazi/luck/month", "/bazi/luck/day",
 * "/bazi/luck/hour" (one selected period and the layer under it) and "/bazi/luck/year-bundle" (every year,
 * by decade). Open to every caller, as the cast is. A body the engine cannot use gets code 400 with a
 * message saying what is wrong. The stem and branch notes (`LUCK_SENTENCES`) follow the caller's script; the
 * names of the periods (ten gods, stages, stars, sounds, the decade verses' keys) stay Simplified wire texts,
 * which the app matches and shows in the reader's script.
 */
import type { ChineseCalendar } from '../../../../src/core/calendar/chinese-calendar.ts';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { BaziRoute, type LuckAnswer, type YearBundleAnswer } from '../../../../src/core/contracts/bazi-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { EACH, mapTextsAt, type JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import {
  answerDayLuck,
  answerDecadeLuck,
  answerHourLuck,
  answerLuckSession,
  answerMonthLuck,
  answerYearBundle,
  answerYearLuck,
} from '../engine/luck/luck-answers.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import type { AnswerOfPath } from '../../../protocol/gateway-route.ts';
import { defineOpenPost } from './open-post-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import { lookupTable } from '../../../../src/core/enums/lookup-table.ts';

/** A luck request is the cast input with the rule objects and the keys of a selection: a few KiB sealed. */
const LUCK_BODY_LIMIT = 64 * 1024;

/** The notes on the selected periods' stems and branches, sentences a user reads. */
const LUCK_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ['stemNotes', EACH],
  ['branchNotes', EACH],
]);

/** The same sentences in the luck plate's opening answers a cast carries ("luckOpening"). */
export const LUCK_OPENING_SENTENCES: readonly JsonPathPattern[] = Object.freeze(
  (['session', 'decade', 'annual'] as const).flatMap((answer) => LUCK_SENTENCES.map((pattern) => ['luckOpening', answer, ...pattern])),
);

type LuckPath = (typeof BaziRoute)['luckSession' | 'decadeLuck' | 'yearLuck' | 'monthLuck' | 'dayLuck' | 'hourLuck' | 'yearBundle']['path'];
/** Each luck path's engine, answering what the path's contract says it answers. */
const LUCK_ANSWERS: { readonly [P in LuckPath]: (body: JsonObject, calendar: ChineseCalendar) => AnswerOfPath<P> } = {
  [BaziRoute.luckSession.path]: answerLuckSession,
  [BaziRoute.decadeLuck.path]: answerDecadeLuck,
  [BaziRoute.yearLuck.path]: answerYearLuck,
  [BaziRoute.monthLuck.path]: answerMonthLuck,
  [BaziRoute.dayLuck.path]: answerDayLuck,
  [BaziRoute.hourLuck.path]: answerHourLuck,
  [BaziRoute.yearBundle.path]: answerYearBundle,
};

export const BAZI_LUCK_PATHS: Readonly<Record<string, (body: JsonObject, calendar: ChineseCalendar) => LuckAnswer | YearBundleAnswer>> = lookupTable(LUCK_ANSWERS);

/** One luck path's route, its handler held to the path's answer. */
function defineLuckRoute<P extends LuckPath>(api: GatewayApi, path: P): void {
  const answer = LUCK_ANSWERS[path];
  defineOpenPost(api, path, LUCK_BODY_LIMIT, ({ body, script }) => mapTextsAt(answeringRefusals(() => answer(body, lunarCalendar)), LUCK_SENTENCES, (text) => inCallerScript(script, text)));
}

export function registerBaziLuckRoutes(api: GatewayApi): void {
  for (const path of Object.keys(BAZI_LUCK_PATHS)) defineLuckRoute(api, path as LuckPath);
}
