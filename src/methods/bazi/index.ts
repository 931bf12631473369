/**
 * The BaZi method's face to the rest of the app: its slice, and what other folders may use of it. Other
 * methods import BaZi only through this module.
 */
export { baziChartScreen, baziSlice, type BaziPageId, type BaziPageNeeds, type BaziServices } from './bazi-slice.tsx';
export { isChartCast, type ChartCast, type ChartService } from './chart/chart-service.ts';
export { openArchiveChart } from './chart/open-archive-chart.ts';
export { castFromStemBranch, latestDateBefore, openPlacePicker, pickPlaceName, type StemBranchLookup } from './chart/cast-from-stem-branch.ts';
export type { ChartSettingsController } from './settings/chart-settings-controller.ts';
export type { TermKnowledge } from './plates/term-knowledge.ts';
