/**
 * The Taiyi chart as the app holds it: the gateway's cast answer itself (`TaiyiCastAnswer`), read once at
 * the edge (a fresh cast or a saved record's raw result) by the answer's member table, so every member has
 * the contract's type and its default when the answer leaves it out. The device computes nothing of the
 * chart; beyond the table it only names the school and matter category it was cast for (an unknown word
 * is the hour school, a general matter) and keeps the fixed rule identity when the answer's is not
 * "source@version".
 *
 * Counts and palaces take only numbers (a number is cut to its whole part; the text "3" is no number) and
 * a flag only the boolean true; a missing one takes its default: 1 for the palaces of 太乙, 计神 and the
 * four generals and aides, 0 for every other count or palace (a palace 0 is none: `namedPalace`). Nothing
 * else is made up: a missing cast moment is "" (never the time of reading), and a spirit or door label that
 * is not one of the wire's own forms (陽德, 開, 开门) is unknown. The views show "—" for each.
 *
 * An answer whose counts or palaces are not numbers, whose records are not objects or whose lists are not
 * lists of objects, whose door or mark map has a key that is not a decimal integer, or whose moment is not
 * a date-time, is not a chart at all (`TaiyiDataError`). The chart is plain, frozen data: what a saved
 * record keeps.
 */
