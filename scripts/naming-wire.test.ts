import { describe, expect, it } from 'vitest';
import { kangxiTable } from '../gateway/methods/naming/engine/kangxi-data.ts';
import { analyzeName } from '../gateway/methods/naming/engine/name-analysis.ts';
import { lookupKangxiStrokes } from '../gateway/methods/naming/engine/stroke-lookup.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { readKangxiStrokeRecords } from '../src/methods/naming/model/kangxi-record.ts';
import { nameAnalysisBody, nameCharacterEntry, nameStructureInput, readNameAnalysis } from '../src/methods/naming/model/name-analysis.ts';

const table = kangxiTable();
const overTheWire = (value: unknown): JsonObject => JSON.parse(JSON.stringify(value)) as JsonObject;

describe('the naming wire, app to gateway and back', () => {
  it("the app's analysis body runs on the gateway, and its answer reads back with nothing lost", () => {
    const input = nameStructureInput([nameCharacterEntry('李', '7')], [nameCharacterEntry('清', '12'), nameCharacterEntry('照', '13')], true);
    const answer = overTheWire(analyzeName(overTheWire(nameAnalysisBody(input)), table));
    // The evidence items and details are open by dimension; the rest is named by the reader's tables.
    expect(readNameAnalysis(answer)).toEqual(answer);
  });

  it.each([
    ['a direct character', '李'],
    ['several counted forms', '后'],
    ['a numeral', '四'],
  ])('a stroke lookup of %s reads back whole', (_, character) => {
    const answer = overTheWire(lookupKangxiStrokes(character, table));
    expect(readKangxiStrokeRecords(answer)).toEqual([answer]);
  });

  it('a character the data lacks reads as no record', () => {
    expect(readKangxiStrokeRecords(overTheWire(lookupKangxiStrokes('\u{2FFFF}', table)))).toEqual([]);
  });
});
