/*
 * Checks the choosing of given names from poem lines: which names may come out, in what order,
 * with which citation, and what is said when none do. Most tests merge a few overrides into one
 * valid request, pass it through readCandidateRequest and give the result to poetryCandidates with
 * a small corpus, stroke table and reading written here. Corpus and reading belong together, since
 * each reading row quotes the text of the line or lines its name comes from. A later group runs on
 * the real corpus and its default reading, and shorter ones check request refusals, the character
 * table and the random generator. Fixtures are built once and shared, so a changed row moves the
 * expectations of several tests.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import { parseKangxiTable } from '../kangxi-data.ts';
import { birthFitOf } from './birth-fit.ts';
import { readCandidateRequest } from './candidate-request.ts';
import { parsePoetryLines, type PoetryLine } from './poetry-lines.ts';
import { parseNameReading } from './name-readings.ts';
import { poetryCandidates } from './poetry-candidates.ts';
import { parseFixedPartners } from './fixed-partners.ts';
import { parseRadicalTable } from './radical-elements.ts';
import { SplitMix64 } from './split-mix.ts';
import { NAME_CHARACTER_ENTRIES, NAME_CHARACTERS, NAME_CHARACTERS_BOTH_SCRIPTS } from './name-characters.ts';
import { unfitReading } from './name-soundness.ts';
import { kangxiTable } from '../kangxi-data.ts';
import { poetryLines } from './poetry-lines.ts';
import { citedReading } from './testing/cited-reading.ts';
import { simplifiedForm } from '../../../../classics/simplified-form.ts';

// Counts for every character of the fixture lines but 霁, which has two possible forms here.
const TABLE = parseKangxiTable(
  [
    '# Unihan test:',
    ...[...'李清明月映松间泉石上溪春风文书雅韵华宁远山水静'].map((c, i) => `${c}\t${(i % 20) + 2}\t\t`),
    '霁\t14\t\t霽霁',
    '霽\t22\t\t',
  ].join('\n'),
);
/**
 * TABLE gives this character two possible forms, one counted 14 and one 22, so its count stays
 * open until confirmed. The tests on unresolved counts rest on that.
 */
const 霁 = "霁";

/** A corpus row: source, poem number, title, work, the line, and its Traditional text where it differs. */
const row = (source: string, poem: number, title: string, work: string, line: string, lineHant = '') => [source, poem, '', title, '', '佚名', '', work, '', line, lineHant].join('\t');

/**
 * Poem 甲 has two lines and 乙 one, which the tests on spreading names over poems need. The 楚辞 line
 * carries 兮, a function word that must never reach a name. Changing a line here also changes
 * READING, which is built from these rows.
 */
const CORPUS = parsePoetryLines(
  [
    row('shijing', 1, '甲', '诗经·国风', '明月清泉，月映松间。'),
    row('shijing', 1, '甲', '诗经·国风', '石上月清，溪泉。'),
    row('shijing', 2, '乙', '诗经·小雅', '春风文书，雅韵。'),
    row('chuci', 23, '丙', '楚辞', '华韵兮宁远。'),
    row('tang300', 1, '丁', '唐诗三百首', `青山清${霁}照川明。`, `青山清${霁}照川明。`),
  ].join('\n'),
);

/** A reading of a fixture that keeps every word of its lines as a name of either sex. */
const everyWordRead = (corpus: readonly PoetryLine[]) =>
  parseNameReading(corpus.flatMap((line) => [...line.phrases, ...line.crossPairs].map((pair) => [line.source, line.number, pair.join(''), line.text, 'n', '名'].join('\t'))).join('\n'));
/**
 * With every word kept and leaning to neither sex, the reading removes nothing from CORPUS. What a
 * test then sees refused comes from the request or the other rules, not from an editor's choice.
 */
const READING = everyWordRead(CORPUS);

/**
 * Valid as it stands, which the refusal tests need: each of them spoils one field and must fail
 * for that field alone. It leaves out the sex, the fixed character and maxCandidates, so the
 * defaults of readCandidateRequest apply, 20 names among them.
 */
const BASE = { surname: '李', givenNameLength: 2, sourceTypes: ['shijing', 'chuci', 'tang300'], shuffleSeed: 1 };

/**
 * The undefined argument is the birth, so these batches are ordered without any chart. READING is
 * passed explicitly to keep the results independent of the editors' real reading.
 */
function batch(extra: Record<string, unknown>) {
  return poetryCandidates(readCandidateRequest({ ...BASE, ...extra }), CORPUS, TABLE, undefined, 'hans', READING);
}
const names = (extra: Record<string, unknown>) => batch(extra).candidates.map((c) => c.givenName);

