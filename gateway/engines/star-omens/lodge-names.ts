/**
 * The 28 lodges under one name, whichever way a chart or a file spells them: the charts name a lodge by its
 * Simplified character, with or without 宿 ("虚", "井宿"); the 《開元占經》 files by one character in their
 * own script ("虛" in the Traditional files, "虚" in the Simplified). The Traditional-to-Simplified pairs
 * are the lodge file's own (`meta.lodgeLabelsSimplified` of `planets-in-lodges.hans.json`), not a converter.
 */
import { readFileSync } from 'node:fs';

export const LODGE_FILES = Object.freeze({
  hans: new URL('../../../content/star-omens/planets-in-lodges.hans.json', import.meta.url),
  hant: new URL('../../../content/star-omens/planets-in-lodges.json', import.meta.url),
});

let simplified: Readonly<Record<string, string>> | undefined;

/** The file's lodge key (Traditional, "虛") → its Simplified label ("虚"). */
export function lodgeLabelsSimplified(): Readonly<Record<string, string>> {
  simplified ??= (JSON.parse(readFileSync(LODGE_FILES.hans, 'utf8')) as { meta: { lodgeLabelsSimplified: Record<string, string> } }).meta.lodgeLabelsSimplified;
  return simplified;
}

/** One key for a lodge however it is written: its Simplified character ("虛宿", "虚" → "虚"). */
export function lodgeKey(name: string): string {
  const bare = name.trim().replace(/宿$/u, '');
  return lodgeLabelsSimplified()[bare] ?? bare;
}
