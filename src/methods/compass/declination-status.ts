/**
 * The true-north correction the compass holds: where the declination came from (or why there is none),
 * the declination (degrees, east positive) with `automatic` and `manual` only, the position's accuracy
 * with `automatic`, and the message shown after the status line.
 */
import { LuopanDeclinationState } from '../../core/enums/compass-enums.ts';

export interface DeclinationStatus {
  readonly status: LuopanDeclinationState;
  readonly declination?: number;
  readonly accuracyMetres?: number;
  readonly message?: string;
}

export const DECLINATION_MESSAGES = {
  coarsePosition: '定位精度较低，磁偏角仅供参考',
  manual: '手动输入，未使用位置自动校正',
  modelOutOfRange: '当前日期超出 WMM2025 有效期',
  permissionDenied: '定位权限被拒绝',
  permissionDeniedForever: '定位权限已永久拒绝',
  locationServicesOff: '定位服务未开启',
  locationUnavailable: '暂时无法取得位置',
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
