import { describe, expect, it } from 'vitest';
import {
  chartFormPrefsToMap,
  DEFAULT_CHART_FORM_PREFS,
  displayStylePreset,
  initialLensSettings,
  isStarShown,
  lensPreset,
  parseDisplayStyle,
  PLATE_DISPLAY_STYLES,
  PLATE_LENSES,
  PLATE_SWITCHES,
  plateSettingsToMap,
  readChartFormPrefs,
  readPlateSettings,
  STANDARD_SWITCHES,
  withSwitchChanges,
  type PlateDisplayStyle,
  type PlateSettings,
} from './plate-settings.ts';

/**
 * The three styles' switch sets as the settings tables write them, column by column (T on, F off), in the
 * stored order. The simple column is also the standard set less the ten switches the style turns off.
 */
const STYLE_COLUMNS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['showDirections', 'F', 'T', 'T'],
  ['showTriadLines', 'T', 'T', 'T'],
  ['showAuxiliaryStars', 'F', 'T', 'T'],
  ['showFlowStars', 'F', 'T', 'T'],
  ['showSelfMutagens', 'F', 'T', 'T'],
  ['showFlyOutMarks', 'F', 'F', 'F'],
  ['showHuaRays', 'T', 'T', 'T'],
  ['showMinorAges', 'F', 'T', 'T'],
  ['showGods', 'F', 'T', 'T'],
  ['showOriginPalace', 'T', 'T', 'T'],
  ['showLifePalaceHua', 'T', 'T', 'T'],
  ['showBirthHua', 'T', 'T', 'T'],
  ['showLayerHua', 'T', 'T', 'T'],
  ['showCenterFourPillars', 'T', 'T', 'T'],
  ['showFourteenMain', 'T', 'T', 'T'],
  ['showLuckyStars', 'F', 'T', 'T'],
  ['showMaleficStars', 'F', 'T', 'T'],
  ['showLuCunTianMa', 'F', 'T', 'T'],
  ['showGradeC', 'F', 'F', 'T'],
  ['showGradeD', 'F', 'T', 'T'],
  ['showGradeE', 'F', 'F', 'T'],
  ['showTianGuanTianFu', 'F', 'F', 'T'],
  ['showJieLuKongWang', 'F', 'F', 'T'],
  ['showHuaGaiTianDe', 'T', 'T', 'T'],
  ['showTianXiHongLuan', 'F', 'F', 'T'],
  ['showXianChiTianYao', 'T', 'T', 'T'],
  ['showGuChenGuaXiu', 'F', 'F', 'T'],
  ['showFeiLianPoSui', 'T', 'T', 'T'],
  ['showTaiFuFengGao', 'F', 'F', 'T'],
  ['showTianKuTianXu', 'F', 'F', 'T'],
  ['showYinSha', 'T', 'T', 'T'],
  ['showBrightness', 'T', 'T', 'T'],
];

const SIMPLE_TURNS_OFF = ['showDirections', 'showAuxiliaryStars', 'showFlowStars', 'showSelfMutagens', 'showMinorAges', 'showGods', 'showLuckyStars', 'showMaleficStars', 'showLuCunTianMa', 'showGradeD'];

function column(style: PlateDisplayStyle): Record<string, boolean> {
  const index = PLATE_DISPLAY_STYLES.indexOf(style) + 1;
  return Object.fromEntries(STYLE_COLUMNS.map((row) => [row[0], row[index] === 'T']));
}

describe('the display-style presets', () => {
  it.each(PLATE_DISPLAY_STYLES)('%s is its column of the table, written in the stored order', (style) => {
    const map = plateSettingsToMap(displayStylePreset(style));
    expect(Object.keys(map)).toEqual(STYLE_COLUMNS.map((row) => row[0]));
    expect(map).toEqual(column(style));
  });

  it('simple is the standard set less the ten switches it turns off', () => {
    const standard = plateSettingsToMap(STANDARD_SWITCHES);
    const expected = Object.fromEntries(Object.entries(standard).map(([key, value]) => [key, SIMPLE_TURNS_OFF.includes(key) ? false : value]));
    expect(plateSettingsToMap(displayStylePreset('simple'))).toEqual(expected);
  });

  it('professional is every switch on but the fly-out marks', () => {
    expect(Object.entries(plateSettingsToMap(displayStylePreset('professional'))).filter(([, on]) => !on).map(([key]) => key)).toEqual(['showFlyOutMarks']);
  });

  it.each([
    ['simple', 'triad', true],
    ['simple', 'fly', true],
    ['simple', 'hua', true],
    ['ordinary', 'triad', true],
    ['ordinary', 'fly', false],
    ['professional', 'hua', false],
  ] as const)('%s on the %s lens shows brightness: %s', (style, lens, brightness) => {
    expect(lensPreset(style, lens).showBrightness).toBe(brightness);
  });

  it('starts every lens at the ordinary lens preset', () => {
    const initial = initialLensSettings();
    expect([...initial.keys()]).toEqual(PLATE_LENSES);
    for (const lens of PLATE_LENSES) expect(initial.get(lens)).toEqual(lensPreset('ordinary', lens));
  });
});

