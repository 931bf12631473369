// The 河洛理數 rules on births worked by hand, and on what two published explanations of the rules print.
//
// Published explanations read for these tests (only their opening pages could be read here):
// - 「第23章 《周易》之河洛理数」, http://tmwt.com/book/chapter/271529/23.html (below: TMWT). States the stem
//   and branch numbers, 天數 and 地數, their reduction with eight numeric examples, and the placing of the
//   two trigrams by the year's 陰陽 and the sex.
// - 「河洛数理起卦法」 (陈炳聿按), https://siliu.net/p/v8w6o535d2.html (below: SILIU). States the stem table
//   digit by digit, the branch numbers, and the reduction ("减去25或25的倍数", tens dropped, a 0 in the units
//   taking the tens). Its worked chart (庚午 戊子 戊午 丁巳) is cut off after the pillars, so none of its values
//   could be read and it is not a row here.
// Neither readable part gives a whole chart (trigrams, 先天卦, 元堂, 后天卦, ages, 值年卦): those rows are worked
// by hand, step by step in their comments, from the rules as the module states them; a fault in the engine
// shows as a row whose steps no longer give its value.
import { describe, expect, it } from 'vitest';
import { earthlyBranchByChar } from '../../../../../src/core/cycle/earthly-branches.ts';
import { heavenlyStemByChar } from '../../../../../src/core/cycle/heavenly-stems.ts';
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { pairOfChars } from '../embryo-life-body.ts';
import { branchNumbers, heLuoChart, heavenEarthSums, lineName, monthHexagrams, postnatalOf, reduceNumber, sourceLine, stemNumber, trigramOfLuoShu, yearHexagrams, yuanOfYear, type HeLuoBirth, type Sex, type SolsticeHalf, type Yuan } from './he-luo-hexagrams.ts';

function pair(name: string): SexagenaryPair {
  const found = pairOfChars(name[0] ?? '', name[1] ?? '');
  if (found === null) throw new Error(name);
  return found;
}

function birth(names: string, sex: Sex, yuan: Yuan, solsticeHalf: SolsticeHalf = 'winter'): HeLuoBirth {
  const [y = '', m = '', d = '', h = ''] = names.split(' ');
  return { pillars: [pair(y), pair(m), pair(d), pair(h)], sex, yuan, solsticeHalf };
}

const spansOf = (chart: ReturnType<typeof heLuoChart>['prenatal']) => chart.spans.map((span) => `${lineName(span.position, span.yang)} ${String(span.start)}-${String(span.end)}`);

interface WorkedChart {
  readonly chart: string;
  readonly sex: Sex;
  readonly yuan: Yuan;
  readonly sums: readonly number[];
  readonly numbers: readonly number[];
  readonly prenatal: readonly [string, number];
  readonly postnatal: readonly [string, number];
  readonly prenatalSpans: readonly string[];
  readonly postnatalSpans: readonly string[];
}

