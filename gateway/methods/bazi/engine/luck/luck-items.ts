/**
 * The luck items of the answers, one JSON object per period, under the member names the luck view reads:
 * its time members (decades, years and minor luck: "solarYear" and "age"; months: "solarTermMonth" and
 * "solarMonthDay"; days: "lunarDay" and "solarMonthDay"; double hours: "shiChenText" and "hoursText"),
 * "solarDate" for the months, days and hours (the moment the period opens, "年-月-日 时:分:秒"), and the
 * pillar seen from the natal chart: "stemBranch", "stem", "branch", "stemTenGod", "branchTenGod" (of the
 * branch's main hidden stem), "hiddenStems", "hiddenTenGods", "selfSitting", "twelveStage", "void",
 * "nayin" and "spiritStars", all by the annotations the natal cast uses.
 *
 * The decade list opens with the years before the first decade: an item with the years and ages but no
 * pillar (the view shows it as minor luck), so the decades' star lists ("decadeLuckSpiritStarsAll")
 * start with the second item.
 */
import { writeDateTimeText } from '../../../../../src/core/contracts/wire-date-time.ts';
import { lunarDayText, lunarMonthText } from '../../../../../src/core/calendar/calendar-unit-names.ts';
import type { SolarDate } from '../../../../../src/core/calendar/chinese-calendar.ts';
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import type { LuckItemWire } from '../../../../../src/core/contracts/bazi-contract.ts';
import { annotateLuckPillars } from '../annotations/annotate-chart.ts';
import { doubleHourRange, type FlowDay, type FlowHour, type FlowMonth } from './flow-periods.ts';
import type { LuckChart } from './luck-chart.ts';
import { decadeFacts, type AnnualLuck } from '../../../../engines/pillars/luck-onset.ts';

/** Each pair's members seen from the natal chart, in order. */
export function pillarMembers(chart: LuckChart, pairs: readonly SexagenaryPair[]): readonly LuckItemWire[] {
  const annotations = annotateLuckPillars({ ...chart.natal, luckPillars: pairs });
  return pairs.map((pair, index) => ({ stemBranch: pair.name, stem: pair.stem.char, branch: pair.branch.char, ...annotations[index] }));
}

function withPillars<T>(chart: LuckChart, periods: readonly T[], pairOf: (period: T) => SexagenaryPair, fields: (period: T) => LuckItemWire): LuckItemWire[] {
  const members = pillarMembers(chart, periods.map(pairOf));
  return periods.map((period, index) => ({ ...fields(period), ...members[index] }));
}

/** "0990-05-17 08:30:00": the wire's one date-time form, the year in four digits. */
const momentText = writeDateTimeText;

function monthDayText(date: SolarDate): string {
  return `${date.month}/${date.day}`;
}

/** The period before the first decade, then the decades. */
export function decadeItems(chart: LuckChart): LuckItemWire[] {
  const { preOnset } = chart;
  const lastYear = preOnset.years.at(-1);
  const first: LuckItemWire = {
    index: 0,
    solarYear: preOnset.startYear,
    startYear: preOnset.startYear,
    endYear: preOnset.endYear,
    age: preOnset.startAge,
    startAge: preOnset.startAge,
    ...(lastYear === undefined ? {} : { endAge: lastYear.age }),
  };
  const decades = withPillars(
    chart,
    chart.luck.decades,
    (decade) => decade.pair,
    (decade) => decadeFacts(decade),
  );
  return [first, ...decades];
}

/** Years (流年) or minor luck (小运). */
export function yearItems(chart: LuckChart, years: readonly AnnualLuck[]): LuckItemWire[] {
  return withPillars(chart, years, (year) => year.pair, (year) => ({ solarYear: year.solarYear, age: year.age }));
}

export function monthItems(chart: LuckChart, months: readonly FlowMonth[]): LuckItemWire[] {
  return withPillars(
    chart,
    months,
    (month) => month.pair,
    (month) => ({
      index: month.index,
      solarTermMonth: month.termName,
      solarMonthDay: monthDayText(month.start),
      solarDate: momentText(month.start),
      endDate: momentText(month.end),
    }),
  );
}

export function dayItems(chart: LuckChart, days: readonly FlowDay[]): LuckItemWire[] {
  return withPillars(
    chart,
    days,
    (day) => day.pair,
    (day) => ({
      lunarDay: lunarDayText(day.lunar.day),
      lunarMonth: lunarMonthText(day.lunar.month),
      solarMonthDay: monthDayText(day.date),
      solarDate: momentText(day.date),
    }),
  );
}

export function hourItems(chart: LuckChart, hours: readonly FlowHour[]): LuckItemWire[] {
  return withPillars(
    chart,
    hours,
    (hour) => hour.pair,
    (hour) => ({ shiChenText: hour.branch.doubleHour.name.hans, hoursText: doubleHourRange(hour.branch), solarDate: momentText(hour.moment) }),
  );
}

/** The stars of each item that has a pillar, in order (the pillarless first decade item has none). */
export function starLists(items: readonly LuckItemWire[]): (readonly string[])[] {
  return items.filter((item) => item.stemBranch !== undefined).map((item) => item.spiritStars ?? []);
}
