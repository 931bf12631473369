import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { dayPillarOf } from './bazi-indicators.ts';
import { conflictsOf, consistencyLabelOf, consistencyOf, type Signals } from './consistency.ts';
import { favourableMoonDays, isFavourableMoon } from './seven-governors-indicators.ts';
import { synthesise, SynthesisMessage } from './synthesis-reading.ts';

const TODAY = { year: 2026, month: 12, day: 31 };
/** 1990-05-17 08:30 at 东城区: 庚午 辛巳 壬午 甲辰, a man. */
const MAIN_ROAD = { birth: { date: '1990-05-17 08:30:00', sex: 1 }, zoneId: 'Asia/Shanghai', latitude: 39.93, longitude: 116.42, focusYear: 2026, options: {} };

describe('the day pillar by the day count', () => {
  it.each([
    [1990, 5, 17],
    [2000, 1, 1],
    [2026, 2, 17],
    [1949, 10, 1],
  ])('%i-%i-%i agrees with the calendar', (year, month, day) => {
    const expected = lunarCalendar.lunarDayPair(lunarCalendar.toLunarDate({ year, month, day, hour: 12, minute: 0, second: 0 }));
    expect(dayPillarOf(year, month, day).name).toBe(expected.name);
  });
});

describe('the Moon of the timing calendar, reckoned once a year', () => {
  it.each([
    [2024, 366],
    [2026, 365],
    [1900, 365],
  ])('%i: each of its %i days as the Moon at noon (UTC+8) that day', (year, length) => {
    const days = favourableMoonDays(year);
    expect(days).toHaveLength(length);
    const expected = Array.from({ length }, (_, index) => isFavourableMoon(Date.UTC(year, 0, 1 + index, 4)));
    expect(days).toEqual(expected);
    expect(favourableMoonDays(year)).toBe(days);
  });
});

describe('consistency', () => {
  it.each<[Signals, number, string]>([
    [{ bazi: 'favourable', seven: 'favourable', purple: 'insufficient' }, 100, '高度同向'],
    // 40 against 25: the heavier side's share, 40 / 65.
    [{ bazi: 'tension', seven: 'favourable' }, 62, '分歧明显'],
    [{ bazi: 'favourable', purple: 'favourable', seven: 'neutral' }, 72, '多数同向'],
    [{ bazi: 'favourable', purple: 'tension', mingGua: 'neutral', seven: 'tension' }, 50, '分歧明显'],
    [{ bazi: 'favourable', seven: 'insufficient' }, 100, '依据不足'],
    [{ bazi: 'insufficient' }, 0, '依据不足'],
  ])('%o gives %i, %s', (signals, consistency, label) => {
    expect(consistencyOf(signals)).toBe(consistency);
    expect(consistencyLabelOf(consistency, signals)).toBe(label);
  });
});

describe('conflict rules', () => {
  const base = { overviewSignals: {}, consistency: 100, timingWithPeaks: false };
  it.each<[string, Parameters<typeof conflictsOf>[0]]>([
    ['R1', { ...base, signals: { bazi: 'favourable', seven: 'tension' }, consistency: 62 }],
    ['R2', { ...base, signals: { bazi: 'neutral', seven: 'favourable' }, consistency: 62 }],
    ['R3', { ...base, signals: { bazi: 'tension' }, overviewSignals: { bazi: 'favourable' } }],
    ['R4', { ...base, signals: { bazi: 'tension' }, timingWithPeaks: true }],
    ['R5', { ...base, signals: { bazi: 'favourable', purple: 'tension', seven: 'tension' }, consistency: 44 }],
  ])('%s fires with its label and a resolution', (ruleId, facts) => {
    const found = conflictsOf(facts).find((item) => item.ruleId === ruleId);
    expect(found?.ruleLabel).toBe({ R1: '时空互锁', R2: '虚实校准', R3: '本质牵引', R4: '应期锁定', R5: '矛盾消解' }[ruleId]);
    expect(found?.resolution).not.toBe('');
  });

  it('agreeing systems raise no conflict', () => {
    expect(conflictsOf({ ...base, signals: { bazi: 'favourable', seven: 'favourable' } })).toEqual([]);
  });
});

