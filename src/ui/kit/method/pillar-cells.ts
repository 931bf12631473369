/**
 * The cells of a four-pillars strip as plain values: at most the first four pillars (year, month, day,
 * hour), each under its caption when captions are on; a pillar's stem over its branch, each in the colour
 * of its element (the same table for stems and branches; a character of no element, as the "——" of an
 * hour not known yet, is grey #333333). A pillar of fewer than two characters once trimmed shows one
 * muted "—" in place of both; characters after the second are not drawn.
 */
import { letterElementColor } from '../../../core/cycle/element-colours.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

export const PILLAR_CAPTIONS: readonly ScriptText[] = Object.freeze([scriptText('年'), scriptText('月'), scriptText('日'), scriptText('时', '時')]);

export interface PillarGlyph {
  readonly char: string;
  readonly colour: string;
}

export interface PillarCellModel {
  readonly caption: ScriptText | undefined;
  /** Stem then branch, or undefined for a pillar drawn as "—". */
  readonly glyphs: readonly [PillarGlyph, PillarGlyph] | undefined;
}

export function pillarCell(pillar: string, caption: ScriptText | undefined): PillarCellModel {
  const [stem, branch] = Array.from(pillar.trim());
  if (stem === undefined || branch === undefined) return { caption, glyphs: undefined };
  return {
    caption,
    glyphs: [
      { char: stem, colour: letterElementColor(stem) },
      { char: branch, colour: letterElementColor(branch) },
    ],
  };
}

export function pillarCells(pillars: readonly string[], showCaptions: boolean): readonly PillarCellModel[] {
  return Object.freeze(pillars.slice(0, 4).map((pillar, i) => pillarCell(pillar, showCaptions ? PILLAR_CAPTIONS[i] : undefined)));
}
