/**
 * How the layered evidence of a name is written out: the labels of the dimensions and of their states, and
 * `formatEvidenceItem`, which turns one evidence object of the gateway into the lines the evidence page
 * shows. Latin-only texts (English glosses, true and false) never show; numbers do; pinyin shows tone-marked
 * only where a reading object holds pinyin and its tone together.
 */
import { asInt, asText, isJsonObject } from '../../../core/json/json-decoders.ts';
import type { EvidenceRiskWire, NamingDimensionWire } from '../../../core/contracts/naming-contract.ts';
import type { Script } from '../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { cleanNamingText, isLatinDominant, toneMarkPinyin } from './naming-text.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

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

const RISK_LABELS: Readonly<Record<EvidenceRiskWire, ScriptText>> = {
  info: scriptText('资料展示', '資料展示'),
  low: scriptText('低风险', '低風險'),
  medium: scriptText('需复核', '需複核'),
  high: scriptText('高风险', '高風險'),
  severe: scriptText('严重风险', '嚴重風險'),
  unknown: scriptText('不可判断', '不可判斷'),
};

const UNAVAILABLE = scriptText('资料不足', '資料不足');

/** The state label of a dimension; its colour follows the risk level alone. */
export function dimensionStatus(dimension: Pick<NamingDimensionWire, 'availability' | 'riskLevel'>): { readonly label: ScriptText; readonly alarming: boolean } {
  const alarming = dimension.riskLevel === 'high' || dimension.riskLevel === 'severe' || dimension.riskLevel === 'unknown';
  return { label: dimension.availability === 'unavailable' ? UNAVAILABLE : RISK_LABELS[dimension.riskLevel], alarming };
}

/** The boundary a dimension's details carry, unless it is empty or marked as a trial. */
export function shownBoundary(dimension: NamingDimensionWire): string | undefined {
  const boundary = dimension.details.boundary;
  if (boundary === undefined) return undefined;
  return boundary.trim() === '' || boundary.includes('试行') || boundary.includes('PROVISIONAL') ? undefined : boundary;
}

/** The labels of the evidence's members, in both scripts; a member not listed shows its own key. */
const KEY_LABELS: Readonly<Record<string, ScriptText>> = lookupTable({
  summary: scriptText('摘要'),
  detail: scriptText('细则', '細則'),
  note: scriptText('备注', '備註'),
  text: scriptText('说明', '說明'),
  value: scriptText('数值', '數值'),
  formula: scriptText('公式'),
  character: scriptText('字形'),
  strokes: scriptText('笔画', '筆畫'),
  pinyin: scriptText('拼音'),
  displayPinyin: scriptText('拼音'),
  author: scriptText('作者'),
  tone: scriptText('声调', '聲調'),
  toneLabel: scriptText('声调', '聲調'),
  usageHint: scriptText('读音提示', '讀音提示'),
  readingLine: scriptText('读音', '讀音'),
  candidates: scriptText('候选读音', '候選讀音'),
  requiresConfirmation: scriptText('须确认', '須確認'),
  meaning: scriptText('字义精解', '字義精解'),
  meanings: scriptText('字义精解', '字義精解'),
  glosses: scriptText('字义精解', '字義精解'),
  title: scriptText('篇名'),
  line: scriptText('原句'),
});

function keyLabel(key: string, script: Script): string {
  const label = Object.hasOwn(KEY_LABELS, key) ? KEY_LABELS[key] : undefined;
  return label === undefined ? key : script === 'hans' ? label.hans : label.hant;
}

export function formatEvidenceValue(value: unknown, script: Script): string {
  if (Array.isArray(value)) {
    const parts: string[] = [];
    for (const item of value) {
      const text = formatEvidenceValue(item, script);
      if (text !== '' && !parts.includes(text)) parts.push(text);
    }
    return parts.join('、');
  }
  if (isJsonObject(value)) {
    if ('displayPinyin' in value) {
      const text = formatEvidenceValue(value['displayPinyin'], script);
      if (text !== '') return text;
    }
    if ('pinyin' in value && typeof value['tone'] === 'number') {
      const text = toneMarkPinyin(asText(value['pinyin']) ?? '', asInt(value['tone']) ?? 0);
      if (text !== '') return text;
    }
    const gloss = ['text', 'description', 'meaning'].find((key) => key in value);
    if (gloss !== undefined) {
      const text = formatEvidenceValue(value[gloss], script);
      return isLatinDominant(text) ? '' : text;
    }
    return Object.entries(value)
      .map(([key, item]) => {
        const text = formatEvidenceValue(item, script);
        return text === '' ? '' : `${keyLabel(key, script)}：${text}`;
      })
      .filter((line) => line !== '')
      .join('；');
  }
  const text = (asText(value) ?? '').trim();
  return isLatinDominant(text) ? '' : text;
}

const SOURCE_LABEL = scriptText('资料来源：', '資料來源：');

export function formatEvidenceItem(item: { readonly [key: string]: unknown }, script: Script): string {
  const lines: string[] = [];
  for (const [key, value] of Object.entries(item)) {
    if (key === 'source' || value === null || value === undefined) continue;
    const text = formatEvidenceValue(value, script);
    const line = text === '' ? '' : `${keyLabel(key, script)}：${text}`;
    if (line !== '' && !lines.includes(line)) lines.push(line);
  }
  let written = lines.join('\n');
  const source = item['source'];
  if (source !== undefined && source !== null) {
    written += `\n${script === 'hans' ? SOURCE_LABEL.hans : SOURCE_LABEL.hant}${cleanNamingText(formatEvidenceValue(source, script), script)}`;
  }
  return written;
}
