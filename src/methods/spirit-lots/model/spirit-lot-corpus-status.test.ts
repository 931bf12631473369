import { describe, expect, it } from 'vitest';
import { countOf, parseSpiritLotCorpusStatus } from './spirit-lot-corpus-status.ts';

describe('reading the lot corpus status', () => {
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('counts "readyForDrawing" %j as ready: %s', (value, ready) => {
    expect(parseSpiritLotCorpusStatus({ readyForDrawing: value }).readyForDrawing).toBe(ready);
  });

  it.each([
    [12, 12],
    [12.0, 12],
    [12.9, 12],
    [-3.5, -3],
    ['12', 12],
    [' 7 ', 7],
    ['12.5', 0],
    ['twelve', 0],
    [Number.NaN, 0],
    [true, 0],
  ])('counts %j as %i', (value, expected) => {
    expect(countOf(value)).toBe(expected);
  });

  it('takes the counts from the top level, else from "completeness"', () => {
    expect(parseSpiritLotCorpusStatus({ actualCount: '12', expectedCount: 12.0 })).toMatchObject({ actualCount: 12, expectedCount: 12 });
    expect(parseSpiritLotCorpusStatus({ completeness: { actualCount: 3, expectedCount: '100', declaredComplete: true } })).toMatchObject({
      actualCount: 3,
      expectedCount: 100,
      completeness: { declaredComplete: true },
    });
  });

  it('reads defaults for a status that is not an object and a missing checksum, and the sources as given', () => {
    expect(parseSpiritLotCorpusStatus('ready')).toMatchObject({ readyForDrawing: false, title: '', actualCount: 0, checksum: { algorithm: 'sha256', value: '' } });
    const status = parseSpiritLotCorpusStatus({ source: { title: '签书', reference: '某馆藏本' }, license: { name: '公有领域', reference: 'https://example.org/l', redistributionAllowed: 'yes' } });
    expect([status.source.reference, status.license.reference, status.license.redistributionAllowed]).toEqual(['某馆藏本', 'https://example.org/l', false]);
  });
});
