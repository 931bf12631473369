/**
 * The two gateway calls of the lot page: GET "/spirit-lots/corpus/meta" read into the corpus status, and
 * POST "/spirit-lots/corpus/draw" with the confirmation flag, whose answer must hold an object "entry". A code
 * other than 200 is a `GatewayFailure` with the gateway's message; a draw answer without an entry object
 * is a plain error, for which the page shows its own failure text.
 */
import type { AnswerReader } from '../../../core/contracts/answers-by-path.ts';
import { SpiritLotsRoute, type SpiritLotDrawBody, type SpiritLotCorpusMetaAnswer, type SpiritLotDrawAnswer } from '../../../core/contracts/spirit-lots-contract.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { parseSpiritLotCorpusStatus, type SpiritLotCorpusStatus } from './spirit-lot-corpus-status.ts';
import { readSpiritLotDraw, type SpiritLotDraw, type SpiritLotEntry } from './spirit-lot-entry.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const metaReader: AnswerReader<SpiritLotCorpusMetaAnswer, SpiritLotCorpusStatus> = parseSpiritLotCorpusStatus;
const drawReader: AnswerReader<SpiritLotDrawAnswer, SpiritLotDraw | undefined> = readSpiritLotDraw;

export async function loadSpiritLotStatus(client: GatewayClient): Promise<SpiritLotCorpusStatus> {
  return await readRoute(client, SpiritLotsRoute.meta, undefined, metaReader, { method: 'GET' });
}

export async function drawSpiritLot(client: GatewayClient, userConfirmed: boolean): Promise<SpiritLotEntry> {
  const body: SpiritLotDrawBody = { userConfirmed };
  const answer = await readRoute(client, SpiritLotsRoute.draw, body, drawReader);
  if (answer === undefined) throw new TypeError('the draw answer holds no entry');
  return answer.entry;
}
