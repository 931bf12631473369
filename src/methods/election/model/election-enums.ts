/** Enumerations of date selection: the time step between candidate moments and how results are presented. */

import { defineEnumeration, type EnumMember } from '../../../core/enums/enumeration.ts';

/** Time step between candidate moments, in minutes. */
export const ElectionStepPreset = defineEnumeration('ElectionStepPreset', ['coarse', 'halfHour', 'quarter', 'fine', 'minute'], {
  coarse: { stepMinutes: 180 },
  halfHour: { stepMinutes: 30 },
  quarter: { stepMinutes: 15 },
  fine: { stepMinutes: 5 },
  minute: { stepMinutes: 1 },
});
export type ElectionStepPreset = EnumMember<typeof ElectionStepPreset>;

/** Plain or professional presentation of results. */
export const ElectionPresentationTrack = defineEnumeration('ElectionPresentationTrack', ['plain', 'pro']);
export type ElectionPresentationTrack = EnumMember<typeof ElectionPresentationTrack>;
