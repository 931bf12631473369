/**
 * The wire contract of the naming tools ("/naming/analyze", "/naming/lookup-strokes", "/naming/candidates";
 * no second paths): the bodies the app sends and the answers the gateway builds. The gateway builds exactly these types; a value it
 * cannot source is absent or its dimension says "unavailable", never filled with a stand-in. The app reads the
 * answers into these types by member tables (src/methods/naming/model/).
 */
import type { WireElementChar } from './wire-names.ts';
import type { RouteAnswers } from './wire-route.ts';

/** The first paths of the naming tools, which have no second path (the gateway answers the candidates later). */
export const NamingPath = Object.freeze({
  analyze: '/naming/analyze',
  candidates: '/naming/candidates',
  lookupStrokes: '/naming/lookup-strokes',
} as const);
export type NamingPath = (typeof NamingPath)[keyof typeof NamingPath];

export const NamingRoute = Object.freeze({
  analyze: Object.freeze({ path: NamingPath.analyze }),
  candidates: Object.freeze({ path: NamingPath.candidates }),
  lookupStrokes: Object.freeze({ path: NamingPath.lookupStrokes }),
});
/** What each route answers. */
export type NamingAnswers = RouteAnswers<
  typeof NamingRoute,
  {
    analyze: NameAnalysisAnswer;
    candidates: NamingCandidatesAnswer;
    lookupStrokes: StrokeLookupAnswer;
  }
>;

/** The body of a structure analysis, members in this order. */
export type NameAnalysisBody = {
  readonly fullName: string;
  readonly surname: string;
  readonly givenName: string;
  /** Character to the Kangxi count the user confirmed; the grids are computed from these alone. */
  readonly confirmedStrokes: { readonly [character: string]: number };
};

export type StrokeLookupBody = { readonly character: string };

/** How a character's counted forms were found. */
export const KangxiMappingStatus = Object.freeze({
  direct: 'direct-source-character',
  simplifiedToTraditional: 'simplified-to-traditional',
  ambiguous: 'simplified-to-traditional-ambiguous',
} as const);
export type KangxiMappingStatus = (typeof KangxiMappingStatus)[keyof typeof KangxiMappingStatus];

export type StrokeLookupAnswer = {
  readonly character: string;
  /** Distinct counts, ascending; empty when the data has no value for the character. */
  readonly kangxiStrokeCounts: readonly number[];
  readonly provenance: string;
  /** Each counted form to its count. */
  readonly traditionalForms: { readonly [form: string]: number };
  readonly mappingStatus?: KangxiMappingStatus;
  readonly note?: string;
};

export type EvidenceAvailabilityWire = 'available' | 'partial' | 'unavailable';
export type EvidenceRiskWire = 'info' | 'low' | 'medium' | 'high' | 'severe' | 'unknown';

/** One dimension of a name's evidence, its items and details typed by the answer that writes them. */
export type NamingDimensionOf<Evidence, Details> = {
  readonly availability: EvidenceAvailabilityWire;
  readonly riskLevel: EvidenceRiskWire;
  readonly evidence: readonly Evidence[];
  readonly risks: readonly string[];
  readonly details: Details;
};

/** A dimension of the structure analysis: open by dimension; "boundary" is the sentence saying what it does not cover. */
export type NamingDimensionWire = NamingDimensionOf<{ readonly [key: string]: unknown }, { readonly boundary?: string; readonly [key: string]: unknown }>;

/** A dimension the gateway holds no data for: no evidence, only the boundary saying why. */
export type UnavailableDimensionWire = NamingDimensionOf<never, { readonly boundary: string }>;

/** A character's meanings: each text names its book ("《說文》：…"); with none, the note says none is collected. */
export type MeaningEvidenceWire = {
  readonly character: string;
  readonly meanings: readonly { readonly text: string }[];
  readonly note?: string;
};

export type MeaningDetailsWire = { readonly boundary: string; readonly source: string };

/** A character of a candidate name and its count. */
export type CandidateGlyphEvidenceWire = {
  readonly character: string;
  /** The count it carries, the user's or the stroke table's only one; absent when it has none, so the user is asked. */
  readonly selectedStroke?: number;
  /** Where the count comes from ("你的人工确认" or the table's provenance); with a count only. */
  readonly source?: string;
  /** "manual-confirmation", a `KangxiMappingStatus` or "server-resolved" with a count; "待确认" without. */
  readonly status: string;
  /** Why the character has no count. */
  readonly note?: string;
  /** Each counted form to its count. */
  readonly forms: { readonly [form: string]: number };
};

/** A character's readings, the one in context first; several must be confirmed by the user. */
export type PhonologyEvidenceWire = {
  readonly character: string;
  readonly candidates: readonly NamingReadingWire[];
  readonly requiresConfirmation: boolean;
  readonly note?: string;
};

export type PhonologyDetailsWire = {
  /** The name read in context, numbered pinyin ("li3 qing1"). */
  readonly fullNameReading: string;
  readonly source: string;
};

/** A given-name character's element by radical against the birth's favourable elements; a radical outside the table has only a note. */
export type CandidateBaziEvidenceWire = {
  readonly character: string;
  readonly radical?: string;
  /** "木" "火" "土" "金" "水". */
  readonly element?: WireElementChar;
  readonly favourable?: boolean;
  readonly note?: string;
};

