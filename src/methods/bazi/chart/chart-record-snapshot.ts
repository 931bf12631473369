/**
 * The chart record a cast stands for, as the BaZi record stores it: who, when, where, the calendar and the
 * four pillar rules, under the record's own keys. Two snapshots are the same chart when every member but
 * "leapMonth" agrees: "leapMonth" is a leftover of older records that every snapshot writes as 0, and the
 * leap month itself is "isLeapMonth". Only a snapshot equals a snapshot; a plain object with the same keys
 * does not, so a stored row is read into one before it is compared.
 */
import type { BaziCastRequest } from './chart-request.ts';

type SnapshotFields = {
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
};

/** The members compared, in order; "leapMonth" takes no part. */
const COMPARED = [
  'name',
  'sex',
  'date',
  'dateType',
  'address',
  'isLeapMonth',
  'useTrueSolar',
  'trueSolarDate',
  'daylightSaving',
  'dateAlgorithm',
  'yearPillarRule',
  'monthPillarRule',
  'dayPillarRule',
  'hourPillarRule',
] as const satisfies readonly (keyof SnapshotFields)[];

export class ChartRecordSnapshot implements SnapshotFields {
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

  private constructor(fields: Omit<SnapshotFields, 'leapMonth'>) {
    this.name = fields.name;
    this.sex = fields.sex;
    this.date = fields.date;
    this.dateType = fields.dateType;
    this.address = fields.address;
    this.isLeapMonth = fields.isLeapMonth;
    this.leapMonth = 0;
    this.useTrueSolar = fields.useTrueSolar;
    this.trueSolarDate = fields.trueSolarDate;
    this.daylightSaving = fields.daylightSaving;
    this.dateAlgorithm = fields.dateAlgorithm;
    this.yearPillarRule = fields.yearPillarRule;
    this.monthPillarRule = fields.monthPillarRule;
    this.dayPillarRule = fields.dayPillarRule;
    this.hourPillarRule = fields.hourPillarRule;
    Object.freeze(this);
  }

  /** The snapshot of a cast request. */
  static ofRequest(request: BaziCastRequest): ChartRecordSnapshot {
    return new ChartRecordSnapshot(request);
  }

  /** Whether `other` is a snapshot of the same chart (see the header). */
  equals(other: unknown): boolean {
    if (!(other instanceof ChartRecordSnapshot)) return false;
    return COMPARED.every((key) => Object.is(this[key], other[key]));
  }

  /** A key consistent with `equals`, for a map or set of snapshots. */
  get key(): string {
    return JSON.stringify(COMPARED.map((key) => this[key]));
  }
}
