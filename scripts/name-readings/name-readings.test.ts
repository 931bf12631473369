import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { gatherCharacters, gatherFixedPartners, gatherPartnerLines, gatherReadings, readCorpus, standsIn } from './name-readings.ts';

const data = (name: string) => readFileSync(new URL(`../../gateway/methods/naming/engine/poetry/data/${name}`, import.meta.url), 'utf8');
const rows = (text: string) => text.split('\n').filter((row) => row !== '' && !row.startsWith('#'));

const CORPUS = [
  ['shijing', '42', '1', '静女', '靜女', '佚名', '', '诗经', '詩經', '静女其姝，', '靜女其姝，'],
  ['shijing', '42', '1', '静女', '靜女', '佚名', '', '诗经', '詩經', '俟我于城隅。', ''],
  ['shijing', '42', '2', '静女', '靜女', '佚名', '', '诗经', '詩經', '静女其娈，', ''],
  ['shijing', '42', '2', '静女', '靜女', '佚名', '', '诗经', '詩經', '贻我彤管。', ''],
  ['shijing', '42', '2', '静女', '靜女', '佚名', '', '诗经', '詩經', '彤管有炜，', ''],
  ['shijing', '42', '2', '静女', '靜女', '佚名', '', '诗经', '詩經', '说怿女美。', ''],
  ['tang300', '99', '', '寻南溪常山道人隐居', '尋南溪常山道人隱居', '刘长卿', '', '唐诗', '唐詩', '过雨看松色，随山到水源。', ''],
  ['tang300', '99', '', '寻南溪常山道人隐居', '尋南溪常山道人隱居', '刘长卿', '', '唐诗', '唐詩', '溪花与禅意，相对亦忘言。', ''],
  ['songci300', '2', '', '永遇乐', '永遇乐', '佚名', '', '宋词', '宋词', '盟鸾心在，跨鹤程高，后期无准。', ''],
  ['tang300', '95', '', '送方外上人', '送方外上人', '刘长卿', '', '唐诗', '唐詩', '孤云将野鹤，岂向人间住。', ''],
  ['chuci', '28', '', '大招', '大招', '屈原', '', '楚辞', '楚辭', '雄雄赫赫，天德明只。', ''],
  ['chuci', '28', '', '大招', '大招', '屈原', '', '楚辞', '楚辭', '魂乎归徕，尚三王只。', ''],
].map((fields) => fields.join('\t')).join('\n');

