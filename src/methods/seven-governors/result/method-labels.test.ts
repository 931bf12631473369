import { describe, expect, it } from 'vitest';
import { cleanCodeWords, coordinateSystemLabel, palaceSystemLabel, remainderDefinitionLabel, rulesetSummary } from './method-labels.ts';

describe('labels', () => {
  it.each([
    [coordinateSystemLabel('SIDEREAL_J2000_V1'), '恒星黄经（固定历元）'],
    [coordinateSystemLabel('TROPICAL'), '回归真黄经'],
    [coordinateSystemLabel(undefined), '—'],
    [coordinateSystemLabel('ECLIPTIC ASC'), 'ECLIPTIC 上升'],
    [palaceSystemLabel('WHOLE_SIGN_ASC_GUOLAO_SHEN_V1'), '上升整宫为命 · 果老身（命度对宫之度为身）'],
    [palaceSystemLabel('ASC_AS_MING_MOON_AS_SHEN_V1'), '上升整宫为命 · 太阴为身'],
    [palaceSystemLabel('EQUAL_ASC_MOON_SHEN_V1'), '上升等宫 · 太阴为身'],
    [palaceSystemLabel(''), undefined],
    [remainderDefinitionLabel('MEAN_NODE_PAIR_V1;RAHU=ASCENDING_NODE;YUEBEI=MEAN_APOGEE'), '平均交点罗计 · 平均月孛'],
    [remainderDefinitionLabel('TRUE_NODE MEAN_NODE'), '真交点罗计'],
    [remainderDefinitionLabel('APOGEE'), '罗计 · 平均月孛'],
    [cleanCodeWords('五相位 · SG_RELATIONS_PTOLEMAIC_V1'), '五相位'],
    [cleanCodeWords('Longitude与UTC时间'), '黄经与世界时时间'],
    [cleanCodeWords('xUTC'), 'xUTC'],
    [cleanCodeWords('SG_A PROVISIONAL ring1/2 '), ''],
  ])('%s is %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('rulesetSummary', () => {
  const ruleset = { id: '', mansionVersion: '', palaceVersion: '', remainderVersion: '', relationsVersion: '' };
  it.each([
    [ruleset, '—'],
    [{ ...ruleset, relationsVersion: 'SG_RELATIONS_PTOLEMAIC_V1', id: 'SG_RULESET_P2_B2' }, '盘例：七政四余 · 本命事实盘\n关系：五相位角距口径'],
    [{ ...ruleset, id: 'SG_RULESET_V1', palaceVersion: 'EQUAL_ASC_MOON_SHEN_V1' }, '盘例：七政四余事实盘\n宫制：上升等宫 · 太阴为身'],
  ])('%j reads %j', (rules, summary) => {
    expect(rulesetSummary(rules)).toBe(summary);
  });
});