describe('poetryCandidates', () => {
  it('takes each name from one line, its two characters in the line’s order, without repeats, surname or function words', () => {
    for (const seed of [1, 2, 3, 99, 12345]) {
      for (const candidate of batch({ shuffleSeed: seed }).candidates) {
        const [a = '', b = ''] = [...candidate.givenName];
        // Other characters may stand between the two, but their order must hold. From 明月清泉，月映松间。
        // the name 明清 passes, while 清明 fails because no 明 follows the 清.
        expect(candidate.citation.context).toMatch(new RegExp(`${a}.*${b}`, 'u'));
        expect(a).not.toBe(b);
        expect(candidate.givenName).not.toMatch(/[李兮]/);
      }
    }
  });

  // Each check asks for a non-empty list first, because every() is true of an empty one and a
  // filter that removed everything would otherwise pass.
  it.each([
    ['a fixed character', { fixedCharacter: '華' }, (given: string[]) => given.length > 0 && given.every((name) => name.includes('华'))],
    ['a character to avoid', { avoidCharacters: ['風'] }, (given: string[]) => given.length > 0 && given.every((name) => !name.includes('风'))],
    ['a surname character', { surname: '風' }, (given: string[]) => given.length > 0 && given.every((name) => !name.includes('风'))],
  ])('matches %s typed in Traditional characters against the Simplified lines', (_what, extra, holds) => {
    expect(holds(names(extra))).toBe(true);
  });

  it('gives one seed the same batch and other seeds other batches', () => {
    expect(names({ shuffleSeed: 7 })).toEqual(names({ shuffleSeed: 7 }));
    // Joining turns each batch into one string, since a Set would count equal arrays as different.
    // Two seeds may happen to agree, so the test asks only for more than one distinct batch among
    // the six.
    const seen = new Set([1, 2, 3, 4, 5, 6].map((seed) => names({ shuffleSeed: seed }).join()));
    expect(seen.size).toBeGreaterThan(1);
  });

  // The entry 明月 holds two characters, and the pattern refuses either of them alone, so entries to
  // avoid are taken character by character. The second row gives no fixedPosition, which shows
  // that the first place is the default.
  it.each([
    ['avoided characters never appear', { avoidCharacters: ['明月', '松'] }, (n: string) => !/[明月松]/.test(n)],
    ['a fixed character in the first place', { fixedCharacter: '清' }, (n: string) => n.startsWith('清')],
    ['a fixed character in the second place', { fixedCharacter: '清', fixedPosition: 'second' }, (n: string) => n.endsWith('清')],
    ['one character', { givenNameLength: 1 }, (n: string) => [...n].length === 1],
  ])('%s', (_label, extra, holds) => {
    const list = names(extra);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(holds)).toBe(true);
  });

  it('puts lines holding a chosen aspiration word first, then resolved counts before unresolved ones', () => {
    const list = batch({ styleTags: ['文雅书香'], sourceTypes: ['shijing', 'tang300'] }).candidates;
    expect(list[0]?.citation.context).toBe('春风文书，雅韵。');
    expect(list[0]?.aspirationEvidenceLines[0]).toContain('本应用志向词表（编辑整理）');
    const unresolved = batch({ sourceTypes: ['tang300'], fixedCharacter: 霁, fixedPosition: 'second' }).candidates[0];
    // An open count must leave the key out altogether rather than carry a zero or one of the two
    // possible counts, which a reader of the evidence could take for a settled number.
    expect(unresolved?.analysis.dimensions.glyph.evidence.find((e) => e['character'] === 霁)).not.toHaveProperty('selectedStroke');
    expect(unresolved?.givenName).toBe(`清${霁}`);
  });

  it('uses the confirmed counts and gives the grids only when every count is confirmed', () => {
    // Evidence starts with the surname, so index 1 is the first character of the given name. The
    // confirmed 12 replaces the 3 that TABLE holds for 清. The grids stay undefined although TABLE
    // has a count for 李 too: a count from the table is not a confirmed one.
    const some = batch({ fixedCharacter: '清', confirmedStrokes: { 清: 12 } }).candidates[0];
    expect(some?.analysis.dimensions.glyph.evidence[1]).toMatchObject({ character: '清', selectedStroke: 12, status: 'manual-confirmation' });
    expect(some?.analysis.dimensions.structure).toBeUndefined();
    // The sums are 天 7 + 1, 人 7 + 12, 地 12 + 9, 外 9 + 1 and 总 7 + 12 + 9. They need 清泉 as the
    // first candidate, because 泉 is the only partner with a confirmed count here.
    const all = batch({ fixedCharacter: '清', confirmedStrokes: { 李: 7, 清: 12, 泉: 9 } }).candidates[0];
    // 李 7 | 清 12 泉 9: 天 8, 人 19, 地 21, 外 10, 总 28.
    expect(all?.analysis.dimensions.structure).toMatchObject({ heaven: { value: 8 }, person: { value: 19 }, earth: { value: 21 }, outer: { value: 10 }, total: { value: 28 } });
  });

  // The wording is compared whole, so a changed message must be changed here too. In the last row
  // the avoided characters are all of 华韵兮宁远 except 兮, which may not stand in a name, so the line
  // has nothing left to give.
  it.each([
    ['a fixed character no line holds', { fixedCharacter: '龙' }, '所选出处中没有含「龙」的诗句。'],
    ['a fixed character also avoided', { fixedCharacter: '清', avoidCharacters: ['清'] }, '定字「清」也列在避用字中，没有候选。'],
    ['every character avoided', { sourceTypes: ['chuci'], avoidCharacters: ['华韵宁远'] }, '所选出处的诗句排除避用字与姓氏用字后，组不成双字名。双字名只取编辑逐句读过、认可为名字的诗中词语。'],
  ])('names the filter that emptied the batch: %s', (_label, extra, reason) => {
    // toEqual treats a key holding undefined as absent, so the answer may carry an undefined birth
    // part and still match.
    expect(batch(extra)).toEqual({ candidates: [], emptyReason: reason });
  });

  it('gives a common fixed character only the words of the reading, saying so when they are few or none', () => {
    // 风 and 松 are read in full here: 清风 is no word of this reading, so 风 first gives nothing, not a partner.
    const reading = parseNameReading(['shijing\t1\t松间\t明月清泉，月映松间。\tn\t名', 'shijing\t2\t春风\t春风文书，雅韵。\tn\t名'].join('\n'), new Set('风松'));
    // This ask differs from batch only in its reading, whose second argument marks 风 and 松 as read
    // in full. For such a character the reading's words are the whole offer, and no partner is
    // made up from the rest of the line.
    const ask = (extra: Record<string, unknown>) => poetryCandidates(readCandidateRequest({ ...BASE, ...extra }), CORPUS, TABLE, undefined, 'hans', reading);
    // toMatchObject still compares the length of an array, so this means exactly one candidate.
    // The 20 in the message is the default batch size, as the request names none.
    expect(ask({ fixedCharacter: '松' })).toMatchObject({ candidates: [{ givenName: '松间' }], emptyReason: '所选出处中含「松」、定字在第一位的双字名只有这 1 个，不足所要的 20 个。双字名只取编辑逐句读过、认可为名字的诗中词语。' });
    expect(ask({ fixedCharacter: '风' })).toEqual({ candidates: [], emptyReason: '所选出处中含「风」的诗句，编辑逐句读过，没有合乎所填条件、定字在第一位的双字名。双字名只取编辑逐句读过、认可为名字的诗中词语。' });
    // 月 is not read in full: its partners from the line come after the reading's words.
    expect(ask({ fixedCharacter: '月' }).candidates.length).toBeGreaterThan(1);
  });

  it('cites a name from two lines of a 詩經 stanza from both, in each script, a fixed character in either, and never pairs lines of two stanzas', () => {
    // The third field is the stanza, which the row helper leaves empty, so these rows are written
    // out. The first line has no Traditional text of its own, and a Traditional citation must then
    // use the Simplified text for that half.
    const corpus = parsePoetryLines(
      [
        ['shijing', 2, 1, '葛覃', '葛覃', '佚名', '', '诗经·国风', '詩經·國風', '施于中谷，', ''],
        ['shijing', 2, 1, '葛覃', '葛覃', '佚名', '', '诗经·国风', '詩經·國風', '维叶萋萋。', '維葉萋萋。'],
        ['shijing', 2, 2, '葛覃', '葛覃', '佚名', '', '诗经·国风', '詩經·國風', '黄鸟于飞，', '黃鳥于飛，'],
      ].map((fields) => fields.join('\t')).join('\n'),
    );
    // 萋鸟 is listed as a good name on purpose: its two lines follow each other but belong to
    // stanzas 1 and 2. Since the reading accepts it, only the stanza boundary can keep it out of
    // the results below.
    const reading = parseNameReading(['shijing\t2\t谷叶\t施于中谷，维叶萋萋。\tn\t名', 'shijing\t2\t萋鸟\t维叶萋萋。黄鸟于飞，\tn\t名'].join('\n'));
    const ask = (script: 'hans' | 'hant', extra: Record<string, unknown> = {}) => poetryCandidates(readCandidateRequest({ ...BASE, sourceTypes: ['shijing'], ...extra }), corpus, TABLE, undefined, script, reading).candidates;
    expect(ask('hans').map((c) => [c.givenName, c.citation.context, c.citation.stanza])).toEqual([['谷叶', '施于中谷，维叶萋萋。', 1]]);
    expect(ask('hant').map((c) => c.citation.context)).toEqual(['施于中谷，維葉萋萋。']);
    // A fixed character in the second line reaches the name too.
    expect(ask('hans', { fixedCharacter: '叶', fixedPosition: 'second' }).map((c) => c.givenName)).toEqual(['谷叶']);
  });

  it('cites a name of two successive sentences of a stanza from all their lines, in each script, read for its "no" over them all', () => {
    // Each source tests another shape. The 詩經 sentences take two rows each, so 静美 reaches from the
    // first row to the fourth; the 唐詩 rows are whole sentences without a stanza; the 楚辭 rows end
    // without punctuation; the 宋词 pair has 无 before 清.
    const corpus = parsePoetryLines(
      [
        ['shijing', 42, 2, '静女', '靜女', '佚名', '', '诗经·国风', '詩經·國風', '静女其娈，', '靜女其孌，'],
        ['shijing', 42, 2, '静女', '靜女', '佚名', '', '诗经·国风', '詩經·國風', '贻我彤管。', '貽我彤管。'],
        ['shijing', 42, 2, '静女', '靜女', '佚名', '', '诗经·国风', '詩經·國風', '彤管有炜，', '彤管有煒，'],
        ['shijing', 42, 2, '静女', '靜女', '佚名', '', '诗经·国风', '詩經·國風', '说怿女美。', '說懌女美。'],
        ['tang300', 99, '', '寻南溪常山道人隐居', '尋南溪常山道人隱居', '刘长卿', '劉長卿', '唐诗', '唐詩', '过雨看松色，随山到水源。', '過雨看松色，隨山到水源。'],
        ['tang300', 99, '', '寻南溪常山道人隐居', '尋南溪常山道人隱居', '刘长卿', '劉長卿', '唐诗', '唐詩', '溪花与禅意，相对亦忘言。', '溪花與禪意，相對亦忘言。'],
        ['chuci', 38, '', '远游', '遠遊', '屈原', '', '楚辞', '楚辭', '愿至昆仑之悬圃兮采钟山之玉英', '願至崑崙之懸圃兮采鍾山之玉英'],
        ['chuci', 38, '', '远游', '遠遊', '屈原', '', '楚辞', '楚辭', '擥瑶木之橝枝兮望阆风之板桐', '擥瑤木之橝枝兮望閬風之板桐'],
        ['songci300', 5, '', '词', '词', '佚名', '', '宋词', '宋词', '明月几时有。', ''],
        ['songci300', 5, '', '词', '词', '佚名', '', '宋词', '宋词', '天上无清风。', ''],
      ].map((fields) => fields.join('\t')).join('\n'),
    );
    // The quoted text is the lines joined with nothing between them, even for the 楚辭, whose
    // citation puts a wide space there. 月清 is accepted here so that only the 无 in its second
    // sentence can refuse it.
    const reading = parseNameReading(
      [
        'shijing\t42\t静美\t静女其娈，贻我彤管。彤管有炜，说怿女美。\tf\t名',
        'tang300\t99\t松溪\t过雨看松色，随山到水源。溪花与禅意，相对亦忘言。\tn\t名',
        'chuci\t38\t英瑶\t愿至昆仑之悬圃兮采钟山之玉英擥瑶木之橝枝兮望阆风之板桐\tf\t名',
        'songci300\t5\t月清\t明月几时有。天上无清风。\tn\t名',
      ].join('\n'),
    );
    // The script changes the citation only: given names come back in Simplified characters in both
    // cases, as 静美 does beside a Traditional context.
    const ask = (source: string, script: 'hans' | 'hant', extra: Record<string, unknown> = {}) =>
      poetryCandidates(readCandidateRequest({ ...BASE, sourceTypes: [source], ...extra }), corpus, TABLE, undefined, script, reading).candidates.map((c) => [c.givenName, c.citation.context, c.citation.stanza]);
    expect(ask('shijing', 'hans')).toEqual([['静美', '静女其娈，贻我彤管。彤管有炜，说怿女美。', 2]]);
    expect(ask('shijing', 'hant')).toEqual([['静美', '靜女其孌，貽我彤管。彤管有煒，說懌女美。', 2]]);
    expect(ask('tang300', 'hant')).toEqual([['松溪', '過雨看松色，隨山到水源。溪花與禪意，相對亦忘言。', undefined]]);
    // The unpunctuated lines of the 楚辭 are set apart, not run together.
    expect(ask('chuci', 'hant')).toEqual([['英瑶', '願至崑崙之懸圃兮采鍾山之玉英\u3000擥瑤木之橝枝兮望閬風之板桐', undefined]]);
    // The second sentence's "no" denies its 清.
    expect(ask('songci300', 'hans')).toEqual([]);
    // A fixed character in the last line reaches the name, first as a word of the reading; the sex lean holds as for any name.
    expect(ask('shijing', 'hans', { fixedCharacter: '美', fixedPosition: 'second' })[0]).toEqual(['静美', '静女其娈，贻我彤管。彤管有炜，说怿女美。', 2]);
    expect(ask('shijing', 'hans', { sex: 'male' })).toEqual([]);
  });

  it('spreads the batches of a few seeds over every name the pool holds, its marked share included', () => {
    // Eight poems of eight names and four poems (their prefaces dark) of six: 88 names, 20 a batch.
    const first = [...'清明文雅静远华宁安和嘉瑞'];
    const second = [...'泽云松竹兰芳英秀'];
    const poems = [...[1, 2, 3, 4, 5, 6, 7, 8].map((poem) => [poem, 8] as const), ...[27, 29, 30, 31].map((poem) => [poem, 6] as const)];
    // Each poem has its own first character and runs through the second ones, so no name comes
    // twice. Poem 1 gives 清泽 to 清秀, and poem 27, ninth in the list, gives 安泽 to 安芳.
    const rows = poems.flatMap(([poem, count], p) => Array.from({ length: count }, (_, k) => ({ poem, name: `${first[p] ?? ''}${second[k] ?? ''}` })));
    const corpus = parsePoetryLines(rows.map(({ poem, name }) => row('shijing', poem, `篇${poem}`, '诗经', `${name}兮。`)).join('\n'));
    const reading = parseNameReading(rows.map(({ poem, name }) => ['shijing', poem, name, `${name}兮。`, 'n', '名'].join('\t')).join('\n'));
    // A surname that makes no word with a first character here (李宁 is a brand, 祁明 heard as 齐名).
    const ask = (shuffleSeed: number) => poetryCandidates(readCandidateRequest({ ...BASE, surname: '阮', sourceTypes: ['shijing'], shuffleSeed }), corpus, TABLE, undefined, 'hans', reading).candidates.map((c) => c.givenName);
    // The limit is set after the request has been read, because readCandidateRequest refuses more
    // than 20. With 1000 the batch holds the whole pool, which the small batches are then measured
    // against.
    const whole = new Set(poetryCandidates({ ...readCandidateRequest({ ...BASE, surname: '阮', sourceTypes: ['shijing'] }), maxCandidates: 1000 }, corpus, TABLE, undefined, 'hans', reading).candidates.map((c) => c.givenName));
    expect(whole.size).toBeGreaterThan(80);
    // Ten batches of 20 have 200 places for at most 88 names, yet independent random draws would
    // still miss each name about 7.6 times in 100, nearly seven names in all. Reaching every name
    // therefore needs batches of neighbouring seeds that share out the pool, not just a shuffle
    // per seed. The runs cover small seeds, a step of two, and very large seeds that a number
    // still holds exactly.
    for (const [from, step] of [[1, 1], [5000, 2], [1_704_067_200_000_000, 1]] as const) {
      const seeds = Array.from({ length: 10 }, (_, i) => from + i * step);
      const reached = new Set(seeds.flatMap(ask));
      expect([...whole].filter((name) => !reached.has(name)), `seeds from ${from} by ${step}`).toEqual([]);
    }
  });

  it('keeps to maxCandidates and takes different poems first', () => {
    const two = batch({ maxCandidates: 2, sourceTypes: ['shijing'] }).candidates;
    // Sorted because the seed decides which poem comes first. 甲 has two lines, so without the
    // preference for an unused poem both names could come from it.
    expect(two.map((c) => c.citation.title).sort()).toEqual(['乙', '甲']);
  });

  it('fills a better band from a poem already used before it opens a worse band for a new poem', () => {
    // Only the lines of 甲 hold words of the aspiration chosen (文 书 雅), so its poem 戊 gives a worse band.
    const corpus = parsePoetryLines([row('shijing', 1, '甲', '诗经·国风', '文书清泉。'), row('shijing', 1, '甲', '诗经·国风', '雅韵静远。'), row('shijing', 5, '戊', '诗经·小雅', '春风明月。')].join('\n'));
    const reading = everyWordRead(corpus);
    for (const seed of [1, 2, 3, 4]) {
      const ask = (maxCandidates: number) => poetryCandidates(readCandidateRequest({ ...BASE, sourceTypes: ['shijing'], styleTags: ['文雅书香'], maxCandidates, shuffleSeed: seed }), corpus, TABLE, undefined, 'hans', reading).candidates;
      expect(ask(2).map((c) => c.citation.title)).toEqual(['甲', '甲']);
      const all = ask(20).map((c) => c.citation.title);
      const worse = all.indexOf('戊');
      // Being above 1 also rules out the -1 of a missing 戊: the worse band must come late, but it
      // must come. The slice below then shows that no name of 甲 is held back until after it.
      expect(worse).toBeGreaterThan(1);
      expect(all.slice(worse)).not.toContain('甲');
    }
  });

  it('lists the names whose counts all resolve before those still to be confirmed, drawing from both', () => {
    // 霁 has two possible forms, so 清霁 waits for its count to be confirmed; it is drawn all the same.
    for (const seed of [1, 2, 3]) {
      const given = batch({ sourceTypes: ['tang300'], shuffleSeed: seed }).candidates.map((c) => c.givenName);
      expect(given.at(-1)).toBe(`清${霁}`);
    }
  });
});

