/**
 * `npm run fonts:rare-han`: the app's font for the rare characters of the texts it ships, which phone and
 * desktop system fonts often lack: Han characters outside the basic block (㑹 㓕 䘮 … of CJK Extension A,
 * 𤣥 𡨕 𫗧 … of Extension B and beyond, in the 開元占經, the lots, the 命理 classics, the 克應 and 太乙 sections,
 * the 周易 and its book, the 說文 glosses, the naming poems) and the hexagram signs ䷀ … ䷿ the app writes
 * beside a hexagram's name.
 *
 * Which texts: every committed text file (.json, .tsv, .html, .txt) under content/, gateway/ and src/, tests
 * and test fixtures aside, so a text pack added there is covered once the script runs again. Left out are only
 * the lookup tables in LOOKUP_TABLES, whose characters reach a screen only as the user typed them.
 *
 * Rules: a character is rare when it lies outside U+4E00–U+9FA5 in CJK Extension A (U+3400–U+4DBF), the
 * hexagram signs (U+4DC0–U+4DFF), the end of the unified block (U+9FA6–U+9FFF), the compatibility ideographs
 * (U+F900–U+FAFF) or the supplementary ideographic planes (U+20000–U+3FFFF); punctuation and full-width forms
 * are not. The glyphs come from 花園明朝 (HanaMinA for the BMP, HanaMinB for the supplementary planes; Debian's
 * fonts-hanazono, free to use, copy and redistribute, with or without change), subset as WOFF into
 * public/fonts/:
 * - rare-han-a.woff and rare-han-b.woff: the characters of every text but the 說文 glosses, small, so a page of
 *   a classical text fetches at most these two;
 * - rare-han-gloss-a1.woff …, rare-han-gloss-b1.woff …: the characters only the glosses hold (about 1,500),
 *   in parts of at most GLOSS_PART_SIZE characters in code order, so one gloss fetches one part, not all.
 * It writes their @font-face rules beside the document's style, each limited by unicode-range to its own
 * characters (no character in two rules), so the browser fetches a file only for a page that shows one of
 * its characters and every other character keeps the system font.
 *
 * Needs Debian's fonts-hanazono and python3-fonttools (`apt-get install fonts-hanazono python3-fonttools`);
 * the output is committed, so neither is needed to build or test the app. rare-han-font.test.ts holds the
 * fonts and the rules to the texts. A character Hanazono lacks is printed by the script and named in KNOWN_GAPS
 * (today one: U+2F833, a compatibility form of 卿 in an unsettled 說文 head's row).
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const RARE_HAN_FAMILY = 'Qelvora Rare Han';

export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
export const FONT_DIR = join(REPO_ROOT, 'public/fonts');
export const RARE_HAN_CSS_FILE = join(REPO_ROOT, 'src/app/root/rare-han-font.css');

/** The folders whose committed text files the font covers. */
export const TEXT_ROOTS = Object.freeze(['content', 'gateway', 'src']);
const TEXT_EXTENSIONS = Object.freeze(['.json', '.tsv', '.html', '.txt']);

/** Files of the text roots the font leaves out, each with the reason. */
export const LOOKUP_TABLES: Readonly<Record<string, string>> = Object.freeze({
  'gateway/methods/naming/engine/data/kangxi-strokes.tsv': 'stroke counts looked up for the characters a user types',
  'gateway/methods/naming/engine/data/radical-elements.tsv': 'radicals looked up for the characters a user types',
  'gateway/methods/naming/engine/data/shuowen-variants.tsv': 'the 說文 heads looked up for the characters a user types (the heads are the glosses\' own)',
  'gateway/methods/dream/engine/crisis-weights.json': 'runs of characters the crisis notice weighs in what a user types; none is shown',
});

/** The 說文 glosses, whose many rare characters get their own font files in parts. */
export const GLOSS_FILES = Object.freeze(['gateway/methods/naming/engine/data/shuowen-glosses.tsv']);
export const GLOSS_PART_SIZE = 200;

/** The 64 hexagram signs, which the app writes from a hexagram's number (src/core/iching/hexagram-table.ts). */
export const HEXAGRAM_SIGNS = Array.from({ length: 64 }, (_, i) => String.fromCodePoint(0x4dc0 + i)).join('');

/** Rare characters of the texts that 花園明朝 has no glyph for. */
export const KNOWN_GAPS: readonly string[] = Object.freeze(['\u{2F833}']);

const SOURCE_FONTS = Object.freeze({ bmp: '/usr/share/fonts/truetype/hanazono/HanaMinA.ttf', supplementary: '/usr/share/fonts/truetype/hanazono/HanaMinB.ttf' });

/** A character the system fonts may lack (see the module's rules). */
export function isRareHan(char: string): boolean {
  const code = char.codePointAt(0)!;
  if (code >= 0x4e00 && code <= 0x9fa5) return false;
  return (code >= 0x3400 && code <= 0x4dff) || (code >= 0x9fa6 && code <= 0x9fff) || (code >= 0xf900 && code <= 0xfaff) || (code >= 0x20000 && code <= 0x3ffff);
}

const byCode = (a: string, b: string) => a.codePointAt(0)! - b.codePointAt(0)!;

/** The rare characters of the texts, each once, in code order. */
export function rareHanOf(texts: readonly string[]): readonly string[] {
  const found = new Set<string>();
  for (const text of texts) for (const char of text) if (isRareHan(char)) found.add(char);
  return [...found].sort(byCode);
}

