/**
 * The Purple Star plate's two settings records: `ChartFormPrefs` (how a chart is cast, and the display
 * preferences shared by every lens) and `PlateSettings` (the thirty-two switches of what a drawn plate
 * shows; one record per lens: 三合 triad, 飞星 fly, 四化 hua). Both are immutable and read tolerantly from
 * their stored JSON maps: a value of the wrong kind takes that field's default, never a failure.
 *
 * The presets: `displayStylePreset` is the one place the three display styles' switch sets are made
 * (常用 simple, 经典 ordinary, 专业 professional), and `lensPreset` adds the lens rule: the fly and hua
 * lenses show no brightness, except under the simple style.
 */
import { asText, isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { normalizeStarName } from '../../../core/purple-star/star-names.ts';
import { starSwitchOf } from '../../../core/purple-star/star-switch-groups.ts';
import { keyedRecord } from '../../../core/enums/keyed-record.ts';

export const PLATE_LENSES = Object.freeze(['triad', 'fly', 'hua'] as const);
export type PlateLens = (typeof PLATE_LENSES)[number];

export const PLATE_DISPLAY_STYLES = Object.freeze(['simple', 'ordinary', 'professional'] as const);
export type PlateDisplayStyle = (typeof PLATE_DISPLAY_STYLES)[number];

/** "simple", "ordinary" and "professional" read as themselves (exactly, after trimming); anything else is ordinary. */
export function parseDisplayStyle(word: unknown): PlateDisplayStyle {
  const text = typeof word === 'string' ? word.trim() : '';
  return PLATE_DISPLAY_STYLES.find((style) => style === text) ?? 'ordinary';
}

// ---------------------------------------------------------------------------------------------------------
// Chart-form preferences

export interface ChartFormPrefs {
  readonly preferTrueSolar: boolean;
  readonly chartSchool: string;
  readonly plateLayer: string;
  readonly mutagenSchool: string;
  readonly brightnessSchool: string;
  readonly chartYearRule: string;
  readonly displayStyle: PlateDisplayStyle;
  readonly preferFullscreenPlate: boolean;
  readonly showFiveElements: boolean;
  readonly showPalaceQi: boolean;
}

export const DEFAULT_CHART_FORM_PREFS: ChartFormPrefs = Object.freeze({
  preferTrueSolar: false,
  chartSchool: 'sanhe',
  plateLayer: 'heaven',
  mutagenSchool: 'quanshu',
  brightnessSchool: 'ziweimap',
  chartYearRule: 'lunar',
  displayStyle: 'ordinary',
  preferFullscreenPlate: false,
  showFiveElements: true,
  showPalaceQi: true,
});

/** A copy with the given fields replaced. */
export function withPrefChanges(prefs: ChartFormPrefs, changes: Partial<ChartFormPrefs>): ChartFormPrefs {
  return Object.freeze({ ...prefs, ...changes });
}

/** The stored map: the ten keys in the record's order. */
export function chartFormPrefsToMap(prefs: ChartFormPrefs): JsonObject {
  return {
    preferTrueSolar: prefs.preferTrueSolar,
    chartSchool: prefs.chartSchool,
    plateLayer: prefs.plateLayer,
    mutagenSchool: prefs.mutagenSchool,
    brightnessSchool: prefs.brightnessSchool,
    chartYearRule: prefs.chartYearRule,
    displayStyle: prefs.displayStyle,
    preferFullscreenPlate: prefs.preferFullscreenPlate,
    showFiveElements: prefs.showFiveElements,
    showPalaceQi: prefs.showPalaceQi,
  };
}

function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function text(value: unknown, fallback: string): string {
  const read = asText(value)?.trim() ?? '';
  return read === '' ? fallback : read;
}

/** Never fails: each field that is missing or unusable takes its default. */
export function readChartFormPrefs(map: JsonObject): ChartFormPrefs {
  const d = DEFAULT_CHART_FORM_PREFS;
  return Object.freeze({
    preferTrueSolar: flag(map['preferTrueSolar'], d.preferTrueSolar),
    chartSchool: text(map['chartSchool'], d.chartSchool),
    plateLayer: text(map['plateLayer'], d.plateLayer),
    mutagenSchool: text(map['mutagenSchool'], d.mutagenSchool),
    brightnessSchool: text(map['brightnessSchool'], d.brightnessSchool),
    chartYearRule: text(map['chartYearRule'], d.chartYearRule),
    displayStyle: parseDisplayStyle(map['displayStyle']),
    preferFullscreenPlate: flag(map['preferFullscreenPlate'], d.preferFullscreenPlate),
    showFiveElements: flag(map['showFiveElements'], d.showFiveElements),
    showPalaceQi: flag(map['showPalaceQi'], d.showPalaceQi),
  });
}

// ---------------------------------------------------------------------------------------------------------
// Plate switches

/** The thirty-two switches in the record's order, each with its standard value. */
const SWITCH_TABLE = [
  ['showDirections', true],
  ['showTriadLines', true],
  ['showAuxiliaryStars', true],
  ['showFlowStars', true],
  ['showSelfMutagens', true],
  ['showFlyOutMarks', false],
  ['showHuaRays', true],
  ['showMinorAges', true],
  ['showGods', true],
  ['showOriginPalace', true],
  ['showBirthHua', true],
  ['showLayerHua', true],
  ['showLifePalaceHua', true],
  ['showCenterFourPillars', true],
  ['showFourteenMain', true],
  ['showLuckyStars', true],
  ['showMaleficStars', true],
  ['showLuCunTianMa', true],
  ['showGradeC', false],
  ['showGradeD', true],
  ['showGradeE', false],
  ['showTianGuanTianFu', false],
  ['showJieLuKongWang', false],
  ['showHuaGaiTianDe', true],
  ['showTianXiHongLuan', false],
  ['showXianChiTianYao', true],
  ['showGuChenGuaXiu', false],
  ['showFeiLianPoSui', true],
  ['showTaiFuFengGao', false],
  ['showTianKuTianXu', false],
  ['showYinSha', true],
  ['showBrightness', true],
] as const;

export type PlateSwitch = (typeof SWITCH_TABLE)[number][0];
export type PlateSettings = { readonly [K in PlateSwitch]: boolean };

export const PLATE_SWITCHES: readonly PlateSwitch[] = Object.freeze(SWITCH_TABLE.map(([key]) => key));

/** The order the stored map is written in: as the record, but 命宫四化 before 生年四化 and 当前层四化. */
export const PLATE_SWITCH_STORED_ORDER: readonly PlateSwitch[] = Object.freeze([
  ...PLATE_SWITCHES.slice(0, 10),
  'showLifePalaceHua',
  'showBirthHua',
  'showLayerHua',
  ...PLATE_SWITCHES.slice(13),
]);

export const STANDARD_SWITCHES: PlateSettings = Object.freeze(Object.fromEntries(SWITCH_TABLE) as Record<PlateSwitch, boolean>);

/** The four switches no control of the app changes: only stored data sets them, and copies keep them. */
export const FIXED_SWITCHES = Object.freeze(['showHuaGaiTianDe', 'showXianChiTianYao', 'showFeiLianPoSui', 'showYinSha'] as const);
type FixedSwitch = (typeof FIXED_SWITCHES)[number];
export type PlateSwitchChanges = Partial<Omit<PlateSettings, FixedSwitch>>;

/** A copy with the given switches replaced; the four fixed switches are copied as they are. */
export function withSwitchChanges(settings: PlateSettings, changes: PlateSwitchChanges): PlateSettings {
  const next: Record<string, boolean> = { ...settings };
  for (const [key, value] of Object.entries(changes)) {
    if ((FIXED_SWITCHES as readonly string[]).includes(key) || !Object.hasOwn(STANDARD_SWITCHES, key)) continue;
    if (typeof value === 'boolean') next[key] = value;
  }
  return Object.freeze(next as PlateSettings);
}

/** A copy with any switches replaced, the fixed four included: for the stored-data upgrades only. */
function withStoredValues(settings: PlateSettings, changes: Partial<PlateSettings>): PlateSettings {
  return Object.freeze({ ...settings, ...changes });
}

export function plateSettingsToMap(settings: PlateSettings): JsonObject {
  return Object.fromEntries(PLATE_SWITCH_STORED_ORDER.map((key) => [key, settings[key]]));
}

/** Never fails: a key whose value is not a JSON boolean takes its standard value; other keys are ignored. */
export function readPlateSettings(map: JsonObject): PlateSettings {
  return keyedRecord(PLATE_SWITCHES, (key) => flag(isJsonObject(map) ? map[key] : undefined, STANDARD_SWITCHES[key]));
}

export function plateSettingsEqual(a: PlateSettings, b: PlateSettings): boolean {
  return PLATE_SWITCHES.every((key) => a[key] === b[key]);
}

/** The switch set a display style stands for. */
export function displayStylePreset(style: PlateDisplayStyle): PlateSettings {
  switch (style) {
    case 'ordinary':
      return STANDARD_SWITCHES;
    case 'professional':
      return withStoredValues(STANDARD_SWITCHES, Object.fromEntries(PLATE_SWITCHES.map((key) => [key, key !== 'showFlyOutMarks'])));
    case 'simple':
      return withSwitchChanges(STANDARD_SWITCHES, {
        showFourteenMain: true,
        showBrightness: true,
        showMinorAges: false,
        showSelfMutagens: false,
        showGradeE: false,
        showGradeD: false,
        showGradeC: false,
        showLuCunTianMa: false,
        showMaleficStars: false,
        showLuckyStars: false,
        showGods: false,
        showFlowStars: false,
        showAuxiliaryStars: false,
        showDirections: false,
      });
  }
}

/** A style's set for one lens: the fly and hua lenses show no brightness, except under the simple style. */
export function lensPreset(style: PlateDisplayStyle, lens: PlateLens): PlateSettings {
  const preset = displayStylePreset(style);
  return lens !== 'triad' && style !== 'simple' ? withSwitchChanges(preset, { showBrightness: false }) : preset;
}

export type LensSettings = ReadonlyMap<PlateLens, PlateSettings>;

/** One entry per lens, in the order triad, fly, hua. */
export function lensMap(settingsOf: (lens: PlateLens) => PlateSettings): LensSettings {
  return new Map(PLATE_LENSES.map((lens) => [lens, settingsOf(lens)]));
}

/** What every screen holds before loading finishes, and a lens's fallback for a missing or unreadable stored value. */
export function initialLensSettings(): LensSettings {
  return lensMap((lens) => lensPreset('ordinary', lens));
}

/** The stored-data copy the one-off upgrades make (they may touch any switch, and keep all the others). */
export function upgradedSwitches(settings: PlateSettings, changes: Partial<PlateSettings>): PlateSettings {
  return withStoredValues(settings, changes);
}

/**
 * Whether the plate shows a star under these switches. A main star answers to "showFourteenMain" alone;
 * every other star needs "showAuxiliaryStars" and the switch of its group, so turning the auxiliary stars
 * off leaves a palace its main stars. A name that reduces to nothing is never shown.
 */
export function isStarShown(settings: PlateSettings, starName: string): boolean {
  // A name that is nothing but a prefix or brightness marks names no star.
  if (normalizeStarName(starName) === '') return false;
  const group = starSwitchOf(starName);
  if (group === 'showFourteenMain') return settings.showFourteenMain;
  return settings.showAuxiliaryStars && settings[group];
}
