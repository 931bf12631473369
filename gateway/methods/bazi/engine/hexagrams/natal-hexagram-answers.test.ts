// The natal, year and month answers over a body as the app sends it: which hexagrams, their ages and
// line names, the received texts from the script's own 周易 file (compared with that file's reader, never
// typed here), our account in both scripts, this year's 值年卦 and what a body that does not read gives.
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import { springYearAt } from '../../../../../src/core/calendar/solar-term-instant.ts';
import { hexagramOfCode } from '../../../../../src/core/iching/hexagram-table.ts';
import type { JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import type { Script } from '../../../../../src/core/text/locale.ts';
import { hexagramWording } from '../../../../engines/iching/received-texts.ts';
import { InputRefusal } from '../../../../engines/input-refusal.ts';
import { answerMonthHexagrams, answerNatalHexagrams, answerYearHexagrams, codeOfGlyphs, natalQuestionOf } from './natal-hexagram-answers.ts';

// Our own texts stay as written here (the route puts them into the caller's script; its test reads that).
const wordingOf = (_script: Script) => (text: string) => text;
const words = (code: string, script: Script = 'hans') => hexagramWording(hexagramOfCode(code), script);

// 庚午 辛巳 壬午 甲辰, a man: 先天 風地觀 (元堂 初六), 后天 雷風恆 (元堂 九四); see he-luo-hexagrams.test.ts.
const BODY: JsonObject = { sex: '男', date: '1990-05-17 08:30:00', yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰' };

const natal = (body: JsonObject, year: number, script: Script = 'hans') => answerNatalHexagrams(natalQuestionOf(body, lunarCalendar), year, script, wordingOf(script));

describe('the natal answer', () => {
  it('gives both natal hexagrams with their lines, spans, 元堂, first-year flags and received texts', () => {
    const answer = natal(BODY, 2026);
    expect(answer).toMatchObject({
      firstAgeYear: 1990,
      currentYear: 2026,
      xianTianGuaName: '风地观',
      prenatalHexagram: '观',
      prenatalHexagramGlyph: '000011',
      prenatalHexagramLineNames: ['初六', '六二', '六三', '六四', '九五', '上九'],
      prenatalHexagramLineGlyphs: ['⚋', '⚋', '⚋', '⚋', '⚊', '⚊'],
      prenatalHexagramLineAges: ['1～6岁', '7～12岁', '13～18岁', '19～24岁', '25～33岁', '34～42岁'],
      prenatalHexagramLineStartAges: [1, 7, 13, 19, 25, 34],
      prenatalHexagramLineEndAges: [6, 12, 18, 24, 33, 42],
      prenatalHexagramSourceLine: '初六',
      // 九五 from 25, the year 2014 甲午 (陽): kept; 上九 from 34, 2023 癸卯 (陰): changed; yin lines always.
      prenatalHexagramLineFirstYearChanges: [true, true, true, true, false, true],
      houTianGuaName: '雷风恒',
      postnatalHexagramGlyph: '011100',
      postnatalHexagramSourceLine: '九四',
      postnatalHexagramLineStartAges: [64, 70, 79, 43, 52, 58],
      // 九二 from 70 (2059 己未, 陰), 九三 from 79 (2068 戊子, 陽), 九四 from 43 (2032 壬子, 陽).
      postnatalHexagramLineFirstYearChanges: [true, true, false, false, true, true],
      lifeHexagram: '坎',
    });
    expect(answer.prenatalHexagramJudgmentClassical).toBe(words('000011').judgment);
    expect(answer.prenatalHexagramLineTexts).toEqual(words('000011').lineTexts);
    expect(answer.postnatalHexagramLineTexts).toEqual(words('011100').lineTexts);
    expect(answer.prenatalHexagramJudgmentVernacular).toBe(
      '八字天数合29，化为4，得巽（风）；地数合32，化为2，得坤（地）。阳年男命，天数卦在上、地数卦在下，成风地观。元堂在初六，由生时定；此爻为阴，管六年，自1岁起，往上依次每爻接管，阳爻九年，阴爻六年。',
    );
    expect(answer.postnatalHexagramJudgmentVernacular).toBe('风地观元堂初六变为初九，上下两卦互换，成雷风恒；元堂随其卦移到九四，自43岁起接续先天卦行运。');
  });

  it.each([
    // 37 in 2026: 先天 上九 (34–42) from a 陰 year, its fourth year: 比, 蹇 (應), 漸 (上九 again), then 初 → 家人.
    [2026, '101011', '风火家人', '初九', '2026年37岁，行先天卦上九之运（34～42岁），为此运第4年；变初六，得风火家人为值年卦。'],
    // 43 in 2032: 后天 九四 (43–51) from 2032, a 陽 year: 恆 itself.
    [2032, '011100', '雷风恒', '九四', '2032年43岁，行后天卦九四之运（43～51岁），为此运第1年；九四不变，仍得雷风恒为值年卦。'],
    // 44 in 2033: its second year changes the 應 初六 → 111100 雷天大壯.
    [2033, '111100', '雷天大壮', '初九', '2033年44岁，行后天卦九四之运（43～51岁），为此运第2年；变初六，得雷天大壮为值年卦。'],
  ])('gives the 值年卦 of %i', (year, code, name, line, account) => {
    const answer = natal(BODY, year);
    expect([answer.annualHexagramGlyph, answer.zhiNianGuaName, answer.annualHexagramSourceLine, answer.annualHexagramJudgmentVernacular]).toEqual([code, name, line, account]);
    expect(answer.annualHexagramJudgmentClassical).toBe(words(code).judgment);
  });

  it('counts the age from the year pillar: a January birth is of the year before', () => {
    // 1978-01-06 08:00, a man: 丁巳 癸丑 戊辰 丙辰, the year pillar of 1977. In 2027 he is 51, not 50.
    // 天數 7+1+7+5+5+5 = 30 → 5, 中元 陰男 → 坤; 地數 2+8+2+10+10+10 = 42 → 2 坤: 坤為地, a man's, after 冬至:
    // 辰 down from 上 → 六二. Six yin spans to 36; 后天 比 from its 九五: 37–45, 上六 46–51.
    const january = { sex: '男', date: '1978-01-06 08:00:00', yearStem: '丁', monthStem: '癸', dayStem: '戊', hourStem: '丙', yearBranch: '巳', monthBranch: '丑', dayBranch: '辰', hourBranch: '辰' };
    const answer = natal(january, 2027);
    expect([answer.firstAgeYear, answer.prenatalHexagramSourceLine, answer.houTianGuaName]).toEqual([1977, '六二', '水地比']);
    expect(answer.annualHexagramJudgmentVernacular).toMatch(/^2027年51岁，行后天卦上六之运（46～51岁），为此运第6年/u);
  });

  it.each([
    // 立春 2026 fell on 4 February 04:02 and 立春 2027 on 4 February 09:46, Beijing time.
    ['1 January 2027', Date.UTC(2027, 0, 1), 2026],
    ['4 February 2027, 09:00 in Beijing', Date.UTC(2027, 1, 4, 1), 2026],
    ['4 February 2027, 10:00 in Beijing', Date.UTC(2027, 1, 4, 2), 2027],
    ['31 December 2026, 23:30 UTC (1 January in Beijing)', Date.UTC(2026, 11, 31, 23, 30), 2026],
  ])('takes %s for the year %i by 立春', (_, ms, year) => {
    expect(springYearAt(lunarCalendar, ms)).toBe(year);
  });

  it('leaves the 值年卦 out for an age past every span', () => {
    // The 后天卦 ends at 87.
    expect(natal(BODY, 2090).zhiNianGuaName).toBeUndefined();
  });

  it('takes Traditional names and texts from the Traditional file, and writes the names into our account unconverted', () => {
    const answer = natal(BODY, 2026, 'hant');
    expect(answer.xianTianGuaName).toBe(words('000011', 'hant').name);
    expect(answer.prenatalHexagramJudgmentClassical).toBe(words('000011', 'hant').judgment);
    expect(answer.prenatalHexagramLineTexts).toEqual(words('000011', 'hant').lineTexts);
    expect(answer.prenatalHexagramJudgmentVernacular).toContain(`成${words('000011', 'hant').name}。`);
  });

  it('has no hexagram without the hour, only the life trigram', () => {
    expect(natal({ ...BODY, hourStem: '', hourBranch: '' }, 2026)).toEqual({ lifeHexagram: '坎' });
  });

  it('writes the life trigram in the caller\'s script', () => {
    // 1992 壬申, a woman: (1992 + 4) mod 9 = 7, 兑.
    const body = { ...BODY, sex: '女', date: '1992-05-17 08:30:00', yearStem: '壬', yearBranch: '申', monthStem: '乙', monthBranch: '巳', hourStem: '', hourBranch: '' };
    expect([natal(body, 2026, 'hans'), natal(body, 2026, 'hant')]).toEqual([{ lifeHexagram: '兑' }, { lifeHexagram: '兌' }]);
  });

  it.each([
    ['a year pillar that does not read', { yearStem: '庚', yearBranch: '丑' }, '年柱的干支无法识别，请重新排盘后再试'],
    ['no date', { date: '1990-02-30 08:00:00' }, '出生时间无法识别，请重新排盘后再试'],
    ['no sex', { sex: '未知' }, '性别无法识别，请重新排盘后再试'],
  ])('refuses %s', (_, change, reason) => {
    expect(() => natalQuestionOf({ ...BODY, ...change }, lunarCalendar)).toThrow(new InputRefusal(400, reason));
  });

  it('reads the half-year for a woman’s 乾 only: down from 上 after 冬至, up after 夏至; a man’s 乾 goes up', () => {
    // 甲午 庚午 甲午 甲午: stems 6 3 6 6, branches 午 (7, 2) ×4. 天數 3 + 28 = 31 → 6 乾; 地數 18 + 8 = 26 → 6 乾.
    // 乾為天. 午 is the first 陰 hour: 上九 going down, 初九 going up.
    const pure = { yearStem: '甲', monthStem: '庚', dayStem: '甲', hourStem: '甲', yearBranch: '午', monthBranch: '午', dayBranch: '午', hourBranch: '午' };
    expect(natal({ ...pure, sex: '女', date: '2014-06-10 12:00:00' }, 2026).prenatalHexagramSourceLine).toBe('上九');
    expect(natal({ ...pure, sex: '女', date: '2014-06-30 12:00:00' }, 2026).prenatalHexagramSourceLine).toBe('初九');
    expect(natal({ ...pure, sex: '男', date: '2014-06-10 12:00:00' }, 2026).prenatalHexagramSourceLine).toBe('初九');
  });
});

describe('the year and month answers', () => {
  const spans = (answer: ReturnType<typeof natal>) => ({
    prenatalHexagramLineGlyphs: answer.prenatalHexagramLineGlyphs,
    prenatalHexagramLineStartAges: (answer.prenatalHexagramLineStartAges ?? []).map(String),
    prenatalHexagramLineEndAges: answer.prenatalHexagramLineEndAges,
    postnatalHexagramLineGlyphs: answer.postnatalHexagramLineGlyphs,
    postnatalHexagramLineStartAges: answer.postnatalHexagramLineStartAges,
    postnatalHexagramLineEndAges: answer.postnatalHexagramLineEndAges,
    prenatalHexagramLineFirstYearChanges: answer.prenatalHexagramLineFirstYearChanges,
    postnatalHexagramLineFirstYearChanges: answer.postnatalHexagramLineFirstYearChanges,
  });

  it('dates every year of the line’s span by the age sent, each hexagram with its line glyphs and texts', () => {
    const years = answerYearHexagrams({ yaoWei: 6, isPrenatalHexagram: true, solarYear: 2026, age: 37, ...spans(natal(BODY, 2026)) }, 'hans', wordingOf('hans'));
    // 上九 rules 34–42, 2023 to 2031, its flag: changed. 比 蹇 漸, then 初 → 家人, 二 小畜, 三 中孚, 四 履, 五 睽, 上 歸妹.
    expect(years.annualHexagramDateAge[0]).toBe('2023年 34岁');
    expect(years.annualHexagramDateAge[8]).toBe('2031年 42岁');
    expect(years.annualHexagramGlyph).toEqual(['000010', '001010', '001011', '101011', '111011', '110011', '110111', '110101', '110100']);
    expect(years.annualHexagram[0]).toBe('水地比');
    expect(years.annualHexagramChangingLine).toEqual(['6', '3', '6', '1', '2', '3', '4', '5', '6']);
    expect(years.annualHexagramLineGlyphs[0]).toBe('⚋⚋⚋⚋⚊⚋');
    expect(years.annualHexagramLineTexts?.[0]).toEqual(words('000010').lineTexts);
  });

  it('takes a yang line’s first year from its flag, else from the dating, else answers nothing', () => {
    const natalSpans = spans(natal(BODY, 2026));
    const body = { yaoWei: 5, isPrenatalHexagram: true, solarYear: 2026, age: 37, ...natalSpans };
    // 九五 (25–33) from 2014, a 陽 year: 觀 itself, then its 應 二 → 渙... 000011 → 010011.
    const flagged = answerYearHexagrams(body, 'hans', wordingOf('hans'));
    expect([flagged.annualHexagramGlyph.slice(0, 2), flagged.annualHexagramChangingLine[0]]).toEqual([['000011', '010011'], '5']);
    const { prenatalHexagramLineFirstYearChanges: _, ...unflagged } = body;
    expect(answerYearHexagrams(unflagged, 'hans', wordingOf('hans')).annualHexagramGlyph).toEqual(flagged.annualHexagramGlyph);
    const forced = answerYearHexagrams({ ...body, prenatalHexagramLineFirstYearChanges: [true, true, true, true, true, true] }, 'hans', wordingOf('hans'));
    expect(forced.annualHexagramGlyph[0]).toBe('000001');
    const { age: __, ...undated } = unflagged;
    expect(answerYearHexagrams(undated, 'hans', wordingOf('hans')).annualHexagram).toEqual([]);
  });

  it('labels by age alone without an age, and answers empty lists for a side that does not read', () => {
    // 后天 上六 (58–63), a yin line: no flag or dating needed.
    const body = { yaoWei: 6, isPrenatalHexagram: false, solarYear: 2040, ...spans(natal(BODY, 2026)) };
    expect(answerYearHexagrams(body, 'hans', wordingOf('hans')).annualHexagramDateAge[0]).toBe('58岁');
    expect(answerYearHexagrams({ ...body, postnatalHexagramLineGlyphs: ['⚊'] }, 'hans', wordingOf('hans')).annualHexagram).toEqual([]);
    expect(answerYearHexagrams({ ...body, yaoWei: 9 }, 'hans', wordingOf('hans')).annualHexagram).toEqual([]);
  });

  it('gives twelve months from a year item as the year answer wrote it', () => {
    // 剝 000001 with its 元堂 on 五: 正月 上 → 坤, 二月 its 應 三 → 謙, 三月 初 → 復, 四月 四 → 豫, 五月 二 → 臨.
    const months = answerMonthHexagrams({ annualHexagramChangingLine: '5', annualHexagramLineGlyphs: '⚋⚋⚋⚋⚋⚊', annualHexagramDateAge: '1990年 1岁' }, 'hans', wordingOf('hans'));
    expect(months.monthlyHexagramMonths).toEqual(['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']);
    expect(months.monthlyHexagramGlyph.slice(0, 5)).toEqual(['000000', '001000', '100000', '100100', '110000']);
    expect(months.monthlyHexagram[0]).toBe('坤为地');
    expect(answerMonthHexagrams({ annualHexagramLineGlyphs: '⚋⚋⚋⚋⚋⚊' }, 'hans', wordingOf('hans')).monthlyHexagram).toEqual([]);
  });

  it.each([
    [['⚊', '⚋', '⚊', '⚊', '⚊', '⚊'], '101111'],
    ['⚊⚋⚊⚊⚊⚊', '101111'],
    ['101111', '101111'],
    [['⚊', '⚋'], undefined],
    ['⚊⚋x⚊⚊⚊', undefined],
  ])('reads the glyphs %j as %s', (glyphs, code) => {
    expect(codeOfGlyphs(glyphs)).toBe(code);
  });
});
