/**
 * The member table of the seven classical bodies' facts in the lunar mansions, as the western chart and a
 * date selection's candidates both carry them: gatherings of three or more, pairs in one mansion, near
 * pairs, and phase aspects; an aspect whose type the contract does not name is left out rather than read as
 * a conjunction. The 《開元占經》 passages ride along when the answer has them (the meetings' on the western
 * chart and a candidate, the lodges' on the western chart).
 */
import { NATAL_ASPECT_TYPES, type ClassicalBodyPair, type ClassicalPlanetaryAspectsWire, type NatalClassicalAspectsWire } from '../contracts/astrology-contract.ts';
import { number, oneOf, optional, records, recordsNaming, text, texts, type MemberTable } from '../json/member-table.ts';
import { readLodgeOmens } from '../star-omens/lodge-omen-reading.ts';
import { readSunPhases } from '../star-omens/sun-phase-reading.ts';
import { readStarOmens } from '../star-omens/star-omen-reading.ts';

const PAIR_TABLE: MemberTable<ClassicalBodyPair> = { bodyA: text, bodyB: text, bodyAZh: text, bodyBZh: text };

export const CLASSICAL_FACTS_TABLE: MemberTable<NatalClassicalAspectsWire> = Object.freeze({
  multiStarConjunctions: records({ type: text, labelZh: text, mansion: text, bodies: texts }),
  sameLodgeConjunctions: records({ ...PAIR_TABLE, mansion: text }),
  nearConjunctions: records({ ...PAIR_TABLE, angularDistance: number }),
  phaseAspects: recordsNaming<ClassicalPlanetaryAspectsWire['phaseAspects'][number]>(
    { ...PAIR_TABLE, type: oneOf(NATAL_ASPECT_TYPES, 'CONJUNCTION'), labelZh: text, exactAngle: number, orb: number },
    { type: NATAL_ASPECT_TYPES },
  ),
  nearThresholdDegrees: number,
  disclaimer: text,
  starOmens: optional(readStarOmens),
  lodgeOmens: optional(readLodgeOmens),
  sunPhases: optional(readSunPhases),
});
