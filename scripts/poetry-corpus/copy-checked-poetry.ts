/** Copies the checked 詩經 and 楚辭 from the shared classics folder into content/ (`checked-poetry.ts`). */
import { sharedClassicsDir } from '../pattern-texts/pattern-texts.ts';
import { copyCheckedPoetry } from './checked-poetry.ts';

const source = sharedClassicsDir();
if (source === undefined) {
  console.error('no shared classics folder: set QELVORA_SHARED_CLASSICS');
  process.exit(1);
}
const copied = await copyCheckedPoetry(source);
console.log(copied.length === 0 ? 'content/shijing and content/chuci already hold the checked files' : `copied ${copied.join(', ')}`);
