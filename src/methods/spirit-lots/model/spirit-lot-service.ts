/**
 * The two gateway calls of the lot page: GET "/spirit-lots/corpus/meta" read into the corpus status, and
 * POST "/spirit-lots/corpus/draw" with the confirmation flag, whose answer must hold an object "entry". A code
 * other than 200 is a `GatewayFailure` with the gateway's message; a draw answer without an entry object
 * is a plain error, for which the page shows its own failure text.
 */
import { SpiritLotsRoute, type SpiritLotDrawBody } from '../../../core/contracts/spirit-lots-contract.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { parseSpiritLotCorpusStatus, type SpiritLotCorpusStatus } from './spirit-lot-corpus-status.ts';
import { readSpiritLotDraw, type SpiritLotEntry } from './spirit-lot-entry.ts';
import { callRoute } from '../../../net/gateway/call-route.ts';
import { asJsonObject } from '../../../net/gateway/envelope.ts';

export async function loadSpiritLotStatus(client: GatewayClient): Promise<SpiritLotCorpusStatus> {
  return parseSpiritLotCorpusStatus(asJsonObject(await callRoute(client, SpiritLotsRoute.meta, undefined, { method: 'GET' })));
}

export async function drawSpiritLot(client: GatewayClient, userConfirmed: boolean): Promise<SpiritLotEntry> {
  const body: SpiritLotDrawBody = { userConfirmed };
  const answer = readSpiritLotDraw(asJsonObject(await callRoute(client, SpiritLotsRoute.draw, body)));
  if (answer === undefined) throw new TypeError('the draw answer holds no entry');
  return answer.entry;
}
