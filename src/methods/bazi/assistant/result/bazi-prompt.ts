/**
 * The texts the BaZi assistant tab copies for an outside AI assistant, written from the prompt context:
 * the chart lines (labelled facts joined with "；", the luck lines a question's scope asks for after the
 * base lines), the template prompt of a catalogue question (role, chart data, the question's task, a
 * closing instruction), and the custom chart block of the editor (the facts the chosen chips ask for and
 * the focus question). Pure functions; nothing is sent anywhere.
 *
 * A fact that is always written reads "当前排盘未提供" when the chart lacks it; the others are left out.
 */
import type { BaziPromptContext } from './prompt-context.ts';
import type { TemplateQuestion } from './question-catalogue.ts';
import { scopeOfQuestion, type PromptScope } from './prompt-scope.ts';
import { NOT_PROVIDED, orPlaceholder } from './prompt-values.ts';

/** The nine parameter chips of the custom editor, in their fixed order. */
export const BAZI_PROMPT_PARAMETERS = Object.freeze(['四柱', '起运时间', '第一大运', '当前大运', '格局', '旺衰', '喜用神', '喜用神方位', '忌用神'] as const);
export type BaziPromptParameter = (typeof BAZI_PROMPT_PARAMETERS)[number];

export const PROMPT_PREAMBLE = '你是Qelvora八字命理分析师。请仅依据以下已提供的命盘资料作分析，不补全缺失字段；命盘资料：';
export const PROMPT_TASK_LEAD = '；分析任务：';
export const PROMPT_CLOSING = '；请把排盘事实、传统推演和现实建议分开表达，不作确定性承诺。';

/** The basic template of the official list, "综合分析". */
export const BASIC_TEMPLATE: TemplateQuestion = Object.freeze({
  title: '综合分析',
  scope: 'annual',
  task: [
    '请基于以上核心命盘资料，简要分析：',
    '1. 原局结构、日主状态、五行流通、性格和人生主题；',
    '2. 事业、财运、感情、家庭、健康五个方面；',
    '3. 当前阶段的主要机会、压力和现实建议。',
    '资料不足时明确说明，不要自行补全；只分析与问题直接相关的内容。请控制篇幅，并区分命盘事实、传统推演与现实建议。',
  ].join('\n'),
});

const optional = (label: string, value: string) => (value.trim() === '' ? '' : `${label}${value}`);

export function baseChartLines(context: BaziPromptContext): readonly string[] {
  return [
    `命主姓名：${orPlaceholder(context.name)}`,
    `性别：${orPlaceholder(context.sex)}`,
    `八字：${orPlaceholder(context.eightCharacters)}`,
    optional('公历出生时间：', context.solarBirthText),
    optional('农历出生时间：', context.lunarBirthText),
    `当前公历年份：${context.currentYear}`,
    optional('日主属性：', context.dayMasterAttribute),
    optional('日主五行：', context.dayMasterElement),
    context.tenGodsLine,
    context.hiddenStemsLine,
    optional('四柱五行：', context.pillarElements),
    optional('四柱纳音：', context.pillarNayin),
    optional('四柱空亡：', context.pillarVoids),
    optional('五行旺衰：', context.elementStrength),
    optional('五行数量：', context.elementCounts),
    optional('缺失五行：', context.missingElements),
    optional('格局：', context.pattern),
    optional('日主旺衰：', context.bodyStrength),
    optional('喜用神：', context.favorableGods),
    optional('忌用神：', context.unfavorableGods),
    optional('喜用神方位：', context.favorableDirections),
    optional('命宫：', context.lifePalace),
    optional('身宫：', context.bodyPalace),
    optional('胎元：', context.fetalOrigin),
    optional('胎息：', context.fetalBreath),
    context.spiritStarsLine,
    optional('原局干支关系：', context.relationsLine),
  ];
}

/** The four lines of an entry's ten gods, star fortune and 自坐 after its title, each only when not blank. */
function detailLines(prefix: string, stemTenGod: string, branchTenGod: string, twelveStage: string, selfSitting: string): string[] {
  return [
    ['天干十神', stemTenGod],
    ['地支十神', branchTenGod],
    ['星运', twelveStage],
    ['自坐', selfSitting],
  ]
    .filter(([, value]) => value!.trim() !== '')
    .map(([label, value]) => `${prefix}${label}：${value!.trim()}`);
}

export function flowYearLines(context: BaziPromptContext): readonly string[] {
  if (context.flowYearStemBranch.trim() === '') return [`当前流年：${NOT_PROVIDED}`];
  const period = context.flowYearPeriod.trim() === '' ? String(context.currentYear) : context.flowYearPeriod.trim();
  return [
    `当前流年：${period} ${orPlaceholder(context.flowYearStemBranch)}`,
    ...detailLines('当前流年', context.flowYearStemTenGod, context.flowYearBranchTenGod, context.flowYearTwelveStage, context.flowYearSelfSitting),
  ];
}

export function decadeLines(context: BaziPromptContext): readonly string[] {
  if (context.currentDecade.trim() === '') return [`当前大运：${NOT_PROVIDED}`];
  const parts = [optional('起始年：', context.currentDecadeStart), optional('年龄：', context.currentDecadeAge)].filter((part) => part !== '');
  const decade = parts.length === 0 ? context.currentDecade : `${context.currentDecade}（${parts.join('，')}）`;
  return [
    `当前大运：${decade}`,
    ...detailLines('当前大运', context.decadeStemTenGod, context.decadeBranchTenGod, context.decadeTwelveStage, context.decadeSelfSitting),
  ];
}

