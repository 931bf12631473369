/*
 * Checks what a palace cell prepares before it is drawn, first from end to end and then helper by
 * helper. The end-to-end cases decode a small chart, apply switch changes, add the board
 * selections, build the cell model for one branch and read the prepared values from it. The star
 * column and body cases skip that path and pass hand-made maps, labels and numbers straight to the
 * functions.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { readPurpleStarChart } from '../model/purple-star-chart.ts';

/**
 * Wraps one palace in a chart so that it passes through the real decoder, which gives helpers that
 * take a palace the same shape as in use.
 */
const readChartPalace = (palace: JsonObject) => readPurpleStarChart({ palaces: [palace] }).palaces[0]!;
import { STANDARD_SWITCHES, withSwitchChanges, type PlateLens, type PlateSwitchChanges } from '../form/plate-settings.ts';
import { boardSelections } from './board-selectors.ts';
import { buildPalaceCellModel } from './palace-annotations.ts';
import { flowAgeTexts, palaceCellValues, starColumns, transformationMapFromDetails, triadOverlayPlaces, unlistedTransformationLabels, shownStarNames, type StarListInputs } from './palace-cell-values.ts';

/**
 * Builds one unselected palace and returns its prepared values. The palace argument is spread last
 * and may override the defaults, but its branch has to stay 子: the model is looked up by that
 * branch, and the non-null assertion would let a missing one through. The palaces key follows the
 * data spread, so data can't replace the palace.
 */
function valuesOf(palace: JsonObject, mode: PlateLens = 'triad', changes: PlateSwitchChanges = {}, data: JsonObject = {}) {
  const chart = readPurpleStarChart({ ...data, palaces: [{ slot: 1, earthlyBranch: '子', heavenlyStem: '甲', palaceName: '命宫', ...palace }] });
  const settings = withSwitchChanges(STANDARD_SWITCHES, changes);
  const model = buildPalaceCellModel({ chart, mode, settings, selectedSlot: undefined, birthDetailsHidden: false, ...boardSelections(chart, mode, settings, undefined) }, '子')!;
  return palaceCellValues(model);
}

/**
 * Each entry exercises a rule: two main-series sources, a ~ brightness that prints no suffix, a
 * minor star that is listed, and a minor and a flow star that are left out.
 */
const GROUPS = [
  { source: 'purpleSystem', name: '紫微', brightness: '庙' },
  { source: 'treasurySystem', name: '天府', brightness: '~' },
  { source: 'minor', name: '文昌', brightness: '旺' },
  { source: 'minor', name: '天厨' },
  { source: 'flow', name: '流昌' },
];

