import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { sixtyJiaziPackText } from './sixty-jiazi-pack.ts';

describe('the sixty-pair pack in the repo', () => {
  it('is what the cycle and nayin tables give, byte for byte', async () => {
    const file = await readFile(new URL('../../gateway/packs/sources/sixty_jiazi/pack.json', import.meta.url), 'utf8');
    // When this fails after a change to the tables: run `npm run packs:sixty-jiazi` and raise the version.
    expect(file).toBe(sixtyJiaziPackText());
  });
});
