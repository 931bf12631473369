/**
 * The snapshot of a BaZi cast that travels with its result: the fifteen values of the stored record, read
 * from the cast body (`recordSnapshotOfRequest`). Two snapshots are equal when every value but
 * "leapMonth" (always 0) is the same; a plain object with the same keys is not a snapshot and never equal.
 * `key` agrees with the equality.
 */
import type { BaziCastBody } from '../contracts/bazi-contract.ts';

export interface ChartRecordValues {
  readonly name: string;
  readonly sex: number;
  readonly date: string;
  readonly dateType: number;
  readonly address: string;
  readonly isLeapMonth: number;
  readonly leapMonth: number;
  readonly useTrueSolar: number;
  readonly trueSolarDate: string;
  readonly daylightSaving: number;
  readonly dateAlgorithm: number;
  readonly yearPillarRule: number;
  readonly monthPillarRule: number;
  readonly dayPillarRule: number;
  readonly hourPillarRule: number;
}

/** The compared fields, in the order they are compared ("leapMonth" takes no part). */
const COMPARED = [
  'name', 'sex', 'date', 'dateType', 'address', 'isLeapMonth', 'useTrueSolar', 'trueSolarDate',
  'daylightSaving', 'dateAlgorithm', 'yearPillarRule', 'monthPillarRule', 'dayPillarRule', 'hourPillarRule',
] as const satisfies readonly (keyof ChartRecordValues)[];

export class ChartRecordSnapshot implements ChartRecordValues {
  readonly name: string;
  readonly sex: number;
  readonly date: string;
  readonly dateType: number;
  readonly address: string;
  readonly isLeapMonth: number;
  readonly leapMonth = 0;
  readonly useTrueSolar: number;
  readonly trueSolarDate: string;
  readonly daylightSaving: number;
  readonly dateAlgorithm: number;
  readonly yearPillarRule: number;
  readonly monthPillarRule: number;
  readonly dayPillarRule: number;
  readonly hourPillarRule: number;

  constructor(values: Omit<ChartRecordValues, 'leapMonth'>) {
    this.name = values.name;
    this.sex = values.sex;
    this.date = values.date;
    this.dateType = values.dateType;
    this.address = values.address;
    this.isLeapMonth = values.isLeapMonth;
    this.useTrueSolar = values.useTrueSolar;
    this.trueSolarDate = values.trueSolarDate;
    this.daylightSaving = values.daylightSaving;
    this.dateAlgorithm = values.dateAlgorithm;
    this.yearPillarRule = values.yearPillarRule;
    this.monthPillarRule = values.monthPillarRule;
    this.dayPillarRule = values.dayPillarRule;
    this.hourPillarRule = values.hourPillarRule;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ChartRecordSnapshot && COMPARED.every((field) => other[field] === this[field]);
  }

  /** The compared values as one text: equal snapshots, equal keys. */
  get key(): string {
    return JSON.stringify(COMPARED.map((field) => this[field]));
  }
}

/** The snapshot of a cast body (the one the cast request builder writes); no corrected date is "". */
export function recordSnapshotOfRequest(body: BaziCastBody): ChartRecordSnapshot {
  return new ChartRecordSnapshot({
    name: body.name,
    sex: body.sex,
    date: body.date,
    dateType: body.dateType,
    address: body.address,
    isLeapMonth: body.isLeapMonth,
    useTrueSolar: body.useTrueSolar,
    trueSolarDate: body.trueSolarDate ?? '',
    daylightSaving: body.daylightSaving,
    dateAlgorithm: body.dateAlgorithm,
    yearPillarRule: body.yearPillarRule,
    monthPillarRule: body.monthPillarRule,
    dayPillarRule: body.dayPillarRule,
    hourPillarRule: body.hourPillarRule,
  });
}
