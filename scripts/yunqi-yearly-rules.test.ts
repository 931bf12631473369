import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SEXAGENARY_CYCLE } from '../src/core/cycle/sexagenary-cycle.ts';
import {
  balancedReasonsOf,
  buildYearlyRulesPack,
  movementQiRelation,
  sameGovernanceOf,
  yearFactsOf,
  yearlyRulesPackText,
  type SameGovernance,
} from './yunqi-yearly-rules.ts';

const PILLARS = SEXAGENARY_CYCLE.map((pair) => pair.name);
const yearsWith = (name: SameGovernance) => PILLARS.filter((pillar) => sameGovernanceOf(yearFactsOf(pillar)).includes(name));

describe('运气同治', () => {
  it.each([
    // 天符 counts the 太乙天符 years too; 岁会 likewise.
    ['天符', 12, ['己丑', '己未', '戊寅', '戊申', '戊子', '戊午', '乙卯', '乙酉', '丁巳', '丁亥', '丙辰', '丙戌']],
    ['岁会', 8, ['丁卯', '戊午', '甲辰', '甲戌', '己丑', '己未', '乙酉', '丙子']],
    ['太乙天符', 4, ['戊午', '乙酉', '己丑', '己未']],
    ['同天符', 6, ['庚子', '庚午', '壬寅', '壬申', '甲辰', '甲戌']],
    ['同岁会', 6, ['辛丑', '辛未', '癸卯', '癸酉', '癸巳', '癸亥']],
  ] as const)('%s falls on %i years', (name, count, years) => {
    const found = name === '天符' || name === '岁会' ? [...new Set([...yearsWith(name), ...yearsWith('太乙天符')])] : yearsWith(name);
    expect(found).toHaveLength(count);
    expect(new Set(found)).toEqual(new Set(years));
  });

  it.each([
    ['戊午', ['太乙天符']],
    ['丙子', ['岁会']],
    ['壬申', ['同天符']],
    ['癸亥', ['同岁会']],
    ['甲辰', ['岁会', '同天符']],
    ['甲子', []],
  ])('%s is %j', (pillar, names) => {
    expect(sameGovernanceOf(yearFactsOf(pillar))).toEqual(names);
  });

  it('gives every year an entry, naming each rule that applies or saying none does', () => {
    const pack = buildYearlyRulesPack();
    expect(Object.keys(pack.tongZhi)).toHaveLength(60);
    expect(pack.tongZhi['甲辰']!.title).toBe('岁会、同天符');
    expect(pack.tongZhi['甲子']!.title).toBe('不属运气同治');
    expect(Object.values(pack.tongZhi).every((entry) => entry.note.includes('\n——'))).toBe(true);
  });
});

describe('运气异化', () => {
  it.each([
    ['己丑', '天符'], // 土运, 太阴湿土: the same element
    ['甲子', '顺化'], // 少阴君火's 火 generates 土
    ['戊辰', '天刑'], // 太阳寒水's 水 controls 火
    ['壬子', '小逆'], // 木 generates 少阴君火's 火
    ['甲辰', '不和'], // 土 controls 太阳寒水's 水
  ])('%s is %s', (pillar, relation) => {
    expect(movementQiRelation(yearFactsOf(pillar))).toBe(relation);
    expect(buildYearlyRulesPack().diff[pillar]!.title.startsWith(relation)).toBe(true);
  });
});

describe('平气', () => {
  it.each([
    ['戊辰', ['checkedBySiTian']], // 火运太过 under 太阳寒水
    ['庚子', ['checkedBySiTian']], // 金运太过 under 少阴君火
    ['丁巳', ['helpedBySiTian']], // 木运不及 with 厥阴风木
    ['辛亥', ['helpedByBranch']], // 水运不及, 亥 is water
    ['乙酉', ['helpedBySiTian', 'helpedByBranch']],
    ['甲辰', []], // 土运太过 is not checked by 太阳寒水
    ['癸卯', []],
  ])('%s', (pillar, reasons) => {
    expect(balancedReasonsOf(yearFactsOf(pillar))).toEqual(reasons);
  });

  it('writes entries for the balanced years only, as title | body with a source, leaving 干德符 unjudged', () => {
    const { pingQi } = buildYearlyRulesPack();
    expect(Object.keys(pingQi).sort()).toEqual(PILLARS.filter((pillar) => balancedReasonsOf(yearFactsOf(pillar)).length > 0).sort());
    expect(pingQi['甲辰']).toBeUndefined();
    for (const entry of Object.values(pingQi)) {
      expect(entry).toMatch(/^平气之年\|[^|]+\n——据《素问/u);
      expect(entry).toContain('干德符');
    }
  });
});

describe('运气合治 and the pack file', () => {
  it('gives each branch its 司天 for the first half-year and its 在泉 for the second', () => {
    const { heZhi } = buildYearlyRulesPack();
    expect(Object.keys(heZhi)).toHaveLength(12);
    expect(heZhi['辰']!.title).toBe('太阳寒水司天，太阴湿土在泉');
    expect(heZhi['子']!.content).toContain('少阴君火司天，主上半年');
  });

  it('is committed as generated', () => {
    const committed = readFileSync(new URL('../gateway/packs/sources/yunqi_yearly_rules/pack.json', import.meta.url), 'utf8');
    expect(committed).toBe(yearlyRulesPackText());
  });
});
