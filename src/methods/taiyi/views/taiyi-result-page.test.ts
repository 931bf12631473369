import { describe, expect, it } from 'vitest';
import { parseTaiyiChart } from '../chart/taiyi-chart.ts';
import { derivationLines } from './taiyi-result-page.tsx';

describe('the derivation lines of a result', () => {
  it('writes each step as title, working and result, else falls back to the explanations', () => {
    const step = (title: string, formula: string, result: string) => ({ code: 'TY-DUN-01', title, formula, result, note: '', children: [] });
    const tree = { title: '', boundary: '', narrativeSteps: [], roots: [step('局数', '((221 − 1) mod 72) + 1', '5'), step('太乙所在', '', '坤二宫')] };
    expect(derivationLines(parseTaiyiChart({ calculationTree: tree, explanations: ['不用'] }))).toEqual(['局数：((221 − 1) mod 72) + 1 → 5', '太乙所在：坤二宫']);
    expect(derivationLines(parseTaiyiChart({ explanations: ['太乙在坤二宫'] }))).toEqual(['太乙在坤二宫']);
  });
});
