/**
 * How the layered evidence of a name is written out: the labels of the dimensions and of their states, and
 * `formatEvidenceItem`, which turns one evidence object of the gateway into the lines the evidence page
 * shows. Latin-only texts (English glosses, true and false) never show; numbers do; pinyin shows tone-marked
 * only where a reading object holds pinyin and its tone together.
 */
import { isJsonObject } from '../../core/json/json-decoders.ts';
import type { NamingEvidenceRisk } from './model/naming-enums.ts';
import type { Script } from '../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import type { NamingEvidenceDimension } from './model/name-analysis.ts';
import { readInteger, textForm } from './model/wire-values.ts';
import { cleanNamingText, isLatinDominant, toneMarkPinyin } from './naming-text.ts';
import { lookupTable } from '../../core/enums/lookup-table.ts';

const DIMENSION_LABELS: Readonly<Record<string, ScriptText>> = lookupTable({
  glyph: scriptText('字形与传统结构', '字形與傳統結構'),
  phonology: scriptText('音韵与连读', '音韻與連讀'),
  semantics: scriptText('字义与使用风险', '字義與使用風險'),
  culture: scriptText('文化出处', '文化出處'),
  bazi: scriptText('四柱五行事实', '四柱五行事實'),
});

export function dimensionLabel(key: string): ScriptText | string {
  return Object.hasOwn(DIMENSION_LABELS, key) ? (DIMENSION_LABELS[key] ?? key) : key;
}

const RISK_LABELS: Readonly<Record<NamingEvidenceRisk, ScriptText>> = {
  info: scriptText('资料展示', '資料展示'),
  low: scriptText('低风险', '低風險'),
  medium: scriptText('需复核', '需複核'),
  high: scriptText('高风险', '高風險'),
  severe: scriptText('严重风险', '嚴重風險'),
  unknown: scriptText('不可判断', '不可判斷'),
};

const UNAVAILABLE = scriptText('资料不足', '資料不足');

/** The state label of a dimension; its colour follows the risk level alone. */
export function dimensionStatus(dimension: Pick<NamingEvidenceDimension, 'availability' | 'riskLevel'>): { readonly label: ScriptText; readonly alarming: boolean } {
  const alarming = dimension.riskLevel === 'high' || dimension.riskLevel === 'severe' || dimension.riskLevel === 'unknown';
  return { label: dimension.availability === 'unavailable' ? UNAVAILABLE : RISK_LABELS[dimension.riskLevel], alarming };
}

/** The boundary a dimension's details carry, unless it is empty or marked as a trial. */
export function shownBoundary(dimension: NamingEvidenceDimension): string | undefined {
  const boundary = dimension.details['boundary'];
  if (typeof boundary !== 'string') return undefined;
  return boundary.trim() === '' || boundary.includes('试行') || boundary.includes('PROVISIONAL') ? undefined : boundary;
}

const KEY_LABELS: Readonly<Record<string, string>> = lookupTable({
  summary: '摘要',
  detail: '细则',
  note: '备注',
  text: '说明',
  value: '数值',
  formula: '公式',
  character: '字形',
  strokes: '笔画',
  pinyin: '拼音',
  displayPinyin: '拼音',
  author: '作者',
  tone: '声调',
  toneLabel: '声调',
  usageHint: '读音提示',
  readingLine: '读音',
  candidates: '候选读音',
  requiresConfirmation: '须确认',
  meaning: '字义精解',
  meanings: '字义精解',
  glosses: '字义精解',
  title: '篇名',
  line: '原句',
});

function keyLabel(key: string): string {
  return Object.hasOwn(KEY_LABELS, key) ? (KEY_LABELS[key] ?? key) : key;
}

export function formatEvidenceValue(value: unknown): string {
  if (Array.isArray(value)) {
    const parts: string[] = [];
    for (const item of value) {
      const text = formatEvidenceValue(item);
      if (text !== '' && !parts.includes(text)) parts.push(text);
    }
    return parts.join('、');
  }
  if (isJsonObject(value)) {
    if ('displayPinyin' in value) {
      const text = formatEvidenceValue(value['displayPinyin']);
      if (text !== '') return text;
    }
    if ('pinyin' in value && typeof value['tone'] === 'number') {
      const text = toneMarkPinyin(textForm(value['pinyin']) ?? '', readInteger(value['tone']) ?? 0);
      if (text !== '') return text;
    }
    const gloss = ['text', 'description', 'meaning'].find((key) => key in value);
    if (gloss !== undefined) {
      const text = formatEvidenceValue(value[gloss]);
      return isLatinDominant(text) ? '' : text;
    }
    return Object.entries(value)
      .map(([key, item]) => {
        const text = formatEvidenceValue(item);
        return text === '' ? '' : `${keyLabel(key)}：${text}`;
      })
      .filter((line) => line !== '')
      .join('；');
  }
  const text = (textForm(value) ?? '').trim();
  return isLatinDominant(text) ? '' : text;
}

const SOURCE_LABEL = scriptText('资料来源：', '資料來源：');

export function formatEvidenceItem(item: { readonly [key: string]: unknown }, script: Script): string {
  const lines: string[] = [];
  for (const [key, value] of Object.entries(item)) {
    if (key === 'source' || value === null || value === undefined) continue;
    const text = formatEvidenceValue(value);
    const line = text === '' ? '' : `${keyLabel(key)}：${text}`;
    if (line !== '' && !lines.includes(line)) lines.push(line);
  }
  let written = lines.join('\n');
  const source = item['source'];
  if (source !== undefined && source !== null) {
    written += `\n${script === 'hans' ? SOURCE_LABEL.hans : SOURCE_LABEL.hant}${cleanNamingText(formatEvidenceValue(source), script)}`;
  }
  return written;
}
