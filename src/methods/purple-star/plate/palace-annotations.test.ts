import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { readPurpleStarChart } from '../model/purple-star-chart.ts';
import { isStarShown, STANDARD_SWITCHES, upgradedSwitches, withSwitchChanges, type PlateLens, type PlateSettings, type PlateSwitchChanges } from '../form/plate-settings.ts';
import { STAR_SWITCH_GROUPS } from '../../../core/purple-star/star-switch-groups.ts';
import { boardSelections } from './board-selectors.ts';
import { buildPalaceCellModel, decadeLabelOf, flowYearAges, overlayStarLists, type BoardInputs } from './palace-annotations.ts';

const BRANCHES = [...'子丑寅卯辰巳午未申酉戌亥'];
/** Twelve palaces, slot n on the n-th branch from 子, decades 4-13, 14-23, … from the life palace in slot 1. */
const ring = (extra: (slot: number) => JsonObject = () => ({})): JsonObject[] =>
  BRANCHES.map((branch, index) => ({ slot: index + 1, earthlyBranch: branch, heavenlyStem: '甲乙丙丁戊己庚辛壬癸甲乙'[index], palaceName: `宫${index + 1}`, decadeRange: `${4 + index * 10}-${13 + index * 10}`, ...extra(index + 1) }));
const chartOf = (data: JsonObject) => readPurpleStarChart({ lifePalaceSlot: 1, palaces: ring(), ...data });

function inputs(data: JsonObject, mode: PlateLens = 'triad', changes: PlateSwitchChanges = {}, selectedSlot?: number, birthDetailsHidden = false): BoardInputs {
  const chart = chartOf(data);
  const settings = withSwitchChanges(STANDARD_SWITCHES, changes);
  return { chart, mode, settings, selectedSlot, birthDetailsHidden, ...boardSelections(chart, mode, settings, selectedSlot) };
}
const cellOf = (branch: string, ...args: Parameters<typeof inputs>) => {
  const model = buildPalaceCellModel(inputs(...args), branch);
  if (model === undefined) throw new Error(`no palace at ${branch}`);
  return model;
};

describe('flow-year ages', () => {
  it.each([
    ['子', '卯', 5, [4, 16, 28, 40, 52]],
    ['子', '乙卯', 5, [4, 16, 28, 40, 52]], // a two-character branch is read by its last character
    ['子', '子', 5, [1, 13, 25, 37, 49]],
    ['寅', '子', 1, [11]],
    ['子', '亥', 99, [12, 24, 36, 48, 60, 72, 84, 96]], // never past 96
    ['', '卯', 5, []],
    ['子', '乾', 5, []],
    ['子', '卯', 0, []],
  ] as const)('%s year, %s palace, count %s', (year, palace, count, ages) => {
    expect(flowYearAges(year, palace, count)).toEqual(ages);
  });
});

describe('the age label', () => {
  it.each([
    ['with the birth year', { chartYearBranch: '子', solarDateStr: '1984-02-03 10:00:00' }, false, '1987年4岁'],
    ['without a solar date', { chartYearBranch: '子' }, false, '4岁'],
    ['with the birth details hidden', { chartYearBranch: '子', solarDateStr: '1984-02-03 10:00:00' }, true, '4岁'],
    ['in the flow-year palace, the focus age', { chartYearBranch: '子', flowYearBranch: '卯', focusAge: 36 }, false, '36岁'],
  ] as const)('%s', (_case, data, hidden, label) => {
    expect(cellOf('卯', data, 'hua', {}, undefined, hidden).ageLabel).toBe(label);
  });

  it('is absent without a chart-year branch', () => {
    expect(cellOf('卯', {}).ageLabel).toBeUndefined();
  });
});

