/**
 * The Kangxi dictionary's own radical and residual of each character (Unihan's kRSKangXi), pinned in
 * data/kangxi-placements.tsv. The field was dropped after Unihan 15.0, so it is read once from that
 * version's Unihan_RadicalStrokeCounts.txt and kept in the repo beside the build script; the stroke table
 * is built from the pinned file, never from a file outside the repo.
 *
 * The pinned file: a header line naming its source, then "U+XXXX TAB radical.residual" in code point order,
 * for every character of the basic plane's CJK blocks and every form a kTraditionalVariant of them names.
 */
import { codePointOf, inBasicPlaneBlocks, type UnihanRow } from './kangxi-table.ts';

export const PLACEMENT_HEADER = '# kRSKangXi of Unihan 15.0.0 (Unihan_RadicalStrokeCounts.txt, Debian unicode-data 15.0.0-1)';

/** The kRSKangXi values of a Unihan_RadicalStrokeCounts.txt text, keyed by code point. */
export function placementsOfUnihanText(text: string): Map<number, string> {
  const placements = new Map<number, string>();
  for (const line of text.split('\n')) {
    const [codepoint = '', field = '', value = ''] = line.split('\t');
    if (field !== 'kRSKangXi') continue;
    const codePoint = codePointOf(codepoint);
    if (codePoint !== undefined && value.trim() !== '') placements.set(codePoint, value.trim());
  }
  return placements;
}

/** The pinned file's text: the placements of the characters the stroke table can hold. */
export function pinnedPlacementText(placements: ReadonlyMap<number, string>, traditionalForms: ReadonlySet<number>): string {
  const rows = [...placements]
    .filter(([codePoint]) => inBasicPlaneBlocks(codePoint) || traditionalForms.has(codePoint))
    .sort(([a], [b]) => a - b)
    .map(([codePoint, value]) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}\t${value}`);
  return `${PLACEMENT_HEADER}\n${rows.join('\n')}\n`;
}

/** The pinned file read back as rows in the shape of the database. */
export function parsePinnedPlacements(text: string): UnihanRow[] {
  return text
    .split('\n')
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => {
      const [codepoint = '', kRSKangXi = ''] = line.split('\t');
      return { codepoint, kRSKangXi };
    });
}
