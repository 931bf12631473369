/**
 * The accent colour of an academy list card, chosen by its title so the same title looks the same on every
 * page and every run: FNV-1a (32-bit) over the title's UTF-16 code units, the unsigned result taken mod 6
 * as the index into the palette. A hash of the code units, not of an engine's string hash, keeps the choice
 * the same in every browser and in Node.
 */
import { fnv1a32 } from '../../core/text/fnv1a.ts';

/** The six accent colours, in palette order. */
export const ACCENT_PALETTE = Object.freeze(['#5E7A6B', '#B8955D', '#C45C4A', '#6B5B4F', '#5A6B7A', '#7A6B5A'] as const);
export type AccentColour = (typeof ACCENT_PALETTE)[number];

export function accentColourByTitle(title: string): AccentColour {
  return ACCENT_PALETTE[fnv1a32(title) % ACCENT_PALETTE.length] ?? ACCENT_PALETTE[0];
}
