/**
 * The request of a Purple Star cast, natal or for a time layer: an immutable record whose body
 * (`toJson`, the contract's `PurpleStarChartBody`) is what the service posts. Made from a birth input and,
 * optionally, the request of an earlier cast (whose person, concern and plate options it keeps), or as a
 * changed copy of an earlier request when the screen switches its time layer or links an archive profile.
 */
import type { PurpleStarChartBody } from '../../../core/contracts/purple-star-contract.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import type { BaziCastRules } from '../../../core/chart-settings/cast-input-rules.ts';

/**
 * Every member of the body the contract gives (the optional ones held as "" or 0 when they carry nothing;
 * "focusDate" is "YYYY-MM-DD HH:MM:SS", or "" for the natal layer), and whether the screens hide the
 * person's birth details (a historical figure), which is never sent. The palace flies are always asked for.
 */
export type PurpleStarRequestFields = Omit<Required<PurpleStarChartBody>, 'includePalaceFlies'> & {
  readonly hideBirthDetails: boolean;
};

/** What a copy may change. */
export type PurpleStarRequestChanges = Partial<Pick<PurpleStarRequestFields, 'focusDate' | 'focusAge' | 'timeLayer' | 'archiveId' | 'hideBirthDetails'>>;

/** The rules of a cast a Purple Star request carries: the four pillar rules and the true-solar switch. */
export type PurpleStarPillarRules = Pick<BaziCastRules, 'useTrueSolar' | 'yearPillarRule' | 'monthPillarRule' | 'dayPillarRule' | 'hourPillarRule'>;

export class PurpleStarRequest implements PurpleStarRequestFields {
  readonly name: string;
  readonly concern: string;
  readonly sex: number;
  readonly date: string;
  readonly dateType: number;
  readonly address: string;
  readonly isLeapMonth: number;
  readonly useTrueSolar: number;
  readonly trueSolarDate: string;
  readonly daylightSaving: number;
  readonly dateAlgorithm: number;
  readonly yearPillarRule: number;
  readonly monthPillarRule: number;
  readonly dayPillarRule: number;
  readonly hourPillarRule: number;
  readonly chartSchool: string;
  readonly plateLayer: string;
  readonly mutagenSchool: string;
  readonly brightnessSchool: string;
  /** Always true: the gateway is always asked for the palace flies and their graph. */
  readonly includePalaceFlies = true as const;
  readonly chartYearRule: string;
  readonly timeLayer: string;
  readonly focusDate: string;
  readonly focusAge: number;
  readonly archiveId: string;
  readonly hideBirthDetails: boolean;

  constructor(fields: PurpleStarRequestFields) {
    this.name = fields.name;
    this.concern = fields.concern;
    this.sex = fields.sex;
    this.date = fields.date;
    this.dateType = fields.dateType;
    this.address = fields.address;
    this.isLeapMonth = fields.isLeapMonth;
    this.useTrueSolar = fields.useTrueSolar;
    this.trueSolarDate = fields.trueSolarDate;
    this.daylightSaving = fields.daylightSaving;
    this.dateAlgorithm = fields.dateAlgorithm;
    this.yearPillarRule = fields.yearPillarRule;
    this.monthPillarRule = fields.monthPillarRule;
    this.dayPillarRule = fields.dayPillarRule;
    this.hourPillarRule = fields.hourPillarRule;
    this.chartSchool = fields.chartSchool;
    this.plateLayer = fields.plateLayer;
    this.mutagenSchool = fields.mutagenSchool;
    this.brightnessSchool = fields.brightnessSchool;
    this.chartYearRule = fields.chartYearRule;
    this.timeLayer = fields.timeLayer;
    this.focusDate = fields.focusDate;
    this.focusAge = fields.focusAge;
    this.archiveId = fields.archiveId;
    this.hideBirthDetails = fields.hideBirthDetails;
    Object.freeze(this);
  }

  /**
   * A request from a birth input and the pillar rules of its cast (`castRulesOf` of the chart settings at
   * the birth's place, which also decides whether true solar time applies). The name is the input's, else
   * the previous request's; the birth is the input's and its rules are `rules`; the concern, the plate options, the layer and its focus, the archive link and
   * the hiding of birth details are the previous request's, else their defaults.
   */
  static fromInput(input: BirthInput, rules: PurpleStarPillarRules, previous?: PurpleStarRequest): PurpleStarRequest {
    return new PurpleStarRequest({
      name: input.name !== '' ? input.name : (previous?.name ?? ''),
      concern: previous?.concern ?? '',
      sex: input.sex,
      date: input.date,
      dateType: input.dateType,
      address: input.address,
      isLeapMonth: input.isLeapMonth,
      useTrueSolar: rules.useTrueSolar,
      trueSolarDate: input.trueSolarDate,
      daylightSaving: input.daylightSaving,
      dateAlgorithm: input.dateAlgorithm,
      yearPillarRule: rules.yearPillarRule,
      monthPillarRule: rules.monthPillarRule,
      dayPillarRule: rules.dayPillarRule,
      hourPillarRule: rules.hourPillarRule,
      chartSchool: previous?.chartSchool ?? 'sanhe',
      plateLayer: previous?.plateLayer ?? 'heaven',
      mutagenSchool: previous?.mutagenSchool ?? 'quanshu',
      brightnessSchool: previous?.brightnessSchool ?? 'ziweimap',
      chartYearRule: previous?.chartYearRule ?? 'lunar',
      timeLayer: previous?.timeLayer ?? 'natal',
      focusDate: previous?.focusDate ?? '',
      focusAge: previous?.focusAge ?? 0,
      archiveId: previous?.archiveId ?? '',
      hideBirthDetails: previous?.hideBirthDetails ?? false,
    });
  }

  copyWith(changes: PurpleStarRequestChanges): PurpleStarRequest {
    return new PurpleStarRequest({ ...this, ...definedOnly(changes) });
  }

  /** The body: keys in the contract's order; the true solar date, focus date, focus age and archive id only when they carry something. */
  toJson(): PurpleStarChartBody {
    return {
      name: this.name,
      concern: this.concern,
      sex: this.sex,
      date: this.date,
      dateType: this.dateType,
      address: this.address,
      isLeapMonth: this.isLeapMonth,
      useTrueSolar: this.useTrueSolar,
      ...(this.trueSolarDate === '' ? {} : { trueSolarDate: this.trueSolarDate }),
      daylightSaving: this.daylightSaving,
      dateAlgorithm: this.dateAlgorithm,
      yearPillarRule: this.yearPillarRule,
      monthPillarRule: this.monthPillarRule,
      dayPillarRule: this.dayPillarRule,
      hourPillarRule: this.hourPillarRule,
      chartSchool: this.chartSchool,
      plateLayer: this.plateLayer,
      mutagenSchool: this.mutagenSchool,
      brightnessSchool: this.brightnessSchool,
      includePalaceFlies: true,
      chartYearRule: this.chartYearRule,
      timeLayer: this.timeLayer,
      ...(this.focusDate === '' ? {} : { focusDate: this.focusDate }),
      ...(this.focusAge > 0 ? { focusAge: this.focusAge } : {}),
      ...(this.archiveId === '' ? {} : { archiveId: this.archiveId }),
    };
  }
}

function definedOnly(changes: PurpleStarRequestChanges): PurpleStarRequestChanges {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
}

/** The focus date text of a moment: the year unpadded, the other parts padded to two digits. */
export function focusDateText(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
}

/** A string-keyed map as it is; any other value is an empty map. */
export function toStringKeyedMap(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}
