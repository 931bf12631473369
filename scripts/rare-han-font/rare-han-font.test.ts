import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  FONT_DIR,
  GLOSS_FILES,
  HEXAGRAM_SIGNS,
  KNOWN_GAPS,
  LOOKUP_TABLES,
  RARE_HAN_CSS_FILE,
  RARE_HAN_FAMILY,
  REPO_ROOT,
  isRareHan,
  rareHanCss,
  rareHanFaces,
  rareHanOf,
  shippedFaces,
  textFiles,
  unicodeRange,
} from './build-rare-han-font.ts';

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

describe('which characters are rare', () => {
  it.each([
    ['㑹', true], ['𤣥', true], ['𡨕', true], ['𫗧', true], ['䷀', true], ['䷿', true], ['鿃', true], ['﨑', true],
    ['會', false], ['龥', false], ['。', false], ['（', false], ['　', false], ['a', false], ['☯', false],
  ])('%s: %s', (char, rare) => {
    expect(isRareHan(char)).toBe(rare);
  });
});

describe('the faces', () => {
  it('keep the texts’ characters in two small files and split what only the glosses hold into parts', () => {
    const faces = rareHanFaces(['㑹', '𤣥', '䷀'], ['㑹', '㐁', '㐄', '㐭', '𠀀', '𤣥'], 2);
    expect(faces).toEqual([
      { file: 'rare-han-a.woff', plane: 'bmp', chars: ['㑹', '䷀'] },
      { file: 'rare-han-b.woff', plane: 'supplementary', chars: ['𤣥'] },
      { file: 'rare-han-gloss-a1.woff', plane: 'bmp', chars: ['㐁', '㐄'] },
      { file: 'rare-han-gloss-a2.woff', plane: 'bmp', chars: ['㐭'] },
      { file: 'rare-han-gloss-b1.woff', plane: 'supplementary', chars: ['𠀀'] },
    ]);
  });

  it('write runs of neighbours as one range', () => {
    expect(unicodeRange(['䷂', '㑹', '䷀', '䷁', '𤣥'])).toBe('U+3479, U+4DC0-4DC2, U+248E5');
  });
});

describe('the rare Han font of the shipped texts', () => {
  const files = textFiles();
  const faces = shippedFaces();
  const fontChars = new Set(faces.flatMap((face) => face.chars));
  const rareOfFile = (file: string) => rareHanOf([readFileSync(join(REPO_ROOT, file), 'utf8')]);

  it.each([
    ['content/star-omens/kaiyuan-zhanjing.json', '𤣥'],
    ['content/star-omens/kaiyuan-zhanjing.hans.json', '㑹'],
    ['content/lots/jiangdong.json', '䂓'],
    ['content/lots/jiangdong.hans.json', '𫗴'],
    ['gateway/methods/spirit-lots/corpus/corpus.json', '㧑'],
    ['content/bazi-classics/11.json', '𡨕'],
    ['gateway/classics/corpus/11.json', '㳺'],
    ['content/qimen/ke-ying.hans.json', '𤣥'],
    ['content/taiyi/jinjing.hans.json', '㣲'],
    ['content/zhouyi/zhuan.hans.json', '𫗧'],
    ['content/books/zhouyi/book.json', '䷀'],
    ['gateway/packs/sources/hexagrams/pack.json', '𦈡'],
    ['gateway/methods/naming/engine/poetry/data/poetry-lines.tsv', '𫄨'],
    ['gateway/methods/naming/engine/data/shuowen-glosses.tsv', '㐁'],
    ['gateway/content-site/zodarav/books/zhouyi/67.hans.html', '𬯎'],
  ])('reads %s (%s among its rare characters)', (file, char) => {
    expect(files).toContain(file);
    expect(rareOfFile(file)).toContain(char);
  });

  it('holds every rare character of every text and every hexagram sign, but the known gaps', () => {
    const missing = files.flatMap((file) => rareOfFile(file).filter((char) => !fontChars.has(char) && !KNOWN_GAPS.includes(char)).map((char) => `${file}: ${char}`));
    expect(missing).toEqual([]);
    expect([...HEXAGRAM_SIGNS].filter((char) => !fontChars.has(char))).toEqual([]);
    expect(KNOWN_GAPS.filter((char) => fontChars.has(char))).toEqual([]);
  });

  it('leaves out only lookup tables that exist, and tests and their fixtures', () => {
    for (const table of Object.keys(LOOKUP_TABLES)) expect(existsSync(join(REPO_ROOT, table)), table).toBe(true);
    expect(files.filter((file) => file.includes('.test.') || /fixture|testing\//.test(file) || file in LOOKUP_TABLES)).toEqual([]);
    for (const file of GLOSS_FILES) expect(files).toContain(file);
  });

  it('maps in each shipped file exactly the characters its rule names, each to a glyph', () => {
    // When this fails after a text changed: run `npm run fonts:rare-han`.
    expect(readdirSync(FONT_DIR).filter((file) => file.startsWith('rare-han-')).sort()).toEqual(faces.map((face) => face.file).sort());
    for (const face of faces) {
      const codes = [...mappedCodes(readFileSync(join(FONT_DIR, face.file)))].sort((a, b) => a - b);
      expect(codes, face.file).toEqual(face.chars.map((char) => char.codePointAt(0)));
    }
  });

  it('is declared for exactly those characters, a text page fetching no gloss part', () => {
    // When this fails after a text changed: run `npm run fonts:rare-han`.
    expect(readFileSync(RARE_HAN_CSS_FILE, 'utf8')).toBe(rareHanCss(faces));
    const glossOnly = new Set(faces.filter((face) => face.file.startsWith('rare-han-gloss-')).flatMap((face) => face.chars));
    const classics = files.filter((file) => file.startsWith('content/')).flatMap(rareOfFile);
    expect(classics.filter((char) => glossOnly.has(char))).toEqual([]);
  });

  it('is reached from every font list of the app’s style sheets and of the book pages the reader draws', () => {
    const sheets: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        if (entry.isDirectory()) walk(join(dir, entry.name));
        else if (entry.name.endsWith('.css') && entry.name !== 'rare-han-font.css') sheets.push(join(dir, entry.name));
      }
    };
    walk(join(REPO_ROOT, 'src'));
    walk(join(REPO_ROOT, 'gateway/content-site'));
    const lists = sheets.flatMap((sheet) => [...readFileSync(sheet, 'utf8').matchAll(/font-family:\s*([^;}]+)/g)].map((match) => ({ sheet, list: match[1]!.trim() })));
    for (const sheet of ['src/app/root/document.css', 'gateway/content-site/zodarav/books/book.css']) expect(lists.map((list) => list.sheet)).toContain(join(REPO_ROOT, sheet));
    const unreached = lists.filter(({ list }) => list !== 'inherit' && !new RegExp(`'${RARE_HAN_FAMILY}',\\s*(sans-)?serif$`).test(list));
    expect(unreached).toEqual([]);
  });
});
