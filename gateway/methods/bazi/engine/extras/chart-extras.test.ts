import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import { InputRefusal } from '../../../../engines/input-refusal.ts';
import { readNatalPillars } from '../diagrams/diagram-positions.ts';
import { answerChartExtras, lifeTrigramOfBody, mansionDirections, meetingEssay, trigramFengshuiText } from './chart-extras.ts';
import type { TrigramChar } from '../../../../../src/core/iching/hexagram-table.ts';

function pillarsOf(year: string, month: string, day: string, hour: string) {
  const [ys, yb, ms, mb, ds, db, hs, hb] = Array.from(year + month + day + hour);
  return readNatalPillars({ yearStem: ys, yearBranch: yb, monthStem: ms, monthBranch: mb, dayStem: ds, dayBranch: db, hourStem: hs, hourBranch: hb });
}

describe('the combination essay', () => {
  // Each chart worked by hand against the rule in the module's header.
  it.each([
    {
      chart: ['甲子', '己丑', '丙寅', '辛卯'],
      lines: [
        '【天干五合】',
        '年干甲与月干己：甲己合土，两干相邻，月令丑土当令，又无争合，合而化土。',
        '日干丙与时干辛：丙辛合水，月令丑土不助水，合而不化。',
        '【地支六合】',
        '年支子与月支丑：子丑合土，两支相邻，己土透干，合而化土。',
      ],
    },
    {
      // One 己 between two 甲: both combinations compete; 申子辰 is complete with no water stem.
      chart: ['甲申', '己巳', '甲子', '戊辰'],
      lines: [
        '年干甲与月干己：甲己合土，月令巳火不助土，另有他干争合，合而不化。',
        '月干己与日干甲：甲己合土，月令巳火不助土，另有他干争合，合而不化。',
        '年支申与月支巳：巳申合水，天干不见水，合而不化。',
        '【地支三合】',
        '年支申、日支子、时支辰：申子辰三合水局，局成而化神未透（天干不见水）。',
      ],
    },
    {
      // 甲 and 己 two pillars apart, in a wood month; 亥子丑 complete with 癸 showing.
      chart: ['甲子', '丙寅', '癸亥', '己丑'],
      lines: ['年干甲与时干己：甲己合土，两干不相邻，月令寅木不助土，合而不化。', '【地支三会】', '年支子、日支亥、时支丑：亥子丑三会水局，局成，癸水透干，化水有力。'],
    },
  ])('$chart', ({ chart, lines }) => {
    const essay = meetingEssay(pillarsOf(...(chart as [string, string, string, string])));
    for (const line of lines) expect(essay.split('\n')).toContain(line);
  });

  it('says so when the chart has no combination, and leaves an unknown hour out', () => {
    // 1990-05-17 08:30: 庚午 辛巳 壬午 甲辰.
    expect(meetingEssay(pillarsOf('庚午', '辛巳', '壬午', '甲辰'))).toBe('四柱之间未见天干五合，也未见地支六合、三合、三会。');
    const noHour = readNatalPillars({ yearStem: '甲', yearBranch: '子', monthStem: '己', monthBranch: '丑', dayStem: '丙', dayBranch: '寅' });
    const essay = meetingEssay(noHour);
    expect(essay).toContain('年干甲与月干己');
    expect(essay).not.toContain('丙辛');
  });
});

describe('the eight mansions', () => {
  // The standard table, written out by hand: good 生气 天医 延年 伏位, then bad 绝命 五鬼 六煞 祸害.
  const TABLE: Record<TrigramChar, string> = {
    坎: '东南 东 南 北 西南 东北 西北 西',
    离: '东 东南 北 南 西北 西 西南 东北',
    震: '南 北 东南 东 西 西北 东北 西南',
    巽: '北 南 东 东南 东北 西南 西 西北',
    乾: '西 东北 西南 西北 南 东 北 东南',
    坤: '东北 西 西北 西南 北 东南 南 东',
    艮: '西南 西北 西 东北 东南 北 东 南',
    兑: '西北 西南 东北 西 东 南 东南 北',
  };
  it.each(Object.entries(TABLE))('%s', (trigram, row) => {
    const directions = mansionDirections(trigram as TrigramChar);
    const stars = ['生气', '天医', '延年', '伏位', '绝命', '五鬼', '六煞', '祸害'] as const;
    expect(stars.map((star) => directions[star]).join(' ')).toBe(row);
  });

  it('writes the good and bad directions with the group', () => {
    expect(trigramFengshuiText('坎')).toContain('坎命属东四命，按八宅大游年：吉方为生气东南、天医东、延年南、伏位北；凶方为绝命西南、五鬼东北、六煞西北、祸害西。');
  });
});

describe('the life trigram of the body', () => {
  it.each([
    { date: '1990-05-17 08:30:00', sex: 1, trigram: '坎' },
    // (1990 + 4) mod 9 = 5: 艮 for a woman.
    { date: '1990-05-17 08:30:00', sex: '0', trigram: '艮' },
    // Before 立春 1990 (02-04): the year 1989, (11 − 1989) mod 9 = 2.
    { date: '1990-02-01 10:00:00', sex: 1, trigram: '坤' },
    { date: '2000-06-01 10:00:00', sex: 1, trigram: '离' },
  ])('$date, sex $sex: $trigram', ({ date, sex, trigram }) => {
    expect(lifeTrigramOfBody({ date, sex }, lunarCalendar)).toBe(trigram);
  });

  it('answers all three texts for the worked birth', () => {
    const body = { date: '1990-05-17 08:30:00', sex: 1, yearStem: '庚', yearBranch: '午', monthStem: '辛', monthBranch: '巳', dayStem: '壬', dayBranch: '午', hourStem: '甲', hourBranch: '辰' };
    const answer = answerChartExtras(body, lunarCalendar);
    expect(answer.lifeHexagramBasicAnalysis).toMatch(/^命卦为坎卦，五行属水，后天八卦位居正北，于家人为中男，属东四命。/u);
    expect(answer.lifeHexagramFengshuiAnalysis).toContain('吉方为生气东南');
  });

  it.each([
    [{ date: '1990-02-30 10:00:00', sex: 1 }, '出生时间无法识别，请重新排盘后再试'],
    [{ date: 'x', sex: 1 }, '出生时间无法识别，请重新排盘后再试'],
    [{ date: '1990-05-17 08:30:00', sex: 2 }, '性别无法识别，请重新排盘后再试'],
    [{ date: '1990-05-17 08:30:00' }, '性别无法识别，请重新排盘后再试'],
  ])('refuses %j', (body, reason) => {
    expect(() => lifeTrigramOfBody(body, lunarCalendar)).toThrow(new InputRefusal(400, reason));
  });
});
