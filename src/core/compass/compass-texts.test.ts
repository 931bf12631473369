import { describe, expect, it } from 'vitest';
import { mountainSectorOf } from './compass-reading.ts';
import { scriptText } from '../text/script-text.ts';
import {
  accuracyClass,
  accuracyText,
  boundaryText,
  correctionText,
  formatHeading,
  formatSigned,
  formatTilt,
  manualDeclinationPrefill,
  observationBannerText,
  parseManualDeclination,
  readingNeedsWarning,
} from './compass-texts.ts';

describe('bar values', () => {
  it.each([
    [-0.04, '360.0°'],
    [725, '5.0°'],
    [123.44, '123.4°'],
    [90, '90.0°'],
  ])('heading %d shows %s', (degrees, expected) => {
    expect(formatHeading(degrees)).toBe(expected);
  });

  it.each([
    [-0.5, '29°'],
    [0.0087, '0°'],
    [Math.PI / 2, '90°'],
  ])('tilt %d rad shows %s', (radians, expected) => {
    expect(formatTilt(radians)).toBe(expected);
  });

  it.each([
    [4.26, '+4.3'],
    [0, '0.0'],
    [5, '+5.0'],
    [-3.2, '-3.2'],
    [-7.509, '-7.5'],
    [-0.04, '0.0'],
  ])('signed %d is %s', (value, expected) => {
    expect(formatSigned(value)).toBe(expected);
  });
});

describe('accuracy', () => {
  it.each([
    [10, 'good'],
    [10.01, 'reduced'],
    [20, 'reduced'],
    [20.5, 'low'],
    [-1, 'unknown'],
    [Number.NaN, 'unknown'],
    [Number.POSITIVE_INFINITY, 'unknown'],
    [undefined, 'unknown'],
  ])('%d is %s', (accuracy, expected) => {
    expect(accuracyClass(accuracy)).toBe(expected);
  });

  it('writes a negative accuracy but only a missing one as unknown', () => {
    expect(accuracyText(-2, false).hans).toBe('传感器 ±-2°');
    expect(accuracyText(undefined, false)).toEqual({ hans: '精度未知', hant: '精度未知' });
    expect(accuracyText(15, true)).toEqual({ hans: '传感器 ±15°（系统分档估计）', hant: '傳感器 ±15°（系統分檔估計）' });
  });

  it.each([
    // accuracy 2, heading 3° from a boundary: the check mark.
    [4.5, 2, '距边界 3.0°', false],
    // accuracy 4 at a distance of exactly 4.0°: uncertain, the warning mark.
    [3.5, 4, '边界不确定', true],
    [0, undefined, '距边界 7.5°', true],
    [0, 25, '边界不确定', true],
  ])('bearing %d with accuracy %s reads %s (warning %s)', (bearing, accuracy, line, warn) => {
    const sector = mountainSectorOf(bearing, accuracy);
    expect(boundaryText(sector.distanceToBoundary, sector.boundaryUncertain).hans).toBe(line);
    expect(readingNeedsWarning(sector.boundaryUncertain, accuracy)).toBe(warn);
  });
});

describe('status line', () => {
  it.each([
    [{ status: 'automatic', declination: 0 }, '真北校正 0.0° · WMM2025'],
    [{ status: 'automatic', declination: 5 }, '真北校正 +5.0° · WMM2025'],
    [{ status: 'manual', declination: -3.2, message: scriptText('手动输入，未使用位置自动校正', '手動輸入，未使用位置自動校正') }, '真北校正 -3.2° · 手动 · 手动输入，未使用位置自动校正'],
    [{ status: 'locationServicesOff', message: scriptText('定位服务未开启', '定位服務未開啟') }, '磁北读数 · 未校正 · 定位服务未开启'],
    [{ status: 'notRequested' }, '磁北读数 · 未校正'],
  ])('%o reads %s', (correction, expected) => {
    expect(correctionText(correction).hans).toBe(expected);
  });

  it('writes the status line and its message in Traditional too', () => {
    expect(correctionText({ status: 'manual', declination: -3.2, message: scriptText('手动输入，未使用位置自动校正', '手動輸入，未使用位置自動校正') }).hant).toBe('真北校正 -3.2° · 手動 · 手動輸入，未使用位置自動校正');
    expect(correctionText({ status: 'notRequested' }).hant).toBe('磁北讀數 · 未校正');
    expect(boundaryText(3, false).hant).toBe('距邊界 3.0°');
  });
});

describe('observation banner', () => {
  const date = { year: 2025, month: 3, day: 7 };
  it.each([
    [undefined, undefined, undefined],
    [undefined, '  ', undefined],
    [date, ' 安床 ', { hans: '择吉观测 · 2025年3月7日 · 事类「安床」。磁偏角按此日演算。', hant: '擇吉觀測 · 2025年3月7日 · 事類「安床」。磁偏角按此日演算。' }],
    [date, '', { hans: '择吉观测 · 2025年3月7日。磁偏角按此日演算。', hant: '擇吉觀測 · 2025年3月7日。磁偏角按此日演算。' }],
    [undefined, '动土', { hans: '择吉事类 · 「动土」。', hant: '擇吉事類 · 「动土」。' }],
  ])('date %o, activity %s', (day, activity, expected) => {
    expect(observationBannerText(day, activity)).toEqual(expected);
  });
});

describe('manual declination', () => {
  it.each([
    ['30', 30],
    ['-30', -30],
    [' -3.5 ', -3.5],
    ['+4.26', 4.26],
    ['30.01', undefined],
    ['', undefined],
    ['abc', undefined],
    ['0x10', undefined],
    ['1e1', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
  ])('%s reads %s', (text, expected) => {
    expect(parseManualDeclination(text)).toBe(expected);
  });

  it('prefills the manual value with one decimal, nothing otherwise', () => {
    expect(manualDeclinationPrefill({ status: 'manual', declination: -3.46 })).toBe('-3.5');
    expect(manualDeclinationPrefill({ status: 'automatic', declination: -7.5 })).toBe('');
  });
});
