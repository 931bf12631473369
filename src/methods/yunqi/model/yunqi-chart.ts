/**
 * The yearly chart as the app holds it: the request body it writes and the tolerant reader of the
 * answer's "data" into one frozen display model. Every member may be missing: texts default to "", items
 * to the empty item, `yunYear` to 0, `zoneOffsetMinutes` to 480, lists to empty; only a number member
 * ("yunYear", "zoneOffsetMinutes", "latitude", "longitude") that is present and not a number fails the read.
 *
 * Colours: an integer is taken as ARGB; a text "0x…"/"0X…" is hexadecimal and one of six digits (also
 * "#RRGGBB") is an opaque colour; any other text is read as a decimal integer; what does not read is
 * opaque black. Date-times are wall times of the chart's zone; one written with an offset
 * ("…T12:00:00+08:00") is that instant shown at the chart's own offset.
 */
import type { WallClockFields } from '../../../core/contracts/wire-date-time.ts';
import { YUNQI_DEFAULT_LONGITUDE, YUNQI_DEFAULT_OFFSET_MINUTES, YunqiWireMode, type YunqiCalculateBody } from '../../../core/contracts/yunqi-contract.ts';
import { YunqiQiPhase, YunqiYunPhase } from '../../../core/enums/yunqi-enums.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { lenientText } from '../../../core/reading/dual-reading.ts';
import { YUNQI_BLACK } from '../../../core/yunqi/yunqi-colours.ts';
import type { TransitionDayRule } from '../../../calendar/transition-day-rule.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

export type LocalDateTime = WallClockFields;

export interface YunqiItem {
  readonly text: string;
  readonly hint: string;
  /** 32-bit ARGB. */
  readonly colour: number;
}

export const EMPTY_YUNQI_ITEM: YunqiItem = Object.freeze({ text: '', hint: '', colour: YUNQI_BLACK });

/** What one request asks. */
export interface YunqiChartRequest {
  readonly dateTime: string;
  readonly mode: TransitionDayRule;
  readonly zoneOffsetMinutes: number;
  readonly timeZoneId?: string;
  readonly locationName?: string;
  readonly latitude?: number;
  readonly longitude?: number;
}

/** The body, members in the contract's order; blank ids and names are left out. */
export function encodeYunqiRequest(request: YunqiChartRequest): YunqiCalculateBody {
  const zone = request.timeZoneId?.trim() ?? '';
  const name = request.locationName?.trim() ?? '';
  return {
    dateTime: request.dateTime,
    jiaoYunMode: request.mode === 'liChun' ? YunqiWireMode.liChun : YunqiWireMode.daHan,
    zoneOffsetMinutes: request.zoneOffsetMinutes,
    ...(zone === '' ? {} : { timeZoneId: zone }),
    ...(name === '' ? {} : { locationName: name }),
    ...(request.latitude === undefined ? {} : { latitude: request.latitude }),
    longitude: request.longitude ?? YUNQI_DEFAULT_LONGITUDE,
  };
}

export interface YunqiChart {
  readonly dateTime: LocalDateTime;
  readonly yearGanZhi: string;
  readonly lunarCaption: string;
  /** Asset path of the year movement's element picture. */
  readonly elementIcon: string;
  readonly suiYunShort: string;
  readonly suiYun: YunqiItem;
  readonly siTian: YunqiItem;
  readonly zaiQuan: YunqiItem;
  readonly jiaoYunRi: string;
  readonly yunPhase: YunqiYunPhase;
  readonly qiPhase: YunqiQiPhase;
  readonly zhuYun: YunqiItem;
  readonly keYun: YunqiItem;
  readonly zhuQi: YunqiItem;
  readonly keQi: YunqiItem;
  readonly keZhuJiaLin: string;
  readonly jieQiName: string;
  readonly yunYear: number;
  readonly zoneOffsetMinutes: number;
  readonly yunYearStart: LocalDateTime | undefined;
  readonly yunBoundaries: readonly LocalDateTime[];
  readonly qiBoundaries: readonly LocalDateTime[];
  readonly sourceRefs: readonly JsonObject[];
  readonly yunSteps: readonly JsonObject[];
  readonly qiSteps: readonly JsonObject[];
  readonly nanBeiZheng: string;
  readonly currentQiRole: string;
  readonly scopeNotice: string;
}

