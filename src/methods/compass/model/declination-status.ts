/**
 * The true-north correction the compass holds: where the declination came from (or why there is none),
 * the declination (degrees, east positive) with `automatic` and `manual` only, the position's accuracy
 * with `automatic`, and the message shown after the status line.
 */
import { LuopanDeclinationState } from '../../../core/enums/compass-enums.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

export interface DeclinationStatus {
  readonly status: LuopanDeclinationState;
  readonly declination?: number;
  readonly accuracyMetres?: number;
  readonly message?: ScriptText;
}

export const DECLINATION_MESSAGES = {
  coarsePosition: scriptText('定位精度较低，磁偏角仅供参考', '定位精度較低，磁偏角僅供參考'),
  manual: scriptText('手动输入，未使用位置自动校正', '手動輸入，未使用位置自動校正'),
  modelOutOfRange: scriptText('当前日期超出 WMM2025 有效期', '當前日期超出 WMM2025 有效期'),
  permissionDenied: scriptText('定位权限被拒绝', '定位權限被拒絕'),
  permissionDeniedForever: scriptText('定位权限已永久拒绝', '定位權限已永久拒絕'),
  locationServicesOff: scriptText('定位服务未开启', '定位服務未開啟'),
  locationUnavailable: scriptText('暂时无法取得位置', '暫時無法取得位置'),
} as const;

export const NOT_REQUESTED: DeclinationStatus = Object.freeze({ status: LuopanDeclinationState.notRequested });

export function manualDeclination(declination: number): DeclinationStatus {
  return Object.freeze({ status: LuopanDeclinationState.manual, declination, message: DECLINATION_MESSAGES.manual });
}

/** The declination a status carries, or nothing (every status but `automatic` and `manual`). */
export function declinationOf(status: DeclinationStatus): number | undefined {
  const carries = status.status === LuopanDeclinationState.automatic || status.status === LuopanDeclinationState.manual;
  return carries && status.declination !== undefined && Number.isFinite(status.declination) ? status.declination : undefined;
}
