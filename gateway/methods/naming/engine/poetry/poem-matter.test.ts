import { describe, expect, it } from 'vitest';
import { kangxiTable } from '../kangxi-data.ts';
import { readCandidateRequest } from './candidate-request.ts';
import { matterNote, poemMatter } from './poem-matter.ts';
import { deniedIn, poetryCandidates } from './poetry-candidates.ts';
import { crossPairs, parsePoetryLines, POETRY_SOURCES, poetryLines } from './poetry-lines.ts';
import { nameReading, parseNameReading } from './name-readings.ts';
import { suitsSex } from './sex-marked.ts';

const row = (source: string, poem: number, title: string, line: string) => [source, poem, '', title, '', '佚名', '', '诗经', '', line, ''].join('\t');

describe('the poem’s matter by its preface', () => {
  it.each([
    // 《擊鼓》: 「怨州吁也。衛州吁用兵暴亂」; 《蓼莪》: 「刺幽王也。民人勞苦，孝子不得終養爾」.
    ['shijing', 31, 'war/service', '《击鼓》序', '《擊鼓》序'],
    ['shijing', 202, 'satire', '《蓼莪》序', '《蓼莪》序'],
    // 《懷沙》 and 《惜往日》 take the preface of 九章; 《九辯》 its own.
    ['chuci', 18, 'grief', '王逸《九章》序', '王逸《九章》序'],
    ['chuci', 26, 'grief', '王逸《九辩》序', '王逸《九辯》序'],
  ])('%s %i: marked %s, spoken by %s', (source, number, mark, hans, hant) => {
    const matter = poemMatter(source as 'shijing' | 'chuci', number);
    expect(matter?.marks).toContain(mark);
    expect(matter?.speaker).toEqual({ hans, hant });
  });

  it.each([
    ['shijing', 1],
    ['shijing', 16],
    ['chuci', 23],
    // 《九歌》's preface states the author's grief, but names the hymns themselves 「事神之敬」; 《卜居》 a divination.
    ['chuci', 2],
    ['chuci', 24],
    ['tang300', 1],
  ])('%s %i: no dark matter', (source, number) => {
    expect(poemMatter(source as 'shijing', number)).toBeUndefined();
  });

  it('quotes the preface in each script from its own file', () => {
    const matter = poemMatter('shijing', 31);
    if (matter === undefined) throw new Error('no matter');
    expect(matterNote(matter, 'hans')).toContain('《击鼓》序：「卫州吁用兵暴乱」');
    expect(matterNote(matter, 'hant')).toContain('《擊鼓》序：「衛州吁用兵暴亂」');
  });

  it('offers names of a marked poem only after every other, with the note', () => {
    // 《關雎》 (1) has no dark matter, 《擊鼓》 (31) is of war.
    const corpus = parsePoetryLines([row('shijing', 31, '击鼓', '嘉兴明月。'), row('shijing', 1, '关雎', '清文嘉远。')].join('\n'));
    const reading = parseNameReading(
      [
        ['shijing', 31, '嘉兴', '嘉兴明月。'],
        ['shijing', 31, '明月', '嘉兴明月。'],
        ['shijing', 1, '清文', '清文嘉远。'],
        ['shijing', 1, '嘉远', '清文嘉远。'],
      ]
        .map((fields) => [...fields, 'n', '名'].join('\t'))
        .join('\n'),
    );
    const batch = poetryCandidates(readCandidateRequest({ surname: '李', givenNameLength: 2, sourceTypes: ['shijing'], shuffleSeed: 1 }), corpus, kangxiTable(), undefined, 'hans', reading).candidates;
    const firstMarked = batch.findIndex((c) => c.matterNote !== undefined);
    expect(firstMarked).toBeGreaterThan(0);
    expect(batch.slice(firstMarked).every((c) => c.citation.title === '击鼓' && c.matterNote?.includes('《击鼓》序'))).toBe(true);
    expect(batch.slice(0, firstMarked).every((c) => c.citation.title === '关雎' && c.matterNote === undefined)).toBe(true);
  });
});

