/*
 * Pins which evidence sections a candidate gets, in what order and with what wording, in both
 * scripts. The fixtures are raw answers in the gateway's shape that pass through
 * `readNamingCandidateSet` first, so a change in that reader can fail these tests as well as one
 * in the section builder. Titles are compared where the order matters, and texts and rows where
 * the wording does. `formatRelationLine` is also tested alone, line by line.
 */
import { describe, expect, it } from 'vitest';
import { namingCandidateRequest, readNamingCandidateSet, type NamingCandidate } from '../model/naming-candidates.ts';
import { candidateEvidenceSections, formatRelationLine } from './candidate-evidence.ts';

const REQUEST = namingCandidateRequest({ surname: '李', sex: 'unspecified', birth: undefined, givenNameLength: 2, fixedCharacter: '', fixedPosition: 'first', sourceTypes: ['shiJing'], styleTags: [], avoidCharacters: [], confirmedStrokes: new Map(), shuffleSeed: 1 });
/**
 * The numbers agree with strokes 7 and 12 (7 + 1 = 8, 7 + 12 = 19, 12 + 1 = 13), but the section
 * builder prints the values it is given and computes none.
 */
const GRID = {
  input: { surname: [{ character: '李', kangxiStrokes: 7 }], givenName: [{ character: '清', kangxiStrokes: 12 }] },
  heaven: { name: '天格', value: 8 }, person: { name: '人格', value: 19 }, earth: { name: '地格', value: 13 }, outer: { name: '外格', value: 2 }, total: { name: '总格', value: 19 },
  threeTalents: { heaven: '金', person: '水', earth: '火' },
};

/**
 * Builds a candidate from glyph evidence. `extra` is spread last and shallowly, so an `analysis`
 * in it replaces the whole default one, with its grid, risks and BaZi lines, while a new key such
 * as `matterNote` is simply added.
 */
function candidate(glyph: unknown[], extra: Record<string, unknown> = {}): NamingCandidate {
  const set = readNamingCandidateSet(
    {
      candidates: [
        {
          givenName: '清',
          citation: { title: '甲', author: '佚名', context: '清泉。' },
          analysis: {
            usability: { explanation: '后端已按硬条件筛选' },
            dimensions: { glyph: { evidence: glyph }, semantics: { risks: ['依据不足时不输出'] }, bazi: { details: { relationSummary: '两字五行偏喜用', evidenceLines: ['两字五行偏喜用', '名属木，与喜用相合', '字属金，偏忌神，软降权'] } }, structure: GRID },
            dataBoundary: '姓名与出生时间只用于本次计算。',
          },
          ...extra,
        },
      ],
    },
    REQUEST,
  );
  // The cast hides an undefined: should the reader keep no candidate, the section builder throws
  // when it reads `answer`.
  return set.candidates[0] as NamingCandidate;
}

const titles = (c: NamingCandidate) => candidateEvidenceSections(c, 'hans').map((s) => s.title);

