/**
 * The Da Liu Ren cast (大六壬). Pure: a read request and the calendar in, `DaLiuRenCastAnswer` out. The plate,
 * lessons and transmissions follow `liu-ren-lessons.ts`; this module sets the moment's pillars, the month
 * general, the noble and the twelve generals, the marks, the natal year and the answer's texts.
 *
 * Pillars: the shared `castFourPillars`, the year from the exact 立春, the month from the exact 节, and the late
 * 子 hour (23:00) opening the next day (its day pair and its hour stem).
 *
 * Month general (月将), by the school:
 * - "zhongQi" (中气换将): the general changes at the exact moment of each 中气: 雨水 亥, 春分 戌, 谷雨 酉, 小满 申,
 *   夏至 未, 大暑 午, 处暑 巳, 秋分 辰, 霜降 卯, 小雪 寅, 冬至 丑, 大寒 子.
 * - "jieQi" (交节换将): at the exact 节 opening the month instead: 立春 亥, 惊蛰 戌 … 小寒 子.
 * Names: 亥 登明, 戌 河魁, 酉 从魁, 申 传送, 未 小吉, 午 胜光, 巳 太乙, 辰 天罡, 卯 太冲, 寅 功曹, 丑 大吉, 子 神后.
 * Terms are the calendar's exact moments in Beijing time, compared with the cast's clock time as given.
 *
 * Noble (贵人), by the day stem, day / night: "jiaWuGengNiuYang" 甲戊庚 丑/未, 乙己 子/申, 丙丁 亥/酉, 壬癸 巳/卯,
 * 辛 午/寅; "jiaWuGengYangNiu" the same with 甲戊庚 未/丑. Day or night: "auto" takes the hours 卯 to 申 as day,
 * "day" and "night" force one. The noble is the heaven branch; it sits on the earth branch under it.
 * Twelve generals from the noble: 贵人 螣蛇 朱雀 六合 勾陈 青龙 天空 白虎 太常 玄武 太阴 天后, laid forward (顺)
 * over the earth plate when the noble sits on 亥 子 丑 寅 卯 辰, else backward (逆). 贵人 六合 青龙 太常 太阴 天后
 * are 吉, the other six 凶. The domain is our own short text for each.
 *
 * Marks (a subset, the branches are checkable): 旬空 of the day pair, and of the day branch's triad 驿马 (申子辰 寅,
 * 寅午戌 申, 巳酉丑 亥, 亥卯未 巳), 桃花 (申子辰 酉, 寅午戌 卯, 巳酉丑 午, 亥卯未 子) and 华盖 (申子辰 辰, 寅午戌 戌, 巳酉丑 丑,
 * 亥卯未 未), each with the lessons whose upper and the transmissions that stand on one of its branches.
 *
 * Natal year: 年命 is the sixty-cycle pair of the birth year; 行年 counts the nominal age (the cast's year of
 * 立春 less the birth year, plus one) from 丙寅 forward for a man and from 壬申 backward for a woman.
 */
