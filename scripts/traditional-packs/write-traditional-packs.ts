/** Rewrites the Traditional sibling of every pack of `TRADITIONAL_SIBLING_SOURCES` from its source folder. */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_PACK_SOURCES } from '../../gateway/packs/pack-sources-folder.ts';
import { traditionalPackId } from '../../src/core/text/traditional-packs.ts';
import { siblingReadme, TRADITIONAL_SIBLING_SOURCES, traditionalPackText } from './traditional-packs.ts';

for (const id of TRADITIONAL_SIBLING_SOURCES) {
  const target = join(DEFAULT_PACK_SOURCES, traditionalPackId(id));
  mkdirSync(target, { recursive: true });
  writeFileSync(join(target, 'pack.json'), traditionalPackText(id, readFileSync(join(DEFAULT_PACK_SOURCES, id, 'pack.json'), 'utf8')));
  writeFileSync(join(target, 'source.json'), readFileSync(join(DEFAULT_PACK_SOURCES, id, 'source.json')));
  writeFileSync(join(target, 'README.md'), siblingReadme(id));
  console.log(`wrote ${target}`);
}
