import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { PurpleStarDataError } from './answer-fields.ts';
import { palaceAtSlot, readPurpleStarChart } from './purple-star-chart.ts';
import { hasWealthGrading, readWealthAnalysis } from './wealth-analysis.ts';

const read = (data: JsonObject) => readPurpleStarChart(data);
const failureKey = (data: JsonObject): string | undefined => {
  try {
    read(data);
    return undefined;
  } catch (error) {
    if (error instanceof PurpleStarDataError) return error.key;
    throw error;
  }
};

describe('reading a chart', () => {
  it('reads an empty data object as every default', () => {
    const chart = read({});
    expect(chart).toMatchObject({
      chartSchool: 'sanhe',
      plateLayer: 'heaven',
      mutagenSchool: 'quanshu',
      brightnessSchool: 'ziweimap',
      chartYearRule: 'lunar',
      timeLayer: 'natal',
      palaces: [],
      lifePalaceSlot: 0,
      professionalAnalysis: { patterns: [], items: [], recognized: true },
    });
    expect(hasWealthGrading(chart.wealthAnalysis)).toBe(false);
    expect(chart.wealthAnalysis.timing.enabled).toBe(false);
  });

  it.each([
    ['a palace slot given as a decimal text reads', { palaces: [{ slot: '3' }] }, (chart: ReturnType<typeof read>) => chart.palaces[0]?.slot, 3],
    ['an unknown school takes the first', { chartSchool: 'other', timeLayer: 'year' }, (chart: ReturnType<typeof read>) => [chart.chartSchool, chart.timeLayer], ['sanhe', 'year']],
    ['a palace without stars shows its main stars', { palaces: [{ stars: [], mainStars: ['紫微', '天府'] }] }, (chart: ReturnType<typeof read>) => chart.palaces[0]?.stars, ['紫微', '天府']],
    ['a text field takes a number as its text', { name: 12, lifeMaster: true }, (chart: ReturnType<typeof read>) => [chart.name, chart.lifeMaster], ['12', 'true']],
    ['a target slot that is no integer is left out, and the read goes on', { transformationTargets: { prosperity: { star: '太阳', slot: '三' } } }, (chart: ReturnType<typeof read>) => chart.transformationTargets.get('prosperity'), { star: '太阳', earthlyBranch: '', palaceName: '', brightness: '~' }],
    ['a target that is no object is skipped', { transformationTargets: { a: { star: '太阳' }, b: 4 } }, (chart: ReturnType<typeof read>) => [...chart.transformationTargets.keys()], ['a']],
    ['a decade without its pair is dropped', { baziDaYun: [{ ganZhi: '壬午', age: 6 }, { ganZhi: '' }, { ganZhi: '癸未', age: 16 }] }, (chart: ReturnType<typeof read>) => chart.baziDaYun.map((d) => d.ganZhi), ['壬午', '癸未']],
    ['"recognized" other than the literal false counts as recognised', { professionalAnalysis: { interpretation: { concern: { recognized: 'false' } } } }, (chart: ReturnType<typeof read>) => chart.professionalAnalysis.recognized, true],
    ['"recognized" as the literal false clears it', { professionalAnalysis: { interpretation: { concern: { recognized: false } } } }, (chart: ReturnType<typeof read>) => chart.professionalAnalysis.recognized, false],
    ['palace flies that are no object are empty lists', { palaces: [{ palaceFlies: [1] }] }, (chart: ReturnType<typeof read>) => chart.palaces[0]?.fliesOut, []],
    ['the fly graph keeps its edges with the natal scope by default', { palaceFlyGraph: { edges: [{ fromSlot: 2, toSlot: 2, self: true }] } }, (chart: ReturnType<typeof read>) => chart.flyGraphEdges[0], { fromSlot: 2, toSlot: 2, scope: 'natal', self: true, brightness: '' }],
    ['interpretation points lose their empty texts', { professionalAnalysis: { interpretation: { items: [{ title: 't', points: ['a', '', 'b'] }] } } }, (chart: ReturnType<typeof read>) => chart.professionalAnalysis.items[0]?.points, ['a', 'b']],
  ])('%s', (_case, data, pick, expected) => {
    expect(pick(read(data))).toMatchObject(expected as object);
  });

  it.each([
    ['a palace that is no object', { palaces: ['x', { slot: 2 }] }, 'palaces'],
    ['palaces that are no list', { palaces: '紫微' }, 'palaces'],
    ['the life palace given as a name', { lifePalaceSlot: '命宫' }, 'lifePalaceSlot'],
    ['"useTrueSolar" given as a fraction', { useTrueSolar: 0.5 }, 'useTrueSolar'],
    ['a wealth score given as text', { wealthAnalysis: { ceiling: { score: '7' } } }, 'score'],
  ])('fails the whole read for %s, naming the key', (_case, data, key) => {
    expect(failureKey(data)).toBe(key);
  });

  it('finds a palace by slot, the first of the list winning, and none for slot 0', () => {
    const chart = read({ palaces: [{ slot: 1, palaceName: '兄弟' }, { slot: 1, palaceName: '其他' }, { slot: 0 }] });
    expect(palaceAtSlot(chart, 1)?.palaceName).toBe('兄弟');
    expect(palaceAtSlot(chart, 0)).toBeUndefined();
    expect(palaceAtSlot(chart, 5)).toBeUndefined();
  });
});

describe('reading a wealth grading', () => {
  it.each([
    ['a statement without a tier counts as present', { statement: '中上' }, (w: ReturnType<typeof readWealthAnalysis>) => hasWealthGrading(w), true],
    ['the radar keeps its number entries only', { viz: { radar: { ceiling: 7, retention: 'x' } } }, (w: ReturnType<typeof readWealthAnalysis>) => [...w.viz.radar.entries()], [['ceiling', 7]]],
    ['an integer score is a real', { ceiling: { score: 7 } }, (w: ReturnType<typeof readWealthAnalysis>) => w.ceiling.score, 7.0],
    ['an extended reading switched off keeps its notes', { trial: { enabled: false, notes: ['n'] } }, (w: ReturnType<typeof readWealthAnalysis>) => [w.extendedEnabled, w.extendedNotes], [false, ['n']]],
    ['the detail map keeps its object entries', { dimensionDetail: { ceiling: { level: '高' }, retention: 'x' } }, (w: ReturnType<typeof readWealthAnalysis>) => [...w.dimensionDetail.keys()], ['ceiling']],
    ['a missing timing is off with empty layers', {}, (w: ReturnType<typeof readWealthAnalysis>) => [w.timing.enabled, w.timing.yearLayer.label, w.timing.decadeLayer.enabled], [false, '', false]],
    ['"locked" as the text true stays off', { locked: 'true' }, (w: ReturnType<typeof readWealthAnalysis>) => w.locked, false],
  ])('%s', (_case, data, pick, expected) => {
    expect(pick(readWealthAnalysis(data))).toEqual(expected);
  });
});