/** The text files the font covers, as paths from the repository's root, in order. */
export function textFiles(root = REPO_ROOT): readonly string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!entry.name.startsWith('.') && !['node_modules', 'dist', 'testing'].includes(entry.name) && !entry.name.includes('fixture')) walk(path);
        continue;
      }
      const file = relative(root, path).split(sep).join('/');
      if (TEXT_EXTENSIONS.some((ext) => entry.name.endsWith(ext)) && !entry.name.includes('.test.') && !(file in LOOKUP_TABLES)) found.push(file);
    }
  };
  for (const dir of TEXT_ROOTS) walk(join(root, dir));
  return found.sort();
}

export interface RareHanFace {
  /** The file's name in public/fonts/. */
  readonly file: string;
  readonly plane: 'bmp' | 'supplementary';
  readonly chars: readonly string[];
}

const planeOf = (char: string) => (char.codePointAt(0)! > 0xffff ? 'supplementary' : 'bmp');

/**
 * The font files and their characters: the texts' characters in rare-han-a/-b, the characters only the glosses
 * hold in parts of at most `partSize`; empty files left out, known gaps in none.
 */
export function rareHanFaces(textChars: readonly string[], glossChars: readonly string[], partSize = GLOSS_PART_SIZE): readonly RareHanFace[] {
  const texts = new Set(textChars.filter((char) => !KNOWN_GAPS.includes(char)));
  const glossOnly = [...new Set(glossChars)].filter((char) => !texts.has(char) && !KNOWN_GAPS.includes(char)).sort(byCode);
  const faces: RareHanFace[] = [];
  for (const [plane, letter] of [['bmp', 'a'], ['supplementary', 'b']] as const) {
    const own = [...texts].filter((char) => planeOf(char) === plane).sort(byCode);
    if (own.length > 0) faces.push({ file: `rare-han-${letter}.woff`, plane, chars: own });
  }
  for (const [plane, letter] of [['bmp', 'a'], ['supplementary', 'b']] as const) {
    const own = glossOnly.filter((char) => planeOf(char) === plane);
    for (let at = 0; at < own.length; at += partSize) faces.push({ file: `rare-han-gloss-${letter}${at / partSize + 1}.woff`, plane, chars: own.slice(at, at + partSize) });
  }
  return faces;
}

const hex = (code: number) => code.toString(16).toUpperCase();

/** A unicode-range value: the characters in code order, runs of neighbours as one range. */
export function unicodeRange(chars: readonly string[]): string {
  const codes = chars.map((char) => char.codePointAt(0)!).sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < codes.length; i++) {
    let end = i;
    while (end + 1 < codes.length && codes[end + 1] === codes[end]! + 1) end++;
    parts.push(end === i ? `U+${hex(codes[i]!)}` : `U+${hex(codes[i]!)}-${hex(codes[end]!)}`);
    i = end;
  }
  return parts.join(', ');
}

/** The rules of the faces, each over its own characters. */
export function rareHanCss(faces: readonly RareHanFace[]): string {
  const rule = (face: RareHanFace) =>
    `@font-face {\n  font-family: '${RARE_HAN_FAMILY}';\n  src: url('/fonts/${face.file}') format('woff');\n  font-display: swap;\n  unicode-range: ${unicodeRange(face.chars)};\n}\n`;
  return ['/* Written by `npm run fonts:rare-han`: the rare characters of the texts the app ships, from 花園明朝 (HanaMinA, HanaMinB). */\n', ...faces.map(rule)].join('');
}

/** The faces of the texts as they stand in the repository. */
export function shippedFaces(root = REPO_ROOT): readonly RareHanFace[] {
  const files = textFiles(root);
  const read = (list: readonly string[]) => list.map((file) => readFileSync(join(root, file), 'utf8'));
  const texts = [...read(files.filter((file) => !GLOSS_FILES.includes(file))), HEXAGRAM_SIGNS];
  return rareHanFaces(rareHanOf(texts), rareHanOf(read(GLOSS_FILES)));
}

/** The code points of a source font's cmap among those asked. */
function presentIn(font: string, codes: readonly number[]): Set<number> {
  const script = 'import sys\nfrom fontTools.ttLib import TTFont\nm = TTFont(sys.argv[1]).getBestCmap()\nprint(" ".join(c for c in sys.argv[2:] if int(c, 16) in m))';
  const out = execFileSync('/usr/bin/python3', ['-c', script, font, ...codes.map(hex)], { encoding: 'utf8' });
  return new Set(out.trim().split(/\s+/).filter(Boolean).map((code) => parseInt(code, 16)));
}

if (import.meta.main) {
  const faces = shippedFaces();
  for (const file of readdirSync(FONT_DIR)) if (/^rare-han-.*\.woff$/.test(file)) rmSync(join(FONT_DIR, file));
  const lacking: string[] = [];
  for (const face of faces) {
    const codes = face.chars.map((char) => char.codePointAt(0)!);
    const present = presentIn(SOURCE_FONTS[face.plane], codes);
    lacking.push(...face.chars.filter((char) => !present.has(char.codePointAt(0)!)));
    execFileSync('/usr/bin/python3', [
      '-m',
      'fontTools.subset',
      SOURCE_FONTS[face.plane],
      `--unicodes=${codes.map(hex).join(',')}`,
      '--flavor=woff',
      '--layout-features=',
      '--no-hinting',
      '--desubroutinize',
      `--output-file=${join(FONT_DIR, face.file)}`,
    ]);
    console.log(`${face.file}: ${face.chars.length} characters`);
  }
  writeFileSync(RARE_HAN_CSS_FILE, rareHanCss(faces));
  if (lacking.length > 0) {
    console.error(`花園明朝 lacks ${lacking.join(' ')}: name them in KNOWN_GAPS.`);
    process.exitCode = 1;
  }
}
