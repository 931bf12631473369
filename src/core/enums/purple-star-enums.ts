/** Enumerations of the Purple Star plate: display density, reading topics and the lines drawn. */

import { defineEnumeration, type EnumMember } from './enumeration.ts';

/** Display density of the Purple Star plate. */
export const PurpleStarDisplayStyle = defineEnumeration('PurpleStarDisplayStyle', ['simple', 'ordinary', 'professional']);
export type PurpleStarDisplayStyle = EnumMember<typeof PurpleStarDisplayStyle>;

/** Topic of a Purple Star reading. */
export const PurpleStarConcernKind = defineEnumeration('PurpleStarConcernKind', [
  'career',
  'wealth',
  'relationship',
  'health',
  'study',
  'general',
  'other',
]);
export type PurpleStarConcernKind = EnumMember<typeof PurpleStarConcernKind>;

/** Lines shown on the Purple Star plate. */
export const PurpleStarPlateDisplayMode = defineEnumeration('PurpleStarPlateDisplayMode', ['fly', 'triad', 'hua']);
export type PurpleStarPlateDisplayMode = EnumMember<typeof PurpleStarPlateDisplayMode>;
