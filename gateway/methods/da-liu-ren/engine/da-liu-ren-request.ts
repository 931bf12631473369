/**
 * The tolerant reader of a Da Liu Ren cast body. "date" must be a real solar moment (never replaced by the
 * gateway's own time), read by the one moment reader; "isTrueSolarDate" 1 says it is the true solar time the
 * app had the true-solar service find, and "civilDate" the wall-clock moment it came from (echoed, not cast).
 * Each school key that is missing or unknown takes the cast form's default; "birthYear" counts from 1 to the
 * calendar's last year (else not given), "sex" only as 0 or 1; "category" and "concern" are kept as text.
 */
import type { ChineseCalendar, SolarDate } from '../../../../src/core/calendar/chinese-calendar.ts';
import { DA_LIU_REN_BODY_DEFAULTS } from '../../../../src/core/contracts/da-liu-ren-contract.ts';
import { lookupTable } from '../../../../src/core/enums/lookup-table.ts';
import { asInt, type JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { lenientText } from '../../../../src/core/reading/dual-reading.ts';
import { isOn, readBirthMoment, pickedTimeMessage, refusalsSaying } from '../../../engines/birth/birth-moment.ts';

export const DA_LIU_REN_INVALID_CODE = 400;

export const DaLiuRenMessage = Object.freeze({
  ...pickedTimeMessage('起课'),
  dateType: '起课时间只收公历',
});

const MOMENT_REFUSALS = refusalsSaying(DA_LIU_REN_INVALID_CODE, DaLiuRenMessage.noMoment, {
  outOfRange: DaLiuRenMessage.outOfRange,
  dateType: DaLiuRenMessage.dateType,
  namesTheMoment: true,
});

export type YueJiangSchool = 'zhongQi' | 'jieQi';
export type GuiRenSchool = 'jiaWuGengNiuYang' | 'jiaWuGengYangNiu';
export type SheHaiSchool = 'depth' | 'mengZhongJi';
export type DayNightMode = 'auto' | 'day' | 'night';

const YUE_JIANG: Readonly<Record<string, YueJiangSchool>> = lookupTable({ zhongQi: 'zhongQi', jieQi: 'jieQi' });
const GUI_REN: Readonly<Record<string, GuiRenSchool>> = lookupTable({ jiaWuGengNiuYang: 'jiaWuGengNiuYang', jiaWuGengYangNiu: 'jiaWuGengYangNiu' });
const SHE_HAI: Readonly<Record<string, SheHaiSchool>> = lookupTable({ depth: 'depth', mengZhongJi: 'mengZhongJi' });
const DAY_NIGHT: Readonly<Record<string, DayNightMode>> = lookupTable({ auto: 'auto', day: 'day', night: 'night' });

export interface DaLiuRenCastRequest {
  readonly moment: SolarDate;
  readonly category: string;
  readonly concern: string;
  readonly yueJiangSchool: YueJiangSchool;
  readonly guiRenSchool: GuiRenSchool;
  readonly sheHaiSchool: SheHaiSchool;
  readonly dayNightMode: DayNightMode;
  /** 0 when not given. */
  readonly birthYear: number;
  /** −1 when not given. */
  readonly sex: -1 | 0 | 1;
  readonly isTrueSolar: boolean;
  readonly trueSolarDate: string;
  readonly civilDate: string;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : lenientText(value);
}

export function readDaLiuRenRequest(body: JsonObject, calendar: ChineseCalendar): DaLiuRenCastRequest {
  const moment = readBirthMoment(body, { calendar, refusals: MOMENT_REFUSALS, lunar: false }).solar;
  const birthYear = asInt(body['birthYear']) ?? 0;
  const sex = asInt(body['sex']);
  const isTrueSolar = isOn(body['isTrueSolarDate']);
  return Object.freeze({
    moment,
    category: textOf(body['category']).trim() || DA_LIU_REN_BODY_DEFAULTS.category,
    concern: textOf(body['concern']),
    yueJiangSchool: YUE_JIANG[textOf(body['yueJiangSchool'])] ?? DA_LIU_REN_BODY_DEFAULTS.yueJiangSchool,
    guiRenSchool: GUI_REN[textOf(body['guiRenSchool'])] ?? DA_LIU_REN_BODY_DEFAULTS.guiRenSchool,
    sheHaiSchool: SHE_HAI[textOf(body['sheHaiSchool'])] ?? DA_LIU_REN_BODY_DEFAULTS.sheHaiSchool,
    dayNightMode: DAY_NIGHT[textOf(body['dayNightMode'])] ?? DA_LIU_REN_BODY_DEFAULTS.dayNightMode,
    birthYear: birthYear >= 1 && birthYear <= 9999 ? birthYear : 0,
    sex: sex === 0 || sex === 1 ? sex : -1,
    isTrueSolar,
    trueSolarDate: isTrueSolar ? textOf(body['trueSolarDate']) : '',
    civilDate: isTrueSolar ? textOf(body['civilDate']) : '',
  });
}
