/**
 * The texts the BaZi assistant tab copies for an outside AI assistant, written from the prompt context:
 * the chart lines (labelled facts joined with "；", the luck lines a question's scope asks for after the
 * base lines), the template prompt of a catalogue question (role, chart data, the question's task, a
 * closing instruction), and the custom chart block of the editor (the facts the chosen chips ask for and
 * the focus question). Pure functions; nothing is sent anywhere.
 *
 * A fact that is always written reads "当前排盘未提供" when the chart lacks it; the others are left out.
 *
 * Script: every text is written in the reader's script. The fixed texts are held in both
 * (`prompt-texts.ts`, the catalogue's in `question-catalogue.ts`); the chart's names and values, which the
 * gateway sends in Simplified, are written in Traditional by the field's words (`fieldWordsInScript`), as
 * the board shows them. The chips' names stay the Simplified keys; the chips show them in the reader's
 * script.
 */
import { promptWriters, type PromptWriter } from '../../../../core/text/prompt-writer.ts';
import type { Script } from '../../../../core/text/locale.ts';
import type { BaziPromptContext } from './prompt-context.ts';
import type { TemplateQuestion } from './question-catalogue.ts';
import { scopeOfQuestion, type PromptScope } from './prompt-scope.ts';
import { PROMPT_TEXTS as P, type PromptTextKey } from './prompt-texts.ts';

/** The nine parameter chips of the custom editor, in their fixed order. */
export const BAZI_PROMPT_PARAMETERS = Object.freeze(['四柱', '起运时间', '第一大运', '当前大运', '格局', '旺衰', '喜用神', '喜用神方位', '忌用神'] as const);
export type BaziPromptParameter = (typeof BAZI_PROMPT_PARAMETERS)[number];

export const PROMPT_PREAMBLE = P.preamble.hans;
export const PROMPT_TASK_LEAD = P.taskLead.hans;
export const PROMPT_CLOSING = P.closing.hans;

/** The basic template of the official list, "综合分析". */
export const BASIC_TEMPLATE: TemplateQuestion = Object.freeze({ title: P.basicTitle, scope: 'annual', task: P.basicTask });

type Writer = PromptWriter<PromptTextKey>;

const writerFor = promptWriters(P);

export function baseChartLines(context: BaziPromptContext, script: Script = 'hans'): readonly string[] {
  const w = writerFor(script);
  const always = (label: PromptTextKey, value: string) => `${w.say(label)}${w.value(value)}`;
  const optional = (label: PromptTextKey, value: string) => (value.trim() === '' ? '' : `${w.say(label)}${w.name(value)}`);
  return [
    always('name', context.name),
    always('sex', context.sex),
    always('eightCharacters', context.eightCharacters),
    optional('solarBirth', context.solarBirthText),
    optional('lunarBirth', context.lunarBirthText),
    `${w.say('currentYear')}${context.currentYear}`,
    optional('dayMasterAttribute', context.dayMasterAttribute),
    optional('dayMasterElement', context.dayMasterElement),
    w.name(context.tenGodsLine),
    w.name(context.hiddenStemsLine),
    optional('pillarElements', context.pillarElements),
    optional('pillarNayin', context.pillarNayin),
    optional('pillarVoids', context.pillarVoids),
    optional('elementStrength', context.elementStrength),
    optional('elementCounts', context.elementCounts),
    optional('missingElements', context.missingElements),
    optional('pattern', context.pattern),
    optional('bodyStrength', context.bodyStrength),
    optional('favorableGods', context.favorableGods),
    optional('unfavorableGods', context.unfavorableGods),
    optional('favorableDirections', context.favorableDirections),
    optional('lifePalace', context.lifePalace),
    optional('bodyPalace', context.bodyPalace),
    optional('fetalOrigin', context.fetalOrigin),
    optional('fetalBreath', context.fetalBreath),
    w.name(context.spiritStarsLine),
    optional('relations', context.relationsLine),
  ];
}

/** The four labels of an entry's ten gods, star fortune and 自坐 after its title. */
const DETAIL_LABELS = ['stemTenGod', 'branchTenGod', 'twelveStage', 'selfSitting'] as const satisfies readonly PromptTextKey[];

