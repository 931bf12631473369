import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Icons on screens are drawn (SVG): an emoji needs a font that a phone may lack, and then shows as an
 * empty box. Every view and stylesheet of the app is read for a pictographic character; the vocabulary
 * modules (plain `.ts`) may name one as data, which a view then draws.
 */
const repo = fileURLToPath(new URL('../', import.meta.url));
const PICTOGRAPH = /\p{Extended_Pictographic}/gu;

function viewFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return viewFiles(path);
    return /\.(tsx|css)$/u.test(entry.name) && !/\.test\.tsx$/u.test(entry.name) ? [path] : [];
  });
}

/** Each pictograph of a text with its line number. */
function pictographsOf(text: string): string[] {
  return text.split('\n').flatMap((line, index) => [...line.matchAll(PICTOGRAPH)].map((match) => `${index + 1}: ${match[0]}`));
}

describe('the icons of the screens', () => {
  it.each([
    ['a loudspeaker emoji in a view', '<span aria-hidden="true">🔈</span>', ['1: 🔈']],
    ['an emoji with its variation selector, in a stylesheet', "a::before {\n  content: '🏗️';\n}", ['2: 🏗']],
    ['arrows, marks and Chinese text', '<span>⟷ × › ★ ✓ 真太阳时</span>', []],
  ] as const)('the reader finds %s', (_case, text, found) => {
    expect(pictographsOf(text)).toEqual(found);
  });

  it('draws every icon of the app as SVG, never as an emoji', () => {
    const found = viewFiles(join(repo, 'src')).flatMap((path) => pictographsOf(readFileSync(path, 'utf8')).map((hit) => `${relative(repo, path)}:${hit}`));
    expect(found).toEqual([]);
  });
});
