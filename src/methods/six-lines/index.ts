/**
 * Six Lines' one way in from outside its folder.
 *
 * `model/`: `cast-request.ts` and `six-lines-result.ts` (with `six-lines-analysis.ts`) are the app's two ends of its
 * wire (`src/core/contracts/six-lines-contract.ts`), and the gateway call; `form/`: `SixLinesCastState` (one cast
 * per tap); `views/`: the three-tab cast page
 * with the coin indicator; `result/` (`SixLinesResultState`: tab and plain mode, the line and judgement labels)
 * and the result page with the record bar; the "sixlines" record kind, whose stored request takes the form's
 * defaults; `castSixLines` casts a stored body again.
 */
export { sixLinesSlice, type SixLinesPageNeeds, type SixLinesServices, type SixLinesStartNeeds } from './six-lines-slice.tsx';
export { SIX_LINES_RESULT_KIND } from './six-lines-extra-kinds.ts';
export { buildSixLinesCastRequest, type SixLinesCastForm } from './model/cast-request.ts';
export { parseSixLinesResult, type SixLinesResult } from './model/six-lines-result.ts';
export { requestSixLinesCast } from './model/six-lines-service.ts';
