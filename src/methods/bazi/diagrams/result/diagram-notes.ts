/**
 * The stem and branch notes of a chart or a luck answer ("天干留意", "地支留意") as the diagram card and the
 * luck tab list them: a notes value becomes one text (a list's items trimmed and joined with "、", empty
 * ones dropped; any other value trimmed), and a notes text splits at every run of "、", ",", "，" and white space, empty pieces dropped.
 */
import { valueText } from '../../chart/bazi-chart.ts';

/** A notes value as one text; none when empty. */
export function joinNotes(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = Array.isArray(value)
    ? (value as readonly unknown[])
        .map((item) => valueText(item).trim())
        .filter((item) => item !== '')
        .join('、')
    : valueText(value).trim();
  return text === '' ? undefined : text;
}

/** The single notes of a notes text. */
export function splitDiagramNotes(text: string | null | undefined): readonly string[] {
  if (text === null || text === undefined || text.trim() === '') return [];
  return text.split(/[、,，\s]+/u).filter((piece) => piece.trim() !== '');
}
