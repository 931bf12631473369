/** Copies the Qi Men and Taiyi pattern texts from the shared classics folder into content/ (`pattern-texts.ts`). */
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CONTENT_DIR, PATTERN_TEXT_FILES, sharedClassicsDir } from './pattern-texts.ts';

const source = sharedClassicsDir();
if (source === undefined) {
  console.error('no shared classics folder: set QELVORA_SHARED_CLASSICS');
  process.exit(1);
}
for (const file of PATTERN_TEXT_FILES) {
  const target = join(CONTENT_DIR, file);
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(join(source, file), target);
  console.log(`wrote ${target}`);
}
