/** Writes gateway/packs/sources/sixty_jiazi/pack.json from `sixty-jiazi-pack.ts`. */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { sixtyJiaziPackText } from './sixty-jiazi-pack.ts';

const target = fileURLToPath(new URL('../../gateway/packs/sources/sixty_jiazi/pack.json', import.meta.url));
writeFileSync(target, sixtyJiaziPackText());
console.log(`wrote ${target}`);
