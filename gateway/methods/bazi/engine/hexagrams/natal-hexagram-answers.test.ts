// The natal, year and month answers over a body as the app sends it: which hexagrams, their ages and
// line names, the received texts from the script's own 周易 file (compared with that file's reader, never
// typed here), our account in both scripts, this year's 值年卦 and what a body that does not read gives.
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import { hexagramOfCode } from '../../../../../src/core/iching/hexagram-table.ts';
import type { JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import type { Script } from '../../../../../src/core/text/locale.ts';
import { hexagramWording } from '../../../../engines/iching/received-texts.ts';
import { InputRefusal } from '../../../../engines/input-refusal.ts';
import { answerMonthHexagrams, answerNatalHexagrams, answerYearHexagrams, codeOfGlyphs, natalQuestionOf } from './natal-hexagram-answers.ts';

// Our own texts stay as written here (the route puts them into the caller's script; its test reads that).
const wordingOf = (_script: Script) => (text: string) => text;
const words = (code: string, script: Script = 'hans') => hexagramWording(hexagramOfCode(code), script);

// 庚午 辛巳 壬午 甲辰, a man: 先天 風地觀 (元堂 九五), 后天 地山謙 (元堂 六二); see he-luo-hexagrams.test.ts.
const BODY: JsonObject = { sex: '男', date: '1990-05-17 08:30:00', yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰' };

const natal = (body: JsonObject, year: number, script: Script = 'hans') => answerNatalHexagrams(natalQuestionOf(body, lunarCalendar), year, script, wordingOf(script));

describe('the natal answer', () => {
  it('gives both natal hexagrams with their lines, spans, 元堂 and received texts', () => {
    const answer = natal(BODY, 2026);
    expect(answer).toMatchObject({
      xianTianGuaName: '风地观',
      prenatalHexagram: '观',
      prenatalHexagramGlyph: '000011',
      prenatalHexagramLineNames: ['初六', '六二', '六三', '六四', '九五', '上九'],
      prenatalHexagramLineGlyphs: ['⚋', '⚋', '⚋', '⚋', '⚊', '⚊'],
      prenatalHexagramLineAges: ['19～24岁', '25～30岁', '31～36岁', '37～42岁', '1～9岁', '10～18岁'],
      prenatalHexagramLineStartAges: [19, 25, 31, 37, 1, 10],
      prenatalHexagramLineEndAges: [24, 30, 36, 42, 9, 18],
      prenatalHexagramSourceLine: '九五',
      houTianGuaName: '地山谦',
      postnatalHexagramGlyph: '001000',
      postnatalHexagramSourceLine: '六二',
      postnatalHexagramLineStartAges: [76, 43, 49, 58, 64, 70],
      lifeHexagram: '坎',
    });
    expect(answer.prenatalHexagramJudgmentClassical).toBe(words('000011').judgment);
    expect(answer.prenatalHexagramLineTexts).toEqual(words('000011').lineTexts);
    expect(answer.postnatalHexagramLineTexts).toEqual(words('001000').lineTexts);
    expect(answer.prenatalHexagramJudgmentVernacular).toBe(
      '八字天数合29，化为4，得巽（风）；地数合32，化为2，得坤（地）。阳年男命，天数卦在上、地数卦在下，成风地观。元堂在九五，由生时定；此爻为阳，管九年，自1岁起，往上依次每爻接管，阳爻九年，阴爻六年。',
    );
    expect(answer.postnatalHexagramJudgmentVernacular).toBe('风地观元堂九五变为六五，上下两卦互换，成地山谦；元堂随其卦移到六二，自43岁起接续先天卦行运。');
  });

  it.each([
    // 37 in 2026: 先天 六四 (37–42), its first year: 觀 with 六四 changed, 000111 天地否.
    [2026, '000111', '天地否', '2026年37岁，行先天卦六四之运（37～42岁），为此运第1年；变六四，得天地否为值年卦。'],
    // 44 in 2033: 后天 六二 (43–48), second year: 謙 六二 → 011000, then 九三 → 010000 (坎 below, 坤 above) 地水師.
    [2033, '010000', '地水师', '2033年44岁，行后天卦六二之运（43～48岁），为此运第2年；变九三，得地水师为值年卦。'],
  ])('gives the 值年卦 of %i', (year, code, name, account) => {
    const answer = natal(BODY, year);
    expect([answer.annualHexagramGlyph, answer.zhiNianGuaName, answer.annualHexagramJudgmentVernacular]).toEqual([code, name, account]);
    expect(answer.annualHexagramJudgmentClassical).toBe(words(code).judgment);
  });

  it('leaves the 值年卦 out for an age past every span', () => {
    // The 后天卦 ends at 81.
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

  it.each([
    ['a year pillar that does not read', { yearStem: '庚', yearBranch: '丑' }, '年柱的干支无法识别，请重新排盘后再试'],
    ['no date', { date: '1990-02-30 08:00:00' }, '出生时间无法识别，请重新排盘后再试'],
    ['no sex', { sex: '未知' }, '性别无法识别，请重新排盘后再试'],
  ])('refuses %s', (_, change, reason) => {
    expect(() => natalQuestionOf({ ...BODY, ...change }, lunarCalendar)).toThrow(new InputRefusal(400, reason));
  });

  it('reads the 乾 of a birth by the solstice half: 元堂 below after 冬至, above after 夏至', () => {
    // 甲午 庚午 甲午 甲午, a man: stems 6 3 6 6, branches 午 (7, 2) ×4. 天數 3 + 28 = 31 → 6 乾; 地數 18 + 8 = 26
    // → 6 乾. 乾為天. 午 is the first 陰 hour: 初九 in the half after 冬至, 九四 after 夏至.
    const pure = { sex: 1, yearStem: '甲', monthStem: '庚', dayStem: '甲', hourStem: '甲', yearBranch: '午', monthBranch: '午', dayBranch: '午', hourBranch: '午' };
    expect(natal({ ...pure, date: '2014-06-10 12:00:00' }, 2026).prenatalHexagramSourceLine).toBe('初九');
    expect(natal({ ...pure, date: '2014-06-30 12:00:00' }, 2026).prenatalHexagramSourceLine).toBe('九四');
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
  });

  it('dates every year of the line’s span by the age sent, each hexagram with its line glyphs and texts', () => {
    const years = answerYearHexagrams({ yaoWei: 4, isPrenatalHexagram: true, solarYear: 2026, age: 37, ...spans(natal(BODY, 2026)) }, 'hans', wordingOf('hans'));
    // 六四 rules 37–42: 2026 to 2031. 否 000111, then 五 → 000101 晉, 上 → 000100 豫, 初 → 100100 震 …
    expect(years.annualHexagramDateAge).toEqual(['2026年 37岁', '2027年 38岁', '2028年 39岁', '2029年 40岁', '2030年 41岁', '2031年 42岁']);
    expect(years.annualHexagramGlyph.slice(0, 4)).toEqual(['000111', '000101', '000100', '100100']);
    expect(years.annualHexagram[0]).toBe('天地否');
    expect(years.annualHexagramChangingLine).toEqual(['4', '5', '6', '1', '2', '3']);
    expect(years.annualHexagramLineGlyphs[0]).toBe('⚋⚋⚋⚊⚊⚊');
    expect(years.annualHexagramLineTexts?.[0]).toEqual(words('000111').lineTexts);
  });

  it('labels by age alone without an age, and answers empty lists for a side that does not read', () => {
    const body = { yaoWei: 2, isPrenatalHexagram: false, solarYear: 2040, ...spans(natal(BODY, 2026)) };
    expect(answerYearHexagrams(body, 'hans', wordingOf('hans')).annualHexagramDateAge[0]).toBe('43岁');
    expect(answerYearHexagrams({ ...body, postnatalHexagramLineGlyphs: ['⚊'] }, 'hans', wordingOf('hans')).annualHexagram).toEqual([]);
    expect(answerYearHexagrams({ ...body, yaoWei: 9 }, 'hans', wordingOf('hans')).annualHexagram).toEqual([]);
  });

  it('gives twelve months from a year item as the year answer wrote it', () => {
    const months = answerMonthHexagrams({ annualHexagramChangingLine: '5', annualHexagramLineGlyphs: '⚋⚋⚋⚋⚋⚊', annualHexagramDateAge: '1990年 1岁' }, 'hans', wordingOf('hans'));
    expect(months.monthlyHexagramMonths).toEqual(['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月']);
    expect(months.monthlyHexagramGlyph.slice(0, 5)).toEqual(['000011', '000011', '000000', '000000', '100001']);
    expect(months.monthlyHexagram[0]).toBe('风地观');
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
