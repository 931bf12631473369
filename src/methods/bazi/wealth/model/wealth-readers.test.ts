/*
 * Pins how loosely typed server answers become the wealth screen's values: defaults, older member
 * names, numbers sent as text, and the merge of two sources of flow relations. Most cases hand a
 * small map with only the members under test to one reader or to the whole analysis, then compare
 * the result, so anything unlisted falls back to its default. The edge readers are also called
 * directly, where the difference between an absent member and a null one matters. Later groups
 * cover the life chart's points and request body, the highlighted years, and the cleaning of
 * server HTML.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { wealthRangeText, wealthTierText } from '../../analysis/result/wealth-basis.ts';
import { readBaziChartData } from '../../chart/bazi-chart.ts';
import { annualLuckPoints, attachStanceLines, highlightYearsOf, lifeChartBody, readLifeKLineAnswer, readYunXiangAnswer, yearPillarName, type DecadeLuckEntry } from './life-chart.ts';
import { cleanServerHtml, highlightRiskStyles, riskStyleParagraphs } from './server-text.ts';
import { analysisOfMap as parseWealthAnalysis } from './testing/wealth-analysis.ts';
import { readBaziWealthAnswer, readFlowRelations, readWealthMembers, withFlowRelations } from './wealth-answer.ts';

/**
 * Wraps the value as a map's deepAnalysis member, so a case goes through the whole analysis.
 * Sections the edge reader leaves absent are expected here as null.
 */
const parseDeepAnalysis = (deepAnalysis: unknown) => parseWealthAnalysis({ deepAnalysis }).deepAnalysis;
const parseNatalWealth = (map: JsonObject) => parseWealthAnalysis(map).natalWealth;

