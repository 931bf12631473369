/**
 * The natal Purple Star plate: every member of a plate answer (`PurpleStarChartAnswer`) but the readings a
 * method draws over it, with the natal palaces and the library's layers those readings need.
 *
 * Our rules, around the placement library's (star-placement.ts):
 * - The moment cast is the BaZi cast reader's: the true solar time when it applies, else the clock time
 *   less daylight saving. Its calendar date and 时辰 index go to the library. The late 子 hour (23:00–
 *   23:59) belongs to the next day under day rule 0 ("晚子时算次日"): the library gets the next day's
 *   date with the early 子 hour, so the date it reports is the date it places by; under rule 1 it gets
 *   the day itself with the late 子 index. The late 子 hour of 9999-12-31 under rule 0 belongs to a day
 *   past the calendar's last: it is refused in words, as a date outside the range is.
 * - The chart year turns at 正月初一 ("lunar") or at the exact moment of 立春 ("pillar"), the cast moment
 *   compared with the calendar's 立春 as the BaZi year pillar under its 立春 rule compares it (so a birth
 *   on the day of 立春 before its moment is in the year before, and a late 子 hour counted to the next day
 *   still takes the year of its own moment); it gives the birth-year stem of the transformations, the 阴/阳
 *   of "sexPolarity" and the decades' direction.
 * - A leap month counts as its own month up to its 15th day and as the next month after (the library's
 *   "fixLeap"); the 子斗 uses the same month.
 * - Slots: 子 = 1 … 亥 = 12. Star groups: the six main stars of the 紫微 system are "purpleSystem", the
 *   other eight "treasurySystem", the library's minor stars "minor" and its lesser stars "adjective".
 * - The 子斗 (child dipper): from 子 as the first month count back to the birth month, from there as the
 *   子 hour count forward to the birth hour.
 * - Palace flies: each palace's stem transforms four stars (the school's table); an edge goes from the
 *   palace to the palace holding each star, "self" when that is the palace itself.
 * - "fourPillarsJieQi" are the BaZi pillars under the request's rules; "fourPillarsNonJieQi" take the year
 *   at 正月初一 and the month by the lunar month (a leap month as its month), its stem by 五虎遁.
 */
import { CalendarDateError, type ChineseCalendar, type LunarDate, type SolarDate } from '../../../src/core/calendar/chinese-calendar.ts';
import type {
  ChartPalaceWire,
  PalaceFlyEdgeWire,
  PurpleStarChartAnswer,
  StarGroupEntryWire,
  TransformationDetailWire,
  TransformationTargetWire,
} from '../../../src/core/contracts/purple-star-contract.ts';
import { BRANCH_CHAR_LIST, BRANCH_CHARS, earthlyBranchByChar } from '../../../src/core/cycle/earthly-branches.ts';
import { heavenlyStemByChar, isStemChar, type StemChar } from '../../../src/core/cycle/heavenly-stems.ts';
import { sexagenaryOf, type SexagenaryPair } from '../../../src/core/cycle/sexagenary-cycle.ts';
import { tenGodOfChars } from '../../../src/core/cycle/ten-gods.ts';
import { TRANSFORMATION_KINDS, TRANSFORMATION_KIND_TABLE, type TransformationKind } from '../../../src/core/purple-star/transformation-kinds.ts';
import { isMainStar, mainStarSystem } from '../../../src/core/purple-star/star-names.ts';
import { dateTimeText } from '../clock/clock-seconds.ts';
import { InputRefusal } from '../input-refusal.ts';
import { castPillarsAndLuck } from '../pillars/luck-onset.ts';
import { brightnessIn } from './brightness-tables.ts';
import { PURPLE_STAR_REFUSAL_CODE, PurpleStarMessage, type PurpleStarCastRequest } from './chart-request.ts';
import { castLayers, layerMoment } from './time-layers.ts';
import { hourIndexOf, placeStars, type PlacedHoroscope, type PlacedPalace, type PlacedStar, type Placement, type YearPair } from './star-placement.ts';
import { castFourPillars, type FourPillars } from '../pillars/four-pillars.ts';
import type { CastRules } from '../birth/cast-request.ts';
import { TRANSFORMATION_SCHOOLS, type FourTransformations } from './transformation-schools.ts';

