import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { readPurpleStarChart } from '../model/purple-star-chart.ts';
import type { PalaceFlyEdgeWire } from '../../../core/contracts/purple-star-contract.ts';
import {
  buildPurpleStarChartData,
  buildPurpleStarPrompt,
  describePalaceFly,
  describePurpleStarPalace,
  describeTransformationTarget,
  describeTrueSolarTime,
  LABELS,
  PURPLE_STAR_DATA_SECTIONS,
  purpleStarLabel,
  triadSlots,
} from './prompt-builder.ts';
import { toTraditional } from '../../../core/text/script-conversion.ts';
import { PROMPT_TEXTS } from './prompt-texts.ts';
import { PURPLE_STAR_CATALOGUE } from './question-catalogue.ts';

const chart = (data: JsonObject) => readPurpleStarChart(data);
const lines = (text: string) => text.split('；');
const ALL = PURPLE_STAR_DATA_SECTIONS;
const NO_FLY: PalaceFlyEdgeWire = { fromSlot: 0, toSlot: 0, type: '', label: '', star: '', fromPalaceName: '', toPalaceName: '', fromStem: '', brightness: '', scope: 'natal', self: false };

describe('the chart data block', () => {
  it('writes every missing value as the placeholder, the schools by their first choice', () => {
    expect(lines(buildPurpleStarChartData(chart({}), ALL, '', false))).toEqual([
      '命主姓名：当前排盘未提供',
      '性别：当前排盘未提供',
      '公历出生时间：当前排盘未提供',
      '农历出生时间：当前排盘未提供',
      '真太阳时：当前排盘未提供',
      '紫微排盘口径：流派三合，盘层天盘，四化全书，庙旺紫微庙旺映射，年规则农历',
      '占问主题：当前排盘未提供',
      '命盘定位：五行局当前排盘未提供，命宫地支当前排盘未提供，身宫地支当前排盘未提供，紫微星在当前排盘未提供，天府星在当前排盘未提供',
      '命宫：当前排盘未提供·当前排盘未提供',
      '身宫：当前排盘未提供·当前排盘未提供',
      '命主：当前排盘未提供',
      '身主：当前排盘未提供',
      '来因宫：当前排盘未提供·当前排盘未提供',
      '十二宫：当前排盘未提供',
      '生年四化：当前排盘未提供',
      '宫干自化与飞化：当前排盘未提供',
      '当前时限：层级 本命',
      '当前流年：当前排盘未提供',
      '当前时限命宫：当前排盘未提供',
      '当前时限四化：当前排盘未提供',
      '辅助八字：当前排盘未提供（只作交叉参考，不替代紫微斗数判断）',
    ]);
  });

  it('with the birth details hidden drops the three birth lines and names the person 缘主', () => {
    const block = lines(buildPurpleStarChartData(chart({ name: '张三', solarDateStr: '1990-05-17 08:30' }), ['基础定位'], '', true));
    expect(block).toHaveLength(10);
    expect(block.slice(0, 3)).toEqual(['命主姓名：缘主', '性别：当前排盘未提供', '紫微排盘口径：流派三合，盘层天盘，四化全书，庙旺紫微庙旺映射，年规则农历']);
    expect(block.join('；')).not.toContain('1990');
  });

  it.each([
    ['the fixed order whatever order the sections come in, focus last', ['辅助八字', '基础定位'], '  问事业  ', (t: string) => [lines(t)[0], lines(t).at(-2), lines(t).at(-1)], ['命主姓名：当前排盘未提供', '辅助八字：当前排盘未提供（只作交叉参考，不替代紫微斗数判断）', '本次重点：问事业']],
    ['no section and no focus question: empty', [], ' ', (t: string) => t, ''],
    ['a focus question only: its line alone', [], '问感情', (t: string) => t, '本次重点：问感情'],
  ] as const)('keeps %s', (_case, sections, focus, pick, expected) => {
    expect(pick(buildPurpleStarChartData(chart({}), sections, focus, false))).toEqual(expected);
  });

  it.each([
    ['an empty polarity falls back on the sex', { sexPolarity: '', sex: '女' }, '性别：女'],
    ['a polarity of blanks is not empty', { sexPolarity: '  ', sex: '女' }, '性别：当前排盘未提供'],
    ['the schools by their labels', { chartSchool: 'SANHE' }, '紫微排盘口径：流派三合，盘层天盘，四化全书，庙旺紫微庙旺映射，年规则农历'],
    ['the slots and branches', { lifePalaceSlot: 3, lifePalaceBranch: '寅' }, '命宫：第3宫·寅'],
  ])('writes %s', (_case, data, line) => {
    expect(lines(buildPurpleStarChartData(chart(data), ['基础定位'], '', false))).toContain(line);
  });

  it.each([
    ['a layer summary with every part', { timeLayer: 'decade', focusAge: 23, layerLifeBranch: '午', layerStem: '壬', layerBranch: '午', isChildLimit: true }, '当前时限：层级 decade，虚岁 23，限命宫 午，限干 壬，限支 午，童限'],
    ['no 虚岁 at age 0 and no 童限 for a flag that is off', { focusAge: 0, isChildLimit: 'no' }, '当前时限：层级 本命'],
    ['the flow year from stem and branch', { flowYearStem: '乙', flowYearBranch: '巳' }, '当前流年：乙巳'],
    ['the layer life palace by its display name', { timeLayer: 'year', layerLifeSlot: 2, palaces: [{ slot: 2, palaceName: '兄弟', layerPalaceName: '流命' }] }, '当前时限命宫：流命'],
    ['no layer life palace for a slot no palace has', { layerLifeSlot: 5, palaces: [{ slot: 2, palaceName: '兄弟' }] }, '当前时限命宫：当前排盘未提供'],
  ])('writes %s', (_case, data, line) => {
    expect(lines(buildPurpleStarChartData(chart(data), ['当前时限'], '', false))).toContain(line);
  });

  it('writes the flies palace by palace, self entries first, each text once', () => {
    const edge = (from: number, to: number, extra: JsonObject = {}) => ({ fromSlot: from, toSlot: to, type: '忌', fromPalaceName: `宫${from}`, toPalaceName: `宫${to}`, ...extra });
    const data = chart({
      palaces: [
        { slot: 1, palaceFlies: { out: [edge(1, 4), edge(1, 1, { self: true, label: '禄' })], self: [edge(1, 1, { self: true, label: '禄' })] } },
        { slot: 2, palaceFlies: { out: [edge(1, 4), edge(2, 2)], self: [] } },
      ],
    });
    expect(buildPurpleStarChartData(data, ['四化/自化'], '', false)).toBe('生年四化：当前排盘未提供；宫干自化与飞化：宫1自化禄至宫1；宫1飞化忌至宫4；宫2自化忌至宫2');
  });
});

