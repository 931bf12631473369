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

export function buildDetailRows(data: BaziChartData, embryo: EmbryoMap | undefined, humanOriginMode: number): readonly DetailRow[] {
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
  if (lifePalace !== undefined || hasVoid) {
    rows.push({
      key: 'palace',
      cells: [
        { label: DETAIL_LABELS.lifePalace, value: lifePalace ?? DASH },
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
  if (fetalOrigin !== undefined || trimmed(chart, 'fetalBreath') !== '') {
    rows.push({
      key: 'fetal',
      cells: [
        { label: DETAIL_LABELS.fetalOrigin, value: fetalOrigin ?? DASH },
        { label: DETAIL_LABELS.fetalBreath, value: breath === '' ? DASH : breath },
      ],
    });
  }
  return rows.map((row, index) => ({ ...row, striped: index % 2 === 1 }));
}

/** The western signs' own details, for a sign neither the chart nor a pack describes. */
const SIGN_FIELDS = ['角色', '月份', '特点', '象', '掌管宫位', '最大特征', '主管星', '优点', '缺点'] as const;

const WESTERN_SIGNS: Readonly<Record<string, readonly string[]>> = lookupTable({
  白羊: ['先锋', '3.21-4.19', '热情、直接、行动力强', '火象', '第一宫', '开创', '火星', '勇敢、果断、有活力', '急躁、冲动、缺乏耐心'],
  金牛: ['建设者', '4.20-5.20', '稳重、务实、重感官', '土象', '第二宫', '守成', '金星', '可靠、耐心、审美佳', '固执、慢热、占有欲强'],
  双子: ['沟通者', '5.21-6.21', '灵活、好奇、善表达', '风象', '第三宫', '变通', '水星', '机智、适应力强、博学', '善变、浮躁、不够专注'],
  巨蟹: ['守护者', '6.22-7.22', '敏感、顾家、重情感', '水象', '第四宫', '滋养', '月亮', '体贴、念旧、有同情心', '情绪化、多疑、防御心强'],
  狮子: ['王者', '7.23-8.22', '自信、慷慨、爱表现', '火象', '第五宫', '统御', '太阳', '大气、忠诚、有领导力', '自负、爱面子、主观强'],
  处女: ['分析者', '8.23-9.22', '细致、理性、追求完美', '土象', '第六宫', '精炼', '水星', '认真、有条理、乐于助人', '挑剔、焦虑、过于苛刻'],
  天秤: ['协调者', '9.23-10.23', '优雅、公正、重关系', '风象', '第七宫', '平衡', '金星', '和善、审美高、善于交际', '犹豫、依赖、回避冲突'],
  天蝎: ['洞察者', '10.24-11.22', '深沉、专注、意志强', '水象', '第八宫', '转化', '冥王星', '敏锐、坚韧、有魅力', '多疑、极端、占有欲强'],
  射手: ['探索者', '11.23-12.21', '乐观、自由、爱远方', '火象', '第九宫', '扩展', '木星', '豁达、诚实、有理想', '粗心、直率伤人、不够踏实'],
  摩羯: ['成就者', '12.22-1.19', '务实、自律、有野心', '土象', '第十宫', '建构', '土星', '稳重、负责、能吃苦', '严肃、保守、压力大'],
  水瓶: ['革新者', '1.20-2.18', '独立、理性、重理念', '风象', '第十一宫', '突破', '天王星', '开明、友善、有创意', '疏离、叛逆、难捉摸'],
  双鱼: ['梦想者', '2.19-3.20', '浪漫、直觉、富同情', '水象', '第十二宫', '融合', '海王星', '温柔、包容、有想象力', '逃避、迷糊、边界弱'],
});

/** The built-in row of a sign by its name, with or without "座"; nothing for a blank or unknown name. */
export function findWesternSign(name: string): Readonly<Record<string, string>> | undefined {
  const trimmedName = name.trim();
  if (trimmedName === '') return undefined;
  const fields = WESTERN_SIGNS[trimmedName] ?? WESTERN_SIGNS[trimmedName.endsWith('座') ? trimmedName.slice(0, -1) : ''];
  if (fields === undefined) return undefined;
  return Object.fromEntries(SIGN_FIELDS.map((label, index) => [label, fields[index] ?? '']));
}

/**
 * The sign sheet's label and value pairs: the built-in row of the chart's sign, empty values left out. Our
 * gateway sends no sign details of its own, so the chart's reader carries none.
 */
export function signDetails(data: BaziChartData): Readonly<Record<string, string>> {
  const row: Readonly<Record<string, string>> = findWesternSign(readChartField(data, 'constellation')) ?? {};
  const pairs: Record<string, string> = {};
  for (const [label, value] of Object.entries(row)) if (value.trim() !== '') pairs[label] = value.trim();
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
