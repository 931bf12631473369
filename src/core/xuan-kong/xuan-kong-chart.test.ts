import { describe, expect, it } from 'vitest';
import { toTraditional } from '../text/script-conversion.ts';
import { lunarCalendar } from '../calendar/lunar-calendar.ts';
import type { XuanKongStarPlateMode } from '../enums/xuan-kong-enums.ts';
import { XuanKongPalace } from '../enums/xuan-kong-enums.ts';
import type { FlyingPlate } from './flying-plate.ts';
import { flyPlate } from './flying-plate.ts';
import type { DwellingInput } from './flying-star-calendar.ts';
import { mountainReading, replacementStar, xiaguaDirection } from './mountain-table.ts';
import { castXuanKongChart, facingCaption, type XuanKongChart } from './xuan-kong-chart.ts';
import { XuanKongArgumentError } from './xuan-kong-errors.ts';
import { SHEN_XIAGUA_PROFILE, webReferences } from './xuan-kong-profile.ts';

const noon = (year: number, month: number, day: number) => ({ year, month, day, hour: 12, minute: 0, second: 0 });
/** A build year inside the wanted period, with no dates: the period comes from the year alone. */
const inPeriod = (period: number): DwellingInput => ({ buildYear: 1864 + (period - 1) * 20 + 5 });

function cast(facing: number, period: number, mode: XuanKongStarPlateMode = 'auto', analysis = noon(2026, 6, 1)): XuanKongChart {
  return castXuanKongChart(lunarCalendar, analysis, inPeriod(period), mode, facing);
}

const arrow = (plate: FlyingPlate) => `${plate.centerStar}${plate.direction === 'forward' ? '+' : '-'}`;
/** A plate in flight order, centre first: "5 4 3 2 1 9 8 7 6". */
const inFlightOrder = (plate: FlyingPlate) => XuanKongPalace.values.map((palace) => plate.starsByPalace[palace]).join(' ');

describe('mountain readings', () => {
  it.each<[number, string, boolean, string]>([
    // Sector edges: the lower edge belongs to the sector, 22.5 is the first bearing of 丑.
    [352.5, '子', true, '子兼壬'],
    [7.49, '子', true, '子兼癸'],
    [7.5, '癸', true, '癸兼子'],
    [22.5, '丑', true, '丑兼癸'],
    [22.49, '癸', true, '癸兼丑'],
    // The jian band starts at 4.5 from the centre, that edge included.
    [4.49, '子', false, '子山正针'],
    [4.5, '子', true, '子兼癸'],
    [-4.5, '子', true, '子兼壬'],
    [355.51, '子', false, '子山正针'],
    [184.5, '午', true, '午兼丁'],
    [184.49, '午', false, '午山正针'],
    // Whole turns either way.
    [360, '子', false, '子山正针'],
    [-180, '午', false, '午山正针'],
    [725, '子', true, '子兼癸'],
  ])('%s° reads as %s (jian %s, %s)', (degrees, name, jian, label) => {
    expect(mountainReading(degrees)).toMatchObject({ name, isJian: jian, label });
  });

  it('names both sides and both scripts of a bearing', () => {
    expect([facingCaption(175.4), facingCaption(361.234), facingCaption(180), facingCaption(359.999)]).toEqual([
      '175.40° · 子山午向',
      '1.23° · 午山子向',
      '180° · 子山午向',
      '0° · 午山子向',
    ]);
    expect(mountainReading(90).labelText).toEqual({ hans: '卯山正针', hant: '卯山正針' });
  });
});