import type { ChineseCalendar } from '../../../../src/core/calendar/chinese-calendar.ts';
import {
  DA_LIU_REN_RULE_IDENTITY,
  DA_LIU_REN_UNSUPPORTED,
  type DaLiuRenBookPatternWire,
  type DaLiuRenBookWire,
  type DaLiuRenCalcNodeWire,
  type DaLiuRenCastAnswer,
  type DaLiuRenGateWire,
  type DaLiuRenShenShaMarkWire,
  type DaLiuRenSpiritWire,
} from '../../../../src/core/contracts/da-liu-ren-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { writeDateTimeText } from '../../../../src/core/contracts/wire-date-time.ts';
import { earthlyBranch, type BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import { heavenlyStem } from '../../../../src/core/cycle/heavenly-stems.ts';
import { sexagenaryOfYear, sexagenaryPair, xunOf } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { elementRelation, fiveElement, type ElementRelation, type FiveElementChar } from '../../../../src/core/elements/five-elements.ts';
import { clockSecondsOf, solarDateOfClockSeconds } from '../../../engines/clock/clock-seconds.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { castFourPillars } from '../../../engines/pillars/four-pillars.ts';
import { termAtOrBefore } from '../../../engines/pillars/jie-terms.ts';
import { DA_LIU_REN_INVALID_CODE, DaLiuRenMessage, type DaLiuRenCastRequest } from './da-liu-ren-request.ts';
import { daLiuRenPresentation } from './da-liu-ren-presentation.ts';
import { generalsOnHeaven, KE_TI_CONDITIONS, keTiBook, methodPassageId, NOT_TESTED, recogniseKeTi, type KeTiEntry, type KeTiPlate } from './ke-ti.ts';
import { castPlate, fourLessons, mod12, postHorseOf, threeTransmissions, TRANSMISSION_GATES, type Lesson, type Transmissions, type TransmissionGate } from './liu-ren-lessons.ts';

const GENERAL_NAMES = Object.freeze(['神后', '大吉', '功曹', '太冲', '天罡', '太乙', '胜光', '小吉', '传送', '从魁', '河魁', '登明']);

/** Day and night noble branch of each day stem, 甲 … 癸, under "jiaWuGengNiuYang". */
const NOBLE_NIU_YANG: readonly (readonly [number, number])[] = Object.freeze([
  [1, 7], [0, 8], [11, 9], [11, 9], [1, 7], [0, 8], [1, 7], [6, 2], [5, 3], [5, 3],
]);

export const TWELVE_GENERALS = Object.freeze([
  { name: '贵人', kind: '吉', domain: '尊长、援助与体面' },
  { name: '螣蛇', kind: '凶', domain: '惊疑、反复与缠绕' },
  { name: '朱雀', kind: '凶', domain: '文书、言语与消息' },
  { name: '六合', kind: '吉', domain: '交往、合作与约定' },
  { name: '勾陈', kind: '凶', domain: '牵扯、迟滞与争执' },
  { name: '青龙', kind: '吉', domain: '财物、进益与喜事' },
  { name: '天空', kind: '凶', domain: '虚浮、落空与欺瞒' },
  { name: '白虎', kind: '凶', domain: '伤损、疾病与急变' },
  { name: '太常', kind: '吉', domain: '衣食、礼仪与常规' },
  { name: '玄武', kind: '凶', domain: '暗昧、遗失与隐情' },
  { name: '太阴', kind: '吉', domain: '私密、谋划与庇护' },
  { name: '天后', kind: '吉', domain: '女性长辈、恩泽与安顿' },
]);

const METHOD_LABELS: Readonly<Record<string, string>> = Object.freeze({
  zeiKe: '贼克', ke: '克', biYong: '比用', sheHai: '涉害', yaoKeHaoShi: '遥克·蒿矢', yaoKeDanShe: '遥克·弹射',
  maoXing: '昴星', bieZe: '别责', baZhuan: '八专', fuYin: '伏吟', fanYin: '返吟',
});

const GATE_TITLES: Readonly<Record<TransmissionGate, readonly [string, string]>> = Object.freeze({
  fuYin: ['伏吟', '天地盘同位：有克用克，无克刚日取日上、柔日取辰上，中末取刑'],
  fanYin: ['返吟', '天地盘相冲：有克依贼克，无克井栏射取驿马、辰上、日上'],
  zeiKe: ['贼克', '下贼上先取（重审），无贼取上克下（元首）'],
  biYong: ['比用', '多克取与日干同阴阳者'],
  sheHai: ['涉害', '俱比俱不比，计涉归本家之深浅；等则取孟、仲，再等刚日日上、柔日辰上'],
  baZhuan: ['八专', '甲寅庚申丁未己未日四课无克，先于遥克：刚日日上顺三位，柔日第四课逆三位；中末日上'],
  yaoKe: ['遥克', '四课无克：先神克日（蒿矢），次日克神（弹射）'],
  bieZe: ['别责', '四课不备：刚日取干合寄宫上神，柔日取支前三合；中末日上'],
  maoXing: ['昴星', '四课全备而无克：刚日酉上，柔日酉下'],
});

const TRANSMISSION_ROLES = Object.freeze(['初传', '中传', '末传']);
const LESSON_ROLES = Object.freeze(['第一课', '第二课', '第三课', '第四课']);

export const DA_LIU_REN_SOURCES = Object.freeze(['《六壬大全》', '《大六壬指南》', '《六壬订讹》']);

/** The sentences the answer carries, translated into the caller's script by the route. */
export const DA_LIU_REN_BOUNDARY = '本盘按月将加时排天地盘，以干寄宫与日支起四课，依九宗门次第取三传；只列盘面事实与可核验的神煞子集，不作吉凶断。';

function branchChar(index: number): BranchChar {
  return earthlyBranch(index).char;
}

function elementChar(branch: number): FiveElementChar {
  return fiveElement(earthlyBranch(branch).element).char;
}

const RELATION_KEYS: Readonly<Record<ElementRelation, string>> = Object.freeze({
  controls: 'lowerKeUpper',
  'controlled-by': 'upperKeLower',
  generates: 'lowerShengUpper',
  'generated-by': 'upperShengLower',
  same: 'same',
});

/** How a lesson's lower stands to its upper, by their elements. */
function relationKey(lesson: Lesson): string {
  const lower = lesson.lowerIsStem ? heavenlyStem(lesson.lower).element : earthlyBranch(lesson.lower).element;
  return RELATION_KEYS[elementRelation(lower, earthlyBranch(lesson.upper).element)];
}

function minuteText(seconds: number): string {
  return writeDateTimeText(solarDateOfClockSeconds(seconds)).slice(0, 16);
}

function nobleOf(dayStem: number, day: boolean, school: DaLiuRenCastRequest['guiRenSchool']): number {
  const pair = NOBLE_NIU_YANG[dayStem] ?? [1, 7];
  const swapped = school === 'jiaWuGengYangNiu' && [0, 4, 6].includes(dayStem);
  const [dayBranch, nightBranch] = swapped ? [pair[1], pair[0]] : pair;
  return day ? dayBranch : nightBranch;
}

function triadMark(branch: number, table: readonly number[]): number {
  return table[branch % 4] ?? 0;
}

function markOf(code: string, label: string, branches: readonly number[], lessons: readonly Lesson[], transmissions: readonly number[]): DaLiuRenShenShaMarkWire {
  return Object.freeze({
    code,
    label,
    basisBranch: code === 'xunKong' ? '' : branchChar(branches[0] ?? 0),
    earthBranches: Object.freeze(branches.map(branchChar)),
    onFourLessons: Object.freeze(lessons.filter((lesson) => branches.includes(lesson.upper)).map((lesson) => lesson.index)),
    onTransmissions: Object.freeze(TRANSMISSION_ROLES.filter((_, i) => branches.includes(transmissions[i] ?? -1))),
  });
}

function node(title: string, formula: string, value: string, detail = '', children: readonly DaLiuRenCalcNodeWire[] = []): DaLiuRenCalcNodeWire {
  return Object.freeze({ title, formula, value, detail, children: Object.freeze([...children]) });
}

function lessonText(lesson: Lesson): string {
  const lower = lesson.lowerIsStem ? heavenlyStem(lesson.lower).char : branchChar(lesson.lower);
  return `${branchChar(lesson.upper)}/${lower}`;
}

const RELATION_WORDS = Object.freeze({ zei: '下贼上', ke: '上克下', none: '无克' });

/** The edition line and the note on the typing beside the book's passages. */
export const KE_TI_EDITION: Readonly<Record<Script, string>> = Object.freeze({
  hans: '所据版本：文渊阁《四库全书》本《六壬大全》卷五至卷八 课经',
  hant: '所據版本：文淵閣《四庫全書》本《六壬大全》卷五至卷八 課經',
});
export const KE_TI_NOTE: Readonly<Record<Script, string>> = Object.freeze({
  hans: '此为文渊阁本的一种录本，已据另一整理本校读；原书无标点，照录。',
  hant: '此為文淵閣本的一種錄本，已據另一整理本校讀；原書無標點，照錄。',
});

function bookPattern(entry: KeTiEntry, condition: string, detail: string): DaLiuRenBookPatternWire {
  const cut = entry.passage.indexOf('象曰');
  return Object.freeze({
    id: entry.id,
    name: entry.name,
    heading: entry.heading,
    kind: entry.kind,
    parent: entry.parent ?? '',
    juan: entry.juanTitle,
    pages: Object.freeze(entry.pages.map((page) => page.slice(page.lastIndexOf('_') + 1))),
    definition: cut < 0 ? entry.passage : entry.passage.slice(0, cut),
    xiang: cut < 0 ? '' : entry.passage.slice(cut),
    condition,
    detail,
  });
}

/** The book's passage for the method taken, the patterns the cast holds and those not tested. */
function bookBeside(cast: KeTiPlate, script: Script): DaLiuRenBookWire {
  const entries = keTiBook(script);
  const methodId = methodPassageId(cast.transmissions.method, cast.transmissions.kind);
  const method = methodId === undefined ? undefined : entries.get(methodId);
  const patterns = recogniseKeTi(cast).flatMap((found) => {
    const entry = entries.get(found.id);
    return entry === undefined ? [] : [bookPattern(entry, KE_TI_CONDITIONS[found.id] ?? '', found.detail)];
  });
  const notTested = Object.entries(NOT_TESTED).flatMap(([id, reason]) => {
    const entry = entries.get(id);
    return entry === undefined ? [] : [Object.freeze({ id, name: entry.name, reason })];
  });
  return Object.freeze({
    edition: KE_TI_EDITION[script],
    note: KE_TI_NOTE[script],
    ...(method === undefined ? {} : { method: bookPattern(method, `本盘三传依${METHOD_LABELS[cast.transmissions.method] ?? ''}取（${cast.transmissions.kind}）`, '') }),
    patterns: Object.freeze(patterns),
    notTested: Object.freeze(notTested),
  });
}

function gatesOf(result: Transmissions): readonly DaLiuRenGateWire[] {
  const reached = TRANSMISSION_GATES.indexOf(result.gate);
  return Object.freeze(
    TRANSMISSION_GATES.map((gate, i) => {
      const [title, rule] = GATE_TITLES[gate];
      const status = i === reached ? 'selected' : i < reached ? 'passed' : 'skipped';
      const detail = status === 'selected' ? `取${result.kind}` : status === 'passed' ? (result.passed[gate] ?? '') : '';
      return Object.freeze({ title, rule, status, statusLabel: status === 'selected' ? '命中' : status === 'passed' ? '未合' : '未至', detail });
    }),
  );
}

export function castDaLiuRen(request: DaLiuRenCastRequest, calendar: ChineseCalendar, script: Script = 'hans'): DaLiuRenCastAnswer {
  const moment = request.moment;
  const pillars = castFourPillars(calendar, {
    moment,
    hourKnown: true,
    southernHemisphere: false,
    rules: { year: 'lichunExact', month: 'jieTermExact', day: 'nextDay', hour: 'ownDayStem' },
  });
  const hour = pillars.hour;
  const seconds = clockSecondsOf(moment);
  const term = termAtOrBefore(pillars.terms, seconds, request.yueJiangSchool === 'jieQi');
  if (hour === null || term === undefined) throw new InputRefusal(DA_LIU_REN_INVALID_CODE, DaLiuRenMessage.outOfRange);

  const monthGeneral = mod12(13 - term.monthBranch);
  const hourBranch = hour.branch.index;
  const dayStem = pillars.day.stem.index;
  const dayBranch = pillars.day.branch.index;
  const plate = castPlate(monthGeneral, hourBranch);
  const lessons = fourLessons(plate, dayStem, dayBranch);
  const result = threeTransmissions(plate, lessons, dayStem, dayBranch, { sheHai: request.sheHaiSchool });
  const [chu, zhong, mo] = result.branches;

  const isDay = request.dayNightMode === 'auto' ? hourBranch >= 3 && hourBranch <= 8 : request.dayNightMode === 'day';
  const noble = nobleOf(dayStem, isDay, request.guiRenSchool);
  const nobleSeat = mod12(noble - monthGeneral + hourBranch);
  const forward = nobleSeat === 11 || nobleSeat <= 4;
  const spirits: DaLiuRenSpiritWire[] = TWELVE_GENERALS.map((general, i) => {
    const seat = mod12(nobleSeat + (forward ? i : -i));
    return Object.freeze({ spirit: general.name, earthBranch: branchChar(seat), heavenBranch: branchChar(plate.heaven[seat] ?? 0), kind: general.kind, domain: general.domain });
  });

  const generalOn = generalsOnHeaven(plate, nobleSeat, forward);
  // The day of the day pillar: from 23:00 the next calendar day.
  const dayDate = moment.hour >= 23 ? calendar.addDays(moment, 1) : moment;
  const dayLunar = calendar.toLunarDate(dayDate);
  const book = bookBeside(
    {
      plate,
      lessons,
      transmissions: result,
      dayStem,
      dayBranch,
      dayIndex: pillars.day.index,
      hourBranch,
      yearBranch: pillars.year.branch.index,
      monthBranch: pillars.month.branch.index,
      nobleSeat,
      generalOn,
      lunarMonth: Math.abs(dayLunar.month),
      lunarDay: dayLunar.day,
      lunarMonthDays: calendar.daysInLunarMonth(dayLunar.year, dayLunar.month),
      dayTerm: calendar.solarTermOfDay(dayLunar),
      nextDayTerm: calendar.solarTermOfDay(calendar.toLunarDate(calendar.addDays(dayDate, 1))),
    },
    script,
  );

  const voids = xunOf(pillars.day).emptyBranches.map((b) => b.index);
  const yiMa = postHorseOf(dayBranch);
  const taoHua = triadMark(dayBranch, [9, 6, 3, 0]);
  const huaGai = triadMark(dayBranch, [4, 1, 10, 7]);
  const marks = [
    markOf('xunKong', '旬空', voids, lessons, result.branches),
    markOf('yiMa', '驿马', [yiMa], lessons, result.branches),
    markOf('taoHua', '桃花', [taoHua], lessons, result.branches),
    markOf('huaGai', '华盖', [huaGai], lessons, result.branches),
  ];

  const yearNumber = pillars.yearNumber;
  const nianMing = request.birthYear > 0 ? sexagenaryOfYear(request.birthYear).name : undefined;
  const age = yearNumber - request.birthYear + 1;
  const xingNian =
    request.birthYear > 0 && request.sex !== -1 && age >= 1
      ? sexagenaryPair(request.sex === 1 ? 2 + (age - 1) : 8 - (age - 1)).name
      : undefined;

  const methodLabel = METHOD_LABELS[result.method] ?? result.method;
  const lunar = pillars.lunar;
  const momentText = writeDateTimeText(moment);
  const chuLessonIndex = result.chuLessonIndex;
  const transmissionNote = chuLessonIndex >= 0 ? `初传取自${LESSON_ROLES[chuLessonIndex] ?? ''}上神` : `初传依${result.kind}之法另取`;
  const depthText =
    result.depths === undefined
      ? ''
      : Object.entries(result.depths)
          .map(([branch, depth]) => `${branchChar(Number(branch))}涉${String(depth)}`)
          .join('，');

  const tree = Object.freeze({
    title: '四课起法计算树',
    boundary: '每步只依所列规则计算，可逐项对表核验。',
    roots: Object.freeze([
      node('月将', request.yueJiangSchool === 'jieQi' ? '交节换将' : '中气换将', `${GENERAL_NAMES[monthGeneral] ?? ''}${branchChar(monthGeneral)}`, `${term.name} ${minuteText(term.seconds)}`),
      node('天盘', '月将加时', `${branchChar(monthGeneral)}加${branchChar(hourBranch)}`, plate.pattern === 'fuYin' ? '伏吟' : plate.pattern === 'fanYin' ? '返吟' : ''),
      node(
        '四课',
        '干寄宫、日支起课',
        lessons.map(lessonText).join(' '),
        '',
        lessons.map((lesson) => node(LESSON_ROLES[lesson.index] ?? '', lessonText(lesson), RELATION_WORDS[lesson.relation])),
      ),
      node('三传', methodLabel, `${branchChar(chu)}${branchChar(zhong)}${branchChar(mo)}`, [result.kind, depthText].filter((t) => t !== '').join('；')),
      node('贵人', isDay ? '昼贵' : '夜贵', branchChar(noble), `临${branchChar(nobleSeat)}，${forward ? '顺' : '逆'}布十二天将`),
    ]),
  });

  const answer: DaLiuRenCastAnswer = {
    ruleIdentity: DA_LIU_REN_RULE_IDENTITY,
    plateLabel: '大六壬',
    solarDateStr: momentText,
    lunarDateStr: `${pillars.year.name}年${calendar.lunarMonthWord(lunar)}月${calendar.lunarDayName(lunar)} ${hour.branch.char}时`,
    yearGanZhi: pillars.year.name,
    monthGanZhi: pillars.month.name,
    dayGanZhi: pillars.day.name,
    hourGanZhi: hour.name,
    dayStem: pillars.day.stem.char,
    dayBranch: pillars.day.branch.char,
    hourBranch: hour.branch.char,
    monthGeneral: branchChar(monthGeneral),
    monthGeneralName: GENERAL_NAMES[monthGeneral] ?? '',
    zhongQi: term.name,
    zhongQiTime: minuteText(term.seconds),
    earthPlate: Object.freeze(Array.from({ length: 12 }, (_, b) => branchChar(b))),
    heavenPlate: Object.freeze(plate.heaven.map(branchChar)),
    platePattern: plate.pattern,
    fourLessons: Object.freeze(
      lessons.map((lesson) =>
        Object.freeze({
          index: lesson.index,
          role: LESSON_ROLES[lesson.index] ?? '',
          lower: lesson.lowerIsStem ? heavenlyStem(lesson.lower).char : branchChar(lesson.lower),
          upper: branchChar(lesson.upper),
          relation: relationKey(lesson),
        }),
      ),
    ),
    threeTransmissions: Object.freeze(result.branches.map((branch, i) => Object.freeze({ role: TRANSMISSION_ROLES[i] ?? '', branch: branchChar(branch), element: elementChar(branch) }))),
    transmissionMethod: result.method,
    transmissionMethodLabel: methodLabel,
    transmissionKind: result.kind,
    transmissionNote,
    chuLessonIndex,
    dayNight: isDay ? 'day' : 'night',
    guiRenBranch: branchChar(noble),
    spirits: Object.freeze(spirits),
    boundary: DA_LIU_REN_BOUNDARY,
    appliedRules: Object.freeze([
      { id: 'yueJiang', statement: `月将：${request.yueJiangSchool === 'jieQi' ? '交节换将' : '中气换将'}，${term.name}后用${GENERAL_NAMES[monthGeneral] ?? ''}${branchChar(monthGeneral)}将` },
      { id: 'plate', statement: `月将${branchChar(monthGeneral)}加时支${branchChar(hourBranch)}，地盘固定，天盘随将转` },
      { id: 'lessons', statement: '四课：干寄宫上神为一课，其上神为二课；日支上神为三课，其上神为四课' },
      { id: 'transmissions', statement: `三传：依伏吟、返吟、贼克、比用、涉害、八专、遥克、别责、昴星次第，本课取${methodLabel}（${result.kind}）` },
      { id: 'guiRen', statement: `贵人：${request.guiRenSchool === 'jiaWuGengYangNiu' ? '甲戊庚羊牛' : '甲戊庚牛羊'}，${isDay ? '昼' : '夜'}贵${branchChar(noble)}临${branchChar(nobleSeat)}，${forward ? '顺' : '逆'}行` },
    ]),
    unsupportedCapabilities: DA_LIU_REN_UNSUPPORTED,
    sourceRefs: DA_LIU_REN_SOURCES,
    dayVoidBranches: Object.freeze(voids.map(branchChar)),
    yiMaBranch: branchChar(yiMa),
    taoHuaBranch: branchChar(taoHua),
    huaGaiBranch: branchChar(huaGai),
    shenShaMarks: Object.freeze(marks),
    yueJiangSchool: request.yueJiangSchool,
    guiRenSchool: request.guiRenSchool,
    sheHaiSchool: request.sheHaiSchool,
    dayNightMode: request.dayNightMode,
    ...(nianMing === undefined ? {} : { nianMingGanZhi: nianMing }),
    ...(xingNian === undefined ? {} : { xingNianGanZhi: xingNian }),
    birthYear: request.birthYear,
    sex: request.sex,
    category: request.category,
    concern: request.concern,
    useTrueSolar: request.isTrueSolar,
    isTrueSolarDate: request.isTrueSolar ? 1 : 0,
    ...(request.isTrueSolar ? { trueSolarDateStr: momentText, civilDate: request.civilDate } : {}),
    calculationTree: tree,
    transmissionPath: Object.freeze({
      title: '三传取用路径',
      selectedMethod: result.method,
      selectedMethodLabel: methodLabel,
      selectedKind: result.kind,
      chuLessonIndex,
      note: transmissionNote,
      boundary: '各门依次检验，先合者取传，后门不再检验。',
      gates: gatesOf(result),
    }),
    book,
    presentation: daLiuRenPresentation({ category: request.category, method: methodLabel, kind: result.kind, transmissions: [chu, zhong, mo].map(branchChar), spirits }),
  };
  return answer;
}