describe('candidateEvidenceSections', () => {
  // 霁 comes without a selected stroke, which is enough to remove both leading sections. No
  // screening section shows in either case, since the fixture's explanation contains "硬条件筛选".
  it('shows strokes and grids only once no character is pending', () => {
    const counted = [{ character: '李', selectedStroke: 7 }, { character: '清', selectedStroke: 12 }];
    expect(titles(candidate(counted))).toEqual(['笔画', '五格三才', '音韵', '禁忌', '边界', '与八字关系']);
    expect(titles(candidate([...counted, { character: '霁' }]))).toEqual(['音韵', '禁忌', '边界', '与八字关系']);
    // Index 1 is the grid section, right after the strokes.
    const grid = candidateEvidenceSections(candidate(counted), 'hans')[1];
    expect(grid).toMatchObject({ text: '五格：天格 8、人格 19、地格 13、外格 2、总格 19', rows: ['三才：金・水・火'] });
  });

  it('ends with the preface that ranked the name down, as the gateway wrote it', () => {
    const counted = [{ character: '李', selectedStroke: 7 }, { character: '清', selectedStroke: 12 }];
    const note = '《擊鼓》序：「衛州吁用兵暴亂」。序言此詩關乎戰事行役，出自此詩的名字排在其他出處之後。';
    const sections = candidateEvidenceSections(candidate(counted, { matterNote: note }), 'hant');
    expect(sections.at(-1)).toMatchObject({ title: '詩旨', text: note });
    expect(titles(candidate(counted))).not.toContain('诗旨');
  });

  // Each case gives a label, a script, the semantic evidence and the expected rows; undefined rows
  // mean the section must be absent. In the second case 清 and 霁 share one line, a grouping already
  // present in `candidate.meanings`, because the builder writes one line per entry.
  it.each([
    [
      'one line a character: its meanings, or its note',
      'hans',
      [
        { character: '李', meanings: [{ text: '《说文》：果也从木子聲' }] },
        { character: '清', meanings: [], note: '本应用尚未收录此字的《说文》释文' },
        { character: '复', meanings: [{ text: '《说文》「複」：重衣皃' }], note: '本应用尚未收录「復」的《说文》释文' },
      ],
      ['李：《说文》：果也从木子聲', '清：本应用尚未收录此字的《说文》释文', '复：《说文》「複」：重衣皃；本应用尚未收录「復」的《说文》释文'],
    ],
    ['the stock note of characters without meanings, in the screen script', 'hant', [{ character: '清', meanings: [] }, { character: '霁', meanings: [] }], ['清、霁：暫無字義出處']],
    ['no line that is mostly Latin', 'hans', [{ character: 'ab', meanings: [], note: 'none' }], undefined],
  ] as const)('lists the meanings after the readings: %s', (_label, script, evidence, rows) => {
    const c = candidate([], { analysis: { dimensions: { glyph: { evidence: [] }, semantics: { evidence } } } });
    const sections = candidateEvidenceSections(c, script);
    const at = sections.findIndex((s) => s.title === (script === 'hans' ? '字义' : '字義'));
    if (rows === undefined) expect(at).toBe(-1);
    else {
      expect(sections[at]).toMatchObject({ text: '', rows });
      // Checking both neighbours pins the section's place, not just its presence.
      expect(sections[at - 1]?.title).toBe(script === 'hans' ? '音韵' : '音韻');
      expect(sections[at + 1]?.title).toBe('禁忌');
    }
  });

  // The fixture's sole risk is a stock phrase, so the section falls back to "no risk". Its first
  // BaZi evidence line equals the summary and is dropped, which leaves two rows.
  it('reads boilerplate taboos as none and does not repeat the BaZi summary', () => {
    const sections = candidateEvidenceSections(candidate([]), 'hans');
    expect(sections.find((s) => s.title === '禁忌')?.text).toBe('暂无字义风险');
    expect(sections.find((s) => s.title === '与八字关系')).toMatchObject({ text: '两字五行偏喜用', rows: ['名 → 木 · 喜用', '字 → 金 · 忌神'] });
  });

  // The same candidate is built in Traditional first and in Simplified last, so the test also
  // shows that converting the tone names leaves the candidate unchanged.
  it('writes its own words of the readings and taboos in the Traditional script', () => {
    const phonology = { details: { fullNameReading: 'lǐ qīng' }, evidence: [{ character: '清', candidates: [{ pinyin: 'qīng', tone: 1 }, { pinyin: 'jìng', tone: 4 }, { pinyin: 'qing', tone: 5 }] }] };
    const c = candidate([], { analysis: { dimensions: { glyph: { evidence: [] }, phonology } } });
    const sections = candidateEvidenceSections(c, 'hant');
    expect(sections.find((s) => s.title === '音韻')).toMatchObject({ text: '連讀：lǐ qīng', readings: [{ readingLine: '清：qīng（第一聲）；jìng（第四聲）；qing（輕聲）' }] });
    expect(sections.find((s) => s.title === '禁忌')?.text).toBe('暫無字義風險');
    const silent = candidateEvidenceSections(candidate([], { analysis: { dimensions: { glyph: { evidence: [] } } } }), 'hant');
    expect(silent.find((s) => s.title === '音韻')?.text).toBe('暫無音韻風險');
    expect(candidateEvidenceSections(c, 'hans').find((s) => s.title === '音韵')).toMatchObject({ text: '连读：lǐ qīng', readings: [{ readingLine: '清：qīng（第一声）；jìng（第四声）；qing（轻声）' }] });
  });

  // This explanation contains none of the screening-layer phrases, so it is kept and comes first.
  it('shows a screening line that is not only the screening layer', () => {
    const c = candidate([], { analysis: { usability: { explanation: '性别不参与选取：尚无可溯源的常用名用字表。' } } });
    expect(candidateEvidenceSections(c, 'hans')[0]).toMatchObject({ title: '已筛选', text: '性别不参与选取：尚无可溯源的常用名用字表。' });
  });
});

// The last case does not fit the relation pattern and must come back as it was.
describe('formatRelationLine', () => {
  it.each([
    ['名属木，与喜用相合', '名 → 木 · 喜用'],
    ['字属金，偏忌神，软降权', '字 → 金 · 忌神'],
    ['字属土，未命中喜用或忌神', '字 → 土 · 中性'],
    ['另有说明', '另有说明'],
  ])('%s', (line, shown) => {
    expect(formatRelationLine(line, 'hans')).toBe(shown);
  });
});
