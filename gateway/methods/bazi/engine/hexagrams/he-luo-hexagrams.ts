/**
 * The natal hexagrams of a birth by the 河洛理數 rules: the 先天卦 and 后天卦 with their 元堂 lines, the span
 * of life each line rules, the 值年卦 of every year of a line's span and the twelve 流月卦 of a year. Pure
 * over the four pillars and three facts of the birth (sex, 上中下元, which half of the solar year between
 * the solstices); the texts and the wire shape are `natal-hexagram-answers.ts`'s.
 *
 * A hexagram here is its code of six "1" (yang) / "0" (yin) characters, bottom line first, as the hexagram
 * table (`src/core/iching/hexagram-table.ts`) writes it; a line's position is 1 (初) to 6 (上).
 *
 * The rules, in order:
 *
 * 1. Numbers of the eight characters. A stem has the 洛書 number of the 後天 trigram it is paired with
 *    (納甲): 一坎戊, 二坤乙癸, 三震庚, 四巽辛, 六乾甲壬, 七兌丁, 八艮丙, 九離己. A branch has both 河圖
 *    numbers of its place, one odd and one even: 一六亥子, 二七巳午, 三八寅卯, 四九申酉, 五十辰戌丑未.
 * 2. 天數 is the sum of every odd number among them, 地數 the sum of every even one.
 * 3. Each is reduced to one number. 天數 above 25 loses 25, as often as it stays above 25; 地數 above 30
 *    loses 30 the same way (the full 天地之數 of the 繫辭 are "not used"). A number of two digits left after
 *    that keeps its units (the tens are dropped); a whole ten keeps its tens digit (10 → 1, 20 → 2). So a
 *    天數 of exactly 25 gives 5 and a 地數 of exactly 30 gives 3, as the published examples have it.
 *    Explanations differ past 50 (天數) and 60 (地數): one takes 25 or 30 away once only, another "25或25的
 *    倍数"; this school takes the multiples, so 51 gives 1 (not 26 → 6) and a 地數 of 70 gives 1 (not 4).
 * 4. The number is a trigram by the 後天 洛書 ring: 1坎 2坤 3震 4巽 6乾 7兌 8艮 9離. 5 has no trigram
 *    and is lodged (寄宮) by the 元 of the birth year and the sex: 上元 男艮 女坤; 中元 陽男陰女 艮, 陰男陽女
 *    坤; 下元 男離 女兌. The 元 are the three sixty-year cycles from 1864 (上元 1864–1923, 中元 1924–1983,
 *    下元 1984–2043, and so on round). Explanations differ on 中元: some lodge it like 上元 (男艮 女坤); this
 *    school follows the year's 陰陽 there.
 * 5. Upper and lower trigram: a man of a 陽 year (year stem 甲丙戊庚壬) and a woman of a 陰 year put the
 *    天數 trigram above and the 地數 trigram below; a man of a 陰 year and a woman of a 陽 year the other
 *    way round. Together they are the 先天卦.
 * 6. The 元堂 line, by the birth hour. 子丑寅卯辰巳 are 陽 hours, 午未申酉戌亥 陰 hours. A 陽 hour falls on
 *    the yang lines, a 陰 hour on the yin lines, counted from the bottom: the hour's place among its six
 *    (子 or 午 first, 巳 or 亥 sixth) is counted round those lines, starting again at the lowest when they
 *    run out. So with three lines of the kind the second three hours repeat the first three; with one
 *    line every hour of the kind falls on it; with five, the sixth hour falls on the lowest again. 乾 has no
 *    yin line and 坤 no yang line, so for these two the hour counts over three lines by the solstices,
 *    whatever the hour's kind: born after 冬至 and before 夏至 the lower three (初 二 三), else the upper
 *    three (四 五 上), the hour's place taken round them (子/午 初 or 四, 丑/未 二 or 五, 寅/申 三 or 上, then
 *    again).
 * 7. The 后天卦: the 元堂 line of the 先天卦 changes (yang to yin, yin to yang), then the lower and upper
 *    trigrams change places. The 元堂 goes with its trigram: a 元堂 at position p of the lower trigram
 *    (1–3) stands at p + 3, one of the upper (4–6) at p − 3.
 * 8. Spans of life (大運): each line rules 9 years when yang, 6 when yin. The 先天卦 rules first, from age 1
 *    (虛歲), starting at its 元堂 line and going up to the top line, then on from the bottom line to the one
 *    under the 元堂; the 后天卦 follows on the next age, the same way from its own 元堂.
 * 9. 值年卦: the years of a line's span take one hexagram each. The first year's is the ruling hexagram
 *    (the 先天卦 or 后天卦 the line belongs to) with that line changed; each following year changes the next
 *    line up of the year before's hexagram, round from the top line to the bottom. The changed line is
 *    that year's 元堂. Explanations differ here (some change every year's line of the ruling hexagram
 *    itself); this school carries each year on from the one before.
 * 10. 流月卦: the twelve months of a year, 正月 (寅) to 十二月 (丑), two to a line: months 1–2 change the
 *    year hexagram's 元堂 line, months 3–4 the line above it, and so on round, each month's hexagram being
 *    the year's with that one line changed. This too is the school's choice among the explanations.
 *
 * A birth without an hour has no 元堂 and no hexagram at all (`heLuoChart` is not asked then).
 *
 * How the rules were checked. Two published explanations were read in part: 「第23章 《周易》之河洛理数」
 * (tmwt.com) and 「河洛数理起卦法」 (siliu.net). Both state rules 1–3 as here and the first rule 5; the tests
 * hold their stem and branch numbers and the first's eight reduction examples. Neither part read gives a whole
 * chart. Rule 4's lodging of 5
 * and the 元 (above all the 中元 choice), and rules 6–10 (the 元堂, the 后天卦, the spans, the year and month
 * hexagrams), are checked only on charts worked by hand.
 */
