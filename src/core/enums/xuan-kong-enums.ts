/** Enumerations of the Xuan Kong flying-star chart: star plates, periods, palaces, dragons, rule profiles. */

import { defineEnumeration, type EnumMember } from './enumeration.ts';

/** Choice between the plain and the replacement star plates. */
export const XuanKongStarPlateMode = defineEnumeration('XuanKongStarPlateMode', ['auto', 'forceTixing', 'forceXiagua']);
export type XuanKongStarPlateMode = EnumMember<typeof XuanKongStarPlateMode>;

/** Date from which a building's period is taken. */
export const XuanKongDwellingPeriodBasis = defineEnumeration(
  'XuanKongDwellingPeriodBasis',
  ['constructionYear', 'completionDate', 'occupancyDate'],
  {
    constructionYear: { label: '建造年份' },
    completionDate: { label: '竣工日' },
    occupancyDate: { label: '首次入伙日' },
  },
);
export type XuanKongDwellingPeriodBasis = EnumMember<typeof XuanKongDwellingPeriodBasis>;

/** The nine palaces, centre first. */
export const XuanKongPalace = defineEnumeration(
  'XuanKongPalace',
  ['center', 'northwest', 'west', 'northeast', 'south', 'north', 'southwest', 'east', 'southeast'],
  {
    center: { label: '中宫' },
    northwest: { label: '乾宫' },
    west: { label: '兑宫' },
    northeast: { label: '艮宫' },
    south: { label: '离宫' },
    north: { label: '坎宫' },
    southwest: { label: '坤宫' },
    east: { label: '震宫' },
    southeast: { label: '巽宫' },
  },
);
export type XuanKongPalace = EnumMember<typeof XuanKongPalace>;

/** Direction in which stars fly. */
export const XuanKongFlightDirection = defineEnumeration('XuanKongFlightDirection', ['forward', 'reverse']);
export type XuanKongFlightDirection = EnumMember<typeof XuanKongFlightDirection>;

/** The three yuan dragons. */
export const XuanKongYuanDragon = defineEnumeration('XuanKongYuanDragon', ['earth', 'heaven', 'human'], {
  earth: { label: '地元龙' },
  heaven: { label: '天元龙' },
  human: { label: '人元龙' },
});
export type XuanKongYuanDragon = EnumMember<typeof XuanKongYuanDragon>;

/** Whether a Xuan Kong rule profile is enabled. */
export const XuanKongRuleSupport = defineEnumeration('XuanKongRuleSupport', ['supported']);
export type XuanKongRuleSupport = EnumMember<typeof XuanKongRuleSupport>;

/** Rule profile of the flying-star chart. */
export const XuanKongRuleProfile = defineEnumeration('XuanKongRuleProfile', ['shenXiagua']);
export type XuanKongRuleProfile = EnumMember<typeof XuanKongRuleProfile>;
