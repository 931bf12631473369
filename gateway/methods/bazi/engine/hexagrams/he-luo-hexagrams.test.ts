// The 河洛 rules on the worked cases of 《陳圖南先生河洛真數起例》 (卷之上, 卷之中) first, then on births worked
// by hand from the rules as the module states them, each step in its comment; a fault in the engine shows
// as a row whose steps no longer give its value. The tables of stem and branch numbers and the eight
// reduction examples of the published explanation 「第23章 《周易》之河洛理数」 (tmwt.com) are held too.
import { describe, expect, it } from 'vitest';
import { earthlyBranchByChar } from '../../../../../src/core/cycle/earthly-branches.ts';
import { heavenlyStemByChar } from '../../../../../src/core/cycle/heavenly-stems.ts';
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { pairOfChars } from '../embryo-life-body.ts';
import { branchNumbers, firstYearChanges, heLuoChart, heavenEarthSums, lineName, monthHexagrams, postnatalOf, reduceNumber, sourceLine, stemNumber, trigramOfLuoShu, yearHexagrams, yuanOfYear, type HeLuoBirth, type Sex, type SolsticeHalf, type Yuan } from './he-luo-hexagrams.ts';
import { HEXAGRAMS, hexagramOfCode } from '../../../../../src/core/iching/hexagram-table.ts';

function pair(name: string): SexagenaryPair {
  const found = pairOfChars(name[0] ?? '', name[1] ?? '');
  if (found === null) throw new Error(name);
  return found;
}

function birth(names: string, sex: Sex, yuan: Yuan, solsticeHalf: SolsticeHalf = 'winter'): HeLuoBirth {
  const [y = '', m = '', d = '', h = ''] = names.split(' ');
  return { pillars: [pair(y), pair(m), pair(d), pair(h)], sex, yuan, solsticeHalf };
}

const hour = (char: string) => {
  const found = earthlyBranchByChar(char);
  if (found === null) throw new Error(char);
  return found;
};

/** The short name of a code, as the sequences of the text are written. */
const nameOf = (code: string) => hexagramOfCode(code).shortName;
/** The code of a short name. */
const codeOf = (name: string) => {
  const found = HEXAGRAMS.find((hexagram) => hexagram.shortName === name);
  if (found === undefined) throw new Error(name);
  return found.code;
};

const spansOf = (chart: ReturnType<typeof heLuoChart>['prenatal']) => chart.spans.map((span) => `${lineName(span.position, span.yang)} ${String(span.start)}-${String(span.end)}`);

interface TextChart {
  readonly chart: string;
  readonly sums: readonly [number, number];
  readonly prenatal: string;
  readonly source: string;
  readonly postnatal: string;
  readonly postnatalSource: string;
  /** The first age of the 后天卦. */
  readonly change: number;
}

