/**
 * Which reference picture a Four Pillars basics chapter shows, by the chapter's exact title (either script)
 * and the picture section's place in the chapter: 二十四节气 and 藏干 at 0, 五行 at 0 and 1 (the generating
 * and the controlling cycle), 干支 and 十神 at 0; any other pair shows none. The pictures are drawn by the
 * app itself from its own tables, so this names them rather than giving an image file.
 *
 * The hidden-stem table stands in a section keyed "地支藏干表" in any chapter, and in every picture section
 * of the chapter 藏干 (both keys read the same in either script: the app keeps 干 in Traditional).
 */
import type { BasicsSection } from './topic-records.ts';

export type ChapterPicture = 'solarTerms' | 'hiddenStems' | 'generatingCycle' | 'controllingCycle' | 'stemsBranches' | 'tenGods';

/** The picture section's type in the pack. */
export const PICTURE_SECTION = 2;
/** The type of a section whose rows stand in place of its value. */
export const ROWS_SECTION = 3;

const PICTURES: ReadonlyMap<string, readonly ChapterPicture[]> = new Map([
  ['二十四节气', ['solarTerms']],
  ['二十四節氣', ['solarTerms']],
  ['藏干', ['hiddenStems']],
  ['五行', ['generatingCycle', 'controllingCycle']],
  ['干支', ['stemsBranches']],
  ['十神', ['tenGods']],
]);

export function chapterPicture(chapterTitle: string, position: number): ChapterPicture | undefined {
  return PICTURES.get(chapterTitle)?.[position];
}

/** The picture a section shows: only a picture section has one. */
export function sectionPicture(section: BasicsSection, chapterTitle: string, position: number): ChapterPicture | undefined {
  return section.type === PICTURE_SECTION ? chapterPicture(chapterTitle, position) : undefined;
}

export function showsHiddenStemTable(section: BasicsSection, chapterTitle: string): boolean {
  return section.key === '地支藏干表' || (chapterTitle === '藏干' && section.type === PICTURE_SECTION);
}

/** The section's body text: its rows, one a line, for a rows section that has rows; else its value. */
export function sectionBody(section: BasicsSection): string {
  return section.type === ROWS_SECTION && section.rows.length > 0 ? section.rows.join('\n') : section.value;
}
