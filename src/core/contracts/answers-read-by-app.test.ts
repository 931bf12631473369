import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Every answer type a contract declares is read by the app: some app file outside the contracts (a reader,
 * not a test) names it, so no method keeps a second, hand-made copy of its answer's members.
 */
const SRC = fileURLToPath(new URL('../../', import.meta.url));
const CONTRACTS = fileURLToPath(new URL('./', import.meta.url));

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/u.test(entry.name) && !/\.test\.tsx?$/u.test(entry.name) ? [path] : [];
  });
}

const answerTypes = sourcesUnder(CONTRACTS).flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(/^export (?:type|interface) (\w+Answer)\b/gmu)].map((match) => [match[1] ?? '', relative(SRC, file)] as const),
);
const appText = sourcesUnder(SRC)
  .filter((file) => !file.startsWith(CONTRACTS))
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');

describe('the contracts\' answers', () => {
  it('finds the answer types it checks', () => {
    expect(answerTypes.length).toBeGreaterThan(0);
  });

  it.each(answerTypes)('%s (%s) is read by the app', (name) => {
    expect(new RegExp(`\\b${name}\\b`, 'u').test(appText)).toBe(true);
  });
});
