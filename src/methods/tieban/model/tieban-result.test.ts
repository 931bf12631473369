import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { readJsonInt, readJsonTextList } from './tieban-json.ts';
import { guaSkeletonHasContent, parseTiebanResult, pillarTexts, selectedKeText } from './tieban-result.ts';

describe('the whole-number and text-list rules', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['七', 0],
    [3.5, 0],
    ['3.5', 0],
    ['7', 7],
    [' 7', 0],
    ['-12', -12],
    [42, 42],
    ['9223372036854775808', 0],
    // A number outside the signed 64-bit range reads as 0 too, as the text of one does.
    [2 ** 63, 0],
    [1e300, 0],
    [-(2 ** 63), -(2 ** 63)],
    [-(2 ** 63) * 2, 0],
    [2 ** 62, 2 ** 62],
    [-0, 0],
    [true, 0],
  ])('reads %j as %d', (value, expected) => {
    expect(readJsonInt(value)).toBe(expected);
  });

  it('writes each list element as text, null as "null", and takes nothing else as a list', () => {
    expect(readJsonTextList(['甲', 2, null, false])).toEqual(['甲', '2', 'null', 'false']);
    expect(readJsonTextList('甲乙')).toEqual([]);
  });
});

describe('reading a result', () => {
  it('gives defaults for an empty answer, with the school counted as implemented', () => {
    const result = parseTiebanResult({});
    expect([result.summary, result.recommendedKe, result.keCandidates, result.schoolImplemented, pillarTexts(result)]).toEqual(['', 0, [], true, []]);
    expect(result.luckYear.majorLuck.verseNumber).toBe(0);
    expect(selectedKeText(result)).toBe('第0刻');
  });

  it.each<[string, JsonObject, number]>([
    ['falls back to the suggested ke when the recommended one is missing', { suggestedKe: 5 }, 5],
    ['falls back to the suggested ke when the recommended one is null', { suggestedKe: 5, recommendedKe: null }, 5],
    ['reads a recommended ke written as text', { suggestedKe: 5, recommendedKe: '3' }, 3],
  ])('%s', (_name, json, expected) => {
    expect(parseTiebanResult(json).recommendedKe).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [false, false],
    ['false', true],
    [null, true],
    [0, true],
  ])('reads schoolImplemented %j as %s', (value, expected) => {
    expect(parseTiebanResult({ schoolImplemented: value }).schoolImplemented).toBe(expected);
  });

  it('reads ke candidates: objects only, reasons from matchReasons unless it is missing or null', () => {
    const result = parseTiebanResult({
      keCandidates: [1, { ke: '4', matchReasons: null, reasons: ['父属鼠', 2] }, { ke: 6, matchReasons: '父属鼠', reasons: ['x'] }],
    });
    expect(result.keCandidates.map((candidate) => [candidate.ke, candidate.matchReasons])).toEqual([
      [4, ['父属鼠', '2']],
      [6, []],
    ]);
  });

  it('reads the nested paths: coverage tip, rules, canons and the corpus boundary with its fallback', () => {
    const result = parseTiebanResult({
      verseCoverage: { tip: '样例条文有限' },
      appliedRules: { boundary: '界', statement: '述' },
      meta: { canons: [{ title: '题', text: '文' }, '不是对象'] },
      corpus: { completeness: { boundary: '' }, boundary: '语料有限' },
    });
    expect([result.verseCoverage.tip, result.appliedRules.boundary, result.appliedRules.statement, result.corpusBoundary]).toEqual(['样例条文有限', '界', '述', '语料有限']);
    expect(result.meta.canons).toEqual([{ title: '题', text: '文' }]);
    expect(parseTiebanResult({ corpus: { completeness: { boundary: '先' }, boundary: '后' } }).corpusBoundary).toBe('先');
    expect(parseTiebanResult({ appliedRules: '界', meta: { canons: {} } })).toMatchObject({ appliedRules: { boundary: '' }, meta: { canons: [] } });
  });

  it('reads the secret number base from provisionalBaseNumber without touching the top-level base number', () => {
    const result = parseTiebanResult({ secretNumber: { provisionalBaseNumber: 12 } });
    expect([result.secretNumber.baseNumber, result.baseNumber]).toEqual([12, 0]);
  });

  it('keeps pillar entries in order, a null one as empty text, and keeps the answer in raw', () => {
    const answer: JsonObject = { fourPillars: { year: '甲子', hour: null }, plateLabel: '南派' };
    const result = parseTiebanResult(answer);
    expect(pillarTexts(result)).toEqual(['甲子', '', '', '']);
    expect(result.raw).toEqual(answer);
    expect(result.raw).not.toBe(answer);
  });

  it('prefers the ke label and judges skeleton content by numbers or names', () => {
    expect(selectedKeText(parseTiebanResult({ selectedKe: 3 }))).toBe('第3刻');
    expect(selectedKeText(parseTiebanResult({ selectedKe: 3, selectedKeLabel: '子初三刻' }))).toBe('子初三刻');
    expect(guaSkeletonHasContent(parseTiebanResult({ guaSkeleton: { houTianLower: 2 } }).guaSkeleton)).toBe(true);
    expect(guaSkeletonHasContent(parseTiebanResult({ guaSkeleton: { xianTianUpperName: '乾' } }).guaSkeleton)).toBe(false);
  });
});
