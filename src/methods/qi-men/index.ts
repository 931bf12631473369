/**
 * Qi Men Dun Jia's one way in from outside its folder.
 *
 * The slice (the form, the result screen with the record bar, the "mysticgate" record kind; a record reopened
 * from the records arrives with its id and is rewritten); `model/` (the cast answer, which is the contract's
 * `QiMenCastAnswer` read by its member table; the rotation request, reply and merge; the palace, hexagram and
 * clue readers; the request, the hour shift, the gateway calls); `form/` (`QiMenFormState`); `result/`
 * (`QiMenResultState`: tab with a scroll offset per tab, selection, reading mode, folds, and the hour step and
 * rotation on one plate generation that never overlap; the blocks and panels as plain functions, the pattern
 * and yuan-method labels); `views/`. Its readers and calls load with its pages. Its wire is
 * `src/core/contracts/qi-men-contract.ts`.
 */
export { QIMEN_FORM_ROUTE, qiMenSlice, type QiMenPageNeeds, type QiMenServices, type QiMenStartNeeds } from './qi-men-slice.tsx';
export { QI_MEN_RESULT_KIND, QI_MEN_RESULT_REQUEST_KIND } from './qi-men-extra-kinds.ts';
export type { QimenPlate } from './model/qi-men-plate.ts';
export type { QimenCastRequest } from './model/qi-men-request.ts';
