import { describe, expect, it } from 'vitest';
import { kangxiTable } from '../kangxi-data.ts';
import { readCandidateRequest } from './candidate-request.ts';
import { darkCharacterIn } from './dark-passages.ts';
import { jiebaLexicon } from './lexicon.ts';
import { unfitByLexicon } from './name-soundness.ts';
import { wordStanding } from './name-words.ts';
import { poetryCandidates } from './poetry-candidates.ts';
import { parsePoetryLines, poetryLines } from './poetry-lines.ts';
import { FEMININE, MASCULINE, suitsSex } from './sex-marked.ts';
import { citedReading } from './testing/cited-reading.ts';

const ALL_SOURCES = ['shijing', 'chuci', 'tang300', 'songci300'];
const lexicon = jiebaLexicon();
const batch = (body: Record<string, unknown>) =>
  poetryCandidates(readCandidateRequest({ givenNameLength: 2, sourceTypes: ALL_SOURCES, maxCandidates: 10, shuffleSeed: 1, ...body }), poetryLines(), kangxiTable()).candidates;

// Surnames other than the twenty the engine was read against while it was built.
const SURNAMES = ['梁', '宋', '郑', '谢', '韩', '唐', '冯', '于', '董', '萧', '程', '曹', '袁', '邓', '许', '傅', '沈', '曾', '彭', '吕'];

