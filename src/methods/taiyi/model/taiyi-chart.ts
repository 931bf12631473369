/**
 * The Taiyi chart as the app holds it: read once from the gateway's answer (or a saved record's raw
 * result) by `parseTaiyiChart`, never changed after. The device computes nothing of the chart; it resolves
 * names, fills defaults and supplies the fixed rule identity.
 *
 * Nothing is made up: a missing cast moment is none (never the time of reading), a missing palace is none
 * (never a palace the chart did not name), and a spirit or door label that is not one of the wire's own
 * forms (陽德, 開, 开门) is unknown. The views show "—" for each.
 *
 * The parse is all or nothing: a value of the wrong kind where a number, an object or a list of objects is
 * required, a map key that is not a decimal integer, or a moment that is not a date-time, fails it with a
 * `TaiyiDataError`. Every other odd value takes its default.
 */
import { readRealDateTime } from '../../../core/contracts/wire-date-time.ts';
import { TAIYI_RULE_IDENTITY, type TaiyiPatternWire, type TaiyiSuanWire } from '../../../core/contracts/taiyi-contract.ts';
import type {
  TaiyiEightDoor} from '../../../core/enums/taiyi-enums.ts';
import {
  parseTaiyiSchool,
  resolveMatterCategory,
  TAIYI_SPIRIT_LABELS,
  TaiyiSixteenSpirit,
  type TaiyiMark,
  type TaiyiMatterCategory,
  type TaiyiSchool,
} from '../../../core/enums/taiyi-enums.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { lenientText, parseCalcTree, parseDualReading, type CalcTree, type DualReading } from '../../../core/reading/dual-reading.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

export class TaiyiDataError extends Error {
  override name = 'TaiyiDataError';
  readonly userText: ScriptText = scriptText('排盘数据有误，请稍后重试', '排盤數據有誤，請稍後重試');
}

export function isTaiyiDataError(value: unknown): value is TaiyiDataError {
  return value instanceof TaiyiDataError;
}

export const TAIYI_RULE_CODES = Object.freeze([
  'TY-DUN-01', 'TY-YOU-01', 'TY-JS-01', 'TY-WC-01', 'TY-SJ-01', 'TY-SUAN-01', 'TY-SUAN-02', 'TY-SUAN-03', 'TY-SUAN-04',
  'TY-JIANG-01', 'TY-DING-01', 'TY-DING-02', 'TY-JI-01', 'TY-MEN-01', 'TY-GE-01', 'TY-GZ-01', 'TY-YJY-01', 'TY-16-02',
  'TY-TD-01', 'ENGINEERING-TY-01', 'LUNAR-6TAIL-01',
]);

export interface TaiyiRuleIdentity {
  readonly sourceId: string;
  readonly ruleVersion: string;
  readonly displayName: string;
  readonly description: string;
  readonly ruleCodes: readonly string[];
}

/** A wall-clock moment as the gateway sent it, in the wire's "yyyy-MM-dd HH:mm:ss" form. */
export type TaiyiMoment = string;

export interface TaiyiSpiritPosition {
  /** None for a label that is not one of the sixteen wire forms. */
  readonly spirit: TaiyiSixteenSpirit | undefined;
  readonly palace: number | undefined;
}

export type TaiyiSuan = TaiyiSuanWire;

export type TaiyiDoor = TaiyiEightDoor | 'unknown';

export interface TaiyiSpiritCell {
  readonly spirit: string;
  readonly spiritKey: string;
  readonly palace: number | undefined;
  readonly palaceLabel: string;
  readonly zhengGong: boolean;
  readonly roles: readonly string[];
}

export interface TaiyiPalaceOverlay {
  readonly palace: number | undefined;
  readonly dir: string;
  readonly gua: string;
  readonly door: string | undefined;
  readonly spirits: readonly string[];
  readonly roles: readonly string[];
  readonly yearSpirits: readonly string[];
  readonly patterns: readonly string[];
}

export type TaiyiPattern = TaiyiPatternWire;

/** The duty door of the eight and the palace it stands in (none when the answer names no palace). */
export interface TaiyiDoorDuty {
  readonly dutyDoor: string;
  readonly dutyPalace: number | undefined;
  readonly dutyPalaceLabel: string;
}

