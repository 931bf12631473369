/*
 * Checks the wealth reading of a birth chart against hand-worked values, from the full answer down
 * to the place, branch and peak-year tables beneath it. Births are cast through the real calendar,
 * annotator and analyser, so a change in those can move the expected texts and scores here too.
 * Three fixed charts, one weak, one strong and one following fire, carry most cases; the later
 * blocks feed small made-up inputs straight to single functions. The last block drives the life
 * K-line from a request body that states its own pillars.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../../../../engines/input-refusal.ts';
import { analyseNatalChart } from '../analysis/natal-analysis.ts';
import { annotateNatalChart } from '../natal-annotator.ts';
import { castNatalChart } from '../natal-chart.ts';
import { birthPlaceFitOf, placeDirectionOf } from './birth-place-fit.ts';
import { answerLifeKLine } from './life-kline.ts';
import { earthlyBranchByChar } from '../../../../../src/core/cycle/earthly-branches.ts';
import { analyseWealth, careerPalaceItemsOf } from './wealth-analysis.ts';
import { escapeHtml } from './wealth-markup.ts';
import { peakWindows, wealthFactsOf, yearScore, type ScoredYear } from './wealth-scores.ts';
import { yunXiangOf } from './yun-xiang.ts';

/**
 * The default sex comes before the spread, so a body that names its own sex overrides it.
 */
const cast = (body: JsonObject) => castNatalChart({ sex: 1, ...body }, lunarCalendar, annotateNatalChart, analyseNatalChart);
/**
 * The current year is pinned to 2026 rather than read from a clock, which fixes the thirty-year
 * window at 2026 to 2055 and keeps the expected years stable.
 */
const wealth = (body: JsonObject, currentYear = 2026, address = '北京市/北京市/东城区', cityType = 1) => analyseWealth({ chart: cast(body), address, cityType, currentYear });

/** 庚午 辛巳 壬午 甲辰: 壬水 身弱, ranked 用水 喜金 闲木 仇火 忌土; its wealth is 火. */
const MAIN_ROAD = { date: '1990-05-17 08:30:00' };
/** 甲子 丁丑 戊辰 丁巳: 戊土 身强, ranked 用木 喜水 闲火 仇土 忌金; its wealth 水, whose vault 辰 sits in the day. */
const STRONG = { date: '1985-01-29 10:00:00' };
/** 丙寅 甲午 壬辰 乙巳: 从财格, following fire, ranked 用火 喜木 闲土 仇金 忌水. */
const FOLLOWING = { date: '1986-06-17 10:00:00' };

// The group 财 is renamed 财星 for the career reading, while 比劫 has no entry in the name table and
// passes through unchanged; the cases cover both paths.
describe('the month command as a career direction', () => {
  it.each([
    // 壬 born in 巳 (main qi 丙): 壬 controls fire, its wealth.
    ['main road', MAIN_ROAD, '财星', '月令巳主气火，为日主之财星。'],
    // 戊 born in 丑 (main qi 己): the same element.
    ['strong', STRONG, '比劫', '月令丑主气土，为日主之比劫。'],
    // 壬 born in 午 (main qi 丁).
    ['following', FOLLOWING, '财星', '月令午主气火，为日主之财星。'],
  ])('names the %s chart’s group under its career name', (_, body, group, desc) => {
    const answer = wealth(body);
    expect([answer.monthlyClimate, answer.monthlyClimateDesc]).toEqual([group, desc]);
  });
});

