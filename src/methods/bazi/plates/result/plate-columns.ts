/**
 * The column list a plate draws, in one call: the four natal columns in the user's order, then in palace
 * mode the four palace columns 身宫 命宫 胎元 胎息 from the embryo map (on either plate), else on the
 * professional plate the selected luck pillars (大运 流年 流月 流日 流时); the taiji view over all of them when it is on; and
 * the natal columns' energies when the annotations carry them.
 *
 * The basic plate takes the natal columns only, with the plain hidden-stem text (癸.水); the professional
 * plate pairs each hidden stem with its ten god (癸·正财), luck and palace columns included, so a stem is
 * never read as the first character of a ten-god term.
 */
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { nayinOfPillar } from '../../../../core/cycle/nayin.ts';
import { voidOfPillar } from '../../../../core/cycle/sexagenary-cycle.ts';
import { NatalPillarOrder } from '../../../../core/enums/bazi-enums.ts';
import type { EMBRYO_TEXT_SUFFIXES, EmbryoMap } from '../../../../core/contracts/bazi-contract.ts';
import { PILLAR_PREFIXES, valueText, type BaziChart } from '../../chart/bazi-chart.ts';
import { pickLevelStarList, type LuckItem } from '../../luck/model/luck-cycle-entry.ts';
import {
  applyTaijiView,
  hiddenStemsText,
  orderNatalColumns,
  pillarColumn,
  rawHiddenStems,
  readNatalColumn,
  taiJiFramesOf,
  type PillarColumn,
} from './pillar-columns.ts';

export type PlateKind = 'basic' | 'professional';

/** What the luck table holds; the luck cycle controller is one. */
export interface LuckColumnSource {
  entriesOf(level: ProRowKind): readonly LuckItem[];
  selectedIndexOf(level: ProRowKind): number | null;
  /** The symbolic-star lists of a level, one per entry (the decade's start with its second entry). */
  starsOfLayer(level: ProRowKind): readonly (readonly string[])[];
}

export interface PillarColumnsOptions {
  readonly plate: PlateKind;
  readonly natalPillarOrder?: NatalPillarOrder;
  readonly traditional?: boolean;
  /** The palace columns after the natal ones (instead of the luck columns on the professional plate). */
  readonly palaceMode?: boolean;
  /** The "/bazi/embryo-life-body" answer; the palace columns stay away until it is here. */
  readonly embryo?: EmbryoMap | undefined;
  readonly luck?: LuckColumnSource | undefined;
  /** A historical person's chart: luck captions stay empty. */
  readonly historical?: boolean;
  /** The taiji stem when the taiji view is on; "" or absent when it is off. */
  readonly taijiStem?: string;
  /** Professional plate: the energies of the four natal pillars (year … hour); an absent item sets none. */
  readonly stemEnergies?: readonly (number | undefined)[] | undefined;
  readonly branchEnergies?: readonly (number | undefined)[] | undefined;
}

export const NATAL_LABELS = Object.freeze(['年柱', '月柱', '日柱', '时柱']);
export const NATAL_LABELS_TRADITIONAL = Object.freeze(['年柱', '月柱', '日柱', '時柱']);

/** The luck levels that get a column, in column order, with their labels. */
export const LUCK_COLUMN_LEVELS: ReadonlyArray<{ readonly level: ProRowKind; readonly label: string; readonly traditional: string }> = Object.freeze([
  { level: ProRowKind.daYun, label: '大运', traditional: '大運' },
  { level: ProRowKind.liuNian, label: '流年', traditional: '流年' },
  { level: ProRowKind.liuYue, label: '流月', traditional: '流月' },
  { level: ProRowKind.liuRi, label: '流日', traditional: '流日' },
  { level: ProRowKind.liuShi, label: '流时', traditional: '流時' },
]);

export const EMBRYO_PREFIXES = ['bodyPalace', 'lifePalace', 'fetalOrigin', 'fetalBreath'] as const;
export type EmbryoPrefix = (typeof EMBRYO_PREFIXES)[number];

/** The palace columns in column order, with their labels. */
export const PALACE_COLUMNS: ReadonlyArray<{ readonly prefix: EmbryoPrefix; readonly label: string; readonly traditional: string }> = Object.freeze([
  { prefix: 'bodyPalace', label: '身宫', traditional: '身宮' },
  { prefix: 'lifePalace', label: '命宫', traditional: '命宮' },
  { prefix: 'fetalOrigin', label: '胎元', traditional: '胎元' },
  { prefix: 'fetalBreath', label: '胎息', traditional: '胎息' },
]);

/** A value's items as trimmed texts, empty ones dropped; a value that is no list counts as empty. */
function trimmedItems(value: unknown): string[] {
  return Array.isArray(value) ? (value as readonly unknown[]).map((item) => valueText(item).trim()).filter((item) => item !== '') : [];
}

/** Hidden stems and their ten gods as one line each: "癸·正财", or the stem alone without a ten god. */
export function pairedHiddenStems(stems: readonly string[], tenGods: readonly string[]): string {
  return stems.map((stem, index) => (tenGods[index] !== undefined && tenGods[index] !== '' ? `${stem}·${tenGods[index]}` : stem)).join('\n');
}

/** The hidden stem characters of a raw value ("癸.水 辛.金", ["癸", "辛"], "癸辛" all give 癸, 辛). */
export function hiddenStemChars(raw: unknown): string[] {
  let pieces: string[];
  if (Array.isArray(raw)) pieces = trimmedItems(raw);
  else {
    const text = valueText(raw).trim();
    if (text === '') return [];
    pieces = text.includes('.') ? text.split(/\s+/u).filter((piece) => piece !== '') : Array.from(text).filter((char) => char.trim() !== '');
  }
  return pieces.map((piece) => (piece.includes('.') ? piece.slice(0, piece.indexOf('.')) : (Array.from(piece)[0] ?? '')));
}

