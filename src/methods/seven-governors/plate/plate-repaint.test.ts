import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { castChart } from '../testing/cast-chart.ts';
import { ALL_LAYERS } from './plate-geometry.ts';
import { CROSS_FADE_MS, PlateCrossFade, plateNeedsRepaint, plateSignature, type PlatePaintInputs } from './plate-repaint.ts';

const chartOf = (facts: object) => castChart(facts, { available: true, model: 'DE440' });
const FACTS = { configuration: { signRingMode: 'BRANCHES', coordinateSystem: 'TROPICAL' }, time: { utcInstant: '1990-05-17T00:30:00Z' } };
const CHART = chartOf(FACTS);
const PALETTE = { surface: '#ffffff', ink: '#202020', inkSecondary: '#606060', accent: '#8b5a2b' };
const BASE: PlatePaintInputs = { chart: CHART, overlayChart: undefined, palette: PALETTE, layers: ALL_LAYERS, selection: {}, side: 360, devicePixelRatio: 2, textScale: 1, traditional: false };

describe('when the disc draws again', () => {
  it.each([
    ['the same inputs rebuilt as new objects', { layers: { ...ALL_LAYERS }, selection: {}, palette: { ...PALETTE } }, false],
    ['a copy of the chart with equal contents', { chart: chartOf(FACTS) }, true],
    ['a transit chart added', { overlayChart: CHART }, true],
    ['a layer switched off', { layers: { ...ALL_LAYERS, showMansions: false } }, true],
    ['a body selected', { selection: { bodyId: 'SUN' } }, true],
    ['a new pixel ratio', { devicePixelRatio: 3 }, true],
    ['a larger text scale', { textScale: 1.15 }, true],
    ['a new side', { side: 300 }, true],
    ['the other script', { traditional: true }, true],
    ['a new palette on the same chart', { palette: { ...PALETTE, ink: '#000000' } }, true],
  ] as const)('%s: repaints %s', (_case, change, repaints) => {
    expect(plateNeedsRepaint(BASE, { ...BASE, ...change })).toBe(repaints);
  });

  it('always paints the first picture', () => {
    expect(plateNeedsRepaint(undefined, BASE)).toBe(true);
  });
});

describe('the picture signature', () => {
  const signature = (change: object = {}) => plateSignature({ chart: CHART, overlayChart: undefined, layers: ALL_LAYERS, selection: {}, exporting: false, ...change });

  it('is the same for a new chart object with the same configuration and for a new palette', () => {
    expect(signature({ chart: chartOf({ ...FACTS, sevenGovernors: [{ id: 'SUN', longitude: 10 }] }) })).toBe(signature());
  });

  it.each([
    ['a selected body', { selection: { bodyId: 'SUN' } }],
    ['a selected palace', { selection: { palaceIndex: 3 } }],
    ['one switch off', { layers: { ...ALL_LAYERS, showSpiritStars: false } }],
    ['another sign-ring mode', { chart: chartOf({ ...FACTS, configuration: { ...FACTS.configuration, signRingMode: 'BOTH' } }) }],
    ['a palace-system version', { chart: chartOf({ ...FACTS, palaces: { version: 'EQUAL_ASC_MOON_SHEN_V1' } }) }],
    ['a transit chart', { overlayChart: chartOf({ time: { utcInstant: '2026-01-01T00:00:00Z' } }) }],
    ['an export running', { exporting: true }],
  ])('changes with %s', (_case, change) => {
    expect(signature(change)).not.toBe(signature());
  });

  it('tells two transit years apart and a body from a palace', () => {
    const transit = (utc: string) => signature({ overlayChart: chartOf({ time: { utcInstant: utc } }) });
    expect(transit('2026-01-01T00:00:00Z')).not.toBe(transit('2027-01-01T00:00:00Z'));
    expect(signature({ selection: { bodyId: '3' } })).not.toBe(signature({ selection: { palaceIndex: 3 } }));
  });

  it('reads a chart with a mistyped configuration without throwing', () => {
    expect(() => signature({ chart: chartOf({ configuration: 'BOTH', version: 7 }) })).not.toThrow();
  });
});

describe('the cross-fade', () => {
  const fade = (reduced = false) => {
    const clock = new FakeClock(1_000);
    const seen: number[] = [];
    const crossFade = PlateCrossFade.create(clock, () => reduced, (opacity) => seen.push(opacity));
    return { clock, seen, crossFade };
  };

  it('brings the new picture from 0 to 1 in 240 ms and then stops its timer', () => {
    const { clock, seen, crossFade } = fade();
    crossFade.start();
    expect(seen).toEqual([0]);
    clock.advance(CROSS_FADE_MS / 2);
    expect(seen.at(-1)).toBeGreaterThan(0.3);
    expect(seen.at(-1)).toBeLessThan(0.6);
    clock.advance(CROSS_FADE_MS);
    expect(seen.at(-1)).toBe(1);
    expect(seen.filter((o) => o === 1)).toHaveLength(1);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(crossFade.running).toBe(false);
    expect(clock.pendingCount).toBe(0);
  });

  it('restarts from the beginning when a new picture comes mid-fade', () => {
    const { clock, seen, crossFade } = fade();
    crossFade.start();
    clock.advance(200);
    crossFade.start();
    expect(seen.at(-1)).toBe(0);
    clock.advance(200);
    expect(seen.at(-1)).toBeLessThan(1);
    clock.advance(40);
    expect(seen.at(-1)).toBe(1);
    expect(clock.pendingCount).toBe(0);
  });

  it('shows the new picture at once under reduced motion, with no timer', () => {
    const { clock, seen, crossFade } = fade(true);
    crossFade.start();
    expect(seen).toEqual([1]);
    expect(clock.pendingCount).toBe(0);
  });

  it('stops reporting once released', () => {
    const { clock, seen, crossFade } = fade();
    crossFade.start();
    crossFade.release();
    clock.advance(CROSS_FADE_MS * 2);
    expect(seen).toEqual([0]);
    expect(clock.pendingCount).toBe(0);
  });
});
