/**
 * Plum Blossom as the records know it ("plum"): a saved result read back for "查看", a saved request read
 * back and cast again for "再次起盘". A saved request's missing keys take the defaults of
 * `readPlumStoredRequest`; a number key holding something else is refused, never cast as something it was not.
 */
import type { PlumBlossomCastBody } from '../../core/contracts/plum-blossom-contract.ts';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { summaryText, type DivinationRecordKind, type RecordKindText } from '../divination-record-kind.ts';
import { readPlumStoredRequest } from './model/cast-request.ts';
import { PLUM_RESULT_ROUTE } from './form/plum-cast-state.ts';
import type { PlumBlossomResult } from './model/plum-blossom-result.ts';
import { plumResultExtra } from './model/plum-blossom-service.ts';
import { readPlumStoredResult } from './model/plum-stored-result.ts';

/** Plum Blossom's records: "梅花", summed up by the primary hexagram. */
export const PLUM_RECORD_TEXT: RecordKindText = Object.freeze({
  kind: 'plum',
  label: '梅花',
  chip: { label: scriptText('梅花易数', '梅花易數'), place: 0 },
  summaryLine: (result: JsonObject) => summaryText(result, 'primaryHexagram'),
});

export function plumRecordKind(cast: (body: PlumBlossomCastBody) => Promise<PlumBlossomResult>): DivinationRecordKind {
  return {
    ...PLUM_RECORD_TEXT,
    resultRoute: PLUM_RESULT_ROUTE,
    readResult: readPlumStoredResult,
    readRequest: readPlumStoredRequest,
    cast: async (request) => ({ result: plumResultExtra(await cast(request as PlumBlossomCastBody)) }),
  };
}
