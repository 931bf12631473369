/** Enumerations of the content packs. */

import { defineEnumeration, type EnumMember } from '../../core/enums/enumeration.ts';

/** Group of content packs a sync brings up to date. */
export const ContentSyncPhase = defineEnumeration('ContentSyncPhase', ['all', 'critical', 'deferred']);
export type ContentSyncPhase = EnumMember<typeof ContentSyncPhase>;
