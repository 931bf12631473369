/*
 * Checks the answer `castSixLines` gives for one sample body, with a few members replaced in each
 * case. The cases go through the `cast` helper, which lays the replacements over the sample and
 * passes a coin source that throws unless the case supplies its own. Expected values are written
 * out by hand, except for some hexagram texts, which are read from the same kind of record file
 * the engine's texts module names. The bare-body case and the month-pair case bypass the helper,
 * because the sample's members would hide what they test.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { SIX_LINES_BODY_DEFAULTS, type SixLinesCastBody } from '../../../../src/core/contracts/six-lines-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import type { CoinToss } from './line-casting.ts';
import { castSixLines, lunarMonthPair, SixLinesMessage } from './six-lines-cast.ts';
import { sexagenaryOfYear } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { SAMPLE_CAST_BODY as BODY } from '../testing/sample-cast-body.ts';
import { readFileSync } from 'node:fs';
import { ZHOUYI_TEXT_FILES } from '../../../engines/iching/received-texts.ts';

const SIMPLIFIED_TEXT = JSON.parse(readFileSync(ZHOUYI_TEXT_FILES.hans, 'utf8')) as readonly { number: number; judgment: string; lines: string[] }[];

/**
 * A manual or time cast that reached for coins would fail here instead of quietly returning a
 * random hexagram.
 */
const never: CoinToss = () => {
  throw new Error('no coins for this method');
};
/**
 * The replacements are spread last, so they win over the sample. The sample alone is a manual cast
 * whose first line is 老阳 (value 2) and whose other lines are 少阳 (value 0).
 */
const cast = (body: Partial<SixLinesCastBody> & JsonObject, toss = never) => castSixLines({ ...BODY, ...body }, lunarCalendar, toss);

