/**
 * Reads the body of a Purple Star cast ("/purple-star/chart") into a `PurpleStarCastRequest`: the birth
 * moment, read by the BaZi cast reader (the same birth keys, the same refusals), and the plate options.
 * An option word the table does not know stands for its default, as a stored setting would. What cannot
 * be cast is refused with an `InputRefusal` (code 400) whose message a user can read:
 * - a birth whose hour is not known: every palace hangs on the hour;
 * - a time layer (大限 "decade", 小限 "minor", 流年 "year", 流月 "month", 流日 "day", 流时 "hour") without a
 *   real "focusDate" ("YYYY-MM-DD HH:MM:SS", 1900–2100); "focusAge" counts only when greater than 0, and
 *   only for the decade and the minor limit; a word that is no layer is refused;
 * - the earth or human plate outside the 中州 school, the only school that has them.
 */
import type { ChineseCalendar } from '../../../src/core/calendar/chinese-calendar.ts';
import {
  BRIGHTNESS_SCHOOLS,
  CHART_SCHOOLS,
  CHART_YEAR_RULES,
  MUTAGEN_SCHOOLS,
  PLATE_LAYERS,
  TIME_LAYERS,
  type BrightnessSchool,
  type ChartSchool,
  type ChartYearRule,
  type MutagenSchool,
  type PlateLayer,
  type TimeLayer,
} from '../../../src/core/contracts/purple-star-contract.ts';
import type { DateTimeFields } from '../../../src/core/contracts/wire-date-time.ts';
import { asInt, asText, type JsonObject } from '../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../input-refusal.ts';
import { CAST_INVALID_CODE, readCastRequest, type CastRequest } from '../birth/cast-request.ts';
import { readBirthMoment, refusalsSaying } from '../birth/birth-moment.ts';

/** The code of every refusal of a Purple Star cast: the BaZi cast's. */
export const PURPLE_STAR_REFUSAL_CODE = CAST_INVALID_CODE;

export const PurpleStarMessage = {
  hourUnknown: '紫微斗数排盘需要出生时辰，请填写出生时间',
  layerUnknown: '不认识的限流层',
  focusMissing: '限流层需要参照时刻（1900–2100年内的有效日期时间）',
  layerOutsideZhongzhou: '地盘、人盘只在中州派下排盘，请改选天盘或中州派',
  lateHourPastCalendar: '9999年12月31日的晚子时按次日起盘，已超出可排盘范围（公元1年至9999年）',
} as const;

export interface PurpleStarOptions {
  readonly chartSchool: ChartSchool;
  readonly plateLayer: PlateLayer;
  readonly mutagenSchool: MutagenSchool;
  readonly brightnessSchool: BrightnessSchool;
  readonly chartYearRule: ChartYearRule;
}

/** The moment a time layer is cast for; `age` is the nominal age asked for, 0 when none. */
export interface LayerFocus {
  readonly layer: Exclude<TimeLayer, 'natal'>;
  readonly moment: DateTimeFields;
  readonly age: number;
}

export interface PurpleStarCastRequest {
  readonly cast: CastRequest;
  /** Absent for the natal plate. */
  readonly focus?: LayerFocus;
  readonly concern: string;
  readonly archiveId: string;
  readonly options: PurpleStarOptions;
}

function word<W extends string>(value: unknown, words: readonly W[]): W | undefined {
  const text = asText(value)?.trim();
  return words.find((candidate) => candidate === text);
}

function option<W extends string>(body: JsonObject, key: string, words: readonly W[]): W {
  return word(body[key], words) ?? (words[0] as W);
}

/** The options of a body; an unknown word stands for the default. */
export function readPurpleStarOptions(body: JsonObject): PurpleStarOptions {
  const chartSchool = option(body, 'chartSchool', CHART_SCHOOLS);
  const plateLayer = option(body, 'plateLayer', PLATE_LAYERS);
  if (plateLayer !== 'heaven' && chartSchool !== 'zhongzhou') throw new InputRefusal(CAST_INVALID_CODE, PurpleStarMessage.layerOutsideZhongzhou);
  return Object.freeze({
    chartSchool,
    plateLayer,
    mutagenSchool: option(body, 'mutagenSchool', MUTAGEN_SCHOOLS),
    brightnessSchool: option(body, 'brightnessSchool', BRIGHTNESS_SCHOOLS),
    chartYearRule: option(body, 'chartYearRule', CHART_YEAR_RULES),
  });
}

const FOCUS_REFUSALS = refusalsSaying(CAST_INVALID_CODE, PurpleStarMessage.focusMissing);
const FOCUS_YEARS = { first: 1900, last: 2100 };

/** The time layer of a body with its focus; undefined for the natal plate. */
export function readLayerFocus(body: JsonObject): LayerFocus | undefined {
  const word = asText(body['timeLayer'])?.trim() ?? '';
  if (word === '' || word === 'natal') return undefined;
  const layer = TIME_LAYERS.find((candidate) => candidate === word);
  if (layer === undefined || layer === 'natal') throw new InputRefusal(CAST_INVALID_CODE, PurpleStarMessage.layerUnknown);
  const read = readBirthMoment(body, { key: 'focusDate', refusals: FOCUS_REFUSALS, years: FOCUS_YEARS });
  const moment = { ...read.solar, hasTime: read.hasTime };
  const sentAge = asInt(body['focusAge']);
  const age = (layer === 'decade' || layer === 'minor') && sentAge !== undefined && sentAge > 0 ? sentAge : 0;
  return Object.freeze({ layer, moment, age });
}

/** The request of a cast body; throws `InputRefusal` (code 400) for input it cannot cast. */
export function readPurpleStarRequest(body: JsonObject, calendar: ChineseCalendar): PurpleStarCastRequest {
  const focus = readLayerFocus(body);
  const cast = readCastRequest(body, calendar);
  if (!cast.hourKnown) throw new InputRefusal(CAST_INVALID_CODE, PurpleStarMessage.hourUnknown);
  return Object.freeze({
    cast,
    ...(focus === undefined ? {} : { focus }),
    concern: asText(body['concern'])?.trim() ?? '',
    archiveId: asText(body['archiveId'])?.trim() ?? '',
    options: readPurpleStarOptions(body),
  });
}
