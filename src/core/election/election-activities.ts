/**
 * The activities with astrological rules of their own in date selection, each with its significators:
 * the bodies whose dignity and motion weigh in the soft score of a run for that activity. The form warns
 * for any other activity, and the gateway's engine reads the significators from here, so the two agree.
 *
 * 嫁娶 Venus (union), 入宅 the Moon (the house and its household), 开市 Mercury with Jupiter (trade and
 * gain), 出行 Mercury (journeys), 动土 Saturn (earth and foundations).
 */
export type SignificatorBody = 'MOON' | 'MERCURY' | 'VENUS' | 'JUPITER' | 'SATURN';

export interface DedicatedRuleActivity {
  readonly activity: string;
  readonly significators: readonly SignificatorBody[];
}

function row(activity: string, significators: readonly SignificatorBody[]): DedicatedRuleActivity {
  return Object.freeze({ activity, significators: Object.freeze([...significators]) });
}

export const DEDICATED_RULE_ACTIVITIES: readonly DedicatedRuleActivity[] = Object.freeze([
  row('嫁娶', ['VENUS']),
  row('入宅', ['MOON']),
  row('开市', ['MERCURY', 'JUPITER']),
  row('出行', ['MERCURY']),
  row('动土', ['SATURN']),
]);

/** The significators of an activity (its name trimmed); none for an activity without rules of its own. */
export function significatorsOf(activity: string): readonly SignificatorBody[] {
  const name = activity.trim();
  return DEDICATED_RULE_ACTIVITIES.find((entry) => entry.activity === name)?.significators ?? [];
}

export function hasDedicatedRules(activity: string): boolean {
  return significatorsOf(activity).length > 0;
}
