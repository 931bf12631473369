/**
 * One column of the four-pillar plate (`PillarColumn`) and the operations that make the natal columns out
 * of a cast chart: read one column from the chart's per-pillar members, put the four into the order the
 * user chose, and re-read columns from a chosen reference stem (the taiji view, 太极点).
 *
 * Everything is read from the chart the gateway returned, never computed from the calendar; the taiji
 * view looks its ten gods and stages up in the chart's `taiJiFrames`. Columns are frozen values: every
 * operation returns new records and leaves its input alone.
 */
import { NatalPillarOrder } from '../../../../core/enums/bazi-enums.ts';
import type { PillarPrefix, PillarTextSuffix, TaiJiFrames, TextOrList } from '../../../../core/contracts/bazi-contract.ts';
import { pillarAt, readChartText, readTextList, valueText, PILLAR_PREFIXES, type BaziChart, type BaziChartData } from '../../chart/bazi-chart.ts';
import { heavenlyStemByChar, STEM_CHARS } from '../../../../core/cycle/heavenly-stems.ts';
import { fiveElement } from '../../../../core/elements/five-elements.ts';
import { BRANCH_CHARS, type BranchChar } from '../../../../core/cycle/earthly-branches.ts';
import { unionTable } from '../../../../core/enums/lookup-table.ts';

export interface PillarColumn {
  /** The heading: "年柱" … "时柱"/"時柱" for natal columns; luck and palace columns bring their own. */
  readonly label: string;
  /** The pillar, stem then branch (甲子). */
  readonly stemBranch: string;
  /** A second heading line (a luck column's year or month); empty on natal columns. */
  readonly caption: string;
  /** 主星: the ten god of the pillar's stem. */
  readonly mainStar: string;
  /** The hidden stems, one per line ("癸.水", or "癸·正财" on the professional plate). */
  readonly hiddenStems: string;
  /** 副星: the ten gods of the hidden stems, one per line. */
  readonly hiddenTenGods: string;
  /** 自坐: the pillar's stem on its own branch. */
  readonly selfSitting: string;
  /** 星运: the day master (or the taiji stem) on this branch. */
  readonly twelveStage: string;
  readonly voidBranches: string;
  readonly nayin: string;
  /** 神煞, one per line. */
  readonly spiritStars: string;
  readonly isLuckColumn: boolean;
  readonly element: string;
  /** The column's stem is the taiji stem (set by the taiji view only). */
  readonly isTaijiStem: boolean;
  readonly stemEnergy?: number;
  readonly branchEnergy?: number;
}


/**
 * The hidden stems the taiji view falls back on when a column carries none. 巳 reads 丙 戊 庚 here, which
 * is not the order of the default hidden-stem table (丙 庚 戊): the view only needs which stems are there.
 */
const HIDDEN_STEMS_OF_BRANCH = unionTable<BranchChar, readonly string[]>({
  子: ['癸'], 丑: ['己', '癸', '辛'], 寅: ['甲', '丙', '戊'], 卯: ['乙'], 辰: ['戊', '乙', '癸'], 巳: ['丙', '戊', '庚'],
  午: ['丁', '己'], 未: ['己', '丁', '乙'], 申: ['庚', '壬', '戊'], 酉: ['辛'], 戌: ['戊', '辛', '丁'], 亥: ['壬', '甲'],
});

/** The element word of a stem character (甲 → 木); "" for anything else. */
export function elementOfStem(text: string): string {
  const stem = heavenlyStemByChar(text);
  return stem === null ? '' : fiveElement(stem.element).char;
}

/** The fallback hidden stems of a branch character; [] for anything else. */
export function hiddenStemsOfBranch(text: string): readonly string[] {
  return isBranchChar(text) ? HIDDEN_STEMS_OF_BRANCH[text] : [];
}

export function isStemChar(char: string | undefined): boolean {
  return char !== undefined && char.length === 1 && STEM_CHARS.includes(char);
}

export function isBranchChar(char: string | undefined): char is BranchChar {
  return char !== undefined && char.length === 1 && BRANCH_CHARS.includes(char);
}

/** The first stem directly followed by a branch in a pillar text, or undefined. */
export function splitStemBranch(text: string): { readonly stem: string; readonly branch: string } | undefined {
  const chars = Array.from(text);
  for (let i = 0; i + 1 < chars.length; i += 1) {
    if (isStemChar(chars[i]) && isBranchChar(chars[i + 1])) return { stem: chars[i]!, branch: chars[i + 1]! };
  }
  return undefined;
}

/** A fresh column: every text empty, both flags off, no energies. */
export function pillarColumn(fields: Partial<PillarColumn> & Pick<PillarColumn, 'label'>): PillarColumn {
  return Object.freeze({
    stemBranch: '',
    caption: '',
    mainStar: '',
    hiddenStems: '',
    hiddenTenGods: '',
    selfSitting: '',
    twelveStage: '',
    voidBranches: '',
    nayin: '',
    spiritStars: '',
    isLuckColumn: false,
    element: '',
    isTaijiStem: false,
    ...fields,
  });
}

/** A list's items as text, empty ones dropped. */
function listTexts(value: readonly unknown[]): string[] {
  return value.map(valueText).filter((item) => item !== '');
}

/** The hidden-stem member of a pillar as it came: "HiddenStems", or "GanZhiCangGan" when that is missing or null. */
export function rawHiddenStems(data: BaziChartData, prefix: PillarPrefix): TextOrList | undefined {
  return data[`${prefix}HiddenStems`] ?? data[`${prefix}GanZhiCangGan`];
}