describe('the reading of the main road', () => {
  const answer = synthesise(MAIN_ROAD, lunarCalendar, TODAY);

  it('reads BaZi by the focus year against the shared analysis, topic by topic', () => {
    // The shared analysis: 壬 weak with 财 leading, 偏财格, 扶抑 takes 比劫: 用水 喜金 忌土 仇火 闲木;
    // 2026 is 丙午, 丙 a 偏财 of 壬, 火 the enemy; forward decades from about 1997 (芒种 some twenty days
    // after the birth): 壬午, 癸未 from 2007, 甲申 from 2017.
    const bazi = (topic: keyof typeof answer.topics) => answer.topics[topic].summary.perSystem.bazi;
    expect(bazi('overview')?.signal).toBe('tension');
    expect(bazi('overview')?.rule).toBe('日主壬水身弱，偏财格，用水喜金（扶抑）；流年丙午天干为偏财，火为忌仇；大运甲申，木为闲神');
    expect(answer.topics.health.panel['tagsPro']).toEqual(['身弱', '偏财格', '流年偏财']);
    expect(bazi('timing')?.signal).toBe('tension');
    // 偏财 is not among career's ten gods; for a man it is one of love's.
    expect(bazi('career')?.signal).toBe('neutral');
    expect(bazi('love')?.signal).toBe('tension');
  });

  it('reads Seven Governors by the topic house from a Cancer ascendant', () => {
    const seven = answer.topics.overview.summary.perSystem.seven;
    expect(seven?.rule).toContain('命宫在巨蟹');
    expect(answer.topics.career.summary.perSystem.seven?.rule).toContain('官禄在白羊');
    expect(answer.topics.health.summary.perSystem.seven?.rule).toMatch(/^疾厄在/);
    expect(answer.identity.observationMode).toBe('real');
  });

  // The plate: 命宫 丑 (太阳陷 化禄, 太阴庙 化科), 兄弟 子 (武曲旺 化权, 天府庙), 父母 寅 (贪狼平), 官禄 巳 (天梁陷),
  // 交友 午 (七杀旺, 文昌), 疾厄 申 (廉贞庙), 子女 戌 (破军旺), 夫妻 亥 (天同庙 化忌); 2026 丙午 transforms
  // 天同 禄, 天机 权, 文昌 科, 廉贞 忌.
  it.each<[keyof typeof answer.topics, string, string]>([
    ['overview', 'favourable', '命宫（丑）太阳陷化禄、太阴庙化科；流年四化未入（计+2）'],
    ['career', 'tension', '官禄（巳）天梁陷；流年四化未入（计-1）'],
    ['love', 'favourable', '夫妻（亥）天同庙化忌；流年天同化禄入宫（计+1）'],
    ['health', 'neutral', '疾厄（申）廉贞庙；流年廉贞化忌入宫（计0）'],
    ['family', 'favourable', '子女（戌）破军旺；流年四化未入（计+4）'],
    // The focus year's own palace: 午.
    ['timing', 'favourable', '流年丙午命宫落交友（午）七杀旺；流年文昌化科入宫（计+2）'],
  ])('reads Purple Star on %s by the palace, its main stars and the focus year', (topic, signal, rule) => {
    const purple = answer.topics[topic].summary.perSystem.purple;
    expect(purple?.signal).toBe(signal);
    expect(purple?.rule).toContain(rule);
  });

  it('leaves the natal hexagram insufficient with its reason, so the reading is partial', () => {
    const { mingGua } = answer.topics.overview.summary.perSystem;
    expect(mingGua?.signal).toBe('insufficient');
    expect(mingGua?.reason).not.toBe('');
    expect(answer.status).toBe('partial');
    expect(answer.meta.warnings).toHaveLength(1);
  });

  it('weighs the overview: 八字 40 tension against 紫微 25 and 七政 25 favourable gives 56 and R1', () => {
    expect(answer.topics.overview.summary.consistency).toBe(56);
    expect(answer.topics.overview.summary.conflicts.map((item) => item.ruleId)).toContain('R1');
    expect(answer.topics.overview.radar['综合']).toBe(56);
    // Health: 八字 and 紫微 neutral (65) against 七政 favourable.
    expect(answer.topics.health.summary.consistency).toBe(72);
    expect(Object.keys(answer.topics.overview.radar)).toEqual(['综合', '事业', '情感', '健康', '六亲', '择时']);
  });

  it('fills the timing calendar with every day of the focus year', () => {
    const { heat = [], peakDates = [] } = answer.topics.timing.calendar;
    expect(heat).toHaveLength(365);
    expect(heat[0]?.date).toBe('2026-01-01');
    for (const date of peakDates) expect(heat.find((day) => day.date === date)?.intensity).toBeGreaterThanOrEqual(2);
    expect(answer.meta.scoringNote).toBe('一致度表示各盘信号同向的程度，不是概率或吉凶断语');
  });

  it('counts a day for Purple Star when its stem turns a star of the 命宫 triad into 化禄 and none into 化忌', () => {
    // Triad 丑 巳 酉 未: 丁 (太阴), 庚 (太阳) and 壬 (天梁) count; 乙 puts 天梁 禄 there but 太阴 忌 too.
    const signals = answer.topics.timing.calendar.dailySignals ?? [];
    const stemOf = (date: string) => dayPillarOf(...(date.split('-').map(Number) as [number, number, number])).stem.char;
    for (const { date, content } of signals) {
      expect(content.pro.includes('紫微流日化禄入命宫三方四正'), date).toBe(['丁', '庚', '壬'].includes(stemOf(date)));
    }
  });

  it('reads each month of the focus year by its days', () => {
    const { months = [], heat = [] } = answer.topics.timing.calendar;
    expect(months.map((month) => month.id)).toEqual(Array.from({ length: 12 }, (_, index) => `${index + 1}月`));
    const overlapIn = (prefix: string) => heat.filter((day) => day.date.startsWith(prefix) && day.intensity >= 2).length;
    expect(months[0]?.content.pro).toContain(`两盘以上同向${overlapIn('2026-01')}天`);
    expect(months[11]?.content.pro).toContain(`两盘以上同向${overlapIn('2026-12')}天`);
    // 2026-01-01 is 乙亥: 丁 on the 3rd, 13th, 23rd, 庚 on the 6th, 16th, 26th, 壬 on the 8th, 18th, 28th.
    expect(months[0]?.content.pro).toContain('紫微9天');
  });

  it('reads the relations and the cooperation of 六亲 from both sides', () => {
    const panel = answer.topics.family.panel;
    expect(panel.relations?.map(({ name, tone }) => [name, tone])).toEqual([
      // 庚 金 favourable +1, 父母 贪狼平 0.
      ['父母', '偏顺'],
      // 辛 金 +1, 兄弟 武曲旺化权 天府庙 +1.
      ['兄弟', '偏顺'],
      // 午 火 −1, 夫妻 天同庙化忌 0.
      ['配偶', '偏紧'],
      // 甲 木 闲 0, 子女 破军旺 +1.
      ['子女', '偏顺'],
    ]);
    expect(panel.coop?.pro).toBe('八字：天干不见比劫（0）；紫微：交友（午）七杀旺（+1）；合计+1。');
    expect(panel.palaces?.friends).toBe('紫微交友（午）七杀旺');
  });

  it('keeps health to rhythm and habit', () => {
    const panel = JSON.stringify(answer.topics.health.panel);
    expect(panel).toContain('不作诊断');
    expect(panel).not.toMatch(/病|癌|治愈/);
  });
});