describe('gathering our editors’ reading', () => {
  it.each([
    ['a good row', 'shijing\t42\t静姝\t静女其姝，\tf\t娴静美好', undefined],
    ['a poem the corpus lacks', 'shijing\t43\t静姝\t静女其姝，\tf\t娴静美好', 'no such poem'],
    ['a line cut short', 'shijing\t42\t静姝\t静女其姝\tf\t娴静美好', 'the line is not in that poem'],
    ['a word out of its order', 'shijing\t42\t姝静\t静女其姝，\tf\t娴静美好', 'the word is not in its line'],
    ['a word of three', 'shijing\t42\t静女姝\t静女其姝，\tf\t娴静美好', 'the word is not two characters'],
    ['two characters each a piece of a longer word', 'tang300\t95\t云鹤\t孤云将野鹤，岂向人间住。\tn\t云与鹤', 'a character is a piece of a longer word of the line'],
    ['a line of a poem that summons a soul', 'chuci\t28\t天德\t雄雄赫赫，天德明只。\tm\t天的德行', 'a poem that summons a soul gives no name'],
    ['an unknown lean', 'shijing\t42\t静姝\t静女其姝，\tg\t娴静美好', 'the lean is not m, f or n'],
    ['no sense', 'shijing\t42\t静姝\t静女其姝，\tf\t', 'no sense'],
    ['a missing field', 'shijing\t42\t静姝\t静女其姝，\tf', '5 fields, not 6'],
    ['a name from both halves of a sentence', 'songci300\t2\t鸾鹤\t盟鸾心在，跨鹤程高，后期无准。\tn\t鸾鹤', undefined],
    ['a 詩經 name from two lines of one stanza', 'shijing\t42\t静俟\t静女其姝，俟我于城隅。\tf\t静候', undefined],
    ['two lines of two stanzas', 'shijing\t42\t俟静\t俟我于城隅。静女其娈，\tf\t静候', 'the line is not in that poem'],
    ['two halves taken the other way round', 'shijing\t42\t俟静\t静女其姝，俟我于城隅。\tf\t静候', 'the word is not in its line'],
    ['two clauses with one between', 'songci300\t2\t鸾准\t盟鸾心在，跨鹤程高，后期无准。\tn\t鸾', 'the characters are not in a clause and the next'],
    ['a piece of a word of the next clause', 'shijing\t42\t姝隅\t静女其姝，俟我于城隅。\tf\t美', 'a character is a piece of a longer word of its clause'],
    ['a name of one clause cited from two lines', 'shijing\t42\t俟城\t静女其姝，俟我于城隅。\tn\t城', 'a name of one clause is cited from its own line'],
    ['both halves of a line of a poem that summons a soul', 'chuci\t28\t雄明\t雄雄赫赫，天德明只。\tm\t雄明', 'a poem that summons a soul gives no name'],
    ['a 詩經 name from two sentences of one stanza, each of two lines', 'shijing\t42\t静美\t静女其娈，贻我彤管。彤管有炜，说怿女美。\tf\t娴静而美好', undefined],
    ['a name from a couplet and the next', 'tang300\t99\t松溪\t过雨看松色，随山到水源。溪花与禅意，相对亦忘言。\tn\t青松溪花', undefined],
    ['two sentences taken the other way round', 'shijing\t42\t美静\t静女其娈，贻我彤管。彤管有炜，说怿女美。\tf\t美', 'the word is not in its line'],
    ['two sentences with their characters both in the first', 'shijing\t42\t静贻\t静女其娈，贻我彤管。彤管有炜，说怿女美。\tf\t静', 'the characters are not in a sentence and the next, in that order'],
    ['two sentences of two stanzas', 'shijing\t42\t隅静\t静女其姝，俟我于城隅。静女其娈，贻我彤管。\tf\t静', 'the line is not in that poem'],
    ['a sentence cut short', 'shijing\t42\t静美\t静女其娈，彤管有炜，说怿女美。\tf\t美', 'the line is not in that poem'],
    ['two sentences of a poem that summons a soul', 'chuci\t28\t明尚\t雄雄赫赫，天德明只。魂乎归徕，尚三王只。\tm\t明', 'a poem that summons a soul gives no name'],
    ['a piece of a longer word of the next sentence', 'tang300\t99\t松意\t过雨看松色，随山到水源。溪花与禅意，相对亦忘言。\tn\t禅意', 'a character is a piece of a longer word of its sentence'],
  ])('%s', (_label, row, reason) => {
    const gathered = gatherReadings([{ file: 'batch-01.tsv', text: `${row}\n#done\t1\t1\n` }], CORPUS);
    expect(gathered.rejected.map((r) => r.reason)).toEqual(reason === undefined ? [] : [reason]);
    expect(gathered.rows).toHaveLength(reason === undefined ? 1 : 0);
  });

  it('keeps the first of two readings of one word in one line, and sorts by source, poem and line', () => {
    const gathered = gatherReadings(
      [
        { file: 'batch-02.tsv', text: 'shijing\t42\t城隅\t俟我于城隅。\tn\t城角\nshijing\t42\t静姝\t静女其姝，\tf\t娴静美好' },
        { file: 'batch-03.tsv', text: 'shijing\t42\t静姝\t静女其姝，\tn\t静美' },
      ],
      CORPUS,
    );
    expect(gathered.rows).toEqual(['shijing\t42\t静姝\t静女其姝，\tf\t娴静美好', 'shijing\t42\t城隅\t俟我于城隅。\tn\t城角']);
    expect(gathered.rejected.map((r) => r.file)).toEqual(['batch-03.tsv']);
  });

  it.each([
    ['华\t華\tn\t光彩，繁盛\t光彩，繁盛', undefined],
    ['华\t花\tn\t光彩\t光彩', 'the Traditional form 花 is not written 华 in Simplified'],
    ['华華\t華\tn\t光彩\t光彩', 'a form is not one character'],
    ['华\t華\tx\t光彩\t光彩', 'the lean is not m, f or n'],
  ])('checks the character row %s', (row, reason) => {
    expect(gatherCharacters('chars.tsv', row).rejected.map((r) => r.reason)).toEqual(reason === undefined ? [] : [reason]);
  });

  it.each([
    ['嘉\tfirst\t嘉禾\tn\t美好的禾', undefined],
    ['嘉\tsecond\t禾嘉\tn\t禾', undefined],
    ['嘉\tsecond\t嘉禾\tn\t美好的禾', 'the fixed character is not in its place'],
    ['禾\tfirst\t禾嘉\tn\t禾', 'not a common fixed character'],
    ['嘉\tfirst\t嘉鬼\tn\t鬼', 'the partner is not in the table of given-name characters'],
    ['嘉\tmiddle\t嘉禾\tn\t禾', 'the place is not first or second'],
    ['嘉\tfirst\t嘉禾\tn', '4 fields, not 5'],
  ])('checks the fixed character\'s partner %s', (row, reason) => {
    const gathered = gatherFixedPartners([{ file: 'partners-嘉.tsv', text: `${row}\n#done\t1\n` }], new Set(['禾', '嘉']));
    expect(gathered.rejected.map((r) => r.reason)).toEqual(reason === undefined ? [] : [reason]);
    expect(gathered.rows).toHaveLength(reason === undefined ? 1 : 0);
  });
});

