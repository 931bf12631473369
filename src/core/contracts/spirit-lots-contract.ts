/**
 * The wire contract of the oracle lots ("/spirit-lots/corpus/meta", "/spirit-lots/corpus/draw", no second
 * paths): the corpus status the draw page opens on, the body of a draw and the drawn entry. Both paths are
 * open to guests. The gateway draws only from a corpus that passed every check of its loader; the app never
 * draws or hashes anything itself.
 */
import type { RouteAnswers } from './wire-route.ts';

export const SpiritLotsPath = Object.freeze({
  meta: '/spirit-lots/corpus/meta',
  draw: '/spirit-lots/corpus/draw',
} as const);

export const SpiritLotsRoute = Object.freeze({
  meta: Object.freeze({ path: SpiritLotsPath.meta }),
  draw: Object.freeze({ path: SpiritLotsPath.draw }),
});
/** What each route answers. */
export type SpiritLotsAnswers = RouteAnswers<typeof SpiritLotsRoute, { meta: SpiritLotCorpusMetaAnswer; draw: SpiritLotDrawAnswer }>;

/** Where the lot texts were taken from. */
export type SpiritLotSourceWire = {
  readonly title: string;
  readonly edition: string;
  readonly reference: string;
};

export type SpiritLotLicenseWire = {
  readonly name: string;
  readonly reference: string;
  readonly redistributionAllowed: boolean;
};

/**
 * The status answer. With a corpus that failed a check (or none), "readyForDrawing" is false, the counts
 * are 0 and the texts empty: the app decides on "readyForDrawing" alone.
 */
export type SpiritLotCorpusMetaAnswer = {
  readonly readyForDrawing: boolean;
  readonly corpusId: string;
  readonly profile: string;
  readonly title: string;
  readonly source: SpiritLotSourceWire;
  readonly license: SpiritLotLicenseWire;
  readonly checksum: { readonly algorithm: 'sha256'; readonly value: string };
  readonly actualCount: number;
  readonly expectedCount: number;
  readonly completeness: { readonly actualCount: number; readonly expectedCount: number; readonly declaredComplete: boolean };
  /** The source's reference again, at the top level. */
  readonly reference: string;
  /** The digest of the corpus file, lower-case hexadecimal; empty when not ready. */
  readonly sha256: string;
};

/** A draw is made only for a caller who ticked the confirmation. */
export type SpiritLotDrawBody = { readonly userConfirmed: boolean };

export type SpiritLotInterpretationWire = { readonly layer: string; readonly text: string };

/**
 * A collation note of a lot: where two transcriptions of the print differ and both readings make sense,
 * the base text's reading (`base`, the one the lot's text carries) and the other's (`witness`), in the part
 * of the lot named by `layer` (as the book labels it: 籤詩, 解曰, 聖意).
 */
export type SpiritLotCollationWire = { readonly layer: string; readonly base: string; readonly witness: string };

/** The received texts of a lot in one script. */
export type SpiritLotScriptTextsWire = {
  readonly title: string;
  readonly originalText: string;
  /** The verse cut into its lines, when the book's verse has lines. */
  readonly lines?: readonly string[];
  readonly traditionalInterpretations?: readonly SpiritLotInterpretationWire[];
  readonly collation?: readonly SpiritLotCollationWire[];
};

/**
 * One lot as the corpus file holds it and the draw answers it. Its own members are in the corpus's script
 * (the book as printed); `simplified`, when the corpus gives it, holds the received texts again from the
 * book's Simplified file, which a Simplified reader is shown.
 */
export type SpiritLotEntryWire = {
  readonly number: number;
  readonly title: string;
  readonly originalText: string;
  readonly lines?: readonly string[];
  readonly collation?: readonly SpiritLotCollationWire[];
  readonly simplified?: SpiritLotScriptTextsWire;
  readonly allusion?: string;
  readonly themes?: readonly string[];
  /** Our own notes go here and under "boundaries" only, never into the lot's received text. */
  readonly actionAdvice?: readonly string[];
  readonly boundaries?: readonly string[];
  readonly traditionalInterpretations?: readonly SpiritLotInterpretationWire[];
  readonly conflicts?: readonly string[];
  readonly sourceReference?: string;
  readonly traditionalInterpretationSource?: string;
};

export type SpiritLotDrawAnswer = { readonly entry: SpiritLotEntryWire };