describe('the wealth map', () => {
  it('reads an empty map as its defaults', () => {
    const empty = parseWealthAnalysis({});
    // toMatchObject compares just the listed members, so a new member of the analysis does not
    // break this case.
    expect(empty).toMatchObject({
      summaryLine: '命局财运分析如下，供娱乐参考。',
      pillars: [],
      riskStyle: '平衡型',
      riskAppetiteText: '',
      sameCampPercent: 0,
      otherCampPercent: 0,
      pattern: '—',
      bodyStrength: '—',
      wealthVault: null,
      flowOpenCount: 0,
      flowBlockedCount: 0,
      dayMasterElementShare: null,
      wealthTier: '',
    });
    // The one text default that is not empty: BIRTH_PLACE_TABLE gives "unknown" for an absent
    // fitLevel, while a fitLevel sent as "" stays "".
    expect(empty.birthPlaceFit.fitLevel).toBe('unknown');
  });

  // The two shares must add up to 100. With 3 and 5 of 8 they are 37.5 and 62.5; rounding both
  // halves up would give 38 and 63, so 62 is expected as what 38 leaves. An unreadable count reads
  // as 0, and a total of 0 gives 0 and 0, not NaN.
  it.each([
    ['counts', { sameCampCount: 3, otherCampCount: 5 }, 38, 62],
    ['old names as texts', { tongDang: '2', yiDang: '2' }, 50, 50],
    ['none', { sameCampCount: 'x' }, 0, 0],
  ])('camp percentages from %s', (_case, map: JsonObject, same, other) => {
    expect(parseWealthAnalysis(map)).toMatchObject({ sameCampPercent: same, otherCampPercent: other });
  });

  // Precedence follows the order of the rules, not of the text: 积极型 stands first in the paragraph,
  // yet 平衡型 is chosen. The Traditional spelling comes back in its Simplified form.
  it.each([
    ['积极型 and 平衡型: the earlier rule wins', '<p>积极型与平衡型</p>', '平衡型'],
    ['积极型 alone', '偏向积极型', '积极型'],
    ['the Traditional 穩健型', '<b>穩健型</b>', '稳健型'],
  ])('risk style: %s', (_case, riskAppetite, style) => {
    expect(parseWealthAnalysis({ riskAppetite }).riskStyle).toBe(style);
  });

  // patternRef counts only when the trimmed pattern is empty. An empty list joins to "", which
  // leaves the map as it was, and the screen then shows the dash.
  it.each([
    ['a list of two with no pattern', { pattern: '', patternRef: ['正财格', '食神格'] }, '正财格、食神格'],
    ['an empty list', { patternRef: [] }, '—'],
    ['the pattern itself', { pattern: ' 偏财格 ', patternRef: ['x'] }, '偏财格'],
  ])('pattern: %s', (_case, map: JsonObject, pattern) => {
    expect(parseWealthAnalysis(map).pattern).toBe(pattern);
  });

  it('splits the climate gods at single spaces and the exposed ones per character', () => {
    // The double space would leave an empty piece between the two gods; the expected text has a
    // single "、", so that piece must be dropped.
    const map = { climateAdjustmentMap: { climateGods: '壬  庚', climateExposed: '甲丙' } };
    expect(parseWealthAnalysis(map)).toMatchObject({ climateGods: '壬、庚', climateExposed: '甲、丙', climateHidden: '' });
  });

  // The reader turns wealthVaultVisible into 1 only when its integer is exactly 1, so 2 hides the
  // vault just as 0 does. The missing case sends an empty map, without opposingVaultKey either.
  it.each([
    ['the text 1', '1', true],
    ['2', 2, false],
    ['missing', undefined, false],
  ])('builds the vault for wealthVaultVisible %s', (_case, visible, built) => {
    expect(parseWealthAnalysis(visible === undefined ? {} : { wealthVaultVisible: visible, opposingVaultKey: '辰' }).wealthVault !== null).toBe(built);
  });

  it('shares the energy by count, and gives no day-master share when every count is 0', () => {
    const chart = [
      { wx: '木', count: 1 },
      { wx: '火', count: 1 },
      { wx: '水', count: '2' },
    ];
    // The counts total 1 + 1 + 2 = 4, with the text "2" read as a number, so the shares are 25, 25
    // and 50. The day master's element 水 picks out the last one.
    const read = parseWealthAnalysis({ elementEnergyChart: chart, dayStemElement: '水' });
    expect(read.elementEnergy.map((entry) => entry.percent)).toEqual([25, 25, 50]);
    expect(read.dayMasterElementShare).toBe(50);
    // With a total of 0 the bars still need a number, so they get 0, while the day master's share
    // is null to tell "no data" from a real 0%.
    const zero = parseWealthAnalysis({ elementEnergyChart: chart.map((entry) => ({ ...entry, count: 0 })), dayStemElement: '水' });
    expect(zero.elementEnergy.map((entry) => entry.percent)).toEqual([0, 0, 0]);
    expect(zero.dayMasterElementShare).toBeNull();
  });

  it('keeps the pillars only when all four are there', () => {
    const pillars = { yearStem: '庚', yearBranch: '午', monthStem: '辛', monthBranch: '巳', dayStem: '壬', dayBranch: '午' };
    expect(parseWealthAnalysis(pillars).pillars).toEqual([]);
    // The day row is labelled 日主 although the map sends 比肩 as its ten god.
    const four = parseWealthAnalysis({ ...pillars, hourStem: '甲', hourBranch: '辰', dayTenGod: '比肩' }).pillars;
    expect(four.map((row) => [row.pillarName, row.tenGod, row.isDayMaster])).toEqual([
      ['年柱', '', false],
      ['月柱', '', false],
      ['日柱', '日主', true],
      ['时柱', '', false],
    ]);
  });

  it.each([
    [' 偏旺档 ', '财强'],
    ['财势极旺', '财势极旺'],
    ['大富', ''],
    [null, ''],
  ])('reads the tier %s as %s', (tier, word) => {
    expect(wealthTierText(tier)).toBe(word);
  });

  // A unit written once after the bracket applies to both ends; a range whose ends already carry
  // units passes through unchanged.
  it.each([
    ['(0.5~2)亿', '0.5亿~2亿'],
    ['10万~50万', '10万~50万'],
  ])('spreads the range %s', (range, spread) => {
    expect(wealthRangeText(range)).toBe(spread);
  });

  it('takes a pillar, the day stem and the owner from the answer, else from the chart, once', () => {
    const analysis = parseWealthAnalysis(
      { yearStem: '庚', monthBranch: '', natalWealthScore: 55, natalWealthMarks: { yearStem: 1 } },
      { name: '张三', dayStem: '壬', yearStem: '甲', monthBranch: '巳', dayTenGod: '元男', solarDateStr: '1990-05-17 08:30:00' },
    );
    // A member the answer holds, even empty, stands; one it lacks is the chart's.
    expect([analysis.dayStem, analysis.monthBranch, analysis.dayMasterElement, analysis.chartKey]).toEqual(['壬', '', '水', '1990-05-17 08:30:00']);
    // The flow table keeps four places even when pillars are incomplete, unlike the pillar list,
    // which is then empty. The month and hour places are blank here because neither source gives
    // their stems.
    expect(analysis.flowTable.pillars.map((pillar) => `${pillar.stem}${pillar.tenGod}`)).toEqual(['庚', '', '壬元男', '']);
    expect(analysis.natalWealth.name).toBe('张三');
    expect(analysis.natalWealth.markRows[0]?.[0]).toEqual({ text: '庚', mark: 1 });
  });
});

