/**
 * The rules of a date-selection run over the facts of one moment: the veto chain and the soft rules with
 * their one versioned weight table. Our own rules, stated here; the school is the classical (Hellenistic
 * and medieval) western one for the astrological items and the common almanac for the day pillars.
 *
 * Veto chain, in this order (each a hard veto of weight 0):
 * 1. "calendar_vetoed" (source CALENDAR): the supplied almanac verdict of the moment is VETOED.
 * 2. "avoid_mercury_retrograde" (USER_CONSTRAINT): "avoidRetrograde" is on and Mercury is retrograde.
 * 3. With the classical rules on: "classical_void_of_course_moon" (VOC_MOON): "avoidVoidOfCourseMoon" is on
 *    and the Moon is void of course; "classical_chong_xing" (PTOLEMY): "avoidClassicalChongXing" is on and
 *    the Moon is within orb of a square (7°) or an opposition (8°) of Mars or Saturn.
 * 4. "avoid_day_branch_clash" (OWNER_NATAL): "avoidDayBranchClash" is on and the moment's local day branch
 *    is six places from the owner's day branch (子午, 丑未 …).
 *
 * Soft rules (`SOFT_WEIGHTS`, version `ELECTION_RULESET_VERSION`); a positive weight is a bonus, a
 * negative one a strong constraint:
 * - "owner_day_branch_he" (OWNER_NATAL): "preferDayBranchHe" and the day branch forms 六合 with the owner's
 *   (子丑 寅亥 卯戌 辰酉 巳申 午未).
 * - "owner_day_stem_sheng" (OWNER_NATAL): "preferDayStemSheng" and the day stem's element generates, or is,
 *   the element of the owner's day stem.
 * - With the classical rules on: "classical_moon_waxing" (elongation 0–180°); the Moon's dignity
 *   ("classical_moon_domicile" … "classical_moon_fall"); "classical_moon_applies_benefic", once for each of
 *   Venus and Jupiter the Moon applies to by trine (8°) or sextile (6°); "classical_moon_applies_malefic",
 *   once for each of Mars and Saturn it applies to by square (7°) or opposition (8°); "classical_moon_combust",
 *   the Moon within 8.5° of the Sun. Applying: the orb shrinks over the next hour at the bodies' speeds.
 * - With the classical rules on, for an activity with significators (`src/core/election`): each
 *   significator's dignity ("activity_significator_domicile" …) and "activity_significator_retrograde".
 * With "classicalSoftScoreEnabled" off the classical and activity items are listed with weight 0.
 */
