/**
 * The yearly chart as the app holds it: the request body it writes and the reader of the answer's "data"
 * (`YunqiCalculateAnswer`) by its member table into one frozen chart. Every member may be missing: texts
 * default to "", items to the empty item, `yunYear` to 0, `zoneOffsetMinutes` to 480, lists to empty; only
 * a number member ("yunYear", "zoneOffsetMinutes", "latitude", "longitude") that is present and not a
 * number fails the read. "yunYear" and "zoneOffsetMinutes" take any number, truncated toward zero (330.9
 * is 330, −330.9 is −330).
 *
 * Colours: an integer is taken as ARGB; a text "0x…"/"0X…" is hexadecimal and one of six digits (also
 * "#RRGGBB") is an opaque colour; any other text is read as a decimal integer; what does not read is
 * opaque black. Date-times are wall times of the chart's zone; one written with an offset
 * ("…T12:00:00+08:00") is that instant shown at the chart's own offset.
 */
import type { WallClockFields } from '../../../core/contracts/wire-date-time.ts';
import { wallClockMs, wallClockOf } from '../../../core/calendar/wall-clock.ts';
import {
  YUNQI_DEFAULT_LONGITUDE,
  YUNQI_DEFAULT_OFFSET_MINUTES,
  YunqiWireMode,
  type YunqiCalculateAnswer,
  type YunqiCalculateBody,
  type YunqiMovementStepWire,
  type YunqiQiStepWire,
  type YunqiSourceRefWire,
  type YunqiStepWire,
} from '../../../core/contracts/yunqi-contract.ts';
import { YunqiQiPhase, YunqiYunPhase } from '../../../core/enums/yunqi-enums.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { int, number, optional, readMembers, record, records, text, texts, wrongKindMember, type MemberKind, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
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

type ItemKey = 'suiYun' | 'siTian' | 'zaiQuan' | 'zhuYun' | 'keYun' | 'zhuQi' | 'keQi';
type Reshaped = ItemKey | 'dateTime' | 'yunYearStart' | 'yunBoundaries' | 'qiBoundaries' | 'yunPhase' | 'qiPhase' | 'lunarCaption';

/**
 * The chart: the answer's members (`YunqiCalculateAnswer`), with its wall times read as fields of the
 * chart's zone, its items' colours as ARGB, its phases as the app's names, and the element picture.
 */
export type YunqiChart = Omit<YunqiCalculateAnswer, Reshaped> & { readonly [K in ItemKey]: YunqiItem } & {
  readonly dateTime: LocalDateTime;
  readonly lunarCaption: string;
  /** Asset path of the year movement's element picture. */
  readonly elementIcon: string;
  readonly yunPhase: YunqiYunPhase;
  readonly qiPhase: YunqiQiPhase;
  readonly yunYearStart: LocalDateTime | undefined;
  readonly yunBoundaries: readonly LocalDateTime[];
  readonly qiBoundaries: readonly LocalDateTime[];
};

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

export function parseYunqiItem(value: unknown): YunqiItem {
  if (!isJsonObject(value)) return EMPTY_YUNQI_ITEM;
  return Object.freeze({ text: text(value['text']), hint: text(value['hint']), colour: parseColourValue(value['colorHex']) });
}

const OFFSET_SUFFIX = /(Z|[+-]\d{2}:?\d{2})$/u;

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
  return Object.freeze(wallClockOf(wallClockMs(wall) - offset * 60_000 + zoneOffsetMinutes * 60_000));
}

function phaseOf<M extends string>(enumeration: { is(value: unknown): value is M }, fallback: M): MemberRule<M> {
  return (value) => {
    const read = text(value).trim().toLowerCase();
    return enumeration.is(read) ? read : fallback;
  };
}

/** A whole number: any number truncated toward zero (never −0); 0 for none. */
const truncated: MemberRule<number> = (value) => Math.trunc(number(value)) + 0;

const STEP: MemberTable<YunqiStepWire> = { phase: text, label: text, start: text, startIso: text, end: text, endIso: text };

/** The members read as they come; the wall times, read at the chart's offset, are added after. */
const ANSWER: MemberTable<Omit<YunqiChart, 'dateTime' | 'yunYearStart' | 'yunBoundaries' | 'qiBoundaries' | 'elementIcon'>> = {
  schemaVersion: int,
  ruleVersion: text,
  dateTimeIso: text,
  instantUtc: text,
  zoneOffsetMinutes: (value) => (value === undefined || value === null ? YUNQI_DEFAULT_OFFSET_MINUTES : truncated(value)),
  timeZoneId: optional(text),
  locationName: optional(text),
  latitude: optional(number),
  longitude: number,
  jiaoYunMode: text,
  yearGanZhi: text,
  hourGanZhi: optional(text),
  lunarCaption: text,
  elementIconKey: text,
  suiYunShort: text,
  suiYun: parseYunqiItem,
  siTian: parseYunqiItem,
  zaiQuan: parseYunqiItem,
  jiaoYunRi: text,
  yunPhase: phaseOf(YunqiYunPhase, YunqiYunPhase.chu),
  qiPhase: phaseOf(YunqiQiPhase, YunqiQiPhase.chu),
  zhuYun: parseYunqiItem,
  keYun: parseYunqiItem,
  zhuQi: parseYunqiItem,
  keQi: parseYunqiItem,
  keZhuJiaLin: text,
  jieQiName: text,
  nanBeiZheng: text,
  currentQiRole: text,
  yunYear: truncated,
  yunYearStartIso: text,
  yunBoundaryIsos: texts,
  qiBoundaryIsos: texts,
  yunSteps: records<YunqiMovementStepWire>({ ...STEP, zhuYun: text, keYun: text, handover: text }),
  qiSteps: records<YunqiQiStepWire>({ ...STEP, term: text, zhuQi: text, keQi: text, role: text, keZhuJiaLin: text }),
  seasonalContext: record({ note: text }),
  sourceRefs: records<YunqiSourceRefWire>({ title: text, version: text, license: text, url: text }),
  scope: record({ notice: text }),
};

/** The number members an answer must not hold as another kind. */
const NUMBERS: Readonly<Record<string, MemberKind>> = { zoneOffsetMinutes: 'number', yunYear: 'number', latitude: 'number', longitude: 'number' };

function wallsOf(list: readonly string[], offset: number): readonly LocalDateTime[] {
  return Object.freeze(list.map((item) => parseLocalDateTime(item, offset)).filter((wall): wall is LocalDateTime => wall !== undefined));
}

/** The chart of an answer's data; `now` stands in for an unreadable "dateTime". A number member of another kind fails the read. */
export function readYunqiChart(data: JsonObject, now: () => LocalDateTime): YunqiChart {
  const wrong = wrongKindMember(data, NUMBERS);
  if (wrong !== undefined) throw new TypeError(`yunqi answer: "${wrong}" is not a number`);
  const answer = readMembers(data, ANSWER);
  const offset = answer.zoneOffsetMinutes;
  const start = data['yunYearStart'];
  return Object.freeze({
    ...answer,
    dateTime: parseLocalDateTime(text(data['dateTime']), offset) ?? now(),
    elementIcon: elementIconOf(answer.elementIconKey),
    yunYearStart: start === undefined || start === null ? undefined : parseLocalDateTime(text(start), offset),
    yunBoundaries: wallsOf(texts(data['yunBoundaries']).filter((item) => item !== ''), offset),
    qiBoundaries: wallsOf(texts(data['qiBoundaries']).filter((item) => item !== ''), offset),
  });
}
