/**
 * The readings of a cast Seven Governors chart that more than one view needs: a mansion's short label,
 * the palace system and sign ring the chart echoes, the bodies a layer choice shows and a body's
 * same-mansion partners. A body's or the ascendant's mansion is the one the gateway measured in the
 * chart's frame, used as it is.
 */
import type { MansionPlaceWire, SevenGovernorsBodyId, SevenGovernorsBodyWire, SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { angularDistance, normalizeDegrees, signBranch } from '../../../core/seven-governors/chart-geometry.ts';
import { SevenGovernorsPalaceSystem, SevenGovernorsSignRingMode } from '../model/seven-governors-enums.ts';

export { angularDistance, normalizeDegrees, signBranch };

/** A body the chart gives a position. */
export type PositionedBody = Extract<SevenGovernorsBodyWire, { readonly status: 'available' }>;

export function degreeInSign(x: number): number {
  return normalizeDegrees(x) % 30;
}

/** The screen angle (radians) of a longitude on a chart turned so that `rotation` is at the top. */
export function chartAngle(longitude: number, rotation: number): number {
  return ((rotation - longitude) * Math.PI) / 180 - Math.PI / 2;
}

interface CodedEnumeration<M extends string> {
  readonly values: readonly M[];
  dataOf(member: M): { readonly code: string };
}

/** A code text to its member: trimmed, upper case, compared exactly in member order; anything else the first member. */
function parseCoded<M extends string>(enumeration: CodedEnumeration<M>, text: string | undefined): M {
  const code = (text ?? '').trim().toUpperCase();
  return enumeration.values.find((member) => enumeration.dataOf(member).code === code) ?? enumeration.values[0]!;
}

/** A palace-system text to its member; the older "ASC_AS_MING_MOON_AS_SHEN_V1" and anything unknown are 整宫·月身. */
function parsePalaceSystem(text: string | undefined): SevenGovernorsPalaceSystem {
  return parseCoded(SevenGovernorsPalaceSystem, text);
}

function parseSignRingMode(text: string | undefined): SevenGovernorsSignRingMode {
  return parseCoded(SevenGovernorsSignRingMode, text);
}

/** The sign ring's labels as the chart echoes them. */
export function signRingMode(chart: SevenGovernorsChartCast): SevenGovernorsSignRingMode {
  return parseSignRingMode(chart.facts.configuration.signRingMode);
}

export function palaceSystem(chart: SevenGovernorsChartCast): SevenGovernorsPalaceSystem {
  return parsePalaceSystem(chart.facts.palaces.version);
}

/** The other ids of the first same-mansion group that holds the body. */
export function sameMansionPartnerIds(chart: SevenGovernorsChartCast, bodyId: SevenGovernorsBodyId): readonly SevenGovernorsBodyId[] {
  const group = chart.facts.relations.sameMansions.find((entry) => entry.bodyIds.includes(bodyId));
  return Object.freeze(group === undefined ? [] : group.bodyIds.filter((id) => id !== bodyId));
}

export interface BodyLayers {
  readonly showSevenGovernors: boolean;
  readonly showFourRemainders: boolean;
}

const positioned = (body: SevenGovernorsBodyWire): body is PositionedBody => body.status === 'available';

/** The bodies with a position, of the layers shown. */
export function visibleBodies(chart: SevenGovernorsChartCast, layers: BodyLayers): readonly PositionedBody[] {
  return Object.freeze([...(layers.showSevenGovernors ? chart.facts.sevenGovernors : []), ...(layers.showFourRemainders ? chart.facts.fourRemainders : [])].filter(positioned));
}

/** Every body of the chart with a position: the seven, then the four. */
export function positionedBodies(chart: SevenGovernorsChartCast): readonly PositionedBody[] {
  return visibleBodies(chart, { showSevenGovernors: true, showFourRemainders: true });
}

/** "角3.26" for 角宿 at 3.256°, "角12.3" at 12.34°; "" without a mansion. */
export function mansionLabel(mansion: MansionPlaceWire | undefined): string {
  const name = (mansion?.name ?? '').replaceAll('宿', '');
  if (mansion === undefined || name === '') return '';
  return `${name}${mansion.mansionDegree.toFixed(mansion.mansionDegree >= 10 ? 1 : 2)}`;
}
