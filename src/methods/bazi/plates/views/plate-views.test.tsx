// The plate table and its hosts rendered to HTML in Node: rows, column order, energies, separators, colours.
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { defaultChartSettings, type ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { NatalPillarOrder, ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { createMemoryKeyValueStore } from '../../../../platform/kv/memory-key-value-store.ts';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { readLuckItems } from '../../luck/model/luck-cycle-entry.ts';
import type { LuckColumnSource } from '../result/plate-columns.ts';
import { pillarColumn } from '../result/pillar-columns.ts';
import { joinNotes } from '../../diagrams/result/diagram-notes.ts';
import { BasicPlatePage, diagramNotes } from './basic-plate-page.tsx';
import { KNOWLEDGE_TIP_DISMISSED_KEY, KNOWLEDGE_TIP_TEXT } from './knowledge-tip-bar.tsx';
import { NatalPlateView } from './natal-plate-view.tsx';
import { ProfessionalPlate } from './professional-plate.tsx';
import { PlateTable, type PlateTableProps } from './plate-table.tsx';
import { elementIconOf, energyText, flowGapCount, isRoleWord, nayinColour, plateRows, proHiddenStemLine } from '../result/plate-table-model.ts';

/**
 * The gaps in this chart are used by the tests below: the month has three hidden stems but one ten
 * god, the last stem energy is not a number, the third is a numeric string, and only the year has
 * self-sitting and star values.
 */
const CHART = readBaziChart({
  fourPillars: ['庚午', '辛巳', '壬午', '甲辰'],
  yearTenGod: '偏印',
  monthTenGod: '正印',
  dayTenGod: '元男',
  hourTenGod: '食神',
  yearHiddenStems: ['丁', '己'],
  yearHiddenTenGods: ['正财', '正官'],
  monthHiddenStems: ['丙', '庚', '戊'],
  monthHiddenTenGods: ['偏财'],
  dayHiddenStems: ['丁', '己'],
  hourHiddenStems: ['戊', '乙', '癸'],
  yearSelfSitting: '沐浴',
  pillarNayin: ['路旁土', '白蜡金', '杨柳木', '覆灯火'],
  yearSpiritStars: ['将星', '桃花'],
  plateAnnotations: {
    stemEnergies: [12, 7.04, '3', 'x'],
    branchEnergies: [1, 2, 3, 4],
    stemStemRelations: ['金生水', '', ''],
    branchBranchRelations: ['', '', ''],
    relationEdges: [{ kind: 'diZhiLiuHe', indices: [0, 3], label: '午辰' }],
  },
});

/**
 * The spread is shallow, so this `plateAnnotations` replaces the whole object from `CHART` and the
 * energies go with it, while the pillars stay the same.
 */
const NO_ENERGY_CHART = readBaziChart({ ...CHART.data, plateAnnotations: { relationEdges: [] } });

/**
 * Plate switches belong in the second argument: `plateDisplay` is written last from the defaults
 * and `plate`, so one passed inside `changes` would be dropped.
 */
function settingsWith(changes: Partial<ChartSettings> = {}, plate: Partial<ChartSettings['plateDisplay']> = {}): ChartSettings {
  return { ...defaultChartSettings, ...changes, plateDisplay: { ...defaultChartSettings.plateDisplay, ...plate } };
}

/**
 * The scope fixes the script of the tappable terms to simplified. Column headings follow the
 * `traditional` prop instead, so a test can have 時柱 as a heading under this locale. Effects do not
 * run in `renderToString`.
 */
function html(node: ReactNode): string {
  return renderToString(<LocaleScope locale="zh_CN">{node}</LocaleScope>);
}

/** The texts of the elements with a class, in document order. */
function textsOf(markup: string, className: string): string[] {
  // A hyphen counts as a word boundary, so a class name also matches longer ones that continue
  // with a hyphen. The capture stops at the next tag, so an element that opens with a child
  // element yields an empty string.
  const pattern = new RegExp(`class="[^"]*\\b${className}\\b[^"]*"[^>]*>([^<]*)<`, 'gu');
  return [...markup.matchAll(pattern)].map((match) => match[1] ?? '');
}

/**
 * The heading row has no `data-row`, so the result lists the body rows alone, from top to bottom.
 */
function rowKinds(markup: string): string[] {
  return [...markup.matchAll(/data-row="([a-zA-Z]+)"/gu)].map((match) => match[1] ?? '');
}

/**
 * Two decade entries, one annual entry and nothing on the other levels. A level missing from
 * `selected` reads as null, meaning no selection, while index 0 survives the `??` and counts as
 * selected.
 */
const luck = (selected: Partial<Record<ProRowKind, number>>): LuckColumnSource => ({
  entriesOf: (level) => readLuckItems(level === ProRowKind.daYun ? [{ ganZhi: '癸未' }, { ganZhi: '甲申' }] : level === ProRowKind.liuNian ? [{ ganZhi: '乙巳', year: 2025 }] : [], level),
  selectedIndexOf: (level) => selected[level] ?? null,
  starsOfLayer: () => [],
});

describe('the plate table model', () => {
  it('shows rows by their switches and leaves blank rows out; the stem and branch rows always show', () => {
    // The first column has an explicitly empty nayin and the second does not set one; both must
    // count as blank.
    const columns = [pillarColumn({ label: '年柱', stemBranch: '甲子', nayin: '' }), pillarColumn({ label: '月柱', stemBranch: '乙丑' })];
    const off = settingsWith({ showZhuXing: 0, showCangGan: 0, showFuXing: 0, showZiZuo: 0, showKongWang: 0, showNaYin: 0, showShenSha: 0 });
    expect(plateRows(columns, off, false).map((row) => row.kind)).toEqual(['stem', 'branch']);
    // Every nayin empty: no nayin row, though its switch is on.
    expect(plateRows(columns, settingsWith(), false).map((row) => row.kind)).toEqual(['stem', 'branch']);
    // Neither a main star nor hidden stems are set here, so those rows are missing from the
    // expected lists although their switches are on. The ten god 正财 alone is enough for the
    // sub-star row.
    const full = [pillarColumn({ label: '年柱', stemBranch: '甲子', hiddenTenGods: '正财', spiritStars: '桃花', nayin: '海中金' })];
    expect(plateRows(full, settingsWith(), false).map((row) => row.kind)).toEqual(['stem', 'branch', 'subStars', 'nayin', 'symbolicStars']);
    // The professional plate never has sub stars or symbolic stars.
    expect(plateRows(full, settingsWith(), true).map((row) => row.kind)).toEqual(['stem', 'branch', 'nayin']);
  });

  // Each case holds the order, the flow switch, the column count and the expected gaps. Four natal
  // columns have three spaces between them, and a fifth column adds none. Three columns, a switch
  // at 0 or the reversed order give no gaps at all.
  it.each([
    [NatalPillarOrder.yearMonthDayHour, 1, 5, 3],
    [NatalPillarOrder.yearMonthDayHour, 1, 4, 3],
    [NatalPillarOrder.yearMonthDayHour, 1, 3, 0],
    [NatalPillarOrder.yearMonthDayHour, 0, 5, 0],
    [NatalPillarOrder.hourDayMonthYear, 1, 5, 0],
  ])('flow gaps under %s with the switch %i and %i columns: %i', (order, flow, count, gaps) => {
    expect(flowGapCount(settingsWith({ natalPillarOrder: order }, { showPlateEnergyFlow: flow }), count)).toBe(gaps);
  });

  it('reads energies, nayin colours, icons, role words and professional hidden-stem lines', () => {
    // A whole number loses its decimals, 7.04 is cut to one decimal, and 0 is still written rather
    // than treated as absent.
    expect([energyText(12.0), energyText(7.04), energyText(0)]).toEqual(['12', '7.0', '0']);
    // The first two names end in their element, 金 and 木, and take its colour; 无 names no element
    // and falls back to the dark grey.
    expect([nayinColour('海中金'), nayinColour('杨柳木'), nayinColour('无')]).toEqual(['#EC971D', '#0BE732', '#333333']);
    // A stem, a branch and an element word all lead to an icon. With 木火 the first character
    // decides, and an empty or unknown text gives none.
    expect([elementIconOf('甲'), elementIconOf('戌'), elementIconOf('木火'), elementIconOf(''), elementIconOf('x')]).toEqual(['木', '土', '木', undefined, undefined]);
    // Surrounding spaces do not matter, and 太极 counts as a role word beside 元男 and 日主. A ten god
    // or an empty text does not.
    expect([isRoleWord('元男'), isRoleWord(' 日主 '), isRoleWord('太极'), isRoleWord('正财'), isRoleWord('')]).toEqual([true, true, true, false, false]);
    // These three shapes steer the professional cell: stem with term, stem alone with an empty
    // `tenGod`, and a term without a stem.
    expect(proHiddenStemLine('癸·正财')).toEqual({ kind: 'stem', stem: '癸', tenGod: '正财' });
    expect(proHiddenStemLine('癸')).toEqual({ kind: 'stem', stem: '癸', tenGod: '' });
    expect(proHiddenStemLine('正财')).toEqual({ kind: 'term', term: '正财' });
  });
});

describe('the plate table', () => {
  // The second column is flagged as the taiji stem while `taijiView` is false, which shows that
  // the highlight depends on the column and not on the view.
  const base: PlateTableProps = {
    columns: [pillarColumn({ label: '年柱', stemBranch: '甲子', mainStar: '元男' }), pillarColumn({ label: '月柱', stemBranch: '丙寅', mainStar: '正财', isTaijiStem: true })],
    settings: settingsWith(),
    traditional: false,
    taijiView: false,
    pickableColumns: 4,
    professional: false,
    flowTexts: { stemStemRelations: [], branchBranchRelations: [] },
  };

  it('colours glyphs by element and the main star by its stem, a role word in the text colour', () => {
    const markup = html(<PlateTable {...base} />);
    expect(markup).toMatch(/style="color:#0BE732;"[^>]*>甲<\/span>/u);
    expect(markup).toMatch(/style="color:#3183F6;"[^>]*>子<\/span>/u);
    // The column's stem is 甲, yet 元男 must not turn green, because role words skip the stem colour.
    expect(markup).toMatch(/style="color:var\(--q-text-primary\);" data-term-kind="tenGod"[^>]*>元男/u);
    // The red is that of 丙, the stem of this column, not a colour belonging to 正财.
    expect(markup).toMatch(/style="color:#D10C09;" data-term-kind="tenGod"[^>]*>正财/u);
    // The taiji stem on its gold box, not in its element colour.
    expect(markup).toContain('q-plate-glyph--taiji">丙</span>');
  });

  it('lets stems be picked only in the taiji view, below the pickable count, never a dash', () => {
    // A handler alone is not enough: with the taiji view off the stems stay plain text.
    expect(html(<PlateTable {...base} onPickStem={() => undefined} />)).not.toContain('q-plate-pick');
    // Both columns hold a real stem, so the limit of 1 is what leaves a single button, the one at
    // index 0.
    const picking = html(<PlateTable {...base} taijiView pickableColumns={1} onPickStem={() => undefined} />);
    expect(picking.match(/q-plate-pick/gu)).toHaveLength(1);
    expect(picking).toContain('aria-label="太极点 甲"');
    // The view is on, a handler is given and index 0 is below the limit, so the dash itself is the
    // only reason for having no button.
    const dash = html(<PlateTable {...base} columns={[pillarColumn({ label: '时柱', stemBranch: '—' })]} taijiView onPickStem={() => undefined} />);
    expect(dash).not.toContain('q-plate-pick');
  });

  it('draws an empty box for no columns', () => {
    // Comparing the full markup also shows that the locale scope adds no element of its own around
    // the plate.
    expect(html(<PlateTable {...base} columns={[]} />)).toBe('<div class="q-plate q-plate--empty"></div>');
  });
});

describe('the basic natal plate', () => {
  it('shows the four columns in the chosen order, with no energies and no flow, whatever the switches', () => {
    // In this column order the flow switch would open three gaps in the table, so their absence
    // below proves that the natal plate overrides both switches before passing the settings on.
    const all = html(<NatalPlateView chart={CHART} settings={settingsWith({}, { showPlateNumberEnergy: 1, showPlateEnergyFlow: 1 })} traditional={false} taijiView={false} taijiStem="" />);
    expect(all).toContain('data-columns="年柱 月柱 日柱 时柱"');
    expect(all).not.toContain('q-plate-energy');
    expect(all).not.toContain('q-flow-marker');
    expect(all).not.toContain('q-plate-gap');
    const reversed = html(<NatalPlateView chart={CHART} settings={settingsWith({ natalPillarOrder: NatalPillarOrder.hourDayMonthYear })} traditional taijiView={false} taijiStem="" />);
    expect(reversed).toContain('data-columns="時柱 日柱 月柱 年柱"');
    // One filled cell keeps a row: the self-sitting and symbolic-star values exist for the year
    // alone. No void value is set in the chart, and no void row appears.
    expect(rowKinds(all)).toEqual(['mainStar', 'stem', 'branch', 'hiddenStems', 'subStars', 'selfSitting', 'nayin', 'symbolicStars']);
  });

  it('draws hidden stems as stem and element word, and sub stars in their hidden stem\'s colour', () => {
    const markup = html(<NatalPlateView chart={CHART} settings={settingsWith()} traditional={false} taijiView={false} taijiStem="" />);
    // The basic cell writes the element word after the stem, not the ten god, and here both parts
    // share the red of fire.
    expect(markup).toContain('<span style="color:#D10C09;" class="q-plate-hidden-stem">丁</span><span style="color:#D10C09;">.火</span>');
    // 正财 is no main star in this chart, so the match can come only from the sub-star row. It is
    // first in the year's list and takes the colour of 丁, the first hidden stem; 正官 follows with
    // that of 己.
    expect(markup).toMatch(/style="color:#D10C09;" data-term-kind="tenGod"[^>]*>正财/u);
    expect(markup).toMatch(/style="color:#8C6D04;" data-term-kind="tenGod"[^>]*>正官/u);
    // The edge joins indices 0 and 3, so the chip puts 年 and 时 in front of the label 午辰.
    expect(textsOf(markup, 'q-plate-chip')).toEqual(['年时午辰']);
  });
});

describe('the professional plate', () => {
  // `extra` is spread last, so a test can override the defaults for palace mode and the taiji view
  // as well as add a luck source.
  const pro = (settings: ChartSettings, extra: Partial<Parameters<typeof ProfessionalPlate>[0]> = {}, chart = CHART) =>
    html(<ProfessionalPlate chart={chart} settings={settings} traditional={false} palaceMode={false} taijiView={false} taijiStem="" {...extra} />);

  it('shows energies only with the switch on and the chart carrying them', () => {
    // The stem row comes first and gives three values, since the unreadable fourth one draws no
    // line instead of a zero; the four branch values follow.
    expect(textsOf(pro(settingsWith({}, { showPlateNumberEnergy: 1 })), 'q-plate-energy')).toEqual(['12', '7.0', '3', '1', '2', '3', '4']);
    expect(pro(settingsWith())).not.toContain('q-plate-energy');
    expect(pro(settingsWith({}, { showPlateNumberEnergy: 1 }), {}, NO_ENERGY_CHART)).not.toContain('q-plate-energy');
  });

  it('writes hidden stems with a separator before the ten god, the term tappable apart from the stem', () => {
    const markup = pro(settingsWith());
    // The separator has its own element and the button holds the term alone, so a tap on the stem
    // or the dot reports nothing.
    expect(markup).toContain(
      '<span data-hidden-stem="丁" class="q-plate-hidden-line"><span style="color:#D10C09;" class="q-plate-hidden-stem">丁</span><span style="color:color-mix(in srgb, #D10C09 55%, transparent);" class="q-plate-hidden-separator">·</span><button type="button" style="color:#D10C09;" data-term-kind="tenGod" class="q-plate-term q-plate-term--small">正财</button></span>',
    );
    // 庚 of the month has no ten god: the stem alone, no separator.
    expect(markup).toContain('<span data-hidden-stem="庚" class="q-plate-hidden-line"><span style="color:#EC971D;" class="q-plate-hidden-stem">庚</span></span>');
    // The ten gods are already written beside the hidden stems, so a sub-star row would show them
    // twice.
    expect(rowKinds(markup)).not.toContain('subStars');
  });

  it('appends the selected luck columns after the ordered natal ones, and shows flow texts with the switch on', () => {
    // The decade picks entry 1 of two and the annual level entry 0 of one. Only the natal columns
    // follow the reversed order; the luck columns stay behind them.
    const markup = pro(settingsWith({ natalPillarOrder: NatalPillarOrder.hourDayMonthYear }), { luck: luck({ [ProRowKind.daYun]: 1, [ProRowKind.liuNian]: 0 }) });
    expect(markup).toContain('data-columns="时柱 日柱 月柱 年柱 大运 流年"');
    expect(markup.match(/q-plate-heading--luck/gu)).toHaveLength(2);
    // An index at the end of the list adds no column.
    expect(pro(settingsWith(), { luck: luck({ [ProRowKind.daYun]: 2 }) })).toContain('data-columns="年柱 月柱 日柱 时柱"');
    const flow = pro(settingsWith({}, { showPlateEnergyFlow: 1 }));
    // Three gaps are open in both the stem and the branch row, but a single relation text is not
    // blank, and blank ones produce no marker text.
    expect(textsOf(flow, 'q-flow-marker-text')).toEqual(['金生水']);
  });

  it('shows the palace columns in palace mode once the embryo map is here, and no luck columns', () => {
    // Only the life palace has hidden stems and ten gods here; the other three palaces come with
    // nothing but their pillar.
    const embryo = { bodyPalaceStemBranch: '丁卯', lifePalaceStemBranch: '戊辰', fetalOriginStemBranch: '壬申', fetalBreathStemBranch: '丁亥', lifePalaceHiddenStems: ['戊', '乙', '癸'], lifePalaceHiddenTenGods: ['七杀', '伤官', '劫财'] };
    const selected = luck({ [ProRowKind.daYun]: 0 });
    // A decade is selected, yet neither luck nor palace columns appear: palace mode shuts the luck
    // columns out even while the embryo map is still absent.
    expect(pro(settingsWith(), { palaceMode: true, luck: selected })).toContain('data-columns="年柱 月柱 日柱 时柱"');
    const markup = pro(settingsWith(), { palaceMode: true, luck: selected, embryo });
    expect(markup).toContain('data-columns="年柱 月柱 日柱 时柱 身宫 命宫 胎元 胎息"');
    expect(markup).toContain('data-hidden-stem="乙"');
    // The natal columns end at the fourth: its cells carry the darker rule.
    expect(markup).toContain('q-plate-cell--natal-end');
  });
});

describe('the basic plate page', () => {
  it('joins and splits the notes, each only with its switch on', () => {
    // Blank entries are dropped before joining, so no doubled separator is left where the empty
    // note was.
    expect(joinNotes(['甲乙', '', '丙'])).toBe('甲乙、丙');
    // Whitespace, null and an empty list all come out as undefined, which lets a caller test for
    // "no notes" in one way.
    expect([joinNotes('  '), joinNotes(null), joinNotes([])]).toEqual([undefined, undefined, undefined]);
    // The two inputs differ in shape on purpose of the check: a list with a blank entry and a
    // single string with a full-width comma. Both must end up as clean lists of two notes.
    const chart = readBaziChart({ stemNotes: ['甲庚冲', '', '乙辛冲'], branchNotes: '子午冲，卯酉冲' });
    expect(diagramNotes(chart, { showTianGanLiuYi: 1, showDiZhiLiuYi: 1 })).toEqual({ stems: ['甲庚冲', '乙辛冲'], branches: ['子午冲', '卯酉冲'] });
    // The notes are present in the chart, so the empty list comes from the switch.
    expect(diagramNotes(chart, { showTianGanLiuYi: 0, showDiZhiLiuYi: 1 }).stems).toEqual([]);
  });

  it('shows the hint until it was dismissed, the plate, the diagram card and the references panel', async () => {
    const store = createMemoryKeyValueStore();
    // `page` is a function so that every call renders afresh and reads the store again; a stored
    // string would still show the state before the dismissal.
    const page = () => html(<BasicPlatePage chart={CHART} settings={settingsWith()} traditional={false} taijiView={false} taijiStem="" tipStore={store} />);
    const first = page();
    expect(first).toContain(KNOWLEDGE_TIP_TEXT.hans);
    expect(first).toContain('data-plate="natal"');
    expect(first).toContain('aria-label="智能四柱图示"');
    expect(first).not.toContain('data-pending="diagram"');
    expect(first).toContain('data-classics="panel"');
    // The write has to be awaited before the next render, otherwise the page might still find the
    // flag unset.
    await store.setBool(KNOWLEDGE_TIP_DISMISSED_KEY, true);
    expect(page()).not.toContain(KNOWLEDGE_TIP_TEXT.hans);
  });
});
