/**
 * Seven Governors' one way in from outside its folder.
 *
 * The slice (the form and the chart panel of the natal page's 七政四余 tab, fetched on first use); `chart/` (the
 * request builder, `parseSevenGovernorsResult`, the facts accessors and geometry, labels, star rows, the stored
 * plate preset, the disc's corner texts); `form/` (`SevenGovernorsFormState`, whose cast opens the natal page on
 * 七政四余); `views/` (the form, the chart panel and its section tabs); `plate/` (the disc: pure geometry,
 * `paintPlate` on Canvas 2D, the plate view with tap, zoom and long-press export, `plate-repaint.ts`). Its wire is
 * `src/core/contracts/seven-governors-contract.ts`; the angle rules both halves use are
 * `src/core/seven-governors/chart-geometry.ts`.
 */
export { sevenGovernorsChartPanel, sevenGovernorsSlice, type SevenGovernorsPageId, type SevenGovernorsPageNeeds } from './seven-governors-slice.tsx';
export { textForm } from './chart/seven-governors-result.ts';
export { birthDisplayText } from './form/seven-governors-form-state.ts';
export { DISPLAY_PROFILE_KEY, presetModes, profileFromStored, readDisplayProfile, saveDisplayProfile } from './chart/display-profile.ts';
export {
  DEFAULT_CHART_PLACE,
  hasCoordinates,
  normalizeLocalDateTime,
  prepareSevenGovernorsRequestAt,
  standardClockText,
  type PreparedSevenGovernorsRequest,
  type SevenGovernorsModes,
  type SevenGovernorsRequest,
} from './chart/seven-governors-request.ts';
export { postSevenGovernorsChart, type SevenGovernorsResult } from './chart/seven-governors-result.ts';
export type { SevenGovernorsDisplayProfile } from './model/seven-governors-enums.ts';
export { FORM_TEXTS as SEVEN_GOVERNORS_FORM_TEXTS, NOTICE_MS, type SevenGovernorsHubEntry, type SevenGovernorsStart } from './form/seven-governors-form-state.ts';
