/**
 * Setting the ju (定局) of a Qi Men plate, after 《烟波钓叟歌》 and the rules it sums up.
 *
 * 时家 (hour plate). The term of the moment: `solarTermMode` 1 at the term's exact moment, 0 from the start
 * (00:00) of the term's calendar day; 阳遁 from 冬至 to 芒种, 阴遁 from 夏至 to 大雪. The 歌's table gives each
 * term its 上 中 下元 ju (`TERM_JU`): 冬至 惊蛰 一七四, 小寒 二八五, 大寒 春分 三九六, 立春 八五二, 雨水 九六三,
 * 清明 立夏 四一七, 谷雨 小满 五二八, 芒种 六三九; 夏至 白露 九三六, 小暑 八二五, 大暑 秋分 七一四, 立秋 二五八,
 * 处暑 一四七, 霜降 小雪 五八二, 寒露 立冬 六九三, 大雪 四七一.
 * The 元, by `plateMethod`:
 * - 拆补 (the default): by the day's 符头, the 甲 or 己 day at or before the day (the day pillar under the
 *   day rule): 符头 子午卯酉 上元, 寅申巳亥 中元, 辰戌丑未 下元; the term is the calendar's, so a 元 may be cut
 *   by a term. "yuanIntegrity" says so: "assumedComplete" when the 元's five days lie within the term,
 *   "canJuCandidate" when its 符头 came before the term's day (a remnant), "buJuCandidate" when it runs past
 *   the next term's day.
 * - 置闰: the fifteen days from each 上元 符头 (甲子 己卯 甲午 己酉 days) serve one term in turn. The walk
 *   starts two years back with the block whose 符头 lies from nine days before to five days after the
 *   term's day (超神 when before, 接气 when after), then gives each following term the next block; at 芒种
 *   and 大雪 a 超神 of more than nine days puts in a 闰: the term takes a second block, and the next term
 *   starts 接气. Within a leap block the phase is "runQi" (闰奇), with a 超神 past nine days before it
 *   "preRun"; "chaoShenDays" and "jieQiDays" count the days between the block's 符头 and its term's day.
 *   Any error in the starting block is undone by the first 芒种 or 大雪 of the walk.
 * - 茅山: five days a 元 from the term's moment (or its day's start under `solarTermMode` 0): 上 for the first
 *   five days, 中 for the next five, 下 for the rest of the term.
 *
 * 年家 (year plate): always 阴遁; 180 years of three 60-year 元 from 1864 (上元 1864–1923, 中元 1924–1983,
 * 下元 1984–2043), ju 一 四 七; the year pillar (under the year rule) is the duty pillar.
 * 月家 (month plate): always 阴遁; the 元 by the year's branch (`monthStartMode` 0) or by the branch of the
 * year's 符头 (1: the 甲 or 己 year at or before it), 子午卯酉 上, 寅申巳亥 中, 辰戌丑未 下, ju 一 四 七 as for the
 * year plate; the month pillar is the duty pillar.
 * 日家 (day plate): sixty days a 元 from the 甲子 day nearest each solstice: after 冬至 阳遁 一 七 四, after 夏至
 * 阴遁 九 三 六 (the 下元 runs on until the next solstice's 甲子); the day pillar is the duty pillar.
 */
import { SECONDS_PER_DAY } from '../../../engines/clock/clock-seconds.ts';
import type { TermMoment } from '../../../engines/pillars/jie-terms.ts';
import { lookupTable } from '../../../../src/core/enums/lookup-table.ts';

export const TERM_JU: Readonly<Record<string, readonly [number, number, number]>> = lookupTable({
  冬至: [1, 7, 4], 惊蛰: [1, 7, 4], 小寒: [2, 8, 5], 大寒: [3, 9, 6], 春分: [3, 9, 6], 立春: [8, 5, 2],
  雨水: [9, 6, 3], 清明: [4, 1, 7], 立夏: [4, 1, 7], 谷雨: [5, 2, 8], 小满: [5, 2, 8], 芒种: [6, 3, 9],
  夏至: [9, 3, 6], 白露: [9, 3, 6], 小暑: [8, 2, 5], 大暑: [7, 1, 4], 秋分: [7, 1, 4], 立秋: [2, 5, 8],
  处暑: [1, 4, 7], 霜降: [5, 8, 2], 小雪: [5, 8, 2], 寒露: [6, 9, 3], 立冬: [6, 9, 3], 大雪: [4, 7, 1],
});

