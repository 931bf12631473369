import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import type { NatalChartAnswer } from '../../../../../src/core/contracts/bazi-contract.ts';
import type { JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { analyseNatalChart } from '../analysis/natal-analysis.ts';
import { annotateNatalChart } from '../natal-annotator.ts';
import { castNatalChart } from '../natal-chart.ts';
import { wealthWaysOf } from './wealth-ways.ts';

const cast = (body: JsonObject) => castNatalChart({ sex: 1, ...body }, lunarCalendar, annotateNatalChart, analyseNatalChart);
const plain = (markup: string | undefined) => (markup ?? '').replaceAll(/<[^>]+>/gu, '');

/**
 * 庚午 辛巳 壬午 甲辰, 壬水 身弱, energies 木 13.9 火 35.7 土 17.4 金 22.3 水 10.6: 食伤 木, 财星 火, 官杀 土,
 * 印星 金, 比劫 水. Visible gods 偏印 正印 食神 and main qi 正财 偏财 正财 七杀. Hidden: 午 丁己 (正财 正官),
 * 巳 丙庚戊 (偏财 偏印 七杀), 辰 戊乙癸 (七杀 伤官 劫财). Stars: 年 将星, 月 天乙贵人, 日 将星, 时 国印.
 */
const MAIN_ROAD = cast({ date: '1990-05-17 08:30:00' });
/**
 * 甲子 丁丑 戊辰 丁巳, 戊土 身强, energies 木 13.5 火 26.8 土 39.6 金 5.7 水 14.4: 官杀 木, 印星 火, 比劫 土,
 * 食伤 金, 财星 水. Main qi 正财 劫财 比肩 偏印; hidden 正财 in 子, 丑 and 辰, no 偏财 (壬); 伤官 辛 in 丑, 食神 庚
 * in 巳. Stars: 月 天乙贵人 国印, 年 将星, 时 禄神 劫煞 (巳 is the 禄 of 甲's 食神 丙, but no 丙 stands: no 天厨贵人).
 */
const STRONG = cast({ date: '1985-01-29 10:00:00' });
/** 丙寅 甲午 壬辰 乙巳, 从财格: 偏财 丙 in the year stem and 巳, 正财 丁 in 午; 食伤 木 30.1, 印星 金 2. */
const FOLLOWING = cast({ date: '1986-06-17 10:00:00' });

describe('how the wealth comes in, on charts worked by hand', () => {
  it.each([
    [
      'the main road',
      MAIN_ROAD,
      'water',
      '四柱天干与地支主气见正财2处、偏财1处，求财偏重固定、按劳所得一路。',
      '财星以外，印星（金）最旺，约占22.3%：',
      '日主偏弱',
      '十神五类中以比劫（水）最弱，约占10.6%：',
    ],
    ['a strong chart', STRONG, 'earth', '见正财1处、偏财0处，求财偏重固定、按劳所得一路。', '财星以外，比劫（土）最旺，约占39.6%：多在合作与同行之间求财', '日主有力', '以食伤（金）最弱，约占5.7%'],
    ['a following chart', FOLLOWING, 'water', '见正财1处、偏财2处，求财偏重流动与机会一路。', '财星以外，食伤（木）最旺，约占30.1%：旧说食伤生财', '', '以印星（金）最弱，约占2%'],
  ] as const)('%s: the lean, the strongest road, the strength and the weakest group', (_case, chart, dayElement, lean, road, strength, weakest) => {
    const ways = wealthWaysOf(chart, dayElement);
    const seeking = plain(ways.seekingWealthDesc);
    expect(seeking).toContain(lean);
    expect(seeking).toContain(road);
    // A following chart goes with the strongest side: no strength line.
    if (strength === '') expect(seeking).not.toMatch(/日主(偏弱|有力|中和)/u);
    else expect(seeking).toContain(strength);
    expect(plain(ways.weakestTenGodDesc)).toContain(weakest);
  });

  it.each([
    ['the main road', MAIN_ROAD, 'water', '财星（火）见于年柱、月柱、日柱，财源较多样。正财、偏财兼有', '原局见食伤（木）'],
    ['a strong chart', STRONG, 'earth', '财星（水）见于年柱、月柱、日柱，财源较多样。只见正财', '原局见食伤（金）'],
    ['a following chart', FOLLOWING, 'water', '财星（火）见于年柱、月柱、时柱，财源较多样。正财、偏财兼有', '原局见食伤（木）'],
  ] as const)('%s: the pillars holding a wealth star, its kinds and its source', (_case, chart, dayElement, spread, source) => {
    const diversity = plain(wealthWaysOf(chart, dayElement).wealthSourceDiversityDesc);
    expect(diversity).toContain(spread);
    expect(diversity).toContain(source);
  });

  it.each([
    ['the main road', MAIN_ROAD, 'water', '四柱见：天乙贵人（月柱）、将星（年柱、日柱）、国印（时柱）。'],
    ['a strong chart', STRONG, 'earth', '四柱见：天乙贵人（月柱）、禄神（时柱）、将星（年柱）、国印（月柱）、劫煞（时柱）。'],
  ] as const)('%s: the career stars in the table’s order, each with its pillars and reading', (_case, chart, dayElement, found) => {
    const stars = wealthWaysOf(chart, dayElement).wealthSpiritStars ?? '';
    expect(plain(stars).startsWith(found)).toBe(true);
    expect(stars).toContain('<p><b>天乙贵人</b>：旧说');
    // 福星贵人 and 飞刃 are not read as career stars.
    expect(stars).not.toMatch(/福星|飞刃/u);
  });
});

describe('what a chart does not give', () => {
  const bare = (members: Partial<NatalChartAnswer>): NatalChartAnswer => ({ ...MAIN_ROAD, ...members });

  it('leaves out the seeking and weakest texts without energies, and sends no stars text for none found', () => {
    const ways = wealthWaysOf(bare({ elementEnergy: [0, 0, 0, 0, 0], yearSpiritStars: [], monthSpiritStars: ['福星贵人'], daySpiritStars: [], hourSpiritStars: [] }), 'water');
    expect(ways).not.toHaveProperty('seekingWealthDesc');
    expect(ways).not.toHaveProperty('weakestTenGodDesc');
    expect(ways.wealthSpiritStars).toBe('');
    expect(plain(ways.wealthSourceDiversityDesc)).toContain('财星（火）见于');
  });

  it('reads three pillars when the hour is unknown', () => {
    const ways = wealthWaysOf(cast({ date: '1990-05-17 08:30:00', unknownHour: 1 }), 'water');
    expect(plain(ways.wealthSpiritStars).startsWith('四柱见：天乙贵人（月柱）、将星（年柱、日柱）。')).toBe(true);
    // The hour 甲辰 held the only 食伤 (甲 食神, 辰's 乙 伤官).
    expect(plain(ways.wealthSourceDiversityDesc)).toMatch(/见于年柱、月柱、日柱.*原局未见食伤/u);
  });

  it('names every group on a tie and says when no wealth star or output star stands anywhere', () => {
    const none = { yearTenGod: '偏印', monthTenGod: '正印', hourTenGod: '七杀', yearHiddenTenGods: ['正官'], monthHiddenTenGods: ['偏印'], dayHiddenTenGods: '正官 劫财', hourHiddenTenGods: ['七杀'] };
    const ways = wealthWaysOf(bare({ ...none, yearHiddenStemTenGod: '正官', monthHiddenStemTenGod: '偏印', dayHiddenStemTenGod: '正官', hourHiddenStemTenGod: '七杀', elementEnergy: [10, 20, 30, 30, 10] }), 'water');
    expect(plain(ways.seekingWealthDesc)).toContain('正财0处、偏财0处，财星不显');
    // 木 食伤 10, 火 财星 20, 土 官杀 30, 金 印星 30, 水 比劫 10: two roads at the top, two groups at the bottom.
    expect(plain(ways.seekingWealthDesc)).toContain('财星以外，官杀（土）、印星（金）最旺，约占30%：旧说财官相生');
    expect(plain(ways.weakestTenGodDesc)).toContain('以比劫（水）、食伤（木）最弱，约占10%：自身与同伴之力偏少');
    const diversity = plain(ways.wealthSourceDiversityDesc);
    expect(diversity).toContain('四柱天干与藏干皆未见财星（火）');
    expect(diversity).toContain('原局未见食伤');
  });
});
