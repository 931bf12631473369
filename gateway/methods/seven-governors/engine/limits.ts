/**
 * The limits (卷七 總論諸限 · 洞微百六限起例, 卷七 論童限, 卷四 看星節要, 卷三 起大限).
 *
 * 大限: 「洞微大限一百年零六箇月故曰百六命宫十五貌宫十福徳妻宫十一詳官禄十五最髙位遷移止有八年粮疾厄七兮共六六
 * 財帛兄弟五年强田宅子孫并奴僕四年之半」 — the years of the file's `daXian.order`: 命宫 15, 相貌 10, 福德 11,
 * 官祿 15, 遷移 8, 疾厄 7, 妻妾 11, 奴僕 4½, 男女 4½, 田宅 4½, 兄弟 5, 財帛 5, a hundred years and a half in all,
 * walked from the 命宫 in that order (卷三: 「以限度言則一命宫二相貌三福徳 … 十二財帛順數左旋」), each palace one
 * branch on from the last (命 子 → 相貌 丑 …), which is the way of decreasing longitude on the chart.
 *
 * The age the first limit is entered is a school's choice the book leaves open, named in the request
 * ("limitSchool"): `LIMITS_FROM_AGE_1_V1` (the default) by 卷七's verses (「命宫十五嵗命宫初排十五年」,
 * 「初入宫中十六嵗」 for 相貌, 「三十七嵗入五十一嵗出」 for 官祿), `LIMITS_FROM_AGE_10_V1` by 卷四
 * (「九嵗以前在童限至十嵗上本生度起行」). 卷三's entry at 11 to 13 by the 量天尺 is not offered: its table is not
 * in the checked text.
 *
 * Ages are counted as the book counts them, the year of birth being age 1; a limit holds its first age to its
 * last ("1–15"), and one that turns at a half year (奴僕 and the two after it) starts at the half ("82½"), the
 * age before it being shared. The verse puts 男女 at 81 and 田宅 at 84 where the 起例's 4½ years give 82½
 * and 87; the years of the 起例 are taken, and the section's open notes say so. A limit's years are the
 * civil years of its ages (age n in the birth year + n − 1; the book changes limits after the birthday).
 *
 * A limit's degree: the 命 limit's is the 命 degree (the ascendant); every later limit enters its palace at
 * the edge the walk reaches first (its upper longitude), and its mansion is the mansion there. Where the 命
 * school reckons no 命 degree (卷三's rule), the 命 limit stands at its palace's upper edge with no mansion.
 *
 * 童限: 「一命二財三疾厄 四妻五福順行流六嵗却從官祿起 看看移到命宫休」 — ages 1 to 6 in 命宫, 財帛, 疾厄,
 * 妻妾, 福德, 官祿 (a 童限 outside the 命宫 carries its palace's cusp and no mansion: the verse names palaces
 * only). After 6 the book names no palace; no segment is made for those years, and the open notes
 * say what the verse says.
 */
import type { LimitSegmentWire, LimitsWire, PalaceWire, SevenGovernorsLimitSchoolCode } from '../../../../src/core/contracts/seven-governors-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { normalizeDegrees } from '../../../engines/ephemeris/ephemeris.ts';
import { CHART_PALACE_OF, guolaoBook, passagesWire, PerScript, ruleBook, type BookPassage } from './guolao-rules.ts';

export interface LimitInput {
  readonly school: SevenGovernorsLimitSchoolCode;
  /** The civil year of birth at the place. */
  readonly birthYear: number;
  /** The 命 degree; none where the 命 school does not reckon one. */
  readonly mingDegree: number | undefined;
  /** The twelve palaces, 命宫 first, each spanning 30° upward from its cusp. */
  readonly palaces: readonly PalaceWire[];
  /** The mansion holding a longitude: a limit shows its names. */
  readonly mansionAt: (longitude: number) => MansionNames;
}

export interface MansionNames {
  readonly name: string;
  readonly shortName: string;
}