/** The four lines of an entry's ten gods, star fortune and 自坐 after its title, each only when not blank. */
function detailLines(w: Writer, prefix: PromptTextKey, values: readonly [string, string, string, string]): string[] {
  return DETAIL_LABELS.map((label, index) => [label, values[index] ?? ''] as const)
    .filter(([, value]) => value.trim() !== '')
    .map(([label, value]) => `${w.say(prefix)}${w.say(label)}：${w.name(value.trim())}`);
}

export function flowYearLines(context: BaziPromptContext, script: Script = 'hans'): readonly string[] {
  const w = writerFor(script);
  if (context.flowYearStemBranch.trim() === '') return [`${w.say('flowYear')}：${w.say('missing')}`];
  const period = context.flowYearPeriod.trim() === '' ? String(context.flowYear) : context.flowYearPeriod.trim();
  return [
    `${w.say('flowYear')}：${w.name(period)} ${w.value(context.flowYearStemBranch)}`,
    ...detailLines(w, 'flowYear', [context.flowYearStemTenGod, context.flowYearBranchTenGod, context.flowYearTwelveStage, context.flowYearSelfSitting]),
  ];
}

export function decadeLines(context: BaziPromptContext, script: Script = 'hans'): readonly string[] {
  const w = writerFor(script);
  if (context.currentDecade.trim() === '') return [`${w.say('decade')}：${w.say('missing')}`];
  const parts = [
    context.currentDecadeStart.trim() === '' ? '' : `${w.say('decadeStart')}${w.name(context.currentDecadeStart)}`,
    context.currentDecadeAge.trim() === '' ? '' : `${w.say('decadeAge')}${w.name(context.currentDecadeAge)}`,
  ].filter((part) => part !== '');
  const decade = parts.length === 0 ? w.name(context.currentDecade) : `${w.name(context.currentDecade)}（${parts.join('，')}）`;
  return [
    `${w.say('decade')}：${decade}`,
    ...detailLines(w, 'decade', [context.decadeStemTenGod, context.decadeBranchTenGod, context.decadeTwelveStage, context.decadeSelfSitting]),
  ];
}

export function monthLines(context: BaziPromptContext, script: Script = 'hans'): readonly string[] {
  const w = writerFor(script);
  const heading = [context.flowMonthPeriod, context.flowMonthStemBranch].map((text) => text.trim()).filter((text) => text !== '');
  if (heading.length === 0) return [`${w.say('flowMonth')}：${w.say('missing')}`];
  return [
    `${w.say('flowMonth')}：${w.name(heading.join(' '))}`,
    ...detailLines(w, 'flowMonth', [context.flowMonthStemTenGod, context.flowMonthBranchTenGod, context.flowMonthTwelveStage, context.flowMonthSelfSitting]),
  ];
}

function scopeLines(context: BaziPromptContext, scope: PromptScope, w: Writer): readonly string[] {
  const joinedOrPlaceholder = (items: readonly string[]) => (items.length === 0 ? w.say('missing') : items.map(w.name).join('；'));
  const onset = [`${w.say('luckOnset')}${w.value(context.luckOnset)}`, `${w.say('firstDecade')}${w.value(context.firstDecade)}`];
  const luck = { year: flowYearLines(context, w.script), decade: decadeLines(context, w.script), month: monthLines(context, w.script) };
  switch (scope) {
    case 'core':
      return [];
    case 'annual':
      return [...onset, ...luck.year, ...luck.decade, ...luck.month, `${w.say('yearSpiritStars')}${joinedOrPlaceholder(context.selectedYearSpiritStars)}`];
    case 'future':
      return [`${w.say('futureRange')}${context.flowYear}-${context.futureFiveEndYear}`, `${w.say('futureYears')}${joinedOrPlaceholder(context.futureFiveYears)}`, ...luck.decade];
    case 'monthly':
      return [...luck.year, ...luck.decade, ...luck.month];
    case 'luck':
      return [...onset, ...luck.decade];
  }
}

