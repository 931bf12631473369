/** Six Lines' one way in from outside its folder. */
export { sixLinesSlice, type SixLinesPageNeeds, type SixLinesServices, type SixLinesStartNeeds } from './six-lines-slice.tsx';
export { buildSixLinesCastRequest, type SixLinesCastForm } from './cast-request.ts';
export { parseSixLinesResult, type SixLinesResult } from './six-lines-result.ts';
export { requestSixLinesCast } from './six-lines-service.ts';
