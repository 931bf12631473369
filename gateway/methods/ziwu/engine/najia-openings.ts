/**
 * Which points 纳甲 opens in one double hour (the table and its school in `najia-table.ts`). A run starts
 * on its day and runs on into the next, so an hour of a day is looked up in that day's run and in the run
 * of the day before; the 子 hour from 23:00 (夜子时) already belongs to the next day's hours.
 */
import { BRANCH_CHARS } from '../../../../src/core/cycle/earthly-branches.ts';
import { STEM_CHARS } from '../../../../src/core/cycle/heavenly-stems.ts';
import { parseSexagenary } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { fiveElement } from '../../../../src/core/elements/five-elements.ts';
import { pointByCode, type MeridianPoint } from '../../../../src/core/ziwu/meridian-points.ts';
import { NAJIA_RUNS, STEM_ORGANS, type NajiaRow } from './najia-table.ts';

export const NAJIA_CLOSED_STEP = '闭穴：本时无纳甲开穴（不取合日互用）';

export interface NajiaResult {
  readonly points: readonly MeridianPoint[];
  readonly steps: readonly string[];
}

function branchIndexOf(pillar: string): number {
  return BRANCH_CHARS.indexOf(pillar.slice(1));
}

/** Where each row of a run falls: 0 on the run's own day, 1 on the next. */
function dayOffsets(run: readonly NajiaRow[]): number[] {
  const start = branchIndexOf(run[0]?.hourPillar ?? '');
  return run.map((_, step) => (start + 2 * step >= 12 ? 1 : 0));
}

function point(code: string): MeridianPoint {
  const found = pointByCode(code);
  if (found === undefined) throw new RangeError(`the 纳甲 table names ${code}, which the point table lacks`);
  return found;
}

export function pointLabel(found: MeridianPoint): string {
  if (found.kind.kind === 'transport') return `${found.meridian} ${found.kind.label}穴 ${found.name}（${fiveElement(found.kind.element).char}）`;
  return `${found.meridian} ${found.kind.kind === 'source' ? '原穴' : '八脉交会穴'} ${found.name}`;
}

function stepsOf(runStem: number, run: readonly NajiaRow[], index: number): string[] {
  const stem = STEM_CHARS[runStem] ?? '';
  const first = run[0];
  const current = run[index];
  if (first === undefined || current === undefined) return [];
  const main = point(current.codes[0] ?? '');
  const steps = [`${stem}日${STEM_ORGANS[runStem] ?? ''}经，日干开井：${first.hourPillar}时 ${point(first.codes[0] ?? '').name}`];
  if (index > 0) {
    const chain = run.slice(0, index + 1).map((step) => `${step.hourPillar} ${point(step.codes[0] ?? '').name}`);
    steps.push(`经生经、穴生穴，隔一时开一穴：${chain.join(' → ')}`);
  }
  if (dayOffsets(run)[index] === 1) steps.push(`${stem}日流注延至次日`);
  if (index === 5) {
    steps.push(runStem % 2 === 0 ? `日干重见，气纳三焦（他生我）：${pointLabel(main)}` : `日干重见，血归包络（我生他）：${pointLabel(main)}`);
  } else {
    steps.push(`本时 ${current.hourPillar}：${pointLabel(main)}`);
  }
  for (const code of current.codes.slice(1)) steps.push(`返本还原，并开${pointLabel(point(code))}`);
  return steps;
}

/**
 * The opening of the hour `hourPillar` on the calendar day `dayPillar`, whether it is that day's own 子
 * (or other) hour or, from 23:00, the 子 hour of the next day (`lateRat`). Pillars are taken as checked.
 */
export function najiaOpenings(dayPillar: string, hourPillar: string, lateRat: boolean): NajiaResult {
  const day = parseSexagenary(dayPillar);
  if (day === null) return { points: [], steps: [NAJIA_CLOSED_STEP] };
  const hoursDay = (day.stem.index + (lateRat ? 1 : 0)) % 10;
  for (const [runStem, offset] of [[hoursDay, 0], [(hoursDay + 9) % 10, 1]] as const) {
    const run = NAJIA_RUNS[runStem] ?? [];
    const offsets = dayOffsets(run);
    const index = run.findIndex((step, i) => step.hourPillar === hourPillar && offsets[i] === offset);
    const found = run[index];
    if (found !== undefined) {
      const steps = lateRat ? [`子时（23:00–00:59）属次日之时，时干依次日起：${hourPillar}`, ...stepsOf(runStem, run, index)] : stepsOf(runStem, run, index);
      return { points: found.codes.map(point), steps };
    }
  }
  return { points: [], steps: [NAJIA_CLOSED_STEP] };
}
