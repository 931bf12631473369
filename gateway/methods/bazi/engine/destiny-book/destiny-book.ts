/**
 * The destiny book of "/bazi/destiny-book": the destiny body (the app's `buildDestinyBookRequest`, eighteen
 * keys, null where the chart has none) in, the essays out, each a list of paragraphs in Simplified. Pure:
 * every essay is read from the tables of `destiny-essay-tables.ts` by one or two of the body's values, and
 * an essay whose value is missing or is no value the table knows is absent (the app then falls back to the
 * chart's own value under that key, or leaves the essay out).
 *
 * | essay | read by |
 * |---|---|
 * | "tenGodEssays" 主星解析 | "monthTenGod" and "hourTenGod" (one paragraph each that is a ten god) |
 * | "yearDestinyEssay" 年命释义 | "yearNayin" (its first item when a list) |
 * | "monthFortuneEssay" 月份节律, "monthCharacterEssay" 月份性格 | "monthBranch" |
 * | "dayMasterCharacterEssay" 日柱性格 | "dayStemBranch", one of the sixty pairs: the stem's nature, the ten god of the branch's main qi (本气: 子癸 丑己 寅甲 卯乙 辰戊 巳丙 午丁 未己 申庚 酉辛 戌戊 亥壬) seen from the stem, and the stem's twelve stage on its branch |
 * | "dayHiddenTenGodCharacterEssay" 日柱副星性格 | "dayHiddenTenGods" (the first when a list) |
 * | "dayMasterBriefEssay" 日柱速断口诀 | "dayStem": our own couplet |
 * | "lunarDayDestinyEssay" 农历日信息 | "lunarDay" (初一 … 三十, or 1–30), by the moon's phase |
 * | "dayMasterCareerEssay" 处事方法, "dayMasterLuckGuide" 生活建议 | "dayStem" |
 * | "dayMasterSpouseEssay" 配偶相貌 | "dayBranch" (the spouse palace) |
 * | "hourCharacterEssay" 时辰性格, "hourDestinyEssay" 时辰信息, "hourTroubleEssay" 易患问题 | "hourBranch" |
 * | "weakBodyAdvice" 身弱建议 | "bodyStrengthRef" of 身弱 only, with "dayStem" for the supporting elements |
 *
 * "missingElementTraits" and "favorableTraits" are the chart's own (the natal answer carries them); the
 * spirit-star keys of the body are shown on the reading's plate, not written into essays.
 */
