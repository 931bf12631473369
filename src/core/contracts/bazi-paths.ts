/**
 * The first paths of the BaZi requests, each written once. The table of second paths
 * (core/contracts/second-paths.ts) pairs them; the BaZi contract (bazi-contract.ts) names their bodies and
 * answers.
 */

export const BaziPath = Object.freeze({
  natal: '/bazi/natal',
  embryoLifeBody: '/bazi/embryo-life-body',
  luckSession: '/bazi/pro/session',
  decadeLuck: '/bazi/luck/decade',
  yearLuck: '/bazi/luck/year',
  monthLuck: '/bazi/luck/month',
  dayLuck: '/bazi/luck/day',
  hourLuck: '/bazi/luck/hour',
  yearBundle: '/bazi/luck/year-bundle',
  extras: '/bazi/extras',
  natalHexagrams: '/bazi/hexagrams',
  yearHexagram: '/bazi/hexagrams/year',
  monthHexagram: '/bazi/hexagrams/month',
  destinyBook: '/bazi/destiny-book',
  stemBranchDiagram: '/bazi/diagrams/stem-branch',
  flowDiagram: '/bazi/diagrams/flow',
  palaceDiagram: '/bazi/diagrams/palace',
  sixRelationsDiagram: '/bazi/diagrams/six-relations',
  comparison: '/bazi/comparison',
  wealthAnalysis: '/bazi/fortune/analysis',
  wealthReport: '/bazi/fortune/report',
  yunXiang: '/bazi/yun-xiang',
  lifeKLine: '/bazi/life-kline',
} as const);
export type BaziPath = (typeof BaziPath)[keyof typeof BaziPath];
