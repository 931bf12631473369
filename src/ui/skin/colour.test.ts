import { describe, expect, it } from 'vitest';
import { atOpacity, mix, parseHexColour, relativeLuminance } from './colour.ts';

describe('colour arithmetic', () => {
  it('reads #RRGGBB and #RRGGBBAA in either case', () => {
    expect(parseHexColour('#d4af6a')).toEqual({ r: 212, g: 175, b: 106, a: 1 });
    expect(parseHexColour('#D4AF6A80').a).toBeCloseTo(128 / 255);
  });

  it.each(['', 'D4AF6A', '#D4AF6', '#D4AF6G', 'red', '#D4AF6A8'])('refuses %j with an error naming it', (text) => {
    expect(() => parseHexColour(text)).toThrow(/not a hex colour/);
  });

  it('sets an opacity exactly, clamped to 0–1, whatever the colour had', () => {
    expect(atOpacity('#D4AF6A', 0.26)).toBe('rgba(212, 175, 106, 0.26)');
    expect(atOpacity('#D4AF6A00', 1)).toBe('#D4AF6A');
    expect(atOpacity('#000000', -1)).toBe('rgba(0, 0, 0, 0)');
  });

  it('mixes channel by channel, rounding to whole channels', () => {
    expect(mix('#F7E6B0', '#E6CB76', 0)).toBe('#F7E6B0');
    expect(mix('#F7E6B0', '#E6CB76', 1)).toBe('#E6CB76');
    expect(mix('#F7E6B0', '#E6CB76', 0.12)).toBe('#F5E3A9');
    expect(mix('#000000', '#FFFFFF', 0.5)).toBe('#808080');
  });

  it('gives WCAG relative luminance: 0 for black, 1 for white, linearised in between', () => {
    expect(relativeLuminance('#000000')).toBe(0);
    expect(relativeLuminance('#FFFFFF')).toBeCloseTo(1, 10);
    // sRGB 0x80 linearises to about 0.216, not 0.5.
    expect(relativeLuminance('#808080')).toBeCloseTo(0.2159, 4);
  });
});