describe('the decade label', () => {
  const label = (data: JsonObject, branch: string, mode: PlateLens = 'fly') => {
    const chart = chartOf(data);
    return decadeLabelOf(chart, chart.palaces.find((palace) => palace.earthlyBranch === branch)!, mode);
  };

  it.each([
    ['4-13 is the decade life palace', {}, '子', '大命'],
    ['the next decade is the siblings', {}, '丑', '大兄'],
    ['阴男 moves every label one on', { sexPolarity: '阴男' }, '子', '大兄'],
    ['阴男: the twelfth decade is the life palace', { sexPolarity: '阴男' }, '亥', '大命'],
    ['阳女 runs backwards too', { sexPolarity: '阳女' }, '子', '大兄'],
    ['阴女 runs forwards', { sexPolarity: '阴女' }, '子', '大命'],
  ] as const)('%s', (_case, data, branch, expected) => {
    expect(label(data, branch)).toBe(expected);
  });

  it('runs backwards for an unknown polarity when the palace before the life palace starts at most 15 years later', () => {
    // Life palace 子 (4-13); the palace before it, 亥, starts at 14: backwards.
    const palaces = ring((slot) => (slot === 12 ? { decadeRange: '14-23' } : slot === 2 ? { decadeRange: '114-123' } : {}));
    expect(label({ palaces }, '子')).toBe('大兄');
    expect(label({ palaces: ring() }, '子')).toBe('大命');
  });

  it('names a decade layer by the palace name it gives, 奴仆 as 交友; a name outside the twelve falls through', () => {
    const layered = (name: string) => ({ timeLayer: 'decade', palaces: ring((slot) => (slot === 3 ? { layerPalaceName: name } : {})) });
    expect(label(layered('奴仆'), '寅')).toBe('大友');
    expect(label(layered('兄弟宫'), '寅')).toBe('大夫');
  });

  it('is empty under 三合 and for a palace without a decade range', () => {
    expect(label({}, '子', 'triad')).toBe('');
    expect(label({ palaces: ring((slot) => (slot === 1 ? { decadeRange: '' } : {})) }, '子')).toBe('');
  });
});

describe('highlight, selection and the origin palace', () => {
  it('highlights the focus triad under 三合: the life palace and its trines and opposite', () => {
    const lit = BRANCHES.filter((branch) => cellOf(branch, { lifePalaceSlot: 2 }).isHighlighted);
    expect(lit).toEqual(['丑', '巳', '未', '酉']);
  });

  it('highlights under 四化 the marked palaces, the origin palace, the selection and where it flies', () => {
    const data = {
      originPalaceSlot: 5,
      transformationTargets: { prosperity: { star: '太阳', slot: 2 } },
      palaces: ring((slot) => (slot === 7 ? { palaceFlies: { out: [{ fromSlot: 7, toSlot: 9, type: 'obstacle', star: '文曲' }] } } : {})),
    };
    const lit = BRANCHES.filter((branch) => cellOf(branch, data, 'hua', {}, 7).isHighlighted);
    expect(lit).toEqual(['丑', '辰', '午', '申']);
  });

  it.each([
    ['the origin slot', { originPalaceSlot: 5 }, {}, ['辰']],
    ['the year stem without an origin slot: 甲子 marks the 甲 palaces', { fourPillars: ['甲子'] }, {}, ['子', '戌']],
    ['no origin slot and no pillars', {}, {}, []],
    ['the switch off', { originPalaceSlot: 5 }, { showOriginPalace: false }, []],
  ] as const)('origin palace: %s', (_case, data, changes, expected) => {
    expect(BRANCHES.filter((branch) => cellOf(branch, data, 'triad', changes).isOriginPalace)).toEqual(expected);
  });

  it('selects only the selected slot and has no cell for a missing branch', () => {
    expect(BRANCHES.filter((branch) => cellOf(branch, {}, 'triad', {}, 3).isSelected)).toEqual(['寅']);
    expect(buildPalaceCellModel(inputs({ palaces: ring().slice(1) }), '子')).toBeUndefined();
  });
});

