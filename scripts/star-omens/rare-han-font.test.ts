import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { RARE_HAN_CSS_FILE, RARE_HAN_FAMILY, RARE_HAN_FONT_FILES, isRareHan, rareHanCss, rareHanOf, shippedTexts } from './build-rare-han-font.ts';

/** The table of a WOFF file by its tag, inflated where stored compressed. */
function woffTable(font: Buffer, tag: string): Buffer {
  expect(font.toString('latin1', 0, 4)).toBe('wOFF');
  const count = font.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    if (font.toString('latin1', at, at + 4) !== tag) continue;
    const [offset, compressed, original] = [font.readUInt32BE(at + 4), font.readUInt32BE(at + 8), font.readUInt32BE(at + 12)];
    const data = font.subarray(offset, offset + compressed);
    return compressed < original ? inflateSync(data) : data;
  }
  throw new Error(`no ${tag} table`);
}

/** The code points a font's Unicode cmap maps to a glyph other than .notdef (formats 4 and 12). */
function mappedCodes(font: Buffer): Set<number> {
  const cmap = woffTable(font, 'cmap');
  const codes = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const sub = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(sub);
    if (format === 12) {
      for (let g = 0; g < cmap.readUInt32BE(sub + 12); g++) {
        const at = sub + 16 + g * 12;
        for (let code = cmap.readUInt32BE(at); code <= cmap.readUInt32BE(at + 4); code++) if (cmap.readUInt32BE(at + 8) + code - cmap.readUInt32BE(at) !== 0) codes.add(code);
      }
    } else if (format === 4) {
      const segments = cmap.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [end, start, delta, range] = [cmap.readUInt16BE(ends + s * 2), cmap.readUInt16BE(starts + s * 2), cmap.readInt16BE(deltas + s * 2), cmap.readUInt16BE(ranges + s * 2)];
        for (let code = start; code <= end && code !== 0xffff; code++) {
          const glyph = range === 0 ? (code + delta) & 0xffff : cmap.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
          if (glyph !== 0) codes.add(code);
        }
      }
    }
  }
  return codes;
}

describe('the rare Han font', () => {
  const chars = rareHanOf(shippedTexts());

  it('finds the rare characters of the 開元占經 texts, both scripts', () => {
    expect(chars.join('')).toContain('㑹');
    expect(chars).toContain('𤣥');
    expect(chars.every(isRareHan)).toBe(true);
    expect(['會', '。', '（', '　'].some(isRareHan)).toBe(false);
  });

  it('maps every one of them to a glyph, in the file its rule names', () => {
    const covered = new Set([...mappedCodes(readFileSync(RARE_HAN_FONT_FILES.bmp)), ...mappedCodes(readFileSync(RARE_HAN_FONT_FILES.supplementary))]);
    expect(chars.filter((char) => !covered.has(char.codePointAt(0)!))).toEqual([]);
    expect([...mappedCodes(readFileSync(RARE_HAN_FONT_FILES.supplementary))]).toEqual(['𤣥'.codePointAt(0)]);
  });

  it('is declared for exactly those characters and reached from the document’s font list', () => {
    // When this fails after a text changed: run `npm run fonts:rare-han`.
    expect(readFileSync(RARE_HAN_CSS_FILE, 'utf8')).toBe(rareHanCss(chars));
    const documentCss = readFileSync(new URL('../../src/app/root/document.css', import.meta.url), 'utf8');
    expect(documentCss).toMatch(new RegExp(`font-family:[^;]*'${RARE_HAN_FAMILY}', sans-serif;`));
  });
});