describe('an unknown hour and the Beijing stand-in', () => {
  const answer = synthesise(
    { ...MAIN_ROAD, birth: { date: '1990-05-17 00:00:00', sex: 1, unknownHour: 1 }, latitude: 39.9042, longitude: 116.4074, focusYear: undefined, options: { observationFallback: true } },
    lunarCalendar,
    TODAY,
  );

  it('drops Seven Governors and Purple Star, says why, and reads the default point', () => {
    expect(answer.topics.overview.summary.perSystem.seven?.signal).toBe('insufficient');
    expect(answer.topics.overview.summary.perSystem.purple?.signal).toBe('insufficient');
    expect(answer.topics.overview.summary.perSystem.purple?.reason).toContain('紫微命盘依时辰排宫');
    expect(answer.meta.warnings[0]).toContain('出生时辰未知');
    expect(answer.identity.observationMode).toBe('default');
    expect(answer.status).toBe('partial');
    expect(answer.focusYear).toBe(2026);
    expect(answer.topics.overview.summary.consistencyLabel).toBe('依据不足');
  });

  it('reads BaZi on the three pillars: in a summer month with fire strong, 调候 takes water', () => {
    expect(answer.topics.overview.summary.perSystem.bazi?.rule).toContain('日主壬水身弱，偏财格，用水喜金（调候）');
  });

  it('leaves out what needs the hour: 子女, the friends palace, Purple Star days', () => {
    const panel = answer.topics.family.panel;
    expect(panel.relations?.map((entry) => entry.name)).toEqual(['父母', '兄弟', '配偶']);
    expect([panel.palaces?.children, panel.palaces?.friends]).toEqual(['', '']);
    expect(panel.coop?.pro).not.toContain('紫微');
    const { months = [] } = answer.topics.timing.calendar;
    expect(months[0]?.content.pro).not.toContain('紫微');
  });

  it('says the default point in the Seven Governors verdict when the hour is known', () => {
    const known = synthesise({ ...MAIN_ROAD, latitude: 39.9042, longitude: 116.4074, options: { observationFallback: true } }, lunarCalendar, TODAY);
    expect(known.topics.career.summary.perSystem.seven?.oneLinerPro).toContain('北京默认观测点');
  });
});