export interface TaiyiChart {
  readonly civilDateTime: TaiyiMoment | undefined;
  readonly category: TaiyiMatterCategory;
  readonly ruleIdentity: TaiyiRuleIdentity;
  readonly yangDun: boolean;
  readonly dunLabel: string;
  readonly dunStart: TaiyiMoment | undefined;
  readonly dunPivotName: string;
  readonly juNumber: number;
  readonly school: TaiyiSchool;
  readonly hourBranchIndex: number;
  readonly taiYiPalace: number | undefined;
  readonly jiShenPalace: number | undefined;
  readonly wenChang: TaiyiSpiritPosition;
  readonly shiJi: TaiyiSpiritPosition;
  readonly hostSuan: TaiyiSuan;
  readonly guestSuan: TaiyiSuan;
  readonly dingSuan: TaiyiSuan | undefined;
  readonly hostGeneralPalace: number | undefined;
  readonly guestGeneralPalace: number | undefined;
  readonly hostAidePalace: number | undefined;
  readonly guestAidePalace: number | undefined;
  readonly dingMuPalace: number | undefined;
  readonly dingGeneralPalace: number | undefined;
  readonly dingAidePalace: number | undefined;
  readonly junJiPalace: number | undefined;
  readonly chenJiPalace: number | undefined;
  readonly minJiPalace: number | undefined;
  readonly eightDoors: ReadonlyMap<number, TaiyiDoor>;
  readonly eightDoorsDuty: TaiyiDoorDuty | undefined;
  readonly palaceMarks: ReadonlyMap<number, readonly TaiyiMark[]>;
  readonly patterns: readonly TaiyiPattern[];
  readonly sixteenPlate: readonly TaiyiSpiritCell[];
  readonly palaceOverlay: readonly TaiyiPalaceOverlay[];
  readonly jiNianAbsolute: number;
  readonly observations: readonly string[];
  readonly explanations: readonly string[];
  readonly palaceSystem: string;
  readonly palaceSystemActive: string;
  readonly palaceSystemLabel: string;
  readonly summary: string;
  readonly calculationTree: CalcTree | undefined;
  readonly presentation: DualReading | undefined;
}

function fail(what: string): never {
  throw new TaiyiDataError(`the Taiyi answer's ${what} cannot be read`);
}

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

