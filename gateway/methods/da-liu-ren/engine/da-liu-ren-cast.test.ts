/*
 * Checks whole casts at fixed Beijing times against results worked out by hand. Every case goes
 * through the request reader and then the cast, so defaults and school options are exercised as a
 * caller would meet them. The groups follow the cast's own order: the transmissions and the gate
 * that yields them, the plate with its generals and marks, the natal year, and last the book
 * passages chosen from the finished plate. Several moments recur across groups, so a changed rule
 * can show up in more than one place.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { castDaLiuRen } from './da-liu-ren-cast.ts';
import { readDaLiuRenRequest } from './da-liu-ren-request.ts';

/**
 * Options left out of extra take the request reader's defaults, and the cast is made in its
 * default script, hans.
 */
function cast(date: string, extra: Record<string, unknown> = {}) {
  return castDaLiuRen(readDaLiuRenRequest({ date, ...extra }, lunarCalendar), lunarCalendar);
}

// Each row worked by hand from the rules of liu-ren-lessons.ts (Beijing time, 中气换将, 甲戊庚牛羊, 深浅).
describe('castDaLiuRen: the transmissions of each gate', () => {
  // Worked row, 2025-01-01 11:00: 丑 over the hour 午 gives the lessons 卯/庚, 戌/卯, 丑/午 and 申/丑. The
  // lower strikes the upper in the first two, and 戌 shares the yang of 庚, so it comes first; above
  // 戌 stands 巳 and above 巳 stands 子, giving 戌巳子.
  it.each([
    ['2025-03-20 12:00:00', {}, '戊子', '亥', 'zeiKe', '重审', '巳戌卯'],
    ['2025-03-20 18:00:00', {}, '戊子', '戌', 'biYong', '知一', '寅卯辰'],
    ['2025-01-01 11:00:00', {}, '庚午', '丑', 'biYong', '知一', '戌巳子'],
    ['2025-01-01 05:00:00', {}, '庚午', '丑', 'sheHai', '涉害', '寅子戌'],
    ['2025-01-01 05:00:00', { sheHaiSchool: 'mengZhongJi' }, '庚午', '丑', 'sheHai', '见机', '午辰寅'],
    ['2025-01-01 07:00:00', {}, '庚午', '丑', 'ke', '元首', '巳寅亥'],
    ['2025-01-06 09:00:00', {}, '乙亥', '丑', 'sheHai', '见机', '未卯亥'],
    ['2025-01-01 03:00:00', {}, '庚午', '丑', 'yaoKeHaoShi', '蒿矢', '午巳辰'],
    ['2025-01-02 21:00:00', {}, '辛未', '丑', 'yaoKeDanShe', '弹射', '寅辰午'],
    ['2025-01-08 07:00:00', {}, '丁丑', '丑', 'maoXing', '冬蛇掩目', '子辰戌'],
    ['2025-01-02 07:00:00', {}, '辛未', '丑', 'bieZe', '别责', '亥未未'],
    ['2025-02-07 01:00:00', {}, '丁未', '子', 'baZhuan', '八专', '卯午午'],
    // The book's own 八專 case 甲寅日干上陽神亥順数至丑: 丑亥亥, though 申 (lesson 2's upper) overcomes 甲 from afar.
    ['2026-02-09 06:20:00', {}, '甲寅', '子', 'baZhuan', '八专', '丑亥亥'],
    // The same day an hour later: 戌 over 寅 is struck by 甲, so the lessons decide and 八專 is not reached.
    ['2026-02-09 08:20:00', {}, '甲寅', '子', 'zeiKe', '重审', '戌午寅'],
    ['2025-01-01 01:00:00', {}, '庚午', '丑', 'fuYin', '自任', '申寅巳'],
    // 伏吟 on the six 乙 days: 日上 辰 is struck by 乙 and punishes itself, so the middle is 辰上.
    ['2024-01-02 01:20:00', {}, '乙丑', '丑', 'fuYin', '伏吟有克', '辰丑戌'],
    ['2024-02-21 21:20:00', {}, '乙卯', '亥', 'fuYin', '伏吟有克', '辰卯子'],
    ['2024-04-11 19:20:00', {}, '乙巳', '戌', 'fuYin', '伏吟有克', '辰巳申'],
    ['2024-04-01 19:20:00', {}, '乙未', '戌', 'fuYin', '伏吟有克', '辰未丑'],
    ['2024-03-22 19:20:00', {}, '乙酉', '戌', 'fuYin', '伏吟有克', '辰酉卯'],
    ['2024-01-12 01:20:00', {}, '乙亥', '丑', 'fuYin', '伏吟有克', '辰亥巳'],
    ['2025-01-02 13:00:00', {}, '辛未', '丑', 'fanYin', '井栏射', '巳丑辰'],
  ])('%s %o: %s, %s将, %s %s, %s', (date, extra, day, general, method, kind, branches) => {
    const answer = cast(date, extra);
    // Comparing one array shows day, general, method, kind and branches together on failure, which
    // helps tell a wrong plate from a wrong gate.
    expect([answer.dayGanZhi, answer.monthGeneral, answer.transmissionMethod, answer.transmissionKind, answer.threeTransmissions.map((t) => t.branch).join('')]).toEqual([
      day,
      general,
      method,
      kind,
      branches,
    ]);
  });

  // Gate order decides the result here. On the 甲寅 day no lesson has a strike between its two
  // members, yet 申 overcomes 甲 from afar, so testing 遥克 first would take that gate and change the
  // transmissions.
  it('takes 八專 before 遙克 on an 八專 day, and 遙克 before 別責 elsewhere', () => {
    const baZhuan = cast('2026-02-09 06:20:00').transmissionPath.gates;
    expect(baZhuan.map((gate) => `${gate.title}:${gate.status}`)).toEqual(['伏吟:passed', '返吟:passed', '贼克:passed', '比用:passed', '涉害:passed', '八专:selected', '遥克:skipped', '别责:skipped', '昴星:skipped']);
    const yaoKe = cast('2025-01-01 03:00:00').transmissionPath.gates;
    // Positions 5 and 6 of the nine gates are 八专 and 遥克. 庚午 is not an 八专 day, so that gate is
    // passed and the next one selects.
    expect(yaoKe.slice(5, 7).map((gate) => `${gate.title}:${gate.status}`)).toEqual(['八专:passed', '遥克:selected']);
  });

  it('counts the 涉害 depth forward from the seat to home', () => {
    const answer = cast('2025-01-01 05:00:00');
    // Root 3 of the tree is the transmissions node. Depths are keyed by branch number, and integer
    // keys are listed in ascending order, so 寅 (2) precedes 午 (6) whatever order they were counted
    // in. 寅 is the deeper at 6 and becomes the first transmission.
    expect(answer.calculationTree.roots[3]?.detail).toBe('涉害；寅涉6，午涉4');
    expect(answer.transmissionPath.gates.map((gate) => gate.status)).toEqual(['passed', 'passed', 'passed', 'passed', 'selected', 'skipped', 'skipped', 'skipped', 'skipped']);
  });
});

