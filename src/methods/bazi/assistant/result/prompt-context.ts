/**
 * Every fact about an opened chart that a prompt or an export may mention, gathered in one pass into one
 * record of texts (`BaziPromptContext`): from the chart the gateway cast, the birth as it was cast, and
 * the luck selection of the luck tab when there is one. Built afresh each time it is needed; nothing is
 * cached or stored.
 *
 * The luck lists are the luck selection's when it holds any, else the chart's own decades and the years
 * nested in each decade (`annualLuck`), so a chart whose luck tab was never opened still has its flow
 * years. The current decade is the selected one (the plate selects the one running now), else the one that
 * started last, not after the flow year of today. Two years are named apart: the Gregorian year of the
 * user's calendar today (`currentYear`, the line "当前公历年份"), and the flow year of today, which turns at
 * 立春 (`springYearAt`) and is named by the Gregorian year it opened in (`flowYear`: on 2 January 2027 the
 * calendar year is 2027 and the flow year 2026, 丙午). Everything about flow years (the current one, the
 * five ahead, the titles that name it with its pair) counts from the flow year. The current month is the
 * selected month only.
 *
 * Facts our gateway does not cast (pattern, favourable gods, element strength and the like) are read when
 * a chart carries them and are otherwise empty, so their lines drop out; nothing is made up.
 */
import { lunarCalendar } from '../../../../core/calendar/lunar-calendar.ts';
import { springYearAt } from '../../../../core/calendar/solar-term-instant.ts';
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import type { BaziChart, BaziChartData, PillarPrefix } from '../../chart/bazi-chart.ts';
import { chartSexText, PILLAR_PREFIXES } from '../../chart/bazi-chart.ts';
import {
  entryLabel,
  findCurrentEntry,
  readLuckItems,
  selectedLuckSpiritStars,
  type LuckCycleEntry,
  type LuckItem,
  type LuckSelection,
} from '../../luck/model/luck-cycle-entry.ts';
import { firstNonBlank, renderValue } from './prompt-values.ts';
import { PROMPT_TEXTS } from './prompt-texts.ts';

/** The name of a person the prompt does not name. */
export const UNNAMED_PERSON = PROMPT_TEXTS.unnamed.hans;

/** What the facts are gathered from. */
export interface PromptSources {
  readonly chart: BaziChart;
  /** The birth as it was cast: its name, its sex code (0 female) and its place. */
  readonly birth: { readonly name: string; readonly sex: number; readonly address?: string };
  /** The luck tab's selection; absent while the luck tab has not been opened. */
  readonly luck?: LuckSelection | undefined;
  /** The device's local time now: the calendar year and the flow year of today. */
  readonly today: Date;
  /** The birth-time lines stay out (a historical person, or the header's mask). */
  readonly birthDetailsHidden?: boolean;
  /** The header's mask is on: the person is not named. */
  readonly nameHidden?: boolean;
}

/** One decade of the export's luck section: its label and the labels of its years. */
export interface DecadeFacts {
  readonly label: string;
  /** The decade's age at its start, "" when not given. */
  readonly age: string;
  readonly years: readonly string[];
}

/** The selected entry of one luck level, for the luck tab's own section of an export. */
export interface SelectedLevelFacts {
  readonly level: ProRowKind;
  readonly entry: LuckCycleEntry;
}