import type { DignityStatus } from '../../../../src/core/contracts/astrology-contract.ts';
import type { ElectionBodyId, ElectionRuleItemWire } from '../../../../src/core/contracts/election-contract.ts';
import type { SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { significatorsOf } from '../../../../src/core/election/election-activities.ts';
import { elementRelation } from '../../../../src/core/elements/five-elements.ts';
import { angularDistance } from '../../../../src/core/seven-governors/chart-geometry.ts';
import { BODY_NAMES, dignityOf } from '../../../engines/ephemeris/planet-places.ts';
import type { CalendarVerdict, ElectionRequest } from './election-request.ts';
import type { VoidOfCourse } from './moon-events.ts';

export const ELECTION_RULESET_VERSION = 'election-rules-1';

export const SOFT_WEIGHTS = Object.freeze({
  owner_day_branch_he: 10,
  owner_day_stem_sheng: 8,
  classical_moon_waxing: 6,
  classical_moon_domicile: 8,
  classical_moon_exaltation: 6,
  classical_moon_detriment: -6,
  classical_moon_fall: -8,
  classical_moon_applies_benefic: 6,
  classical_moon_applies_malefic: -8,
  classical_moon_combust: -10,
  activity_significator_domicile: 8,
  activity_significator_exaltation: 6,
  activity_significator_detriment: -6,
  activity_significator_fall: -8,
  activity_significator_retrograde: -6,
} as const);
export type SoftRuleCode = keyof typeof SOFT_WEIGHTS;

export const COMBUST_DEGREES = 8.5;
const APPLY_STEP_DAYS = 1 / 24;
/** Orbs of the Moon's aspects in the rules, degrees. */
export const RULE_ORBS = Object.freeze({ 60: 6, 90: 7, 120: 8, 180: 8 } as const);

export interface PlacedBody {
  readonly id: ElectionBodyId;
  readonly longitude: number;
  readonly speed: number;
}

/** What the rules read of one moment. */
export interface MomentFacts {
  readonly bodies: Readonly<Record<ElectionBodyId, PlacedBody>>;
  /** The Moon's elongation east of the Sun, 0–360°. */
  readonly elongation: number;
  readonly voidOfCourse: VoidOfCourse;
  readonly dayPillar: SexagenaryPair;
  readonly calendar: CalendarVerdict | undefined;
}

export interface MomentJudgement {
  readonly hardVetoes: readonly ElectionRuleItemWire[];
  readonly strongConstraints: readonly ElectionRuleItemWire[];
  readonly bonuses: readonly ElectionRuleItemWire[];
  readonly conflicts: readonly string[];
  readonly score: number;
}

const DIGNITY_WORD: Readonly<Record<DignityStatus, string>> = { DOMICILE: '入庙', EXALTATION: '入旺', DETRIMENT: '落陷', FALL: '入落', PEREGRINE: '失地' };

function item(code: string, source: string, label: string, sourceNote: string, weight = 0): ElectionRuleItemWire {
  return Object.freeze({ code, source, label, sourceNote, weight });
}

/** The aspect of `angle` from the Moon to a body within its orb, and whether it is applying. */
function moonAspect(moon: PlacedBody, other: PlacedBody, angle: 60 | 90 | 120 | 180): { readonly within: boolean; readonly applying: boolean } {
  const orb = Math.abs(angularDistance(moon.longitude, other.longitude) - angle);
  const later = Math.abs(angularDistance(moon.longitude + moon.speed * APPLY_STEP_DAYS, other.longitude + other.speed * APPLY_STEP_DAYS) - angle);
  return { within: orb <= RULE_ORBS[angle], applying: orb <= RULE_ORBS[angle] && later < orb };
}

function dayClash(a: number, b: number): boolean {
  return (a - b + 12) % 12 === 6;
}

function sixHarmony(a: number, b: number): boolean {
  return (a + b) % 12 === 1;
}

/** Judges one moment under the request's switches. */
export function judgeMoment(request: ElectionRequest, facts: MomentFacts): MomentJudgement {
  const on = request.constraints;
  const rules = request.astrologyRulesEnabled;
  const scored = request.classicalSoftScoreEnabled;
  const { bodies } = facts;
  const moon = bodies.MOON;
  const vetoes: ElectionRuleItemWire[] = [];
  const soft: ElectionRuleItemWire[] = [];
  const conflicts: string[] = [];

  if (facts.calendar?.decision === 'VETOED') vetoes.push(item('calendar_vetoed', 'CALENDAR', '黄历层否决', facts.calendar.reasons.join('；')));
  if (on.has('avoidRetrograde') && bodies.MERCURY.speed < 0) vetoes.push(item('avoid_mercury_retrograde', 'USER_CONSTRAINT', '水星逆行（按你的勾选排除）', '用户约束：避开水星逆行'));
  if (rules && on.has('avoidVoidOfCourseMoon') && facts.voidOfCourse.voidOfCourse) {
    vetoes.push(item('classical_void_of_course_moon', 'VOC_MOON', '月空亡：月亮离开本宫前不再成主要相位', '莉莉《基督教占星》之月空定义（本系统释义）'));
  }
  if (rules && on.has('avoidClassicalChongXing')) {
    const hits = (['MARS', 'SATURN'] as const).flatMap((id) => ([90, 180] as const).filter((angle) => moonAspect(moon, bodies[id], angle).within).map((angle) => `${BODY_NAMES[id]}${angle === 90 ? '刑' : '冲'}`));
    if (hits.length > 0) vetoes.push(item('classical_chong_xing', 'PTOLEMY', `月亮与${hits.join('、')}相位`, '托勒密相位：刑 90°（容许 7°）、冲 180°（容许 8°）'));
  }
  if (request.owner !== undefined && on.has('avoidDayBranchClash') && dayClash(facts.dayPillar.branch.index, request.owner.day.branch.index)) {
    vetoes.push(item('avoid_day_branch_clash', 'OWNER_NATAL', `${facts.dayPillar.branch.char}日冲命主日支${request.owner.day.branch.char}`, '八字合参：日支相冲'));
  }

  const add = (code: SoftRuleCode, source: string, label: string, note: string, counts: boolean) => soft.push(item(code, source, label, note, counts ? SOFT_WEIGHTS[code] : 0));
  if (request.owner !== undefined) {
    const owner = request.owner.day;
    if (on.has('preferDayBranchHe') && sixHarmony(facts.dayPillar.branch.index, owner.branch.index)) {
      add('owner_day_branch_he', 'OWNER_NATAL', `${facts.dayPillar.branch.char}日与命主日支${owner.branch.char}六合`, '八字合参：日支六合', true);
    }
    const relation = elementRelation(facts.dayPillar.stem.element, owner.stem.element);
    if (on.has('preferDayStemSheng') && (relation === 'same' || relation === 'generates')) {
      add('owner_day_stem_sheng', 'OWNER_NATAL', `${facts.dayPillar.stem.char}日${relation === 'same' ? '比扶' : '生扶'}命主日干${owner.stem.char}`, '八字合参：日干生扶', true);
    }
  }
  if (rules) {
    if (facts.elongation > 0 && facts.elongation < 180) add('classical_moon_waxing', 'CLASSICAL', '月亮渐盈', '古典择时：月亮增光为佳', scored);
    const moonDignity = dignityOf('MOON', moon.longitude);
    if (moonDignity !== 'PEREGRINE') {
      const code = `classical_moon_${moonDignity.toLowerCase()}` as SoftRuleCode;
      add(code, 'PTOLEMY', `月亮${DIGNITY_WORD[moonDignity]}`, '托勒密《四书》庙旺表', scored);
    }
    for (const id of ['VENUS', 'JUPITER'] as const) {
      const angle = ([120, 60] as const).find((a) => moonAspect(moon, bodies[id], a).applying);
      if (angle !== undefined) add('classical_moon_applies_benefic', 'PTOLEMY', `月亮入${angle === 120 ? '拱' : '六合'}${BODY_NAMES[id]}`, '古典择时：月亮趋近吉星的和谐相位', scored);
    }
    for (const id of ['MARS', 'SATURN'] as const) {
      const angle = ([90, 180] as const).find((a) => moonAspect(moon, bodies[id], a).applying);
      if (angle !== undefined) add('classical_moon_applies_malefic', 'PTOLEMY', `月亮趋${angle === 90 ? '刑' : '冲'}${BODY_NAMES[id]}`, '古典择时：月亮趋近凶星的紧张相位', scored);
    }
    if (angularDistance(moon.longitude, bodies.SUN.longitude) <= COMBUST_DEGREES) {
      add('classical_moon_combust', 'CLASSICAL', '月亮近日（8.5° 之内）', '莉莉《基督教占星》焦伤容许 8°30′', scored);
    }
    for (const id of significatorsOf(request.activity)) {
      const body = bodies[id];
      const dignity = dignityOf(id, body.longitude);
      if (dignity !== 'PEREGRINE') {
        add(`activity_significator_${dignity.toLowerCase()}` as SoftRuleCode, 'CLASSICAL', `${request.activity}主星${BODY_NAMES[id]}${DIGNITY_WORD[dignity]}`, '事类主星的庙旺陷落', scored);
      }
      if (body.speed < 0) add('activity_significator_retrograde', 'CLASSICAL', `${request.activity}主星${BODY_NAMES[id]}逆行`, '事类主星逆行减分', scored);
    }
  }

  if (facts.calendar?.decision === 'PASSED' && vetoes.length > 0) {
    conflicts.push(`黄历层通过，但被「${vetoes.map((v) => v.label).join('、')}」否决；硬否决优先。`);
  }
  const bonuses = soft.filter((s) => SOFT_WEIGHTS[s.code as SoftRuleCode] > 0);
  const strong = soft.filter((s) => SOFT_WEIGHTS[s.code as SoftRuleCode] < 0);
  const score = soft.reduce((sum, s) => sum + s.weight, 0) + (facts.calendar?.score ?? 0);
  return Object.freeze({ hardVetoes: Object.freeze(vetoes), strongConstraints: Object.freeze(strong), bonuses: Object.freeze(bonuses), conflicts: Object.freeze(conflicts), score });
}
