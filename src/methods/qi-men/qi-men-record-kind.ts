/**
 * Qi Men as the records know it ("mysticgate"): its label, chip and summary line; a stored result handed
 * to the result page as it is (the page reads it with the plate's rules, and says so when it does not read), a
 * stored request read back with the request's defaults, a number of another kind refused, and cast again
 * for "再次起盘".
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { summaryText, type DivinationRecordKind, type RecordKindText } from '../divination-record-kind.ts';
import { parseCastRequest, type QimenCastRequest } from './model/qi-men-request.ts';
import type { QimenPlate } from './model/qi-men-plate.ts';
import type { QiMenRouteResult } from './views/qi-men-result-page.tsx';
import { qiMenRouteResult } from './qi-men-route-result.ts';

export const QIMEN_RECORD_KIND = 'mysticgate';

export function readQiMenStoredResult(stored: JsonObject): QiMenRouteResult | undefined {
  return isJsonObject(stored) ? qiMenRouteResult({ stored }) : undefined;
}

/** Qi Men's records: "奇门", summed up by the plate's label, else its dun and ju. */
export const QIMEN_RECORD_TEXT: RecordKindText = Object.freeze({
  kind: QIMEN_RECORD_KIND,
  label: '奇门',
  chip: { label: scriptText('奇门遁甲', '奇門遁甲'), place: 2 },
  summaryLine: (result: JsonObject) => {
    const plateLabel = summaryText(result, 'plateLabel');
    return plateLabel !== '' ? plateLabel : `${summaryText(result, 'gateMode')}${summaryText(result, 'juNumber')}`.trim();
  },
});

export function qiMenRecordKind(resultRoute: string, cast: (request: QimenCastRequest) => Promise<QimenPlate>): DivinationRecordKind {
  return {
    ...QIMEN_RECORD_TEXT,
    resultRoute,
    readResult: readQiMenStoredResult,
    readRequest: parseCastRequest,
    cast: async (request) => ({ result: qiMenRouteResult({ plate: await cast(request as QimenCastRequest) }) }),
  };
}
