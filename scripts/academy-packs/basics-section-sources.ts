/**
 * The records of "pillars_basics" as its sources write them, and the small makers the group modules
 * share. A section is {"key", "value", "type"} (1 text, 2 picture: the page draws the chapter's picture,
 * 3 rows: "rows" in place of "value"), with an optional "baZiJieShi": a short note on how the point is
 * used when reading a chart.
 */
import type { BasicsChapter, BasicsGroup, BasicsSection } from '../../src/academy/topics/topic-records.ts';

/** A section as the pack writes it: "rows" and "baZiJieShi" only where a section has them. */
export type BasicsSectionSource = Omit<BasicsSection, 'rows' | 'baZiJieShi'> & { readonly rows?: readonly string[]; readonly baZiJieShi?: string };
export type BasicsChapterSource = Omit<BasicsChapter, 'list'> & { readonly list: readonly BasicsSectionSource[] };
export type BasicsGroupSource = Omit<BasicsGroup, 'children'> & { readonly children: readonly BasicsChapterSource[] };

export const text = (key: string, value: string, baZiJieShi?: string): BasicsSectionSource => ({ key, value, type: 1, ...(baZiJieShi === undefined ? {} : { baZiJieShi }) });
export const picture = (key: string, value: string): BasicsSectionSource => ({ key, value, type: 2 });
export const rows = (key: string, value: string, lines: readonly string[], baZiJieShi?: string): BasicsSectionSource => ({ key, value, type: 3, rows: lines, ...(baZiJieShi === undefined ? {} : { baZiJieShi }) });
export const chapter = (title: string, data: string, list: readonly BasicsSectionSource[], row: readonly string[] = []): BasicsChapterSource => ({ title, data, row, list });
