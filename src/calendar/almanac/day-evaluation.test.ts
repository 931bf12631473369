/*
 * Pins the chain of judgement for one day by fixing its almanac entries and comparing decision,
 * score, factors and notes in order. Most cases start from a quiet day on which 嫁娶 passes with 68
 * and override just the entries under test, so a changed result can be traced to those entries.
 * The groups follow the evaluation: weights of a known activity, then the hard vetoes, then the
 * early exit for an unknown activity. One case uses the unmodified calendar to check where the
 * year changes.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { QUIET_DAY as QUIET, withFixedDays, type FixedDay } from '../../core/calendar/testing/fixed-day-calendar.ts';
import { evaluateDay, type DayEvaluation } from './day-evaluation.ts';

/** Judges the activity on 1 June 2025 with its entries fixed as given. */
function judge(activity: string, fixed: FixedDay, zodiac?: string | null): DayEvaluation {
  // The spread replaces whole fields: a given `recommends` list takes the place of the quiet day's
  // list and is not merged with it.
  const calendar = withFixedDays(lunarCalendar, { '2025-06-01': { ...QUIET, ...fixed } });
  return evaluateDay(calendar, activity, calendar.toLunarDate(calendar.makeSolarDate(2025, 6, 1)), zodiac);
}

/**
 * Vetoes print as "veto" instead of their score of 0, which keeps them distinct from the
 * unknown-activity factor, whose score is also 0.
 */
const summary = (e: DayEvaluation) => ({
  decision: e.decision,
  score: e.score,
  factors: e.factors.map((f) => `${f.code} ${f.layer} ${f.hardVeto ? 'veto' : f.score} ${f.text.hans}`),
  notes: e.notes.map((note) => note.hans),
});

describe('judging a known activity', () => {
  it('passes 嫁娶 on a 成 day with a 黄道 god and 嫁娶 in its 宜 with 68', () => {
    // 40 for the 宜 entry, 16 for the favourable officer and 12 for the god's path make 68.
    expect(summary(judge('嫁娶', {}))).toEqual({
      decision: 'passed',
      score: 68,
      factors: [
        'explicit_recommend strongConstraint 40 当日历注明确列为宜事',
        'favorable_duty strongConstraint 16 成日与嫁娶事类相合',
        'yellow_path bonus 12 黄道值神',
      ],
      notes: ['通过：无硬否决，且历注明确为宜'],
    });
    const traditional = judge('嫁娶', {});
    expect(traditional.factors.map((f) => f.text.hant)).toEqual(['當日曆註明確列為宜事', '成日與嫁娶事類相合', '黃道值神']);
    expect(traditional.notes.map((note) => note.hant)).toEqual(['通過：無硬否決，且曆註明確為宜']);
  });

  it('vetoes 嫁娶 found in both 宜 and 忌, keeping the other factors and saying why', () => {
    // A veto adds 0 and does not stop the weighing, so the score stays 68 and only the decision
    // changes. No "通过" note is added once a veto is found.
    expect(summary(judge('嫁娶', { avoids: ['嫁娶'] }))).toEqual({
      decision: 'vetoed',
      score: 68,
      factors: [
        'explicit_avoid hardVeto veto 当日历注明确列为忌事',
        'explicit_recommend strongConstraint 40 当日历注明确列为宜事',
        'favorable_duty strongConstraint 16 成日与嫁娶事类相合',
        'yellow_path bonus 12 黄道值神',
      ],
      notes: ['否决：当日“忌”中明确包含“嫁娶”', '冲突：当日“宜”“忌”同时命中；按硬否决优先'],
    });
  });

  it('judges " 结 婚 " by the 嫁娶 rule, in the words of 嫁娶', () => {
    // The 宜 and 忌 entries are different aliases, neither of them the canonical name, so both must
    // be matched through the rule.
    const e = judge(' 结 婚 ', { recommends: ['结婚'], avoids: ['婚嫁'], duty: '闭' });
    expect(summary(e).factors).toEqual([
      'explicit_avoid hardVeto veto 当日历注明确列为忌事',
      'explicit_recommend strongConstraint 40 当日历注明确列为宜事',
      'unfavorable_duty strongConstraint -16 闭日不利于嫁娶事类',
      'yellow_path bonus 12 黄道值神',
    ]);
    expect(e.notes[0]?.hans).toBe('否决：当日“忌”中明确包含“嫁娶”');
  });

  it('passes with a caution at the lowest score when nothing speaks for the day', () => {
    // -18 - 16 - 8 = -42: each of the three weights takes its lowest value. Without a hard veto,
    // even this score passes.
    expect(summary(judge('嫁娶', { recommends: ['祭祀'], duty: '危', dayGod: { name: '白虎', path: '黑道' } }))).toEqual({
      decision: 'passed',
      score: -42,
      factors: [
        'recommend_missing strongConstraint -18 当日“宜”未明确列出该事',
        'unfavorable_duty strongConstraint -16 危日不利于嫁娶事类',
        'black_path bonus -8 黑道值神',
      ],
      notes: ['通过但从严提示：无硬否决，历注未明确列为宜'],
    });
  });

  it('adds no duty factor for an officer the rule does not name', () => {
    // The officer 危 counts against 嫁娶 in the case above but is in neither set of the 祈福 rule, so
    // the factor is left out instead of being added with 0.
    expect(judge('祈福', { recommends: ['祈福'], duty: '危' }).factors.map((f) => f.code)).toEqual([
      'explicit_recommend',
      'yellow_path',
    ]);
  });
});

