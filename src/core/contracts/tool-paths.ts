/**
 * The first paths of the tool requests: the two the BaZi cast relies on (the table of second paths,
 * core/contracts/second-paths.ts, pairs them) and the zodiac's constellation, which has none. The tools'
 * contract (tools-contract.ts) names their bodies and answers.
 */
export const ToolPath = Object.freeze({
  trueSolarTime: '/tools/true-solar-time',
  stemBranchToDate: '/tools/stem-branch-to-date',
  zodiacConstellation: '/tools/zodiac-constellation',
} as const);
export type ToolPath = (typeof ToolPath)[keyof typeof ToolPath];
