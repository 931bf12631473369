import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import type { ChartPalaceWire } from '../../../../src/core/contracts/purple-star-contract.ts';
import { BRANCH_CHAR_LIST } from '../../../../src/core/cycle/earthly-branches.ts';
import { castPurpleStarChart } from './purple-star-chart.ts';
import { wealthGradingOf } from './wealth-grading.ts';
import { palaceFixture } from './testing/palace-fixture.ts';

const NAMES = ['命宫', '兄弟', '夫妻', '子女', '财帛', '疾厄', '迁移', '仆役', '官禄', '田宅', '福德', '父母'];

interface PalaceFacts {
  readonly stars?: readonly string[];
  /** Birth transformations here, as kind word and star. */
  readonly birth?: ReadonlyArray<readonly string[]>;
}

/** Twelve palaces by name; each palace's stars and birth transformations as given. */
function plate(facts: Partial<Record<string, PalaceFacts>>): ChartPalaceWire[] {
  return NAMES.map((palaceName, index) => {
    const here = facts[palaceName] ?? {};
    const stars = here.stars ?? [];
    return palaceFixture({
      slot: index + 1,
      earthlyBranch: BRANCH_CHAR_LIST[index] ?? '',
      palaceName,
      isLifePalace: palaceName === '命宫',
      mainStars: [...stars],
      stars: [...stars],
      starGroups: stars.map((name) => ({ source: 'minor', name, brightness: '~' })),
      transformationDetails: (here.birth ?? []).map(([type = '', star = '']) => ({ type, label: '化', star, brightness: '~' })),
    });
  });
}

type Grading = Record<string, unknown> & { ceiling: { score: number }; retention: { score: number; locked: boolean }; source: { score: number } };
const grade = (facts: Partial<Record<string, PalaceFacts>>) => wealthGradingOf(plate(facts)) as Grading;
const scoresOf = (grading: Grading) => [grading.ceiling.score, grading.retention.score, grading.source.score];

describe('the grading rules, one row per rule', () => {
  it.each([
    ['an empty plate stays at the middle', {}, [5, 5, 5]],
    ['a wealth star in 财帛 lifts the ceiling', { 财帛: { stars: ['武曲'] } }, [7, 5, 5]],
    ['the birth 化禄 in 命宫 lifts the ceiling', { 命宫: { birth: [['prosperity', '太阳']] } }, [7, 5, 5]],
    ['the birth 化权 in 官禄 lifts the ceiling by one', { 官禄: { birth: [['power', '武曲']] } }, [6, 5, 5]],
    ['地空 in 财帛 drags the ceiling', { 财帛: { stars: ['地空'] } }, [3, 5, 5]],
    ['the birth 化忌 in 财帛 drags the ceiling', { 财帛: { birth: [['obstacle', '天同']] } }, [3, 5, 5]],
    ['天府 in 田宅 lifts the retention', { 田宅: { stars: ['天府'] } }, [5, 7, 5]],
    ['the birth 化忌 and 地劫 in 田宅 drag the retention by three', { 田宅: { stars: ['地劫'], birth: [['obstacle', '文曲']] } }, [5, 2, 5]],
    ['the birth 化禄 in 福德 lifts the retention', { 福德: { birth: [['prosperity', '天机']] } }, [5, 6, 5]],
    ['紫微 in 官禄 lifts the source', { 官禄: { stars: ['紫微'] } }, [5, 5, 6]],
    ['天马 in 迁移 lifts the source', { 迁移: { stars: ['天马'] } }, [5, 5, 6]],
    ['the birth 化忌 in 官禄 drags the source', { 官禄: { birth: [['obstacle', '太阳']] } }, [5, 5, 4]],
  ])('%s', (_case, facts, scores) => {
    expect(scoresOf(grade(facts))).toEqual(scores);
  });

  it('keeps a score within 0 and 10', () => {
    const poor = grade({ 财帛: { stars: ['地空', '地劫'], birth: [['obstacle', '天同']] }, 命宫: {} });
    expect(poor.ceiling.score).toBe(1);
    const rich = grade({ 财帛: { stars: ['武曲', '禄存'], birth: [['prosperity', '武曲'], ['power', '贪狼']] } });
    expect(rich.ceiling.score).toBe(10);
  });
});

describe('the tier', () => {
  it.each([
    ['巨富 from 7.5', { 财帛: { stars: ['武曲'], birth: [['prosperity', '武曲'], ['power', '贪狼']] }, 田宅: { stars: ['天府'] }, 福德: { birth: [['prosperity', '天机']] }, 官禄: { stars: ['紫微'] }, 迁移: { stars: ['天马'] } }, '巨富'],
    ['中富 from 6.5', { 财帛: { stars: ['武曲'], birth: [['prosperity', '武曲']] }, 田宅: { stars: ['天府'] } }, '中富'],
    ['小富 from 5.5', { 财帛: { stars: ['武曲'] } }, '小富'],
    ['安稳 for the middle of every dimension', {}, '安稳'],
    ['劳碌 under 4', { 财帛: { stars: ['地空'], birth: [['obstacle', '天同']] }, 田宅: { stars: ['地劫'], birth: [['obstacle', '文曲']] } }, '劳碌'],
  ])('%s', (_case, facts, tier) => {
    expect(grade(facts)['tier']).toBe(tier);
  });

  it('marks 田宅破库 only for the birth 化忌 with 地空 or 地劫 in 田宅', () => {
    expect(grade({ 田宅: { stars: ['地劫'], birth: [['obstacle', '文曲']] } })).toMatchObject({ locked: true, retention: { locked: true } });
    expect(grade({ 田宅: { birth: [['obstacle', '文曲']] } })).toMatchObject({ locked: false, retention: { locked: false } });
  });
});

