/**
 * The parts every cast body shares, so a member the casts all send is declared once: the moment cast for
 * and the pillar rule codes. Each cast body extends them with its own members (its own comments say what
 * its calendar codes mean where the method reads them its own way).
 */

/**
 * The moment a cast is for, in the calendar it was given in: the date text (core/contracts/wire-date-time.ts),
 * the calendar code (0 solar, 1 lunar) and the leap flag of a lunar month (1 leap). Most bodies send the
 * two codes as JSON numbers; a body that sends them otherwise (as texts) names their form.
 */
export type CastMomentBody<Code = number> = {
  /** "yyyy-MM-dd HH:mm:ss" in the calendar of `dateType`. */
  readonly date: string;
  readonly dateType: Code;
  readonly isLeapMonth: Code;
};

/**
 * The pillar rule codes of the year, month and day a cast sends; their meanings are
 * core/chart-settings/pillar-rule-codes.ts.
 */
export type DayPillarRulesBody = {
  readonly yearPillarRule: number;
  readonly monthPillarRule: number;
  readonly dayPillarRule: number;
};

/** The same with the hour's rule, as a cast that reads the hour pillar sends them. */
export type PillarRulesBody = DayPillarRulesBody & {
  readonly hourPillarRule: number;
};
