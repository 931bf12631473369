/** Seven Governors' one way in from outside its folder. */
export { sevenGovernorsSlice, SEVEN_GOVERNORS_CHART_PAGE, type SevenGovernorsPageId } from './seven-governors-slice.tsx';
