/**
 * A dream analysis as the app holds it: the gateway's answer in the contract's own records
 * (`DreamAnalysisAnswer`, `DreamTopicsAnswer`, `DreamCorpusMetaWire`), read once at the edge from the answer
 * or from a stored copy. Each member is read under its contract name first, then under the names older
 * copies used, so the readers list those names beside each member rather than going through one member
 * table. The device analyses nothing itself: these readers only copy what the gateway found.
 */
import type {
  DreamAnalysisAnswer,
  DreamCorpusMetaWire,
  DreamEvidenceWire,
  DreamFolkLayerWire,
  DreamSafetyWire,
  DreamSignalWire,
  DreamTopicsAnswer,
  DreamTopicWire,
} from '../../../core/contracts/dream-contract.ts';
import type { AnswerData } from '../../../core/contracts/answers-by-path.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { countOf, firstPresent, flagForm, itemMap, listForm, listOf, mapForm, mapOf, textForm, textListOf, textOf } from './dream-values.ts';



/** A topic of the answer; an older stored copy may name its evidence tier otherwise ("bibliographic-…"), so it is kept as it came. */
export type DreamTopic = Omit<DreamTopicWire, 'evidenceMaturity'> & { readonly evidenceMaturity: string };

/** A signal of the answer; an older stored copy may file it under a kind of its own, kept as it came. */
export type DreamSignal = Omit<DreamSignalWire, 'type'> & { readonly type: string };


export type DreamCoverage = DreamAnalysisAnswer['coverage'];


export type DreamTopicSuggestion = DreamTopicsAnswer['topics'][number];

/** The analysis answer, its topics and signals as above, with the whole map it was read from beside it. */
export type DreamAnalysis = Omit<DreamAnalysisAnswer, 'topics' | 'signals'> & {
  readonly topics: readonly DreamTopic[];
  readonly signals: readonly DreamSignal[];
  /** A copy of the whole map the analysis was read from. */
  readonly raw: JsonObject;
};

function readEvidence(map: JsonObject): DreamEvidenceWire {
  return { text: textOf(map, ['text', 'matchedText', 'evidence', 'value']), negated: flagForm(firstPresent(map, ['negated', 'isNegated'])) };
}

function readFolkLayer(map: JsonObject): DreamFolkLayerWire {
  return {
    label: textOf(map, ['label', 'school', 'layer']),
    text: textOf(map, ['text', 'interpretation', 'content', 'value']),
    evidenceLevel: textOf(map, ['evidenceLevel', 'evidenceMaturity']),
  };
}

function readFolkLayers(value: unknown): readonly DreamFolkLayerWire[] {
  if (typeof value === 'string') return [{ label: '', text: value, evidenceLevel: '' }];
  return listForm(value).map((item) => readFolkLayer(itemMap(item)));
}

export function readDreamTopic(map: JsonObject): DreamTopic {
  const maturity = firstPresent(map, ['evidenceMaturity', 'evidenceLevel']) ?? mapOf(map, ['confidencePolicy'])['level'];
  return {
    id: textOf(map, ['id', 'topicId', 'key']),
    title: textOf(map, ['title', 'name']),
    evidence: listOf(map, ['evidence', 'matchEvidence']).map((item) => readEvidence(itemMap(item))),
    folkLayers: readFolkLayers(firstPresent(map, ['folkLayers', 'folkInterpretations', 'interpretations', 'folkPerspective'])),
    conflicts: textListOf(map, ['conflicts', 'conflictingViews', 'folkConflicts']),
    reflectionQuestions: textListOf(map, ['reflectionQuestions', 'questions', 'modernReflections']),
    riskNotes: textListOf(map, ['riskNotes', 'warnings', 'disclaimers']),
    tags: textListOf(map, ['tags']),
    source: textOf(map, ['source', 'sourceName']),
    evidenceMaturity: textForm(maturity),
  };
}

export function readDreamSignal(map: JsonObject): DreamSignal {
  return {
    type: textOf(map, ['type', 'kind', 'category']),
    label: textOf(map, ['label', 'name', 'value']),
    evidence: textOf(map, ['evidence', 'matchedText', 'text']),
  };
}