describe('the wealth answer at the edge', () => {
  it('is null when empty', () => {
    expect(readBaziWealthAnswer({})).toBeNull();
  });

  it('reads every member of its kind, an optional one absent, and keeps no member the contract does not name', () => {
    // The null in elementEnergy becomes 0 instead of being dropped, since places in that list
    // carry meaning. A deepAnalysis that is no object is read as an empty one.
    const answer = readWealthMembers({ sameCampCount: 'x', elementEnergy: [1, '2.5', null], wealthVaultVisible: '1', seekingWealthDesc: null, stray: 1, deepAnalysis: 'none' });
    expect(answer).toMatchObject({ sameCampCount: 0, elementEnergy: [1, 2.5, 0], wealthVaultVisible: 1, name: '', decadeLuck: [] });
    // toHaveProperty also finds a key whose value is undefined, so these checks require the key
    // itself to be left out.
    expect(answer).not.toHaveProperty('seekingWealthDesc');
    expect(answer).not.toHaveProperty('wealthMindRatio');
    expect(answer).not.toHaveProperty('stray');
    // Sections vanish when absent, but decadeLuckScored is a list and falls back to the empty one.
    expect(answer.deepAnalysis).toEqual({ decadeLuckScored: [] });
    expect(parseWealthAnalysis({ monthlyClimate: '' }).wealthMindRatio).toBeNull();
    expect(parseWealthAnalysis({ wealthMindRatio: '12.5' }).wealthMindRatio).toBe(12.5);
  });

  // The choice is made for the three lists together: one named relation in the flow answer
  // replaces all of the map's own lists. A list of blanks names nothing, so the map's own are
  // kept. The null turns into "" to hold its place.
  it.each([
    ['the flow answer’s relations', { stemStemRelations: ['克_右', null] }, { stemRelations: ['克_右', ''], branchRelations: [], stemBranchRelations: [] }],
    ['the answer’s own when the flow names none', { stemStemRelations: ['', ''] }, { stemRelations: ['生_右'], branchRelations: [], stemBranchRelations: [] }],
  ])('merges %s', (_case, flow, relations) => {
    const own = readWealthMembers({ flowRelations: { ganGuanXi: ['生_右'] } });
    expect(withFlowRelations(own, readFlowRelations(flow)).flowRelations).toEqual(relations);
  });

  it('merges no relations when neither names one', () => {
    // The map's own list holds two gaps and no relation, so it is swapped for an empty list and
    // not kept as two blanks.
    expect(withFlowRelations(readWealthMembers({ flowRelations: { stemRelations: ['', ''] } }), readFlowRelations({})).flowRelations).toEqual({ stemRelations: [], branchRelations: [], stemBranchRelations: [] });
  });
});

describe('the deep analysis', () => {
  // A list does not count as an object here, neither for the whole analysis nor for a single
  // section.
  it.each([['missing', undefined], ['null', null], ['a list', []], ['an empty object', {}], ['its sections no objects', { wealthCapacity: 'x', dayBranchSpouse: [] }]])('is empty when %s', (_case, value) => {
    expect(parseDeepAnalysis(value)).toEqual({ wealthCapacity: null, directIndirectWealth: null, favorableStrategy: null, illnessRemedy: null, decadeLuckScored: [], wealthPeakWindows: null, dayBranchSpouse: null });
  });

  // Fractions are cut, not rounded: 72.9 gives 72. Text that is no number gives 0.
  it.each([
    [72.9, 72],
    ['72', 72],
    ['seventy', 0],
  ])('reads the capacity score %s as %i', (score, read) => {
    expect(parseDeepAnalysis({ wealthCapacity: { score } }).wealthCapacity?.score).toBe(read);
  });

  it('keeps only object items, a summary standing for a missing desc, and every favourable god', () => {
    // Lists of records drop items that are no objects, such as "比劫" and "2039", while
    // favorableGods is read place by place, so its null stays as "".
    const deep = parseDeepAnalysis({
      illnessRemedy: { illnesses: [{ title: '财多身弱', summary: '财重' }, '比劫'] },
      favorableStrategy: { favorableGods: [null, '木'] },
      wealthPeakWindows: { peakYears: [{ year: '2031', stemBranch: '辛亥' }], riskYears: ['2039'] },
    });
    expect(deep.illnessRemedy?.illnesses).toEqual([{ title: '财多身弱', desc: '财重' }]);
    expect(deep.favorableStrategy?.favorableGods).toEqual(['', '木']);
    expect(deep.wealthPeakWindows).toMatchObject({ peakYears: [{ year: 2031, stemBranch: '辛亥' }], riskYears: [] });
  });
});