describe('the text pieces', () => {
  it.each([
    ['SANHE', '三合'],
    [' feixing ', 'feixing'],
    ['  ', '当前排盘未提供'],
  ])('labels the school %j as %s', (code, label) => {
    expect(purpleStarLabel(code, LABELS.chartSchool)).toBe(label);
  });

  it.each([
    ['clock, chart and true solar time', { civilDateStr: '1990-05-17 08:30', solarDateStr: '1990-05-17 08:19', trueSolarDateStr: '1990-05-17 08:19:12' }, '民用时间 1990-05-17 08:30，排盘时间 1990-05-17 08:19，真太阳时 1990-05-17 08:19:12'],
    ['no chart time when it equals the clock time', { civilDateStr: '08:30', solarDateStr: ' 08:30 ' }, '民用时间 08:30'],
    ['nothing at all', {}, '当前排盘未提供'],
  ])('describes the true solar time from %s', (_case, data, expected) => {
    expect(describeTrueSolarTime(chart(data))).toBe(expected);
  });

  it.each([
    [11, [11, 5, 3, 7]],
    [1, [1, 7, 5, 9]],
    [6, [6, 12, 10, 2]],
    [0, []],
    [13, []],
  ])('gives slot %i the triad %j', (slot, expected) => {
    expect(triadSlots(slot)).toEqual(expected);
  });

  it('describes a palace: its head, star groups with a "~" brightness, its items, the triad by names', () => {
    const names = ['命宫', '兄弟', '夫妻', '子女', '财帛', '疾厄', '迁移', '交友', '官禄', '田宅', '福德', '父母'];
    const data = chart({
      timeLayer: 'natal',
      palaces: names.map((palaceName, index) => ({ slot: index + 1, palaceName })).map((palace) =>
        palace.slot === 11
          ? { ...palace, earthlyBranch: '戌', heavenlyStem: '丙', layerPalaceName: '流财', starGroups: [{ name: '紫微' }, { name: '天府', brightness: '旺' }], transformations: ['禄'], lifeStage: '长生', decadeRange: '2-11', minorLimitAges: [3, 15, 27], flowStars: ['流禄'] }
          : palace,
      ),
    });
    expect(describePurpleStarPalace(data, data.palaces[10]!)).toBe(
      '福德（地支戌，宫干丙），主星/星曜：紫微（~）、天府（旺），本宫四化：禄，长生：长生，大限：2-11，小限：3、15、27，流曜：流禄，本宫叠限宫名：流财，三方四正：福德、财帛、夫妻、迁移',
    );
    const bare = chart({ palaces: [{ slot: 0, mainStars: ['太阳'] }] });
    expect(describePurpleStarPalace(bare, bare.palaces[0]!)).toBe('（地支当前排盘未提供，宫干当前排盘未提供），主星/星曜：太阳');
  });

  it('heads a palace with its layer name on a running layer', () => {
    const data = chart({ timeLayer: 'year', palaces: [{ slot: 1, palaceName: '命宫', layerPalaceName: '流命' }] });
    expect(describePurpleStarPalace(data, data.palaces[0]!)).toMatch(/^流命（/u);
  });

  it.each([
    ['power', { star: '天机', palaceName: '兄弟', earthlyBranch: '卯', brightness: '旺' }, '权：天机，兄弟·卯，旺'],
    ['obstacle', { star: '太阳', palaceName: '', earthlyBranch: '辰' }, '忌：太阳，辰'],
    ['other', {}, 'other：当前排盘未提供'],
  ] as const)('describes a %s target', (type, target, expected) => {
    expect(describeTransformationTarget(type, { star: '', earthlyBranch: '', palaceName: '', brightness: '~', ...target })).toBe(expected);
  });

  it.each([
    [{ fromPalaceName: '命宫', toPalaceName: '夫妻', fromStem: '甲', label: '忌', star: '太阳', fromSlot: 1, toSlot: 3 }, '命宫（甲干）飞化忌至夫妻·太阳'],
    [{ fromSlot: 4, toSlot: 4, type: '禄' }, '第4宫自化禄至第4宫'],
  ] as const)('describes the fly %j', (entry, expected) => {
    expect(describePalaceFly({ ...NO_FLY, ...entry })).toBe(expected);
  });
});