describe('the prepared values', () => {
  it('lists the main stars, the other stars that pass, and reads the palace for the spoken text', () => {
    const values = valuesOf({ starGroups: GROUPS });
    expect(values.majorLabels).toEqual(['紫微·庙', '天府']);
    expect(values.minorLabels).toEqual(['文昌·旺']);
    // The spoken text joins only the main labels with 、, so 文昌 is absent from it.
    expect(values.spokenText).toBe('命宫，甲子，紫微·庙、天府');
  });

  // Switching the main stars off also skips the dash fallback, so nothing follows the last comma.
  it('has no main star with "showFourteenMain" off, and the spoken text ends at its comma', () => {
    const values = valuesOf({ starGroups: GROUPS }, 'triad', { showFourteenMain: false });
    expect([values.majorGroups, values.majorLabels, values.spokenText]).toEqual([[], [], '命宫，甲子，']);
  });

  // Neither row has star groups, so the labels come from mainStars, joined without a separator
  // into a single label.
  it.each([
    ['the main stars joined', { mainStars: ['天同', '天梁'] }, ['天同天梁']],
    ['a dash for none', {}, ['—']],
  ])('labels a palace without main-series groups with %s', (_case, palace, labels) => {
    expect(valuesOf(palace).majorLabels).toEqual(labels);
  });

  // 天同 drops out as a main star, 流羊 as a flow star and 天厨 by the star filter, leaving 左辅. With the
  // auxiliary switch off the list is empty whatever the groups hold.
  it('takes the other stars from the star list when there are no groups, less the main and flow stars', () => {
    expect(valuesOf({ stars: ['天同', '左辅', '流羊', '天厨'], mainStars: ['天同'], flowStars: ['流羊'] }).minorLabels).toEqual(['左辅']);
    expect(valuesOf({ starGroups: GROUPS }, 'triad', { showAuxiliaryStars: false }).minorLabels).toEqual([]);
  });

  // The first row sets all three flags yet expects two markers, because 层 is added only where the
  // palace is not also the life palace.
  it.each([
    ['the life palace', { isLifePalace: true, isBodyPalace: true, isLayerLifePalace: true }, ['命', '身']],
    ['the layer’s life palace', { isLayerLifePalace: true }, ['层']],
    ['any other', {}, []],
  ])('marks %s', (_case, palace, markers) => {
    expect(valuesOf(palace).markers.map((marker) => marker.hans)).toEqual(markers);
  });

  it.each([
    ['selected wins over highlighted and marked', { isLifePalace: true }, 'selected'],
  ])('frames %s', (_case, palace, frame) => {
    const chart = readPurpleStarChart({ lifePalaceSlot: 1, palaces: [{ slot: 1, earthlyBranch: '子', ...palace }] });
    const selections = boardSelections(chart, 'triad', STANDARD_SWITCHES, 1);
    const model = buildPalaceCellModel({ chart, mode: 'triad', settings: STANDARD_SWITCHES, selectedSlot: 1, birthDetailsHidden: false, ...selections }, '子')!;
    // Asserting the highlight first shows that the frame was chosen by precedence: this palace is
    // selected, highlighted and marked at once.
    expect(model.isHighlighted).toBe(true);
    expect(palaceCellValues(model).frame).toBe(frame);
  });

  // 飞星 models carry no birth-layer map, so the recorded details are read. The year's 禄 is written
  // first and the layer's 层忌 overwrites it, as both name 太阳. The two flags then choose the sources
  // directly.
  it('derives the 飞星 map from the palace’s details, the layer’s label winning', () => {
    const palace = { transformationDetails: [{ type: 'prosperity', label: '禄', star: '太阳' }], layerTransformationDetails: [{ type: 'obstacle', label: '层忌', star: '太阳' }] };
    expect([...valuesOf(palace, 'fly').transformationMap]).toEqual([['太阳', '层忌']]);
    expect([...transformationMapFromDetails(readChartPalace(palace), true, false)]).toEqual([['太阳', '禄']]);
    expect(transformationMapFromDetails(readChartPalace(palace), false, false).size).toBe(0);
  });

  // The chart has no transformation targets, so the 四化 map comes out empty and the details step
  // in. The switches still govern that fallback: with both off, it stays empty too.
  it('lets an empty 四化 map give way to the palace’s details', () => {
    const palace = { transformationDetails: [{ type: 'prosperity', label: '禄', star: '太阳' }] };
    expect([...valuesOf(palace, 'hua').transformationMap]).toEqual([['太阳', '禄']]);
    expect(valuesOf(palace, 'hua', { showBirthHua: false, showLayerHua: false }).transformationMap.size).toBe(0);
  });
});

