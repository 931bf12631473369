/**
 * The 命宫 by its school (the request's "mingSchool"):
 * - `MING_BY_ASCENDANT_V1` (the default): the sign of the ascendant, the 命 degree the ascendant itself.
 * - `MING_BY_SUN_AND_HOUR_V1`, 《星學大成》 卷三 起立命: 「起立命看太陽在何宫以生時加太陽宫起順數如太陽在子即從子
 *   上起生時挨丑順數至夘便是立命宫」: the birth hour's branch is laid on the Sun's palace and both are counted
 *   forward (子 丑 寅 …) until the hour reaches 卯; the palace reached is the 命宫. The Sun in 子 at a 子 birth
 *   gives 卯; at a 卯 birth the 命 is the Sun's own palace. The birth hour the book lays on the Sun is the Sun's
 *   own hour at the birthplace, so under this school it is the double hour (子 23:00–00:59, 丑 01:00–02:59 …) of
 *   the true solar time there, not of the clock: universal time, plus the longitude at 4 minutes a degree, plus
 *   the equation of time (`gateway/engines/true-solar/`). Kashgar (75.99°E) at 10:30 Beijing time on 2024-02-05
 *   is about 07:19 by the Sun, 辰 and not the clock's 巳, and the 命 stands in 亥, not 戌. The 命 degree goes on: 「又看太陽躔第㡬度以量天尺
 *   對立命躔何宿第㡬度」, read from the 量天尺, a table the checked text does not print: under this school the 命
 *   degree is not reckoned, and what counts from it (the 命 limit's mansion, the 果老 body degree) is left out.
 *   The palaces are then the twelve signs from the 命宫, whatever the palace system (the rule gives a sign,
 *   not a cusp).
 */
import { BRANCH_CHAR_LIST, type BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import { SIGN_BRANCHES } from '../../../../src/core/seven-governors/chart-geometry.ts';
import { hourBranchIndexOf } from '../../../../src/core/ziwu/meridian-hour-context.ts';
import { equationOfTimeSeconds } from '../../../engines/true-solar/true-solar-time.ts';

const MAO = BRANCH_CHAR_LIST.indexOf('卯');

/** 卷三 起立命: the hour laid on the Sun's palace, counted forward to 卯. */
export function bookMingBranch(sunBranch: BranchChar, hourBranch: BranchChar): BranchChar {
  const steps = (MAO - BRANCH_CHAR_LIST.indexOf(hourBranch) + 12) % 12;
  return BRANCH_CHAR_LIST[(BRANCH_CHAR_LIST.indexOf(sunBranch) + steps) % 12]!;
}

/** The double hour of an hour of the day (0 … 23). */
export function birthHourBranch(hour: number): BranchChar {
  return BRANCH_CHAR_LIST[hourBranchIndexOf(hour)]!;
}

const MS_PER_DAY = 86_400_000;
/** 1 January 2000, 12:00 UT, the epoch of `equationOfTimeSeconds`. */
const J2000_MS = Date.UTC(2000, 0, 1, 12);

/** The hour of the day (0 … 23) of the true solar time at `longitude` (east positive) at an instant. */
export function trueSolarHourAt(instantMs: number, longitude: number): number {
  const equation = equationOfTimeSeconds((instantMs - J2000_MS) / MS_PER_DAY, longitude);
  const solarMs = instantMs + longitude * 240_000 + equation * 1000;
  return Math.floor((((solarMs % MS_PER_DAY) + MS_PER_DAY) % MS_PER_DAY) / 3_600_000);
}

/** The lower edge of the sign carrying `branch`. */
export function signCuspOf(branch: BranchChar): number {
  return SIGN_BRANCHES.indexOf(branch) * 30;
}
