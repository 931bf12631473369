/**
 * The Qi Men cast: a read request and the calendar in, `QiMenCastAnswer` out. The pillars are BaZi's
 * (`castFourPillars`, under the body's four pillar rules, the hour always known); the ju is set by
 * `qi-men-ju.ts`, the palaces by `qi-men-plate.ts`, whose module docs state every rule and table.
 *
 * Duty pillar and count: the hour pillar for 时家, the day's for 日家, the month's for 月家, the year's for
 * 年家. Its 旬首 gives the duty instrument; the duty gate moves one palace per unit from the 旬首 to the
 * duty pillar. 空亡 are the two branches the duty pillar's 旬 leaves out, with their palaces; 驿马 is the
 * horse of the duty pillar's branch (申子辰 寅, 寅午戌 申, 巳酉丑 亥, 亥卯未 巳). The answer carries its two-mode
 * reading, written by `qi-men-presentation.ts` over these facts.
 */
import type { ChineseCalendar } from '../../../../src/core/calendar/chinese-calendar.ts';
import type { QiMenCastAnswer } from '../../../../src/core/contracts/qi-men-contract.ts';
import { writeDateTimeText } from '../../../../src/core/contracts/wire-date-time.ts';
import { xunOf, type SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import type { JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import { clockSecondsOf } from '../../../engines/clock/clock-seconds.ts';
import { dayNumberOf } from '../../../engines/clock/julian-day-number.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { castFourPillars } from '../../../engines/pillars/four-pillars.ts';
import { termsAround, type TermMoment } from '../../../engines/pillars/jie-terms.ts';
import {
  chaiBuJu,
  dayPairIndexOf,
  dayPlateJu,
  fuTouOf,
  LONG_CYCLE_JU,
  maoShanJu,
  seasonOf,
  termInForce,
  YUAN_NAMES,
  yuanOfBranch,
  yearPlateYuan,
  zhiRunJu,
  type HourJu,
  type Yuan,
} from './qi-men-ju.ts';
import { arrangePlate, horseBranchOf, PATTERN_SENTENCES, BRANCH_PALACES, earthPlate, HOME_GATES, HOME_STARS, palaceOfEarthStem, readPlate, stepNine, XUN_INSTRUMENTS } from './qi-men-plate.ts';
import { keYingPillars } from './qi-men-ke-ying.ts';
import { PRESENTATION_TEXTS, qiMenPresentation } from './qi-men-presentation.ts';
import { QIMEN_INVALID_CODE, QiMenMessage, type QiMenCastRequest } from './qi-men-request.ts';
import { BRANCH_CHAR_LIST } from '../../../../src/core/cycle/earthly-branches.ts';

const SCOPE_NAMES = Object.freeze(['年家', '月家', '日家', '时家']);
const STYLE_NAMES = Object.freeze(['转盘', '飞盘']);
const METHOD_NAMES = Object.freeze({ chaiBu: '拆补', zhiRun: '置闰', maoShan: '茅山' });
const JU_NUMERALS = Object.freeze(['', '一', '二', '三', '四', '五', '六', '七', '八', '九']);

/** The notes the route writes in the caller's script. */
export const QIMEN_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ['plateLabel'],
  ['lunarDateStr'],
  ['plateMethodMeta', 'yuanIntegrityNote'],
  ...PATTERN_SENTENCES,
  ...PRESENTATION_TEXTS,
]);

/** The terms of the years around the moment, in time order: two years back for the 置闰 walk. */
function termsOfYears(calendar: ChineseCalendar, fromYear: number, toYear: number): readonly TermMoment[] {
  const all: TermMoment[] = [];
  for (let year = fromYear; year <= toYear; year += 1) {
    all.push(...termsAround(calendar, { year, month: 6, day: 1, hour: 0, minute: 0, second: 0 }));
  }
  return all.sort((a, b) => a.seconds - b.seconds);
}

/** The outer palace 中五 is lent to (`dutyGateMode`). */
export function lendPalaceOf(dutyGateMode: number, yangDun: boolean, term: string): number {
  if (dutyGateMode === 1) return yangDun ? 8 : 2;
  if (dutyGateMode === 2) return { 春: 8, 夏: 4, 秋: 2, 冬: 6 }[seasonOf(term)];
  return 2;
}

interface Setting {
  readonly yangDun: boolean;
  readonly ju: number;
  readonly yuan: Yuan;
  readonly term: string;
  readonly meta: HourJu['meta'];
}

function refuseRange(): never {
  throw new InputRefusal(QIMEN_INVALID_CODE, QiMenMessage.outOfRange);
}

