import { describe, expect, it } from 'vitest';
import type { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { readLuckItems, type LayerStars, type LuckSelection } from '../../luck/model/luck-cycle-entry.ts';
import { toTraditional } from '../../../../core/text/script-conversion.ts';
import { BAZI_PROMPT_PARAMETERS, buildBaziChartLines, buildBaziCustomBlock, buildBaziPrompt, BASIC_TEMPLATE, substituteTitlePlaceholders } from './bazi-prompt.ts';
import { buildBaziPromptContext, type PromptSources } from './prompt-context.ts';
import { scopeOfQuestion } from './prompt-scope.ts';
import { PROMPT_TEXTS } from './prompt-texts.ts';
import { renderValue } from './prompt-values.ts';
import { QUESTION_CATALOGUE } from './question-catalogue.ts';

const TODAY = new Date(2025, 5, 1, 10, 0, 0);

/** The main-road chart, trimmed to what the prompt reads: 1990-05-17 08:30, a man. */
const CHART = {
  name: '张三',
  sex: 1,
  solarDateStr: '1990-05-17 08:30',
  lunarDateStr: '一九九〇年四月廿三 辰时',
  fourPillars: ['庚午', '辛巳', '壬午', '甲辰'],
  yearTenGod: '偏印',
  monthTenGod: '正印',
  dayTenGod: '元男',
  hourTenGod: '食神',
  yearHiddenStems: ['丁', '己'],
  pillarNayin: ['路旁土', '白蜡金', '杨柳木', '覆灯火'],
  luckOnsetDate: '1997-03-05',
  decadeLuck: [
    { solarYear: 1990, age: 1 },
    { solarYear: 2017, age: 28, stemBranch: '甲申', stemTenGod: '食神', branchTenGod: '偏印', annualLuck: [{ solarYear: 2025, age: 36, stemBranch: '乙巳' }] },
    { solarYear: 2027, age: 38, stemBranch: '乙酉', annualLuck: [{ solarYear: 2027, age: 38, stemBranch: '丁未' }] },
  ],
};

function sources(overrides: Partial<PromptSources> = {}, chart: Record<string, unknown> = CHART): PromptSources {
  return { chart: readBaziChart(chart), birth: { name: '', sex: 1 }, today: TODAY, ...overrides };
}

const context = (overrides: Partial<PromptSources> = {}, chart?: Record<string, unknown>) => buildBaziPromptContext(sources(overrides, chart));

/** A luck selection with the given lists and selections. */
function selection(
  lists: Partial<Record<ProRowKind, readonly unknown[]>>,
  selected: Partial<Record<ProRowKind, number>>,
  stars: Partial<Record<ProRowKind, readonly (readonly string[])[]>> = {},
): LuckSelection {
  return {
    entriesOf: (level) => readLuckItems(lists[level] ?? [], level),
    selectedIndexOf: (level) => selected[level] ?? null,
    allStarsByLayer: new Map(Object.entries(stars) as [ProRowKind, readonly (readonly string[])[]][]),
    layerStarsByLayer: new Map<ProRowKind, LayerStars>(),
  };
}

describe('the base chart lines', () => {
  it('name the person, the sex and the pillars, then the facts the chart has', () => {
    const lines = buildBaziChartLines(context(), 'core');
    expect(lines).toBe(
      [
        '命主姓名：张三',
        '性别：男',
        '八字：庚午 辛巳 壬午 甲辰',
        '公历出生时间：1990-05-17 08:30',
        '农历出生时间：一九九〇年四月廿三 辰时',
        '当前公历年份：2025',
        '十神：年柱偏印，月柱正印，日柱元男，时柱食神',
        '藏干：年柱丁、己',
        '四柱纳音：路旁土、白蜡金、杨柳木、覆灯火',
      ].join('；'),
    );
  });

  it.each([
    ['no name anywhere', {}, { ...CHART, name: '' }, '命主姓名：缘主'],
    ['the birth names the person', { birth: { name: ' 李四 ', sex: 1 } }, { ...CHART, name: '' }, '命主姓名：李四'],
    ['the header hides the name', { nameHidden: true }, CHART, '命主姓名：缘主'],
    ['sex 男 but the birth says female', { birth: { name: '', sex: 0 } }, { ...CHART, sex: '男' }, '性别：女'],
    ['sex text 0 whatever the birth says', { birth: { name: '', sex: 1 } }, { ...CHART, sex: '0' }, '性别：女'],
  ])('%s', (_, overrides, chart, expected) => {
    expect(buildBaziChartLines(context(overrides, chart), 'core')).toContain(expected);
  });

  it('leave the birth-time lines out for a historical person or under the mask', () => {
    const lines = buildBaziChartLines(context({ birthDetailsHidden: true }), 'core');
    expect(lines).not.toContain('公历出生时间');
    expect(lines).not.toContain('农历出生时间');
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'the plate’s flow keys, each read by its place',
      { plateAnnotations: { stemStemRelations: ['生_右', '克_左', ''], branchBranchRelations: ['冲_右', '助_右', '刑_右'], stemBranchRelations: ['生_下', '克_上', '助_下', ''] } },
      '原局干支关系：天干关系：年干生月干、日干克月干；地支关系：年支与月支相冲、月支与日支同气、日支与时支相刑；干支关系：年干生年支、月支克月干、日干与日支同气',
    ],
    [
      'a relation already in words stands as it came',
      { plateAnnotations: { stemStemRelations: ['甲己合', ''], branchBranchRelations: [], stemBranchRelations: ['', '生_未知'] } },
      '原局干支关系：天干关系：甲己合；干支关系：生_未知',
    ],
  ])('words the relations: %s', (_case, members, line) => {
    const lines = buildBaziChartLines(context({}, { ...CHART, ...members }), 'core');
    expect(lines.slice(lines.indexOf('原局干支关系：'))).toBe(line);
  });

  it.each<[string, unknown, string]>([
    ['a map without its empty entries', { 甲己: '合', 乙庚: '' }, '甲己:合'],
    // Only an empty value drops an entry: one whose own text ends with a colon stays, as 子午:冲:.
    ['a map entry whose value ends with a colon', { 子午: '冲:', 丑未: { x: null } }, '子午:冲:'],
    ['a list without its empty items', [' a ', '', null, 3, ['b', '']], 'a、3、b'],
    ['nothing', null, ''],
  ])('renders %s', (_case, value, text) => {
    expect(renderValue(value)).toBe(text);
  });
});

