/**
 * The request of a date-selection run, the app's end of "/astrology/election": the record the form fills
 * and its JSON, members in the contract's order. The three owner constraints are written only with an
 * owner attached, the two classical constraints and the soft score only with the classical rules on.
 */
import type { CalendarLayerEntryWire, ElectionBody, ElectionConstraintKey, OwnerNatalWire } from '../../../core/contracts/election-contract.ts';
import { ELECTION_DAILY_END, ELECTION_DAILY_START } from '../../../core/election/election-limits.ts';

export interface OwnerNatal {
  readonly yearPillar: string;
  readonly monthPillar: string;
  readonly dayPillar: string;
  /** Empty for a profile without its hour. */
  readonly hourPillar: string;
  readonly displayName: string;
}

export interface ElectionSwitches {
  readonly avoidMercuryRetrograde: boolean;
  readonly avoidChongXing: boolean;
  readonly avoidMoonVoid: boolean;
  readonly avoidDayBranchClash: boolean;
  readonly preferDayBranchHe: boolean;
  readonly preferDayStemSheng: boolean;
}

export interface ElectionRequest {
  readonly activity: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly zoneId: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly stepMinutes: number;
  readonly switches: ElectionSwitches;
  readonly calendarLayer: readonly CalendarLayerEntryWire[];
  readonly astrologyRulesEnabled: boolean;
  readonly classicalSoftScoreEnabled: boolean;
  readonly ownerNatal: OwnerNatal | undefined;
}

/** The owner's pillars: the day pillar always, the others and the name only when not empty. */
export function ownerNatalJson(owner: OwnerNatal): OwnerNatalWire {
  return {
    ...(owner.yearPillar === '' ? {} : { yearPillar: owner.yearPillar }),
    ...(owner.monthPillar === '' ? {} : { monthPillar: owner.monthPillar }),
    dayPillar: owner.dayPillar,
    ...(owner.hourPillar === '' ? {} : { hourPillar: owner.hourPillar }),
    ...(owner.displayName === '' ? {} : { displayName: owner.displayName }),
  };
}

function constraintsOf(request: ElectionRequest): Partial<Record<ElectionConstraintKey, readonly string[]>> {
  const { switches: s, astrologyRulesEnabled: rules, ownerNatal } = request;
  const owner = ownerNatal !== undefined;
  const entries: [ElectionConstraintKey, readonly string[], boolean][] = [
    ['avoidRetrograde', ['MERCURY'], s.avoidMercuryRetrograde],
    ['avoidClassicalChongXing', ['true'], rules && s.avoidChongXing],
    ['avoidVoidOfCourseMoon', ['true'], rules && s.avoidMoonVoid],
    ['avoidDayBranchClash', ['true'], owner && s.avoidDayBranchClash],
    ['preferDayBranchHe', ['true'], owner && s.preferDayBranchHe],
    ['preferDayStemSheng', ['true'], owner && s.preferDayStemSheng],
  ];
  return Object.fromEntries(entries.filter(([, , on]) => on).map(([key, value]) => [key, value]));
}

export function electionRequestJson(request: ElectionRequest): ElectionBody {
  return {
    activity: request.activity,
    latitude: request.latitude,
    longitude: request.longitude,
    zoneId: request.zoneId,
    startDate: request.startDate,
    endDate: request.endDate,
    dailyStartTime: ELECTION_DAILY_START,
    dailyEndTime: ELECTION_DAILY_END,
    stepMinutes: request.stepMinutes,
    ownerConstraints: constraintsOf(request),
    calendarLayer: request.calendarLayer,
    astrologyRulesEnabled: request.astrologyRulesEnabled,
    classicalSoftScoreEnabled: request.astrologyRulesEnabled && request.classicalSoftScoreEnabled,
    ...(request.ownerNatal === undefined ? {} : { ownerNatal: ownerNatalJson(request.ownerNatal) }),
  };
}
