/**
 * The 命宫 by its school (the request's "mingSchool"):
 * - `MING_BY_ASCENDANT_V1` (the default): the sign of the ascendant, the 命 degree the ascendant itself.
 * - `MING_BY_SUN_AND_HOUR_V1`, 《星學大成》 卷三 起立命: 「起立命看太陽在何宫以生時加太陽宫起順數如太陽在子即從子
 *   上起生時挨丑順數至夘便是立命宫」: the birth hour's branch is laid on the Sun's palace and both are counted
 *   forward (子 丑 寅 …) until the hour reaches 卯; the palace reached is the 命宫. The Sun in 子 at a 子 birth
 *   gives 卯; at a 卯 birth the 命 is the Sun's own palace. The birth hour is the double hour of the clock time
 *   the chart is cast for (子 23:00–00:59, 丑 01:00–02:59 …). The 命 degree goes on: 「又看太陽躔第㡬度以量天尺
 *   對立命躔何宿第㡬度」, read from the 量天尺, a table the checked text does not print: under this school the 命
 *   degree is not reckoned, and what counts from it (the 命 limit's mansion, the 果老 body degree) is left out.
 *   The palaces are then the twelve signs from the 命宫, whatever the palace system (the rule gives a sign,
 *   not a cusp).
 */
import { BRANCH_CHAR_LIST, type BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import { SIGN_BRANCHES } from '../../../../src/core/seven-governors/chart-geometry.ts';
import { hourBranchIndexOf } from '../../../../src/core/ziwu/meridian-hour-context.ts';

const MAO = BRANCH_CHAR_LIST.indexOf('卯');

/** 卷三 起立命: the hour laid on the Sun's palace, counted forward to 卯. */
export function bookMingBranch(sunBranch: BranchChar, hourBranch: BranchChar): BranchChar {
  const steps = (MAO - BRANCH_CHAR_LIST.indexOf(hourBranch) + 12) % 12;
  return BRANCH_CHAR_LIST[(BRANCH_CHAR_LIST.indexOf(sunBranch) + steps) % 12]!;
}

/** The double hour of a clock hour (0 … 23). */
export function birthHourBranch(hour: number): BranchChar {
  return BRANCH_CHAR_LIST[hourBranchIndexOf(hour)]!;
}

/** The lower edge of the sign carrying `branch`. */
export function signCuspOf(branch: BranchChar): number {
  return SIGN_BRANCHES.indexOf(branch) * 30;
}
