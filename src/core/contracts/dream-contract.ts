/**
 * The wire of dream reflection, typed once for both halves (no second paths):
 *
 * - POST "/dream/analyze" with {"text", "locale"}: open to guests; the text (1 to 2000 characters after
 *   trimming) is matched against the gateway's topic corpus and is neither logged nor stored. The answer is
 *   `DreamAnalysisAnswer`.
 * - GET "/dream/topics?locale=": the id and title of every topic, `DreamTopicsAnswer`.
 * - GET "/dream/corpus/meta?locale=": `DreamCorpusMetaWire`, what the corpus holds and leaves out.
 *
 * The gateway builds exactly these types; the app reads them (and older stored copies under other member
 * names) with the tolerant readers of `src/methods/dream/model/`.
 */
import { scriptText } from '../text/script-text.ts';
import { methodRoute, type RouteAnswers } from './wire-route.ts';

export const DreamPath = Object.freeze({
  analyze: '/dream/analyze',
  topics: '/dream/topics',
  corpusMeta: '/dream/corpus/meta',
} as const);
export type DreamPath = (typeof DreamPath)[keyof typeof DreamPath];

export const DreamRoute = Object.freeze({
  analyze: Object.freeze({ path: DreamPath.analyze }),
  topics: methodRoute('GET', DreamPath.topics),
  corpusMeta: methodRoute('GET', DreamPath.corpusMeta),
});
/** What each route answers. */
export type DreamAnswers = RouteAnswers<typeof DreamRoute, { analyze: DreamAnalysisAnswer; topics: DreamTopicsAnswer; corpusMeta: DreamCorpusMetaWire }>;

/** The longest description the gateway analyses or keeps, in characters (code points). */
export const DREAM_TEXT_MAX_CHARACTERS = 2000;

export type DreamAnalyzeBody = {
  readonly text: string;
  /** The app's locale tag ("zh-CN", "zh-TW"). */
  readonly locale: string;
};

export type DreamEvidenceWire = {
  /** The words of the description that matched, as the gateway read them (Simplified). */
  readonly text: string;
  /** The words stood within three characters after a negation (不, 没有 …). */
  readonly negated: boolean;
};

/** A line quoted from a named edition; only a topic holding one is "source-grounded". */
export type DreamFolkLayerWire = {
  readonly label: string;
  readonly text: string;
  readonly evidenceLevel: string;
};

export const DreamEvidenceMaturity = Object.freeze({ sourceGrounded: 'source-grounded', editorial: 'editorial' } as const);
export type DreamEvidenceMaturity = (typeof DreamEvidenceMaturity)[keyof typeof DreamEvidenceMaturity];

export type DreamTopicWire = {
  readonly id: string;
  readonly title: string;
  readonly evidence: readonly DreamEvidenceWire[];
  readonly folkLayers: readonly DreamFolkLayerWire[];
  readonly conflicts: readonly string[];
  readonly reflectionQuestions: readonly string[];
  readonly riskNotes: readonly string[];
  readonly tags: readonly string[];
  readonly source: string;
  readonly evidenceMaturity: DreamEvidenceMaturity;
};

export const DreamSignalType = Object.freeze({ emotion: 'emotion', person: 'person', scene: 'scene', entity: 'entity', action: 'action' } as const);
export type DreamSignalType = (typeof DreamSignalType)[keyof typeof DreamSignalType];

export type DreamSignalWire = {
  readonly type: DreamSignalType;
  readonly label: string;
  /** The word as written when it differs from the label (a synonym), else empty. */
  readonly evidence: string;
};

export type DreamSafetyWire = {
  readonly triggered: boolean;
  /**
   * When raised, the heading and notice below in the script the description is written in (the caller's
   * when its characters do not tell); empty otherwise, and in analyses stored before, where the app shows
   * its own in the reader's script.
   */
  readonly title: string;
  readonly message: string;
  /** Emergency numbers from official sources only, in the script of the heading. */
  readonly resources: readonly string[];
};