describe('the main-road plate', () => {
  // 太阳化禄 in 命宫 lifts the ceiling to 7; 田宅 (紫微 天相) and 官禄 (天梁) meet no rule: 2.8 + 1.5 + 1.5 = 5.8.
  const chart = castPurpleStarChart({ date: '1990-05-17 08:30:00', sex: 1, dayPillarRule: 0 }, lunarCalendar);

  it('is 小富, lifted by the birth 化禄 in its life palace', () => {
    expect(chart.wealthAnalysis).toMatchObject({ tier: '小富', score: 5.8, reasons: { lift: ['生年太阳化禄入命宫'], drag: [] } });
  });

  it('names the kind of fact each reason rests on: 四化 for a birth transformation, 结构 for a palace’s stars', () => {
    const reasons = (plate: typeof chart) => plate.wealthAnalysis.reasons;
    expect(reasons(chart).liftItems).toEqual([{ dimension: 'ceiling', category: '四化', delta: 2, text: '生年太阳化禄入命宫' }]);
    // 1986-06-17 10:00: 太阴 in 财帛, the birth 化禄 in 福德, 太阳 in 官禄, 地劫 in 田宅.
    const other = reasons(castPurpleStarChart({ date: '1986-06-17 10:00:00', sex: 1, dayPillarRule: 0 }, lunarCalendar));
    expect([...other.liftItems, ...other.dragItems].map((item) => `${item.category} ${item.text}`)).toEqual([
      '结构 财帛宫有财星太阴',
      '四化 生年天同化禄入福德宫',
      '结构 官禄宫有太阳，事业可为财源',
      '结构 田宅宫见地劫，积蓄易散',
    ]);
  });

  it('has a card for each of 财帛, 田宅 and 官禄 and the directions of their branches', () => {
    const analysis = chart.wealthAnalysis;
    expect(analysis.palaceCards.map((card) => card.label)).toEqual(['财帛宫', '田宅宫', '官禄宫']);
    expect(analysis.directions.directions.map((item) => `${item.branch}${item.direction}`)).toEqual(['酉正西方', '辰东偏南', '巳南偏东']);
  });

  it('has a way of seeking for each main star of the wealth line (财帛 has none)', () => {
    const hints = chart.wealthAnalysis.seekWealthHints;
    expect(hints.map((hint) => `${hint.palace}${hint.star}`)).toEqual(['田宅宫紫微', '田宅宫天相', '官禄宫天梁']);
  });
});

describe('the luck correction of a plate cast at the year layer of 2026-06-01', () => {
  const timing = (date: string, sex: number) =>
    castPurpleStarChart({ date, sex, dayPillarRule: 0, timeLayer: 'year', focusDate: '2026-06-01 12:00:00' }, lunarCalendar).wealthAnalysis.timing;

  it.each([
    // 大限庚辰: 太阳 武曲 太阴 天同 transform outside 财帛 田宅 官禄, but its 命宫 辰 is the natal 田宅 (+1).
    // 流年丙午: 天同 (夫妻) 天机 (福德) 廉贞 (疾厄), its 命宫 午 the 仆役: nothing. 58 + 5 = 63.
    ['1990-05-17 08:30:00', 1, ['运命临财线'], [], '抬升', 58, 63, '小富'],
    // 大限己巳: 武曲 贪狼 文曲 sit in 父母 and 子女, its 命宫 巳 the 子女: nothing.
    // 流年丙午: 天机化权 stands in 官禄 (+1). 53 + 3 = 56, which reads 小富 against the natal 安稳.
    ['1985-01-29 10:00:00', 0, [], ['化权入财线'], '抬升', 53, 56, '小富'],
    // 大限壬辰: 武曲化忌 in 田宅 (−2) and its 命宫 辰 on 田宅 (+1); the year touches nothing. 61 − 5 = 56.
    ['1986-06-17 10:00:00', 1, ['化忌入财线', '运命临财线'], [], '牵制', 61, 56, '小富'],
  ])('%s: each layer names the rows it took', (date, sex, decadeRules, yearRules, direction, natal, adjusted, tier) => {
    const found = timing(date, sex);
    expect(found).toMatchObject({ enabled: true, direction, natalScore: natal, adjustedScore: adjusted, adjustedTier: tier });
    expect(found?.decadeLayer.chips).toEqual(decadeRules);
    expect(found?.yearLayer.chips).toEqual(yearRules);
  });

  it.each([
    ['2027-01-20 12:00:00', '流年2026丙午', '2026'],
    ['2027-03-01 12:00:00', '流年2027丁未', '2027'],
    ['2026-06-01 12:00:00', '流年2026丙午', '2026'],
  ])('a focus at %s names the year %s: the lunar year beside its own stem and branch', (focusDate, label, subtitle) => {
    const found = castPurpleStarChart({ date: '1990-05-17 08:30:00', sex: 1, dayPillarRule: 0, timeLayer: 'year', focusDate }, lunarCalendar).wealthAnalysis.timing;
    expect([found?.focusLabel, found?.yearLayer.label]).toEqual([label, label]);
    expect(found?.timeline.find((row) => row.label === '流年')?.subtitle).toBe(subtitle);
  });

  it('is absent from a natal plate, and the extended reading stays absent', () => {
    const natal = castPurpleStarChart({ date: '1990-05-17 08:30:00', sex: 1, dayPillarRule: 0 }, lunarCalendar).wealthAnalysis;
    expect(natal).not.toHaveProperty('timing');
    expect(natal).not.toHaveProperty('trial');
  });
});
