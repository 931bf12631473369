import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEFAULT_RULE_EXTENSIONS } from '../../../../../src/core/chart-settings/rule-extensions.ts';
import { STAR_BOOK, starBookRow } from '../../../../../src/core/chart-settings/star-book.ts';
import { readCastRules } from '../../../../engines/birth/cast-request.ts';
import { annotateChart } from './annotate-chart.ts';
import { extraPillarSymbolicStars, natalSymbolicStars, SYMBOLIC_STARS, type StarSchool } from './symbolic-stars.ts';
import { chartInput, pair } from './testing/chart-input.ts';

interface Section {
  readonly heading: string;
  readonly pages: readonly string[];
  readonly passage: string;
  readonly rule: readonly { readonly star: string; readonly words: string }[];
}

function sectionsOf(file: string): readonly Section[] {
  return (JSON.parse(readFileSync(new URL(`../../../../../content/bazi-classics/${file}`, import.meta.url), 'utf8')) as { sections: Section[] }).sections;
}

const HANT = sectionsOf('shensha.json');
const HANS = sectionsOf('shensha.hans.json');

const PLACES = { year: 0, month: 1, day: 2, hour: 3 } as const;

function carries(pillars: string, place: keyof typeof PLACES, star: string, school: StarSchool = 0, sex: 0 | 1 = 1): boolean {
  return natalSymbolicStars(chartInput(pillars, { sex }), DEFAULT_RULE_EXTENSIONS, school)[PLACES[place]]?.includes(star) === true;
}

