import { describe, expect, it } from 'vitest';
import { corpusVersionOf, schemaVersionOf } from './answer-versions.ts';
import { isSealedCacheFile, CacheFileMagicError } from './sealed-cache-file.ts';
import { asTextKeyedMap } from './text-keyed-map.ts';

describe('versions lifted from an answer', () => {
  it.each([
    ['top-level texts, trimmed', { corpusVersion: ' c1 ', schemaVersion: 's1' }, 'c1', 's1'],
    ['empty texts fall through', { corpusVersion: '  ', corpusId: 'id2', schemaVersion: '', wireVersion: 'w2' }, 'id2', 'w2'],
    ['numbers read as text', { datasetVersion: 3 }, '3', null],
    ['only a meta map with a version', { meta: { version: 'v9' } }, 'v9', null],
    [
      'meta maps in order, skipping ones without a value',
      { corpusMeta: { note: 'x' }, meta: 'not a map', sourceMeta: { id: 'src', schemaVersion: 'm3' } },
      'src',
      'm3',
    ],
    ['top level wins over meta', { corpusId: 'top', corpusMeta: { corpusVersion: 'meta' } }, 'top', null],
    ['nothing', { body: 1 }, null, null],
  ])('%s', (_name, answer, corpus, schema) => {
    expect(corpusVersionOf(answer)).toBe(corpus);
    expect(schemaVersionOf(answer)).toBe(schema);
  });
});

describe('first sealed format test', () => {
  const ascii = (text: string): Uint8Array => new TextEncoder().encode(text);
  it.each([
    ['three bytes', ascii('PCK'), false],
    ['the first format', ascii('PCK1rest'), true],
    ['the current format', ascii('PCK2rest'), false],
    ['plain JSON', ascii('{"v":1}'), false],
  ])('%s', (_name, bytes, sealed) => {
    expect(isSealedCacheFile(bytes)).toBe(sealed);
  });

  it('fails on a byte above 127 in the magic', () => {
    expect(() => isSealedCacheFile(new Uint8Array([0x50, 0xc3, 0x4b, 0x31]))).toThrow(CacheFileMagicError);
  });
});

describe('text-keyed map', () => {
  it.each([
    [{ a: 1 }, { a: 1 }],
    [[1, 2], {}],
    ['text', {}],
    [null, {}],
  ])('reads %j as %j', (value, map) => {
    expect(asTextKeyedMap(value)).toEqual(map);
  });
});
