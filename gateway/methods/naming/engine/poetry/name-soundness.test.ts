import { describe, expect, it } from 'vitest';
import { unfitReading } from './name-soundness.ts';
import { parsePoetryLines, phrasePairs, traditionalFormsIn } from './poetry-lines.ts';

describe('unfitReading', () => {
  it.each([
    // Heard as a bad word with its tones, the given name alone or read with the surname.
    ['吴', '知', '无知'],
    ['吴', '嘉', '无家'],
    ['朱', '心', '诛心'],
    ['郭', '威福', '威福'],
    ['戴', '风月', '风月'],
    ['范', '统', '饭桶'],
    ['胡', '皎明', '胡搅'],
    ['刘', '琼琚', '穷居'],
    ['霍', '启宇', '祸起'],
    ['柏', '杏雨', '百姓'],
    ['鲍', '远山', '抱怨'],
    ['桑', '德音', '丧德'],
    ['祖', '安雅', '祖安'],
    // The surname and the last character around the middle one.
    ['云', '思雨', '云雨'],
    ['云', '雨', '云雨'],
    // The crudest words whatever the tones: 沈京冰 shěn jīng bīng.
    ['沈', '京冰', '神经病'],
    ['杨', '伟', '阳痿'],
    // A notorious bearer, by the characters or by the syllables with their tones.
    ['张', '江青', '江青'],
    ['秦', '慧', '秦桧'],
    // A word of three syllables with one off, the surname on its first: the name of two syllables too.
    ['史', '珍金', '屎真香'],
    ['史', '珍直', '屎真香'],
    ['史', '珍', '屎真香'],
    ['杜', '琦腾', '肚子疼'],
    ['杜', '子美', '肚子疼'],
    ['胡', '丽静', '狐狸精'],
    ['朱', '逸文', '猪一群'],
  ])('%s%s reads as %s', (surname, given, word) => {
    expect(unfitReading([...surname], [...given])).toContain(`「${word}」`);
  });

  it.each([
    ['李', '清'],
    ['吴', '智'], // wú zhì: not 无知 wú zhī, whose tones differ, and not a crude word
    ['胡', '文静'],
    ['史', '文清'], // shǐ wén qīng: the surname alone is not the joke
    ['张', '思远'],
    ['王', '明'],
  ])('%s%s reads as a name', (surname, given) => {
    expect(unfitReading([...surname], [...given])).toBeUndefined();
  });
});

describe('phrasePairs', () => {
  it.each([
    // A foot of the rhythm the segmenter takes as one word: 授衣 is no word of the lexicon.
    ['七月流火，九月授衣。', ['七月', '流火', '九月']],
    // Cut apart by the segmenter: no 日成 across 不日‖成之.
    ['不日成之。', []],
    // 五言 gives its first foot only: 三春晖 reads 三春‖晖, so no 春晖.
    ['谁言寸草心，报得三春晖。', []],
    ['明月松间照，清泉石上流。', ['明月', '清泉']],
    // A word of the lexicon inside a longer one.
    ['窈窕淑女，君子好逑。', ['窈窕', '淑女', '君子', '好逑']],
    // A 楚辭 line, cut at 之 兮 曰; 伯庸 is no word of the lexicon.
    ['帝高陽之苗裔兮，朕皇考曰伯庸。', ['苗裔']],
    // A foot of one character twice is no word.
    ['桃之夭夭，灼灼其華。', []],
  ])('%s', (line, words) => {
    expect(phrasePairs(line).map((pair) => pair.join(''))).toEqual(words);
  });
});

describe('traditionalFormsIn', () => {
  const line = (source: string, hans: string, hant: string) => parsePoetryLines([source, 1, '', '甲', '', '佚名', '', '诗经', '', hans, hant].join('\t'))[0]!;

  it.each([
    // By place in the line's own Traditional text: 丰 stays 丰 where the print writes it so.
    ['shijing', '子之丰兮，', '', '丰', [['丰', '丰']]],
    ['shijing', '琼华其英，', '瓊華其英，', '琼华', [['琼', '瓊'], ['华', '華']]],
    // No Traditional text of the 宋词: nothing by place.
    ['songci300', '近清明。', '', '清明', []],
    // A character the line writes in two forms is left to the conversion.
    ['shijing', '云云雲云', '云雲雲雲', '云', []],
  ])('%s %s', (source, hans, hant, name, forms) => {
    expect([...traditionalFormsIn(line(source, hans, hant), [...name])]).toEqual(forms);
  });
});
