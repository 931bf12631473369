/** Copies the checked 詩經 and 楚辭 from the shared classics folder into content/ (`checked-poetry.ts`). */
import { sharedClassicsDir } from '../pattern-texts/pattern-texts.ts';
import { copyCheckedPoetry } from './checked-poetry.ts';

const source = sharedClassicsDir();
if (source === undefined) {
  console.error('no shared classics folder: set QELVORA_SHARED_CLASSICS');
  process.exit(1);
}
for (const written of copyCheckedPoetry(source)) console.log(`wrote ${written}`);
