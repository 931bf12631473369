/**
 * The answers of dream reflection, built from the corpus (pure; the request id comes from the route).
 * A topic without a checked folk line is "editorial": its matched words, our questions and notes, no folk
 * layer and no meaning; one with checked lines is "source-grounded", its source the lines' 出处.
 */
import {
  DreamEvidenceMaturity,
  type DreamAnalysisAnswer,
  type DreamCorpusMetaWire,
  type DreamTopicsAnswer,
  type DreamTopicWire,
} from '../../../../src/core/contracts/dream-contract.ts';
import { CRISIS_RESOURCES } from './crisis-cues.ts';
import {
  DREAM_CORPUS_COVERAGE_NOTE,
  DREAM_CORPUS_ID,
  DREAM_CORPUS_SOURCES,
  DREAM_CORPUS_SUMMARY,
  DREAM_CORPUS_TITLE,
  DREAM_TOPICS,
  type DreamTopicEntry,
  type FolkQuote,
} from './corpus/dream-topics.ts';
import { DREAM_LEXICON } from './dream-lexicon.ts';
import { matchDream, type TopicMatch } from './dream-match.ts';

/** The source of an editorial topic; the app shows it after its own "来源：" label. */
export const EDITORIAL_SOURCE = '本应用编辑整理，未引用古籍原文';

export function isSourceGrounded(topic: DreamTopicEntry): boolean {
  return topic.folkQuotes.length > 0;
}

function quoteSource(quote: FolkQuote): string {
  return `出处：《${quote.book}》${quote.juan}，${quote.edition}`;
}

function topicWire({ topic, evidence }: TopicMatch): DreamTopicWire {
  const grounded = isSourceGrounded(topic);
  return {
    id: topic.id,
    title: topic.title,
    evidence,
    folkLayers: topic.folkQuotes.map((quote) => ({ label: '', text: quote.text, evidenceLevel: DreamEvidenceMaturity.sourceGrounded })),
    conflicts: [],
    reflectionQuestions: topic.reflectionQuestions,
    riskNotes: topic.riskNotes,
    tags: topic.tags,
    source: grounded ? topic.folkQuotes.map(quoteSource).join('；') : EDITORIAL_SOURCE,
    evidenceMaturity: grounded ? DreamEvidenceMaturity.sourceGrounded : DreamEvidenceMaturity.editorial,
  };
}

export function dreamCorpusMeta(topics: readonly DreamTopicEntry[] = DREAM_TOPICS): DreamCorpusMetaWire {
  const grounded = topics.filter(isSourceGrounded).length;
  return {
    corpusId: DREAM_CORPUS_ID,
    title: DREAM_CORPUS_TITLE,
    sourceSummary: DREAM_CORPUS_SUMMARY,
    sources: DREAM_CORPUS_SOURCES,
    topicCount: topics.length,
    groundedTopicCount: grounded,
    editorialTopicCount: topics.length - grounded,
    evidenceMaturity: grounded > 0 ? DreamEvidenceMaturity.sourceGrounded : DreamEvidenceMaturity.editorial,
    coverageNote: DREAM_CORPUS_COVERAGE_NOTE,
  };
}

export function dreamTopicList(topics: readonly DreamTopicEntry[] = DREAM_TOPICS): DreamTopicsAnswer {
  return { topics: topics.map(({ id, title }) => ({ id, title })) };
}

export function analyseDream(text: string, requestId: string, topics: readonly DreamTopicEntry[] = DREAM_TOPICS): DreamAnalysisAnswer {
  const match = matchDream(text, topics, DREAM_LEXICON);
  return {
    requestId,
    topics: match.topics.map(topicWire),
    signals: match.signals,
    safety: { triggered: match.crisis, title: '', message: '', resources: match.crisis ? CRISIS_RESOURCES : [] },
    coverage: { matchedTopics: match.topics.length, totalTopics: topics.length },
    corpusMeta: dreamCorpusMeta(topics),
  };
}