describe('poetryCandidates with a birth', () => {
  // 1990-05-17 08:30 favours water and metal (birth-fit.test.ts). Water by radical: 清 泉 溪 水 (氵/水),
  // 霁 (雨); 映 (日) has no element here and 松 is wood, so neither fits.
  const RADICALS = parseRadicalTable(['清\t85', '泉\t85', '溪\t85', '水\t85', '霁\t173', '松\t75'].join('\n'));
  // The chart is worked out once, while the tests are being collected. A missing one is reported
  // inside withBirth, so it fails the tests that need it instead of stopping the whole collection.
  const FIT = birthFitOf('1990-05-17T08:30:00', lunarCalendar);
  // The moment is given twice, in the request and through FIT, and the two must stay the same.
  // RADICALS supplies the elements of the characters that are set against the chart.
  const withBirth = (extra: Record<string, unknown>) => {
    if (FIT === undefined) throw new Error('no chart');
    return poetryCandidates(readCandidateRequest({ ...BASE, birthLocalDateTime: '1990-05-17T08:30:00', ...extra }), CORPUS, TABLE, { fit: FIT, radicals: RADICALS }, 'hans', READING);
  };
  const fits = (name: string) => /[清泉溪水霁]/.test(name);

  it.each([
    ['two-character names', { sourceTypes: ['shijing', 'chuci'] }],
    ['one-character names', { sourceTypes: ['shijing', 'chuci'], givenNameLength: 1 }],
  ])('puts fitting %s first and still gives the others', (_label, extra) => {
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      // Every fitting name before every other, and the others still come.
      const list = withBirth({ ...extra, shuffleSeed: seed }).candidates.map((c) => c.givenName);
      // A result above 0 says two things: the list opens with a fitting name, and some name that
      // does not fit is present, since findIndex would otherwise give -1. One fitting character is
      // enough for a two-character name to count.
      const firstOther = list.findIndex((name) => !fits(name));
      expect(firstOther).toBeGreaterThan(0);
      expect(list.slice(firstOther).some(fits)).toBe(false);
    }
  });

  it('puts the names with a fixed character that fit the birth before those that do not', () => {
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const given = withBirth({ sourceTypes: ['shijing'], fixedCharacter: '月', shuffleSeed: seed }).candidates.map((c) => c.givenName);
      // 清, 泉 and 溪 are the fitting characters that follow 月 in the two lines of 甲. The three are
      // sorted because the seed may order them freely within their band, while 月映 has to wait
      // behind them.
      expect(given.slice(0, 3).sort()).toEqual(['月泉', '月清', '月溪']);
      expect(given.slice(3)).toContain('月映');
      expect(given.slice(3).filter(fits)).toEqual([]);
    }
  });

  it('reports the chart, the rule, and each name against the favourable elements', () => {
    const answer = withBirth({ sourceTypes: ['shijing'] });
    expect(answer.baziParticipation).toMatchObject({ status: 'applied', fourPillars: ['庚午', '辛巳', '壬午', '甲辰'] });
    expect(answer.baziParticipation?.summary).toContain('喜用神水、金（扶抑');
    const first = answer.candidates[0];
    expect(first?.analysis.dimensions.bazi.details['relationSummary']).toMatch(/^名字含合喜用神（水、金）之字：/);
    // The chart itself works here, but no character of 华韵兮宁远 has a row in RADICALS. The status
    // must tell this case apart from a chart that failed.
    expect(withBirth({ sourceTypes: ['chuci'] }).baziParticipation?.status).toBe('degraded_no_char_elements');
  });

  it('keeps the batch of a birth the chart cannot take as without one, and says so', () => {
    // The failure is handed in directly, and the request carries no birth time. Names and order
    // must equal those of seed 3 without a birth, so a failed chart adds a status and changes
    // nothing else.
    const failed = poetryCandidates(readCandidateRequest({ ...BASE, shuffleSeed: 3 }), CORPUS, TABLE, { fit: { kind: 'chart-failed' }, radicals: RADICALS }, 'hans', READING);
    expect(failed.candidates.map((c) => c.givenName)).toEqual(names({ shuffleSeed: 3 }));
    expect(failed.baziParticipation?.status).toBe('degraded_chart_failed');
    expect(batch({ shuffleSeed: 3 }).baziParticipation).toBeUndefined();
  });
});

