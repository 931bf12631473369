/**
 * The wire contract of the synthesis reading ("/natal/synthesis", no second path): the body the natal page
 * sends and the answer the gateway builds. The answer weighs four systems topic by topic; a system the
 * gateway cannot reckon is "insufficient" with its reason, never a guessed signal. Texts are in the
 * caller's script.
 */
import type { JsonObject } from '../json/json-decoders.ts';

export const SynthesisRoute = Object.freeze({
  reading: Object.freeze({ path: '/natal/synthesis' as const }),
});

/** The six topics, in the screen's order; each is also its key under "topics". */
export const SYNTHESIS_TOPICS = ['overview', 'career', 'love', 'health', 'family', 'timing'] as const;
export type SynthesisTopic = (typeof SYNTHESIS_TOPICS)[number];

/** The four systems, in the tiles' order; each is its key under "perSystem". */
export const SYNTHESIS_SYSTEMS = ['bazi', 'purple', 'mingGua', 'seven'] as const;
export type SynthesisSystem = (typeof SYNTHESIS_SYSTEMS)[number];

export const SYNTHESIS_SIGNALS = ['favourable', 'neutral', 'tension', 'insufficient'] as const;
export type SynthesisSignal = (typeof SYNTHESIS_SIGNALS)[number];

/** The body, members in this order; "focusYear" and the three Purple Star keys only when set. */
export type SynthesisBody = {
  /** The BaZi cast request of the person, as "/bazi/natal" takes it. */
  readonly birth: JsonObject;
  readonly zoneId: string;
  readonly options: {
    readonly includeCalendar: boolean;
    readonly includeRadar: boolean;
    readonly includeTimeline: boolean;
    readonly includeThemes: boolean;
    /** No usable birthplace: the coordinates are the Beijing stand-in. */
    readonly observationFallback?: true;
  };
  readonly focusYear?: number;
  readonly purpleChartSchool?: string;
  readonly purplePlateLayer?: string;
  readonly purpleMutagenSchool?: string;
  readonly latitude: number;
  readonly longitude: number;
};

/** The Beijing point a body without a usable birthplace carries. */
export const SYNTHESIS_FALLBACK_POINT = Object.freeze({ latitude: 39.9042, longitude: 116.4074 });

export type ReadingTextWire = { readonly pro: string; readonly plain: string; readonly advice: string };

export type SystemViewWire = {
  readonly sourceLabel: string;
  readonly signal: SynthesisSignal;
  readonly content: ReadingTextWire;
  readonly oneLinerPlain: string;
  readonly oneLinerPro: string;
  /** Why the system gave no signal, for an "insufficient" one. */
  readonly reason?: string;
  /** The indicator rule that gave the signal. */
  readonly rule?: string;
};

export type RuleConflictWire = {
  readonly left: string;
  readonly right: string;
  readonly ruleId: string;
  readonly ruleLabel: string;
  readonly resolution: string;
  readonly content: ReadingTextWire;
};

export type EvidenceRowWire = {
  readonly source: SynthesisSystem;
  readonly sourceLabel: string;
  readonly signal: SynthesisSignal;
  readonly text: string;
  readonly pro: string;
  readonly plain: string;
};

export type TopicDetailWire = {
  readonly theme: string;
  readonly verdictLabel: string;
  readonly consistency: number;
  readonly evidence: readonly EvidenceRowWire[];
  readonly arbitrationLog: string;
  readonly peakDates: readonly string[];
  readonly content: ReadingTextWire;
};

export type TopicWire = {
  readonly weights: Readonly<Record<string, number>>;
  readonly summary: {
    readonly consistency: number;
    readonly consistencyLabel: string;
    readonly perSystem: Readonly<Partial<Record<SynthesisSystem, SystemViewWire>>>;
    readonly conflicts: readonly RuleConflictWire[];
    readonly content: ReadingTextWire;
  };
  readonly details: readonly TopicDetailWire[];
  readonly panel: JsonObject;
  readonly calendar: JsonObject;
  readonly radar: Readonly<Record<string, number>>;
};

export type SynthesisAnswer = {
  /** "ok", or "partial" when a system gave no signal. */
  readonly status: 'ok' | 'partial';
  /** "yyyy-MM-dd": the day the reading was made. */
  readonly asOfDate: string;
  readonly focusYear: number;
  readonly identity: { readonly observationMode: 'real' | 'default' | 'missing' };
  readonly topics: Readonly<Record<SynthesisTopic, TopicWire>>;
  readonly meta: {
    readonly canons: readonly { readonly id: string; readonly title: string; readonly text: string }[];
    readonly warnings: readonly string[];
    readonly engineBuild: string;
    readonly scoringNote: string;
  };
};