const YANG_TERMS = new Set(['冬至', '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种']);
const SPRING = new Set(['立春', '雨水', '惊蛰', '春分', '清明', '谷雨']);
const SUMMER = new Set(['立夏', '小满', '芒种', '夏至', '小暑', '大暑']);
const AUTUMN = new Set(['立秋', '处暑', '白露', '秋分', '寒露', '霜降']);

export const YUAN_NAMES = Object.freeze(['上元', '中元', '下元']);

export type Yuan = 0 | 1 | 2;

export function isYangTerm(term: string): boolean {
  return YANG_TERMS.has(term);
}

export function seasonOf(term: string): '春' | '夏' | '秋' | '冬' {
  if (SPRING.has(term)) return '春';
  if (SUMMER.has(term)) return '夏';
  if (AUTUMN.has(term)) return '秋';
  return '冬';
}

/** The 元 of a 符头's branch: 子午卯酉 上, 寅申巳亥 中, 辰戌丑未 下. */
export function yuanOfBranch(branch: number): Yuan {
  const rest = ((branch % 3) + 3) % 3;
  return rest === 0 ? 0 : rest === 2 ? 1 : 2;
}

/** The sixty-cycle place of a day (甲子 0) by its Julian day number. */
export function dayPairIndexOf(dayNumber: number): number {
  return (((dayNumber + 49) % 60) + 60) % 60;
}

/** The 符头 (甲 or 己) of a sixty-cycle place. */
export function fuTouOf(pairIndex: number): number {
  return pairIndex - (pairIndex % 5);
}

function dayOfSeconds(seconds: number): number {
  return Math.floor(seconds / SECONDS_PER_DAY);
}

/** The term in force at the moment: at its exact moment (exact) or from its day's start. */
export function termInForce(terms: readonly TermMoment[], seconds: number, exact: boolean): { term: TermMoment; next: TermMoment | undefined } | undefined {
  let found: number | undefined;
  terms.forEach((term, i) => {
    const from = exact ? term.seconds : dayOfSeconds(term.seconds) * SECONDS_PER_DAY;
    if (from <= seconds) found = i;
  });
  if (found === undefined) return undefined;
  const term = terms[found];
  return term === undefined ? undefined : { term, next: terms[found + 1] };
}

export interface HourJu {
  readonly term: string;
  readonly yangDun: boolean;
  readonly yuan: Yuan;
  readonly ju: number;
  readonly meta: {
    readonly yuanIntegrity?: string;
    readonly yuanIntegrityNote?: string;
    readonly chaoShenDays?: number;
    readonly jieQiDays?: number;
    readonly leapPhase?: string;
  };
}

function juOf(term: string, yuan: Yuan): number {
  return TERM_JU[term]?.[yuan] ?? 0;
}

function hourJu(term: string, yuan: Yuan, meta: HourJu['meta']): HourJu {
  return Object.freeze({ term, yangDun: isYangTerm(term), yuan, ju: juOf(term, yuan), meta: Object.freeze(meta) });
}

/** 拆补: the term of the moment, the 元 of the day's 符头. */
export function chaiBuJu(terms: readonly TermMoment[], seconds: number, exact: boolean, dayNumber: number, dayPairIndex: number): HourJu | undefined {
  const inForce = termInForce(terms, seconds, exact);
  if (inForce === undefined) return undefined;
  const fuTou = fuTouOf(dayPairIndex);
  const yuan = yuanOfBranch(fuTou % 12);
  const fuTouDay = dayNumber - (dayPairIndex - fuTou);
  const termDay = dayOfSeconds(inForce.term.seconds);
  const nextDay = inForce.next === undefined ? Number.POSITIVE_INFINITY : dayOfSeconds(inForce.next.seconds);
  let yuanIntegrity = 'assumedComplete';
  if (fuTouDay < termDay) yuanIntegrity = 'canJuCandidate';
  else if (fuTouDay + 4 >= nextDay) yuanIntegrity = 'buJuCandidate';
  const yuanIntegrityNote = yuanIntegrity === 'assumedComplete' ? '本元五日皆在本节气内' : '拆补按符头定元，不改局；本元为节气所截';
  return hourJu(inForce.term.name, yuan, { yuanIntegrity, yuanIntegrityNote });
}

