/**
 * The Chinese labels date selection shows for the gateway's codes: moon phases, zodiac signs, dignities,
 * planets and calendar-layer decisions, and the five screening steps. A code is matched upper-cased; one
 * outside its table is shown as it came. The decision and sign labels have one (Simplified) form; the
 * screening steps are held in both scripts.
 */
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

function labelIn(table: Readonly<Record<string, string>>, code: string): string {
  return table[code.toUpperCase()] ?? code;
}

export const moonPhaseLabel = (code: string): string => labelIn(MOON_PHASE_LABELS, code);
export const signLabel = (code: string): string => labelIn(SIGN_LABELS, code);
export const dignityLabel = (code: string): string => labelIn(DIGNITY_LABELS, code);
export const planetLabel = (code: string): string => labelIn(PLANET_LABELS, code);

const CODE_PATTERN = /^[A-Z][A-Z0-9_]*$/;

/** A calendar-layer decision: "—" for nothing or an unknown code, a phrase as it came. */
export function calendarDecisionLabel(code?: string | null): string {
  const text = (code ?? '').trim();
  if (text === '') return '—';
  const upper = text.toUpperCase();
  if (upper === 'PASSED') return '通过';
  if (upper === 'VETOED') return '否决';
  if (upper === 'INSUFFICIENT' || upper === 'INSUFFICIENT_DATA') return '资料不足';
  if (CODE_PATTERN.test(text)) return '—';
  return text;
}