export function monthLines(context: BaziPromptContext): readonly string[] {
  const heading = [context.flowMonthPeriod, context.flowMonthStemBranch].map((text) => text.trim()).filter((text) => text !== '');
  if (heading.length === 0) return [`当前流月：${NOT_PROVIDED}`];
  return [
    `当前流月：${heading.join(' ')}`,
    ...detailLines('当前流月', context.flowMonthStemTenGod, context.flowMonthBranchTenGod, context.flowMonthTwelveStage, context.flowMonthSelfSitting),
  ];
}

const joinedOrPlaceholder = (items: readonly string[]) => (items.length === 0 ? NOT_PROVIDED : items.join('；'));

function scopeLines(context: BaziPromptContext, scope: PromptScope): readonly string[] {
  const onset = [`起运时间：${orPlaceholder(context.luckOnset)}`, `第一步大运：${orPlaceholder(context.firstDecade)}`];
  switch (scope) {
    case 'core':
      return [];
    case 'annual':
      return [...onset, ...flowYearLines(context), ...decadeLines(context), ...monthLines(context), `当前已选运年神煞：${joinedOrPlaceholder(context.selectedYearSpiritStars)}`];
    case 'future':
      return [`未来五年范围：${context.currentYear}-${context.futureFiveEndYear}`, `未来五年已排流年：${joinedOrPlaceholder(context.futureFiveYears)}`, ...decadeLines(context)];
    case 'monthly':
      return [...flowYearLines(context), ...decadeLines(context), ...monthLines(context)];
    case 'luck':
      return [...onset, ...decadeLines(context)];
  }
}

/** The chart lines of a scope, the base lines first unless left out, joined with "；". */
export function buildBaziChartLines(context: BaziPromptContext, scope: PromptScope, includeBase = true): string {
  return [...(includeBase ? baseChartLines(context) : []), ...scopeLines(context, scope)].filter((line) => line.trim() !== '').join('；');
}

/** A question's task as one text: its lines trimmed, the empty ones dropped, joined with "；". */
export function taskText(task: string): string {
  return task
    .split(/\r?\n+/u)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('；');
}

/** The complete prompt of a catalogue question (its title is not part of it). */
export function buildBaziPrompt(context: BaziPromptContext, question: TemplateQuestion): string {
  return `${PROMPT_PREAMBLE}${buildBaziChartLines(context, question.scope)}${PROMPT_TASK_LEAD}${taskText(question.task)}${PROMPT_CLOSING}`;
}

/** The parameter chips the base lines already carry when their value is there. */
const BASE_PARAMETERS: readonly (readonly [BaziPromptParameter, (context: BaziPromptContext) => string])[] = [
  ['格局', (context) => context.pattern],
  ['旺衰', (context) => context.bodyStrength],
  ['喜用神', (context) => context.favorableGods],
  ['喜用神方位', (context) => context.favorableDirections],
  ['忌用神', (context) => context.unfavorableGods],
];

const COVERED_BY_SCOPE: { readonly [K in PromptScope]: readonly BaziPromptParameter[] } = {
  core: [],
  annual: ['当前大运'],
  future: ['当前大运'],
  monthly: ['当前大运'],
  luck: ['起运时间', '第一大运', '当前大运'],
};

function parameterValue(context: BaziPromptContext, parameter: Exclude<BaziPromptParameter, '四柱'>): string {
  switch (parameter) {
    case '起运时间':
      return context.luckOnset;
    case '第一大运':
      return context.firstDecade;
    case '当前大运':
      return context.currentDecade;
    case '格局':
      return context.pattern;
    case '旺衰':
      return context.bodyStrength;
    case '喜用神':
      return context.favorableGods;
    case '喜用神方位':
      return context.favorableDirections;
    case '忌用神':
      return context.unfavorableGods;
  }
}

/**
 * The custom editor's chart block: the base lines when "四柱" is chosen, the luck lines of the focus
 * question's scope, a line for each other chosen chip (in the order chosen) that neither already wrote,
 * and "本次重点：" with the focus question.
 */
export function buildBaziCustomBlock(context: BaziPromptContext, parameters: readonly BaziPromptParameter[], focusQuestion: string): string {
  const scope = scopeOfQuestion(focusQuestion);
  const blocks: string[] = [];
  const printed = new Set<BaziPromptParameter>(COVERED_BY_SCOPE[scope]);
  if (parameters.includes('四柱')) {
    blocks.push(buildBaziChartLines(context, 'core'));
    for (const [name, value] of BASE_PARAMETERS) if (value(context).trim() !== '') printed.add(name);
  }
  if (scope !== 'core') blocks.push(buildBaziChartLines(context, scope, false));
  for (const parameter of parameters) {
    if (parameter === '四柱' || printed.has(parameter)) continue;
    blocks.push(`${parameter}：${orPlaceholder(parameterValue(context, parameter))}`);
  }
  const focus = focusQuestion.trim();
  if (focus !== '') blocks.push(`本次重点：${focus}`);
  return blocks.filter((block) => block.trim() !== '').join('；');
}

/** A catalogue title with the current year, this year's stem-branch and the year four on filled in. */
export function substituteTitlePlaceholders(title: string, context: BaziPromptContext): string {
  return title
    .replaceAll('{{currentYear}}', String(context.currentYear))
    .replaceAll('{{currentGanZhi}}', orPlaceholder(context.flowYearStemBranch))
    .replaceAll('{{futureFiveEndYear}}', String(context.futureFiveEndYear));
}
