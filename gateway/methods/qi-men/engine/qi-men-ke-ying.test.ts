import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import type { WireStem } from '../../../../src/core/contracts/wire-names.ts';
import { castQiMen } from './qi-men-cast.ts';
import { keYingPillars, stemPairPatterns } from './qi-men-ke-ying.ts';
import { readQiMenCastRequest } from './qi-men-request.ts';

/** The pairs a heaven stem over an earth stem makes, each as "pair summary". */
const pairs = (heaven: WireStem, earth: WireStem, fourPillars?: readonly string[]) =>
  stemPairPatterns(heaven, earth, fourPillars === undefined ? undefined : keYingPillars(fourPillars)).map((entry) => `${entry.pair} ${entry.summary}`.trim());

describe('the 十干克应 of one stem over another', () => {
  // 甲子日丙寅时: the hour's 旬首 is 甲子, hidden under 戊; the year 甲辰 reads as 壬 (甲辰's own 旬首), the day 甲子 as 戊.
  const jiaZiHour = ['甲辰', '丙子', '甲子', '丙寅'];
  it.each<[WireStem, WireStem, readonly string[], readonly string[]]>([
    ['丙', '戊', jiaZiHour, ['丙+甲 甲为本时旬首甲子，遁于戊']],
    ['戊', '丙', jiaZiHour, ['甲+丙 甲为本时旬首甲子，遁于戊']],
    // Under 甲戌 (己) the 旬首's instrument is 己: 丙 over 戊 is nothing, 丙 over 己 is 飛鳥跌穴.
    ['丙', '戊', ['甲辰', '丙子', '甲子', '乙亥'], []],
    ['丙', '己', ['甲辰', '丙子', '甲子', '乙亥'], ['丙+甲 甲为本时旬首甲戌，遁于己']],
    ['乙', '辛', jiaZiHour, ['乙+辛']],
    ['辛', '乙', jiaZiHour, ['辛+乙']],
    ['丁', '癸', jiaZiHour, ['丁+癸']],
    ['癸', '丁', jiaZiHour, ['癸+丁']],
    ['庚', '癸', jiaZiHour, ['庚+癸']],
    ['庚', '己', jiaZiHour, ['庚+己']],
    ['丙', '庚', jiaZiHour, ['丙+庚']],
    // 庚 over 壬 is 小格, and here 壬 is the year's stem too (甲辰 under 壬): 歲格.
    ['庚', '壬', jiaZiHour, ['庚+壬 小格、岁格']],
    ['庚', '壬', ['乙巳', '丙子', '甲子', '丙寅'], ['庚+壬 小格']],
    // 庚 over the month's (丙), the day's (戊 for 甲子) and the hour's (丙) stems.
    ['庚', '丙', jiaZiHour, ['庚+壬 月格、时格']],
    ['庚', '戊', jiaZiHour, ['庚+壬 日格']],
    // Pairs the book has no section for, and 庚+丙 (白入熒), whose text is not settled.
    ['庚', '丙', ['乙巳', '丁丑', '乙丑', '丁丑'], []],
    ['乙', '庚', jiaZiHour, []],
    ['', '戊', jiaZiHour, []],
  ])('%s over %s (%j) makes %j', (heaven, earth, fourPillars, expected) => {
    expect(pairs(heaven, earth, fourPillars)).toEqual(expected);
  });

  it('reads only the pairs that need no pillar when the pillars are not known', () => {
    expect([pairs('丙', '戊'), pairs('庚', '壬'), pairs('庚', '丙'), pairs('乙', '辛')]).toEqual([[], ['庚+壬 小格'], [], ['乙+辛']]);
    expect([keYingPillars(['甲辰', '丙子', '甲子']), keYingPillars(['甲辰', '丙子', '甲子', '丙'])]).toEqual([undefined, undefined]);
  });
});

