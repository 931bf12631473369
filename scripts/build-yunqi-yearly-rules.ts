/** Writes gateway/packs/sources/yunqi_yearly_rules/pack.json from `yunqi-yearly-rules.ts`. */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { yearlyRulesPackText } from './yunqi-yearly-rules.ts';

const target = fileURLToPath(new URL('../gateway/packs/sources/yunqi_yearly_rules/pack.json', import.meta.url));
writeFileSync(target, yearlyRulesPackText());
console.log(`wrote ${target}`);