describe('the main-road chart', () => {
  // Worked out once while the tests are collected and then only read by the cases below, so an
  // exception here stops the block before a single case runs.
  const answer = wealth(MAIN_ROAD);

  it('marks each 火 character 1 (壬水 controls 火, its wealth), the 土 辰 2 (土 controls 壬水) and every other 0', () => {
    // A branch counts by its main qi alone: 巳 and 午 are fire and give 1, 辰 is earth and gives 2,
    // whatever other stems they hide.
    expect(answer.natalWealthMarks).toEqual({ yearStem: 0, yearBranch: 1, monthStem: 0, monthBranch: 1, dayStem: 0, dayBranch: 1, hourStem: 0, hourBranch: 2 });
    expect([answer.dayMasterBirthLine, answer.natalWealthScore, answer.wealthTier, answer.natalWealthLevel]).toEqual(['壬水生于巳月', 55, '中平档', '有财']);
    // 身弱 and 火 at 35.7 %.
    expect(answer.natalWealthPattern).toBe('财多身弱');
  });

  it.each([
    // decade = 50 + 10 × (0.4 w(stem) + 0.6 w(branch))
    // with the marks: 火 the wealth star 1, 土 the officer star 2
    ['壬午', '8~17岁', 52, 0, 1], // 壬 用 +2, 午 仇 −1: 50 + 10 × (0.8 − 0.6)
    ['癸未', '18~27岁', 46, 0, 2], // 癸 用 +2, 未 忌 −2: 50 + 10 × (0.8 − 1.2)
    ['甲申', '28~37岁', 56, 0, 0], // 甲 闲 0, 申 喜 +1: 50 + 10 × 0.6
    ['丙戌', '48~57岁', 34, 1, 2], // 丙 仇 −1, 戌 忌 −2: 50 + 10 × (−0.4 − 1.2)
  ])('scores and marks the decade %s (%s) %i', (stemBranch, age, score, stemMark, branchMark) => {
    // Marks and score are independent readings: 丙 in 丙戌 is marked 1 as a wealth star, yet it
    // lowers the score because fire ranks 仇 in this chart.
    expect(answer.decadeLuckList.find((decade) => decade.stemBranch === stemBranch)).toMatchObject({ age, wealthCount: score, stemMark, branchMark });
  });

  it('has no vault: 壬水 keeps its wealth 火 in 戌, which the chart lacks', () => {
    expect(answer.wealthVaultVisible).toBe(0);
    // Without a vault the related members are left out altogether, not sent empty, and the 冲库
    // group disappears because groups with no years are never pushed.
    expect(answer).not.toHaveProperty('opposingVaultKey');
    expect(answer.transitionYears.map((group) => group.title)).toEqual(['交运', '财星透干']);
  });

  it('names the best and weakest years from the current year on', () => {
    const { highlightFavorableYears, highlightAdverseYears } = yunXiangOf(cast(MAIN_ROAD), 2026);
    // 2031 辛亥 in 乙酉 (56): 50 + 12 × (0.4 + 1.2) + 3 = 72.2; 2032 壬子: 50 + 24 + 3 − 6 (子 clashes the day's 午) = 71.
    expect(highlightFavorableYears.slice(0, 2).map((y) => [y.year, y.stemBranch, y.score])).toEqual([
      [2031, '辛亥', 72],
      [2032, '壬子', 71],
    ]);
    // 2039 己未 in 丙戌 (34): 50 + 12 × (−0.8 − 1.2) − 8 = 18.
    expect(highlightAdverseYears[0]).toMatchObject({ year: 2039, stemBranch: '己未', score: 18 });
    // The window counts the current year as its first, so thirty years from 2026 end at 2026 + 30
    // − 1 = 2055.
    expect([...highlightFavorableYears, ...highlightAdverseYears].every((y) => y.year >= 2026 && y.year <= 2055)).toBe(true);
    // The deep analysis must put the same year first as the highlights above, although the two
    // answers are built by separate calls.
    expect(answer.deepAnalysis.wealthPeakWindows?.peakYears[0]).toEqual({ year: 2031, stemBranch: '辛亥' });
  });

  // The style rows are tried in order. 偏财 (巳) and 七杀 (辰) make only two of the three that 积极型
  // needs, so the next row decides: 正印 once and 正财 twice make three, enough with 身弱 for 保守型.
  it('reads its style, place and study clues by the tables', () => {
    // 正印, 正财 (年、日 main qi) three times and 身弱.
    expect(answer.riskAppetite).toContain('保守型');
    // Beijing lies north, which is water, and water is this chart's 用 element, hence favorable.
    expect(answer.birthPlaceFit).toMatchObject({ fitLevel: 'favorable', placeDirections: ['北'], placeElements: ['水'] });
    expect(answer.wealthSoftFit).toMatchObject({ defaultEnabled: false, mainRange: '中平档' });
    // 偏印 and 正印 shown, neither 文昌贵人 nor 华盖.
    expect(answer.academicFameClues).toMatchObject({ status: 'sparse', sealGods: ['偏印', '正印'], stars: [] });
    expect([answer.flowOpenCount, answer.flowBlockedCount]).toEqual([3, 4]);
  });

  it('names no amount of money anywhere', () => {
    expect(answer).not.toHaveProperty('wealth');
    // Serialising the whole answer lets one pattern reach the nested texts and markup as well; it
    // looks for a digit followed directly, or after spaces, by a money unit.
    expect(JSON.stringify(answer)).not.toMatch(/\d\s*[万亿元]/u);
  });
});

