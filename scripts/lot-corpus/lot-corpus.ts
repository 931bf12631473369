/**
 * The gateway's lot corpus built from the checked lot book (`content/lots/`): one `corpus.json` in the
 * folder format the gateway's corpus check reads, and its `corpus.sha256`.
 *
 * Rules of the build (nothing is typed in, nothing converted):
 * - each lot's members come from the Traditional file as printed; its `simplified` member holds the same
 *   members from the Simplified file, lot by lot, so each script shows the text of its own file;
 * - the title is the lot's heading as printed (第一 … 第一百), the print's only label for a lot;
 * - the verse is kept whole (`originalText`) and in its four lines (`lines`); 解曰 and 聖意 (聖息 in lot 39, as
 *   printed) are the interpretations, under the print's own labels;
 * - a collation note (the base text's reading and the other transcription's) stays with its lot;
 * - the print has no allusions, themes or advice, so no entry carries them;
 * - the two files must agree on every lot number and on the count, or the build stops.
 */
import { createHash } from 'node:crypto';

export interface CheckedLot {
  readonly number: number;
  readonly heading: string;
  readonly originalText: string;
  readonly lines: readonly string[];
  readonly traditionalInterpretations: readonly { readonly layer: string; readonly text: string }[];
  readonly collation?: readonly { readonly layer: string; readonly base: string; readonly witness: string }[];
}

export interface CheckedLotBook {
  readonly meta: { readonly title: string; readonly source: { readonly title: string; readonly edition: string }; readonly count: number };
  readonly lots: readonly CheckedLot[];
}

/** Where the lot texts were taken from and compared, for the corpus's source line. */
export const LOT_BOOK_REFERENCE =
  'Kanseki Repository KR5g0114 (KR5g0114_000.txt, commit 6621c50e050fc6beea5294d95de9444c63834c8c), compared with a second, separate transcription (daizhigev20 e77cebb0a0d67148ea16b0f29440a89f20a23105, 道藏/正统道藏正一部/护国嘉济江东王灵签.txt); every difference is listed in content/lots/jiangdong.sources.md';

export const LOT_BOOK_LICENSE = Object.freeze({
  name: 'public domain, a Ming print',
  reference: '《正統道藏》, printed in the Ming 正統 reign (the 涵芬樓 facsimile); neither transcription adds anything that is shipped',
  redistributionAllowed: true,
});

function texts(lot: CheckedLot) {
  return {
    title: lot.heading,
    originalText: lot.originalText,
    lines: lot.lines,
    traditionalInterpretations: lot.traditionalInterpretations.map(({ layer, text }) => ({ layer, text })),
    ...(lot.collation === undefined ? {} : { collation: lot.collation.map(({ layer, base, witness }) => ({ layer, base, witness })) }),
  };
}

/** The corpus file's text from the Traditional and the Simplified book; throws when the two do not pair up. */
export function lotCorpusText(traditional: CheckedLotBook, simplified: CheckedLotBook): string {
  const count = traditional.meta.count;
  if (simplified.meta.count !== count || traditional.lots.length !== count || simplified.lots.length !== count) {
    throw new Error(`the lot books hold ${traditional.lots.length} and ${simplified.lots.length} lots, their counts say ${count} and ${simplified.meta.count}`);
  }
  const entries = traditional.lots.map((lot, index) => {
    const pair = simplified.lots[index];
    if (pair?.number !== lot.number) throw new Error(`lot ${lot.number} has no Simplified lot beside it`);
    return { number: lot.number, ...texts(lot), sourceReference: `《${traditional.meta.title}》${lot.heading}`, simplified: texts(pair) };
  });
  const corpus = {
    corpusId: 'jiangdong-lots',
    profile: 'print',
    title: traditional.meta.title,
    source: { title: traditional.meta.source.title, edition: traditional.meta.source.edition, reference: LOT_BOOK_REFERENCE },
    license: LOT_BOOK_LICENSE,
    expectedCount: count,
    declaredComplete: true,
    entries,
  };
  return `${JSON.stringify(corpus, null, 1)}\n`;
}

/** The digest file's text for a corpus file's text, as `sha256sum corpus.json` writes it. */
export function lotCorpusDigestText(corpusText: string): string {
  return `${createHash('sha256').update(corpusText, 'utf8').digest('hex')}  corpus.json\n`;
}