// No sum of these five reduces to 5, so the 元 plays no part in them.
describe('the whole charts of the text, all men', () => {
  it.each<TextChart>([
    {
      // 卷之上, 八卦相荡法: 甲寅年甲戌月己卯日壬申时, 「天数得二十有九……余四数，得巽卦。地数四十有八……只用八，
      // 得艮卦……演得风山渐卦」; 「申时是第三个阴时……渐卦第三阴爻正是六四」; 「其人至四十五岁行尽……到四十六岁，
      // 却变入后天卦……后天卦得山天大畜」.
      chart: '甲寅 甲戌 己卯 壬申', sums: [29, 48], prenatal: '渐', source: '六四', postnatal: '大畜', postnatalSource: '初九', change: 46,
    },
    {
      // 卷之中: 绍兴庚午七月二十二日酉时, 「阳数四十四，除天数二十五，剩十九，除十不用，零九数属离，阴数二十八，除
      // 二十外而用零八数属艮，合之得火山旅卦。其阴时在初六爻为元堂」; 「到四十六年换后天而为重离，升旅之初六为离之
      // 九四」. The print names the day 丙午, but its sums (44, 28) and the calendar (1150-08-16) give 丙申.
      chart: '庚午 甲申 丙申 丁酉', sums: [44, 28], prenatal: '旅', source: '初六', postnatal: '离', postnatalSource: '九四', change: 46,
    },
    {
      // 卷之中: 绍兴乙亥八月初三日申时, 「天数二十六，除二十五零一，地数二十六零六，阴男天数在内，一为坎，六为乾，
      // 合得天水讼卦。申阴时在初六为元堂」; 「至四十九岁换后天之卦为夬……升先天初六元堂居九四」.
      chart: '乙亥 乙酉 戊寅 庚申', sums: [26, 26], prenatal: '讼', source: '初六', postnatal: '夬', postnatalSource: '九四', change: 49,
    },
    {
      // 卷之中: 丙寅庚子丙子己亥, 「天数十八零八，地数四十二以二零……演得山地剥卦。亥上九为元堂」; 「后天换而为坤
      // ……后天移元堂在坤之六三」. The text gives no age of the change: 上九 1–9, then five yin lines of 6.
      chart: '丙寅 庚子 丙子 己亥', sums: [18, 42], prenatal: '剥', source: '上九', postnatal: '坤', postnatalSource: '六三', change: 40,
    },
    {
      // 卷之中: 戊子甲子癸巳癸亥, 「天数十一而用一为坎，地数三十用三为震，演得水雷屯」, 「元堂在九五」. The text
      // names neither 后天卦 nor its age: 九五 changes → 复, trigrams exchanged → 豫 with the 元堂 on 六二;
      // 九五 1–9, 上六 10–15, 初九 16–24, 六二, 六三, 六四 6 each → 43.
      chart: '戊子 甲子 癸巳 癸亥', sums: [11, 30], prenatal: '屯', source: '九五', postnatal: '豫', postnatalSource: '六二', change: 43,
    },
  ])('$chart is $prenatal, 元堂 $source', ({ chart, sums, prenatal, source, postnatal, postnatalSource, change }) => {
    const result = heLuoChart(birth(chart, 1, 'lower'));
    const named = (hexagram: ReturnType<typeof heLuoChart>['prenatal']) => [nameOf(hexagram.code), lineName(hexagram.source, hexagram.code[hexagram.source - 1] === '1')];
    expect([result.heavenSum, result.earthSum]).toEqual(sums);
    expect(named(result.prenatal)).toEqual([prenatal, source]);
    expect(named(result.postnatal)).toEqual([postnatal, postnatalSource]);
    expect(Math.min(...result.postnatal.spans.map((span) => span.start))).toBe(change);
  });
});

