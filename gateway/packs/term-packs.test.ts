/**
 * The term packs and the luck verse pack kept in the repo, against the names the engine produces: a ten
 * god, stage, nayin or symbolic star the engine can put on a plate without an explanation here fails, and
 * so does a lookup text that no longer says what the engine computes.
 */
import { describe, expect, it } from 'vitest';
import { EARTHLY_BRANCHES } from '../../src/core/cycle/earthly-branches.ts';
import { HEAVENLY_STEMS } from '../../src/core/cycle/heavenly-stems.ts';
import { NAYIN_TABLE } from '../../src/core/cycle/nayin.ts';
import { SEXAGENARY_CYCLE } from '../../src/core/cycle/sexagenary-cycle.ts';
import { TEN_GODS } from '../../src/core/cycle/ten-gods.ts';
import { TWELVE_STAGES, twelveStageOf } from '../../src/core/cycle/twelve-stages.ts';
import { isJsonObject } from '../../src/core/json/json-decoders.ts';
import { SYMBOLIC_STARS } from '../methods/bazi/engine/annotations/symbolic-stars.ts';
import { loadPackSet } from './pack-set.ts';

/** The list a term or verse pack keeps under "items", each object's members as texts. */
async function items(id: string): Promise<Record<string, string>[]> {
  const pack = (await loadPackSet()).pack(id);
  if (pack === undefined) throw new Error(`no pack ${id}`);
  const document = JSON.parse(pack.raw) as unknown;
  if (!isJsonObject(document) || document['id'] !== id) throw new Error(`pack ${id} holds no object of its id`);
  const list = document['items'];
  if (!Array.isArray(list)) throw new Error(`pack ${id} has no "items" list`);
  return list.map((item: unknown) => {
    if (!isJsonObject(item) || !Object.values(item).every((v) => typeof v === 'string')) {
      throw new Error(`${id}: not an object of texts: ${JSON.stringify(item)}`);
    }
    return item as Record<string, string>;
  });
}

/** Wording that would promise an outcome. */
const PROMISES = /一定会|必定|保证|注定/;

describe('the term packs', () => {
  it.each([
    ['ten_gods_hidden_stems', [...TEN_GODS, '元男', '元女', '藏干'], ['tip', 'shishen']],
    ['self_sitting', [...TWELVE_STAGES], ['chafa']],
    ['nayin', NAYIN_TABLE.map((n) => n.name.hans), ['tip']],
    ['shensha', SYMBOLIC_STARS.map((s) => s.name), ['tip', 'chafa']],
  ])('%s explains every name the engine produces, each once, in the members the sheet shows', async (id, names, members) => {
    const entries = await items(id);
    expect(entries.map((e) => e['name'])).toEqual(names);
    for (const entry of entries) {
      expect(Object.keys(entry), entry['name']).toEqual(['name', ...members]);
      for (const member of members) {
        const text = entry[member] ?? '';
        expect(text.trim(), `${entry['name']}.${member}`).toBe(text);
        expect(text.length, `${entry['name']}.${member}`).toBeGreaterThan(10);
        expect(text, `${entry['name']}.${member}`).not.toMatch(PROMISES);
      }
    }
  });

  it('names, for each stage, the branch on which every stem reaches it', async () => {
    for (const entry of await items('self_sitting')) {
      for (const stem of HEAVENLY_STEMS) {
        const branch = EARTHLY_BRANCHES.find((b) => twelveStageOf(stem, b) === entry['name']);
        expect(entry['chafa'], `${String(entry['name'])} ${stem.char}`).toContain(`${stem.char}见${branch?.char ?? '?'}`);
      }
    }
  });

  it('gives each nayin the two pairs that carry it', async () => {
    const entries = await items('nayin');
    entries.forEach((entry, index) => {
      const pairs = [SEXAGENARY_CYCLE[2 * index], SEXAGENARY_CYCLE[2 * index + 1]].map((p) => p?.name ?? '?');
      expect(entry['tip'], entry['name']).toContain(`${pairs[0]}、${pairs[1]}`);
    });
  });
});

describe('luck_verse_formulas', () => {
  it('has a plain verse for every key a decade or a year can be given, and no other', async () => {
    const entries = await items('luck_verse_formulas');
    const words = [...TEN_GODS, ...TWELVE_STAGES];
    expect(entries.map((e) => e['key'])).toEqual(['大运', '流年'].flatMap((prefix) => words.map((word) => `${prefix}${word}`)));
    for (const entry of entries) {
      expect(Object.keys(entry)).toEqual(['key', 'value']);
      expect(entry['value']?.length, entry['key']).toBeGreaterThan(20);
      expect(entry['value'], entry['key']).not.toMatch(PROMISES);
    }
  });
});
