/**
 * Plum Blossom's one way in from outside its folder.
 *
 * The slice (the form and result pages, the "plum" record kind and record bar); `model/` (the tolerant readers of
 * the result and its analysis, the body with its input checks, rule-code mapping and saved request, the cast
 * call), `form/` (the cast form's state, the question categories), `result/` (six tabs, plain mode, the ledger's
 * number texts), `views/` (the pages and their texts). Its wire is `src/core/contracts/plum-blossom-contract.ts`.
 */
export { plumBlossomSlice, type PlumBlossomPageNeeds, type PlumBlossomServices, type PlumBlossomStartNeeds } from './plum-blossom-slice.tsx';
export { PLUM_BLOSSOM_RESULT_KIND } from './plum-blossom-extra-kinds.ts';
export type { PlumBlossomResult } from './model/plum-blossom-result.ts';