describe('other charts', () => {
  it('a 身强 chart holding its vault: 子 (水, the wealth) 1, 甲 (木, the officer) 2, the vault 辰 shown, 戌 years clash it open and the day', () => {
    const answer = wealth(STRONG);
    expect(answer.bodyStrength).toBe('身强');
    // The day branch 辰 is the wealth vault and still gets 0: its main qi is earth, the same
    // element as 戊, and marks take no notice of storage.
    expect(answer.natalWealthMarks).toMatchObject({ yearBranch: 1, dayBranch: 0, yearStem: 2 });
    // The vault 辰 is clashed open by 戌.
    expect(answer).toMatchObject({ wealthVaultVisible: 1, opposingVaultKey: '戌' });
    const facts = wealthFactsOf(cast(STRONG));
    // 2030 is 庚戌. The vault and the day branch are the same 辰, so a single 戌 sets both flags.
    expect(yearScore(facts, 2030)).toMatchObject({ clashesDay: true, opensVault: true });
    // Branches return every twelve years, so 2054 is the last 戌 year before the window closes in
    // 2055. The years are strings in these groups.
    expect(answer.transitionYears.find((group) => group.title === '冲库')?.transitionYears.map((y) => y.year)).toEqual(['2030', '2042', '2054']);
  });

  it('a 从财 chart follows fire: each 火 character 1, the 土 辰 2', () => {
    const answer = wealth(FOLLOWING);
    expect(answer.pattern).toBe('从财格');
    // Following fire does not alter the marks, which are still reckoned from the day master 壬.
    expect(answer.natalWealthMarks).toEqual({ yearStem: 1, yearBranch: 0, monthStem: 0, monthBranch: 1, dayStem: 0, dayBranch: 2, hourStem: 0, hourBranch: 1 });
  });

  it('an unknown hour leaves every hour member out', () => {
    // The date keeps its clock time; the flag alone must make the hour pillar null.
    const answer = wealth({ ...MAIN_ROAD, unknownHour: 1 });
    expect(Object.keys(answer).filter((key) => key.startsWith('hour'))).toEqual([]);
    // Three known pillars with a stem and a branch apiece give six marks.
    expect(Object.keys(answer.natalWealthMarks)).toHaveLength(6);
  });

  it.each([
    ['abroad', '美国/纽约', 2],
    ['an unknown place', '未知地/北京时间/--', 1],
    ['a place outside the table', '某地', 1],
  ])('a birth %s has no place fit and no soft-fit hint', (_case, address, cityType) => {
    const answer = wealth(MAIN_ROAD, 2026, address, cityType);
    expect(answer.birthPlaceFit).toMatchObject({ fitLevel: 'unknown', status: 'unknown', placeElements: [] });
    // An unknown fit matches none of the three worded levels, so the hint falls through to empty
    // text.
    expect(answer.wealthSoftFit.hint).toBe('');
  });
});

