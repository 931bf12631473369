/**
 * The five movements (五运) of a year, after 《素问》's 天元纪大论 and 五运行大论 (运气七篇):
 *
 * - 岁运 (the year's movement) by the year stem, 十干化运: 甲己 土, 乙庚 金, 丙辛 水, 丁壬 木, 戊癸 火; the
 *   yang stems (甲丙戊庚壬) are 太过 (excess), the yin stems 不及 (deficient). Its tone of the five tones
 *   (五音: 角 木, 徵 火, 宫 土, 商 金, 羽 水) carries 太 for excess and 少 for deficiency.
 * - 主运 (host movements): every year the five steps run 角 徵 宫 商 羽, from wood in generating order. Their
 *   太/少 follow 五音建运: the year's own tone stands with the year's 太/少, and the steps alternate 太/少
 *   around it, so that 甲乙丙壬癸 years open with 太角 and 丁戊己庚辛 years with 少角.
 * - 客运 (guest movements): the first step is the year's movement with its 太/少, the next four follow in
 *   generating order, each tone with the 太/少 it has among the year's host movements: the guest row is the
 *   host row turned to start at the year's tone (甲: 太宫 少商 太羽 太角 少徵), as the year's 五音建运 gives
 *   every tone one degree for the whole year. So 太 and 少 alternate except where the row passes from 羽
 *   back to 角.
 * - 南政/北政: 甲己 (earth) years are 南政, every other year 北政.
 *
 * Pure tables; the gateway's engine and the app's wheels both read them.
 */
import { splitNameAndNote, EMPTY_NAMED_QI, type NamedQi } from './named-qi.ts';
import { isStemChar, STEM_CHAR_LIST, STEM_CHARS } from '../cycle/heavenly-stems.ts';
import { keyedRecord } from '../enums/keyed-record.ts';
import { elementsFrom, FIVE_ELEMENT_CHAR_LIST, fiveElement, type FiveElementChar } from '../elements/five-elements.ts';

export type YunqiElement = FiveElementChar;

/** The five elements in generating order. */
export const GENERATING_ORDER: readonly YunqiElement[] = FIVE_ELEMENT_CHAR_LIST;

/** The five tones in host order, each with its element. */
export const FIVE_TONES: readonly (readonly [tone: string, element: YunqiElement])[] = Object.freeze([
  ['角', '木'],
  ['徵', '火'],
  ['宫', '土'],
  ['商', '金'],
  ['羽', '水'],
] as const);

/** The key of an element's icon on the wire ("mu", "huo", "tu", "jin", "shui"). */
export const ELEMENT_ICON_KEYS: Readonly<Record<YunqiElement, string>> = Object.freeze({
  木: 'mu',
  火: 'huo',
  土: 'tu',
  金: 'jin',
  水: 'shui',
});

export type MovementDegree = '太' | '少';

/** The year's movement of one stem. */
export interface YearMovement {
  readonly stem: string;
  readonly element: YunqiElement;
  /** True for the yang stems (太过). */
  readonly excess: boolean;
  /** "太过" or "不及". */
  readonly excessText: string;
  /** "土运太过". */
  readonly name: string;
  /** "（太宫）". */
  readonly note: string;
  /** "太土". */
  readonly short: string;
  readonly tone: string;
  readonly degree: MovementDegree;
}

/** One step of the host or guest movements: "太角" is tone 角, degree 太, element 木. */
export interface MovementStep {
  readonly tone: string;
  readonly degree: MovementDegree;
  readonly element: YunqiElement;
  /** Degree and tone, "太角". */
  readonly name: string;
  /** The element's movement, "木运". */
  readonly elementName: string;
}

// 甲己 土, 乙庚 金, 丙辛 水, 丁壬 木, 戊癸 火: the generating order from earth.
const STEM_ELEMENT: readonly YunqiElement[] = Object.freeze(elementsFrom('earth').map((element) => fiveElement(element).char));

function toneOf(element: YunqiElement): string {
  const row = FIVE_TONES.find(([, e]) => e === element);
  return row === undefined ? '' : row[0];
}

function buildYearMovement(stem: string, index: number): YearMovement {
  const element = STEM_ELEMENT[index % 5] ?? '土';
  const excess = index % 2 === 0;
  const degree: MovementDegree = excess ? '太' : '少';
  const tone = toneOf(element);
  const excessText = excess ? '太过' : '不及';
  return Object.freeze({
    stem,
    element,
    excess,
    excessText,
    name: `${element}运${excessText}`,
    note: `（${degree}${tone}）`,
    short: `${degree}${element}`,
    tone,
    degree,
  });
}

const YEAR_MOVEMENTS = keyedRecord(STEM_CHAR_LIST, (stem) => buildYearMovement(stem, STEM_CHARS.indexOf(stem)));

/** The year's movement of a stem character, or null for anything else. */
export function yearMovementOfStem(stem: string): YearMovement | null {
  return isStemChar(stem) ? YEAR_MOVEMENTS[stem] : null;
}

/** The table entry of a stem split into name and note ("土运太过", "（太宫）"); empty for anything else. */
export function movementOfStem(stem: string): NamedQi {
  const movement = yearMovementOfStem(stem);
  return movement === null ? EMPTY_NAMED_QI : splitNameAndNote(`${movement.name}|${movement.note}`);
}

/** "太土" for 甲; "" for anything that is not a stem. */
export function shortMovementOfStem(stem: string): string {
  return yearMovementOfStem(stem)?.short ?? '';
}

/** The movement name of a year pillar's stem ("甲子" → "土运太过"); "" for an empty pillar. */
export function movementNameOfPillar(pillar: string): string {
  return movementOfStem(pillar.charAt(0)).name;
}

function step(tone: string, degree: MovementDegree, element: YunqiElement): MovementStep {
  return Object.freeze({ tone, degree, element, name: `${degree}${tone}`, elementName: `${element}运` });
}

function flip(degree: MovementDegree): MovementDegree {
  return degree === '太' ? '少' : '太';
}

/** The five host movements of a year stem (角 徵 宫 商 羽, 太/少 by 五音建运); [] for a non-stem. */
export function hostMovements(stem: string): readonly MovementStep[] {
  const movement = yearMovementOfStem(stem);
  if (movement === null) return [];
  const own = GENERATING_ORDER.indexOf(movement.element);
  // The year's tone keeps the year's degree; every step away from it flips the degree once.
  return Object.freeze(
    FIVE_TONES.map(([tone, element], index) => {
      const distance = Math.abs(index - own);
      const degree = distance % 2 === 0 ? movement.degree : flip(movement.degree);
      return step(tone, degree, element);
    }),
  );
}

/** The five guest movements: the host row turned to start at the year's movement; [] for a non-stem. */
export function guestMovements(stem: string): readonly MovementStep[] {
  const movement = yearMovementOfStem(stem);
  if (movement === null) return [];
  const host = hostMovements(stem);
  const own = GENERATING_ORDER.indexOf(movement.element);
  return Object.freeze([0, 1, 2, 3, 4].map((k) => host[(own + k) % 5]!));
}

/** "南政" for 甲 and 己 years, "北政" for the other stems, "" for a non-stem. */
export function nanBeiZhengOfStem(stem: string): string {
  if (yearMovementOfStem(stem) === null) return '';
  return stem === '甲' || stem === '己' ? '南政' : '北政';
}
