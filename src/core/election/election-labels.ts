/**
 * The Chinese names of the codes a date-selection answer carries (moon phases, signs, dignities, the seven
 * bodies), one table each, which the gateway writes its sentences with and the app labels the codes by.
 * One (Simplified) form: the gateway turns its sentences into the caller's script.
 */
import { lookupTable } from '../enums/lookup-table.ts';
export const MOON_PHASE_LABELS: Readonly<Record<string, string>> = lookupTable({
  NEW: '新月',
  WAXING_CRESCENT: '蛾眉月',
  FIRST_QUARTER: '上弦',
  WAXING_GIBBOUS: '盈凸月',
  FULL: '满月',
  WANING_GIBBOUS: '亏凸月',
  LAST_QUARTER: '下弦',
  WANING_CRESCENT: '残月',
  UNKNOWN: '未知',
});

export const SIGN_LABELS: Readonly<Record<string, string>> = lookupTable({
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
});

export const DIGNITY_LABELS: Readonly<Record<string, string>> = lookupTable({ DOMICILE: '庙', EXALTATION: '旺', DETRIMENT: '陷', FALL: '落', PEREGRINE: '失地' });

export const PLANET_LABELS: Readonly<Record<string, string>> = lookupTable({ SUN: '太阳', MOON: '月亮', MERCURY: '水星', VENUS: '金星', MARS: '火星', JUPITER: '木星', SATURN: '土星' });
