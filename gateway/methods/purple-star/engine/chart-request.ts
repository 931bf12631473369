/**
 * Reads the body of a Purple Star cast ("/purple-star/chart") into a `PurpleStarCastRequest`: the birth
 * moment, read by the BaZi cast reader (the same birth keys, the same refusals), and the plate options.
 * An option word the table does not know stands for its default, as a stored setting would. What cannot
 * be cast is refused with an `InputRefusal` (code 400) whose message a user can read:
 * - a birth whose hour is not known: every palace hangs on the hour;
 * - a time layer other than the natal plate, which is not open yet;
 * - the earth or human plate outside the 中州 school, the only school that has them.
 */
import type { ChineseCalendar } from '../../../../src/core/calendar/chinese-calendar.ts';
import {
  BRIGHTNESS_SCHOOLS,
  CHART_SCHOOLS,
  CHART_YEAR_RULES,
  MUTAGEN_SCHOOLS,
  PLATE_LAYERS,
  type BrightnessSchool,
  type ChartSchool,
  type ChartYearRule,
  type MutagenSchool,
  type PlateLayer,
} from '../../../../src/core/contracts/purple-star-contract.ts';
import { asText, type JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { CAST_INVALID_CODE, readCastRequest, type CastRequest } from '../../bazi/engine/cast/cast-request.ts';

export const PurpleStarMessage = {
  hourUnknown: '紫微斗数排盘需要出生时辰，请填写出生时间',
  layerClosed: '限流层尚未开放',
  layerOutsideZhongzhou: '地盘、人盘只在中州派下排盘，请改选天盘或中州派',
} as const;

export interface PurpleStarOptions {
  readonly chartSchool: ChartSchool;
  readonly plateLayer: PlateLayer;
  readonly mutagenSchool: MutagenSchool;
  readonly brightnessSchool: BrightnessSchool;
  readonly chartYearRule: ChartYearRule;
}

export interface PurpleStarCastRequest {
  readonly cast: CastRequest;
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

/** The request of a cast body; throws `InputRefusal` (code 400) for input it cannot cast. */
export function readPurpleStarRequest(body: JsonObject, calendar: ChineseCalendar): PurpleStarCastRequest {
  const layer = asText(body['timeLayer'])?.trim() ?? '';
  if (layer !== '' && layer !== 'natal') throw new InputRefusal(CAST_INVALID_CODE, PurpleStarMessage.layerClosed);
  const cast = readCastRequest(body, calendar);
  if (!cast.hourKnown) throw new InputRefusal(CAST_INVALID_CODE, PurpleStarMessage.hourUnknown);
  return Object.freeze({
    cast,
    concern: asText(body['concern'])?.trim() ?? '',
    archiveId: asText(body['archiveId'])?.trim() ?? '',
    options: readPurpleStarOptions(body),
  });
}
