/** Enumerations of the calendar and almanac: day verdicts, factor weights, lunar display and daily fortune. */

import { defineEnumeration, type EnumMember } from './enumeration.ts';

/** Verdict on a candidate day. */
export const AlmanacDecision = defineEnumeration('AlmanacDecision', ['insufficientData', 'passed', 'vetoed']);
export type AlmanacDecision = EnumMember<typeof AlmanacDecision>;

/** Weight class of an almanac factor. */
export const AlmanacFactorLayer = defineEnumeration('AlmanacFactorLayer', ['bonus', 'hardVeto', 'strongConstraint']);
export type AlmanacFactorLayer = EnumMember<typeof AlmanacFactorLayer>;

/** Calendar variant used for lunar dates. */
export const LunarCalendarVariant = defineEnumeration('LunarCalendarVariant', ['almanac']);
export type LunarCalendarVariant = EnumMember<typeof LunarCalendarVariant>;

/** How much of a lunar day is shown. */
export const LunarDayDetailMode = defineEnumeration('LunarDayDetailMode', ['full', 'hourOnly']);
export type LunarDayDetailMode = EnumMember<typeof LunarDayDetailMode>;

/** Overall tendency of a daily fortune. */
export const FortuneTendency = defineEnumeration('FortuneTendency', ['balanced', 'cautious', 'supportive']);
export type FortuneTendency = EnumMember<typeof FortuneTendency>;
