import { describe, expect, it } from 'vitest';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { hundredScaleFractions } from '../../../ui/paint/radar-geometry.ts';
import { EMPTY_WEALTH_ANALYSIS, readWealthAnalysis } from '../model/wealth-analysis.ts';
import {
  barFraction,
  brightnessColour,
  brightnessWeight,
  dimensionBarsOf,
  factorColour,
  figureCaption,
  modeColour,
  radarValues,
  resolveReasonItems,
  WealthPalette as P,
} from './wealth-display.ts';

const hans = (text: ScriptText | string) => (typeof text === 'string' ? text : text.hans);

describe('the colours and weights that carry meaning', () => {
  it.each([
    ['抬升', P.liftGold],
    ['牵制', P.dragRed],
    ['牽制', P.dragRed],
    ['平稳', P.steadyGrey],
  ])('direction %s', (direction, colour) => {
    expect(modeColour(direction, P.steadyGrey)).toBe(colour);
  });

  it('reads brightness and reason categories', () => {
    expect(['庙', '得', '利', '', '不得地'].map((word) => [brightnessColour(word), brightnessWeight(word)])).toEqual([
      [P.liftGold, 800],
      [P.liftGold, 600],
      [P.inkDark, 600],
      [P.inkDark, 600],
      [P.dragRed, 700],
    ]);
    expect([factorColour('四化', true), factorColour('财库', true), factorColour('身财', false), factorColour('结构', false)]).toEqual([P.mutagenGreen, P.liftGold, P.bodyWealthRed, P.dragRed]);
  });
});

describe('the reasons', () => {
  it('prefers the items, else makes 结构 items of the texts without their 【】 heading', () => {
    const both = readWealthAnalysis({ reasons: { lift: ['x'], liftItems: [{ dimension: 'source', category: '禄存', delta: 2, text: 'y' }] } });
    expect(resolveReasonItems(both.reasons, true).map((item) => item.text)).toEqual(['y']);
    const plain = readWealthAnalysis({ reasons: { drag: ['【田宅】库位受冲'] } });
    expect(resolveReasonItems(plain.reasons, false)).toEqual([{ dimension: '', category: '结构', delta: -1, text: '库位受冲' }]);
    expect(resolveReasonItems(plain.reasons, true)).toEqual([]);
  });
});

describe('the figure and the bars', () => {
  it.each([
    ['an empty grading', {}, [0, 0, 0]],
    ['a radar of zeros beside scores', { viz: { radar: { ceiling: 0, retention: 0, source: 0 } }, ceiling: { score: 60 }, retention: { score: 70 }, source: { score: 80 } }, [60, 70, 80]],
    ['a radar with only 来源', { viz: { radar: { source: 40 } }, ceiling: { score: 60 } }, [0, 0, 40]],
  ])('%s', (_, answer, values) => {
    expect(radarValues(readWealthAnalysis(answer))).toEqual(values);
  });

  it('keeps the data triangle within 0.08–1 of the radius and the bars within 0–1', () => {
    expect([...hundredScaleFractions([0, -5, 50], 3), ...hundredScaleFractions([140], 1)]).toEqual([0.08, 0.08, 0.5, 1]);
    expect([barFraction(-1), barFraction(45), barFraction(120)]).toEqual([0, 0.45, 1]);
  });

  it('takes the gateway’s bars, else one per dimension', () => {
    expect(dimensionBarsOf(EMPTY_WEALTH_ANALYSIS).map((bar) => [bar.key, bar.score, bar.level])).toEqual([
      ['ceiling', 0, ''],
      ['retention', 0, ''],
      ['source', 0, ''],
    ]);
    expect(dimensionBarsOf(readWealthAnalysis({ viz: { bars: [{ key: 'other', score: 5, level: '弱' }] } })).map((bar) => bar.key)).toEqual(['other']);
  });

  it.each([
    [{}, '本命三维结构示意'],
    [{ tier: '中富', timing: { enabled: true } }, '中富 · 本命三维 · 运限见下段'],
  ])('captions %j', (answer, caption) => {
    expect(figureCaption(hans, readWealthAnalysis(answer))).toBe(caption);
  });
});