describe('the luck lines of a scope', () => {
  it('annual: onset, first decade, this year from the years nested in the decades, the decade, no month', () => {
    const lines = buildBaziChartLines(context(), 'annual', false).split('；');
    expect(lines).toEqual([
      '起运时间：1997-03-05',
      '第一步大运：2017 甲申',
      '当前流年：2025 乙巳',
      '当前大运：2017 甲申（起始年：2017，年龄：28）',
      '当前大运天干十神：食神',
      '当前大运地支十神：偏印',
      '当前流月：当前排盘未提供',
      '当前已选运年神煞：当前排盘未提供',
    ]);
  });

  it('annual without this year among the flow years: the placeholders', () => {
    const lines = buildBaziChartLines(context({ today: new Date(2040, 0, 1) }), 'annual', false);
    expect(lines).toContain('当前流年：当前排盘未提供');
    expect(lines).toContain('当前已选运年神煞：当前排盘未提供');
  });

  it('future: the five years from now, those the list holds, the decade', () => {
    expect(buildBaziChartLines(context(), 'future', false)).toBe('未来五年范围：2025-2029；未来五年已排流年：2025 乙巳；2027 丁未；当前大运：2017 甲申（起始年：2017，年龄：28）；当前大运天干十神：食神；当前大运地支十神：偏印');
  });

  it('a selected decade without a stem-branch falls back to the latest start not after this year', () => {
    const luck = selection({ daYun: CHART.decadeLuck }, { daYun: 0 });
    expect(context({ luck }).currentDecade).toBe('2017 甲申');
  });

  it('takes the luck selection: its selected month, its year with the stars of the selected year', () => {
    const luck = selection(
      {
        daYun: CHART.decadeLuck,
        liuNian: [{ solarYear: 2025, age: 36, stemBranch: '乙巳', stemTenGod: '伤官' }],
        liuYue: [{ solarTermMonth: '立夏', solarMonthDay: '5/5', stemBranch: '辛巳', stemTenGod: '正印' }],
      },
      { daYun: 2, liuNian: 0, liuYue: 0 },
      { liuNian: [['天乙', '文昌']] },
    );
    const lines = buildBaziChartLines(context({ luck }), 'annual', false);
    expect(lines).toContain('当前流年：2025 乙巳；当前流年天干十神：伤官');
    expect(lines).toContain('当前大运：2027 乙酉');
    expect(lines).toContain('当前流月：立夏 辛巳；当前流月天干十神：正印');
    expect(lines).toContain('当前已选运年神煞：流年神煞 乙巳：天乙、文昌');
  });
});

