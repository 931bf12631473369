/** Enumerations of the feng-shui compass: the declination source, the fix accuracy and the floor-plan ruler rings. */

import { defineEnumeration, type EnumMember } from './enumeration.ts';

/** Source of the magnetic declination, or why there is none. */
export const LuopanDeclinationState = defineEnumeration('LuopanDeclinationState', [
  'automatic',
  'locationServicesOff',
  'locationUnavailable',
  'manual',
  'modelOutOfRange',
  'notRequested',
  'permissionDenied',
  'permissionDeniedForever',
]);
export type LuopanDeclinationState = EnumMember<typeof LuopanDeclinationState>;

/** Accuracy class of the location fix. */
export const LuopanAccuracyLevel = defineEnumeration('LuopanAccuracyLevel', ['good', 'low', 'reduced', 'unknown']);
export type LuopanAccuracyLevel = EnumMember<typeof LuopanAccuracyLevel>;

/** Ring shown on the floor-plan ruler. */
export const StandingPoleLayer = defineEnumeration('StandingPoleLayer', ['bagua8', 'branches12', 'degrees', 'mountains24']);
export type StandingPoleLayer = EnumMember<typeof StandingPoleLayer>;