describe('the natal hexagrams of a birth', () => {
  it.each<{ chart: string; sex: Sex; yuan: Yuan; prenatal: readonly [string, number]; postnatal: readonly [string, number]; prenatalSpans: readonly string[]; postnatalSpans: readonly string[] }>([
    {
      // Worked by hand. 庚午 辛巳 壬午 甲辰 (1990-05-17 08:30), a man, 陽 year (庚), 下元.
      // Stems 庚3 辛4 壬6 甲6; branches 午(7,2) 巳(7,2) 午(7,2) 辰(5,10).
      // 天數 3+7+7+7+5 = 29 → 4 巽; 地數 4+6+6+2+2+2+10 = 32 → 2 坤. 陽男: 巽 over 坤, 風地觀 000011.
      // 辰, the fifth 陽 hour, over the two yang lines twice (五 上 五 上), then lodged: above 上 round to 初六.
      // 后天: 初六 changes → 100011; trigrams exchanged → 巽 below, 震 above: 雷風恆 011100, 元堂 1 → 4.
      // Spans: 初六 1–6, 六二 7–12, 六三 13–18, 六四 19–24, 九五 25–33, 上九 34–42; from 43:
      // 九四 43–51, 六五 52–57, 上六 58–63, 初六 64–69, 九二 70–78, 九三 79–87.
      chart: '庚午 辛巳 壬午 甲辰', sex: 1, yuan: 'lower', prenatal: ['000011', 1], postnatal: ['011100', 4],
      prenatalSpans: ['初六 1-6', '六二 7-12', '六三 13-18', '六四 19-24', '九五 25-33', '上九 34-42'],
      postnatalSpans: ['初六 64-69', '九二 70-78', '九三 79-87', '九四 43-51', '六五 52-57', '上六 58-63'],
    },
    {
      // 乙丑 戊寅 庚辰 丁亥, a woman, 陰 year, 1985: 下元. 天數 1+3+7+5+3+5+1 = 25 → 5, lodged: 下元 女 → 兌.
      // 地數 2+10+8+10+6 = 36 → 6 乾. 陰女: 天數卦 above → 兌 over 乾, 澤天夬 111110, one yin line.
      // 亥, the sixth 陰 hour: 午 未 on 上六, then lodged above it round: 申 初九, 酉 九二, 戌 九三, 亥 九四.
      // 后天: 九四 changes → 111010; exchanged → 坎 below, 乾 above: 天水訟 010111, 元堂 4 → 1.
      chart: '乙丑 戊寅 庚辰 丁亥', sex: 0, yuan: 'lower', prenatal: ['111110', 4], postnatal: ['010111', 1],
      prenatalSpans: ['初九 25-33', '九二 34-42', '九三 43-51', '九四 1-9', '九五 10-18', '上六 19-24'],
      postnatalSpans: ['初六 52-57', '九二 58-66', '六三 67-72', '九四 73-81', '九五 82-90', '上九 91-99'],
    },
  ])('$chart, sex $sex', ({ chart, sex, yuan, prenatal, postnatal, prenatalSpans, postnatalSpans }) => {
    const result = heLuoChart(birth(chart, sex, yuan));
    expect([result.prenatal.code, result.prenatal.source]).toEqual(prenatal);
    expect([result.postnatal.code, result.postnatal.source]).toEqual(postnatal);
    expect(spansOf(result.prenatal)).toEqual(prenatalSpans);
    expect(spansOf(result.postnatal)).toEqual(postnatalSpans);
  });

  it('places the trigrams by the year and the sex: 陰男 and 陽女 put the 天數卦 below', () => {
    // 乙丑 戊寅 庚辰 丁亥 as above, a man: 5 lodged in 離 (下元 男); 陰男: 乾 over 離, 天火同人 101111.
    expect(heLuoChart(birth('乙丑 戊寅 庚辰 丁亥', 1, 'lower')).prenatal.code).toBe('101111');
    // 庚午 辛巳 壬午 甲辰, a woman: 陽女: 坤 over 巽, 地風升 011000.
    expect(heLuoChart(birth('庚午 辛巳 壬午 甲辰', 0, 'lower')).prenatal.code).toBe('011000');
  });

  it('sums every odd number into 天數 and every even one into 地數, a branch giving one of each', () => {
    // 甲子 ×4: 甲6 even; 子 (1, 6). 天數 4 × 1 = 4, 地數 4 × (6 + 6) = 48.
    expect(heavenEarthSums([pair('甲子'), pair('甲子'), pair('甲子'), pair('甲子')])).toEqual({ heaven: 4, earth: 48 });
  });

  it('numbers the stems and branches as the published tables do', () => {
    // The text's 「壬甲從乾起六……丁在兌家留七」; TMWT's 一纳坎戊 … 九纳离己 gives the same.
    const stems = [...'甲乙丙丁戊己庚辛壬癸'].map((char) => {
      const stem = heavenlyStemByChar(char);
      if (stem === null) throw new Error(char);
      return stemNumber(stem);
    });
    expect(stems).toEqual([6, 2, 8, 7, 1, 9, 3, 4, 6, 2]);
    // Both: 亥子一六, 寅卯三八, 巳午二七, 申酉四九, 辰戌丑未五十, a branch taking both numbers of its place.
    const branches = [...'子丑寅卯辰巳午未申酉戌亥'].map((char) => {
      const branch = earthlyBranchByChar(char);
      if (branch === null) throw new Error(char);
      return [...branchNumbers(branch)].sort((a, b) => a - b).join('');
    });
    expect(branches).toEqual(['16', '510', '38', '38', '510', '27', '27', '510', '49', '49', '510', '16']);
  });
});

