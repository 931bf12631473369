import { describe, expect, it } from 'vitest';
import { headsOf, meaningsDimension, meaningTexts, parseShippedGlosses, shuowenGlosses } from './shuowen-meanings.ts';

const table = shuowenGlosses();

// Each gloss read in the shared collection by hand.
describe('meaningTexts', () => {
  it.each([
    // The head is the 隸定 form: 明 is filed as 朙, and the head is named.
    ['明', 'hant', ['《說文》「朙」：照也从月从囧凡朙之屬皆从朙']],
    ['明', 'hans', ['《说文》「朙」：照也从月从囧凡朙之屬皆从朙']],
    // Simplified 华 through the index, Traditional 華 as the head itself: the same gloss, as printed.
    ['华', 'hans', ['《说文》「華」：榮也从艸从𠌶凡華之屬皆从華']],
    ['華', 'hant', ['《說文》：榮也从艸从𠌶凡華之屬皆从華']],
    // 新附: the gloss is 徐鉉's.
    ['祚', 'hant', ['《說文》新附（徐鉉所補）：福也从示乍聲']],
    // Taken from the 繫傳 where the base print's leaf is lost.
    ['祉', 'hans', ['《说文》（据小徐本《系传》）：福也從示止聲']],
    // Filed under two radicals: both glosses.
    ['朓', 'hant', ['《說文》：祭也从肉兆聲', '《說文》又收於「月」部：晦而月見西方謂之朓从月兆聲']],
    // Not collected (清's entry was not settled between the witnesses).
    ['清', 'hant', []],
  ] as const)('%s in %s', (character, script, texts) => {
    expect(meaningTexts(character, script, table)).toEqual(texts);
  });

  it('looks up a Traditional form that is no head through its Simplified form, and lists every head the index gives', () => {
    const small = parseShippedGlosses(['# test', '朙\t照也\t', '與\t黨與也\t', '与\t賜予也\t', '=\t明\t朙', '=\t与\t与與'].join('\n'));
    expect(headsOf('明', small)).toEqual(['朙']);
    expect(headsOf('与', small)).toEqual(['与', '與']);
    expect(headsOf('與', small)).toEqual(['與']);
    expect(headsOf('龍', small)).toEqual([]);
  });
});

describe('meaningsDimension', () => {
  it('gives each character once, says where none is collected, and names no risk', () => {
    const dimension = meaningsDimension(['李', '清', '李'], 'hant', table);
    expect(dimension).toMatchObject({ availability: 'partial', riskLevel: 'info', risks: [] });
    expect(dimension.evidence).toEqual([
      { character: '李', meanings: [{ text: '《說文》：果也从木子聲' }] },
      { character: '清', meanings: [], note: '《說文》未收此字的釋文' },
    ]);
    expect(dimension.details.source).toContain('大徐本');
    expect(meaningsDimension(['清'], 'hans', table).availability).toBe('unavailable');
  });
});
