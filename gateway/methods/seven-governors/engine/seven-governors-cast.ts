/**
 * The Seven Governors and Four Remainders chart (七政四余) of a request: every position, mansion, palace and
 * relation, as the contract's `SevenGovernorsChartAnswer`. Pure over the ephemeris and the Chinese
 * calendar; our rules, stated here:
 *
 * Frame. "TROPICAL_TRUE_OF_DATE_V1" draws the chart on the true ecliptic of date, "SIDEREAL_J2000_V1" on
 * the J2000 ecliptic. Bodies, remainders, the ascendant and the mansion boundaries all come in that frame.
 *
 * The four remainders (四余):
 * - 罗睺 is the Moon's ascending node, 计都 the descending node opposite it. Schools differ here (a later
 *   Chinese usage swaps the two); we keep the pair as the 《七曜攘灾决》 names it, ascending node 罗睺.
 *   "MEAN_NODE_PAIR_V1" takes the mean node (Meeus 47.7), "TRUE_NODE_PAIR_V1" the osculating node of the
 *   Moon's geocentric orbit of the instant.
 * - 月孛 is the mean lunar apogee (Meeus 47.7, perigee + 180°), in both modes.
 * - 紫气 is unavailable: its classical 28-year period is known, but we hold no cited epoch checked against
 *   dated positions of a published 七政 table, and a point without one would be invented.
 * The mean points are of the mean equinox of date; nutation in longitude carries them to the true equinox,
 * and the frame conversion to J2000.
 *
 * The ascendant: from the local apparent sidereal time (Greenwich sidereal time + east longitude), the
 * true obliquity and the latitude (`ascendantLongitude`), then carried to the chart's frame.
 *
 * Palaces ("palaces"): "WHOLE_SIGN_…" palaces are the twelve signs, the life palace (命宫) the sign of the
 * ascendant; "EQUAL_…" palaces are 30° each from the ascendant itself. That is the default 命 school; the
 * request's "mingSchool" may take 卷三 起立命's instead (`ming-palace.ts`: the hour laid on the Sun's palace,
 * counted to 卯, the hour by the true solar time of the birthplace; the palaces then the signs from it, no 命
 * degree, so no 果老 body degree). Palaces run in increasing longitude
 * in the order 命宫 财帛 兄弟 田宅 子女 奴仆 夫妻 疾厄 迁移 官禄 福德 相貌; each carries the branch of the
 * sign of its cusp (戌 for 0°–30°, 酉 for 30°–60°, … 亥 for 330°–360°). The body palace (身宫) of the "…_MOON_SHEN"
 * systems is the palace of the Moon (月身: 《星學大成》 卷二 「假令太隂星在人馬宫是身宫」, 卷四 「以太陽立命太隂
 * 安身」). "…_GUOLAO_SHEN" takes the author's own rule (果老身, 卷四 星盤或問: 「東升是命西没是身可見當以命對宫之度
 * 為身不可直指太隂為身」): the body degree is the degree opposite the 命 degree (the ascendant + 180°), and 身宫
 * the palace holding it, the 夫妻 palace across from the 命宫 (「命宫與妻宫正對合為夫婦」).
 *
 * Every school the chart is cast by (命宫, 罗睺 as the ascending node, 身宫 by the palace system, the first
 * 大限's age) is named in "schools", as the settings name it, in the caller's script.
 *
 * Relations (`relations.ts`): the Ptolemaic aspects with their orbs; same-mansion groups.
 *
 * 太岁: the stem and branch of the year counted from the instant of 立春 ("time"."yearStem", "yearBranch"; the
 * calendar's term tables give it in Beijing time), as the BaZi year pillar counts it.
 *
 * The rules of 《星學大成》 (`guolao-rules.ts` reads the checked files): 化曜 by the year stem
 * (`transformations.ts`), the 大限 and 童限 (`limits.ts`, the first limit's age by the request's
 * "limitSchool"), the fourteen 神煞 tables (`spirit-stars.ts`) and the 星格 whose conditions are plain
 * positions (`star-patterns.ts`). Their words and passages come from the file of the caller's script. An
 * annual chart (cast at the transit year's date) has no limits: they count from the birth year, which it
 * does not hold; its 化曜 and 神煞 are those of the transit year.
 *
 * Cost: a cast stands close to the bare ephemeris (`bench/engines-beside-libraries.bench.ts`), also as a
 * whole process, where compiling the engine's code and collecting its garbage weigh as much as its running.
 * So what charts share is made once, not per chart: the books' words and passages of a script (kept by
 * the two scripts, `PerScript`), the spirits of a year pair, the rows of the patterns, the schools and
 * sources of a choice of settings. The rows made for one answer are not frozen (their types keep them
 * read-only), as a freeze costs about as much as making the row; what answers share (the mansion ring of
 * an instant, the books' passages and words) is frozen. The tables a cast scans are plain arrays:
 * optimised code reads a frozen array's elements several times slower.
 */
