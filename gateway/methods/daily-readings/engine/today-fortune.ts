/**
 * Today's fortune: the day's 宜 and 忌 from the gateway's calendar, sorted into 行事, 关系 and 调养
 * (almanac-domains.ts), beside one rule-based tendency per domain. Our own rules, on the five elements'
 * cycles and the branch relations of the BaZi chart tables (`branchPairRelations`):
 * - No birthday: every domain "balanced"; no personal judgement is made.
 * - 行事: the day stem against the day master: the same element or one that generates it "supportive";
 *   one that controls it "cautious"; otherwise "balanced".
 * - 关系: the day branch against the zodiac branch (the birth year's): 六合 or a pair of a 三合 group
 *   (半合, 拱合) "supportive"; 冲, 害 or 刑 "cautious" (a cautious relation outweighs a supportive one);
 *   otherwise "balanced".
 * - 调养: the month branch's element against the day master: supporting it (the same or generating)
 *   "supportive"; controlling or draining it (the master generates it) "cautious"; otherwise "balanced".
 *   With a birth hour, the hour branch against the day branch too: a 冲 makes it "cautious".
 * - "conflictNote" where a domain leans "cautious" while the almanac lists 宜 items in it, or leans
 *   "supportive" while it lists 忌 items.
 * - "guidance" is one of nine sentences (three domains, three tendencies), ours, promising no outcome;
 *   馀事勿取 and 诸事不宜 add their note to every domain's guidance.
 * The texts are Simplified here; the route gives the sentences in the caller's script
 * (`TODAY_FORTUNE_SENTENCES`). The domain names and the almanac lists stay Simplified: the app keys its cards
 * by the domain and shows both in the user's script itself.
 */
import type { ChineseCalendar } from '../../../../src/core/calendar/chinese-calendar.ts';
import type { FortuneAdviceWire, FortuneTendencyWord, TodayFortuneAnswer } from '../../../../src/core/contracts/daily-readings-contract.ts';
import type { FiveElement } from '../../../../src/core/elements/five-elements.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { EACH, type JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import { branchPairRelations, type PillarRelationKind } from '../../../engines/pillars/pillar-relations.ts';
import { FORTUNE_DOMAINS, sortAlmanac, type FortuneDomain } from './almanac-domains.ts';
import { controlsElement, elementChar, relationPhrase, supports } from './element-phrases.ts';
import { DAILY_READINGS_RULE_VERSION } from './lucky-colors.ts';
import { birthFacts, dayFacts, type BirthFacts, type DayFacts } from './reading-facts.ts';
import { readReadingRequest } from './reading-request.ts';

const GUIDANCE: Readonly<Record<FortuneDomain, Readonly<Record<FortuneTendencyWord, string>>>> = {
  行事: {
    supportive: '日干与日主同气相扶，手头的事可按计划推进，仍以稳妥为先。',
    balanced: '今日行事节律平稳，按部就班即可，重要安排留出余地。',
    cautious: '日干克制日主，行事宜放慢节奏、多做核对，不急于拍板。',
  },
  关系: {
    supportive: '日支与生肖相合，适合沟通与走动，真诚表达即可。',
    balanced: '人际往来如常，照常相处，遇到分歧多听少断。',
    cautious: '日支与生肖有冲刑害，言语宜缓，避免当面争执。',
  },
  调养: {
    supportive: '月令生扶日主，作息照常，适度活动即可。',
    balanced: '身心节律平稳，规律作息、饮食清淡即可。',
    cautious: '月令或时辰对日主有克泄，宜早些休息、量力而行；身体不适请及时就医。',
  },
};

/** The texts of an answer written as sentences, which go back in the caller's script. */
export const TODAY_FORTUNE_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ['today', 'lunarLabel'],
  ['birth', 'zodiac'],
  ['advice', EACH, 'guidance'],
  ['advice', EACH, 'rules', EACH],
  ['advice', EACH, 'conflictNote'],
]);

const SUPPORTIVE_BRANCH: readonly PillarRelationKind[] = ['diZhiLiuHe', 'diZhiBanHe', 'diZhiGongHe'];
const CAUTIOUS_BRANCH: readonly PillarRelationKind[] = ['diZhiXiangChong', 'diZhiXiangHai', 'diZhiXiangXing'];

interface Leaning {
  readonly tendency: FortuneTendencyWord;
  readonly rules: readonly string[];
}

/** `subject` against the day master: same or generating supportive, controlling cautious. */
function stemLeaning(day: DayFacts, master: { char: string; element: FiveElement }): Leaning {
  const { stem } = day.pillars.day;
  const tendency: FortuneTendencyWord = supports(stem.element, master.element) ? 'supportive' : controlsElement(stem.element, master.element) ? 'cautious' : 'balanced';
  const masterLabel = `日主${master.char}${elementChar(master.element)}`;
  return { tendency, rules: [relationPhrase(`日干${stem.char}${elementChar(stem.element)}`, stem.element, master.element, masterLabel)] };
}

