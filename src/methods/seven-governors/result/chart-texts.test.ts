import { describe, expect, it } from 'vitest';
import { castChart as chartOf } from '../testing/cast-chart.ts';
import { bodyPalaceLine, chartTitleBlock, frameSummary, limitsSummary } from './chart-texts.ts';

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

  it('says the limits are not given', () => {
    expect([limitsSummary(), limitsSummary(true)]).toEqual(['限运 —', '限運 —']);
  });
});
