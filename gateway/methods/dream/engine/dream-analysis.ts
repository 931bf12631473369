/**
 * The answers of dream reflection, built from the corpus (pure; the request id comes from the route).
 * A topic without a checked folk line is "editorial": its matched words, our questions and notes, no folk
 * layer and no meaning; one with checked lines is "source-grounded", its source the lines' 出处.
 * A raised crisis notice speaks the script the description is written in, whatever the app's setting (a
 * person writing in Traditional reads the notice in Traditional), and the caller's when its characters do
 * not tell; the rest of the answer is turned into the caller's script by the route.
 */
import {
  DREAM_CRISIS_NOTICE,
  DREAM_CRISIS_TITLE,
  DreamEvidenceMaturity,
  type DreamSafetyWire,
  type DreamAnalysisAnswer,
  type DreamCorpusMetaWire,
  type DreamTopicsAnswer,
  type DreamTopicWire,
} from '../../../../src/core/contracts/dream-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { toSimplified, toTraditional } from '../../../../src/core/text/script-conversion.ts';
import { inScript } from '../../../../src/core/text/script-text.ts';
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

/** How many characters of the text each script alone writes so. */
function scriptCounts(text: string): { readonly hans: number; readonly hant: number } {
  const chars = [...text];
  const simplified = [...toSimplified(text)];
  const traditional = [...toTraditional(text)];
  const whole = simplified.length === chars.length && traditional.length === chars.length;
  let hans = 0;
  let hant = 0;
  chars.forEach((char, i) => {
    if ((whole ? simplified[i] : toSimplified(char)) !== char) hant += 1;
    if ((whole ? traditional[i] : toTraditional(char)) !== char) hans += 1;
  });
  return { hans, hant };
}

/** The script a text is written in: the one more of its characters belong to alone; none when neither leads. */
export function scriptOfText(text: string): Script | undefined {
  const { hans, hant } = scriptCounts(text);
  return hans === hant ? undefined : hans > hant ? 'hans' : 'hant';
}

/** The crisis notice, raised or not, its heading, body and numbers in one script. */
export function crisisSafety(triggered: boolean, script: Script): DreamSafetyWire {
  if (!triggered) return { triggered, title: '', message: '', resources: [] };
  const traditional = script === 'hant';
  return {
    triggered,
    title: inScript(DREAM_CRISIS_TITLE, traditional),
    message: inScript(DREAM_CRISIS_NOTICE, traditional),
    resources: CRISIS_RESOURCES.map((line) => (traditional ? toTraditional(line) : line)),
  };
}

/** The analysis of a description; `callerScript` is the notice's when the description's characters do not tell. */
export function analyseDream(text: string, requestId: string, topics: readonly DreamTopicEntry[] = DREAM_TOPICS, callerScript: Script = 'hans'): DreamAnalysisAnswer {
  const match = matchDream(text, topics, DREAM_LEXICON);
  return {
    requestId,
    topics: match.topics.map(topicWire),
    signals: match.signals,
    safety: crisisSafety(match.crisis, match.crisis ? (scriptOfText(text) ?? callerScript) : callerScript),
    coverage: { matchedTopics: match.topics.length, totalTopics: topics.length },
    corpusMeta: dreamCorpusMeta(topics),
  };
}
