import { describe, expect, it } from 'vitest';
import { chartRulesWith, defaultChartSettings } from './chart-settings.ts';
import { DEFAULT_PRO_DISPLAY, setProSwitch } from './display-switches.ts';
import { DEFAULT_HIDDEN_STEM_TABLE, effectiveHiddenStems, withBranchStems } from './hidden-stem-table.ts';
import { DEFAULT_PATTERN_RULES, geJuModeOf, setMonthMethod, setMonthRule, type PatternRules } from './pattern-rules.ts';
import { PILLAR_RULES, pillarRuleCode, YEAR_PILLAR_RULES } from './pillar-rule-codes.ts';
import { DEFAULT_RULE_EXTENSIONS, ruleFlagOf, setRuleFlag, SYMBOLIC_STAR_KEYS } from './rule-extensions.ts';
import { ruleFlagLabel } from './rule-flag-labels.ts';

/** Pattern rules as a screen or an older form might hand them over: three months, two tie lists. */
const SHORT_RULES: PatternRules = {
  ylValues: [1, 1, 1],
  ylDatas: [[0, 0], [0, 0, 2, 0]],
  additionValues: [true, false],
  specialValues: [false, true],
};

describe('chartRulesWith', () => {
  it('sets geJuMode from new pattern rules and ignores a geJuMode given with them', () => {
    const next = chartRulesWith(defaultChartSettings, { geJuConfig: SHORT_RULES, geJuMode: 0, ageMode: 1 });
    expect(next.geJuMode).toBe(3);
    expect(next.ageMode).toBe(1);
    expect(defaultChartSettings.geJuMode).toBe(0);
  });

  it('brings short pattern rules to twelve months, each list at least its default length', () => {
    const { geJuConfig } = chartRulesWith(defaultChartSettings, { geJuConfig: SHORT_RULES });
    expect(geJuConfig.ylValues).toEqual([1, 1, 1, 0, 0, 0, 0, 0, 1, 1, 1, 1]);
    expect(geJuConfig.ylDatas).toHaveLength(12);
    expect(geJuConfig.ylDatas[0]).toEqual([0, 0, 1, 1]);
    expect(geJuConfig.ylDatas[1]).toEqual([0, 0, 2, 0]);
    expect(geJuConfig.ylDatas[11]).toEqual([0, 0, 1, 1, 1]);
  });

  it('keeps a member given as undefined', () => {
    expect(chartRulesWith(defaultChartSettings, { qiYunLiuPai: undefined }).qiYunLiuPai).toBe(1);
  });
});

describe('pattern rules', () => {
  it.each<[readonly [boolean, boolean], number]>([
    [[true, true], 0],
    [[false, false], 1],
    [[true, false], 2],
    [[false, true], 3],
  ])('special values %j give geJuMode %i', (specialValues, mode) => {
    expect(geJuModeOf({ ...DEFAULT_PATTERN_RULES, specialValues })).toBe(mode);
  });

  it('setMonthRule pads a short list before setting the position, and leaves the input alone', () => {
    const next = setMonthRule(SHORT_RULES, 0, 3, 0);
    expect(next.ylDatas[0]).toEqual([0, 0, 1, 0]);
    expect(next.ylDatas).toHaveLength(12);
    expect(SHORT_RULES.ylDatas[0]).toEqual([0, 0]);
    expect(setMonthRule(DEFAULT_PATTERN_RULES, 2, 9, 1)).toEqual(DEFAULT_PATTERN_RULES);
  });

  it('setMonthMethod holds the month to 0–11 and stores any non-zero value as 1', () => {
    expect(setMonthMethod(DEFAULT_PATTERN_RULES, 15, 0).ylValues[11]).toBe(0);
    expect(setMonthMethod(DEFAULT_PATTERN_RULES, -1, 7).ylValues[0]).toBe(1);
  });
});

describe('edits by key', () => {
  it('setProSwitch takes group keys only', () => {
    expect(setProSwitch(DEFAULT_PRO_DISPLAY, 'showNaYin', 0).showProNaYin).toBe(0);
    expect(setProSwitch(DEFAULT_PRO_DISPLAY, 'showProNaYin', 0)).toBe(DEFAULT_PRO_DISPLAY);
  });

  it('setRuleFlag sets a relation flag or a star, adding a key that is on no list', () => {
    const rules = setRuleFlag(setRuleFlag(DEFAULT_RULE_EXTENSIONS, 'diZhiXiangHai', 1), 'newStar', 1);
    expect(ruleFlagOf(rules, 'diZhiXiangHai')).toBe(1);
    expect(ruleFlagOf(rules, 'newStar')).toBe(1);
    expect(ruleFlagOf(DEFAULT_RULE_EXTENSIONS, 'newStar')).toBe(0);
    expect(ruleFlagOf(rules, 'yiMa')).toBe(0);
  });

  it.each<['hans' | 'hant', string, string]>([
    ['hans', 'tianGanXiangChong', '天干相冲'],
    ['hant', 'tianGanXiangChong', '天干相沖'],
    ['hant', 'yiMa', '驛馬'],
    ['hans', 'fuXingGuiRen', '福星贵人'],
    ['hant', 'tongZiSha', '童子煞'],
    ['hans', 'newStar', 'newStar'],
  ])('ruleFlagLabel(%s, %s) is %s', (script, key, label) => {
    expect(ruleFlagLabel(script, key)).toBe(label);
  });

  it('every star selector has a name of its own in both scripts', () => {
    for (const key of SYMBOLIC_STAR_KEYS) for (const script of ['hans', 'hant'] as const) expect(ruleFlagLabel(script, key)).not.toBe(key);
  });

  it('a branch with an empty list stands for its classical stems', () => {
    const table = withBranchStems(DEFAULT_HIDDEN_STEM_TABLE, '子', [' ', '']);
    expect(table.子).toEqual([]);
    expect(effectiveHiddenStems(table, '子')).toEqual(['癸']);
    expect(effectiveHiddenStems(withBranchStems(table, '午', [' 丁 ', '己', '乙', '癸']), '午')).toEqual(['丁', '己', '乙']);
    expect(effectiveHiddenStems(table, '甲')).toEqual([]);
  });
});

describe('pillar rule codes', () => {
  it('default to the codes the settings default to', () => {
    for (const rule of PILLAR_RULES) expect(rule.defaultCode).toBe(defaultChartSettings[rule.settingKey]);
  });

  it('read an unknown code as the default, never as nothing', () => {
    expect(pillarRuleCode(YEAR_PILLAR_RULES, 7).meaning).toBe('lichunExact');
    expect(pillarRuleCode(YEAR_PILLAR_RULES, 0).label.hans).toBe('农历正月换年');
  });
});
