import { describe, expect, it } from 'vitest';
import { isOfKind } from '../../ui/routes/extra-kinds.ts';
import { readSixLinesStoredRequest, readSixLinesStoredResult, SixLinesStoredRequestError } from './six-lines-record-kind.ts';
import { SIX_LINES_RESULT_KIND } from './six-lines-extra-kinds.ts';

const STORED = {
  name: '匿名', concern: '问财', concernType: 'wealth', sex: 1, date: '2025-04-12 08:30:00', dateType: 0, address: '', isLeapMonth: 0, method: 2,
  line1: 2, line2: 0, line3: 0, line4: 0, line5: 0, line6: 0, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0,
};

describe('a stored Six Lines record', () => {
  it('reads its request back in the body’s order, numbers truncated', () => {
    const body = readSixLinesStoredRequest({ ...Object.fromEntries(Object.entries(STORED).reverse()), line1: 2.9 });
    expect(body).toEqual(STORED);
    expect(Object.keys(body)).toEqual(Object.keys(STORED));
  });

  it('gives a key it lacks the form’s default, and a number in a text key its text', () => {
    expect(readSixLinesStoredRequest({ date: '2025-04-12 08:30:00', concern: 5, line3: null })).toEqual({
      name: '', concern: '5', concernType: 'general', sex: 1, date: '2025-04-12 08:30:00', dateType: 0, address: '', isLeapMonth: 0, method: 0,
      line1: 0, line2: 0, line3: 0, line4: 0, line5: 0, line6: 0, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0,
    });
  });

  it.each([
    ['a line value above 3', { line2: 7 }],
    ['a negative line value', { line6: -1 }],
    ['a number written as text', { line1: '2' }],
    ['a method of the wrong kind', { method: 'coins' }],
    ['a matter that is an object', { concern: { text: '问' } }],
  ])('refuses %s rather than casting it', (_name, change) => {
    expect(() => readSixLinesStoredRequest({ ...STORED, ...change })).toThrow(SixLinesStoredRequestError);
  });

  it('reads its result as the result page takes it, and none for a result that does not read', () => {
    const result = readSixLinesStoredResult({ primaryHexagram: '乾为天', changingLineIndices: [1] });
    expect([result?.primaryHexagram, isOfKind(SIX_LINES_RESULT_KIND)(result)]).toEqual(['乾为天', true]);
    expect(readSixLinesStoredResult({ changingLineIndices: ['top'] })).toBeUndefined();
  });
});
