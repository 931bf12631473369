import { describe, expect, it } from 'vitest';
import { bodyElement, bodyPalaceLine, chartTitleBlock, frameSummary, limitsSummary, segmentMansion, taiSuiBranch, transformationsSummary } from './chart-texts.ts';
import { parseSevenGovernorsResult } from '../model/seven-governors-result.ts';

const chartOf = (facts: object) => parseSevenGovernorsResult({ status: 'available', facts, ephemeris: { available: true } });

const MOON = { id: 'MOON', name: '太阴', status: 'available', longitude: 123.456, mansion: { name: '柳宿', mansionDegree: 3.2 } };
const REMAINDERS = [
  { id: 'RAHU', name: '罗睺' },
  { id: 'KETU', name: '计都' },
  { id: 'YUEBEI', name: '月孛' },
  { id: 'ZI_QI', name: '紫气' },
];
const BASE = {
  configuration: { coordinateSystem: 'TROPICAL_TRUE_OF_DATE', palaceSystem: 'WHOLE_SIGN_ASC_MOON_SHEN_V1' },
  time: { localDateTime: '1984-02-03T10:00:00' },
  sevenGovernors: [MOON],
  fourRemainders: REMAINDERS,
  mansionRing: [
    { name: '角宿', startLongitude: 200, widthLongitude: 12 },
    { name: '亢宿', startLongitude: 212, widthLongitude: 148 },
  ],
  palaces: { ascendantLongitude: 205.5 },
};
const limits = (segments: object[], status = 'available') => chartOf({ ...BASE, limits: { status, segments } });

describe('the title block', () => {
  it('carries 安身 by the Moon, 立命 by the ring, and the remainders without transformations', () => {
    expect(chartTitleBlock(chartOf(BASE))).toBe('星命排盘\n安身 柳3.20 午3.46\n立命 角5.50 辰25.50\n四余 罗睺计都月孛紫气');
  });

  it('takes the gateway\'s own mansion of the ascendant over the ring', () => {
    const chart = chartOf({ ...BASE, palaces: { ascendantLongitude: 205.5, ascendantMansion: { name: '亢宿', mansionDegree: 0.25 } } });
    expect(chartTitleBlock(chart).split('\n')[2]).toBe('立命 亢0.25 辰25.50');
  });

  it('keeps 立命 without a Moon, and 立命 reads "—" off the ring', () => {
    const chart = chartOf({ ...BASE, sevenGovernors: [], mansionRing: [] });
    expect(bodyPalaceLine(chart)).toBe('安身 —');
    expect(chartTitleBlock(chart).split('\n').slice(1, 3)).toEqual(['安身 —', '立命 — 辰25.50']);
  });

  it('is written in Traditional characters on request', () => {
    expect(chartTitleBlock(chartOf(BASE), true)).toBe('星命排盤\n安身 柳3.20 午3.46\n立命 角5.50 辰25.50\n四餘 羅睺計都月孛紫氣');
  });
});

describe('the transformation summary', () => {
  const withTransformations = (byBody: object[], fourRemainders: object[] = REMAINDERS) =>
    chartOf({ ...BASE, fourRemainders, transformations: { status: 'available', byBody } });

  it('takes the first four distinct elements and the remainders\' first characters', () => {
    const chart = withTransformations(['SUN', 'MARS', 'MOON', 'RAHU', 'SATURN', 'JUPITER'].map((bodyId) => ({ bodyId })));
    expect(transformationsSummary(chart)).toBe('难仇恩用\n度 火水金土\n余 罗计月紫');
    expect(chartTitleBlock(chart).split('\n').slice(3)).toEqual(['难仇恩用', '度 火水金土', '余 罗计月紫']);
  });

  it.each([
    ['no status', { ...BASE, transformations: { byBody: [{ bodyId: 'SUN' }] } }, ''],
    ['an empty list', { ...BASE, transformations: { status: 'available', byBody: [] } }, ''],
    ['unknown bodies and no remainders', { ...BASE, fourRemainders: [{ name: '' }], transformations: { status: 'available', byBody: [{ bodyId: 'PLUTO' }, {}] } }, '难仇恩用'],
  ])('with %s gives %j', (_case, facts, expected) => {
    expect(transformationsSummary(chartOf(facts))).toBe(expected);
  });

  it.each([
    ['VENUS', '金'],
    ['ZI_QI', '金'],
    ['MERCURY', '水'],
    ['sun', ''],
  ])('%s is %j', (id, element) => {
    expect(bodyElement(id)).toBe(element);
  });
});

