import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HEXAGRAMS } from '../../../src/core/iching/hexagram-table.ts';
import { fieldWordsInScript } from '../../../src/core/text/field-words.ts';
import { toSimplified, toTraditional } from '../../../src/core/text/script-conversion.ts';
import { hexagramWording, ZHOUYI_TEXT_FILES } from './received-texts.ts';

type DataRecord = { readonly number: number; readonly name: string; readonly judgment: string; readonly lines: readonly string[] };
const data = (file: URL) => JSON.parse(readFileSync(file, 'utf8')) as readonly DataRecord[];

describe('the received texts a cast answers with', () => {
  it.each([
    ['hans', ZHOUYI_TEXT_FILES.hans],
    ['hant', ZHOUYI_TEXT_FILES.hant],
  ] as const)('are the %s file\'s judgment and six line texts, for all sixty-four', (script, file) => {
    const records = data(file);
    for (const hexagram of HEXAGRAMS) {
      const record = records[hexagram.number - 1];
      expect(record?.number).toBe(hexagram.number);
      const wording = hexagramWording(hexagram, script);
      expect([wording.judgment, wording.lineTexts]).toEqual([record?.judgment, record?.lines]);
    }
  });

  it('names a hexagram by the table in Simplified and by the Traditional text in Traditional', () => {
    const traditional = data(ZHOUYI_TEXT_FILES.hant);
    for (const hexagram of HEXAGRAMS) {
      expect(hexagramWording(hexagram, 'hans').name).toBe(hexagram.name);
      const short = traditional[hexagram.number - 1]?.name ?? '?';
      const name = hexagramWording(hexagram, 'hant').name;
      expect(hexagram.upper === hexagram.lower ? name.startsWith(`${short}為`) : name.endsWith(short)).toBe(true);
      expect(name).toHaveLength(hexagram.name.length);
    }
    const of = (number: number) => hexagramWording(HEXAGRAMS[number - 1] ?? HEXAGRAMS[0]!, 'hant').name;
    expect([of(1), of(31), of(33), of(25), of(30)]).toEqual(['乾為天', '澤山咸', '天山遯', '天雷无妄', '離為火']);
  });

  it('are what the one conversion and the field words write for every name, full and short', () => {
    const traditional = data(ZHOUYI_TEXT_FILES.hant);
    const wrong = HEXAGRAMS.flatMap((hexagram) => {
      const names: [string, string][] = [[hexagram.name, hexagramWording(hexagram, 'hant').name]];
      if (hexagram.shortName.length > 1) names.push([hexagram.shortName, traditional[hexagram.number - 1]?.name ?? '?']);
      return names.flatMap(([hans, hant]) => [
        ...[toTraditional(hans), fieldWordsInScript(hans, 'hant')].filter((written) => written !== hant).map((written) => `${hans} → ${written}, not ${hant}`),
        ...(toSimplified(hant) === hans ? [] : [`${hant} ← ${toSimplified(hant)}, not ${hans}`]),
      ]);
    });
    expect(wrong).toEqual([]);
  });
});
