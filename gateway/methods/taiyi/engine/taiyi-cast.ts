/**
 * The Taiyi cast (太乙神数), after 《太乙金镜式经》 (唐, 王希明). Pure: a read request and the calendar in,
 * `TaiyiCastAnswer` out. Each rule carries the code of the rule list the app shows with the chart.
 *
 * TY-DUN-01 Epoch and count. The 360-year cycle is five 元 of 72 years (甲子 丙子 戊子 庚子 壬子元), or six
 * 纪 of 60. The epoch is the book's own figure (推上元积年): from 上元甲子 to 开元十二年甲子 (724) are
 * 1,937,281 years (`ACCUMULATED_YEARS_OF_724`), and 1,937,281 mod 360 = 121 puts 724 at year 121 of its
 * cycle, so cycles open in 604, 964, 1324, 1684 and 2044 (`CYCLE_OPENING_YEAR`). The year order q (1…360)
 * counts the cast year from the latest opening; a year runs from 立春 (exact moment). 2024 is q 341, 局 53,
 * 太乙 in 2. Since 360 is a multiple of 72 and of 24, q stands for the book's whole accumulated years (积年)
 * in every count below.
 * - 年计: 积 = q.
 * - 月计: 积 = (q − 1) × 12 + m, m the month's place counted from 寅 (寅 1 … 丑 12, months opened by 节).
 * - 日计: 积 = days counted from the 甲子 day `EPOCH_DAY_NUMBER`, the last on or before the 冬至 that opens the
 *   cycle's first year (1683-12-21; that day is 1); a day runs from 子初
 *   (23:00), so 23:00 and later count with the next day.
 * - 时计: 积 = (积日 − 1) × 12 + h, h the double hour's place (子 1 … 亥 12).
 * 局 = ((积 − 1) mod 72) + 1. 年计, 月计 and 日计 are 阳遁; 时计 is 阳遁 from 冬至 and 阴遁 from 夏至, at
 * the exact moments of the solstices.
 *
 * TY-YOU-01 太乙 stays three units in a palace and skips the centre: 阳遁 through 1 2 3 4 6 7 8 9, 阴遁
 * through 9 8 7 6 4 3 2 1, by (积 − 1) mod 24.
 *
 * TY-JS-01 计神 walks the twelve 辰 against their order, one 辰 a unit: 阳遁 from 寅, 阴遁 from 申, the
 * count starting on that 辰 (积 1 stands on it): 辰 = start − ((积 − 1) mod 12). Its palace is the palace
 * of the spirit standing on that 辰. 2024 (年计, 积 341): 340 mod 12 = 4, 寅 丑 子 亥 戌 → 戌 (阴主), 乾六.
 *
 * TY-WC-01 文昌 (天目, the host's eye) walks the sixteen spirits in their order, one spirit a unit, staying a
 * second unit on two corners, so that a round is 18 units; (积 − 1) mod 18 counts along the round.
 * 阳遁 starts on 武德 and stays twice on 阴德 (乾) and 大武 (坤): 武德 太簇 阴主 阴德 阴德 大义 地主 阳德 和德 吕申
 * 高丛 太阳 大昊 大神 大威 天道 大武 大武. 2024 (积 341): 340 mod 18 = 16 → 大武, 坤二. 阴遁 (the hour school
 * after 夏至) mirrors it across the 寅申 line: it starts on 吕申 and stays twice on 和德 (艮) and 大昊 (巽):
 * 吕申 高丛 太阳 大昊 大昊 大神 大威 天道 大武 武德 太簇 阴主 阴德 大义 地主 阳德 和德 和德. This is the
 * reading this engine takes of 阴遁, on which the books part. The spirit 文昌
 * stands on carries the role "wenChang", the one 始击 stands on "shiJi".
 *
 * TY-16-02 The sixteen spirits stand at their fixed directions (子 地主, 丑 阳德, 艮 和德, 寅 吕申, 卯 高丛,
 * 辰 太阳, 巽 大昊, 巳 大神, 午 大威, 未 天道, 坤 大武, 申 武德, 酉 太簇, 戌 阴主, 乾 阴德, 亥 大义); a spirit's
 * palace is the palace of its direction, and a spirit on a trigram's own direction (子 卯 午 酉 and the
 * four corners) is 正宫.
 *
 * 始击, the counts, the generals and aides, the doors and the patterns follow the rules in
 * `taiyi-host-guest.ts` (TY-SJ-01, TY-SUAN-01/02, TY-JIANG-01, TY-MEN-01, TY-GE-01).
 *
 * The nine palaces ("palaceOverlay", one entry a palace, 1…9 in the active order): the palace's trigram and
 * its direction (坎 北, 坤 西南, 震 东, 巽 东南, 乾 西北, 兑 西, 艮 东北, 离 南; the centre has neither), its
 * door, the spirits standing in it (the ones 文昌 and 始击 stand on written "·文昌", "·始击" after their
 * labels), the roles placed in it (太乙, 计神, 文昌, 始击, 主将 (主大将), 主参 (主参将), 客将, 客参, in that order) and
 * the titles of the patterns standing in it. "palaceMarks" gives the same placings by mark name for each
 * palace that holds one.
 *
 * Palace order (`taiyi-palaces.ts`): "luoshu" numbers 坎一…离九, "qianyi" 乾一 离二 艮三 震四 中五 兑六 坤七 坎八
 * 巽九. 太乙's walk is a count of palace numbers and gives the same number in both; what stands at a
 * direction (the sixteen spirits, so 文昌, 始击 and 计神) is renumbered, so 地主 at 子 is palace 1 under
 * luoshu and 8 under qianyi, and the counts, which add palace numbers, follow the active order. Every
 * palace the answer sends is in the active order.
 *
 * The year's layers (`taiyi-year-spirits.ts`: the 元纪, the year spirits with 君基 臣基 民基 on the book's 上元甲寅
 * epoch, 阳九 and 百六), the counts weighed and the generals' seasons (`taiyi-counts-duel.ts`), the fields and the
 * timing windows (`taiyi-fields-times.ts`) and the two readings (`taiyi-reading.ts`) are counted from the cast's
 * solar-term year and board. Each layer names the book's sections it is computed by (their Traditional headings);
 * the route adds those sections from the file of the caller's script. The header's pillars are the cast moment's:
 * the year from the exact 立春, the month from the exact 节, a day from 子初 (23:00), the hour led from its day;
 * the 旬 and its void are the day pillar's.
 *
 * Not computed, so absent from the answer: 定算 and its 定目, 定大将, 定参将, and 分计 (《太乙金镜式经》 gives no rule
 * for them; it names 「定計大將」 once); a 命法 of a birth year's 命宫 and 行年 (the book has none, and a cast carries
 * no birth); a weighted tendency score (no rule in the book); the secret-book entry.
 */