export { hourIndexOf };

/** 子 = 1 … 亥 = 12; 0 for a text that is no branch. */
export function slotOfBranch(branch: string): number {
  const found = earthlyBranchByChar(branch);
  return found === null ? 0 : found.index + 1;
}

/** The year pair at `moment` with the year turning at the exact moment of 立春 (the BaZi year pillar's rule 2). */
export function pillarYearAt(calendar: ChineseCalendar, moment: SolarDate, rules: CastRules): YearPair {
  const { year } = castFourPillars(calendar, { moment, hourKnown: true, southernHemisphere: false, rules: { ...rules, year: 'lichunExact' } });
  return Object.freeze({ stem: year.stem.char, branch: year.branch.char });
}

/** The calendar day the plate is cast on: the next day for the late 子 hour under day rule 0. */
export function castDay(calendar: ChineseCalendar, moment: SolarDate, lateZiNextDay: boolean): SolarDate {
  if (moment.hour !== 23 || !lateZiNextDay) return moment;
  try {
    return calendar.addDays(moment, 1);
  } catch (error) {
    if (error instanceof CalendarDateError) throw new InputRefusal(PURPLE_STAR_REFUSAL_CODE, PurpleStarMessage.lateHourPastCalendar);
    throw error;
  }
}

/** The date and 时辰 index the placement library is given for a moment. */
export function libraryMoment(calendar: ChineseCalendar, moment: SolarDate, lateZiNextDay: boolean): { readonly date: SolarDate; readonly hourIndex: number } {
  const date = castDay(calendar, moment, lateZiNextDay);
  return { date, hourIndex: date === moment ? hourIndexOf(moment.hour) : 0 };
}

/** The branch of the 子斗. `month` 1–12, `hourBranch` 0 (子) – 11 (亥). */
export function childDipperBranch(month: number, hourBranch: number): number {
  return (((hourBranch - (month - 1)) % 12) + 12) % 12;
}

/** The month a leap month counts as: itself to its 15th day, the next month after. */
export function effectiveLunarMonth(month: number, day: number, leap: boolean): number {
  return leap && day > 15 ? (month % 12) + 1 : month;
}


function nonJieQiPillars(calendar: ChineseCalendar, lunar: LunarDate, pillars: FourPillars): string[] {
  const year = calendar.lunarYearPair(lunar);
  const month = Math.abs(lunar.month);
  const firstMonthStem = ((year.stem.index % 5) * 2 + 2) % 10;
  const monthPair = sexagenaryOf((firstMonthStem + month - 1) % 10, (month + 1) % 12);
  const list: Array<SexagenaryPair | null> = [year, monthPair, pillars.day, pillars.hour];
  return list.map((pair) => pair?.name ?? '');
}

interface PlateContext {
  readonly request: PurpleStarCastRequest;
  readonly placement: Placement;
  readonly table: Readonly<Record<StemChar, FourTransformations>>;
  /** Slot of every star, by name. */
  readonly slotOfStar: ReadonlyMap<string, number>;
  readonly starByName: ReadonlyMap<string, PlacedStar>;
  readonly palaceBySlot: ReadonlyMap<number, PlacedPalace>;
}

function starsOf(palace: PlacedPalace): PlacedStar[] {
  return [...palace.majorStars, ...palace.minorStars, ...palace.adjectiveStars];
}

function brightnessOf(context: PlateContext, star: PlacedStar | undefined): string {
  return brightnessIn(context.request.options.brightnessSchool, star?.brightness);
}

function label(kind: TransformationKind): string {
  return `化${TRANSFORMATION_KIND_TABLE[kind].simplified}`;
}

