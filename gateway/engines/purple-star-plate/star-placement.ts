/**
 * The one importer of the placement library (iztro). Its configuration is process-global and merges
 * call after call, so every placement states every option: year and day division, the algorithm, the
 * transformations of all ten stems, the language; then casts, synchronously, so no other placement runs
 * in between. Setting the configuration costs the library a look-up of every star name of the ten stems'
 * transformations, a sixth of a cast, so it is set only when it differs from the one this file set last
 * (`lastConfiguration`); nothing else in the process configures the library, and every option is set
 * whole each time, so the library then holds exactly that configuration. Brightness is left at the library's own table (nothing here ever configures it) and
 * folded into our tables afterwards (brightness-tables.ts).
 *
 * What goes in is ours: the calendar date of the cast moment and its 时辰 index (0 the early 子 hour
 * 00:00–00:59, 1 丑 … 11 亥, 12 the late 子 hour 23:00–23:59). What comes out is a plain record keyed by
 * the library's palace order (寅 first); the library's objects go no further than this file.
 *
 * The year under the "pillar" rule: the library's 立春 division ("exact") turns the year on the calendar
 * day of 立春, and it sees only the 时辰, never the minute. The chart year (and the flow year of a focus)
 * must turn at the exact moment of 立春, as the BaZi year pillar does, so the caller gives the year pair
 * it has placed at that moment (`yearPair`, `LayerMoment.yearPair`), and while a placement runs the
 * library's sexagenary look-up (lunar-lite's `getHeavenlyStemAndEarthlyBranchBySolarDate`, which every
 * one of its year readings goes through) answers that pair for the date it was given. Under "lunar" the
 * library's own lunar year stands.
 */
import { createRequire } from 'node:module';
import { astro } from 'iztro';
import type { ChartSchool, ChartYearRule, PlateLayer } from '../../../src/core/contracts/purple-star-contract.ts';
import { EARTHLY_BRANCHES, isBranchChar, type BranchChar } from '../../../src/core/cycle/earthly-branches.ts';
import { HEAVENLY_STEMS, isStemChar, STEM_CHAR_LIST, type StemChar } from '../../../src/core/cycle/heavenly-stems.ts';
import type { FourTransformations } from './transformation-schools.ts';

/** The 时辰 index of a clock hour: 0 the early 子 hour, 1 丑 … 11 亥, 12 the late 子 hour. */
export function hourIndexOf(hour: number): number {
  if (hour === 0) return 0;
  if (hour === 23) return 12;
  return Math.floor((hour + 1) / 2);
}

export interface PlacementInput {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** 0–12, see above. */
  readonly hourIndex: number;
  readonly male: boolean;
  readonly yearRule: ChartYearRule;
  readonly school: ChartSchool;
  readonly layer: PlateLayer;
  readonly transformations: Readonly<Record<StemChar, FourTransformations>>;
  /** Under the "pillar" rule: the year pair at the exact moment of the cast (stem and branch characters). */
  readonly yearPair?: YearPair;
  /** The moment of the time layers ("YYYY-MM-DD" and its 时辰 index 0–12), when a layer is cast. */
  readonly focus?: LayerMoment;
}

/** A year's stem and branch characters ("甲", "辰"). */
export interface YearPair {
  readonly stem: StemChar;
  readonly branch: BranchChar;
}

/**
 * The moment of the time layers: "YYYY-MM-DD" and its 时辰 index 0–12; the decade and the minor limit
 * are taken at `ageDate` instead when it is given.
 */
export interface LayerMoment {
  readonly date: string;
  readonly hourIndex: number;
  readonly ageDate?: string;
  /** Under the "pillar" rule: the year pair at the exact focus moment, the flow year. */
  readonly yearPair?: YearPair;
}

interface LibraryGanZhi {
  readonly yearly: readonly [string, string];
}

type GanZhiLookUp = (date: string | Date, timeIndex: number, options?: { readonly year?: string; readonly month?: string }) => LibraryGanZhi;

/** lunar-lite's module objects, resolved as the library resolves them, so they are the ones it calls. */
const fromLibrary = createRequire(createRequire(import.meta.url).resolve('iztro'));
const ganZhiModule = fromLibrary('lunar-lite/lib/ganzhi.js') as { getHeavenlyStemAndEarthlyBranchBySolarDate: GanZhiLookUp };
const { normalizeDateStr } = fromLibrary('lunar-lite/lib/convertor.js') as { normalizeDateStr: (date: string | Date) => number[] };
const libraryGanZhi = ganZhiModule.getHeavenlyStemAndEarthlyBranchBySolarDate;

