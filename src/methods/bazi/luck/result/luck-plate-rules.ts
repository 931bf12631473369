/**
 * The rules of the luck plate that a test wants to see without a page: which label slots a luck row shows
 * and how tall they are, how high its symbolic-star block is, which blocks of the plate show and in what
 * order, the selected-date label, the stems and branches handed to the pillars table, the notes pieces and
 * the stem colouring of the hand-over line. Everything reads the controller's lists and the chart settings
 * and computes nothing of the luck itself.
 */
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { ProDisplayKey, ProDisplaySwitches } from '../../../../core/chart-settings/display-switches.ts';
import { isStemChar } from '../../../../core/cycle/heavenly-stems.ts';
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import { stemColour } from '../../../../ui/kit/element-colours.ts';
import { trimmedText, type LuckItem } from '../model/luck-cycle-entry.ts';
import { readRealDateTime } from '../../../../core/contracts/wire-date-time.ts';
import { solarDateOf } from '../model/luck-request.ts';
import { PILLAR_PREFIXES, type BaziChartData, type ChartTextKey } from '../../chart/bazi-chart.ts';
import { splitDiagramNotes } from '../../diagrams/result/diagram-notes.ts';

// ---------------------------------------------------------------------------------------------------------
// Label cells

/** The slots of a row's label cell, from the top. */
export type LabelSlotKind = 'header' | 'xiaoYun' | 'xingYun' | 'ziZuo' | 'shenSha' | 'secondary';

export interface LabelSlot {
  readonly kind: LabelSlotKind;
  readonly height: number;
  /** The slot's label ("" for an empty minor-luck slot; the secondary title for `secondary`). */
  readonly label: string;
  /** A rule along the slot's bottom edge. */
  readonly bottomRule: boolean;
}

export interface LabelCellInput {
  readonly level: ProRowKind;
  readonly secondaryTitle?: string | undefined;
  readonly hasMinorLuck: boolean;
  readonly showMinorLuckSlot: boolean;
  readonly showStarLuckSlot: boolean;
  readonly showSelfSittingSlot: boolean;
  readonly showStarsSlot: boolean;
  readonly starsHeight: number;
  readonly lastRow: boolean;
}

export const HEADER_HEIGHT = 74;
export const DAY_HEADER_HEIGHT = 60;
export const MINOR_SLOT_HEIGHT = 16;
export const SMALL_SLOT_HEIGHT = 14;

/** The header of a row of the level: the day row's is lower. */
export function headerHeight(level: ProRowKind): number {
  return level === ProRowKind.liuRi ? DAY_HEADER_HEIGHT : HEADER_HEIGHT;
}

/**
 * The label cell's slots: the header, then the minor-luck, star-luck, self-sitting and symbolic-star slots
 * that are shown, then the secondary title (not with minor luck). Every slot has a bottom rule but, in
 * last-row mode, the last of the header and the four slots.
 */
export function labelCellSlots(input: LabelCellInput): readonly LabelSlot[] {
  const slots: { kind: LabelSlotKind; height: number; label: string }[] = [{ kind: 'header', height: headerHeight(input.level), label: '' }];
  if (input.showMinorLuckSlot) slots.push({ kind: 'xiaoYun', height: MINOR_SLOT_HEIGHT, label: input.hasMinorLuck ? '小运' : '' });
  if (input.showStarLuckSlot) slots.push({ kind: 'xingYun', height: SMALL_SLOT_HEIGHT, label: '星运' });
  if (input.showSelfSittingSlot) slots.push({ kind: 'ziZuo', height: SMALL_SLOT_HEIGHT, label: '自坐' });
  if (input.showStarsSlot) slots.push({ kind: 'shenSha', height: input.starsHeight, label: '神煞' });
  const last = slots.length - 1;
  const out: LabelSlot[] = slots.map((slot, index) => ({ ...slot, bottomRule: !(input.lastRow && index === last) }));
  const secondary = input.secondaryTitle?.trim() ?? '';
  if (secondary !== '' && !input.hasMinorLuck) out.push({ kind: 'secondary', height: 0, label: secondary, bottomRule: false });
  return out;
}

// ---------------------------------------------------------------------------------------------------------
// Notes

export interface NotesRows {
  readonly stems: readonly string[];
  readonly branches: readonly string[];
}

