/** Enumerations of the Taiyi cast: time scale, plate drawing and arrangement, topics, spirits, doors and marks. */

import { defineEnumeration, type EnumMember } from './enumeration.ts';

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
export const TaiyiMatterCategory = defineEnumeration('TaiyiMatterCategory', [
  'general',
  'career',
  'wealth',
  'relationship',
  'health',
  'travel',
  'study',
  'lostItem',
]);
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
