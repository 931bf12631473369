import { describe, expect, it } from 'vitest';
import { DEFAULT_HIDDEN_STEM_TABLE, withBranchStems } from '../../../../../src/core/chart-settings/hidden-stem-table.ts';
import { setRuleFlag, DEFAULT_RULE_EXTENSIONS } from '../../../../../src/core/chart-settings/rule-extensions.ts';
import { annotateChart, annotateLuckPillars, natalAnnotator } from './annotate-chart.ts';
import { chartInput } from './testing/chart-input.ts';

/*
 * 1990-05-17 08:30 (Beijing): 庚午 辛巳 壬午 甲辰, a man; day master 壬 (yang water, 长生 at 申, running forward).
 * - Stems from 壬: 庚 yang metal generates water, same polarity: 偏印; 辛 正印; 甲 yang wood, which water
 *   generates: 食神. The day stem is the role word 元男.
 * - Hidden stems (classical table): 午 丁 己 → 正财 (fire 壬 controls, other polarity), 正官 (earth
 *   controls 壬, other polarity); 巳 丙 庚 戊 → 偏财 偏印 七杀; 辰 戊 乙 癸 → 七杀 伤官 劫财.
 * - 壬 on 午 is 申 + 10 steps: 胎; on 巳 绝; on 辰 墓. Self-sitting: 庚 (长生 巳, forward) on 午 沐浴;
 *   辛 (长生 子, backward) on 巳 死; 壬 on 午 胎; 甲 (长生 亥, forward) on 辰 衰.
 * - Void by decade: 庚午 in 甲子's ten 戌亥; 辛巳 and 壬午 in 甲戌's 申酉; 甲辰 in its own 寅卯.
 * - Nayin: 庚午 路旁土, 辛巳 白蜡金, 壬午 杨柳木, 甲辰 覆灯火.
 * - Stars: 天乙 of 壬 is 卯巳 (month 巳); 太极 of 壬 is 巳申 (month); 天德 of a 巳 month is 辛 (month
 *   stem); 月德 of 巳酉丑 months is 庚 (year stem); 将星 of 寅午戌 is 午 (year and day); 亡神 of 寅午戌 is 巳
 *   (month); 寡宿 of a 巳午未 year is 辰 (hour); 吊客 is two behind 午: 辰 (hour); 国印 of the year stem 庚 is
 *   辰 (hour); 壬午 is a 九丑 day.
 */
describe('the 1990-05-17 chart', () => {
  const chart = annotateChart(chartInput('庚午 辛巳 壬午 甲辰'));

  it('names the ten gods, hidden stems, stages and self-sitting of each pillar', () => {
    const rows = (['year', 'month', 'day', 'hour'] as const).map((p) =>
      [
        chart[`${p}TenGod`],
        chart[`${p}HiddenStems`]?.join(''),
        chart[`${p}HiddenTenGods`]?.join(' '),
        chart[`${p}TwelveStage`],
        chart[`${p}SelfSitting`],
      ].join(' | '),
    );
    expect(rows).toEqual([
      '偏印 | 丁己 | 正财 正官 | 胎 | 沐浴',
      '正印 | 丙庚戊 | 偏财 偏印 七杀 | 绝 | 死',
      '元男 | 丁己 | 正财 正官 | 胎 | 胎',
      '食神 | 戊乙癸 | 七杀 伤官 劫财 | 墓 | 衰',
    ]);
    expect(chart.hourHiddenStemTenGod).toBe('七杀');
  });

  it('lists void, nayin and elements per pillar, and the year nayin', () => {
    expect(chart.pillarVoids).toEqual(['戌亥', '申酉', '申酉', '寅卯']);
    expect(chart.pillarNayin).toEqual(['路旁土', '白蜡金', '杨柳木', '覆灯火']);
    expect(chart.pillarElements).toEqual(['金火', '金火', '水火', '木土']);
    expect([chart.yearNayin, chart.yearNayinElement]).toEqual(['路旁土', '土']);
  });

  it('places the worked symbolic stars', () => {
    expect(chart.monthSpiritStars).toEqual(expect.arrayContaining(['天乙贵人', '太极贵人', '天德贵人', '亡神']));
    expect(chart.yearSpiritStars).toEqual(expect.arrayContaining(['月德贵人', '将星']));
    expect(chart.daySpiritStars).toEqual(expect.arrayContaining(['将星', '九丑日']));
    expect(chart.hourSpiritStars).toEqual(expect.arrayContaining(['寡宿', '吊客', '国印']));
    expect(chart.yearSpiritStars).not.toContain('天乙贵人');
  });

  it('gives the relations the default rules let through: 庚克甲 (天干相冲 is off) and 午午自刑', () => {
    expect(chart.stemNotes).toEqual(['庚克甲']);
    expect(chart.branchNotes).toEqual(['午午自刑']);
    expect(chart.plateAnnotations.relationEdges).toEqual([
      { kind: 'tianGanChongKe', indices: [0, 3], label: '庚克甲' },
      { kind: 'diZhiSanXing', indices: [0, 2], label: '午午自刑' },
    ]);
    // 庚→辛 same metal, 辛→壬 and 壬→甲 generate rightwards; 午 fire over 庚 controls upwards, 壬 over 午 downwards.
    expect(chart.plateAnnotations.stemStemRelations).toEqual(['助_右', '生_右', '生_右']);
    expect(chart.plateAnnotations.branchBranchRelations).toEqual(['助_右', '助_右', '生_右']);
    expect(chart.plateAnnotations.stemBranchRelations).toEqual(['克_上', '克_上', '克_下', '克_下']);
  });
});

