/**
 * The natal facts every luck answer starts from: the body is read by the cast's own reader, the pillars
 * are cast and the luck cycle taken from `castLuckCycle`, so a luck answer and the natal chart of the same
 * input can never disagree on direction, onset or decades.
 *
 * Besides the decades, the luck view needs the years before the first decade (the onset falls some years
 * after the birth): they stand as a period of their own ahead of the decades, and each of them has a minor
 * luck (小运). The minor luck starts from the hour pillar and steps one pair a year in the luck's direction,
 * the birth's year being the first step: a yang-year man born in a 甲辰 hour has 乙巳 in his first year.
 * Without the hour there is no minor luck.
 */
import type { ChineseCalendar } from '../../../../../src/core/calendar/chinese-calendar.ts';
import { sexagenaryOfYear, sexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import type { JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../../../../engines/input-refusal.ts';
import type { ChartAnnotationInput } from '../annotations/annotate-chart.ts';
import { CAST_INVALID_CODE, readCastRequest, type CastRequest } from '../../../../engines/birth/cast-request.ts';
import type { FourPillars } from '../../../../engines/pillars/four-pillars.ts';
import { annualLuckAge, castPillarsAndLuck, type AnnualLuck, type LuckCycle } from '../../../../engines/pillars/luck-onset.ts';

export const LuckMessage = {
  outOfRange: '该出生时间的大运无法推算：所需节气超出历法范围',
  decadeIndex: '大运序号无效',
  yearIndex: '流年序号无效',
  monthIndex: '流月序号无效',
  dayIndex: '流日序号无效',
  noDecade: '所选大运不存在',
  noYear: '所选流年不存在',
  noMonth: '所选流月不存在',
  noDay: '所选流日不存在',
  noHour: '所选流时不存在',
} as const;

/** The years from the birth's year to the year before the first decade. */
export interface PreOnsetPeriod {
  readonly startYear: number;
  /** The year before the first decade's; below `startYear` when the luck starts in the birth's year. */
  readonly endYear: number;
  readonly startAge: number;
  readonly years: readonly AnnualLuck[];
  /** The minor luck of each of those years, in the same order; empty when the hour is not known. */
  readonly minorLuck: readonly AnnualLuck[];
}

export interface LuckChart {
  readonly request: CastRequest;
  readonly pillars: FourPillars;
  readonly luck: LuckCycle;
  readonly preOnset: PreOnsetPeriod;
  /** The natal chart as the annotations take it. */
  readonly natal: ChartAnnotationInput;
}

export function luckFailure(message: string): InputRefusal {
  return new InputRefusal(CAST_INVALID_CODE, message);
}

function preOnsetOf(request: CastRequest, pillars: FourPillars, luck: LuckCycle): PreOnsetPeriod {
  const birth = request.castMoment;
  const firstDecadeYear = luck.decades[0]?.startYear ?? birth.year;
  const ageMode = request.rules.ageMode;
  const years: AnnualLuck[] = [];
  const minorLuck: AnnualLuck[] = [];
  for (let solarYear = birth.year; solarYear < firstDecadeYear; solarYear += 1) {
    const age = annualLuckAge(solarYear, pillars, birth, ageMode);
    years.push(Object.freeze({ solarYear, age, pair: sexagenaryOfYear(solarYear) }));
    if (pillars.hour !== null) {
      const steps = solarYear - birth.year + 1;
      minorLuck.push(Object.freeze({ solarYear, age, pair: sexagenaryPair(pillars.hour.index + (luck.forward ? steps : -steps)) }));
    }
  }
  return Object.freeze({
    startYear: birth.year,
    endYear: firstDecadeYear - 1,
    startAge: annualLuckAge(birth.year, pillars, birth, ageMode),
    years: Object.freeze(years),
    minorLuck: Object.freeze(minorLuck),
  });
}

/** The luck chart of a luck request body; throws `InputRefusal` (code 400) for a body it cannot use. */
export function castLuckChart(body: JsonObject, calendar: ChineseCalendar): LuckChart {
  const request = readCastRequest(body, calendar);
  const { rules } = request;
  const { pillars, luck } = castPillarsAndLuck(calendar, request);
  if (luck === undefined) throw luckFailure(LuckMessage.outOfRange);
  const natal: ChartAnnotationInput = { pillars: [pillars.year, pillars.month, pillars.day, pillars.hour], sex: request.sex, rules };
  return Object.freeze({
    request,
    pillars,
    luck,
    preOnset: preOnsetOf(request, pillars, luck),
    natal,
  });
}
