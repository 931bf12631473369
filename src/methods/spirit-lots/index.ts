/**
 * The oracle lots' one way in from outside their folder: the slice. `model/` (the drawn lot, the corpus
 * status reader, the two gateway calls); `state/` (the draw page's state and its blocker rule); `views/`
 * (the draw page and the reading). The corpus, its checks and the draw itself live on the gateway.
 */
export { spiritLotsSlice } from './spirit-lots-slice.tsx';
export { SPIRIT_LOT_RESULT_KIND } from './spirit-lots-extra-kinds.ts';