describe('readCandidateRequest refuses', () => {
  // Avoided characters are counted one by one, so a single entry of 21 is too many. In the row of
  // confirmed counts the key comes from the index, because the repeated numerals alone would make
  // only ten different keys.
  it.each([
    ['no surname', { surname: '' }],
    ['a five-character surname', { surname: '李李李李李' }],
    ['a Latin surname', { surname: 'Li' }],
    ['a length of three', { givenNameLength: 3 }],
    ['no source', { sourceTypes: [] }],
    ['an unknown source', { sourceTypes: ['yuanqu'] }],
    ['an unknown aspiration', { styleTags: ['发财'] }],
    ['21 avoided characters', { avoidCharacters: ['一二三四五六七八九十百千万亿兆京垓秭穰沟涧'] }],
    ['a two-character fixed text', { fixedCharacter: '清明' }],
    ['a count of 65', { confirmedStrokes: { 清: 65 } }],
    ['a count of zero', { confirmedStrokes: { 清: 0 } }],
    ['65 confirmed counts', { confirmedStrokes: Object.fromEntries([...'一二三四五六七八九十'.repeat(7)].map((c, i) => [String.fromCodePoint(0x4e00 + i), 3])) }],
    ['21 candidates', { maxCandidates: 21 }],
    ['no seed', { shuffleSeed: 'x' }],
  ])('%s', (_label, extra) => {
    expect(() => readCandidateRequest({ ...BASE, ...extra })).toThrow(expect.objectContaining({ code: 400 }));
  });
});

