/**
 * The wire contract of the synthesis reading ("/natal/synthesis", no second path): the body the natal page
 * sends and the answer the gateway builds. The answer weighs four systems topic by topic; a system the
 * gateway cannot reckon is "insufficient" with its reason, never a guessed signal. Texts are in the
 * caller's script.
 */
import type { BaziCastBody } from './bazi-contract.ts';
import type { WireStemBranch } from './wire-names.ts';
import type { RouteAnswers } from './wire-route.ts';

export const SynthesisRoute = Object.freeze({
  reading: Object.freeze({ path: '/natal/synthesis' as const }),
});
/** What each route answers. */
export type SynthesisAnswers = RouteAnswers<typeof SynthesisRoute, { reading: SynthesisAnswer }>;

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
  readonly birth: BaziCastBody;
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

/** A 六亲 relation read by its pillar and its palace; "tone" is a signal word ("偏顺" "中性" "偏紧"). */
export type FamilyRelationWire = { readonly name: string; readonly tone: string; readonly content: ReadingTextWire };

/** A visible stem of the chart with its ten god under the day master. */
export type TenGodEntryWire = { readonly label: string; readonly stemBranch: WireStemBranch; readonly tenGod: string };

/**
 * A topic's panel: each topic answers its own members and leaves the others out (overview, career and
 * timing answer none).
 */
export type TopicPanelWire = {
  /** love: the spouse palace's line. */
  readonly couplePalace?: { readonly summary: string };
  /** health: the rhythm reading (never a diagnosis), its tags in each mode and its notes by region. */
  readonly core?: ReadingTextWire;
  readonly tagsPro?: readonly string[];
  readonly tagsPlain?: readonly string[];
  readonly organHints?: readonly { readonly region: string; readonly note: string }[];
  /** family: the ten gods of the visible stems, the palaces' lines, the relations and the cooperation reading. */
  readonly shiShen?: readonly TenGodEntryWire[];
  readonly palaces?: { readonly parents: string; readonly siblings: string; readonly children: string; readonly friends: string };
  readonly relations?: readonly FamilyRelationWire[];
  readonly coop?: ReadingTextWire;
};

/** A day of the focus year: how many systems count it (0–3). */
export type HeatDayWire = { readonly date: string; readonly intensity: number };

/**
 * The timing topic's calendar over the focus year ("yyyy-MM-dd" days); the other topics answer an empty
 * calendar, so every member may be absent.
 */
export type TimingCalendarWire = {
  readonly core?: ReadingTextWire;
  readonly rangeStart?: string;
  readonly rangeEnd?: string;
  readonly heat?: readonly HeatDayWire[];
  /** The peak days and the days for care, each with its reading. */
  readonly dailySignals?: readonly { readonly date: string; readonly content: ReadingTextWire }[];
  /** Each calendar month ("1月" …) read by its counts. */
  readonly months?: readonly { readonly id: string; readonly content: ReadingTextWire }[];
  readonly peakDates?: readonly string[];
  readonly attentionDates?: readonly string[];
};

export type TopicWire = {
  /** Each system with a signal, by its label ("八字" …), to its weight. */
  readonly weights: Readonly<Record<string, number>>;
  readonly summary: {
    readonly consistency: number;
    readonly consistencyLabel: string;
    readonly perSystem: Readonly<Partial<Record<SynthesisSystem, SystemViewWire>>>;
    readonly conflicts: readonly RuleConflictWire[];
    readonly content: ReadingTextWire;
  };
  /** None for the overview. */
  readonly details: readonly TopicDetailWire[];
  readonly panel: TopicPanelWire;
  readonly calendar: TimingCalendarWire;
  /** The overview only: each topic, by its label ("综合" …), to its consistency. */
  readonly radar: Readonly<Record<string, number>>;
};

export type SynthesisAnswer = {
  /** "ok", or "partial" when a system gave no signal. */
  readonly status: 'ok' | 'partial';
  /** "yyyy-MM-dd": the day the reading was made. */
  readonly asOfDate: string;
  readonly focusYear: number;
  /** "default" when the body had no usable birthplace and Seven Governors was cast at the Beijing stand-in. */
  readonly identity: { readonly observationMode: 'real' | 'default' };
  readonly topics: Readonly<Record<SynthesisTopic, TopicWire>>;
  readonly meta: {
    readonly canons: readonly { readonly id: string; readonly title: string; readonly text: string }[];
    readonly warnings: readonly string[];
    readonly engineBuild: string;
    readonly scoringNote: string;
  };
};
