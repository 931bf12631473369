/**
 * No plate prints over itself: for each plate, thirty births (seeded, both sexes, both scripts) are cast
 * through the test build's gateway and drawn at the phone's width, and every drawn text and mark is
 * measured as the browser lays it out (e2e/harness/plate-boxes.ts): no two meet by more than a pixel, and no
 * line or ring runs through a text it does not label. The charts are cast and measured inside one page,
 * in the app's typefaces: its CJK text in the face a phone has (Noto Sans CJK, Debian's fonts-noto-cjk), so
 * a machine without one fails here, before anything is measured in a face no phone shows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openHarness, type Harness } from './support/harness.ts';
import type { PlateBirth } from './harness/areas/plate-overlaps.ts';
import { PHONE_CJK_FONTS } from '../src/ui/skin/app-fonts.ts';

let harness: Harness;
beforeAll(async () => {
  harness = await openHarness();
  const faces = await harness.call<string[]>('plate-overlaps', 'phoneFacesInstalled');
  if (faces.length === 0) throw new Error(`the browser has none of the phones' CJK faces (${PHONE_CJK_FONTS.join(', ')}): install Debian's fonts-noto-cjk`);
});
afterAll(async () => {
  await harness.close();
});

const CHARTS = 30;

async function births(seed: number, chosen: readonly PlateBirth[] = []): Promise<PlateBirth[]> {
  const random = await harness.call<PlateBirth[]>('plate-overlaps', 'seededBirths', seed, CHARTS - chosen.length);
  return [...chosen, ...random];
}

describe('the plates print nothing over anything else', () => {
  it('紫微: every palace under each lens', async () => {
    // The most crowded palaces of 150 seeded births (ten to twelve stars and badges in one palace), in both scripts.
    const crowded: PlateBirth[] = [
      { date: '1984-09-28 23:20:00', sex: 0, script: 'hant' },
      { date: '1970-01-01 18:04:00', sex: 1, script: 'hans' },
      { date: '1999-04-14 02:28:00', sex: 1, script: 'hant' },
      { date: '1995-03-16 11:32:00', sex: 0, script: 'hans' },
      { date: '1994-05-23 05:08:00', sex: 1, script: 'hant' },
      { date: '1990-05-17 08:30:00', sex: 1, script: 'hans' },
    ];
    expect(await harness.call('plate-overlaps', 'purpleStar', await births(149, crowded))).toEqual([]);
  });

  it('七政: the disc under the default and the classic layers', async () => {
    const reported: PlateBirth = { date: '2000-01-01 12:00:00', sex: 1, script: 'hans' };
    expect(await harness.call('plate-overlaps', 'sevenGovernors', await births(150, [reported]))).toEqual([]);
  });

  it('西洋: the wheel with the seven bodies and with all', async () => {
    expect(await harness.call('plate-overlaps', 'western', await births(151))).toEqual([]);
  });

  it('太乙: the circle and the square board, every layer shown', async () => {
    expect(await harness.call('plate-overlaps', 'taiyi', await births(152))).toEqual([]);
  });

  it('八字: the natal and the professional plate, with the 胎命身 columns', async () => {
    expect(await harness.call('plate-overlaps', 'bazi', await births(153))).toEqual([]);
  });

  it('合盘: the pillars, their relations and marks, and the counts, under two views', async () => {
    expect(await harness.call('plate-overlaps', 'comparison', await births(154))).toEqual([]);
  });

  it('drew every chart without an error on the page', () => {
    expect(harness.errors).toEqual([]);
  });
});
