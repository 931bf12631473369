/** Enumerations of the almanac: day verdicts, factor weights and how much of a lunar day is shown. */

import { defineEnumeration, type EnumMember } from '../../core/enums/enumeration.ts';

/** Verdict on a candidate day. */
export const AlmanacDecision = defineEnumeration('AlmanacDecision', ['insufficientData', 'passed', 'vetoed']);
export type AlmanacDecision = EnumMember<typeof AlmanacDecision>;

/** Weight class of an almanac factor. */
export const AlmanacFactorLayer = defineEnumeration('AlmanacFactorLayer', ['bonus', 'hardVeto', 'strongConstraint']);
export type AlmanacFactorLayer = EnumMember<typeof AlmanacFactorLayer>;

/** How much of a lunar day is shown. */
export const LunarDayDetailMode = defineEnumeration('LunarDayDetailMode', ['full', 'hourOnly']);
export type LunarDayDetailMode = EnumMember<typeof LunarDayDetailMode>;
