/*
 * Checks the models behind the chart settings pages without drawing any view: the cases build rows
 * from a settings record, call a row's `apply` or a group writer, then read the resulting record
 * or the rows rebuilt from it. The suites start from one default record and derive changed ones
 * from it, so a case needs no setup from another. One suite goes further and feeds changed
 * settings to the plate and luck models, to prove that a switch has an effect beyond its own
 * stored value. The later suites cover the writers for rule flags, hidden stems, relation rules
 * and the professional panel.
 */
import { describe, expect, it } from 'vitest';
import { chartRulesWith, defaultChartSettings, type ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { DEFAULT_PRO_DISPLAY, PRO_DISPLAY_KEYS, proSwitchesWith, withSwitches } from '../../../../core/chart-settings/display-switches.ts';
import { DEFAULT_HIDDEN_STEM_TABLE, effectiveHiddenStems, hiddenStemTableToWire, readHiddenStemTable, withBranchStems } from '../../../../core/chart-settings/hidden-stem-table.ts';
import { patternRulesWith } from '../../../../core/chart-settings/pattern-rules.ts';
import { RELATION_FLAG_KEYS, ruleFlagOf, SYMBOLIC_STAR_KEYS } from '../../../../core/chart-settings/rule-extensions.ts';
import { NatalPillarOrder, ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { levelSlots, notesRows, plateBlocks, type PlateBlockInput } from '../../luck/result/luck-plate-rules.ts';
import { readPlateAnnotations } from '../../plates/result/plate-annotations.ts';
import { diagramNotes } from '../../plates/views/basic-plate-page.tsx';
import { plateRows, type PlateColumn } from '../../plates/result/plate-table-model.ts';
import {
  BRANCH_RELATION_KEYS,
  displayRows,
  editHiddenStemSlot,
  hiddenStemSlots,
  initialSettingsTab,
  patternRulesSummary,
  pillarRows,
  preferenceRows,
  PRO_SECTIONS,
  proDisplayReset,
  relationKindOn,
  relationPairOn,
  relationRulesWith,
  ruleChoiceRows,
  setProSwitchGroup,
  setProSwitchValue,
  setRuleFlagGroup,
  STAR_KEYS,
  STEM_RELATION_KEYS,
  visibleProSections,
  type ChoiceRowModel,
  type SettingsRowModel,
  type SwitchRowModel,
} from './chart-settings-rows.ts';

/**
 * Shared baseline of the suites. Cases derive changed records through `chartRulesWith` or a writer
 * and keep comparing with this one, so a writer that changed its input in place would disturb
 * later cases.
 */
const D = defaultChartSettings;

/**
 * Finds a row by id and narrows it to a switch. It throws when the id is absent or belongs to a
 * choice or caption, so a hidden row fails with its id instead of as an undefined value.
 */
function switchRow(rows: readonly SettingsRowModel[], id: string): SwitchRowModel {
  const row = rows.find((each) => each.id === id);
  if (row?.kind !== 'switch') throw new Error(`no switch ${id}`);
  return row;
}

/**
 * Looks the label up by option value, not by position. The result is undefined when no option
 * holds the selected value, which lets a case notice a selection that would show nothing chosen.
 */
function choiceLabel(row: ChoiceRowModel): string | undefined {
  return row.options.find((option) => option.value === row.selected)?.label.hans;
}

describe('the preferences and pillar tabs', () => {
  it('show the product defaults: every switch on, the year-to-hour order and the exact-moment pillar rules', () => {
    const rows = preferenceRows(D);
    // The filter drops the column order, a choice row that sits between the switches. The values
    // compared are what the user sees: true solar time is on at a stored 1, the other five at a
    // stored 0.
    expect(rows.filter((row) => row.kind === 'switch').map((row) => [row.title.hans, row.on])).toEqual([
      ['真太阳时', true],
      ['显示120大运', true],
      ['命盘默认进入运限', true],
      ['显示流月', true],
      ['显示流日', true],
      ['显示流时', true],
    ]);
    // The cast is needed because the row union holds two choice shapes, one with numbers and one
    // with `NatalPillarOrder`, and a lookup by id does not narrow between them.
    const order = rows.find((row) => row.id === 'natalPillarOrder') as ChoiceRowModel<NatalPillarOrder>;
    expect([order.options.map((option) => option.label.hant), order.selected]).toEqual([['年月日時', '時日月年', '年日月時'], 'yearMonthDayHour']);
    expect(order.options.map((option) => option.label.hans)).toEqual(['年月日时', '时日月年', '年日月时']);
    expect(pillarRows(D).map((row) => [row.title.hans, choiceLabel(row)])).toEqual([
      ['年柱', '立春换年（精确）'],
      ['月柱', '节令换月（精确）'],
      ['日柱', '晚子时算次日'],
      ['时柱', '早子时按当日遁干'],
    ]);
  });

  // The last column is the stored value for off. It is 0 for the plain switch and 1 for the three
  // inverted ones, so a switch built with the wrong polarity fails here.
  it.each<[string, keyof ChartSettings, number]>([
    ['真太阳时', 'isTrueSolarDate', 0],
    ['显示120大运', 'show120DaYun', 1],
    ['命盘默认进入运限', 'defaultProTab', 1],
    ['显示流日', 'hideLiuRiPref', 1],
  ])('switching %s off stores %s %i, and on again the default', (title, key, off) => {
    const row = preferenceRows(D).find((each) => each.title.hans === title) as SwitchRowModel;
    const switchedOff = row.apply(false, D);
    expect(switchedOff[key]).toBe(off);
    // Switching on starts from the switched-off record, not from the defaults, so the default
    // value can only come back if `apply` writes it.
    expect(row.apply(true, switchedOff)[key]).toBe(D[key]);
    expect(row.sync).toBe(true);
  });

  it('keeps the column order on the device: its row does not sync', () => {
    const order = preferenceRows(D).find((row) => row.id === 'natalPillarOrder') as ChoiceRowModel<NatalPillarOrder>;
    expect(order.sync).toBe(false);
    expect(order.apply(NatalPillarOrder.hourDayMonthYear, D).natalPillarOrder).toBe('hourDayMonthYear');
  });

  it('shows a pillar code the table does not know as its rule default, and stores the code chosen', () => {
    // Code 9 is resolved through `pillarRuleCode` before the row is built, so the selection
    // becomes the rule's default code. Options take their position in the label list as their
    // value, so a code finds its label only when it equals that position.
    const [year] = pillarRows(chartRulesWith(D, { yearGanZhiSet: 9 }));
    expect(choiceLabel(year!)).toBe('立春换年（精确）');
    expect(year!.apply(0, D).yearGanZhiSet).toBe(0);
  });

  // Values are held within 0 to 4: 5 and 9 become 4, and -1 becomes 0. NaN needs the finite check
  // that runs first, because the minimum and maximum calls would pass it through.
  it.each([
    [4, 4],
    [0, 0],
    [5, 4],
    [9, 4],
    [-1, 0],
    [Number.NaN, 0],
  ])('the route tab %s opens tab %i', (tab, opened) => {
    expect(initialSettingsTab(tab)).toBe(opened);
  });
});

describe('the display tab', () => {
  const kinds = ['天干五合', '天干冲克', '地支六合', '地支三合', '地支三会', '地支六冲', '地支三刑'];

  it('lists every row on with the product defaults, the seven relation kinds indented under 关系连线', () => {
    const rows = displayRows(D);
    expect(rows.map((row) => row.title.hans)).toEqual([
      '十神', '藏干', '副星', '纳音', '神煞', '自坐', '空亡', '天干留意', '地支留意', '盘面标注', '天地冲合', '岁运并临', '关系连线', ...kinds, '大运', '流年',
    ]);
    // The caption has no on state, so rows that are not switches have to be let through before
    // `on` is read.
    expect(rows.every((row) => row.kind !== 'switch' || row.on)).toBe(true);
    expect(rows.filter((row) => row.kind === 'switch' && row.indent === true).map((row) => row.title.hans)).toEqual(kinds);
  });

  it('shows a member stored as 2 off, and switching it on stores 1', () => {
    // The two members live at different levels: `showNaYin` directly on the record, the other
    // inside `plateDisplay`. Both count as on only at exactly 1, so a stored 2 reads as off
    // through either builder.
    const stored = chartRulesWith(D, { showNaYin: 2, plateDisplay: withSwitches(D.plateDisplay, { showPlateSuiYunBingLin: 2 }) });
    for (const id of ['showNaYin', 'showPlateSuiYunBingLin']) {
      const row = switchRow(displayRows(stored), id);
      expect(row.on).toBe(false);
      const on = row.apply(true, stored);
      expect(id === 'showNaYin' ? on.showNaYin : on.plateDisplay.showPlateSuiYunBingLin).toBe(1);
    }
  });

  it('hides the seven kinds while 关系连线 is off and brings them back with their own values', () => {
    // One kind is off before the lines are hidden. Switching the lines writes only their own key,
    // so this 0 has to survive both steps; a writer that reset the kinds would turn it back on.
    const stored = chartRulesWith(D, { plateDisplay: withSwitches(D.plateDisplay, { showPlateDiZhiLiuHe: 0 }) });
    const linesOff = switchRow(displayRows(stored), 'showPlateRelationLines').apply(false, stored);
    const hidden = displayRows(linesOff).map((row) => row.title.hans);
    expect(hidden.filter((title) => kinds.includes(title))).toEqual([]);
    expect(hidden.slice(hidden.indexOf('关系连线'), hidden.indexOf('关系连线') + 2)).toEqual(['关系连线', '大运']);
    // The rows are rebuilt from `linesOff` because the list of kinds is decided when the rows are
    // built. The 关系连线 switch itself stays in the list while off, otherwise it could not be
    // switched on again.
    const linesOn = switchRow(displayRows(linesOff), 'showPlateRelationLines').apply(true, linesOff);
    expect(switchRow(displayRows(linesOn), 'showPlateDiZhiLiuHe').on).toBe(false);
  });
});

describe('a display switch reaches the plate and luck models', () => {
  // The double cast skips the type check, so a field renamed in `PlateColumn` is not reported
  // here. The fields hold text so that the rows have something to show.
  const column = {
    mainStar: '正官',
    stemBranch: '庚午',
    hiddenStems: '丁己',
    hiddenTenGods: '正财 正官',
    selfSitting: '沐浴',
    twelveStage: '帝旺',
    voidBranches: '戌亥',
    nayin: '路旁土',
    spiritStars: '将星',
  } as unknown as PlateColumn;
  // One edge for each of the seven relation kinds on the display tab, so that switching a kind off
  // has an edge to act on.
  const edges = ['diZhiLiuChong', 'diZhiLiuHe', 'diZhiSanHe', 'diZhiSanHui', 'diZhiSanXing', 'tianGanChongKe', 'tianGanWuHe'].map((kind) => ({ kind, indices: [0, 1], label: kind }));
  const chart = readBaziChart({
    stemNotes: ['甲己合'],
    branchNotes: ['子午冲'],
    plateAnnotations: { tianDiLabels: [{ leftIndex: 0, rightIndex: 1, kind: '天克地冲' }], suiYunBingLin: true, relationEdges: edges },
  });
  // Only `settings` varies between calls; the texts, selections and counts are fixed. A difference
  // between two results therefore comes from the settings alone.
  const luck = (settings: ChartSettings): PlateBlockInput => ({
    settings,
    taiming: false,
    gridMode: false,
    minorLuckShown: false,
    onsetText: '3岁起运',
    transitionText: '逢甲己年交运',
    selectedDateLabel: '2026-01-01',
    yearSelected: true,
    monthSelected: true,
    daySelected: true,
    monthCount: 12,
    dayCount: 30,
    hourCount: 12,
    stemNotes: '甲己合',
    branchNotes: '子午冲',
  });
  /** Everything the plates and the luck view draw from the settings, in one value to compare. */
  const models = (settings: ChartSettings) => ({
    natal: plateRows([column], settings, false).map((row) => row.kind),
    professional: plateRows([column], settings, true).map((row) => row.kind),
    notes: diagramNotes(chart, settings),
    annotations: readPlateAnnotations(chart, { switches: settings.plateDisplay }),
    blocks: plateBlocks(luck(settings)),
    // The embryo mode has no selection rows: only the natal stars switch decides its star block.
    embryoBlocks: plateBlocks({ ...luck(settings), taiming: true }),
    // Each line of the start box alone.
    onsetOnly: plateBlocks({ ...luck(settings), transitionText: undefined }),
    transitionOnly: plateBlocks({ ...luck(settings), onsetText: undefined }),
    levels: ProRowKind.values.map((level) => levelSlots(level, settings.proDisplay)),
    proNotes: notesRows(settings.proDisplay, '甲己合', '子午冲'),
  });
  const before = models(D);
  // Taken from the defaults, where the relation lines are on, so the seven indented kinds are
  // among the tested switches. Built from a record with the lines off, the list would leave them
  // out.
  const displaySwitches = displayRows(D).filter((row): row is SwitchRowModel => row.kind === 'switch');
  // These switches are kept and synced, but no plate draws them yet.
  const UNDRAWN_PRO = ['showProZhuXing', 'showProCangGan', 'showProXingYun', 'showProZiZuo', 'showProKongWang', 'showProNaYin'];

  it.each(displaySwitches.map((row) => [row.title.hans, row] as const))('display %s off changes what the plates draw', (_title, row) => {
    expect(models(row.apply(false, D))).not.toEqual(before);
  });

  // Switches that no plate draws are left out, since their models would equal the baseline and the
  // case would fail. A new professional key is tested automatically unless it is added to that
  // list.
  it.each(PRO_DISPLAY_KEYS.filter((key) => !UNDRAWN_PRO.includes(key)).map((key) => [key]))('professional %s off changes what the luck plate draws', (key) => {
    expect(models(setProSwitchValue(D, key, false))).not.toEqual(before);
  });

  it('the luck preferences hide their rows', () => {
    for (const title of ['显示流月', '显示流日', '显示流时']) {
      const row = preferenceRows(D).find((each) => each.title.hans === title) as SwitchRowModel;
      // Compares the luck blocks alone, so a change elsewhere in the models cannot make this pass.
      expect(models(row.apply(false, D)).blocks).not.toEqual(before.blocks);
    }
  });
});

describe('the rules tab', () => {
  it('shows the product defaults', () => {
    const choices = ruleChoiceRows(D);
    // `Object.values` follows the order in which the keys were written, so this also fixes the
    // order of the choice rows.
    expect(Object.values(choices).map((row) => [row.title.hans, choiceLabel(row)])).toEqual([
      ['起运流派', '流派二'],
      ['人元司令', '版本 0'],
      ['虚实岁', '虚岁'],
      ['地支藏干', '全列藏干'],
      ['命宫取法', '默认'],
      ['身宫取法', '默认'],
      ['神煞取法', '三命通会'],
    ]);
    expect(choices.humanOrigin.hint?.hans).toBe('共 6 套分日诀，可查看全文');
    expect(choices.lifePalace.options[0]?.label.hant).toBe('預設');
    expect([...STEM_RELATION_KEYS, ...BRANCH_RELATION_KEYS, ...STAR_KEYS].every((key) => ruleFlagOf(D.ruleExtensions, key) === 0)).toBe(true);
  });

  it('shows stored values outside the options at the nearest one without storing them back', () => {
    // The selection is clamped to the option range: 9 becomes 5, shown as 版本 5, and -1 becomes 0,
    // shown as 虚岁. The record keeps 9 and -1 until the user picks an option.
    const stored = chartRulesWith(D, { renYuanType: 9, ageMode: -1 });
    const choices = ruleChoiceRows(stored);
    expect([choiceLabel(choices.humanOrigin), choiceLabel(choices.ageMode)]).toEqual(['版本 5', '虚岁']);
    expect([stored.renYuanType, stored.ageMode]).toEqual([9, -1]);
  });

  it('switches a whole group in one record: 地支全关 leaves the stem switches as they were', () => {
    const oneStemOff = setRuleFlagGroup(D, ['tianGanXiangKe'], false);
    const branchesOff = setRuleFlagGroup(oneStemOff, BRANCH_RELATION_KEYS, false);
    // Here 0 is on and 1 is off. The lone 1 near the start is the stem key switched off first,
    // which the branch call must leave alone; the ten at the end are the branch keys.
    expect(RELATION_FLAG_KEYS.map((key) => ruleFlagOf(branchesOff.ruleExtensions, key))).toEqual([0, 1, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    const starsOff = setRuleFlagGroup(D, STAR_KEYS, false);
    expect(SYMBOLIC_STAR_KEYS.every((key) => ruleFlagOf(starsOff.ruleExtensions, key) === 1)).toBe(true);
    expect(setRuleFlagGroup(starsOff, STAR_KEYS, true).ruleExtensions).toEqual(D.ruleExtensions);
  });

  // Labels are matched to flags by position: the two special values, then the two addition values.
  // In the last case the flags read false, true, false, true, which keeps the second and fourth
  // labels.
  it.each<[string, readonly [boolean, boolean], readonly [boolean, boolean], string]>([
    ['the defaults', [true, true], [true, true], '专旺 · 从弱 · 三合变格 · 三会变格'],
    ['all four off', [false, false], [false, false], '仅正格'],
    ['only 从弱 and 三会变格', [false, true], [false, true], '从弱 · 三会变格'],
  ])('the pattern summary of %s', (_case, specialValues, additionValues, summary) => {
    expect(patternRulesSummary(chartRulesWith(D, { geJuConfig: patternRulesWith(D.geJuConfig, { specialValues, additionValues }) }))).toBe(summary);
  });
});

describe('the hidden stems page', () => {
  // Columns are branch, slot counted from 1, stem, stored list and slots shown. For 卯, slot 3
  // gives 乙, blank, 甲, and dropping the blank moves 甲 to second. For 子 the stored list becomes
  // empty, yet the slots show 癸 because an empty list stands for the classical stems.
  it.each<[string, string, number, string, readonly string[], readonly string[]]>([
    ['clearing the middle slot of 丑 moves 辛 up', '丑', 2, '空', ['己', '辛'], ['己', '辛', '空']],
    ['clearing the only stem of 子 falls back to 癸', '子', 1, '空', [], ['癸', '空', '空']],
    ['a stem for the third slot of 卯 goes second', '卯', 3, '甲', ['乙', '甲'], ['乙', '甲', '空']],
    ['a stem the branch holds already is taken', '寅', 3, '甲', ['甲', '丙', '甲'], ['甲', '丙', '甲']],
    ['a slot outside 1–3 changes nothing', '丑', 4, '甲', ['己', '癸', '辛'], ['己', '癸', '辛']],
  ])('%s', (_case, branch, slot, stem, stored, slots) => {
    const table = editHiddenStemSlot(DEFAULT_HIDDEN_STEM_TABLE, branch, slot, stem);
    // The cast only satisfies the key type; the lookup uses whichever branch the case names.
    expect(table[branch as '丑']).toEqual(stored);
    expect(hiddenStemSlots(table, branch)).toEqual(slots);
  });

  it('sends the fallback of an emptied branch and a stored stem without its blanks', () => {
    const emptied = editHiddenStemSlot(DEFAULT_HIDDEN_STEM_TABLE, '子', 1, '空');
    expect(hiddenStemTableToWire(emptied)['子']).toEqual(['癸']);
    const padded = readHiddenStemTable({ 丑: [' 甲 ', '乙'] });
    expect(hiddenStemSlots(padded, '丑')).toEqual(['甲', '乙', '空']);
    expect(hiddenStemTableToWire(padded)['丑']).toEqual(['甲', '乙']);
    expect(effectiveHiddenStems(withBranchStems(DEFAULT_HIDDEN_STEM_TABLE, '丑', ['己']), '丑')).toEqual(['己']);
  });
});

describe('the relation rules page', () => {
  it('starts with 天干相冲 off and every pair on; a pair switched off shows off under every kind that has it', () => {
    const rules = D.ganZhiRelations;
    expect(relationKindOn(rules, 'tianGanXiangChong')).toBe(false);
    expect(relationKindOn(rules, 'diZhiLiuHe')).toBe(true);
    // A pair has a single flag, keyed by its two characters joined with an underscore and not by
    // kind, so 1 switches it off wherever it appears. The key must match exactly, since a missing
    // entry counts as on.
    const off = relationRulesWith(rules, 'pairFlags', '寅_亥', 1);
    expect(relationPairOn(off, '寅_亥')).toBe(false);
    expect([off.categories, off.proximityRules]).toEqual([rules.categories, rules.proximityRules]);
  });
});

describe('the professional display panel', () => {
  const titles = (query: string) => visibleProSections(query).map((section) => section.title.hans);

  // A query is trimmed, so blanks show the same sections as no query. 神煞 reaches 四柱区域 through its
  // match words, as no row label there holds it, while 自坐 is found through row labels. 流時 matches
  // only the traditional script.
  it.each<[string, readonly string[]]>([
    ['', ['四柱区域', '大运流年', '流月流日流时', '其它显示']],
    ['   ', ['四柱区域', '大运流年', '流月流日流时', '其它显示']],
    ['神煞', ['四柱区域', '大运流年', '其它显示']],
    ['流', ['大运流年', '流月流日流时']],
    ['空亡', ['四柱区域']],
    ['自坐', ['四柱区域', '大运流年', '流月流日流时']],
    ['流時', ['流月流日流时']],
    ['xyz', []],
  ])('the query "%s" shows %j', (query, shown) => {
    expect(titles(query)).toEqual(shown);
  });

  it('全关 of one section sets its nine switches in one record and leaves the others', () => {
    const fine = PRO_SECTIONS.find((section) => section.id === 'fine')!;
    const off = setProSwitchGroup(D, fine.rows.map((row) => row.key), 0);
    const fineKeys = new Set<string>(fine.rows.map((row) => row.key));
    expect(fineKeys.size).toBe(9);
    // Checks both sides at once: keys of the section must be 0 and the others still 1, so a group
    // writer that touched a neighbouring section would fail.
    expect(PRO_DISPLAY_KEYS.every((key) => off.proDisplay[key] === (fineKeys.has(key) ? 0 : 1))).toBe(true);
  });

  it('sections hold each of the thirty switches once', () => {
    // Sorting removes the difference in order but keeps duplicates, so a key listed twice or left
    // out of the sections makes the two lists differ.
    expect(PRO_SECTIONS.flatMap((section) => section.rows.map((row) => row.key)).sort()).toEqual([...PRO_DISPLAY_KEYS].sort());
  });

  it('the reset sets every professional switch to 1, a stored 2 included, and keeps the rest', () => {
    // Mixes a 0 and a 2 inside `proDisplay` with a 0 in `showNaYin`, which lies outside it. The
    // reset must bring the first two to 1 and leave the third at 0.
    const changed = chartRulesWith(D, { proDisplay: proSwitchesWith(DEFAULT_PRO_DISPLAY, { showProLiuRi: 0, showProWuXing: 2 }), showNaYin: 0 });
    const reset = proDisplayReset(changed);
    expect(reset.proDisplay).toEqual(DEFAULT_PRO_DISPLAY);
    expect(reset.showNaYin).toBe(0);
  });
});
