/** Seven Governors' one way in from outside its folder. */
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
export { FORM_TEXTS as SEVEN_GOVERNORS_FORM_TEXTS, NOTICE_MS, type SevenGovernorsHubEntry, type SevenGovernorsStart } from './form/seven-governors-form-state.ts';
