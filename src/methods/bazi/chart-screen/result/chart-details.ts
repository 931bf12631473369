/**
 * The rows of the chart's details tab (基本信息), top to bottom, each built only when its facts are there,
 * with stripes alternating over the rows built:
 * 八字纳音; 人元司令分野 (the cast's version number when the chart has no human origin); 出生节气; the
 * month's 节 and the next with their dates; 星座 and 星宿; 命宫 and 空亡; 年命信息 and 命卦; 胎元 and 胎息.
 * The life palace and fetal origin prefer the embryo answer's stem-branch texts to the chart's. A cell may
 * open a sheet: the human-origin note, the western sign, the void, the life trigram.
 */
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import type { EmbryoMap } from '../../../../core/contracts/bazi-contract.ts';
import { readTextList, valueText, type BaziChartData } from '../../chart/bazi-chart.ts';
import { lookupTable } from '../../../../core/enums/lookup-table.ts';
import type { Script } from '../../../../core/text/locale.ts';
import { isJsonObject } from '../../../../core/json/json-decoders.ts';

/** Keys asked under another name. */
const CHART_FIELD_ALIASES: Readonly<Record<string, string>> = lookupTable({
  mingGua: 'lifeHexagram',
  mingGong: 'lifePalace',
  shenGong: 'bodyPalace',
  taiYuan: 'fetalOrigin',
  taiXi: 'fetalBreath',
  dayGanZhiKongWang: 'dayVoid',
  xingXiu: 'lunarMansion',
  xiuJiXiongGeJue: 'mansionVerse',
  ming: 'yearDestiny',
});

/** A chart value as text under its key or alias, untrimmed; the fallback when it is empty. */
export function readChartField(data: BaziChartData, key: string, fallback = ''): string {
  const text = valueText((data as Readonly<Record<string, unknown>>)[CHART_FIELD_ALIASES[key] ?? key]);
  return text === '' ? fallback : text;
}

function trimmed(data: Readonly<Record<string, unknown>> | undefined, key: string): string {
  return data === undefined ? '' : valueText(data[key]).trim();
}

export type DetailSheet = 'humanOrigin' | 'constellation' | 'void' | 'lifeHexagram';

export interface DetailCell {
  readonly label: ScriptText | string;
  readonly value: string;
  readonly sheet?: DetailSheet;
  /** The value is still being fetched (the embryo answer): a placeholder stands in for it. */
  readonly pending?: true;
}

export interface DetailRow {
  readonly key: string;
  readonly cells: readonly DetailCell[];
  readonly striped: boolean;
}

export const DETAIL_LABELS = {
  nayin: scriptText('八字纳音', '八字納音'),
  humanOrigin: scriptText('人元司令分野', '人元司令分野'),
  birthTerm: scriptText('出生节气', '出生節氣'),
  sign: scriptText('星座', '星座'),
  mansion: scriptText('星宿', '星宿'),
  lifePalace: scriptText('命宫', '命宮'),
  void: scriptText('空亡', '空亡'),
  yearDestiny: scriptText('年命信息', '年命資訊'),
  lifeHexagram: scriptText('命卦', '命卦'),
  fetalOrigin: scriptText('胎元', '胎元'),
  fetalBreath: scriptText('胎息', '胎息'),
} satisfies Record<string, ScriptText>;

const DASH = '—';

/** The life palace or the fetal origin: the embryo answer's text, else the chart's, else nothing. */
function preferEmbryo(embryo: EmbryoMap | undefined, embryoKey: string, data: BaziChartData, chartKey: string): string | undefined {
  const fromEmbryo = trimmed(embryo, embryoKey);
  if (fromEmbryo !== '') return fromEmbryo;
  const fromChart = trimmed(data, chartKey);
  return fromChart === '' ? undefined : fromChart;
}

/** The void text the row and its sheet show. */
export function voidText(data: BaziChartData): string {
  return readChartField(data, 'kongWang', readChartField(data, 'dayGanZhiKongWang', DASH));
}

/**
 * The detail rows of a chart. While the embryo answer loads (`embryoLoading`), the life palace and the
 * fetal origin it would bring stand as pending cells where the chart has none of its own.
 */
