import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loadLotCorpus, NO_LOT_CORPUS } from '../gateway/methods/spirit-lots/engine/lot-corpus.ts';
import { answerSpiritLotDraw, spiritLotMeta } from '../gateway/methods/spirit-lots/routes/spirit-lot-routes.ts';
import { parseSpiritLotCorpusStatus } from '../src/methods/spirit-lots/model/spirit-lot-corpus-status.ts';
import { lotTextsIn, readSpiritLotDraw } from '../src/methods/spirit-lots/model/spirit-lot-entry.ts';
import { DEFAULT_LOT_CORPUS_DIR } from '../gateway/methods/spirit-lots/lot-corpus-folder.ts';
import type { ReadyLotCorpus } from '../gateway/methods/spirit-lots/engine/lot-corpus.ts';
import { LOT_BOOK_FILES, readCheckedLotBook } from './lot-corpus/build-lot-corpus.ts';
import type { CheckedLot } from './lot-corpus/lot-corpus.ts';

const MADE_UP_CORPUS = fileURLToPath(new URL('../gateway/methods/spirit-lots/testing/made-up-corpus', import.meta.url));
const overTheWire = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('the oracle-lot wire, gateway to app', () => {
  it.each([
    ['a checked corpus', loadLotCorpus(MADE_UP_CORPUS)],
    ['no corpus', NO_LOT_CORPUS],
  ])('%s: the status reads back with nothing lost', (_, corpus) => {
    const meta = spiritLotMeta(corpus);
    expect(parseSpiritLotCorpusStatus(overTheWire(meta))).toEqual(meta);
  });

  it("reads a drawn lot's shown members back as the gateway drew them", () => {
    const corpus = loadLotCorpus(MADE_UP_CORPUS);
    const answer = answerSpiritLotDraw(corpus, { userConfirmed: true }, 'hans', () => 0);
    const { sourceReference: _source, traditionalInterpretationSource: _layers, ...shown } = answer.entry;
    expect(readSpiritLotDraw(overTheWire(answer))?.entry).toMatchObject(shown);
  });

  it.each([
    ['hant', LOT_BOOK_FILES.hant],
    ['hans', LOT_BOOK_FILES.hans],
  ] as const)('shows every one of the hundred lots in %s as its file has it, drawn at the gateway and read by the app', async (script, file) => {
    const book = await readCheckedLotBook(file);
    const corpus = loadLotCorpus(DEFAULT_LOT_CORPUS_DIR) as ReadyLotCorpus;
    expect(corpus.meta).toMatchObject({ readyForDrawing: true, expectedCount: 100, actualCount: 100, license: { name: 'public domain, a Ming print', redistributionAllowed: true } });
    const expected = (lot: CheckedLot) => ({
      title: lot.heading,
      originalText: lot.originalText,
      lines: lot.lines,
      traditionalInterpretations: lot.traditionalInterpretations,
      collation: lot.collation ?? [],
    });
    const shown = corpus.entries.map((_, index) => {
      const answer = answerSpiritLotDraw(corpus, { userConfirmed: true }, script, () => index);
      const entry = readSpiritLotDraw(overTheWire(answer))?.entry;
      return entry === undefined ? undefined : { number: entry.number, ...lotTextsIn(entry, script), unprinted: [entry.allusion, ...entry.themes, ...entry.actionAdvice] };
    });
    expect(shown).toEqual(book.lots.map((lot) => ({ number: lot.number, ...expected(lot), unprinted: [''] })));
    expect(shown.filter((lot) => (lot?.collation.length ?? 0) > 0).map((lot) => lot?.number)).toEqual([53, 75, 82, 96]);
  });
});
