import { describe, expect, it } from 'vitest';
import { pick } from '../text/script-text.ts';
import { BRANCH_CHARS, BRANCH_CHAR_LIST, EARTHLY_BRANCHES, MONTH_BRANCH_CHARS, branchOfHour, earthlyBranch, earthlyBranchByChar, isBranchChar } from './earthly-branches.ts';
import { HEAVENLY_STEMS, STEM_CHARS, STEM_CHAR_LIST, heavenlyStem, heavenlyStemByChar, isStemChar } from './heavenly-stems.ts';

describe('heavenly stems table', () => {
  it('holds the ten stems in order with element and polarity', () => {
    expect(HEAVENLY_STEMS.map((s) => `${s.index}${s.char} ${s.yinYang} ${s.element}`)).toEqual([
      '0甲 yang wood',
      '1乙 yin wood',
      '2丙 yang fire',
      '3丁 yin fire',
      '4戊 yang earth',
      '5己 yin earth',
      '6庚 yang metal',
      '7辛 yin metal',
      '8壬 yang water',
      '9癸 yin water',
    ]);
    expect(HEAVENLY_STEMS.map((s) => s.pinyin).join(' ')).toBe('jiǎ yǐ bǐng dīng wù jǐ gēng xīn rén guǐ');
  });

  it.each([
    [10, '甲'],
    [-1, '癸'],
    [23, '丁'],
  ])('wraps place %i to %s', (index, char) => {
    expect(heavenlyStem(index).char).toBe(char);
  });

  it('refuses a place that is not a whole number', () => {
    expect(() => heavenlyStem(1.5)).toThrow(RangeError);
    expect(() => heavenlyStem(Number.NaN)).toThrow(RangeError);
  });

  it('finds a stem by its character', () => {
    expect(heavenlyStemByChar('丙')).toMatchObject({ index: 2, element: 'fire', yinYang: 'yang' });
    expect(heavenlyStemByChar('子')).toBeNull();
  });
});

describe('earthly branches table', () => {
  it('holds the twelve branches with element, polarity and animal in both scripts', () => {
    expect(
      EARTHLY_BRANCHES.map(
        (b) => `${b.index}${b.char} ${b.yinYang} ${b.element} ${pick(b.animal, 'zh_CN')}/${pick(b.animal, 'zh_TW')}`,
      ),
    ).toEqual([
      '0子 yang water 鼠/鼠',
      '1丑 yin earth 牛/牛',
      '2寅 yang wood 虎/虎',
      '3卯 yin wood 兔/兔',
      '4辰 yang earth 龙/龍',
      '5巳 yin fire 蛇/蛇',
      '6午 yang fire 马/馬',
      '7未 yin earth 羊/羊',
      '8申 yang metal 猴/猴',
      '9酉 yin metal 鸡/雞',
      '10戌 yang earth 狗/狗',
      '11亥 yin water 猪/豬',
    ]);
    expect(EARTHLY_BRANCHES.map((b) => b.pinyin).join(' ')).toBe(
      'zǐ chǒu yín mǎo chén sì wǔ wèi shēn yǒu xū hài',
    );
  });

  it.each([
    ['子', 23, 1],
    ['丑', 1, 3],
    ['寅', 3, 5],
    ['午', 11, 13],
    ['亥', 21, 23],
  ])('%s governs %i:00 to %i:00', (char, start, end) => {
    const b = earthlyBranchByChar(char);
    expect(b?.doubleHour).toMatchObject({ startHour: start, endHour: end });
  });

  it('names the double hour in both scripts', () => {
    expect(earthlyBranch(0).doubleHour.name).toEqual({ hans: '子时', hant: '子時' });
  });

  it.each([
    [23, '子'],
    [0, '子'],
    [1, '丑'],
    [2, '丑'],
    [12, '午'],
    [22, '亥'],
  ])('hour %i falls in %s', (hour, char) => {
    expect(branchOfHour(hour).char).toBe(char);
  });

  it.each([24, -1, 1.5])('refuses hour %d', (hour) => {
    expect(() => branchOfHour(hour)).toThrow(RangeError);
  });

  it('wraps places and finds characters', () => {
    expect(earthlyBranch(12).char).toBe('子');
    expect(earthlyBranch(-1).char).toBe('亥');
    expect(earthlyBranchByChar('甲')).toBeNull();
  });
});

describe('the orders read from the two tables', () => {
  it('gives the characters as a text and as a list, and the months from 寅', () => {
    expect([STEM_CHARS, STEM_CHAR_LIST.join('|')]).toEqual(['甲乙丙丁戊己庚辛壬癸', '甲|乙|丙|丁|戊|己|庚|辛|壬|癸']);
    expect([BRANCH_CHARS, BRANCH_CHAR_LIST.length]).toEqual(['子丑寅卯辰巳午未申酉戌亥', 12]);
    expect(MONTH_BRANCH_CHARS).toBe('寅卯辰巳午未申酉戌亥子丑');
  });

  it.each([
    ['丙', true, false],
    ['亥', false, true],
    ['', false, false],
    ['甲子', false, false],
    ['甲 ', false, false],
    ['木', false, false],
  ])('%j is one stem: %s, one branch: %s', (text, stem, branch) => {
    expect([isStemChar(text), isBranchChar(text)]).toEqual([stem, branch]);
  });
});
