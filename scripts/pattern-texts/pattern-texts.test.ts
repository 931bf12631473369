import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CONTENT_DIR, PATTERN_TEXT_FILES, sharedClassicsDir } from './pattern-texts.ts';

const shared = sharedClassicsDir();

describe.skipIf(shared === undefined)('the copied pattern texts', () => {
  it.each(PATTERN_TEXT_FILES)('content/%s is its shared file byte for byte', (file) => {
    expect(readFileSync(join(CONTENT_DIR, file)).equals(readFileSync(join(shared ?? '', file)))).toBe(true);
  });
});

describe('the shared classics folder', () => {
  it('is the one the environment names, or none when that folder is missing', () => {
    expect(sharedClassicsDir({ QELVORA_SHARED_CLASSICS: '/nonexistent/classics' })).toBeUndefined();
    expect(sharedClassicsDir({ QELVORA_SHARED_CLASSICS: CONTENT_DIR })).toBe(CONTENT_DIR);
  });
});
