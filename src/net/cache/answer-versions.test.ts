import { describe, expect, it } from 'vitest';
import { corpusVersionOf, schemaVersionOf } from './answer-versions.ts';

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