describe('the lines of the fixed characters\' partners', () => {
  const corpus = [['shijing', 1, '1', '关雎', '關雎', '佚名', '', '诗经', '', '窈窕淑女，', ''], ['chuci', 10, '', '招魂', '招魂', '宋玉', '', '楚辞', '', '魂兮归来，入修门些。', '']].map((f) => f.join('\t')).join('\n');
  const partners = ['嘉\tfirst\t嘉淑\tf\t贤淑', '嘉\tfirst\t嘉修\tm\t修美'];
  it.each([
    ['shijing\t1\t淑\t窈窕淑女，', undefined],
    ['shijing\t1\t窕\t窈窕淑女，', 'the character is no partner of a fixed character'],
    ['shijing\t1\t修\t窈窕淑女，', 'the character is not in its line'],
    ['shijing\t2\t淑\t窈窕淑女，', 'the line is not a line of that poem'],
    ['chuci\t10\t修\t魂兮归来，入修门些。', 'a poem that summons a soul gives no name'],
    ['shijing\t1\t淑', '3 fields, not 4'],
  ])('checks %s', (row, reason) => {
    const gathered = gatherPartnerLines([{ file: 'plines-shijing.tsv', text: `${row}\n${row}\n#done\t1\t1\n` }], corpus, partners);
    expect(gathered.rejected.map((r) => r.reason)).toEqual(reason === undefined ? ['read twice: the first reading is kept'] : [reason, reason]);
    expect(gathered.rows).toEqual(reason === undefined ? [row] : []);
  });
});

describe('the committed reading', () => {
  const { poems, pairedLines, stanzaSentences } = readCorpus(data('poetry-lines.tsv'));

  it('holds to the corpus: every row’s line is a line of its poem (or two of a 詩經 stanza, or two sentences of a stanza), its word in that line', () => {
    const faults = rows(data('name-readings.tsv')).filter((row) => {
      const [source = '', poem = '', word = '', line = '', lean = ''] = row.split('\t');
      const key = `${source}\t${poem}`;
      return ![...(poems.get(key) ?? []), ...(pairedLines.get(key) ?? []), ...(stanzaSentences.get(key)?.keys() ?? [])].includes(line) || !standsIn(word, line) || [...word].length !== 2 || !['m', 'f', 'n'].includes(lean);
    });
    expect(faults).toEqual([]);
  });

  it('is what gathering it again gives: sorted, each reading once, and the character table the same', () => {
    const readings = rows(data('name-readings.tsv'));
    expect(gatherReadings([{ file: 'name-readings.tsv', text: readings.join('\n') }], data('poetry-lines.tsv'))).toEqual({ rows: readings, rejected: [] });
    const characters = rows(data('name-characters.tsv'));
    expect(gatherCharacters('name-characters.tsv', characters.join('\n'))).toEqual({ rows: characters, rejected: [] });
    const partners = rows(data('fixed-partners.tsv'));
    const simplified = new Set(characters.map((row) => row.split('\t')[0] ?? ''));
    expect(gatherFixedPartners([{ file: 'fixed-partners.tsv', text: partners.join('\n') }], simplified)).toEqual({ rows: partners, rejected: [] });
    const lines = rows(data('partner-lines.tsv'));
    expect(gatherPartnerLines([{ file: 'partner-lines.tsv', text: lines.join('\n') }], data('poetry-lines.tsv'), partners)).toEqual({ rows: lines, rejected: [] });
  });
});
