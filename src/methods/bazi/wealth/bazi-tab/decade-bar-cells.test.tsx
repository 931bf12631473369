// The decade cells of 大运财运: which pillars the walk keeps around the current year, their averages
// over the K-line and their colour bands; and the bar rendered in Node.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { analysisOfMap } from '../model/testing/wealth-analysis.ts';
import { decadeBand, decadeBarCells } from './decade-bar-cells.ts';
import { DecadeWealthBar } from './decade-wealth-bar.tsx';

const Y = 2026;
const decades = (...starts: unknown[]) => ({ decadeLuck: starts.map((solarYear, index) => ({ solarYear, stemBranch: ` 干支${index} ` })) });
const spans = (map: JsonObject) => analysisOfMap(map).decadeSpans;
const labels = (map: JsonObject) => decadeBarCells(spans(map), [], Y).map((cell) => cell.label);

describe('the decade cells', () => {
  it.each([
    ['a pillar ending ten years ago stays, one ending eleven years ago goes', decades(2006, 2007), ['2007~2016']],
    ['a pillar starting after Y + 40 ends the walk, even before an earlier one', decades(2057, 2067, 2047), ['2057~2066']],
    ['only the first six are kept', decades(2017, 2027, 2037, 2047, 2057, 2060, 2065), ['2017~2026', '2027~2036', '2037~2046', '2047~2056', '2057~2066', '2060~2069']],
    ['years read from digit text; a text that is no integer, zero and negatives are skipped', decades('2027', '2027.5', 'x', 0, -3), ['2027~2036']],
    ['entries that are no map are skipped', { decadeLuck: [7, null, { solarYear: 2017 }] }, ['2017~2026']],
    ['startYear stands in for a null solarYear, not for a present one', { decadeLuck: [{ solarYear: null, startYear: 2017 }, { solarYear: 'x', startYear: 2027 }] }, ['2017~2026']],
    ['no list, no cells', { decadeLuck: 'x' }, []],
  ])('%s', (_, map: JsonObject, expected) => {
    expect(labels(map)).toEqual(expected);
  });

  it('averages the K-line years inside each pillar and leaves a pillar without any at null', () => {
    const points = [
      { year: 2026, score: 70 },
      { year: 2027, score: 50 },
      { year: 2036, score: 90 },
      { year: 2037, score: 40 },
    ];
    expect(decadeBarCells(spans(decades(2007, 2017, 2027)), points, Y)).toEqual([
      { label: '2007~2016', stemBranch: '干支0', average: null },
      { label: '2017~2026', stemBranch: '干支1', average: 70 },
      { label: '2027~2036', stemBranch: '干支2', average: 70 },
    ]);
  });

  it.each([
    [75, 'high'],
    [74.9, 'fair'],
    [60, 'fair'],
    [45, 'low'],
    [44.99, 'poor'],
    [null, 'none'],
  ] as const)('an average of %s is in the band %s', (average, band) => {
    expect(decadeBand(average)).toBe(band);
  });
});

describe('the decade bar', () => {
  const render = (map: JsonObject, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') =>
    renderToString(
      <LocaleScope locale={locale}>
        <DecadeWealthBar spans={spans(map)} points={[{ year: 2030, score: 80 }]} currentYear={Y} />
      </LocaleScope>,
    );

  it('takes no space without cells', () => {
    expect(render({})).toBe('');
  });

  it('greys a past pillar as having no data and colours one with scores, in either script', () => {
    const out = render(decades(2007, 2027));
    expect(out).toMatch(/data-band="none".*2007~2016.*干支0.*暂无数据/);
    expect(out).toMatch(/data-band="high".*2027~2036.*background:#3D8B4A.*干支1/);
    expect(render(decades(2007), 'zh_TW')).toContain('暫無數據');
    // The section opens with the report's full-size band.
    expect(out).toMatch(/<h3 style="height:44px[^"]*" class="q-wealth-kit-section-title">大运财运<\/h3>/);
  });
});