// Characters no child's name carries, by what they mean, in both scripts: the table of name characters must
// hold none of them. Read by hand from the lines the corpus offers. Our editors keep 云 (雲, the cloud), 遂
// (顺遂), 然 (怡然) and 伊 (伊人), the senses a name is heard in.
const DENIED = {
  particle: '之乎者也兮矣焉哉耶邪欤歟夫耳其而以于於与與曰乃则則且亦所何岂豈孰奚盍诸諸兹茲厥的了着著吗嗎呢吧啊哪那这這些个個几幾既维維匪罔靡爰曷聿或但就已曾自在从從惟唯式俾虽雖得及即又若如斯是此彼言兮为為者',
  pronoun: '我吾予余朕你尔爾汝女他她它渠谁誰侬儂俺咱',
  negation: '不弗勿莫毋未否非无無没沒',
  death: '死亡逝殁歿殇殤卒薨夭陨隕殒殞终終尸屍骸魂魄鬼冥墓坟墳冢塚棺椁槨柩殡殯殓殮葬诛誅戮殟',
  mourning: '丧喪讣訃祭奠吊弔悼哭泣泪淚啼考妣缞縗孝服孀遗遺奠哀挽輓',
  illness: '病疾疫痛疮瘡疽瘟痨癆瘫癱疯瘋瘤癌伤傷残殘痍恙疴瘵瘠瘦瘁瘢癫癲哑啞聋聾盲瞎跛瘸',
  disaster: '灾災祸禍殃劫难難凶厄患乱亂荒饥饑饿餓寇贼賊盗盜血毒杀殺斩斬刑狱獄囚孤寡贫貧穷窮苦悲愁怨恨惨慘枯朽腐败敗衰废廢弃棄毁毀殄殆凄悽悔辱耻恥恐惧懼忧憂叹歎嗟罪咎害绝絕破昏灭滅罚罰孽崩坠墜溺焚幽悒怒畏险險妒憎虐',
  filth: '粪糞屎尿秽穢污汙垢脏髒臭腥溷厕廁蛆秽粪淤',
  servitude: '奴婢仆僕臣隶隸役虏虜妾佣傭俘囚役',
} as const;

