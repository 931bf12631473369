/**
 * The rotation exchange (斗转星移): the body built from a shown plate (six layers of nine texts, palaces 1…9,
 * "" where the plate lacks a palace, and the four pillars the 十干克应 read when the plate has them), the reply (`QiMenRotateAnswer`) read with the plate's palace table, and the merge that makes the
 * new plate: the reply's palaces replace the plate's (each keeping the plate's void mark of its number,
 * which the reply cannot know), its style, and its season and branches when not
 * empty; its pattern notes replace or add a kind, an empty list removes one, and kinds it does not carry
 * keep the plate's notes.
 */
import type { QiMenRotateAnswer, QiMenRotateBody } from '../../../core/contracts/qi-men-contract.ts';
import { int, readMembers, records, text, type MemberTable } from '../../../core/json/member-table.ts';
import { branchChar } from '../../../core/contracts/wire-name-members.ts';
import { checkPlateShape, PALACE_TABLE, PATTERN_KINDS, PATTERN_NOTES_TABLE, type QimenPlate } from './qi-men-plate.ts';
import type { QiMenPalaceWire } from '../../../core/contracts/qi-men-contract.ts';

/** 0 clockwise, 1 counter-clockwise. */
export type RotateDirection = 0 | 1;
/** 0 the whole plate, 1 earth, 2 heaven, 3 human, 4 spirit. */
export type RotateLayer = 0 | 1 | 2 | 3 | 4;

export type QimenRotateResult = QiMenRotateAnswer;

const ROTATE_TABLE: MemberTable<QiMenRotateAnswer> = {
  ...PATTERN_NOTES_TABLE,
  plateStyle: int,
  rotateMode: int,
  rotateType: int,
  season: text,
  hourBranch: branchChar,
  monthBranch: branchChar,
  palaces: records(PALACE_TABLE),
};

export function buildRotateRequest(plate: QimenPlate, direction: RotateDirection, layer: RotateLayer): QiMenRotateBody {
  const palaceOf = (number: number) => plate.palaces.find((palace) => palace.palaceNumber === number);
  const nine = <T extends string>(pick: (palace: QiMenPalaceWire) => T) => Array.from({ length: 9 }, (_, i): T | '' => {
    const palace = palaceOf(i + 1);
    return palace === undefined ? '' : pick(palace);
  });
  return {
    plateStyle: plate.plateStyle,
    rotateMode: direction,
    rotateType: layer,
    season: plate.season,
    hourBranch: plate.hourBranch,
    monthBranch: plate.monthBranch,
    earthStems: nine((p) => p.earthStem),
    heavenStars: nine((p) => p.heavenStar),
    heavenStems: nine((p) => p.heavenStem),
    heavenStemBird: nine((p) => p.heavenStemBird),
    humanGates: nine((p) => p.humanGate),
    spirits: nine((p) => p.spirit),
    ...(plate.fourPillars.length === 4 ? { fourPillars: plate.fourPillars } : {}),
  };
}

export function parseRotateResult(json: unknown): QimenRotateResult {
  checkPlateShape(json, { plateStyle: 'int', palaces: 'list' });
  return readMembers(json, ROTATE_TABLE);
}

export function mergeRotateResult(plate: QimenPlate, result: QimenRotateResult): QimenPlate {
  const merged: { -readonly [K in keyof QimenPlate]: QimenPlate[K] } = { ...plate };
  for (const kind of PATTERN_KINDS) {
    const notes = result[kind];
    if (notes === undefined) continue;
    if (notes.length === 0) delete merged[kind];
    else merged[kind] = notes;
  }
  const or = <T extends string>(value: T | '', fallback: T | '') => (value === '' ? fallback : value);
  return Object.freeze({
    ...merged,
    palaces: result.palaces.map((palace) => {
      // The void sits on the palace's branches, which no turn moves; the rotation body does not carry it.
      const before = palace.voidMark === '' ? plate.palaces.find((old) => old.palaceNumber === palace.palaceNumber)?.voidMark : undefined;
      return before === undefined || before === '' ? palace : Object.freeze({ ...palace, voidMark: before });
    }),
    plateStyle: result.plateStyle,
    season: or(result.season, plate.season),
    hourBranch: or(result.hourBranch, plate.hourBranch),
    monthBranch: or(result.monthBranch, plate.monthBranch),
  });
}
