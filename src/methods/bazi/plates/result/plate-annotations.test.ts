/*
 * Checks how a raw `plateAnnotations` object becomes what the plate shows, and how that result
 * becomes chips. The cases pass a wire object through `readBaziChart` and then
 * `readPlateAnnotations`, so they cover the chart's parsing and the switch rules together. The
 * chips cases feed that result to `annotationChips`, which consults the switches a second time.
 * Malformed wire items sit beside good ones throughout, because a bad item has to be dropped or
 * blanked without losing its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PLATE_DISPLAY, withSwitches } from '../../../../core/chart-settings/display-switches.ts';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { annotationChips, CHIP_COLOURS, EMPTY_PLATE_ANNOTATIONS, needsChipsPanel, readPlateAnnotations, type PlateAnnotationsOptions } from './plate-annotations.ts';

/**
 * The cases about defaults show that these two switches start off, so energies and flow texts need
 * this set to appear at all.
 */
const ALL_ON = withSwitches(DEFAULT_PLATE_DISPLAY, { showPlateNumberEnergy: 1, showPlateEnergyFlow: 1 });

/**
 * Good and bad items are mixed on purpose. One heaven-and-earth label and two edges survive: the
 * other labels have a non-numeric index, an empty kind or no object at all, and the other edges
 * have an unknown kind, fewer than two usable indices or an empty label. Cases below count on
 * these totals of one and two.
 */
const WIRE = {
  stemEnergies: [12, '7.5', 'x'],
  branchEnergies: 'not a list',
  stemStemRelations: ['生_右', '克_左', '合_右', '冲_右', '助_右'],
  branchBranchRelations: ['刑_右'],
  stemBranchRelations: ['生_下', null, '克_上'],
  tianDiLabels: [{ leftIndex: 2, rightIndex: '3', kind: '天克地冲' }, { leftIndex: 'a', rightIndex: 1, kind: '天合地合' }, { leftIndex: 0, rightIndex: 1, kind: '' }, 'x'],
  suiYunBingLin: true,
  relationEdges: [
    { kind: 'diZhiLiuHe', indices: [0, '3'], label: '子丑合' },
    { kind: 'diZhiLiuChong', indices: [1.9, 2], label: '寅申冲' },
    { kind: 'diZhiLiuChongX', indices: [1, 2], label: '?' },
    { kind: 'tianGanWuHe', indices: [1], label: '甲己合' },
    { kind: 'tianGanWuHe', indices: ['a', 2], label: '甲己合' },
    { kind: 'tianGanChongKe', indices: [0, 1], label: '' },
  ],
};

const read = (plateAnnotations: unknown, options: PlateAnnotationsOptions) => readPlateAnnotations(readBaziChart({ plateAnnotations }), options);