import type { DestinyBookAnswer, DestinyEssayKey } from '../../../../../src/core/contracts/bazi-diagram-contract.ts';
import { LUNAR_DAY_NAMES } from '../../../../../src/core/calendar/calendar-unit-names.ts';
import { isBranchChar, type BranchChar } from '../../../../../src/core/cycle/earthly-branches.ts';
import { heavenlyStemByChar, isStemChar, type StemChar } from '../../../../../src/core/cycle/heavenly-stems.ts';
import { parseSexagenary } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { TEN_GODS, tenGodOfChars, type TenGod } from '../../../../../src/core/cycle/ten-gods.ts';
import { twelveStageOfChars } from '../../../../../src/core/cycle/twelve-stages.ts';
import { fiveElement, FIVE_ELEMENTS, generates } from '../../../../../src/core/elements/five-elements.ts';
import type { JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import {
  BRANCH_MAIN_QI,
  DAY_STEM_GUIDES,
  DAY_STEM_RHYMES,
  DAY_STEM_TEXTS,
  HIDDEN_STAR_TEXTS,
  HOUR_TEXTS,
  LUNAR_DAY_SPANS,
  MAIN_STAR_TEXTS,
  MONTH_TEXTS,
  NAYIN_TEXTS,
  SITTING_STAGE_TEXTS,
  SITTING_STAR_TEXTS,
  SPOUSE_TEXTS,
  WEAK_BODY_ADVICE,
} from './destiny-essay-tables.ts';

/** A body value as one trimmed text: a list's first item, a number's digits; "" for anything else. */
function textOf(value: unknown): string {
  const first: unknown = Array.isArray(value) ? (value as readonly unknown[])[0] : value;
  if (typeof first === 'string') return first.trim();
  if (typeof first === 'number' && Number.isFinite(first)) return String(first);
  return '';
}

function isTenGod(text: string): text is TenGod {
  return (TEN_GODS as readonly string[]).includes(text);
}

function lookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return key !== '' && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A body value's entry in a table keyed by the stems or the branches: none for a text naming none. */
function byStem<T>(table: Readonly<Record<StemChar, T>>, text: string): T | undefined {
  return isStemChar(text) ? table[text] : undefined;
}

function byBranch<T>(table: Readonly<Record<BranchChar, T>>, text: string): T | undefined {
  return isBranchChar(text) ? table[text] : undefined;
}

/** The lunar day 1–30 of "初一" … "三十" or of a whole number; undefined for anything else. */
export function lunarDayNumber(text: string): number | undefined {
  const named = LUNAR_DAY_NAMES.indexOf(text);
  if (named >= 0) return named + 1;
  const day = /^\d{1,2}$/u.test(text) ? Number(text) : Number.NaN;
  return day >= 1 && day <= 30 ? day : undefined;
}

function mainStarEssay(body: JsonObject): readonly string[] | undefined {
  const out: string[] = [];
  for (const [key, place] of [['monthTenGod', '月干'], ['hourTenGod', '时干']] as const) {
    const god = textOf(body[key]);
    if (isTenGod(god)) out.push(`${place}${god}。${MAIN_STAR_TEXTS[god]}`);
  }
  return out.length === 0 ? undefined : out;
}

function dayPillarEssay(body: JsonObject): readonly string[] | undefined {
  const pair = parseSexagenary(textOf(body['dayStemBranch']));
  if (pair === null) return undefined;
  const stem = pair.stem.char;
  const branch = pair.branch.char;
  const sitting = tenGodOfChars(stem, BRANCH_MAIN_QI[branch]);
  const stage = twelveStageOfChars(stem, branch);
  const parts = [DAY_STEM_TEXTS[stem], sitting === '' ? '' : SITTING_STAR_TEXTS[sitting], stage === '' ? '' : SITTING_STAGE_TEXTS[stage]];
  return [`${pair.name}日：${parts.join('')}`];
}

function weakBodyEssay(body: JsonObject): readonly string[] | undefined {
  if (textOf(body['bodyStrengthRef']) !== '身弱') return undefined;
  const stem = heavenlyStemByChar(textOf(body['dayStem']));
  if (stem === null) return [...WEAK_BODY_ADVICE];
  const own = fiveElement(stem.element).char;
  const mother = FIVE_ELEMENTS.find((element) => generates(element.id) === stem.element)?.char ?? '';
  return [`日主${stem.char}${own}偏弱，传统取${own}（比劫）与${mother}（印星）为扶助。`, ...WEAK_BODY_ADVICE];
}

function one(text: string | undefined): readonly string[] | undefined {
  return text === undefined ? undefined : [text];
}

/** The essays of a destiny body, in the display order of the keys; keys whose input is missing are absent. */
export function answerDestinyBook(body: JsonObject): DestinyBookAnswer {
  const dayStem = textOf(body['dayStem']);
  const month = byBranch(MONTH_TEXTS, textOf(body['monthBranch']));
  const guide = byStem(DAY_STEM_GUIDES, dayStem);
  const rhyme = byStem(DAY_STEM_RHYMES, dayStem);
  const hour = byBranch(HOUR_TEXTS, textOf(body['hourBranch']));
  const hidden = textOf(body['dayHiddenTenGods']);
  const lunarDay = lunarDayNumber(textOf(body['lunarDay']));
  const essays: Partial<Record<DestinyEssayKey, readonly string[] | undefined>> = {
    tenGodEssays: mainStarEssay(body),
    yearDestinyEssay: one(lookup(NAYIN_TEXTS, textOf(body['yearNayin']))),
    monthFortuneEssay: one(month?.[0]),
    monthCharacterEssay: one(month?.[1]),
    dayMasterCharacterEssay: dayPillarEssay(body),
    dayHiddenTenGodCharacterEssay: one(isTenGod(hidden) ? HIDDEN_STAR_TEXTS[hidden] : undefined),
    dayMasterBriefEssay: rhyme === undefined ? undefined : [...rhyme],
    lunarDayDestinyEssay: one(lunarDay === undefined ? undefined : LUNAR_DAY_SPANS.find(([last]) => lunarDay <= last)?.[1]),
    dayMasterCareerEssay: one(guide?.[0]),
    dayMasterLuckGuide: one(guide?.[1]),
    dayMasterSpouseEssay: one(byBranch(SPOUSE_TEXTS, textOf(body['dayBranch']))),
    hourCharacterEssay: one(hour?.[0]),
    hourDestinyEssay: one(hour?.[1]),
    hourTroubleEssay: one(hour?.[2]),
    weakBodyAdvice: weakBodyEssay(body),
  };
  return Object.fromEntries(Object.entries(essays).filter(([, value]) => value !== undefined));
}