const ICONS: Readonly<Record<string, string>> = lookupTable({
  jin: 'assets/wylq/jin.png',
  shui: 'assets/wylq/shui.png',
  mu: 'assets/wylq/mu.png',
  huo: 'assets/wylq/huo.png',
});

/** The element picture of a key (trimmed, any case); earth for anything else. */
export function elementIconOf(key: string): string {
  const normal = key.trim().toLowerCase();
  return Object.hasOwn(ICONS, normal) ? (ICONS[normal] ?? 'assets/wylq/tu.png') : 'assets/wylq/tu.png';
}

const HEX_DIGITS = /^[0-9a-f]+$/iu;
const DECIMAL = /^[+-]?\d+$/u;

function hexColour(digits: string): number {
  if (!HEX_DIGITS.test(digits) || digits.length > 8) return YUNQI_BLACK;
  const value = Number.parseInt(digits, 16);
  // Six digits name a colour without alpha: shown opaque.
  return (digits.length <= 6 ? (0xff000000 | value) : value) >>> 0;
}

export function parseColourValue(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) >>> 0;
  if (typeof value !== 'string') return YUNQI_BLACK;
  const text = value.trim();
  if (/^0x/iu.test(text)) return hexColour(text.slice(2));
  if (text.startsWith('#')) return hexColour(text.slice(1));
  if (DECIMAL.test(text)) return Number(text) >>> 0;
  return YUNQI_BLACK;
}

function textAt(data: JsonObject, key: string): string {
  return lenientText(data[key]);
}

export function parseYunqiItem(value: unknown): YunqiItem {
  if (!isJsonObject(value)) return EMPTY_YUNQI_ITEM;
  return Object.freeze({ text: textAt(value, 'text'), hint: textAt(value, 'hint'), colour: parseColourValue(value['colorHex']) });
}

/** A number member: the default when missing or null; a present value of another kind fails the read. */
function numberAt(data: JsonObject, key: string, fallback: number): number {
  const value = data[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`yunqi answer: "${key}" is not a number`);
  return Math.trunc(value);
}

const OFFSET_SUFFIX = /(Z|[+-]\d{2}:?\d{2})$/u;

function wallFromMillis(ms: number): LocalDateTime {
  const d = new Date(ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds() };
}

function wallMillis(wall: LocalDateTime): number {
  const d = new Date(0);
  d.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  d.setUTCHours(wall.hour, wall.minute, wall.second, 0);
  return d.getTime();
}

/**
 * A wall time of the chart: "2025-01-20 04:00:08", "2025-01-20T04:00", single-digit fields, a missing
 * clock (midnight). With an offset suffix it is that instant at `zoneOffsetMinutes`.
 */