describe('each star in 三命通會', () => {
  it('has a row for every star the chart marks, in the chart’s order', () => {
    expect(STAR_BOOK.map((row) => row.star)).toEqual(SYMBOLIC_STARS.map((star) => star.name));
  });

  it('points at its section and rule entries in both scripts’ files', () => {
    for (const row of STAR_BOOK) {
      if (row.book === null) continue;
      const section = HANT[row.book.section];
      expect(section?.heading, row.star).toBe(row.book.heading);
      expect(HANS[row.book.section]?.pages, row.star).toEqual(section?.pages);
      for (const place of row.book.rules) expect(section?.rule[place], `${row.star} rule ${place}`).toBeDefined();
    }
  });

  it('says of the seven stars without a section that they are a later tradition’s', () => {
    const without = STAR_BOOK.filter((row) => row.book === null);
    expect(without.map((row) => row.star)).toEqual(['国印', '流霞', '红鸾', '披麻', '六秀日', '十灵日', '童子煞']);
    for (const row of without) expect(row.note?.hans).toContain('不是《三命通会》的说法');
  });

  // One pillar set per star, worked by hand from the printed words quoted (each a piece of the star's rule).
  it.each([
    ['天乙贵人', '甲戊庚牛羊', '丙寅 庚寅 甲子 辛未', 'hour'],
    ['太极贵人', '戊己土也喜生乎申', '甲子 丙寅 戊午 庚申', 'hour'],
    ['天德贵人', '正月丁', '甲子 丙寅 甲子 丁卯', 'hour'],
    ['月德贵人', '寅午戌會卯出甲入垣於丙', '甲子 丙寅 壬子 庚子', 'month'],
    ['德秀贵人', '寅午戌月丙丁為徳戊癸為秀', '丙子 庚寅 戊子 壬子', 'year'],
    ['福星贵人', '乙人見丁亥丁丑', '乙丑 戊寅 庚子 丁亥', 'hour'],
    ['文昌贵人', '乙猪頭', '壬子 壬寅 乙丑 丁亥', 'hour'],
    ['天厨贵人', '甲食丙丙禄在巳', '丙子 庚寅 甲子 己巳', 'hour'],
    ['金舆', '如甲子人祿在寅辰為金轝', '庚子 戊寅 甲子 戊辰', 'hour'],
    ['禄神', '甲祿寅', '庚子 丙寅 甲子 甲子', 'month'],
    ['羊刃', '卯者甲之正位', '庚子 丁卯 甲子 甲子', 'month'],
    ['飞刃', '對衝為飛刃', '庚子 己酉 甲子 甲子', 'month'],
    ['红艳煞', '戊子', '甲寅 丙寅 戊午 壬子', 'hour'],
    ['驿马', '寅午戌生人馬在申', '庚午 甲申 甲子 甲子', 'month'],
    ['桃花', '寅午戍卯', '庚午 己卯 甲子 甲子', 'month'],
    ['华盖', '三合底處得庫', '甲子 戊辰 丙寅 甲午', 'month'],
    ['将星', '三合中位', '甲子 丙寅 丙子 戊戌', 'day'],
    ['劫煞', '水絶在巳申子辰以巳為刼煞', '甲子 己巳 丙寅 甲午', 'month'],
    ['亡神', '申子辰以亥為亡神', '甲子 乙亥 丙寅 甲午', 'month'],
    ['灾煞', '申子辰將星在子午却去衝', '甲子 丙寅 丙寅 甲午', 'hour'],
    ['天喜', '春戌', '甲子 丙寅 丙寅 戊戌', 'hour'],
    ['孤辰', '亥子丑逐方三位進前一辰見寅為孤', '甲子 丙寅 丁卯 甲辰', 'month'],
    ['寡宿', '退後一辰見戌為寡', '甲子 丙寅 丁卯 庚戌', 'hour'],
    ['丧门', '取命前二辰為喪門', '甲子 丙寅 丁卯 甲辰', 'month'],
    ['吊客', '命後二辰為弔客', '甲子 丙寅 丁卯 庚戌', 'hour'],
    ['勾绞煞', '命前三辰', '甲子 丙寅 丁卯 甲辰', 'day'],
    ['元辰', '假如甲子生男與甲午對衝即乙未為正', '甲子 丙寅 丁卯 辛未', 'hour'],
    ['魁罡日', '庚辰壬辰戊戌庚戌', '甲子 丙寅 庚辰 丙子', 'day'],
    // 己祿午, and 己丑 stands in the 甲申 旬 whose void is 午未.
    ['十恶大败', '十個日値祿入空亡', '甲子 丙寅 己丑 丙寅', 'day'],
    ['阴差阳错', '乃丙子丁丑戊寅', '甲子 丙寅 丙子 戊子', 'day'],
    ['四废日', '冬丙午', '甲子 丙子 丙午 戊子', 'day'],
    ['八专日', '八專乃甲寅', '甲子 丙寅 甲寅 丙寅', 'day'],
    ['九丑日', '乙酉乙卯', '甲子 丙寅 乙酉 丙子', 'day'],
    ['孤鸾煞', '乃乙巳丁巳', '甲子 丙寅 乙巳 丙子', 'day'],
    ['空亡', '甲子旬遁至酉而十干足所以無戌亥', '甲戌 丙寅 甲子 乙亥', 'hour'],
  ] as const)('%s: 「%s」 marks %s on the %s pillar', (star, words, pillars, place) => {
    const book = starBookRow(star)?.book;
    const section = book === null || book === undefined ? undefined : HANT[book.section];
    const printed = (book?.rules ?? []).map((index) => section?.rule[index]?.words ?? '');
    expect(printed.some((text) => text.includes(words)), `「${words}」 in the rule of ${star}`).toBe(true);
    expect(carries(pillars, place, star)).toBe(true);
  });

  it.each([
    // 「若有丙無巳有巳無丙則非」: 甲's 食神 丙 and its 禄 巳 must both stand in the chart.
    ['庚子 戊寅 甲子 己巳', 'hour', false],
    ['丙子 庚寅 甲子 己巳', 'hour', true],
    // 「此不拘年月時」: the 丙 of the hour and the 巳 of the month.
    ['癸亥 丁巳 甲子 丙寅', 'month', true],
    // From the year stem too: 戊's 食神 庚 and its 禄 申.
    ['戊申 庚申 壬子 庚子', 'year', true],
    ['戊申 甲寅 壬子 壬寅', 'year', false],
  ] as const)('天厨贵人 on %s (%s): %s', (pillars, place, marked) => {
    expect(carries(pillars, place, '天厨贵人')).toBe(marked);
  });

  it('takes 天厨贵人 on a luck pillar only with the 食神 stem seen', () => {
    const stars = (pillars: string, luck: string) => extraPillarSymbolicStars(chartInput(pillars), pair(luck), DEFAULT_RULE_EXTENSIONS);
    expect(stars('丙子 庚寅 甲子 甲子', '己巳')).toContain('天厨贵人');
    expect(stars('庚子 戊寅 甲子 甲子', '己巳')).not.toContain('天厨贵人');
    expect(stars('庚子 戊寅 甲子 甲子', '丁巳')).not.toContain('天厨贵人');
  });

  it.each([
    // The book's two cases: 甲人見丙寅丙子, 乙人見丁亥丁丑, each pillar whole.
    ['甲子 丙寅 庚午 戊寅', 'month', true],
    ['甲子 丙寅 庚午 丙子', 'hour', true],
    ['乙丑 戊寅 庚子 丁丑', 'hour', true],
    // 「若以日遁則非」: an 乙 day in a 庚 year does not take 丁亥.
    ['庚子 戊寅 乙巳 丁亥', 'hour', false],
    // 「餘例推」 by the same 遁: a 丙 year's 食神 戊 stands at 戊子 and 戊戌 of 戊子 … 庚子.
    ['丙寅 庚寅 戊子 壬子', 'day', true],
    ['丙寅 庚寅 戊午 壬子', 'day', false],
  ] as const)('福星贵人 on %s (%s): %s', (pillars, place, marked) => {
    expect(carries(pillars, place, '福星贵人')).toBe(marked);
  });

  it('mends the two slips its own section shows: 己丑 for the printed 乙丑, 丁巳 for the printed 丁未', () => {
    expect(HANT[23]?.rule[0]?.words).toContain('乙丑');
    expect(HANT[23]?.rule[1]?.words).toContain('丁未');
    expect(carries('甲子 丙寅 乙丑 丙寅', 'day', '十恶大败')).toBe(false);
    expect(carries('甲子 丙子 丁巳 庚子', 'day', '四废日')).toBe(true);
    expect(carries('甲子 丙子 丁未 庚子', 'day', '四废日')).toBe(false);
  });

  // The common modern chart's table, as a named school: the same pillars read the other way.
  it.each([
    ['太极贵人', '甲子 丙寅 戊午 庚申', 'hour', true, false],
    // The book reads whole pillars from the year stem; the common table a branch from the day stem or the year's.
    ['福星贵人', '甲子 丙寅 庚午 戊寅', 'hour', false, true],
    ['福星贵人', '乙丑 戊寅 庚子 己卯', 'hour', false, true],
    ['文昌贵人', '壬子 壬寅 乙丑 丁亥', 'hour', true, false],
    ['文昌贵人', '壬子 壬寅 乙丑 壬午', 'hour', false, true],
    ['红艳煞', '甲寅 丙寅 戊午 壬子', 'hour', true, false],
    ['红艳煞', '甲寅 丙寅 戊午 丙辰', 'hour', false, true],
    ['天喜', '甲子 丙寅 丙寅 戊戌', 'hour', true, false],
    ['天喜', '甲子 丙寅 丙寅 癸酉', 'hour', false, true],
    ['九丑日', '甲子 丙寅 乙酉 丙子', 'day', true, false],
    ['九丑日', '甲子 丙寅 丁酉 丙子', 'day', false, true],
  ] as const)('%s on %s (%s): the book %s, the common table %s', (star, pillars, place, book, common) => {
    expect(carries(pillars, place, star, 0)).toBe(book);
    expect(carries(pillars, place, star, 1)).toBe(common);
  });
});

describe('the star school of a cast', () => {
  it('reads "shenShaMode" 1 as the common tables and anything else as the book’s, through to the pillars', () => {
    expect([1, 0, 2, '1', undefined].map((mode) => readCastRules(mode === undefined ? {} : { shenShaMode: mode }).shenShaMode)).toEqual([1, 0, 0, 1, 0]);
    const common = annotateChart(chartInput('甲子 丙寅 丁酉 丙子', { rules: { shenShaMode: 1 } }));
    const book = annotateChart(chartInput('甲子 丙寅 丁酉 丙子'));
    expect(common.daySpiritStars).toContain('九丑日');
    expect(book.daySpiritStars).not.toContain('九丑日');
  });
});