function fliesFrom(context: PlateContext, slot: number, palace: PlacedPalace): PalaceFlyEdgeWire[] {
  if (!isStemChar(palace.stem)) return [];
  const stars = context.table[palace.stem];
  const edges: PalaceFlyEdgeWire[] = [];
  TRANSFORMATION_KINDS.forEach((kind, index) => {
    const name = stars[index] ?? '';
    const toSlot = context.slotOfStar.get(name);
    if (toSlot === undefined) return;
    edges.push(
      Object.freeze({
        fromSlot: slot,
        toSlot,
        type: kind,
        label: label(kind),
        star: name,
        fromPalaceName: palace.name,
        toPalaceName: context.palaceBySlot.get(toSlot)?.name ?? '',
        fromStem: palace.stem,
        brightness: brightnessOf(context, context.starByName.get(name)) || '~',
        scope: 'natal',
        self: toSlot === slot,
      }),
    );
  });
  return edges;
}

function starGroups(context: PlateContext, palace: PlacedPalace): StarGroupEntryWire[] {
  const entry = (source: string, star: PlacedStar): StarGroupEntryWire =>
    Object.freeze({ source, name: star.name, brightness: brightnessOf(context, star) || '~' });
  return [
    ...palace.majorStars.map((star) => entry(isMainStar(star.name) ? mainStarSystem(star.name) : 'minor', star)),
    ...palace.minorStars.map((star) => entry('minor', star)),
    ...palace.adjectiveStars.map((star) => entry('adjective', star)),
  ];
}

function birthDetails(context: PlateContext, palace: PlacedPalace): TransformationDetailWire[] {
  const details: TransformationDetailWire[] = [];
  for (const star of starsOf(palace)) {
    const kind = birthKindOf(context, star.name);
    if (kind === undefined) continue;
    details.push(Object.freeze({ type: kind, label: label(kind), star: star.name, brightness: brightnessOf(context, star) || '~' }));
  }
  return details;
}

function birthKindOf(context: PlateContext, star: string): TransformationKind | undefined {
  const { yearStem } = context.placement;
  if (!isStemChar(yearStem)) return undefined;
  const index = context.table[yearStem].indexOf(star);
  return index < 0 ? undefined : TRANSFORMATION_KINDS[index];
}

function palaceAnswer(context: PlateContext, slot: number, palace: PlacedPalace, flies: ReadonlyMap<number, readonly PalaceFlyEdgeWire[]>): ChartPalaceWire {
  const out = flies.get(slot) ?? [];
  const into = [...flies.values()].flat().filter((edge) => edge.toSlot === slot && !edge.self);
  const details = birthDetails(context, palace);
  const mainStars = palace.majorStars.map((star) => star.name);
  return Object.freeze({
    slot,
    earthlyBranch: palace.branch,
    heavenlyStem: palace.stem,
    palaceName: palace.name,
    isLifePalace: palace.branch === context.placement.lifeBranch,
    isBodyPalace: palace.isBodyPalace,
    mainStars,
    stars: starsOf(palace).map((star) => star.name),
    starGroups: starGroups(context, palace),
    transformations: details.map((detail) => `${detail.star}${detail.label}`),
    transformationDetails: details,
    decadeRange: `${palace.decadeRange[0]}-${palace.decadeRange[1]}`,
    minorLimitAges: palace.minorAges,
    lifeStage: palace.lifeStage,
    doctorateStar: palace.doctorate,
    yearAheadGod: palace.yearAhead,
    generalAheadGod: palace.generalAhead,
    palaceFlies: Object.freeze({ out: out.filter((edge) => !edge.self), in: into, self: out.filter((edge) => edge.self) }),
    flowStars: [],
  });
}

