import { describe, expect, it } from 'vitest';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { readPurpleStarChart } from '../model/purple-star-chart.ts';
import { buildOverviewDigest, calculationNote, chartBasisLine, concernText, isReadingItem, palaceFacts, patternConditionText, placementText, readingItems, starFacts } from './chart-digest.ts';

const hans = (text: ScriptText | string) => (typeof text === 'string' ? text : text.hans);
const hant = (text: ScriptText | string) => (typeof text === 'string' ? text : text.hant);
const rules = { dateType: 0, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0 };

describe('the calculation note', () => {
  it.each([
    [rules, 0, '盘面计算：公历；年柱 立春换年（精确）、月柱 节令换月（精确）、日柱 晚子时算次日、时柱 早子时按当日遁干；未启用真太阳时校正。'],
    [{ dateType: 1, yearPillarRule: 0, monthPillarRule: 0, dayPillarRule: 1, hourPillarRule: 1 }, 1, '盘面计算：农历；年柱 农历正月换年、月柱 节令换月（按日）、日柱 晚子时算当日、时柱 早子时按次日遁干；已按客户端校正的真太阳时起盘。'],
    // A code the rules do not know reads as the rule's default.
    [{ ...rules, yearPillarRule: 9, monthPillarRule: -1 }, 0, '盘面计算：公历；年柱 立春换年（精确）、月柱 节令换月（精确）、日柱 晚子时算次日、时柱 早子时按当日遁干；未启用真太阳时校正。'],
  ])('%j with true solar %i', (request, useTrueSolar, note) => {
    expect(calculationNote(hans, request, { useTrueSolar })).toBe(note);
  });

  it('speaks Traditional where the words differ', () => {
    expect(calculationNote(hant, rules, { useTrueSolar: 1 })).toBe('盤面計算：公曆；年柱 立春換年（精確）、月柱 節令換月（精確）、日柱 晚子時算次日、時柱 早子時按當日遁干；已按用戶端校正的真太陽時起盤。');
  });
});

describe('the key facts', () => {
  const chart = readPurpleStarChart({
    fiveElementBureau: '火六局',
    lifePalaceBranch: '丑',
    lifePalaceSlot: 2,
    bodyPalaceBranch: '酉',
    bodyPalaceSlot: 10,
    lifeMaster: '巨门',
    flowDouBranch: '寅',
    layerLifeBranch: '午',
    timeLayer: 'natal',
    palaces: [{ slot: 2, starGroups: [{ name: '文昌', source: 'other' }], mainStars: ['太阳', '太阴', '太阳'] }],
  });

  it('leaves out what the chart lacks, never the 紫微 and 天府 rows, and no layer rows on the natal plate', () => {
    expect(palaceFacts(hans, chart).map((fact) => `${fact.label}=${fact.value}`)).toEqual(['五行局=火六局', '命宫=丑（第2宫）', '身宫=酉（第10宫）']);
    expect(starFacts(hans, chart).map((fact) => `${fact.label}=${fact.value}`)).toEqual(['命主=巨门', '流斗=寅', '紫微=（第0宫）', '天府=（第0宫）']);
  });

  it('names the layer on show, its age, year and life palace', () => {
    const layered = readPurpleStarChart({ timeLayer: 'year', focusAge: 36, layerBranch: '巳', layerLifeBranch: '午', layerLifeSlot: 7, layerStem: '乙', flowDouBranch: '寅', flowYearBranch: '巳' });
    expect(starFacts(hans, layered).slice(0, 3).map((fact) => `${fact.label}=${fact.value}`)).toEqual(['流斗=寅（巳年）', '限流=流年 · 虚岁36 · 巳年', '层命宫=午（第7宫） · 乙干']);
  });

  it('digests the life palace from its main stars when its groups name none', () => {
    const digest = buildOverviewDigest(hans, chart);
    expect([digest.lifeMainStars, digest.transformationSchoolLabel, digest.brightnessTableLabel]).toEqual([['太阳', '太阴'], '全书四化', '庙旺表四态']);
    expect(buildOverviewDigest(hans, readPurpleStarChart({ mutagenSchool: 'wangtingzhi', brightnessSchool: 'tongpai' })).transformationSchoolLabel).toBe('王亭之四化');
  });

  it('takes the chart’s concern, else the request’s', () => {
    expect([concernText({ concern: ' ' }, { concern: '事业' }), concernText({ concern: '财帛' }, { concern: '事业' })]).toEqual(['事业', '财帛']);
  });
});

describe('the overview’s lines', () => {
  it.each([
    [{ chartYearStem: '甲', chartYearBranch: '子', mutagenSchool: 'quanshu', brightnessSchool: 'ziweimap', chartYearRule: 'lunar' }, '甲子年 · 全书四化 · 庙旺表四态 · 正月初一'],
    [{ chartYearStem: '', chartYearBranch: '', mutagenSchool: 'quanji', brightnessSchool: 'tongpai', chartYearRule: 'pillar' }, '全集四化 · 庙旺表六态 · 立春'],
  ] as const)('basis %j', (chart, line) => {
    expect(chartBasisLine(hans, chart)).toBe(line);
  });

  it.each([
    [{ star: '武曲', slot: 5, palaceName: '财帛宫', earthlyBranch: '子', brightness: '庙' }, '武曲 · 财帛宫（子） · 庙'],
    [{ star: '武曲', palaceName: '', earthlyBranch: '', brightness: '庙' }, '武曲庙'],
    [{ star: '', slot: 3, palaceName: '', earthlyBranch: '', brightness: '~' }, '— · 第3宫'],
  ] as const)('placement %j', (target, line) => {
    expect(placementText(hans, target)).toBe(line);
  });

  it.each([
    [{ id: 'a', name: '紫府同宫', triggerConditions: [{ type: 'lifeTriadContainsAll', text: '' }], involvedStars: ['紫微', '天府'], involvedPalaces: [{ palaceName: '命宫', earthlyBranch: '寅', slot: 3 }, { palaceName: '', earthlyBranch: '', slot: 0 }] }, '命宫三方四正 · 紫微、天府 · 命宫'],
    [{ id: 'b', name: '日月同宫', triggerConditions: [], involvedStars: [], involvedPalaces: [] }, '同宫结构'],
  ] as const)('pattern %#', (pattern, line) => {
    expect(patternConditionText(hans, pattern)).toBe(line);
  });

  it('reads only the first four palace and layer items', () => {
    const items = ['palaceSynthesis', 'other', 'layerInteraction', 'palaceSynthesis', 'palaceSynthesis', 'layerInteraction'].map((type, index) => ({ id: String(index), type, title: '', summary: '', points: [] }));
    expect(readingItems(items).map((item) => item.id)).toEqual(['0', '2', '3', '4']);
    expect(isReadingItem({ type: 'other' })).toBe(false);
  });
});

it('writes the basis line and a palace number in Traditional', () => {
  expect(chartBasisLine(hant, { chartYearStem: '', chartYearBranch: '', mutagenSchool: 'quanshu', brightnessSchool: 'ziweimap', chartYearRule: 'lunar' } as const)).toBe('全書四化 · 廟旺表四態 · 正月初一');
  expect(placementText(hant, { star: '武曲', slot: 3, palaceName: '', earthlyBranch: '', brightness: '' })).toBe('武曲 · 第3宮');
});