export function readDreamCorpusMeta(given: AnswerData<DreamCorpusMetaWire>): DreamCorpusMetaWire {
  const map = Object.hasOwn(given, 'corpus') && given['corpus'] !== null ? mapForm(given['corpus']) : given;
  return {
    corpusId: textOf(map, ['corpusId', 'id']),
    title: textOf(map, ['title', 'name']),
    sourceSummary: textOf(map, ['sourceSummary', 'source', 'description']),
    sources: textListOf(map, ['sources', 'sourceNames', 'references']),
    topicCount: countOf(map, ['topicCount', 'totalTopics']),
    coverageNote: textOf(map, ['coverageNote', 'coverageDescription']),
    evidenceMaturity: textOf(map, ['evidenceMaturity', 'evidenceLevel']),
    groundedTopicCount: countOf(map, ['groundedTopicCount']),
    editorialTopicCount: countOf(map, ['editorialTopicCount']),
  };
}

export function readTopicSuggestion(map: JsonObject): DreamTopicSuggestion {
  return { id: textOf(map, ['id', 'topicId', 'key']), title: textOf(map, ['title', 'name']) };
}

/** The topic list's answer: its items that are objects or not, each read as a suggestion. */
export function readDreamTopics(data: JsonObject): DreamTopicsAnswer {
  return { topics: listForm(data['topics']).map((item) => readTopicSuggestion(mapForm(item))) };
}

/** A signal of `fallbackType` from a text item, or from an object item keeping its own "type". */
function typedSignal(item: unknown, fallbackType: string): DreamSignal {
  if (isJsonObject(item)) {
    const own = item['type'];
    return readDreamSignal({ ...item, type: own !== null && own !== undefined ? own : fallbackType });
  }
  return { type: fallbackType, label: textForm(item), evidence: '' };
}

function readSignals(body: JsonObject): readonly DreamSignal[] {
  const first: DreamSignal[] = [];
  const tags = firstPresent(body, ['tags', 'signals']);
  if (isJsonObject(tags)) {
    for (const [kind, values] of Object.entries(tags)) {
      for (const item of listForm(values)) {
        if (typeof item === 'string') first.push({ type: kind, label: item, evidence: '' });
        else if (isJsonObject(item)) first.push(typedSignal(item, kind));
      }
    }
  } else {
    for (const item of listForm(tags)) first.push(readDreamSignal(itemMap(item)));
  }
  const second: DreamSignal[] = [];
  for (const [key, fallback] of [['entities', 'entity'], ['emotions', 'emotion'], ['actions', 'action']] as const) {
    for (const item of listOf(body, [key])) second.push(typedSignal(item, fallback));
  }
  const seen = new Set<string>();
  return [...first, ...second].filter((signal) => {
    const key = `${signal.type}|${signal.label}|${signal.evidence}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function readSafety(body: JsonObject): DreamSafetyWire {
  const safety = mapOf(body, ['safety', 'crisis', 'crisisSafety']);
  const own = firstPresent(safety, ['triggered', 'detected', 'hasCrisisSignal']);
  return {
    triggered: flagForm(own !== undefined ? own : firstPresent(body, ['hasCrisisSignal', 'crisisDetected'])),
    title: textOf(safety, ['title']),
    message: textOf(safety, ['message', 'guidance', 'body']),
    resources: textListOf(safety, ['resources', 'actions']),
  };
}

export function readDreamAnalysis(data: AnswerData<DreamAnalysisAnswer>): DreamAnalysis {
  const inner = firstPresent(data, ['analysis', 'result']);
  const from = inner === undefined ? data : mapForm(inner);
  const coverage = mapOf(from, ['coverage', 'corpusCoverage']);
  return {
    requestId: textOf(from, ['requestId', 'traceId']),
    topics: listOf(from, ['topics', 'themes', 'matches']).map((item) => readDreamTopic(mapForm(item))),
    signals: readSignals(from),
    safety: readSafety(from),
    coverage: { matchedTopics: countOf(coverage, ['matchedTopics', 'matchedTopicCount']), totalTopics: countOf(coverage, ['totalTopics', 'topicCount']) },
    corpusMeta: readDreamCorpusMeta(mapOf(from, ['corpusMeta', 'meta', 'sourceMeta'])),
    raw: { ...data },
  };
}

export const EMPTY_DREAM_ANALYSIS: DreamAnalysis = readDreamAnalysis({});

export function hasCorpusMeta(meta: DreamCorpusMetaWire): boolean {
  return meta.corpusId !== '' || meta.title !== '' || meta.sourceSummary !== '' || meta.sources.length > 0 || meta.evidenceMaturity !== '';
}

/** What a saved analysis keeps: the whole map it was read from, or at least its request id. */
export function analysisToStoredResult(analysis: DreamAnalysis): JsonObject {
  return Object.keys(analysis.raw).length > 0 ? analysis.raw : { requestId: analysis.requestId };
}
