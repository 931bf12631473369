/*
 * Checks what the board derives from a chart before anything is painted: palace selections, 四化
 * marks, size, text scale, layer order and label boxes. Charts are read from small partial JSON
 * objects and settings are changes to the standard switches, so a case states only what it depends
 * on. The layer cases run the selections first and hand them to boardLayers, as the two work
 * together on the board. The fixtures are only read, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { readPurpleStarChart } from '../model/purple-star-chart.ts';
import { STANDARD_SWITCHES, withSwitchChanges, type PlateLens, type PlateSwitchChanges } from '../form/plate-settings.ts';
import { boardLayers, directionLabelBoxes } from './board-layers.ts';
import { boardSelections, boardSize, boardTextScale, flySelfEntriesOf, focusSlotOf, selfEntriesOf, transformationSlotsOf, triadSlotsOf } from './board-selectors.ts';

/**
 * Many expectations lean on the standard switches being on, so changing a default there changes
 * results here.
 */
const settings = (changes: PlateSwitchChanges = {}) => withSwitchChanges(STANDARD_SWITCHES, changes);
/**
 * Meets both conditions of isSelfEdge, the flag and the equal slots.
 */
const self = (slot: number, type: string, star: string) => ({ fromSlot: slot, toSlot: slot, type, star, self: true });

describe('the triad and the focus palace', () => {
  // Slots above 12 wrap: 11 gives 17, 15 and 19, which become 5, 3 and 7. 0 and 13 stand just
  // outside the range.
  it.each([
    [1, [1, 7, 5, 9]],
    [11, [11, 5, 3, 7]],
    [12, [12, 6, 4, 8]],
    [0, []],
    [13, []],
    [undefined, []],
  ])('slot %s has the triad %j', (slot, triad) => {
    expect(triadSlotsOf(slot)).toEqual(triad);
  });

  it('focuses the selection, else the life palace, never under 四化', () => {
    const chart = readPurpleStarChart({ lifePalaceSlot: 2 });
    expect([focusSlotOf(chart, 'triad', 5), focusSlotOf(chart, 'fly', undefined), focusSlotOf(chart, 'hua', 5)]).toEqual([5, 2, undefined]);
    expect(focusSlotOf(readPurpleStarChart({}), 'triad', undefined)).toBeUndefined();
  });
});

describe('the self-transformation entries', () => {
  // 天机 stands in both the graph and palace 1 to test repeats, and the edge from 1 to 3 is no self
  // entry. The 文昌 edge lacks the flag and counts only through its equal slots.
  const chart = readPurpleStarChart({
    palaceFlyGraph: { edges: [self(1, 'power', '天机'), { fromSlot: 1, toSlot: 3, type: 'power', star: '天梁' }] },
    palaces: [
      { slot: 1, palaceFlies: { self: [self(1, 'power', '天机'), self(1, 'obstacle', '天同')] } },
      { slot: 2, palaceFlies: { self: [self(2, 'prosperity', '太阳'), self(2, 'power', '太阴'), self(2, 'obstacle', '文曲')], out: [{ fromSlot: 2, toSlot: 2, type: 'reputation', star: '文昌' }] } },
    ],
  });

  it('lists under 三合 and 四化 every self entry once, from the graph and the palaces', () => {
    // The order is part of the check: graph edges first, then palace by palace, own entries before
    // outgoing ones.
    expect(selfEntriesOf(chart, 'triad', settings()).map((edge) => `${edge.fromSlot}${edge.star}`)).toEqual(['1天机', '1天同', '2太阳', '2太阴', '2文曲', '2文昌']);
    expect(selfEntriesOf(chart, 'fly', settings())).toEqual([]);
    expect(selfEntriesOf(chart, 'hua', settings({ showSelfMutagens: false }))).toEqual([]);
  });

  it('leaves out under 飞星 the palace that transforms itself in three kinds', () => {
    // Palace 2 has three kinds and drops out whole; palace 1 has two and stays.
    expect(flySelfEntriesOf(chart, 'fly', settings()).map((edge) => edge.star)).toEqual(['天机', '天同']);
    expect(flySelfEntriesOf(chart, 'triad', settings())).toEqual([]);
  });
});

