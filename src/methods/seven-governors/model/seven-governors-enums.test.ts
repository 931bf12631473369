/*
 * Checks that five chart enumerations and the lists in the shared contract hold the same codes.
 * Each table row pairs an enumeration with its list, and one assertion serves them all.
 */
import { describe, expect, it } from 'vitest';
import {
  SEVEN_GOVERNORS_COORDINATE_SYSTEMS,
  SEVEN_GOVERNORS_PALACE_SYSTEMS,
  SEVEN_GOVERNORS_RELATIONS_VERSION,
  SEVEN_GOVERNORS_REMAINDER_MODES,
  SEVEN_GOVERNORS_SIGN_RING_MODES,
} from '../../../core/contracts/seven-governors-contract.ts';
import {
  SevenGovernorsCoordinateSystem,
  SevenGovernorsPalaceSystem,
  SevenGovernorsRelationsVersion,
  SevenGovernorsRemainderMode,
  SevenGovernorsSignRingMode,
} from './seven-governors-enums.ts';

// The request sends a member's code as it is, so each enumeration's codes are the contract's list, in order.
describe('request codes', () => {
  // The relation rule is a single string in the contract, so it is wrapped in a one-element array
  // to fit the shape of the other rows.
  it.each<[string, { readonly values: readonly string[]; dataOf(member: string): { readonly code: string } }, readonly string[]]>([
    ['coordinate systems', SevenGovernorsCoordinateSystem, SEVEN_GOVERNORS_COORDINATE_SYSTEMS],
    ['remainder modes', SevenGovernorsRemainderMode, SEVEN_GOVERNORS_REMAINDER_MODES],
    ['palace systems', SevenGovernorsPalaceSystem, SEVEN_GOVERNORS_PALACE_SYSTEMS],
    ['sign rings', SevenGovernorsSignRingMode, SEVEN_GOVERNORS_SIGN_RING_MODES],
    ['relation rules', SevenGovernorsRelationsVersion, [SEVEN_GOVERNORS_RELATIONS_VERSION]],
  ])('%s are the contract’s', (_case, enumeration, codes) => {
    // `toEqual` on arrays compares position as well as content, so reordering members on one side
    // fails just as a changed code does.
    expect(enumeration.values.map((member) => enumeration.dataOf(member).code)).toEqual(codes);
  });
});
