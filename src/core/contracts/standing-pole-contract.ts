/**
 * The wire contract of the standing-pole ruler (立极尺): the facing reading ("/standing-pole/facing") and
 * the point probe ("/standing-pole/probe"), neither with a second path. Both bodies carry numbers only:
 * the floor plan or photo never leaves the device, a probe sends canvas coordinates of the 1600 × 2200
 * field (x to the right, y downwards). Mountain, palace and 兼 texts are Simplified wire texts.
 */
import type { WireBranch, WireTrigramInScript } from './wire-names.ts';
import type { RouteAnswers } from './wire-route.ts';

export const StandingPolePath = Object.freeze({ facing: '/standing-pole/facing', probe: '/standing-pole/probe' } as const);

export const StandingPoleRoute = Object.freeze({
  facing: Object.freeze({ path: StandingPolePath.facing }),
  probe: Object.freeze({ path: StandingPolePath.probe }),
});
/** What each route answers. */
export type StandingPoleAnswers = RouteAnswers<typeof StandingPoleRoute, { facing: FacingReadingWire; probe: MarkedPointWire }>;

/** The field the plate is laid on, in canvas units, and where the pole starts. */
export const STANDING_POLE_FIELD = Object.freeze({ width: 1600, height: 2200, poleX: 800, poleY: 1100 } as const);

/** The facing request: a heading in [0, 360); the sensor's accuracy only while the ruler follows the needle. */
export type FacingProbeBody = {
  readonly heading: number;
  readonly uncertaintyDegrees?: number;
};

/** The mountain sector of the heading, as the gateway reads it. */
export type FacingMountainWire = {
  readonly name: string;
  readonly index: number;
  readonly heading: number;
  readonly center: number;
  readonly offsetFromCenter: number;
  readonly distanceToBoundary: number;
  readonly boundaryUncertain: boolean;
};

/** The "data" of a facing answer. */
export type FacingReadingWire = {
  readonly heading: number;
  readonly mountain: FacingMountainWire;
  /** "正向", "兼" + neighbour, "小空亡" or "大空亡". */
  readonly conjunction: string;
  /** The 后天 trigram of the sitting ("坎" …) in the caller's script; the panel adds "宫". */
  readonly bagua: WireTrigramInScript;
  /** The twelve-branch sector of the heading. */
  readonly branch: WireBranch;
  /** "天元龙", "人元龙" or "地元龙". */
  readonly yuanDragon: string;
  readonly zuo: string;
  readonly xiang: string;
  readonly zuoCardinal: string;
  readonly xiangCardinal: string;
  readonly fenJinLabel: string;
  /** 1 … 5, the 3° slot of the facing within its mountain. */
  readonly fenJinSlot: number;
  readonly ruleVersion: string;
};

/** A point probe: the tap, the pole and the facing at the moment of the tap. Keys in this order. */
export type PointProbeBody = {
  /** The running number of the tap, decimal text of 1 … 16 digits. */
  readonly id: string;
  readonly facingHeading: number;
  readonly centerX: number;
  readonly centerY: number;
  readonly pointX: number;
  readonly pointY: number;
};

/** The "data" of a point probe answer. */
export type MarkedPointWire = {
  readonly id: string;
  readonly pointX: number;
  readonly pointY: number;
  readonly bearing: number;
  readonly mountain: string;
  readonly bagua: WireTrigramInScript;
  readonly conjunction: string;
  readonly distancePx: number;
  readonly ruleVersion: string;
};
