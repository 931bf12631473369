/**
 * The time layers of a Purple Star plate: 大限 "decade", 小限 "minor", 流年 "year", 流月 "month", 流日 "day"
 * and 流时 "hour", each cast again over the natal plate for a focus moment.
 *
 * Our rules, around the placement library's horoscope (star-placement.ts):
 * - The focus moment's calendar date and its 时辰 index (00:00 the early 子 hour … 23:00 the late 子 hour)
 *   go to the library. Month and day layers are lunar (the library's 流月 and 流日 of the focus moment).
 * - The flow year turns as the chart year does: at 正月初一 under chartYearRule "lunar", at the exact moment
 *   of 立春 under "pillar" (the library's horoscope division is set with the year division, and the flow
 *   year is the pair placed at the focus moment, as the chart year is; star-placement.ts).
 * - The age is the nominal age (虚岁): the lunar year of the focus less the lunar year of birth, plus one.
 *   A decade or minor limit sent with "focusAge" is the one of that age: it is cast at the 1st of July of
 *   the lunar year the age falls in (past 正月初一 and 立春 in every year); else it is the one at the focus.
 *   The flow year, month, day and hour are always those of the focus moment.
 * - Before the first decade begins, the decade layer is the child limit (童限): 一命二财三疾厄，四岁夫妻
 *   五福德，六岁事业 (the library's rule), and "isChildLimit" says so.
 * - Each layer's stem transforms four stars by the request's school; every palace gets the layer's palace
 *   name, its transformations and the layer's flow stars (流耀, none for the minor limit).
 * - 流年斗君 ("flowDouBranch"): from the flow year's branch as the first month count back to the birth
 *   month, from there as the 子 hour count forward to the birth hour; the birth month as the 子斗 takes it.
 */
import type {
  ChartPalaceWire,
  PurpleStarLayerMembers,
  TransformationDetailWire,
  TransformationTargetWire,
} from '../../../src/core/contracts/purple-star-contract.ts';
import { writeDateText, writeDateTimeText } from '../../../src/core/contracts/wire-date-time.ts';
import { BRANCH_CHAR_LIST, earthlyBranchByChar } from '../../../src/core/cycle/earthly-branches.ts';
import { TRANSFORMATION_KINDS, TRANSFORMATION_KIND_TABLE } from '../../../src/core/purple-star/transformation-kinds.ts';
import type { LayerFocus } from './chart-request.ts';
import { hourIndexOf, type LayerMoment, type PlacedHoroscope, type PlacedLayer, type Placement, type YearPair } from './star-placement.ts';

const LAST_FOCUS_YEAR = 2100;

/**
 * The date and 时辰 the library casts the layers of a focus at; `birthLunarYear` is the chart's, `yearPair`
 * the flow year placed at the exact focus moment under the "pillar" rule.
 */
export function layerMoment(focus: LayerFocus, birthLunarYear: number, yearPair?: YearPair): LayerMoment {
  const moment = { date: writeDateText(focus.moment), hourIndex: hourIndexOf(focus.moment.hour), ...(yearPair === undefined ? {} : { yearPair }) };
  if (focus.age <= 0) return moment;
  const year = Math.min(birthLunarYear + focus.age - 1, LAST_FOCUS_YEAR);
  return { ...moment, ageDate: writeDateText({ year, month: 7, day: 1 }) };
}

/** The horoscope item a layer reads. */
function layerOf(horoscope: PlacedHoroscope, layer: LayerFocus['layer']): PlacedLayer {
  return horoscope[layer];
}

/** 流年斗君: `yearBranch`, `month` 1–12 and `hourBranch` as indexes 0 (子) – 11 (亥). */
export function flowDipperBranch(yearBranch: number, month: number, hourBranch: number): number {
  return (((yearBranch - (month - 1) + hourBranch) % 12) + 12) % 12;
}