/** The crisis notice's heading and body, held once for the gateway that sends them and the app that falls back to them. */
export const DREAM_CRISIS_TITLE = scriptText('请优先关注现实中的安全', '請優先關注現實中的安全');
export const DREAM_CRISIS_NOTICE = scriptText(
  '文字中出现了与自我伤害或轻生有关的表达。这不是诊断。如果你此刻可能伤害自己，请立即联系身边可信任的人，并联系当地急救或报警服务；不要独自承受。',
  '文字中出現了與自我傷害或輕生有關的表達。這不是診斷。如果你此刻可能傷害自己，請立即聯絡身邊可信任的人，並聯絡當地急救或報警服務；不要獨自承受。',
);

export type DreamCorpusMetaWire = {
  readonly corpusId: string;
  readonly title: string;
  readonly sourceSummary: string;
  readonly sources: readonly string[];
  readonly topicCount: number;
  readonly groundedTopicCount: number;
  readonly editorialTopicCount: number;
  readonly evidenceMaturity: string;
  readonly coverageNote: string;
};

export type DreamAnalysisAnswer = {
  readonly requestId: string;
  readonly topics: readonly DreamTopicWire[];
  readonly signals: readonly DreamSignalWire[];
  readonly safety: DreamSafetyWire;
  readonly coverage: { readonly matchedTopics: number; readonly totalTopics: number };
  readonly corpusMeta: DreamCorpusMetaWire;
};

export type DreamTopicsAnswer = {
  readonly topics: readonly { readonly id: string; readonly title: string }[];
};

/**
 * The signed-in account's dream history (every path needs a sign-in, 401 otherwise; ids percent-encoded):
 * - GET "/dream/history": the account's items, newest first, without "dreamText" and "result";
 * - POST "/dream/history" with `DreamHistoryUpload`: stored under its "historyUuid" (a re-upload keeps the
 *   first creation time), answers the stored item; an id the account deleted is refused with
 *   `DREAM_HISTORY_DELETED_CODE`, so another device drops its copy rather than bring the dream back;
 * - GET "/dream/history/{id}": the whole item;
 * - DELETE "/dream/history/{id}": removes it and remembers the id.
 */
export const DreamHistoryPath = Object.freeze({ list: '/dream/history', item: '/dream/history/:id' } as const);

export const DreamHistoryRoute = Object.freeze({
  list: methodRoute('GET', DreamHistoryPath.list),
  upload: methodRoute('POST', DreamHistoryPath.list),
  item: methodRoute('GET', DreamHistoryPath.item),
  remove: methodRoute('DELETE', DreamHistoryPath.item),
});

export function dreamHistoryItemPath(id: string): string {
  return `${DreamHistoryPath.list}/${encodeURIComponent(id)}`;
}

export const DREAM_HISTORY_DELETED_CODE = 410;
export const DREAM_HISTORY_DELETED_MESSAGE = '该记录已删除';
/** The stored analysis of one item, as JSON text, in bytes. */
export const DREAM_RESULT_MAX_BYTES = 256 * 1024;
export const DREAM_HISTORY_TITLE_MAX = 200;

export type DreamHistoryUpload = {
  readonly historyUuid: string;
  readonly dreamText: string;
  readonly locale: string;
  readonly title: string;
  readonly summary: string;
  readonly result?: { readonly [key: string]: unknown };
};

export type DreamHistorySummaryWire = {
  readonly id: string;
  readonly historyUuid: string;
  readonly locale: string;
  readonly title: string;
  readonly summary: string;
  readonly preview: string;
  readonly createdAt: string;
  readonly updatedAt: string;
};

export type DreamHistoryItemWire = DreamHistorySummaryWire & {
  readonly dreamText: string;
  readonly result?: { readonly [key: string]: unknown };
};

/** What each history route answers. */
export type DreamHistoryAnswers = RouteAnswers<
  typeof DreamHistoryRoute,
  {
    list: readonly DreamHistorySummaryWire[];
    upload: DreamHistoryItemWire;
    item: DreamHistoryItemWire;
    /** How many items of that id the account had, 0 or 1. */
    remove: { readonly removed: number };
  }
>;