describe('names a parent would choose', () => {
  it.each([
    // Dark by their passage: 雨雪 stands beside 死喪無日 in its stanza.
    ['dark passage', '雨雪'],
    ['dark passage', '音容'],
    // Common words of a bad sense or no name.
    ['no name', '风雨'],
    ['no name', '风波'],
    ['no name', '春心'],
    ['no name', '佳丽'],
    ['no name', '新承'],
    ['no name', '明朝'],
    ['no name', '明日'],
    ['no name', '明星'],
    ['no name', '江湖'],
    ['no name', '正月'],
    ['no name', '青春'],
    ['no name', '洛阳'],
    ['no name', '岳阳'],
    ['no name', '歌舞'],
    ['no name', '清明'],
  ])('never offers %s names such as %s', (_kind, name) => {
    const fixed = { fixedCharacter: name[0], fixedPosition: 'first' };
    for (const [i, surname] of ['李', '王', '張', '陳'].entries()) {
      for (const sex of ['male', 'female', 'unspecified']) {
        expect(batch({ surname, sex, shuffleSeed: i + 1, ...fixed, maxCandidates: 20 }).map((c) => c.givenName)).not.toContain(name);
      }
    }
  });

  it.each(['日成', '兴平', '和雁', '正江', '日平', '知红', '舒长'])('takes %s from no line: it is cut across the line’s words', (pair) => {
    const lines = poetryLines().filter((l) => l.text.replace(/[^\p{Script=Han}]/gu, '').includes(pair) || l.text.includes(pair));
    for (const line of lines) expect(line.phrases.map((p) => p.join('')), line.text).not.toContain(pair);
  });

  it('ranks verbs and everyday words below the others', () => {
    for (const word of ['清扬', '飞扬', '阳光', '光明']) expect(wordStanding([...word], lexicon), word).toBe('low');
    // Tagged a time or a place by the lexicon, yet names.
    for (const word of ['浩然', '清泉', '致远', '星河', '明月', '清溪', '安宁']) expect(wordStanding([...word], lexicon), word).toBe('fit');
  });

  it('leaves out a place by its kind, a named river or mountain, a quarter, the midst of a place', () => {
    for (const word of ['清淮', '清湘', '沅安', '岐阳', '南国', '南浦', '东行', '风南', '中泽', '中庭', '中州']) expect(wordStanding([...word], lexicon), word).toBe('out');
    for (const word of ['中和', '清川', '长河']) expect(wordStanding([...word], lexicon), word).not.toBe('out');
  });

  it.each([
    ['桃花尽日随流水，洞在清溪何处边。', undefined],
    ['月逐人归，清风徐来。', undefined],
    ['屈原放逐，乃赋离骚。', '逐'],
    ['断肠人在天涯。', '肠'],
  ])('reads %s as dark by %s', (passage, dark) => {
    expect(darkCharacterIn(passage)).toBe(dark);
  });

  it('reads a 詩經 line’s closing 思 as its particle', () => {
    const [line] = parsePoetryLines(['shijing', 288, '', '敬之', '', '佚名', '', '诗经', '', '天维显思，', ''].join('\t'));
    expect([...(line?.phrases ?? []), ...(line?.crossPairs ?? [])].map((pair) => pair.join(''))).not.toContain('显思');
  });

  it('reads a stanza or a couplet for death, grief, illness, war and exile', () => {
    expect(darkCharacterIn('雨雪其雱。惠而好我，携手同行。')).toBeUndefined();
    expect(darkCharacterIn('如彼雨雪，先集维霰。死丧无日，无几相见。')).toBe('死');
    const line = poetryLines().find((l) => l.text.startsWith('如彼雨雪'));
    expect(line?.passage).toContain('死丧无日');
  });

  it.each([
    // The surname heard as 无 with the name.
    ['吴', '明日', '无明'],
    ['吳', '福禄', '无福'],
    ['武', '天立', '无天理'],
    ['胡', '思远', '胡思'],
    ['朱', '心', '猪心'],
    ['杜', '子', '肚子'],
    // Heard to lack a gift: its first character, or a name of virtue whole; a set phrase of ours.
    ['梅', '德茂', '没德'],
    ['梅', '懿德', '没懿德'],
    ['吴', '令德', '无令德'],
    ['卜', '成', '不成'],
    ['卜', '嘉宇', '不佳'],
    ['卜', '思贤', '不思贤'],
    ['梅', '大成', '没大'],
    ['吴', '大成', '无大成'],
    // The surname and the name make a word.
    ['周', '日新', '周日'],
    ['周', '朝', '周朝'],
    // Before a second character, whatever the lexicon's tag: it takes 唐诗 and 童子 for names.
    ['唐', '诗美', '唐诗'],
    ['童', '子婷', '童子'],
    // Heard by its sound as an everyday word, with the surname or alone.
    ['储', '芳洲', '处方'],
    ['谷', '沐书', '古墓'],
    ['李', '婉如', '宛如'],
    // The surname's syllable repeated.
    ['周', '舟', '重复'],
    // As the surname is read: 仇 qiú.
    ['仇', '清秋', '重复'],
    // 日 alone.
    ['李', '日', '粗话'],
  ])('hears %s%s as %s', (surname, given, heard) => {
    expect(unfitByLexicon([...surname], [...given], lexicon)).toContain(heard);
  });

  it.each([
    ['吴', '忧'],
    ['吴', '浩然'],
    ['梅', '若雪'],
    ['梅', '思远'],
    ['王', '明'],
    ['李', '清'],
    ['张', '思远'],
  ])('reads %s%s as a name', (surname, given) => {
    expect(unfitByLexicon([...surname], [...given], lexicon)).toBeUndefined();
  });

  it('leaves to the family what the surname makes with their own fixed first character, and judges the rest', () => {
    expect(unfitByLexicon([...'简'], [...'立文'], lexicon)).toContain('简历');
    expect(unfitByLexicon([...'简'], [...'立文'], lexicon, true)).toBeUndefined();
    expect(unfitByLexicon([...'谭'], [...'家宁'], lexicon, true)).toBeUndefined();
    expect(unfitByLexicon([...'简'], [...'婉如'], lexicon, true)).toContain('宛如');
  });

  it('gives a boy no name our editors read as a girl’s, a girl none read as a boy’s, and by its characters where the reading leans neither way', () => {
    for (const [i, surname] of SURNAMES.slice(0, 8).entries()) {
      for (const [sex, other, marked] of [['male', 'f', FEMININE], ['female', 'm', MASCULINE]] as const) {
        for (const c of batch({ surname, sex, shuffleSeed: i + 11, maxCandidates: 20 })) {
          const lean = citedReading(c)?.lean;
          expect(lean, c.givenName).not.toBe(other);
          // Read as either: never a name whose marked characters are all the other sex's.
          const own = sex === 'male' ? MASCULINE : FEMININE;
          if (lean === 'n' && [...c.givenName].some((ch) => marked.has(ch))) expect([...c.givenName].some((ch) => own.has(ch)), c.givenName).toBe(true);
        }
      }
    }
  });

  it.each([
    ['m', '昊天', 'female', false],
    ['f', '静姝', 'male', false],
    ['n', '婉清', 'male', false],
    ['n', '婉清', 'female', true],
    ['n', '婉清', 'unspecified', true],
    ['n', '德音', 'female', true],
    ['n', '德音', 'male', true],
    [undefined, '德音', 'female', false],
    ['f', '静姝', 'unspecified', true],
  ] as const)('weighs a name read %s, %s, for %s: %s', (lean, name, sex, suits) => {
    expect(suitsSex([...name], lean, sex)).toBe(suits);
  });

  it.each([
    ['first', '李'],
    ['second', '李'],
    ['first', '梁'],
    ['second', '吳'],
  ])('gives 20 names with the fixed character 兰 in the %s place, %s', (fixedPosition, surname) => {
    const names = batch({ surname, sex: 'female', fixedCharacter: '兰', fixedPosition, maxCandidates: 20 }).map((c) => c.givenName);
    expect(names).toHaveLength(20);
    for (const name of names) expect(name[fixedPosition === 'first' ? 0 : 1]).toBe('兰');
  });

  it('draws a pair many lines hold no more often than one a single line holds', () => {
    const counts = new Map<string, number>();
    for (const seed of Array.from({ length: 40 }, (_, i) => i + 1)) {
      for (const c of batch({ surname: '梁', shuffleSeed: seed })) counts.set(c.givenName, (counts.get(c.givenName) ?? 0) + 1);
    }
    const mean = 400 / counts.size;
    // A pool of a hundred or two drawn 400 times gives a few names up to eight times by chance alone (the
    // names of poems their prefaces mark take only their share, so the rest come more often); a pair drawn by
    // the lines that hold it (明月 in scores of them) would come far more often.
    expect(Math.max(...counts.values())).toBeLessThanOrEqual(Math.max(3 * mean, 9));
  });

  it('reads 400 new names of other surnames, both sexes, as names with the surname by the lexicon', () => {
    for (const [i, surname] of SURNAMES.entries()) {
      for (const sex of ['male', 'female']) {
        for (const c of batch({ surname, sex, shuffleSeed: 100 + i })) {
          const name = [...c.givenName];
          expect(unfitByLexicon([surname], name, lexicon), surname + c.givenName).toBeUndefined();
        }
      }
    }
  });
});
