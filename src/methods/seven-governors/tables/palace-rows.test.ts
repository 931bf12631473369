import { describe, expect, it } from 'vitest';
import { castChart } from '../testing/cast-chart.ts';
import { inScript } from '../result/chart-texts.ts';
import { ascendantLine, groupBodiesByPalace, methodLine, palaceRows } from './palace-rows.ts';

const placed = (name: string, palaceRole: string) => ({ id: 'SUN', name, status: 'available', palaceRole });
const palaces = (...roles: string[]) => roles.map((role, i) => ({ index: i + 1, role }));

describe('the bodies of each palace', () => {
  it('lists the palaces in order, adds a role only a body names, and keeps an empty role', () => {
    const chart = castChart({
      palaces: { palaces: [...palaces('命宫', '财帛'), { index: 3 }] },
      sevenGovernors: [placed('太阳', '财帛'), placed('太阴', '外宫'), placed('水星', ''), placed('', '命宫'), { ...placed('金星', '命宫'), status: 'unavailable' }],
      fourRemainders: [placed('罗睺', '财帛'), placed('罗睺', '财帛')],
    });
    expect(groupBodiesByPalace(chart).map(({ palace, bodies }) => [palace, bodies])).toEqual([
      ['命宫', []],
      ['财帛', ['太阳', '罗睺', '罗睺']],
      ['', ['水星']],
      ['外宫', ['太阴']],
    ]);
  });

  it('is empty with no palaces and no placed bodies', () => {
    expect(groupBodiesByPalace(castChart({}))).toEqual([]);
  });

  it.each([
    ['apart', '命宫', '财帛', [['命', true], ['身', true], [undefined, false]]],
    ['in one palace', '命宫', '命宫', [['命·身', true], [undefined, false], [undefined, false]]],
    ['absent', '', '', [[undefined, false], [undefined, false], [undefined, false]]],
  ])('tags the life and body palaces %s', (_, ming, shen, tags) => {
    const chart = castChart({ palaces: { mingGong: { role: ming }, shenGong: { role: shen }, palaces: palaces('命宫', '财帛', '兄弟') }, sevenGovernors: [placed('太阳', '命宫'), placed('太阴', '命宫')] });
    const rows = palaceRows(chart);
    expect(rows.map((row) => [row.tag, row.highlighted])).toEqual(tags);
    expect(rows.map((row) => row.bodies)).toEqual(['太阳 · 太阴', '—', '—']);
  });
});

describe('the header and method lines', () => {
  it.each([
    [{ ascendantLongitude: 12.5, version: 'EQUAL_ASC_MOON_SHEN_V1' }, '上升 12.5000° · 上升等宫 · 太阴为身'],
    [{ ascendantLongitude: 0 }, '上升 0.0000° · 上升整宫为命 · 太阴为身'],
  ])('the ascendant line of %j', (palacesFacts, line) => {
    expect(ascendantLine(castChart({ palaces: palacesFacts }))).toBe(line);
  });

  it('joins the palace system, the frame and the ephemeris', () => {
    const chart = castChart({ configuration: { coordinateSystem: 'SIDEREAL_J2000_V1' } }, { available: true, model: 'DE440 [JPL]' });
    expect(methodLine(chart)).toBe('上升整宫为命 · 太阴为身 · 恒星黄经（固定历元） · JPL DE440');
    expect(inScript(methodLine(chart), true)).toBe('上升整宮為命 · 太陰為身 · 恆星黃經（固定曆元） · JPL DE440');
  });
});