describe('plates and their rules', () => {
  it('flies a centre star forward and in reverse along the Lo Shu path', () => {
    expect(inFlightOrder(flyPlate(9))).toBe('9 1 2 3 4 5 6 7 8');
    expect(inFlightOrder(flyPlate(5, 'reverse'))).toBe('5 4 3 2 1 9 8 7 6');
    expect(flyPlate(1, 'reverse').steps.map((step) => `${step.order}.${step.palace}→${step.star}`).slice(0, 3)).toEqual(['1.center→1', '2.northwest→9', '3.west→8']);
  });

  it('takes the replacement star from the table and the direction from the home palace', () => {
    // 子癸并甲申 (1)，壬卯乙未坤 (2)，乾亥辰巽巳连戌 (6)，酉辛丑艮丙 (7)，寅午庚丁 (9).
    const verse = [['子癸甲申', 1], ['壬卯乙未坤', 2], ['乾亥辰巽巳戌', 6], ['酉辛丑艮丙', 7], ['寅午庚丁', 9]] as const;
    for (const [mountains, star] of verse) expect(Array.from(mountains, replacementStar)).toEqual(Array.from(mountains, () => star));
    // 9运: a 5 borrows the 9 of 离; 午 (heaven) is yin, 丙 (earth) yang.
    expect([xiaguaDirection(5, 9, 'heaven'), xiaguaDirection(5, 9, 'earth'), xiaguaDirection(4, 9, 'heaven')]).toEqual(['reverse', 'forward', 'forward']);
  });

  it.each<[string, () => unknown, string, string]>([
    ['centre star 0', () => flyPlate(0), 'centerStar', 'must be 1...9'],
    ['centre star 10', () => flyPlate(10), 'centerStar', 'must be 1...9'],
    ['an unknown mountain', () => replacementStar('北'), 'mountain', '不在沈氏替星表二十四山内'],
    ['a 5 in period 5', () => xiaguaDirection(5, 5, 'heaven'), 'star', 'star 5 requires period'],
    ['a bearing that is not a number', () => cast(Number.NaN, 9), 'facingDegrees', 'must be finite'],
    ['an infinite bearing', () => cast(Number.POSITIVE_INFINITY, 9), 'facingDegrees', 'must be finite'],
    ['an impossible analysis date', () => cast(180, 9, 'auto', noon(2023, 2, 29)), 'analysisDate', 'not a calendar date-time'],
  ])('refuses %s', (_name, run, argumentName, message) => {
    expect(run).toThrow(XuanKongArgumentError);
    expect(run).toThrow(message);
    try {
      run();
    } catch (error) {
      expect((error as XuanKongArgumentError).argumentName).toBe(argumentName);
    }
  });
});

