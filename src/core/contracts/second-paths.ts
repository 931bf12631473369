/**
 * Gateway paths that have a second, older path for the same work. The app re-sends a request to the second
 * path only on a server that answered the first 404 or 405 (`callRoute`); the gateway answers both with
 * one handler. This is the one list of the pairs: a handler registered for a first path is registered for
 * its second path too. A ":name" segment is a path parameter: the app fills it with the same value on
 * both paths of its pair.
 */
import { BaziPath } from './bazi-paths.ts';
import { ToolPath } from './tool-paths.ts';
import { PurpleStarPath } from './purple-star-paths.ts';

export type SecondPathTrigger =
  /** A chart request: a POST's request error reaches the caller as one `GatewayFailure` with a text to show. */
  | 'chart'
  /** A request whose request error reaches the caller as it is. */
  | 'plain';

export interface SecondPathPair {
  readonly primary: string;
  readonly second: string;
  readonly trigger: SecondPathTrigger;
}

function pairs(trigger: SecondPathTrigger, table: ReadonlyArray<readonly [string, string]>): SecondPathPair[] {
  return table.map(([primary, second]) => ({ primary, second, trigger }));
}

export const SECOND_PATH_PAIRS: readonly SecondPathPair[] = [
  ...pairs('chart', [
    [BaziPath.natal, '/pgBaZi/starts'],
    [BaziPath.embryoLifeBody, '/pgBaZi/taiMingShen'],
    [BaziPath.yearLuck, '/pgBaZi/liuNian'],
    [BaziPath.hourLuck, '/pgBaZi/liuShiVip'],
    [BaziPath.dayLuck, '/pgBaZi/liuRiVip'],
    [BaziPath.monthLuck, '/pgBaZi/liuYueVip'],
    [BaziPath.decadeLuck, '/pgBaZi/daYun'],
    [BaziPath.yearBundle, '/pgBaZi/liuNianAllData'],
    [BaziPath.luckSession, '/pgBaZi/daYunLiuNianInitialize'],
    ['/bazi/comparison', '/pgBaZi/baZiHePanVip'],
    [BaziPath.extras, '/pgBaZi/otherVip'],
    [BaziPath.monthHexagram, '/pgBaZi/liuYueGuaVip'],
    [BaziPath.yearHexagram, '/pgBaZi/zhiNianGuaVip'],
    [BaziPath.natalHexagrams, '/pgBaZi/guaVip'],
    [BaziPath.destinyBook, '/pgBaZi/destinyBookVip'],
    [BaziPath.sixRelationsDiagram, '/pgBaZi/liuQinTuShiVip'],
    [BaziPath.palaceDiagram, '/pgBaZi/gongWeiTuShiVip'],
    [BaziPath.flowDiagram, '/pgBaZi/liuTongTuShiVip'],
    [BaziPath.stemBranchDiagram, '/pgBaZi/ganZhiTuShi'],
    [BaziPath.lifeKLine, '/pgBaZi/lifeKLineVip'],
    [BaziPath.yunXiang, '/pgBaZi/yunXiang'],
    [BaziPath.wealthAnalysis, '/pgBaZi/financial/fortune/analysis'],
    [BaziPath.wealthReport, '/pgBaZi/financial/fortune/report'],
    [ToolPath.trueSolarTime, '/tools/getTrueSolarDate'],
    [ToolPath.stemBranchToDate, '/tools/ganZhiToDate'],
    ['/academy/manifest', '/system/academy/manifest'],
    ['/academy/packs/:id', '/system/academy/pack/:id'],
    ['/system/ancient-books', '/system/guji'],
    ['/system/techniques/:id', '/system/fa/:id'],
  ]),
  ...pairs('plain', [
    ['/six-lines/cast', '/pgSixLines/starts'],
    ['/mystic-gate/rotate', '/pgMysticGate/rotate'],
    ['/mystic-gate/cast', '/pgMysticGate/starts'],
    ['/plum-blossom/cast', '/pgPlumBlossom/starts'],
    [PurpleStarPath.chart, '/pgPurpleStar/starts'],
  ]),
];

const byPrimary = new Map(SECOND_PATH_PAIRS.map((pair) => [pair.primary, pair]));

/** The pair whose first path is `primary`, if it has one. */
export function secondPathPair(primary: string): SecondPathPair | undefined {
  return byPrimary.get(primary);
}

/** The second path of `primary`; throws for a path without one, which is a programming error. */
export function secondPathOf(primary: string): string {
  const pair = byPrimary.get(primary);
  if (pair === undefined) throw new Error(`no second path is paired with ${primary}`);
  return pair.second;
}
