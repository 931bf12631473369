import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { readComparisonResult } from './comparison-answer.ts';
import { buildCompatibilityAnalysis, verdict } from './compatibility-analysis.ts';
import { buildDimensions, elementCounts, elementSet } from './compatibility-dimensions.ts';
import { pillarInteractions, pillarWeights, toneCounts } from './pillar-interactions.ts';
import { classifyRelation, normaliseRelation } from './relation-tone.ts';
import { nominalYearPillar } from '../../../../core/compatibility/luck-synchronization.ts';

const RELATIONS = {
  yearStemRelation: '庚生壬',
  yearBranchRelation: '子午冲',
  monthStemRelation: '',
  monthBranchRelation: 'xs_合',
  dayStemRelation: '比和',
  dayBranchRelation: '午戌半合火局',
  hourStemRelation: '',
  hourBranchRelation: '寅巳刑·寅巳害',
};

const CHART_A = {
  yearStem: '庚', yearBranch: '午', monthStem: '辛', monthBranch: '巳', dayStem: '壬', dayBranch: '午', hourStemBranch: '甲辰',
  pillarNayin: ['路旁土', '', '杨柳木'], hourNayin: '覆灯火',
  favorableGods: ['水', '金'], unfavorableGods: '土火', bodyStrengthRef: '身弱', elementCounts: [1, 3, 1, 2, 1],
  decadeLuck: [{ solarYear: 2017, stemBranch: '甲申' }, { solarYear: 2027, stemBranch: '乙酉' }],
  yearSpiritStars: ['将星', ' '], daySpiritStars: ['福星贵人'],
};
const CHART_B = {
  yearStem: '壬', yearBranch: '申', dayStem: '丙', dayBranch: '戌',
  favorableGods: '喜木水', unfavorableGods: ['金', '土'], bodyStrengthRef: '中和', elementCounts: ['木2', '火2', '土2', '金1', '水1'],
  decadeLuck: [{ solarYear: '2024', ganZhi: '辛丑' }, { solarYear: 0, stemBranch: '甲辰' }],
};
/** The answer as the app holds it, read at the edge. */
const read = (json: JsonObject) => readComparisonResult(json).answer;

const RESULT: JsonObject = { ...RELATIONS, zodiacRelation: '子午冲', mergeData: { dataOne: CHART_A, dataTwo: CHART_B }, user1WuXingCount: [1, 3, '1', 2, 'x'], dayBlessedStars: ['福星贵人'] };

describe('relations, tones and weights', () => {
  it.each([
    ['六合', 'harmonious'],
    ['相生', 'supportive'],
    ['相冲', 'tense'],
    ['自刑', 'tense'],
    ['比和', 'neutral'],
    ['生克', 'supportive'],
    ['—', 'neutral'],
  ])('%s is %s', (text, tone) => expect(classifyRelation(text)).toBe(tone));

  // Every relation kind the comparison writes at one position, and texts naming several: each relation
  // named counts once, whatever the first rule the whole text meets.
  it.each([
    ['甲己合土', 1, 0],
    ['己克壬', 0, 1],
    ['甲生丙', 1, 0],
    ['比和', 0, 0],
    ['子丑合土', 1, 0],
    ['子午冲', 0, 1],
    ['子卯刑', 0, 1],
    ['午午自刑', 0, 1],
    ['子未害', 0, 1],
    ['子酉破', 0, 1],
    ['申子半合水局', 1, 0],
    ['申辰拱合水局', 1, 0],
    ['寅巳刑·寅巳害', 0, 2],
    ['寅亥合木·寅亥破', 1, 1],
    ['巳申合水·巳申刑·巳申破', 1, 2],
    ['—', 0, 0],
  ])('%s counts %i warm and %i tight', (text, warm, tight) => {
    const interactions = pillarInteractions(read({ yearBranchRelation: text }), 'overall', false);
    expect(toneCounts(interactions)).toEqual({ warm, tight });
  });

  it('gives a text naming several relations the reason of each of its tones', () => {
    const [, yearBranch] = pillarInteractions(read({ yearBranchRelation: '巳申合水·巳申刑·巳申破' }), 'overall', false);
    expect(yearBranch?.reason).toBe('原始关系含合/助，列为助力依据；原始关系含克/冲/刑/害/破，列为张力依据');
  });

  it.each([
    ['  ', '—'],
    ['XS', '生'],
    ['xs_he', '生_he'],
    [' 子丑合 ', '子丑合'],
  ])('normalises %j to %s', (text, out) => expect(normaliseRelation(text)).toBe(out));

  it.each([
    ['overall', [7, 7, 7, 7, 7, 7, 7, 6]],
    ['marriage', [6, 9, 4, 4, 11, 13, 4, 4]],
    ['career', [4, 4, 11, 10, 5, 5, 8, 8]],
    ['friendship', [10, 11, 5, 5, 8, 8, 4, 4]],
  ] as const)('apportions %s to 55 by largest remainder', (lens, weights) => {
    expect(pillarWeights(lens)).toEqual(weights);
  });

  it('reads relations inside "obj", with "mergeData" beside it', () => {
    const { mergeData, ...inner } = RESULT;
    const wrapped = { obj: inner, mergeData };
    expect(pillarInteractions(read(wrapped), 'overall', false).map((item) => item.rawRelation)).toEqual(['庚生壬', '子午冲', '—', '生_合', '比和', '午戌半合火局', '—', '寅巳刑·寅巳害']);
    expect(buildCompatibilityAnalysis(read(wrapped), 'overall', false, { currentYear: 2026 }).pillarsA[0]).toBe('庚午');
    expect(readComparisonResult(wrapped).headerCharts.dataOne.dayStem).toBe('壬');
    expect(readComparisonResult({ obj: RESULT }).headerCharts.dataOne.dayStem).toBeUndefined();
  });
});