function int(json: JsonObject, key: string, fallback: number): number;
function int(json: JsonObject, key: string, fallback: undefined): number | undefined;
function int(json: JsonObject, key: string, fallback: number | undefined): number | undefined {
  const value = json[key];
  if (absent(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) return fail(key);
  return Math.trunc(value);
}

function flag(json: JsonObject, key: string): boolean {
  return json[key] === true;
}

function text(json: JsonObject, key: string): string {
  return lenientText(json[key]);
}

function object(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (absent(value)) return {};
  return isJsonObject(value) ? value : fail(key);
}

/** An object member read when it is an object; none when missing or of another kind. */
function optionalObject<T>(json: JsonObject, key: string, read: (record: JsonObject) => T): T | undefined {
  const value = json[key];
  return isJsonObject(value) ? read(value) : undefined;
}

function records<T>(json: JsonObject, key: string, read: (record: JsonObject) => T): readonly T[] {
  const value = json[key];
  if (absent(value)) return Object.freeze([]);
  if (!Array.isArray(value)) return fail(key);
  return Object.freeze(value.map((element) => (isJsonObject(element) ? read(element) : fail(key))));
}

function textList(json: JsonObject, key: string): readonly string[] {
  const value = json[key];
  if (absent(value)) return Object.freeze([]);
  if (!Array.isArray(value)) return fail(key);
  return Object.freeze(value.map(lenientText));
}

function moment(json: JsonObject, key: string): TaiyiMoment | undefined {
  const value = text(json, key);
  if (value === '') return undefined;
  return readRealDateTime(value) === undefined ? fail(key) : value.replace('T', ' ');
}

function palaceMap<T>(json: JsonObject, key: string, read: (value: unknown) => T): ReadonlyMap<number, T> {
  const entries = new Map<number, T>();
  for (const [name, value] of Object.entries(object(json, key))) {
    if (!/^\d+$/u.test(name)) fail(key);
    entries.set(Number(name), read(value));
  }
  return entries;
}

/** The spirit a key or label names exactly; none for anything else. */
export function findSixteenSpirit(value: string): TaiyiSixteenSpirit | undefined {
  return TaiyiSixteenSpirit.values.find((spirit) => spirit === value || TAIYI_SPIRIT_LABELS[spirit] === value);
}

const DOOR_LABELS: readonly (readonly [string, TaiyiEightDoor])[] = Object.freeze([
  ['休', 'xiu'], ['死', 'si'], ['伤', 'shang'], ['杜', 'du'], ['开', 'kai'], ['惊', 'jingShock'], ['生', 'sheng'], ['景', 'jingView'],
]);

/** The door a wire label names; unknown for anything else (a Traditional form, 开门, the empty text). */
export function parseEightDoor(label: string): TaiyiDoor {
  return DOOR_LABELS.find(([wire]) => wire === label)?.[1] ?? 'unknown';
}

const MARKS: ReadonlySet<string> = new Set(['taiYi', 'jiShen', 'wenChang', 'shiJi', 'hostGeneral', 'guestGeneral', 'hostAide', 'guestAide', 'dingMu', 'dingGeneral', 'dingAide', 'junJi', 'chenJi', 'minJi']);

export function parseTaiyiMark(value: string): TaiyiMark {
  if (value.startsWith('yearSpirit:')) return 'yearSpirit';
  return MARKS.has(value) ? (value as TaiyiMark) : 'unknown';
}

const DISPLAY_NAME = '专业完整盘';
const DESCRIPTION = '专业完整盘：含掩迫击囚关、五元六纪、干支旬空、长短数、计算树与同源异表双模；分计、命法、阳九百六、九州分野进阶层；非黑箱分、非必验。';

function identity(sourceId: string, ruleVersion: string): TaiyiRuleIdentity {
  return Object.freeze({ sourceId, ruleVersion, displayName: DISPLAY_NAME, description: DESCRIPTION, ruleCodes: TAIYI_RULE_CODES });
}

export function parseRuleIdentity(value: string | undefined): TaiyiRuleIdentity {
  const fixed = TAIYI_RULE_IDENTITY.split('@');
  const at = value?.lastIndexOf('@') ?? -1;
  if (value === undefined || at <= 0 || at === value.length - 1) return identity(fixed[0] ?? '', fixed[1] ?? '');
  return identity(value.slice(0, at), value.slice(at + 1));
}

function ruleIdentityText(json: JsonObject): string | undefined {
  if (!absent(json['ruleIdentity'])) return text(json, 'ruleIdentity');
  if (!absent(json['sourceId']) && !absent(json['ruleVersion'])) return `${text(json, 'sourceId')}@${text(json, 'ruleVersion')}`;
  return undefined;
}

function spiritPosition(json: JsonObject): TaiyiSpiritPosition {
  const key = absent(json['spiritKey']) ? text(json, 'spirit') : text(json, 'spiritKey');
  return Object.freeze({ spirit: key === '' ? undefined : findSixteenSpirit(key), palace: int(json, 'palace', undefined) });
}

function suan(json: JsonObject): TaiyiSuan {
  return Object.freeze({
    raw: int(json, 'raw', 0),
    reduced: int(json, 'reduced', 0),
    oddEven: text(json, 'oddEven'),
    lengthClass: text(json, 'lengthClass'),
  });
}

export function parseTaiyiChart(json: JsonObject): TaiyiChart {
  const civilDateTime = moment(json, 'civilDateTime');
  const ding = object(json, 'dingSuan');
  return Object.freeze({
    civilDateTime,
    category: resolveMatterCategory(absent(json['category']) ? undefined : text(json, 'category')),
    ruleIdentity: parseRuleIdentity(ruleIdentityText(json)),
    yangDun: flag(json, 'yangDun'),
    dunLabel: text(json, 'dunLabel'),
    dunStart: moment(json, 'dunStart') ?? civilDateTime,
    dunPivotName: text(json, 'dunPivotName'),
    juNumber: int(json, 'juNumber', 0),
    school: parseTaiyiSchool(absent(json['school']) ? undefined : text(json, 'school')),
    hourBranchIndex: int(json, 'hourBranchIndex', 0),
    taiYiPalace: int(json, 'taiYiPalace', undefined),
    jiShenPalace: int(json, 'jiShenPalace', undefined),
    wenChang: spiritPosition(object(json, 'wenChang')),
    shiJi: spiritPosition(object(json, 'shiJi')),
    hostSuan: suan(object(json, 'hostSuan')),
    guestSuan: suan(object(json, 'guestSuan')),
    dingSuan: Object.keys(ding).length === 0 ? undefined : suan(ding),
    hostGeneralPalace: int(json, 'hostGeneralPalace', undefined),
    guestGeneralPalace: int(json, 'guestGeneralPalace', undefined),
    hostAidePalace: int(json, 'hostAidePalace', undefined),
    guestAidePalace: int(json, 'guestAidePalace', undefined),
    dingMuPalace: int(json, 'dingMuPalace', undefined),
    dingGeneralPalace: int(json, 'dingGeneralPalace', undefined),
    dingAidePalace: int(json, 'dingAidePalace', undefined),
    junJiPalace: int(json, 'junJiPalace', undefined),
    chenJiPalace: int(json, 'chenJiPalace', undefined),
    minJiPalace: int(json, 'minJiPalace', undefined),
    eightDoors: palaceMap(json, 'eightDoors', (value) => parseEightDoor(lenientText(value))),
    eightDoorsDuty: optionalObject(json, 'eightDoorsDuty', (duty) =>
      Object.freeze({ dutyDoor: text(duty, 'dutyDoor'), dutyPalace: int(duty, 'dutyPalace', undefined), dutyPalaceLabel: text(duty, 'dutyPalaceLabel') }),
    ),
    palaceMarks: palaceMap(json, 'palaceMarks', (value) => {
      if (absent(value)) return Object.freeze([]);
      if (!Array.isArray(value)) return fail('palaceMarks');
      return Object.freeze(value.map((element) => parseTaiyiMark(lenientText(element))));
    }),
    patterns: records(json, 'patterns', (record) =>
      Object.freeze({ id: text(record, 'id'), title: text(record, 'title'), detail: text(record, 'detail'), gloss: text(record, 'gloss'), kind: text(record, 'kind') }),
    ),
    sixteenPlate: records(json, 'sixteenPlate', (record) =>
      Object.freeze({
        spirit: text(record, 'spirit'),
        spiritKey: text(record, 'spiritKey'),
        palace: int(record, 'palace', undefined),
        palaceLabel: text(record, 'palaceLabel'),
        zhengGong: flag(record, 'zhengGong'),
        roles: textList(record, 'roles'),
      }),
    ),
    palaceOverlay: records(json, 'palaceOverlay', (record) =>
      Object.freeze({
        palace: int(record, 'palace', undefined),
        dir: text(record, 'dir'),
        gua: text(record, 'gua'),
        door: absent(record['door']) ? undefined : text(record, 'door'),
        spirits: textList(record, absent(record['spirits']) ? 'sixteen' : 'spirits'),
        roles: textList(record, 'roles'),
        yearSpirits: textList(record, 'yearSpirits'),
        patterns: textList(record, 'patterns'),
      }),
    ),
    jiNianAbsolute: int(json, 'jiNianAbsolute', 0),
    observations: records(json, 'observations', (record) => text(record, 'note')),
    explanations: textList(json, 'explanations'),
    palaceSystem: text(json, 'palaceSystem'),
    palaceSystemActive: text(json, 'palaceSystemActive'),
    palaceSystemLabel: text(json, 'palaceSystemLabel'),
    summary: text(json, 'summary'),
    calculationTree: absent(json['calculationTree']) ? undefined : parseCalcTree(json['calculationTree']),
    presentation: absent(json['presentation']) ? undefined : parseDualReading(json['presentation'], { keepSectionCode: true }),
  });
}
