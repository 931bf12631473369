/**
 * The daily lucky colour: each of the five elements sorted into a colour group against one basis element.
 * Our own reckoning, by the generating and controlling cycles of the five elements:
 * - Basis: the birth day master's element when a birthday is sent, else the day stem's (the reduced mode).
 * - Groups, against the basis: the basis itself (同类) and the element that generates it (生我) are
 *   "supportive"; the element the basis controls (我克) is "balancing"; the element that controls the basis
 *   (克我) and the one the basis generates, which drains it (我生), are "cautious".
 * - "priority" and the order of the answer: 同类 1, 生我 2, 我克 3, 克我 4, 我生 5.
 * - "hasRhythmConflict": one of the day stem's and the month branch's elements is or generates the
 *   element while the other controls it (the day pulls one way, the month the other).
 * - "dayRelation" and "monthRelation" say how the day stem's and the month branch's elements stand to the
 *   element; "derivation" lists the steps: the basis, the relation to it, the day, the month, the conflict.
 * The sentences are Simplified here; the route gives them in the caller's script (`LUCKY_COLOR_SENTENCES`).
 */
import type { ChineseCalendar } from '../../../../src/core/calendar/chinese-calendar.ts';
import type { ColorElementWord, ColorGroupWord, ColorRecommendationWire, LuckyColorAnswer } from '../../../../src/core/contracts/daily-readings-contract.ts';
import { elementRelation, FIVE_ELEMENTS, type ElementRelation, type FiveElement } from '../../../../src/core/elements/five-elements.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { EACH, type JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import { controlsElement, elementChar, relationPhrase, supports } from './element-phrases.ts';
import { birthFacts, dayFacts } from './reading-facts.ts';
import { readReadingRequest } from './reading-request.ts';

export const DAILY_READINGS_RULE_VERSION = 'daily-readings-1';

/** The relation of an element to the basis, seen from the basis. */
const FOCUS: Readonly<Record<ElementRelation, { readonly word: string; readonly group: ColorGroupWord; readonly priority: number }>> = {
  same: { word: '同类', group: 'supportive', priority: 1 },
  'generated-by': { word: '生我', group: 'supportive', priority: 2 },
  controls: { word: '我克', group: 'balancing', priority: 3 },
  'controlled-by': { word: '克我', group: 'cautious', priority: 4 },
  generates: { word: '我生', group: 'cautious', priority: 5 },
};

const GROUP_TITLE: Readonly<Record<ColorGroupWord, string>> = { supportive: '支持色', balancing: '平衡色', cautious: '谨慎色' };

/** The answer's members that are sentences. */
export const LUCKY_COLOR_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ['recommendations', EACH, 'focusRelation'],
  ['recommendations', EACH, 'dayRelation'],
  ['recommendations', EACH, 'monthRelation'],
  ['recommendations', EACH, 'derivation', EACH],
]);

export interface ColorBasis {
  readonly basis: FiveElement;
  /** "命主日主壬水", "今日日干戊土". */
  readonly basisLabel: string;
  readonly dayStem: FiveElement;
  readonly dayStemLabel: string;
  readonly monthBranch: FiveElement;
  readonly monthBranchLabel: string;
}

/** The five recommendations against a basis, in priority order. */
export function colorRecommendations(facts: ColorBasis): readonly ColorRecommendationWire[] {
  const { basis, basisLabel, dayStem, dayStemLabel, monthBranch, monthBranchLabel } = facts;
  return FIVE_ELEMENTS.map((info): ColorRecommendationWire => {
    const element = info.id;
    const focus = FOCUS[elementRelation(basis, element)];
    const hasRhythmConflict =
      (supports(dayStem, element) && controlsElement(monthBranch, element)) || (supports(monthBranch, element) && controlsElement(dayStem, element));
    const dayRelation = relationPhrase(dayStemLabel, dayStem, element);
    const monthRelation = relationPhrase(monthBranchLabel, monthBranch, element);
    const derivation = [
      `基准：${basisLabel}`,
      `${elementChar(element)}对基准为${focus.word}，归${GROUP_TITLE[focus.group]}`,
      dayRelation,
      monthRelation,
      ...(hasRhythmConflict ? [`日干与月令对${elementChar(element)}一扶一制`] : []),
    ];
    return Object.freeze({
      element: element satisfies ColorElementWord,
      derivation: Object.freeze(derivation),
      group: focus.group,
      focusRelation: focus.word,
      dayRelation,
      monthRelation,
      hasRhythmConflict,
      priority: focus.priority,
    });
  }).sort((a, b) => a.priority - b.priority);
}

/** The lucky colour of a body; refuses what it cannot read (`readReadingRequest`). */
export function dailyLuckyColor(body: JsonObject, calendar: ChineseCalendar): LuckyColorAnswer {
  const request = readReadingRequest(body, calendar);
  const day = dayFacts(calendar, request.date);
  const birth = request.birth === undefined ? undefined : birthFacts(calendar, request.birth);
  const { stem } = day.pillars.day;
  const monthBranch = day.pillars.month.branch;
  const master = birth?.pillars.day.stem;
  const recommendations = colorRecommendations({
    basis: (master ?? stem).element,
    basisLabel: master !== undefined ? `命主日主${master.char}${elementChar(master.element)}` : `今日日干${stem.char}${elementChar(stem.element)}（未提供生日）`,
    dayStem: stem.element,
    dayStemLabel: `日干${stem.char}${elementChar(stem.element)}`,
    monthBranch: monthBranch.element,
    monthBranchLabel: `月令${monthBranch.char}${elementChar(monthBranch.element)}`,
  });
  return Object.freeze({
    today: day.wire,
    ...(birth !== undefined ? { birth: birth.wire } : {}),
    recommendations: Object.freeze(recommendations),
    ruleVersion: DAILY_READINGS_RULE_VERSION,
  });
}