describe('castDaLiuRen: the plate, the month general and the noble', () => {
  it('lays the noble and the twelve generals backward from 午', () => {
    const answer = cast('2025-01-01 11:00:00');
    // The hour 午 lies within 卯 to 申, so auto means day, and the day noble of 庚 is 丑. With 丑 as
    // month general over 午, the noble sits on 午 (1 - 1 + 6 = 6), outside 亥 to 辰, hence the
    // backward order.
    expect([answer.guiRenBranch, answer.dayNight]).toEqual(['丑', 'day']);
    expect(answer.spirits.map((s) => `${s.spirit}${s.earthBranch}`).join(' ')).toBe('贵人午 螣蛇巳 朱雀辰 六合卯 勾陈寅 青龙丑 天空子 白虎亥 太常戌 玄武酉 太阴申 天后未');
    // The heaven plate is indexed by earth branch: entry 6 is what stands over 午.
    expect(answer.heavenPlate[6]).toBe('丑');
    // The relation is read from the lower to the upper: 庚 is metal and 卯 wood, so the lower
    // overcomes the upper.
    expect(answer.fourLessons.map((l) => `${l.upper}${l.lower}${l.relation}`)).toEqual(['卯庚lowerKeUpper', '戌卯lowerKeUpper', '丑午lowerShengUpper', '申丑lowerShengUpper']);
  });

  // The other school swaps the day and night nobles of 甲, 戊 and 庚, so changing the school or
  // forcing night each turns 丑 into 未.
  it.each([
    ['jiaWuGengNiuYang', 'auto', '丑'],
    ['jiaWuGengYangNiu', 'auto', '未'],
    ['jiaWuGengNiuYang', 'night', '未'],
  ])('takes the 庚 day noble of %s under %s as %s', (guiRenSchool, dayNightMode, noble) => {
    expect(cast('2025-01-01 11:00:00', { guiRenSchool, dayNightMode }).guiRenBranch).toBe(noble);
  });

  // The change comes at the term's exact minute, not at midnight: 惊蛰 fell at about 16:07 on 5
  // March 2025, so 16:00 and 18:00 differ under jieQi, while zhongQi stays with 雨水 for both.
  it.each([
    ['2025-03-20 17:30:00', 'zhongQi', '戌', '春分'],
    ['2025-03-05 16:00:00', 'jieQi', '亥', '立春'],
    ['2025-03-05 18:00:00', 'jieQi', '戌', '惊蛰'],
    ['2025-03-05 18:00:00', 'zhongQi', '亥', '雨水'],
  ])('%s under %s uses the %s general after %s', (date, yueJiangSchool, general, term) => {
    const answer = cast(date, { yueJiangSchool });
    // The zhongQi member names whichever term set the general, so under jieQi it holds a 节 such as
    // 惊蛰.
    expect([answer.monthGeneral, answer.zhongQi]).toEqual([general, term]);
  });

  it('opens the next day at 23:00', () => {
    const answer = cast('2025-01-01 23:30:00');
    // Only the pillars move on to the next day; the date text still shows the moment as given.
    expect([answer.dayGanZhi, answer.hourBranch, answer.solarDateStr]).toEqual(['辛未', '子', '2025-01-01 23:30:00']);
  });

  it('marks the subset on the lessons and transmissions', () => {
    const answer = cast('2025-01-01 11:00:00');
    // 庚午: void 戌亥; 午 of 寅午戌: horse 申, peach blossom 卯, canopy 戌.
    expect([answer.dayVoidBranches, answer.yiMaBranch, answer.taoHuaBranch, answer.huaGaiBranch]).toEqual([['戌', '亥'], '申', '卯', '戌']);
    const byCode = Object.fromEntries(answer.shenShaMarks.map((m) => [m.code, m]));
    // Lesson positions count from 0. The uppers are 卯, 戌, 丑 and 申, so the void 戌 marks lesson 1,
    // and it is also the first of 戌巳子.
    expect(byCode['xunKong']).toMatchObject({ earthBranches: ['戌', '亥'], onFourLessons: [1], onTransmissions: ['初传'] });
    expect(byCode['taoHua']).toMatchObject({ basisBranch: '卯', onFourLessons: [0] });
  });
});