describe('the natal and decade wealth', () => {
  it('keeps the decades with a stem-branch, an older name standing for it', () => {
    // The third decade has only an age. The edge reader keeps it, as it is an object; the natal
    // wealth leaves it out for want of a stem-branch.
    const decades = parseNatalWealth({ decadeLuckList: [{ stemBranch: '甲申', solarYear: 2017, wealthCount: 56 }, { ganZhi: '乙酉', caiFuTips: '守成' }, { age: '1' }] });
    expect(decades).toMatchObject({ score: 0, level: '' });
    expect(decades.decades.map((d) => [d.stemBranch, d.solarYear, d.tips])).toEqual([['甲申', '2017', ''], ['乙酉', '', '守成']]);
  });

  it('reads a mark under the old key name when the new one is absent', () => {
    // The marks keep the keys they arrive with, so yearGan is still yearGan when the rows are
    // built, and the lookup there has to try both names. The month's mark stands although its stem
    // is blank.
    const natal = parseNatalWealth({ natalWealthScore: 55, natalWealthMarks: { yearGan: 1, yearBranch: 2, monthStem: '1' }, yearStem: ' 庚 ', yearBranch: '午' });
    const [stems, branches] = natal.markRows;
    expect(stems?.slice(0, 2)).toEqual([
      { text: '庚', mark: 1 },
      { text: '', mark: 1 },
    ]);
    expect(branches?.[0]).toEqual({ text: '午', mark: 2 });
  });

});

describe('the environment cards', () => {
  it('reads their objects, wrong kinds as the empty forms', () => {
    const read = (map: JsonObject) => readWealthMembers(map);
    // Unlike the place-by-place lists, placeElements drops null and empty items.
    expect(read({ birthPlaceFit: { placeElements: [null, '', '火'] } }).birthPlaceFit).toMatchObject({ fitLevel: 'unknown', placeElements: ['火'] });
    // Only the boolean true enables this; the text "true" does not.
    expect(read({ wealthSoftFit: { defaultEnabled: 'true' } }).wealthSoftFit.defaultEnabled).toBe(false);
    expect(read({ wealthSoftFit: { defaultEnabled: true, mainRange: '中平档' } }).wealthSoftFit).toMatchObject({ defaultEnabled: true, mainRange: '中平档' });
    // A non-object here gives a full record of defaults, where a deep analysis section would be
    // absent.
    expect(read({ academicFameClues: 'sparse' }).academicFameClues).toEqual({ status: '', summary: '', disclaimer: '', stars: [], sealGods: [] });
  });
});