/**
 * The library's reverse look-up of a name (iztro's `kot`: the key whose text is the name, of the first
 * language, in the library's order, whose key holds the part asked for) scans every text of its six
 * languages on each call, and a placement calls it a few hundred times: the first cast of a process, its
 * code still cold, spent about half its time there. The same answers come from a table of each text's keys
 * in that same order, made here once as the library's code loads; while a placement of ours runs, the
 * library's own look-up is replaced by it, on the module object its other modules call through, and put
 * back after, so that a caller of the bare library (the engine's bench) keeps it as it ships.
 */
type NameKeyLookUp = (value: string, part?: string) => string;
const i18nModule = fromLibrary('./i18n/index.js') as { kot: NameKeyLookUp };
/** The languages in the order the library's look-up walks them (its own resource table's). */
const LIBRARY_LANGUAGES = ['en-US', 'ja-JP', 'ko-KR', 'zh-CN', 'zh-TW', 'vi-VN'] as const;
const { STAR_ALIASES: starAliases } = fromLibrary('./i18n/starAliases.js') as { STAR_ALIASES: Readonly<Record<string, string | undefined>> };
const keysByText = new Map<unknown, string[]>();
for (const language of LIBRARY_LANGUAGES) {
  const texts = (fromLibrary(`./i18n/locales/${language}/index.js`) as { default: Readonly<Record<string, unknown>> }).default;
  for (const [key, text] of Object.entries(texts)) {
    const keys = keysByText.get(text);
    if (keys === undefined) keysByText.set(text, [key]);
    else keys.push(key);
  }
}
const libraryNameKey = i18nModule.kot;
const tableNameKey: NameKeyLookUp = (value, part) => {
  const alias = starAliases[value];
  if (alias) return alias;
  for (const key of keysByText.get(value) ?? []) {
    if (!part || key.includes(part)) return key;
  }
  return value;
};

/** Runs `step` with the library's name look-up answered from the table. */
function withNameTable<T>(step: () => T): T {
  i18nModule.kot = tableNameKey;
  try {
    return step();
  } finally {
    i18nModule.kot = libraryNameKey;
  }
}

/** The year pairs placed for the placement now running, by the date they are placed for ("2024-2-4"). */
let placedYears: ReadonlyMap<string, YearPair> = new Map();

function dateKey(date: string | Date): string {
  return normalizeDateStr(date).slice(0, 3).join('-');
}

ganZhiModule.getHeavenlyStemAndEarthlyBranchBySolarDate = (date, timeIndex, options) => {
  const found = libraryGanZhi(date, timeIndex, options);
  const placed = options?.year === 'exact' && placedYears.size > 0 ? placedYears.get(dateKey(date)) : undefined;
  return placed === undefined ? found : { ...found, yearly: [placed.stem, placed.branch] };
};

/** Runs `step` with the library reading `years` for their dates; the map is cleared after, whatever happens. */
function withPlacedYears<T>(years: ReadonlyMap<string, YearPair>, step: () => T): T {
  placedYears = years;
  try {
    return step();
  } finally {
    placedYears = new Map();
  }
}

function placedFor(date: string, pair: YearPair | undefined): ReadonlyMap<string, YearPair> {
  return pair === undefined ? new Map() : new Map([[dateKey(date), pair]]);
}

/** One time layer of the focus: indexes are the library's palace order (寅 first). */
export interface PlacedLayer {
  /** The palace index of the layer's 命宫. */
  readonly index: number;
  readonly stem: StemChar;
  readonly branch: BranchChar;
  /** The layer's palace name of each palace, by palace index. */
  readonly palaceNames: readonly string[];
  /** The stars the layer's stem transforms, in the order 禄, 权, 科, 忌. */
  readonly mutagen: readonly string[];
  /** The layer's flow stars of each palace, by palace index; empty for the minor limit. */
  readonly flowStars: readonly (readonly string[])[];
}

export interface PlacedHoroscope {
  readonly nominalAge: number;
  readonly decade: PlacedLayer;
  readonly minor: PlacedLayer;
  readonly year: PlacedLayer;
  readonly month: PlacedLayer;
  readonly day: PlacedLayer;
  readonly hour: PlacedLayer;
}

export interface PlacedStar {
  readonly name: string;
  /** The library's seven-degree word, or "". */
  readonly brightness: string;
  /** 禄, 权, 科, 忌 of the birth year, or "". */
  readonly mutagen: string;
}