describe('the analysis of a view', () => {
  const analysis = (lens: 'overall' | 'marriage' | 'career' | 'friendship', result: JsonObject = RESULT, sameSex = false) =>
    buildCompatibilityAnalysis(read(result), lens, sameSex, { currentYear: 2026 });

  it('takes the three heaviest positions for its highlights, dropping those without a relation', () => {
    // Career: month stem 11, month branch 10, hour stem and branch 8; the month stem has none.
    expect(analysis('career').highlights).toEqual(['月支「生_合」· 宜']);
    expect(analysis('marriage').highlights).toEqual(['日支「午戌半合火局」· 宜', '日干「比和」· 平', '年支「子午冲」· 慎']);
    expect(analysis('overall', {}).highlights).toEqual(['干支关系暂缺，请确认合盘接口返回。']);
    expect(analysis('friendship', { hourStemRelation: '甲己合' }).highlights).toEqual(['年日柱关系未明，先以实交往印证。']);
  });

  it.each([
    ['巳申合水·巳申刑·巳申破', '慎'],
    ['巳申合水·巳申刑', '平'],
    ['子丑合·辰戌冲·生', '宜'],
    ['子午冲', '慎'],
    ['比和', '平'],
  ])('marks 「%s」 %s, weighing each relation it names as the counts do', (relation, mark) => {
    expect(verdict(relation).hans).toBe(mark);
  });

  it('counts warm and tight positions in the overall summary, with the zodiac part only when known', () => {
    expect(analysis('overall').summary).toBe('四柱干支互动中有 3 处生合助力、3 处克冲刑害。属相互动为「子午冲」。生合与冲克可并存，须逐项核对。');
    expect(analysis('overall', {}).summary).toBe('四柱干支互动中有 0 处生合助力、0 处克冲刑害。生合与冲克可并存，须逐项核对。');
  });

  it('reads each party’s pillars and parameters', () => {
    const result = analysis('overall');
    expect(result.pillarsA).toEqual(['庚午', '辛巳', '壬午', '甲辰']);
    expect(result.pillarsB).toEqual(['壬申', '—', '丙戌', '—']);
    expect(buildCompatibilityAnalysis(read({ mergeData: { dataOne: { yearStem: '甲' } } }), 'overall', false, { currentYear: 2026 }).pillarsA[0]).toBe('甲');
    expect(buildCompatibilityAnalysis(read({ mergeData: { dataOne: { yearStemBranch: '甲子' } } }), 'overall', false, { currentYear: 2026 }).pillarsB).toEqual(['—', '—', '—', '—']);
    const { nayinRows, palaceRows, stemBranchRows, elementCountsA, elementCountsB } = result.parameters;
    expect(nayinRows.map((row) => row.valueA)).toEqual(['路旁土', '—', '杨柳木', '覆灯火']);
    expect(stemBranchRows[1]).toEqual({ label: '年支', valueA: '午', valueB: '申', relation: '子午冲' });
    expect(palaceRows[0]).toMatchObject({ starsA: ['将星'], starsB: [], sharedStars: [] });
    expect(palaceRows[1]).toMatchObject({ palace: '夫妻宫', sharedStars: ['福星贵人'] });
    expect([elementCountsA, elementCountsB]).toEqual([[1, 3, 1, 2, 0], []]);
  });

  it('gives a same-sex pair the friendship analysis in place of marriage, and no marriage reading', () => {
    const withReading = { ...RESULT, comparisonAnalysis: { marriageReading: { status: 'available', sections: [{ title: '甲', body: '乙' }] } } };
    const asMarriage = analysis('marriage', withReading, true);
    expect(asMarriage).toEqual(analysis('friendship', withReading, true));
    expect(asMarriage.marriageReading).toBeUndefined();
    expect(asMarriage.commentary.title).toBe('友谊专论');
    expect(analysis('marriage', withReading).commentary.sections.map((s) => s.title)).toEqual(['甲', '附、属相底色']);
  });

  it('writes the commentary in the Traditional script when asked', () => {
    const result = buildCompatibilityAnalysis(read(RESULT), 'career', false, { currentYear: 2026, script: 'hant' });
    expect(result.commentary.title).toBe('事業專論');
    expect(result.interactions[0]?.label).toBe('年干');
    expect(result.highlights[0]).toBe('月支「生_合」· 宜');
  });
});