describe('the Six Lines cast', () => {
  it('a manual cast with 初爻 老阳 and the rest 少阳: 乾为天 changing to 天风姤', () => {
    const answer = cast({});
    expect([answer.primaryHexagram, answer.changedHexagram, answer.changingLineIndices]).toEqual(['乾为天', '天风姤', [1]]);
    // Lines run from the bottom up, so the first entry is 初爻 and 世 at the end sits on 上爻.
    expect(answer.primaryLines.map((l) => `${l.stemBranch}${l.sixKin}${l.worldResponse}`)).toEqual([
      '甲子子孙',
      '甲寅妻财',
      '甲辰父母应',
      '壬午官鬼',
      '壬申兄弟',
      '壬戌父母世',
    ]);
    expect(answer.primaryLines[0]).toMatchObject({ name: '初九', mark: '○', state: '老阳' });
    // The changed 初爻 辛丑 is read against 乾's metal: 父母.
    expect(answer.changedLines[0]).toMatchObject({ stemBranch: '辛丑', sixKin: '父母' });
    // Glyphs count from U+4DC0 by hexagram number: 乾 is 1 and adds 0, 姤 is 44 and adds 43, giving
    // U+4DEB.
    expect([answer.primaryHexagramGlyph, answer.changedHexagramGlyph]).toEqual(['䷀', '䷫']);
    expect(answer.solarDateStr).toBe('2025-04-12 08:30:00');
    expect(answer.lunarDateStr).toBe('乙巳年三月十五');
    expect(answer.concern).toBe('这笔生意能成吗');
  });

  it('answers each hexagram\'s 卦辞 and each line\'s 爻辞 from the Simplified text of the 周易', () => {
    const answer = cast({});
    expect([answer.primaryJudgment, answer.changedJudgment]).toEqual(['元亨，利贞。', '女壮，勿用取女。']);
    expect(answer.primaryLines.map((line) => line.lineText)).toEqual([
      '初九：潜龙勿用。',
      '九二：见龙在田，利见大人。',
      '九三：君子终日乾乾，夕惕若厉。无咎。',
      '九四：或跃在渊，无咎。',
      '九五：飞龙在天，利见大人。',
      '上九：亢龙，有悔。',
    ]);
    // 姤 (44) changes from 乾; 互卦, 错卦, 综卦 and 伏卦 of 乾 are 乾, 坤 (2), 乾 and 乾.
    const [qian, kun, gou] = [1, 2, 44].map((number) => SIMPLIFIED_TEXT.find((record) => record.number === number));
    // If the record were not found, `gou?.lines` would be undefined and the comparison would fail,
    // so a missing text cannot pass unnoticed.
    expect(answer.changedLines.map((line) => line.lineText)).toEqual(gou?.lines);
    expect([answer.nuclearJudgment, answer.oppositeJudgment, answer.reversedJudgment, answer.hiddenJudgment]).toEqual([qian?.judgment, kun?.judgment, qian?.judgment, qian?.judgment]);
    expect(answer.oppositeLines.map((line) => line.lineText)).toEqual(kun?.lines);
  });

  it('leaves the changed hexagram without a name, a judgment or lines when no line moves', () => {
    // Value 0 is a still yang line, so the primary stays 乾为天 but there is no changed hexagram to
    // name.
    const answer = cast({ line1: 0 });
    expect([answer.changedHexagram, answer.changedJudgment, answer.changedLines]).toEqual(['', '', []]);
  });

  it('sets out the casting facts of 2025-04-12 08:30 (乙巳 庚辰 辛亥 壬辰, a Saturday)', () => {
    const answer = cast({});
    expect(answer.week).toBe('星期六');
    expect(answer.fourPillarsElements).toEqual(['木火', '金土', '金水', '水土']);
    // 卦象 upper trigram first.
    expect([answer.primaryHexagramPattern, answer.changedHexagramPattern]).toEqual(['乾上乾下', '乾上巽下']);
    // Day 辛亥 (亥卯未 group), month 辰 (spring, 申子辰 group).
    expect(answer.castAuxiliaryStars).toEqual({
      postHorse: '巳', // 亥卯未 马在巳
      skyHorse: '戌', // 辰戌月 天马在戌
      heavenlyYuanLu: '酉', // 辛禄在酉
      heavenlyNoble: '寅午', // 辛 寅午
      taijiNoble: '寅亥', // 庚辛 寅亥
      heavenlyVirtueNoble: '壬', // 三月 壬
      monthlyVirtueNoble: '壬', // 申子辰月 壬
      peachBlossom: '子', // 亥卯未 咸池在子
      heavenlyJoy: '戌', // 春 戌
      literaryStar: '子', // 辛 文昌在子
      canopyStar: '未',
      generalStar: '卯',
      disasterSha: '酉',
      robberySha: '申',
      heavenlyDoctor: '丑', // 三月 天医在丑
    });
  });

  it('天风姤 lacks 妻财: its 伏神 甲寅 from 乾为天 lies under 二爻, and the 伏卦 tab names it on that line', () => {
    // Value 1 is a still yin line, which makes 天风姤 the primary hexagram itself and not the result
    // of a change.
    const answer = cast({ line1: 1 });
    expect(answer.primaryLines.map((l) => l.hiddenSpirit)).toEqual(['', '妻财甲寅', '', '', '', '']);
    expect(answer.hiddenHexagram).toBe('乾为天');
    // These entries are copied by position from the primary lines, so both arrays must agree; the
    // next check ties the copied 甲寅 to the hidden line's own pair.
    expect(answer.hiddenLines.map((l) => l.hiddenSpirit)).toEqual(['', '妻财甲寅', '', '', '', '']);
    expect(answer.hiddenLines[1]?.stemBranch).toBe('甲寅');
  });

  it('the time cast on lunar 乙巳年三月十五 辰时: 地风升, 五爻 moving, to 水风井', () => {
    // 巳6 + 3 + 15 = 24, which divides by 8 and gives 坤 over; adding 辰5 makes 29, remainder 5 by 8,
    // 巽 under, and 29 mod 6 = 5 moves 五爻. The `line1` value plays no part under method 0.
    const answer = cast({ method: 0, line1: 0 });
    expect([answer.primaryHexagram, answer.changedHexagram, answer.changingLineIndices]).toEqual(['地风升', '水风井', [5]]);
  });

  it.each([
    // 23:00 opens the next day (day rule 0), and year, month and day come from that day's one lunar date:
    // 乙巳年正月初一 子时 is 巳6 + 1 + 1 = 8 → 坤 over, + 子1 = 9 → 乾 under, 9 mod 6 = 3.
    { date: '2025-01-28 23:10:00', primary: '地天泰', line: 3 },
    { date: '2025-01-29 00:10:00', primary: '地天泰', line: 3 },
    // 甲辰年正月初一 子时: 辰5 + 1 + 1 = 7 → 艮 over, + 1 = 8 → 坤 under, 8 mod 6 = 2.
    { date: '2024-02-09 23:10:00', primary: '山地剥', line: 2 },
    { date: '2024-02-10 00:10:00', primary: '山地剥', line: 2 },
  ])('the time cast at $date counts in the new year', ({ date, primary, line }) => {
    // Mixing the old year with the new month and day would show: 2025-01-28 23:10 would count 辰5 +
    // 1 + 1 = 7 and give 山地剥 instead of 地天泰.
    const answer = cast({ method: 0, date });
    expect([answer.primaryHexagram, answer.changingLineIndices]).toEqual([primary, [line]]);
  });

  it('the coin cast reads the coins it is given', () => {
    // A toss that is true every time makes all six lines 老阳, so every line moves and 乾 turns
    // wholly into 坤.
    const answer = cast({ method: 1 }, () => true);
    expect([answer.primaryHexagram, answer.changedHexagram, answer.changingLineIndices]).toEqual(['乾为天', '坤为地', [1, 2, 3, 4, 5, 6]]);
  });

  it('a body holding only its moment casts as the untouched form would: the time cast under the body defaults', () => {
    // Called directly, since `cast` would fill the gaps from the sample. The throwing coin source
    // also shows that the default method uses no coins.
    const bare = castSixLines({ date: BODY.date }, lunarCalendar, never);
    expect(bare).toEqual(castSixLines({ ...SIX_LINES_BODY_DEFAULTS, date: BODY.date }, lunarCalendar, never));
    // 地风升 by the time; the month rule by the exact 节 term, which in 乙巳 三月 is also 庚辰.
    expect([bare.primaryHexagram, bare.fourPillars[1], bare.sex]).toEqual(['地风升', '庚辰', '男']);
  });

  it('month rule 0 takes the lunar month: 三月 is 庚辰 in 乙巳, and a leap month the month it repeats', () => {
    expect(cast({}).fourPillars[1]).toBe('庚辰');
    const yi = sexagenaryOfYear(2025);
    expect(lunarMonthPair(yi, 1).name).toBe('戊寅');
    // A negative month number marks a leap month, and only its absolute value is used.
    expect(lunarMonthPair(yi, -6).name).toBe(lunarMonthPair(yi, 6).name);
    // The last month wraps the branch: (12 + 1) % 12 = 1 is 丑, while the stem runs eleven on from
    // 戊 to 己.
    expect(lunarMonthPair(yi, 12).name).toBe('己丑');
  });

  it.each([
    ['a line value of 4', { line3: 4 }, '第3爻'],
    ['a date without its clock time', { date: '2025-04-12' }, SixLinesMessage.clockTime],
    ['no date', { date: '' }, SixLinesMessage.missingMoment],
  ])('refuses %s with code 400', (_, body, reason) => {
    // Two calls are needed because each `toThrow` runs its own function: the first checks the
    // error's class, the second that the message contains the reason, so 第3爻 need only appear
    // somewhere in it.
    expect(() => cast(body)).toThrow(InputRefusal);
    expect(() => cast(body)).toThrow(reason);
  });
});
