/**
 * GET "/spirit-lots/corpus/meta" and POST "/spirit-lots/corpus/draw" (no second paths), both open to
 * guests. The corpus is read from the folder `QELVORA_SPIRIT_LOT_CORPUS` names (the repo's checked lots by
 * default) once, when the routes are registered at the start; a corpus that fails a check is logged with the check and answered as not ready,
 * and every draw is refused until a gateway starts with one that passes. A draw needs "userConfirmed"
 * true and picks its lot with the system's secure random source.
 */
import { randomInt } from 'node:crypto';
import { SpiritLotsRoute, type SpiritLotCorpusMetaAnswer, type SpiritLotDrawAnswer } from '../../../../src/core/contracts/spirit-lots-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { BusinessFailure } from '../../../protocol/business-failure.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../../protocol/gateway-route.ts';
import type { GatewaySettings } from '../../../settings.ts';
import { drawLot, loadLotCorpus, NOT_READY_META, type LotCorpus } from '../engine/lot-corpus.ts';

/** A draw body is one flag; the limit leaves room for the sealing. */
const DRAW_BODY_LIMIT = 16 * 1024;

export const SpiritLotRefusal = Object.freeze({
  unconfirmed: { code: 400, msg: '请先确认所问事项并勾选说明后再抽签。' },
  notReady: { code: 503, msg: '签库尚未通过完整性校验，暂不可抽签。' },
} as const);

export function spiritLotMeta(corpus: LotCorpus): SpiritLotCorpusMetaAnswer {
  return corpus.ready ? corpus.meta : NOT_READY_META;
}

/** The draw for one body; `randomIndex` gives a whole number below its bound. */
export function answerSpiritLotDraw(corpus: LotCorpus, body: JsonObject, script: Script, randomIndex: (bound: number) => number): SpiritLotDrawAnswer {
  const refuse = (refusal: { readonly code: number; readonly msg: string }) => new BusinessFailure(refusal.code, refusal.msg);
  if (body['userConfirmed'] !== true) throw refuse(SpiritLotRefusal.unconfirmed);
  if (!corpus.ready) throw refuse(SpiritLotRefusal.notReady);
  return { entry: drawLot(corpus, randomIndex) };
}

const secureIndex = (bound: number): number => randomInt(bound);

export function registerSpiritLotRoutes(api: GatewayApi, settings: GatewaySettings, corpus: LotCorpus = loadLotCorpus(settings.spiritLotCorpusDir)): void {
  if (!corpus.ready && corpus.failedCheck !== undefined) {
    api.server.log.warn({ check: corpus.failedCheck }, 'oracle-lot corpus refused: no lot is drawn');
  }
  defineGatewayRoute(api, {
    method: 'GET',
    path: SpiritLotsRoute.meta.path,
    signIn: 'none',
    handler: () => spiritLotMeta(corpus),
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: SpiritLotsRoute.draw.path,
    signIn: 'none',
    bodyLimit: DRAW_BODY_LIMIT,
    handler: ({ body, script }) => answerSpiritLotDraw(corpus, body, script, secureIndex),
  });
}