describe('the reduction of a sum to one number', () => {
  // TMWT's eight examples, as printed: 天數 32 − 25 = 7, 46 − 25 = 21 → 1, 45 − 25 = 20 → 2, 25 → 5;
  // 地數 38 − 30 = 8, 56 − 30 = 26 → 6, 40 − 30 = 10 → 1, 30 → 3.
  it.each([
    [32, 25, 7], [46, 25, 1], [45, 25, 2], [25, 25, 5],
    [38, 30, 8], [56, 30, 6], [40, 30, 1], [30, 30, 3],
  ])('the published %i less %i gives %i', (sum, full, number) => {
    expect(reduceNumber(sum, full as 25 | 30)).toBe(number);
  });

  // The text's own: 天數 31 → 6 (成卦法), 29 → 4 and 地數 48 → 18 → 8 (the 漸 chart), 44 → 19 → 9 and
  // 28 → 8 (the 旅 chart), 26 → 1 and 26 → 6 (訟), 18 → 8 and 42 → 12 → 2 (剝), 11 → 1 and 30 → 3 (屯); past
  // 50 it takes 25 away once and drops the tens: 54 → 29 → 9, 51 → 26 → 6; a 地數 of 70 → 40 → 4.
  it.each([
    [31, 25, 6], [29, 25, 4], [48, 30, 8], [44, 25, 9], [28, 30, 8], [26, 25, 1], [26, 30, 6], [18, 25, 8], [42, 30, 2], [11, 25, 1], [30, 30, 3],
    [54, 25, 9], [51, 25, 6], [50, 25, 5], [10, 25, 1], [20, 25, 2], [70, 30, 4], [60, 30, 3],
  ])('the text reduces %i less %i to %i', (sum, full, number) => {
    expect(reduceNumber(sum, full as 25 | 30)).toBe(number);
  });

  it.each([
    [54, 25, 4], // 54 − 50
    [51, 25, 1],
    [72, 25, 2], // 72 − 50 = 22 → 2
    [70, 30, 1], // 70 − 60 = 10 → 1
    [44, 25, 9], // one subtraction is all either takes below 51
  ])('the school of repeated subtraction reduces %i less %i to %i', (sum, full, number) => {
    expect(reduceNumber(sum, full as 25 | 30, 'repeated')).toBe(number);
  });

  it('carries the school into the chart', () => {
    // 己酉 己酉 己酉 己酉: 天數 4 × (9 + 9) = 72, 地數 4 × 4 = 16 → 6 乾. The text: 72 − 25 = 47 → 7 兌; the other
    // school: 72 − 50 = 22 → 2 坤.
    const pillars = birth('己酉 己酉 己酉 己酉', 1, 'lower');
    expect(heLuoChart(pillars).heavenNumber).toBe(7);
    expect(heLuoChart({ ...pillars, reduction: 'repeated' }).heavenNumber).toBe(2);
  });
});

describe('the trigram of a number', () => {
  it.each([
    [1, '坎'], [2, '坤'], [3, '震'], [4, '巽'], [6, '乾'], [7, '兑'], [8, '艮'], [9, '离'],
  ])('%i is %s whoever is born', (number, char) => {
    expect(trigramOfLuoShu(number, 1, 'upper', true).char).toBe(char);
  });

  it.each([
    ['upper', 1, true, '艮'], ['upper', 0, true, '坤'], ['upper', 1, false, '艮'], ['upper', 0, false, '坤'],
    // 中元 by the year: 陽男 and 陰女 艮, 陰男 and 陽女 坤.
    ['middle', 1, true, '艮'], ['middle', 0, false, '艮'], ['middle', 1, false, '坤'], ['middle', 0, true, '坤'],
    ['lower', 1, true, '离'], ['lower', 0, true, '兑'], ['lower', 1, false, '离'], ['lower', 0, false, '兑'],
  ] as const)('5 of %s 元, sex %i, 陽 year %s, is lodged in %s', (yuan, sex, yang, char) => {
    expect(trigramOfLuoShu(5, sex, yuan, yang).char).toBe(char);
  });

  it.each([
    // The text dates 弘治十七年 1504 上元, 洪武十七年 1384 and 嘉靖四十三年 1564 中元, 正統九年 1444 下元.
    [1504, 'upper'], [1384, 'middle'], [1564, 'middle'], [1444, 'lower'],
    [1864, 'upper'], [1923, 'upper'], [1924, 'middle'], [1983, 'middle'], [1984, 'lower'], [2043, 'lower'], [2044, 'upper'], [1863, 'lower'],
  ] as const)('the year %i is of the %s 元', (year, yuan) => {
    expect(yuanOfYear(year)).toBe(yuan);
  });
});