export type CandidateBaziDetailsWire = {
  readonly boundary: string;
  /** With a chart only. */
  readonly relationSummary?: string;
  readonly evidenceLines?: readonly string[];
};

export type GridValueWire = { readonly name: string; readonly value: number };

/** The five grids as the candidate reader takes them under "structure". */
export type FiveGridWire = {
  readonly input: {
    readonly surname: readonly { readonly character: string; readonly kangxiStrokes: number }[];
    readonly givenName: readonly { readonly character: string; readonly kangxiStrokes: number }[];
  };
  readonly heaven: GridValueWire;
  readonly person: GridValueWire;
  readonly earth: GridValueWire;
  readonly outer: GridValueWire;
  readonly total: GridValueWire;
  /** Element labels "木" "火" "土" "金" "水". */
  readonly threeTalents: { readonly heaven: string; readonly person: string; readonly earth: string };
};

/** Toneless pinyin and its tone, 5 for the neutral tone. */
export type NamingReadingWire = { readonly pinyin: string; readonly tone: number };

export type NameAnalysisAnswer = {
  readonly name: string;
  readonly usability: { readonly status: 'review' | 'rejected'; readonly hardVetoes: readonly string[] };
  readonly dimensions: {
    readonly glyph: NamingDimensionWire;
    readonly phonology: NamingDimensionWire;
    readonly semantics: NamingDimensionWire;
    readonly culture: NamingDimensionWire;
    readonly bazi: NamingDimensionWire;
  };
  readonly structure: FiveGridWire;
  readonly dataBoundary: string;
};

/** The body of a candidate request, members in this order; the birth members only with a birth. */
export type NamingCandidatesBody = {
  readonly surname: string;
  readonly sex: 'male' | 'female' | 'unspecified';
  readonly givenNameLength: 1 | 2;
  readonly sourceTypes: readonly NamingSourceType[];
  readonly avoidCharacters: readonly string[];
  /** Aspiration labels ("文雅书香" …). */
  readonly styleTags: readonly string[];
  readonly fixedCharacter: string;
  readonly fixedPosition: 'first' | 'second';
  readonly confirmedStrokes: { readonly [character: string]: number };
  readonly maxCandidates: number;
  readonly shuffleSeed: number;
  /** "YYYY-MM-DDTHH:mm:00". */
  readonly birthLocalDateTime?: string;
  readonly zoneId?: string;
  readonly calendarType?: string;
};

/** The wire values of the poetry sources, in the corpus's order. */
export const NAMING_SOURCE_TYPES = ['shijing', 'chuci', 'tang300', 'songci300'] as const;
export type NamingSourceType = (typeof NAMING_SOURCE_TYPES)[number];

/**
 * Where a candidate's given name comes from: one line of one poem, in the reader's script where the corpus
 * holds that script (the 宋词 are typed in Simplified only, and stay so).
 */
export type NamingCitationWire = {
  readonly title: string;
  readonly work: string;
  readonly author: string;
  /** The line the given name's characters are taken from. */
  readonly context: string;
  /** The 詩經 stanza (章) of the line, counted from 1; other sources cite the poem or piece alone. */
  readonly stanza?: number;
};

export type NamingCandidateWire = {
  readonly surname: string;
  readonly givenName: string;
  readonly sourceType: NamingSourceType;
  readonly citation: NamingCitationWire;
  readonly analysis: {
    readonly usability: { readonly explanation: string; readonly hardVetoes: readonly string[] };
    readonly dimensions: {
      readonly glyph: NamingDimensionOf<CandidateGlyphEvidenceWire, { readonly boundary: string; readonly provenance: string }>;
      readonly phonology: NamingDimensionOf<PhonologyEvidenceWire, PhonologyDetailsWire>;
      /** Each character's 說文 gloss, where collected. */
      readonly semantics: NamingDimensionOf<MeaningEvidenceWire, MeaningDetailsWire>;
      /** Unavailable without a birth, or when its moment cannot be cast. */
      readonly bazi: NamingDimensionOf<CandidateBaziEvidenceWire, CandidateBaziDetailsWire>;
      /** The five grids, beside the dimensions as the candidate reader takes them; only when every character's count was confirmed by the user. */
      readonly structure?: FiveGridWire;
    };
    readonly dataBoundary: string;
  };
  /** The chosen aspirations' words the line holds, when it holds any. */
  readonly aspirationRelationSummary?: string;
  readonly aspirationEvidenceLines: readonly string[];
  /** Where the poem's preface states a dark matter: which preface speaks, quoted, in the reader's script. */
  readonly matterNote?: string;
};

export type NamingBaziParticipationWire = {
  readonly status: 'applied' | 'degraded_no_char_elements' | 'degraded_chart_failed';
  readonly summary?: string;
  readonly boundary?: string;
  readonly fourPillars: readonly string[];
};

export type NamingCandidatesAnswer = {
  readonly candidates: readonly NamingCandidateWire[];
  /** For an empty batch, the filter that emptied it; for a batch short of the number asked, why it holds no more. */
  readonly emptyReason?: string;
  readonly baziParticipation?: NamingBaziParticipationWire;
};
