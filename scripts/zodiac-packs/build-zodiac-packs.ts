/** Writes the zodiac packs and the star-sign study packs (`zodiac-packs.ts`) and the sign interaction's Traditional table (`sign-pair-hant.ts`). */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { signPairHantModule } from './sign-pair-hant.ts';
import { chineseZodiacPack, packText, westernZodiacKnowledgePack, westernZodiacPack, westernZodiacPracticePack } from './zodiac-packs.ts';

const packs = [
  ['chinese_zodiac', chineseZodiacPack()],
  ['western_zodiac', westernZodiacPack()],
  ['western_zodiac_knowledge', westernZodiacKnowledgePack()],
  ['western_zodiac_practice', westernZodiacPracticePack()],
] as const;

for (const [id, document] of packs) {
  const target = fileURLToPath(new URL(`../../gateway/packs/sources/${id}/pack.json`, import.meta.url));
  writeFileSync(target, packText(document));
  console.log(`wrote ${target}`);
}

const table = fileURLToPath(new URL('../../src/methods/zodiac/model/sign-pair-hant.ts', import.meta.url));
writeFileSync(table, signPairHantModule());
console.log(`wrote ${table}`);