function branchLeaning(day: DayFacts, birth: BirthFacts): Leaning {
  const dayBranch = day.pillars.day.branch;
  const zodiac = birth.pillars.year.branch;
  const relations = branchPairRelations(dayBranch, zodiac).filter((r) => SUPPORTIVE_BRANCH.includes(r.kind) || CAUTIOUS_BRANCH.includes(r.kind));
  const tendency: FortuneTendencyWord = relations.some((r) => CAUTIOUS_BRANCH.includes(r.kind))
    ? 'cautious'
    : relations.length > 0
      ? 'supportive'
      : 'balanced';
  const rules =
    relations.length > 0
      ? relations.map((r) => `日支${dayBranch.char}与生肖${zodiac.char}：${r.label}`)
      : [`日支${dayBranch.char}与生肖${zodiac.char}无合冲刑害`];
  return { tendency, rules };
}

function careLeaning(day: DayFacts, birth: BirthFacts): Leaning {
  const month = day.pillars.month.branch;
  const master = birth.pillars.day.stem;
  const masterLabel = `日主${master.char}${elementChar(master.element)}`;
  let tendency: FortuneTendencyWord = supports(month.element, master.element)
    ? 'supportive'
    : controlsElement(month.element, master.element) || supports(master.element, month.element)
      ? 'cautious'
      : 'balanced';
  const rules = [relationPhrase(`月令${month.char}${elementChar(month.element)}`, month.element, master.element, masterLabel)];
  const hour = birth.pillars.hour;
  if (hour === null) rules.push('未提供出生时辰，不计时柱');
  else {
    const dayBranch = day.pillars.day.branch;
    const clash = branchPairRelations(hour.branch, dayBranch).find((r) => r.kind === 'diZhiXiangChong');
    if (clash !== undefined) {
      tendency = 'cautious';
      rules.push(`时支${hour.branch.char}与日支${dayBranch.char}：${clash.label}`);
    } else rules.push(`时支${hour.branch.char}与日支${dayBranch.char}不冲`);
  }
  return { tendency, rules };
}

function conflictNote(tendency: FortuneTendencyWord, yi: readonly string[], ji: readonly string[]): string | undefined {
  if (tendency === 'cautious' && yi.length > 0) return `个体层偏谨慎，黄历却宜${yi.join('、')}：可做，但放慢节奏、留足余地。`;
  if (tendency === 'supportive' && ji.length > 0) return `个体层顺势，黄历仍忌${ji.join('、')}：这些事照旧避开。`;
  return undefined;
}

/** Today's fortune of a body; refuses what it cannot read (`readReadingRequest`). */
export function todayFortune(body: JsonObject, calendar: ChineseCalendar): TodayFortuneAnswer {
  const request = readReadingRequest(body, calendar);
  const day = dayFacts(calendar, request.date);
  const birth = request.birth === undefined ? undefined : birthFacts(calendar, request.birth);
  const lunar = day.pillars.lunar;
  const yi = sortAlmanac(calendar.dayRecommends(lunar));
  const ji = sortAlmanac(calendar.dayAvoids(lunar));
  const notes = [...yi.notes, ...ji.notes.filter((note) => !yi.notes.includes(note))];

  const leanings: Readonly<Record<FortuneDomain, Leaning>> =
    birth === undefined
      ? { 行事: { tendency: 'balanced', rules: [] }, 关系: { tendency: 'balanced', rules: [] }, 调养: { tendency: 'balanced', rules: [] } }
      : { 行事: stemLeaning(day, birth.pillars.day.stem), 关系: branchLeaning(day, birth), 调养: careLeaning(day, birth) };

  const advice = FORTUNE_DOMAINS.map((domain): FortuneAdviceWire => {
    const { tendency, rules } = leanings[domain];
    const domainYi = yi.items[domain];
    const domainJi = ji.items[domain];
    const note = conflictNote(tendency, domainYi, domainJi);
    return Object.freeze({
      domain,
      tendency,
      guidance: [GUIDANCE[domain][tendency], ...notes].join(''),
      rules: Object.freeze([...rules]),
      ...(domainYi.length > 0 ? { almanacYi: domainYi.join('、') } : {}),
      ...(domainJi.length > 0 ? { almanacJi: domainJi.join('、') } : {}),
      ...(note !== undefined ? { conflictNote: note } : {}),
    });
  });

  return Object.freeze({
    today: day.wire,
    ...(birth !== undefined ? { birth: birth.wire } : {}),
    advice: Object.freeze(advice),
    ruleVersion: DAILY_READINGS_RULE_VERSION,
  });
}
