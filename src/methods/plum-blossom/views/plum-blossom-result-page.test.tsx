import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { hexagramOf, parsePlumBlossomResult } from '../model/plum-blossom-result.ts';
import { perspectiveHexagramFor, perspectivePointsFor } from '../result/plum-result-state.ts';
import { HexagramDetailPanel } from './plum-blossom-result-page.tsx';

describe('the opposite hexagram tab', () => {
  // The stage entry and the cross-check entry give the same role.
  const result = parsePlumBlossomResult({
    oppositeHexagram: '坤为地',
    oppositeUpperTrigram: '坤',
    oppositeLowerTrigram: '坤',
    oppositeLineNames: ['初六', '六二'],
    professionalAnalysis: {
      hexagramRelations: [{ stage: 'opposite', role: '对立参照', upperElement: '土' }],
      crossPerspective: { opposite: { hexagram: '坤为地', role: '对立参照' }, points: ['错卦看对立面', '综卦看换位'] },
    },
  });
  const analysis = result.professionalAnalysis;
  const html = renderToStaticMarkup(
    <HexagramDetailPanel
      testId="plum-opposite-3"
      hexagram={hexagramOf(result, 'opposite')}
      relation={analysis.hexagramRelations[0]}
      perspective={perspectiveHexagramFor(analysis, 'opposite')}
      points={perspectivePointsFor(analysis, 'opposite')}
      movingLine={0}
    />,
  );

  it('shows the role once, the trigram element and only its own points', () => {
    expect(html.split('对立参照')).toHaveLength(2);
    expect(html).toContain('坤 · 土');
    expect(html).toContain('错卦看对立面');
    expect(html).not.toContain('综卦看换位');
  });

  it('lists the lines bottom line first', () => {
    expect(html.indexOf('初六')).toBeLessThan(html.indexOf('六二'));
  });
});

describe('the lines card', () => {
  const result = parsePlumBlossomResult({ oppositeHexagram: '坤为地', oppositeLineNames: ['初六', '六二', '六三'] });
  const render = (movingLine: number) =>
    renderToStaticMarkup(
      <HexagramDetailPanel testId="plum-opposite" hexagram={hexagramOf(result, 'opposite')} relation={undefined} perspective={undefined} points={[]} movingLine={movingLine} />,
    );

  it('marks the moving line with a word, not by colour alone, and no other line', () => {
    const html = render(2);
    const rows = html.split('class="q-plum-line"').slice(1);
    expect(rows.map((row) => row.includes('q-plum-line-mark'))).toEqual([false, true, false]);
    expect(rows[1]).toContain('>动爻<');
    expect(render(0)).not.toContain('q-plum-line-mark');
  });
});
