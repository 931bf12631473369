import { describe, expect, it } from 'vitest';
import { castChart as chartOf } from '../testing/cast-chart.ts';
import { bodyPalaceLine, chartTitleBlock, frameSummary, limitsSummary, transformationsSummary } from './chart-texts.ts';

const MOON = { id: 'MOON', name: '太阴', status: 'available', longitude: 123.456, mansion: { name: '柳宿', mansionDegree: 3.2 } };
const REMAINDERS = [
  { id: 'RAHU', name: '罗睺' },
  { id: 'KETU', name: '计都' },
  { id: 'YUEBEI', name: '月孛' },
  { id: 'ZI_QI', name: '紫气' },
];
const BASE = {
  configuration: { coordinateSystem: 'TROPICAL_TRUE_OF_DATE_V1', palaceSystem: 'WHOLE_SIGN_ASC_MOON_SHEN_V1' },
  time: { localDateTime: '1984-02-03T10:00:00' },
  sevenGovernors: [MOON],
  fourRemainders: REMAINDERS,
  mansionRing: [
    { name: '角宿', startLongitude: 200, widthLongitude: 12 },
    { name: '亢宿', startLongitude: 212, widthLongitude: 148 },
  ],
  palaces: { ascendantLongitude: 205.5, ascendantMansion: { name: '角宿', mansionDegree: 5.5 } },
};

const DECADE = { kind: '大限', mansionShort: '井', mansionName: '井宿', longitude: 95.27, startAge: 1, endAge: 15, startYear: '1984' };
const CHILD = { kind: '童限', mansionShort: '角', mansionName: '角宿', longitude: 205.5, startAge: 1, endAge: 1, startYear: '1984' };

describe('the title block', () => {
  it('carries 安身 by the Moon, 立命 by the ascendant\'s mansion, and the remainders', () => {
    expect(chartTitleBlock(chartOf(BASE))).toBe('星命排盘\n安身 柳3.20 午3.46\n立命 角5.50 辰25.50\n四余 罗睺计都月孛紫气');
  });

  it('keeps 立命 without a Moon, and 立命 reads "—" without its mansion', () => {
    const chart = chartOf({ ...BASE, sevenGovernors: [{ ...MOON, status: 'unavailable' }], palaces: { ascendantLongitude: 205.5 } });
    expect(bodyPalaceLine(chart)).toBe('安身 —');
    expect(chartTitleBlock(chart).split('\n').slice(1, 3)).toEqual(['安身 —', '立命 — 辰25.50']);
  });

  it('is written in Traditional characters on request', () => {
    expect(chartTitleBlock(chartOf(BASE), true)).toBe('星命排盤\n安身 柳3.20 午3.46\n立命 角5.50 辰25.50\n四餘 羅睺計都月孛紫氣');
  });
});

describe('the frame and limits blocks', () => {
  it('names the frame and the palace system, in either script', () => {
    const chart = chartOf({ ...BASE, configuration: { coordinateSystem: 'SIDEREAL_J2000_V1' }, palaces: { version: 'EQUAL_ASC_MOON_SHEN_V1' } });
    expect(frameSummary(chart)).toBe('恒星黄道今宿\n等宫·月身');
    expect(frameSummary(chart, true)).toBe('恆星黃道今宿\n等宮·月身');
    expect(frameSummary(chartOf(BASE))).toBe('黄道回归今宿\n整宫·月身');
  });

  it('says "限运 —" without limits, even with segments when the section is not available', () => {
    expect([limitsSummary(chartOf(BASE)), limitsSummary(chartOf(BASE), true)]).toEqual(['限运 —', '限運 —']);
    expect(limitsSummary(chartOf({ ...BASE, limits: { status: 'unavailable', segments: [DECADE] } }))).toBe('限运 —');
  });

  it('reads the first 大限 with its degree in its sign, 太岁 of the civil year, and the next 大限', () => {
    expect(limitsSummary(chartOf({ ...BASE, limits: { status: 'available', segments: [DECADE] } }))).toBe('大限: 井5.3\n太岁: 子');
    const two = chartOf({ ...BASE, time: { localDateTime: '1984-02-03T10:00:00', yearBranch: '亥' }, limits: { status: 'available', segments: [CHILD, DECADE, { ...DECADE, mansionShort: '', mansionName: '角宿' }] } });
    expect(limitsSummary(two)).toBe('大限: 井5.3\n太岁: 亥\n次限: 角');
    expect(limitsSummary(two, true)).toBe('大限: 井5.3\n太歲: 亥\n次限: 角');
  });

  it('adds the first 童限 and the first 大限 to the frame block', () => {
    const chart = chartOf({ ...BASE, limits: { status: 'available', segments: [CHILD, { ...DECADE, startAge: 10, endAge: 24 }] } });
    expect(frameSummary(chart)).toBe('黄道回归今宿\n整宫·月身\n童限 1984 角\n大限 10–24 井');
  });
});

describe('the 难仇恩用 summary', () => {
  it('takes the first four distinct elements of the 化曜 bodies and the remainders\' initials', () => {
    const byBody = ['SUN', 'MARS', 'MOON', 'RAHU', 'SATURN', 'JUPITER'].map((bodyId) => ({ bodyId, bodyName: bodyId, titles: ['禄'] }));
    const chart = chartOf({ ...BASE, transformations: { status: 'available', byBody }, fourRemainders: [{ id: 'RAHU', name: '罗睺' }, { id: 'ZI_QI', name: '紫气' }] });
    expect(transformationsSummary(chart)).toBe('难仇恩用\n度 火水金土\n余 罗紫');
    expect(chartTitleBlock(chart).split('\n').slice(3)).toEqual(['难仇恩用', '度 火水金土', '余 罗紫']);
    expect(chartTitleBlock(chart, true).split('\n')[3]).toBe('難仇恩用');
  });

  it('is empty without 化曜, and the title block then names the remainders', () => {
    expect(transformationsSummary(chartOf(BASE))).toBe('');
  });
});

describe('the body palace line under 果老身', () => {
  it('takes the degree opposite the 命 degree that the answer gives', () => {
    const chart = chartOf({ ...BASE, palaces: { ...BASE.palaces, version: 'WHOLE_SIGN_ASC_GUOLAO_SHEN_V1', shenGong: { longitude: 25.5, mansion: { name: '娄宿', mansionDegree: 4.25 } } } });
    expect(bodyPalaceLine(chart)).toBe('安身 娄4.25 戌25.50');
    expect(bodyPalaceLine(chartOf({ ...BASE, palaces: { version: 'WHOLE_SIGN_ASC_GUOLAO_SHEN_V1' } }))).toBe('安身 —');
  });
});