export interface LayerInputs {
  readonly focus: LayerFocus;
  readonly placement: Placement;
  readonly horoscope: PlacedHoroscope;
  /** The natal palaces of the answer, in slot order. */
  readonly palaces: readonly ChartPalaceWire[];
  /** The brightness of a star as the answer writes it ("~" for none). */
  readonly brightnessOf: (star: string) => string;
  /** The month the birth counts as (a leap month after its 15th day is the next) and the birth 时辰 branch. */
  readonly birthMonth: number;
  readonly birthHourBranch: number;
}

export interface CastLayers {
  readonly palaces: readonly ChartPalaceWire[];
  readonly members: PurpleStarLayerMembers;
}

function slotOfBranch(branch: string): number {
  const found = earthlyBranchByChar(branch);
  return found === null ? 0 : found.index + 1;
}

function label(index: number): string {
  const kind = TRANSFORMATION_KINDS[index];
  return kind === undefined ? '' : `化${TRANSFORMATION_KIND_TABLE[kind].simplified}`;
}

/** The palaces and members of a time layer over the natal answer. */
export function castLayers(inputs: LayerInputs): CastLayers {
  const { focus, placement, horoscope } = inputs;
  const layer = layerOf(horoscope, focus.layer);
  const libraryIndexOfSlot = new Map<number, number>();
  placement.palaces.forEach((palace, index) => libraryIndexOfSlot.set(slotOfBranch(palace.branch), index));
  const lifeSlot = slotOfBranch(placement.palaces[layer.index]?.branch ?? '');

  const palaces = inputs.palaces.map((palace): ChartPalaceWire => {
    const index = libraryIndexOfSlot.get(palace.slot) ?? -1;
    const details: TransformationDetailWire[] = [];
    layer.mutagen.forEach((star, kindIndex) => {
      const kind = TRANSFORMATION_KINDS[kindIndex];
      if (kind === undefined || !palace.stars.includes(star)) return;
      details.push(Object.freeze({ type: kind, label: label(kindIndex), star, brightness: inputs.brightnessOf(star) }));
    });
    return Object.freeze({
      ...palace,
      isLayerLifePalace: palace.slot === lifeSlot,
      layerPalaceName: layer.palaceNames[index] ?? '',
      layerTransformations: details.map((detail) => `${detail.star}${detail.label}`),
      layerTransformationDetails: details,
      flowStars: Object.freeze([...(layer.flowStars[index] ?? [])]),
    });
  });

  const targets: Record<string, TransformationTargetWire> = {};
  layer.mutagen.forEach((star, kindIndex) => {
    const kind = TRANSFORMATION_KINDS[kindIndex];
    if (kind === undefined) return;
    const palace = palaces.find((candidate) => candidate.stars.includes(star));
    targets[kind] = Object.freeze({
      star,
      ...(palace === undefined ? {} : { slot: palace.slot }),
      earthlyBranch: palace?.earthlyBranch ?? '',
      palaceName: palace?.palaceName ?? '',
      brightness: inputs.brightnessOf(star),
    });
  });

  const firstDecade = Math.min(...placement.palaces.map((palace) => palace.decadeRange[0]));
  const age = focus.age > 0 ? focus.age : horoscope.nominalAge;
  const year = horoscope.year;
  const yearBranch = earthlyBranchByChar(year.branch);
  return Object.freeze({
    palaces: Object.freeze(palaces),
    members: Object.freeze({
      focusDate: writeDateTimeText(focus.moment),
      focusAge: age,
      layerLifeSlot: lifeSlot,
      layerLifeBranch: placement.palaces[layer.index]?.branch ?? '',
      layerStem: layer.stem,
      layerBranch: layer.branch,
      isChildLimit: focus.layer === 'decade' && age < firstDecade,
      layerTransformationTargets: Object.freeze(targets),
      flowYearStem: year.stem,
      flowYearBranch: year.branch,
      flowYearStemBranch: `${year.stem}${year.branch}`,
      flowDouBranch: yearBranch === null ? '' : (BRANCH_CHAR_LIST[flowDipperBranch(yearBranch.index, inputs.birthMonth, inputs.birthHourBranch)] ?? ''),
    }),
  });
}
