/**
 * Plum Blossom's one way in from outside its folder.
 *
 * The slice (the form and result pages, the "plum" record kind and record bar); `plum-blossom-result.ts` (the
 * tolerant readers of the result and its analysis), `cast-request.ts` (the body, the input checks, the rule-code
 * mapping, the saved request), `cast-form/plum-cast-state.ts`, `result/` (six tabs, plain mode, the ledger's number
 * texts). Its wire is `src/core/contracts/plum-blossom-contract.ts`.
 */
export { plumBlossomSlice, type PlumBlossomPageNeeds, type PlumBlossomServices, type PlumBlossomStartNeeds } from './plum-blossom-slice.tsx';
export { parsePlumBlossomResult, type PlumBlossomResult } from './plum-blossom-result.ts';
export { plumResultExtra } from './plum-blossom-service.ts';
export { readPlumStoredResult } from './plum-record-kind.ts';
