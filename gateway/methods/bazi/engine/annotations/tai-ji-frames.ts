/**
 * `taiJiFrames`: the ten gods and twelve stages seen from each of the ten stems, so the app can re-read a
 * chart from any reference stem (the taiji view) without asking again. One entry per stem, each with
 * `stemTenGods` (stem → ten god; the stem itself is 比肩) and `twelveStagesByBranch` (branch → stage).
 */
import { EARTHLY_BRANCHES } from '../../../../../src/core/cycle/earthly-branches.ts';
import { HEAVENLY_STEMS } from '../../../../../src/core/cycle/heavenly-stems.ts';
import { tenGodOf, type TenGod } from '../../../../../src/core/cycle/ten-gods.ts';
import { twelveStageOf, type TwelveStage } from '../../../../../src/core/cycle/twelve-stages.ts';

export interface TaiJiFrame {
  readonly stemTenGods: Readonly<Record<string, TenGod>>;
  readonly twelveStagesByBranch: Readonly<Record<string, TwelveStage>>;
}

export type TaiJiFrames = Readonly<Record<string, TaiJiFrame>>;

function build(): TaiJiFrames {
  return Object.freeze(
    Object.fromEntries(
      HEAVENLY_STEMS.map((reference) => [
        reference.char,
        Object.freeze({
          stemTenGods: Object.freeze(Object.fromEntries(HEAVENLY_STEMS.map((s) => [s.char, tenGodOf(reference, s)]))),
          twelveStagesByBranch: Object.freeze(Object.fromEntries(EARTHLY_BRANCHES.map((b) => [b.char, twelveStageOf(reference, b)]))),
        }),
      ]),
    ),
  );
}

/** The same for every chart, so it is built once. */
export const TAI_JI_FRAMES: TaiJiFrames = build();