import type { EarthlyBranch } from '../../../../../src/core/cycle/earthly-branches.ts';
import type { HeavenlyStem } from '../../../../../src/core/cycle/heavenly-stems.ts';
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';

/** 1 male, 0 female. */
export type Sex = 0 | 1;
export type Yuan = 'upper' | 'middle' | 'lower';
/** "winter": born after 冬至 and before 夏至; "summer": after 夏至 and before 冬至. */
export type SolsticeHalf = 'winter' | 'summer';

export interface HeLuoBirth {
  /** Year, month, day, hour. */
  readonly pillars: readonly [SexagenaryPair, SexagenaryPair, SexagenaryPair, SexagenaryPair];
  readonly sex: Sex;
  readonly yuan: Yuan;
  readonly solsticeHalf: SolsticeHalf;
}

/** A trigram by its 後天 洛書 number and its three lines from the bottom. */
export interface LuoShuTrigram {
  readonly number: number;
  readonly char: string;
  readonly code: string;
}

const LUO_SHU_TRIGRAMS: Readonly<Record<number, LuoShuTrigram>> = Object.freeze({
  1: { number: 1, char: '坎', code: '010' },
  2: { number: 2, char: '坤', code: '000' },
  3: { number: 3, char: '震', code: '100' },
  4: { number: 4, char: '巽', code: '011' },
  6: { number: 6, char: '乾', code: '111' },
  7: { number: 7, char: '兑', code: '110' },
  8: { number: 8, char: '艮', code: '001' },
  9: { number: 9, char: '离', code: '101' },
});

const STEM_NUMBERS: Readonly<Record<string, number>> = Object.freeze({ 戊: 1, 乙: 2, 癸: 2, 庚: 3, 辛: 4, 甲: 6, 壬: 6, 丁: 7, 丙: 8, 己: 9 });

/** Both 河圖 numbers of a branch's place, odd first. */
const BRANCH_NUMBERS: Readonly<Record<string, readonly [number, number]>> = Object.freeze({
  亥: [1, 6], 子: [1, 6], 巳: [7, 2], 午: [7, 2], 寅: [3, 8], 卯: [3, 8], 申: [9, 4], 酉: [9, 4], 辰: [5, 10], 戌: [5, 10], 丑: [5, 10], 未: [5, 10],
});

export function stemNumber(stem: HeavenlyStem): number {
  const number = STEM_NUMBERS[stem.char];
  if (number === undefined) throw new RangeError(`no number of the stem ${stem.char}`);
  return number;
}