describe('castDaLiuRen: the natal year and the echoes', () => {
  // In 2025 someone born in 1990 has the nominal age 36: a man counts 35 steps forward from 丙寅 (2)
  // to 37, 辛丑, and a woman 35 back from 壬申 (8) to -27, which wraps to 33, 丁酉.
  it.each([
    [1990, 1, '庚午', '辛丑'],
    [1990, 0, '庚午', '丁酉'],
    [2024, 1, '甲辰', '丁卯'],
    [2024, 0, '甲辰', '辛未'],
  ])('born %i, sex %i: 年命 %s, 行年 %s', (birthYear, sex, nianMing, xingNian) => {
    const answer = cast('2025-06-01 10:00:00', { birthYear, sex });
    expect([answer.nianMingGanZhi, answer.xingNianGanZhi]).toEqual([nianMing, xingNian]);
  });

  it('leaves out the walking year without a sex, and both without a birth year', () => {
    // The member must be absent altogether; one present with the value undefined would fail this
    // check. A birth year of 0 counts as not given.
    expect(cast('2025-06-01 10:00:00', { birthYear: 1990 })).not.toHaveProperty('xingNianGanZhi');
    expect(cast('2025-06-01 10:00:00', { birthYear: 0, sex: 1 })).not.toHaveProperty('nianMingGanZhi');
  });

  it('echoes a true-solar cast and its wall clock', () => {
    const answer = cast('2025-01-01 04:40:00', { isTrueSolarDate: 1, trueSolarDate: '2025-01-01 04:40:00', civilDate: '2025-01-01 05:00:00' });
    // The two clocks fall in different double hours, 寅 at 04:40 and 卯 at 05:00, so the answer has
    // to carry both times. The cast's own moment is the true-solar one.
    expect([answer.useTrueSolar, answer.trueSolarDateStr, answer.civilDate]).toEqual([true, '2025-01-01 04:40:00', '2025-01-01 05:00:00']);
    expect(cast('2025-01-01 05:00:00')).not.toHaveProperty('civilDate');
  });
});