export function parseLocalDateTime(text: string | undefined, zoneOffsetMinutes: number = YUNQI_DEFAULT_OFFSET_MINUTES): LocalDateTime | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  let normal = text.trim().replace('T', ' ');
  const suffix = OFFSET_SUFFIX.exec(normal);
  let offset: number | undefined;
  if (suffix !== null && /\d{1,2}:\d{1,2}:\d{1,2}/u.test(normal)) {
    const mark = suffix[1] ?? 'Z';
    normal = normal.slice(0, -mark.length);
    const digits = mark.replace(':', '');
    offset = mark === 'Z' ? 0 : (mark.startsWith('-') ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  if (normal.length === 16) normal = `${normal}:00`;
  const parts = normal.split(/[\s\-:]+/u).filter((part) => part !== '');
  if (parts.length < 3) return undefined;
  const [year, month, day] = parts.slice(0, 3).map((part) => (/^\d+$/u.test(part) ? Number(part) : Number.NaN));
  if (year === undefined || month === undefined || day === undefined || [year, month, day].some(Number.isNaN)) return undefined;
  const clock = (index: number) => {
    const part = parts[index];
    return part !== undefined && /^\d+(\.\d+)?$/u.test(part) ? Math.trunc(Number(part)) : 0;
  };
  const wall = { year, month, day, hour: clock(3), minute: clock(4), second: clock(5) };
  if (offset === undefined) return Object.freeze(wall);
  return Object.freeze(wallFromMillis(wallMillis(wall) - offset * 60_000 + zoneOffsetMinutes * 60_000));
}

function phaseOf<M extends string>(enumeration: { is(value: unknown): value is M }, value: unknown, fallback: M): M {
  const text = lenientText(value).trim().toLowerCase();
  return enumeration.is(text) ? text : fallback;
}

function textsAt(data: JsonObject, key: string): readonly string[] {
  const value = data[key];
  return Array.isArray(value) ? value.map(lenientText).filter((text) => text !== '') : [];
}

function objectsAt(data: JsonObject, key: string): readonly JsonObject[] {
  const value = data[key];
  return Object.freeze(Array.isArray(value) ? value.filter(isJsonObject) : []);
}

function wallsOf(texts: readonly string[], offset: number): readonly LocalDateTime[] {
  return Object.freeze(texts.map((text) => parseLocalDateTime(text, offset)).filter((wall): wall is LocalDateTime => wall !== undefined));
}

/** The display model of an answer's data; `now` stands in for an unreadable "dateTime". */
export function readYunqiChart(data: JsonObject, now: () => LocalDateTime): YunqiChart {
  const zoneOffsetMinutes = numberAt(data, 'zoneOffsetMinutes', YUNQI_DEFAULT_OFFSET_MINUTES);
  const yunYear = numberAt(data, 'yunYear', 0);
  numberAt(data, 'latitude', 0);
  numberAt(data, 'longitude', 0);
  const iconKey = data['elementIconKey'] === undefined || data['elementIconKey'] === null ? data['element'] : data['elementIconKey'];
  const startText = data['yunYearStart'];
  const scope = data['scope'];
  return Object.freeze({
    dateTime: parseLocalDateTime(textAt(data, 'dateTime'), zoneOffsetMinutes) ?? now(),
    yearGanZhi: textAt(data, 'yearGanZhi'),
    lunarCaption: textAt(data, 'lunarCaption'),
    elementIcon: elementIconOf(lenientText(iconKey)),
    suiYunShort: textAt(data, 'suiYunShort'),
    suiYun: parseYunqiItem(data['suiYun']),
    siTian: parseYunqiItem(data['siTian']),
    zaiQuan: parseYunqiItem(data['zaiQuan']),
    jiaoYunRi: textAt(data, 'jiaoYunRi'),
    yunPhase: phaseOf(YunqiYunPhase, data['yunPhase'], YunqiYunPhase.chu),
    qiPhase: phaseOf(YunqiQiPhase, data['qiPhase'], YunqiQiPhase.chu),
    zhuYun: parseYunqiItem(data['zhuYun']),
    keYun: parseYunqiItem(data['keYun']),
    zhuQi: parseYunqiItem(data['zhuQi']),
    keQi: parseYunqiItem(data['keQi']),
    keZhuJiaLin: textAt(data, 'keZhuJiaLin'),
    jieQiName: textAt(data, 'jieQiName'),
    yunYear,
    zoneOffsetMinutes,
    yunYearStart: startText === undefined || startText === null ? undefined : parseLocalDateTime(lenientText(startText), zoneOffsetMinutes),
    yunBoundaries: wallsOf(textsAt(data, 'yunBoundaries'), zoneOffsetMinutes),
    qiBoundaries: wallsOf(textsAt(data, 'qiBoundaries'), zoneOffsetMinutes),
    sourceRefs: objectsAt(data, 'sourceRefs'),
    yunSteps: objectsAt(data, 'yunSteps'),
    qiSteps: objectsAt(data, 'qiSteps'),
    nanBeiZheng: textAt(data, 'nanBeiZheng'),
    currentQiRole: textAt(data, 'currentQiRole'),
    scopeNotice: isJsonObject(scope) ? textAt(scope, 'notice') : '',
  });
}
