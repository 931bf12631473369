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
export type CastMomentBody<Code = number> = CastDateBody & {
  readonly dateType: Code;
  readonly isLeapMonth: Code;
};

/**
 * The date text alone, "yyyy-MM-dd HH:mm:ss", for the casts whose moment is always a solar one (each says
 * which clock it is on: the wall clock, or the true solar time where the body says so).
 */
export type CastDateBody = {
  /** "yyyy-MM-dd HH:mm:ss" in the calendar of `dateType` where the body has one, else solar. */
  readonly date: string;
};

/**
 * The moment of a sky chart, at its place: the clock time there, "yyyy-MM-ddTHH:mm:ss" with no zone
 * suffix, and the zone it is read in (an IANA zone id, or a fixed "±hh:mm" offset).
 */
export type ZonedMomentBody = {
  readonly localDateTime: string;
  readonly zoneId: string;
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