describe('the frame block', () => {
  it('names the frame, the palace system and the first childhood and decade limits', () => {
    const chart = chartOf({
      ...BASE,
      configuration: { coordinateSystem: 'SIDEREAL_J2000', palaceSystem: 'EQUAL_ASC_MOON_SHEN_V1' },
      limits: {
        status: 'available',
        segments: [
          { kind: '童限', startYear: 1984, mansionName: '角宿' },
          { kind: '童限', startYear: 1999, mansionShort: '亢' },
          { kind: '大限', startAge: 10, endAge: 20, mansionShort: '' },
          { kind: '大限', startAge: 20, endAge: 30, mansionShort: '氐' },
        ],
      },
    });
    expect(frameSummary(chart)).toBe('恒星黄道今宿\n等宫·月身\n童限 1984 角\n大限 10–20');
    expect(frameSummary(chart, true)).toBe('恆星黃道今宿\n等宮·月身\n童限 1984 角\n大限 10–20');
  });

  it('leaves out a childhood limit without a start year and marks a missing age', () => {
    const chart = limits([{ kind: '童限', startYear: '' }, { kind: '大限', startAge: 10, mansionShort: '井' }]);
    expect(frameSummary(chart)).toBe('黄道回归今宿\n整宫·月身\n大限 10–? 井');
  });
});

describe('the limits block', () => {
  it.each([
    ['one decade limit', limits([{ kind: '大限', longitude: 95.27, mansionShort: '井' }]), '大限: 井5.3\n太岁: 子'],
    ['a second one', limits([{ kind: '童限', mansionShort: '角' }, { kind: '大限', mansionName: '井宿' }, { kind: '大限', mansionName: '鬼宿' }]), '大限: 井\n太岁: 子\n次限: 鬼'],
    ['limits not available', limits([{ kind: '大限', longitude: 95.27 }], 'unavailable'), '限运 —'],
    ['no segments', limits([]), '限运 —'],
  ])('with %s', (_case, chart, expected) => {
    expect(limitsSummary(chart)).toBe(expected);
  });

  it('reads "限運 —" in Traditional', () => {
    expect(limitsSummary(chartOf(BASE), true)).toBe('限運 —');
  });

  it.each([
    [{ mansionName: '角宿' }, '角'],
    [{ mansionShort: '', mansionName: '角宿' }, ''],
    [{ mansionShort: null, mansionName: '角宿' }, '角'],
    [{}, ''],
  ])('a segment %j has the mansion %j', (segment, mansion) => {
    expect(segmentMansion(segment)).toBe(mansion);
  });
});

describe('太岁', () => {
  const at = (time: object) => taiSuiBranch(chartOf({ time }));

  it.each([
    [{ localDateTime: '2024-06-01T00:00:00' }, '辰'],
    [{ localDateTime: '1990-05-17T08:30:00' }, '午'],
    [{ localDateTime: '0003-01-01T00:00:00' }, '亥'],
    // The gateway counts the year from 立春: a birth on 3 February 1984 is still in the year of 亥.
    [{ localDateTime: '1984-02-03T10:00:00', yearBranch: '亥' }, '亥'],
    [{ localDateTime: '1984-02-03T10:00:00', yearBranch: '?' }, '子'],
    [{ localDateTime: '198' }, ''],
    [{ localDateTime: 'a984-01-01' }, ''],
    [{}, ''],
  ])('%j gives %j', (time, branch) => {
    expect(at(time)).toBe(branch);
  });
});