export const FIRST_LIMIT_AGE: Readonly<Record<SevenGovernorsLimitSchoolCode, number>> = Object.freeze({ LIMITS_FROM_AGE_1_V1: 1, LIMITS_FROM_AGE_10_V1: 10 });

export const LIMITS_NOTE = '限数依《星学大成》卷七「百六限起例」：自命宫起，每宫年数不等，共一百年零六个月；童限依卷七「论童限」。';

/** The passage of a key in a script's file. */
function bookPassage(script: Script, key: string): BookPassage | undefined {
  const rules = guolaoBook(script).rules;
  return [...rules.daXian.passages, ...rules.tongXian.passages].find((passage) => passage.key === key);
}

/** 卷四's heading (看星節要) as the script's file prints it. */
const fourthHeading = (script: Script) => bookPassage(script, 'tongxian_9')?.heading ?? '';

/** The 童限 verse's last line (看看移到命宫休) as the script's file prints it. */
const verseEnd = (script: Script) => (bookPassage(script, 'tongxian_ge')?.text ?? '').split('　').at(-1) ?? '';

/**
 * What the book leaves open, a sentence each in the caller's script: our words in both scripts, each quote of
 * the book as that script's file prints it (never converted).
 */
export const LimitOpen = {
  fromOne: (script: Script) =>
    script === 'hans'
      ? `首限几岁起，书中未定：卷七百六限歌自一岁起命宫（此盘所取）；卷四「${fourthHeading(script)}」九岁以前为童限、十岁起行；卷三以量天尺起于十一至十三岁（尺表未录，不排）。`
      : `首限幾歲起，書中未定：卷七百六限歌自一歲起命宮（此盤所取）；卷四「${fourthHeading(script)}」九歲以前為童限、十歲起行；卷三以量天尺起於十一至十三歲（尺表未錄，不排）。`,
  fromTen: (script: Script) =>
    script === 'hans'
      ? `首限几岁起，书中未定：卷四「${fourthHeading(script)}」九岁以前为童限、十岁起行（此盘所取）；卷七百六限歌自一岁起命宫；卷三以量天尺起于十一至十三岁（尺表未录，不排）。`
      : `首限幾歲起，書中未定：卷四「${fourthHeading(script)}」九歲以前為童限、十歲起行（此盤所取）；卷七百六限歌自一歲起命宮；卷三以量天尺起於十一至十三歲（尺表未錄，不排）。`,
  childhood: (script: Script) =>
    script === 'hans'
      ? `童限书中只列一至六岁各宫，其后只说「${verseEnd(script)}」，未列宫位，故七岁以后不排童限。`
      : `童限書中只列一至六歲各宮，其後只說「${verseEnd(script)}」，未列宮位，故七歲以後不排童限。`,
  lateYears: (script: Script) =>
    script === 'hans' ? '歌中男女八十一岁、田宅八十四岁入，起例则奴仆、男女、田宅各四年半；此盘依起例年数。' : '歌中男女八十一歲、田宅八十四歲入，起例則奴僕、男女、田宅各四年半；此盤依起例年數。',
} as const;

/** The degree just inside a palace's upper edge, where the walk from the 命宫 enters it. */
const EDGE_INSIDE = 1e-6;

function segment(input: LimitInput, kind: string, palace: PalaceWire, startAge: number, years: number, longitude: number, mansion: MansionNames | undefined): LimitSegmentWire {
  const endAge = Math.ceil(startAge + years) - 1;
  return {
    kind,
    label: palace.role,
    mansionName: mansion?.name ?? '',
    mansionShort: mansion?.shortName ?? '',
    startYear: String(input.birthYear + Math.floor(startAge) - 1),
    endYear: String(input.birthYear + endAge - 1),
    startAge,
    endAge,
    years,
    palaceRole: palace.role,
    branch: palace.branch,
    longitude,
  };
}

/**
 * A palace of the walk, found by its role; every chart has all twelve. Charts hold their palaces in one
 * order, so the place the role stood at last is looked at first.
 */
interface WalkStep {
  readonly role: string;
  at: number;
}