describe('the tables', () => {
  it.each([
    ['北京市/北京市/东城区', '北', '水'],
    ['上海市/上海市/浦东新区', '东', '木'],
    ['广东省/广州市/天河区', '南', '火'],
    ['湖北省/武汉市/武昌区', '中', '土'],
    ['四川省/成都市/武侯区', '西', '金'],
  ])('places %s in the %s, %s', (address, direction, element) => {
    expect(placeDirectionOf(address)).toEqual({ direction, element });
  });

  // With 子 as 0, the partner is 13 minus the index and the frame lies 4 and 8 further on, modulo
  // 12. For 巳 (5) that gives 8 申, 9 酉 and 13, which wraps to 1 丑.
  it.each([
    ['子', '丑', '辰申'],
    ['巳', '申', '酉丑'],
    ['午', '未', '戌寅'],
    ['亥', '寅', '卯未'],
    ['戌', '卯', '寅午'],
  ])('puts around the month branch %s its 六合 %s and its 三合 frame %s', (month, harmony, frame) => {
    const branch = earthlyBranchByChar(month);
    if (branch === null) throw new Error(month);
    const items = careerPalaceItemsOf(branch);
    expect(items.map((item) => item.value)).toEqual(['六合', '三合', '三合']);
    // The 六合 partner must come first, since the patron summary takes it by position; the frame is
    // compared as a set, so its order is free.
    expect([items[0]?.key, new Set(items.slice(1).map((item) => item.key))]).toEqual([harmony, new Set(frame)]);
  });

  it('takes the 闲 element as neutral and 忌 or 仇 as draining', () => {
    // Elements without an entry rank as empty text, so only wood and earth can bring about the two
    // levels expected here.
    const rank = (element: string) => ({ 木: '闲神', 土: '忌神' })[element] ?? '';
    expect(birthPlaceFitOf({ address: '上海市', cityType: 1, rankOfElement: rank, xiYong: ['水', '金'] }).fitLevel).toBe('neutral');
    expect(birthPlaceFitOf({ address: '河南省', cityType: 1, rankOfElement: rank, xiYong: ['水', '金'] }).fitLevel).toBe('draining');
  });

  it('keeps five best (≥ 65) and five weakest (≤ 40), earlier first among equals', () => {
    // The cast fills in just year and score, so peakWindows may read no other member for this case
    // to hold.
    const year = (y: number, score: number) => ({ year: y, score }) as ScoredYear;
    const years = [year(2026, 65), year(2027, 64), year(2028, 80), year(2029, 40), year(2030, 41), year(2031, 65), ...[1, 2, 3, 4, 5].map((i) => year(2031 + i, 70))];
    const { peaks, risks } = peakWindows(years);
    // 2028 leads with 80, then come the 70s by year; 2036 also has 70 but is sixth and drops out.
    expect(peaks.map((y) => y.year)).toEqual([2028, 2032, 2033, 2034, 2035]);
    // The lower limit is inclusive: 40 counts as weak and 41 does not.
    expect(risks.map((y) => y.year)).toEqual([2029]);
  });

  it('escapes what it puts into markup', () => {
    // The ampersand has to be escaped before the other signs, or in one pass; otherwise the &lt;
    // made from the bracket would itself become &amp;lt;.
    expect(escapeHtml('<b>&"')).toBe('&lt;b&gt;&amp;&quot;');
  });
});

describe('the life K-line', () => {
  const body = { date: '1990-05-17 08:30:00', season: '夏季', sex: 1, yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰' };
  const line = (sent: JsonObject) => answerLifeKLine(sent, lunarCalendar, annotateNatalChart, analyseNatalChart);

  it('runs from the birth year a hundred years on', () => {
    const answer = line(body);
    // Both ends count, so a hundred years on from 1990 makes 101 entries.
    expect(answer.annualLuckYears).toHaveLength(101);
    expect([answer.annualLuckYears[0], answer.annualLuckYears.at(-1)]).toEqual([1990, 2090]);
    // 1990 庚午 before the first decade: 50 + 12 × (0.4 − 0.6) = 47.6.
    expect([answer.annualLuckScores[0], answer.annualLuckStemBranches[0]]).toEqual([48, '庚午']);
  });

  it('refuses pillars the recast does not give', () => {
    // The date recasts to the hour stem 甲, so a body claiming 乙 contradicts its own date and is
    // refused rather than silently corrected.
    expect(() => line({ ...body, hourStem: '乙' })).toThrow(InputRefusal);
  });
});
