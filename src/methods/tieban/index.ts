/**
 * Tieban's one way in from outside its folder.
 *
 * The slice (the form and result pages, fetched on first use; its start-up step makes the cast of a stored
 * request); `model/` (the result model, the request, the lenient readers and the gateway calls); `form/`
 * (`TiebanCastFormState`); `result/` (`TiebanResultState`, the tabs as card builders over the kit's result cards,
 * the share text, the verse grouping and lookup, the records page's texts); `views/`;
 * `tieban-record-kind.ts`, the "tieban" record kind. Its wire is `src/core/contracts/tieban-contract.ts`.
 */
export { tiebanSlice, type TiebanServices, type TiebanStartNeeds } from './tieban-slice.tsx';
export { TIEBAN_RESULT_KIND } from './tieban-extra-kinds.ts';
