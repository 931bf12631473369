import { describe, expect, it } from 'vitest';
import { APP_VISUAL_SKINS } from '../../../ui/skin/app-visual-skin.ts';
import { atOpacity } from '../../../ui/skin/colour.ts';
import { paletteOf } from '../../../ui/skin/skin-palettes.ts';
import { castFacts } from '../testing/cast-facts.ts';
import { DEFAULT_DISPLAY_SETTINGS } from './wheel-geometry.ts';
import { paintNatalWheel, wheelColours } from './natal-wheel.tsx';

/** A 2D context that keeps every colour set on it and ignores the drawing itself (a character measures 10 px). */
function recordingContext(): { ctx: CanvasRenderingContext2D; colours: string[] } {
  const colours: string[] = [];
  const target: Record<string, unknown> = { measureText: (text: string) => ({ width: [...text].length * 10 }) };
  const ctx = new Proxy(target, {
    get: (_, key) => (key in target ? target[key as string] : () => undefined),
    set: (_, key, value) => {
      if (key === 'strokeStyle' || key === 'fillStyle') colours.push(String(value));
      target[key as string] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, colours };
}

const facts = castFacts({
  celestialBodies: [
    { id: 'SUN', longitude: 10, retrograde: false },
    { id: 'MARS', longitude: 100, retrograde: true },
  ],
});

describe('the wheel in each skin', () => {
  it.each(APP_VISUAL_SKINS)('%s paints with its own accent, text and alert colours', (skin) => {
    const colours = wheelColours(paletteOf(skin));
    const { ctx, colours: used } = recordingContext();
    paintNatalWheel(ctx, 300, facts, { ...DEFAULT_DISPLAY_SETTINGS, bodyScope: 'all' }, 1, colours);
    expect(used).toEqual(expect.arrayContaining([colours.accent, colours.inkSecondary, colours.alert, atOpacity(colours.ink, 0.88)]));
  });

  it('gives the skins pens of their own', () => {
    const [first, ...rest] = APP_VISUAL_SKINS.map((skin) => wheelColours(paletteOf(skin)).ink);
    expect(rest.some((ink) => ink !== first)).toBe(true);
  });
});
