/**
 * The tolerant reader of a Taiyi cast body: "date" must be a real wall-clock moment (it is never replaced
 * by the gateway's own time); "school", "category" and "palaceSystem" fall back to the hour school, the
 * general matter and the Luoshu order; "concern" is kept as text and does not change the cast.
 */
import type { SolarDate } from '../../../../src/core/calendar/chinese-calendar.ts';
import {
  parsePalaceSystem,
  parseTaiyiSchool,
  resolveMatterCategory,
  type TaiyiMatterCategory,
  type TaiyiPalaceSystem,
  type TaiyiSchool,
} from '../../../../src/core/enums/taiyi-enums.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { lenientText } from '../../../../src/core/reading/dual-reading.ts';
import { readBirthMoment, pickedTimeMessage, refusalsSaying } from '../../../engines/birth/birth-moment.ts';

export const TAIYI_INVALID_CODE = 400;

export const TaiyiMessage = Object.freeze({
  ...pickedTimeMessage('起局'),
});

const MOMENT_REFUSALS = refusalsSaying(TAIYI_INVALID_CODE, TaiyiMessage.noMoment, { outOfRange: TaiyiMessage.outOfRange });

export interface TaiyiCastRequest {
  readonly moment: SolarDate;
  readonly school: TaiyiSchool;
  readonly category: TaiyiMatterCategory;
  readonly palaceSystem: TaiyiPalaceSystem;
}

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : lenientText(value);
}

export function readTaiyiCastRequest(body: JsonObject): TaiyiCastRequest {
  return Object.freeze({
    moment: readBirthMoment(body, { refusals: MOMENT_REFUSALS }).solar,
    school: parseTaiyiSchool(textOf(body['school'])),
    category: resolveMatterCategory(textOf(body['category'])),
    palaceSystem: parsePalaceSystem(textOf(body['palaceSystem'])),
  });
}
