/**
 * Xiao Liu Ren as the records know it (kind "xiaoliu"). A stored gateway answer (placements, no "rules")
 * is handed to the result page as it came, which reads it, reading included; any other stored map is an
 * input form (or a request echo) and "再次起盘" casts it again on the device, offline, with no reading: no
 * service is called. The reader and the engine are fetched with the cast, so the first screen does not
 * carry them; a stored value of the wrong kind fails the cast (`XiaoliuReadError`) rather than being cast.
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import type { XiaoliuCalendar, XiaoliuCast } from '../../core/xiao-liu-ren/xiaoliu-cast.ts';
import { standInResultReader } from '../../ui/routes/extra-kinds.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { summaryText, type DivinationRecordKind, type RecordKindText } from '../divination-record-kind.ts';
import { XIAO_LIU_RESULT_KIND } from './xiao-liu-ren-extra-kinds.ts';

export const XIAOLIU_RESULT_ROUTE = '/chart/xiaoliu/result';

const asStoredResult = standInResultReader(XIAO_LIU_RESULT_KIND);

/** What the records' cast fetches: the device cast of a stored map, the result marker and the calendar. */
export interface XiaoliuRecordCasting {
  xiaoliuFromMap(map: JsonObject, calendar: XiaoliuCalendar | undefined): XiaoliuCast;
  xiaoliuResultExtra(cast: XiaoliuCast): unknown;
  readonly calendar: XiaoliuCalendar;
}

/** Xiao Liu Ren's records: "小六壬", summed up by the palaces of its placements. */
export const XIAOLIU_RECORD_TEXT: RecordKindText = Object.freeze({
  kind: 'xiaoliu',
  label: '小六壬',
  chip: { label: scriptText('小六壬'), place: 6 },
  summaryLine: (result: JsonObject) => {
    const placements = result['placements'];
    if (!Array.isArray(placements)) return '';
    return placements
      .filter(isJsonObject)
      .map((placement) => summaryText(placement, 'palace'))
      .filter((palace) => palace !== '')
      .join('·');
  },
});

export function xiaoliuRecordKind(load: () => Promise<XiaoliuRecordCasting>): DivinationRecordKind {
  return {
    ...XIAOLIU_RECORD_TEXT,
    resultRoute: XIAOLIU_RESULT_ROUTE,
    readResult: (stored) => (isJsonObject(stored['rules']) || !('placements' in stored) ? undefined : asStoredResult(stored)),
    readRequest: (stored): JsonObject => stored,
    async cast(request) {
      const casting = await load();
      return { result: casting.xiaoliuResultExtra(casting.xiaoliuFromMap(isJsonObject(request) ? request : {}, casting.calendar)) };
    },
  };
}