export function buildDetailRows(data: BaziChartData, embryo: EmbryoMap | undefined, humanOriginMode: number, embryoLoading = false): readonly DetailRow[] {
  const pending = (value: string | undefined): Partial<DetailCell> => (value === undefined && embryoLoading ? { pending: true } : {});
  const chart = data as Readonly<Record<string, unknown>>;
  const rows: { key: string; cells: DetailCell[] }[] = [];
  const nayin = readTextList(data.pillarNayin) ?? [];
  if (nayin.length > 0) rows.push({ key: 'nayin', cells: [{ label: DETAIL_LABELS.nayin, value: nayin.join(' ') }] });
  const origin = trimmed(chart, 'humanOrigin');
  rows.push({ key: 'humanOrigin', cells: [{ label: DETAIL_LABELS.humanOrigin, value: origin === '' ? String(humanOriginMode) : origin, sheet: 'humanOrigin' }] });
  const birthTerm = readChartField(data, 'birthSolarTerms');
  if (birthTerm !== '') rows.push({ key: 'birthTerm', cells: [{ label: DETAIL_LABELS.birthTerm, value: birthTerm }] });
  if (trimmed(chart, 'prevSolarTerm') !== '' || trimmed(chart, 'nextSolarTerm') !== '') {
    rows.push({
      key: 'terms',
      cells: [
        { label: trimmed(chart, 'prevSolarTerm'), value: trimmed(chart, 'prevSolarTermDate') },
        { label: trimmed(chart, 'nextSolarTerm'), value: trimmed(chart, 'nextSolarTermDate') },
      ],
    });
  }
  const sign = readChartField(data, 'constellation');
  rows.push({
    key: 'sign',
    cells: [
      { label: DETAIL_LABELS.sign, value: sign === '' ? DASH : sign, ...(sign === '' ? {} : { sheet: 'constellation' as const }) },
      { label: DETAIL_LABELS.mansion, value: readChartField(data, 'xingXiu', DASH) },
    ],
  });
  const lifePalace = preferEmbryo(embryo, 'lifePalaceStemBranch', data, 'lifePalace');
  const hasVoid = readChartField(data, 'kongWang') !== '' || readChartField(data, 'dayVoid') !== '';
  if (lifePalace !== undefined || hasVoid || embryoLoading) {
    rows.push({
      key: 'palace',
      cells: [
        { label: DETAIL_LABELS.lifePalace, value: lifePalace ?? DASH, ...pending(lifePalace) },
        { label: DETAIL_LABELS.void, value: voidText(data), ...(hasVoid ? { sheet: 'void' as const } : {}) },
      ],
    });
  }
  const hexagram = readChartField(data, 'lifeHexagram');
  if (readChartField(data, 'yearDestiny') !== '' || hexagram !== '') {
    rows.push({
      key: 'destiny',
      cells: [
        { label: DETAIL_LABELS.yearDestiny, value: readChartField(data, 'ming') },
        { label: DETAIL_LABELS.lifeHexagram, value: readChartField(data, 'mingGua', DASH), ...(hexagram === '' ? {} : { sheet: 'lifeHexagram' as const }) },
      ],
    });
  }
  const fetalOrigin = preferEmbryo(embryo, 'fetalOriginStemBranch', data, 'fetalOrigin');
  const breath = readChartField(data, 'taiXi');
  if (fetalOrigin !== undefined || trimmed(chart, 'fetalBreath') !== '' || embryoLoading) {
    rows.push({
      key: 'fetal',
      cells: [
        { label: DETAIL_LABELS.fetalOrigin, value: fetalOrigin ?? DASH, ...pending(fetalOrigin) },
        { label: DETAIL_LABELS.fetalBreath, value: breath === '' ? DASH : breath },
      ],
    });
  }
  return rows.map((row, index) => ({ ...row, striped: index % 2 === 1 }));
}

/**
 * The sign sheet's label and value pairs from the "western_zodiac" pack's card of the chart's sign (named
 * with or without "座"), in the reader's script: labels are the pack's Simplified keys with their brackets
 * half-width, empty values left out. A pack that does not read, or has no card, gives no pairs.
 */
export function signDetails(data: BaziChartData, packText: string, script: Script): Readonly<Record<string, string>> {
  const name = readChartField(data, 'constellation').trim().replace(/座$/u, '');
  let pack: unknown;
  try {
    pack = JSON.parse(packText);
  } catch {
    pack = undefined;
  }
  // The pack's cards are keyed by the Simplified name with 座 ("双子座"); each text is { hans, hant }.
  const card = name === '' || !isJsonObject(pack) ? undefined : Object.entries(pack).find(([sign, value]) => isJsonObject(value) && sign.startsWith(name))?.[1];
  const pairs: Record<string, string> = {};
  if (!isJsonObject(card)) return pairs;
  for (const [label, value] of Object.entries(card)) {
    const shown = typeof value === 'string' ? value : isJsonObject(value) && typeof value[script] === 'string' ? value[script] : '';
    if (shown.trim() !== '') pairs[label.replaceAll('（', '(').replaceAll('）', ')')] = shown.trim();
  }
  return pairs;
}

export const DETAIL_TEXTS = {
  humanOriginNote: scriptText(
    '古法传承的人元司令用事有多个版本，用户可根据自己门派体系在排盘设置中选择使用。',
    '古法傳承的人元司令用事有多個版本，用戶可根據自己門派體系在排盤設定中選擇使用。',
  ),
  versions: scriptText('查看分日诀版本', '查看分日訣版本'),
  trigramSection: scriptText('伏羲八卦', '伏羲八卦'),
  basicAnalysis: scriptText('基本分析：', '基本分析：'),
  fengshuiAnalysis: scriptText('风水分析：', '風水分析：'),
} satisfies Record<string, ScriptText>;
