/**
 * `npm run fonts:rare-han`: the app's font for the rare Han characters of the classical texts it ships,
 * which phone and desktop system fonts often lack (㑹 㓕 䕶 䘮 … of CJK Extension A, 𤣥 of Extension B in the
 * 《開元占經》 passages). It takes every character of the texts in content/star-omens/ outside the basic
 * block the system fonts cover (U+4E00 to U+9FA5; punctuation and full-width forms aside) and subsets the
 * 花園明朝 fonts (HanaMinA for the BMP, HanaMinB for the supplementary planes; Debian's fonts-hanazono,
 * free to use, copy and redistribute, with or without change) to exactly those characters, as WOFF, into
 * public/fonts/. It writes the @font-face rules beside the document's style, each limited to its
 * characters by unicode-range, so the browser fetches a file only for a page that shows one of them and
 * every other character keeps the system font.
 *
 * Needs Debian's fonts-hanazono and python3-fonttools (`apt-get install fonts-hanazono python3-fonttools`);
 * the output is committed, so neither is needed to build or test the app. rare-han-font.test.ts holds the
 * fonts and the rules to the texts.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const RARE_HAN_FAMILY = 'Qelvora Rare Han';

export const RARE_HAN_FONT_FILES = Object.freeze({
  bmp: fileURLToPath(new URL('../../public/fonts/rare-han-a.woff', import.meta.url)),
  supplementary: fileURLToPath(new URL('../../public/fonts/rare-han-b.woff', import.meta.url)),
});

export const RARE_HAN_CSS_FILE = fileURLToPath(new URL('../../src/app/root/rare-han-font.css', import.meta.url));

export const RARE_HAN_TEXT_FILES = Object.freeze([
  fileURLToPath(new URL('../../content/star-omens/kaiyuan-zhanjing.json', import.meta.url)),
  fileURLToPath(new URL('../../content/star-omens/kaiyuan-zhanjing.hans.json', import.meta.url)),
]);

const SOURCE_FONTS = Object.freeze({ bmp: '/usr/share/fonts/truetype/hanazono/HanaMinA.ttf', supplementary: '/usr/share/fonts/truetype/hanazono/HanaMinB.ttf' });

/** A Han character the system fonts may lack: outside U+4E00–U+9FA5 and not punctuation or a full-width form. */
export function isRareHan(char: string): boolean {
  const code = char.codePointAt(0)!;
  if (code >= 0x4e00 && code <= 0x9fa5) return false;
  return (code >= 0x3400 && code <= 0x4dbf) || (code >= 0x9fa6 && code <= 0x9fff) || (code >= 0xf900 && code <= 0xfaff) || (code >= 0x20000 && code <= 0x3ffff);
}

/** The rare characters of the texts, each once, in code order. */
export function rareHanOf(texts: readonly string[]): readonly string[] {
  const found = new Set<string>();
  for (const text of texts) for (const char of text) if (isRareHan(char)) found.add(char);
  return [...found].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

const hex = (char: string) => `U+${char.codePointAt(0)!.toString(16).toUpperCase()}`;

/** The rules of the two fonts, each over its own characters. */
export function rareHanCss(chars: readonly string[]): string {
  const bmp = chars.filter((char) => char.codePointAt(0)! <= 0xffff);
  const supplementary = chars.filter((char) => char.codePointAt(0)! > 0xffff);
  const rule = (file: string, part: readonly string[]) =>
    `@font-face {\n  font-family: '${RARE_HAN_FAMILY}';\n  src: url('/fonts/${file}') format('woff');\n  font-display: swap;\n  unicode-range: ${part.map(hex).join(', ')};\n}\n`;
  return [
    '/* Written by `npm run fonts:rare-han`: the rare Han characters of the classical texts, from 花園明朝 (HanaMinA, HanaMinB). */\n',
    bmp.length === 0 ? '' : rule('rare-han-a.woff', bmp),
    supplementary.length === 0 ? '' : rule('rare-han-b.woff', supplementary),
  ].join('');
}

export function shippedTexts(): readonly string[] {
  return RARE_HAN_TEXT_FILES.map((file) => readFileSync(file, 'utf8'));
}

if (import.meta.main) {
  const chars = rareHanOf(shippedTexts());
  for (const part of ['bmp', 'supplementary'] as const) {
    const own = chars.filter((char) => (char.codePointAt(0)! > 0xffff) === (part === 'supplementary'));
    if (own.length === 0) continue;
    execFileSync('/usr/bin/python3', [
      '-m',
      'fontTools.subset',
      SOURCE_FONTS[part],
      `--unicodes=${own.map((char) => char.codePointAt(0)!.toString(16)).join(',')}`,
      '--flavor=woff',
      '--layout-features=',
      '--no-hinting',
      '--desubroutinize',
      `--output-file=${RARE_HAN_FONT_FILES[part]}`,
    ]);
  }
  writeFileSync(RARE_HAN_CSS_FILE, rareHanCss(chars));
  console.log(`${chars.length} characters: ${chars.join('')}`);
}