function targets(context: PlateContext): Record<string, TransformationTargetWire> {
  const { yearStem } = context.placement;
  const found: Record<string, TransformationTargetWire> = {};
  if (!isStemChar(yearStem)) return found;
  TRANSFORMATION_KINDS.forEach((kind, index) => {
    const star = context.table[yearStem][index] ?? '';
    const slot = context.slotOfStar.get(star);
    const palace = slot === undefined ? undefined : context.palaceBySlot.get(slot);
    found[kind] = Object.freeze({
      star,
      ...(slot === undefined ? {} : { slot }),
      earthlyBranch: palace?.branch ?? '',
      palaceName: palace?.name ?? '',
      brightness: brightnessOf(context, context.starByName.get(star)) || '~',
    });
  });
  return found;
}

function lunarText(calendar: ChineseCalendar, lunar: LunarDate): string {
  return `${calendar.lunarMonthWord(lunar)}月${calendar.lunarDayName(lunar)}`;
}

/** The plate answer without the readings a method draws over it (its professional reading, its wealth grading). */
export type PurpleStarPlateAnswer = Omit<PurpleStarChartAnswer, 'professionalAnalysis' | 'wealthAnalysis'>;

export interface PurpleStarPlate {
  readonly answer: PurpleStarPlateAnswer;
  /** The natal palaces in slot order, without a time layer's members. */
  readonly natalPalaces: readonly ChartPalaceWire[];
  /** The placement library's layers at the focus, when the request names one. */
  readonly horoscope?: PlacedHoroscope;
}

