/**
 * What the four-pillar plate table draws, worked out from its columns and the chart settings, so the view
 * only lays it out: which rows show (by the row switches, in their fixed order, blank rows left out),
 * whether the energy flow gaps show and how many, the element colour and icon of a glyph, role words, and
 * the pieces a hidden-stem or sub-star cell is drawn from.
 *
 * The table takes its columns as they are; it reads no chart member itself.
 */
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { NatalPillarOrder } from '../../../../core/enums/bazi-enums.ts';
import { splitStemBranch, type PillarColumn } from './pillar-columns.ts';
import { charElementColour, nayinElementColour, stemColour } from '../../../../ui/kit/element-colours.ts';
import { STEM_CHARS } from '../../../../core/cycle/heavenly-stems.ts';

/** One column of the plate: a natal, luck or palace pillar with the texts of every row. */
export type PlateColumn = PillarColumn;

/** The relation texts the flow gaps show: three between the stems, three between the branches. */
export interface PlateFlowTexts {
  readonly stemStemRelations: readonly string[];
  readonly branchBranchRelations: readonly string[];
}

export type PlateRowKind = 'mainStar' | 'stem' | 'branch' | 'hiddenStems' | 'subStars' | 'selfSitting' | 'twelveStage' | 'void' | 'nayin' | 'symbolicStars';

export interface PlateRow {
  readonly kind: PlateRowKind;
  /** The label in both scripts. */
  readonly label: string;
  readonly traditional: string;
  readonly cells: readonly string[];
}

export const EMPTY_MARK = '—';

const STEMS = STEM_CHARS;

type SettingsForRows = Pick<ChartSettings, 'showZhuXing' | 'showCangGan' | 'showFuXing' | 'showZiZuo' | 'showKongWang' | 'showNaYin' | 'showShenSha'>;

interface RowDefinition {
  readonly kind: PlateRowKind;
  readonly label: string;
  readonly traditional?: string;
  readonly cell: (column: PlateColumn) => string;
  readonly shown: (settings: SettingsForRows, professional: boolean) => boolean;
}

const always = () => true;

/** The rows in their order, with the text each takes of a column and when it may show. */
const ROWS: readonly RowDefinition[] = [
  { kind: 'mainStar', label: '主星', cell: (c) => c.mainStar, shown: (s) => s.showZhuXing === 1 },
  { kind: 'stem', label: '天干', cell: (c) => splitStemBranch(c.stemBranch)?.stem ?? '', shown: always },
  { kind: 'branch', label: '地支', cell: (c) => splitStemBranch(c.stemBranch)?.branch ?? '', shown: always },
  { kind: 'hiddenStems', label: '藏干', cell: (c) => c.hiddenStems, shown: (s) => s.showCangGan === 1 },
  { kind: 'subStars', label: '副星', cell: (c) => c.hiddenTenGods, shown: (s, pro) => s.showFuXing === 1 && !pro },
  { kind: 'selfSitting', label: '自坐', cell: (c) => c.selfSitting, shown: (s) => s.showZiZuo === 1 },
  { kind: 'twelveStage', label: '星运', traditional: '星運', cell: (c) => c.twelveStage, shown: (s) => s.showZiZuo === 1 },
  { kind: 'void', label: '空亡', cell: (c) => c.voidBranches, shown: (s) => s.showKongWang === 1 },
  { kind: 'nayin', label: '纳音', traditional: '納音', cell: (c) => c.nayin, shown: (s) => s.showNaYin === 1 },
  { kind: 'symbolicStars', label: '神煞', cell: (c) => c.spiritStars, shown: (s, pro) => s.showShenSha === 1 && !pro },
];

/** The rows the table shows: switched on, and not blank in every column. */
export function plateRows(columns: readonly PlateColumn[], settings: SettingsForRows, professional: boolean): readonly PlateRow[] {
  const rows: PlateRow[] = [];
  for (const row of ROWS) {
    if (!row.shown(settings, professional)) continue;
    const cells = columns.map(row.cell);
    if (cells.every((cell) => cell.trim() === '')) continue;
    rows.push({ kind: row.kind, label: row.label, traditional: row.traditional ?? row.label, cells });
  }
  return rows;
}

/**
 * The number of flow gaps: on only with the flow switch on, the year-to-hour order and at least four
 * columns; then one gap between each two of the first four columns.
 */
