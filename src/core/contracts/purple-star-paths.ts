/**
 * The first path of the Purple Star chart, written once. The table of second paths
 * (core/contracts/second-paths.ts) pairs it; the Purple Star contract (purple-star-contract.ts) names its body
 * and answer.
 */

export const PurpleStarPath = Object.freeze({ chart: '/purple-star/chart' } as const);
export type PurpleStarPath = (typeof PurpleStarPath)[keyof typeof PurpleStarPath];
