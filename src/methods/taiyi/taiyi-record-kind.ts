/**
 * Taiyi as the records know it (kind "taiyi"): a stored answer read back for "查看" onto the result
 * route with the answer as "wire", and a stored request read back and cast again for "再次起盘" (and for a
 * stored answer that cannot be opened as it is: one without its 文昌 overlay or its nine palaces). A stored
 * answer that does not read is cast again rather than shown.
 */
import { TAIYI_RULE_IDENTITY } from '../../core/contracts/taiyi-contract.ts';
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { summaryText, type DivinationRecordKind, type RecordKindText } from '../divination-record-kind.ts';
import { requestFromJson, type TaiyiCastRequest } from './model/taiyi-cast-request.ts';
import { isTaiyiDataError, parseTaiyiChart } from './model/taiyi-chart.ts';
import { taiyiResultExtra, type TaiyiCastOutcome } from './model/taiyi-service.ts';

export const TAIYI_RESULT_ROUTE = '/chart/taiyi/result';

export function readTaiyiStoredResult(stored: JsonObject): unknown {
  try {
    return taiyiResultExtra(parseTaiyiChart(stored));
  } catch (error) {
    if (isTaiyiDataError(error)) return undefined;
    throw error;
  }
}

/** A stored answer opens as it is only with its 文昌 overlay and its nine palaces. */
export function canOpenTaiyiStored(stored: JsonObject): boolean {
  const palaces = stored['palaceOverlay'];
  return isJsonObject(stored['wenChang']) && Array.isArray(palaces) && palaces.length === 9;
}

/** Taiyi's records: "太乙", summed up by the cast's own summary, else its dun and Taiyi's palace. */
export const TAIYI_RECORD_TEXT: RecordKindText = Object.freeze({
  kind: 'taiyi',
  label: '太乙',
  chip: { label: scriptText('太乙神数', '太乙神數'), place: 3 },
  summaryLine: (result: JsonObject) => {
    const summary = summaryText(result, 'summary');
    return summary !== '' ? summary : `${summaryText(result, 'dunLabel')} · 太乙${summaryText(result, 'taiYiPalace')}`.trim();
  },
});

export function taiyiRecordKind(cast: (request: TaiyiCastRequest) => Promise<TaiyiCastOutcome>): DivinationRecordKind {
  return {
    ...TAIYI_RECORD_TEXT,
    resultRoute: TAIYI_RESULT_ROUTE,
    readResult: readTaiyiStoredResult,
    readRequest: requestFromJson,
    cast: async (request) => {
      const outcome = await cast(request as TaiyiCastRequest);
      return { result: taiyiResultExtra(outcome.result), wire: outcome.wire };
    },
    carriesWire: true,
    ruleIdentity: TAIYI_RULE_IDENTITY,
    canOpenStored: canOpenTaiyiStored,
  };
}