import { readRealDateTime } from '../../../core/contracts/wire-date-time.ts';
import {
  TAIYI_RULE_IDENTITY,
  type TaiyiCalcNodeWire,
  type TaiyiCastAnswer,
  type TaiyiDoorDutyWire,
  type TaiyiPalaceOverlayWire,
  type TaiyiPatternWire,
  type TaiyiSpiritCellWire,
  type TaiyiSpiritPositionWire,
  type TaiyiSuanWire,
  type TaiyiCivilPillarsWire,
  type TaiyiCycleStateWire,
  type TaiyiJiuZhouWire,
  type TaiyiPresentationWire,
  type TaiyiReadingSectionWire,
  type TaiyiRuleSectionWire,
  type TaiyiStrengthWire,
  type TaiyiSuanDuelWire,
  type TaiyiTimingWindowWire,
  type TaiyiYangJiuBaiLiuWire,
  type TaiyiYearSpiritWire,
  type TaiyiYuanJiWire,
} from '../../../core/contracts/taiyi-contract.ts';
import {
  parseTaiyiSchool,
  resolveMatterCategory,
  TAIYI_SPIRIT_LABELS,
  TaiyiSixteenSpirit,
  type TaiyiEightDoor,
  type TaiyiMark,
  type TaiyiMatterCategory,
  type TaiyiSchool,
} from '../../../core/enums/taiyi-enums.ts';
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import { optional, readMembers, record, records, text, texts, wrongKindMember, type MemberKind, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
import { trigramChar } from '../../../core/contracts/wire-name-members.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

export class TaiyiDataError extends Error {
  override name = 'TaiyiDataError';
  readonly userText: ScriptText = scriptText('排盘数据有误，请稍后重试', '排盤數據有誤，請稍後重試');
}

export function isTaiyiDataError(value: unknown): value is TaiyiDataError {
  return value instanceof TaiyiDataError;
}

/** The answer, with its school and matter category named by the app's own words for them. */
export type TaiyiChart = TaiyiCastAnswer & { readonly school: TaiyiSchool; readonly category: TaiyiMatterCategory };

export type TaiyiDoor = TaiyiEightDoor | 'unknown';

/** A palace number the chart names (1…9); none for 0, the reading of a palace the answer left out. */
export function namedPalace(palace: number): number | undefined {
  return palace >= 1 && palace <= 9 ? palace : undefined;
}

/** The spirit a key or label names exactly; none for anything else. */
export function findSixteenSpirit(value: string): TaiyiSixteenSpirit | undefined {
  return TaiyiSixteenSpirit.values.find((spirit) => spirit === value || TAIYI_SPIRIT_LABELS[spirit] === value);
}

/** The spirit a position stands on: by its key, else by its label; none when neither names one. */
export function positionSpirit(position: TaiyiSpiritPositionWire): TaiyiSixteenSpirit | undefined {
  const key = position.spiritKey !== '' ? position.spiritKey : position.spirit;
  return key === '' ? undefined : findSixteenSpirit(key);
}

const DOOR_LABELS: readonly (readonly [string, TaiyiEightDoor])[] = Object.freeze([
  ['休', 'xiu'], ['死', 'si'], ['伤', 'shang'], ['杜', 'du'], ['开', 'kai'], ['惊', 'jingShock'], ['生', 'sheng'], ['景', 'jingView'],
]);

/** The door a wire label names; unknown for anything else (a Traditional form, 开门, the empty text). */
export function parseEightDoor(label: string): TaiyiDoor {
  return DOOR_LABELS.find(([wire]) => wire === label)?.[1] ?? 'unknown';
}

/** The door the chart gives for `palace`; unknown when it gives none. */
export function doorOf(chart: TaiyiChart, palace: number): TaiyiDoor {
  return parseEightDoor(chart.eightDoors[String(palace)] ?? '');
}

const MARKS: ReadonlySet<string> = new Set(['taiYi', 'jiShen', 'wenChang', 'shiJi', 'hostGeneral', 'guestGeneral', 'hostAide', 'guestAide', 'dingMu', 'dingGeneral', 'dingAide', 'junJi', 'chenJi', 'minJi']);

export function parseTaiyiMark(value: string): TaiyiMark {
  if (value.startsWith('yearSpirit:')) return 'yearSpirit';
  return MARKS.has(value) ? (value as TaiyiMark) : 'unknown';
}

/** The marks the chart places in `palace`, in its order. */
export function marksOf(chart: TaiyiChart, palace: number): readonly TaiyiMark[] {
  return (chart.palaceMarks[String(palace)] ?? []).map(parseTaiyiMark);
}

/** The answer's rule identity when it is "source@version", else the rules the gateway casts by. */
function ruleIdentityOf(value: string): string {
  const at = value.lastIndexOf('@');
  return at <= 0 || at === value.length - 1 ? TAIYI_RULE_IDENTITY : value;
}

/** An object keyed by palace number, each value read by `rule`; the keys are checked before the read. */
function byPalace<T>(rule: MemberRule<T>): MemberRule<Readonly<Record<string, T>>> {
  return (value) => Object.freeze(Object.fromEntries(isJsonObject(value) ? Object.entries(value).map(([palace, entry]) => [palace, rule(entry === null ? undefined : entry)]) : []));
}

/** A count or palace: a number's whole part, `fallback` when absent; any other value is no chart. */
function wholeNumber(fallback: number): MemberRule<number> {
  return (value) => {
    if (value === undefined) return fallback;
    if (typeof value !== 'number' || !Number.isFinite(value)) fail('a count or palace that is not a number');
    return Math.trunc(value);
  };
}

const int = wholeNumber(0);
/** The palaces of 太乙, 计神 and the generals and aides start at palace 1. */
const palaceFromOne = wholeNumber(1);
/** True only for the boolean true (the text "true" is false). */
const flag: MemberRule<boolean> = (value) => value === true;
/** A count or palace the answer may leave out: absent stays absent, any other kind than a number is no chart. */
const optionalInt: MemberRule<number | undefined> = (value) => (value === undefined ? undefined : int(value));

const SPIRIT_POSITION: MemberTable<TaiyiSpiritPositionWire> = { spirit: text, spiritKey: text, palace: int, palaceLabel: text };

const SUAN: MemberTable<TaiyiSuanWire> = { raw: int, reduced: int, oddEven: text, lengthClass: text, guDan: optional(text), sanCai: optional(text), lackLabel: optional(text) };

const YEAR_SPIRIT: MemberTable<TaiyiYearSpiritWire> = { id: text, label: text, palace: optionalInt, palaceLabel: text, basis: text, sections: texts };
const CYCLE: MemberTable<TaiyiCycleStateWire> = { label: text, kind: text, active: flag, palaceLabel: text, statusLabel: text, ordinal: int, yearIn: int };
const READING_SECTION: MemberTable<TaiyiReadingSectionWire> = { code: text, title: text, body: text };
const PRESENTATION: MemberTable<TaiyiPresentationWire> = {
  boundary: text,
  pro: record({ title: text, headline: text, sections: records(READING_SECTION), boundary: text }),
  plain: record({ title: text, headline: text, stateMetaphor: text, development: text, actions: texts, timingHint: text, boundary: text }),
};

const CALC_NODE: MemberTable<TaiyiCalcNodeWire> = {
  code: text,
  title: text,
  formula: text,
  result: text,
  note: text,
  children: (value) => records(CALC_NODE)(value),
};

const CAST_TABLE: MemberTable<TaiyiChart> = {
  civilDateTime: text,
  category: (value) => resolveMatterCategory(value === undefined ? undefined : text(value)),
  ruleIdentity: (value) => ruleIdentityOf(text(value)),
  school: (value) => parseTaiyiSchool(value === undefined ? undefined : text(value)),
  yangDun: flag,
  dunLabel: text,
  dunStart: optional(text),
  dunPivotName: optional(text),
  juNumber: int,
  hourBranchIndex: int,
  yearOrder: int,
  accumulated: int,
  taiYiPalace: palaceFromOne,
  jiShenPalace: palaceFromOne,
  wenChang: record(SPIRIT_POSITION),
  shiJi: record(SPIRIT_POSITION),
  hostSuan: record(SUAN),
  guestSuan: record(SUAN),
  hostGeneralPalace: palaceFromOne,
  hostAidePalace: palaceFromOne,
  guestGeneralPalace: palaceFromOne,
  guestAidePalace: palaceFromOne,
  eightDoors: byPalace(text),
  eightDoorsDuty: record<TaiyiDoorDutyWire>({ dutyDoor: text, dutyPalace: int, dutyPalaceLabel: text }),
  patterns: records<TaiyiPatternWire>({ id: text, title: text, detail: text, gloss: text, kind: text, source: optional(record({ heading: text, juan: text, edition: text })), bookNote: optional(text) }),
  sixteenPlate: records<TaiyiSpiritCellWire>({ spirit: text, spiritKey: text, palace: int, palaceLabel: text, zhengGong: flag, roles: texts }),
  palaceOverlay: records<TaiyiPalaceOverlayWire>({ palace: int, dir: text, gua: trigramChar, door: optional(text), spirits: texts, roles: texts, yearSpirits: optional(texts), patterns: texts }),
  palaceMarks: byPalace(texts),
  jiNianAbsolute: optionalInt,
  yuanJi: optional(record<TaiyiYuanJiWire>({ display: text, ji: int, yearInJi: int, yuanLabel: text, juInYuan: int, basis: text, sections: texts })),
  civilPillars: optional(
    record<TaiyiCivilPillarsWire>({ yearGanZhi: text, monthGanZhi: text, dayGanZhi: text, hourGanZhi: text, xun: text, xunKong: text, pillarsDisplay: text, xunKongDisplay: text }),
  ),
  yearSpirits: optional(records(YEAR_SPIRIT)),
  strength: optional(records<TaiyiStrengthWire>({ id: text, target: text, level: text, basis: text, palace: int, wuxing: text, seasonLing: text, sections: texts })),
  suanDuel: optional(record<TaiyiSuanDuelWire>({ verdict: text, basis: text, sections: texts })),
  yangJiuBaiLiu: optional(record<TaiyiYangJiuBaiLiuWire>({ yangJiu: record(CYCLE), baiLiu: record(CYCLE), disclaimer: text, sections: texts })),
  jiuZhou: optional(
    record<TaiyiJiuZhouWire>({
      primaryPalace: int,
      primaryPalaceLabel: text,
      primaryZhou: text,
      primaryModernHint: text,
      regions: records({ palace: int, palaceLabel: text, zhou: text, yuMing: text, primary: flag }),
      disclaimer: text,
      sections: texts,
    }),
  ),
  timingCandidates: optional(records<TaiyiTimingWindowWire>({ id: text, windowLabel: text, from: text, to: text, basis: text, sections: texts })),
  presentation: optional(record(PRESENTATION)),
  ruleSections: optional(records<TaiyiRuleSectionWire>({ key: text, heading: text, juan: text, text })),
  palaceSystem: text,
  palaceSystemActive: text,
  palaceSystemLabel: text,
  summary: text,
  explanations: texts,
  calculationTree: record<TaiyiCastAnswer['calculationTree']>({ version: text, title: text, boundary: text, roots: records(CALC_NODE), narrativeSteps: texts }),
};

const SHAPE: Readonly<Record<string, MemberKind>> = Object.freeze({
  juNumber: 'int',
  hourBranchIndex: 'int',
  yearOrder: 'int',
  accumulated: 'int',
  taiYiPalace: 'int',
  jiShenPalace: 'int',
  hostGeneralPalace: 'int',
  hostAidePalace: 'int',
  guestGeneralPalace: 'int',
  guestAidePalace: 'int',
  wenChang: 'object',
  shiJi: 'object',
  hostSuan: 'object',
  guestSuan: 'object',
  eightDoors: 'object',
  eightDoorsDuty: 'object',
  palaceMarks: 'object',
  calculationTree: 'object',
  patterns: 'list',
  sixteenPlate: 'list',
  palaceOverlay: 'list',
  jiNianAbsolute: 'int',
  yearSpirits: 'list',
  strength: 'list',
  timingCandidates: 'list',
  ruleSections: 'list',
  yuanJi: 'object',
  civilPillars: 'object',
  suanDuel: 'object',
  yangJiuBaiLiu: 'object',
  jiuZhou: 'object',
  presentation: 'object',
});

function fail(what: string): never {
  throw new TaiyiDataError(`the Taiyi answer's ${what} cannot be read`);
}

/** A moment in the wire's "yyyy-MM-dd HH:mm:ss" form ("" stays none); anything that is not a date-time fails. */
function wireMoment(value: string, what: string): string {
  if (value === '') return value;
  return readRealDateTime(value) === undefined ? fail(what) : value.replace('T', ' ');
}

export function parseTaiyiChart(json: unknown): TaiyiChart {
  const wrong = wrongKindMember(json, SHAPE);
  if (wrong !== undefined) fail(wrong);
  for (const key of ['eightDoors', 'palaceMarks']) {
    const map = isJsonObject(json) ? json[key] : undefined;
    if (isJsonObject(map) && Object.keys(map).some((name) => !/^\d+$/u.test(name))) fail(key);
  }
  const chart = readMembers(json, CAST_TABLE);
  const civilDateTime = wireMoment(chart.civilDateTime, 'civilDateTime');
  const dunStart = chart.dunStart === undefined ? undefined : wireMoment(chart.dunStart, 'dunStart');
  if (civilDateTime === chart.civilDateTime && dunStart === chart.dunStart) return chart;
  return Object.freeze({ ...chart, civilDateTime, ...(dunStart === undefined ? {} : { dunStart }) });
}
