/**
 * Enumerations of the app shell and its settings: content sync, the start-up splash, birthplace picking,
 * the profile page's rules entries and the tools hub. The visual skin and the window class live with the
 * UI that owns them.
 */

import { defineEnumeration, type EnumMember } from './enumeration.ts';

/** Group of content packs a sync brings up to date. */
export const ContentSyncPhase = defineEnumeration('ContentSyncPhase', ['all', 'critical', 'deferred']);
export type ContentSyncPhase = EnumMember<typeof ContentSyncPhase>;

/** State of the start-up splash advertisement. */
export const PangleSplashState = defineEnumeration('PangleSplashState', [
  'disabled',
  'failed',
  'finished',
  'idle',
  'loading',
  'noFill',
  'retrying',
  'showing',
  'timedOut',
  'waitingForConfig',
  'waitingForSdk',
]);
export type PangleSplashState = EnumMember<typeof PangleSplashState>;

/** The chart for which a birthplace is being picked. */
export const AddressSelectPurpose = defineEnumeration('AddressSelectPurpose', ['fourPillars', 'purpleStar']);
export type AddressSelectPurpose = EnumMember<typeof AddressSelectPurpose>;

/** Icon of a rules or settings entry on the profile page. */
export const ProfileRulesGlyph = defineEnumeration('ProfileRulesGlyph', [
  'bazi',
  'baziBasic',
  'baziPrefs',
  'baziPro',
  'baziRules',
  'purplePlate',
  'purplePrefs',
  'purpleStar',
]);
export type ProfileRulesGlyph = EnumMember<typeof ProfileRulesGlyph>;

/** The chart method whose rules a settings page edits. */
export const ChartRulesDomain = defineEnumeration('ChartRulesDomain', ['bazi', 'purpleStar']);
export type ChartRulesDomain = EnumMember<typeof ChartRulesDomain>;

/**
 * Artwork of a tools-hub entry drawn in code where the entry has no picture, in its fixed order (a
 * member's index is stored). Row 12, the twelve-dot rose, is the zodiac-and-constellation emblem and row
 * 33, the diamond of stars, the Purple Star emblem; row 34 draws what row 9 draws.
 */
export const HubArt = defineEnumeration('HubArt', [
  'yinYang',
  'fivePetals',
  'hexagramLines',
  'nineGrid',
  'openPalm',
  'dialRings',
  'ringTarget',
  'lotTube',
  'cornerPlate',
  'twoFigures',
  'trigramOctagon',
  'crossDial',
  'zodiacConstellation',
  'sevenDotOrbit',
  'boardCompass',
  'carpenterSquare',
  'glyphTile',
  'ringBinder',
  'ringCheck',
  'nineGridDots',
  'moonSparkles',
  'sunrise',
  'clockHand',
  'eyePentagon',
  'spottedDisc',
  'orbOnStand',
  'ingot',
  'squareCoin',
  'lantern',
  'calendarSign',
  'steamingBowl',
  'lensFrame',
  'cardLines',
  'purpleStar',
  'twoFiguresAlt',
  'searchTile',
]);
export type HubArt = EnumMember<typeof HubArt>;

/** Availability of a tools-hub entry. */
export const FeatureHubItemStatus = defineEnumeration('FeatureHubItemStatus', ['ready']);
export type FeatureHubItemStatus = EnumMember<typeof FeatureHubItemStatus>;

/** Choice in the archive quick switcher: edit the profile or cast its chart. */
export const ArchiveQuickSwitchAction = defineEnumeration('ArchiveQuickSwitchAction', ['openProfile', 'startSession']);
export type ArchiveQuickSwitchAction = EnumMember<typeof ArchiveQuickSwitchAction>;
