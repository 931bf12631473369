/**
 * Qi Men as the records know it ("mysticgate"): a stored result read back with the plate's rules for
 * "查看" (one that does not read is cast again instead), a stored request read back with the request's
 * defaults, a number of another kind refused, and cast again for "再次起盘".
 */
import type { JsonObject } from '../../core/json/json-decoders.ts';
import type { DivinationRecordKind } from '../divination-record-kind.ts';
import { parseCastRequest, type QimenCastRequest } from './cast/qi-men-request.ts';
import { parseQimenPlate, qiMenResultExtra, type QimenPlate } from './plate/qi-men-plate.ts';
import { isQiMenDataError } from './plate/qi-men-values.ts';

export const QIMEN_RECORD_KIND = 'mysticgate';

export function readQiMenStoredResult(stored: JsonObject): QimenPlate | undefined {
  try {
    return qiMenResultExtra(parseQimenPlate(stored));
  } catch (error) {
    if (isQiMenDataError(error)) return undefined;
    throw error;
  }
}

export function qiMenRecordKind(resultRoute: string, cast: (request: QimenCastRequest) => Promise<QimenPlate>): DivinationRecordKind {
  return {
    kind: QIMEN_RECORD_KIND,
    resultRoute,
    readResult: readQiMenStoredResult,
    readRequest: parseCastRequest,
    cast: async (request) => ({ result: qiMenResultExtra(await cast(request as QimenCastRequest)) }),
  };
}
