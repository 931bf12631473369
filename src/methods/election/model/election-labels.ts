/**
 * The Chinese labels date selection shows for the gateway's codes: moon phases, zodiac signs, dignities,
 * planets and calendar-layer decisions, and the five screening steps. A code is matched upper-cased; one
 * outside its table is shown as it came. These labels have one (Simplified) form.
 */
import { ElectionStepPreset } from '../../../core/enums/election-enums.ts';

/** The screening step the form offers (its minutes go to "stepMinutes"). */
export const StepDensity = ElectionStepPreset;
export type StepDensity = ElectionStepPreset;

export const STEP_DENSITY_LABELS: Readonly<Record<StepDensity, string>> = Object.freeze({
  coarse: '粗筛 · 约三小时',
  halfHour: '半时',
  quarter: '一刻',
  fine: '细筛 · 五分钟',
  minute: '精筛 · 分钟',
});

export function stepMinutesOf(step: StepDensity): number {
  return StepDensity.dataOf(step).stepMinutes;
}

const MOON_PHASES: Readonly<Record<string, string>> = {
  NEW: '新月',
  WAXING_CRESCENT: '蛾眉月',
  FIRST_QUARTER: '上弦',
  WAXING_GIBBOUS: '盈凸月',
  FULL: '满月',
  WANING_GIBBOUS: '亏凸月',
  LAST_QUARTER: '下弦',
  WANING_CRESCENT: '残月',
  UNKNOWN: '未知',
};

const SIGNS: Readonly<Record<string, string>> = {
  ARIES: '白羊',
  TAURUS: '金牛',
  GEMINI: '双子',
  CANCER: '巨蟹',
  LEO: '狮子',
  VIRGO: '处女',
  LIBRA: '天秤',
  SCORPIO: '天蝎',
  SAGITTARIUS: '射手',
  CAPRICORN: '摩羯',
  AQUARIUS: '水瓶',
  PISCES: '双鱼',
};

const DIGNITIES: Readonly<Record<string, string>> = { DOMICILE: '庙', EXALTATION: '旺', DETRIMENT: '陷', FALL: '落', PEREGRINE: '失地' };

const PLANETS: Readonly<Record<string, string>> = { SUN: '太阳', MOON: '月亮', MERCURY: '水星', VENUS: '金星', MARS: '火星', JUPITER: '木星', SATURN: '土星' };

function labelIn(table: Readonly<Record<string, string>>, code: string): string {
  return table[code.toUpperCase()] ?? code;
}

export const moonPhaseLabel = (code: string): string => labelIn(MOON_PHASES, code);
export const signLabel = (code: string): string => labelIn(SIGNS, code);
export const dignityLabel = (code: string): string => labelIn(DIGNITIES, code);
export const planetLabel = (code: string): string => labelIn(PLANETS, code);

const CODE_PATTERN = /^[A-Z][A-Z0-9_]*$/;

/** A calendar-layer decision: "—" for nothing or an unknown code, a phrase as it came. */
export function calendarDecisionLabel(code?: string | null): string {
  const text = (code ?? '').trim();
  if (text === '') return '—';
  const upper = text.toUpperCase();
  if (upper === 'PASSED') return '通过';
  if (upper === 'VETOED') return '否决';
  if (upper === 'INSUFFICIENT' || upper === 'INSUFFICIENT_DATA') return '资料不足';
  if (CODE_PATTERN.test(text)) return '—';
  return text;
}