import type { AstroTime } from 'astronomy-engine';
import type { ChineseCalendar } from '../../../../src/core/calendar/chinese-calendar.ts';
import { beijingFieldsOf, solarTermInstant } from '../../../../src/core/calendar/solar-term-instant.ts';
import { sexagenaryOfYear } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import type { BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import type { StemChar } from '../../../../src/core/cycle/heavenly-stems.ts';
import {
  GOVERNOR_IDS,
  type MansionPlaceWire,
  type MansionWire,
  type PalaceWire,
  type SevenGovernorsBodyId,
  type SevenGovernorsBodyWire,
  type SevenGovernorsChartAnswer,
  type SevenGovernorsFacts,
  type SevenGovernorsSchoolChoice,
  type SevenGovernorsSchoolWire,
  SEVEN_GOVERNORS_RAHU_SCHOOL,
  SEVEN_GOVERNORS_SCHOOL_CHOICES,
  SEVEN_GOVERNORS_SCHOOL_NAMES,
} from '../../../../src/core/contracts/seven-governors-contract.ts';
import { writeClockText, writeDateText } from '../../../../src/core/contracts/wire-date-time.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { signBranch } from '../../../../src/core/seven-governors/chart-geometry.ts';
import { EACH, type JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import { ascendantLongitude } from '../../../engines/ephemeris/ascendant.ts';
import {
  EPHEMERIS_ANGULAR_ACCURACY,
  EPHEMERIS_LICENSE,
  EPHEMERIS_MODEL,
  EPHEMERIS_PROVIDER,
  EPHEMERIS_VALID_YEARS,
  EPHEMERIS_VERSION,
  apparentSiderealDegrees,
  astroTimeOf,
  bodyPosition,
  motionStepAfter,
  convertLongitude,
  julianCenturiesTT,
  normalizeDegrees,
  nutationInLongitude,
  osculatingNodeLongitude,
  rightAscensionJ2000Of,
  trueObliquity,
  type EclipticFrame,
} from '../../../engines/ephemeris/ephemeris.ts';
import { meanAscendingNode, meanLunarApogee } from '../../../engines/ephemeris/lunar-points.ts';
import { readSevenGovernorsRequest, type SevenGovernorsChartRequest } from './chart-request.ts';
import { mansionAtLongitude, mansionRing, mansionRowAt } from '../../../engines/ephemeris/mansion-ring.ts';
import { chartRelations, type MovingPoint } from './relations.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { guolaoBook, passagesWire, PerScript } from './guolao-rules.ts';
import { limitsOf } from './limits.ts';
import { birthHourBranch, bookMingBranch, signCuspOf, trueSolarHourAt } from './ming-palace.ts';
import { spiritStarsOf } from './spirit-stars.ts';
import { starPatternsOf } from './star-patterns.ts';
import { transformationsOf } from './transformations.ts';

export const SEVEN_GOVERNORS_RULESET_VERSION = 'SG_RULESET_V1';

export const PALACE_ROLES = ['命宫', '财帛', '兄弟', '田宅', '子女', '奴仆', '夫妻', '疾厄', '迁移', '官禄', '福德', '相貌'] as const;

const BODY_NAMES: Readonly<Record<SevenGovernorsBodyId, string>> = {
  SUN: '太阳',
  MOON: '太阴',
  MERCURY: '水星',
  VENUS: '金星',
  MARS: '火星',
  JUPITER: '木星',
  SATURN: '土星',
  RAHU: '罗睺',
  KETU: '计都',
  YUEBEI: '月孛',
  ZI_QI: '紫气',
};

const IDENTITIES: Readonly<Record<SevenGovernorsBodyId, string>> = {
  SUN: '太阳视位置',
  MOON: '月球视位置',
  MERCURY: '水星视位置',
  VENUS: '金星视位置',
  MARS: '火星视位置',
  JUPITER: '木星视位置',
  SATURN: '土星视位置',
  RAHU: '月球轨道升交点',
  KETU: '月球轨道降交点',
  YUEBEI: '平均月球远地点',
  ZI_QI: '授时历虚点',
};

export const UnavailableReason = {
  ziQi: '《星学大成》载紫炁算法（积日减一千二百八十八，以一万二百二十八除之），但未说积日自何日起算，历元不明，暂不排出。',
  noYear: '生年干支未能读出，此项不排。',
  annualLimits: '流年盘不排限：限自出生之年起算，见本命盘。',
} as const;

/** 身宫's rule, a sentence for each system. */
export const ShenRule = { moon: '月身：太阴所在之宫为身宫', guolao: '果老身：命度对宫之度为身，身宫即命宫对宫' } as const;

function frameOf(request: SevenGovernorsChartRequest): EclipticFrame {
  return request.coordinateSystem === 'SIDEREAL_J2000_V1' ? 'SIDEREAL_J2000' : 'TROPICAL_TRUE_OF_DATE';
}

/** A longitude of the mean equinox of date carried to the chart's frame. */
function fromMeanOfDate(longitude: number, frame: EclipticFrame, time: AstroTime): number {
  const trueOfDate = normalizeDegrees(longitude + nutationInLongitude(time));
  return convertLongitude(trueOfDate, 'TROPICAL_TRUE_OF_DATE', frame, time);
}

interface RemainderPlaces {
  readonly rahu: number;
  readonly yuebei: number;
}

function remainderPlaces(request: SevenGovernorsChartRequest, frame: EclipticFrame, time: AstroTime): RemainderPlaces {
  const T = julianCenturiesTT(time);
  const rahu = request.remainderMode === 'TRUE_NODE_PAIR_V1' ? osculatingNodeLongitude(time, frame) : fromMeanOfDate(meanAscendingNode(T), frame, time);
  return { rahu, yuebei: fromMeanOfDate(meanLunarApogee(T), frame, time) };
}

export function ascendantInFrame(request: SevenGovernorsChartRequest, frame: EclipticFrame, time: AstroTime): number {
  const localSidereal = normalizeDegrees(apparentSiderealDegrees(time) + request.longitude);
  const ofDate = ascendantLongitude(localSidereal, trueObliquity(time), request.latitude);
  return convertLongitude(ofDate, 'TROPICAL_TRUE_OF_DATE', frame, time);
}

interface PalaceLayout {
  readonly firstCusp: number;
  readonly palaces: readonly PalaceWire[];
}

function palaceIndexOf(layout: PalaceLayout, longitude: number): number {
  return Math.floor(normalizeDegrees(longitude - layout.firstCusp) / 30) % 12;
}

/**
 * The body degree: the Moon's (月身), or the degree opposite the 命 degree (果老身); none where the 命 degree
 * is not reckoned (果老身 then is only the palace opposite the 命宫).
 */
function shenLongitude(request: SevenGovernorsChartRequest, mingDegree: number | undefined, moonLongitude: number): number | undefined {
  if (request.palaceSystem !== 'WHOLE_SIGN_ASC_GUOLAO_SHEN_V1') return moonLongitude;
  return mingDegree === undefined ? undefined : normalizeDegrees(mingDegree + 180);
}

/** Where the 命 stands by the request's school: the first palace's cusp and the 命 degree (none by 卷三). */
interface MingPlace {
  readonly firstCusp: number;
  readonly degree: number | undefined;
}

function mingPlace(request: SevenGovernorsChartRequest, ascendant: number, sunLongitude: number): MingPlace {
  if (request.mingSchool === 'MING_BY_SUN_AND_HOUR_V1') {
    return { firstCusp: signCuspOf(bookMingBranch(signBranch(sunLongitude), birthHourBranch(trueSolarHourAt(request.instantMs, request.longitude)))), degree: undefined };
  }
  return { firstCusp: request.palaceSystem === 'EQUAL_ASC_MOON_SHEN_V1' ? ascendant : Math.floor(ascendant / 30) * 30, degree: ascendant };
}

function palaceLayout(request: SevenGovernorsChartRequest, ming: MingPlace, moonLongitude: number): PalaceLayout {
  const { firstCusp } = ming;
  const shenDegree = shenLongitude(request, ming.degree, moonLongitude);
  // 果老身 without a 命 degree: the palace across from the 命宫 (「命宫與妻宫正對」).
  const shenIndex = shenDegree === undefined ? 6 : Math.floor(normalizeDegrees(shenDegree - firstCusp) / 30) % 12;
  const palaces = PALACE_ROLES.map((role, i): PalaceWire => {
    const cuspLongitude = normalizeDegrees(firstCusp + 30 * i);
    return { index: i + 1, role, branch: signBranch(cuspLongitude), cuspLongitude, isMingGong: i === 0, isShenGong: i === shenIndex };
  });
  return { firstCusp, palaces };
}

interface Placed extends MovingPoint {
  readonly wire: SevenGovernorsBodyWire;
  readonly palace: PalaceWire;
  /** The branch of the sign it stands in. */
  readonly branch: BranchChar;
  /** Its mansion's one-character name. */
  readonly mansionShort: string;
}

function placedBody(
  id: SevenGovernorsBodyId,
  longitude: number,
  later: number,
  extra: { readonly latitude?: number; readonly tropicalLongitude: number; readonly j2000Longitude: number; readonly rightAscensionJ2000: number },
  ring: readonly MansionWire[],
  layout: PalaceLayout,
  moves: boolean,
): Placed {
  const palace = layout.palaces[palaceIndexOf(layout, longitude)]!;
  const step = normalizeDegrees(later - longitude + 180) - 180;
  const { latitude, tropicalLongitude, j2000Longitude, rightAscensionJ2000 } = extra;
  const mansion = mansionAtLongitude(ring, longitude);
  const motion = id !== 'SUN' && id !== 'MOON' && step < 0 ? 'RETROGRADE' : 'DIRECT';
  const name = BODY_NAMES[id];
  const astronomicalIdentity = IDENTITIES[id];
  const palaceRole = palace.role;
  const palaceIndex = palace.index;
  // Written out whole, with and without a latitude: a spread member makes each row several times slower.
  const wire: SevenGovernorsBodyWire =
    latitude === undefined
      ? { id, name, status: 'available', astronomicalIdentity, longitude, tropicalLongitude, j2000Longitude, rightAscensionJ2000, mansion, palaceRole, palaceIndex, motion }
      : { id, name, status: 'available', astronomicalIdentity, longitude, latitude, tropicalLongitude, j2000Longitude, rightAscensionJ2000, mansion, palaceRole, palaceIndex, motion };
  return { id, longitude, later: moves ? later : undefined, mansionName: mansion.name, wire, palace, branch: signBranch(longitude), mansionShort: mansion.shortName };
}

function pointExtras(longitude: number, frame: EclipticFrame, time: AstroTime) {
  return {
    tropicalLongitude: convertLongitude(longitude, frame, 'TROPICAL_TRUE_OF_DATE', time),
    j2000Longitude: convertLongitude(longitude, frame, 'SIDEREAL_J2000', time),
    rightAscensionJ2000: rightAscensionJ2000Of(longitude, frame, time),
  };
}

function utcInstantText(instantMs: number): string {
  const d = new Date(instantMs);
  const fields = { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds() };
  return `${writeDateText(fields)}T${writeClockText(fields)}Z`;
}

function localText(request: SevenGovernorsChartRequest): string {
  return `${writeDateText(request.local)}T${writeClockText(request.local)}`;
}

/**
 * The remainders' definition as codes (the app labels them): the node pair, which node 罗睺 is, the apogee
 * and 紫气's state.
 */
function remainderDefinition(request: SevenGovernorsChartRequest): string {
  return request.remainderMode === 'TRUE_NODE_PAIR_V1' ? TRUE_NODE_DEFINITION : MEAN_NODE_DEFINITION;
}

const definitionOf = (mode: SevenGovernorsChartRequest['remainderMode']) => `${mode};RAHU=ASCENDING_NODE;KETU=DESCENDING_NODE;YUEBEI=MEAN_APOGEE;ZI_QI=UNAVAILABLE`;
const MEAN_NODE_DEFINITION = definitionOf('MEAN_NODE_PAIR_V1');
const TRUE_NODE_DEFINITION = definitionOf('TRUE_NODE_PAIR_V1');

/** How the mansion boundaries are measured. */
export const MANSION_SYSTEM = 'DETERMINATIVE_STAR_RA_J2000_HIPPARCOS_V1';

export const MingSource = {
  book: '命宫：依《星学大成》卷三「起立命」，以生时加太阳所在之宫，顺数至卯，所到之宫为命宫；生时取出生地真太阳时的时辰，不取钟表时间；各宫依次为整宫',
  bookDegree: '命度：卷三以量天尺对太阳躔度求命度，尺表未录，此法不出命度',
  equal: '命宫：自 ASC 起每宫 30°',
  whole: '命宫：ASC 所在之宫（整宫）',
} as const;

/** The palaces' sources of each 命 school and palace system, the same for every chart: written once. */
const sourcesBySchool = new Map<string, readonly string[]>();

function palaceSources(request: SevenGovernorsChartRequest): readonly string[] {
  const key = `${request.mingSchool} ${request.palaceSystem}`;
  let sources = sourcesBySchool.get(key);
  if (sources === undefined) {
    const book = request.mingSchool === 'MING_BY_SUN_AND_HOUR_V1';
    const ming = book ? [MingSource.book, MingSource.bookDegree] : [request.palaceSystem === 'EQUAL_ASC_MOON_SHEN_V1' ? MingSource.equal : MingSource.whole];
    const guolao = request.palaceSystem === 'WHOLE_SIGN_ASC_GUOLAO_SHEN_V1';
    const shen = guolao ? (book ? '身宫：命宫对宫（果老身；此法不出命度，身度不排）' : '身宫：命度对宫之度所在之宫（果老身）') : '身宫：太阴所在之宫（月身）';
    sources = Object.freeze(['ASC 由地方视恒星时、真黄赤交角与出生地纬度求得', ...ming, shen]);
    sourcesBySchool.set(key, sources);
  }
  return sources;
}

/** The schools of each choice of settings in each script, the same for every chart so cast: named once. */
const schoolsByChoice = new Map<string, readonly SevenGovernorsSchoolWire[]>();

/** The schools the chart is cast by, each named as the settings name it, in `script`. */
function schoolsOf(request: SevenGovernorsChartRequest, script: Script): readonly SevenGovernorsSchoolWire[] {
  const mingSchool = request.mingSchool ?? 'MING_BY_ASCENDANT_V1';
  const limitSchool = request.chartRole === 'annual' ? undefined : (request.limitSchool ?? 'LIMITS_FROM_AGE_1_V1');
  const key = `${script} ${mingSchool} ${request.palaceSystem} ${limitSchool ?? ''}`;
  let schools = schoolsByChoice.get(key);
  if (schools === undefined) {
    const named = (choice: SevenGovernorsSchoolChoice, code: keyof typeof SEVEN_GOVERNORS_SCHOOL_NAMES): SevenGovernorsSchoolWire =>
      Object.freeze({ choice, title: SEVEN_GOVERNORS_SCHOOL_CHOICES[choice][script], code, name: SEVEN_GOVERNORS_SCHOOL_NAMES[code][script] });
    schools = Object.freeze([
      named('ming', mingSchool),
      named('rahu', SEVEN_GOVERNORS_RAHU_SCHOOL),
      named('shen', request.palaceSystem),
      ...(limitSchool === undefined ? [] : [named('firstLimit', limitSchool)]),
    ]);
    schoolsByChoice.set(key, schools);
  }
  return schools;
}

const EPHEMERIS_INFO: SevenGovernorsChartAnswer['ephemeris'] = Object.freeze({
  available: true,
  provider: EPHEMERIS_PROVIDER,
  version: EPHEMERIS_VERSION,
  license: EPHEMERIS_LICENSE,
  model: EPHEMERIS_MODEL,
  angularAccuracy: EPHEMERIS_ANGULAR_ACCURACY,
  timeScale: 'UTC→TT',
  validYears: `${EPHEMERIS_VALID_YEARS.first}-${EPHEMERIS_VALID_YEARS.last}`,
});

export function ephemerisInfo(): SevenGovernorsChartAnswer['ephemeris'] {
  return EPHEMERIS_INFO;
}

const OUTSIDE_YEARS_REASON = `星历只核验了 ${EPHEMERIS_VALID_YEARS.first}–${EPHEMERIS_VALID_YEARS.last} 年，此年份不出坐标。`;

/** The answer for a year outside the ephemeris's years: no positions, the reason, the instant. */
function outsideYears(request: SevenGovernorsChartRequest): SevenGovernorsChartAnswer {
  return {
    status: 'unavailable',
    facts: { time: { localDateTime: localText(request), utcInstant: utcInstantText(request.instantMs) } },
    ephemeris: { ...ephemerisInfo(), available: false, unavailableReason: OUTSIDE_YEARS_REASON },
    warnings: [],
    ruleset: {},
    interpretation: {},
  };
}

/**
 * The days of February (Beijing time) on which 立春 falls in every year a chart is cast for, as the
 * calendar's term tables give it (the tests hold the tables to it): a moment before the first is in the
 * year before, one after the last in its own year, whatever the term's instant.
 */
export const LI_CHUN_FEBRUARY_DAYS = Object.freeze({ first: 3, last: 5 });

/**
 * The branch of the cycle year holding the instant: a year starts at the instant of its 立春, read from the
 * calendar's term tables (a year's terms are read once and kept) for a moment on the days it may fall on,
 * so no lunar date is built for it, and a year's terms are read only for a moment of those days.
 */
function yearPairAt(calendar: ChineseCalendar, instantMs: number): { readonly stem: StemChar; readonly branch: BranchChar } {
  const f = beijingFieldsOf(instantMs);
  const { year } = f;
  const beforeTerm = f.month === 1 || (f.month === 2 && f.day < LI_CHUN_FEBRUARY_DAYS.first);
  if (beforeTerm || f.month > 2 || f.day > LI_CHUN_FEBRUARY_DAYS.last) {
    const pair = sexagenaryOfYear(beforeTerm ? year - 1 : year);
    return { stem: pair.stem.char, branch: pair.branch.char };
  }
  const liChun = solarTermInstant(calendar, year, '立春');
  if (liChun === undefined) {
    // Outside the calendar's term tables: the year as the calendar's own dates count it.
    const pair = calendar.solarTermYearPair(calendar.toLunarDate(calendar.makeSolarDate(f.year, f.month, f.day, f.hour, f.minute, f.second)));
    return { stem: pair.stem.char, branch: pair.branch.char };
  }
  const pair = sexagenaryOfYear(instantMs < liChun.getTime() ? year - 1 : year);
  return { stem: pair.stem.char, branch: pair.branch.char };
}

/** The book's passages on the body palace in each script. */
const shenPassages = new PerScript((script) => passagesWire(guolaoBook(script).rules.shenGong.passages));

/** The body palace's row: with the body degree and its mansion where the system reckons one. */
function shenPalace(request: SevenGovernorsChartRequest, shen: PalaceWire, shenDegree: number | undefined, ring: readonly MansionWire[], script: Script): SevenGovernorsFacts['palaces']['shenGong'] {
  const rule = request.palaceSystem === 'WHOLE_SIGN_ASC_GUOLAO_SHEN_V1' ? ShenRule.guolao : ShenRule.moon;
  const passages = shenPassages.of(script);
  const { role, index, branch, cuspLongitude } = shen;
  return shenDegree === undefined
    ? { role, index, branch, cuspLongitude, rule, passages }
    : { role, index, branch, cuspLongitude, rule, longitude: shenDegree, mansion: mansionAtLongitude(ring, shenDegree), passages };
}

/** 紫气 has no place: the same row for every chart. */
const ZI_QI_WIRE: SevenGovernorsBodyWire = Object.freeze({ id: 'ZI_QI', name: BODY_NAMES.ZI_QI, status: 'unavailable', astronomicalIdentity: IDENTITIES.ZI_QI, reason: UnavailableReason.ziQi });

/** Casts the chart of a read request; the book's words and passages in `script`. */
export function castSevenGovernorsRequest(request: SevenGovernorsChartRequest, calendar: ChineseCalendar, script: Script = 'hans'): SevenGovernorsChartAnswer {
  const year = new Date(request.instantMs).getUTCFullYear();
  if (year < EPHEMERIS_VALID_YEARS.first || year > EPHEMERIS_VALID_YEARS.last) return outsideYears(request);
  const frame = frameOf(request);
  const time = astroTimeOf(request.instantMs);
  const later = motionStepAfter(time);
  const ring = mansionRing(frame, time);
  const ascendant = ascendantInFrame(request, frame, time);
  // One pass per body: its place now and an hour later, which gives its motion.
  const positions = GOVERNOR_IDS.map((id) => bodyPosition(id, time, frame));
  // The governors in their order: the Sun first, the Moon second.
  const sun = positions[0]!;
  const moon = positions[1]!;
  const mingAt = mingPlace(request, ascendant, sun.longitude);
  const layout = palaceLayout(request, mingAt, moon.longitude);

  const governors = positions.map((now) => placedBody(now.body, now.longitude, now.laterLongitude, now, ring, layout, true));
  const here = remainderPlaces(request, frame, time);
  const there = remainderPlaces(request, frame, later);
  const remainders = [
    placedBody('RAHU', here.rahu, there.rahu, pointExtras(here.rahu, frame, time), ring, layout, false),
    placedBody('KETU', normalizeDegrees(here.rahu + 180), normalizeDegrees(there.rahu + 180), pointExtras(normalizeDegrees(here.rahu + 180), frame, time), ring, layout, false),
    placedBody('YUEBEI', here.yuebei, there.yuebei, pointExtras(here.yuebei, frame, time), ring, layout, false),
  ];

  const ming = layout.palaces[0]!;
  const shen = layout.palaces.find((p) => p.isShenGong);
  const ascendantMansion: MansionPlaceWire = mansionAtLongitude(ring, ascendant);
  const { stem: yearStem, branch: yearBranch } = yearPairAt(calendar, request.instantMs);
  const placed = governors.concat(remainders);
  // Each placed body's palace, sign branch and mansion, looked up by the rules below many times a chart.
  const placedOf = (id: SevenGovernorsBodyId) => {
    for (const body of placed) if (body.id === id) return body;
    return undefined;
  };
  const palaceWireOf = (id: SevenGovernorsBodyId) => placedOf(id)?.palace;
  const nameOf = (id: SevenGovernorsBodyId) => BODY_NAMES[id];
  const limitSchool = request.limitSchool ?? 'LIMITS_FROM_AGE_1_V1';
  const definition = remainderDefinition(request);
  const shenDegree = shenLongitude(request, mingAt.degree, moon.longitude);
  const mingSchool = request.mingSchool ?? 'MING_BY_ASCENDANT_V1';
  const transformations = transformationsOf({ yearStem, nameOf, palaceOf: (id) => palaceWireOf(id)?.role }, script);
  const spiritStars = spiritStarsOf({ yearStem, yearBranch, palaces: layout.palaces, nameOf, palaceOf: palaceWireOf }, script);
  const patterns = starPatternsOf(
    {
      mingBranch: ming.branch,
      night: normalizeDegrees(sun.longitude - ascendant) <= 180,
      yearStem,
      branchOf: (id) => placedOf(id)?.branch,
      palaceOf: (id) => placedOf(id)?.palace.role,
      mansionOf: (id) => placedOf(id)?.mansionShort,
    },
    script,
  );

  const facts: SevenGovernorsFacts = {
    configuration: {
      coordinateSystem: request.coordinateSystem,
      remainderMode: request.remainderMode,
      palaceSystem: request.palaceSystem,
      signRingMode: request.signRingMode,
      relationsVersion: request.relationsVersion,
      chartRole: request.chartRole,
      limitSchool,
      mingSchool,
      remainderDefinition: definition,
      mansionSystem: MANSION_SYSTEM,
    },
    observer: { latitude: request.latitude, longitude: request.longitude, zoneId: request.zoneId, utcOffsetMinutes: request.utcOffsetMinutes },
    // Written out with and without the transit year: a spread member makes a row several times slower.
    time:
      request.transitYear === undefined
        ? { localDateTime: localText(request), utcInstant: utcInstantText(request.instantMs), yearBranch, yearStem }
        : { localDateTime: localText(request), utcInstant: utcInstantText(request.instantMs), yearBranch, yearStem, transitYear: request.transitYear },
    sevenGovernors: governors.map((g) => g.wire),
    fourRemainders: [remainders[0]!.wire, remainders[1]!.wire, remainders[2]!.wire, ZI_QI_WIRE],
    mansionRing: ring,
    palaces: {
      version: request.palaceSystem,
      source: palaceSources(request),
      ascendantLongitude: ascendant,
      ascendantMansion,
      mingGong:
        mingAt.degree === undefined
          ? { role: ming.role, index: ming.index, branch: ming.branch, cuspLongitude: ming.cuspLongitude }
          : { role: ming.role, index: ming.index, branch: ming.branch, cuspLongitude: ming.cuspLongitude, mansion: mansionAtLongitude(ring, mingAt.degree) },
      shenGong: shenPalace(request, shen!, shenDegree, ring, script),
      palaces: layout.palaces,
    },
    relations: chartRelations(placed),
    transformations: transformations ?? { status: 'unavailable', reason: UnavailableReason.noYear },
    limits:
      request.chartRole === 'annual'
        ? { status: 'unavailable', reason: UnavailableReason.annualLimits }
        : limitsOf({ school: limitSchool, birthYear: request.local.year, mingDegree: mingAt.degree, palaces: layout.palaces, mansionAt: (longitude) => mansionRowAt(ring, longitude) }, script),
    spiritStars: spiritStars ?? { status: 'unavailable', reason: UnavailableReason.noYear },
    patterns,
    schools: schoolsOf(request, script),
  };
  return {
    status: 'available',
    facts,
    ephemeris: ephemerisInfo(),
    warnings: [],
    ruleset: {
      id: SEVEN_GOVERNORS_RULESET_VERSION,
      mansionVersion: MANSION_SYSTEM,
      palaceVersion: request.palaceSystem,
      remainderVersion: definition,
      relationsVersion: request.relationsVersion,
    },
    interpretation: {},
  };
}

/** Reads a body and casts its chart; a body it cannot use is refused (`readSevenGovernorsRequest`). */
export function castSevenGovernorsChart(body: JsonObject, calendar: ChineseCalendar, script: Script = 'hans'): SevenGovernorsChartAnswer {
  return castSevenGovernorsRequest(readSevenGovernorsRequest(body), calendar, script);
}

/** The answer's members that are sentences, written in the caller's script. */
export const SEVEN_GOVERNORS_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ['ephemeris', 'unavailableReason'],
  ['facts', 'sevenGovernors', EACH, 'astronomicalIdentity'],
  ['facts', 'fourRemainders', EACH, 'astronomicalIdentity'],
  ['facts', 'palaces', 'source', EACH],
  ['facts', 'fourRemainders', EACH, 'reason'],
  ['facts', 'palaces', 'shenGong', 'rule'],
  ['facts', 'transformations', 'reason'],
  ['facts', 'limits', 'reason'],
  ['facts', 'spiritStars', 'reason'],
  ['facts', 'patterns', 'reason'],
  ['facts', 'transformations', 'sourceNote'],
  ['facts', 'transformations', 'notes', EACH],
  ['facts', 'limits', 'note'],
  ['facts', 'spiritStars', 'sourceNote'],
  ['facts', 'spiritStars', 'notes', EACH],
  ['facts', 'patterns', 'sourceNote'],
  ['facts', 'patterns', 'notReckoned', EACH, 'reason'],
]);