describe('the natal hexagrams of a birth', () => {
  // Worked by hand. The four rows hold the four placings TMWT states: 阳年生男 and 阴年生女 天数为上卦,
  // 阴年生男 and 阳年生女 天数为下卦.
  it.each<WorkedChart>([
    {
      // 庚午 辛巳 壬午 甲辰 (1990-05-17 08:30), a man, 陽 year (庚), 下元.
      // Stems 庚3 辛4 壬6 甲6; branches 午(7,2) 巳(7,2) 午(7,2) 辰(5,10).
      // 天數 3+7+7+7+5 = 29 > 25 → 4 巽; 地數 4+6+6+2+2+2+10 = 32 > 30 → 2 坤.
      // 陽男: 天數卦 above → 巽 over 坤, 風地觀 000011 (yang lines 5, 6).
      // 辰 is the fifth 陽 hour (place 4): round the two yang lines 5, 6, 5, 6, 5 → 九五.
      // 后天: 九五 changes → 000001; trigrams exchanged → 艮 below, 坤 above: 地山謙 001000, 元堂 5 → 2.
      // Spans: 九五 1–9, 上九 10–18, 初六 19–24, 六二 25–30, 六三 31–36, 六四 37–42; then from 43:
      // 六二 43–48, 九三 49–57, 六四 58–63, 六五 64–69, 上六 70–75, 初六 76–81.
      chart: '庚午 辛巳 壬午 甲辰', sex: 1, yuan: 'lower',
      sums: [29, 32], numbers: [4, 2], prenatal: ['000011', 5], postnatal: ['001000', 2],
      prenatalSpans: ['初六 19-24', '六二 25-30', '六三 31-36', '六四 37-42', '九五 1-9', '上九 10-18'],
      postnatalSpans: ['初六 76-81', '六二 43-48', '九三 49-57', '六四 58-63', '六五 64-69', '上六 70-75'],
    },
    {
      // The same pillars, a woman: 陽女 puts 地數卦 above → 坤 over 巽, 地風升 011000 (yang 2, 3).
      // 辰 (place 4) round 2, 3, 2, 3, 2 → 九二. 后天: 九二 changes → 001000; exchanged → 坤 below, 艮 above:
      // 山地剝 000001, 元堂 2 → 5. Spans from 九二: 九二 1–9, 九三 10–18, 六四 19–24, 六五 25–30, 上六 31–36,
      // 初六 37–42; 剝 from 43, its 元堂 first: 六五 43–48, 上九 49–57, 初六 58–63, 六二 64–69, 六三 70–75, 六四 76–81.
      chart: '庚午 辛巳 壬午 甲辰', sex: 0, yuan: 'lower',
      sums: [29, 32], numbers: [4, 2], prenatal: ['011000', 2], postnatal: ['000001', 5],
      prenatalSpans: ['初六 37-42', '九二 1-9', '九三 10-18', '六四 19-24', '六五 25-30', '上六 31-36'],
      postnatalSpans: ['初六 58-63', '六二 64-69', '六三 70-75', '六四 76-81', '六五 43-48', '上九 49-57'],
    },
    {
      // 乙丑 戊寅 庚辰 丁亥, a man, 陰 year (乙), 1985: 下元. A 5 lodged.
      // Stems 乙2 戊1 庚3 丁7; branches 丑(5,10) 寅(3,8) 辰(5,10) 亥(1,6).
      // 天數 1+3+7+5+3+5+1 = 25, not above 25: two digits, units 5 → 5, no trigram: 下元 男 → 離.
      // 地數 2+10+8+10+6 = 36 > 30 → 6 乾. 陰男: 地數卦 above → 乾 over 離, 天火同人 101111 (one yin, line 2).
      // 亥 is the sixth 陰 hour (place 5): round the one yin line → 六二.
      // 后天: 六二 changes → 111111; exchanged → 乾為天, 元堂 2 → 5.
      // Spans: 六二 1–6, 九三 7–15, 九四 16–24, 九五 25–33, 上九 34–42, 初九 43–51; 乾 from 52:
      // 九五 52–60, 上九 61–69, 初九 70–78, 九二 79–87, 九三 88–96, 九四 97–105.
      chart: '乙丑 戊寅 庚辰 丁亥', sex: 1, yuan: 'lower',
      sums: [25, 36], numbers: [5, 6], prenatal: ['101111', 2], postnatal: ['111111', 5],
      prenatalSpans: ['初九 43-51', '六二 1-6', '九三 7-15', '九四 16-24', '九五 25-33', '上九 34-42'],
      postnatalSpans: ['初九 70-78', '九二 79-87', '九三 88-96', '九四 97-105', '九五 52-60', '上九 61-69'],
    },
    {
      // The same pillars, a woman: 下元 女 lodges 5 in 兌; 陰女 puts 天數卦 above → 兌 over 乾, 澤天夬 111110.
      // 亥 on the one yin line → 上六. 后天: 上六 changes → 111111, 乾為天, 元堂 6 → 3.
      // Spans: 上六 1–6, 初九 7–15, 九二 16–24, 九三 25–33, 九四 34–42, 九五 43–51; 乾 from 52: 九三 52–60 …
      chart: '乙丑 戊寅 庚辰 丁亥', sex: 0, yuan: 'lower',
      sums: [25, 36], numbers: [5, 6], prenatal: ['111110', 6], postnatal: ['111111', 3],
      prenatalSpans: ['初九 7-15', '九二 16-24', '九三 25-33', '九四 34-42', '九五 43-51', '上六 1-6'],
      postnatalSpans: ['初九 88-96', '九二 97-105', '九三 52-60', '九四 61-69', '九五 70-78', '上九 79-87'],
    },
  ])('$chart, sex $sex', ({ chart, sex, yuan, sums, numbers, prenatal, postnatal, prenatalSpans, postnatalSpans }) => {
    const result = heLuoChart(birth(chart, sex, yuan));
    expect([result.heavenSum, result.earthSum]).toEqual(sums);
    expect([result.heavenNumber, result.earthNumber]).toEqual(numbers);
    expect([result.prenatal.code, result.prenatal.source]).toEqual(prenatal);
    expect([result.postnatal.code, result.postnatal.source]).toEqual(postnatal);
    expect(spansOf(result.prenatal)).toEqual(prenatalSpans);
    expect(spansOf(result.postnatal)).toEqual(postnatalSpans);
  });

  it('sums every odd number into 天數 and every even one into 地數, a branch giving one of each', () => {
    // 甲子 ×4: 甲6 even; 子 (1, 6). 天數 4 × 1 = 4, 地數 4 × (6 + 6) = 48.
    expect(heavenEarthSums([pair('甲子'), pair('甲子'), pair('甲子'), pair('甲子')])).toEqual({ heaven: 4, earth: 48 });
  });

  it('numbers the stems and branches as the published tables do', () => {
    // SILIU's stem table, "甲 乙 丙 丁 戊 己 庚 辛 壬 癸 / 6 2 8 7 1 9 3 4 6 2"; TMWT's 一纳坎戊 … 九纳离己 gives the same.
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

  // Worked by hand. Past 50 and 60 the explanations part: TMWT takes 25 (30) away once, SILIU "25或25的倍数";
  // this school takes the multiples (51 gives 1 where one subtraction would give 26 → 6; 70 gives 1, not 4).
  it.each([
    [4, 25, 4],
    [17, 25, 7], // under 25: the units
    [10, 25, 1], // a whole ten: its tens digit
    [20, 25, 2],
    [25, 25, 5], // exactly 25 is not above it: units 5
    [26, 25, 1],
    [30, 25, 5],
    [51, 25, 1], // 51 − 25 − 25 = 1
    [72, 25, 2], // 72 − 50 = 22 → 2
    [30, 30, 3], // exactly 30: its tens digit
    [32, 30, 2],
    [40, 30, 1], // 40 − 30 = 10 → 1
    [42, 30, 2], // 12 → 2
    [60, 30, 3], // 60 − 30 = 30 → 3
    [70, 30, 1], // 70 − 60 = 10 → 1
  ])('%i less %i gives %i', (sum, full, number) => {
    expect(reduceNumber(sum, full as 25 | 30)).toBe(number);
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
    [1864, 'upper'], [1923, 'upper'], [1924, 'middle'], [1983, 'middle'], [1984, 'lower'], [2043, 'lower'], [2044, 'upper'], [1863, 'lower'],
  ] as const)('the year %i is of the %s 元', (year, yuan) => {
    expect(yuanOfYear(year)).toBe(yuan);
  });
});

describe('the 元堂 line', () => {
  const hour = (char: string) => {
    const found = earthlyBranchByChar(char);
    if (found === null) throw new Error(char);
    return found;
  };
  it.each([
    // One yang line (地雷復 100000): every 陽 hour on it; 陰 hours round the five yin lines 2–6.
    ['100000', '卯', 'winter', 1],
    ['100000', '酉', 'winter', 5], // fourth 陰 hour: yin lines 2 3 4 5 → 5
    ['100000', '亥', 'winter', 2], // sixth: 2 3 4 5 6, then 2 again
    // Two (風地觀 000011): 陽 hours 5 6 5 6 5 6.
    ['000011', '辰', 'winter', 5],
    ['000011', '巳', 'winter', 6],
    // Three (地天泰 111000): 陽 hours 1 2 3 1 2 3, 陰 hours 4 5 6 4 5 6.
    ['111000', '寅', 'winter', 3],
    ['111000', '卯', 'winter', 1],
    ['111000', '未', 'winter', 5],
    // Four (雷天大壯 111100): 辰 the fifth 陽 hour → round 1 2 3 4 to 1; 申 the third 陰 hour → 5 6 to 5.
    ['111100', '辰', 'winter', 1],
    ['111100', '申', 'winter', 5],
    // Five (天火同人 101111): 陽 hours 1 3 4 5 6 and 巳 on 1 again; every 陰 hour on the yin line 2.
    ['101111', '丑', 'winter', 3],
    ['101111', '巳', 'winter', 1],
    ['101111', '午', 'summer', 2],
    // 乾 and 坤 by the solstices, whatever the hour's kind: after 冬至 the lower three, after 夏至 the upper.
    ['111111', '午', 'winter', 1],
    ['111111', '午', 'summer', 4],
    ['111111', '巳', 'winter', 3],
    ['111111', '酉', 'summer', 4],
    ['000000', '寅', 'winter', 3],
    ['000000', '亥', 'summer', 6],
  ] as const)('%s at the %s hour (%s half) is line %i', (code, branch, half, line) => {
    expect(sourceLine(code, hour(branch), half)).toBe(line);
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

describe('the year and month hexagrams', () => {
  it('carries each year of a line on from the year before, the next line up each year, round past the top', () => {
    // 觀 000011, its 九五 ruling ages 1–9. Age 1: 九五 changes → 000001 剝; age 2: 上 → 000000 坤;
    // age 3: 初 → 100000 復; age 4: 二 → 110000 臨; … age 7: 五 → 111110; age 8: 上 → 111111; age 9: 初 → 011111.
    const years = yearHexagrams('000011', 5, 1, 9);
    expect(years.map((year) => [year.age, year.code, year.changingLine])).toEqual([
      [1, '000001', 5], [2, '000000', 6], [3, '100000', 1], [4, '110000', 2], [5, '111000', 3], [6, '111100', 4], [7, '111110', 5], [8, '111111', 6], [9, '011111', 1],
    ]);
  });

  it('gives two months to a line from the year’s 元堂 up, each the year hexagram with that line changed', () => {
    // 剝 000001 with 元堂 5: 正二月 change 5 → 000011 觀; 三四月 6 → 000000 坤; 五六月 1 → 100001 頤;
    // 七八月 2 → 010001 蒙; 九十月 3 → 001001 艮; 十一十二月 4 → 000101 晉.
    expect(monthHexagrams('000001', 5).map((month) => [month.month, month.code])).toEqual([
      [1, '000011'], [2, '000011'], [3, '000000'], [4, '000000'], [5, '100001'], [6, '100001'],
      [7, '010001'], [8, '010001'], [9, '001001'], [10, '001001'], [11, '000101'], [12, '000101'],
    ]);
  });
});