/** The pieces of the "天干留意" and "地支留意" rows, each empty when its switch is off. */
export function notesRows(switches: ProDisplaySwitches, stemNotes: string | null, branchNotes: string | null): NotesRows {
  return {
    stems: switches.showProTianGanLiuYi === 1 ? splitDiagramNotes(stemNotes) : [],
    branches: switches.showProDiZhiLiuYi === 1 ? splitDiagramNotes(branchNotes) : [],
  };
}

// ---------------------------------------------------------------------------------------------------------
// Level rows

interface LevelSwitchKeys {
  readonly starLuck: ProDisplayKey;
  readonly selfSeat: ProDisplayKey;
  /** The switch of the level's symbolic stars; none: always shown. */
  readonly stars: ProDisplayKey | undefined;
}

const LEVEL_SWITCHES: { readonly [K in ProRowKind]: LevelSwitchKeys } = {
  daYun: { starLuck: 'showProDaYunXingYun', selfSeat: 'showProDaYunZiZuo', stars: 'showProDaYunShenSha' },
  liuNian: { starLuck: 'showProLiuNianXingYun', selfSeat: 'showProLiuNianZiZuo', stars: 'showProLiuNianShenSha' },
  xiaoYun: { starLuck: 'showProXiaoYunXingYun', selfSeat: 'showProXiaoYunZiZuo', stars: 'showProDaYunShenSha' },
  liuYue: { starLuck: 'showProLiuYueXingYun', selfSeat: 'showProLiuYueZiZuo', stars: undefined },
  liuRi: { starLuck: 'showProLiuRiXingYun', selfSeat: 'showProLiuRiZiZuo', stars: undefined },
  liuShi: { starLuck: 'showProLiuShiXingYun', selfSeat: 'showProLiuShiZiZuo', stars: undefined },
};

export interface LevelSlots {
  readonly starLuckOn: boolean;
  readonly selfSeatOn: boolean;
  /** The symbolic-star slot shows and can be expanded. */
  readonly starsExpandable: boolean;
}

/** Which slots a row of the level shows under the switches. */
export function levelSlots(level: ProRowKind, switches: ProDisplaySwitches, allowExpand = true): LevelSlots {
  const keys = LEVEL_SWITCHES[level];
  const starsShown = keys.stars === undefined || switches[keys.stars] === 1;
  return { starLuckOn: switches[keys.starLuck] === 1, selfSeatOn: switches[keys.selfSeat] === 1, starsExpandable: starsShown && allowExpand };
}

export const STAR_LINE_HEIGHT = 12.5;
export const COLLAPSED_STAR_LINES = 3;

/**
 * The height of a row's symbolic-star block: the most lines of any cell (at most three while collapsed),
 * 12.5 each plus 2, and at least 32; 0 without lines.
 */
export function starBlockHeight(starLines: readonly (readonly string[])[], expanded: boolean): number {
  let lineCount = 0;
  for (const lines of starLines) lineCount = Math.max(lineCount, expanded ? lines.length : Math.min(lines.length, COLLAPSED_STAR_LINES));
  return lineCount === 0 ? 0 : Math.max(32, lineCount * STAR_LINE_HEIGHT + 2);
}

// ---------------------------------------------------------------------------------------------------------
// The plate's blocks

export function monthlyShown(settings: ChartSettings): boolean {
  return settings.proDisplay.showProLiuYue === 1 && settings.hideLiuYuePref === 0;
}
export function dailyShown(settings: ChartSettings): boolean {
  return settings.proDisplay.showProLiuRi === 1 && settings.hideLiuRiPref === 0;
}
export function hourlyShown(settings: ChartSettings): boolean {
  return settings.proDisplay.showProLiuShi === 1 && settings.hideLiuShiPref === 0;
}

export type PlateBlock =
  | 'luckTable'
  | 'luckStart'
  | 'selectedDate'
  | 'daYun'
  | 'liuNian'
  | 'liuYue'
  | 'liuRi'
  | 'liuShi'
  | 'divider'
  | 'fiveElements'
  | 'notes'
  | 'stars';