describe('the leaning of the focus year', () => {
  it.each<[number, string, string]>([
    // 2024 甲辰: 甲 a 食神 of 壬, among 六亲's ten gods; 木 is idle, and so is the decade 甲申.
    [2024, 'neutral', '流年甲辰天干为食神，木为闲神；大运甲申，木为闲神'],
    // 2014 甲午: an idle year again, decided by the decade 癸未, 水 used.
    [2014, 'favourable', '流年甲午天干为食神，木为闲神；大运癸未，水为喜用'],
    // 1995 乙亥: idle, and before the first decade.
    [1995, 'neutral', '焦点年未入大运'],
    // 2022 壬寅: 壬 a 比肩, among 六亲's; 水 used.
    [2022, 'favourable', '水为喜用'],
    // 2029 己酉: 己 a 正官, not among 六亲's.
    [2029, 'neutral', '不是本题所看的十神'],
  ])('%i reads 六亲 as %s, the year first, the decade only for an idle year', (focusYear, signal, rule) => {
    const family = synthesise({ ...MAIN_ROAD, focusYear }, lunarCalendar, TODAY).topics.family.summary.perSystem.bazi;
    expect(family?.signal).toBe(signal);
    expect(family?.rule).toContain(rule);
  });
});

describe('Purple Star schools', () => {
  it('casts with the schools sent: 全集 makes 庚 transform 天府 into 化科, not 太阴', () => {
    const sent = synthesise({ ...MAIN_ROAD, purpleMutagenSchool: 'quanji' }, lunarCalendar, TODAY);
    expect(sent.topics.overview.summary.perSystem.purple?.rule).toContain('命宫（丑）太阳陷化禄、太阴庙；');
    const siblings = (sent.topics.family.panel as { palaces: Record<string, string> }).palaces['siblings'];
    expect(siblings).toContain('天府庙化科');
  });

  it('a plate the engine refuses gives no Purple Star signal, with the refusal as its reason', () => {
    const refused = synthesise({ ...MAIN_ROAD, purpleChartSchool: 'default', purplePlateLayer: 'earth' }, lunarCalendar, TODAY);
    const purple = refused.topics.overview.summary.perSystem.purple;
    expect(purple?.signal).toBe('insufficient');
    expect(purple?.reason).toContain('地盘、人盘只在中州派下排盘');
    expect(refused.meta.warnings.some((line) => line.includes('地盘、人盘'))).toBe(true);
  });
});

describe('refusals', () => {
  it.each([
    [{ ...MAIN_ROAD, birth: undefined }, SynthesisMessage.birth],
    [{ ...MAIN_ROAD, focusYear: 1800 }, SynthesisMessage.focusYear],
    [{ ...MAIN_ROAD, focusYear: 'soon' }, SynthesisMessage.focusYear],
    [{ ...MAIN_ROAD, latitude: 91 }, SynthesisMessage.place],
  ])('%o is refused', (body, message) => {
    expect(() => synthesise(body, lunarCalendar, TODAY)).toThrow(new InputRefusal(400, message));
  });
});
