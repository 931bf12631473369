/** Seven Governors' one way in from outside its folder. */
export { sevenGovernorsSlice, SEVEN_GOVERNORS_CHART_PAGE, type SevenGovernorsPageId } from './seven-governors-slice.tsx';
export { parseEphemerisInfo, textForm, type EphemerisInfo } from './chart/seven-governors-result.ts';
export { birthDisplayText } from './form/seven-governors-form-state.ts';
