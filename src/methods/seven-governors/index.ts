/**
 * Seven Governors' one way in from outside its folder.
 *
 * The slice (the form and the chart panel of the natal page's 七政四余 tab, fetched on first use); `model/` (the
 * request builder, `readSevenGovernorsChart` reading the answer into its contract type by member tables, and the
 * call); `form/` (`SevenGovernorsFormState`, whose cast opens the natal page on 七政四余, and the stored plate
 * preset); `result/` (the chart's readings, labels, captions, corner texts, star rows and the disc's detail
 * cards); `tables/` (the table tabs' pure rows: the aspects and same-mansion groups, the palaces with their
 * bodies, the fact kinds a chart holds, the 化曜 columns and roles, the rule and limit rows, the patterns not
 * tested, the conditions in plain words and the panel notes); `views/` (the form, the chart panel and its
 * section: the 仪盘 tab with its settings sheet (the 命宫's and the limits' schools among its modes) and layer chips, the 星表 and
 * 盘局 tabs, the 细目 tab with its fact panels and, beside each rule, its notes and 《星學大成》's passages as printed); `plate/` (the disc: pure geometry, `paintPlate` on Canvas 2D, the plate view with tap, zoom and
 * long-press export, `plate-repaint.ts`, the corner-text layout, the orbit emblem); `testing/` (the recording
 * canvas, the cast-chart fixture the tests and benchmark use, and a chart holding every kind of fact). Its wire is
 * `src/core/contracts/seven-governors-contract.ts`; the angle rules both halves use are
 * `src/core/seven-governors/chart-geometry.ts`.
 */
export { sevenGovernorsChartPanel, sevenGovernorsSlice, type SevenGovernorsPageId, type SevenGovernorsPageNeeds } from './seven-governors-slice.tsx';
export { SEVEN_GOVERNORS_PREFILL_KIND, SEVEN_GOVERNORS_ENTRY_KIND } from './seven-governors-extra-kinds.ts';
export { DISPLAY_PROFILE_KEY, presetModes, profileFromStored, readDisplayProfile, saveDisplayProfile } from './form/display-profile.ts';
export {
  DEFAULT_CHART_PLACE,
  hasCoordinates,
  normalizeLocalDateTime,
  prepareSevenGovernorsRequestAt,
  standardClockText,
  type PreparedSevenGovernorsRequest,
  type SevenGovernorsModes,
  type SevenGovernorsRequest,
} from './model/seven-governors-request.ts';
export { isDrawable, postSevenGovernorsChart, type SevenGovernorsResult } from './model/seven-governors-chart.ts';
export type { SevenGovernorsDisplayProfile } from './model/seven-governors-enums.ts';
export { FORM_TEXTS as SEVEN_GOVERNORS_FORM_TEXTS, type SevenGovernorsHubEntry, type SevenGovernorsStart } from './form/seven-governors-form-state.ts';
export type { PlateDevice as SevenGovernorsPlateDevice } from './views/plate-tab.tsx';
