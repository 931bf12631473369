/**
 * The request a Purple Star cast from the form sends, made from the form's values, the chart settings and
 * the cast moment. Pure: the form gathers the values (the name given to an empty field, the true solar
 * time found for the birth) and this module decides the rest.
 *
 * - The address is the place's path; an empty one, or one with "未知", is "未知地/北京时间/--".
 * - True solar time applies only to a place it can be reckoned for (`reckonsTrueSolar`: a known place in
 *   the northern hemisphere whose longitude the place data gave). There it is on when the form prefers
 *   it, else when the chart settings turn it on. An unknown place, a southern one, or an address the place
 *   data did not resolve casts without it, whatever the switch says: the gateway would otherwise reckon
 *   it at Beijing's longitude.
 * - A birth abroad (kind 2) is moved to Beijing time when the user asked for that and true solar time is
 *   off; with true solar time on, the birth goes as given and the true-solar text carries the shift.
 * - The pillar rules are the chart settings'; the layer's focus is the cast moment (none for the natal
 *   layer), with no focus age; the archive link only when the form was filled from a profile.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { buildBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { isUnknownPlace, type Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { beijingOffsetMinutes, shouldConvertToBeijing, toBeijingTime } from '../../../calendar/birth-input/cast-person-rules.ts';
import type { DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { focusDateText, PurpleStarRequest } from '../model/purple-star-request.ts';
import type { ChartFormPrefs } from './plate-settings.ts';

/** The six remembered options of the form, named as in the stored preferences and the request. */
export type PurpleStarFormOptions = Pick<ChartFormPrefs, 'preferTrueSolar' | 'chartSchool' | 'plateLayer' | 'mutagenSchool' | 'brightnessSchool' | 'chartYearRule'>;

export interface CastRequestValues {
  readonly calendar: ChineseCalendar;
  readonly birth: DateSelection;
  readonly place: Birthplace | undefined;
  /** The name as sent (the anonymous name already given to an empty field). */
  readonly name: string;
  readonly concern: string;
  readonly sex: number;
  readonly options: PurpleStarFormOptions;
  readonly timeLayer: string;
  /** The true solar time found for this birth at this place, if any. */
  readonly trueSolarDate: string | undefined;
  readonly settings: ChartSettings;
  /** The "pillars.chart.convert_beijing_time" setting. */
  readonly convertToBeijing: boolean;
  readonly archiveId: string;
  readonly now: Date;
}

/** Whether true solar time can be reckoned for the place: known, northern, and with its longitude. */
export function reckonsTrueSolar(place: Birthplace | undefined): place is Birthplace {
  return place !== undefined && !isUnknownPlace(place) && place.dateAlgorithm === 0 && place.longitude !== undefined;
}

/** 1 when the cast uses true solar time. */
export function castTrueSolarFlag(place: Birthplace | undefined, preferTrueSolar: boolean, settings: ChartSettings): 0 | 1 {
  return reckonsTrueSolar(place) && (preferTrueSolar || settings.isTrueSolarDate === 1) ? 1 : 0;
}

export function buildCastRequest(values: CastRequestValues): PurpleStarRequest {
  const { calendar, place, settings, options } = values;
  const useTrueSolar = castTrueSolarFlag(place, options.preferTrueSolar, settings);
  const shifts = useTrueSolar === 0 && place !== undefined && shouldConvertToBeijing(values.convertToBeijing, place);
  const birth = shifts ? toBeijingTime(calendar, values.birth, beijingOffsetMinutes(place)) : values.birth;
  const input = buildBirthInput(calendar, birth, values.name, values.sex, place === undefined ? {} : { place: { ...place, path: place.path.trim() } });
  return new PurpleStarRequest({
    name: values.name,
    concern: values.concern,
    sex: values.sex,
    date: input.date,
    dateType: input.dateType,
    address: input.address,
    isLeapMonth: input.isLeapMonth,
    useTrueSolar,
    trueSolarDate: useTrueSolar === 1 ? (values.trueSolarDate ?? '').trim() : '',
    daylightSaving: input.daylightSaving,
    dateAlgorithm: input.dateAlgorithm,
    yearPillarRule: settings.yearGanZhiSet,
    monthPillarRule: settings.monthGanZhiSet,
    dayPillarRule: settings.dayGanZhiSet,
    hourPillarRule: settings.hourGanZhiSet,
    chartSchool: options.chartSchool,
    plateLayer: options.plateLayer,
    mutagenSchool: options.mutagenSchool,
    brightnessSchool: options.brightnessSchool,
    chartYearRule: options.chartYearRule,
    timeLayer: values.timeLayer,
    focusDate: values.timeLayer === 'natal' ? '' : focusDateText(values.now),
    focusAge: 0,
    archiveId: values.archiveId.trim(),
    hideBirthDetails: false,
  });
}