/** The natal column of the professional plate: hidden stems paired with their ten gods, no separate 副星 text. */
export function readProNatalColumn(chart: BaziChart, index: number, label: string): PillarColumn {
  const column = readNatalColumn(chart, index, label);
  const prefix = PILLAR_PREFIXES[index];
  if (prefix === undefined) return column;
  const gods = chart.data[`${prefix}HiddenTenGods`];
  const tenGods = Array.isArray(gods) ? trimmedItems(gods) : [valueText(gods).trim()].filter((text) => text !== '');
  return Object.freeze({ ...column, hiddenTenGods: '', hiddenStems: pairedHiddenStems(hiddenStemChars(rawHiddenStems(chart.data, prefix)), tenGods) });
}

/** A luck column: the entry's pair, its two ten gods (the branch's in the hidden-stem row), stages, void, nayin and stars. */
export function luckColumn(label: string, item: LuckItem, level: ProRowKind, index: number, stars: readonly (readonly string[])[], historical: boolean): PillarColumn {
  const { entry } = item;
  return pillarColumn({
    label,
    stemBranch: entry.stemBranch,
    caption: historical ? '' : entry.period,
    mainStar: entry.stemTenGod,
    hiddenStems: entry.branchTenGod,
    selfSitting: entry.selfSitting,
    twelveStage: entry.twelveStage,
    voidBranches: voidOfPillar(entry.stemBranch),
    nayin: nayinOfPillar(entry.stemBranch),
    spiritStars: pickLevelStarList(stars, index, level, item).join('\n'),
    isLuckColumn: true,
  });
}

/**
 * A palace column of the embryo map. Its hidden stems come as a list beside their ten gods; they are
 * written one per line, each with its ten god after "·", as the natal columns of the professional plate.
 */
export function palaceColumn(embryo: EmbryoMap, prefix: EmbryoPrefix, label: string): PillarColumn {
  const text = (suffix: (typeof EMBRYO_TEXT_SUFFIXES)[number]) => embryo[`${prefix}${suffix}`] ?? '';
  const tenGods = trimmedItems(embryo[`${prefix}HiddenTenGods`]);
  return pillarColumn({
    label,
    stemBranch: text('StemBranch'),
    mainStar: text('TenGod'),
    hiddenStems: pairedHiddenStems(hiddenStemChars(embryo[`${prefix}HiddenStems`]), tenGods),
    hiddenTenGods: tenGods.join('\n'),
    selfSitting: text('SelfSitting'),
    twelveStage: text('TwelveStage'),
    voidBranches: text('Void'),
    nayin: text('Nayin'),
    spiritStars: trimmedItems(embryo[`${prefix}Shensha`]).join('\n'),
  });
}

/** A palace column as the basic plate writes it: hidden stems with their elements (癸.水), their ten gods in the sub-star row. */
function basicPalaceColumn(column: PillarColumn, embryo: EmbryoMap, prefix: EmbryoPrefix): PillarColumn {
  return Object.freeze({ ...column, hiddenStems: hiddenStemsText(hiddenStemChars(embryo[`${prefix}HiddenStems`])) });
}

function luckColumns(luck: LuckColumnSource, traditional: boolean, historical: boolean): PillarColumn[] {
  const columns: PillarColumn[] = [];
  for (const { level, label, traditional: traditionalLabel } of LUCK_COLUMN_LEVELS) {
    const entries = luck.entriesOf(level);
    const index = luck.selectedIndexOf(level);
    if (index === null || !Number.isInteger(index) || index < 0 || index >= entries.length) continue;
    columns.push(luckColumn(traditional ? traditionalLabel : label, entries[index]!, level, index, luck.starsOfLayer(level), historical));
  }
  return columns;
}

function withEnergies(column: PillarColumn, stem: number | undefined, branch: number | undefined): PillarColumn {
  if (stem === undefined && branch === undefined) return column;
  return Object.freeze({ ...column, ...(stem === undefined ? {} : { stemEnergy: stem }), ...(branch === undefined ? {} : { branchEnergy: branch }) });
}

/** The columns of a plate; see the module comment. */
export function buildPillarColumns(chart: BaziChart, options: PillarColumnsOptions): readonly PillarColumn[] {
  const traditional = options.traditional ?? false;
  const professional = options.plate === 'professional';
  const labels = traditional ? NATAL_LABELS_TRADITIONAL : NATAL_LABELS;
  const read = professional ? readProNatalColumn : readNatalColumn;
  // Energies belong to pillars (year … hour), so they are set before the columns are put in order.
  const natal = labels.map((label, index) => {
    const column = read(chart, index, label);
    return professional ? withEnergies(column, options.stemEnergies?.[index], options.branchEnergies?.[index]) : column;
  });
  let columns: readonly PillarColumn[] = orderNatalColumns(natal, options.natalPillarOrder ?? NatalPillarOrder.yearMonthDayHour);
  if (options.palaceMode === true) {
    const embryo = options.embryo;
    if (embryo !== undefined) {
      const palaces = PALACE_COLUMNS.map((palace) => palaceColumn(embryo, palace.prefix, traditional ? palace.traditional : palace.label));
      columns = [...columns, ...(professional ? palaces : palaces.map((palace, index) => basicPalaceColumn(palace, embryo, PALACE_COLUMNS[index]!.prefix)))];
    }
  } else if (professional && options.luck !== undefined) {
    columns = [...columns, ...luckColumns(options.luck, traditional, options.historical ?? false)];
  }
  const stem = options.taijiStem ?? '';
  return stem === '' ? columns : applyTaijiView(columns, stem, taiJiFramesOf(chart), professional);
}
