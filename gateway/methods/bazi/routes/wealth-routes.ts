/**
 * The wealth requests, each with its second path (the shared table): POST "/bazi/fortune/analysis" (the
 * wealth map), "/bazi/yun-xiang" (decade stances and highlighted years) and "/bazi/life-kline" (a score
 * per year). Open to every caller, as the cast is: the first two cast the body again exactly as
 * "/bazi/natal" does, the K-line casts its short body and refuses pillars that differ (code 400). The
 * current year is the gateway's clock in China time (UTC+8), the calendar the charts are cast in.
 * "/bazi/fortune/report" casts the body as the wealth map does and writes that map out as the report. Texts
 * come in the caller's script; the codes the app matches ("wealthTier", "mainRange", "fitLevel",
 * "status") stay as written.
 */
import { springYearAt } from '../../../../src/core/calendar/solar-term-instant.ts';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { BaziWealthRoute, type BaziWealthAnswer } from '../../../../src/core/contracts/bazi-wealth-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { analyseNatalChart } from '../engine/analysis/natal-analysis.ts';
import { castNatalChart } from '../engine/natal-chart.ts';
import { annotateNatalChart } from '../engine/natal-annotator.ts';
import { answerLifeKLine } from '../engine/wealth/life-kline.ts';
import { wealthReportOf } from '../engine/wealth/report.ts';
import { analyseWealth, type WealthQuestion } from '../engine/wealth/wealth-analysis.ts';
import { yunXiangOf } from '../engine/wealth/yun-xiang.ts';
import { answerInCallerScript } from '../../../protocol/caller-script.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import { answeringRefusals } from '../../../routes/input-refusals.ts';
import type { Script } from '../../../../src/core/text/locale.ts';

/** As the cast's: a cast body with its rule objects is a few KiB. */
const WEALTH_BODY_LIMIT = 64 * 1024;

/** The 流年 of "now": the year turns at 立春 (core's `springYearAt`), not on 1 January. */
export function wealthYearAt(ms: number): number {
  return springYearAt(lunarCalendar, ms);
}

function castOf(body: JsonObject) {
  return castNatalChart(body, lunarCalendar, annotateNatalChart, analyseNatalChart);
}

function integer(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) ? n : 0;
}

/** The wealth map of a cast body in the caller's script, its codes kept. */
export function wealthAnswerInScript(answer: BaziWealthAnswer, script: Script): BaziWealthAnswer {
  const worded = answerInCallerScript(script, answer);
  return {
    ...worded,
    wealthTier: answer.wealthTier,
    birthPlaceFit: { ...worded.birthPlaceFit, fitLevel: answer.birthPlaceFit.fitLevel, status: answer.birthPlaceFit.status },
    wealthSoftFit: { ...worded.wealthSoftFit, mainRange: answer.wealthSoftFit.mainRange },
    academicFameClues: { ...worded.academicFameClues, status: answer.academicFameClues.status },
  };
}

function wealthQuestionOf(body: JsonObject, now: number): WealthQuestion {
  return { chart: castOf(body), address: typeof body['address'] === 'string' ? body['address'] : '', cityType: integer(body['cityType']), currentYear: wealthYearAt(now) };
}

export function registerBaziWealthRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: BaziWealthRoute.analysis.path,
    signIn: 'none',
    bodyLimit: WEALTH_BODY_LIMIT,
    handler: ({ body, script }) => {
      const answer = answeringRefusals(() => analyseWealth(wealthQuestionOf(body, api.clock())));
      return wealthAnswerInScript(answer, script);
    },
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: BaziWealthRoute.report.path,
    signIn: 'none',
    bodyLimit: WEALTH_BODY_LIMIT,
    handler: ({ body, script }) => {
      const now = api.clock();
      const report = answeringRefusals(() => {
        const question = wealthQuestionOf(body, now);
        return wealthReportOf({ chart: question.chart, wealth: analyseWealth(question), currentYear: question.currentYear, now });
      });
      const worded = answerInCallerScript(script, report);
      return { ...worded, profile: { ...worded.profile, wealthTier: report.profile.wealthTier }, generatedAt: report.generatedAt };
    },
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: BaziWealthRoute.yunXiang.path,
    signIn: 'none',
    bodyLimit: WEALTH_BODY_LIMIT,
    handler: ({ body, script }) =>
      answerInCallerScript(script, answeringRefusals(() => yunXiangOf(castOf(body), wealthYearAt(api.clock())))),
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: BaziWealthRoute.lifeKLine.path,
    signIn: 'none',
    bodyLimit: WEALTH_BODY_LIMIT,
    handler: ({ body }) => answeringRefusals(() => answerLifeKLine(body, lunarCalendar, annotateNatalChart, analyseNatalChart)),
  });
}
