import { describe, expect, it } from 'vitest';
import { browserHaptics } from '../../../platform/haptics/haptics.ts';
import { exportPlateImage, exportRatio, plateExportName, PLATE_EXPORT_TEXTS, type PlateExportDeps } from './plate-export.ts';

/** A canvas stand-in whose encoder gives the bytes it is told to. */
function fakeCanvas(png: Blob | null) {
  return { width: 1080, height: 1080, toBlob: (done: (blob: Blob | null) => void) => done(png) } as unknown as HTMLCanvasElement;
}

const deps = (change: Partial<PlateExportDeps>): PlateExportDeps => ({
  side: 360,
  render: () => fakeCanvas(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })),
  now: () => new Date(2026, 11, 30, 21, 5, 9),
  save: () => Promise.resolve(true),
  pulse: () => {},
  ...change,
});

describe('the plate export', () => {
  it('names each export by the local time to the second and its own number', async () => {
    const pulses: number[] = [];
    const saved: string[] = [];
    const save = (name: string) => {
      saved.push(name);
      return Promise.resolve(true);
    };
    const first = await exportPlateImage(deps({ save, pulse: () => pulses.push(1) }));
    const second = await exportPlateImage(deps({ save }));
    expect(first).toEqual({ ok: true, fileName: saved[0] });
    expect(saved[0]).toMatch(/^Qelvora_七政四余_20261230_210509_\d+\.png$/u);
    expect(saved[1]).not.toBe(saved[0]);
    expect(second.ok).toBe(true);
    expect(pulses).toEqual([1]);
    expect(plateExportName(new Date(2026, 0, 2, 3, 4, 5), 7)).toBe('Qelvora_七政四余_20260102_030405_7.png');
  });

  it.each([
    ['a plate not laid out', { render: () => undefined }, PLATE_EXPORT_TEXTS.notReady],
    ['an encoder giving nothing', { render: () => fakeCanvas(null) }, PLATE_EXPORT_TEXTS.encodeFailed],
    ['a refused download', { save: () => Promise.resolve(false) }, PLATE_EXPORT_TEXTS.refused],
  ])('reports %s without a pulse', async (_case, change, reason) => {
    let pulsed = false;
    expect(await exportPlateImage(deps({ ...change, pulse: () => (pulsed = true) }))).toEqual({ ok: false, reason });
    expect(pulsed).toBe(false);
  });

  it.each([
    [360, 3],
    // The area limit (4096² px) binds before the side limit.
    [4000, 4096 / 4000],
    [0, 3],
  ])('draws a %d px plate at ratio %f', (side, ratio) => {
    expect(exportRatio(side)).toBeCloseTo(ratio, 12);
  });

  it('pulses through the browser\'s vibration where there is one, and quietly elsewhere', () => {
    const calls: number[] = [];
    browserHaptics({ vibrate: (ms) => calls.push(ms) > 0 }).pulse();
    expect(calls).toEqual([15]);
    expect(() => browserHaptics({}).pulse()).not.toThrow();
    expect(() => browserHaptics({ vibrate: () => { throw new Error('blocked'); } }).pulse()).not.toThrow();
  });
});