describe('names read across a line’s words', () => {
  it.each([
    // Words of one character stand alone: 静 女 姝.
    ['静女其姝', ['静姝'], []],
    // Every character inside a word: 窈窕, 淑女.
    ['窈窕淑女', [], ['淑窈', '窕淑']],
    // A character said twice stands once, for its word.
    ['蒹葭苍苍', [], ['苍苍']],
  ])('%s', (line, holds, lacks) => {
    const pairs = crossPairs(line).map((pair) => pair.join(''));
    for (const name of holds) expect(pairs).toContain(name);
    for (const name of lacks) expect(pairs).not.toContain(name);
  });

  it.each([
    // Each half of a 楚辞 couplet says its own thing; a half of two characters is one foot.
    ['美要眇兮宜修，沛吾乘兮桂舟', ['宜修', '桂舟'], ['修沛', '美乘', '美修']],
    ['浴兰汤兮沐芳', ['沐芳'], []],
    // The last three characters of an odd half read 1+2 or 2+1: no words of one character there.
    ['举长矢兮射天狼', [], ['举长', '长射']],
    ['思灵保兮贤姱', [], ['思贤', '保贤']],
  ])('楚辞 %s', (text, holds, lacks) => {
    const [line] = parsePoetryLines(row('chuci', 2, '东皇太一', text));
    if (line === undefined) throw new Error('no line');
    const names = [...line.phrases, ...line.crossPairs].map((pair) => pair.join(''));
    for (const name of holds) expect(names).toContain(name);
    for (const name of lacks) expect(names).not.toContain(name);
  });

  it.each([
    ['阴气晦昧无清风', ['清', '风'], true],
    ['清风徐来', ['清', '风'], false],
    ['莫知我哀', ['知', '哀'], true],
  ])('%s denies %s: %s', (text, name, denied) => {
    const [line] = parsePoetryLines(row('chuci', 23, '远游', text));
    if (line === undefined) throw new Error('no line');
    expect(deniedIn(line, name)).toBe(denied);
  });
});

describe('the pool of each source', () => {
  // Not timed: 40 requests of 20 surnames, both sexes, draw most of the names our editors' reading keeps from
  // the poems of a source its prefaces do not mark (the marked ones come only after them), each batch as full
  // as the names of that sex allow (names still to be confirmed by stroke come after the others too).
  const SURNAMES = ['梁', '宋', '郑', '谢', '韩', '唐', '冯', '于', '董', '萧', '程', '曹', '袁', '邓', '许', '傅', '沈', '曾', '彭', '吕'];
  it.each(POETRY_SOURCES)('%s', (source) => {
    const rows = nameReading().rows.filter((r) => r.source === source);
    const kept = new Set(rows.map((r) => r.name.join('')));
    const unmarked = new Set(rows.filter((r) => poemMatter(source, r.poem) === undefined).map((r) => r.name.join('')));
    const suited = (sex: 'male' | 'female') => new Set(rows.filter((r) => suitsSex(r.name, r.lean, sex)).map((r) => r.name.join('')));
    const names = new Set<string>();
    for (let i = 0; i < 40; i += 1) {
      const sex = i % 2 === 0 ? 'male' : 'female';
      const request = readCandidateRequest({ surname: SURNAMES[i % 20], givenNameLength: 2, sourceTypes: [source], shuffleSeed: 1000 + i, sex });
      const batch = poetryCandidates(request, poetryLines(), kangxiTable()).candidates;
      expect(batch.length).toBeGreaterThanOrEqual(Math.min(20, Math.floor(0.8 * suited(sex).size)));
      for (const c of batch) names.add(c.givenName);
    }
    expect([...names].filter((name) => !kept.has(name))).toEqual([]);
    expect(names.size).toBeGreaterThanOrEqual(Math.floor(0.7 * unmarked.size));
  }, 30_000);

  it.each([...'子明思华心'].flatMap((fixed) => POETRY_SOURCES.flatMap((source) => (['first', 'second'] as const).map((place) => [fixed, source, place] as const))))(
    'gives 20 names with the fixed character %s from %s in the %s place',
    (fixedCharacter, source, fixedPosition) => {
      for (const [i, sex] of (['male', 'female'] as const).entries()) {
        const batch = poetryCandidates(readCandidateRequest({ surname: SURNAMES[i + 3], givenNameLength: 2, sourceTypes: [source], shuffleSeed: 40 + i, sex, fixedCharacter, fixedPosition }), poetryLines(), kangxiTable()).candidates;
        expect(batch).toHaveLength(20);
        for (const c of batch) expect(c.givenName[fixedPosition === 'first' ? 0 : 1]).toBe(fixedCharacter);
      }
    },
  );
});
