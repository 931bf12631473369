/** Enumerations of the tools hubs. */

import { defineEnumeration, type EnumMember } from '../../../core/enums/enumeration.ts';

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