describe('readPlateAnnotations', () => {
  it('reads every member of the professional plate under its switches', () => {
    // Positions matter in the rows: the unreadable 'x' stays as undefined in the day place rather
    // than being removed, and the hour is padded with undefined. The five stem texts are cut to
    // three, the single branch text is padded to three, and the null becomes an empty text. Index
    // '3' is read as 3 and 1.9 as 1.
    expect(read(WIRE, { plate: 'professional', switches: ALL_ON })).toEqual({
      stemEnergies: [12, 7.5, undefined, undefined],
      branchEnergies: undefined,
      stemStemRelations: ['生_右', '克_左', '合_右'],
      branchBranchRelations: ['刑_右', '', ''],
      stemBranchRelations: ['生_下', '', '克_上', ''],
      tianDiLabels: [{ kind: '天克地冲' }],
      suiYunBingLin: true,
      suiYunLabel: '岁运并临',
      relationEdges: [
        { kind: 'diZhiLiuHe', indices: [0, 3], label: '子丑合' },
        { kind: 'diZhiLiuChong', indices: [1, 2], label: '寅申冲' },
      ],
    });
  });

  it.each([
    ['the basic plate reads no energies and no flow texts, whatever the switches', { plate: 'basic', switches: ALL_ON }],
    ['the professional plate with the energy and flow switches off (their defaults)', { plate: 'professional' }],
  ] as const)('%s', (_case, options) => {
    const annotations = read(WIRE, options);
    expect([annotations.stemEnergies, annotations.branchEnergies]).toEqual([undefined, undefined]);
    // Hidden flow texts are still rows of three, three and four empty strings, so code that reads
    // them by position needs no special case.
    expect([...annotations.stemStemRelations, ...annotations.branchBranchRelations, ...annotations.stemBranchRelations].every((text) => text === '')).toBe(true);
    // Relation edges do not depend on the plate kind, so both good edges remain here.
    expect(annotations.relationEdges).toHaveLength(2);
  });

  it.each([
    ['a kind switched off drops its edges', { showPlateDiZhiLiuHe: 0 }, ['diZhiLiuChong'], 1],
    ['the relation lines switched off drop every edge', { showPlateRelationLines: 0 }, [], 1],
    ['the heaven-and-earth switch off drops the labels', { showPlateTianDiChongHe: 0 }, ['diZhiLiuHe', 'diZhiLiuChong'], 0],
  ])('%s', (_case, changes, kinds, labels) => {
    // No plate is given, so these run as the basic plate. `switchOfKind` turns `diZhiLiuHe` into
    // `showPlateDiZhiLiuHe`, which is why switching that key off removes one edge and leaves the
    // clash.
    const annotations = read(WIRE, { switches: withSwitches(DEFAULT_PLATE_DISPLAY, changes) });
    expect(annotations.relationEdges.map((edge) => edge.kind)).toEqual(kinds);
    expect(annotations.tianDiLabels).toHaveLength(labels);
  });

  // When both selected pillars are complete, their comparison replaces the chart's own flag and
  // label in either direction; an empty or "--" part hands the decision back to the chart. Texts
  // are trimmed first, so ' 甲' with '子 ' equals 甲子. The flag must be the boolean true, and an
  // empty label is kept because the default word replaces a missing label alone.
  it.each([
    ['no annotations at all', undefined, {}, EMPTY_PLATE_ANNOTATIONS],
    ['annotations that are no object', ['x'], {}, EMPTY_PLATE_ANNOTATIONS],
    ['a 岁运并临 sent as text', { suiYunBingLin: 'true' }, {}, { suiYunBingLin: false, suiYunLabel: '' }],
    ['an empty label stays empty', { suiYunBingLin: true, suiYunLabel: '' }, {}, { suiYunBingLin: true, suiYunLabel: '' }],
    ['decade and year the same pillar: the mark, whatever the chart said', { suiYunBingLin: false }, { decadeStem: '甲', decadeBranch: '子', annualStem: ' 甲', annualBranch: '子 ' }, { suiYunBingLin: true, suiYunLabel: '岁运并临 · 甲子' }],
    ['decade and year differ: no mark, whatever the chart said', { suiYunBingLin: true }, { decadeStem: '甲', decadeBranch: '子', annualStem: '乙', annualBranch: '丑' }, { suiYunBingLin: false, suiYunLabel: '' }],
    ['a decade stem "--": the chart’s values stand', { suiYunBingLin: true, suiYunLabel: '并临' }, { decadeStem: '--', decadeBranch: '子', annualStem: '甲', annualBranch: '子' }, { suiYunBingLin: true, suiYunLabel: '并临' }],
    [
      'the switch off: no mark at all',
      { suiYunBingLin: true },
      { switches: withSwitches(DEFAULT_PLATE_DISPLAY, { showPlateSuiYunBingLin: 0 }), decadeStem: '甲', decadeBranch: '子', annualStem: '甲', annualBranch: '子' },
      { suiYunBingLin: false, suiYunLabel: '' },
    ],
    ['the check also runs on a chart without annotations', undefined, { decadeStem: '甲', decadeBranch: '子', annualStem: '甲', annualBranch: '子' }, { suiYunBingLin: true, suiYunLabel: '岁运并临 · 甲子' }],
  ])('岁运并临 and defaults: %s', (_case, wire, options, expected) => {
    expect(read(wire, options)).toMatchObject(expected);
  });
});

describe('the chips panel', () => {
  it('lists the mark, the heaven-and-earth labels and the edges, each in its colour', () => {
    // Index 7 names no pillar, so its place is written "?" and the edge still gets a chip: [0, 2,
    // 7] gives 年日? before the label. 三刑 is not among the harmony kinds and takes the clash colour.
    const annotations = read({ ...WIRE, tianDiLabels: [{ leftIndex: 0, rightIndex: 1, kind: '天克地冲' }, { leftIndex: 2, rightIndex: 3, kind: '天合地合' }], relationEdges: [...WIRE.relationEdges, { kind: 'diZhiSanXing', indices: [0, 2, 7], label: '三刑' }] }, {});
    expect(annotationChips(annotations, DEFAULT_PLATE_DISPLAY)).toEqual([
      { text: '岁运并临', colour: CHIP_COLOURS.clash, filled: true },
      { text: '天克地冲', colour: CHIP_COLOURS.heavenClash, filled: false },
      { text: '天合地合', colour: CHIP_COLOURS.harmony, filled: false },
      { text: '年时子丑合', colour: CHIP_COLOURS.harmony, filled: false },
      { text: '月日寅申冲', colour: CHIP_COLOURS.clash, filled: false },
      { text: '年日?三刑', colour: CHIP_COLOURS.clash, filled: false },
    ]);
    // The annotations were read with these switches on and still hold their values; the empty
    // result comes from `annotationChips` checking the switches itself.
    expect(annotationChips(annotations, withSwitches(DEFAULT_PLATE_DISPLAY, { showPlateSuiYunBingLin: 0, showPlateTianDiChongHe: 0, showPlateRelationLines: 0 }))).toEqual([]);
    expect(annotationChips(EMPTY_PLATE_ANNOTATIONS, DEFAULT_PLATE_DISPLAY)).toEqual([]);
  });

  it('is placed when any of its five switches is on', () => {
    // Energy and flow keep their default of off, so switching off the other three leaves nothing
    // on, and turning flow back on is enough to place the panel.
    const off = withSwitches(DEFAULT_PLATE_DISPLAY, { showPlateTianDiChongHe: 0, showPlateSuiYunBingLin: 0, showPlateRelationLines: 0 });
    expect([needsChipsPanel(DEFAULT_PLATE_DISPLAY), needsChipsPanel(off), needsChipsPanel(withSwitches(off, { showPlateEnergyFlow: 1 }))]).toEqual([true, false, true]);
  });
});
