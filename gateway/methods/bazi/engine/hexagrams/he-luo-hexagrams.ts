/**
 * The natal hexagrams of a birth by 《陳圖南先生河洛真數起例》 (卷之上 and 卷之中, the 李學詩 校正 text): the
 * 先天卦 and 后天卦 with their 元堂 lines, the span of life each line rules, the 值年卦 of every year of a
 * line's span and the twelve 流月卦 of a year. Pure over the four pillars and the facts of the birth (sex,
 * 上中下元, which half of the solar year between the solstices, the month's 陰陽); the texts and the wire
 * shape are `natal-hexagram-answers.ts`'s.
 *
 * A hexagram here is its code of six "1" (yang) / "0" (yin) characters, bottom line first, as the hexagram
 * table (`src/core/iching/hexagram-table.ts`) writes it; a line's position is 1 (初) to 6 (上).
 *
 * The rules, in order, each with the line of the text it follows:
 *
 * 1. Numbers of the eight characters: 「壬甲從乾起六，乙癸向坤求二，庚來震上坐三，辛出巽方遊四，丙向艮門立八，
 *    己取離為頭九，戊從坎位數一，丁在兌家留七」 for the stems; for the branches both numbers of their place,
 *    「亥子屬水天一生水地六成之」, 寅卯 三八, 巳午 七二, 申酉 九四, 辰戌丑未 五十.
 * 2. 「支數為奇屬陽……皆就左邊下，雙數為偶屬陰……皆就右邊下」: 天數 is the sum of every odd number, 地數 of
 *    every even one.
 * 3. 「除二十五還天正數之外，余六數屬乾」, 「除三十還地正數之外，余十二數，見十不用，只用二」: above 25 the
 *    天數 loses 25 once, above 30 the 地數 loses 30 once; then 「遇十不用……十去九，即用一也。二十即用二」:
 *    of two digits the units stay, a whole ten gives its tens digit. So 44 → 19 → 9 and 28 → 8 (the 旅
 *    chart), 54 → 29 → 9. 25 stays 25 → 5 and 30 → 3. The other school ("repeated") takes 25 or 30
 *    away as often as the sum stays above it (54 → 4, 70 → 1); it is a choice, never the default.
 * 4. 「一坎 二坤 三震 四巽 中五寄宮 六乾 七兌 八艮 九離」. 5 is lodged by the 元 of the birth year and the sex:
 *    「上元甲子生人，男寄艮卦，女寄坤卦」, 「中元甲子生人，陰男陽女，寄坤卦，陽男陰女，寄艮卦」, 「下元甲子
 *    生人，男寄離卦，女寄兌卦」. The 元 are sixty-year cycles round 180 years, as the text dates them: 1504
 *    (弘治十七年) 上元, 1564 and 1384 中元, 1444 (正統九年) 下元; so 1864 上元, 1924 中元, 1984 下元.
 * 5. 「陽命男，陰命女，天數卦在外居上，地數卦在內居下。陰命男，陽命女，天數卦在內居下，地數卦在外居上」, a
 *    命 being 陽 by the year stem (「甲丙戊庚壬五命屬陽」). Together the two trigrams are the 先天卦.
 * 6. The 元堂, by the birth hour: 「上六時屬陽，下六時屬陰。陽時則取陽爻為位，陰時則取陰爻為位」, the hour's
 *    place among its six (子 or 午 first) counted over the lines of its kind from the bottom, with
 *    「重數」 and 「寄位」 by how many there are (定元堂式):
 *    「凡一陽爻之卦，惟子丑二時同在此陽爻，至寅時乃寄陰爻」; 「凡二陽卦，皆重數，必須兩次往復，至後方寄陰爻」;
 *    「凡三陽三陰卦，只於本爻復重數，卻無寄位」; 「凡四陰四陽卦，雖有寄位，無重數」; 「凡五陰五陽卦，有寄位，
 *    無重數」. So one line takes two hours, two lines two rounds, three lines two rounds, four or five
 *    lines one round; the hours left over are lodged on the lines of the other kind, going on upward from
 *    the highest line of the hour's kind and round from the top to the bottom: 「午未同在六四，申九五，酉
 *    上九，戌初九，亥九二」 (小畜).
 *    乾 and 坤 (乾坤卦元堂式): 「男得乾卦純陽，不問陰陽，但十二時皆自下而行上，子午皆在初爻」; 「如女得乾卦，生
 *    冬至以後，至夏至以前，自上九為始，往下行至初爻。若生夏至以後，至冬至以前，當自初九為始，往上行至上九」;
 *    「女得坤卦，不問陰陽，但十二時皆自下而上」; 「如男得坤卦，生冬至以後，夏至以前，自上六行至初六，夏至
 *    以後，冬至以前，當自下而上行」. The 「又一本云」 reading of the two (by 三畫卦, 子卯 on one line) is another
 *    school, not offered: its printed lines contradict themselves (男得乾 puts 午酉 on the 三爻 and calls
 *    it the 上卦).
 * 7. 「看數先天元堂，陽爻變陰，陰爻變陽……移外卦入內，移內卦出外，看得何卦，是為後天之卦」. The 元堂 goes with
 *    its trigram: 「升旅之初六為離之九四」, so a 元堂 at p of the lower trigram stands at p + 3, one of the
 *    upper at p − 3.
 * 8. Spans of life: 「先天之卦與後天之卦，乃大統之數，謂之大象，陽爻九年，陰爻六年是也」. The 先天卦 rules
 *    from age 1 (the year of the year pillar), from its 元堂 up to the top line and on from the bottom;
 *    then the 后天卦 from its own 元堂: 「其人至四十五歲行盡。漸卦六爻氣數到四十六歲，卻變入後天卦」.
 * 9. 值年卦 (小象行年卦氣), one a year, 「亦自本卦之爻而始」. A yin line's six years change the line, then
 *    each year the next line up of the year before's hexagram: 「其陰爻六年游變，但到處自本爻挨次變去，自下
 *    而上，不必取應，亦無陰陽之分」. A yang line's nine years look at the first year's 陰陽 (its stem's):
 *    「如此年是陽年，則不變」, 「如一歲是陰年，陰見陽則必變」; 「二歲取應爻」 (the line three away),
 *    「三歲復取應爻」 (back on the line itself), 「然後自下而上」: years 4 to 9 change the next line up in
 *    turn, each year on the hexagram of the year before. The line a year changed (or, unchanged, the
 *    line itself) is that year's 元堂.
 *    三至尊 (屯 坎 蹇 with the span's line on 九五): 「九居五，陰月令變而不易，陽月令則易……此皆流年小象之
 *    通變也」. Read here as the 通變 of the first year's rule: for these three the month of birth decides
 *    instead of the year's 陰陽: born in a 陰 month (午 to 亥: 姤 遯 否 觀 剝 坤) the first year keeps the
 *    hexagram unchanged, in a 陽 month (子 to 巳: 復 臨 泰 大壯 夬 乾) it changes the line. The
 *    「六居五」 half has no case among the three, whose fifth line is yang.
 * 10. 流月卦 (起月卦例): 「凡起月卦，就年卦中前一位起，單月變爻，雙月變應爻。假如觀卦上九爻流年，進一位從
 *    初爻變起」: 正月 changes the line above the year's 元堂 of the year hexagram; each odd month goes on one
 *    line further up, over the odd month before; each even month is its odd month's hexagram with the 應
 *    of that line changed (「雙月取變卦之應爻變之」). The months are the 節 months from 立春. The
 *    「秘決云」 count from the month of birth is another school, not offered.
 *
 * A birth without an hour has no 元堂 and no hexagram at all (`heLuoChart` is not asked then).
 */