describe('the star columns', () => {
  // One main and one minor star with every map empty; each case replaces only the fields it is
  // about.
  const base: StarListInputs = {
    majorGroups: [{ source: 'purpleSystem', name: '太阳', brightness: '旺' }],
    majorLabels: ['太阳·旺'],
    minorLabels: ['文昌·旺'],
    transformationMap: new Map(),
    secondMap: new Map(),
    tintMap: new Map(),
    showBrightness: true,
    lettersMode: true,
  };
  const columns = (changes: Partial<StarListInputs>) => starColumns({ ...base, ...changes });

  // The second letter is blanked when it equals the first: 禄 and 自化禄 both give A, so one A
  // remains, while 自化忌 gives D and stays.
  it.each([
    ['禄 and the same self kind show A alone', '禄', '自化禄', 'A', ''],
    ['禄 and a self 忌 show A large and D small', '禄', '自化忌', 'A', 'D'],
    ['only a self label shows its letter second', undefined, '自化权', '', 'B'],
  ])('%s', (_case, birth, second, first, small) => {
    const [sun] = columns({ transformationMap: new Map(birth === undefined ? [] : [['太阳', birth]]), secondMap: new Map([['太阳', second]]) });
    expect([sun?.firstLetter, sun?.secondLetter]).toEqual([first, small]);
  });

  // 文昌 is listed already and only gains its letter. 天姚 occurs in both maps and again as 层天姚, which
  // normalises to the same name, so one column is added, without brightness.
  it('adds in letters mode the stars that carry a transformation without being listed, once', () => {
    const listed = columns({ transformationMap: new Map([['文昌', '科'], ['天姚', '忌'], ['层天姚', '层禄']]), secondMap: new Map([['天姚', '自化权']]) });
    expect(listed.map((star) => [star.name, star.brightness, star.firstLetter])).toEqual([
      ['太阳', '旺', ''],
      ['文昌', '旺', 'C'],
      ['天姚', '', 'D'],
    ]);
    expect(listed[0]?.key).toBe('triad-star-太阳');
  });

  // Outside letters mode 天姚 gets no column, since extras are gathered only in letters mode.
  it('shows chips outside letters mode and never adds a star there', () => {
    const listed = columns({ lettersMode: false, transformationMap: new Map([['太阳', '禄'], ['天姚', '忌']]) });
    expect(listed.map((star) => [star.name, star.chip, star.firstLetter])).toEqual([
      ['太阳', '禄', ''],
      ['文昌', undefined, ''],
    ]);
  });

  // A birth label such as 禄 doesn't tint by itself; only the marks sent by the selected palace,
  // held in tintMap, do.
  it('tints only from a non-empty tint map, and hides the brightness when asked', () => {
    expect(columns({ tintMap: new Map([['太阳', '忌']]) }).map((star) => star.tintLabel)).toEqual(['忌', undefined]);
    expect(columns({ transformationMap: new Map([['太阳', '禄']]) })[0]?.tintLabel).toBeUndefined();
    expect(columns({ showBrightness: false }).map((star) => star.brightness)).toEqual(['', '']);
  });

  it('has no columns for an empty palace: the list falls back to its main labels', () => {
    expect(columns({ majorGroups: [], minorLabels: [] })).toEqual([]);
  });

  // The dot stands at index 0, and a split there would leave an empty name, so the label is kept
  // whole.
  it('takes a label that begins with the dot whole as a name', () => {
    expect(columns({ majorGroups: [], minorLabels: ['·旺'] }).map((star) => star.name)).toEqual(['·旺']);
  });
});

describe('the body pieces', () => {
  // 文昌 counts as listed because its name is taken from before the dot. 天姚 and 红鸾 share one 禄, and
  // the blank label of 天喜 is skipped.
  it('keeps one chip per label for unlisted stars, never for a star listed with its brightness', () => {
    const shown = shownStarNames([], ['文昌·旺']);
    expect(unlistedTransformationLabels(new Map([['文昌', '科'], ['天姚', '禄'], ['红鸾', '禄'], ['天喜', ' ']]), shown)).toEqual(['禄']);
  });

  // For a 寅 year and a 子 palace the first age is (0 - 2 + 12) % 12 + 1 = 11. A birth year of 0
  // leaves the year empty, and an empty branch leaves both texts empty.
  it.each([
    ['子', '子', 1990, { age: '1岁', year: '1990' }],
    ['寅', '子', 0, { age: '11岁', year: '' }],
    ['子', '', 1990, { age: '', year: '' }],
  ])('the 飞星 age of a %s year in a %s palace, born %s', (year, branch, birthYear, texts) => {
    expect(flowAgeTexts(birthYear, year, readChartPalace({ earthlyBranch: branch }))).toEqual(texts);
  });

  // Each shown line adds 9: two lines in 120 give a top of (120 - 18) / 2 = 51 and a decade at 51
  // + 18 + 16 = 85. Without lines the decade sits at half the height. In a height of 10 the top
  // would be -4 and is clamped to 0.
  it.each([
    [120, 5, true, 51, 18, 85],
    [120, 5, false, 55.5, 9, 80.5],
    [120, 0, false, undefined, 0, 60],
    [10, 5, true, 0, 18, 34],
  ])('the 三合 strip and decade in a %s-high body', (height, ages, limits, stripTop, stripHeight, decadeTop) => {
    expect(triadOverlayPlaces(height, ages, limits)).toEqual({ stripTop, stripHeight, decadeTop });
  });
});
