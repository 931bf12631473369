/**
 * The goals `npm run bench` prints its figures beside, once the table is out: each a task's mean time
 * and the most it should take, the figure first measured for it on this kind of machine. A figure over its
 * goal says where to look; a loaded machine makes every figure larger, so lines are compared within one run.
 */

export interface TaskGoal {
  readonly task: string;
  /** The most the task's mean time should be, in milliseconds. */
  readonly goalMs: number;
}

export const TASK_GOALS: readonly TaskGoal[] = [
  { task: 'records: list 2000 newest first', goalMs: 40.3 },
  { task: 'records: list one kind, favourites only, among 2000', goalMs: 2.6 },
  { task: 'seven governors plate: one full paint on a recording context', goalMs: 0.154 },
  { task: '/purple-star/chart: time-layer recast, unsealed (engine function)', goalMs: 54 },
  { task: 'election results: re-rank 372 candidates and summarise their days', goalMs: 0.309 },
];

/** "0.126 ms" for a time under a millisecond, "29.8 ms" above. */
function millis(ms: number): string {
  return ms < 1 ? `${ms.toFixed(3)} ms` : `${ms.toFixed(1)} ms`;
}

/** One line a goal whose task ran (`means`: each task's mean time in milliseconds): its mean, the goal, and whether it is within it. */
export function goalLines(means: ReadonlyMap<string, number>, goals: readonly TaskGoal[] = TASK_GOALS): string[] {
  return goals.flatMap(({ task, goalMs }) => {
    const mean = means.get(task);
    if (mean === undefined) return [];
    return [`${task}: ${millis(mean)}, goal at most ${millis(goalMs)}: ${mean <= goalMs ? 'within' : 'OVER'}`];
  });
}
