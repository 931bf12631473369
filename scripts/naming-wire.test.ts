/*
 * Sends what the app's request builders produce through the gateway's naming engine and back
 * through the app's readers, for name analysis, stroke lookup and candidate batches. Both ends run
 * in one process with a JSON round trip between them, so a member that one side writes and the
 * other does not read shows up as a failed comparison. The analysis and lookup tests share one
 * stroke table, and the batch tests vary one set of default fields.
 */
import { describe, expect, it } from 'vitest';
import { kangxiTable } from '../gateway/methods/naming/engine/kangxi-data.ts';
import { analyzeName } from '../gateway/methods/naming/engine/name-analysis.ts';
import { lookupKangxiStrokes } from '../gateway/methods/naming/engine/stroke-lookup.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { candidatesInScript } from '../gateway/methods/naming/routes/naming-routes.ts';
import { readKangxiStrokeRecords } from '../src/methods/naming/model/kangxi-record.ts';
import { namingCandidateBody, namingCandidateRequest, readNamingCandidateSet, type NamingCandidateRequestFields } from '../src/methods/naming/model/naming-candidates.ts';
import { nameAnalysisBody, nameCharacterEntry, nameStructureInput, readNameAnalysis } from '../src/methods/naming/model/name-analysis.ts';

const table = kangxiTable();
/**
 * JSON drops members that are undefined and turns a Map into an empty object, so each side sees
 * just what a real request or response could carry.
 */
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
    // U+2FFFF is a Unicode noncharacter, so no character can later be assigned there and turn up
    // in the table. The lookup still answers, and the reader must turn that answer into an empty
    // list.
    expect(readKangxiStrokeRecords(overTheWire(lookupKangxiStrokes('\u{2FFFF}', table)))).toEqual([]);
  });

  // Each case is spread over these fields, and a change replaces a whole member: the case that
  // confirms 清 has to list 李 again in its map.
  const FIELDS: NamingCandidateRequestFields = {
    surname: '李',
    sex: 'female',
    birth: undefined,
    givenNameLength: 2,
    fixedCharacter: '',
    fixedPosition: 'first',
    sourceTypes: ['shiJing', 'tangPoetry'],
    styleTags: ['文雅书香'],
    avoidCharacters: [],
    confirmedStrokes: new Map([['李', 7]]),
    shuffleSeed: 7,
  };

  // February 2024 has 29 days, so day 30 names no date, and 𠀀 lies outside the Basic Multilingual
  // Plane, taking two UTF-16 units in a string. Both must still yield an answer the reader
  // accepts.
  it.each<[string, Partial<NamingCandidateRequestFields>, 'hans' | 'hant']>([
    ['without a birth', {}, 'hans'],
    ['with a birth', { birth: { year: 2024, month: 3, day: 5, hour: 7, minute: 5 } }, 'hans'],
    ['with a birth, in Traditional', { birth: { year: 2024, month: 3, day: 5, hour: 7, minute: 5 } }, 'hant'],
    ['of a birth no calendar holds', { birth: { year: 2024, month: 2, day: 30, hour: 7, minute: 5 } }, 'hans'],
    ['with a fixed character and every count confirmed', { givenNameLength: 1, fixedCharacter: '清', confirmedStrokes: new Map([['李', 7], ['清', 12]]) }, 'hans'],
    ['that nothing can answer', { fixedCharacter: '𠀀' }, 'hans'],
  ])("a candidate batch %s runs on the gateway from the app's body, and its answer reads back whole", (_, changes, script) => {
    const request = namingCandidateRequest({ ...FIELDS, ...changes });
    const answer = overTheWire(candidatesInScript(overTheWire(namingCandidateBody(request)), script));
    const set = readNamingCandidateSet(answer, request);
    expect(set.answer).toEqual(answer);
    // The order counts here too: a reader that skipped or rearranged a candidate would fail.
    expect(set.candidates.map((candidate) => candidate.answer)).toEqual(set.answer.candidates);
  });

  it('every character of a batch either carries its count or is asked for, and a birth takes part', () => {
    const request = namingCandidateRequest({ ...FIELDS, birth: { year: 2024, month: 3, day: 5, hour: 7, minute: 5 } });
    const set = readNamingCandidateSet(overTheWire(candidatesInScript(overTheWire(namingCandidateBody(request)), 'hans')), request);
    // Without this an empty batch would pass, since the loop below would check nothing.
    expect(set.candidates.length).toBeGreaterThan(0);
    for (const candidate of set.candidates) {
      const name = [...`${candidate.answer.surname}${candidate.answer.givenName}`];
      // Sorting both sides compares them without regard to order but with repeats counted, so a
      // character found in both lists, or in neither, fails.
      expect([...candidate.strokes.map((s) => s.character), ...candidate.charactersWithoutStroke].sort()).toEqual(name.sort());
      expect(candidate.readings).toHaveLength(name.length);
    }
    // A missing participation gives undefined, which fails as well; the four are the pillars of
    // year, month, day and hour.
    expect(set.answer.baziParticipation?.fourPillars).toHaveLength(4);
  });
});