/** The chart lines of a scope, the base lines first unless left out, joined with "；". */
export function buildBaziChartLines(context: BaziPromptContext, scope: PromptScope, includeBase = true, script: Script = 'hans'): string {
  const w = writerFor(script);
  return [...(includeBase ? baseChartLines(context, script) : []), ...scopeLines(context, scope, w)].filter((line) => line.trim() !== '').join('；');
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
export function buildBaziPrompt(context: BaziPromptContext, question: TemplateQuestion, script: Script = 'hans'): string {
  const w = writerFor(script);
  return `${w.say('preamble')}${buildBaziChartLines(context, question.scope, true, script)}${w.say('taskLead')}${taskText(question.task[script])}${w.say('closing')}`;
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

/** A chip's line: its label, written as the chip reads ("第一大运：", "旺衰："), and its value. */
function parameterLine(context: BaziPromptContext, parameter: Exclude<BaziPromptParameter, '四柱'>, w: Writer): string {
  const line = (label: string, value: string) => `${label}${w.value(value)}`;
  switch (parameter) {
    case '起运时间':
      return line(w.say('luckOnset'), context.luckOnset);
    case '第一大运':
      return line(w.say('firstDecadeChip'), context.firstDecade);
    case '当前大运':
      return line(`${w.say('decade')}：`, context.currentDecade);
    case '格局':
      return line(w.say('pattern'), context.pattern);
    case '旺衰':
      return line(w.say('bodyStrengthShort'), context.bodyStrength);
    case '喜用神':
      return line(w.say('favorableGods'), context.favorableGods);
    case '喜用神方位':
      return line(w.say('favorableDirections'), context.favorableDirections);
    case '忌用神':
      return line(w.say('unfavorableGods'), context.unfavorableGods);
  }
}

/**
 * The custom editor's chart block: the base lines when "四柱" is chosen, the luck lines of the focus
 * question's scope, a line for each other chosen chip (in the order chosen) that neither already wrote,
 * and "本次重点：" with the focus question.
 */
export function buildBaziCustomBlock(context: BaziPromptContext, parameters: readonly BaziPromptParameter[], focusQuestion: string, script: Script = 'hans'): string {
  const w = writerFor(script);
  const scope = scopeOfQuestion(focusQuestion);
  const blocks: string[] = [];
  const printed = new Set<BaziPromptParameter>(COVERED_BY_SCOPE[scope]);
  if (parameters.includes('四柱')) {
    blocks.push(buildBaziChartLines(context, 'core', true, script));
    for (const [name, value] of BASE_PARAMETERS) if (value(context).trim() !== '') printed.add(name);
  }
  if (scope !== 'core') blocks.push(buildBaziChartLines(context, scope, false, script));
  for (const parameter of parameters) {
    if (parameter === '四柱' || printed.has(parameter)) continue;
    blocks.push(parameterLine(context, parameter, w));
  }
  const focus = focusQuestion.trim();
  if (focus !== '') blocks.push(`${w.say('focus')}${focus}`);
  return blocks.filter((block) => block.trim() !== '').join('；');
}

/**
 * A catalogue title with this flow year, its stem-branch and the flow year four on filled in: the titles
 * name a 流年 by its pair, so their year is the flow year's (2026 丙午 until 立春 2027), not the calendar's.
 */
export function substituteTitlePlaceholders(title: string, context: BaziPromptContext, script: Script = 'hans'): string {
  const w = writerFor(script);
  return title
    .replaceAll('{{currentYear}}', String(context.flowYear))
    .replaceAll('{{currentGanZhi}}', w.value(context.flowYearStemBranch))
    .replaceAll('{{futureFiveEndYear}}', String(context.futureFiveEndYear));
}

/** The label texts a line of the chart data starts with, in one script: what a reader of an edited text looks for. */
export function chartLineLabels(script: Script): readonly string[] {
  const w = writerFor(script);
  const heads = ['flowYear', 'flowMonth', 'decade'] as const;
  return [
    ...(['name', 'sex', 'eightCharacters', 'currentYear'] as const).map((key) => w.say(key)),
    ...heads.flatMap((head) => [`${w.say(head)}：`, ...DETAIL_LABELS.map((label) => `${w.say(head)}${w.say(label)}：`)]),
    ...(['luckOnset', 'firstDecade', 'futureRange', 'futureYears', 'pattern', 'bodyStrengthShort', 'favorableGods', 'favorableDirections', 'unfavorableGods', 'focus'] as const).map((key) => w.say(key)),
  ];
}
