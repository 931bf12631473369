/**
 * Xiao Liu Ren as the records know it (kind "xiaoliu"). A stored gateway answer (placements, no "rules")
 * is read as it came, reading included; any other stored map is an input form (or a request echo) and
 * "再次起盘" casts it again on the device, offline, with no reading: no service is called. The stored
 * request is checked when read, so a value of the wrong kind is refused rather than cast.
 */
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { isJsonObject } from '../../core/json/json-decoders.ts';
import type { XiaoliuCalendar } from '../../core/xiao-liu-ren/xiaoliu-cast.ts';
import type { DivinationRecordKind } from '../divination-record-kind.ts';
import { XIAOLIU_RESULT_ROUTE } from './cast-form/xiaoliu-cast-form-state.ts';
import { readXiaoliuInput, readXiaoliuResult, XiaoliuReadError, xiaoliuFromMap } from './model/xiaoliu-forms.ts';
import { xiaoliuResultExtra } from './xiaoliu-service.ts';

export function xiaoliuRecordKind(calendar: () => Promise<XiaoliuCalendar>): DivinationRecordKind {
  return {
    kind: 'xiaoliu',
    resultRoute: XIAOLIU_RESULT_ROUTE,
    readResult(stored) {
      if (isJsonObject(stored['rules']) || !('placements' in stored)) return undefined;
      try {
        return xiaoliuResultExtra(readXiaoliuResult(stored));
      } catch (error) {
        if (error instanceof XiaoliuReadError) return undefined;
        throw error;
      }
    },
    readRequest(stored): JsonObject {
      readXiaoliuInput(stored);
      return stored;
    },
    async cast(request) {
      return { result: xiaoliuResultExtra(xiaoliuFromMap(request as JsonObject, await calendar())) };
    },
  };
}
