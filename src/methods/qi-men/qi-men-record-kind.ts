/**
 * Qi Men as the records know it ("mysticgate"): a stored result handed to the result page as it is, marked
 * as a Qi Men result (the page reads it with the plate's rules, and says so when it does not read), a
 * stored request read back with the request's defaults, a number of another kind refused, and cast again
 * for "再次起盘".
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { ExtraKind, withExtraKind } from '../../ui/routes/extra-kinds.ts';
import type { DivinationRecordKind } from '../divination-record-kind.ts';
import { parseCastRequest, type QimenCastRequest } from './cast/qi-men-request.ts';
import type { QimenPlate } from './plate/qi-men-plate.ts';

export const QIMEN_RECORD_KIND = 'mysticgate';

function marked(value: object): object {
  return Object.freeze(withExtraKind({ ...value }, ExtraKind.qiMenResult));
}

export function readQiMenStoredResult(stored: JsonObject): object | undefined {
  return isJsonObject(stored) ? marked(stored) : undefined;
}

export function qiMenRecordKind(resultRoute: string, cast: (request: QimenCastRequest) => Promise<QimenPlate>): DivinationRecordKind {
  return {
    kind: QIMEN_RECORD_KIND,
    resultRoute,
    readResult: readQiMenStoredResult,
    readRequest: parseCastRequest,
    cast: async (request) => ({ result: marked(await cast(request as QimenCastRequest)) }),
  };
}
