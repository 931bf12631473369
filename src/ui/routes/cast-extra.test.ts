import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { readWireMap, resolveCastExtra, resolveCastReplayMapOnly } from './cast-extra.ts';

class SampleResult {
  readonly score = 1;
}
const isResult = (value: unknown) => value instanceof SampleResult;
const parser = (map: JsonObject) => (typeof map['score'] === 'number' ? new SampleResult() : undefined);

const result = new SampleResult();
const request = { question: '问' };

describe('resolveCastExtra', () => {
  it.each<[string, unknown, boolean, { result: unknown; request: unknown; recordId: unknown }]>([
    ['a bare result', result, false, { result, request: undefined, recordId: undefined }],
    ['a map with a result object', { result, request, recordId: 'r1' }, false, { result, request, recordId: 'r1' }],
    ['a numeric record id', { result, recordId: 42 }, false, { result, request: undefined, recordId: '42' }],
    ['a record id that is an object', { result, recordId: { id: 1 } }, false, { result, request: undefined, recordId: undefined }],
    ['a request that is no map', { result, request: 'text' }, false, { result, request: undefined, recordId: undefined }],
    ['a JSON result without a parser', { result: { score: 3 }, request }, false, { result: undefined, request, recordId: undefined }],
    ['a JSON result the parser rejects', { result: { other: 1 } }, true, { result: undefined, request: undefined, recordId: undefined }],
    ['a list', [result], true, { result: undefined, request: undefined, recordId: undefined }],
    ['a text', 'result', true, { result: undefined, request: undefined, recordId: undefined }],
    ['nothing', undefined, true, { result: undefined, request: undefined, recordId: undefined }],
  ])('%s', (_name, extra, withParser, expected) => {
    expect(resolveCastExtra(extra, isResult, withParser ? parser : undefined)).toEqual(expected);
  });

  it('parses a JSON result when the method has a parser', () => {
    const cast = resolveCastExtra({ result: { score: 3 }, recordId: 'r2' }, isResult, parser);
    expect(cast.result).toBeInstanceOf(SampleResult);
    expect(cast.recordId).toBe('r2');
  });

  it('takes only a replay map when asked to', () => {
    expect(resolveCastReplayMapOnly(result, isResult, parser).result).toBeUndefined();
    expect(resolveCastReplayMapOnly({ result }, isResult, parser).result).toBe(result);
  });

  it('reads the wire map only from a map extra', () => {
    const wire = { code: 0 };
    expect(readWireMap({ result, wire })).toBe(wire);
    expect(readWireMap({ result, wire: 'raw' })).toBeUndefined();
    expect(readWireMap(result)).toBeUndefined();
  });
});
