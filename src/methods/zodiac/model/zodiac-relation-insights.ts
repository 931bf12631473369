/**
 * The zodiac lookup's answer read once, strictly, at the screen's edge: every member the screen relies on
 * must be there, so a partial answer fails with the missing key ("接口缺少字段：" + key) instead of showing
 * gaps; the texts are trimmed, "yearGanZhi" (not shown) is not required. A stem, branch, element or pillar
 * there that names none reads as "". The hour members are optional and decide whether "relations"."yearHour"
 * is read.
 */
import {
  ZODIAC_RELATION_KINDS,
  type ZodiacBranchRelationWire,
  type ZodiacConstellationAnswer,
  type ZodiacInsightsWire,
  type ZodiacRelationKind,
} from '../../../core/contracts/tools-contract.ts';
import { asText, isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { branchChar, elementChar, stemBranchChars, stemChar } from '../../../core/contracts/wire-name-members.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { ZodiacFormatError } from '../../../core/zodiac/zodiac-format-error.ts';
import { keyedRecord } from '../../../core/enums/keyed-record.ts';


/**
 * The lookup's answer as the screen holds it: every member of `ZodiacConstellationAnswer` but the sun sign
 * (read apart by `readZodiacSign`, so the sign view opens even when this read fails); an insight the
 * answer lacks fails only the tab that asks for it.
 */
export type ZodiacRelationInsights = Omit<ZodiacConstellationAnswer, 'insights' | 'constellation'> & { readonly insights: Partial<ZodiacInsightsWire> };

const INSIGHT_KEYS: readonly (keyof ZodiacInsightsWire)[] = ['overall', 'day', 'month', 'hour', 'timing'];

export const InsightMessage = {
  missing: '接口缺少字段：',
  form: ' 格式无效',
  kind: '关系 kind 无效：',
  emptyInsight: 'insights 存在空字段',
  missingInsight: '接口缺少 insights.',
} as const;

const REQUIRED_TEXTS = [
  'zodiac',
  'yearBranch',
  'monthGanZhi',
  'monthBranch',
  'monthSolarTerm',
  'monthZodiac',
  'monthSeason',
  'monthElement',
  'monthFocus',
  'dayGanZhi',
  'dayStem',
  'dayStemElement',
  'dayBranch',
  'dayZodiac',
  'dayElement',
] as const;

const fail = (message: string): never => {
  throw new ZodiacFormatError(message);
};

function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return (asText(value) ?? JSON.stringify(value)).trim();
}

function required(source: JsonObject, key: string): string {
  const value = textForm(source[key]);
  return value === '' ? fail(`${InsightMessage.missing}${key}`) : value;
}

function optional(source: JsonObject, key: string): string | undefined {
  const value = textForm(source[key]);
  return value === '' ? undefined : value;
}

function object(value: unknown, key: string): JsonObject {
  return isJsonObject(value) ? value : fail(`${key}${InsightMessage.form}`);
}

function relation(source: JsonObject, key: string): ZodiacBranchRelationWire {
  const value = object(source[key], `relations.${key}`);
  const kind = required(value, 'kind');
  if (!(ZODIAC_RELATION_KINDS as readonly string[]).includes(kind)) fail(`${InsightMessage.kind}${kind}`);
  return Object.freeze({
    kind: kind as ZodiacRelationKind,
    source: branchChar(required(value, 'source')),
    target: branchChar(required(value, 'target')),
    label: required(value, 'label'),
    shortLabel: required(value, 'shortLabel'),
  });
}

export function readZodiacRelationInsights(answer: unknown): ZodiacRelationInsights {
  const source = isJsonObject(answer) ? answer : {};
  const relations = object(source['relations'], 'relations');
  const hourBranch = optional(source, 'hourBranch');
  const texts = keyedRecord(REQUIRED_TEXTS, (key) => required(source, key));
  const hourGanZhi = optional(source, 'hourGanZhi');
  const hourZodiac = optional(source, 'hourZodiac');
  const yearMonth = relation(relations, 'yearMonth');
  const yearDay = relation(relations, 'yearDay');
  const yearHour = hourBranch === undefined ? undefined : relation(relations, 'yearHour');
  const insightSource = object(source['insights'], 'insights');
  const insights: Partial<Record<keyof ZodiacInsightsWire, string>> = {};
  for (const [key, value] of Object.entries(insightSource)) {
    const name = key.trim();
    const text = textForm(value);
    if (name === '' || text === '') fail(InsightMessage.emptyInsight);
    if ((INSIGHT_KEYS as readonly string[]).includes(name)) insights[name as keyof ZodiacInsightsWire] = text;
  }
  return Object.freeze({
    ...texts,
    monthGanZhi: stemBranchChars(texts.monthGanZhi),
    yearBranch: branchChar(texts.yearBranch),
    monthBranch: branchChar(texts.monthBranch),
    monthElement: elementChar(texts.monthElement),
    dayGanZhi: stemBranchChars(texts.dayGanZhi),
    dayStem: stemChar(texts.dayStem),
    dayStemElement: elementChar(texts.dayStemElement),
    dayBranch: branchChar(texts.dayBranch),
    dayElement: elementChar(texts.dayElement),
    yearGanZhi: stemBranchChars(textForm(source['yearGanZhi'])),
    ...(hourGanZhi === undefined ? {} : { hourGanZhi: stemBranchChars(hourGanZhi) }),
    ...(hourBranch === undefined ? {} : { hourBranch: branchChar(hourBranch) }),
    ...(hourZodiac === undefined ? {} : { hourZodiac }),
    relations: Object.freeze({ yearMonth, yearDay, ...(yearHour === undefined ? {} : { yearHour }) }),
    insights: Object.freeze(insights),
  });
}

/** The sun sign of the answer, read on its own: its name trimmed ("" when none), the cusp only when true. */
export function readZodiacSign(answer: unknown): ZodiacConstellationAnswer['constellation'] {
  const sign = isJsonObject(answer) && isJsonObject(answer['constellation']) ? answer['constellation'] : {};
  return Object.freeze({ name: (asText(sign['name']) ?? '').trim(), cusp: sign['cusp'] === true });
}

/** One insight; throws for a missing or empty one ("接口缺少 insights." + key). */
export function insightOf(read: ZodiacRelationInsights, key: keyof ZodiacInsightsWire): string {
  const text = read.insights[key]?.trim() ?? '';
  return text === '' ? fail(`${InsightMessage.missingInsight}${key}`) : text;
}

const SENTENCE = {
  yearDay: scriptText('年支与日支为', '年支與日支為'),
  yearHour: scriptText('年支与时支为', '年支與時支為'),
  noHour: scriptText('未提供时辰，暂不判断时支关系。', '未提供時辰，暫不判斷時支關係。'),
  close: scriptText('传统关系只提示沟通、边界和节奏的观察角度，不能代替双方真实经历。', '傳統關係只提示溝通、邊界和節奏的觀察角度，不能代替雙方真實經歷。'),
};

/** The relation sentence of the relations tab; the labels come in the reader's script from the gateway. */
export function relationSentence(read: ZodiacRelationInsights, text: (value: ScriptText) => string = (value) => value.hans): string {
  const { yearDay, yearHour } = read.relations;
  const hour = yearHour === undefined ? text(SENTENCE.noHour) : `${text(SENTENCE.yearHour)}${yearHour.label}。`;
  return `${text(SENTENCE.yearDay)}${yearDay.label}；${hour}${text(SENTENCE.close)}`;
}