describe('the template prompt', () => {
  it('is the role, the chart data of the scope, the task lines joined with "；" and the closing', () => {
    const prompt = buildBaziPrompt(context(), BASIC_TEMPLATE);
    expect(prompt.startsWith('你是Qelvora八字命理分析师。请仅依据以下已提供的命盘资料作分析，不补全缺失字段；命盘资料：命主姓名：张三')).toBe(true);
    expect(prompt).toContain('；起运时间：1997-03-05；');
    expect(prompt).toContain('；分析任务：请基于以上核心命盘资料，简要分析：；1. 原局结构');
    expect(prompt.endsWith('；请把排盘事实、传统推演和现实建议分开表达，不作确定性承诺。')).toBe(true);
    expect(prompt).not.toContain('综合分析；');
  });

  it('titles show this year, its stem-branch (or the placeholder) and the year four on', () => {
    const [first, , third] = QUESTION_CATALOGUE[0]!.questions;
    expect(substituteTitlePlaceholders(first!.title.hans, context())).toBe('2025年乙巳流年整体变化与关注点是什么，各维度核心表现如何？');
    expect(substituteTitlePlaceholders(first!.title.hans, context({ today: new Date(2040, 5, 1) }))).toContain('2040年当前排盘未提供流年');
    expect(substituteTitlePlaceholders(third!.title.hans, context())).toContain('2025-2029');
  });
});

// The calendar year and the flow year are two years: 1 January opens the one, 立春 (2027-02-04 09:46
// Beijing time) the other. The "当前公历年份" line names the first; every flow-year line the second.
describe('the years of today', () => {
  const SPRING_CHART = {
    ...CHART,
    decadeLuck: [
      {
        solarYear: 2017,
        age: 28,
        stemBranch: '甲申',
        annualLuck: [
          { solarYear: 2026, age: 37, stemBranch: '丙午' },
          { solarYear: 2027, age: 38, stemBranch: '丁未' },
        ],
      },
    ],
  };
  it.each([
    ['31 December 2026', new Date(2026, 11, 31, 12), 2026, '2026 丙午', '2026-2030'],
    ['2 January 2027', new Date(2027, 0, 2, 12), 2027, '2026 丙午', '2026-2030'],
    ['the day before 立春', new Date(2027, 1, 3, 12), 2027, '2026 丙午', '2026-2030'],
    ['the day after 立春', new Date(2027, 1, 5, 12), 2027, '2027 丁未', '2027-2031'],
  ])('on %s the calendar year is %i and the flow year %s', (_case, today, calendarYear, flowYear, range) => {
    const facts = context({ today }, SPRING_CHART);
    const [pair] = flowYear.split(' ').slice(1);
    const [first, , third] = QUESTION_CATALOGUE[0]!.questions;
    expect([
      buildBaziChartLines(facts, 'core').split('；').find((line) => line.startsWith('当前公历年份')),
      buildBaziChartLines(facts, 'annual', false).split('；').find((line) => line.startsWith('当前流年：')),
      buildBaziChartLines(facts, 'future', false).split('；').find((line) => line.startsWith('未来五年范围')),
      substituteTitlePlaceholders(first!.title.hans, facts).slice(0, 7),
      substituteTitlePlaceholders(third!.title.hans, facts).includes(range),
      buildBaziChartLines(facts, 'core', true, 'hant').split('；').find((line) => line.startsWith('當前公曆年份')),
    ]).toEqual([`当前公历年份：${calendarYear}`, `当前流年：${flowYear}`, `未来五年范围：${range}`, `${flowYear.slice(0, 4)}年${pair}`, true, `當前公曆年份：${calendarYear}`]);
  });
});

describe('the question catalogue', () => {
  it('holds eight groups of 5, 7, 2, 6, 8, 4, 7 and 1 questions', () => {
    expect(QUESTION_CATALOGUE.map((group) => [group.title.hans, group.questions.length])).toEqual([
      ['年度节律', 5],
      ['事业发展', 7],
      ['学业考试', 2],
      ['财富经营', 6],
      ['感情家庭', 8],
      ['健康调养', 4],
      ['生活规划', 7],
      ['综合研判', 1],
    ]);
  });

  it('scopes only the first group beyond the natal chart: annual, core, future, luck, monthly', () => {
    expect(QUESTION_CATALOGUE[0]!.questions.map((question) => question.scope)).toEqual(['annual', 'core', 'future', 'luck', 'monthly']);
    expect(QUESTION_CATALOGUE.slice(1).flatMap((group) => group.questions.map((question) => question.scope)).every((scope) => scope === 'core')).toBe(true);
    expect(QUESTION_CATALOGUE.flatMap((group) => group.questions).every((question) => question.task.hans.split('\n').length === 3)).toBe(true);
  });
});