/** The natal hidden-stems text: one stem per line with its element (癸.水); items already holding "." stay. */
export function hiddenStemsText(raw: unknown): string {
  let items: string[];
  if (Array.isArray(raw)) {
    items = (raw as readonly unknown[]).map((item) => valueText(item).trim()).filter((item) => item !== '');
  } else {
    const text = valueText(raw).trim();
    if (text === '') return '';
    if (text.includes('.')) return text.replace(/\s+/gu, '\n');
    items = Array.from(text).filter((char) => char.trim() !== '');
  }
  return items
    .map((item) => {
      if (item.includes('.')) return item;
      const first = Array.from(item)[0] ?? '';
      const element = elementOfStem(first);
      return element === '' ? first : `${first}.${element}`;
    })
    .join('\n');
}

function listItem(list: TextOrList | undefined, index: number): string {
  return readTextList(list)?.[index] ?? '';
}

/** The natal column at `index` (0 year … 3 hour) of a chart. */
export function readNatalColumn(chart: BaziChart, index: number, label: string): PillarColumn {
  const { data } = chart;
  const prefix = PILLAR_PREFIXES[index];
  const text = (suffix: PillarTextSuffix) => (prefix === undefined ? '' : readChartText(data, `${prefix}${suffix}`));
  const hiddenTenGods = prefix === undefined ? undefined : data[`${prefix}HiddenTenGods`];
  const stars = prefix === undefined ? undefined : data[`${prefix}SpiritStars`];
  const stage = text('TwelveStage').trim();
  return pillarColumn({
    label,
    stemBranch: index < chart.pillars.length ? pillarAt(chart, index) : '',
    mainStar: text('TenGod').trim(),
    hiddenStems: prefix === undefined ? '' : hiddenStemsText(rawHiddenStems(data, prefix)),
    hiddenTenGods: Array.isArray(hiddenTenGods) ? listTexts(hiddenTenGods).join('\n') : valueText(hiddenTenGods),
    selfSitting: text('SelfSitting').trim(),
    twelveStage: stage !== '' ? stage : text('GanZhiDiShi'),
    voidBranches: listItem(data.pillarVoids, index),
    nayin: listItem(data.pillarNayin, index),
    element: listItem(data.pillarElements, index),
    spiritStars: stars === undefined ? '' : listTexts(stars).join('\n'),
  });
}

const NATAL_ORDERS: Readonly<Record<NatalPillarOrder, readonly number[]>> = Object.freeze({
  [NatalPillarOrder.yearMonthDayHour]: [0, 1, 2, 3],
  [NatalPillarOrder.hourDayMonthYear]: [3, 2, 1, 0],
  [NatalPillarOrder.yearDayMonthHour]: [0, 2, 1, 3],
});

/** The first four columns in the user's order, any later columns after them as they were. */
export function orderNatalColumns<T>(columns: readonly T[], order: NatalPillarOrder): readonly T[] {
  if (columns.length < 4) return columns;
  const picked = (NATAL_ORDERS[order] ?? NATAL_ORDERS.yearMonthDayHour).map((index) => columns[index]!);
  return [...picked, ...columns.slice(4)];
}

/** The chart's `taiJiFrames`, when it sent them. */
export function taiJiFramesOf(chart: BaziChart): TaiJiFrames | undefined {
  return chart.data.taiJiFrames;
}

function frameLookup(frames: TaiJiFrames, stem: string, table: 'stemTenGods' | 'twelveStagesByBranch', key: string): string {
  const frame = Object.hasOwn(frames, stem) ? frames[stem] : undefined;
  const map = frame?.[table];
  return map !== undefined && Object.hasOwn(map, key) ? (map[key] ?? '') : '';
}

/**
 * The columns seen from the taiji stem: main star, hidden ten gods and stages re-read from the stem's
 * frame. `withPairs` (the professional plate) writes each hidden stem with its ten god ("癸·正财"). A
 * column without a stem-branch pair, a taiji stem that is not one stem character, or no frames, leaves
 * the columns as they are.
 */
export function applyTaijiView(columns: readonly PillarColumn[], taijiStem: string, frames: TaiJiFrames | undefined, withPairs: boolean): readonly PillarColumn[] {
  return columns.map((column) => taijiColumn(column, taijiStem, frames, withPairs));
}

function taijiColumn(column: PillarColumn, taijiStem: string, frames: TaiJiFrames | undefined, withPairs: boolean): PillarColumn {
  const pair = splitStemBranch(column.stemBranch);
  if (pair === undefined || frames === undefined || !isStemChar(taijiStem)) return column;
  const tenGod = (stem: string) => frameLookup(frames, taijiStem, 'stemTenGods', stem);
  const found = Array.from(column.hiddenStems).filter((char) => isStemChar(char));
  const hidden = found.length > 0 ? found : hiddenStemsOfBranch(pair.branch);
  const hiddenTenGods = hidden.map(tenGod).join('\n');
  const hiddenText = withPairs ? hidden.map((stem) => `${stem}·${tenGod(stem)}`).join('\n') : column.hiddenStems;
  const stage = frameLookup(frames, taijiStem, 'twelveStagesByBranch', pair.branch);
  const main = tenGod(pair.stem);
  return Object.freeze({
    ...column,
    mainStar: main !== '' ? main : column.mainStar,
    hiddenStems: hiddenText !== '' ? hiddenText : column.hiddenStems,
    hiddenTenGods: withPairs || hiddenTenGods.replace(/\n/gu, '') === '' ? column.hiddenTenGods : hiddenTenGods,
    selfSitting: stage !== '' ? stage : column.selfSitting,
    twelveStage: stage !== '' ? stage : column.twelveStage,
    isTaijiStem: pair.stem === taijiStem,
  });
}
