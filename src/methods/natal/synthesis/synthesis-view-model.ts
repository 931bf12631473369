/**
 * The rules the 合参 screen draws by, apart from the drawing: the status banner's lines, the text a
 * reading shows in a mode, the advice line, the heat map's months and cell tints.
 */
import type { HeatDayWire } from '../../../core/contracts/synthesis-contract.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { CombinedReading } from './synthesis-reading.ts';
import type { ReadingTextWire } from '../../../core/contracts/synthesis-contract.ts';
import { SYNTHESIS_TEXTS as T } from './views/synthesis-texts.ts';

export interface StatusBanner {
  readonly lines: readonly (ScriptText | string)[];
  /** "补出生地" is offered unless the observation point was real. */
  readonly offersPlace: boolean;
}

/** The banner over a reading, or none when the reading is complete, real and without warnings. */
export function statusBannerOf(reading: CombinedReading): StatusBanner | undefined {
  const { status } = reading;
  const { warnings } = reading.meta;
  const mode = reading.identity.observationMode;
  if (status !== 'partial' && status !== 'unavailable' && warnings.length === 0) return undefined;
  const lines: (ScriptText | string)[] = [];
  if (status === 'unavailable') lines.push(T.unavailable);
  if (status === 'partial') lines.push(T.partial);
  if (mode === 'default') lines.push(T.defaultPoint);
  else if (mode !== 'real') lines.push(T.missingPoint);
  lines.push(...warnings.slice(0, 3));
  return { lines, offersPlace: mode !== 'real' };
}

/** The mode's own text, else the other one. */
export function contentTextFor(content: ReadingTextWire, professional: boolean): string {
  return professional ? content.pro || content.plain : content.plain || content.pro;
}

/** The gloss shown under a professional text: the plain text when it says something else. */
export function glossOf(content: ReadingTextWire, professional: boolean): string {
  const main = contentTextFor(content, professional);
  return professional && content.plain !== '' && content.plain !== content.pro && content.plain !== main ? content.plain : '';
}

/** Whether advice is shown as it stands ("建议…", "行动…", in either script) or after the "建议：" prefix. */
export function adviceNeedsPrefix(advice: string): boolean {
  return !['建议', '建議', '行动', '行動'].some((lead) => advice.startsWith(lead));
}

export interface HeatCell {
  readonly date: string;
  readonly opacity: number;
}

/** The heat days by month (the date's first seven characters, in first-seen order); shorter dates left out. */
export function heatMonths(days: readonly HeatDayWire[]): readonly { readonly month: string; readonly cells: readonly HeatCell[] }[] {
  const months = new Map<string, HeatCell[]>();
  for (const { date, intensity } of days) {
    if (date.length < 7) continue;
    const key = date.slice(0, 7);
    const cells = months.get(key) ?? [];
    cells.push({ date, opacity: intensity >= 3 ? 0.55 : intensity === 2 ? 0.32 : 0.16 });
    months.set(key, cells);
  }
  return [...months].map(([month, cells]) => ({ month, cells }));
}