/** The natal plate of a read request, with its time layer when the request names one (time-layers.ts). */
export function castNatalPlate(request: PurpleStarCastRequest, calendar: ChineseCalendar): PurpleStarPlate {
  const { cast, options } = request;
  const moment = cast.castMoment;
  const lateZiNextDay = cast.rules.day === 'nextDay';
  const table = TRANSFORMATION_SCHOOLS[options.mutagenSchool];
  const fed = libraryMoment(calendar, moment, lateZiNextDay);
  const birthLunarYear = calendar.toLunarDate(fed.date).year;
  const pillar = options.chartYearRule === 'pillar';
  const flowYear = pillar && request.focus !== undefined ? pillarYearAt(calendar, request.focus.moment, cast.rules) : undefined;
  const placement = placeStars({
    ...(request.focus === undefined ? {} : { focus: layerMoment(request.focus, birthLunarYear, flowYear) }),
    ...(pillar ? { yearPair: pillarYearAt(calendar, moment, cast.rules) } : {}),
    year: fed.date.year,
    month: fed.date.month,
    day: fed.date.day,
    hourIndex: fed.hourIndex,
    male: cast.sex === 1,
    yearRule: options.chartYearRule,
    school: options.chartSchool,
    layer: options.plateLayer,
    transformations: table,
  });

  const slotOfStar = new Map<string, number>();
  const starByName = new Map<string, PlacedStar>();
  const palaceBySlot = new Map<number, PlacedPalace>();
  for (const palace of placement.palaces) {
    const slot = slotOfBranch(palace.branch);
    palaceBySlot.set(slot, palace);
    for (const star of starsOf(palace)) {
      slotOfStar.set(star.name, slot);
      starByName.set(star.name, star);
    }
  }
  const context: PlateContext = { request, placement, table, slotOfStar, starByName, palaceBySlot };
  const flies = new Map<number, readonly PalaceFlyEdgeWire[]>();
  for (const [slot, palace] of palaceBySlot) flies.set(slot, fliesFrom(context, slot, palace));
  const natalPalaces = [...palaceBySlot.entries()].sort(([a], [b]) => a - b).map(([slot, palace]) => palaceAnswer(context, slot, palace, flies));
  const dipperMonth = effectiveLunarMonth(placement.lunarMonth, placement.lunarDay, placement.lunarLeap);
  const layers =
    request.focus === undefined || placement.horoscope === undefined
      ? undefined
      : castLayers({
          focus: request.focus,
          placement,
          horoscope: placement.horoscope,
          palaces: natalPalaces,
          brightnessOf: (star) => brightnessOf(context, starByName.get(star)) || '~',
          birthMonth: dipperMonth,
          birthHourBranch: hourIndexOf(moment.hour) % 12,
        });
  const palaces = layers?.palaces ?? natalPalaces;

  const { pillars, luck } = castPillarsAndLuck(calendar, cast);
  const lunar = calendar.toLunarDate(fed.date);
  const hourBranch = BRANCH_CHARS[hourIndexOf(moment.hour) % 12] ?? '';
  const lunarDay = lunarText(calendar, lunar);
  const yearStem = heavenlyStemByChar(placement.yearStem);
  const sexWord = cast.sex === 1 ? '男' : '女';
  const origin = placement.palaces.find((palace) => palace.isOriginPalace);
  const slotOf = (star: string): number => slotOfStar.get(star) ?? 0;
  const pillarNames = [pillars.year, pillars.month, pillars.day, pillars.hour].map((pair) => pair?.name ?? '');
  const dayStem = pillars.day.stem.char;

  const answer: PurpleStarPlateAnswer = Object.freeze({
    name: cast.name,
    sex: sexWord,
    sexPolarity: `${yearStem?.yinYang === 'yin' ? '阴' : '阳'}${sexWord}`,
    concern: request.concern,
    solarDateStr: dateTimeText(cast.civil),
    useTrueSolar: cast.trueSolar === undefined ? 0 : 1,
    civilDateStr: dateTimeText(cast.civil),
    trueSolarDateStr: cast.trueSolar === undefined ? '' : dateTimeText(cast.trueSolar),
    lunarDateStr: `${lunarDay} ${hourBranch}时`,
    lunarDateFullStr: `${placement.lunarYear}年（${placement.yearStem}${placement.yearBranch}年）${lunarDay} ${hourBranch}时`,
    fiveElementBureau: placement.bureau,
    lifePalaceSlot: slotOfBranch(placement.lifeBranch),
    lifePalaceBranch: placement.lifeBranch,
    bodyPalaceSlot: slotOfBranch(placement.bodyBranch),
    bodyPalaceBranch: placement.bodyBranch,
    lifeMaster: placement.lifeMaster,
    bodyMaster: placement.bodyMaster,
    childDouBranch: BRANCH_CHAR_LIST[childDipperBranch(dipperMonth, hourIndexOf(moment.hour) % 12)] ?? '',
    originPalaceSlot: origin === undefined ? 0 : slotOfBranch(origin.branch),
    originPalaceBranch: origin?.branch ?? '',
    chartSchool: options.chartSchool,
    plateLayer: options.plateLayer,
    mutagenSchool: options.mutagenSchool,
    brightnessSchool: options.brightnessSchool,
    chartYearRule: options.chartYearRule,
    chartYearStem: placement.yearStem,
    chartYearBranch: placement.yearBranch,
    timeLayer: request.focus?.layer ?? 'natal',
    purpleStarSlot: slotOf('紫微'),
    purpleStarBranch: palaceBySlot.get(slotOf('紫微'))?.branch ?? '',
    treasuryStarSlot: slotOf('天府'),
    treasuryStarBranch: palaceBySlot.get(slotOf('天府'))?.branch ?? '',
    fourPillars: pillarNames,
    fourPillarsJieQi: pillarNames,
    fourPillarsNonJieQi: nonJieQiPillars(calendar, pillars.lunar, pillars),
    baziQiYunText: luck?.onsetText ?? '',
    baziDaYun: (luck?.decades ?? []).map((decade) =>
      Object.freeze({ ganZhi: decade.pair.name, stemTenGod: tenGodOfChars(dayStem, decade.pair.stem.char), age: decade.startAge, solarYear: decade.startYear }),
    ),
    palaces,
    palaceFlyGraph: Object.freeze({ edges: [...flies.values()].flat() }),
    transformationTargets: targets(context),
    ...(layers?.members ?? {}),
    ...(request.archiveId === '' ? {} : { archiveId: request.archiveId }),
  });
  return Object.freeze({ answer, natalPalaces, ...(placement.horoscope === undefined ? {} : { horoscope: placement.horoscope }) });
}