import { CalendarDateError, type ChineseCalendar, type SolarDate } from '../../../../src/core/calendar/chinese-calendar.ts';
import { writeDateTimeText } from '../../../../src/core/contracts/wire-date-time.ts';
import {
  TAIYI_RULE_IDENTITY,
  type TaiyiCalcNodeWire,
  type TaiyiCastAnswer,
  type TaiyiPalaceOverlayWire,
  type TaiyiSpiritCellWire,
} from '../../../../src/core/contracts/taiyi-contract.ts';
import {
  TAIYI_SPIRIT_LABELS,
  TaiyiSixteenSpirit,
  type TaiyiPalaceSystem,
  type TaiyiSchool,
} from '../../../../src/core/enums/taiyi-enums.ts';
import { EACH, type JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import { unionTable } from '../../../../src/core/enums/lookup-table.ts';
import type { TrigramChar } from '../../../../src/core/iching/hexagram-table.ts';
import { wireTrigram } from '../../../../src/core/contracts/wire-names.ts';
import { clockSecondsOf, solarDateOfClockSeconds } from '../../../engines/clock/clock-seconds.ts';
import { dayNumberOf } from '../../../engines/clock/julian-day-number.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { termAtOrBefore, termsAround, type TermMoment } from '../../../engines/pillars/jie-terms.ts';
import { countToTaiYi, doorsOf, generalsOf, patternsOf, shiJiSpirit, type PalaceCount, type Doors, type PlacedPattern } from './taiyi-host-guest.ts';
import { duelOf, strengthOf, suanOf } from './taiyi-counts-duel.ts';
import { jiuZhouOf, timingOf, type MonthSpan } from './taiyi-fields-times.ts';
import { presentationOf } from './taiyi-reading.ts';
import { absoluteYears, taiSuiBranch, yangJiuBaiLiuWire, yearSpiritsOf, yuanJiWire } from './taiyi-year-spirits.ts';
import { castFourPillars } from '../../../engines/pillars/four-pillars.ts';
import { termsOfYear } from '../../../engines/pillars/jie-terms.ts';
import { voidBranchesOf, xunOf } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import type { TaiyiCivilPillarsWire, TaiyiYearSpiritWire } from '../../../../src/core/contracts/taiyi-contract.ts';
import { BRANCH_CHARS } from '../../../../src/core/cycle/earthly-branches.ts';
import { BRANCH_SPIRITS, chineseCount, modulo, palaceLabel, ringIndex, spiritAtRing, spiritPalace, TRIGRAMS, ZHENG_GONG } from './taiyi-palaces.ts';
import { TAIYI_INVALID_CODE, TaiyiMessage, type TaiyiCastRequest } from './taiyi-request.ts';

/** The book's accumulated years from 上元甲子 to 开元十二年甲子 (724). */
export const ACCUMULATED_YEARS_OF_724 = 1_937_281;
const CYCLE_YEARS = 360;
const JU_COUNT = 72;

/** The latest year before 724 that opens a 360-year cycle under the book's figure: 604. */
const FIRST_OPENING = 724 - (modulo(ACCUMULATED_YEARS_OF_724 - 1, CYCLE_YEARS) + 1) + 1;

/** A year in which the book's 上元甲子 opens a 360-year cycle: 1684 (604 + 3 × 360). */
export const CYCLE_OPENING_YEAR = FIRST_OPENING + 3 * CYCLE_YEARS;

/** Julian day number of the 甲子 day the day count starts from: the last 甲子 day on or before 1683-12-21 (冬至). */
export const EPOCH_DAY_NUMBER = jiaziOnOrBefore(dayNumberOf(1683, 12, 21));

const YANG_WALK = Object.freeze([1, 2, 3, 4, 6, 7, 8, 9]);
const YIN_WALK = Object.freeze([9, 8, 7, 6, 4, 3, 2, 1]);

const SYSTEM_LABELS: Readonly<Record<TaiyiPalaceSystem, string>> = Object.freeze({ luoshu: '洛书后天', qianyi: '乾一异派' });
const SCHOOL_LABELS: Readonly<Record<TaiyiSchool, string>> = Object.freeze({ year: '年计', month: '月计', day: '日计', hour: '时计' });
const SCHOOL_UNITS: Readonly<Record<TaiyiSchool, string>> = Object.freeze({ year: '积年', month: '积月', day: '积日', hour: '积时' });

/** The sixty-cycle index of a day's pair (甲子 0). */
export function dayPairIndex(dayNumber: number): number {
  return modulo(dayNumber + 49, 60);
}

function jiaziOnOrBefore(dayNumber: number): number {
  return dayNumber - dayPairIndex(dayNumber);
}

/** The order (1…360) of a year in the book's 360-year cycle. */
export function yearOrder(year: number): number {
  return modulo(year - CYCLE_OPENING_YEAR, CYCLE_YEARS) + 1;
}

export function juOf(accumulated: number): number {
  return modulo(accumulated - 1, JU_COUNT) + 1;
}

export function taiYiPalaceOf(accumulated: number, yangDun: boolean): number {
  const walk = yangDun ? YANG_WALK : YIN_WALK;
  return walk[Math.floor(modulo(accumulated - 1, 24) / 3)] ?? 0;
}

/** The terms of the moment's year and the year before, kept per year by the term tables. */
function termsOfMomentAndYearBefore(calendar: ChineseCalendar, moment: SolarDate): readonly TermMoment[] {
  const terms = termsAround(calendar, { year: moment.year - 1, month: 12, day: 1, hour: 0, minute: 0, second: 0 });
  if (!terms.some((term) => term.termYear === moment.year)) throw new InputRefusal(TAIYI_INVALID_CODE, TaiyiMessage.outOfRange);
  return terms;
}

/** The year whose 立春 has passed at the moment. */
function solarTermYear(terms: readonly TermMoment[], moment: SolarDate): number {
  const lichun = terms.find((term) => term.name === '立春' && term.termYear === moment.year);
  return lichun !== undefined && clockSecondsOf(moment) < lichun.seconds ? moment.year - 1 : moment.year;
}

/** The last solstice at or before the moment. */
function solsticeBefore(terms: readonly TermMoment[], moment: SolarDate): TermMoment {
  const seconds = clockSecondsOf(moment);
  const last = terms.filter((term) => (term.name === '冬至' || term.name === '夏至') && term.seconds <= seconds).at(-1);
  if (last === undefined) throw new InputRefusal(TAIYI_INVALID_CODE, TaiyiMessage.outOfRange);
  return last;
}

interface Count {
  readonly year: number;
  readonly order: number;
  readonly accumulated: number;
  readonly hourBranch: number;
  readonly nodes: readonly TaiyiCalcNodeWire[];
}

function node(code: string, title: string, formula: string, result: string, note = ''): TaiyiCalcNodeWire {
  return Object.freeze({ code, title, formula, result, note, children: Object.freeze([]) });
}

function countOf(calendar: ChineseCalendar, terms: readonly TermMoment[], request: TaiyiCastRequest): Count {
  const { moment, school } = request;
  const year = solarTermYear(terms, moment);
  const order = yearOrder(year);
  const hourBranch = Math.floor((moment.hour + 1) / 2) % 12;
  const yearNode = node('TY-DUN-01', '积年', `(${year} − ${CYCLE_OPENING_YEAR}) mod 360 + 1`, String(order), '岁首以立春为界');
  if (school === 'year') return { year, order, accumulated: order, hourBranch, nodes: [yearNode] };
  if (school === 'month') {
    const jie = termAtOrBefore(termsAround(calendar, moment), clockSecondsOf(moment), true);
    if (jie === undefined) throw new InputRefusal(TAIYI_INVALID_CODE, TaiyiMessage.outOfRange);
    const monthPlace = modulo(jie.monthBranch - 2, 12) + 1;
    const jieYearOrder = yearOrder(jie.termYear);
    const accumulated = (jieYearOrder - 1) * 12 + monthPlace;
    const monthNode = node('TY-DUN-01', '积月', `(${jieYearOrder} − 1) × 12 + ${monthPlace}`, String(accumulated), `月以节分，${jie.name}起`);
    return { year, order, accumulated, hourBranch, nodes: [yearNode, monthNode] };
  }
  const civilDay = dayNumberOf(moment.year, moment.month, moment.day) + (moment.hour === 23 ? 1 : 0);
  const days = civilDay - EPOCH_DAY_NUMBER + 1;
  const dayNode = node('TY-DUN-01', '积日', `${civilDay} − ${EPOCH_DAY_NUMBER} + 1`, String(days), '自历元甲子日起算，子初换日');
  if (school === 'day') return { year, order, accumulated: days, hourBranch, nodes: [yearNode, dayNode] };
  const hours = (days - 1) * 12 + hourBranch + 1;
  const hourNode = node('TY-DUN-01', '积时', `(${days} − 1) × 12 + ${hourBranch + 1}`, String(hours));
  return { year, order, accumulated: hours, hourBranch, nodes: [yearNode, dayNode, hourNode] };
}

const YIN_BRANCH = 2;
const SHEN_BRANCH = 8;

/** The 辰 of 计神 (子 0 … 亥 11). */
export function jiShenBranch(accumulated: number, yangDun: boolean): number {
  return modulo((yangDun ? YIN_BRANCH : SHEN_BRANCH) - modulo(accumulated - 1, 12), 12);
}

/** 文昌's round of 18 units: from `start` through the ring in order, a second unit on each of `twice`. */
function wenChangRound(start: TaiyiSixteenSpirit, twice: readonly TaiyiSixteenSpirit[]): readonly TaiyiSixteenSpirit[] {
  return Object.freeze(Array.from({ length: 16 }, (_, step) => spiritAtRing(ringIndex(start) + step)).flatMap((spirit) => (twice.includes(spirit) ? [spirit, spirit] : [spirit])));
}

const WEN_CHANG_YANG_ROUND = wenChangRound('wuDe', ['yinDe', 'daWu']);
const WEN_CHANG_YIN_ROUND = wenChangRound('lvShen', ['heDe', 'daHao']);

/** The spirit 文昌 stands on. */
export function wenChangSpirit(accumulated: number, yangDun: boolean): TaiyiSixteenSpirit {
  const round = yangDun ? WEN_CHANG_YANG_ROUND : WEN_CHANG_YIN_ROUND;
  return round[modulo(accumulated - 1, round.length)] ?? 'wuDe';
}

function sixteenPlate(system: TaiyiPalaceSystem, wenChang: TaiyiSixteenSpirit, shiJi: TaiyiSixteenSpirit): readonly TaiyiSpiritCellWire[] {
  return Object.freeze(
    TaiyiSixteenSpirit.values.map((spirit) => {
      const palace = spiritPalace(spirit, system);
      const roles = [...(spirit === wenChang ? ['wenChang'] : []), ...(spirit === shiJi ? ['shiJi'] : [])];
      return Object.freeze({
        spirit: TAIYI_SPIRIT_LABELS[spirit],
        spiritKey: spirit,
        palace,
        palaceLabel: palaceLabel(palace, system),
        zhengGong: ZHENG_GONG.has(spirit),
        roles: Object.freeze(roles),
      });
    }),
  );
}

const DIRECTIONS = unionTable<TrigramChar, string>({ 坎: '北', 坤: '西南', 震: '东', 巽: '东南', 乾: '西北', 兑: '西', 艮: '东北', 离: '南' });
const EYE_SUFFIXES = Object.freeze([['wenChang', '·文昌'], ['shiJi', '·始击']] as const);

interface Placing {
  readonly mark: 'taiYi' | 'jiShen' | 'wenChang' | 'shiJi' | 'hostGeneral' | 'hostAide' | 'guestGeneral' | 'guestAide';
  readonly role: string;
  readonly palace: number;
}

interface Board {
  readonly yearSpirits: readonly TaiyiYearSpiritWire[];
  readonly plate: readonly TaiyiSpiritCellWire[];
  readonly placings: readonly Placing[];
  readonly doors: Doors;
  readonly patterns: readonly PlacedPattern[];
}

function palaceOverlay(system: TaiyiPalaceSystem, { yearSpirits, plate, placings, doors, patterns }: Board): readonly TaiyiPalaceOverlayWire[] {
  return Object.freeze(
    Array.from({ length: 9 }, (_, index) => {
      const palace = index + 1;
      // The centre's 中 is no trigram: it has neither trigram nor direction.
      const gua = wireTrigram(TRIGRAMS[system][index] ?? '');
      const door = doors.byPalace.get(palace);
      return Object.freeze({
        palace,
        dir: gua === '' ? '' : DIRECTIONS[gua],
        gua,
        ...(door === undefined ? {} : { door }),
        spirits: Object.freeze(
          plate.filter((cell) => cell.palace === palace).map((cell) => cell.spirit + EYE_SUFFIXES.filter(([role]) => cell.roles.includes(role)).map(([, suffix]) => suffix).join('')),
        ),
        roles: Object.freeze(placings.filter((placing) => placing.palace === palace).map((placing) => placing.role)),
        yearSpirits: Object.freeze(yearSpirits.filter((spirit) => spirit.palace === palace).map((spirit) => spirit.label)),
        patterns: Object.freeze(patterns.filter((placed) => placed.palaces.includes(palace)).map((placed) => placed.pattern.title)),
      });
    }),
  );
}

function palaceMarks(placings: readonly Placing[]): Readonly<Record<string, readonly string[]>> {
  const marks: Record<string, string[]> = {};
  for (const placing of placings) (marks[String(placing.palace)] ??= []).push(placing.mark);
  return Object.freeze(marks);
}

function position(spirit: TaiyiSixteenSpirit, system: TaiyiPalaceSystem) {
  const palace = spiritPalace(spirit, system);
  return Object.freeze({ spirit: TAIYI_SPIRIT_LABELS[spirit], spiritKey: spirit, palace, palaceLabel: palaceLabel(palace, system) });
}

function countFormula(count: PalaceCount): string {
  return `${count.terms.join(' + ')} = ${count.raw}`;
}

function dateText(seconds: number): string {
  const date = solarDateOfClockSeconds(seconds);
  return `${date.year}年${date.month}月${date.day}日`;
}

/** The days a solar month of the year runs, from its 节 to the day before the next 节. */
function monthSpans(calendar: ChineseCalendar, year: number): (branch: number) => MonthSpan | undefined {
  const jie = [...termsOfYear(calendar, year), ...termsOfYear(calendar, year + 1)].filter((term) => term.isJie);
  return (branch) => {
    const at = jie.findIndex((term) => term.termYear === year && term.monthBranch === branch);
    const next = jie[at + 1];
    if (at < 0 || next === undefined) return undefined;
    return { from: dateText(jie[at]?.seconds ?? 0), to: dateText(next.seconds - 86_400) };
  };
}

function civilPillarsOf(calendar: ChineseCalendar, moment: SolarDate): TaiyiCivilPillarsWire {
  const pillars = castFourPillars(calendar, { moment, hourKnown: true, southernHemisphere: false, rules: { year: 'lichunExact', month: 'jieTermExact', day: 'nextDay', hour: 'ownDayStem' } });
  const names = [pillars.year.name, pillars.month.name, pillars.day.name, pillars.hour?.name ?? ''];
  const xun = xunOf(pillars.day).leader.name;
  const xunKong = voidBranchesOf(pillars.day);
  return Object.freeze({
    yearGanZhi: names[0] ?? '',
    monthGanZhi: names[1] ?? '',
    dayGanZhi: names[2] ?? '',
    hourGanZhi: names[3] ?? '',
    xun,
    xunKong,
    pillarsDisplay: `${names[0]}年 ${names[1]}月 ${names[2]}日 ${names[3]}时`,
    xunKongDisplay: `${xun}旬 · 空${xunKong}`,
  });
}

/** A moment the calendar has no day for (the ten days the Gregorian reform left out) is refused, as the birth forms refuse it. */
function requireCalendarDay(calendar: ChineseCalendar, moment: SolarDate): void {
  try {
    calendar.makeSolarDate(moment.year, moment.month, moment.day, moment.hour, moment.minute, moment.second);
  } catch (error) {
    if (!(error instanceof CalendarDateError)) throw error;
    const two = (value: number) => String(value).padStart(2, '0');
    throw new InputRefusal(TAIYI_INVALID_CODE, `公历日期不存在：${moment.year}-${two(moment.month)}-${two(moment.day)}`);
  }
}

export function castTaiyi(request: TaiyiCastRequest, calendar: ChineseCalendar): TaiyiCastAnswer {
  const { school, palaceSystem } = request;
  requireCalendarDay(calendar, request.moment);
  const terms = termsOfMomentAndYearBefore(calendar, request.moment);
  const count = countOf(calendar, terms, request);
  const solstice = school === 'hour' ? solsticeBefore(terms, request.moment) : undefined;
  const yangDun = solstice === undefined || solstice.name === '冬至';
  const n = count.accumulated;
  const ju = juOf(n);
  const taiYiPalace = taiYiPalaceOf(n, yangDun);
  const dunLabel = `${yangDun ? '阳遁' : '阴遁'}${chineseCount(ju)}局`;
  const label = (palace: number) => palaceLabel(palace, palaceSystem);
  const taiYiLabel = label(taiYiPalace);
  const spiritText = (spirit: TaiyiSixteenSpirit) => `${TAIYI_SPIRIT_LABELS[spirit]}${label(spiritPalace(spirit, palaceSystem))}`;

  const jiShen = jiShenBranch(n, yangDun);
  const jiShenSpirit = BRANCH_SPIRITS[jiShen] ?? 'diZhu';
  const jiShenPalace = spiritPalace(jiShenSpirit, palaceSystem);
  const jiShenLabel = `${BRANCH_CHARS[jiShen] ?? ''}（${TAIYI_SPIRIT_LABELS[jiShenSpirit]}）${label(jiShenPalace)}`;
  const wenChang = wenChangSpirit(n, yangDun);
  const shiJi = shiJiSpirit(jiShen, wenChang);
  const hostCount = countToTaiYi(wenChang, taiYiPalace, palaceSystem);
  const guestCount = countToTaiYi(shiJi, taiYiPalace, palaceSystem);
  const host = generalsOf(hostCount.raw, yangDun, palaceSystem);
  const guest = generalsOf(guestCount.raw, yangDun, palaceSystem);
  const doors = doorsOf(n, taiYiPalace, palaceSystem);
  const patterns = patternsOf(
    { taiYi: taiYiPalace, wenChang: spiritPalace(wenChang, palaceSystem), shiJi: spiritPalace(shiJi, palaceSystem), wenChangSpirit: wenChang, shiJiSpirit: shiJi, host, guest },
    palaceSystem,
  );
  const corePatterns = patterns.filter((placed) => placed.pattern.kind !== '');

  const unit = SCHOOL_UNITS[school].slice(1);
  const nodes = [
    ...count.nodes,
    node('TY-DUN-01', '局数', `((${n} − 1) mod 72) + 1`, String(ju), dunLabel),
    node('TY-YOU-01', '太乙所在', `(${n} − 1) mod 24，每宫三${unit}，不入中宫`, taiYiLabel),
    node('TY-JS-01', '计神所在', `${yangDun ? '寅' : '申'}逆行 (${n} − 1) mod 12 = ${modulo(n - 1, 12)}`, jiShenLabel),
    node(
      'TY-WC-01',
      '文昌所在',
      yangDun ? `武德起顺行，阴德、大武各留二${unit}：(${n} − 1) mod 18 = ${modulo(n - 1, 18)}` : `吕申起顺行，和德、大昊各留二${unit}：(${n} − 1) mod 18 = ${modulo(n - 1, 18)}`,
      spiritText(wenChang),
    ),
    node('TY-SJ-01', '始击所在', `计神${BRANCH_CHARS[jiShen] ?? ''}加和德，文昌${TAIYI_SPIRIT_LABELS[wenChang]}之下`, spiritText(shiJi)),
    node('TY-SUAN-01', '主算', `自文昌数至太乙前一宫：${countFormula(hostCount)}`, String(hostCount.raw), ZHENG_GONG.has(wenChang) ? '' : '文昌在间神，以一算起'),
    node('TY-SUAN-02', '客算', `自始击数至太乙前一宫：${countFormula(guestCount)}`, String(guestCount.raw), ZHENG_GONG.has(shiJi) ? '' : '始击在间神，以一算起'),
    node('TY-JIANG-01', '主客将参', `大将取算之零数，参将 = 大将 × 3 mod 10`, `主大将${label(host.general)}，主参将${label(host.aide)}，客大将${label(guest.general)}，客参将${label(guest.aide)}`, '入中五者阳遁寄坤、阴遁寄艮'),
    node('TY-MEN-01', '八门值使', `(${n} − 1) mod 240 ÷ 30，开门起`, `${doors.duty}门临${taiYiLabel}`, '余门自太乙宫顺布八宫'),
    node('TY-GE-01', '格局', '掩 击 囚 迫 关 格 对', corePatterns.length === 0 ? '无' : corePatterns.map((placed) => placed.pattern.title).join('、')),
  ];
  const positions = [`计神在${jiShenLabel}`, `文昌在${spiritText(wenChang)}`, `始击在${spiritText(shiJi)}`, `主算${hostCount.raw}，客算${guestCount.raw}`];
  const placings: readonly Placing[] = [
    { mark: 'taiYi', role: '太乙', palace: taiYiPalace },
    { mark: 'jiShen', role: '计神', palace: jiShenPalace },
    { mark: 'wenChang', role: '文昌', palace: spiritPalace(wenChang, palaceSystem) },
    { mark: 'shiJi', role: '始击', palace: spiritPalace(shiJi, palaceSystem) },
    { mark: 'hostGeneral', role: '主将', palace: host.general },
    { mark: 'hostAide', role: '主参', palace: host.aide },
    { mark: 'guestGeneral', role: '客将', palace: guest.general },
    { mark: 'guestAide', role: '客参', palace: guest.aide },
  ];
  const yearSpirits = yearSpiritsOf(count.year, palaceSystem);
  const board: Board = { yearSpirits, plate: sixteenPlate(palaceSystem, wenChang, shiJi), placings, doors, patterns };
  const civilPillars = civilPillarsOf(calendar, request.moment);
  const monthBranch = BRANCH_CHARS.indexOf(civilPillars.monthGanZhi.slice(1));
  const hostSuan = suanOf(hostCount);
  const guestSuan = suanOf(guestCount);
  const suanDuel = duelOf({ host: hostCount.raw, guest: guestCount.raw, wenChang, shiJi });
  const strength = strengthOf(
    { taiYi: taiYiPalace, hostGeneral: host.general, guestGeneral: guest.general, shiJi: spiritPalace(shiJi, palaceSystem), wenChang: spiritPalace(wenChang, palaceSystem) },
    monthBranch,
    palaceSystem,
  );
  const yangJiuBaiLiu = yangJiuBaiLiuWire(count.year);
  const jiuZhou = jiuZhouOf(taiYiPalace, palaceSystem);
  const yearCount = count.order;
  const timingCandidates = timingOf({
    year: count.year,
    system: palaceSystem,
    taiYiPalace,
    yearTaiYi: taiYiPalaceOf(yearCount, true),
    yearTianMu: wenChangSpirit(yearCount, true),
    heShen: modulo(1 - taiSuiBranch(count.year), 12),
    monthSpan: monthSpans(calendar, count.year),
  });
  const wirePatterns = Object.freeze(patterns.map((placed) => placed.pattern));
  const presentation = presentationOf({
    dunLabel,
    taiYiLabel,
    host: hostSuan,
    guest: guestSuan,
    duel: suanDuel,
    patterns: wirePatterns,
    strength,
    cycles: yangJiuBaiLiu,
    field: jiuZhou,
    timing: timingCandidates,
  });
  return Object.freeze({
    civilDateTime: writeDateTimeText(request.moment),
    category: request.category,
    ruleIdentity: TAIYI_RULE_IDENTITY,
    school,
    yangDun,
    dunLabel,
    ...(solstice === undefined ? {} : { dunStart: writeDateTimeText(solarDateOfClockSeconds(solstice.seconds)), dunPivotName: solstice.name }),
    juNumber: ju,
    hourBranchIndex: count.hourBranch,
    yearOrder: count.order,
    accumulated: n,
    taiYiPalace,
    jiShenPalace,
    wenChang: position(wenChang, palaceSystem),
    shiJi: position(shiJi, palaceSystem),
    hostSuan,
    guestSuan,
    hostGeneralPalace: host.general,
    hostAidePalace: host.aide,
    guestGeneralPalace: guest.general,
    guestAidePalace: guest.aide,
    eightDoors: Object.freeze(Object.fromEntries([...doors.byPalace].sort(([a], [b]) => a - b).map(([palace, door]) => [String(palace), door]))),
    eightDoorsDuty: Object.freeze({ dutyDoor: doors.duty, dutyPalace: taiYiPalace, dutyPalaceLabel: taiYiLabel }),
    patterns: wirePatterns,
    sixteenPlate: board.plate,
    palaceOverlay: palaceOverlay(palaceSystem, board),
    palaceMarks: palaceMarks(placings),
    jiNianAbsolute: absoluteYears(count.year),
    yuanJi: yuanJiWire(count.year),
    civilPillars,
    yearSpirits,
    strength,
    suanDuel,
    yangJiuBaiLiu,
    jiuZhou,
    timingCandidates,
    presentation,
    palaceSystem,
    palaceSystemActive: palaceSystem,
    palaceSystemLabel: SYSTEM_LABELS[palaceSystem],
    summary: `${SCHOOL_LABELS[school]} · ${dunLabel} · 太乙在${taiYiLabel} · 主算${hostCount.raw} · 客算${guestCount.raw}`,
    explanations: Object.freeze([`${SCHOOL_LABELS[school]}以${SCHOOL_UNITS[school]}${n}入${dunLabel}`, `太乙在${taiYiLabel}`, ...positions]),
    calculationTree: Object.freeze({
      version: TAIYI_RULE_IDENTITY,
      title: '太乙起局推演',
      boundary: '推演依《太乙金镜式经》年计、月计、日计、时计之法；未推之项不列。',
      roots: Object.freeze(nodes),
      narrativeSteps: Object.freeze([`上元甲子起于${CYCLE_OPENING_YEAR}年，本年为第${count.order}年`, `${SCHOOL_UNITS[school]}${n}，${dunLabel}`, `太乙在${taiYiLabel}`, ...positions]),
    }),
  });
}

/** The sentences of an answer and its dun label, which go back in the caller's script; spirit, palace and role labels stay as written. */
export const TAIYI_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ['dunLabel'],
  ['summary'],
  ['explanations', EACH],
  ['palaceOverlay', EACH, 'dir'],
  ['calculationTree', 'title'],
  ['calculationTree', 'boundary'],
  ['calculationTree', 'narrativeSteps', EACH],
  ['calculationTree', 'roots', EACH, 'title'],
  ['calculationTree', 'roots', EACH, 'formula'],
  ['calculationTree', 'roots', EACH, 'note'],
  ['calculationTree', 'roots', EACH, 'result'],
  ['patterns', EACH, 'title'],
  ['patterns', EACH, 'detail'],
  ['patterns', EACH, 'bookNote'],
  ['patterns', EACH, 'kind'],
  ['palaceOverlay', EACH, 'patterns', EACH],
  ['palaceOverlay', EACH, 'yearSpirits', EACH],
  ['yuanJi', 'display'],
  ['yuanJi', 'yuanLabel'],
  ['yuanJi', 'basis'],
  ['civilPillars', 'pillarsDisplay'],
  ['civilPillars', 'xunKongDisplay'],
  ['yearSpirits', EACH, 'label'],
  ['yearSpirits', EACH, 'palaceLabel'],
  ['yearSpirits', EACH, 'basis'],
  ['strength', EACH, 'target'],
  ['strength', EACH, 'basis'],
  ['strength', EACH, 'seasonLing'],
  ['hostSuan', 'lengthClass'],
  ['hostSuan', 'guDan'],
  ['hostSuan', 'lackLabel'],
  ['guestSuan', 'lengthClass'],
  ['guestSuan', 'guDan'],
  ['guestSuan', 'lackLabel'],
  ['suanDuel', 'verdict'],
  ['suanDuel', 'basis'],
  ['yangJiuBaiLiu', 'disclaimer'],
  ...(['yangJiu', 'baiLiu'] as const).flatMap((cycle) => (['label', 'kind', 'palaceLabel', 'statusLabel'] as const).map((key): JsonPathPattern => ['yangJiuBaiLiu', cycle, key])),
  ['jiuZhou', 'primaryPalaceLabel'],
  ['jiuZhou', 'primaryZhou'],
  ['jiuZhou', 'primaryModernHint'],
  ['jiuZhou', 'disclaimer'],
  ['jiuZhou', 'regions', EACH, 'palaceLabel'],
  ['jiuZhou', 'regions', EACH, 'zhou'],
  ['timingCandidates', EACH, 'windowLabel'],
  ['timingCandidates', EACH, 'from'],
  ['timingCandidates', EACH, 'to'],
  ['timingCandidates', EACH, 'basis'],
  ['presentation', 'boundary'],
  ['presentation', 'pro', 'title'],
  ['presentation', 'pro', 'headline'],
  ['presentation', 'pro', 'boundary'],
  ['presentation', 'pro', 'sections', EACH, 'title'],
  ['presentation', 'pro', 'sections', EACH, 'body'],
  ...(['title', 'headline', 'stateMetaphor', 'development', 'timingHint', 'boundary'] as const).map((key): JsonPathPattern => ['presentation', 'plain', key]),
  ['presentation', 'plain', 'actions', EACH],
]);