describe('the 元堂 line', () => {
  // 定元堂式: the two whole hour sequences and the single cases, the text's names.
  it.each([
    ['小畜', '午', '六四'], ['小畜', '未', '六四'], ['小畜', '申', '九五'], ['小畜', '酉', '上九'], ['小畜', '戌', '初九'], ['小畜', '亥', '九二'],
    ['讼', '午', '初六'], ['讼', '未', '六三'], ['讼', '申', '初六'], ['讼', '酉', '六三'], ['讼', '戌', '九四'],
    ['咸', '亥', '上六'], ['明夷', '戌', '初九'], ['颐', '亥', '初九'], ['升', '亥', '九三'], ['谦', '亥', '九三'],
    ['屯', '巳', '六二'], ['既济', '巳', '九五'], ['大过', '巳', '初六'], ['遁', '巳', '六二'],
    // 「申时是第三个阴时……渐卦第三阴爻正是六四」.
    ['渐', '申', '六四'],
  ])('the text puts %s at the %s hour on %s', (name, branch, line) => {
    const code = codeOf(name);
    const source = sourceLine(code, hour(branch), 1, 'winter');
    expect(lineName(source, code[source - 1] === '1')).toBe(line);
  });

  it.each([
    // Worked by hand. One yang line (復 100000): 子 丑 on it, then 寅 卯 辰 巳 lodged on 二 三 四 五.
    ['100000', '丑', 1], ['100000', '寅', 2], ['100000', '巳', 5],
    // 剝 000001, one yang line on top: 寅 lodged round past it, on 初六.
    ['000001', '寅', 1],
    // Three (泰 111000): each kind twice over its own lines, never lodged.
    ['111000', '卯', 1], ['111000', '亥', 6],
    // Five yang (姤 011111): 子–辰 on 二 to 上, 巳 lodged round to 初六.
    ['011111', '辰', 6], ['011111', '巳', 1],
  ] as const)('%s at the %s hour is line %i', (code, branch, line) => {
    expect(sourceLine(code, hour(branch), 1, 'winter')).toBe(line);
  });

  // 乾坤卦元堂式, worked by hand: up from 初 for a man with 乾 and a woman with 坤 whatever the half (子 and 午
  // on 初, 巳 and 亥 on 上); the other two down from 上 after 冬至, up after 夏至.
  it.each([
    ['111111', 1, 'winter', '午', 1], ['111111', 1, 'summer', '巳', 6], ['111111', 1, 'winter', '酉', 4],
    ['111111', 0, 'winter', '子', 6], ['111111', 0, 'winter', '申', 4], ['111111', 0, 'summer', '子', 1], ['111111', 0, 'summer', '申', 3],
    ['000000', 0, 'winter', '午', 1], ['000000', 0, 'summer', '亥', 6], ['000000', 0, 'winter', '卯', 4],
    ['000000', 1, 'winter', '午', 6], ['000000', 1, 'winter', '亥', 1], ['000000', 1, 'summer', '午', 1], ['000000', 1, 'summer', '辰', 5],
  ] as const)('%s of sex %i in the %s half at the %s hour is line %i', (code, sex, half, branch, line) => {
    expect(sourceLine(code, hour(branch), sex, half)).toBe(line);
  });
});

describe('the 后天卦', () => {
  it.each([
    // 姤 011111, 元堂 5: 九五 changes → 011101; exchanged → 離 101 below, 巽 011 above: 風火家人 101011, 元堂 2.
    ['011111', 5, '101011', 2],
    // 復 100000, 元堂 1: 初九 changes → 000000; exchanged: 坤 000000 still, 元堂 4.
    ['100000', 1, '000000', 4],
    // 泰 111000, 元堂 3: → 110000; exchanged → 坤 below, 兌 above: 澤地萃 000110, 元堂 6.
    ['111000', 3, '000110', 6],
  ])('of %s with its 元堂 at %i is %s with it at %i', (code, source, post, moved) => {
    expect(postnatalOf(code, source)).toEqual({ code: post, source: moved });
  });
});

