/*
 * Pins the pure layout and text rules of the luck plate, together with the splitting of notes, by
 * running them on plain data without rendering a page. Most groups work from a table: a complete
 * base input or a small builder supplies the fields, a row states only what it changes, and the
 * result is compared whole. Slots and blocks are first flattened to short strings, so one list of
 * strings checks order, presence and joining together. Raw records go through readLuckItems or
 * readBaziChartData before a rule sees them, so those readers are exercised here too.
 */
import { describe, expect, it } from 'vitest';
import { readLuckItems } from '../model/luck-cycle-entry.ts';
import { chartRulesWith, defaultChartSettings, type ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { DEFAULT_PRO_DISPLAY, PRO_DISPLAY_KEYS, proSwitchesWith, type ProDisplaySwitches } from '../../../../core/chart-settings/display-switches.ts';
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { readBaziChartData } from '../../chart/bazi-chart.ts';
import {
  colourStems,
  labelCellSlots,
  levelSlots,
  notesRows,
  onsetAgeText,
  pillarStars,
  plateBlocks,
  selectedBranch,
  selectedDateLabel,
  selectedStem,
  starBlockHeight,
  type LabelCellInput,
  type PlateBlockInput,
} from './luck-plate-rules.ts';
import { splitDiagramNotes } from '../../diagrams/result/diagram-notes.ts';

/**
 * Built from the key list, so a switch added to PRO_DISPLAY_KEYS is turned off here without an
 * edit. It covers the proDisplay switches only; showDaYun and showLiuNian sit on the chart
 * settings themselves, which is why the decade and annual rows survive it below.
 */
const ALL_OFF: ProDisplaySwitches = proSwitchesWith(DEFAULT_PRO_DISPLAY, Object.fromEntries(PRO_DISPLAY_KEYS.map((key) => [key, 0])));

// The base is an annual row with every optional slot off, so a slot in a result comes from the
// case's own input. Its starsHeight stays without effect until showStarsSlot is on.
describe('the label cell of a luck row', () => {
  const base: LabelCellInput = {
    level: ProRowKind.liuNian,
    hasMinorLuck: false,
    showMinorLuckSlot: false,
    showStarLuckSlot: false,
    showSelfSittingSlot: false,
    showStarsSlot: false,
    starsHeight: 39.5,
    lastRow: false,
  };
  /** kind:height:label, "|" where the slot has no bottom rule. */
  const shape = (input: Partial<LabelCellInput>) =>
    labelCellSlots({ ...base, ...input }).map((slot) => `${slot.kind}:${slot.height}:${slot.label}${slot.bottomRule ? '' : '|'}`);

  // The first member of a row is the test title, which the callback ignores as "_". Last-row mode
  // removes the rule of whichever slot ends the list, and with nothing else shown that is the
  // header itself. The secondary title is added after that choice and is unruled anyway, so in its
  // case the header and the empty minor-luck slot above it both keep their rules.
  it.each<[string, Partial<LabelCellInput>, string[]]>([
    ['a day row has a 60-high header', { level: ProRowKind.liuRi }, ['header:60:']],
    ['an hour row a 74-high one', { level: ProRowKind.liuShi }, ['header:74:']],
    ['every slot off, in last-row mode: the header alone, unruled', { lastRow: true }, ['header:74:|']],
    [
      'every slot on, in order, 神煞 as high as given',
      { showMinorLuckSlot: true, hasMinorLuck: true, showStarLuckSlot: true, showSelfSittingSlot: true, showStarsSlot: true },
      ['header:74:', 'xiaoYun:16:小运', 'xingYun:14:星运', 'ziZuo:14:自坐', 'shenSha:39.5:神煞'],
    ],
    ['last-row mode leaves the last shown slot unruled', { showStarLuckSlot: true, showSelfSittingSlot: true, lastRow: true }, ['header:74:', 'xingYun:14:星运', 'ziZuo:14:自坐|']],
    ['a minor-luck slot without minor luck is empty, and the secondary title shows', { showMinorLuckSlot: true, secondaryTitle: '小运' }, ['header:74:', 'xiaoYun:16:', 'secondary:0:小运|']],
    ['with minor luck the secondary title is not shown', { hasMinorLuck: true, secondaryTitle: '小运' }, ['header:74:']],
  ])('%s', (_, input, expected) => {
    expect(shape(input)).toEqual(expected);
  });
});

describe('notes', () => {
  it.each<[string, string | null, string[]]>([
    ['five stems by every separator', '甲、乙, 丙，丁  戊', ['甲', '乙', '丙', '丁', '戊']],
    ['separators only', '、, ，  ', []],
    ['blank', '   ', []],
    ['absent', null, []],
    ['whole notes stay whole', '甲庚冲、午午自刑', ['甲庚冲', '午午自刑']],
  ])('%s', (_, text, pieces) => {
    // Exact equality also proves that neighbouring separators leave no empty pieces behind, which
    // matters because notesRows and plateBlocks judge a row by its piece count.
    expect(splitDiagramNotes(text)).toEqual(pieces);
  });

  it('shows a row only where its switch is on and it has pieces', () => {
    const stemOff = proSwitchesWith(DEFAULT_PRO_DISPLAY, { showProTianGanLiuYi: 0 });
    // The two empty lists have different causes: the stems have text but their switch is off,
    // while the branches have their switch on but no text.
    expect(notesRows(stemOff, '甲庚冲', null)).toEqual({ stems: [], branches: [] });
    expect(notesRows(DEFAULT_PRO_DISPLAY, '甲庚冲', '巳申合')).toEqual({ stems: ['甲庚冲'], branches: ['巳申合'] });
  });
});

// Only the tallest cell counts. Of 5, 2 and 0 lines the collapsed block takes min(5, 3) = 3, so 3
// × 12.5 + 2 = 39.5; expanded it takes 5, so 64.5. A single line gives 14.5 and is lifted to 32,
// but zero lines skip that minimum and give 0, so an empty block takes no room.
describe('the symbolic-star block of a row', () => {
  it.each<[string, string[][], boolean, number]>([
    ['5, 2 and 0 lines collapsed', [['a', 'b', 'c', 'd', 'e'], ['a', 'b'], []], false, 39.5],
    ['5, 2 and 0 lines expanded', [['a', 'b', 'c', 'd', 'e'], ['a', 'b'], []], true, 64.5],
    ['one line is raised to 32', [['a']], false, 32],
    ['no lines', [[], []], true, 0],
    ['no cells', [], false, 0],
  ])('%s', (_, lines, expanded, height) => {
    expect(starBlockHeight(lines, expanded)).toBe(height);
  });

  // starsExpandable needs both the level's star switch and allowExpand, and the first two rows
  // fail one each. Minor luck has no star switch of its own and reads the decade's. The month
  // level has none at all, so turning off the decade and annual stars leaves it true.
  it.each<[string, ProRowKind, Partial<ProDisplaySwitches>, boolean, { starLuckOn: boolean; selfSeatOn: boolean; starsExpandable: boolean }]>([
    ['a decade row with its stars off', ProRowKind.daYun, { showProDaYunShenSha: 0 }, true, { starLuckOn: true, selfSeatOn: true, starsExpandable: false }],
    ['an annual row that may not expand', ProRowKind.liuNian, {}, false, { starLuckOn: true, selfSeatOn: true, starsExpandable: false }],
    ['minor luck follows the decade stars', ProRowKind.xiaoYun, { showProDaYunShenSha: 0, showProXiaoYunZiZuo: 0 }, true, { starLuckOn: true, selfSeatOn: false, starsExpandable: false }],
    ['a month row always has stars', ProRowKind.liuYue, { showProDaYunShenSha: 0, showProLiuNianShenSha: 0, showProLiuYueXingYun: 0 }, true, { starLuckOn: false, selfSeatOn: true, starsExpandable: true }],
  ])('%s', (_, level, changes, allowExpand, expected) => {
    expect(levelSlots(level, proSwitchesWith(DEFAULT_PRO_DISPLAY, changes), allowExpand)).toEqual(expected);
  });
});

describe('the blocks of the plate', () => {
  const everything: PlateBlockInput = {
    settings: defaultChartSettings,
    taiming: false,
    gridMode: false,
    minorLuckShown: false,
    onsetText: '出生后6年7月21天8小时起运',
    transitionText: '逢丙、辛年立春后交运',
    selectedDateLabel: '2026年6月15日 星期一',
    yearSelected: true,
    monthSelected: true,
    daySelected: true,
    monthCount: 12,
    dayCount: 30,
    hourCount: 12,
    stemNotes: '甲庚冲',
    branchNotes: '午午自刑',
  };
  // proDisplay is written after the spread, so switch changes must come through the second
  // argument; a proDisplay inside the first would be overwritten.
  const withSwitches = (settings: Partial<ChartSettings>, pro: Partial<ProDisplaySwitches> = {}) =>
    chartRulesWith(defaultChartSettings, { ...settings, proDisplay: proSwitchesWith(defaultChartSettings.proDisplay, pro) });
  // Selections as the controller leaves them: nothing below an unselected layer.
  const noMonth = { monthSelected: false, daySelected: false, dayCount: 0, hourCount: 0 };
  // plateBlocks checks a row against the selection directly above it and its own count, not
  // against the whole chain. A fixture therefore has to clear the lower layers as well: with
  // daySelected and hourCount left set, an hour row would still appear under an unselected month.
  const noYear = { ...noMonth, yearSelected: false, monthCount: 0 };
  /** The blocks, a joined row marked "+". */
  const shape = (input: Partial<PlateBlockInput>) => plateBlocks({ ...everything, ...input }).map((entry) => `${entry.block}${entry.joinsNext === true ? '+' : ''}`);

  // A divider follows a row only when it joins the next one. The hour row is the exception: it is
  // marked as joining although no divider comes after it. In the grid case the year stays
  // selected, so the month row shows while the annual row above it joins nothing. In the taiming
  // case the decade and annual star switches are still on, yet they count only where selection
  // rows exist, so turning off the natal switch removes the stars.
  it.each<[string, Partial<PlateBlockInput>, string[]]>([
    [
      'everything shown, every row joined to the next',
      {},
      ['luckTable', 'luckStart', 'selectedDate', 'daYun+', 'divider', 'liuNian+', 'divider', 'liuYue+', 'divider', 'liuRi+', 'divider', 'liuShi+', 'fiveElements', 'notes', 'stars'],
    ],
    ['every integer switch 0: the table and the two rows', { settings: chartRulesWith(defaultChartSettings, { proDisplay: ALL_OFF }) }, ['luckTable', 'daYun+', 'divider', 'liuNian']],
    [
      'hideLiuYuePref 1 hides the month row and the rows under it; the annual row then joins nothing',
      { settings: withSwitches({ hideLiuYuePref: 1 }), ...noMonth },
      ['luckTable', 'luckStart', 'selectedDate', 'daYun+', 'divider', 'liuNian', 'fiveElements', 'notes', 'stars'],
    ],
    [
      'a day row needs a selected month',
      { ...noMonth, dayCount: 30 },
      ['luckTable', 'luckStart', 'selectedDate', 'daYun+', 'divider', 'liuNian+', 'divider', 'liuYue', 'fiveElements', 'notes', 'stars'],
    ],
    [
      'the grid and the minor-luck switch each part the decade and annual rows',
      { gridMode: true, ...noMonth },
      ['luckTable', 'luckStart', 'selectedDate', 'daYun', 'liuNian', 'liuYue', 'fiveElements', 'notes', 'stars'],
    ],
    ['the minor-luck switch parts them too', { minorLuckShown: true, ...noYear }, ['luckTable', 'luckStart', 'selectedDate', 'daYun', 'liuNian', 'fiveElements', 'notes', 'stars']],
    ['taiming shows no selection rows, and stars only by the natal switch', { taiming: true, settings: withSwitches({}, { showProSiZhuShenSha: 0 }) }, ['luckTable', 'luckStart', 'fiveElements', 'notes']],
    ['an empty onset and the hand-over switch off: no start box', { onsetText: '', settings: withSwitches({}, { showProJiaoYun: 0 }), ...noYear }, ['luckTable', 'selectedDate', 'daYun+', 'divider', 'liuNian', 'fiveElements', 'notes', 'stars']],
    ['stem notes with their switch off and no branch notes: no notes', { branchNotes: null, settings: withSwitches({}, { showProTianGanLiuYi: 0 }), ...noYear }, ['luckTable', 'luckStart', 'selectedDate', 'daYun+', 'divider', 'liuNian', 'fiveElements', 'stars']],
  ])('%s', (_, input, expected) => {
    expect(shape(input)).toEqual(expected);
  });
});

describe('the selected-date label', () => {
  // hoursText is filled in although no expected label contains "1-3": the label takes the hour's
  // name and its pair.
  const hour = { shiChenText: '丑时', hoursText: '1-3', stemBranch: '乙丑', solarDate: '1990-05-01 01:00:00' };
  type Lists = { readonly monthlyList?: readonly unknown[]; readonly dailyList?: readonly unknown[]; readonly hourlyList?: readonly unknown[] };
  // The lists come after the spread on purpose, so the items read from the raw records replace the
  // records themselves. An omitted list becomes an empty one, and a selection into it counts as
  // none.
  const source = (changes: Partial<Pick<Parameters<typeof selectedDateLabel>[0], 'selectedMonth' | 'selectedDay' | 'selectedHour'>> & Lists) => ({
    selectedMonth: null,
    selectedDay: null,
    selectedHour: null,
    ...changes,
    monthlyList: readLuckItems(changes.monthlyList ?? [], ProRowKind.liuYue),
    dailyList: readLuckItems(changes.dailyList ?? [], ProRowKind.liuRi),
    hourlyList: readLuckItems(changes.hourlyList ?? [], ProRowKind.liuShi),
  });

  // The weekday index is (getUTCDay() + 6) % 7 in a list that starts on Monday. 1 May 1990 is a
  // Tuesday, 2, giving index 1; Sunday, 0, wraps to 6. In the day-under-month case the day
  // supplies the date first and the month cannot replace it, and since the lunar day has already
  // filled the words, 立夏 is left out.
  it.each<[string, Parameters<typeof selectedDateLabel>[0], boolean, string | undefined]>([
    ['an hour: its date, weekday, name and pair', source({ hourlyList: [hour], selectedHour: 0 }), false, '1990年5月1日 星期二 丑时 乙丑'],
    ['a historical figure: the words alone', source({ hourlyList: [hour], selectedHour: 0 }), true, '丑时 乙丑'],
    ['a month without a date: its solar-term month', source({ monthlyList: [{ solarTermMonth: '立夏', stemBranch: '辛巳' }], selectedMonth: 0 }), false, '立夏'],
    [
      'a day under the month: the day\u2019s date and lunar day',
      source({ monthlyList: [{ solarTermMonth: '立夏', solarDate: '2026-05-05 10:00:00' }], dailyList: [{ lunarDay: '初一', solarDate: '2026-05-17 00:00:00' }], selectedMonth: 0, selectedDay: 0 }),
      false,
      '2026年5月17日 星期日 初一',
    ],
    ['a Sunday on the first of a year, with the month\u2019s own words', source({ monthlyList: [{ solarMonthDay: '1/1', solarDate: '2023-01-01 00:00:00' }], selectedMonth: 0 }), false, '2023年1月1日 星期日 1/1'],
    ['a selection outside its list counts as none', source({ hourlyList: [hour], selectedHour: 3 }), false, undefined],
  ])('%s', (_, from, historical, label) => {
    // toBe separates undefined from an empty string, so a selection that finds nothing must yield
    // no label at all.
    expect(selectedDateLabel(from, historical)).toBe(label);
  });
});

describe('the texts handed to the pillars table and the start box', () => {
  // Three shapes of pair in one list: absent at index 0, complete at 1, a single character at 2.
  // Index 5 in the table lies beyond the end.
  const decades = readLuckItems([{ solarYear: 1990 }, { solarYear: 1997, stemBranch: '壬午' }, { solarYear: 2007, stemBranch: '癸' }], ProRowKind.daYun);

  it.each<[string, number | null, string | undefined, string | undefined]>([
    ['a pair', 1, '壬', '午'],
    ['one character: a stem and no branch', 2, '癸', undefined],
    ['no pair', 0, undefined, undefined],
    ['outside the list', 5, undefined, undefined],
    ['nothing selected', null, undefined, undefined],
  ])('%s', (_, index, stem, branch) => {
    expect([selectedStem(decades, index), selectedBranch(decades, index)]).toEqual([stem, branch]);
  });

  it('reads the natal stars only from lists', () => {
    // The year list holds padding and an empty entry, which are trimmed and dropped. The day value
    // is a bare string, and it must end as an empty list, not as one star. Month and hour are
    // absent and give the same result.
    const data = readBaziChartData({ yearSpiritStars: [' 天乙 ', '', '文昌'], daySpiritStars: '天乙' });
    expect([0, 1, 2, 3].map((pillar) => pillarStars(data, pillar))).toEqual([['天乙', '文昌'], [], [], []]);
  });

  it('colours the stems of a hand-over text and leaves the rest', () => {
    // Neighbouring characters that are not stems share one run, so "寅、" stays together, and the
    // trailing 卯 is flushed after the loop. Joined in order, the runs give back the whole text.
    expect(colourStems('逢丙寅、丁卯')).toEqual([
      { text: '逢', colour: undefined },
      { text: '丙', colour: '#D10C09' },
      { text: '寅、', colour: undefined },
      { text: '丁', colour: '#D10C09' },
      { text: '卯', colour: undefined },
    ]);
  });

  // Only the years are raised to 0; the months pass through unchanged, so −1 and 5 read as 0岁 5月.
  it.each([
    [3, 4, '3岁 4月'],
    [-1, 5, '0岁 5月'],
  ])('onset age %i years %i months', (years, months, text) => {
    expect(onsetAgeText(years, months)).toBe(text);
  });
});