export function flowGapCount(settings: Pick<ChartSettings, 'natalPillarOrder' | 'plateDisplay'>, columnCount: number): number {
  const on = settings.plateDisplay.showPlateEnergyFlow === 1 && settings.natalPillarOrder === NatalPillarOrder.yearMonthDayHour && columnCount >= 4;
  return on ? Math.min(columnCount, 4) - 1 : 0;
}

/** An energy as shown: a whole number without decimals, any other with one. */
export function energyText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** The colour of a stem or branch glyph (by its first character); anything else is neutral. */
export function glyphColour(text: string): string {
  return charElementColour(text);
}

/** The colour of a nayin text: that of the last element word in it; neutral without one. */
export const nayinColour = nayinElementColour;

const ICON_TABLE: readonly { readonly chars: string; readonly element: string }[] = [
  { chars: '乙甲寅卯', element: '木' },
  { chars: '丁丙午巳', element: '火' },
  { chars: '戌己辰未戊丑', element: '土' },
  { chars: '庚酉申辛', element: '金' },
  { chars: '癸壬亥子', element: '水' },
];

/** The element whose icon follows a glyph: by the text's first character, else by an element word in it; none for no match. */
export function elementIconOf(text: string): string | undefined {
  if (text === '') return undefined;
  const first = Array.from(text)[0]!;
  for (const row of ICON_TABLE) {
    if (row.chars.includes(first)) return row.element;
    if (text.includes(row.element)) return row.element;
  }
  return undefined;
}

/** A main-star text that names the person rather than a ten god ("日主", "元男" …); drawn in the text colour. */
export function isRoleWord(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  return trimmed.includes('日主') || trimmed.includes('男主') || trimmed.includes('女主') || trimmed === '元男' || trimmed === '元女' || trimmed === '太极';
}

/** The non-blank lines of a cell text. */
export function cellLines(text: string): readonly string[] {
  return text
    .split(/\r?\n/u)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** A basic-mode hidden-stem line: "癸.水" as stem and element word; any other line plain. */
export type BasicHiddenStemLine = { readonly kind: 'pair'; readonly stem: string; readonly rest: string } | { readonly kind: 'plain'; readonly text: string };

export function basicHiddenStemLine(line: string): BasicHiddenStemLine {
  const chars = Array.from(line);
  if (chars.length >= 2 && chars[1] === '.') return { kind: 'pair', stem: chars[0]!, rest: chars.slice(2).join('') };
  return { kind: 'plain', text: line };
}

/**
 * A professional hidden-stem line: a stem with the ten god after "·" (or "."), which may be missing; a
 * line that does not start with a stem is one ten-god term.
 */
export type ProHiddenStemLine = { readonly kind: 'stem'; readonly stem: string; readonly tenGod: string } | { readonly kind: 'term'; readonly term: string };

export function proHiddenStemLine(line: string): ProHiddenStemLine {
  const chars = Array.from(line);
  const first = chars[0] ?? '';
  if (!STEMS.includes(first) || first === '') return { kind: 'term', term: line };
  let rest = chars.slice(1).join('');
  if (rest.startsWith('·') || rest.startsWith('.')) rest = rest.slice(1);
  return { kind: 'stem', stem: first, tenGod: rest.trim() };
}

/** The hidden stems of a column, in order, for colouring its sub stars. */
export function hiddenStemChars(hiddenStems: string): readonly string[] {
  const stems: string[] = [];
  for (const line of cellLines(hiddenStems)) {
    if (line.includes('.')) {
      const head = Array.from(line.split('.')[0] ?? '')[0];
      if (head !== undefined) stems.push(head);
    } else {
      for (const char of Array.from(line)) if (STEMS.includes(char)) stems.push(char);
    }
  }
  return stems;
}

/** The colour of the sub star at a position: that of the hidden stem there; none beyond the last stem. */
export function subStarColour(hiddenStems: string, index: number): string | undefined {
  const stem = hiddenStemChars(hiddenStems)[index];
  return stem === undefined ? undefined : stemColour(stem);
}

/** The pieces of a symbolic-star cell: split at runs of white space and line breaks. */
export function symbolicStarPieces(text: string): readonly string[] {
  return text.split(/\s+/u).filter((piece) => piece !== '');
}

/** Whether a stem or branch cell shows a glyph (not empty, not the dash). */
export function showsGlyph(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && trimmed !== EMPTY_MARK;
}