export interface BaziPromptContext {
  readonly name: string;
  /** "男" or "女". */
  readonly sex: string;
  readonly eightCharacters: string;
  readonly solarBirthText: string;
  readonly lunarBirthText: string;
  /** The Gregorian year of today on the user's clock. */
  readonly currentYear: number;
  /** The flow year of today (turning at 立春), named by the Gregorian year it opened in. */
  readonly flowYear: number;
  /** The last of the five flow years from `flowYear`. */
  readonly futureFiveEndYear: number;
  readonly flowYearStemBranch: string;
  readonly flowYearPeriod: string;
  readonly flowYearStemTenGod: string;
  readonly flowYearBranchTenGod: string;
  readonly flowYearTwelveStage: string;
  readonly flowYearSelfSitting: string;
  readonly flowMonthStemBranch: string;
  readonly flowMonthPeriod: string;
  readonly flowMonthStemTenGod: string;
  readonly flowMonthBranchTenGod: string;
  readonly flowMonthTwelveStage: string;
  readonly flowMonthSelfSitting: string;
  readonly luckOnset: string;
  readonly firstDecade: string;
  readonly currentDecade: string;
  readonly currentDecadeStart: string;
  readonly currentDecadeAge: string;
  readonly decadeStemTenGod: string;
  readonly decadeBranchTenGod: string;
  readonly decadeTwelveStage: string;
  readonly decadeSelfSitting: string;
  readonly dayMasterAttribute: string;
  readonly dayMasterElement: string;
  readonly tenGodsLine: string;
  readonly hiddenStemsLine: string;
  readonly spiritStarsLine: string;
  readonly pillarElements: string;
  readonly pillarNayin: string;
  readonly pillarVoids: string;
  readonly elementStrength: string;
  readonly elementCounts: string;
  readonly missingElements: string;
  readonly pattern: string;
  readonly bodyStrength: string;
  readonly favorableGods: string;
  readonly unfavorableGods: string;
  readonly favorableDirections: string;
  readonly lifePalace: string;
  readonly bodyPalace: string;
  readonly fetalOrigin: string;
  readonly fetalBreath: string;
  readonly relationsLine: string;
  readonly futureFiveYears: readonly string[];
  readonly selectedYearSpiritStars: readonly string[];
  // What the export shows beside the prompt's facts.
  /** "乾造" or "坤造". */
  readonly sexLabel: string;
  readonly trueSolarBirthText: string;
  readonly address: string;
  /** "星运：年柱…，月柱…". */
  readonly twelveStagesLine: string;
  readonly luckTransition: string;
  readonly decades: readonly DecadeFacts[];
  /** The selected entries of the luck tab, decade to hour; empty without a luck selection. */
  readonly selectedLevels: readonly SelectedLevelFacts[];
}

/** Chart members a chart may carry beyond what our gateway casts, read by name when present. */
type LooseChart = BaziChartData & { readonly [key: string]: unknown };

function loose(data: BaziChartData, key: string): unknown {
  return Object.hasOwn(data, key) ? (data as LooseChart)[key] : undefined;
}

const PILLAR_CHARS: { readonly [K in PillarPrefix]: string } = { year: '年', month: '月', day: '日', hour: '时' };

/** "T：年柱…，月柱…" over the pillar members with the suffix; "" when no pillar has one. */
function pillarLine(data: BaziChartData, suffix: string, title: string): string {
  const items = PILLAR_PREFIXES.map((prefix) => {
    const value = renderValue(loose(data, `${prefix}${suffix}`));
    return value === '' ? '' : `${PILLAR_CHARS[prefix]}柱${value}`;
  }).filter((item) => item !== '');
  return items.length === 0 ? '' : `${title}：${items.join('，')}`;
}

/**
 * A flow key ("生_右") between two places in words: 生 and 克 go the way the key points (右 and 下 from the
 * first place to the second, 左 and 上 back), 助 is the one element on both, 合 冲 刑 the pair's bond. A
 * text that is no such key (a gateway that words its relations) stands as it came.
 */
function relationWords(key: string, first: string, second: string): string {
  const [relation = '', way = ''] = key.split('_');
  if (relation === '生' || relation === '克') {
    if (way === '右' || way === '下') return `${first}${relation}${second}`;
    if (way === '左' || way === '上') return `${second}${relation}${first}`;
  }
  if (way !== '' && relation === '助') return `${first}与${second}同气`;
  if (way !== '' && (relation === '合' || relation === '冲' || relation === '刑')) return `${first}与${second}相${relation}`;
  return key;
}

const PILLAR_WORDS = PILLAR_PREFIXES.map((prefix) => PILLAR_CHARS[prefix]);
const neighbours = (part: string) => PILLAR_WORDS.slice(1).map((word, i) => [`${PILLAR_WORDS[i] ?? ''}${part}`, `${word}${part}`] as const);

/** The places of the three flow lists: the neighbouring stems, the neighbouring branches, each pillar's stem over its branch. */
const RELATION_PLACES = {
  stemStemRelations: neighbours('干'),
  branchBranchRelations: neighbours('支'),
  stemBranchRelations: PILLAR_WORDS.map((word) => [`${word}干`, `${word}支`] as const),
} as const satisfies Readonly<Record<string, readonly (readonly [string, string])[]>>;

/** A flow list in words, its keys read by their places; a value that is no list is rendered as it came. */
function relationsInWords(value: unknown, places: readonly (readonly [string, string])[]): string {
  if (!Array.isArray(value)) return renderValue(value);
  return renderValue(
    (value as readonly unknown[]).map((item, i) => {
      const place = places[i];
      return typeof item === 'string' && place !== undefined ? relationWords(item.trim(), place[0], place[1]) : item;
    }),
  );
}