export interface PlacedPalace {
  readonly name: string;
  readonly stem: StemChar;
  readonly branch: BranchChar;
  readonly isBodyPalace: boolean;
  readonly isOriginPalace: boolean;
  readonly majorStars: readonly PlacedStar[];
  readonly minorStars: readonly PlacedStar[];
  readonly adjectiveStars: readonly PlacedStar[];
  readonly lifeStage: string;
  readonly doctorate: string;
  readonly yearAhead: string;
  readonly generalAhead: string;
  readonly decadeRange: readonly [number, number];
  readonly minorAges: readonly number[];
}

export interface Placement {
  readonly lunarYear: number;
  readonly lunarMonth: number;
  readonly lunarDay: number;
  readonly lunarLeap: boolean;
  /** The chart year's stem and branch, under the year rule. */
  readonly yearStem: StemChar;
  readonly yearBranch: BranchChar;
  readonly bureau: string;
  readonly lifeMaster: string;
  readonly bodyMaster: string;
  readonly lifeBranch: BranchChar;
  readonly bodyBranch: BranchChar;
  readonly palaces: readonly PlacedPalace[];
  /** Present when the input names a focus. */
  readonly horoscope?: PlacedHoroscope;
}

interface LibraryStar {
  readonly name: string;
  readonly brightness?: string;
  readonly mutagen?: string;
}

function star(source: LibraryStar): PlacedStar {
  return Object.freeze({ name: source.name, brightness: source.brightness ?? '', mutagen: source.mutagen ?? '' });
}

/** A pinyin without its tone marks ("jiǎ" → "jia"), as the library writes its keys. */
const toneless = (pinyin: string) => pinyin.normalize('NFD').replace(/\p{M}/gu, '');
const STEM_BY_KEY: ReadonlyMap<string, StemChar> = new Map(HEAVENLY_STEMS.map((stem) => [toneless(stem.pinyin), stem.char]));
const BRANCH_BY_KEY: ReadonlyMap<string, BranchChar> = new Map(EARTHLY_BRANCHES.map((branch) => [toneless(branch.pinyin), branch.char]));

// The library names a stem and a branch by its character, but by its own key ("jia", "jiaHeavenly") where a date
// runs past the years it translates (the last days of 9999); any other text is the library's fault, never the
// request's.
function libraryStem(text: string): StemChar {
  if (isStemChar(text)) return text;
  const keyed = STEM_BY_KEY.get(text.replace(/Heavenly$/u, ''));
  if (keyed === undefined) throw new Error(`the plate library gave no stem: ${text}`);
  return keyed;
}

function libraryBranch(text: string): BranchChar {
  if (isBranchChar(text)) return text;
  const keyed = BRANCH_BY_KEY.get(text.replace(/Earthly$/u, ''));
  if (keyed === undefined) throw new Error(`the plate library gave no branch: ${text}`);
  return keyed;
}

interface LibraryLayer {
  readonly index: number;
  readonly heavenlyStem: string;
  readonly earthlyBranch: string;
  readonly palaceNames: readonly string[];
  readonly mutagen: readonly string[];
  readonly stars?: ReadonlyArray<ReadonlyArray<{ readonly name: string }>>;
}