import type { BranchChar, EarthlyBranch } from '../../../../../src/core/cycle/earthly-branches.ts';
import type { HeavenlyStem, StemChar } from '../../../../../src/core/cycle/heavenly-stems.ts';
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { unionTable } from '../../../../../src/core/enums/lookup-table.ts';
import type { TrigramChar } from '../../../../../src/core/iching/hexagram-table.ts';

/** 1 male, 0 female. */
export type Sex = 0 | 1;
export type Yuan = 'upper' | 'middle' | 'lower';
/** "winter": born after 冬至 and before 夏至; "summer": after 夏至 and before 冬至. */
export type SolsticeHalf = 'winter' | 'summer';
/** How a sum above 25 (30) is reduced: "once", the text's; "repeated", as often as it stays above. */
export type ReductionSchool = 'once' | 'repeated';

export interface HeLuoBirth {
  /** Year, month, day, hour. */
  readonly pillars: readonly [SexagenaryPair, SexagenaryPair, SexagenaryPair, SexagenaryPair];
  readonly sex: Sex;
  readonly yuan: Yuan;
  readonly solsticeHalf: SolsticeHalf;
  /** Rule 3's school; the text's ("once") when not given. */
  readonly reduction?: ReductionSchool;
}

/** A trigram by its 後天 洛書 number and its three lines from the bottom. */
export interface LuoShuTrigram {
  readonly number: number;
  readonly char: TrigramChar;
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

const STEM_NUMBERS = unionTable<StemChar, number>({ 戊: 1, 乙: 2, 癸: 2, 庚: 3, 辛: 4, 甲: 6, 壬: 6, 丁: 7, 丙: 8, 己: 9 });

/** Both 河圖 numbers of a branch's place, odd first. */
const BRANCH_NUMBERS = unionTable<BranchChar, readonly [number, number]>({
  亥: [1, 6], 子: [1, 6], 巳: [7, 2], 午: [7, 2], 寅: [3, 8], 卯: [3, 8], 申: [9, 4], 酉: [9, 4], 辰: [5, 10], 戌: [5, 10], 丑: [5, 10], 未: [5, 10],
});

export function stemNumber(stem: HeavenlyStem<StemChar>): number {
  return STEM_NUMBERS[stem.char];
}

export function branchNumbers(branch: EarthlyBranch<BranchChar>): readonly [number, number] {
  return BRANCH_NUMBERS[branch.char];
}

/** 天數 and 地數 of the eight characters. */
export function heavenEarthSums(pillars: readonly SexagenaryPair[]): { readonly heaven: number; readonly earth: number } {
  const numbers = pillars.flatMap((pair) => [stemNumber(pair.stem), ...branchNumbers(pair.branch)]);
  const sum = (odd: boolean) => numbers.filter((n) => (n % 2 === 1) === odd).reduce((a, b) => a + b, 0);
  return { heaven: sum(true), earth: sum(false) };
}

/** Rule 3: above the full number (25 or 30) the full number goes (once, or as often as the school says); then one digit. */
export function reduceNumber(sum: number, full: 25 | 30, school: ReductionSchool = 'once'): number {
  let n = sum > full ? sum - full : sum;
  while (school === 'repeated' && n > full) n -= full;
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

/** How many rounds the lines of the hour's kind take (rule 6): two for one to three lines, one for four or five. */
const roundsOf = (count: number) => (count <= 3 ? 2 : 1);

/** Rule 6: the 元堂 of a code for the birth hour's branch. */
export function sourceLine(code: string, hour: EarthlyBranch, sex: Sex, half: SolsticeHalf): number {
  const yangHour = hour.index < 6;
  const place = hour.index % 6;
  if (code === '111111' || code === '000000') {
    // A man with 乾 and a woman with 坤 go up always; the other two go down in the half after 冬至.
    const down = (code === '111111') === (sex === 0) && half === 'winter';
    return down ? 6 - place : place + 1;
  }
  const own = [1, 2, 3, 4, 5, 6].filter((position) => isYang(code, position) === yangHour);
  const counted = Array.from({ length: roundsOf(own.length) }, () => own).flat();
  const line = counted[place];
  if (line !== undefined) return line;
  // Lodged: the lines of the other kind, upward from the highest line of the hour's kind, round past the top.
  const highest = own.at(-1) ?? 6;
  const other = Array.from({ length: 6 }, (_, i) => upFrom(highest, i + 1)).filter((position) => isYang(code, position) !== yangHour);
  const lodged = other[place - counted.length];
  if (lodged === undefined) throw new RangeError(`no line for the hour ${hour.char} in ${code}`);
  return lodged;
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
  const heavenNumber = reduceNumber(heaven, 25, birth.reduction);
  const earthNumber = reduceNumber(earth, 30, birth.reduction);
  const heavenTrigram = trigramOfLuoShu(heavenNumber, birth.sex, birth.yuan, yangYear);
  const earthTrigram = trigramOfLuoShu(earthNumber, birth.sex, birth.yuan, yangYear);
  const heavenAbove = (birth.sex === 1) === yangYear;
  const [upper, lower] = heavenAbove ? [heavenTrigram, earthTrigram] : [earthTrigram, heavenTrigram];
  const code = lower.code + upper.code;
  const source = sourceLine(code, birth.pillars[3].branch, birth.sex, birth.solsticeHalf);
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
  /** The year's 元堂: the line changed this year, or the span's own line in a year that changes none. */
  readonly changingLine: number;
  readonly changed: boolean;
}

/** The line three away (應爻). */
export const responseOf = (position: number) => (position > 3 ? position - 3 : position + 3);

/** 屯 坎 蹇, whose 九五 is 「至尊」 (rule 9). */
const SUPREME_FIFTH: ReadonlySet<string> = new Set(['100010', '010010', '001010']);

/**
 * Rule 9: whether the first year of the span of the line at `position` changes it: a yin line always; a
 * yang line in a 陰 year; for 屯 坎 蹇 on 九五, by the month of birth instead (a 陽 month changes it).
 */
export function firstYearChanges(ruling: string, position: number, yangYear: boolean, yangMonth: boolean): boolean {
  if (!isYang(ruling, position)) return true;
  if (position === 5 && SUPREME_FIFTH.has(ruling)) return yangMonth;
  return !yangYear;
}

/** The line a year of a span changes (undefined: none), the year's place `step` from 0. */
function lineOfYear(position: number, yang: boolean, step: number, firstChanges: boolean): number | undefined {
  if (!yang) return upFrom(position, step);
  if (step === 0) return firstChanges ? position : undefined;
  if (step === 1) return responseOf(position);
  if (step === 2) return position;
  return upFrom(position, step - 2);
}

/**
 * Rule 9: the 值年卦 of every age from `start` to `end` of the line at `position` of the ruling hexagram;
 * `firstChanges` (`firstYearChanges`) says whether a yang line's first year changes it.
 */
export function yearHexagrams(ruling: string, position: number, start: number, end: number, firstChanges: boolean): readonly YearHexagram[] {
  const yang = isYang(ruling, position);
  const years: YearHexagram[] = [];
  let code = ruling;
  for (let age = start; age <= end; age += 1) {
    const line = lineOfYear(position, yang, age - start, firstChanges);
    if (line !== undefined) code = changeLine(code, line);
    years.push({ age, code, changingLine: line ?? position, changed: line !== undefined });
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
  const months: MonthHexagram[] = [];
  let odd = year;
  for (let step = 1; step <= 6; step += 1) {
    const line = upFrom(source, step);
    odd = changeLine(odd, line);
    months.push({ month: 2 * step - 1, code: odd, changingLine: line });
    const response = responseOf(line);
    months.push({ month: 2 * step, code: changeLine(odd, response), changingLine: response });
  }
  return Object.freeze(months);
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
