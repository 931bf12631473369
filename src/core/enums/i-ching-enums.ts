/** Enumerations of the I Ching cast screens. */

import { defineEnumeration, type EnumMember } from './enumeration.ts';

/** Style of result chips. */
export const DivinationChipStyle = defineEnumeration('DivinationChipStyle', ['coin', 'compact']);
export type DivinationChipStyle = EnumMember<typeof DivinationChipStyle>;