describe('the year hexagrams (小象行年卦氣)', () => {
  const names = (ruling: string, position: number, first: boolean, count: number) => yearHexagrams(codeOf(ruling), position, 1, count, first).map((year) => nameOf(year.code));

  it.each([
    // 「同人九三爻是元堂……如此年是阳年，则不变。一岁在同人九三元爻，二岁取应爻，变同人上九为革上六，三岁复取应爻，
    // 变革九三为随六三，然后自下而上，四岁变随九四为屯六四……九岁变蒙六三为蛊九三」.
    ['同人', 3, false, ['同人', '革', '随', '屯', '复', '颐', '剥', '蒙', '蛊']],
    // 「如一岁是阴年，阴见阳则必变，此年当变为无妄六三……九岁变蒙六三」.
    ['同人', 3, true, ['无妄', '随', '革', '既济', '明夷', '贲', '艮', '蛊', '蒙']],
    // 「如其年是阳，不变，仍用九四元爻断，次年取应爻，变同人初九为遁初六……九岁变归妹九四」.
    ['同人', 4, false, ['同人', '遁', '渐', '艮', '谦', '明夷', '泰', '临', '归妹']],
    // 「如是阴年见阳必，必变，则将同人九四变为家人六四……十八变临六四」.
    ['同人', 4, true, ['家人', '渐', '遁', '旅', '小过', '丰', '大壮', '归妹', '临']],
  ] as const)('%s line %i, the first year changing %s', (ruling, position, first, sequence) => {
    expect(names(ruling, position, first, 9)).toEqual(sequence);
  });

  it('changes a yin line every year from the line up, whatever the year: 同人 六二', () => {
    // 「一变为乾九二，再变为履六三，三变为中孚六四，四变为损六五，五变为临上六，六变为师初六」.
    expect(names('同人', 2, false, 6)).toEqual(['乾', '履', '中孚', '损', '临', '师']);
    expect(names('同人', 2, true, 6)).toEqual(['乾', '履', '中孚', '损', '临', '师']);
  });

  it('dates the years by age and names each year’s 元堂, the unchanged first year on the line itself', () => {
    const years = yearHexagrams(codeOf('同人'), 3, 16, 24, false);
    expect(years.map((year) => [year.age, year.changingLine, year.changed]).slice(0, 4)).toEqual([[16, 3, false], [17, 6, true], [18, 3, true], [19, 4, true]]);
  });

  it.each([
    // A yin line always changes; a yang line in a 陰 year; 屯 坎 蹇 on 九五 by the month instead.
    ['同人', 2, true, true, true],
    ['同人', 3, true, false, false],
    ['同人', 3, false, true, true],
    ['屯', 5, true, true, true], // 陽年, 陽 month: 「陽月令則易」
    ['屯', 5, false, false, false], // 陰年, 陰 month: 「陰月令變而不易」
    ['坎', 5, false, false, false],
    ['蹇', 5, true, true, true],
    ['屯', 1, true, false, false], // 屯 初九 is no 至尊: the year decides
  ] as const)('%s line %i, 陽 year %s, 陽 month %s: the first year changes it: %s', (ruling, position, yangYear, yangMonth, changes) => {
    expect(firstYearChanges(codeOf(ruling), position, yangYear, yangMonth)).toBe(changes);
  });
});

describe('the month hexagrams (起月卦例)', () => {
  it('starts one line above the year’s, odd months on up, even months on the 應: 觀 上九', () => {
    // 「假如观卦上九爻流年，进一位从初爻变起」: 正月 益, 二月 无妄, 三月 中孚, 四月 损, 五月 小畜, 六月 需; then by the
    // same rule 乾 姤 大有 离 大壮 归妹.
    expect(monthHexagrams(codeOf('观'), 6).map((month) => nameOf(month.code))).toEqual(['益', '无妄', '中孚', '损', '小畜', '需', '乾', '姤', '大有', '离', '大壮', '归妹']);
  });

  it('takes the 應 of each odd month’s line: 泰 九二', () => {
    // 「又假如小象是泰卦九二，卦应爻居五，双月取应爻」 (the transcription keeps no table): 正月 changes 三 → 临, 二月 its
    // 應 上 → 损, 三月 四 → 归妹, 四月 初 → 解, 五月 五 → 兑, 六月 二 → 随, 七月 上 → 履, 八月 三 → 乾, 九月 初 → 讼,
    // 十月 四 → 涣, 十一月 二 → 否, 十二月 五 → 晋.
    const months = monthHexagrams(codeOf('泰'), 2);
    expect(months.map((month) => nameOf(month.code))).toEqual(['临', '损', '归妹', '解', '兑', '随', '履', '乾', '讼', '涣', '否', '晋']);
    expect(months.map((month) => month.changingLine)).toEqual([3, 6, 4, 1, 5, 2, 6, 3, 1, 4, 2, 5]);
  });
});
