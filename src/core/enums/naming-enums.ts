/**
 * Enumerations of naming, zodiac compatibility and the daily lucky colour: the child's data, name sources
 * and wishes, evidence levels, branch relations and colour groups.
 */

import { defineEnumeration, type EnumMember } from './enumeration.ts';

/** Sex given for a name. */
export const NamingSex = defineEnumeration('NamingSex', ['female', 'male', 'unspecified']);
export type NamingSex = EnumMember<typeof NamingSex>;

/** Whether the child is born. */
export const NamingBirthStatus = defineEnumeration('NamingBirthStatus', ['born', 'unborn']);
export type NamingBirthStatus = EnumMember<typeof NamingBirthStatus>;

/** Five elements in generating order, as the naming tools name them. */
export const NamingFiveElement = defineEnumeration('NamingFiveElement', ['wood', 'fire', 'earth', 'metal', 'water'], {
  wood: { label: '木' },
  fire: { label: '火' },
  earth: { label: '土' },
  metal: { label: '金' },
  water: { label: '水' },
});
export type NamingFiveElement = EnumMember<typeof NamingFiveElement>;

/** Classical source of name characters. */
export const NamingPoetrySource = defineEnumeration('NamingPoetrySource', ['shiJing', 'chuCi', 'tangPoetry', 'songLyrics'], {
  shiJing: { label: '诗经' },
  chuCi: { label: '楚辞' },
  tangPoetry: { label: '唐诗' },
  songLyrics: { label: '宋词' },
});
export type NamingPoetrySource = EnumMember<typeof NamingPoetrySource>;

/** Which character of the given name is fixed. */
export const NamingFixedPosition = defineEnumeration('NamingFixedPosition', ['first', 'second']);
export type NamingFixedPosition = EnumMember<typeof NamingFixedPosition>;

/** Wish expressed by a name; its request code is the member name. */
export const NamingAspirationDirection = defineEnumeration(
  'NamingAspirationDirection',
  ['wenya', 'shangmao', 'shitu', 'caiyi', 'gangyi', 'ciren', 'anwen', 'kaituo'],
  {
    wenya: { code: 'wenya', label: '文雅书香' },
    shangmao: { code: 'shangmao', label: '商贸通达' },
    shitu: { code: 'shitu', label: '仕途担当' },
    caiyi: { code: 'caiyi', label: '才艺风华' },
    gangyi: { code: 'gangyi', label: '刚毅果决' },
    ciren: { code: 'ciren', label: '慈仁济世' },
    anwen: { code: 'anwen', label: '安稳康宁' },
    kaituo: { code: 'kaituo', label: '开拓远行' },
  },
);
export type NamingAspirationDirection = EnumMember<typeof NamingAspirationDirection>;

/** Whether sources for a character's meaning exist. */
export const NamingEvidenceAvailability = defineEnumeration('NamingEvidenceAvailability', ['available', 'partial', 'unavailable', 'unknown']);
export type NamingEvidenceAvailability = EnumMember<typeof NamingEvidenceAvailability>;

/** Risk level of a naming finding, from least to most serious, then unknown. */
export const NamingEvidenceRisk = defineEnumeration('NamingEvidenceRisk', ['info', 'low', 'medium', 'high', 'severe', 'unknown']);
export type NamingEvidenceRisk = EnumMember<typeof NamingEvidenceRisk>;

/** Relation between two zodiac branches. */
export const ZodiacBranchRelationKind = defineEnumeration('ZodiacBranchRelationKind', [
  'same',
  'harmony',
  'threeHarmony',
  'threeMeeting',
  'clash',
  'punishment',
  'harm',
  'breaking',
  'neutral',
]);
export type ZodiacBranchRelationKind = EnumMember<typeof ZodiacBranchRelationKind>;

/** Group of the daily lucky colours. */
export const DailyColorGroup = defineEnumeration('DailyColorGroup', ['supportive', 'balancing', 'cautious']);
export type DailyColorGroup = EnumMember<typeof DailyColorGroup>;

/** Element of a lucky colour. */
export const DailyColorElement = defineEnumeration('DailyColorElement', ['earth', 'fire', 'metal', 'water', 'wood']);
export type DailyColorElement = EnumMember<typeof DailyColorElement>;