describe('the life chart, highlights and relations', () => {
  // Runs from 2019 to 2080, so the window tested below has years to cut on both sides.
  const years = Array.from({ length: 62 }, (_, i) => 2019 + i);

  it('draws from the current year for thirty years on', () => {
    const points = annualLuckPoints(readLifeKLineAnswer({ annualLuckYears: years, annualLuckScores: years.map(() => 50) }), 2026);
    // Both ends are included: 2026 to 2056 is 31 points.
    expect([points[0]?.year, points.at(-1)?.year, points.length]).toEqual([2026, 2056, 31]);
  });

  it('draws nothing when every year is past', () => {
    expect(annualLuckPoints(readLifeKLineAnswer({ annualLuckYears: [2000, 2001], annualLuckScores: [1, 2] }), 2026)).toEqual([]);
  });

  it('scores extra years 0 and names a missing stem-branch from the year', () => {
    // The second year has neither score nor name, so it scores 0 and its name comes from the
    // sixty-year cycle: (2027 - 4) % 10 = 3 gives 丁, and (2027 - 4) % 12 = 7 gives 未.
    const points = annualLuckPoints(readLifeKLineAnswer({ annualLuckYears: [2026, '2027'], annualLuckScores: ['61.5'], annualLuckStemBranches: ['丙午'] }), 2026);
    expect(points).toEqual([
      { year: 2026, score: 61.5, stemBranch: '丙午' },
      { year: 2027, score: 0, stemBranch: '丁未' },
    ]);
    expect(yearPillarName(2024)).toBe('甲辰');
  });

  it('sends sex 0 for a chart whose sex reads 女, and the true solar date when the chart has one', () => {
    // The input says sex 1 and the clock date; the chart's 女 and its true solar date must override
    // both.
    const input = { date: '1990-05-17 08:30:00', sex: 1, unknownHour: 0, omitHour: 0, luckOnsetSchool: 0, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0 };
    expect(lifeChartBody(readBaziChartData({ sex: '女', solarDateStr: '1990-05-17 08:30:00', trueSolarDateStr: '1990-05-17 08:19:18', hourStem: ' 甲 ' }), input)).toMatchObject({
      sex: 0,
      date: '1990-05-17 08:19:18',
      hourStem: '甲',
      monthStem: '',
    });
    expect(lifeChartBody(readBaziChartData({}), input)).not.toHaveProperty('omitHour');
  });

  it('takes a highlight from its detail, drops year 0, and lets an adverse line win', () => {
    // 2031 is in both lists and ends with the adverse text. Entries without a detail use their
    // stanceLine, and details are trimmed.
    const years = highlightYearsOf(
      readYunXiangAnswer({
        highlightFavorableYears: [{ year: '2030', detail: ' 顺 ' }, { year: 0, stanceLine: 'x' }, { year: 2031, stanceLine: '好' }],
        highlightAdverseYears: [{ year: 2031, stanceLine: '紧' }],
      }),
    );
    expect([...years]).toEqual([
      [2030, '顺'],
      [2031, '紧'],
    ]);
  });

  it('attaches a stance line by a label’s leading two Han characters', () => {
    // Both labels contain 甲申, but only the first begins with it, so the second gets no line.
    const entries: DecadeLuckEntry[] = [
      { label: '甲申 28~37岁', stemTenGod: '食神', branchTenGod: '偏印', stanceLine: '' },
      { label: '28岁 甲申', stemTenGod: '', branchTenGod: '', stanceLine: '' },
    ];
    const attached = attachStanceLines(entries, readYunXiangAnswer({ daYunSeries: [{ ganZhi: '甲申', stanceLine: '干甲木为闲' }, { ganZhi: '乙', stanceLine: 'x' }] }));
    expect(attached.map((entry) => entry.stanceLine)).toEqual(['干甲木为闲', '']);
    // toBe checks identity: without an answer the same array comes back, not a copy.
    expect(attachStanceLines(entries, null)).toBe(entries);
  });
});

describe('server text', () => {
  // Entities are decoded once only, so "&amp;lt;" ends as "&lt;" and not as "<". In the first case
  // the closing P and the BR give one line feed each, and the trim removes the last one.
  it.each([
    ['upper-case and self-closing tags', '<P>一</P><BR/>二<br >', '一\n\n二'],
    ['a doubly escaped less-than', '&amp;lt;', '&lt;'],
    ['a non-breaking space before the trim', '&nbsp;甲&nbsp;', '甲'],
    ['tags and white space only', '<p> </p><br>', ''],
  ])('cleans %s', (_case, html, text) => {
    expect(cleanServerHtml(html)).toBe(text);
  });

  it('picks the risk styles out of a paragraph in reading order', () => {
    expect(highlightRiskStyles('保守型')).toEqual([{ text: '保守型', highlight: true }]);
    // Joined together, the spans must give back the whole paragraph, plain text and punctuation
    // included.
    expect(highlightRiskStyles('先稳健型后积极型。').map((span) => [span.text, span.highlight])).toEqual([
      ['先', false],
      ['稳健型', true],
      ['后', false],
      ['积极型', true],
      ['。', false],
    ]);
  });

  it('splits paragraphs at runs of line feeds and drops blank ones', () => {
    expect(riskStyleParagraphs('<p>甲</p>\n\n<p> </p><p>乙</p>')).toHaveLength(2);
    expect(riskStyleParagraphs('<br><br>')).toEqual([]);
  });
});
