import { describe, expect, it } from 'vitest';
import { kangxiTable } from '../kangxi-data.ts';
import { readCandidateRequest } from './candidate-request.ts';
import { matterNote, poemMatter } from './poem-matter.ts';
import { deniedIn, poetryCandidates } from './poetry-candidates.ts';
import { fixedPartners } from './fixed-partners.ts';
import { crossPairs, parsePoetryLines, POETRY_SOURCES, poetryLines } from './poetry-lines.ts';
import { nameReading, parseNameReading } from './name-readings.ts';
import { suitsSex } from './sex-marked.ts';
import { readingsCitedBy } from './testing/cited-reading.ts';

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

  it('offers names of a marked poem in their share of a batch, more only when the others run out, after every other, with the note', () => {
    // 《關雎》 (1) has no dark matter, 《擊鼓》 (31) is of war.
    const corpus = parsePoetryLines([row('shijing', 31, '击鼓', '华英丽静，宁雅志美。'), row('shijing', 1, '关雎', '清文静远，明秀安和。')].join('\n'));
    const reading = parseNameReading(
      [
        ...['华英', '英丽', '丽静', '宁雅', '雅志', '志美'].map((word) => ['shijing', 31, word, '华英丽静，宁雅志美。']),
        ...['清文', '静远', '明秀', '安和', '秀和'].map((word) => ['shijing', 1, word, '清文静远，明秀安和。']),
      ]
        .map((fields) => [...fields, 'n', '名'].join('\t'))
        .join('\n'),
    );
    // A quarter of 4 is 1; of 8, 2, but the 5 unmarked run out; 20 take all 11 and say so.
    for (const [max, unmarked, marked] of [[4, 3, 1], [8, 5, 3], [20, 5, 6]] as const) {
      for (const seed of [1, 2, 3]) {
        const answer = poetryCandidates(readCandidateRequest({ surname: '梁', givenNameLength: 2, sourceTypes: ['shijing'], shuffleSeed: seed, maxCandidates: max }), corpus, kangxiTable(), undefined, 'hans', reading);
        const batch = answer.candidates;
        expect(batch.slice(0, unmarked).every((c) => c.citation.title === '关雎' && c.matterNote === undefined)).toBe(true);
        expect(batch.slice(unmarked).every((c) => c.citation.title === '击鼓' && c.matterNote?.includes('《击鼓》序'))).toBe(true);
        expect(batch).toHaveLength(unmarked + marked);
        expect(answer.emptyReason).toBe(max === 20 ? '所选出处中合乎所填条件的双字名只有这 11 个，不足所要的 20 个。双字名只取编辑逐句读过、认可为名字的诗中词语。' : undefined);
      }
    }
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
    ['矧可射思', ['可', '欣'], true],
    // Two noes, or a "why not", say yes.
    ['莫不令德', ['令', '德'], false],
    ['無不柔嘉', ['柔', '嘉'], false],
    ['曷不肅雝', ['肅', '雝'], false],
  ])('%s denies %s: %s', (text, name, denied) => {
    const [line] = parsePoetryLines(row('chuci', 23, '远游', text));
    if (line === undefined) throw new Error('no line');
    expect(deniedIn(line, name)).toBe(denied);
  });
});