export function castQiMen(request: QiMenCastRequest, calendar: ChineseCalendar): QiMenCastAnswer {
  const { moment } = request;
  if (moment.year < 1 || moment.year > 9998) refuseRange();
  const pillars = castFourPillars(calendar, { moment, hourKnown: true, southernHemisphere: false, rules: request.rules });
  const hourPair = pillars.hour ?? refuseRange();
  const seconds = clockSecondsOf(moment);
  const civilDay = dayNumberOf(moment.year, moment.month, moment.day);
  const dayNumber = civilDay + (pillars.day.index === dayPairIndexOf(civilDay) ? 0 : 1);
  const terms = termsOfYears(calendar, moment.year - 2, moment.year + 1);
  const exact = request.solarTermMode === 1;
  const inForce = termInForce(terms, seconds, exact) ?? refuseRange();

  let setting: Setting;
  let duty: SexagenaryPair;
  if (request.castScope === 3) {
    const found =
      request.plateMethod === 'zhiRun'
        ? zhiRunJu(terms, dayNumber)
        : request.plateMethod === 'maoShan'
          ? maoShanJu(terms, seconds, exact)
          : chaiBuJu(terms, seconds, exact, dayNumber, pillars.day.index);
    setting = found ?? refuseRange();
    duty = hourPair;
  } else if (request.castScope === 2) {
    const found = dayPlateJu(terms, dayNumber) ?? refuseRange();
    setting = { ...found, term: inForce.term.name, meta: {} };
    duty = pillars.day;
  } else if (request.castScope === 1) {
    const branch = request.monthStartMode === 0 ? pillars.year.branch.index : fuTouOf(pillars.year.index) % 12;
    const yuan = yuanOfBranch(branch);
    setting = { yangDun: false, ju: LONG_CYCLE_JU[yuan] ?? 1, yuan, term: inForce.term.name, meta: {} };
    duty = pillars.month;
  } else {
    const yuan = yearPlateYuan(pillars.yearNumber);
    setting = { yangDun: false, ju: LONG_CYCLE_JU[yuan] ?? 1, yuan, term: inForce.term.name, meta: {} };
    duty = pillars.year;
  }

  const { yangDun, ju } = setting;
  const earth = earthPlate(ju, yangDun);
  const xun = xunOf(duty);
  const instrument = XUN_INSTRUMENTS[xun.index] ?? '戊';
  const dutyHome = palaceOfEarthStem(earth, instrument);
  const dutyStemChar = duty.stem.char === '甲' ? instrument : duty.stem.char;
  const starTarget = palaceOfEarthStem(earth, dutyStemChar);
  const steps = duty.index - xun.leader.index;
  const gateTarget = stepNine(dutyHome, yangDun ? steps : -steps);
  const lendPalace = lendPalaceOf(request.dutyGateMode, yangDun, setting.term);
  const arranged = arrangePlate({
    earth,
    yangDun,
    dutyHome,
    starTarget,
    gateTarget,
    lendPalace,
    plateStyle: request.plateStyle,
    heavenFlyMode: request.heavenFlyMode,
    humanFlyMode: request.humanFlyMode,
    spiritFlyMode: request.spiritFlyMode,
    humanArrangeMode: request.humanArrangeMode,
    humanRotateMode: request.humanRotateMode,
  });
  const emptyBranches = xun.emptyBranches.map((branch) => branch.char);
  const emptyPalaceSlots = [...new Set(xun.emptyBranches.map((branch) => BRANCH_PALACES[branch.index] ?? 0))];
  const horseBranch = horseBranchOf(duty.branch.index);
  const horse = BRANCH_CHAR_LIST[horseBranch] ?? '';
  const fourPillars = Object.freeze([pillars.year.name, pillars.month.name, pillars.day.name, hourPair.name]);
  const keYing = keYingPillars(fourPillars);
  const read = readPlate(arranged, {
    voidPalaces: new Set(emptyPalaceSlots),
    postHorsePalace: BRANCH_PALACES[horseBranch] ?? 0,
    monthBranch: pillars.month.branch.index,
    ...(keYing === undefined ? {} : { keYingPillars: keYing }),
  });
  const dutyStarHome = request.plateStyle === 0 && dutyHome === 5 ? lendPalace : dutyHome;
  const gateMode = yangDun ? '阳遁' : '阴遁';
  const yuanName = YUAN_NAMES[setting.yuan] ?? '';
  const scopeName = SCOPE_NAMES[request.castScope] ?? '';
  const juLabel = `${gateMode}${JU_NUMERALS[ju] ?? ''}局`;
  const plateLabel =
    request.castScope === 3 ? `${scopeName}${STYLE_NAMES[request.plateStyle]} · ${setting.term}${yuanName} · ${juLabel}` : `${scopeName}${STYLE_NAMES[request.plateStyle]} · ${yuanName} · ${juLabel}`;
  const lunar = pillars.lunar;
  const momentText = writeDateTimeText(moment);
  const answer: QiMenCastAnswer = {
    name: request.name,
    sex: request.sex === 1 ? '男' : '女',
    concern: request.concern,
    solarDateStr: momentText,
    lunarDateStr: `${pillars.year.name}年${calendar.lunarMonthWord(lunar)}月${calendar.lunarDayName(lunar)} ${hourPair.branch.char}时`,
    civilDateStr: request.isTrueSolar ? request.civilDate : momentText,
    trueSolarDateStr: request.isTrueSolar ? momentText : '',
    useTrueSolar: request.isTrueSolar,
    address: request.address,
    plateLabel,
    gateMode,
    yangDun,
    juNumber: ju,
    solarTerm: setting.term,
    ternary: yuanName,
    dutyStem: instrument,
    dutyStar: HOME_STARS[dutyHome - 1] ?? '',
    dutyGate: HOME_GATES[(dutyHome === 5 ? lendPalace : dutyHome) - 1] ?? '',
    xunHead: xun.leader.name,
    postHorse: horse,
    fourPillars,
    castScope: request.castScope,
    plateStyle: request.plateStyle,
    season: seasonOf(inForce.term.name),
    hourBranch: hourPair.branch.char,
    monthBranch: pillars.month.branch.char,
    emptyBranches: Object.freeze(emptyBranches),
    emptyPalaceSlots: Object.freeze(emptyPalaceSlots),
    dutyStarPalaceOriginal: dutyStarHome,
    dutyStarPalaceCurrent: arranged.dutyStarPalace,
    dutyGatePalaceOriginal: dutyStarHome,
    dutyGatePalaceCurrent: arranged.dutyGatePalace,
    plateMethod: request.castScope === 3 ? request.plateMethod : '',
    plateMethodMeta: Object.freeze({ plateMethod: METHOD_NAMES[request.plateMethod], ...setting.meta }),
    palaces: read.palaces,
    ...read.notes,
  };
  return Object.freeze({ ...answer, presentation: qiMenPresentation(answer) });
}