function layer(source: LibraryLayer): PlacedLayer {
  return Object.freeze({
    index: source.index,
    stem: libraryStem(source.heavenlyStem),
    branch: libraryBranch(source.earthlyBranch),
    palaceNames: Object.freeze(source.palaceNames.map(String)),
    mutagen: Object.freeze(source.mutagen.map(String)),
    flowStars: Object.freeze((source.stars ?? []).map((stars) => Object.freeze(stars.map((item) => String(item.name))))),
  });
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** How many placements are kept: a few screens' worth of people, each a few tens of kilobytes. */
export const KEPT_PLACEMENTS = 32;

const kept = new Map<string, Placement>();

/**
 * The placement of an input. A placement depends on its input alone, and the library's cast is the dearest
 * step of every Purple Star answer (tens of milliseconds, most of it the library looking its own words up
 * again), so the last `KEPT_PLACEMENTS` are kept, the least recently used given up first: the same birth
 * read again (another focus year of 合参, the plate after the reading) is not cast again. The key is the
 * whole input, so two inputs share a placement only when every field agrees; nothing of a person but the
 * birth moment and sex is in it. A placement is frozen, so a kept one cannot be changed by its reader.
 */
export function placeStars(input: PlacementInput): Placement {
  const key = JSON.stringify(input);
  const found = kept.get(key);
  if (found !== undefined) {
    kept.delete(key);
    kept.set(key, found);
    return found;
  }
  const placement = castPlacement(input);
  kept.set(key, placement);
  if (kept.size > KEPT_PLACEMENTS) kept.delete(kept.keys().next().value as string);
  return placement;
}

/** The configuration this file set on the library last, as its JSON text; none before the first cast. */
let lastConfiguration: string | undefined;

function castPlacement(input: PlacementInput): Placement {
  return withNameTable(() => placeWithLibrary(input));
}

function placeWithLibrary(input: PlacementInput): Placement {
  const mutagens: Record<string, string[]> = {};
  for (const stem of STEM_CHAR_LIST) mutagens[stem] = [...input.transformations[stem]];
  const pillar = input.yearRule === 'pillar';
  const divide = pillar ? 'exact' : 'normal';
  const dateStr = `${input.year}-${pad(input.month)}-${pad(input.day)}`;
  const config = {
    mutagens,
    yearDivide: divide,
    horoscopeDivide: divide,
    ageDivide: 'normal',
    // The late 子 index stays on the day given: a caller that counts it as the next day gives that day.
    dayDivide: 'current',
    algorithm: input.school === 'zhongzhou' ? 'zhongzhou' : 'default',
  } as const;
  const configuration = JSON.stringify(config);
  const changed = configuration !== lastConfiguration;
  const chart = withPlacedYears(placedFor(dateStr, pillar ? input.yearPair : undefined), () => {
    // Forgotten first, so that a cast that throws while configuring leaves the next one to set it again.
    if (changed) lastConfiguration = undefined;
    const cast = astro.withOptions({
      type: 'solar',
      dateStr,
      timeIndex: input.hourIndex,
      gender: input.male ? '男' : '女',
      fixLeap: true,
      language: 'zh-CN',
      astroType: input.layer,
      ...(changed ? { config } : {}),
    });
    lastConfiguration = configuration;
    return cast;
  });
  const { focus: at } = input;
  const focus = at === undefined ? undefined : withPlacedYears(placedFor(at.date, pillar ? at.yearPair : undefined), () => chart.horoscope(at.date, at.hourIndex));
  const ageFocus = at?.ageDate === undefined ? focus : chart.horoscope(at.ageDate, at.hourIndex);
  const lunar = chart.rawDates.lunarDate;
  const [yearStem, yearBranch] = chart.rawDates.chineseDate.yearly;
  return Object.freeze({
    lunarYear: lunar.lunarYear,
    lunarMonth: lunar.lunarMonth,
    lunarDay: lunar.lunarDay,
    lunarLeap: lunar.isLeap,
    yearStem: libraryStem(String(yearStem)),
    yearBranch: libraryBranch(String(yearBranch)),
    bureau: String(chart.fiveElementsClass),
    lifeMaster: String(chart.soul),
    bodyMaster: String(chart.body),
    lifeBranch: libraryBranch(String(chart.earthlyBranchOfSoulPalace)),
    bodyBranch: libraryBranch(String(chart.earthlyBranchOfBodyPalace)),
    palaces: Object.freeze(
      chart.palaces.map((palace) =>
        Object.freeze({
          name: String(palace.name),
          stem: libraryStem(String(palace.heavenlyStem)),
          branch: libraryBranch(String(palace.earthlyBranch)),
          isBodyPalace: palace.isBodyPalace,
          isOriginPalace: palace.isOriginalPalace,
          majorStars: Object.freeze(palace.majorStars.map(star)),
          minorStars: Object.freeze(palace.minorStars.map(star)),
          adjectiveStars: Object.freeze(palace.adjectiveStars.map(star)),
          lifeStage: String(palace.changsheng12),
          doctorate: String(palace.boshi12),
          yearAhead: String(palace.suiqian12),
          generalAhead: String(palace.jiangqian12),
          decadeRange: Object.freeze([palace.decadal.range[0], palace.decadal.range[1]] as const),
          minorAges: Object.freeze([...palace.ages]),
        }),
      ),
    ),
    ...(focus === undefined || ageFocus === undefined
      ? {}
      : {
          horoscope: Object.freeze({
            nominalAge: focus.age.nominalAge,
            decade: layer(ageFocus.decadal),
            minor: layer(ageFocus.age),
            year: layer(focus.yearly),
            month: layer(focus.monthly),
            day: layer(focus.daily),
            hour: layer(focus.hourly),
          }),
        }),
  });
}
