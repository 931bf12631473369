/**
 * The content of the packs kept in the repo, checked against the cycle tables of src/core and against
 * rules that hold for the real data, so a typo in a name or a script shows up here and not on a device.
 */
import { describe, expect, it } from 'vitest';
import { SEXAGENARY_CYCLE } from '../../src/core/cycle/sexagenary-cycle.ts';
import { fiveElementByChar } from '../../src/core/elements/five-elements.ts';
import { isJsonObject } from '../../src/core/json/json-decoders.ts';
import { loadPackSet } from './pack-set.ts';

interface Scripts {
  readonly hans: string;
  readonly hant: string;
}

async function packDocument(id: string): Promise<Record<string, unknown>> {
  const pack = (await loadPackSet()).pack(id);
  if (pack === undefined) throw new Error(`no pack ${id}`);
  const document = JSON.parse(pack.raw) as unknown;
  if (!isJsonObject(document)) throw new Error(`pack ${id} holds no object`);
  return document;
}

function list(document: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const value = document[key];
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new Error(`"${key}" is not a list of objects`);
  return value;
}

function scripts(value: unknown): Scripts {
  if (!isJsonObject(value) || typeof value['hans'] !== 'string' || typeof value['hant'] !== 'string') {
    throw new Error(`not a text in both scripts: ${JSON.stringify(value)}`);
  }
  return { hans: value['hans'], hant: value['hant'] };
}

/** The two scripts write these texts character for character, so a dropped or extra word shows. */
function expectSameShape(text: Scripts): void {
  expect(text.hans).not.toBe('');
  expect(Array.from(text.hant)).toHaveLength(Array.from(text.hans).length);
}

describe('sixty_jiazi', () => {
  it('lists the sixty pairs of the cycle in order', async () => {
    const pairs = list(await packDocument('sixty_jiazi'), 'pairs');
    expect(pairs.map((p) => [p['index'], p['name'], p['stem'], p['branch']])).toEqual(
      SEXAGENARY_CYCLE.map((c) => [c.index, c.name, c.stem.char, c.branch.char]),
    );
  });

  it('gives each pair its nayin: one name per two pairs, its element the one the stem and branch give', async () => {
    const pairs = list(await packDocument('sixty_jiazi'), 'pairs');
    // The usual count: stems 甲乙 1 … 壬癸 5, branches 子丑午未 1, 寅卯申酉 2, 辰巳戌亥 3; their sum,
    // less 5 above 5, reads 1 木, 2 金, 3 水, 4 火, 5 土.
    const branchCount = [1, 1, 2, 2, 3, 3, 1, 1, 2, 2, 3, 3];
    const elementOfCount = ['wood', 'metal', 'water', 'fire', 'earth'];
    const names = new Set<string>();
    pairs.forEach((pair, index) => {
      const nayin = scripts(pair['nayin']);
      expectSameShape(nayin);
      names.add(nayin.hans);
      const count = Math.floor((index % 10) / 2) + 1 + (branchCount[index % 12] ?? 0);
      const expected = elementOfCount[(count > 5 ? count - 5 : count) - 1];
      expect(pair['element'], String(pair['name'])).toBe(expected);
      expect(fiveElementByChar(Array.from(nayin.hans).at(-1) ?? '')?.id, nayin.hans).toBe(expected);
      expect(Array.from(nayin.hant).at(-1)).toBe(Array.from(nayin.hans).at(-1));
      if (index % 2 === 1) expect(nayin).toEqual(scripts(pairs[index - 1]?.['nayin']));
    });
    expect(names.size).toBe(30);
  });

  it.each([
    [0, '海中金', '海中金'],
    [2, '炉中火', '爐中火'],
    [8, '剑锋金', '劍鋒金'],
    [24, '霹雳火', '霹靂火'],
    [46, '钗钏金', '釵釧金'],
    [59, '大海水', '大海水'],
  ])('names the nayin of pair %i %s / %s', async (index, hans, hant) => {
    const pairs = list(await packDocument('sixty_jiazi'), 'pairs');
    expect(scripts(pairs[index]?.['nayin'])).toEqual({ hans, hant });
  });
});

describe('twelve_stages', () => {
  it('lists the twelve stages in order, in both scripts, each with a one-line summary', async () => {
    const stages = list(await packDocument('twelve_stages'), 'stages');
    expect(stages.map((s) => s['index'])).toEqual([...Array(12).keys()]);
    expect(stages.map((s) => scripts(s['name']).hans)).toEqual(['长生', '沐浴', '冠带', '临官', '帝旺', '衰', '病', '死', '墓', '绝', '胎', '养']);
    expect(stages.map((s) => scripts(s['name']).hant)).toEqual(['長生', '沐浴', '冠帶', '臨官', '帝旺', '衰', '病', '死', '墓', '絕', '胎', '養']);
    expect(new Set(stages.map((s) => s['key'])).size).toBe(12);
    for (const stage of stages) {
      const summary = scripts(stage['summary']);
      expectSameShape(summary);
      expect(summary.hans).not.toMatch(/\n/);
      const alsoCalled = stage['alsoCalled'];
      expect(Array.isArray(alsoCalled)).toBe(true);
      for (const name of Array.isArray(alsoCalled) ? alsoCalled : []) expectSameShape(scripts(name));
    }
  });
});
