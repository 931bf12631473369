/** Enumerations of the academy. */

import { defineEnumeration, type EnumMember } from './enumeration.ts';

/** Historical or modern famous people. */
export const CelebrityHubKind = defineEnumeration('CelebrityHubKind', ['historical', 'modern']);
export type CelebrityHubKind = EnumMember<typeof CelebrityHubKind>;
