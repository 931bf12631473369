/**
 * Which of the gateway's texts a dream card may show, and the captions, labels and count lines the cards
 * share (pure). The gateway's own vocabulary (identifiers, markers, member names) stays off the screen;
 * everything shown is written in one of the two scripts.
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { Script } from '../../../core/text/locale.ts';
import type { DreamAnalysis } from '../model/dream-analysis.ts';
import type { DreamFolkLayerWire } from '../../../core/contracts/dream-contract.ts';

const IDENTIFIER = /^[a-z0-9._-]+$/u;
const CONFLICT_GROUP = /冲突组[「:：]/u;
const LATIN_WORD = /[A-Za-z]{3,}/u;
const IDEOGRAPH = /[\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF]/u;
const INTERNAL_MARKERS = ['qelvo-dream', 'corpusId', 'PROVISIONAL', 'schemaVersion', 'conflictGroup', 'evidenceMaturity', 'source-grounded', 'editorial-', 'bibliographic-'];

/** Lower case only: an upper-case word may be a name the user should see. */
export function looksLikeIdentifier(text: string): boolean {
  const t = text.trim();
  return t === '' || IDENTIFIER.test(t) || (CONFLICT_GROUP.test(t) && LATIN_WORD.test(t));
}

export function isDisplayableCorpusText(text: string): boolean {
  const t = text.trim();
  if (t === '' || looksLikeIdentifier(t)) return false;
  if (INTERNAL_MARKERS.some((marker) => t.includes(marker))) return false;
  return IDEOGRAPH.test(t) || !LATIN_WORD.test(t);
}

const TIER_CAPTIONS = Object.freeze({
  research: scriptText('研究支持条目 · 仍非命运断语', '研究支持條目 · 仍非命運斷語'),
  source: scriptText('底本摘录可核验 · 非命运断语', '底本摘錄可核驗 · 非命運斷語'),
  bibliographic: scriptText('仅书目可追溯 · 正文未逐行核验', '僅書目可追溯 · 正文未逐行核驗'),
  editorial: scriptText('编辑整理条目 · 非古籍校勘完成', '編輯整理條目 · 非古籍校勘完成'),
});

export function evidenceTierCaption(maturity: string): ScriptText | undefined {
  const l = maturity.trim().toLowerCase();
  if (l === '') return undefined;
  if (l.includes('research-supported')) return TIER_CAPTIONS.research;
  if (l.includes('source-grounded')) return TIER_CAPTIONS.source;
  if (l.includes('bibliographic')) return TIER_CAPTIONS.bibliographic;
  if (l.includes('editorial')) return TIER_CAPTIONS.editorial;
  return undefined;
}

const STANCES: Readonly<Record<string, string>> = Object.freeze({
  constructive: '趋吉说法',
  cautionary: '审慎说法',
  neutral: '中性说法',
  'context-dependent': '视情境而定',
  contextdependent: '视情境而定',
  legacy: '民俗参考',
});

export function stanceLabel(label: string): string {
  const t = label.trim();
  if (t === '') return '';
  const l = t.toLowerCase();
  if (Object.hasOwn(STANCES, l)) return STANCES[l] ?? '';
  return looksLikeIdentifier(t) ? '' : t;
}

const pick = (text: ScriptText, script: Script) => (script === 'hans' ? text.hans : text.hant);

export function folkLayerLine(layer: DreamFolkLayerWire, script: Script): string {
  const stance = stanceLabel(layer.label);
  const caption = evidenceTierCaption(layer.evidenceLevel);
  return `${stance === '' ? '' : `${stance}：`}${layer.text}${caption === undefined ? '' : `（${pick(caption, script)}）`}`;
}

const SIGNAL_KINDS: readonly (readonly [readonly string[], ScriptText])[] = [
  [['emotion', 'emotions'], scriptText('情绪', '情緒')],
  [['person', 'people'], scriptText('人物', '人物')],
  [['scene', 'location'], scriptText('场景', '場景')],
  [['entity', 'entities', 'object'], scriptText('实体', '實體')],
  [['action', 'actions', 'verb'], scriptText('动作', '動作')],
];

export function signalKindLabel(type: string): ScriptText | undefined {
  const l = type.toLowerCase();
  return SIGNAL_KINDS.find(([types]) => types.includes(l))?.[1];
}

/** "匹配 m / n 个主题" when a total is known, else the count of evidence items of all topics. */
export function matchCountLine(analysis: DreamAnalysis, fallbackTotal: number, script: Script): { readonly line: string; readonly total: number } {
  const total = analysis.coverage.totalTopics >= 1 ? analysis.coverage.totalTopics : fallbackTotal;
  if (total >= 1) {
    const m = analysis.coverage.matchedTopics;
    return { total, line: script === 'hans' ? `匹配 ${m} / ${total} 个主题` : `比對 ${m} / ${total} 個主題` };
  }
  const n = analysis.topics.reduce((sum, topic) => sum + topic.evidence.length, 0);
  return { total, line: script === 'hans' ? `识别到 ${n} 条匹配依据` : `識別到 ${n} 條比對依據` };
}