export function branchNumbers(branch: EarthlyBranch): readonly [number, number] {
  const numbers = BRANCH_NUMBERS[branch.char];
  if (numbers === undefined) throw new RangeError(`no numbers of the branch ${branch.char}`);
  return numbers;
}

/** 天數 and 地數 of the eight characters. */
export function heavenEarthSums(pillars: readonly SexagenaryPair[]): { readonly heaven: number; readonly earth: number } {
  const numbers = pillars.flatMap((pair) => [stemNumber(pair.stem), ...branchNumbers(pair.branch)]);
  const sum = (odd: boolean) => numbers.filter((n) => (n % 2 === 1) === odd).reduce((a, b) => a + b, 0);
  return { heaven: sum(true), earth: sum(false) };
}

/** Rule 3: above the full number (25 or 30) the full number goes, as often as needed; then one digit. */
export function reduceNumber(sum: number, full: 25 | 30): number {
  let n = sum;
  while (n > full) n -= full;
  if (n < 10) return n;
  return n % 10 === 0 ? Math.floor(n / 10) : n % 10;
}

function isYangYear(birth: HeLuoBirth): boolean {
  return birth.pillars[0].stem.yinYang === 'yang';
}

/** Rule 4: the trigram of a number 1–9, 5 lodged by the 元 and the sex. */
export function trigramOfLuoShu(number: number, sex: Sex, yuan: Yuan, yangYear: boolean): LuoShuTrigram {
  let lodged = number;
  if (number === 5) {
    if (yuan === 'upper') lodged = sex === 1 ? 8 : 2;
    else if (yuan === 'middle') lodged = (sex === 1) === yangYear ? 8 : 2;
    else lodged = sex === 1 ? 9 : 7;
  }
  const trigram = LUO_SHU_TRIGRAMS[lodged];
  if (trigram === undefined) throw new RangeError(`no trigram of the number ${number}`);
  return trigram;
}

/** The 元 of a 干支 year. */
export function yuanOfYear(year: number): Yuan {
  const place = (((year - 1864) % 180) + 180) % 180;
  return place < 60 ? 'upper' : place < 120 ? 'middle' : 'lower';
}

/** A line of a code: true for yang. */
const isYang = (code: string, position: number) => code[position - 1] === '1';

/** The code with one line changed. */
export function changeLine(code: string, position: number): string {
  const i = position - 1;
  return code.slice(0, i) + (code[i] === '1' ? '0' : '1') + code.slice(i + 1);
}

/** The position one up from `position` after `steps` steps, round from 上 to 初. */
const upFrom = (position: number, steps: number) => ((position - 1 + steps) % 6) + 1;

/** Rule 6: the 元堂 of a code for the birth hour's branch. */
export function sourceLine(code: string, hour: EarthlyBranch, half: SolsticeHalf): number {
  const yangHour = hour.index < 6;
  const place = hour.index % 6;
  if (code === '111111' || code === '000000') return (half === 'winter' ? 1 : 4) + (place % 3);
  const lines = [1, 2, 3, 4, 5, 6].filter((position) => isYang(code, position) === yangHour);
  const line = lines[place % lines.length];
  if (line === undefined) throw new RangeError(`no ${yangHour ? 'yang' : 'yin'} line in ${code}`);
  return line;
}

/** Rule 7: the 后天卦 of a 先天卦 and its 元堂, with the 元堂's new place. */
export function postnatalOf(code: string, source: number): { readonly code: string; readonly source: number } {
  const changed = changeLine(code, source);
  return { code: changed.slice(3) + changed.slice(0, 3), source: source <= 3 ? source + 3 : source - 3 };
}

export interface LineSpan {
  readonly position: number;
  readonly yang: boolean;
  /** First and last age (虛歲) the line rules. */
  readonly start: number;
  readonly end: number;
}