describe('the 四化 palace marks', () => {
  // The power target has no slot, so no 权 is expected from it. Palace 3 holds details only, so its
  // marks appear just when a fallback is taken.
  const data = {
    transformationTargets: { prosperity: { star: '太阳', slot: 2 }, reputation: { star: '太阴', slot: 2 }, obstacle: { star: '天同', slot: 12 }, power: { star: '武曲' } },
    layerTransformationTargets: { obstacle: { star: '太阳', slot: 2 } },
    palaces: [{ slot: 3, transformationDetails: [{ type: 'power', star: '贪狼' }], layerTransformationDetails: [{ type: 'prosperity', star: '贪狼' }] }],
  };
  // The spread is shallow: an extra transformationTargets replaces the whole set. Listing the
  // map's entries also checks the order in which slots were opened.
  const marks = (extra: JsonObject, mode: PlateLens = 'hua', changes: PlateSwitchChanges = {}) => [...transformationSlotsOf(readPurpleStarChart({ ...data, ...extra }), mode, settings(changes))];

  it('marks the year’s targets, and a running layer’s prefixed 层', () => {
    expect(marks({})).toEqual([
      [2, ['禄', '科']],
      [12, ['忌']],
    ]);
    // The layer's target opens no new slot (2 is marked already), so the layer details are read too.
    expect(marks({ timeLayer: 'year' })).toEqual([
      [2, ['禄', '科', '层忌']],
      [12, ['忌']],
      [3, ['层禄']],
    ]);
    // Here the layer's target opens slot 5, the map grows from two slots to three, and palace 3's
    // layer details stay unread.
    expect(marks({ timeLayer: 'year', layerTransformationTargets: { obstacle: { star: '太阳', slot: 5 } } })).toEqual([
      [2, ['禄', '科']],
      [12, ['忌']],
      [5, ['层忌']],
    ]);
  });

  // In the first row the year's details open slot 3, the layer targets add nothing, and the layer
  // details then join the same slot.
  it.each<[string, JsonObject, [number, string[]][]]>([
    ['the details when the targets give nothing', { transformationTargets: {}, layerTransformationTargets: {}, timeLayer: 'year' }, [[3, ['权', '层禄']]]],
    // A key outside the four kinds, with slot 4, puts the key itself into slot 4.
    ['a target key that is no kind word', { transformationTargets: { 化权: { star: '武曲', slot: 4 } } }, [[4, ['化权']]]],
    // Slot 0 is no palace: the target marks nothing, so the details are read.
    ['a target at slot 0', { transformationTargets: { prosperity: { star: '太阳', slot: 0 } } }, [[3, ['权']]]],
    // A detail that names no kind marks with its own label, trimmed.
    [
      'a detail with only a label',
      { transformationTargets: {}, palaces: [{ slot: 3, transformationDetails: [{ type: '', label: ' 自化禄 ' }, { type: 'x', label: '  ' }] }] },
      [[3, ['自化禄']]],
    ],
    ['a palace at slot 0', { transformationTargets: {}, palaces: [{ slot: 0, transformationDetails: [{ type: 'power' }] }] }, []],
  ])('falls back or reads %s', (_case, extra, expected) => {
    expect(marks(extra)).toEqual(expected);
  });

  it('is empty under the other lenses and with the switches off', () => {
    expect(marks({}, 'triad')).toEqual([]);
    // The layer switch stays on here, but no layer is running, so it adds nothing.
    expect(marks({}, 'hua', { showBirthHua: false })).toEqual([]);
  });
});