export interface PlateBlockInput {
  readonly settings: ChartSettings;
  /** The embryo-life-body mode: no selection rows. */
  readonly taiming: boolean;
  /** The annual row shows the grid of every year. */
  readonly gridMode: boolean;
  /** The 小运 switch of the decade row is on. */
  readonly minorLuckShown: boolean;
  readonly onsetText: string | undefined;
  readonly transitionText: string | undefined;
  readonly selectedDateLabel: string | undefined;
  readonly yearSelected: boolean;
  readonly monthSelected: boolean;
  readonly daySelected: boolean;
  readonly monthCount: number;
  readonly dayCount: number;
  readonly hourCount: number;
  readonly stemNotes: string | null;
  readonly branchNotes: string | null;
}

export interface PlateBlockEntry {
  readonly block: PlateBlock;
  /** A level row continues into the row below it. */
  readonly joinsNext?: boolean;
}

/** Whether the start box shows a line: the onset or the hand-over, by their switches. */
export function luckStartShown(switches: ProDisplaySwitches, onsetText: string | undefined, transitionText: string | undefined): boolean {
  return (switches.showProQiYun === 1 && (onsetText ?? '') !== '') || (switches.showProJiaoYun === 1 && (transitionText ?? '') !== '');
}

/** The blocks of the luck plate from the top, each where its condition holds. */
export function plateBlocks(input: PlateBlockInput): readonly PlateBlockEntry[] {
  const { settings, taiming } = input;
  const pro = settings.proDisplay;
  const rows = !taiming;
  const decade = rows && settings.showDaYun === 1;
  const annual = rows && settings.showLiuNian === 1;
  const month = rows && monthlyShown(settings) && input.yearSelected && input.monthCount > 0;
  const day = rows && dailyShown(settings) && input.monthSelected && input.dayCount > 0;
  const hour = rows && hourlyShown(settings) && input.daySelected && input.hourCount > 0;
  const out: PlateBlockEntry[] = [{ block: 'luckTable' }];
  if (luckStartShown(pro, input.onsetText, input.transitionText)) out.push({ block: 'luckStart' });
  if (rows && pro.showProYiXuanRiQi === 1 && (input.selectedDateLabel ?? '') !== '') out.push({ block: 'selectedDate' });
  const decadeJoins = decade && annual && !input.gridMode && !input.minorLuckShown;
  if (decade) out.push({ block: 'daYun', joinsNext: decadeJoins });
  if (decadeJoins) out.push({ block: 'divider' });
  const annualJoins = annual && month && !input.gridMode && !input.minorLuckShown;
  if (annual) out.push({ block: 'liuNian', joinsNext: annualJoins });
  if (annualJoins) out.push({ block: 'divider' });
  if (month) out.push({ block: 'liuYue', joinsNext: day });
  if (month && day) out.push({ block: 'divider' });
  if (day) out.push({ block: 'liuRi', joinsNext: hour });
  if (day && hour) out.push({ block: 'divider' });
  if (hour) out.push({ block: 'liuShi', joinsNext: true });
  if (pro.showProWuXing === 1) out.push({ block: 'fiveElements' });
  const notes = notesRows(pro, input.stemNotes, input.branchNotes);
  if (notes.stems.length > 0 || notes.branches.length > 0) out.push({ block: 'notes' });
  if (pro.showProSiZhuShenSha === 1 || (rows && (pro.showProDaYunShenSha === 1 || pro.showProLiuNianShenSha === 1))) out.push({ block: 'stars' });
  return out;
}

// ---------------------------------------------------------------------------------------------------------
// Texts of the plate

/** The stem (first character) of item `index`'s stem-branch, read as a decade; none when unusable. */
export function selectedStem(list: readonly LuckItem[], index: number | null): string | undefined {
  if (index === null || index < 0 || index >= list.length) return undefined;
  return Array.from(list[index]!.entry.stemBranch)[0];
}

/** The branch (second character) of item `index`'s stem-branch; none when it has fewer than two characters. */
export function selectedBranch(list: readonly LuckItem[], index: number | null): string | undefined {
  if (index === null || index < 0 || index >= list.length) return undefined;
  return Array.from(list[index]!.entry.stemBranch)[1];
}

/** The symbolic stars of natal pillar 0 … 3 (year to hour); empty when the chart sent no list. */
export function pillarStars(data: BaziChartData, pillar: number): readonly string[] {
  const prefix = PILLAR_PREFIXES[pillar];
  const stars = prefix === undefined ? undefined : data[`${prefix}SpiritStars`];
  return (stars ?? []).map(trimmedText).filter((text) => text !== '');
}

