/**
 * The compass panels' texts, pure: bearings and tilts for the bar, signed values with one decimal, the
 * sensor accuracy and its class, the true-north status line, the observation banner of an almanac hand-off
 * and the check of a hand-entered declination (the compass screen's dialog and the ruler's share it).
 */
import { LuopanAccuracyLevel } from '../enums/compass-enums.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';
import { normalizeDegrees } from './compass-reading.ts';

/** Half away from zero at `digits` decimals (toFixed rounds binary halves the other way). */
function fixedHalfAway(value: number, digits: number): string {
  const scale = 10 ** digits;
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale;
  return (Object.is(rounded, -0) ? 0 : rounded).toFixed(digits);
}

/** "123.4°": the bearing in [0, 360) with one decimal (−0.04 shows 360.0°, as the rounding falls). */
export function formatHeading(degrees: number): string {
  return `${fixedHalfAway(normalizeDegrees(degrees), 1)}°`;
}

/** A tilt in radians as whole degrees without a sign: −0.5 rad is "29°". */
export function formatTilt(radians: number): string {
  const degrees = Math.round(Math.abs((radians * 180) / Math.PI));
  return `${Number.isFinite(degrees) ? degrees : 0}°`;
}

/** "+5.0", "-3.2", "0.0": a "+" only above zero. */
export function formatSigned(value: number): string {
  const text = fixedHalfAway(value, 1);
  return value > 0 && text !== '0.0' ? `+${text}` : text;
}

/** Good up to 10°, reduced up to 20°, low above; unknown when absent, negative or not finite. */
export function accuracyClass(accuracy: number | null | undefined): LuopanAccuracyLevel {
  if (accuracy === undefined || accuracy === null || !Number.isFinite(accuracy) || accuracy < 0) return LuopanAccuracyLevel.unknown;
  if (accuracy <= 10) return LuopanAccuracyLevel.good;
  if (accuracy <= 20) return LuopanAccuracyLevel.reduced;
  return LuopanAccuracyLevel.low;
}

/** "传感器 ±8°（系统分档估计）", or "精度未知" when there is no accuracy. */
export function accuracyText(accuracy: number | null | undefined, estimated: boolean): ScriptText {
  if (accuracy === undefined || accuracy === null || Number.isNaN(accuracy)) return scriptText('精度未知');
  const value = Number.isFinite(accuracy) ? fixedHalfAway(accuracy, 0) : String(accuracy);
  return scriptText(`传感器 ±${value}°${estimated ? '（系统分档估计）' : ''}`, `傳感器 ±${value}°${estimated ? '（系統分檔估計）' : ''}`);
}

/** What the status line needs of a declination status. */
export interface CorrectionView {
  readonly status: string;
  readonly declination?: number | undefined;
  readonly message?: ScriptText | undefined;
}

/** "真北校正 +5.0° · WMM2025", "真北校正 -3.2° · 手动", else "磁北读数 · 未校正"; then " · " and the message. */
export function correctionText(correction: CorrectionView): ScriptText {
  const { status, declination, message } = correction;
  let text = scriptText('磁北读数 · 未校正', '磁北讀數 · 未校正');
  if (declination !== undefined && status === 'automatic') text = scriptText(`真北校正 ${formatSigned(declination)}° · WMM2025`);
  else if (declination !== undefined && status === 'manual') text = scriptText(`真北校正 ${formatSigned(declination)}° · 手动`, `真北校正 ${formatSigned(declination)}° · 手動`);
  if (message === undefined || message.hans === '') return text;
  return scriptText(`${text.hans} · ${message.hans}`, `${text.hant} · ${message.hant}`);
}

/** "边界不确定" or "距边界 3.0°". */
export function boundaryText(distanceToBoundary: number, uncertain: boolean): ScriptText {
  if (uncertain) return scriptText('边界不确定', '邊界不確定');
  const distance = fixedHalfAway(distanceToBoundary, 1);
  return scriptText(`距边界 ${distance}°`, `距邊界 ${distance}°`);
}

/** Whether the card shows its warning mark: an uncertain boundary, or a low or unknown accuracy. */
export function readingNeedsWarning(boundaryUncertain: boolean, accuracy: number | null | undefined): boolean {
  const level = accuracyClass(accuracy);
  return boundaryUncertain || level === LuopanAccuracyLevel.low || level === LuopanAccuracyLevel.unknown;
}

/** The almanac hand-off's banner: the date "2025年3月7日" (a calendar date) and the trimmed activity. */
export function observationBannerText(date: { readonly year: number; readonly month: number; readonly day: number } | undefined, activity: string | undefined): ScriptText | undefined {
  const a = activity?.trim() ?? '';
  if (date === undefined) return a === '' ? undefined : scriptText(`择吉事类 · 「${a}」。`, `擇吉事類 · 「${a}」。`);
  const d = `${date.year}年${date.month}月${date.day}日`;
  if (a === '') return scriptText(`择吉观测 · ${d}。磁偏角按此日演算。`, `擇吉觀測 · ${d}。磁偏角按此日演算。`);
  return scriptText(`择吉观测 · ${d} · 事类「${a}」。磁偏角按此日演算。`, `擇吉觀測 · ${d} · 事類「${a}」。磁偏角按此日演算。`);
}

export const MANUAL_DECLINATION_LIMIT = 30;
export const MANUAL_DECLINATION_REFUSAL = scriptText('请输入 -30° 至 +30° 的有效数值', '請輸入 -30° 至 +30° 的有效數值');

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A hand-entered declination: a decimal number after trimming, finite, within −30 … 30 inclusive; any
 * other text gives nothing. Hexadecimal, exponents and "Infinity" are not decimals here.
 */
export function parseManualDeclination(text: string): number | undefined {
  const trimmed = text.trim().replace(/^−/, '-');
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && Math.abs(value) <= MANUAL_DECLINATION_LIMIT ? value : undefined;
}

/** The dialog's starting text: the manual value with one decimal, else empty. */
export function manualDeclinationPrefill(correction: CorrectionView): string {
  return correction.status === 'manual' && correction.declination !== undefined ? fixedHalfAway(correction.declination, 1) : '';
}