describe('hidden stems under the rules', () => {
  it('keeps only the main qi under 仅本气 (cangGanMode 1)', () => {
    const chart = annotateChart(chartInput('庚午 辛巳 壬午 甲辰', { rules: { cangGanMode: 1 } }));
    expect([chart.monthHiddenStems, chart.monthHiddenTenGods, chart.hourHiddenStems]).toEqual([['丙'], ['偏财'], ['戊']]);
  });

  it('uses the table the request sends, not a fallback of its own', () => {
    // 巳 reordered 丙 戊 庚 and 辰 given one stem plus an entry that is not a stem.
    let table = withBranchStems(DEFAULT_HIDDEN_STEM_TABLE, '巳', ['丙', '戊', '庚']);
    table = withBranchStems(table, '辰', ['癸', '子']);
    const chart = annotateChart(chartInput('庚午 辛巳 壬午 甲辰', { rules: { cangGanTable: table } }));
    expect(chart.monthHiddenStems).toEqual(['丙', '戊', '庚']);
    expect(chart.monthHiddenTenGods).toEqual(['偏财', '七杀', '偏印']);
    expect(chart.hourHiddenStems).toEqual(['癸']);
  });
});

describe('an unknown hour', () => {
  const chart = annotateChart(chartInput('庚午 辛巳 壬午 -'));

  it('leaves every hour member out and the hour out of the lists', () => {
    expect(Object.keys(chart).filter((key) => key.startsWith('hour'))).toEqual([]);
    expect(chart.pillarNayin).toEqual(['路旁土', '白蜡金', '杨柳木']);
    expect(chart.yearTenGod).toBe('偏印');
  });

  it('keeps the flow lists positional, with empty texts where the hour would be', () => {
    expect(chart.plateAnnotations.stemStemRelations).toEqual(['助_右', '生_右', '']);
    expect(chart.plateAnnotations.stemBranchRelations).toEqual(['克_上', '克_上', '克_下', '']);
    expect(chart.stemNotes).toEqual([]);
  });
});

describe('symbolic-star selectors', () => {
  it('leaves out a star whose selector is 1, and only that one', () => {
    const off = setRuleFlag(DEFAULT_RULE_EXTENSIONS, 'tianYiGuiRen', 1);
    const chart = annotateChart(chartInput('庚午 辛巳 壬午 甲辰', { rules: { ruleExtensions: off } }));
    expect(chart.monthSpiritStars).not.toContain('天乙贵人');
    expect(chart.monthSpiritStars).toContain('太极贵人');
  });
});

describe('taiJiFrames', () => {
  const frames = annotateChart(chartInput('庚午 辛巳 壬午 甲辰')).taiJiFrames;

  it('holds every stem as a reference, with ten ten-gods and twelve stages', () => {
    expect(Object.keys(frames).join('')).toBe('甲乙丙丁戊己庚辛壬癸');
    for (const frame of Object.values(frames)) {
      expect(Object.keys(frame.stemTenGods)).toHaveLength(10);
      expect(Object.keys(frame.twelveStagesByBranch)).toHaveLength(12);
    }
  });

  it.each([
    ['丙', '壬', '寅', '七杀', '长生'],
    ['丙', '丙', '午', '比肩', '帝旺'],
    ['乙', '庚', '午', '正官', '长生'],
    ['壬', '甲', '午', '食神', '胎'],
  ])('from %s: stem %s, branch %s → %s, %s', (reference, stem, branch, god, stage) => {
    expect(frames[reference]?.stemTenGods[stem]).toBe(god);
    expect(frames[reference]?.twelveStagesByBranch[branch]).toBe(stage);
  });
});

describe('luck pillars', () => {
  it('annotates each decade pillar from the day master, with the natal chart’s stars', () => {
    const input = chartInput('庚午 辛巳 壬午 甲辰', { luck: '壬午 癸未 甲申' });
    const [first, , third] = annotateLuckPillars(input);
    // 壬 on 午 as before; 甲申: 甲 食神, 申's main qi 庚 偏印, 壬 长生 at 申, 甲 绝 on 申; 申 is 壬's 太极.
    expect(first).toMatchObject({ stemTenGod: '比肩', branchTenGod: '正财', twelveStage: '胎', void: '申酉', nayin: '杨柳木' });
    expect(third).toMatchObject({ stemTenGod: '食神', branchTenGod: '偏印', twelveStage: '长生', selfSitting: '绝', nayin: '泉中水' });
    expect(third?.spiritStars).toContain('太极贵人');
    // Day-pillar stars never land on a luck pillar.
    expect(first?.spiritStars).not.toContain('九丑日');
    expect(natalAnnotator(input).decades).toHaveLength(3);
  });
});