describe('castDaLiuRen: the book beside the cast', () => {
  it('gives the passage of the method taken and the patterns held, each from its script’s own file', () => {
    const hans = cast('2024-01-02 01:20:00').book;
    // Only the script argument differs, so the two books describe the same plate, and ids such as
    // 杜傳 stay the same key in both.
    const hant = castDaLiuRen(readDaLiuRenRequest({ date: '2024-01-02 01:20:00' }, lunarCalendar), lunarCalendar, 'hant').book;
    expect([hans?.method?.id, hans?.method?.name, hant?.method?.name]).toEqual(['伏吟', '伏吟', '伏吟']);
    expect(hans?.method?.definition.startsWith('凢课月将加时十二神各居本宫')).toBe(true);
    expect(hant?.method?.definition.startsWith('凢課月將加時十二神各居本宫')).toBe(true);
    // The passage is cut at 象曰, and the marker itself opens the second part.
    expect(hant?.method?.xiang.startsWith('象曰')).toBe(true);
    expect(hans?.patterns.map((p) => p.id)).toContain('杜傳');
    expect(hans?.patterns.find((p) => p.id === '杜傳')).toMatchObject({ kind: '格', parent: '伏吟', juan: '卷五 课经一', pages: ['005-46b', '005-47a', '005-47b', '005-48a'] });
    expect(hans?.notTested.find((p) => p.id === '富貴')?.reason).toContain('年命');
  });

  // The patterns of the Sun's and the Moon's lodges and of the days around the terms, from the cast's own date.
  it.each([
    // 立夏 甲戌, 酉将申时: 寅 (甲) over 丑 (癸), 戌 over 酉.
    ['2025-05-05 16:00:00', '天禍', '今日干临昨日干、今日支临昨日支', true],
    ['2025-05-04 16:00:00', '天禍', '', false],
    // 酉将午时, 四月初八: 辰 on 丑, the hour 午; 月宿 畢 觜 參 井 井 鬼 柳 星, 星's palace 午 on 卯; the eighth is 上弦.
    ['2025-05-05 12:00:00', '二煩', '逢四正（上弦）', true],
    ['2025-05-05 12:00:00', '天煩', '', true],
    ['2025-05-05 12:00:00', '地煩', '', true],
    // 庚申, the day before 夏至, 五月廿五: 月宿 危, its palace 子 on 申 under 申将辰时; under 申将巳时 on 酉.
    ['2025-06-20 08:00:00', '天寇', '', true],
    ['2025-06-20 10:00:00', '天寇', '', false],
  ] as const)('%s holds %s (%s): %s', (date, id, detail, held) => {
    const found = cast(date).book?.patterns.find((p) => p.id === id);
    // False stands for a pattern not held, and an empty detail for one held with nothing to add,
    // so the two cases stay apart under the strict comparison.
    expect(found === undefined ? false : found.detail).toBe(held ? detail : false);
  });

  // Book ids are Traditional and do not mirror the cast's kinds one for one: 蒿矢 takes the general
  // 遙克 passage while 弹射 has its own, and 井栏射 is found under 井欄.
  it.each([
    ['2025-03-20 12:00:00', '重審'],
    ['2025-01-01 07:00:00', '元首'],
    ['2025-01-01 05:00:00', '涉害'],
    ['2025-01-06 09:00:00', '見機'],
    ['2025-01-01 03:00:00', '遙克'],
    ['2025-01-02 21:00:00', '彈射'],
    ['2025-01-08 07:00:00', '冬蛇掩目'],
    ['2025-01-02 07:00:00', '別責'],
    ['2025-02-07 01:00:00', '八專'],
    ['2025-01-01 01:00:00', '自任'],
    ['2025-01-02 13:00:00', '井欄'],
  ])('%s takes the passage of %s', (date, id) => {
    expect(cast(date).book?.method?.id).toBe(id);
  });
});