describe('reading and writing the stored maps', () => {
  it.each([
    ['an empty map', {}, STANDARD_SWITCHES],
    ['a text where a flag belongs', { showGradeC: 'true', showDirections: 'false' }, STANDARD_SWITCHES],
    ['a number where a flag belongs', { showBrightness: 0 }, STANDARD_SWITCHES],
    ['a flag and an unknown key', { showGradeC: true, other: false }, { ...STANDARD_SWITCHES, showGradeC: true }],
  ])('reads %s', (_case, map, expected) => {
    expect(readPlateSettings(map)).toEqual(expected);
  });

  it('gives back every switch it wrote, one switch flipped at a time', () => {
    for (const key of PLATE_SWITCHES) {
      const flipped = { ...STANDARD_SWITCHES, [key]: !STANDARD_SWITCHES[key] } as PlateSettings;
      expect(readPlateSettings(plateSettingsToMap(flipped))).toEqual(flipped);
    }
    const allOff = Object.fromEntries(PLATE_SWITCHES.map((key) => [key, false])) as PlateSettings;
    expect(readPlateSettings(plateSettingsToMap(allOff))).toEqual(allOff);
  });

  it('never changes the four fixed switches through a copy', () => {
    const copy = withSwitchChanges(STANDARD_SWITCHES, { showGradeC: true, ...({ showYinSha: false } as object) });
    expect(copy.showGradeC).toBe(true);
    expect(copy.showYinSha).toBe(true);
  });

  it('writes the default preferences as ten keys in order', () => {
    expect(JSON.stringify(chartFormPrefsToMap(DEFAULT_CHART_FORM_PREFS))).toBe(
      '{"preferTrueSolar":false,"chartSchool":"sanhe","plateLayer":"heaven","mutagenSchool":"quanshu","brightnessSchool":"ziweimap","chartYearRule":"lunar","displayStyle":"ordinary","preferFullscreenPlate":false,"showFiveElements":true,"showPalaceQi":true}',
    );
  });

  it('reads preferences tolerantly, each field on its own', () => {
    expect(readChartFormPrefs({ preferTrueSolar: 'true', chartSchool: '  ', plateLayer: ' earth ', displayStyle: 'classic', showPalaceQi: false, mutagenSchool: 3 })).toEqual({
      ...DEFAULT_CHART_FORM_PREFS,
      plateLayer: 'earth',
      mutagenSchool: '3',
      showPalaceQi: false,
    });
  });

  it.each([
    ['simple', 'simple'],
    [' professional ', 'professional'],
    ['ordinary', 'ordinary'],
    ['Simple', 'ordinary'],
    ['default', 'ordinary'],
    ['', 'ordinary'],
    [undefined, 'ordinary'],
  ])('reads the style word %j as %s', (word, style) => {
    expect(parseDisplayStyle(word)).toBe(style);
  });
});

describe('which stars the plate shows', () => {
  const auxiliaryOff = withSwitchChanges(STANDARD_SWITCHES, { showAuxiliaryStars: false });
  it.each([
    ['a main star with the auxiliary stars off', auxiliaryOff, '紫微庙', true],
    ['a lucky star with the auxiliary stars off', auxiliaryOff, '左辅', false],
    ['a grade-D star by its old name', STANDARD_SWITCHES, '天邢', true],
    ['a grade-C star under the standard set', STANDARD_SWITCHES, '天空', false],
    ['a grade-E star under the standard set', STANDARD_SWITCHES, '天厨', false],
    ['a main star with the main stars off', withSwitchChanges(STANDARD_SWITCHES, { showFourteenMain: false }), '天府', false],
    ['a name of brightness marks only, with every grade on', withSwitchChanges(STANDARD_SWITCHES, { showGradeE: true }), ' 庙 ', false],
  ])('%s', (_case, settings, star, shown) => {
    expect(isStarShown(settings, star)).toBe(shown);
  });
});