describe('the commentary', () => {
  const commentary = (lens: 'overall' | 'marriage' | 'career' | 'friendship', result: JsonObject, sameSex = false) =>
    buildCompatibilityAnalysis(read(result), lens, sameSex, { currentYear: 2026 }).commentary;

  it('fills the slots with "—" for a missing party and "未明" for an unknown zodiac', () => {
    const friendship = commentary('friendship', { mergeData: { dataOne: CHART_A } });
    expect(friendship.sections[0]?.body).toBe(
      '己方年柱 庚午，友人年柱 —。年干「—」、年支「—」（属相「未明」）。年柱如初见时的气味：关系中性，实际表现仍视双方教养与当下流年；年支主长线缘气，关系中性，实际表现仍视双方教养与当下流年。',
    );
    const marriage = commentary('marriage', { marriageRef: '' });
    expect(marriage.sections[1]?.body).toBe('年支（属相）互动为「未明」。关系中性，实际表现仍视双方教养与当下流年。年干「—」则参看理念与价值观是否容易对齐。');
    expect(marriage.sections[2]?.body).not.toContain('接口原始参考');
    expect(commentary('marriage', { marriageRef: '日支六合' }).sections[2]?.body).toMatch(/接口原始参考：日支六合$/u);
  });

  it('picks the warm or the tight half-sentence by the relation’s tone', () => {
    const career = commentary('career', { monthStemRelation: '甲己合土', monthBranchRelation: '寅申冲' });
    expect(career.sections[0]?.body).toContain('理念推进上较易同向，决策摩擦较小；月支主场域与人事土壤，人事牵扯或外部竞争可能放大情绪');
  });

  it.each([
    ['no section with a title and a body', { status: 'available', sections: [{ title: '甲', body: ' ' }, { body: '乙' }] }, undefined],
    ['another status', { status: 'pending', sections: [{ title: '甲', body: '乙' }] }, undefined],
    [
      'years and a window that is no number',
      { status: 'available', sections: [{ title: '甲', body: '乙' }], syncHighlights: { sameDirectionYears: [2026, '2027', 2028.7], windowYears: '30' }, disclaimer: ' 仅供参考 ' },
      { syncHighlights: { sameDirectionYears: [2026, 2028], oppositeDirectionYears: [], windowYears: 30 }, disclaimer: '仅供参考' },
    ],
  ])('reads a marriage reading with %s', (_, reading, expected) => {
    const got = read({ comparisonAnalysis: { marriageReading: reading } }).comparisonAnalysis.marriageReading;
    if (expected === undefined) expect(got).toBeUndefined();
    else expect(got).toMatchObject(expected);
  });

  it('footnotes a reading without a disclaimer with the default, and skips the zodiac section when it is unknown', () => {
    const result = { comparisonAnalysis: { marriageReading: { status: 'available', sections: [{ title: '甲', body: '乙' }] } } };
    const card = commentary('marriage', result);
    expect(card.footnote).toBe('婚姻专论止于象义参考，不作姻缘成败断言；时辰偏差会影响日柱判断，务必核实出生信息。');
    expect(card.sections).toHaveLength(1);
  });

  it('words the overall view for a same-sex pair without the marriage view', () => {
    expect(commentary('overall', {}, true).sections[2]?.body).toMatch(/^同性合盘/u);
    expect(commentary('overall', {}).intro).toContain('婚姻、事业或友谊');
  });
});