describe('the prompt of a ready-made question', () => {
  it('wraps every section and the focus line in the preamble, the task and the closing', () => {
    const prompt = buildPurpleStarPrompt(chart({ fourPillars: ['庚午', '辛巳', '壬午', '甲辰'] }), '请综合分析。', '问事业', false);
    expect(prompt).toMatch(/^你是Qelvora紫微斗数命理分析师。请仅依据以下已提供的命盘资料，不补全缺失星曜、宫位或时限；命盘资料：命主姓名：/u);
    expect(prompt).toContain('辅助八字：庚午、辛巳、壬午、甲辰（只作交叉参考，不替代紫微斗数判断）；本次重点：问事业；分析任务：请综合分析。；请先列出排盘事实');
    expect(prompt.endsWith('严格区分本命、大限、流年，不作确定性承诺。')).toBe(true);
  });
});

describe('the prompt in Traditional', () => {
  it('holds every fixed text, catalogue entry and question as the one conversion writes it', () => {
    const pairs = [
      ...Object.values(PROMPT_TEXTS),
      ...PURPLE_STAR_CATALOGUE.flatMap((group) => [group.title, ...group.questions.flatMap((question) => [question.title, question.request])]),
    ];
    expect(pairs.filter((pair) => toTraditional(pair.hans) !== pair.hant)).toEqual([]);
  });

});