describe('the pool of each source', () => {
  // Not timed: 40 requests of 20 surnames, 20 of each sex, draw (nearly) every name our editors' reading keeps
  // from a source for that sex, the names of poems their prefaces mark in their share of each batch and
  // always after the others; a batch short of 20 says why.
  const SURNAMES = ['梁', '宋', '郑', '谢', '韩', '唐', '冯', '于', '董', '萧', '程', '曹', '袁', '邓', '许', '傅', '沈', '曾', '彭', '吕'];
  it.each(POETRY_SOURCES.flatMap((source) => (['male', 'female'] as const).map((sex) => [source, sex] as const)))('%s, %s', (source, sex) => {
    const pool = new Set(nameReading().rows.filter((r) => r.source === source && suitsSex(r.name, r.lean, sex)).map((r) => r.name.join('')));
    const names = new Set<string>();
    for (let i = 0; i < 20; i += 1) {
      const request = readCandidateRequest({ surname: SURNAMES[i], givenNameLength: 2, sourceTypes: [source], shuffleSeed: 1000 + i, sex });
      const answer = poetryCandidates(request, poetryLines(), kangxiTable());
      const marked = answer.candidates.map((c) => c.matterNote !== undefined);
      expect(marked.slice(marked.indexOf(true) < 0 ? marked.length : marked.indexOf(true))).not.toContain(false);
      if (answer.candidates.length < 20) expect(answer.emptyReason).toMatch(/^所选出处中合乎所填条件的双字名只有这 \d+ 个/u);
      for (const c of answer.candidates) names.add(c.givenName);
    }
    expect([...names].filter((name) => !pool.has(name))).toEqual([]);
    expect(names.size).toBeGreaterThanOrEqual(Math.floor(0.9 * pool.size));
  }, 30_000);

  it.each([...'子明思华心'].flatMap((fixed) => POETRY_SOURCES.flatMap((source) => (['first', 'second'] as const).map((place) => [fixed, source, place] as const))))(
    'gives with the common fixed character %s from %s in the %s place only words our editors read or its partners from them, and says when they are fewer than 20',
    (fixedCharacter, source, fixedPosition) => {
      const partners = fixedPartners().of(fixedCharacter, fixedPosition);
      for (const [i, sex] of (['male', 'female'] as const).entries()) {
        const answer = poetryCandidates(readCandidateRequest({ surname: SURNAMES[i + 3], givenNameLength: 2, sourceTypes: [source], shuffleSeed: 40 + i, sex, fixedCharacter, fixedPosition }), poetryLines(), kangxiTable());
        for (const c of answer.candidates) {
          const [own, partner = ''] = fixedPosition === 'first' ? [c.givenName[0], c.givenName[1]] : [c.givenName[1], c.givenName[0]];
          expect(own).toBe(fixedCharacter);
          // A word the editors kept in the cited line, or the fixed character joined to a character of one, or
          // to one they read in the line for a partner (in the 詩經 also to a word of one character of the line).
          const cited = readingsCitedBy(c.citation);
          const line = poetryLines().find((l) => l.source === source && l.title === c.citation.title && l.text === c.citation.context);
          const single = source === 'shijing' && line !== undefined && line.singles.includes(partner);
          const read = line !== undefined && fixedPartners().citedIn(line).includes(partner);
          expect(cited.some((r) => r.name.join('') === c.givenName) || (partners.has(partner) && (single || read || cited.some((r) => r.name.includes(partner)))), c.givenName).toBe(true);
        }
        if (answer.candidates.length === 0) expect(answer.emptyReason).toContain(`「${fixedCharacter}」`);
        else if (answer.candidates.length < 20) expect(answer.emptyReason).toContain(`含「${fixedCharacter}」、定字在${fixedPosition === 'first' ? '第一位' : '第二位'}的双字名只有这 ${answer.candidates.length} 个`);
        else expect(answer.emptyReason).toBeUndefined();
      }
    },
  );

  it.each([...'兰风'].flatMap((fixed) => (['first', 'second'] as const).map((place) => [fixed, place] as const)))('fills 20 with the fixed character %s in the %s place, partners after the reading’s words', (fixedCharacter, fixedPosition) => {
    const answer = poetryCandidates(readCandidateRequest({ surname: '梁', givenNameLength: 2, sourceTypes: ['shijing', 'chuci', 'tang300', 'songci300'], shuffleSeed: 3, fixedCharacter, fixedPosition }), poetryLines(), kangxiTable());
    expect(answer.candidates).toHaveLength(20);
    expect(answer.emptyReason).toBeUndefined();
    for (const c of answer.candidates) expect(c.givenName[fixedPosition === 'first' ? 0 : 1]).toBe(fixedCharacter);
  });
});