describe('the mark maps', () => {
  const flies = {
    palaces: ring((slot) =>
      slot === 1
        ? {
            palaceFlies: {
              self: [{ fromSlot: 1, toSlot: 1, type: 'prosperity', label: ' 自化禄 ', star: '天机', self: true }],
              out: [
                { fromSlot: 1, toSlot: 4, type: 'power', label: '层化權', star: '天梁' },
                { fromSlot: 1, toSlot: 6, type: 'obstacle', label: '', star: '天梁' },
                { fromSlot: 1, toSlot: 1, type: 'obstacle', label: '', star: '天同' },
              ],
            },
          }
        : {},
    ),
    transformationTargets: { prosperity: { star: '太阳', slot: 1 }, power: { star: '武曲庙', slot: 1 }, other: { star: '天府', slot: 1 } },
    layerTransformationTargets: { obstacle: { star: '太阳', slot: 1 } },
  };

  it('keeps a self label whole and gives an unlabelled self entry the mark of its kind', () => {
    expect([...cellOf('子', flies, 'hua').selfMarks!]).toEqual([
      ['天机', '自化禄'],
      ['天同', '忌'],
    ]);
    expect(cellOf('子', flies, 'hua', { showSelfMutagens: false }).selfMarks).toBeUndefined();
    expect(cellOf('子', flies, 'triad').selfMarks).toBeUndefined();
  });

  it('gives every cell the marks the selected palace sends, the first edge for a star winning', () => {
    const selected = [...cellOf('卯', flies, 'fly', {}, 1).selectedFlyMarks];
    expect(selected).toEqual([
      ['天梁', '权'],
      ['天同', '忌'],
    ]);
    expect(cellOf('卯', flies, 'fly').selectedFlyMarks.size).toBe(0);
  });

  it('marks the year’s stars by their slot, a running layer’s prefixed 层, none under 飞星', () => {
    expect([...cellOf('子', flies, 'hua').birthLayerMarks!]).toEqual([
      ['太阳', '禄'],
      ['武曲', '权'],
    ]);
    expect([...cellOf('子', { ...flies, timeLayer: 'year' }, 'hua').birthLayerMarks!]).toEqual([
      ['太阳', '层忌'],
      ['武曲', '权'],
    ]);
    expect(cellOf('子', flies, 'triad', { showBirthHua: false }).birthLayerMarks!.size).toBe(0);
    expect(cellOf('子', flies, 'fly').birthLayerMarks).toBeUndefined();
  });
});

describe('the star filter', () => {
  // Stored-data copies: four of the group switches have no control, so only stored values change them.
  const off = (key: keyof PlateSettings) => upgradedSwitches(STANDARD_SWITCHES, { [key]: false });
  const on = (key: keyof PlateSettings) => upgradedSwitches(STANDARD_SWITCHES, { [key]: true });
  const rows = STAR_SWITCH_GROUPS.flatMap(([key, stars]) => stars.map((star) => [star, key] as const));

  it.each(rows)('%s follows %s', (star, key) => {
    expect([isStarShown(on(key), star), isStarShown(off(key), star)]).toEqual([true, false]);
  });

  it('reads 天邢 as 天刑 and leaves any other star to grade E', () => {
    expect([isStarShown(on('showGradeD'), '天邢'), isStarShown(off('showGradeD'), '天邢')]).toEqual([true, false]);
    expect([isStarShown(on('showGradeE'), '天厨'), isStarShown(off('showGradeE'), '天厨')]).toEqual([true, false]);
  });

  it('keeps the main stars with the auxiliary stars off, and every other star out', () => {
    const settings = off('showAuxiliaryStars');
    expect(isStarShown(settings, '紫微')).toBe(true);
    expect(isStarShown(settings, '左辅')).toBe(false);
  });
});

describe('the overlay star lists', () => {
  const data = {
    palaces: ring((slot) =>
      slot === 1
        ? {
            starGroups: [
              { source: 'purpleSystem', name: '紫微', brightness: '庙' },
              { source: 'treasurySystem', name: '天府', brightness: '旺' },
              { source: 'minor', name: '左辅' },
              { source: 'minor', name: '天厨' },
              { source: 'flow', name: '流禄' },
            ],
            palaceFlies: { self: [{ fromSlot: 1, toSlot: 1, type: 'power', star: '天刑', self: true }] },
          }
        : slot === 2
          ? { stars: ['太阳', '文昌', '流羊'], mainStars: ['太阳'], flowStars: ['流羊'] }
          : {},
    ),
    transformationTargets: { obstacle: { star: '天姚', slot: 1 } },
  };
  const lists = (mode: PlateLens, changes: PlateSwitchChanges = {}) => overlayStarLists(chartOf(data), mode, withSwitchChanges(STANDARD_SWITCHES, changes));

  it('lists the main stars, then the other stars that pass, then under 四化 the marked ones', () => {
    expect(lists('triad').get(1)).toEqual(['紫微', '天府', '左辅']);
    expect(lists('hua').get(1)).toEqual(['紫微', '天府', '左辅', '天姚', '天刑']);
    expect(lists('triad').get(2)).toEqual(['文昌']);
  });

  it('keeps the main stars with the auxiliary stars off', () => {
    expect(lists('triad', { showAuxiliaryStars: false }).get(1)).toEqual(['紫微', '天府']);
    expect(lists('triad', { showFourteenMain: false }).get(1)).toEqual(['左辅']);
  });
});