describe('the board’s size and text scale', () => {
  // 300 / 0.66 − 36 is about 418.5. A width that is not a number counts as 0, is raised to 300 and
  // fails the comparison, so the strip scrolls.
  it.each([
    [280, 300, 418.5, true],
    [390, 390, 554.9, false],
    [300, 300, 418.5, false],
    [Number.NaN, 300, 418.5, true],
  ])('an offered width of %s gives %s × %s (sideways strip: %s)', (offered, width, height, scrolls) => {
    const size = boardSize(offered);
    expect(size.width).toBe(width);
    expect(size.height).toBeCloseTo(height, 1); // to one decimal
    expect(size.scrolls).toBe(scrolls);
  });

  // 300 / 390 is about 0.77, raised to 0.78; times 0.8 it is 0.624, raised to 0.702. A width of 0
  // is expected to read at 1, not at the lower bound.
  it.each([
    [300, 0.8, 0.702],
    [300, 1.3, 0.78],
    [390, 1, 1],
    [500, 1, 1],
    [351, 0.9, 0.81],
    [0, 1, 1],
    [Number.POSITIVE_INFINITY, 0.9, 0.9],
  ])('a %s-wide board with a user scale of %s reads at %s', (width, user, scale) => {
    expect(boardTextScale(width, user)).toBeCloseTo(scale, 6);
  });

  it('keeps the user’s scale inside a region that already scales', () => {
    // The same width and scale give 0.702 outside such a region.
    expect(boardTextScale(300, 0.8, true)).toBe(0.8);
  });
});

describe('the layers', () => {
  // One self entry of one kind stays below the limit of three, so the 飞星 layer has something to
  // show; life palace 2 gives a focus without a selection.
  const chart = readPurpleStarChart({ lifePalaceSlot: 2, palaces: [{ slot: 2, palaceFlies: { self: [self(2, 'power', '太阴')] } }] });
  // Both calls must get the same lens, switches and slot, since boardLayers combines them with the
  // selections.
  const keys = (mode: PlateLens, changes: PlateSwitchChanges = {}, selected?: number, data = chart) =>
    boardLayers(mode, settings(changes), selected, boardSelections(data, mode, settings(changes), selected)).map((layer) => layer.key.replace('purple-star-overlay-', ''));

  // Lists run from the lowest layer up. Without self-transformations the 飞星 layer goes because its
  // entries are empty.
  it.each([
    ['triad', {}, ['triad-lines', 'triad-self', 'directions']],
    ['fly', {}, ['triad-lines', 'fly', 'directions']],
    ['hua', {}, ['triad-self', 'hua-rays', 'directions']],
    ['hua', { showHuaRays: false, showDirections: false }, ['triad-self']],
    ['fly', { showSelfMutagens: false }, ['triad-lines', 'directions']],
    ['triad', { showTriadLines: false, showSelfMutagens: false, showDirections: false }, []],
  ] as const)('under %s with %j: %j', (mode, changes, expected) => {
    expect(keys(mode, changes)).toEqual(expected);
  });

  it('draws no triad lines without a life palace or a selection', () => {
    expect(keys('triad', {}, undefined, readPurpleStarChart({}))).toEqual(['directions']);
    expect(keys('triad', {}, 7, readPurpleStarChart({}))).toEqual(['triad-lines', 'directions']);
  });

  it('hands the self layer the margin and whether it merges the letters', () => {
    const layer = boardLayers('hua', settings(), undefined, boardSelections(chart, 'hua', settings(), undefined)).find((entry) => entry.key === 'purple-star-overlay-triad-self');
    // These margins apply because the direction labels are shown; without them the insets would be
    // NO_INSETS.
    expect(layer).toMatchObject({ insets: { left: 16, top: 13, right: 16, bottom: 13 }, merged: true });
  });
});

describe('the direction labels', () => {
  // The margins leave 368 × 400, so a cell is 92 × 100 and the expected numbers are whole: 午
  // starts at 16 + 92 = 108, 亥 at 13 + 300 = 313.
  const boxes = directionLabelBoxes(400, 426);
  const box = (branch: string) => boxes.find((entry) => entry.branch === branch);

  it('writes 午 and 未 in the top margin, 丑 and 子 in the bottom one, the corners on the sides', () => {
    expect(box('午')).toMatchObject({ edge: 'top', left: 108, top: 1, width: 92, height: 12 });
    expect(box('子')).toMatchObject({ edge: 'bottom', left: 200, top: 413, width: 92 });
    expect(box('巳')).toMatchObject({ edge: 'left', left: 1, top: 13, width: 15, height: 100 });
    expect(box('亥')).toMatchObject({ edge: 'right', left: 384, top: 313, height: 100 });
    expect(boxes.map((entry) => entry.text.hant).join('')).toContain('南偏東');
  });
});
