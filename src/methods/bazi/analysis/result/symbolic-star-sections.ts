/**
 * The sections of the symbolic stars panel: "四柱神煞" (one row per natal pillar), "大运神煞" (one row per
 * decade from the second luck item on, each with the star list before it in index) and one single-row
 * section per further group the luck page supplies. A row's names are trimmed and blank ones dropped; a
 * section without rows is left out.
 */
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';

export interface StarRow {
  readonly label: string;
  readonly stars: readonly string[];
}

export interface StarSection {
  readonly title: ScriptText;
  readonly rows: readonly StarRow[];
}

export interface StarGroup {
  readonly title: ScriptText;
  readonly label: string;
  readonly stars: readonly string[];
}

export interface StarSectionInputs {
  readonly natalOn: boolean;
  readonly decadesOn: boolean;
  /** The natal pillar texts, year first (three without the hour). */
  readonly pillarTexts: readonly string[];
  readonly pillarStars: readonly (readonly string[])[];
  /** Each decade luck item's stem-branch text; the first item gets no row. */
  readonly decadePairs: readonly string[];
  /** List k belongs to decade item k + 1. */
  readonly decadeStars: readonly (readonly string[])[];
  readonly extraGroups: readonly StarGroup[];
}

export const NATAL_STARS_TITLE = scriptText('四柱神煞', '四柱神煞');
export const DECADE_STARS_TITLE = scriptText('大运神煞', '大運神煞');

const cleaned = (names: readonly string[]) => names.map((name) => name.trim()).filter((name) => name !== '');

export function starSections(inputs: StarSectionInputs): readonly StarSection[] {
  const out: StarSection[] = [];
  if (inputs.natalOn) {
    out.push({ title: NATAL_STARS_TITLE, rows: inputs.pillarTexts.map((label, index) => ({ label, stars: cleaned(inputs.pillarStars[index] ?? []) })) });
  }
  if (inputs.decadesOn) {
    const rows = inputs.decadePairs.slice(1).flatMap((label, index) => (label === '' ? [] : [{ label, stars: cleaned(inputs.decadeStars[index] ?? []) }]));
    if (rows.length > 0) out.push({ title: DECADE_STARS_TITLE, rows });
  }
  for (const group of inputs.extraGroups) {
    if (group.label === '' || group.stars.length === 0) continue;
    out.push({ title: group.title, rows: [{ label: group.label, stars: cleaned(group.stars) }] });
  }
  return out.filter((section) => section.rows.length > 0);
}
