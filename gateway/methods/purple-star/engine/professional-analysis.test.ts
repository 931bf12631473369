import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import type { ChartPalaceWire } from '../../../../src/core/contracts/purple-star-contract.ts';
import { BRANCH_CHAR_LIST } from '../../../../src/core/cycle/earthly-branches.ts';
import { castPurpleStarChart } from './purple-star-chart.ts';
import { professionalAnalysisOf } from './professional-analysis.ts';
import { palaceFixture } from './testing/palace-fixture.ts';


/** Twelve palaces, the life palace in 寅 (slot 3): its sides are 午 (7), 申 (9) and 戌 (11). */
function plate(stars: Partial<Record<string, readonly string[]>>): ChartPalaceWire[] {
  return BRANCH_CHAR_LIST.map((branch, index) => {
    const here = stars[branch] ?? [];
    const main = here.filter((star) => !['禄存', '天马'].includes(star));
    return palaceFixture({
      slot: index + 1,
      earthlyBranch: branch,
      palaceName: branch === '寅' ? '命宫' : `宫${branch}`,
      isLifePalace: branch === '寅',
      mainStars: main,
      stars: [...here],
      starGroups: main.map((name) => ({ source: 'purpleSystem', name, brightness: '庙' })),
    });
  });
}

const patternsOf = (palaces: ChartPalaceWire[]) => professionalAnalysisOf(palaces, '综合').facts.patterns.map((pattern) => pattern.name);

describe('the pattern table', () => {
  it.each([
    ['紫府同宫 in the life palace', { 寅: ['紫微', '天府'] }, ['紫府同宫']],
    ['紫微 and 天府 apart', { 寅: ['紫微'], 申: ['天府'] }, []],
    ['杀破狼 from a 七杀 life palace', { 寅: ['七杀'], 午: ['贪狼'], 戌: ['破军'] }, ['杀破狼']],
    ['机月同梁 over the three sides', { 寅: ['天机', '太阴'], 午: ['天同'], 戌: ['天梁'] }, ['机月同梁']],
    ['机月同梁 with one star off the sides', { 寅: ['天机', '太阴'], 午: ['天同'], 卯: ['天梁'] }, []],
    ['禄马交驰 on a side', { 申: ['禄存', '天马'] }, ['禄马交驰']],
    ['禄存 and 天马 apart', { 申: ['禄存'], 戌: ['天马'] }, []],
  ])('%s', (_case, stars, names) => {
    expect(patternsOf(plate(stars))).toEqual(names);
  });

  it('names the palaces and stars that form a pattern', () => {
    const [pattern] = professionalAnalysisOf(plate({ 寅: ['七杀'], 午: ['贪狼'], 戌: ['破军'] }), '').facts.patterns;
    expect(pattern?.involvedPalaces.map((palace) => palace.earthlyBranch)).toEqual(['寅', '午', '戌']);
    expect(pattern?.triggerConditions[0]?.type).toBe('mainStarGroup');
  });
});

describe('the reading of the concern', () => {
  const main = castPurpleStarChart({ date: '1990-05-17 08:30:00', sex: 1, dayPillarRule: 0 }, lunarCalendar);
  const reading = (concern: string) => professionalAnalysisOf(main.palaces, concern).interpretation;

  it.each([
    ['财帛', 'wealth', ['财帛宫', '田宅宫']],
    ['明年想换一份薪资更高的工作', 'career', ['官禄宫']],
    ['', 'general', ['命宫']],
    ['婚姻', 'relationship', ['夫妻宫']],
  ])('%j reads %s: %j', (concern, category, titles) => {
    const interpretation = reading(concern);
    expect(interpretation.concern).toEqual({ category, recognized: true });
    expect(interpretation.items.map((item) => item.title)).toEqual(titles);
    expect(interpretation.items.every((item) => item.type === 'palaceSynthesis')).toBe(true);
  });

  it('leaves a concern of no topic unrecognised, with no reading', () => {
    expect(reading('随便看看')).toEqual({ concern: { category: 'other', recognized: false }, items: [] });
  });

  it('describes the life palace by its stars and transformations', () => {
    const [life] = reading('综合').items;
    expect(life?.summary).toBe('命宫在己丑，主星太阳（陷）、太阴（庙）');
    expect(life?.points).toContain('生年太阳化禄在此宫');
    expect(life?.points).toContain('宫干己使武曲化禄入兄弟');
  });
});