describe('worked charts', () => {
  it('1运 卯山酉向 down-gua, every cell (mountain · facing)', () => {
    const chart = cast(270, 1);
    expect(chart.usesReplacementStars).toBe(false);
    const cells = (['southeast', 'south', 'southwest', 'east', 'center', 'west', 'northeast', 'north', 'northwest'] as const).map(
      (palace) => `${chart.mountainPlate.starsByPalace[palace]}·${chart.facingPlate.starsByPalace[palace]}`,
    );
    expect(cells).toEqual(['7·4', '3·8', '5·6', '6·5', '8·3', '1·1', '2·9', '4·7', '9·2']);
  });

  it('9运 午向 正针: a 5 borrows the period, the plates as worked by hand', () => {
    const chart = cast(180, 9, 'auto', noon(2026, 2, 10));
    expect([chart.facing.label, chart.sitting.label, chart.usesReplacementStars]).toEqual(['午山正针', '子山正针', false]);
    expect([chart.periodPlate.starsByPalace.north, chart.periodPlate.starsByPalace.south]).toEqual([5, 4]);
    expect([inFlightOrder(chart.mountainPlate), inFlightOrder(chart.facingPlate)]).toEqual(['5 4 3 2 1 9 8 7 6', '4 5 6 7 8 9 1 2 3']);
    expect([chart.annualPlate.centerStar, chart.monthlyPlate.centerStar]).toEqual([1, 8]);
  });

  it.each<[string, number, number, XuanKongStarPlateMode, string, string]>([
    // 8运 午山子向兼: 离 holds 3 → 震 卯 (heaven) → 替 2, 卯 yin; 坎 holds 4 → 巽 (heaven) → 替 6, 巽 yang.
    ['8运 午山子向兼丙壬', 360 - 5, 8, 'auto', '2-', '6+'],
    // 8运 卯山酉向兼乙辛: 震 holds 6 → 乾 (替 6, yang); 兑 holds 1 → 子 (替 1, yin): the replacement equals the star.
    ['8运 卯山酉向兼乙辛', 275, 8, 'auto', '6+', '1-'],
    // 3运 子山午向兼壬丙: 坎 holds 8 → 艮 (替 7, yang); 离 holds 7 → 酉 (替 7, yin).
    ['3运 子山午向兼壬丙', 175, 3, 'auto', '7+', '7-'],
    // 9运 午兼丁 (184.5): 坎 holds 5 → borrows 离 午 (替 9, yin); 离 holds 4 → 巽 (替 6, yang).
    ['9运 子山午向兼癸丁', 184.5, 9, 'auto', '9-', '6+'],
    // 184.49 stays down-gua.
    ['9运 子山午向 184.49', 184.49, 9, 'auto', '5-', '4+'],
    // A forced method wins over the bearing, either way.
    ['9运 午向 正针, forced 替星', 180, 9, 'forceTixing', '9-', '6+'],
    ['9运 午兼丁, forced 下卦', 184.5, 9, 'forceXiagua', '5-', '4+'],
  ])('%s: mountain %s, facing %s', (_name, facing, period, mode, mountain, facingStar) => {
    const chart = cast(facing, period, mode);
    expect([arrow(chart.mountainPlate), arrow(chart.facingPlate)]).toEqual([mountain, facingStar]);
  });

  it('the form’s own case: 175.4° built 1990, analysed 2024-03-01', () => {
    const chart = castXuanKongChart(lunarCalendar, noon(2024, 3, 1), { buildYear: 1990 }, 'auto', 175.4);
    expect([chart.dwellingPeriod, chart.currentPeriod, chart.facing.label, chart.sitting.label]).toEqual([7, 9, '午兼丙', '子兼壬']);
    expect([arrow(chart.mountainPlate), arrow(chart.facingPlate), arrow(chart.annualPlate), arrow(chart.monthlyPlate)]).toEqual(['2-', '2+', '3+', '5+']);
    expect(chart.rules.map((rule) => rule.id)).toEqual([
      'three-cycles-nine-periods',
      'period-plate-forward',
      'jianxiang-threshold',
      'replacement-stars-table',
      'five-yellow-proxy',
      'dwelling-period-facts',
      'annual-monthly-boundary',
    ]);
    expect(chart.rules[5]?.text.hans).toBe('仅有建造年份 1990，按该年取宅运（简化口径）。');
    expect(chart.explanation.professional.hans).toBe('山星入中 2、向星入中 2（沈氏替星 · 自动（正针下卦／兼向替星））。向首午兼丙、坐山子兼壬。盘面只陈列飞布事实，不把单星说成必然吉凶。');
  });

  it('names the method and the mode, while the plain text still says where the bearing falls', () => {
    const forced = cast(184.5, 9, 'forceXiagua');
    expect(forced.explanation.professional.hans).toContain('（沈氏下卦 · 强制下卦）。向首午兼丁、坐山子兼癸。');
    expect(forced.explanation.plain.hans).toContain('测向落在山的外侧');
    expect(forced.rules[3]?.id).toBe('mountain-facing-direction');
    const centred = cast(180, 9, 'forceTixing');
    expect(centred.explanation.professional.hant).toBe('山星入中 9、向星入中 6（沈氏替星 · 強制替星）。盤面只陳列飛布事實，不把單星說成必然吉凶。');
    expect(centred.explanation.plain.hans).toContain('测向落在山的正中九度内');
  });
});

describe('the rule profile', () => {
  it('cites its three web texts by title only, until an address has been checked, and its tables by name', () => {
    expect(webReferences().map((entry) => [entry.id, entry.source])).toEqual([
      ['XK-SHEN-01', ''],
      ['XK-RULE-01', ''],
      ['XK-ZIBAI-01', ''],
    ]);
    expect(SHEN_XIAGUA_PROFILE.references.filter((entry) => entry.kind === 'table').map((entry) => entry.source)).toEqual([
      'xuan_kong_shen_replacement_stars',
      'xuan_kong_shen_jianxiang_threshold',
      'xuan_kong_shen_bianyun_facts',
    ]);
  });

  it('holds its name, description and references’ titles in Traditional as the one conversion writes them', () => {
    const texts = [SHEN_XIAGUA_PROFILE.title, SHEN_XIAGUA_PROFILE.description, ...SHEN_XIAGUA_PROFILE.references.map((entry) => entry.title)];
    expect(texts.filter((text) => toTraditional(text.hans) !== text.hant)).toEqual([]);
  });
});
