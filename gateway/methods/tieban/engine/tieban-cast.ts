/**
 * The Tieban cast, reduced to what can be computed without the method's numbered verse library. This
 * gateway holds no such library, and no published edition we may use holds one, so everything the
 * library itself decides (the base number, the 加减秘数, the trigram skeleton, the verse hits, the match
 * of each ke against the relatives' zodiacs) is left out of the answer, never made up; the answer says so
 * in its own texts.
 *
 * What is computed, and by which rule:
 * - The four pillars under the app's default chart rules (`readCastRules` of an empty body): the year
 *   changes at the exact moment of 立春, the month at the exact moment of its 节 term, and 23:00 opens the
 *   next day's 子 hour (the day pillar then is the next day's). The pillars' elements (stem element then
 *   branch element) and their 纳音 come from the shared cycle tables.
 * - The clock ke: each double hour (子 23:00–00:59, 丑 01:00–02:59 …) is cut into eight ke of 15 minutes;
 *   the ke of the birth minute is its clock ke (seconds do not move it: 07:14:59 is still the first ke of
 *   辰). The eight ke go out as candidates with their windows, each with score 0, since nothing scores
 *   them. The recommended and suggested ke are the clock ke; the selected ke is the user's, else the
 *   clock ke.
 * - 太玄数 of all eight characters: 甲己子午 9, 乙庚丑未 8, 丙辛寅申 7, 丁壬卯酉 6, 戊癸辰戌 5, 巳亥 4; their sum,
 *   and the hour branch's ordinal (子 1 … 亥 12).
 * - The focus year (the user's, else the birth year + 30) with its 干支, and the decade of major luck that
 *   holds it from the shared luck engine (direction by the year stem's polarity and the sex, nominal ages).
 *   Without a sex there is no direction, so no decade; a year outside the eight decades has none either.
 * - The school: "south" is the computation above; "north" gets the same numbers and is marked as not
 *   implemented, since its fuller arithmetic is not built.
 */