/** A text member of the chart, trimmed, or none when absent. */
export function chartMemberText(data: BaziChartData, key: ChartTextKey): string | undefined {
  const value = data[key];
  return value === undefined ? undefined : trimmedText(value);
}

const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

/** What the selected-date label reads of the controller. */
export interface DateLabelSource {
  readonly monthlyList: readonly LuckItem[];
  readonly dailyList: readonly LuckItem[];
  readonly hourlyList: readonly LuckItem[];
  readonly selectedMonth: number | null;
  readonly selectedDay: number | null;
  readonly selectedHour: number | null;
}

function at(list: readonly LuckItem[], index: number | null): LuckItem | undefined {
  return index !== null && index >= 0 && index < list.length ? list[index] : undefined;
}

/**
 * The text after "已选日期：": the date of the lowest selected period (hour, day, then month) with its
 * weekday, then that period's own words: the hour's name and pair, else the day's lunar day, else the
 * month's label. A historical figure's chart, or a date that does not read, shows the words alone.
 */
export function selectedDateLabel(source: DateLabelSource, historical: boolean): string | undefined {
  const parts: string[] = [];
  let date: string | undefined;
  const hour = at(source.hourlyList, source.selectedHour);
  if (hour !== undefined) {
    const { entry } = hour;
    date = solarDateOf(hour);
    if (entry.period !== '') parts.push(entry.period);
    if (entry.stemBranch !== '') parts.push(entry.stemBranch);
  }
  const day = at(source.dailyList, source.selectedDay);
  if (day !== undefined) {
    date ??= solarDateOf(day);
    const lunarDay = day.entry.period;
    if (parts.length === 0 && lunarDay !== '') parts.push(lunarDay);
  }
  const month = at(source.monthlyList, source.selectedMonth);
  if (month !== undefined) {
    date ??= solarDateOf(month);
    const { entry } = month;
    if (parts.length === 0 && entry.period !== '') parts.push(entry.period);
    if (parts.length === 0 && entry.subPeriod !== '') parts.push(entry.subPeriod);
  }
  const read = date !== undefined && !historical ? readRealDateTime(date) : undefined;
  if (read !== undefined) {
    // setUTCFullYear, because Date.UTC reads the years 0–99 as 1900–1999.
    const time = new Date(Date.UTC(2000, read.month - 1, read.day)).setUTCFullYear(read.year, read.month - 1, read.day);
    const name = WEEKDAYS[(new Date(time).getUTCDay() + 6) % 7]!;
    const head = `${read.year}年${read.month}月${read.day}日 ${name}`;
    return parts.length === 0 ? head : `${head} ${parts.join(' ')}`;
  }
  return parts.length === 0 ? undefined : parts.join(' ');
}

/** "3岁 4月": the onset age, years below 0 shown as 0. */
export function onsetAgeText(years: number, months: number): string {
  return `${Math.max(0, years)}岁 ${months}月`;
}

/** One run of a coloured text: a stem in its colour, or a run of other characters in the base style. */
export interface StemRun {
  readonly text: string;
  /** The stem's colour; none for the base style. */
  readonly colour: string | undefined;
}

/** The text by characters: each stem its own run in its colour, the characters between in base runs. */
export function colourStems(text: string): readonly StemRun[] {
  const runs: StemRun[] = [];
  let plain = '';
  for (const char of Array.from(text)) {
    if (isStemChar(char)) {
      if (plain !== '') runs.push({ text: plain, colour: undefined });
      plain = '';
      runs.push({ text: char, colour: stemColour(char) });
    } else {
      plain += char;
    }
  }
  if (plain !== '') runs.push({ text: plain, colour: undefined });
  return runs;
}

/** The commanding stem: the human origin's first character; none when it is empty. */
export function commandingStem(humanOrigin: string): string | undefined {
  return Array.from(humanOrigin.trim())[0];
}

const SHENSHA_TITLES: { readonly [K in ProRowKind]?: ScriptText } = {
  daYun: scriptText('大运神煞', '大運神煞'),
  liuNian: scriptText('流年神煞'),
  liuYue: scriptText('流月神煞'),
  liuRi: scriptText('流日神煞'),
  liuShi: scriptText('流时神煞', '流時神煞'),
};

/** The title of a level's group in the symbolic-star block; none for minor luck. */
export function luckShenshaTitle(level: ProRowKind): ScriptText | undefined {
  return SHENSHA_TITLES[level];
}
