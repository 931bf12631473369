/**
 * The Chinese labels date selection shows for the gateway's codes: moon phases, zodiac signs, dignities,
 * planets and calendar-layer decisions, and the five screening steps, each keyed by the contract's codes as
 * the answer's reader gives them. The decision and sign labels have one (Simplified) form; the screening
 * steps are held in both scripts.
 */
import type { DignityStatus } from '../../../core/contracts/astrology-contract.ts';
import type { CalendarDecisionCode, ElectionBodyId, MoonPhaseCode, ZodiacSignCode } from '../../../core/contracts/election-contract.ts';
import { DIGNITY_LABELS, MOON_PHASE_LABELS, PLANET_LABELS, SIGN_LABELS } from '../../../core/election/election-labels.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { ElectionStepPreset } from './election-enums.ts';

/** The screening step the form offers (its minutes go to "stepMinutes"). */
export const StepDensity = ElectionStepPreset;
export type StepDensity = ElectionStepPreset;

export const STEP_DENSITY_LABELS: Readonly<Record<StepDensity, ScriptText>> = Object.freeze({
  coarse: scriptText('粗筛 · 约三小时', '粗篩 · 約三小時'),
  halfHour: scriptText('半时', '半時'),
  quarter: scriptText('一刻'),
  fine: scriptText('细筛 · 五分钟', '細篩 · 五分鐘'),
  minute: scriptText('精筛 · 分钟', '精篩 · 分鐘'),
});

export function stepMinutesOf(step: StepDensity): number {
  return StepDensity.dataOf(step).stepMinutes;
}

export const moonPhaseLabel = (code: MoonPhaseCode): string => MOON_PHASE_LABELS[code] ?? code;
export const signLabel = (code: ZodiacSignCode): string => SIGN_LABELS[code] ?? code;
export const dignityLabel = (code: DignityStatus): string => DIGNITY_LABELS[code] ?? code;
export const planetLabel = (code: ElectionBodyId): string => PLANET_LABELS[code] ?? code;

const DECISION_LABELS: Readonly<Record<CalendarDecisionCode, string>> = Object.freeze({ PASSED: '通过', VETOED: '否决', INSUFFICIENT: '资料不足' });

/** A calendar-layer decision, "—" when there is none. */
export function calendarDecisionLabel(code: CalendarDecisionCode | undefined): string {
  return code === undefined ? '—' : DECISION_LABELS[code];
}
