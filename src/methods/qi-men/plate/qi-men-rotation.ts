/**
 * The rotation exchange (斗转星移): the body built from a shown plate (six layers of nine texts, palaces 1…9,
 * "" where the plate lacks a palace), the reply read with the plate's rules, and the merge that makes the
 * new plate: the reply's palaces replace the plate's (each keeping the plate's void mark of its number,
 * which the reply cannot know), its style, and its season and branches when not
 * empty; its pattern notes replace or add a kind, an empty list removes one, and kinds it does not carry
 * keep the plate's notes.
 */
import type { QiMenRotateBody } from '../../../core/contracts/qi-men-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { buildPatternNotes, parseQimenPalace, PATTERN_KEYS, type QimenPalace, type QimenPlate, type QimenPatternNotes } from './qi-men-plate.ts';
import { integerRule, objectRule, pillarBranch, recordList, textRule, toTextList } from './qi-men-values.ts';

/** 0 clockwise, 1 counter-clockwise. */
export type RotateDirection = 0 | 1;
/** 0 the whole plate, 1 earth, 2 heaven, 3 human, 4 spirit. */
export type RotateLayer = 0 | 1 | 2 | 3 | 4;

export interface QimenRotateResult {
  readonly raw: JsonObject;
  readonly palaces: readonly QimenPalace[];
  readonly plateStyle: number;
  readonly season: string;
  readonly hourBranch: string;
  readonly monthBranch: string;
  /** Every pattern kind the reply carries, an empty list for one it clears. */
  readonly patternNotes: QimenPatternNotes;
}

export function buildRotateRequest(plate: QimenPlate, direction: RotateDirection, layer: RotateLayer): QiMenRotateBody {
  const palaceOf = (number: number) => plate.palaces.find((palace) => palace.palaceNumber === number);
  const nine = (pick: (palace: QimenPalace) => string) => Array.from({ length: 9 }, (_, i) => {
    const palace = palaceOf(i + 1);
    return palace === undefined ? '' : pick(palace);
  });
  return {
    plateStyle: plate.plateStyle,
    rotateMode: direction,
    rotateType: layer,
    season: plate.season,
    hourBranch: plate.hourBranch === '' ? pillarBranch(plate.fourPillars, 3) : plate.hourBranch,
    monthBranch: plate.monthBranch === '' ? pillarBranch(plate.fourPillars, 1) : plate.monthBranch,
    earthStems: nine((p) => p.earthStem),
    heavenStars: nine((p) => p.heavenStar),
    heavenStems: nine((p) => p.heavenStem),
    heavenStemBird: nine((p) => p.heavenStemBird),
    humanGates: nine((p) => p.humanGate),
    spirits: nine((p) => p.spirit),
  };
}

export function parseRotateResult(value: unknown): QimenRotateResult {
  const object = objectRule(value);
  const notes = new Map(buildPatternNotes(object));
  // A kind the reply names with an empty list clears the plate's notes of that kind.
  for (const [key, sources] of PATTERN_KEYS) {
    if (!notes.has(key) && sources.some((source) => source in object && toTextList(object[source]).length === 0)) notes.set(key, Object.freeze([]));
  }
  return Object.freeze({
    raw: Object.freeze({ ...object }),
    palaces: recordList(object['palaces'], parseQimenPalace, 'palaces'),
    plateStyle: integerRule(object['plateStyle'], 0, 'plateStyle'),
    season: textRule(object['season']),
    hourBranch: textRule(object['hourBranch']),
    monthBranch: textRule(object['monthBranch']),
    patternNotes: notes,
  });
}

export function mergeRotateResult(plate: QimenPlate, result: QimenRotateResult): QimenPlate {
  const notes = new Map(plate.patternNotes);
  for (const [key, list] of result.patternNotes) {
    if (list.length === 0) notes.delete(key);
    else notes.set(key, list);
  }
  const or = (value: string, fallback: string) => (value === '' ? fallback : value);
  return Object.freeze({
    ...plate,
    raw: Object.freeze({ ...plate.raw, ...result.raw }),
    palaces: result.palaces.map((palace) => {
      // The void sits on the palace's branches, which no turn moves; the rotation body does not carry it.
      const before = palace.voidMark === '' ? plate.palaces.find((old) => old.palaceNumber === palace.palaceNumber)?.voidMark : undefined;
      return before === undefined || before === '' ? palace : Object.freeze({ ...palace, voidMark: before });
    }),
    plateStyle: result.plateStyle,
    season: or(result.season, plate.season),
    hourBranch: or(result.hourBranch, plate.hourBranch),
    monthBranch: or(result.monthBranch, plate.monthBranch),
    patternNotes: notes,
  });
}
