import { describe, expect, it } from 'vitest';
import { headsOf, meaningsDimension, meaningTexts, parseShippedGlosses, shuowenGlosses } from './shuowen-meanings.ts';

const table = shuowenGlosses();

// Each gloss read in the shared collection by hand.
describe('meaningTexts', () => {
  it.each([
    // The head is the 隸定 form: 明 is filed as 朙, and the head is named.
    ['明', 'hant', ['《說文》作「朙」：照也从月从囧凡朙之屬皆从朙']],
    ['明', 'hans', ['《说文》作「朙」：照也从月从囧凡朙之屬皆从朙']],
    // Simplified 华 through the index, Traditional 華 as the head itself: the same gloss, as printed.
    ['华', 'hans', ['《说文》作「華」：榮也从艸从𠌶凡華之屬皆从華']],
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
    const small = parseShippedGlosses(['# test', '朙\t照也\t', '與\t黨與也\t', '与\t賜予也\t', '=\t明\t朙', '=\t与\t与與', '?\t同', '=\t同\t衕', '發\t䠶發也\t', '髮\t根也\t', '=\t发\t發髮'].join('\n'));
    expect(headsOf('同', small)).toEqual([]);
    expect(headsOf('明', small)).toEqual(['朙']);
    // 与 is a head of its own: only its entry counts; 发 is none, and stands for both heads.
    expect(headsOf('与', small)).toEqual(['与']);
    expect(headsOf('发', small)).toEqual(['發', '髮']);
    expect(headsOf('與', small)).toEqual(['與']);
    expect(headsOf('龍', small)).toEqual([]);
  });
});

describe('meaningsDimension', () => {
  // Read in the shared collection and its unsettled.tsv by hand.
  it.each([
    // A head of the book counts by its own entry only: 同's is unsettled, so it never takes 衕's 「通街也」,
    // nor 才 纔's, 咸 鹹's, 台 臺's, 面 麪's.
    ...[...'同才咸气台余面致适一天元文清'].map((character) => [character, 'hans', [], '本应用尚未收录此字的《说文》释文（原书有此字，释文尚待校定）'] as const),
    ['同', 'hant', [], '本應用尚未收錄此字的《說文》釋文（原書有此字，釋文尚待校定）'],
    // Only the Simplified form of other heads: their glosses, each named; an unsettled one named in the note.
    ['细', 'hans', ['《说文》作「細」：微也从糸囟聲'], undefined],
    ['细', 'hant', ['《說文》作「細」：微也从糸囟聲'], undefined],
    // 复's own heads 𡕨 and 復 are unsettled: 複 and 覆, which it only simplifies, are named as such.
    ['复', 'hans', ['《说文》「複」（简化亦作「复」）：重衣皃从衣复聲一曰褚衣', '《说文》「覆」（简化亦作「复」）：覂也一曰蓋也从覀復聲'], '《说文》作「𡕨」「復」，本应用尚未收录其释文（原书有此字，释文尚待校定）'],
    ['龙', 'hant', [], '《說文》作「龍」，本應用尚未收錄其釋文（原書有此字，釋文尚待校定）'],
    // A Traditional form that is no head, through its Simplified form.
    ['麵', 'hant', ['《說文》作「麪」：麥末也从麥丏聲'], undefined],
    // Reached through a variant form: the 隸定 head, or the head whose 篆文 or 古文 the character is.
    ['慎', 'hans', ['《说文》作「愼」：謹也从心眞聲'], undefined],
    ['慎', 'hant', ['《說文》作「愼」：謹也从心眞聲'], undefined],
    ['康', 'hant', ['《說文》作「穅」：榖皮也从禾从米庚聲'], undefined],
    ['昊', 'hans', ['《说文》作「昦」：春爲昦天元气昦昦从日夰夰亦聲'], undefined],
    ['妍', 'hant', ['《說文》作「姸」：技也一曰不省録事一曰難侵也一曰惠也一曰安也从女开聲讀若研'], undefined],
    ['皓', 'hans', ['《说文》作「晧」：日出皃从日告聲'], undefined],
    ['楠', 'hant', ['《說文》作「枏」：梅也从木冄聲'], undefined],
    ['涵', 'hans', [], '《说文》作「𣹢」，本应用尚未收录其释文（原书有此字，释文尚待校定）'],
    ['柳', 'hant', [], '《說文》作「桺」，本應用尚未收錄其釋文（原書有此字，釋文尚待校定）'],
    ['雪', 'hans', [], '《说文》作「䨮」，本应用尚未收录其释文（原书有此字，释文尚待校定）'],
    ['晨', 'hans', [], '《说文》作「曟」，本应用尚未收录其释文（原书有此字，释文尚待校定）'],
    ['學', 'hant', [], '《說文》作「斆」，本應用尚未收錄其釋文（原書有此字，釋文尚待校定）'],
    ['鵬', 'hant', [], '《說文》作「鳳」，本應用尚未收錄其釋文（原書有此字，釋文尚待校定）'],
    // The unsettled head is the compatibility form U+2F833, named by the unified 卿 it stands for.
    ['卿', 'hans', [], '本应用尚未收录此字的《说文》释文（原书有此字，释文尚待校定）'],
    // Not in the book at all.
    ['婷', 'hans', [], '《说文》没有收这个字'],
    ['婷', 'hant', [], '《說文》沒有收這個字'],
  ] as const)('%s in %s', (character, script, texts, note) => {
    const [evidence] = meaningsDimension([character], script, table).evidence;
    expect(evidence).toEqual({ character, meanings: texts.map((text) => ({ text })), ...(note === undefined ? {} : { note }) });
  });

  it('gives each character once, says where none is collected, and names no risk', () => {
    const dimension = meaningsDimension(['李', '清', '李'], 'hant', table);
    expect(dimension).toMatchObject({ availability: 'partial', riskLevel: 'info', risks: [] });
    expect(dimension.evidence).toEqual([
      { character: '李', meanings: [{ text: '《說文》：果也从木子聲' }] },
      { character: '清', meanings: [], note: '本應用尚未收錄此字的《說文》釋文（原書有此字，釋文尚待校定）' },
    ]);
    expect(dimension.details.source).toContain('大徐本');
    expect(meaningsDimension(['清'], 'hans', table).availability).toBe('unavailable');
  });
});