function relationsLine(data: BaziChartData): string {
  const annotations = data.plateAnnotations;
  const read = (key: keyof typeof RELATION_PLACES) => {
    const top = loose(data, key);
    const value = renderValue(top) !== '' || annotations === undefined ? top : (annotations as unknown as Record<string, unknown>)[key];
    return relationsInWords(value, RELATION_PLACES[key]);
  };
  return [
    ['天干关系：', read('stemStemRelations')],
    ['地支关系：', read('branchBranchRelations')],
    ['干支关系：', read('stemBranchRelations')],
  ]
    .filter(([, value]) => value !== '')
    .map(([title, value]) => `${title}${value}`)
    .join('；');
}

function intOf(text: string): number | undefined {
  return /^[+-]?\d+$/u.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** The chart's decades, and the years nested in them, as luck items. */
function chartDecades(chart: BaziChart): readonly LuckItem[] {
  return readLuckItems(chart.data.decadeLuck ?? [], ProRowKind.daYun);
}

function nestedYears(decades: readonly LuckItem[]): readonly LuckItem[] {
  return readLuckItems(
    decades.flatMap((decade) => decade.wire.annualLuck ?? []),
    ProRowKind.liuNian,
  );
}

function sexOf(chart: BaziChart, birthSex: number): string {
  const text = chartSexText(chart);
  return text.includes('女') || text === '0' || birthSex === 0 ? '女' : '男';
}

const SELECTED_LEVELS: readonly ProRowKind[] = [ProRowKind.daYun, ProRowKind.liuNian, ProRowKind.liuYue, ProRowKind.liuRi, ProRowKind.liuShi];

function selectedLevels(luck: LuckSelection | undefined): readonly SelectedLevelFacts[] {
  if (luck === undefined) return [];
  const out: SelectedLevelFacts[] = [];
  for (const level of SELECTED_LEVELS) {
    const index = luck.selectedIndexOf(level);
    const item = index === null ? undefined : luck.entriesOf(level)[index];
    if (item !== undefined && item.entry.stemBranch.trim() !== '') out.push({ level, entry: item.entry });
  }
  return out;
}

function decadeFacts(decades: readonly LuckItem[]): readonly DecadeFacts[] {
  return decades
    .filter((decade) => decade.entry.stemBranch.trim() !== '')
    .map((decade) => ({
      label: entryLabel(decade.entry),
      age: decade.entry.subPeriod.trim(),
      years: readLuckItems(decade.wire.annualLuck ?? [], ProRowKind.liuNian)
        .map((year) => entryLabel(year.entry))
        .filter((label) => label !== ''),
    }));
}

export function buildBaziPromptContext(sources: PromptSources): BaziPromptContext {
  const { chart, birth, luck, today } = sources;
  const data = chart.data;
  const currentYear = today.getFullYear();
  // The 流年 of today turns at 立春.
  const flowYear = springYearAt(lunarCalendar, today.getTime());
  const futureFiveEndYear = flowYear + 4;

  const ownDecades = chartDecades(chart);
  const luckDecades = luck?.entriesOf(ProRowKind.daYun) ?? [];
  const luckYears = luck?.entriesOf(ProRowKind.liuNian) ?? [];
  const decades = luckDecades.length > 0 ? luckDecades : ownDecades;
  const years = luckYears.length > 0 ? luckYears : nestedYears(ownDecades);

  const decade = findCurrentEntry(decades, luck?.selectedIndexOf(ProRowKind.daYun) ?? null, flowYear, false);
  const firstDecade = decades.map((item) => item.entry).find((entry) => entry.stemBranch.trim() !== '');
  const flowYearEntry = years.map((item) => item.entry).find((entry) => intOf(entry.period) === flowYear);
  const months = luck?.entriesOf(ProRowKind.liuYue) ?? [];
  const monthIndex = luck?.selectedIndexOf(ProRowKind.liuYue) ?? null;
  const flowMonth = monthIndex !== null && monthIndex >= 0 ? months[monthIndex]?.entry : undefined;

  const futureFiveYears = years
    .map((item) => item.entry)
    .filter((entry) => {
      const year = intOf(entry.period);
      return year !== undefined && year >= flowYear && year <= futureFiveEndYear;
    })
    .map(entryLabel)
    .filter((label) => label !== '');

  const flowPair = flowYearEntry?.stemBranch.trim() ?? '';
  const selectedYearSpiritStars =
    flowYearEntry === undefined || luck === undefined
      ? []
      : selectedLuckSpiritStars(luck)
          .filter((item) => item.level === ProRowKind.liuNian && item.label === flowPair)
          .map((item) => `流年神煞 ${item.label}：${item.stars.join('、')}`)
          .filter((text) => text.trim() !== '');

  const text = (key: string) => renderValue(loose(data, key));
  const name = sources.nameHidden === true ? UNNAMED_PERSON : chart.data.name.trim() || birth.name.trim() || UNNAMED_PERSON;
  const hidden = sources.birthDetailsHidden === true;
  const sex = sexOf(chart, birth.sex);
  return Object.freeze({
    name,
    sex,
    eightCharacters: chart.pillars.filter((pillar) => pillar.trim() !== '').join(' '),
    solarBirthText: hidden ? '' : chart.data.solarDateStr,
    lunarBirthText: hidden ? '' : chart.data.lunarDateStr,
    currentYear,
    flowYear,
    futureFiveEndYear,
    flowYearStemBranch: flowYearEntry?.stemBranch ?? '',
    flowYearPeriod: flowYearEntry === undefined || flowYearEntry.period.trim() === '' ? String(flowYear) : flowYearEntry.period.trim(),
    flowYearStemTenGod: flowYearEntry?.stemTenGod ?? '',
    flowYearBranchTenGod: flowYearEntry?.branchTenGod ?? '',
    flowYearTwelveStage: flowYearEntry?.twelveStage ?? '',
    flowYearSelfSitting: flowYearEntry?.selfSitting ?? '',
    flowMonthStemBranch: flowMonth?.stemBranch ?? '',
    flowMonthPeriod: flowMonth?.period ?? '',
    flowMonthStemTenGod: flowMonth?.stemTenGod ?? '',
    flowMonthBranchTenGod: flowMonth?.branchTenGod ?? '',
    flowMonthTwelveStage: flowMonth?.twelveStage ?? '',
    flowMonthSelfSitting: flowMonth?.selfSitting ?? '',
    luckOnset: firstNonBlank([text('luckOnsetDate'), text('qiYunDate'), text('luckOnset'), text('qiYun')]),
    firstDecade: entryLabel(firstDecade),
    currentDecade: entryLabel(decade),
    currentDecadeStart: decade?.period ?? '',
    currentDecadeAge: decade?.subPeriod ?? '',
    decadeStemTenGod: decade?.stemTenGod ?? '',
    decadeBranchTenGod: decade?.branchTenGod ?? '',
    decadeTwelveStage: decade?.twelveStage ?? '',
    decadeSelfSitting: decade?.selfSitting ?? '',
    dayMasterAttribute: text('dayMasterAttr'),
    dayMasterElement: firstNonBlank([text('dayStemElement'), text('dayGanWuXing')]),
    tenGodsLine: pillarLine(data, 'TenGod', '十神'),
    hiddenStemsLine: pillarLine(data, 'HiddenStems', '藏干'),
    spiritStarsLine: pillarLine(data, 'SpiritStars', '神煞'),
    pillarElements: text('pillarElements'),
    pillarNayin: text('pillarNayin'),
    pillarVoids: text('pillarVoids'),
    elementStrength: firstNonBlank([text('elementalStrength'), text('wuXingWangShuai')]),
    elementCounts: firstNonBlank([text('elementCounts'), text('baZiWuXingCount')]),
    missingElements: firstNonBlank([text('missingElements'), text('baZiWuXingQueShi')]),
    pattern: text('patternRef'),
    bodyStrength: text('bodyStrengthRef'),
    favorableGods: text('favorableGods'),
    unfavorableGods: text('unfavorableGods'),
    favorableDirections: text('favorableDirections'),
    lifePalace: text('lifePalace'),
    bodyPalace: text('bodyPalace'),
    fetalOrigin: text('fetalOrigin'),
    fetalBreath: text('fetalBreath'),
    relationsLine: relationsLine(data),
    futureFiveYears,
    selectedYearSpiritStars,
    sexLabel: sex === '女' ? '坤造' : '乾造',
    trueSolarBirthText: hidden ? '' : text('trueSolarDateStr'),
    address: text('address') || (sources.birth.address ?? '').trim(),
    twelveStagesLine: pillarLine(data, 'TwelveStage', '星运'),
    luckTransition: text('luckTransition'),
    decades: decadeFacts(decades),
    selectedLevels: selectedLevels(luck),
  });
}