describe('the dimensions', () => {
  const local = (result: JsonObject) => {
    const answer = read(result);
    return buildDimensions(answer, pillarInteractions(answer, 'overall', false), 2026);
  };

  it('reads element sets and counts as the charts write them', () => {
    expect(elementSet(['水', '木'])).toBe('木水');
    expect(elementSet('喜金水')).toBe('金水');
    expect(elementCounts(['木2', '火0', '土3', '金1', '水-1'])).toEqual([2, 0, 3, 1, -1]);
    expect(elementCounts([1, 2, 3, 4])).toBeUndefined();
    expect(elementCounts([1.9, 2, 3, 4, 5, 6])).toEqual([1, 2, 3, 4, 5]);
  });

  it('builds three local dimensions, the complement and the luck from both charts', () => {
    const [pillars, complement, sync] = local(RESULT);
    expect(pillars).toMatchObject({ id: 'pillarInteractions', weightPercent: 55, interpretation: '四柱干支互动中，生合助力 3 项，克冲刑害破 3 项；其余为中性或资料不足。' });
    // A 喜水金 忌土火 against B's counts 木2 火2 土2 金1 水1; B 喜木水 忌金土 against A's 1 3 1 2 1.
    expect(complement?.status).toBe('available');
    expect(complement?.facts.slice(2)).toEqual([
      { label: 'B 命局含 A 喜用', elements: ['金', '水'], count: 2 },
      { label: 'A 命局含 B 喜用', elements: ['木', '水'], count: 2 },
      { label: 'B 命局含 A 忌项', elements: ['火', '土'], count: 2 },
      { label: 'A 命局含 B 忌项', elements: ['土', '金'], count: 2 },
    ]);
    // 2026 丙午: A 甲申 + 丙午 = 0 + 1 − 1 − 1; B 辛丑 + 丙午 = −1 − 1 + 0 + 0: both tight, in step.
    expect(sync?.facts[0]).toMatchObject({ year: 2026, annualStemBranch: '丙午', personADecadeLuck: '甲申', personBDecadeLuck: '辛丑', sync: 'sameDirection' });
    expect(sync?.sameDirectionYears[0]).toBe(2026);
    expect(sync?.windowYears).toBe(30);
  });

  it('marks a dimension insufficient when a party lacks its evidence', () => {
    const [, complement, sync] = local({ mergeData: { dataOne: CHART_A, dataTwo: { ...CHART_B, elementCounts: [1, 2, 3, 4], decadeLuck: [] } } });
    expect(complement).toMatchObject({ status: 'insufficient', interpretation: '资料不足：只展示现有依据，不假定双方用神或互补关系。' });
    expect(complement?.facts).toHaveLength(2);
    expect(sync).toMatchObject({ status: 'insufficient', facts: [], windowYears: undefined });
  });

  it('shows the server’s dimensions, the interaction facts always the device’s own', () => {
    const server = { ...RESULT, comparisonAnalysis: { dimensions: [{ id: 'pillarInteractions', label: '互动', facts: [{ x: 1 }], windowYears: 9 }, { id: 'x', weightPercent: 12.8, rules: [' a ', '', 3] }, 'junk'] } };
    const [first, second] = local(server);
    expect(first).toMatchObject({ label: '互动', status: 'insufficient', weightPercent: 0, windowYears: undefined });
    expect(first?.facts).toHaveLength(8);
    expect(second).toMatchObject({ id: 'x', weightPercent: 12, rules: ['a', '3'] });
    expect(local({ ...RESULT, comparisonAnalysis: { dimensions: [] } })).toHaveLength(3);
  });

  it.each([
    [1984, '甲子'],
    [2024, '甲辰'],
    [1983, '癸亥'],
  ])('names %i’s nominal pillar %s', (year, pillar) => expect(nominalYearPillar(year)).toBe(pillar));
});