/** 茅山: five days a 元 from the term's start. */
export function maoShanJu(terms: readonly TermMoment[], seconds: number, exact: boolean): HourJu | undefined {
  const inForce = termInForce(terms, seconds, exact);
  if (inForce === undefined) return undefined;
  const from = exact ? inForce.term.seconds : dayOfSeconds(inForce.term.seconds) * SECONDS_PER_DAY;
  const yuan = Math.min(2, Math.floor((seconds - from) / (5 * SECONDS_PER_DAY))) as Yuan;
  return hourJu(inForce.term.name, yuan, {});
}

interface Block {
  readonly term: TermMoment;
  readonly start: number;
  readonly chao: number;
  readonly leap: boolean;
}

/** 置闰: the blocks of fifteen days walked term by term, with a 闰 at 芒种 and 大雪. */
export function zhiRunJu(terms: readonly TermMoment[], dayNumber: number): HourJu | undefined {
  const first = terms[0];
  if (first === undefined) return undefined;
  const firstDay = dayOfSeconds(first.seconds);
  let start = firstDay - 9;
  while (dayPairIndexOf(start) % 15 !== 0) start += 1;
  const blocks: Block[] = [];
  for (const term of terms) {
    const chao = dayOfSeconds(term.seconds) - start;
    blocks.push({ term, start, chao, leap: false });
    start += 15;
    if ((term.name === '芒种' || term.name === '大雪') && chao > 9) {
      blocks.push({ term, start, chao, leap: true });
      start += 15;
    }
    if (start > dayNumber) break;
  }
  const block = blocks.filter((b) => b.start <= dayNumber).at(-1);
  if (block === undefined || dayNumber - block.start >= 15) return undefined;
  const yuan = Math.floor((dayNumber - block.start) / 5) as Yuan;
  const leapPhase = block.leap ? 'runQi' : block.chao > 9 ? 'preRun' : 'none';
  return hourJu(block.term.name, yuan, {
    chaoShenDays: Math.max(0, block.chao),
    jieQiDays: Math.max(0, -block.chao),
    leapPhase,
  });
}

/** 年家 and 月家: the 元 of a 60-unit cycle (上 中 下), ju 一 四 七, always 阴遁. */
export const LONG_CYCLE_JU = Object.freeze([1, 4, 7]);

export function yearPlateYuan(yearNumber: number): Yuan {
  return (Math.floor((((yearNumber - 1864) % 180) + 180) % 180 / 60)) as Yuan;
}

export interface DayJu {
  readonly yangDun: boolean;
  readonly yuan: Yuan;
  readonly ju: number;
  readonly solstice: string;
}

const DAY_PLATE_JU = Object.freeze({ 冬至: [1, 7, 4], 夏至: [9, 3, 6] } as const);

/** 日家: sixty days a 元 from the 甲子 day nearest the solstice. */
export function dayPlateJu(terms: readonly TermMoment[], dayNumber: number): DayJu | undefined {
  let found: DayJu | undefined;
  for (const term of terms) {
    if (term.name !== '冬至' && term.name !== '夏至') continue;
    const day = dayOfSeconds(term.seconds);
    const back = dayPairIndexOf(day);
    const opening = back <= 30 ? day - back : day + (60 - back);
    if (opening > dayNumber) break;
    const yuan = Math.min(2, Math.floor((dayNumber - opening) / 60)) as Yuan;
    found = Object.freeze({ yangDun: term.name === '冬至', yuan, ju: DAY_PLATE_JU[term.name][yuan], solstice: term.name });
  }
  return found;
}