describe('the name characters', () => {
  it('hold no character of death, illness, disaster, mourning, filth or servitude, nor a particle, pronoun or negation', () => {
    // Looking in the set of both scripts catches a Traditional form as well. Each hit is listed
    // with its kind, so a failure shows every character to remove at once, and a character
    // repeated in DENIED does no harm.
    const found = Object.entries(DENIED).flatMap(([kind, characters]) => [...characters].filter((c) => NAME_CHARACTERS_BOTH_SCRIPTS.has(c)).map((c) => `${kind} ${c}`));
    expect(found).toEqual([]);
  });

  it('write each entry in both scripts: the Traditional form brought to Simplified is the Simplified one', () => {
    // The check runs from Traditional to Simplified because that direction has one answer, while a
    // Simplified character can stand for several Traditional ones, as 发 does for 發 and 髮.
    const mismatched = NAME_CHARACTER_ENTRIES.filter((entry) => simplifiedForm(entry.hant) !== entry.hans).map((entry) => entry.hans + entry.hant);
    expect(mismatched).toEqual([]);
  });
});

describe('names over the whole corpus', () => {
  const ALL_SOURCES = ['shijing', 'chuci', 'tang300', 'songci300'];
  // Birth, script, reading and partners are left out, so the defaults of poetryCandidates are what
  // is tested here, unlike in the groups above.
  const whole = (extra: Record<string, unknown>) =>
    poetryCandidates(readCandidateRequest({ ...BASE, sourceTypes: ALL_SOURCES, ...extra }), poetryLines(), kangxiTable()).candidates.map((c) => c.givenName);
  const SURNAMES = ['李', '王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗'];

  it('take two-character names only from our editors’ reading of the cited line, one-character names only from the table', () => {
    for (const [i, surname] of SURNAMES.entries()) {
      for (const sex of ['male', 'female', 'unspecified']) {
        const batch = poetryCandidates(readCandidateRequest({ ...BASE, surname, sex, sourceTypes: ALL_SOURCES, shuffleSeed: i + 7 }), poetryLines(), kangxiTable()).candidates;
        expect(batch).toHaveLength(20);
        for (const candidate of batch) {
          // A name reaching past its line is cited from every line it reaches.
          const word = citedReading(candidate);
          expect(word, candidate.givenName).toBeDefined();
          // An undefined word would slip through this comparison, so the check that it is defined
          // has to come first. When the sex is unspecified both leans are allowed, and the letter
          // compared with is neither m nor f.
          expect(word?.lean, candidate.givenName).not.toBe(sex === 'male' ? 'f' : sex === 'female' ? 'm' : 'x');
          expect(unfitReading([surname], [...candidate.givenName]), surname + candidate.givenName).toBeUndefined();
        }
      }
      // The remainder by 4 walks through the sources, so each one is tried with five of the twenty
      // surnames and has to fill a batch of 20 by itself.
      const single = whole({ surname, givenNameLength: 1, sourceTypes: [ALL_SOURCES[i % 4]], shuffleSeed: i + 101 });
      expect(single).toHaveLength(20);
      expect(single.filter((name) => !NAME_CHARACTERS.has(name))).toEqual([]);
      // These are named one by one, so they stay refused even if the table of name characters is
      // widened later.
      for (const seen of ['幽', '诛', '殟', '溷', '婢', '虽', '终', '臣']) expect(single).not.toContain(seen);
    }
  });

  // The count belongs to the Traditional form: 刘 is counted as 劉 with 15, not by the six strokes
  // it is written with. 朱 and 胡 keep their form, yet 胡 counts 11 and not the nine strokes of its
  // modern shape.
  it.each([
    ['刘', '劉', 15],
    ['孙', '孫', 10],
    ['朱', '朱', 6],
    ['胡', '胡', 11],
  ])('count the surname %s as %s, %i strokes, without asking', (surname, form, count) => {
    const [candidate] = poetryCandidates(readCandidateRequest({ ...BASE, surname, sourceTypes: ['shijing'], maxCandidates: 1 }), poetryLines(), kangxiTable()).candidates;
    expect(candidate?.analysis.dimensions.glyph.evidence[0]).toMatchObject({ character: surname, selectedStroke: count, forms: { [form]: count } });
    expect(candidate?.analysis.dimensions.glyph.evidence[0]?.note).toContain(form);
  });

  it('keep the fixed character even where the table lacks it, its partner from the table', () => {
    const given = whole({ fixedCharacter: '下', fixedPosition: 'second' });
    expect(given.length).toBeGreaterThan(0);
    for (const name of given) {
      expect(name.at(-1)).toBe('下');
      expect(NAME_CHARACTERS.has(name[0] ?? '')).toBe(true);
    }
  });
});