describe('the 十干克应 of the book’s own worked plates', () => {
  const stemClashes = (date: string) => {
    const answer = castQiMen(readQiMenCastRequest({ date }, lunarCalendar), lunarCalendar);
    return [answer.plateLabel, answer.fourPillars[3], answer.palaces.flatMap((palace) => palace.palaceRelations.stemClash.map((entry) => `${palace.palaceNumber} ${entry.heavenStem}/${entry.earthStem} ${entry.pair}`))];
  };
  // Each "假如" of 《遁甲演義》: the plate, the hour and the palace where the book finds its pattern.
  it.each([
    // 飛鳥跌穴: "大寒中元陽遁九局甲巳日辛未時 … 六丙下臨六甲於九宫戊上"
    ['2024-01-21 13:30:00', '时家转盘 · 大寒中元 · 阳遁九局', '辛未', ['4 庚/壬 庚+壬', '9 丙/戊 丙+甲']],
    // 青龍回首: "陽遁一局甲巳日丙寅時直符甲子戊 … 加於八宫地丙之上"; 丙+庚 in 3, 丁+癸 in 6, 辛+乙 in 9 on the same plate
    ['2024-01-01 03:30:00', '时家转盘 · 冬至上元 · 阳遁一局', '丙寅', ['3 丙/庚 丙+庚', '6 丁/癸 丁+癸', '8 戊/丙 甲+丙', '9 辛/乙 辛+乙']],
    // 熒入白: "小滿上元用陽遁五局丙辛之日戊戌時 … 得六丙下臨六庚於七宫"; 庚 over the day's 丙 in 3 (日格)
    ['2024-06-01 19:30:00', '时家转盘 · 小满上元 · 阳遁五局', '戊戌', ['3 庚/丙 庚+壬', '7 丙/庚 丙+庚']],
    // 朱雀入江: "夏至中元隂遁三局甲巳日壬申時 … 六丁下臨六癸於七宫"
    ['2024-07-04 15:30:00', '时家转盘 · 夏至中元 · 阴遁三局', '壬申', ['4 辛/乙 辛+乙', '7 丁/癸 丁+癸']],
    // 白虎猖狂: "小暑中隂遁二局甲巳之日壬申時 … 天盤六辛下臨於三宫原乙在三宫"
    ['2024-07-19 15:30:00', '时家转盘 · 小暑中元 · 阴遁二局', '壬申', ['3 辛/乙 辛+乙', '9 丙/庚 丙+庚']],
    // 青龍逃走: "立秋上元隂遁二局丙辛日己亥時 … 六乙下臨六辛於八宫"
    ['2024-08-15 21:30:00', '时家转盘 · 立秋上元 · 阴遁二局', '己亥', ['8 乙/辛 乙+辛']],
    // 螣蛇跃蹻: "冬至下元陽遁四局丙辛日戊子時 … 六癸下臨六丁於一宫"; 庚 over the hour's 戊 in 4 (時格)
    ['2024-12-22 23:30:00', '时家转盘 · 冬至下元 · 阳遁四局', '戊子', ['1 癸/丁 癸+丁', '3 辛/乙 辛+乙', '4 庚/戊 庚+壬', '7 乙/辛 乙+辛', '9 丁/癸 丁+癸']],
    // 大隔: "秋分下元隂遁四局甲巳日丙寅時 … 六庚下臨六癸於八宫"; that 癸 is the month's stem (癸酉) too: 月格
    ['2024-09-22 03:30:00', '时家转盘 · 秋分下元 · 阴遁四局', '丙寅', ['4 丙/戊 丙+甲', '6 戊/丙 甲+丙', '8 庚/癸 庚+癸', '8 庚/癸 庚+壬']],
    // 刑隔: "大寒上元陽遁三局甲巳日丙寅時 … 六庚下臨六己於四宫"
    ['2024-01-31 03:30:00', '时家转盘 · 大寒上元 · 阳遁三局', '丙寅', ['1 戊/丙 甲+丙', '2 辛/乙 辛+乙', '4 庚/己 庚+己']],
    // 時格 on every hour of the 甲申 旬 (庚 the duty instrument): 庚 over the hour's 乙 in 3
    ['2024-12-22 17:30:00', '时家转盘 · 冬至下元 · 阳遁四局', '乙酉', ['3 庚/乙 庚+壬']],
  ])('%s', (date, label, hour, found) => {
    expect(stemClashes(date)).toEqual([label, hour, found]);
  });
});
