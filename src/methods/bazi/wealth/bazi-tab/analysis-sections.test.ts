// Which sections the analysis card shows, by each section's condition on the record.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { analysisOfMap as parseWealthAnalysis } from '../model/testing/wealth-analysis.ts';
import { analysisSections, isBirthPlaceFitShown, type AnalysisSection, type AnalysisSectionInputs } from './analysis-sections.ts';

/**
 * These are the sections whose condition is a constant true. They are listed in the order
 * `analysisSections` returns them, because the first test compares the arrays as they stand.
 */
const ALWAYS: readonly AnalysisSection[] = ['deepAnalysis', 'lifeChart', 'investmentAdvice'];

/**
 * Each outside input starts switched off, and `more` is spread last so that a case can turn on
 * just what it needs. `analysis` is excluded from `more`, so the record comes from the map through
 * the parser.
 */
function shown(map: JsonObject, more: Partial<Omit<AnalysisSectionInputs, 'analysis'>> = {}): readonly AnalysisSection[] {
  return analysisSections({ analysis: parseWealthAnalysis(map), layerHasContent: false, lifeChartPoints: 0, decadeResults: 0, lifeChartNotice: '', ...more });
}
/**
 * Dropping the constant three leaves only what a case itself brought in, still in card order.
 */
const added = (map: JsonObject, more: Partial<Omit<AnalysisSectionInputs, 'analysis'>> = {}) => shown(map, more).filter((key) => !ALWAYS.includes(key));

/**
 * Builds eight fields, `yearStem` to `hourBranch`, with every stem 甲 and every branch 子. The
 * values are arbitrary; what matters is that all four pillars are complete.
 */
const PILLARS = Object.fromEntries(['year', 'month', 'day', 'hour'].flatMap((p) => [[`${p}Stem`, '甲'], [`${p}Branch`, '子']]));

describe('the analysis card’s sections', () => {
  // This also guards the parser's defaults: an empty map must not yield a score, a vault or a text
  // that opens a section.
  it('shows only the three that hide themselves for a record with nothing in it', () => {
    expect(shown({})).toEqual(ALWAYS);
  });

  // Each row changes one thing, given as map fields and then outside inputs. Several rows sit on
  // an edge: a natal score of 1 opens its section and 0 does not, while a wealth-mind ratio of "0"
  // does, because there presence is tested and not size. Texts made only of spaces count as none.
  it.each([
    ['the layer with content opens the natal group', {}, { layerHasContent: true }, ['natalLayer']],
    ['a region text opens it too', { regionRecommendation: '适合行业：物流' }, {}, ['natalLayer']],
    ['a soft-fit hint opens it too', { wealthSoftFit: { hint: '相合' } }, {}, ['natalLayer']],
    ['a birthplace fit with an address opens it', { birthPlaceFit: { summary: '相合', address: '北京市/北京市/东城区' } }, {}, ['natalLayer']],
    ['study clues with a summary', { academicFameClues: { summary: '印星透出' } }, {}, ['studyClues']],
    ['element shares bring 求财方式', { elementEnergyChart: [{ wx: '木', tenGod: '食伤', count: 1 }] }, {}, ['seekingWealth']],
    ['a seeking text with words brings it', { seekingWealthDesc: '顺势求财' }, {}, ['seekingWealth']],
    ['a present empty seeking text does not', { seekingWealthDesc: '' }, {}, []],
    ['the weakest ten god alone does not', { weakestTenGodDesc: '官杀最弱' }, {}, []],
    ['a month climate brings the seeking intent', { monthlyClimate: '财才' }, {}, ['seekingIntent']],
    ['a wealth-mind ratio brings it', { wealthMindRatio: '0' }, {}, ['seekingIntent']],
    ['a natal score of 1 brings the score', { natalWealthScore: 1 }, {}, ['natalScore']],
    ['a natal score of 0 does not', { natalWealthScore: 0 }, {}, []],
    ['a diversity text with words', { wealthSourceDiversityDesc: '多源' }, {}, ['sourceDiversity']],
    ['an empty diversity text: no bare title', { wealthSourceDiversityDesc: '' }, {}, []],
    ['four pillars bring 风险偏好', PILLARS, {}, ['riskAppetite']],
    ['carry advice alone brings 担财能力', { carryAdvice: '宜稳' }, {}, ['wealthCarry']],
    ['a patron summary', { patronSummary: '月令巳为事业宫' }, {}, ['patron']],
    ['a visible vault', { wealthVaultVisible: 1 }, {}, ['vault']],
    ['spirit stars with words', { wealthSpiritStars: '天乙贵人' }, {}, ['spiritStars']],
    ['empty spirit stars show nothing', { wealthSpiritStars: '  ' }, {}, []],
    ['a life-chart notice', {}, { lifeChartNotice: '人生K线暂不可用' }, ['lifeChartNotice']],
    ['decade results', {}, { decadeResults: 2 }, ['decadeResults']],
    ['life-chart points bring the changing years', {}, { lifeChartPoints: 31 }, ['changingYears']],
    ['transition years bring them too', { transitionYears: [{ title: '交运', years: [] }] }, {}, ['changingYears']],
  ] as const)('%s', (_, map, more, expected) => {
    // The comparison is exact, so a row also proves that its input opens no other section: 31
    // life-chart points bring the changing years and nothing more.
    expect(added(map, more)).toEqual(expected);
  });

  it('keeps the fixed order', () => {
    // One record meets every condition at once, so all 17 sections must appear. The order comes
    // from the list inside `analysisSections`, not from the order of the fields here.
    const all = shown(
      { ...PILLARS, regionRecommendation: 'x', academicFameClues: { summary: 'x' }, seekingWealthDesc: 'x', monthlyClimate: 'x', natalWealthScore: 9, wealthSourceDiversityDesc: 'x', carrySummary: 'x', patronSummary: 'x', wealthVaultVisible: 1, wealthSpiritStars: 'x' },
      { lifeChartNotice: 'x', decadeResults: 1, lifeChartPoints: 1 },
    );
    expect(all).toEqual([
      'natalLayer', 'studyClues', 'seekingWealth', 'seekingIntent', 'natalScore', 'sourceDiversity', 'riskAppetite', 'wealthCarry', 'patron', 'deepAnalysis', 'vault',
      'spiritStars', 'lifeChartNotice', 'lifeChart', 'investmentAdvice', 'decadeResults', 'changingYears',
    ]);
  });

  // The summary is checked first, so the last row fails despite its status and address. With a
  // summary, "available" passes without an address; any other status needs one that is not blank
  // after trimming and does not contain 未知, which "未知地/北京时间/--" does.
  it.each([
    ['available without an address', { summary: 's', status: 'available', address: '' }, true],
    ['another status with an address', { summary: 's', status: 'matched', address: '北京市/北京市/东城区' }, true],
    ['another status with an unknown place', { summary: 's', status: 'matched', address: '未知地/北京时间/--' }, false],
    ['another status without an address', { summary: 's', status: 'matched', address: '  ' }, false],
    ['no summary', { summary: '', status: 'available', address: '北京' }, false],
  ])('birthplace fit: %s', (_, fit, expected) => {
    // The function is called directly, without the parser. The fields set before the spread are
    // there to complete the type and play no part in the result.
    expect(isBirthPlaceFitShown({ fitLevel: 'unknown', disclaimer: '', placeElements: [], placeDirections: [], xiYongElements: [], ...fit })).toBe(expected);
  });
});
