import { describe, expect, it } from 'vitest';
import { LuopanDeclinationState } from '../../../core/enums/compass-enums.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { loadCompassTools, type DeclinationStatus } from '../../compass/index.ts';
import type { FacingReading } from '../model/standing-pole-readers.ts';
import { adjustBarText, copiedReading, detailItems, readingTitle, statusLine } from './reading-lines.ts';

const { manualDeclination, NOT_REQUESTED } = await loadCompassTools();

const hans = (text: ScriptText) => text.hans;
const hant = (text: ScriptText) => text.hant;

const READING: FacingReading = {
  heading: 194,
  mountain: { boundaryUncertain: false },
  conjunction: '正向',
  bagua: '坎',
  yuanDragon: '人元龙',
  zuo: '癸',
  xiang: '丁',
  zuoCardinal: '北',
  xiangCardinal: '南',
  fenJinLabel: '丁山第3分金',
  ruleVersion: '立极规则 1',
};

describe('the panel', () => {
  it.each([
    ['without a reading, in flight', undefined, true, '立极读数计算中…'],
    ['without a reading, idle', undefined, false, '等待立极读数'],
    ['with a reading, in flight', READING, true, '坐癸 · 向丁'],
  ])('titles %s', (_, reading, inFlight, title) => {
    const shown = readingTitle(reading, inFlight);
    expect(typeof shown === 'string' ? shown : shown.hans).toBe(title);
  });

  it('joins the detail items, with the boundary warning last', () => {
    expect(detailItems(READING).map((item) => (typeof item === 'string' ? item : item.hans)).join(' · ')).toBe('194.0° · 正向 · 坎宫 · 人元龙 · 丁山第3分金');
    expect(detailItems({ ...READING, mountain: { boundaryUncertain: true } }).at(-1)).toEqual({ hans: '边界不确定', hant: '邊界不確定' });
    expect(adjustBarText(READING)).toBe('南丁 → 北癸');
  });

  const base = { sensorAccuracy: undefined, accuracyEstimated: false, followNeedle: false };
  const automatic: DeclinationStatus = { status: LuopanDeclinationState.automatic, declination: -7.46 };
  it.each([
    ['not requested', { ...base, declinationStatus: NOT_REQUESTED }, '磁北'],
    ['automatic', { ...base, declinationStatus: automatic }, '真北 -7.5°'],
    ['manual −3.04', { ...base, declinationStatus: manualDeclination(-3.04) }, '真北 -3.0° · 手动'],
    ['a status with its message', { ...base, declinationStatus: { status: LuopanDeclinationState.permissionDenied, message: { hans: '定位权限被拒绝', hant: '' } } }, '定位权限被拒绝'],
    ['an estimated accuracy while following', { declinationStatus: NOT_REQUESTED, sensorAccuracy: 12.6, accuracyEstimated: true, followNeedle: true }, '磁北 · ±13°估 · 跟针'],
    ['a half rounds away from zero', { ...base, declinationStatus: NOT_REQUESTED, sensorAccuracy: 2.5 }, '磁北 · ±3°'],
  ])('status line: %s', (_, inputs, line) => {
    expect(statusLine(inputs, hans)).toBe(line);
  });
});

describe('copiedReading', () => {
  it('writes five lines, the empty 分金 line kept', () => {
    expect(copiedReading({ ...READING, fenJinLabel: '' }, hans)).toBe('立极尺 · 194.0°\n向 丁南 · 坐 癸北\n正向 · 坎宫 · 人元龙\n\n立极规则 1');
  });

  it('adds the boundary line before the rule version; in Traditional the palace is 宮', () => {
    expect(copiedReading({ ...READING, mountain: { boundaryUncertain: true } }, hant)).toBe('立極尺 · 194.0°\n向 丁南 · 坐 癸北\n正向 · 坎宮 · 人元龙\n丁山第3分金\n邊界不確定\n立极规则 1');
  });
});
