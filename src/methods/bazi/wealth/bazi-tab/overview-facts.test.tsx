// The first card's readings of the analysis (energies, radar radii, the day master's element, the
// environment line), and the card rendered in Node.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import type { BaziChartData } from '../../chart/bazi-chart.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { analysisOfMap } from '../model/testing/wealth-analysis.ts';
import { BaziOverviewCard, ElementRadar } from './bazi-overview-card.tsx';
import { environmentLine, peakElementShare } from './overview-facts.ts';

describe('the overview readings', () => {
  it.each([
    ['four numbers give five zeros', [1, 2, 3, 4], [0, 0, 0, 0, 0]],
    ['texts are parsed, a word is 0, a sixth entry kept', [1, '12.5', 'many', 3, 4, 5], [1, 12.5, 0, 3, 4, 5]],
    ['no list gives five zeros', 'x', [0, 0, 0, 0, 0]],
  ])('energies: %s', (_, elementEnergy, expected) => {
    expect(analysisOfMap({ elementEnergy })).toMatchObject({ energies: expected });
  });

  it.each([
    ['all zero: a small regular pentagon', [0, 0, 0, 0, 0], [0.08, 0.08, 0.08, 0.08, 0.08]],
    ['scaled by the largest', [5, 10, 0, 0, 0], [0.5, 1, 0.08, 0.08, 0.08]],
    ['all below 1 are divided by 1', [0.5, 0.5, 0.5, 0.5, 0.5], [0.5, 0.5, 0.5, 0.5, 0.5]],
    ['a sixth entry takes no part in the scale', [1, 2, 2, 2, 2, 100], [0.5, 1, 1, 1, 1]],
    ['fewer than five count 0', [4], [1, 0.08, 0.08, 0.08, 0.08]],
  ])('radar: %s', (_, energies, expected) => {
    const out = renderToString(<ElementRadar energies={energies} />);
    expect(/data-fractions="([^"]*)"/.exec(out)?.[1]).toBe(expected.map((f) => f.toFixed(2)).join(' '));
  });

  it.each([
    [{ dayStem: '庚' }, '金'],
    [{ dayStem: ' 壬 ' }, '水'],
    [{ dayStem: '子' }, ''],
    [{ dayStem: '甲乙' }, ''],
    [{ dayStemElement: '水', dayStem: '庚' }, '水'],
    [{ dayStemElement: '', dayStem: '庚' }, ''],
    [{ dayStemElement: null, dayStem: '庚' }, ''],
  ])('the day master of %j is %j', (map: JsonObject, element) => {
    expect(analysisOfMap(map).dayMasterElement).toBe(element);
  });

  it.each([
    ['', null, ''],
    ['', 12.5, '12.50%'],
    ['火最旺（偏财）', null, '火最旺（偏财）'],
    ['火最旺（偏财）', 9.876, '火最旺（偏财）9.88%'],
  ])('the environment of %j and %s reads %j', (label, share, line) => {
    expect(environmentLine(label, share)).toBe(line);
  });

  // The day master 金 holds 22.8 %, water 24 %: the line names water, so it prints water's share.
  const shares = [
    { element: '金', tenGod: '比劫', percent: 22.8 },
    { element: '水', tenGod: '食伤', percent: 24.004 },
  ];
  it.each([
    ['水最旺（食伤）', 24],
    ['火最旺（官杀）', null],
    ['最旺', null],
    ['', null],
  ])('the peak label %j prints the share %s', (label, share) => {
    expect(peakElementShare(label, shares)).toBe(share);
  });
});

describe('the overview card', () => {
  const map = { dayStem: '庚', patternRef: '偏财格', bodyStrength: '身弱', elementEnergy: [1, 2, 3, 4, 5] };
  const render = (chart: Partial<BaziChartData>, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') =>
    renderToString(
      <LocaleScope locale={locale}>
        <BaziOverviewCard analysis={analysisOfMap(map)} chart={chart as BaziChartData} />
      </LocaleScope>,
    );

  it('shows the element and 命, the four indicators with dashes for what is missing, and the chart’s camp bar', () => {
    const out = render({ sameCampCount: 3, otherCampCount: 5 });
    expect(out).toMatch(/<h3[^>]*color:#[0-9A-Fa-f]{6}[^>]*>金命<\/h3>/);
    expect(out.replace(/<[^>]+>/g, '|')).toMatch(/格局\|+偏财格\|+旺衰\|+身弱\|+调候\|+—\|+流通\|+—/);
    expect(out).toContain('38%');
    expect(out).toContain('62%');
    expect(out).not.toContain('环境属性');
  });

  it('leaves the camp bar out without counts, and speaks Traditional', () => {
    const out = render({}, 'zh_TW');
    expect(out).not.toContain('data-analysis="camp"');
    expect(out).not.toMatch(/\d+%</);
    expect(out).toContain('調候');
  });
});
