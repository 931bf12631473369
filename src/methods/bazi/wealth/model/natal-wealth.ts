/**
 * The natal and decade wealth of the wealth map (`NatalWealth`): the natal score with its per-pillar
 * marks, and per decade its wealth count and tip. Never fails.
 */
import { isJsonObject } from '../../../../core/json/json-decoders.ts';
import { memberOf, objectList, textOf, textOrEmpty, trimmedText, truncatedInt } from './wealth-readers.ts';

export interface DecadeWealth {
  readonly stemBranch: string;
  readonly age: string;
  readonly solarYear: string;
  readonly wealthCount: number;
  readonly tips: string;
  readonly stemMark: number;
  readonly branchMark: number;
}

export interface NatalWealth {
  readonly score: number;
  readonly level: string;
  readonly pattern: string;
  readonly name: string;
  readonly marks: ReadonlyMap<string, number>;
  readonly decades: readonly DecadeWealth[];
}

export const EMPTY_NATAL_WEALTH: NatalWealth = Object.freeze({ score: 0, level: '', pattern: '', name: '', marks: new Map<string, number>(), decades: [] });

/** An integer reading that tells a failure apart: undefined for a missing, null or unreadable value. */
function scoreOf(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = textOrEmpty(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

export function parseNatalWealth(map: unknown): NatalWealth {
  const score = scoreOf(memberOf(map, 'natalWealthScore'));
  const decadeList = memberOf(map, 'decadeLuckList');
  const restrains = textOf(memberOf(map, 'dayStemRestrains')) ?? '';
  if (score === undefined && restrains === '' && !(Array.isArray(decadeList) && decadeList.length > 0)) return EMPTY_NATAL_WEALTH;
  const markSource = memberOf(map, 'natalWealthMarks');
  const marks = new Map<string, number>();
  if (isJsonObject(markSource)) for (const [key, value] of Object.entries(markSource)) marks.set(key, truncatedInt(value));
  const decades = objectList(decadeList).flatMap((item): DecadeWealth[] => {
    const stemBranch = textOf(memberOf(item, 'stemBranch')) ?? textOrEmpty(memberOf(item, 'ganZhi'));
    if (stemBranch === '') return [];
    return [
      Object.freeze({
        stemBranch,
        age: textOrEmpty(memberOf(item, 'age')),
        solarYear: textOrEmpty(memberOf(item, 'solarYear')),
        wealthCount: truncatedInt(memberOf(item, 'wealthCount')),
        tips: textOf(memberOf(item, 'wealthTips')) ?? textOrEmpty(memberOf(item, 'caiFuTips')),
        stemMark: truncatedInt(memberOf(item, 'stemMark')),
        branchMark: truncatedInt(memberOf(item, 'branchMark')),
      }),
    ];
  });
  return Object.freeze({
    score: score ?? 0,
    level: textOrEmpty(memberOf(map, 'natalWealthLevel')),
    pattern: textOrEmpty(memberOf(map, 'natalWealthPattern')),
    name: textOrEmpty(memberOf(map, 'name')),
    marks,
    decades,
  });
}

export interface PillarMarkCell {
  readonly text: string;
  readonly mark: number;
}

const PLACES = ['year', 'month', 'day', 'hour'] as const;
const OLD_SIDES = { Stem: 'Gan', Branch: 'Zhi' } as const;

/** The stems row then the branches row, each cell's character and its mark (a mark under the old key name when the new is absent). */
export function pillarMarkRows(natal: NatalWealth, map: unknown): readonly (readonly PillarMarkCell[])[] {
  return (['Stem', 'Branch'] as const).map((side) =>
    PLACES.map((place) => ({
      text: trimmedText(memberOf(map, `${place}${side}`)),
      mark: natal.marks.get(`${place}${side}`) ?? natal.marks.get(`${place}${OLD_SIDES[side]}`) ?? 0,
    })),
  );
}