/** Rule 8: the spans of the six lines, bottom first, the 元堂 ruling from `firstAge`. */
export function lineSpans(code: string, source: number, firstAge: number): readonly LineSpan[] {
  const spans: LineSpan[] = [];
  let age = firstAge;
  for (let step = 0; step < 6; step += 1) {
    const position = upFrom(source, step);
    const yang = isYang(code, position);
    const years = yang ? 9 : 6;
    spans.push({ position, yang, start: age, end: age + years - 1 });
    age += years;
  }
  return Object.freeze(spans.sort((a, b) => a.position - b.position));
}

export interface NatalHexagram {
  readonly code: string;
  /** The 元堂, 1–6. */
  readonly source: number;
  /** Bottom first. */
  readonly spans: readonly LineSpan[];
}

export interface HeLuoChart {
  readonly heavenSum: number;
  readonly earthSum: number;
  readonly heavenNumber: number;
  readonly earthNumber: number;
  readonly heavenTrigram: LuoShuTrigram;
  readonly earthTrigram: LuoShuTrigram;
  readonly prenatal: NatalHexagram;
  readonly postnatal: NatalHexagram;
}

/** Rules 1–8 over a birth with an hour. */
export function heLuoChart(birth: HeLuoBirth): HeLuoChart {
  const { heaven, earth } = heavenEarthSums(birth.pillars);
  const yangYear = isYangYear(birth);
  const heavenNumber = reduceNumber(heaven, 25);
  const earthNumber = reduceNumber(earth, 30);
  const heavenTrigram = trigramOfLuoShu(heavenNumber, birth.sex, birth.yuan, yangYear);
  const earthTrigram = trigramOfLuoShu(earthNumber, birth.sex, birth.yuan, yangYear);
  const heavenAbove = (birth.sex === 1) === yangYear;
  const [upper, lower] = heavenAbove ? [heavenTrigram, earthTrigram] : [earthTrigram, heavenTrigram];
  const code = lower.code + upper.code;
  const source = sourceLine(code, birth.pillars[3].branch, birth.solsticeHalf);
  const prenatalSpans = lineSpans(code, source, 1);
  const after = Math.max(...prenatalSpans.map((span) => span.end)) + 1;
  const post = postnatalOf(code, source);
  return Object.freeze({
    heavenSum: heaven,
    earthSum: earth,
    heavenNumber,
    earthNumber,
    heavenTrigram,
    earthTrigram,
    prenatal: Object.freeze({ code, source, spans: prenatalSpans }),
    postnatal: Object.freeze({ code: post.code, source: post.source, spans: lineSpans(post.code, post.source, after) }),
  });
}

export interface YearHexagram {
  readonly age: number;
  readonly code: string;
  /** The line changed this year: the year's 元堂. */
  readonly changingLine: number;
}

/** Rule 9: the 值年卦 of every age from `start` to `end` of the line at `position` of the ruling hexagram. */
export function yearHexagrams(ruling: string, position: number, start: number, end: number): readonly YearHexagram[] {
  const years: YearHexagram[] = [];
  let code = ruling;
  for (let age = start; age <= end; age += 1) {
    const changingLine = upFrom(position, age - start);
    code = changeLine(code, changingLine);
    years.push({ age, code, changingLine });
  }
  return Object.freeze(years);
}

export interface MonthHexagram {
  /** 1 (正月) to 12. */
  readonly month: number;
  readonly code: string;
  readonly changingLine: number;
}

/** Rule 10: the twelve 流月卦 of a year hexagram and its 元堂. */
export function monthHexagrams(year: string, source: number): readonly MonthHexagram[] {
  return Object.freeze(
    Array.from({ length: 12 }, (_, i) => {
      const changingLine = upFrom(source, Math.floor(i / 2));
      return { month: i + 1, code: changeLine(year, changingLine), changingLine };
    }),
  );
}

/** The span of a hexagram's lines that holds an age, if one does. */
export function spanOfAge(hexagram: NatalHexagram, age: number): LineSpan | undefined {
  return hexagram.spans.find((span) => span.start <= age && age <= span.end);
}

const PLACE_WORDS = ['初', '二', '三', '四', '五', '上'];

/** 初九 … 上六. */
export function lineName(position: number, yang: boolean): string {
  const number = yang ? '九' : '六';
  const place = PLACE_WORDS[position - 1] ?? '';
  return position === 1 || position === 6 ? `${place}${number}` : `${number}${place}`;
}