describe('hard vetoes', () => {
  it('finds a month breaker and a year breaker on one day, month first', () => {
    // 申 and 寅 lie six places apart, so one day branch breaks both month and year. Each gets its
    // own factor and note.
    const e = judge('嫁娶', { dayPair: '甲申', jieMonthPair: '丙寅', solarTermYearPair: '甲寅' });
    expect(e.decision).toBe('vetoed');
    expect(e.factors.filter((f) => f.hardVeto).map((f) => f.text.hans)).toEqual(['月破：申日冲寅月', '岁破：申日冲寅年']);
    expect(e.notes.map((note) => note.hans)).toEqual(['否决：月破日', '否决：岁破日']);
    expect(e.score).toBe(68);
  });

  it.each([
    ['鼠', { hans: '午日冲命主生肖（鼠）', hant: '午日衝命主生肖（鼠）' }],
    ['属鼠', { hans: '午日冲命主生肖（属鼠）', hant: '午日衝命主生肖（屬鼠）' }],
  ])('vetoes a 午 day for an owner given as %j, in both scripts', (zodiac, text) => {
    // The text repeats the owner's zodiac as it was given, with or without 属; the traditional text
    // turns that into 屬.
    const e = judge('嫁娶', { dayPair: '丙午' }, zodiac);
    expect(e.decision).toBe('vetoed');
    expect(e.factors[0]).toMatchObject({ code: 'owner_zodiac_clash', layer: 'hardVeto', text, score: 0, hardVeto: true });
    expect(e.notes).toEqual([{ hans: '否决：日支冲命主生肖', hant: '否決：日支衝命主生肖' }]);
  });

  // Only 子 is opposite 午, so 牛 (丑) does not clash, and an empty or absent zodiac skips the check.
  it.each([['牛'], ['龍'], [''], [null], [undefined]])('lets a 午 day pass for the owner zodiac %j', (zodiac) => {
    expect(judge('嫁娶', { dayPair: '丙午' }, zodiac).decision).toBe('passed');
  });

  it('takes the year by 立春: the Spring Festival of 2025 (戊戌) still breaks the 甲辰 year', () => {
    const lunar = lunarCalendar.toLunarDate(lunarCalendar.makeSolarDate(2025, 1, 29));
    const e = evaluateDay(lunarCalendar, '嫁娶', lunar);
    // The lunar year has already turned to 乙巳, whose opposite branch is 亥, so this veto appears
    // only if the solar-term year is used. `toContain` leaves room for other vetoes on the real
    // day.
    expect(e.factors.filter((f) => f.hardVeto).map((f) => f.text.hans)).toContain('岁破：戌日冲辰年');
    expect(e.decision).toBe('vetoed');
  });
});

describe('an activity we do not know', () => {
  it('gives insufficient data with score 0 on a quiet day', () => {
    // Although the 宜 list names the activity, no 40 is added: without a rule the method returns
    // before any weight, officer or path is considered.
    expect(summary(judge('塑绘', { recommends: ['塑绘'] }))).toEqual({
      decision: 'insufficientData',
      score: 0,
      factors: ['unknown_activity strongConstraint 0 未知事类：未套用事项权重'],
      notes: ['资料不足：仅支持已结构化事类，当前事项不作吉日判断'],
    });
  });

  it('is still vetoed by the general vetoes', () => {
    // The general vetoes run before the rule is needed, so they come first in the factors; the
    // closing note differs from the quiet day's to say that they still hold.
    expect(summary(judge('塑绘', { avoids: ['塑绘'], dayPair: '甲申' }))).toEqual({
      decision: 'vetoed',
      score: 0,
      factors: [
        'explicit_avoid hardVeto veto 当日历注明确列为忌事',
        'month_breaker hardVeto veto 月破：申日冲寅月',
        'unknown_activity strongConstraint 0 未知事类：未套用事项权重',
      ],
      notes: ['否决：当日“忌”中明确包含“塑绘”', '否决：月破日', '资料不足：未知事类；已识别的通用硬否决仍然生效'],
    });
  });
});
