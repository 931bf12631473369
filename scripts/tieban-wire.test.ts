import { describe, expect, it } from 'vitest';
import { answerTiebanCast, answerTiebanVerse } from '../gateway/methods/tieban/routes/tieban-routes.ts';
import { parseTiebanResult, readTiebanVerseAnswer } from '../src/methods/tieban/model/tieban-result.ts';

const overTheWire = (value: unknown): Record<string, unknown> => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;

describe('the Tieban wire, gateway to app', () => {
  it.each([
    ['a man of the south school with a focus year', { birthDate: '1990-05-17 10:20:00', sex: 'male', school: 'south', focusYear: 2030, fatherZodiac: '子' }, 'hans'],
    ['no sex given, so no decade, in the north school', { birthDate: '1975-12-01 23:40:00', sex: 'unknown', school: 'north', selectedKe: 3 }, 'hant'],
  ] as const)('%s: the cast reads back with nothing lost', (_, body, script) => {
    const answer = answerTiebanCast({ ...body }, script);
    const result = parseTiebanResult(overTheWire(answer));
    expect(result).toMatchObject(answer);
    expect(result.corpusBoundary).toBe(answer.corpus.completeness.boundary);
  });

  it('reads the verse lookup back as it was sent', () => {
    const answer = answerTiebanVerse('12', 'hans');
    expect(readTiebanVerseAnswer(overTheWire(answer))).toEqual(answer);
  });
});
