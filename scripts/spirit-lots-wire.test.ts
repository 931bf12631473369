import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loadLotCorpus, NO_LOT_CORPUS } from '../gateway/methods/spirit-lots/engine/lot-corpus.ts';
import { answerSpiritLotDraw, spiritLotMeta } from '../gateway/methods/spirit-lots/routes/spirit-lot-routes.ts';
import { parseSpiritLotCorpusStatus } from '../src/methods/spirit-lots/model/spirit-lot-corpus-status.ts';
import { readSpiritLotDraw } from '../src/methods/spirit-lots/model/spirit-lot-entry.ts';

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
});