describe('the custom block', () => {
  it.each([
    ['', 'core'],
    ['请分析未来三年的事业', 'future'],
    ['哪些月份适合推进', 'monthly'],
    ['请聚焦当前流年', 'annual'],
    ['当前大运的重点', 'luck'],
    ['请分析性格', 'core'],
  ] as const)('scope of %j is %s', (text, scope) => {
    expect(scopeOfQuestion(text)).toBe(scope);
  });

  it('with "四柱" alone and no question is exactly the base lines', () => {
    expect(buildBaziCustomBlock(context(), ['四柱'], '')).toBe(buildBaziChartLines(context(), 'core'));
  });

  it('with only "起运时间" and a decade question: the luck lines, the focus, no second onset line', () => {
    const block = buildBaziCustomBlock(context(), ['起运时间'], '请分析我当前大运的重点，以及未来阶段的变化。');
    expect(block).toBe('起运时间：1997-03-05；第一步大运：2017 甲申；当前大运：2017 甲申（起始年：2017，年龄：28）；当前大运天干十神：食神；当前大运地支十神：偏印；本次重点：请分析我当前大运的重点，以及未来阶段的变化。');
  });

  it('"格局" with "四柱": once in the base lines when the chart has it, else its placeholder line after them', () => {
    const withPattern = buildBaziCustomBlock(context({}, { ...CHART, patternRef: '正印格' }), ['四柱', '格局'], '');
    expect(withPattern.match(/格局：/gu)).toHaveLength(1);
    expect(buildBaziCustomBlock(context(), ['四柱', '格局'], '').endsWith('；格局：当前排盘未提供')).toBe(true);
  });

  it('with no chip and no question is empty', () => {
    expect(buildBaziCustomBlock(context(), [], '')).toBe('');
  });
});

describe('the prompt in Traditional', () => {
  it('holds every fixed text, scope word, catalogue entry and editor question as the one conversion writes it', () => {
    const pairs = [
      ...Object.values(PROMPT_TEXTS),
      ...QUESTION_CATALOGUE.flatMap((group) => [group.title, ...group.questions.flatMap((question) => [question.title, question.task])]),
    ];
    expect(pairs.filter((pair) => toTraditional(pair.hans) !== pair.hant)).toEqual([]);
  });

  const luck = selection(
    {
      daYun: CHART.decadeLuck,
      liuNian: [{ solarYear: 2025, age: 36, stemBranch: '乙巳', stemTenGod: '伤官', twelveStage: '长生' }],
      liuYue: [{ solarTermMonth: '立夏', solarMonthDay: '5/5', stemBranch: '辛巳', stemTenGod: '正印' }],
    },
    { daYun: 1, liuNian: 0, liuYue: 0 },
    { liuNian: [['天乙贵人', '驿马']] },
  );
  it.each(QUESTION_CATALOGUE[0]!.questions.map((question) => [question.scope, question] as const))('writes the %s prompt, its chart values included, as the one conversion writes the Simplified one', (_, question) => {
    const facts = context({ luck });
    expect(buildBaziPrompt(facts, question, 'hant')).toBe(toTraditional(buildBaziPrompt(facts, question)));
  });

  it('writes the custom block of every chip and a Traditional question in Traditional, its scope read from the Traditional words', () => {
    const question = PROMPT_TEXTS.question3;
    const block = buildBaziCustomBlock(context({ luck }), BAZI_PROMPT_PARAMETERS, question.hant, 'hant');
    expect(block).toBe(toTraditional(buildBaziCustomBlock(context({ luck }), BAZI_PROMPT_PARAMETERS, question.hans)));
    expect(block).toContain('起運時間：1997-03-05；第一步大運：2017 甲申');
  });

  it('names a person it does not name 緣主', () => {
    expect(buildBaziChartLines(context({ nameHidden: true }), 'core', true, 'hant')).toMatch(/^命主姓名：緣主；/u);
  });
});