function palaceOf(palaces: readonly PalaceWire[], step: WalkStep): PalaceWire {
  const guess = palaces[step.at];
  if (guess !== undefined && guess.role === step.role) return guess;
  for (let i = 0; i < palaces.length; i++) {
    if (palaces[i]!.role === step.role) {
      step.at = i;
      return palaces[i]!;
    }
  }
  throw new Error(`no palace ${step.role}`);
}

interface Walks {
  readonly decades: readonly (WalkStep & { readonly years: number })[];
  readonly childhood: readonly (WalkStep & { readonly age: number })[];
}

/** The 大限's palaces by the chart's names with their years, and the 童限's by age: the book's order, read once. */
let walks: Walks | undefined;

function limitWalks(): Walks {
  if (walks === undefined) {
    const { daXian, tongXian } = ruleBook().rules;
    // Plain arrays, as the tables read per chart are: optimised code reads a frozen array's elements several times slower.
    walks = {
      decades: daXian.order.map(([name, years]) => ({ role: CHART_PALACE_OF[name] ?? name, at: 0, years })),
      childhood: Object.entries(tongXian.ages).map(([age, name]) => ({ role: CHART_PALACE_OF[name] ?? name, at: 0, age: Number(age) })),
    };
  }
  return walks;
}

function pushDecades(input: LimitInput, segments: LimitSegmentWire[]): void {
  let age = FIRST_LIMIT_AGE[input.school];
  for (const step of limitWalks().decades) {
    const palace = palaceOf(input.palaces, step);
    const first = palace.isMingGong;
    const edge = normalizeDegrees(palace.cuspLongitude + 30);
    const longitude = first ? (input.mingDegree ?? edge) : edge;
    const mansion = first ? (input.mingDegree === undefined ? undefined : input.mansionAt(input.mingDegree)) : input.mansionAt(normalizeDegrees(edge - EDGE_INSIDE));
    segments.push(segment(input, '大限', palace, age, step.years, longitude, mansion));
    age += step.years;
  }
}

function pushChildhood(input: LimitInput, segments: LimitSegmentWire[]): void {
  for (const step of limitWalks().childhood) {
    const palace = palaceOf(input.palaces, step);
    const ming = palace.isMingGong ? input.mingDegree : undefined;
    segments.push(segment(input, '童限', palace, step.age, 1, ming ?? palace.cuspLongitude, ming === undefined ? undefined : input.mansionAt(ming)));
  }
}

/** The 大限 of a chart, in the order they are walked. */
export function decadeLimits(input: LimitInput): readonly LimitSegmentWire[] {
  const segments: LimitSegmentWire[] = [];
  pushDecades(input, segments);
  return segments;
}

/** The 童限 of ages 1 to 6, each in its palace (the 命宫's with the 命 degree's mansion). */
export function childhoodLimits(input: LimitInput): readonly LimitSegmentWire[] {
  const segments: LimitSegmentWire[] = [];
  pushChildhood(input, segments);
  return segments;
}

/** What every chart of a script shares: both limits' passages and what the book leaves open for each school. */
const limitWords = new PerScript((script) => ({
  passages: passagesWire(Object.freeze([...guolaoBook(script).rules.daXian.passages, ...guolaoBook(script).rules.tongXian.passages])),
  open: {
    LIMITS_FROM_AGE_1_V1: Object.freeze([LimitOpen.fromOne(script), LimitOpen.childhood(script), LimitOpen.lateYears(script)]),
    LIMITS_FROM_AGE_10_V1: Object.freeze([LimitOpen.fromTen(script), LimitOpen.childhood(script), LimitOpen.lateYears(script)]),
  } satisfies Record<SevenGovernorsLimitSchoolCode, readonly string[]>,
}));

export function limitsOf(input: LimitInput, script: Script): LimitsWire {
  const words = limitWords.of(script);
  const segments: LimitSegmentWire[] = [];
  pushChildhood(input, segments);
  pushDecades(input, segments);
  return Object.freeze({
    status: 'available',
    note: LIMITS_NOTE,
    segments: Object.freeze(segments),
    school: input.school,
    open: words.open[input.school],
    passages: words.passages,
  });
}