describe('SplitMix64', () => {
  it('gives the published first outputs of seed 0', () => {
    const rng = new SplitMix64(0);
    // The outputs are 64-bit bigints, since a plain number would lose their last digits. The
    // second value shows that the state moves on between calls. Any change to this sequence would
    // give every seed a different batch.
    expect([rng.next(), rng.next()]).toEqual([0xe220a8397b1dcdafn, 0x6e789e6aa1b965f4n]);
  });
});

describe('a common fixed character’s partners', () => {
  const lines = parsePoetryLines(
    [
      row('chuci', 1, '甲', '楚辞', '泉水清兮松风远。'),
      row('chuci', 2, '乙', '楚辞', '夜来无泉声。'),
      row('songci300', 1, '丙', '宋词三百首', '山中清泉，石上松。'),
      row('chuci', 3, '丁', '楚辞', '嘉木兮清泉。'),
    ].join('\n'),
  );
  // The reading keeps 泉水 and 松风 of the first line, 泉声 of the second (after its "no"), 清泉 of the third and fourth.
  const read = parseNameReading(
    [['chuci', 1, '泉水', '泉水清兮松风远。'], ['chuci', 1, '松风', '泉水清兮松风远。'], ['chuci', 2, '泉声', '夜来无泉声。'], ['songci300', 1, '清泉', '山中清泉，石上松。'], ['chuci', 3, '清泉', '嘉木兮清泉。']]
      .map((fields) => [...fields, 'n', '名'].join('\t'))
      .join('\n'),
    new Set(['嘉']),
  );
  // Each row holds the fixed character, its place, the whole name, its lean and a gloss. Only 清 is
  // listed for the second place, which the tests on position and on an empty answer depend on.
  const partners = parseFixedPartners(['嘉\tfirst\t嘉泉\tn\t美好的泉', '嘉\tfirst\t嘉松\tm\t美好的松', '嘉\tfirst\t嘉清\tf\t美好清明', '嘉\tsecond\t清嘉\tn\t清明美好'].join('\n'));
  const offered = (extra: Record<string, unknown>) =>
    poetryCandidates(readCandidateRequest({ ...BASE, sourceTypes: ['chuci', 'songci300'], fixedCharacter: '嘉', ...extra }), lines, TABLE, undefined, 'hans', read, partners);

  it('takes the partner from a word the reading keeps in a line, not from a word its line denies, nor from a line holding the fixed character', () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      // Keyed by name, because the point here is which line each name is cited from, not only that
      // it is offered.
      const cited = new Map(offered({ shuffleSeed: seed, fixedPosition: 'first' }).candidates.map((c) => [c.givenName, c.citation.context]));
      expect([...cited.keys()].sort()).toEqual(['嘉松', '嘉泉', '嘉清']);
      // 清 stands alone in the first line, but in no word the reading keeps there.
      expect(cited.get('嘉清')).toBe('山中清泉，石上松。');
      expect(cited.get('嘉松')).toBe('泉水清兮松风远。');
      // 泉 has two valid homes, 泉水 in the first line and 清泉 in the third, and the seed may pick
      // either. 泉声 is denied by the 无 before it, and the fourth line holds 嘉 itself.
      expect(['泉水清兮松风远。', '山中清泉，石上松。']).toContain(cited.get('嘉泉'));
    }
  });

  it.each([
    ['the place asked', { fixedPosition: 'second' }, ['清嘉']],
    ['the child’s sex by the name’s lean', { fixedPosition: 'first', sex: 'male' }, ['嘉松', '嘉泉']],
  ])('follows %s', (_what, extra, expected) => {
    // For a boy 嘉清 drops out because it leans f, while 嘉松 leans m and 嘉泉 to neither.
    expect(offered(extra).candidates.map((c) => c.givenName).sort()).toEqual(expected);
  });

  it('takes in the 詩經 no word of one character of a line our editors did not read for a partner', () => {
    const shijing = parsePoetryLines([row('shijing', 1, '甲', '诗经·国风', '清泉在石，'), row('shijing', 1, '甲', '诗经·国风', '松生于山。')].join('\n'));
    const kept = parseNameReading(['shijing', 1, '清泉', '清泉在石，', 'n', '名'].join('\t'), new Set(['嘉']));
    const ask = (table: typeof partners) => poetryCandidates(readCandidateRequest({ ...BASE, sourceTypes: ['shijing'], fixedCharacter: '嘉', fixedPosition: 'first' }), shijing, TABLE, undefined, 'hans', kept, table).candidates.map((c) => `${c.givenName} ${c.citation.context}`);
    // 松 stands alone in 「松生于山」, a line of a poem the reading names children from, but no editor read it so.
    expect(ask(partners).sort()).toEqual(['嘉泉 清泉在石，', '嘉清 清泉在石，']);
    // The second argument lists single characters that the editors read as partners in a given
    // line. With 松 listed for 松生于山。 the name 嘉松 appears, and the order is compared unsorted
    // because such a name must follow those taken from kept words.
    const read = parseFixedPartners('嘉\tfirst\t嘉松\tm\t美好的松\n嘉\tfirst\t嘉泉\tn\t美好的泉', ['shijing', 1, '松', '松生于山。'].join('\t'));
    expect(ask(read)).toEqual(['嘉泉 清泉在石，', '嘉松 松生于山。']);
  });

  it('takes a partner from a line our editors read for it, after the words the reading keeps, and never from one its line denies or one holding the fixed character', () => {
    const cited = parseFixedPartners(
      ['嘉\tfirst\t嘉清\tn\t清明', '嘉\tfirst\t嘉松\tm\t美好的松', '嘉\tfirst\t嘉木\tm\t美好的树', '嘉\tfirst\t嘉泉\tn\t美好的泉'].join('\n'),
      // 木 only in a line holding 嘉, 泉 only just after its line's "no".
      [['chuci', 1, '松', '泉水清兮松风远。'], ['chuci', 3, '木', '嘉木兮清泉。'], ['chuci', 2, '泉', '夜来无泉声。']].map((f) => f.join('\t')).join('\n'),
    );
    const keeps = parseNameReading(['songci300', 1, '清泉', '山中清泉，石上松。', 'n', '名'].join('\t'), new Set(['嘉']));
    // The second case has an empty reading, so only the lines read for a partner can supply names.
    // Of those, 木 falls because its line holds 嘉 and 泉 because 无 stands before it, which leaves
    // 嘉松.
    for (const [reading, expected] of [
      [keeps, ['嘉清 山中清泉，石上松。', '嘉泉 山中清泉，石上松。', '嘉松 泉水清兮松风远。']],
      [parseNameReading('', new Set(['嘉'])), ['嘉松 泉水清兮松风远。']],
    ] as const) {
      const got = poetryCandidates(readCandidateRequest({ ...BASE, sourceTypes: ['chuci', 'songci300'], fixedCharacter: '嘉', fixedPosition: 'first' }), lines, TABLE, undefined, 'hans', reading, cited).candidates;
      const said = got.map((c) => `${c.givenName} ${c.citation.context}`);
      // All but the last are sorted, as the seed may order the names from kept words. The last
      // place is compared exactly, since the partner from a line read for it must come after them.
      expect([...said.slice(0, -1)].sort()).toEqual([...expected.slice(0, -1)].sort());
      expect(said.at(-1)).toBe(expected.at(-1));
    }
  });

  it('says what is missing when no partner line is left', () => {
    // 清嘉 is the only name the table has with 嘉 in the second place, so avoiding 清 empties the
    // offer. The reason must then name both the fixed character and the place asked for.
    const answer = offered({ fixedPosition: 'second', avoidCharacters: ['清'] });
    expect(answer.candidates).toEqual([]);
    expect(answer.emptyReason).toContain('定字「嘉」在第二位');
  });
});