import type { ChineseCalendar } from '../../../../src/core/calendar/chinese-calendar.ts';
import type { TiebanCastAnswer, TiebanKeCandidateAnswer, TiebanMajorLuckAnswer } from '../../../../src/core/contracts/tieban-contract.ts';
import { writeDateTimeText } from '../../../../src/core/contracts/wire-date-time.ts';
import { sexagenaryOfYear, type SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { nayinOf } from '../../../../src/core/cycle/nayin.ts';
import { FIVE_ELEMENTS } from '../../../../src/core/elements/five-elements.ts';
import { readCastRequest } from '../../../engines/birth/cast-request.ts';
import { castPillarsAndLuck, type LuckCycle } from '../../../engines/pillars/luck-onset.ts';
import type { TiebanRequest } from './tieban-request.ts';

/** The honest line every verse member points to. */
export const NO_LIBRARY_TEXT = '本服务未收录铁板神数条文库：不返回条文，也不能按号查询。';

/** Stems 甲 … 癸 and branches 子 … 亥 to their 太玄数. */
const STEM_TAIXUAN = [9, 8, 7, 6, 5, 9, 8, 7, 6, 5] as const;
const BRANCH_TAIXUAN = [9, 8, 7, 6, 5, 4, 9, 8, 7, 6, 5, 4] as const;

const KE_MINUTES = 15;
const KE_COUNT = 8;
const FOCUS_YEAR_OFFSET = 30;

export function stemTaiXuan(pair: SexagenaryPair): number {
  return STEM_TAIXUAN[pair.stem.index] ?? 0;
}

export function branchTaiXuan(pair: SexagenaryPair): number {
  return BRANCH_TAIXUAN[pair.branch.index] ?? 0;
}

function clock(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** The ke (1–8) of a clock time and the minute of the day its double hour begins at. */
export function clockKeOf(hour: number, minute: number): { readonly ke: number; readonly hourStart: number } {
  const minutes = hour * 60 + minute;
  // Double hours begin at the odd hours, 子 at 23:00.
  const into = (minutes + 60) % 120;
  return { ke: Math.floor(into / KE_MINUTES) + 1, hourStart: minutes - into };
}

export function keCandidates(hourStart: number, branch: string): readonly TiebanKeCandidateAnswer[] {
  return Array.from({ length: KE_COUNT }, (_, i) => {
    const from = hourStart + i * KE_MINUTES;
    return { ke: i + 1, label: `${branch}时第${String(i + 1)}刻`, from: clock(from), to: clock(from + KE_MINUTES), matchScore: 0, matchReasons: [] };
  });
}

function elementsOf(pair: SexagenaryPair): string {
  const char = (id: string) => FIVE_ELEMENTS.find((e) => e.id === id)?.char ?? '';
  return `${char(pair.stem.element)}${char(pair.branch.element)}`;
}

function majorLuckOf(luck: LuckCycle | undefined, focusYear: number): TiebanMajorLuckAnswer | undefined {
  const decade = luck?.decades.find((d) => d.startYear <= focusYear && focusYear <= d.endYear);
  if (luck === undefined || decade === undefined) return undefined;
  return {
    startAge: decade.startAge,
    endAge: decade.endAge,
    directionLabel: luck.forward ? '顺行' : '逆行',
    segmentLabel: `第${String(decade.index)}步大运 ${decade.pair.name}（${String(decade.startYear)}–${String(decade.endYear)}年，虚岁${String(decade.startAge)}–${String(decade.endAge)}）`,
    formulaNote: `大运自月柱起，阳年男、阴年女顺行，阴年男、阳年女逆行；${luck.onsetText}。`,
  };
}

const KIN_NAMES = [
  ['fatherZodiac', '父'],
  ['motherZodiac', '母'],
  ['siblingZodiac', '兄弟'],
] as const;

function kinshipOf(request: TiebanRequest): TiebanCastAnswer['kinshipVerify'] {
  const given = KIN_NAMES.filter(([key]) => request[key] !== '').map(([key, name]) => `${name}${request[key]}`);
  const summary =
    given.length === 0
      ? '未填写父、母或兄弟生肖。本服务未收录条文库，即使填写也无法按生肖考刻。'
      : `已记录${given.join('、')}。本服务未收录条文库，无法按六亲生肖对照各刻，推荐刻即出生时间所落之刻。`;
  const memo = request.spouseZodiac !== '' || request.childZodiac !== '';
  return {
    summary,
    fatherZodiac: request.fatherZodiac,
    motherZodiac: request.motherZodiac,
    siblingZodiac: request.siblingZodiac,
    spouseZodiac: request.spouseZodiac,
    childZodiac: request.childZodiac,
    spouseChildNote: memo ? '配偶、子女生肖仅作备忘，不参与考刻。' : '',
  };
}

const RULE_STATEMENT =
  '四柱按节气精确交接排定：立春时刻换年，节令时刻换月，23:00 起为次日子时。太玄数按甲己子午九、乙庚丑未八、丙辛寅申七、丁壬卯酉六、戊癸辰戌五、巳亥四取数并合计。八刻为一个时辰（两小时）按十五分钟均分，出生分钟所在之刻为墙钟落入刻。大运按月柱顺逆排定。';

const CANONS = [
  { title: '太玄配数', text: '甲、己、子、午为九；乙、庚、丑、未为八；丙、辛、寅、申为七；丁、壬、卯、酉为六；戊、癸、辰、戌为五；巳、亥为四。' },
  { title: '时辰八刻', text: '一个时辰两小时，分作八刻，每刻十五分钟；子时自 23:00 起，丑时自 01:00 起，依次类推。' },
] as const;

export function castTieban(request: TiebanRequest, calendar: ChineseCalendar): TiebanCastAnswer {
  const cast = readCastRequest({ sex: request.sex === 'female' ? 0 : 1 }, calendar, request.birth);
  const { pillars, luck } = castPillarsAndLuck(calendar, cast);
  const hour = pillars.hour;
  if (hour === null) throw new RangeError('a Tieban cast always knows its hour');
  const four = [pillars.year, pillars.month, pillars.day, hour] as const;
  const moment = cast.castMoment;
  const { ke: clockKe, hourStart } = clockKeOf(moment.hour, moment.minute);
  const candidates = keCandidates(hourStart, hour.branch.char);
  const window = candidates[clockKe - 1];
  const focusYear = request.focusYear ?? moment.year + FOCUS_YEAR_OFFSET;
  const majorLuck = request.sex === 'unknown' ? undefined : majorLuckOf(luck, focusYear);
  const north = request.school === 'north';
  const taiXuanSum = four.reduce((sum, pair) => sum + stemTaiXuan(pair) + branchTaiXuan(pair), 0);
  const pillarLine = four.map((pair) => pair.name).join(' ');
  return {
    summary: `${pillarLine} · 太玄合数${String(taiXuanSum)} · 墙钟落入第${String(clockKe)}刻。${NO_LIBRARY_TEXT}`,
    birthDate: writeDateTimeText(moment),
    school: north ? 'north' : 'south',
    schoolLabel: north ? '北派（试行）' : '南派',
    schoolImplemented: !north,
    fourPillars: { year: pillars.year.name, month: pillars.month.name, day: pillars.day.name, hour: hour.name },
    fourPillarsElements: four.map(elementsOf),
    fourPillarsNayin: four.map((pair) => nayinOf(pair).name.hans),
    clockKe,
    suggestedKe: clockKe,
    recommendedKe: clockKe,
    selectedKe: request.selectedKe ?? clockKe,
    suggestedKeNote: `出生时间落入${hour.branch.char}时第${String(clockKe)}刻（${window?.from ?? ''}-${window?.to ?? ''}），推荐刻即此墙钟刻。考刻须以条文库中各刻的六亲条文对照，本服务未收录条文库，不另作推荐，各刻匹配分均记为零。`,
    keCandidates: candidates,
    matchScore: 0,
    verseHits: [],
    taiXuan: {
      yearStem: stemTaiXuan(pillars.year),
      yearBranch: branchTaiXuan(pillars.year),
      monthStem: stemTaiXuan(pillars.month),
      monthBranch: branchTaiXuan(pillars.month),
      dayStem: stemTaiXuan(pillars.day),
      dayBranch: branchTaiXuan(pillars.day),
      hourStem: stemTaiXuan(hour),
      hourBranch: branchTaiXuan(hour),
      sum: taiXuanSum,
      hourBranchOrdinal: hour.branch.index + 1,
    },
    luckYear: {
      focusYear,
      yearGanZhi: sexagenaryOfYear(focusYear).name,
      verseNumber: 0,
      verseTitle: '',
      verseText: '',
      verseMissingTip: NO_LIBRARY_TEXT,
      boundary: request.sex === 'unknown' ? '未设性别，无法定大运顺逆，不列大运段。' : '',
      formulaNote: `焦点年${request.focusYear === undefined ? '未指定，取出生年后三十年' : '由你指定'}；干支按公历年份所值之年。`,
      ...(majorLuck === undefined ? {} : { majorLuck }),
    },
    kinshipVerify: kinshipOf(request),
    verseCoverage: { tip: NO_LIBRARY_TEXT },
    corpus: { completeness: { boundary: NO_LIBRARY_TEXT } },
    appliedRules: { statement: RULE_STATEMENT, boundary: NO_LIBRARY_TEXT },
    meta: { canons: CANONS.map((canon) => ({ ...canon })) },
  };
}
