import { describe, expect, it } from 'vitest';
import { profileFromStored } from '../form/display-profile.ts';
import { cleanCodeWords, coordinateSystemLabel, palaceSystemLabel, remainderDefinitionLabel, rulesetSummary } from '../result/method-labels.ts';
import { parseSevenGovernorsResult, SevenGovernorsDataError } from './seven-governors-result.ts';
import { formatDegrees, starRowModel } from '../result/star-row.ts';

describe('parseSevenGovernorsResult', () => {
  it('defaults every member of an empty answer', () => {
    expect(parseSevenGovernorsResult({})).toEqual({
      status: 'unavailable',
      facts: {},
      ephemeris: { available: false, model: '', validYears: '', unavailableReason: '' },
      warnings: [],
      ruleset: {},
      interpretation: {},
    });
  });

  it('takes available only as the literal true, and text forms elsewhere', () => {
    const result = parseSevenGovernorsResult({ status: 1, ephemeris: { available: 'true', validYears: 1900 }, warnings: ['a', 2] });
    expect(result.ephemeris).toMatchObject({ available: false, validYears: '1900' });
    expect(result.status).toBe('1');
    expect(result.warnings).toEqual(['a', '2']);
  });

  it('fails on warnings that are no list', () => {
    expect(() => parseSevenGovernorsResult({ warnings: 'x' })).toThrow(SevenGovernorsDataError);
  });
});

describe('labels', () => {
  it.each([
    [coordinateSystemLabel('SIDEREAL_J2000_V1'), '恒星黄经（固定历元）'],
    [coordinateSystemLabel('TROPICAL'), '回归真黄经'],
    [coordinateSystemLabel(undefined), '—'],
    [coordinateSystemLabel('ECLIPTIC ASC'), 'ECLIPTIC 上升'],
    [palaceSystemLabel('WHOLE_SIGN_ASC_GUOLAO_SHEN_V1'), '上升整宫为命 · 果老简化身（公历月+时）'],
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

describe('star table row', () => {
  it.each([
    [123.45, '123.4500°'],
    ['123.45', '123.4500°'],
    [undefined, '—'],
    ['abc', '—'],
  ])('formats %j as %s', (value, text) => {
    expect(formatDegrees(value)).toBe(text);
  });

  it('builds the full row of a body with a position, and lower-case motion is direct', () => {
    const row = starRowModel({ status: 'available', name: '太阳', longitude: 55.86, mansion: { name: '胃宿', mansionDegree: 12.68, determinativeStar: '胃宿一 35 Ari', widthDegrees: 15.1 }, palaceRole: '福德', motion: 'retrograde' });
    expect(row).toMatchObject({ kind: 'full', name: '太阳', longitude: '55.8600°', mansion: '胃 12.6800°', palace: '福德', retrograde: false, determinativeStar: '胃宿一 35 Ari', identity: '—' });
    expect(starRowModel({ status: 'available', name: '火星' })).toMatchObject({ mansion: '— —', palace: '—' });
  });

  it('builds the short row of a body without a position', () => {
    expect(starRowModel({ status: 'unavailable', name: '紫气', reason: '暂缺' })).toEqual({ kind: 'short', name: '紫气', reason: '暂缺' });
    expect(starRowModel({ status: 'unavailable' })).toMatchObject({ name: '—', reason: { hans: '未生成任何星体位置。' } });
  });
});

describe('stored profile', () => {
  it.each([
    [' classic ', 'classic'],
    ['Classic', 'defaults'],
    ['professional', 'professional'],
    ['default', 'defaults'],
    ['', 'defaults'],
    [null, 'defaults'],
  ])('%j reads as %s', (text, profile) => {
    expect(profileFromStored(text)).toBe(profile);
  });
});

describe('rulesetSummary', () => {
  it.each([
    [{ id: '', mansionVersion: '' }, '—'],
    [{ transformationsVersion: 'SG_TRANSFORMATIONS_PROVISIONAL_V1' }, '化曜：可审计触发表\n试行说明：化曜均为试行可审计表，非某一秘传定本，不作吉凶断语。'],
    [
      { limitsVersion: 'SG_LIMITS_V1', patternsVersion: 'P1', spiritStarsVersion: 'PROVISIONAL', transformationsVersion: 'T1' },
      '化曜：现行口径\n神煞：可审计触发表\n星格：现行口径\n洞微：可审计触发表\n试行说明：神煞、洞微均为试行可审计表，非某一秘传定本，不作吉凶断语。',
    ],
    [{ relationsVersionLabel: '', relationsVersion: 'SG_RELATIONS_PTOLEMAIC_V1' }, '—'],
    [{ relationsVersion: 'SG_RELATIONS_PTOLEMAIC_V1', id: 'SG_RULESET_P2_B2' }, '盘例：七政四余 · 本命事实盘\n关系：五相位角距口径'],
  ])('%j reads %j', (ruleset, summary) => {
    expect(rulesetSummary(ruleset)).toBe(summary);
  });
});
