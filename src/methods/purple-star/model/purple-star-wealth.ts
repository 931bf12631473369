/**
 * What another method's page needs to show a birth's Purple Star wealth grading: the chart service, the
 * request and its focus date, and whether a grading is there. Reached through the method's index, whose
 * loader fetches this module on first use.
 */
export { PurpleStarService } from './purple-star-service.ts';
export { focusDateText } from './purple-star-request.ts';
export { hasWealthGrading } from './wealth-analysis.ts';
export { ThreeDimensionPanel, WealthGradeBadge, WealthGradeSheetBody, WealthChip, ReasonGroup } from '../wealth/wealth-grade-views.tsx';
export { modeColour, WealthPalette } from '../wealth/wealth-display.ts';
export { WealthTabView } from '../wealth/wealth-tab-view.tsx';
