/** Enumerations of the Taiyi cast: time scale, plate drawing and arrangement, topics, spirits, doors and marks. */

import { TAIYI_BODY_DEFAULTS } from '../contracts/taiyi-contract.ts';
import { defineEnumeration, type EnumMember } from './enumeration.ts';
import { lookupTable } from './lookup-table.ts';
import { MATTER_CATEGORY_MEMBERS } from './matter-category.ts';

/** Time scale of the Taiyi cast. */
export const TaiyiSchool = defineEnumeration('TaiyiSchool', ['year', 'month', 'day', 'hour']);
export type TaiyiSchool = EnumMember<typeof TaiyiSchool>;

/** Circular or square plate drawing. */
export const TaiyiPlateStyle = defineEnumeration('TaiyiPlateStyle', ['circle', 'square']);
export type TaiyiPlateStyle = EnumMember<typeof TaiyiPlateStyle>;

/** Palace arrangement of the plate. */
export const TaiyiPalaceSystem = defineEnumeration('TaiyiPalaceSystem', ['luoshu', 'qianyi']);
export type TaiyiPalaceSystem = EnumMember<typeof TaiyiPalaceSystem>;

/** Topic of the question. */
export const TaiyiMatterCategory = defineEnumeration('TaiyiMatterCategory', MATTER_CATEGORY_MEMBERS);
export type TaiyiMatterCategory = EnumMember<typeof TaiyiMatterCategory>;

/** The sixteen spirits, in their ring order. */
export const TaiyiSixteenSpirit = defineEnumeration('TaiyiSixteenSpirit', [
  'diZhu',
  'yangDe',
  'heDe',
  'lvShen',
  'gaoCong',
  'taiYang',
  'daHao',
  'daShen',
  'daWei',
  'tianDao',
  'daWu',
  'wuDe',
  'taiCu',
  'yinZhu',
  'yinDe',
  'daYi',
]);
export type TaiyiSixteenSpirit = EnumMember<typeof TaiyiSixteenSpirit>;

/** The eight doors. */
export const TaiyiEightDoor = defineEnumeration('TaiyiEightDoor', ['du', 'jingShock', 'jingView', 'kai', 'shang', 'sheng', 'si', 'xiu']);
export type TaiyiEightDoor = EnumMember<typeof TaiyiEightDoor>;

/** Marks placed on the plate. */
export const TaiyiMark = defineEnumeration('TaiyiMark', [
  'chenJi',
  'dingAide',
  'dingGeneral',
  'dingMu',
  'guestAide',
  'guestGeneral',
  'hostAide',
  'hostGeneral',
  'jiShen',
  'junJi',
  'minJi',
  'shiJi',
  'taiYi',
  'unknown',
  'wenChang',
  'yearSpirit',
]);
export type TaiyiMark = EnumMember<typeof TaiyiMark>;

/** The wire label of each of the sixteen spirits (single-script: the gateway sends and the app matches these forms). */
export const TAIYI_SPIRIT_LABELS: Readonly<Record<TaiyiSixteenSpirit, string>> = Object.freeze({
  diZhu: '地主',
  yangDe: '阳德',
  heDe: '和德',
  lvShen: '吕申',
  gaoCong: '高丛',
  taiYang: '太阳',
  daHao: '大昊',
  daShen: '大神',
  daWei: '大威',
  tianDao: '天道',
  daWu: '大武',
  wuDe: '武德',
  taiCu: '太簇',
  yinZhu: '阴主',
  yinDe: '阴德',
  daYi: '大义',
});

/** The home palace of each spirit, numbered 坎一…离九 (the palace of the direction it stands in). */
export const TAIYI_SPIRIT_HOME_PALACES: Readonly<Record<TaiyiSixteenSpirit, number>> = Object.freeze({
  diZhu: 1,
  yangDe: 8,
  heDe: 8,
  lvShen: 8,
  gaoCong: 3,
  taiYang: 4,
  daHao: 4,
  daShen: 4,
  daWei: 9,
  tianDao: 2,
  daWu: 2,
  wuDe: 2,
  taiCu: 7,
  yinZhu: 6,
  yinDe: 6,
  daYi: 6,
});

const SCHOOL_WORDS: Readonly<Record<string, TaiyiSchool>> = lookupTable({
  year: 'year', nian: 'year', 年: 'year', 年家: 'year',
  month: 'month', yue: 'month', 月: 'month', 月家: 'month',
  day: 'day', ri: 'day', 日: 'day', 日家: 'day',
});

/** The school a text names (trimmed, any case); every other text, and none, is the hour school. */
export function parseTaiyiSchool(text: string | undefined): TaiyiSchool {
  return SCHOOL_WORDS[(text ?? TAIYI_BODY_DEFAULTS.school).trim().toLowerCase()] ?? TAIYI_BODY_DEFAULTS.school;
}

/** "qianyi" (trimmed, exact case) is the 乾一 order; everything else, and none, is the Luoshu order. */
export function parsePalaceSystem(text: string | undefined): TaiyiPalaceSystem {
  return (text ?? '').trim() === 'qianyi' ? 'qianyi' : TAIYI_BODY_DEFAULTS.palaceSystem;
}

/** The matter category a text names exactly (case matters); every other text, and none, is `general`. */
export function resolveMatterCategory(text: string | undefined): TaiyiMatterCategory {
  return TaiyiMatterCategory.values.find((member) => member === (text ?? TAIYI_BODY_DEFAULTS.category)) ?? TAIYI_BODY_DEFAULTS.category;
}
